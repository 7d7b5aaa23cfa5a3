/*
 * Turns rows of two values into mirrored bars. For each row compareLine settles the numbers, the
 * scale, the leading side and the texts, and CompareBars only draws that result: the two values
 * around the label, then two tracks scaled by the shared maximum. Nothing is stored between draws.
 */
import { View } from 'react-native';
import { toFa } from '../../format/digits';
import { roundHalfUp } from '../../format/rounding';
import { numOrNull, records } from '../../format/values';
import { Text } from '../Text';
import { Track } from './Track';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export interface CompareBarRow {
  /** Unique within one chart. */
  label: string;
  a: number | null;
  b: number | null;
  /**
   * When absent, the larger of the two values sets the full length of a bar.
   */
  max?: number | null;
  lowerIsBetter?: boolean | null;
  suffix?: string | null;
}

export const NO_VALUE = '—';

/**
 * The numbers have null replaced by 0 for the bars, while the texts come from the raw values, so a
 * missing value and a real 0 read differently.
 */
export interface CompareLine {
  a: number;
  b: number;
  max: number;
  aLeads: boolean;
  bLeads: boolean;
  aText: string;
  bText: string;
}

/**
 * The suffix follows the dash too: null with "%" reads "—%".
 */
const valueText = (v: number | null, suffix: string) => (v === null ? NO_VALUE : toFa(roundHalfUp(v, 1))) + suffix;

/**
 * With a = 3, b = 5 and no max, max is 5 and b leads; lowerIsBetter makes a lead instead. Equal
 * values leave both flags false.
 */
export function compareLine(row: CompareBarRow): CompareLine {
  const rawA = numOrNull(row.a);
  const rawB = numOrNull(row.b);
  const a = rawA ?? 0;
  const b = rawB ?? 0;
  // The 1 keeps the scale above zero when both values are 0 or missing.
  const max = numOrNull(row.max) ?? Math.max(a, b, 1);
  const lower = row.lowerIsBetter === true;
  const suffix = typeof row.suffix === 'string' ? row.suffix : '';
  return {
    a,
    b,
    max,
    aLeads: lower ? a < b : a > b,
    bLeads: lower ? b < a : b > a,
    aText: valueText(rawA, suffix),
    bText: valueText(rawB, suffix),
  };
}

export interface CompareBarsProps {
  rows: readonly CompareBarRow[];
  /** The palette's primary green by default. */
  colorA?: string;
  /** The palette's second chart colour by default. */
  colorB?: string;
}

/** Two profiles side by side: b's value and bar on the left, a's on the right, both growing from the middle. */
export function CompareBars({ rows, colorA, colorB }: CompareBarsProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const toneA = colorA ?? colors.primaryInk;
  const toneB = colorB ?? colors.chartSecond;
  return (
    <View style={styles.column} testID="compare">
      {records(rows).map((row) => {
        const line = compareLine(row);
        // A max given by the row may be 0 or negative; dividing by 1 instead avoids an infinite or
        // reversed percentage. In the 3 and 5 example the bars are 60 and 100 percent.
        const max = line.max > 0 ? line.max : 1;
        // On a tie neither side leads, so both values take the secondary colour and both bars are
        // drawn at 0.35.
        return (
          <View key={row.label} style={styles.block} testID={`compare.${row.label}`}>
            <View style={styles.head}>
              <Text style={[styles.value, { color: line.bLeads ? toneB : colors.textSecondary }]} testID={`compare.${row.label}.b`}>
                {line.bText}
              </Text>
              <Text style={styles.label} numberOfLines={1}>
                {row.label}
              </Text>
              <Text style={[styles.value, { color: line.aLeads ? toneA : colors.textSecondary }]} testID={`compare.${row.label}.a`}>
                {line.aText}
              </Text>
            </View>
            <View style={styles.bars}>
              <Track
                style={styles.half}
                from="right"
                segments={[{ percent: (line.b / max) * 100, color: toneB, opacity: line.bLeads ? 1 : 0.35 }]}
                testID={`compare.${row.label}.barB`}
              />
              <Track
                style={styles.half}
                from="left"
                segments={[{ percent: (line.a / max) * 100, color: toneA, opacity: line.aLeads ? 1 : 0.35 }]}
                testID={`compare.${row.label}.barA`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Equal fixed widths for the two values keep the label centred whatever their length, and flex 1
 * on both halves gives the two bars the same scale.
 */
const useStyles = makeStyles((c) => ({
  column: { gap: 14 },
  block: { gap: 5 },
  head: { flexDirection: 'row', alignItems: 'center' },
  value: { width: 56, fontSize: font.size.lead, fontWeight: font.weight.black, textAlign: 'center' },
  label: { flex: 1, fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.textSecondary, textAlign: 'center', ...rtl.direction },
  bars: { flexDirection: 'row', gap: space.xs },
  half: { flex: 1 },
}));
