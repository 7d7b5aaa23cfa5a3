/*
 * Draws the football cards, charts and ad slots from live requests, each section appearing as its
 * data arrives. The home feed comes first and steers the rest: it names the match whose story
 * fills the pitch and timeline, and the two leading players whose insights fill the rating and
 * comparison cards. Videos load on their own, and the ad slots and appearance card wait for none
 * of these requests. Lists from the feed may be missing, so they are normalized before use, and
 * match lists joined from several feeds are reduced to one entry per id.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { fetchHome } from '../api/endpoints/home';
import { fetchMatchStory } from '../api/endpoints/matches';
import { fetchPlayer, fetchPlayerInsights } from '../api/endpoints/profiles';
import { fetchVideos } from '../api/endpoints/videos';
import { formatApiError } from '../api/formatApiError';
import { buildTimeline } from '../format/timeline';
import { numOrNull, records } from '../format/values';
import type { LineupEntry, MatchSummary } from '../types/match';
import type { MatchStory } from '../types/story';
import type { EntityInsights, PlayerProfile } from '../types/player';
import { radius } from '../theme/palette';
import { AdSlot } from '../components/ads/AdSlot';
import { AppearanceCard } from '../components/AppearanceCard';
import { CompareBars, type CompareBarRow } from '../components/charts/CompareBars';
import { FormStrip } from '../components/charts/FormStrip';
import { RadarChart } from '../components/charts/RadarChart';
import { StackedBars } from '../components/charts/StackedBars';
import { teamForm } from '../components/charts/teamForm';
import { FeaturedMatchCard } from '../components/football/FeaturedMatchCard';
import { GroupedMatchPanel } from '../components/football/GroupedMatchPanel';
import { HeroMatchChip } from '../components/football/HeroMatchChip';
import { HomeVideoCard } from '../components/football/HomeVideoCard';
import { LeaderList } from '../components/football/LeaderList';
import { LiveMatchCard } from '../components/football/LiveMatchCard';
import { MatchCard } from '../components/football/MatchCard';
import { MatchTimeline } from '../components/football/MatchTimeline';
import { Pitch } from '../components/football/Pitch';
import { ReportedMatchCard } from '../components/football/ReportedMatchCard';
import { ResultCard } from '../components/football/ResultCard';
import { SectionHeader } from '../components/football/SectionHeader';
import { Card } from '../components/kit/Card';
import { HScroll } from '../components/kit/HScroll';
import { BreakdownBars } from '../components/profiles/ratings/BreakdownBars';
import { RankLadder } from '../components/profiles/ratings/RankLadder';
import { ScoreCard } from '../components/profiles/ratings/ScoreCard';
import { ScreenHeader } from '../components/ScreenHeader';
import { Text } from '../components/Text';
import { makeStyles, useTheme } from '../theme/useTheme';
import { useLoader } from '../api/useLoader';
import { rtl, space } from '../theme/scale';

// A page of every football view drawn from the demo server's data, for looking at both themes.

export const FOOTBALL_GALLERY_TEXTS = {
  title: 'نمای فوتبال',
  subtitle: 'کارت‌های بازی، جدول امتیازها، نمودارها و تبلیغات با داده‌های سرور',
  hero: 'بازی‌های امروز',
  live: 'زنده',
  featured: 'بازی ویژه',
  reported: 'گزارش‌های اختصاصی',
  results: 'نتایج اخیر',
  grouped: 'بازی‌ها به تفکیک رقابت',
  cards: 'کارت بازی',
  leaders: 'برترین بازیکنان',
  clubs: 'برترین باشگاه‌ها',
  videos: 'ویدیوها',
  pitch: 'ترکیب میزبان',
  timeline: 'رویدادهای بازی',
  rating: 'امتیاز بازیکن',
  charts: 'نمودارها',
  compare: 'مقایسه دو بازیکن',
  goals: 'گل و پاس گل در رقابت‌ها',
  form: 'فرم اخیر',
  ads: 'تبلیغات',
  goalsPart: 'گل',
  assistsPart: 'پاس گل',
} as const;

/**
 * Accepts null and undefined, so the feed's optional lists can be passed straight in, even before
 * the feed has loaded. The comma in `<T,>` makes the parser read a type parameter here; in a TSX
 * file a bare `<T>` would be taken for a JSX tag.
 */
