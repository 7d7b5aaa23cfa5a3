/*
 * Loads one official's profile and rating insights, then draws them as a scrolling page, with a
 * pending or failure view until a profile is there. The load ends in one of three ways: a profile,
 * a marker that the id belongs to a photographer, or a thrown error. The page turns the marker
 * into a route replacement and keeps showing its loading state meanwhile. A ref tells the loader
 * whether a profile is already on screen, which decides if the photographer lookup may run. Pull
 * to refresh and the retry line share one refresh function, whose round number is also handed to
 * the recent matches.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { isApiError } from '../../../api/client';
import { fetchOfficial, fetchOfficialInsights } from '../../../api/endpoints/officials';
import { fetchPhotographer } from '../../../api/endpoints/shop';
import { href } from '../../../links/hrefs';
import { useLoader } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import { RefreshControl } from '../../../platform/refreshControl';
import { useParam, useRouter } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { OfficialCareerStats, OfficialProfile } from '../../../types/official';
import type { EntityInsights } from '../../../types/player';
import { CollapsingScroll } from '../../frame/CollapsingScroll';
import { EntityCompact } from '../../frame/EntityCompact';
import { EntityHero } from '../../frame/EntityHero';
import { SiteButton } from '../SiteButton';
import { Card } from '../../kit/Card';
import { StatGrid } from '../../kit/StatGrid';
import { CareerTimeline, type CareerTimelineEntry } from '../CareerTimeline';
import { EntityVideos } from '../EntityVideos';
import { EntityPending } from '../../frame/EntityPending';
import { RefreshFailure } from '../../kit/LoadFailure';
import { RecentMatches } from '../RecentMatches';
import { usePageRefresh } from '../usePageRefresh';
import { RatingPanel } from '../ratings/RatingPanel';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { OFFICIAL_TEXTS, competitionSubtitle, officialFigures, officialSubtitle, roleBars, yellowAverageText } from './officialView';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The two results are told apart by which key is present, so readers test with "in" before
 * touching a field. The photographer branch carries no data, as the route's id is all the redirect
 * needs.
 */
type OfficialLoad = { profile: OfficialProfile; insights: EntityInsights | null } | { photographer: true };

/**
 * The profile and its rating together; a failed rating request counts as none. Only an official that is not there
 * (404) while none is shown may be a photographer: any other failure, or a refresh of a profile on screen, stays an
 * official's failure.
 */
async function loadOfficial(id: string, held: boolean): Promise<OfficialLoad> {
  try {
    // Both requests start at once. The catch sits on the insights promise itself, so its failure
    // becomes null before Promise.all sees it, and only a failed profile request can reject the
    // pair.
    const [profile, insights] = await Promise.all([fetchOfficial(id), fetchOfficialInsights(id).catch(() => null)]);
    return { profile, insights };
  } catch (error) {
    // A status of 500, an error that is no API error, or a 404 during a refresh of a shown profile
    // is thrown on at once. Only a 404 with held false goes on to the second lookup.
    if (held || !isApiError(error) || error.status !== 404) throw error;
    try {
      // The reply is not used: that the request succeeds is the whole answer.
      await fetchPhotographer(id);
    } catch {
      // The outer error is thrown, not the photographer request's own, so the page reports the
      // official's 404 even when the second lookup failed for another reason.
      throw error;
    }
    return { photographer: true };
  }
}

/**
 * Each fill's width is the role's share of the largest count. Counts of 10, 5, 0 and 0 give a base
 * of 10 and widths of 100%, 50%, 0% and 0%. With all counts at zero the base is 1, so nothing is
 * divided by zero.
 */
