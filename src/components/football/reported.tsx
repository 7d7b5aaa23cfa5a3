// The look of a match that one of the service's reporters covers live.
import { View, type ViewStyle } from 'react-native';
import { radius, type Palette } from '../../theme/palette';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { LiveDot } from './LiveDot';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/**
 * The live badge and the ribbon both take their words from here, and the row tests look for the
 * same constant in a mini row's corner, so a new wording belongs in this one place.
 */
export const REPORTED_LIVE_TEXT = 'گزارش زنده';
export const REPORTED_EXCLUSIVE_TEXT = 'گزارش اختصاصی';
export const reporterText = (name: string): string => `گزارشگر: ${name}`;

/** The frame of a reported card, in a palette. */
export function reportedGlow(colors: Palette): ViewStyle {
  // The shadow offset, opacity and radius shape the glow on iOS, while Android raises the view by
  // `elevation`. Keep both sets, or the card loses its lift on one platform.
  return {
    borderWidth: 1.5,
    borderColor: colors.reportedLight,
    shadowColor: colors.reported,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 9,
  };
}

/**
 * `live` and `small` work independently: live swaps the microphone for a dot and changes the
 * words, small only shrinks. A small live badge therefore has a dot of 4, text of 11 and the
 * tighter padding, which wins because `badgeSmall` comes after `badge` in the style array.
 */
export function ReportedBadge({ live, small }: { live?: boolean; small?: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.badge, small ? styles.badgeSmall : null]} testID="reported.badge">
      {live ? <LiveDot size={small ? 4 : 5} color={colors.onPrimary} /> : <Icon name="mic" size={small ? 10 : 12} color={colors.onPrimary} />}
      <Text style={[styles.badgeText, { fontSize: small ? 11 : 12 }]}>{live ? REPORTED_LIVE_TEXT : REPORTED_EXCLUSIVE_TEXT}</Text>
    </View>
  );
}

/**
 * A null or undefined name becomes an empty string, so the prefix is still drawn, with nothing
 * after its colon. `light` changes icon and text together: `reportedLight` for the icon, `onHero`
 * at 0.8 for the words.
 */
export function ReporterLine({ name, light }: { name?: string | null; light?: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.line} testID="reporter.line">
      <Icon name="mic-circle" size={16} color={light ? colors.reportedLight : colors.reported} />
      <Text numberOfLines={1} style={[styles.lineText, { color: light ? withAlpha(colors.onHero, 0.8) : colors.reported }]}>
        {reporterText(name ?? '')}
      </Text>
    </View>
  );
}

/** The ribbon in a reported card's top-left corner. */
export function CardWatermark() {
  // The ribbon takes no props and has fixed words, so the caller decides when a card wears it.
  // With `pointerEvents` off, a tap on it reaches the card underneath.
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View pointerEvents="none" style={styles.ribbon} testID="reported.ribbon">
      <Icon name="mic" size={10} color={colors.onPrimary} />
      <Text numberOfLines={1} style={styles.ribbonText}>
        {REPORTED_LIVE_TEXT}
      </Text>
    </View>
  );
}

/**
 * The ribbon is placed absolutely at top 0 and left 0 of its parent, and `zIndex` lifts it over
 * its siblings. Two of its edges lie along the card's, so just the inner corner is rounded.
 */
const useStyles = makeStyles((c) => ({
  badge: {
    ...rtl.row,
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    backgroundColor: c.reported,
    borderRadius: radius.pill,
    paddingHorizontal: space.snug,
    paddingVertical: space.xs,
  },
  badgeSmall: { gap: 3, paddingHorizontal: 7, paddingVertical: space.hair },
  badgeText: { color: c.onPrimary, fontWeight: font.weight.bold, ...rtl.direction },
  line: { ...rtl.row, alignItems: 'center', gap: 5 },
  lineText: { flexShrink: 1, fontSize: font.size.caption, fontWeight: font.weight.bold, ...rtl.text },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 2,
    ...rtl.row,
    alignItems: 'center',
    gap: 3,
    backgroundColor: c.reported,
    borderBottomRightRadius: 10,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
  },
  ribbonText: { color: c.onPrimary, fontSize: font.size.caption, fontWeight: font.weight.bold, ...rtl.direction },
}));
