import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/palette';
import { Text } from '../Text';

export interface LegendItem {
  label?: string | null;
  color: string;
}

/** A centred row of colour dots and labels, the first item at the right. */
export function ChartLegend({ items, testID }: { items: readonly LegendItem[]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {items.map((item, i) => (
        <View key={i} style={styles.item}>
          <View style={[styles.dot, { backgroundColor: item.color }]} />
          <Text style={styles.label}>{item.label ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', justifyContent: 'center', flexWrap: 'wrap', gap: 16, marginTop: 6 },
  item: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: 12, fontWeight: '700', color: colors.textSecondary, writingDirection: 'rtl' },
});
