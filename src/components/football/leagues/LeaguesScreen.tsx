/*
 * Loads competitions for a status, a province and a search text, and lists them as cards. The
 * three choices are joined into one string, which is both the delayed value and the loader's
 * subject, so a change to one of them asks for a new list. The province has three sources in
 * order: the route at opening, then a chip the user presses, and the stored province if neither
 * has spoken. The helpers above the screen turn places and competitions into chip options, a
 * subtitle and a card's second line.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { fetchCompetitions } from '../../../api/endpoints/competitions';
import { fetchPickerProvinces } from '../../../api/endpoints/search';
import { getMyProvince } from '../../../api/places';
import { useLoader } from '../../../api/useLoader';
import { comparePersian } from '../../../format/collation';
import { toFa } from '../../../format/digits';
import { useParam } from '../../../platform/router';
import { RefreshControl } from '../../../platform/refreshControl';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { CompetitionListItem } from '../../../types/leagues';
import type { PickerPlace } from '../../../types/places';
import { FollowButton } from '../../FollowButton';
import { competitionPath } from '../paths';
import { Icon } from '../../Icon';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Chips } from '../../kit/Chips';
import { HScroll } from '../../kit/HScroll';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { TextInput } from '../../TextInput';
import { useDebounced } from '../../useDebounced';
import { useOpenPath } from '../../useOpenPath';
import { RefreshFailure } from '../../kit/LoadFailure';
import { LoadState, noRows } from '../../kit/LoadState';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The values go unchanged into the request's status, so they are part of the API contract while
 * the labels are free to change. The screen starts with the literal 'active', which has to stay
 * one of these values or no chip matches the first list.
 */
export const STATUS_FILTERS = [
  { value: 'active', label: 'در جریان' },
  { value: 'registration', label: 'ثبت‌نام' },
  { value: 'finished', label: 'تمام‌شده' },
  { value: 'all', label: 'همه' },
] as const;

/** Typing waits this long before a request; a chip, or an emptied field, loads at once. */
export const LEAGUES_TYPING_MS = 280;

/**
 * The texts for a province's leagues and for a season end in a space because a name is appended
 * straight after them.
 */
export const LEAGUES_TEXTS = {
  title: 'لیگ‌ها و مسابقات',
  allProvinces: 'همه استان‌ها · دنبال کن تا اعلان بگیری',
  provinceLeagues: 'لیگ‌های ',
  chosenProvince: 'لیگ‌های استان انتخاب‌شده',
  search: 'جستجوی نام لیگ، استان یا رده…',
  allChip: 'همه استان‌ها',
  hint: 'هر لیگی را از هر استان دنبال کنید تا شروع بازی، گل و نتیجه همان لیگ برایتان اعلان شود.',
  empty: 'لیگی با این فیلتر پیدا نشد.',
  failed: 'دریافت لیگ‌ها ناموفق بود.',
  season: 'فصل ',
  clear: 'پاک کردن جستجو',
} as const;

/** Provinces that have clubs, in Persian alphabetical order. */
export function provinceChoices(places: readonly PickerPlace[] | null): PickerPlace[] {
  // The filter makes a new array, so the sort never reorders the loader's own data. An empty slug
  // is dropped because '' stands for all provinces in the chips and would give two options with
  // the same value. A list that has not loaded is null and gives no choices.
  return (places ?? []).filter((p) => p.clubs > 0 && p.slug !== '').sort((a, b) => comparePersian(a.name, b.name));
}

/**
 * A slug can be chosen and still have no name here: the route may give one before the list has
 * loaded, or one for a place that `provinceChoices` left out. The general wording covers both, so
 * a raw slug is never put in the header.
 */
export function leagueSubtitle(province: string, provinces: readonly PickerPlace[]): string {
  if (province === '') return LEAGUES_TEXTS.allProvinces;
  const known = provinces.find((p) => p.slug === province);
  return known ? LEAGUES_TEXTS.provinceLeagues + known.name : LEAGUES_TEXTS.chosenProvince;
}

/** The parts of a competition's line that it has, joined: province, city, age, season, status. */
export function leagueLine(c: CompetitionListItem): string {
  // The prefix is added just when there is a season name; otherwise the bare prefix would pass the
  // filter below and show as a part of its own.
  const season = c.season_name !== '' ? LEAGUES_TEXTS.season + toFa(c.season_name) : '';
  // Empty parts go before the join, so no separator is left hanging: with a province, no city, an
  // age category, no season and a status, three parts and two dots remain.
  return [c.province_name, c.city_name, c.age_category_name, season, c.status_display].filter((p) => p !== '').join(' · ');
}

