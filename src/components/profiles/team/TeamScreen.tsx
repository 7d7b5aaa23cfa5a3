/*
 * Draws the page of one team from a route id. Two loads feed it and can succeed or fail apart from
 * one another: the team record, and the season report with its table rows, which useTeamSeason
 * keeps. Until a record is held, a pending view stands in for the whole page; after that the
 * header, the tab bar and one body picked by the current tab are drawn. The matches, stats and
 * table tabs read the season state, while squad, transfers and info need just the record. Pulling
 * to refresh asks both loads again.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { fetchTeam } from '../../../api/endpoints/profiles';
import { href, playerClaimHref, staffClaimHref } from '../../../links/hrefs';
import { useLoader } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import {
  clubLine,
  jerseyBadge,
  nextMatchLine,
  rosterFigures,
  rosterSub,
  squadGroups,
  tableCompetition,
  teamGroupRows,
  teamSubtitle,
  teamTitle,
  upcomingMatches,
  ratingCaption,
} from '../../../format/teamPage';
import { RefreshControl } from '../../../platform/refreshControl';
import { useParam, useRouter } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { TeamDetail, TeamSeasonReport } from '../../../types/team';
import { ClaimCta } from '../../account/ClaimCta';
import { ClaimMeButton } from '../../account/ClaimMeButton';
import { AdSlot } from '../../ads/AdSlot';
import { FormStrip } from '../../charts/FormStrip';
import { teamForm } from '../../charts/teamForm';
import { FollowButton } from '../../FollowButton';
import { MatchCard } from '../../football/MatchCard';
import { CollapsingScroll } from '../../frame/CollapsingScroll';
import { EntityCompact } from '../../frame/EntityCompact';
import { EntityHero } from '../../frame/EntityHero';
import { EntityPending } from '../../frame/EntityPending';
import { RefreshFailure } from '../../kit/LoadFailure';
import { staffRoute } from '../../frame/entityRoutes';
import { SegmentTabs } from '../../frame/SegmentTabs';
import { Icon } from '../../Icon';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Card } from '../../kit/Card';
import { MutedNote } from '../../kit/MutedNote';
import { RelatedNews } from '../../football/news/RelatedNews';
import { RatingPanel } from '../ratings/RatingPanel';
import { EntityVideos } from '../EntityVideos';
import { PersonRow } from '../PersonRow';
import { SiteButton } from '../SiteButton';
import { StandingsTable } from '../StandingsTable';
import { lastFive, SeasonOverview } from '../season/SeasonOverview';
import { ResultsTimeline } from '../season/ResultsTimeline';
import { SeasonPicker } from '../season/SeasonPicker';
import { TopPlayers } from '../season/TopPlayers';
import { WeekList } from '../season/WeekList';
import { openCalendar } from '../../share/calendar';
import { SeasonTransfersPanel } from '../../football/transfers/SeasonTransfersPanel';
import { Text } from '../../Text';
import { useTeamSeason } from './useTeamSeason';
import { targetBox } from '../../kit/targets';
import { font, rtl, space } from '../../../theme/scale';

/**
 * These keys tie teamTabs to the switch in TeamPage. A key added here needs an entry in teamTabs
 * to be reachable and a case in the switch, or body stays null and the tab shows nothing below the
 * header.
 */
export type TeamTab = 'matches' | 'stats' | 'table' | 'squad' | 'transfers' | 'info';

/**
 * The form labels differ by source: leagueForm heads results taken from the season report, form
 * heads those worked out from the record's recent matches. The failed text serves both a first
 * load that fails and a refresh that fails over a page already shown.
 */