const RoleBars = memo(function RoleBars({ stats }: { stats: OfficialCareerStats }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Card title={OFFICIAL_TEXTS.roles} testID="official.roles">
      {roleBars(stats.roles).map((bar) => (
        <View key={bar.key} style={styles.roleRow} testID={`official.role.${bar.key}`}>
          <Text style={styles.roleLabel} numberOfLines={1}>
            {bar.label}
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${bar.share * 100}%`, backgroundColor: colors[bar.tone] }]} testID={`official.role.${bar.key}.fill`} />
          </View>
          <Text style={styles.roleCount}>{toFa(bar.count)}</Text>
        </View>
      ))}
    </Card>
  );
});

/**
 * The average divides the yellow cards by the matches as main referee, not by all assignments: 7
 * yellows in 3 such matches give 2.333, shown as 2.3 in Persian digits. The page leaves this card
 * out when that match count is 0.
 */
const CardsCard = memo(function CardsCard({ stats }: { stats: OfficialCareerStats }) {
  const styles = useStyles();
  const { yellow_cards: yellow, red_cards: red } = stats.cards;
  return (
    <Card title={OFFICIAL_TEXTS.cards} testID="official.cards">
      <View style={styles.cells}>
        <View style={styles.cell} testID="official.cards.yellow">
          <View style={[styles.cardShape, styles.yellowCard]} />
          <Text style={styles.cellValue}>{toFa(yellow)}</Text>
          <Text style={styles.cellLabel}>{OFFICIAL_TEXTS.yellow}</Text>
        </View>
        <View style={styles.cell} testID="official.cards.red">
          <View style={[styles.cardShape, styles.redCard]} />
          <Text style={styles.cellValue}>{toFa(red)}</Text>
          <Text style={styles.cellLabel}>{OFFICIAL_TEXTS.red}</Text>
        </View>
        <View style={styles.cell} testID="official.cards.average">
          <Text style={styles.cellValue}>{yellowAverageText(yellow, stats.roles.main_referee)}</Text>
          <Text style={styles.cellLabel}>{OFFICIAL_TEXTS.yellowAverage}</Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * One official's page for the route's id; each id is its own load, so a reply or failure for an earlier id is
 * dropped. An id that is only a photographer's gives way to the photographer's page.
 */
export function OfficialPage({ id }: { id: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const open = useOpenPath();
  // A ref, not state: writing it causes no redraw, and the load callback reads the value current
  // at the moment it runs.
  const held = useRef(false);
  const load = useLoader(id === '' ? null : id, () => loadOfficial(id, held.current));
  const { round: refreshKey, refresh } = usePageRefresh(load.refresh);
  const data = load.data;
  // Narrows the union to the profile branch; both "nothing loaded" and the photographer marker
  // become null here.
  const loaded = data && 'profile' in data ? data : null;
  // Updated on each render so that the next load sees what is shown now. Once no profile is held,
  // the ref is false again and a 404 may lead to the photographer lookup.
  held.current = loaded !== null;
  const handOver = data !== null && 'photographer' in data;
  // Navigation is a side effect, so it waits for an effect instead of running during render. It
  // replaces the route rather than pushing one, because going back to this entry would only
  // redirect again.
  useEffect(() => {
    if (handOver) router.replace(href.photographer(id));
  }, [handOver, id, router]);

  const profile = loaded?.profile ?? null;
  // The route's id stands in until the profile brings its own, since the hooks below run before
  // the early return and need a value.
  const officialId = profile?.id ?? id;
  // The index in the key keeps entries apart when a competition occurs twice: id 12 in first and
  // third place gives "12:0" and "12:2". The first entry is the active one, which relies on the
  // order of the received list. An entry with a null id gets no press handler, as there is no page
  // to open.
  const competitions = useMemo<CareerTimelineEntry[]>(
    () =>
      (profile?.career_stats?.competitions ?? []).map((c, i) => ({
        key: `${String(c.competition_id)}:${i}`,
        title: c.competition_name,
        subtitle: competitionSubtitle(c.total_matches, c.main_referee),
        active: i === 0,
        onPress: c.competition_id !== null ? () => open(href.competition(c.competition_id as string | number)) : undefined,
      })),
    [profile, open],
  );
  const compare = useCallback(() => open(href.compare({ type: 'official', a: officialId })), [open, officialId]);

  // All hooks stand above this return, so their order is the same with and without a profile.
  // During a hand-over the load has finished without a profile; forcing loading to true keeps the
  // pending view waiting until the route changes.
  if (!profile) {
    return <EntityPending name="official" photo load={handOver ? { ...load, loading: true } : load} failedText={OFFICIAL_TEXTS.failed} notFoundText={OFFICIAL_TEXTS.notFound} />;
  }

  // May be missing, so both cards below test it first. The role bars need at least one assignment,
  // and the cards need matches as main referee.
  const stats = profile.career_stats;
  return (
    <View style={styles.screen} testID="official.screen">
      <CollapsingScroll
        testID="official.frame"
        hero={<EntityHero title={profile.full_name} subtitle={officialSubtitle(profile)} logoUrl={profile.photo_url} photo verified={profile.is_verified} />}
        compact={<EntityCompact title={profile.full_name} logoUrl={profile.photo_url} photo verified={profile.is_verified} />}
        refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} testID="official.refresh" />}
        contentContainerStyle={styles.body}
      >
        <RefreshFailure load={load} fallback={OFFICIAL_TEXTS.failed} onRetry={refresh} testID="official.refreshError" />
        <Card testID="official.figures">
          <StatGrid items={officialFigures(profile)} testID="official.figures.grid" />
        </Card>
        <RecentMatches kind="official" id={officialId} refreshKey={refreshKey} />
        <RatingPanel
          insights={loaded?.insights ?? null}
          fallbackScore={profile.rating?.display_score ?? null}
          caption={OFFICIAL_TEXTS.ratingCaption}
          showSummary={false}
          onCompare={compare}
        />
        {stats && stats.total_assignments !== 0 ? <RoleBars stats={stats} /> : null}
        {stats && stats.roles.main_referee !== 0 ? <CardsCard stats={stats} /> : null}
        {competitions.length > 0 ? (
          <Card title={OFFICIAL_TEXTS.history} testID="official.competitions">
            <CareerTimeline entries={competitions} />
          </Card>
        ) : null}
        <EntityVideos entityType="official" entityId={officialId} title={OFFICIAL_TEXTS.videos} />
        <SiteButton label={OFFICIAL_TEXTS.site} address={profile.absolute_url} testID="official.site" />
      </CollapsingScroll>
    </View>
  );
}

/** The screen of "/official/[id]". */
export function OfficialScreen() {
  return <OfficialPage id={useParam('id')} />;
}

/**
 * The fixed label width starts the tracks at the same place in each row, and the count's minimum
 * width keeps their ends in line for short numbers. The fill repeats the track's height and
 * radius, so these values have to change together.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { padding: space.md, gap: space.sm, paddingBottom: space.xl },
  roleRow: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
  roleLabel: { width: 92, fontSize: font.size.small, fontWeight: font.weight.bold, color: c.text, ...rtl.text },
  track: { flex: 1, height: 10, borderRadius: 5, backgroundColor: c.background, overflow: 'hidden', ...rtl.row },
  fill: { height: 10, borderRadius: 5 },
  roleCount: { minWidth: 24, fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.textSecondary, textAlign: 'left' },
  cells: { ...rtl.row, gap: space.sm },
  cell: { flex: 1, alignItems: 'center', gap: space.xs, backgroundColor: c.background, borderRadius: radius.md, paddingVertical: space.snug },
  cardShape: { width: 16, height: 22, borderRadius: 3 },
  yellowCard: { backgroundColor: c.cardYellow },
  redCard: { backgroundColor: c.danger },
  cellValue: { fontSize: font.size.titleLarge, fontWeight: font.weight.black, color: c.text },
  cellLabel: { fontSize: font.size.caption, color: c.textMuted, textAlign: 'center', ...rtl.direction },
}));
