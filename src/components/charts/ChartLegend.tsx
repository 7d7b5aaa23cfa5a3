/*
 * Draws a chart's legend from a list of colours and labels in the order given; it keeps no state,
 * and rtl.row sets the direction of the whole row as well as of each dot with its label.
 */
import { View } from 'react-native';
import { Text } from '../Text';
import { makeStyles } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export interface LegendItem {
  /**
   * Null or absent leaves the dot beside an empty text.
   */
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

/**
 * Items that do not fit wrap onto another line; the radius of 5 is half the dot's 10, which makes
 * it round.
 */
const useStyles = makeStyles((c) => ({
  row: { ...rtl.row, justifyContent: 'center', flexWrap: 'wrap', gap: space.md, marginTop: space.tight },
  item: { ...rtl.row, alignItems: 'center', gap: space.tight },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
}));