export const TEAM_TEXTS = {
  title: 'تیم',
  failed: 'دریافت اطلاعات تیم ناموفق بود.',
  notFound: 'تیم پیدا نشد.',
  leagueForm: 'فرم اخیر در این لیگ',
  form: 'فرم اخیر',
  upcoming: 'بازی‌های پیش رو',
  recent: 'نتایج اخیر',
  noMatches: 'بازی ثبت‌شده‌ای نیست.',
  noPlayed: 'هنوز بازی‌ای در این لیگ انجام نشده است.',
  noPlayers: 'بازیکنی ثبت نشده است.',
  clubSub: 'عملکرد کلی باشگاه و همه رده‌ها',
  lastFive: 'فرم ۵ بازی اخیر',
  calendar: 'افزودن بازی‌ها به تقویم گوشی',
  videos: 'ویدیوهای تیم',
  news: 'اخبار تیم',
  staff: 'کادر فنی',
  competitions: 'مسابقات',
  claimPlayerTitle: 'بازیکن این تیم هستید؟',
  claimPlayerSub: 'از لیست ترکیب روی «این منم» بزنید، یا از اینجا درخواست احراز ثبت کنید.',
  claimStaffTitle: 'مربی یا عضو کادر این تیم هستید؟',
  claimStaffSub: 'پروفایل کادر فنیتان را ثبت کنید تا سوابق و بازی‌هایتان با تیک آبی نمایش داده شود.',
  site: 'صفحه تیم در سایت',
} as const;

/**
 * The array order is the order handed to SegmentTabs. The squad label carries the roster length,
 * so TeamPage rebuilds the list when it draws; a count of 0 keeps the tab, and Squad then shows
 * its empty note.
 */
export const teamTabs = (rosterCount: number): { key: TeamTab; label: string }[] => [
  { key: 'matches', label: 'بازی‌ها' },
  { key: 'stats', label: 'آمار فصل' },
  { key: 'table', label: 'جدول' },
  { key: 'squad', label: `بازیکنان (${toFa(rosterCount)})` },
  { key: 'transfers', label: 'نقل‌وانتقالات' },
  { key: 'info', label: 'اطلاعات' },
];

export const participationLine = (name: string, season: string | null): string => `${name} · فصل ${toFa(season ?? '')}`;
export const bestMonthTitle = (label: string): string => `بهترین بازیکن ${label}`;
/**
 * All three arguments are plain numbers, so the compiler can't catch a swap: (3, 1, 4) reads as 3
 * goals, 1 assist and 4 appearances. Zeros are printed, not dropped.
 */
export const bestMonthSub = (goals: number, assists: number, apps: number): string =>
  `${toFa(goals)} گل · ${toFa(assists)} پاس گل · ${toFa(apps)} بازی`;

/**
 * memo compares props shallowly. Videos receives a fixed type, an id and a fixed title, so a
 * redraw of Info for the same team passes it by.
 */
const Videos = memo(EntityVideos);
const News = memo(RelatedNews);
/**
 * The team id is the sole prop, so redraws of TeamPage caused by the season load don't reach the
 * panel while the transfers tab is open.
 */
const Transfers = memo(SeasonTransfersPanel);

/**
 * Here size is the space above the indicator, not its diameter: 24 gives a top margin of 24 and
 * leaves the indicator at its default size.
 */
function Spinner({ testID, size }: { testID: string; size: number }) {
  const { colors } = useTheme();
  return <ActivityIndicator color={colors.primary} style={{ marginTop: size }} testID={testID} />;
}

/**
 * There is no branch for empty results: PlainMatches tests the length of the form first, and the
 * matches tab tests that the report's timeline has entries.
 */
function FormRow({ label, results }: { label: string; results: readonly string[] }) {
  const styles = useStyles();
  return (
    <View style={styles.formRow} testID="team.form">
      <Text style={styles.formLabel}>{label}</Text>
      <FormStrip results={results} />
    </View>
  );
}

