/*
 * Loads one player's profile and insights, then the badges, and draws them as a scrolling page
 * with sharing, following, comparing and claiming. The figures, radar axes, tiles and share texts
 * are worked out together in one memo, so a redraw for late badges leaves the memoised cards
 * alone. Until a profile is held a pending view takes the page's place; after that, failed
 * refreshes are reported inside the page. The refresh round is what makes the badges and the
 * recent matches load again along with the profile.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { fetchPlayer, fetchPlayerBadges, fetchPlayerInsights } from '../../../api/endpoints/profiles';
import { href, playerClaimHref } from '../../../links/hrefs';
import { useLoader } from '../../../api/useLoader';
import { RefreshControl } from '../../../platform/refreshControl';
import { useParam } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { CompetitionStatLine, EntityInsights, PlayerProfile } from '../../../types/player';
import { ClaimCta } from '../../account/ClaimCta';
import { RadarChart } from '../../charts/RadarChart';
import { StackedBars } from '../../charts/StackedBars';
import { FollowButton } from '../../FollowButton';
import { CollapsingScroll } from '../../frame/CollapsingScroll';
import { EntityCompact } from '../../frame/EntityCompact';
import { EntityHero } from '../../frame/EntityHero';
import { EntityPending } from '../../frame/EntityPending';
import { Icon } from '../../Icon';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Card } from '../../kit/Card';
import { RefreshFailure } from '../../kit/LoadFailure';
import { StatGrid, type StatItem } from '../../kit/StatGrid';
import { RelatedNews } from '../../football/news/RelatedNews';
import { BadgeStrip } from '../Badges';
import { CareerTimeline } from '../CareerTimeline';
import { EntityVideos } from '../EntityVideos';
import { RecentMatches } from '../RecentMatches';
import { SiteButton } from '../SiteButton';
import { usePageRefresh } from '../usePageRefresh';
import { SubjectMatchMediaAlbum } from '../SubjectMatchMediaAlbum';
import { RatingPanel } from '../ratings/RatingPanel';
import { ShareCard } from '../../share/ShareCard';
import { playerCardUrl } from '../../share/matchShare';
import { shareImage, shareText } from '../../share/shareImage';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import {
  PLAYER_TEXTS,
  badgesTitle,
  careerEntries,
  claimWithTeamText,
  cleanSheetText,
  heroSubtitle,
  insightMinutes,
  isGoalkeeper,
  leagueRankShown,
  leagueRankText,
  lineAppsText,
  lineFigures,
  perMatchTiles,
  playerCardVersion,
  playerShareText,
  playerSitePath,
  playerTotals,
  radarAxes,
  type PlayerTotals,
  type RadarAxis,
} from './playerView';
import { font, rtl, space } from '../../../theme/scale';

interface PlayerLoad {
  profile: PlayerProfile;
  /**
   * Null after a failed insights request. The rating panel then has the profile's own score and
   * ranks to fall back on, and the minutes are worked out from null.
   */
  insights: EntityInsights | null;
}

/** The profile and its insights together; a failed insights request counts as none. */
async function loadPlayer(code: string | number): Promise<PlayerLoad> {
  // The catch belongs to the insights promise only, so a failed profile request still rejects the
  // whole load. As both are fetched on each load, a refresh whose insights fail yields a result
  // with null insights, not the earlier ones.
  const [profile, insights] = await Promise.all([fetchPlayer(code), fetchPlayerInsights(code).catch(() => null)]);
  return { profile, insights };
}

/**
 * One empty list shared by all pages, frozen because a change through one of them would reach the
 * others. The never[] type lets it stand in for a list of badges.
 */
const NO_BADGES = Object.freeze([]) as never[];

/**
 * Both props come from the page's derived memo and keep their identity until the profile or
 * insights change, which is what lets memo skip this card when only the badges or the refresh
 * state change.
 */
