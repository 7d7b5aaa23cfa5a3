/*
 * Shows a ranking filtered by kind and province, with the first three on a podium and the rest in
 * a list. The two filter states are packed into one string key for `useLoader`, which hands it to
 * `loadRanking`; a changed filter therefore means a new key and a new load. The result carries its
 * own kind, and both the podium and the list are cut from the same `shown` value, so they appear
 * and vanish together. `rowInfo` turns each row into name, sub line, picture and route for both
 * layouts, and a row without a route cannot be pressed.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { fetchRankings } from '../../../api/endpoints/competitions';
import { fetchPickerProvinces } from '../../../api/endpoints/search';
import { useLoader } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import { useParam } from '../../../platform/router';
import { RefreshControl } from '../../../platform/refreshControl';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { RankingKindKey, RankingRow } from '../../../types/rankings';
import { AdSlot } from '../../ads/AdSlot';
import { BANNER_ASPECT } from '../../ads/adView';
import { Track } from '../../charts/Track';
import { podiumFills } from '../LeaderList';
import { Icon } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { ChipButton } from '../../kit/ChipButton';
import { HScroll } from '../../kit/HScroll';
import { VerifiedBadge } from '../../kit/VerifiedBadge';
import { tierOf } from '../../profiles/ratings/tiers';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { openingKind, placeholderGlyph, RANKING_KINDS, rankingProvinces, rowInfo } from './rankingRules';
import { LoadState } from '../../kit/LoadState';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Exported so the tests compare against the same strings. `country` labels the chip that stands
 * for a null province.
 */
export const RANKINGS_TEXTS = {
  title: 'برترین‌های برنویک',
  subtitle: 'رده‌بندی بر اساس شاخص عملکرد برنویک',
  country: 'کل کشور',
  failed: 'دریافت رده‌بندی ناموفق بود.',
  empty: 'هنوز رده‌بندی برای این بخش ثبت نشده است.',
} as const;

/** Rows together with the kind they were ranked as, so they are always drawn by that kind's rules. */
interface Ranking {
  kind: RankingKindKey;
  /**
   * A row's index is its place: nothing in this screen sorts, so index 0 stands first on the
   * podium and index 3 opens the list as number 4.
   */
  rows: RankingRow[];
}

/**
 * The tuple that travels through the loader key as JSON; a null province means the whole country.
 * `satisfies` checks it where it is written, but the cast in `loadRanking` is unchecked, so a
 * change of order or length has to be made on both sides.
 */
type Choice = [kind: RankingKindKey, province: string | null];

/**
 * Receives the loader's key back and unpacks it: `["players","fars"]` becomes
 * `fetchRankings('players', 'fars')`. The kind is returned beside the rows because the chosen kind
 * may have moved on by the time they are drawn. A failed fetch rejects through to the loader.
 */
async function loadRanking(subject: string | number): Promise<Ranking> {
  const [kind, province] = JSON.parse(String(subject)) as Choice;
  return { kind, rows: await fetchRankings(kind, province) };
}

