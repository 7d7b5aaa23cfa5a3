// The matches tab: the user's matches from the follows, or the featured ones narrowed to the stored city, the
// stored province or any place of the picker. Each list belongs to the tab and scope that asked for it: an answer
// for a scope no longer chosen is dropped, and a failed first load of a scope shows its own error, never the rows
// of another place.
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, View } from 'react-native';
import { homeFeedJob, mineFeedJob } from '../../../api/browseFeeds';
import { fetchMatches } from '../../../api/endpoints/matches';
import { fetchPickerCities, fetchPickerProvinces } from '../../../api/endpoints/search';
import { useFollows } from '../../../api/followsStore';
import { formatApiError } from '../../../api/formatApiError';
import { buildFollowScope, isEmptyScope, scopeText } from '../../../api/homeFeed';
import { href } from '../../../links/hrefs';
import { prefetchImages } from '../../../api/images';
import { getMyCity, MY_PROVINCE_KEY, storageGet, type MyCity } from '../../../api/storage';
import { useCachedFeed } from '../../../api/useCachedFeed';
import { useLoadOnDemand, useLoader } from '../../../api/useLoader';
import { useFocusEffect } from '../../../platform/router';
import { RefreshControl } from '../../../platform/refreshControl';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PickerPlace } from '../../../types/places';
import type { MatchSummary } from '../../../types/match';
import { LiveDot } from '../LiveDot';
import { MatchCard } from '../MatchCard';
import { Button } from '../../kit/Button';
import { ChipButton } from '../../kit/ChipButton';
import { HScroll } from '../../kit/HScroll';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { curatedList, hasLiveRow, logosOf, matchSections, mineList, type MatchSection } from './matchSections';
import { MATCHES_TEXTS as T } from './texts';
import { LoadFailure } from '../../kit/LoadFailure';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Period of the forced reload, which runs while the list shown has a live match and the screen has
 * focus.
 */
export const MATCHES_POLL_MS = 30000;

export type MatchesTab = 'mine' | 'featured';
/**
 * Plain data, because scopes are compared and turned into load keys as JSON text. Write the fields
 * in the order kind, province, city wherever a scope is built.
 */
export type FeaturedScope = { kind: 'curated' } | { kind: 'province'; province: string } | { kind: 'city'; province: string; city: string };

const CURATED: FeaturedScope = { kind: 'curated' };
interface StoredPlace {
  province: string | null;
  city: MyCity | null;
}
/**
 * One shared object, so `stored` keeps its identity between renders until the first read is done
 * and the memo that depends on it is not recomputed.
 */
const NO_PLACE: StoredPlace = { province: null, city: null };
/**
 * Text comparison depends on property order: the same city scope written with `city` before
 * `province` would count as different, and its chip would not light up.
 */
const sameScope = (a: FeaturedScope, b: FeaturedScope) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Three loads stand side by side, and the tab and scope give a key to at most one of them; a null
 * key keeps the others idle. `view` names the one in charge, `shown` takes its rows, and the
 * sections, the error, the refresh and the polling all follow from these two.
 */
