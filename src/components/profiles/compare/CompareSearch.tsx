// The card that picks side B: a search of the kind compared, without side A among its hits.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, View, type TextInput } from 'react-native';
import { compareIdOf, COMPARE_TYPES, type CompareType } from '../../../api/endpoints/compare';
import { searchByType } from '../../../api/endpoints/search';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { SearchResultItem } from '../../../types/browse';
import { Card } from '../../kit/Card';
import { SearchField } from '../../kit/SearchField';
import { Text } from '../../Text';
import { useSettledSearch } from '../../useSettledSearch';
import { Avatar } from './CompareHeader';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Handed to `useSettledSearch` as its delay, in milliseconds.
 */
export const COMPARE_SEARCH_DELAY_MS = 350;

/**
 * The title and placeholder take the label of the kind compared, so one card serves all the kinds.
 */
export const SEARCH_TEXTS = {
  title: (label: string) => `با کدام ${label} مقایسه شود؟`,
  placeholder: (label: string) => `نام ${label} را بنویسید…`,
  none: 'نتیجه‌ای پیدا نشد.',
} as const;

export interface CompareSearchProps {
  type: CompareType;
  /** Side A's id, left out of the hits. */
  aId: string;
  /**
   * The text lives with the caller, which empties it when a side B is chosen; this card keeps no
   * copy.
   */
  query: string;
  onQuery(text: string): void;
  /**
   * Gets the id that `compareIdOf` derives for the kind, the same form as `aId`, and not the
   * search item itself.
   */
  onChoose(id: string): void;
  /** B is loading. */
  busy: boolean;
}

/**
 * The row hands its own item to `onPress`, so all rows can share one stable callback. A closure
 * made per row by the parent would change on each render and defeat the `memo`.
 */
const Hit = memo(function Hit({ item, photo, onPress }: { item: SearchResultItem; photo: boolean; onPress(item: SearchResultItem): void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={() => onPress(item)} style={styles.hit} testID={`compare.hit.${item.id}`}>
      <Avatar image={item.image} name={item.title} photo={photo} size={34} />
      <View style={styles.grow}>
        <Text style={styles.hitTitle} numberOfLines={1}>
          {item.title}
        </Text>
        {item.subtitle ? (
          <Text style={styles.muted} numberOfLines={1}>
            {item.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The typed text goes up through `onQuery` and comes back as `query`, which drives the search; a
 * pressed hit goes up as an id through `onChoose`. The card itself holds only the input's ref.
 */
export function CompareSearch({ type, aId, query, onQuery, onChoose, busy }: CompareSearchProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const info = COMPARE_TYPES[type];
  const input = useRef<TextInput>(null);
  // The keyboard opens with the card.
  useEffect(() => input.current?.focus(), []);
  // Only the search uses the trimmed text. The field shows `query` as typed, so a space before the
  // next word is not swallowed, and adding one at the end does not change the text searched for.
  const trimmed = query.trim();
  // The second argument ties the search to the kind and to side A, as the results depend on more
  // than the text.
  const search = useSettledSearch(trimmed, `${type}\n${aId}`, COMPARE_SEARCH_DELAY_MS, (q) => searchByType(q, info.searchType));
  // The comparison uses `compareIdOf`, not `item.id`, because `aId` is an id of that form.
  // Filtering happens after the answer, so a search that finds only side A ends with no hits and
  // shows the "none" line.
  const hits = useMemo(() => search.items.filter((item) => compareIdOf(item, type) !== aId), [search.items, type, aId]);
  // Stable as long as `onChoose` and `type` are, which lets the memoized rows skip drawing while
  // the user types.
  const pick = useCallback((item: SearchResultItem) => onChoose(compareIdOf(item, type)), [onChoose, type]);
  return (
    <Card title={SEARCH_TEXTS.title(info.label)} testID="compare.search">
      <SearchField
        value={query}
        onChangeText={onQuery}
        placeholder={SEARCH_TEXTS.placeholder(info.label)}
        busy={search.waiting || search.loading}
        inputRef={input}
        testID="compare.query"
      />
      {busy ? <ActivityIndicator color={colors.primary} testID="compare.sideB.loading" /> : null}
      {hits.map((item) => (
        <Hit key={`${item.type}:${item.id}`} item={item} photo={info.photo} onPress={pick} />
      ))}
      {search.answered && hits.length === 0 ? (
        <Text style={[styles.muted, styles.none]} testID="compare.none">
          {SEARCH_TEXTS.none}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * `grow` gives the text column the width left by the avatar, so that long titles are cut within
 * the row.
 */
const useStyles = makeStyles((c) => ({
  grow: { flex: 1 },
  hit: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  hitTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  muted: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
  none: { textAlign: 'center', paddingVertical: space.sm },
}));