/** The best players, teams, clubs, coaches, managers or referees of the country or a province. */
export function RankingsScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const routeKind = useParam('kind', 'text', { several: 'fallback' });
  // The route's kind counts only when the screen opens.
  const [kind, setKind] = useState<RankingKindKey>(() => openingKind(routeKind));
  // Kept apart from the kind, so switching from players to clubs keeps the chosen province.
  const [province, setProvince] = useState<string | null>(null);
  // The key is constant, so the filters never reload the province list. Its loading and failure
  // states are not shown: without data `rankingProvinces` returns an empty array and the chip row
  // is left out, while the ranking works on its own.
  const provinces = useLoader('provinces', fetchPickerProvinces);
  const chips = useMemo(() => rankingProvinces(provinces.data), [provinces.data]);
  // JSON gives equal choices equal strings, so pressing the chip already chosen starts no load. It
  // also keeps a null province distinct from any slug.
  const ranking = useLoader(JSON.stringify([kind, province] satisfies Choice), loadRanking);

  const busy = ranking.loading || ranking.refreshing;
  // Rows are hidden during a refresh as well as a first load. Without this, the previous kind's
  // rows would stay under a newly chosen chip until the reply came.
  const shown = busy ? null : ranking.data;
  // With three rows or fewer the slice is empty and only the podium is drawn. Memoised so the list
  // gets the same array until `shown` changes.
  const rest = useMemo(() => (shown ? shown.rows.slice(3) : []), [shown]);
  // The list starts after the podium, so index 0 is rank 4. While `shown` is null `rest` is empty
  // too, so the fallback to the chosen `kind` draws no rows. A stable callback and the memoised
  // `RankRow` keep unrelated renders from redrawing the list.
  const renderItem = useCallback<ListRenderItem<RankingRow>>(
    ({ item, index }) => <RankRow kind={shown?.kind ?? kind} row={item} rank={index + 4} />,
    [shown, kind],
  );

  // Passed to the list as an element, so the ad, the load state and the podium scroll with the
  // rows; a component defined here would be a new type on each render and remount. An error is
  // held back while a retry is running. After a failure the empty text is withheld, so a failed
  // load is not reported as a ranking without entries.
  const head = (
    <View style={styles.head}>
      <AdSlot slot="page_top" context={{ pageKind: 'rankings' }} reserveAspect={BANNER_ASPECT} />
      <LoadState
        load={{ data: shown, loading: busy, failed: !busy && ranking.failed, failure: ranking.failure, retry: ranking.retry }}
        failedText={RANKINGS_TEXTS.failed}
        failureAbove
        isEmpty={(r) => r.rows.length === 0}
        emptyText={ranking.failed ? undefined : RANKINGS_TEXTS.empty}
        testID="rankings"
        spinnerStyle={styles.spinner}
        emptyStyle={styles.muted}
      >
        {(r) => <Podium kind={r.kind} rows={r.rows} />}
      </LoadState>
    </View>
  );

  // The filters sit outside the list: they stay in place while it scrolls and can be used during a
  // load. Rows are keyed by index because an id can be missing. The pull control's `refreshing`
  // stays false, since the load state in the header already shows the progress of a refresh.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="rankings.screen">
      <ScreenHeader title={RANKINGS_TEXTS.title} subtitle={RANKINGS_TEXTS.subtitle} back />
      <View style={styles.filters}>
        <HScroll contentContainerStyle={styles.chips} testID="rankings.kinds">
          {RANKING_KINDS.map((k) => {
            // Follows the chosen state rather than the loaded ranking, so the chip lights up at
            // once while its rows are still loading.
            const chosen = k.key === kind;
            const ink = chosen ? colors.onPrimary : colors.textSecondary;
            return (
              <ChipButton
                key={k.key}
                selected={chosen}
                selectedStyle={{ backgroundColor: colors.primary, borderColor: colors.primary }}
                onPress={() => setKind(k.key)}
                testID={`rankings.kind.${k.key}`}
              >
                <Icon name={k.icon} size={15} color={chosen ? colors.onPrimary : colors.textMuted} />
                <Text style={[styles.chipText, { color: ink }]}>{k.label}</Text>
              </ChipButton>
            );
          })}
        </HScroll>
        {chips.length > 0 ? (
          <HScroll contentContainerStyle={styles.chips} testID="rankings.provinces">
            {[{ slug: null, name: RANKINGS_TEXTS.country }, ...chips].map((p) => {
              // The whole-country entry has a null slug, which equals the initial state, so it is
              // the chip selected when the screen opens.
              const chosen = p.slug === province;
              return (
                <ChipButton
                  key={p.slug ?? ''}
                  selected={chosen}
                  selectedStyle={{ backgroundColor: colors.primarySoft, borderColor: colors.primary }}
                  onPress={() => setProvince(p.slug)}
                  testID={`rankings.province.${p.slug ?? 'all'}`}
                >
                  <Text style={[styles.chipText, chosen ? { color: colors.primaryInk, fontWeight: font.weight.black } : null]}>{p.name}</Text>
                </ChipButton>
              );
            })}
          </HScroll>
        ) : null}
      </View>
      <FlatList
        data={rest}
        keyExtractor={(_row, i) => String(i)}
        renderItem={renderItem}
        ListHeaderComponent={head}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={ranking.refresh} tintColor={colors.primary} colors={[colors.primary]} />}
        testID="rankings.list"
      />
    </View>
  );
}