/** The team record's own lists, for a report without competitions. */
function PlainMatches({ team, upcoming, form }: { team: TeamDetail; upcoming: TeamDetail['upcoming_matches']; form: readonly string[] }) {
  const styles = useStyles();
  // Recent matches are read straight from the record, whereas upcoming and form arrive already
  // derived by TeamPage. The empty note needs both lists to be empty: with 0 upcoming and 3
  // recent, just the recent heading and its three cards appear.
  const recent = team.recent_matches;
  return (
    <View style={styles.section} testID="team.plainMatches">
      {form.length > 0 ? <FormRow label={TEAM_TEXTS.form} results={form} /> : null}
      {upcoming.length > 0 ? <Text style={styles.heading}>{TEAM_TEXTS.upcoming}</Text> : null}
      {upcoming.map((m) => (
        <MatchCard key={`u-${m.id}`} match={m} />
      ))}
      {recent.length > 0 ? <Text style={styles.heading}>{TEAM_TEXTS.recent}</Text> : null}
      {recent.map((m) => (
        <MatchCard key={`r-${m.id}`} match={m} />
      ))}
      {upcoming.length === 0 && recent.length === 0 ? <MutedNote>{TEAM_TEXTS.noMatches}</MutedNote> : null}
    </View>
  );
}

/**
 * Draws one card for each group that squadGroups returns. A verified player gets no claim button,
 * and a player without a public code gets a row that can't be pressed. The title is the one
 * TeamPage prepared, and it goes into the claim link. Row keys join id and index, so a player
 * listed twice in a group still has two distinct keys.
 */
function Squad({ team, title }: { team: TeamDetail; title: string }) {
  const styles = useStyles();
  const router = useRouter();
  // The memo must stay above the empty return. A refresh can turn an empty roster into a filled
  // one, and React requires the same hooks to run on both renders.
  const groups = useMemo(() => squadGroups(team.roster), [team.roster]);
  if (team.roster.length === 0) return <MutedNote testID="team.squad.empty">{TEAM_TEXTS.noPlayers}</MutedNote>;
  return (
    <View style={styles.section} testID="team.squad">
      {groups.map((g) => (
        <Card key={g.key} title={g.heading} testID={`team.squad.${g.key}`}>
          {g.members.map((m, i) => (
            <PersonRow
              key={`${m.id}-${i}`}
              name={m.full_name}
              badge={jerseyBadge(m.jersey_number)}
              photoUrl={m.photo_url}
              verified={m.is_verified}
              sub={rosterSub(m) || null}
              right={<Text style={styles.figures}>{rosterFigures(m)}</Text>}
              action={
                m.is_verified ? null : (
                  <ClaimMeButton
                    kind="player"
                    href={playerClaimHref({ teamId: team.id, teamName: title, jersey: m.jersey_number, position: m.position, fullName: m.full_name })}
                    testID="team.claimMe"
                  />
                )
              }
              onPress={m.public_code ? () => router.push(href.player(m.public_code)) : undefined}
              testID="team.player"
            />
          ))}
        </Card>
      ))}
    </View>
  );
}

/**
 * Builds the info tab from the record and the derived form, so it doesn't depend on how the season
 * load went. Blocks with a null or empty source are left out, while the rating panel, calendar
 * button, videos, news and claim prompts are rendered regardless. The club id is compared with
 * null, so an id of 0 would count as a club; the cast in its press handler rests on that check,
 * which TypeScript doesn't carry into the callback.
 */
