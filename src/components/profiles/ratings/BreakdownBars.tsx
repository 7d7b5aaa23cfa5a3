/*
 * Turns rating components into a column of labelled bars, or into nothing when no item is left to
 * draw. Both lists go through `records` first, so either may be null or left out. For each item a
 * single number from `ratingValue` feeds the tier colour, the written value and the bar, which
 * keeps the three in step, and the weight is looked up by the item's key.
 */
import { StyleSheet, View } from 'react-native';
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import { numOrNull, records } from '../../../format/values';
import { BarHead } from '../../charts/BarHead';
import { Track } from '../../charts/Track';
import { useTheme } from '../../../theme/useTheme';
import { ratingValue, tierOf } from './tiers';
import { space } from '../../../theme/scale';

export interface BreakdownItem {
  key: string;
  label: string;
  value: number;
}

export interface BreakdownWeight {
  key: string;
  percent: number;
}

export const weightText = (percent: number): string => `  (وزن ${toFa(percent)}٪)`;

/** The weight of a key when there is one; zero counts. */
function weightOf(weights: readonly BreakdownWeight[], key: string): number | null {
  // The first entry with the key wins. No match becomes null and writes no note, while a weight of
  // 0 stays a number.
  return numOrNull(weights.find((w) => w.key === key)?.percent);
}

/** One bar per rating component, in its tier colour, with its weight when one is given. */
export function BreakdownBars({ items, weights }: { items?: readonly BreakdownItem[] | null; weights?: readonly BreakdownWeight[] | null }) {
  const { colors } = useTheme();
  const list = records(items);
  if (list.length === 0) return null;
  const known = records(weights);
  return (
    <View style={styles.column} testID="breakdown">
      {list.map((item, i) => {
        // The text is rounded but the bar is not: 72.46 is written as 72.5 and handed to the track
        // as 72.46.
        const value = ratingValue(item.value);
        const tier = tierOf(value, colors);
        const weight = weightOf(known, item.key);
        // The index in the key keeps two items with the same `key` apart.
        return (
          <View key={`${item.key}-${i}`} style={styles.block} testID={`breakdown.${i}`}>
            <BarHead
              label={item.label}
              note={weight !== null ? weightText(weight) : null}
              value={toFa(roundHalfUp(value, 1))}
              valueStyle={{ color: tier.color }}
              testID={`breakdown.${i}.value`}
            />
            <Track segments={[{ percent: value, color: tier.color }]} testID={`breakdown.${i}.track`} />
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