/** Second, first and third from the right; a missing place stays as empty room, so the first is always central. */
function Podium({ kind, rows }: { kind: string; rows: readonly RankingRow[] }) {
  const styles = useStyles();
  // Zero-based indexes into `rows`, in child order. Two rows therefore give second, first and an
  // empty slot.
  const order = [1, 0, 2];
  return (
    <View style={styles.podium} testID="rankings.podium">
      {order.map((place) => {
        // Undefined when the ranking is shorter than three. The placeholder uses the same flex
        // style as a real place, so the remaining places keep their width and position.
        const row = rows[place];
        return row ? <PodiumPlace key={place} kind={kind} row={row} place={place} /> : <View key={place} style={styles.podiumPlace} testID="rankings.podium.empty" />;
      })}
    </View>
  );
}

/**
 * `place` is zero-based here: it indexes the fills directly, while the medal and the test IDs show
 * `place + 1`.
 */
function PodiumPlace({ kind, row, place }: { kind: string; row: RankingRow; place: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const info = rowInfo(kind, row);
  const tone = podiumFills(colors)[place];
  // 31 is half of the 62-point frame, which makes it a full circle for people; logos get a square
  // with softened corners.
  const corner = info.round ? 31 : 14;
  // The press is disabled without a route, so `open` is not reached with null. For the first place
  // the extra styles come last and override the border and padding of `stand`. The score's colour
  // is taken from the unrounded value and only the text is rounded, so 87.6 reads as ۸۸ but is
  // coloured as 87.6.
  return (
    <Pressable
      role="button"
      disabled={!info.route}
      onPress={() => open(info.route)}
      style={[styles.podiumPlace, styles.stand, place === 0 ? [styles.first, { borderColor: colors.gold }] : null]}
      testID={`rankings.podium.${place + 1}`}
    >
      <View style={[styles.frame, { borderColor: tone, borderRadius: corner }]}>
        {info.image ? (
          <CachedImage uri={info.image} size={56} round={info.round} style={info.round ? null : styles.squareImage} />
        ) : (
          <Icon name="person" size={30} color={colors.textMuted} />
        )}
        <View style={[styles.medal, { backgroundColor: tone }]}>
          <Text style={styles.medalText}>{toFa(place + 1)}</Text>
        </View>
      </View>
      <Text style={styles.podiumName} numberOfLines={2}>
        {info.name}
      </Text>
      <Text style={[styles.podiumScore, { color: tierOf(row.display_score, colors).color }]} testID={`rankings.podium.${place + 1}.score`}>
        {toFa(roundHalfUp(row.display_score))}
      </Text>
    </Pressable>
  );
}

/** A row from the fourth place on: rank, picture, name and sub line, the score's bar and the score. */
const RankRow = memo(function RankRow({ kind, row, rank }: { kind: string; row: RankingRow; rank: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // The same lookup as on the podium, so a row keeps its name, picture and route whichever side of
  // the third place it lands on.
  const info = rowInfo(kind, row);
  // Taken from the unrounded score and shared by the bar and the number, so the two cannot differ
  // in colour.
  const tone = tierOf(row.display_score, colors).color;
  // A missing picture is replaced by a circle of the same 40 points, which keeps the names
  // aligned, with a glyph chosen by kind. The sub line is left out when blank rather than leaving
  // a gap. The bar receives the raw score, which may exceed 100; `Track` stops the fill at full
  // width.
  return (
    <Pressable
      role="button"
      disabled={!info.route}
      onPress={() => open(info.route)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID="rankings.row"
    >
      <Text style={styles.rank}>{toFa(rank)}</Text>
      {info.image ? (
        <CachedImage uri={info.image} size={40} round={info.round} style={info.round ? null : styles.squareRowImage} />
      ) : (
        <View style={styles.noImage} testID="rankings.row.noimage">
          <Icon name={placeholderGlyph(kind)} size={18} color={colors.textMuted} />
        </View>
      )}
      <View style={styles.rowText}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="rankings.row.name">
            {info.name}
          </Text>
          {row.is_verified ? <VerifiedBadge size={13} /> : null}
        </View>
        {info.sub !== '' ? (
          <Text style={styles.sub} numberOfLines={1} testID="rankings.row.sub">
            {info.sub}
          </Text>
        ) : null}
        <Track height={4} segments={[{ percent: row.display_score, color: tone }]} testID="rankings.row.bar" />
      </View>
      <Text style={[styles.score, { color: tone }]} testID="rankings.row.score">
        {toFa(roundHalfUp(row.display_score))}
      </Text>
    </Pressable>
  );
});

/**
 * Some sizes here are tied to numbers in the components. The 62-point frame less its 3-point
 * border on both sides leaves exactly the 56 of the podium picture, and its half is the round
 * `corner`. `noImage` matches the row picture's 40. Change each pair together.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  filters: { gap: space.sm, paddingTop: space.md, paddingBottom: space.sm },
  chips: { gap: space.tight, paddingHorizontal: space.md },
  chipText: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  body: { paddingHorizontal: space.md, paddingBottom: space.xl, gap: space.sm },
  head: { gap: space.md, paddingBottom: space.sm },
  spinner: { marginVertical: space.lg },
  muted: { color: c.textMuted, fontSize: font.size.body, lineHeight: 20, textAlign: 'center', ...rtl.direction, paddingVertical: space.lg },
  podium: { ...rtl.row, alignItems: 'flex-end', gap: space.sm },
  podiumPlace: { flex: 1, alignItems: 'center' },
  stand: { backgroundColor: c.card, borderRadius: radius.lg, borderWidth: 1, borderColor: c.border, paddingVertical: space.md, paddingHorizontal: space.tight, gap: space.tight },
  first: { paddingTop: space.lg + 4, paddingBottom: space.lg, borderWidth: 2 },
  frame: { width: 62, height: 62, borderWidth: 3, alignItems: 'center', justifyContent: 'center', marginBottom: space.tight },
  squareImage: { borderRadius: 10 },
  medal: { position: 'absolute', bottom: -10, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  medalText: { color: c.onPrimary, fontSize: font.size.caption, fontWeight: font.weight.black },
  podiumName: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.text, textAlign: 'center', ...rtl.direction, minHeight: 32 },
  podiumScore: { fontSize: font.size.title, fontWeight: font.weight.black },
  row: { ...rtl.row, alignItems: 'center', gap: space.snug, backgroundColor: c.card, borderRadius: radius.md, padding: space.snug },
  pressed: { opacity: 0.75 },
  rank: { width: 24, fontSize: font.size.body, fontWeight: font.weight.black, color: c.textSecondary, textAlign: 'center' },
  squareRowImage: { borderRadius: 8 },
  noImage: { width: 40, height: 40, borderRadius: 20, backgroundColor: c.background, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 3 },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.xs },
  name: { flexShrink: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  sub: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  score: { minWidth: 32, fontSize: font.size.subtitle, fontWeight: font.weight.black, textAlign: 'center' },
}));
