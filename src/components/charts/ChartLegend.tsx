import { View } from 'react-native';
import { Text } from '../Text';
import { makeStyles } from '../../theme/useTheme';

export interface LegendItem {
  label?: string | null;
  color: string;
}

/** A centred row of colour dots and labels, the first item at the right. */
export function ChartLegend({ items, testID }: { items: readonly LegendItem[]; testID?: string }) {
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row-reverse', justifyContent: 'center', flexWrap: 'wrap', gap: 16, marginTop: 6 },
  item: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: 12, fontWeight: '700', color: c.textSecondary, writingDirection: 'rtl' },
}));
