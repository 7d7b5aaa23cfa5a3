// The search field with which the claim form chooses its team or club.
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { searchByType } from '../../../api/endpoints/search';
import type { SearchResultItem } from '../../../api/endpoints/recordTypes';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon } from '../../Icon';
import { Field } from '../../kit/Field';
import { Text } from '../../Text';
import { useSettledSearch } from '../../useSettledSearch';
import type { Choice } from './claimForm';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Counted from the last edit, so a word typed without long pauses costs one request instead of one
 * per letter.
 */
export const TEAM_SEARCH_DELAY_MS = 350;
/**
 * Applied to the answer after it arrives, not sent with the request: of 15 hits the first 12 are
 * listed, in the server's order.
 */
export const TEAM_SEARCH_LIMIT = 12;

export const PICKER_TEXTS = {
  club: 'باشگاه',
  team: 'تیم',
  change: 'تغییر',
  clubPlaceholder: 'نام باشگاه را بنویسید…',
  teamPlaceholder: 'نام تیم یا باشگاه را بنویسید…',
  clubHint: 'باشگاهی که مدیریت آن با شماست',
  teamHint: 'تیمی که الان در آن هستید',
} as const;

/**
 * The label is used twice, the first time with an ending joined directly to it, so it has to be a
 * bare noun such as the two in PICKER_TEXTS.
 */
export const notFoundText = (label: string) => `${label}ی پیدا نشد. اگر ${label} شما در سایت نیست، از فرم سایت ثبت کنید.`;

/**
 * The parent owns the choice. The picker only reports a tapped result, or null when the user wants
 * to change it.
 */
export interface TeamPickerProps {
  value: Choice | null;
  onChange: (item: SearchResultItem | null) => void;
  /**
   * Selects the kind of record searched for as well as the label, placeholder and hint.
   */
  type?: 'team' | 'club';
  testID?: string;
}

/**
 * Draws one of two states from `value`: the chosen entry with a change button, or the search field
 * with its results. It never stores the choice itself, so a parent that ignores onChange leaves
 * the picture as it was.
 */
export function TeamPicker({ value, onChange, type = 'team', testID = 'teamPicker' }: TeamPickerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const club = type === 'club';
  const label = club ? PICKER_TEXTS.club : PICKER_TEXTS.team;
  // Outlives a choice, because the component stays mounted while the chosen entry is shown.
  // Pressing change therefore brings back the earlier words and their results.
  const [text, setText] = useState('');
  // Trimmed for the search only. The field keeps the spaces, so the user can go on to a second
  // word.
  const query = text.trim();
  // The hook decides when a query is sent and which answer still counts, and this callback only
  // fetches and shortens the list.
  const search = useSettledSearch(query, type, TEAM_SEARCH_DELAY_MS, (q) => searchByType(q, type).then((list) => list.slice(0, TEAM_SEARCH_LIMIT)));
  const items = search.items;
  const busy = search.loading;

  // Stands after the hooks on purpose: returning before them would change the number of hooks
  // between the two states, which React does not allow.
  if (value) {
    return (
      <View style={styles.field} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.chosen} testID={`${testID}.chosen`}>
          <Icon name="shield-checkmark" size={18} color={colors.success} />
          <View style={styles.grow}>
            <Text style={styles.title} numberOfLines={1}>{value.title}</Text>
            {value.subtitle ? <Text style={styles.subtitle} numberOfLines={1}>{value.subtitle}</Text> : null}
          </View>
          <Pressable role="button" onPress={() => onChange(null)} hitSlop={8} testID={`${testID}.change`}>
            <Text style={styles.change}>{PICKER_TEXTS.change}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // The not-found line waits for `answered`, so it does not flash up before a search has finished.
  // A failed search also ends there, with an empty list.
  return (
    <View style={styles.field} testID={testID}>
      <Field
        label={label}
        value={text}
        onChangeText={setText}
        placeholder={club ? PICKER_TEXTS.clubPlaceholder : PICKER_TEXTS.teamPlaceholder}
        hint={club ? PICKER_TEXTS.clubHint : PICKER_TEXTS.teamHint}
        testID={`${testID}.input`}
      />
      {busy ? <ActivityIndicator color={colors.primary} testID={`${testID}.busy`} /> : null}
      {items.map((item) => (
        <Pressable key={`${item.type}:${item.id}`} role="button" onPress={() => onChange(item)} style={styles.row} testID={`${testID}.item.${item.id}`}>
          <Text style={styles.title} numberOfLines={1}>{item.title}</Text>
          {item.subtitle ? <Text style={styles.subtitle} numberOfLines={1}>{item.subtitle}</Text> : null}
        </Pressable>
      ))}
      {search.answered && items.length === 0 ? <Text style={styles.muted}>{notFoundText(label)}</Text> : null}
    </View>
  );
}

/**
 * `grow` gives the chosen title the space left beside the icon and the change button, and the
 * one-line limit then cuts a long name there.
 */
const useStyles = makeStyles((c) => ({
  field: { gap: space.xs },
  grow: { flex: 1 },
  label: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  chosen: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: c.successBg,
  },
  row: { paddingVertical: space.sm, borderBottomWidth: 1, borderBottomColor: c.border },
  title: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  subtitle: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
  change: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.primaryInk },
  muted: { fontSize: font.size.body, color: c.textMuted, ...rtl.text, lineHeight: 20 },
}));