export function MatchesScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const { follows } = useFollows();

  const [tab, setTab] = useState<MatchesTab>('mine');
  // Kept while the user is on the other tab, so returning to the featured tab finds the same place
  // chosen.
  const [scope, setScopeState] = useState<FeaturedScope>(CURATED);
  // Every choice of a scope, the one in force included, loads it again behind the spinner.
  const [chosen, setChosen] = useState(0);
  // Use this instead of `setScopeState`: the counter is part of the load keys, and without it a
  // press on the active chip would change nothing and load nothing.
  const setScope = useCallback((next: FeaturedScope) => {
    setScopeState(next);
    setChosen((n) => n + 1);
  }, []);
  // The province whose cities are listed. It is separate from the scope, which holds slugs only,
  // while loading the cities takes the entry's id. Returning to the curated list leaves it set.
  const [selected, setSelected] = useState<PickerPlace | null>(null);
  const [rowOpen, setRowOpen] = useState(false);
  // The picker writes the stored place; reading it on every return shows a choice made there.
  const storedLoad = useLoadOnDemand(async (): Promise<StoredPlace> => {
    // An empty stored province becomes null, so later code has one way to say "none".
    const [province, city] = await Promise.all([storageGet(MY_PROVINCE_KEY), getMyCity()]);
    return { province: province || null, city };
  });
  const { load: loadStored } = storedLoad;
  // Without the spinner, because this refreshes the chips and not the list. The callback is
  // memoized on `loadStored`; a new function at each render would make the focus effect run again
  // each time.
  useFocusEffect(useCallback(() => loadStored({ spinner: false }), [loadStored]));
  const stored = storedLoad.data ?? NO_PLACE;

  const provinces = useLoader('provinces', () => fetchPickerProvinces());
  // A null key until a province is selected, so no cities are asked for before that.
  const cities = useLoader(selected ? selected.id : null, (id) => fetchPickerCities(id));
  const provinceList = useMemo(() => provinces.data ?? [], [provinces.data]);
  // The slug is what a city scope and its query carry, so a city without one could not be asked
  // for and gets no chip.
  const cityList = useMemo(() => (cities.data ?? []).filter((c) => c.slug !== ''), [cities.data]);

  // The scope as text serves as the feed's key: follows that come down to the same text do not
  // load again, and a new follow changes it. Null means there is nothing to ask for.
  const scopeKey = useMemo(() => {
    const s = buildFollowScope(follows);
    return isEmptyScope(s) ? null : scopeText(s);
  }, [follows]);
  const hasFollows = scopeKey !== null;

  // Built once, so the hook gets the same job at each render. When a feed arrives, the logos of
  // all its lists, the region's included, are handed to the image prefetch.
  const mineJob = useMemo(() => mineFeedJob((p) => prefetchImages(logosOf([...p.live, ...p.upcoming, ...p.recent, ...p.region.upcoming, ...p.region.recent]))), []);
  const homeJob = useMemo(() => homeFeedJob((p) => prefetchImages(logosOf([...p.live, ...p.featured_upcoming, ...p.featured_recent]))), []);
  // `keepPrevious` leaves the old rows up while a changed follow scope loads, so pressing follow
  // on a card does not blank the list. The other two loads go without it, as their old rows would
  // belong to another choice.
  const mine = useCachedFeed(tab === 'mine' ? scopeKey : null, mineJob, { keepPrevious: true });
  // The counter makes each choice a new key: `home#0` becomes `home#1` when the curated chip is
  // pressed, even if it was active.
  const home = useCachedFeed(tab === 'featured' && scope.kind === 'curated' ? `home#${chosen}` : null, homeJob);
  // Scope and counter together, for example `{"kind":"province","province":"gilan"}#3`. An answer
  // belongs to the key that asked for it, so choosing another place makes an older answer stale.
  const regionSubject = tab === 'featured' && scope.kind !== 'curated' ? `${JSON.stringify(scope)}#${chosen}` : null;
  const region = useLoader(regionSubject, async () => {
    // Narrows the type so that `scope.province` can be read below; the key is null for the curated
    // scope.
    if (scope.kind === 'curated') return [];
    const rows = await fetchMatches(scope.kind === 'city' ? { province: scope.province, city: scope.city } : { province: scope.province });
    prefetchImages(logosOf(rows));
    return rows;
  });

  const view = tab === 'mine' ? 'mine' : scope.kind === 'curated' ? 'curated' : 'region';
  // The follows are checked as well as the data, so that removing the last follow empties the list
  // even if the feed still holds earlier rows.
  const shown: MatchSummary[] = useMemo(
    () => (view === 'mine' ? (hasFollows ? mineList(mine.data) : []) : view === 'curated' ? curatedList(home.data) : (region.data ?? [])),
    [view, hasFollows, mine.data, home.data, region.data],
  );
  const sections = useMemo(() => matchSections(shown), [shown]);
  // The three loads share the fields used below (`loading`, `failed`, `failure`, `refreshing`,
  // `retry`), so the rendering need not know which one is in charge.
  const current = view === 'mine' ? mine : view === 'curated' ? home : region;
  // Without follows nothing is loading, and the empty block with its invitation must show instead
  // of a spinner.
  const loading = view === 'mine' && !hasFollows ? false : current.loading;
  const fallback = view === 'mine' ? T.mineFailed : view === 'curated' ? T.curatedFailed : T.regionFailed;
  // An empty string means no error. With rows on screen the text goes above them as a header;
  // without rows it takes the place of the empty text.
  const error = current.failed && !(view === 'mine' && !hasFollows) ? formatApiError(current.failure, fallback) : '';

  // Taken out one by one so that the polling effect can depend on these functions alone and not on
  // the whole results.
  const { reload: reloadMine, refresh: refreshMine } = mine;
  const { reload: reloadHome, refresh: refreshHome } = home;
  const { reload: reloadRegion, refresh: refreshRegion } = region;
  const refresh = view === 'mine' ? refreshMine : view === 'curated' ? refreshHome : refreshRegion;
  // A boolean, so a reply that still has a live match leaves the effect's dependencies equal and
  // the interval keeps its beat.
  const live = hasLiveRow(shown);
  useFocusEffect(
    useCallback(() => {
      if (!live) return;
      // The two cached feeds are reloaded with `true` to force a request past their cache. The
      // region load has no cache to pass, so its function goes to the timer directly.
      const poll = view === 'mine' ? () => reloadMine(true) : view === 'curated' ? () => reloadHome(true) : reloadRegion;
      const timer = setInterval(poll, MATCHES_POLL_MS);
      // Runs when the screen loses focus, when the last live match ends and when the view changes,
      // so two intervals never run at once.
      return () => clearInterval(timer);
    }, [live, view, reloadMine, reloadHome, reloadRegion]),
  );

  // A stored city decides the province, even against a different stored province: a city in tehran
  // beside a stored gilan gives tehran. Null until the picker's list has come, or when the slug is
  // not in it; the province chip is then left out.
  const storedProvinceEntry = useMemo(() => {
    const slug = stored.city ? stored.city.province : stored.province;
    return slug ? (provinceList.find((p) => p.slug === slug) ?? null) : null;
  }, [stored, provinceList]);

  const scopeChips: ChipSpec[] = [{ key: 'curated', label: T.curated, active: scope.kind === 'curated', onPress: () => setScope(CURATED) }];
  const myCity = stored.city;
  if (myCity) {
    // Built from the stored slugs and not from the picker's list, so the chip works even when the
    // province is not listed.
    const cityScope: FeaturedScope = { kind: 'city', province: myCity.province, city: myCity.city };
    scopeChips.push({
      key: 'myCity',
      label: myCity.name ? T.myCityNamed(myCity.name) : T.myCity,
      active: sameScope(scope, cityScope),
      // Selecting the province's entry is what brings up its row of cities. When the province is
      // not listed, `selected` stays as it was and the scope is set all the same.
      onPress: () => {
        const entry = provinceList.find((p) => p.slug === myCity.province);
        if (entry) setSelected(entry);
        setRowOpen(false);
        setScope(cityScope);
      },
    });
  }
  if (storedProvinceEntry) {
    const provinceScope: FeaturedScope = { kind: 'province', province: storedProvinceEntry.slug };
    scopeChips.push({
      key: 'myProvince',
      label: T.wholeOf(storedProvinceEntry.name),
      active: sameScope(scope, provinceScope),
      // Sets all three states together: the cities to list, the province row closed, and the scope
      // that starts the load.
      onPress: () => {
        setSelected(storedProvinceEntry);
        setRowOpen(false);
        setScope(provinceScope);
      },
    });
  }
  // Opens or closes the row of provinces and leaves the scope alone, so no match is loaded until a
  // province is pressed. It can be lit together with the chip of the scope in force.
  scopeChips.push({ key: 'other', label: rowOpen ? T.closeProvinces : T.otherProvince, active: rowOpen, onPress: () => setRowOpen((o) => !o) });

  // Lights the province's chip when the scope was set without a selected entry, as when the stored
  // city was pressed before the list of provinces arrived.
  const scopedProvince = scope.kind === 'curated' ? null : scope.province;
  const provinceChips: ChipSpec[] = provinceList.map((p) => ({
    key: `province:${p.id}`,
    label: p.name,
    active: selected?.id === p.id || scopedProvince === p.slug,
    onPress: () => {
      setSelected(p);
      setRowOpen(false);
      setScope({ kind: 'province', province: p.slug });
    },
  }));
  // Needs both a selected province and a narrowed scope, so the row disappears on the curated list
  // although `selected` is kept. The whole-province chip is there from the start; the cities join
  // it once loaded.
  const cityChips: ChipSpec[] =
    selected && scope.kind !== 'curated'
      ? [
          {
            key: 'whole',
            label: T.wholeProvince,
            active: scope.kind === 'province' && scope.province === selected.slug,
            onPress: () => setScope({ kind: 'province', province: selected.slug }),
          },
          ...cityList.map((c) => ({
            key: `city:${c.id}`,
            label: c.name,
            active: scope.kind === 'city' && scope.province === selected.slug && scope.city === c.slug,
            // Uses the selected province's slug, as the row lists that province's cities.
            onPress: () => setScope({ kind: 'city', province: selected.slug, city: c.slug }),
          })),
        ]
      : [];

  // Used when the list is empty and there is no error; a failed load shows its own text under the
  // same test id.
  const emptyText =
    view === 'mine'
      ? hasFollows
        ? T.emptyMine
        : T.emptyNoFollows
      : view === 'curated'
        ? T.emptyCurated
        : scope.kind === 'city'
          ? T.emptyCity
          : T.emptyProvince;

  // The spinner replaces the whole list, so rows of an earlier choice cannot be seen during a
  // first load. A refresh by pulling keeps the list mounted and reports through `refreshing`
  // instead.
  return (
    <View style={styles.screen} testID="matches.screen">
      <ScreenHeader title={T.title} subtitle={T.subtitle} />
      <View style={styles.tabs}>
        <TabChip label={T.mine} active={tab === 'mine'} onPress={() => setTab('mine')} testID="matches.tab.mine" />
        <TabChip label={T.featured} active={tab === 'featured'} onPress={() => setTab('featured')} testID="matches.tab.featured" />
        <View style={styles.grow} />
        <Pressable role="button" onPress={() => open(href.live())} style={[styles.liveChip, { backgroundColor: colors.liveFill }]} testID="matches.live">
          <LiveDot size={4} color={colors.onPrimary} />
          <Text style={styles.liveText}>{T.liveBoard}</Text>
        </Pressable>
      </View>
      {tab === 'featured' ? (
        <View style={styles.chipRows}>
          <ChipRow chips={scopeChips} testID="matches.scopes" />
          {rowOpen ? <ChipRow chips={provinceChips} testID="matches.provinces" /> : null}
          {cityChips.length > 0 ? <ChipRow chips={cityChips} testID="matches.cities" /> : null}
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} testID="matches.loading" />
      ) : (
        <SectionList<MatchSummary, MatchSection>
          sections={sections}
          keyExtractor={(m) => String(m.id)}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text style={[styles.sectionTitle, section.key === 'live' ? { color: colors.live } : null]} testID={`matches.section.${section.key}`}>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => <MatchRow match={item} />}
          ListHeaderComponent={
            error && shown.length > 0 ? <LoadFailure text={error} onRetry={refresh} busy={current.refreshing} testID="matches.refreshError" /> : null
          }
          ListEmptyComponent={
            <View style={styles.empty} testID="matches.empty">
              {error ? (
                <LoadFailure tone="muted" text={error} onRetry={current.retry} testID="matches.empty.text" />
              ) : (
                <Text style={styles.emptyText} testID="matches.empty.text">
                  {emptyText}
                </Text>
              )}
              {view === 'mine' && !hasFollows ? <Button label={T.pick} onPress={() => open(href.pick())} testID="matches.empty.pick" /> : null}
              {tab === 'featured' && !stored.city ? (
                <Button kind="outline" label={T.pickCity} onPress={() => open(href.pick())} testID="matches.empty.pickCity" />
              ) : null}
              {view === 'curated' ? <Button kind="outline" label={T.leagues} onPress={() => open(href.leagues())} testID="matches.empty.leagues" /> : null}
            </View>
          }
          refreshControl={<RefreshControl refreshing={current.refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
          contentContainerStyle={styles.list}
          testID="matches.list"
        />
      )}
    </View>
  );
}

