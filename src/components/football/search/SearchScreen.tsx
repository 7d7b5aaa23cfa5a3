// The search tab. Typing waits 300 ms before asking; each search is its own subject, so only the newest answer,
// failure and end of loading count. Below two characters it is the idle screen: recent searches, type tiles and
// the competitions in progress.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, View, type TextInput as PlatformTextInput } from 'react-native';
import { fetchActiveCompetitions } from '../../../api/endpoints/competitions';
import { search } from '../../../api/endpoints/search';
import { formatApiError } from '../../../api/formatApiError';
import { href } from '../../../links/hrefs';
import { openSiteOrApp } from '../../../links/siteLinks';
import { useLoader } from '../../../api/useLoader';
import { useRouter } from '../../../platform/router';
import { tint } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { SearchPayload, SearchResultItem } from '../../../types/browse';
import { Icon } from '../../Icon';
import { ChipButton } from '../../kit/ChipButton';
import { Chips } from '../../kit/Chips';
import { HScroll } from '../../kit/HScroll';
import { SearchField } from '../../kit/SearchField';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { loadRecentSearches, storeRecentSearches, withRecent } from './recentSearches';
import { FeaturedCard, RelatedMatches, ResultRow } from './SearchParts';
import {
  chipLabel,
  chipShown,
  countOf,
  groupBlocks,
  hitKey,
  itemRoute,
  metaOf,
  QUICK_TYPES,
  SEARCH_FILTERS,
  shownPayload,
  siteAddress,
  type SearchFilter,
} from './searchRules';
import { SEARCH_TEXTS as T } from './texts';
import { LoadFailure } from '../../kit/LoadFailure';
import { targetBox } from '../../kit/targets';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Exported so that the tests wait for the same pause the screen uses.
 */
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Measured on the trimmed text, so one letter between spaces is still below it.
 */
const MIN_LENGTH = 2;
const COMPETITIONS_SHOWN = 20;
const NO_RECENT: string[] = [];

/**
 * Headings, cards and hits are flattened into one list so that a single `FlatList` can draw the
 * whole page. Each key has to be unique across all kinds, not just within a group.
 */
type Entry =
  | { kind: 'heading'; key: string; title: string; more?: { total: number; type: SearchFilter } }
  | { kind: 'featured'; key: string; item: SearchResultItem }
  | { kind: 'related'; key: string; item: SearchResultItem }
  | { kind: 'hit'; key: string; item: SearchResultItem; showType: boolean };

/** The results page of a filter: the best hits and a preview of each group, or one type's hits whole. */
function resultEntries(payload: SearchPayload, filter: SearchFilter): Entry[] {
  if (filter !== 'all') {
    // With one type chosen the top hits are left out, as the groups are listed whole and would
    // repeat them. The group's index in the key keeps two entries apart if a hit occurs in two
    // groups.
    return payload.groups.flatMap((g, i) => g.items.map((item) => ({ kind: 'hit' as const, key: `${i}:${hitKey(item)}`, item, showType: false })));
  }
  const entries: Entry[] = [];
  // An empty `top` leaves `best` undefined, and the page then starts with its first group.
  const [best, ...others] = payload.top;
  if (best) {
    entries.push({ kind: 'heading', key: 'best', title: T.best });
    entries.push({ kind: 'featured', key: 'featured', item: best });
    // This entry is added for a best hit of any type; `RelatedMatches` itself draws nothing unless
    // it is a team or club. The fixed key means the component stays in place when the best hit
    // changes, so it has to follow its new `item`.
    entries.push({ kind: 'related', key: 'related', item: best });
    // Top hits mix types, so each shows its badge. Hits inside a group stand under the group's own
    // heading and need none.
    for (const item of others) entries.push({ kind: 'hit', key: `top:${hitKey(item)}`, item, showType: true });
  }
  // `groupBlocks` decides which hits of a group are still shown. For a team group of 4 to 9 with 4
  // on top, the block gives hits 5 to 8 and a link with the total of 6.
  groupBlocks(payload).forEach((block, i) => {
    // The group's type becomes the filter when its link is pressed, so it has to be a key the
    // filters know.
    const type = block.group.type as SearchFilter;
    entries.push({ kind: 'heading', key: `group:${i}`, title: block.group.label, more: block.more ? { total: block.total, type } : undefined });
    for (const item of block.items) entries.push({ kind: 'hit', key: `${i}:${hitKey(item)}`, item, showType: false });
  });
  return entries;
}