/**
 * The order matters, since the screen writes this tuple to JSON and the loader reads it back by
 * position. Both sides name the type, so a changed member has to be changed in both.
 */
type Filter = [status: string, province: string, text: string];

/** The competitions by status, province and text, each followable; it opens on the user's province. */
export function LeaguesScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const routeProvince = useParam('province', 'text', { fallback: null, several: 'fallback' });
  // The route's province counts only when the screen opens.
  const [given] = useState(() => routeProvince);
  const [status, setStatus] = useState<string>('active');
  // A missing route province (null) and an empty one both start on all provinces, but they differ
  // further down: just null lets the stored province be read, while '' counts as a given choice.
  const [province, setProvince] = useState(given ?? '');
  const [text, setText] = useState('');

  const provinces = useLoader('provinces', fetchPickerProvinces);
  // Memoised because the sort would otherwise run again on each typed letter.
  const choices = useMemo(() => provinceChoices(provinces.data), [provinces.data]);
  // The stored province is read once the province list has settled, so the list loads for all provinces first.
  const stored = useLoader(given === null && !provinces.loading ? 'stored' : null, getMyProvince);
  // A ref, not state, because nothing drawn depends on it. It records that a chip was pressed
  // while the stored province was still on its way.
  const chose = useRef(false);
  // Marks the stored province as dealt with, so that it is applied at most once and cannot later
  // pull the user off another chip.
  const [storedApplied, setStoredApplied] = useState(false);
  // State is set during render, which React allows for a component's own state as long as a
  // condition ends it; here `storedApplied` turns true in the same pass. An empty or null result
  // never enters the block and leaves all provinces selected.
  if (!storedApplied && stored.data) {
    setStoredApplied(true);
    // A press that came first wins, even one on the chip for all provinces, whose value '' could
    // not be told from the initial state without the ref.
    if (!chose.current) setProvince(stored.data);
  }
  // Route and stored values go through `setProvince` directly; user presses have to come through
  // here, or a late stored province would overwrite them.
  const pickProvince = useCallback((slug: string) => {
    chose.current = true;
    setProvince(slug);
  }, []);

  // Trimmed before it enters the subject, so a trailing space asks for nothing new and a text of
  // spaces counts as no search.
  const query = text.trim();
  // A string is compared by its content, whereas a fresh array would differ on each render and
  // restart the delay. Status active, slug `x` and text `u13` give `["active","x","u13"]`. With no
  // query the delay is 0.
  const filter = useDebounced(JSON.stringify([status, province, query] satisfies Filter), query ? LEAGUES_TYPING_MS : 0);
  const list = useLoader(
    filter,
    (key) => {
      // The request is built from the key and not from the current state, so the answer belongs to
      // the subject it is filed under even if the user has typed on. Empty province and text
      // become null, meaning no such filter.
      const [s, p, q] = JSON.parse(String(key)) as Filter;
      return fetchCompetitions({ status: s, province: p || null, q: q || null });
    },
    { keepShown: true },
  );
  const rows = list.data ?? [];
  // Covers a pull to refresh and also a filter change while earlier rows are still up. With no
  // rows, a first load is left to the `LoadState` in the empty slot, so two indicators do not show
  // together.
  const busy = list.refreshing || (list.loading && rows.length > 0);

  // Has no dependencies, so its identity stays the same between renders and typing does not make
  // the list draw its memoised cards again.
  const renderItem = useCallback<ListRenderItem<CompetitionListItem>>(({ item }) => <LeagueCard competition={item} />, []);
  // Stands in for the list whenever there are no rows, and tells loading, failure and a truly
  // empty answer apart from the same loader.
  const empty = (
    <LoadState
      load={list}
      failedText={LEAGUES_TEXTS.failed}
      isEmpty={noRows}
      emptyText={LEAGUES_TEXTS.empty}
      testID="leagues"
      spinnerStyle={styles.spinner}
      emptyStyle={styles.empty}
    />
  );

  // A failure is reported in one of two places. With rows on screen it appears as a line in the
  // list header and the rows stay; without rows the header line is left out, because the empty
  // slot already reports it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="leagues.screen">
      <ScreenHeader title={LEAGUES_TEXTS.title} subtitle={leagueSubtitle(province, choices)} back />
      <View style={styles.panel}>
        <View style={styles.search}>
          <Icon name="search" size={18} color={colors.textMuted} />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={LEAGUES_TEXTS.search}
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            autoCorrect={false}
            style={styles.input}
            testID="leagues.search"
          />
          {text !== '' ? (
            <Pressable role="button" aria-label={LEAGUES_TEXTS.clear} hitSlop={8} onPress={() => setText('')} testID="leagues.search.clear">
              <Icon name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        <HScroll contentContainerStyle={styles.chips}>
          <Chips options={STATUS_FILTERS} value={status} onChange={setStatus} nowrap testID="leagues.status" />
        </HScroll>
        <HScroll contentContainerStyle={styles.chips}>
          <Chips
            options={[{ value: '', label: LEAGUES_TEXTS.allChip }, ...choices.map((p) => ({ value: p.slug, label: p.name }))]}
            value={province}
            onChange={pickProvince}
            nowrap
            testID="leagues.province"
          />
        </HScroll>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item, i) => `${item.id ?? item.name}-${i}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <Text style={styles.hint}>{LEAGUES_TEXTS.hint}</Text>
            {rows.length > 0 ? <RefreshFailure load={list} fallback={LEAGUES_TEXTS.failed} onRetry={list.refresh} testID="leagues.refreshError" /> : null}
          </>
        }
        ListEmptyComponent={empty}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={list.refresh} tintColor={colors.primary} colors={[colors.primary]} />}
        testID="leagues.list"
      />
    </View>
  );
}

/** A competition: a press opens it, the star follows it without opening it. */
const LeagueCard = memo(function LeagueCard({ competition: c }: { competition: CompetitionListItem }) {
  const styles = useStyles();
  const open = useOpenPath();
  // A falsy path disables the press but still draws the card. The follow button depends on the id
  // itself and sits beside the pressable, not inside it, so that its press does not open the
  // competition.
  const path = competitionPath(c.id);
  return (
    <View style={styles.card}>
      <Pressable
        role="button"
        disabled={!path}
        onPress={() => open(path)}
        style={({ pressed }) => [styles.cardPress, pressed ? styles.pressed : null]}
        testID="leagues.card"
      >
        <TeamLogo url={c.logo_url} name={c.name} size={44} />
        <View style={styles.cardText}>
          <Text style={styles.name} numberOfLines={2}>
            {c.name}
          </Text>
          <Text style={styles.line} numberOfLines={2} testID="leagues.card.line">
            {leagueLine(c)}
          </Text>
        </View>
      </Pressable>
      {c.id !== null ? <FollowButton type="competition" id={c.id} title={c.name} compact testID="leagues.card.follow" /> : null}
    </View>
  );
});

/**
 * `cardPress` and `cardText` both flex, so the text takes the width left by the logo and the
 * follow button, and long names wrap instead of pushing the button out.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  panel: { gap: space.sm, paddingHorizontal: space.md, paddingTop: space.md, paddingBottom: space.sm },
  search: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: c.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.border,
    paddingHorizontal: space.cozy,
  },
  input: { flex: 1, paddingVertical: space.snug, fontSize: font.size.bodyLarge, color: c.text, ...rtl.text },
  chips: { gap: space.tight },
  body: { paddingHorizontal: space.md, paddingBottom: space.xl, gap: space.sm },
  hint: { color: c.textMuted, fontSize: font.size.small, lineHeight: 20, ...rtl.text, paddingVertical: space.xs },
  spinner: { marginVertical: space.lg },
  empty: { color: c.textMuted, fontSize: font.size.bodyLarge, textAlign: 'center', ...rtl.direction, paddingVertical: space.lg },
  card: { ...rtl.row, alignItems: 'center', backgroundColor: c.card, borderRadius: radius.lg, paddingLeft: space.snug },
  cardPress: { flex: 1, ...rtl.row, alignItems: 'center', gap: space.cozy, padding: space.cozy },
  pressed: { opacity: 0.85 },
  cardText: { flex: 1, gap: 3 },
  name: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  line: { fontSize: font.size.small, color: c.textMuted, ...rtl.text, lineHeight: 18 },
}));
