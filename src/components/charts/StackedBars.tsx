/*
 * Draws labelled bars whose segments share one scale, so bar lengths can be compared between rows.
 * Each row's values are normalised by rowValues, summed for its printed total and turned into
 * percentages for Track. Values and parts are matched by index.
 */
import { StyleSheet, View } from 'react-native';
import { toFa } from '../../format/digits';
import { numOrNull, records } from '../../format/values';
import { BarHead } from './BarHead';
import { ChartLegend } from './ChartLegend';
import { Track } from './Track';
import { useTheme } from '../../theme/useTheme';
import { space } from '../../theme/scale';

export interface StackedBarRow {
  label: string;
  sub?: string | null;
  values: readonly (number | null | undefined)[];
}

export interface StackedBarPart {
  label: string;
  color: string;
}

/**
 * A missing value becomes 0 instead of being dropped, so the values after it keep their index and
 * their part's colour.
 */
const rowValues = (row: StackedBarRow) => (Array.isArray(row.values) ? row.values.map((v) => numOrNull(v) ?? 0) : []);
const sum = (values: number[]) => values.reduce((t, v) => t + v, 0);

/** One bar per row, its parts laid end to end from the right; every bar on the scale of the largest total. */
export function StackedBars({ rows, parts }: { rows: readonly StackedBarRow[]; parts: readonly StackedBarPart[] }) {
  const { colors } = useTheme();
  const list = records(rows);
  const partList = records(parts);
  // The 1 keeps the division below valid when there are no rows or all totals are 0. Totals of 4
  // and 8 give a scale of 8, so a value of 3 takes 37.5% of the track.
  const scale = Math.max(1, ...list.map((r) => sum(rowValues(r))));
  return (
    <View style={styles.column} testID="stacked">
      <ChartLegend items={partList} />
      {list.map((row, i) => {
        const values = rowValues(row);
        return (
          <View key={i} style={styles.block} testID={`stacked.${i}`}>
            <BarHead label={row.label} note={row.sub ? `  ${row.sub}` : null} value={toFa(sum(values))} testID={`stacked.${i}.total`} />
            <Track
              height={12}
              testID={`stacked.${i}.track`}
              segments={values.map((v, k) => ({ percent: v > 0 ? (v / scale) * 100 : 0, color: partList[k]?.color ?? colors.textMuted }))}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.cozy },
  block: { gap: 5 },
});
