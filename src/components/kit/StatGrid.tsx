/*
 * Turns a list of labelled figures into a wrapping row of tiles, one tile per item in the order
 * given. It holds no state; a null or missing `items` at run time draws an empty grid rather than
 * throwing.
 */
import { View } from 'react-native';
import { radius } from '../../theme/palette';
import { Text } from '../Text';
import { toFa } from '../../format/digits';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Icon, type IconName } from '../Icon';
import { font, rtl, space } from '../../theme/scale';

export interface StatItem {
  label: string;
  /**
   * Null and undefined become 0 before the digits are converted; 0 and an empty string pass
   * through as they are.
   */
  value?: number | string | null;
  /** A glyph above the figure, in the primary colour. */
  icon?: IconName;
}

/** Figures in tiles, three to a line at most, from the right; a missing value shows ۰. */
export function StatGrid({ items, testID }: { items: readonly StatItem[]; testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.grid} testID={testID}>
      {(Array.isArray(items) ? items : []).map((item, i) => (
        <View key={`${i}:${item?.label}`} style={styles.tile} testID={testID ? `${testID}.${i}` : undefined}>
          {item?.icon ? <Icon name={item.icon} size={18} color={colors.primary} /> : null}
          <Text style={styles.value}>{toFa(item?.value ?? 0)}</Text>
          <Text style={styles.label}>{item?.label ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Four tiles would need 4 × 30% = 120% of the width, so the fourth wraps; `flexGrow` then
 * stretches a short last line to the full width.
 */
const useStyles = makeStyles((c) => ({
  grid: { ...rtl.row, flexWrap: 'wrap', gap: space.sm },
  tile: { minWidth: '30%', flexGrow: 1, backgroundColor: c.background, borderRadius: radius.md, paddingVertical: space.snug, alignItems: 'center' },
  value: { fontSize: font.size.titleLarge, fontWeight: font.weight.black, color: c.text, textAlign: 'center' },
  label: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, marginTop: space.hair, textAlign: 'center', ...rtl.direction },
}));