export function SearchScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const open = useOpenPath();
  const input = useRef<PlatformTextInput>(null);

  const [typed, setTyped] = useState('');
  // The filter lives beside the text and outlasts it: clearing the field returns to the idle
  // screen but keeps the chosen type for the next search.
  const [filter, setFilter] = useState<SearchFilter>('all');
  const trimmed = typed.trim();
  // This one flag switches between the idle screen and the results, and decides whether a subject
  // may be set at all.
  const searching = trimmed.length >= MIN_LENGTH;

  // The subject of a search is its filter and text, set once typing has paused.
  const [subject, setSubject] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!searching) {
      // Dropping below two characters clears the subject at once, with no pause, so the failure
      // and loading state of the earlier search stop counting.
      setSubject(null);
      setWaiting(false);
      return;
    }
    // Set before the timer starts, so the spinner already turns during the pause and not just
    // during the request.
    setWaiting(true);
    const timer = setTimeout(() => {
      // Filter and text are packed as JSON, for example `["player","علی"]`, so any character in
      // the text survives and the loader can take both apart again. The same text under another
      // filter is a new subject.
      setSubject(JSON.stringify([filter, trimmed]));
      setWaiting(false);
    }, SEARCH_DEBOUNCE_MS);
    // Each change of text or filter cancels the timer before it, as does leaving the screen. Keys
    // at 0 and 200 ms thus lead to one search, at 500 ms. Adding just a space restarts the pause
    // too, but ends in an equal string, which React takes as no change.
    return () => clearTimeout(timer);
  }, [typed, filter, searching, trimmed]);

  const result = useLoader<{ filter: SearchFilter; payload: SearchPayload }>(subject, async (s) => {
    // Filter and text are read from the subject, not from the state, which may have moved on by
    // now. The answer carries its filter along, so it can be drawn as the page it was asked for.
    const [f, text] = JSON.parse(String(s)) as [SearchFilter, string];
    return { filter: f, payload: await search(text, f === 'all' ? null : f) };
  });

  // The last applied answer stays in view while the next search runs; counts come only from "all" answers.
  const [applied, setApplied] = useState<{ filter: SearchFilter; payload: SearchPayload } | null>(null);
  // Kept apart from the applied answer because the two change at different times: an answer for
  // one type replaces the results but leaves these numbers alone.
  const [counts, setCounts] = useState<Readonly<Record<string, number>>>({});
  useEffect(() => {
    // While the next search has no data yet, returning here keeps the earlier results on screen
    // instead of blanking the list.
    if (!result.data) return;
    setApplied(result.data);
    // An answer for a single type could carry smaller numbers: with 3 players counted in the
    // search of all types and 1 in the filtered one, the chip stays at 3.
    if (result.data.filter === 'all') setCounts(result.data.payload.counts);
  }, [result.data]);
  // Leaving the results forgets the answer and the counts, otherwise the next search would open on
  // the hits of the last one.
  useEffect(() => {
    if (searching) return;
    setApplied(null);
    setCounts({});
  }, [searching]);

  // The pause and the request are joined into one state, so the spinner doesn't stop between them.
  // Without a subject the loader's own state is ignored.
  const loading = waiting || (subject !== null && result.loading);
  // The server's own line is shown when the failure has one, as for a 400 with a `detail`. An
  // empty string means no error, and the page below tests it that way.
  const error = subject !== null && result.failed ? formatApiError(result.failure, T.failed) : '';
  // An answer is drawn as the page of the filter it was asked for, until the next one arrives.
  const payload = useMemo(() => (applied ? shownPayload(applied.payload) : null), [applied]);
  // Memoized so that a keystroke, which draws the screen again, doesn't rebuild the list while the
  // applied answer is the same.
  const entries = useMemo(() => (payload && applied ? resultEntries(payload, applied.filter) : []), [payload, applied]);

  // A search remembered before the stored list is read takes its place, since it was stored over it.
  const recentLoad = useLoader('recent', loadRecentSearches);
  const recent = recentLoad.data ?? NO_RECENT;
  const { set: setRecent } = recentLoad;
  // The new list is worked out from the one held, so two quick calls build on each other, and what
  // is stored is the same list that is shown. `withRecent` puts the text first, drops its earlier
  // place and keeps eight.
  const remember = useCallback(
    (text: string) =>
      setRecent((held) => {
        const next = withRecent(held ?? [], text);
        storeRecentSearches(next);
        return next;
      }),
    [setRecent],
  );
  // State and storage are cleared together; clearing just the state would bring the searches back
  // when the list is next read.
  const clearRecent = useCallback(() => {
    setRecent([]);
    storeRecentSearches([]);
  }, [setRecent]);

  // The current text is kept in a ref so that `openResult` can read it without depending on it.
  // Otherwise each keystroke would make a new callback and redraw the memoized rows.
  const typedRef = useRef(trimmed);
  // There is no dependency list on purpose of timing: the ref is brought up to date after each
  // render, before a press can read it.
  useEffect(() => {
    typedRef.current = trimmed;
  });
  const openResult = useCallback(
    (item: SearchResultItem) => {
      const text = typedRef.current;
      // The text is remembered before the screen changes, and just when it is long enough to have
      // been searched.
      if (text.length >= MIN_LENGTH) remember(text);
      const route = itemRoute(item);
      // A hit with a route opens inside the app, so a team goes to `/team/4`. One without a route
      // goes through the site address made from its `url`, and a hit with neither does nothing
      // more.
      if (route) open(route);
      else if (item.url) openSiteOrApp(siteAddress(item.url), router);
    },
    [remember, open, router],
  );

  // The subject is a constant, so typing and switching between idle and results don't ask again.
  const competitions = useLoader('active', async () => (await fetchActiveCompetitions()).slice(0, COMPETITIONS_SHOWN));
  // Competitions are given the shape of search hits so that the idle screen can reuse `ResultRow`.
  // One without an id is left out, since its route is built from the id. Empty parts of the
  // subtitle are filtered out first, so no separator is left hanging when, say, the province is
  // blank. The memo keeps the items the same between renders, which the memoized rows rely on.
  const competitionHits = useMemo<SearchResultItem[]>(
    () =>
      (competitions.data ?? []).flatMap((c) => (c.id === null ? [] : [{
        id: String(c.id),
        type: 'competition',
        title: c.name,
        subtitle: [c.age_category_name, c.province_name, c.season_name].filter(Boolean).join(' · '),
        image: c.logo_url || null,
        url: null,
        meta: { public_code: null, player_id: null, official_type: null },
      }])),
    [competitions.data],
  );
  // Opens the competition directly and doesn't go through `openResult`, as there is no search text
  // to remember here.
  const openCompetition = useCallback((item: SearchResultItem) => open(href.competition(item.id)), [open]);

  const chooseType = (type: SearchFilter) => {
    setFilter(type);
    // Choosing a tile on the idle screen doesn't search yet, so the cursor goes to the field for
    // the text that is still needed.
    input.current?.focus();
  };

  // A null payload means no answer has come yet, which isn't the same as an empty one. Waiting for
  // `loading` to end matters because the message quotes the text now in the field, which the last
  // answer may not have been for.
  const nothing = payload !== null && payload.groups.length === 0 && !loading;

  return (
    <View style={styles.screen} testID="search.screen">
      <ScreenHeader title={T.title} subtitle={T.subtitle} />
      <View style={styles.fieldBox}>
        <SearchField
          value={typed}
          onChangeText={setTyped}
          placeholder={T.placeholder}
          busy={loading}
          clearable
          onSubmit={() => {
            // Submitting stores the text in the recent searches; the request itself still follows
            // the typing pause.
            if (trimmed.length >= MIN_LENGTH) remember(trimmed);
          }}
          inputRef={input}
          testID="search.field"
        />
      </View>
      {searching ? (
        <>
          <View>
            <HScroll contentContainerStyle={styles.chips} testID="search.chips">
              <Chips
                nowrap
                options={SEARCH_FILTERS.filter((f) => chipShown(f.key, counts, filter)).map((f) => ({
                  value: f.key,
                  key: f.key,
                  label: chipLabel(f.label, countOf(counts, f.key)),
                }))}
                value={filter}
                onChange={setFilter}
                testID="search.chip"
              />
            </HScroll>
          </View>
          {error ? (
            <LoadFailure text={error} onRetry={result.retry} testID="search.error" />
          ) : nothing ? (
            <View style={styles.nothing} testID="search.nothing">
              <Icon name="search" size={36} color={colors.textMuted} />
              <Text style={styles.nothingTitle}>{T.nothing(trimmed)}</Text>
              <Text style={styles.message}>{T.nothingHint}</Text>
            </View>
          ) : (
            <FlatList
              data={entries}
              keyExtractor={(e) => e.key}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.results}
              renderItem={({ item: e }) => {
                // Each kind of entry has its own case, so a kind added to `Entry` needs one here
                // too, or its rows stay blank.
                switch (e.kind) {
                  case 'heading':
                    return (
                      <View style={styles.heading}>
                        <Text style={styles.headingText}>{e.title}</Text>
                        {e.more ? (
                          <Pressable role="button" onPress={() => setFilter(e.more!.type)} testID={`search.more.${e.more.type}`}>
                            <Text style={[styles.more, { color: colors.primaryInk }]}>{T.more(e.more.total)}</Text>
                          </Pressable>
                        ) : null}
                      </View>
                    );
                  case 'featured':
                    // The card and the rows share one `openResult`, so every hit on the results
                    // page is remembered and opened in the same way.
                    return <FeaturedCard item={e.item} onPress={openResult} />;
                  case 'related':
                    return <RelatedMatches item={e.item} />;
                  case 'hit':
                    return <ResultRow item={e.item} onPress={openResult} showType={e.showType} />;
                }
              }}
              testID="search.results"
            />
          )}
        </>
      ) : (
        <ScrollView contentContainerStyle={styles.idle} keyboardShouldPersistTaps="handled" testID="search.idle">
          {recent.length > 0 ? (
            <View style={styles.block} testID="search.recent">
              <View style={styles.heading}>
                <Text style={styles.headingText}>{T.recent}</Text>
                <Pressable role="button" onPress={clearRecent} testID="search.recent.clear">
                  <Text style={[styles.more, { color: colors.primaryInk }]}>{T.clear}</Text>
                </Pressable>
              </View>
              <View style={styles.pills}>
                {recent.map((text, i) => (
                  <ChipButton key={text} selected={false} onPress={() => setTyped(text)} testID={`search.recent.${i}`}>
                    <Icon name="time-outline" size={14} color={colors.textMuted} />
                    <Text style={styles.pillText}>{text}</Text>
                  </ChipButton>
                ))}
              </View>
            </View>
          ) : null}
          <View style={styles.block}>
            <Text style={styles.headingText}>{T.byType}</Text>
            <View style={styles.tiles}>
              {QUICK_TYPES.map((type) => {
                // The assertion relies on each quick type having an entry in the search rules. A
                // type added to `QUICK_TYPES` without one would throw on the next line.
                const meta = metaOf(type)!;
                const color = colors[meta.color];
                return (
                  <Pressable
                    key={type}
                    role="button"
                    onPress={() => (type === 'competition' ? open(href.leagues()) : chooseType(type))}
                    style={styles.tile}
                    testID={`search.quick.${type}`}
                  >
                    <View style={[styles.tileDisc, { backgroundColor: tint(color, '1A') }]}>
                      <Icon name={meta.icon} size={22} color={color} />
                    </View>
                    <Text style={styles.tileText}>{meta.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <View style={styles.block} testID="search.competitions">
            <View style={styles.heading}>
              <Text style={styles.headingText}>{T.inProgress}</Text>
              <Pressable role="button" onPress={() => open(href.leagues())} style={targetBox} testID="search.leagues">
                <Text style={[styles.more, { color: colors.primaryInk }]}>{T.allLeagues}</Text>
              </Pressable>
            </View>
            {competitionHits.length > 0 ? (
              competitionHits.map((item) => <ResultRow key={item.id} item={item} onPress={openCompetition} />)
            ) : competitions.loading ? null : (
              <View style={styles.browse}>
                <ChipButton selected={false} onPress={() => open(href.leagues())} testID="search.browseLeagues">
                  <Icon name="trophy" size={16} color={colors.gold} />
                  <Text style={styles.pillText}>{T.browseLeagues}</Text>
                </ChipButton>
              </View>
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Three tiles of 33.33% fill 99.99% of a line, so the third still fits. That leaves no room for a
 * gap between columns, which is why `tiles` sets just `rowGap`; a plain `gap` would push the third
 * tile to the next line. The extra bottom padding of `results` and `idle` leaves space under the
 * last row when scrolled to the end.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  fieldBox: { paddingHorizontal: space.md, paddingTop: space.md },
  chips: { gap: space.tight, paddingHorizontal: space.md, paddingVertical: space.sm },
  results: { padding: space.md, paddingTop: 0, gap: space.sm, paddingBottom: space.xl + space.md },
  heading: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', paddingTop: space.sm },
  headingText: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  more: { fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
  message: { fontSize: font.size.body, color: c.textMuted, textAlign: 'center', lineHeight: 22, ...rtl.direction, paddingHorizontal: space.md },
  nothing: { alignItems: 'center', gap: space.sm, paddingTop: space.xl },
  nothingTitle: { fontSize: font.size.lead, fontWeight: font.weight.heavy, color: c.text, textAlign: 'center', ...rtl.direction },
  idle: { padding: space.md, gap: space.lg, paddingBottom: space.xl + space.md },
  block: { gap: space.sm },
  pills: { ...rtl.row, flexWrap: 'wrap', gap: space.tight },
  pillText: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  tiles: { ...rtl.row, flexWrap: 'wrap', rowGap: space.md },
  tile: { width: '33.33%', alignItems: 'center', gap: space.tight },
  tileDisc: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.text, ...rtl.direction },
  browse: { ...rtl.row },
}));