function Info({ team, title, form }: { team: TeamDetail; title: string; form: readonly string[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // Held in a const so that the truthy check further down also narrows it inside the press
  // handler.
  const best = team.best_player_month;
  return (
    <View style={styles.section} testID="team.info">
      {team.club_id !== null ? (
        <Pressable role="button" style={styles.club} onPress={() => router.push(href.club(team.club_id as number))} testID="team.club">
          <TeamLogo url={team.club_logo_url} name={team.club_name} size={40} />
          <View style={styles.clubText}>
            <Text style={styles.clubName}>{clubLine(team)}</Text>
            <Text style={styles.clubSub}>{TEAM_TEXTS.clubSub}</Text>
          </View>
          <Text style={styles.chevron}>‹</Text>
        </Pressable>
      ) : null}
      {form.length > 0 ? (
        <Card title={TEAM_TEXTS.lastFive}>
          <FormStrip results={form} />
        </Card>
      ) : null}
      <RatingPanel
        insights={team.insights}
        fallbackScore={team.rating?.display_score ?? null}
        caption={ratingCaption(team.rating?.matches_counted)}
        onCompare={() => router.push(href.compare({ type: 'team', a: team.id }))}
        showSummary={false}
      />
      {best ? (
        <Card title={bestMonthTitle(best.period_label)} testID="team.bestMonth">
          <PersonRow
            name={best.name}
            photoUrl={best.photo_url}
            sub={bestMonthSub(best.goals, best.assists, best.appearances)}
            onPress={best.public_code ? () => router.push(href.player(best.public_code)) : undefined}
          />
        </Card>
      ) : null}
      <Pressable role="button" style={styles.calendar} onPress={() => void openCalendar({ team: team.id })} testID="team.calendar">
        <Icon name="calendar-outline" size={20} color={colors.primary} />
        <Text style={styles.calendarText}>{TEAM_TEXTS.calendar}</Text>
      </Pressable>
      <Videos entityType="team" entityId={team.id} title={TEAM_TEXTS.videos} />
      <News query={{ team: team.id }} title={TEAM_TEXTS.news} />
      {team.technical_staff.length > 0 ? (
        <Card title={TEAM_TEXTS.staff} testID="team.staff">
          {team.technical_staff.map((s, i) => {
            // The route is worked out once, so the test for a pressable row and the push use the
            // same value; without a route the row has no press handler. The key falls back to 'x'
            // for a null person id, and the index keeps such rows apart: positions 0 and 2 become
            // x-0 and x-2.
            const route = staffRoute(s.role, s.person_id);
            return (
              <PersonRow
                key={`${s.person_id ?? 'x'}-${i}`}
                name={s.full_name}
                sub={s.role_display}
                photoUrl={s.photo_url}
                verified={s.is_verified}
                action={
                  s.is_verified ? null : (
                    <ClaimMeButton kind="staff" href={staffClaimHref({ teamId: team.id, teamName: title, role: s.role, fullName: s.full_name })} testID="team.staffClaim" />
                  )
                }
                onPress={route ? () => router.push(route) : undefined}
                testID="team.staffMember"
              />
            );
          })}
        </Card>
      ) : null}
      {team.competition_participations.length > 0 ? (
        <Card title={TEAM_TEXTS.competitions} testID="team.competitions">
          {team.competition_participations.map((p, i) => (
            <Pressable key={`${p.competition.id}-${i}`} role="link" onPress={() => router.push(href.competition(p.competition.id))} style={styles.participation}>
              <Text style={styles.participationText}>{participationLine(p.competition.name, p.season_name)}</Text>
            </Pressable>
          ))}
        </Card>
      ) : null}
      <ClaimCta kind="player" title={TEAM_TEXTS.claimPlayerTitle} sub={TEAM_TEXTS.claimPlayerSub} href={href.claim({ kind: 'player', team: team.id, name: title })} testID="team.claimPlayer" />
      <ClaimCta kind="staff" title={TEAM_TEXTS.claimStaffTitle} sub={TEAM_TEXTS.claimStaffSub} href={href.claim({ kind: 'staff', team: team.id, name: title })} testID="team.claimStaff" />
      <SiteButton label={TEAM_TEXTS.site} address={team.absolute_url} testID="team.site" />
    </View>
  );
}

/** One team: its record and its season in the chosen competition, each kept through a failed reload. */
export function TeamPage({ teamId }: { teamId: number | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const teamLoad = useLoader(teamId, fetchTeam);
  const team = teamLoad.data;
  // The id alone starts the season request, so it doesn't wait for the record. The record is
  // passed too because, when the season request fails, the hook takes the competition for the
  // table from it.
  const season = useTeamSeason(teamId, team);
  const [tab, setTab] = useState<TeamTab>('matches');
  // The cast holds as long as the keys come from teamTabs, where they are typed as TeamTab.
  const chooseTab = useCallback((key: string) => setTab(key as TeamTab), []);
  // The functions are taken out so that the callbacks below can depend on them alone.
  // useTeamSeason returns a new object on each render, and depending on that object would rebuild
  // the callbacks every time.
  const { refresh: refreshTeam, retry: retryTeam } = teamLoad;
  const { reload: reloadSeason, failed: seasonFailed } = season;
  const refresh = useCallback(() => {
    refreshTeam();
    // Repeats the competition last asked for, so a refresh keeps the user's choice: after picking
    // competition 7 it asks for 7 again, and before any pick it asks with null.
    reloadSeason();
  }, [refreshTeam, reloadSeason]);
  // A retry of the first load brings the season too when it had failed with it, so the page draws as on a first load.
  const retry = useCallback(() => {
    retryTeam();
    // While the first season request is still out, or once it has come through, failed is false
    // and the season is left alone. During a later load it keeps the previous outcome until that
    // load settles.
    if (seasonFailed) reloadSeason();
  }, [retryTeam, reloadSeason, seasonFailed]);

  // This and the next two values are computed before the pending return because hooks may not
  // follow it; hence the empty fallbacks for a missing record.
  const upcoming = useMemo(() => (team ? upcomingMatches(team) : []), [team]);
  // Used by PlainMatches and the info tab. The matches tab of a season with options takes its
  // strip from lastFive(report) instead.
  const form = useMemo(() => (team ? teamForm(team.id, team.recent_matches) : []), [team]);
  // Rows are null while the table isn't loaded and an empty list after a failed request. The table
  // tab rules out null rows before it draws, so its own fallback to an empty list merely satisfies
  // the type.
  const shownRows = useMemo(() => (teamId === null ? null : teamGroupRows(season.rows, teamId)), [season.rows, teamId]);

  // Must stay below the hooks above, or their number would change once the record arrives. Past
  // this point team is known to be present.
  if (!team) {
    return <EntityPending name="team" load={teamLoad} failedText={TEAM_TEXTS.failed} notFoundText={TEAM_TEXTS.notFound} settledTitle={TEAM_TEXTS.title} onRetry={retry} />;
  }

  const title = teamTitle(team);
  const next = nextMatchLine(team.next_match);
  // One element is placed in both the full and the compact header; React mounts a separate button,
  // with its own state, in each place.
  const follow = <FollowButton light type="team" id={team.id} title={title} testID="team.follow" />;
  const report: TeamSeasonReport | null = season.report;
  // Decides between the season sections and PlainMatches, and whether the picker appears.
  // TypeScript carries the null check on report through this const, which is what lets the picker
  // read report.options; a type annotation here would lose that.
  const hasOptions = !!report && report.options.length > 0;
  // Halves the opacity of the old report while a newly chosen one is on its way. On the first load
  // there is no report to dim, so a spinner is drawn instead.
  const dim = season.loading ? styles.dim : null;

  let body: ReactNode = null;
  switch (tab) {
    case 'matches':
    case 'stats':
      // The null test comes first because the later branches read the report. A failed first load
      // yields the hook's empty report, not null, so the spinner ends. A report without options
      // sends both tabs to PlainMatches, which means stats then shows the same match lists.
      if (!report) body = season.loading ? <Spinner size={24} testID="team.season.loading" /> : null;
      else if (!hasOptions) body = <PlainMatches team={team} upcoming={upcoming} form={form} />;
      else if (tab === 'matches') {
        body = (
          <View style={[styles.section, dim]} testID="team.matches">
            {report.timeline.length > 0 ? <FormRow label={TEAM_TEXTS.leagueForm} results={lastFive(report)} /> : null}
            <WeekList data={report} teamId={team.id} />
          </View>
        );
      } else {
        // The note is added below the panels and doesn't replace them. It appears when the summary
        // is missing or counts 0 played matches.
        body = (
          <View style={[styles.section, dim]} testID="team.stats">
            <SeasonOverview data={report} />
            <ResultsTimeline data={report} />
            <TopPlayers data={report} />
            {!report.summary || report.summary.played === 0 ? <MutedNote testID="team.stats.noPlayed">{TEAM_TEXTS.noPlayed}</MutedNote> : null}
          </View>
        );
      }
      break;
    case 'table': {
      // Takes the record as well as the report, so a competition can be found without a season
      // reply. The hook calls the same function, with a null report, to pick its fallback table.
      const competition = tableCompetition(report, team);
      // The wait has two stages: loading covers the report request, and null rows cover the
      // standings request that follows it. An empty list goes to the table, so failed standings
      // don't leave the spinner turning. Without a competition the qualification and relegation
      // counts are 0 and the link is left out.
      body = (
        <View style={styles.section} testID="team.table">
          {competition ? (
            <Pressable role="link" onPress={() => router.push(href.competition(competition.id))} style={targetBox} testID="team.table.competition">
              <Text style={styles.link}>{`${competition.name} ←`}</Text>
            </Pressable>
          ) : null}
          {season.rows === null || season.loading ? (
            <Spinner size={24} testID="team.table.loading" />
          ) : (
            <StandingsTable rows={shownRows ?? []} highlightTeamId={team.id} qualification={competition?.qualification ?? 0} relegation={competition?.relegation ?? 0} />
          )}
        </View>
      );
      break;
    }
    case 'squad':
      body = <Squad team={team} title={title} />;
      break;
    case 'transfers':
      body = <Transfers team={team.id} />;
      break;
    case 'info':
      body = <Info team={team} title={title} form={form} />;
      break;
  }

  // The picker's value comes from the report on screen, not from the hook's choice, so it moves to
  // a new competition when that report lands, not at the tap. A failed refresh is reported above
  // the body, which stays in place.
  return (
    <View style={styles.screen} testID="team.screen">
      <CollapsingScroll
        testID="team.frame"
        hero={<EntityHero title={title} subtitle={teamSubtitle(team) || null} logoUrl={team.club_logo_url} right={follow} />}
        compact={<EntityCompact title={title} logoUrl={team.club_logo_url} sub={next?.text ?? null} subColor={next?.live ? colors.teamLiveLine : undefined} />}
        compactRight={follow}
        tab={tab}
        tabs={<SegmentTabs tabs={teamTabs(team.roster.length)} value={tab} onChange={chooseTab} testID="team.tabs" />}
        refreshControl={<RefreshControl refreshing={teamLoad.refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} testID="team.refresh" />}
        contentContainerStyle={styles.body}
      >
        <RefreshFailure load={teamLoad} fallback={TEAM_TEXTS.failed} onRetry={refresh} testID="team.refreshError" />
        <AdSlot slot="page_top" context={{ pageKind: 'team', team: team.id }} />
        {(tab === 'matches' || tab === 'stats' || tab === 'table') && hasOptions ? (
          <SeasonPicker options={report.options} value={report.selected?.competition_id ?? null} onChange={season.choose} />
        ) : null}
        {body}
      </CollapsingScroll>
    </View>
  );
}

/** The screen of "/team/[id]": it reads the id and draws that team, afresh for another id. */
export function TeamScreen() {
  const teamId = useParam('id', 'id');
  // Going from team 12 to 15 changes the key and mounts a new page, so the tab returns to matches
  // and the season choice is cleared. Without the key, the hook would go on holding the report of
  // team 12 until that of 15 arrived.
  return <TeamPage key={String(teamId)} teamId={teamId} />;
}

/**
 * Defined below the components that call it, which works because they run at render time, after
 * the module has been evaluated. The rtl spreads come last in the text styles, so they win over an
 * earlier property of the same name.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  section: { gap: space.md },
  dim: { opacity: 0.5 },
  heading: { fontSize: font.size.lead, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  formRow: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  formLabel: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  figures: { fontSize: font.size.caption, color: c.textMuted, ...rtl.direction },
  link: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.text },
  club: { ...rtl.row, alignItems: 'center', gap: space.sm, backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, borderWidth: 1, borderColor: c.border },
  clubText: { flex: 1, gap: space.hair },
  clubName: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  clubSub: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
  chevron: { fontSize: font.size.headline, color: c.textMuted },
  calendar: { ...rtl.row, alignItems: 'center', gap: space.sm, backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, borderWidth: 1, borderColor: c.border },
  calendarText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, color: c.text, ...rtl.direction },
  participation: { paddingVertical: space.sm, borderBottomWidth: 1, borderBottomColor: c.border },
  participationText: { fontSize: font.size.body, color: c.text, ...rtl.text },
}));
