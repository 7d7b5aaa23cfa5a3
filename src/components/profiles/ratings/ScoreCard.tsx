/*
 * Draws one score as a ring with its number, a pill with the tier's name and a scale with a
 * marker. The score is made a finite number once, and the text, tier and marker are all derived
 * from that value. The scale takes its colours from the same tier table as the ring and pill;
 * `ratingTiers` builds a new array on each call, so reversing it leaves the shared table in its
 * own order. The five opacities climb from 0.25 to 0.73 in steps of 0.12.
 */
import { View } from 'react-native';
import { toFa } from '../../../format/digits';
import { clamp, roundHalfUp } from '../../../format/rounding';
import { radius, type Palette } from '../../../theme/palette';
import { Text } from '../../Text';
import { ratingTiers, ratingValue, tierOf } from './tiers';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { font, rtl, space } from '../../../theme/scale';

export const OUT_OF_HUNDRED = 'از ۱۰۰';
export const DEFAULT_SCORE_CAPTION = 'امتیاز برنویک';
/**
 * The labels are spread with equal space between them, so the three must stay evenly spaced values
 * for the middle one to sit near the half of the scale.
 */
const SCALE_LABELS = ['۰', '۵۰', '۱۰۰'];

/** Lowest tier at the left; each step a little stronger. */
const scaleOf = (colors: Palette) => ratingTiers(colors).reverse().map((t, i) => ({ color: t.color, opacity: 0.25 + 0.12 * i }));

export interface ScoreCardProps {
  score: number;
  caption?: string | null;
}

/** The rating in a ring in its tier colour, the tier pill, and the five-tier scale with a marker. */
export function ScoreCard({ score, caption }: ScoreCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // NaN becomes 0 here, so the card shows a zero in the lowest tier instead of the text NaN.
  const value = ratingValue(score);
  const tier = tierOf(value, colors);
  // The limit applies to the marker alone. A score of 120 is still written as 120, with the marker
  // at 100%; -10 is written as such with the marker at 0%. The marker is not rounded either: 72.5
  // is written as 73 and marked at 72.5%.
  const clamped = clamp(value, 0, 100);
  return (
    <View style={styles.column} testID="score.card">
      <View style={styles.top}>
        <View style={[styles.ring, { borderColor: tier.color }]}>
          <Text style={[styles.score, { color: tier.color }]} testID="score.value">
            {toFa(roundHalfUp(value))}
          </Text>
          <Text style={styles.outOf}>{OUT_OF_HUNDRED}</Text>
        </View>
        <View style={styles.side}>
          <View style={[styles.pill, { backgroundColor: tier.color }]}>
            <Text style={styles.pillText} testID="score.tier">
              {tier.label}
            </Text>
          </View>
          <Text style={styles.caption}>{caption || DEFAULT_SCORE_CAPTION}</Text>
        </View>
      </View>
      <View style={styles.scale}>
        <View style={styles.bar}>
          {scaleOf(colors).map((s, i) => (
            <View key={i} style={[styles.segment, { backgroundColor: s.color, opacity: s.opacity }]} />
          ))}
        </View>
        <View style={[styles.marker, { left: `${clamped}%` }]} testID="score.marker" />
      </View>
      <View style={styles.labels}>
        {SCALE_LABELS.map((l) => (
          <Text key={l} style={styles.scaleLabel}>
            {l}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The top part uses `rtl.row`, but the bar and labels use a plain `row` and the marker is placed
 * from the left, so these three must keep the same direction to agree. The marker's margin of -2
 * is half its width of 4 and centres it on its percentage; at 16 high and 4 above the bar of 8, it
 * sticks out equally on both sides.
 */
const useStyles = makeStyles((c) => ({
  column: { gap: space.sm },
  top: { ...rtl.row, alignItems: 'center', gap: space.md },
  ring: {
    width: 86,
    height: 86,
    borderRadius: 43,
    borderWidth: 6,
    backgroundColor: c.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { fontSize: font.size.displayLarge, fontWeight: font.weight.black, lineHeight: 34 },
  outOf: { fontSize: font.size.small, color: c.textMuted, marginTop: -2 },
  side: { flex: 1, gap: space.xs },
  pill: { alignSelf: 'flex-end', borderRadius: radius.pill, paddingHorizontal: space.cozy, paddingVertical: space.xs },
  pillText: { color: c.onPrimary, fontWeight: font.weight.black, fontSize: font.size.body },
  caption: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
  scale: { marginTop: space.xs, height: 8, justifyContent: 'center' },
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1 },
  marker: { position: 'absolute', top: -4, width: 4, height: 16, borderRadius: 2, marginLeft: -2, backgroundColor: c.text },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  scaleLabel: { fontSize: font.size.small, color: c.textMuted },
}));
