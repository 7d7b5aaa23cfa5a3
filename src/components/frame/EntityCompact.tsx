import { View } from 'react-native';
import { makeStyles } from '../../theme/useTheme';
import { VerifiedBadge } from '../kit/VerifiedBadge';
import { Text } from '../Text';
import { EntityPicture } from './EntityPicture';
import { font, rtl, space } from '../../theme/scale';

export interface EntityCompactProps {
  title: string;
  sub?: string | null;
  /** The sub line's colour instead of the faint white (a live state). */
  subColor?: string;
  logoUrl?: string | null;
  /** A person's round photo (or a person glyph) in place of a logo. */
  photo?: boolean;
  verified?: boolean;
}

/** The entity in the top bar: picture, one-line title and an optional sub line, from the right. */
export function EntityCompact({ title, sub, subColor, logoUrl, photo, verified }: EntityCompactProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="compact">
      <EntityPicture size="compact" photo={photo} url={logoUrl} name={title} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={styles.title} testID="compact.title">
            {title}
          </Text>
          {verified ? <VerifiedBadge size={14} /> : null}
        </View>
        {sub ? (
          <Text numberOfLines={1} style={[styles.sub, subColor ? { color: subColor } : null]}>
            {sub}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { ...rtl.row, alignItems: 'center', gap: space.sm, maxWidth: '100%' },
  texts: { flexShrink: 1 },
  titleLine: { ...rtl.row, alignItems: 'center', gap: space.xs },
  title: { flexShrink: 1, color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, ...rtl.text },
  sub: { color: c.onHeroFaint, fontSize: font.size.caption, fontWeight: font.weight.bold, ...rtl.text },
}));
