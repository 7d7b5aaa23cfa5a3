/*
 * Builds a page's hero inside HeroBand, which supplies the fill, the rounded bottom and the glow,
 * while the rows and the top padding are added here. It keeps no state of its own, so
 * EntityPending can show the same block with an empty title while a record loads. The title goes
 * both to the text and to EntityPicture, which needs a name for a missing logo. Children come
 * last, inside the band and spaced by its gap.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { BackButton } from '../kit/IconButton';
import { VerifiedBadge } from '../kit/VerifiedBadge';
import { Text } from '../Text';
import { EntityPicture } from './EntityPicture';
import { HeroBand } from './HeroBand';
import { font, rtl, space } from '../../theme/scale';


export interface EntityHeroProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave the line out.
   */
  subtitle?: string | null;
  /**
   * With `photo` set this is the address of the person's picture, since both kinds reach
   * EntityPicture as its `url`.
   */
  logoUrl?: string | null;
  /** A person's round photo (or a person glyph) in place of a logo. */
  photo?: boolean;
  /** At the left end of the top row, opposite the back arrow. */
  right?: ReactNode;
  verified?: boolean;
  children?: ReactNode;
}

/** The dark block at the top of an entity page: back arrow and `right`, then the picture with the title and subtitle. */
export function EntityHero({ title, subtitle, logoUrl, photo, right, verified, children }: EntityHeroProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The inset is added to the padding, so the dark fill runs up to the screen's top edge while the
  // arrow starts below the inset.
  const insets = useSafeAreaInsets();
  return (
    <HeroBand style={[styles.hero, { paddingTop: insets.top + space.sm }]} testID="hero">
      <View style={styles.top}>
        <BackButton color={colors.onHero} testID="hero.back" />
        <View style={styles.fill} />
        {right}
      </View>
      <View style={styles.body}>
        <EntityPicture size="hero" photo={photo} url={logoUrl} name={title} testID={photo ? 'hero.photo' : 'hero.logo'} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text numberOfLines={2} style={styles.title} testID="hero.title">
              {title}
            </Text>
            {verified ? <VerifiedBadge size={20} /> : null}
          </View>
          {subtitle ? (
            <Text numberOfLines={2} style={styles.subtitle} testID="hero.subtitle">
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {children}
    </HeroBand>
  );
}

/**
 * In `titleLine` only the title may shrink, so a long name wraps or is cut while the badge keeps
 * its size.
 */
const useStyles = makeStyles((c) => ({
  hero: { paddingBottom: space.lg, gap: space.sm },
  top: { ...rtl.row, alignItems: 'center', minHeight: 36 },
  fill: { flex: 1 },
  body: { ...rtl.row, alignItems: 'center', gap: space.md },
  texts: { flex: 1, gap: space.xs },
  titleLine: { ...rtl.row, alignItems: 'center', gap: space.tight },
  title: { flexShrink: 1, color: c.onHero, fontSize: font.size.titleLarge, fontWeight: font.weight.black, ...rtl.text },
  subtitle: { color: c.onHeroSoft, fontSize: font.size.body, ...rtl.align, lineHeight: 20, ...rtl.direction },
}));
