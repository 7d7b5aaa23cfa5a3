/*
 * Loads one player's report for a chosen season and league and draws it as a hero with a scrolling
 * body. `PlayerReportScreen` reads the code from the route and mounts `PlayerReportPage`, which
 * owns the scope state and the load. The report flows down to `Hero` and `Body`, and a choice in
 * `Body` comes back through `onScope`, which changes the scope or repeats the load. Because an old
 * report stays on screen during a change, the scope asked for and the scope shown can differ, and
 * the parts below take care to say which one they use.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { fetchPlayerReport } from '../../../api/endpoints/reports';
import { formatApiError } from '../../../api/formatApiError';
import { href } from '../../../links/hrefs';
import { useLoader } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import { RefreshControl } from '../../../platform/refreshControl';
import { useParam, useRouter } from '../../../platform/router';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { radius } from '../../../theme/palette';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PlayerReport } from '../../../types/report';
import { goBackOrHome } from '../../backNavigation';
import { Icon } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { Card } from '../../kit/Card';
import { useUiStyles } from '../../kit/uiStyles';
import { VerifiedBadge } from '../../kit/VerifiedBadge';
import { BadgeTile } from '../Badges';
import { SubjectMatchMediaAlbum } from '../SubjectMatchMediaAlbum';
import { ReportScopePicker, type ReportScope } from '../season/SeasonPicker';
import { shareText } from '../../share/shareImage';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { PlayerSeasonTrend } from './PlayerSeasonTrend';
import { BestMatchCard, MonthsCard, ResultsCard, SeasonsCard, SummaryCard } from './ReportCards';
import { REPORT_TEXTS, badgesTitle, careerText, jerseyText, metaLine, reportShareText, summaryTitle } from './reportView';
import { LoadFailure, RefreshFailure, retryOf } from '../../kit/LoadFailure';
import { font, rtl, space } from '../../../theme/scale';

const ALL_SCOPE: ReportScope = Object.freeze({ seasonId: null, competitionId: null });
/**
 * Shared by the two bar buttons and the empty place, so the title stays centred whether or not
 * there is a share button.
 */
const BUTTON = 36;

/** The bar over the hero: back at the right, the title, the share button (or its empty place) at the left. */
function TopBar({ onShare }: { onShare: (() => void) | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // The top inset is added to the bar's padding, which lets the hero's background run up behind
  // the status bar while the buttons stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <Pressable role="button" aria-label={REPORT_TEXTS.back} onPress={() => goBackOrHome(router)} style={styles.barButton} testID="report.back">
        <Icon name="arrow-forward" size={22} color={colors.onHero} />
      </Pressable>
      <Text style={styles.barTitle}>{REPORT_TEXTS.title}</Text>
      {onShare ? (
        <Pressable role="button" aria-label={REPORT_TEXTS.share} onPress={onShare} style={styles.barButton} testID="report.share">
          <Icon name="share-social" size={20} color={colors.onHero} />
        </Pressable>
      ) : (
        <View style={styles.barButton} />
      )}
    </View>
  );
}

/**
 * Also used before there is a report: with null it draws the coloured block and the bar alone, so
 * the way back is there during loading and after a failure.
 */
