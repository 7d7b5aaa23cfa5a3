/*
 * Turns a loosely typed list of tag keys into a row of small coloured chips. pickMatchTags checks
 * the input against the MATCH_TAGS table and limits the count, and MatchTags draws the rows it
 * returns.
 */
import { StyleSheet, View } from 'react-native';
import { radius, type ColorRole } from '../../theme/palette';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { tint } from '../../theme/tint';
import { useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export interface MatchTagRow {
  label: string;
  icon: IconName;
  /** The tag's palette role. */
  tone: ColorRole;
}

/**
 * The label also serves as the React key of its chip, so labels must differ from row to row; tones
 * may repeat, as with reported and popular.
 */
export const MATCH_TAGS: Readonly<Record<string, MatchTagRow>> = {
  reported: { label: 'گزارش زنده', icon: 'mic', tone: 'reported' },
  big: { label: 'بازی بزرگ', icon: 'flame', tone: 'tagBig' },
  national: { label: 'لیگ کشوری', icon: 'flag', tone: 'tagNational' },
  popular: { label: 'پرطرفدار', icon: 'people', tone: 'reported' },
  goals: { label: 'پرگل', icon: 'football', tone: 'tagGoals' },
  close: { label: 'نفس‌گیر', icon: 'pulse', tone: 'tagClose' },
  upset: { label: 'شگفتی', icon: 'flash', tone: 'tagUpset' },
};

/** The known tags in their order, at most `max`; unknown keys take no place. */
export function pickMatchTags(tags: unknown, max = 2): MatchTagRow[] {
  if (!Array.isArray(tags)) return [];
  // Object.hasOwn keeps out inherited names such as 'toString', which a plain lookup would find.
  // Filtering comes before the cut: ['x', 'big', 'goals', 'close'] with max 2 gives big and goals.
  const known = tags.filter((t): t is string => typeof t === 'string' && Object.hasOwn(MATCH_TAGS, t));
  // Without the floor of 0, a negative max would make slice count from the end and still return
  // tags.
  return known.slice(0, Math.max(0, max)).map((t) => MATCH_TAGS[t]);
}

export function MatchTags({ tags, max = 2 }: { tags?: unknown; max?: number }) {
  const { colors } = useTheme();
  const rows = pickMatchTags(tags, max);
  if (rows.length === 0) return null;
  return (
    <View style={styles.row} testID="match.tags">
      {rows.map((tag) => {
        const color = colors[tag.tone];
        return (
          <View key={tag.label} style={[styles.chip, { backgroundColor: tint(color, '14') }]}>
            <Icon name={tag.icon} size={11} color={color} />
            <Text style={[styles.label, { color }]}>{tag.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...rtl.row, flexWrap: 'wrap', gap: space.xs },
  chip: { ...rtl.row, alignItems: 'center', gap: 3, borderRadius: radius.pill, paddingHorizontal: 7, paddingVertical: space.hair },
  label: { fontSize: font.size.caption, fontWeight: font.weight.bold, ...rtl.direction },
});
