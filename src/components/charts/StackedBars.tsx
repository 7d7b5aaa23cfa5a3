import { StyleSheet, View } from 'react-native';
import { toFa } from '../../format/digits';
import { numOrNull, records } from '../../format/values';
import { colors } from '../../theme/palette';
import { Text } from '../Text';
import { ChartLegend } from './ChartLegend';
import { Track } from './Track';

export interface StackedBarRow {
  label: string;
  sub?: string | null;
  values: readonly (number | null | undefined)[];
}

export interface StackedBarPart {
  label: string;
  color: string;
}

const rowValues = (row: StackedBarRow) => (Array.isArray(row.values) ? row.values.map((v) => numOrNull(v) ?? 0) : []);
const sum = (values: number[]) => values.reduce((t, v) => t + v, 0);

/** One bar per row, its parts laid end to end from the right; every bar on the scale of the largest total. */
export function StackedBars({ rows, parts }: { rows: readonly StackedBarRow[]; parts: readonly StackedBarPart[] }) {
  const list = records(rows);
  const partList = records(parts);
  const scale = Math.max(1, ...list.map((r) => sum(rowValues(r))));
  return (
    <View style={styles.column} testID="stacked">
      <ChartLegend items={partList} />
      {list.map((row, i) => {
        const values = rowValues(row);
        return (
          <View key={i} style={styles.block} testID={`stacked.${i}`}>
            <View style={styles.head}>
              <Text style={styles.label} numberOfLines={1}>
                {row.label}
                {row.sub ? <Text style={styles.sub}>{`  ${row.sub}`}</Text> : null}
              </Text>
              <Text style={styles.total} testID={`stacked.${i}.total`}>
                {toFa(sum(values))}
              </Text>
            </View>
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
  column: { gap: 12 },
  block: { gap: 5 },
  head: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { flex: 1, fontSize: 13, fontWeight: '800', color: colors.text, textAlign: 'right', writingDirection: 'rtl' },
  sub: { fontSize: 11, fontWeight: '600', color: colors.textMuted },
  total: { fontSize: 14, fontWeight: '900', color: colors.text },
});