const list = <T,>(v: readonly T[] | null | undefined) => records(v);

/**
 * The page fills in steps. The spinner shows only while there is neither home data nor a failure,
 * while the error text appears on any home failure, even with data present. The hero strip removes
 * duplicates before it cuts to six, so a match that is both live and today does not use up two
 * places. Rating sections wait only for the first player's insights; the second player's insights
 * and the first player's profile add cards when they arrive.
 */
export function FootballGallery() {
  const styles = useStyles();
  const { colors } = useTheme();
  const home = useLoader('home', fetchHome);
  const videos = useLoader('videos', () => fetchVideos({ limit: 4 }));
  const h = home.data;
  // Prefers the first live match, then the first recent one. With no live match and recent matches
  // 41 and 38, the story of 41 is loaded; with neither list filled there is no story and its
  // sections stay out.
  const storyMatch = h ? (list(h.live)[0] ?? list(h.featured_recent)[0] ?? null) : null;
  // The key is undefined until the home feed has named a match, so the story request depends on
  // the feed and follows it when the chosen match changes.
  const story = useLoader(storyMatch?.id, fetchMatchStory);
  const players = list(h?.top?.players);
  // Null when the feed lists no player, and `second` is null when it lists only one. Those keys
  // drive the three loads below, and the positions must agree with `players[0]` and `players[1]`,
  // whose names caption the charts.
  const first = players[0]?.id ?? null;
  const second = players[1]?.id ?? null;
  const insightsA = useLoader(first, fetchPlayerInsights);
  const insightsB = useLoader(second, fetchPlayerInsights);
  // Only the first player's profile is loaded, since the goals and assists card covers that player
  // alone; the comparison needs nothing but the two insights.
  const playerA = useLoader(first, fetchPlayer);

  const T = FOOTBALL_GALLERY_TEXTS;
  // The order matters to the `find` in `matchCards`, which takes the first postponed match: live
  // and today are searched before upcoming and recent. The whole list is also what `teamForm`
  // works from.
  const all = h ? [...list(h.live), ...list(h.today), ...list(h.featured_upcoming), ...list(h.featured_recent)] : [];
  // Live reports come first, then upcoming, then recent. Since `uniqueById` keeps the first copy,
  // a match reported in two groups holds its earlier place in the strip.
  const reported = h ? [...list(h.reported?.live), ...list(h.reported?.upcoming), ...list(h.reported?.recent)] : [];
  const finished = list(h?.featured_recent);
  // The comparison is with null and not a truth test, so a home side that scored 0 in the shootout
  // still counts. Null when no recent match has penalties.
  const shootout = finished.find((m) => numOrNull(m.home_score_penalties) !== null) ?? null;
  // Tries to show one card per state: live, upcoming, decided on penalties, finished and
  // postponed. Any of these may be absent, and the shootout may also be the first finished match.
  // With no live match, upcoming 7, shootout 12, first finished 12 and postponed 30, the cards are
  // 7, 12 and 30.
  const matchCards = uniqueById([list(h?.live)[0], list(h?.featured_upcoming)[0], shootout, finished[0], all.find((m) => m.status === 'postponed')]);
  // The form strip follows the home team of the first finished match, not the rated player's team.
  // Without a finished match it is null and the strip gets an empty list.
  const formTeam = finished[0]?.home_team_id ?? null;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="football.gallery">
      <ScreenHeader title={T.title} subtitle={T.subtitle} />
      <View style={styles.body}>
        <AppearanceCard />
        {home.failed ? <Text style={styles.error}>{formatApiError(home.failure)}</Text> : null}
        {!h && !home.failed ? <ActivityIndicator color={colors.primary} testID="football.loading" /> : null}
        {h ? (
          <>
            <Section title={T.hero} icon="today-outline">
              <View style={[styles.heroBand, { backgroundColor: colors.hero }]} testID="football.hero">
                <HScroll contentContainerStyle={styles.strip}>
                  {uniqueById([...list(h.live), ...list(h.today)]).slice(0, 6).map((m) => (
                    <HeroMatchChip key={m.id} match={m} />
                  ))}
                </HScroll>
              </View>
            </Section>
            <Section title={T.live} icon="radio-outline" accent={colors.live}>
              <HScroll contentContainerStyle={styles.strip} testID="football.live">
                {list(h.live).map((m) => (
                  <LiveMatchCard key={m.id} match={m} />
                ))}
              </HScroll>
            </Section>
            <Section title={T.featured} icon="star-outline">
              <View style={styles.stack} testID="football.featured">
                {uniqueById([list(h.featured_upcoming)[0], list(h.live)[0], shootout]).map((m) => (
                  <FeaturedMatchCard key={m.id} match={m} />
                ))}
              </View>
            </Section>
            <Section title={T.reported} icon="mic-outline" accent={colors.reported}>
              <HScroll contentContainerStyle={styles.strip} testID="football.reported">
                {uniqueById(reported).map((m) => (
                  <ReportedMatchCard key={m.id} match={m} />
                ))}
              </HScroll>
            </Section>
            <Section title={T.results} icon="checkmark-done-outline">
              <HScroll contentContainerStyle={styles.strip} testID="football.results">
                {finished.map((m) => (
                  <ResultCard key={m.id} match={m} />
                ))}
              </HScroll>
            </Section>
            <Section title={T.grouped} icon="list-outline">
              <View testID="football.grouped">
                <GroupedMatchPanel matches={uniqueById([...list(h.live), ...list(h.today)])} starred={(m) => m.reporter != null} />
              </View>
            </Section>
            <Section title={T.cards} icon="football-outline">
              <View testID="football.cards">
                {matchCards.map((m) => (
                  <MatchCard key={m.id} match={m} />
                ))}
              </View>
            </Section>
            <Section title={T.leaders} icon="trophy-outline">
              <Card testID="football.leaders">
                <LeaderList rows={players.slice(0, 5)} />
              </Card>
              <Card title={T.clubs}>
                <LeaderList rows={list(h.top?.clubs).slice(0, 4)} />
              </Card>
            </Section>
          </>
        ) : null}
        {videos.data ? (
          <Section title={T.videos} icon="videocam-outline">
            <HScroll contentContainerStyle={styles.strip} testID="football.videos">
              {list(videos.data.items).map((v, i) => (
                <HomeVideoCard key={String(v.id ?? i)} video={v} />
              ))}
            </HScroll>
          </Section>
        ) : null}
        {story.data ? <StorySections story={story.data} /> : null}
        {insightsA.data ? (
          <RatingSections a={insightsA.data} b={insightsB.data} player={playerA.data} names={[players[0]?.name ?? '', players[1]?.name ?? '']} form={formTeam !== null ? teamForm(formTeam, all) : []} />
        ) : null}
        <Section title={T.ads} icon="megaphone-outline">
          <View style={styles.stack} testID="football.ads">
            <AdSlot slot="home_top" context={{ pageKind: 'home' }} limit={2} />
            <AdSlot slot="article_inline" context={{ pageKind: 'article' }} />
            <AdSlot slot="news_feed" context={{ pageKind: 'news' }} />
          </View>
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * Mounted only once a story has loaded. The pitch shows the home side alone, while the timeline is
 * built from the whole story.
 */
function StorySections({ story }: { story: MatchStory }) {
  const T = FOOTBALL_GALLERY_TEXTS;
  const homeId = story.home_team?.id;
  // Keeps a lineup row only if it is a starter and belongs to the home team, so substitutes and
  // the visiting side never reach the pitch. The same filter guards the formation:
  // `home_formation` would not fit the other team's players.
  const starters = records<LineupEntry>(story.lineups).filter((r) => r.is_starter && r.team_id === homeId);
  return (
    <>
      <Section title={T.pitch} icon="shirt-outline">
        <View testID="football.pitch">
          <Pitch starters={starters} formation={story.home_formation} events={story.events ?? []} onPlayer={() => {}} />
        </View>
      </Section>
      <Section title={T.timeline} icon="time-outline">
        <View testID="football.timeline">
          <MatchTimeline items={buildTimeline(story).items} />
        </View>
      </Section>
    </>
  );
}

/**
 * `a` is required and sets the axes; `b` and `player` may still be null while their loads run. A
 * null `b` leaves out the comparison card, and a null `player` yields no competition rows, so the
 * goals card is left out too. `names` follows the same order as `a` and `b`.
 */
function RatingSections({ a, b, player, names, form }: { a: EntityInsights; b: EntityInsights | null; player: PlayerProfile | null; names: [string, string]; form: string[] }) {
  const { colors } = useTheme();
  const T = FOOTBALL_GALLERY_TEXTS;
  // The `elo` entry is dropped before anything is drawn, so the bars, both radar charts and the
  // comparison rows share one list of axes.
  const items = records(a.career?.breakdown).filter((i) => i.key !== 'elo');
  const other = records(b?.career?.breakdown);
  // The players are paired by `key` and not by position, because the second breakdown may have
  // another order or lack an entry. If `a` has 62 for a key that `b` does not list, the row
  // becomes a 62, b null, which keeps a missing value apart from a real 0. The second radar series
  // is read from these rows, so its values line up with the axes taken from `items`. An entry
  // found only in `b` is not shown.
  const compare: CompareBarRow[] = items.map((item) => ({ label: item.label, a: item.value, b: other.find((o) => o.key === item.key)?.value ?? null, max: 100 }));
  const stats = records(player?.competition_stats);
  return (
    <>
      <Section title={T.rating} icon="ribbon-outline">
        <Card testID="football.rating">
          <ScoreCard score={a.career?.display_score ?? 0} caption={names[0]} />
          <BreakdownBars items={items} weights={a.weights} />
        </Card>
        <Card>
          <RankLadder ranks={a.career?.scoped_ranks} />
        </Card>
      </Section>
      <Section title={T.charts} icon="analytics-outline">
        <Card testID="football.radar">
          <RadarChart axes={items.map((i) => i.label)} series={[{ label: names[0], color: colors.primaryInk, values: items.map((i) => i.value) }]} />
        </Card>
        {b ? (
          <Card title={T.compare}>
            <RadarChart
              axes={items.map((i) => i.label)}
              series={[
                { label: names[0], color: colors.primaryInk, values: items.map((i) => i.value) },
                { label: names[1], color: colors.chartSecond, values: compare.map((r) => r.b) },
              ]}
            />
            <CompareBars rows={compare} />
          </Card>
        ) : null}
        {stats.length > 0 ? (
          <Card title={T.goals}>
            <StackedBars
              parts={[{ label: T.goalsPart, color: colors.primaryInk }, { label: T.assistsPart, color: colors.chartSecond }]}
              rows={stats.map((s) => ({ label: s.competition_name ?? '', sub: s.team_name, values: [s.goals ?? 0, s.assists ?? 0] }))}
            />
          </Card>
        ) : null}
        <Card title={T.form}>
          <FormStrip results={form} />
        </Card>
      </Section>
    </>
  );
}

/**
 * The `icon` type is taken from the props of `SectionHeader`, so a change to the icons it accepts
 * is checked at each call here without a second list to maintain.
 */
function Section({ title, icon, accent, children }: { title: string; icon: Parameters<typeof SectionHeader>[0]['icon']; accent?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <SectionHeader title={title} icon={icon} accent={accent} />
      <View style={styles.stack}>{children}</View>
    </View>
  );
}

/**
 * Keeps the first match for each id, in the given order, and skips null and undefined, so callers
 * may pass `list[0]` of an empty list. Matches with ids 5, none, 7, 5 come out as 5, 7. React
 * needs this as well, since the ids become the keys of the drawn cards.
 */
function uniqueById(matches: readonly (MatchSummary | null | undefined)[]): MatchSummary[] {
  const seen = new Set<number>();
  // The type guard tells the compiler that the empty entries are gone; without it the result would
  // still be typed as possibly null.
  return matches.filter((m): m is MatchSummary => {
    if (!m || seen.has(m.id)) return false;
    // Recorded only after the test above; adding the id first would make every match look like a
    // repeat and empty the result.
    seen.add(m.id);
    return true;
  });
}

/**
 * Used by the page and by `Section`, which lays its children out with `stack`. The story and
 * rating parts take their spacing from `Section` and need no styles of their own.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { paddingBottom: space.xl },
  body: { paddingHorizontal: space.md, paddingTop: space.md },
  section: {},
  stack: { gap: space.md },
  strip: { gap: space.sm, paddingVertical: space.tight, paddingHorizontal: space.hair },
  heroBand: { borderRadius: radius.xl, padding: space.sm },
  error: { color: c.danger, textAlign: 'center', ...rtl.direction },
}));