/** A row redraws only when its own match changes: an equal reply keeps the rows it held. */
const MatchRow = memo(function MatchRow({ match }: { match: MatchSummary }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`matches.row.${match.id}`}>
      <MatchCard match={match} />
    </View>
  );
});

interface ChipSpec {
  /**
   * Both the React key and the end of the test id: `myCity` in the row `matches.scopes` becomes
   * `matches.scopes.myCity`. It has to be unique within its row.
   */
  key: string;
  label: string;
  /**
   * Affects the look alone; an active chip can still be pressed, which is how a place is loaded
   * again.
   */
  active: boolean;
  onPress: () => void;
}

function ChipRow({ chips, testID }: { chips: readonly ChipSpec[]; testID: string }) {
  const styles = useStyles();
  return (
    <HScroll contentContainerStyle={styles.chipRow} testID={testID}>
      {chips.map((chip) => (
        <TabChip key={chip.key} label={chip.label} active={chip.active} onPress={chip.onPress} testID={`${testID}.${chip.key}`} />
      ))}
    </HScroll>
  );
}

/**
 * Shared by the two tabs and, through `ChipRow`, by the rows of places, so a change of look here
 * reaches all of them.
 */
function TabChip({ label, active, onPress, testID }: { label: string; active: boolean; onPress: () => void; testID?: string }) {
  const styles = useStyles();
  return (
    <ChipButton selected={active} selectedStyle={styles.chipActive} onPress={onPress} testID={testID}>
      <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>{label}</Text>
    </ChipButton>
  );
}