function Hero({ report, onShare }: { report: PlayerReport | null; onShare: (() => void) | null }) {
  const styles = useStyles();
  // The jersey number is compared with null and not tested for truth, so a number 0 is shown as a
  // digit. A question mark stands for a missing number in the disc, and the line under the name
  // then leaves that part out.
  const p = report?.player;
  // The glow comes first so that the bar and the player's details are painted over it.
  return (
    <View style={styles.hero} testID="report.hero">
      <View style={styles.glow} />
      <TopBar onShare={onShare} />
      {report && p ? (
        <>
          <View style={styles.who}>
            <View style={styles.ring}>
              {p.photo_url ? (
                <CachedImage uri={p.photo_url} size={84} testID="report.photo" />
              ) : (
                <View style={styles.jersey} testID="report.jersey">
                  <Text style={styles.jerseyText}>{p.jersey_number === null ? '?' : toFa(p.jersey_number)}</Text>
                </View>
              )}
            </View>
            <View style={styles.grow}>
              <View style={styles.nameRow}>
                <Text numberOfLines={1} style={styles.name} testID="report.name">
                  {p.name}
                </Text>
                {p.verified ? <VerifiedBadge /> : null}
              </View>
              <Text numberOfLines={1} style={styles.sub} testID="report.sub">
                {metaLine([p.team_title, p.position, p.jersey_number !== null ? jerseyText(p.jersey_number) : null])}
              </Text>
              <View style={styles.scopePill}>
                <Text style={styles.scopeText} testID="report.scope">
                  {report.scope_label}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.figures}>
            {[
              [REPORT_TEXTS.matches, report.summary.matches],
              [REPORT_TEXTS.goals, report.summary.goals],
              [REPORT_TEXTS.assists, report.summary.assists],
              [REPORT_TEXTS.minutes, report.summary.minutes],
            ].map(([label, value]) => (
              <View key={label} style={styles.figure} testID="report.figure">
                <Text style={styles.figureValue}>{toFa(value)}</Text>
                <Text style={styles.figureLabel}>{label}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** `chosen` stands in where the reply names no season or league: the choice made, unless its load failed. */
function Body({ report, chosen, onScope }: { report: PlayerReport; chosen: ReportScope; onScope: (scope: ReportScope) => void }) {
  // Each section decides from the report whether it appears. Results need at least one win, draw
  // or loss, the months card needs two months, and the season list needs more than one season. The
  // media part is never left out: without photos or videos a card says why, with a separate text
  // for a masked player.
  const styles = useStyles();
  const ui = useUiStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Read from the report, not from the choice, so while another season is loading the sections
  // still match the figures on screen. It also keeps two ways of changing scope apart: the career
  // button shows in a narrowed report, the season list in the one for all seasons.
  const all = report.scope === 'all';
  const s = report.summary;
  const career = report.career_summary;
  // The ids named by the report win over `chosen` in the picker. With all seasons shown and season
  // 7 just pressed, the report names none, so 7 is marked at once; if that load fails, `chosen`
  // holds nulls and the mark goes back to all seasons.
  return (
    <>
      {report.options.length > 0 || report.seasons.length > 0 ? (
        <ReportScopePicker
          options={report.options}
          seasons={report.seasons}
          seasonId={report.selected_season_id ?? chosen.seasonId}
          competitionId={report.selected_competition_id ?? chosen.competitionId}
          onChange={onScope}
        />
      ) : null}
      {!all && career ? (
        <Pressable role="button" onPress={() => onScope(ALL_SCOPE)} style={ui.softPanel} testID="report.career">
          <Icon name="stats-chart" size={18} color={colors.primary} />
          <Text style={styles.careerText}>{careerText(career)}</Text>
          <Text style={styles.careerLink}>{REPORT_TEXTS.allSeasons}</Text>
        </Pressable>
      ) : null}
      <SummaryCard title={summaryTitle(report)} summary={s} />
      {all && report.seasons.length > 1 ? <SeasonsCard seasons={report.seasons} onPick={(seasonId) => onScope({ seasonId, competitionId: null })} /> : null}
      {s.win + s.draw + s.loss > 0 ? <ResultsCard summary={s} form={report.form} /> : null}
      <PlayerSeasonTrend weeks={report.weeks} />
      {report.months.length >= 2 ? <MonthsCard months={report.months} /> : null}
      {report.best_match ? <BestMatchCard best={report.best_match} /> : null}
      {report.badges.length > 0 ? (
        <Card title={badgesTitle(report.badges.length)} testID="report.badges">
          <View style={styles.badges}>
            {report.badges.map((b, i) => (
              <BadgeTile key={b.key || String(i)} badge={b} />
            ))}
          </View>
        </Card>
      ) : null}
      {report.photos.length > 0 || report.videos.length > 0 ? (
        <SubjectMatchMediaAlbum photos={report.photos} videos={report.videos} title={REPORT_TEXTS.albumTitle} />
      ) : (
        <Card title={REPORT_TEXTS.albumEmptyTitle} testID="report.noMedia">
          <Text style={styles.muted}>{report.player.masked ? REPORT_TEXTS.albumMasked : REPORT_TEXTS.albumNone}</Text>
        </Card>
      )}
      <Pressable role="link" onPress={() => open(href.player(report.player.code))} style={styles.profile} testID="report.profile">
        <Text style={styles.profileText}>{REPORT_TEXTS.profile}</Text>
        <Icon name="chevron-back" size={18} color={colors.primary} />
      </Pressable>
    </>
  );
}

/**
 * Compares the ids because callers build a new object for each choice, so two equal scopes are
 * rarely the same object.
 */
const sameScope = (a: ReportScope, b: ReportScope) => a.seasonId === b.seasonId && a.competitionId === b.competitionId;

/**
 * One player's report. Each scope is its own load: a reply or failure of a scope left behind is dropped, the
 * report shown stays (dimmed) until the new scope answers, and a failed change keeps it.
 */
export function PlayerReportPage({ code }: { code: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Holds the scope asked for, which runs ahead of the report shown until the load answers.
  const [scope, setScope] = useState<ReportScope>(ALL_SCOPE);
  // Names the load by its scope. The slash keeps season 7 without a league (`7/`) apart from
  // league 7 without a season (`/7`). The player's code is not part of it, so the page relies on
  // being mounted anew for another player.
  const subject = code === '' ? null : `${scope.seasonId ?? ''}/${scope.competitionId ?? ''}`;
  // Depends on the same code and scope as the subject, so the request made is the one the subject
  // names.
  const fetchScope = useCallback(() => fetchPlayerReport(code, scope), [code, scope]);
  // With `keepShown`, `data` may belong to an earlier scope while `loading` or `failed` speaks of
  // the current one. Code below must not take a report as proof that the latest load succeeded.
  const load = useLoader(subject, fetchScope, { keepShown: true });
  const report = load.data;
  // Covers both a change of scope and a pull to refresh; either one dims the body and sets
  // `aria-busy`.
  const busy = load.loading || load.refreshing;
  // Taken out of `load` so that `onScope` can depend on `reload` itself and not on the whole
  // object.
  const { reload, refresh } = load;

  // A different choice sets the scope, and the new subject and fetch function follow from that. An
  // equal choice would leave the subject as it was, so it calls `reload` directly. The ids are
  // copied into a new object, so the state does not hold on to the one passed in.
  const onScope = useCallback(
    (next: ReportScope) => {
      // A chip pressed again after its load failed asks once more.
      if (sameScope(next, scope)) reload();
      else setScope({ seasonId: next.seasonId, competitionId: next.competitionId });
    },
    [scope, reload],
  );
  // Built once per report, so sharing always describes the report on screen, even while another
  // scope is loading.
  const shareMessage = useMemo(() => (report ? reportShareText(report) : null), [report]);
  const onShare = useCallback(() => {
    // The promise is dropped on purpose with `void`, as nothing here waits for the sharing to end.
    if (shareMessage) void shareText(shareMessage, '');
  }, [shareMessage]);

  // Reached when there is nothing at all to show. A failed change of scope with an older report on
  // hand goes on to the full view, where `RefreshFailure` reports it.
  if (!report) {
    // The second test ends the wait for the code that has no subject, whatever `load.loading`
    // says, so the spinner cannot run on for a load that was not asked for.
    const ended = !load.loading || code === '';
    // A failure is described by its own formatted text. A load that ended without a failure and
    // without a report falls through to the not-found text.
    return (
      <View style={styles.screen} testID="report.screen">
        <Hero report={null} onShare={null} />
        {ended ? (
          <LoadFailure
            tone="muted"
            text={(load.failed ? formatApiError(load.failure, REPORT_TEXTS.failed) : '') || REPORT_TEXTS.notFound}
            onRetry={retryOf(load)}
            testID="report.error"
          />
        ) : (
          <ActivityIndicator color={colors.primary} style={styles.spinner} testID="report.loading" />
        )}
      </View>
    );
  }

  // The hero and the failure notice lie outside the dimmed view, so both keep full strength during
  // a load. Dimming changes opacity alone, so the picker inside still takes presses and another
  // scope can be chosen before the last one answers. The refresh control is held at
  // `refreshing={false}` because the dimmed body shows the progress.
  return (
    <View style={styles.screen} testID="report.screen">
      <ScrollView
        testID="report.scroll"
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} testID="report.refresh" />}
        contentContainerStyle={styles.content}
      >
        <Hero report={report} onShare={onShare} />
        <RefreshFailure load={load} fallback={REPORT_TEXTS.failed} onRetry={refresh} testID="report.refreshError" />
        <View style={[styles.body, busy ? styles.dim : null]} aria-busy={busy} testID="report.body">
          <Body report={report} chosen={load.failed ? ALL_SCOPE : scope} onScope={onScope} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The screen of "/report/[code]"; another code starts afresh, with all seasons. */
export function PlayerReportScreen() {
  const code = useParam('code');
  // The key makes React discard the old page when the code changes. Without it the season chosen
  // for one player would carry over to the next, and the subject could stay equal for two players.
  return <PlayerReportPage key={code} code={code} />;
}

/**
 * The hero clips its content, which cuts the glow at the rounded corners although it is placed 70
 * above and 60 beyond the edge. The ring is 92 wide with a border of 3, leaving 86 inside, so the
 * photo or jersey disc of 84 sits with a gap of 1 all round. Changing one of these sizes means
 * changing the others, and each radius is half its width.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { paddingBottom: space.xl },
  grow: { flex: 1 },
  spinner: { marginVertical: space.lg },
  muted: { color: c.textMuted, fontSize: font.size.body, lineHeight: 20, ...rtl.text },
  centre: { textAlign: 'center', padding: space.md },
  hero: {
    backgroundColor: c.hero,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    paddingHorizontal: space.md,
    paddingBottom: space.md,
    gap: space.md,
    overflow: 'hidden',
  },
  glow: { position: 'absolute', top: -70, right: -60, width: 200, height: 200, borderRadius: 100, backgroundColor: withAlpha(c.heroGlow, 0.35) },
  bar: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between' },
  barButton: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: font.size.heading, fontWeight: font.weight.black, color: c.onHero, textAlign: 'center', ...rtl.direction },
  who: { ...rtl.row, alignItems: 'center', gap: space.md },
  ring: { width: 92, height: 92, borderRadius: 46, borderWidth: 3, borderColor: c.gold, alignItems: 'center', justifyContent: 'center' },
  jersey: { width: 84, height: 84, borderRadius: 42, backgroundColor: withAlpha(c.onHero, 0.12), alignItems: 'center', justifyContent: 'center' },
  jerseyText: { fontSize: font.size.hero, fontWeight: font.weight.black, color: c.onHero },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.tight },
  name: { flexShrink: 1, fontSize: font.size.titleLarge, fontWeight: font.weight.black, color: c.onHero, ...rtl.text },
  sub: { fontSize: font.size.small, color: c.onHeroSoft, ...rtl.text, marginTop: space.hair },
  scopePill: { alignSelf: 'flex-end', marginTop: space.tight, backgroundColor: c.gold, borderRadius: radius.pill, paddingHorizontal: space.snug, paddingVertical: 3 },
  scopeText: { fontSize: font.size.small, fontWeight: font.weight.black, color: c.hero, ...rtl.direction },
  figures: { ...rtl.row, backgroundColor: c.heroCard, borderRadius: radius.md, paddingVertical: space.snug },
  figure: { flex: 1, alignItems: 'center', gap: space.hair },
  figureValue: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.onHero },
  figureLabel: { fontSize: font.size.caption, color: c.onHeroSoft },
  body: { padding: space.md, gap: space.md },
  dim: { opacity: 0.55 },
  careerText: { flex: 1, fontSize: font.size.small, fontWeight: font.weight.bold, color: c.text, ...rtl.text },
  careerLink: { fontSize: font.size.small, fontWeight: font.weight.black, color: c.primaryInk },
  badges: { ...rtl.row, flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
  profile: {
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.tight,
    paddingVertical: space.cozy,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.primary,
  },
  profileText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.primaryInk },
}));