const PerformanceCard = memo(function PerformanceCard({ axes, tiles }: { axes: readonly RadarAxis[]; tiles: readonly { label: string; value: string }[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Values and labels are mapped from the same axes in the same order, so position i means the
  // same axis in both. The colours are a dependency, so a change of theme rebuilds the series.
  const series = useMemo(() => [{ color: colors.performanceRadar, values: axes.map((a) => a.value) }], [axes, colors]);
  const labels = useMemo(() => axes.map((a) => a.label), [axes]);
  return (
    <Card title={PLAYER_TEXTS.performanceTitle} testID="player.performance">
      <View style={styles.centre}>
        <RadarChart axes={labels} series={series} />
      </View>
      <View style={styles.tiles}>
        {tiles.map((t) => (
          <View key={t.label} style={styles.tile}>
            <Text style={styles.tileValue}>{t.value}</Text>
            <Text style={styles.tileLabel}>{t.label}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
});

/**
 * The lines are the profile's own array, not a copy made per draw, so memo holds while the profile
 * stays the same.
 */
const GoalShareCard = memo(function GoalShareCard({ lines }: { lines: readonly CompetitionStatLine[] }) {
  const { colors } = useTheme();
  // The order inside values has to match the parts below: a line with 3 goals and 2 assists gives
  // [3, 2], goals first. Swapping one without the other would colour and name the bars wrongly.
  const rows = useMemo(
    () => lines.map((l) => ({ label: l.competition_name, sub: lineAppsText(l.appearances), values: [l.goals, l.assists] })),
    [lines],
  );
  const parts = useMemo(() => [{ label: PLAYER_TEXTS.goals, color: colors.primaryInk }, { label: PLAYER_TEXTS.assists, color: colors.assistBar }], [colors]);
  return (
    <Card title={PLAYER_TEXTS.goalShareTitle} testID="player.goalShare">
      <StackedBars rows={rows} parts={parts} />
    </Card>
  );
});

/**
 * A goalkeeper gets six tiles, with clean sheets in fourth place, and any other player five. The
 * later tiles therefore shift by one: yellow cards are at index 3 for a field player and at index
 * 4 for a goalkeeper, which matters to anything that finds a tile by its position.
 */
function statItems(t: PlayerTotals, goalkeeper: boolean): StatItem[] {
  return [
    { label: PLAYER_TEXTS.appearances, value: t.appearances },
    { label: PLAYER_TEXTS.goals, value: t.goals },
    { label: PLAYER_TEXTS.assists, value: t.assists },
    ...(goalkeeper ? [{ label: PLAYER_TEXTS.cleanSheets, value: cleanSheetText(t.cleanSheets, t.appearances) }] : []),
    { label: PLAYER_TEXTS.yellow, value: t.yellow },
    { label: PLAYER_TEXTS.red, value: t.red },
  ];
}

/** One player's page for the route's code: every load is for that code, and a reply for an earlier one is dropped. */
export function PlayerPage({ code }: { code: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // An empty code becomes a null key. loadPlayer is a module-level function that reads nothing
  // from the page, so the code is all a load depends on.
  const load = useLoader(code === '' ? null : code, loadPlayer);
  // The wrapped refresh serves both the pull gesture and the retry line. Calling load.refresh
  // directly would reload the profile but leave the badges and recent matches at the old round.
  const { round: refreshKey, refresh } = usePageRefresh(load.refresh);
  const held = load.data;
  // The key stays null until a profile is held, so a code that cannot be loaded asks for no
  // badges. The round as revision ties later badge requests to the page's refresh.
  const badgesLoad = useLoader(held ? code : null, fetchPlayerBadges, { revision: refreshKey });
  // Failure is tested before the data, so a failed request shows no badges even if the loader
  // still holds an earlier list. Badges on their way also count as none, and the card is simply
  // left out.
  const badges = badgesLoad.failed ? NO_BADGES : (badgesLoad.data ?? NO_BADGES);

  const profile = held?.profile ?? null;
  const insights = held?.insights ?? null;
  // Keeping these values in one memo gives the memoised cards below props of stable identity.
  // Building the axes or tiles during render instead would redraw the radar with each badge reply
  // or refresh state.
  const derived = useMemo(() => {
    if (!profile) return null;
    const totals = playerTotals(profile);
    const goalkeeper = isGoalkeeper(profile);
    const minutes = insightMinutes(insights);
    // The lines are passed on whole as soon as one of them has a goal or an assist: lines of 0 and
    // 0 and of 2 and 1 both stay in the chart. If all are zero, goalLines is null and the card is
    // not drawn.
    return {
      totals,
      goalkeeper,
      axes: radarAxes(totals, minutes, goalkeeper),
      tiles: perMatchTiles(totals, minutes),
      stats: statItems(totals, goalkeeper),
      shareText: playerShareText(profile),
      imageUrl: playerCardUrl(profile.public_code, playerCardVersion(profile)),
      goalLines: profile.competition_stats.some((l) => l.goals > 0 || l.assists > 0) ? profile.competition_stats : null,
    };
  }, [profile, insights]);
  // Kept out of the memo above because it also depends on open: a new open function then rebuilds
  // only the career entries and not the radar's input.
  const career = useMemo(() => (profile ? careerEntries(profile.career_history, open) : []), [profile, open]);

  // Does nothing before a profile is there. The returned promise lets the share card follow the
  // sharing, while the round button in the header discards it with void. The text goes along as a
  // fallback for the image.
  const shareCard = useCallback(async () => {
    if (!profile || !derived) return;
    await shareImage({
      imageUrl: derived.imageUrl,
      fileName: `brenvik-player-${profile.public_code}.png`,
      title: profile.full_name,
      fallbackText: derived.shareText,
    });
  }, [profile, derived]);
  const shareLink = useCallback(() => (profile && derived ? shareText(derived.shareText, profile.full_name) : undefined), [profile, derived]);
  // Uses the profile's public code and not the page's code, which may be a numeric id, so the
  // comparison link has the same form however the page was reached.
  const compare = useCallback(() => {
    if (profile) open(href.compare({ type: 'player', a: profile.public_code }));
  }, [profile, open]);

  // Hooks must stay above this return, or their number would differ between the pending and the
  // loaded page. derived is null exactly when profile is, so testing it too only tells the
  // compiler that it is set below.
  if (!profile || !derived) {
    return <EntityPending name="player" photo load={load} failedText={PLAYER_TEXTS.failed} notFoundText={PLAYER_TEXTS.notFound} />;
  }

  const team = profile.current_team;
  const rank = profile.league_stat_rank;
  // The same element goes to the large header and to the compact one, so a change here shows in
  // both. Following needs the numeric id, and a profile without one gets only the share button.
  const actions = (
    <View style={styles.actions}>
      <Pressable role="button" aria-label={PLAYER_TEXTS.share} onPress={() => void shareCard()} style={styles.shareButton} testID="player.share">
        <Icon name="share-social" size={18} color={colors.onHero} />
      </Pressable>
      {profile.id !== null ? <FollowButton light type="player" id={profile.id} title={profile.full_name} testID="player.follow" /> : null}
    </View>
  );
  // Both conditions are needed: a masked profile may well be unverified, and it must still not
  // offer a claim.
  const claimable = !profile.is_verified && !profile.name_masked;

  // The public code falls back to the page's code when empty, for the matches and the site
  // address. The radar card needs three axes, the fewest that span an area. A team without an id
  // is still drawn, but pressing it does nothing and the claim link becomes the general one
  // without team, shirt number or name. The rank is tested beside leagueRankShown because that
  // call's result does not narrow its type. Line keys include the index, as a slug may repeat when
  // a player has two teams in one competition.
  return (
    <View style={styles.screen} testID="player.screen">
      <CollapsingScroll
        testID="player.frame"
        hero={<EntityHero title={profile.full_name} subtitle={heroSubtitle(profile)} logoUrl={profile.photo_url} photo verified={profile.is_verified} right={actions} />}
        compact={<EntityCompact title={profile.full_name} logoUrl={profile.photo_url} photo verified={profile.is_verified} />}
        compactRight={actions}
        refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} testID="player.refresh" />}
        contentContainerStyle={styles.body}
      >
        <RefreshFailure load={load} fallback={PLAYER_TEXTS.failed} onRetry={refresh} testID="player.refreshError" />
        {team ? (
          <Pressable role="link" onPress={() => (team.team_id !== null ? open(href.team(team.team_id)) : undefined)} style={styles.teamCard} testID="player.team">
            <TeamLogo url={team.club_logo_url} name={team.team_name} size={40} />
            <View style={styles.grow}>
              <Text style={styles.teamName}>{team.team_name}</Text>
              <Text style={styles.teamSub}>{[team.club_name, team.age_category_name, team.city_name].filter((p) => !!p).join(' · ')}</Text>
            </View>
            <Text style={styles.chevron}>‹</Text>
          </Pressable>
        ) : null}
        <Card title={PLAYER_TEXTS.statsTitle} testID="player.stats">
          <StatGrid items={derived.stats} testID="player.stats.grid" />
          {leagueRankShown(profile) && rank ? (
            <Text style={styles.rank} testID="player.rank">
              {leagueRankText(rank.rank, rank.label, rank.total)}
            </Text>
          ) : null}
        </Card>
        <Pressable role="link" onPress={() => open(href.playerReport(profile.public_code))} style={styles.report} testID="player.report">
          <Icon name="ribbon" size={22} color={colors.badgeGoldInk} />
          <View style={styles.grow}>
            <Text style={styles.reportTitle}>{PLAYER_TEXTS.reportTitle}</Text>
            <Text style={styles.reportSub}>{PLAYER_TEXTS.reportSub}</Text>
          </View>
          <Icon name="chevron-back" size={18} color={colors.badgeGoldInk} />
        </Pressable>
        {badges.length > 0 ? (
          <Card title={badgesTitle(badges.length)} testID="player.badges">
            <BadgeStrip badges={badges} />
          </Card>
        ) : null}
        <RecentMatches kind="player" id={profile.public_code || code} refreshKey={refreshKey} />
        {derived.axes.length >= 3 ? <PerformanceCard axes={derived.axes} tiles={derived.tiles} /> : null}
        {derived.goalLines ? <GoalShareCard lines={derived.goalLines} /> : null}
        <RatingPanel
          insights={insights}
          fallbackScore={profile.rating?.display_score ?? null}
          fallbackRanks={profile.scoped_ranks}
          caption={PLAYER_TEXTS.ratingCaption}
          showSummary={false}
          onCompare={compare}
        />
        {profile.competition_stats.length > 0 ? (
          <Card title={PLAYER_TEXTS.linesTitle} testID="player.lines">
            {profile.competition_stats.map((l, i) => (
              <View key={`${l.competition_slug}:${i}`} style={styles.line}>
                <View style={styles.grow}>
                  <Text numberOfLines={1} style={styles.lineName}>
                    {l.competition_name}
                  </Text>
                  <Text style={styles.lineTeam}>{l.team_name}</Text>
                </View>
                <Text style={styles.lineFigures}>{lineFigures(l, derived.goalkeeper)}</Text>
              </View>
            ))}
          </Card>
        ) : null}
        <ShareCard title={PLAYER_TEXTS.shareCardTitle} imageUrl={derived.imageUrl} onShare={shareCard} onShareLink={shareLink} />
        <SubjectMatchMediaAlbum photos={profile.approved_match_photos} videos={profile.approved_match_videos} title={PLAYER_TEXTS.albumTitle} />
        {profile.id !== null ? <EntityVideos entityType="player" entityId={profile.id} title={PLAYER_TEXTS.videosTitle} /> : null}
        <PlayerNews code={profile.public_code} />
        <Card title={PLAYER_TEXTS.careerTitle} testID="player.career">
          <CareerTimeline entries={career} />
        </Card>
        {claimable ? (
          <ClaimCta
            kind="player"
            title={PLAYER_TEXTS.claimTitle}
            sub={team ? claimWithTeamText(team.jersey_number, team.team_name) : PLAYER_TEXTS.claimNoTeam}
            href={
              team && team.team_id !== null
                ? playerClaimHref({ teamId: team.team_id, teamName: team.team_name, jersey: team.jersey_number, fullName: profile.full_name })
                : href.claim({ kind: 'player' })
            }
            testID="player.claim"
          />
        ) : null}
        {profile.name_masked ? null : (
          <SiteButton label={PLAYER_TEXTS.site} address={playerSitePath(profile.public_code || code)} testID="player.site" />
        )}
      </CollapsingScroll>
    </View>
  );
}

/** The news block keeps one query object per code, so that a redraw asks for nothing again. */
const PlayerNews = memo(function PlayerNews({ code }: { code: string }) {
  // The code is the only dependency, so moving to another player makes a new query while any other
  // redraw reuses the old one.
  const query = useMemo(() => ({ player: code }), [code]);
  return <RelatedNews query={query} title={PLAYER_TEXTS.newsTitle} />;
});

/** The screen of "/player/[code]": the code as the link gave it, a public code or a numeric id. */
export function PlayerScreen() {
  // Only this wrapper reads the route. PlayerPage takes the code as a prop, so it can be drawn, or
  // switched to another player, without a route parameter.
  const code = useParam('code');
  return <PlayerPage code={code} />;
}

/**
 * The share button's radius is half its side of 34, which makes it a circle, and its background is
 * a 16% tint so that the header shows through. The grow style takes the free width in the team,
 * report and statistics rows, which pushes the arrow or the figures to the far end.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  actions: { ...rtl.row, alignItems: 'center', gap: space.sm },
  shareButton: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(c.onHero, 0.16) },
  grow: { flex: 1 },
  teamCard: { ...rtl.row, alignItems: 'center', gap: space.sm, backgroundColor: c.card, borderRadius: radius.lg, padding: space.md },
  teamName: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  teamSub: { fontSize: font.size.small, color: c.textSecondary, ...rtl.text },
  chevron: { fontSize: font.size.headline, color: c.textMuted },
  rank: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.text },
  report: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.reportButtonBorder,
    backgroundColor: c.reportButtonBg,
  },
  reportTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.badgeGoldInk, ...rtl.text },
  reportSub: { fontSize: font.size.caption, color: c.badgeGoldInk, ...rtl.text },
  centre: { alignItems: 'center' },
  tiles: { ...rtl.row, gap: space.sm },
  tile: { flex: 1, alignItems: 'center', backgroundColor: c.background, borderRadius: radius.md, paddingVertical: space.sm },
  tileValue: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text },
  tileLabel: { fontSize: font.size.small, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  line: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.tight, borderBottomWidth: 1, borderBottomColor: c.border },
  lineName: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  lineTeam: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  lineFigures: { fontSize: font.size.small, color: c.textSecondary, textAlign: 'left', ...rtl.direction },
}));
