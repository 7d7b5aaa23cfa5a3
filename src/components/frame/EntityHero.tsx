import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useRouter } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { goBackOrHome } from '../backNavigation';
import { Icon } from '../Icon';
import { VerifiedBadge } from '../kit/VerifiedBadge';
import { Text } from '../Text';
import { EntityPicture } from './EntityPicture';
import { HeroBand } from './HeroBand';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export interface EntityHeroProps {
  title: string;
  subtitle?: string | null;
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
  const insets = useSafeAreaInsets();
  const router = useRouter();
  return (
    <HeroBand style={[styles.hero, { paddingTop: insets.top + spacing.sm }]} testID="hero">
      <View style={styles.top}>
        <Pressable role="button" hitSlop={HIT_SLOP} onPress={() => goBackOrHome(router)} testID="hero.back">
          <Icon name="arrow-forward" size={24} color={colors.onHero} />
        </Pressable>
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

const useStyles = makeStyles((c) => ({
  hero: { paddingBottom: spacing.lg, gap: spacing.sm },
  top: { flexDirection: 'row-reverse', alignItems: 'center', minHeight: 36 },
  fill: { flex: 1 },
  body: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, color: c.onHero, fontSize: 20, fontWeight: '900', textAlign: 'right', writingDirection: 'rtl' },
  subtitle: { color: c.onHeroSoft, fontSize: 13, textAlign: 'right', lineHeight: 20, writingDirection: 'rtl' },
}));