/**
 * `grow` is the empty view that pushes the live chip to the far end of the tab row. `flexGrow` on
 * `list` makes the content fill the height even when there are few rows or none.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  grow: { flex: 1 },
  tabs: { ...rtl.row, alignItems: 'center', gap: space.tight, paddingHorizontal: space.md, paddingTop: space.md },
  chipRows: { gap: space.tight, paddingTop: space.sm },
  chipRow: { gap: space.tight, paddingHorizontal: space.md },
  chipActive: { backgroundColor: c.primary, borderColor: c.primary },
  chipText: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.textSecondary, ...rtl.direction },
  chipTextActive: { color: c.onPrimary },
  liveChip: { ...rtl.row, alignItems: 'center', gap: space.tight, paddingHorizontal: space.cozy, paddingVertical: 7, borderRadius: radius.pill },
  liveText: { fontSize: font.size.small, fontWeight: font.weight.black, color: c.onPrimary, ...rtl.direction },
  spinner: { marginTop: space.xl },
  list: { padding: space.md, paddingBottom: space.xl + space.md, flexGrow: 1 },
  sectionTitle: {
    fontSize: font.size.lead,
    fontWeight: font.weight.black,
    color: c.text,
    ...rtl.text,
    paddingTop: space.sm,
    paddingBottom: space.sm,
  },
  row: { paddingBottom: space.sm },
  empty: { alignItems: 'stretch', gap: space.sm, paddingTop: space.xl, paddingHorizontal: space.md },
  emptyText: { fontSize: font.size.bodyLarge, color: c.textMuted, textAlign: 'center', lineHeight: 24, ...rtl.direction },
}));
