/*
 * Draws the screen of one match. The route id selects a centre that fetches the story, derives a
 * timeline and facts from it, and passes these down to the hero, the compact bar and the body, so
 * no section fetches the story itself. The first drawing runs in steps: spinner, hero, then body,
 * with the opening tab settled as soon as a story is at hand. While the match is live, a timer
 * redraws the centre so that the minute is worked out again, and memoised sections whose props did
 * not change are left alone.
 */
import { lazy, memo, startTransition, Suspense, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { href } from '../../links/hrefs';
import { toFa } from '../../format/digits';
import { buildTimeline, liveMinute, liveMinuteValue } from '../../format/timeline';
import { openUrl } from '../../platform/linking';
import { RefreshControl } from '../../platform/refreshControl';
import { useFocusEffect, useParam } from '../../platform/router';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { MatchStory } from '../../types/story';
import type { MatchTimeline as Timeline } from '../../types/timeline';
import { AdSlot } from '../ads/AdSlot';
import { MatchTimeline } from '../football/MatchTimeline';
import { useOpenPath } from '../useOpenPath';
import { MatchPhotoAlbum } from '../media/MatchPhotoAlbum';
import { Icon, type IconName } from '../Icon';
import { RelatedNews } from '../football/news/RelatedNews';
import { CollapsingScroll } from '../frame/CollapsingScroll';
import { EntityVideos } from '../profiles/EntityVideos';
import { SegmentTabs } from '../frame/SegmentTabs';
import { openCalendar } from '../share/calendar';
import { matchCardUrl, matchCardVersion, shareMatch, shareMatchLink, SITE_URL } from '../share/matchShare';
import { ShareCard } from '../share/ShareCard';
import { Reserved } from '../kit/Reserved';
import { LoadState } from '../kit/LoadState';
import { Text } from '../Text';
import { MatchCompactBar } from './MatchCompactBar';
import { matchFacts, type MatchFacts } from './matchFacts';
import { MatchHero, ShareButton } from './MatchHero';
import { MatchMoments } from './MatchMoments';
import { MatchInfo } from './MatchInfo';
import { MatchLineups } from './MatchLineups';
import { PenaltyShootoutBoard } from './PenaltyShootoutBoard';
import { MatchPredict } from './fan/MatchPredict';
import { MatchReportFundingCard } from './fan/MatchReportFundingCard';
import { matchSections, openingTab, type MatchTab } from './matchSections';
import { useMatchStory } from './useMatchStory';
import { font, rtl, space } from '../../theme/scale';

export { STORY_RELOAD_MS } from './useMatchStory';
export type { MatchTab } from './matchSections';
export const LIVE_TICK_MS = 30000;
/** Windows lower than this draw the smaller hero. */
export const SMALL_SCREEN_HEIGHT = 720;

/**
 * `lineupsEmpty` is no tab of its own but a second label for the lineups tab, used while the story
 * holds no lineups.
 */
export const TAB_LABELS: Readonly<Record<MatchTab | 'lineupsEmpty', string>> = {
  summary: 'خلاصه',
  lineups: 'ترکیب',
  lineupsEmpty: 'ترکیب (—)',
  h2h: 'رو در رو',
  info: 'اطلاعات',
};

export const MATCH_SCREEN_TEXTS = {
  videos: 'ویدیوهای این بازی',
  news: 'اخبار این بازی',
  calendar: 'تقویم این مسابقه',
  albumEmpty: 'عکس‌های این بازی',
  site: 'صفحه بازی در سایت',
} as const;

export const albumLabel = (count: number): string => `آلبوم عکس (${toFa(count)})`;

/** The route id as the follow button and the album take it; null when it is not a finite number. */
export function matchNumberOf(id: string): number | null {
  // Number('') and Number('  ') are both 0, so without this check a blank id would pass as match
  // 0.
  if (id.trim() === '') return null;
  // The whole text has to be numeric: '12' gives 12, while '12abc' gives NaN and so ends as null.
  const n = Number(id);
  return Number.isFinite(n) ? n : null;
}

/**
 * The row button shared by the calendar and the album. Its style is a function because Pressable
 * reports the pressed state through it, which dims the button while it is held.
 */
function ActionButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]} testID={testID}>
      <Icon name={icon} size={18} color={colors.primary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

// The heavy cards come with their own code when first drawn, in the space they usually take.
const MatchH2H = lazy(() => import('./MatchH2H').then((m) => ({ default: m.MatchH2H })));
/**
 * `lazy` expects a module with a default export, so the named export is wrapped into one.
 */
const MotmVote = lazy(() => import('./fan/MotmVote').then((m) => ({ default: m.MotmVote })));
/**
 * Heights of the placeholders shown while the lazy code loads. They keep the sections below from
 * jumping far once the real card takes its place.
 */
const H2H_RESERVED = 400;
const VOTE_RESERVED = 320;

/**
 * A new live minute redraws the whole body. These three skip that redraw as long as their props
 * stay identical, which is why the body passes them plain strings, the memoised timeline's items
 * and a memoised query object.
 */
const TimelineSection = memo(MatchTimeline);
const Videos = memo(EntityVideos);
const News = memo(RelatedNews);

interface BodyProps {
  story: MatchStory;
  timeline: Timeline;
  facts: MatchFacts;
  tab: MatchTab;
  /**
   * Null unless the match is live.
   */
  liveValue: number | null;
  /**
   * Null when the route id is not numeric; the album button then has no gallery address to open.
   */
  matchNumber: number | null;
}

/** The sections under the tabs, each on its tabs and under its condition (`matchSections`). */
const MatchBody = memo(function MatchBody({ story, timeline, facts, tab, liveValue, matchNumber }: BodyProps) {
  const styles = useStyles();
  const open = useOpenPath();
  const id = story.id ?? '';
  // Which sections appear is decided here in one place; the markup below fixes only their order.
  // Several flags can be true on the same tab.
  const show = matchSections(story, facts, tab);
  // Held in a constant so that the null check in the markup still counts inside the press handler,
  // where TypeScript would not keep the narrowing of a property.
  const calendar = show.calendar;
  const photos = story.photos.length;
  const newsQuery = useMemo(() => ({ match: id }), [id]);
  // Depends on the slug, not on the competition object: a reload that brings a new object with the
  // same slug keeps the same context object.
  const adContext = useMemo(() => ({ pageKind: 'match', match: id, competition: story.competition?.slug ?? null }), [id, story.competition?.slug]);
  // The timeline is rebuilt only with the story, so both share callbacks change no more often than
  // the story does.
  const share = useCallback(() => shareMatch(story, timeline.scorers), [story, timeline]);
  const shareLink = useCallback(() => shareMatchLink(story, timeline.scorers), [story, timeline]);
  // The keys decide when a fan card loses its state. The prediction is keyed by id and status, so
  // a match going from one status to another mounts it afresh; the vote is keyed by id alone and
  // survives such a change.
  return (
    <>
      <AdSlot slot="page_top" context={adContext} reserve={AD_RESERVED} />
      {show.predict ? <MatchPredict key={`${id}:${story.status ?? ''}`} story={story} /> : null}
      {show.vote ? (
        <Suspense fallback={<Reserved height={VOTE_RESERVED} />}>
          <MotmVote key={String(id)} story={story} />
        </Suspense>
      ) : null}
      {show.moments ? <MatchMoments story={story} liveMinute={facts.live ? liveValue : null} /> : null}
      {show.summaryCards ? <TimelineSection items={timeline.items} /> : null}
      {show.summaryCards ? <PenaltyShootoutBoard story={story} /> : null}
      {show.summaryCards ? <MatchPhotoAlbum story={story} /> : null}
      {show.summaryCards ? <Videos entityType="match" entityId={id} title={MATCH_SCREEN_TEXTS.videos} /> : null}
      {show.shareCard ? <ShareCard story={story} imageUrl={matchCardUrl(id, matchCardVersion(story))} onShare={share} onShareLink={shareLink} /> : null}
      {show.lineups ? <MatchLineups story={story} /> : null}
      {show.h2h ? (
        <Suspense fallback={<Reserved height={H2H_RESERVED} />}>
          <MatchH2H story={story} />
        </Suspense>
      ) : null}
      {show.info ? <MatchInfo story={story} /> : null}
      {show.news ? <News query={newsQuery} title={MATCH_SCREEN_TEXTS.news} /> : null}
      {calendar !== null ? (
        <ActionButton icon="calendar-outline" label={MATCH_SCREEN_TEXTS.calendar} onPress={() => void openCalendar({ competition: calendar })} testID="match.calendar" />
      ) : null}
      <MatchReportFundingCard matchId={id} />
      {show.albumButton ? (
        <ActionButton
          icon="images-outline"
          label={photos > 0 ? albumLabel(photos) : MATCH_SCREEN_TEXTS.albumEmpty}
          onPress={() => open(matchNumber !== null ? href.gallery(matchNumber) : null)}
          testID="match.album"
        />
      ) : null}
      {show.site ? (
        <Pressable role="link" onPress={() => openUrl(`${SITE_URL}${story.url}`)} style={styles.site} testID="match.site">
          <Text style={styles.siteText}>{MATCH_SCREEN_TEXTS.site}</Text>
        </Pressable>
      ) : null}
    </>
  );
});

/** Heights kept while the story and the advertisement load: the tab row, one advertisement card. */
const TABS_RESERVED = 38;
/**
 * MatchBody above may use this because it reads the value only while rendering, after the module
 * has finished loading.
 */
const AD_RESERVED = 112;

/**
 * Stands in until a story arrives, so the hero can read scorers and assists without null checks.
 * Being one shared object, it also keeps its identity between redraws.
 */
const EMPTY_TIMELINE: Timeline = { items: [], scorers: { home: [], away: [] }, assists: { home: [], away: [] } };

/** The match centre for one match id; made anew for another id, so nothing of one match reaches the next. */
function MatchCentre({ id }: { id: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { story: arrived, loading: fetching, refreshing, error, refresh, retry } = useMatchStory(id);
  // A story is drawn as a transition, in slices between frames, the spinner standing meanwhile: first the hero, then,
  // once it stands, the body below it (a first story draws the whole summary, too much for one task on a slow phone).
  const story = useDeferredValue(arrived, null);
  // Covers the gap between arrival and drawing: with fetching false, a story arrived and the
  // deferred one still null, this stays true. Otherwise the spinner would vanish before the hero
  // has anything to show.
  const loading = fetching || (arrived !== null && story === null);
  // Goes from false to true once and never back, so a refresh does not take the body away.
  const [bodyShown, setBodyShown] = useState(false);
  useEffect(() => {
    // The effect runs after the render holding the story is committed, which is what puts the hero
    // on screen ahead of the body.
    if (story && !bodyShown) startTransition(() => setBodyShown(true));
  }, [story, bodyShown]);
  const open = useOpenPath();
  // Follows the window as it is resized or turned. A height of 719 draws the smaller hero, 720 the
  // full one.
  const { height } = useWindowDimensions();
  // The count itself is never read; changing it is what makes the component render again.
  const [, setTick] = useState(0);
  // Null means no tab has been settled yet, which is different from the summary having been
  // chosen.
  const [chosenTab, setChosenTab] = useState<MatchTab | null>(null);
  // The opening tab is decided once, by the first story; later reloads never move it.
  if (story && chosenTab === null) setChosenTab(openingTab(story));
  const tab = chosenTab ?? 'summary';

  const matchNumber = matchNumberOf(id);
  const timeline = useMemo(() => (story ? buildTimeline(story) : EMPTY_TIMELINE), [story]);
  const facts = useMemo(() => matchFacts(story), [story]);
  // Worked out on every render on purpose: memoised by story, the minute would stand still between
  // reloads, and the tick would have no effect.
  const liveText = facts.live ? liveMinute(story) : null;
  const liveValue = facts.live ? liveMinuteValue(story) : null;

  // The live minute moves with the clock: a live match draws again every 30 s while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // The callback depends only on `facts.live`, so a redraw caused by the tick does not hand
      // over a new function. When the match ends, the changed value brings a callback that starts
      // no timer.
      if (!facts.live) return;
      const tickTimer = setInterval(() => setTick((t) => t + 1), LIVE_TICK_MS);
      // Clears the timer when focus is lost or the callback is replaced, so two timers never run
      // side by side.
      return () => clearInterval(tickTimer);
    }, [facts.live]),
  );

  // One share at a time from the hero and the bar: a second press while one runs is ignored.
  const sharing = useRef(false);
  // The flag is a ref because it must be visible to a second press at once, before any render.
  // `finally` lowers it after a failed share as well; otherwise one failure would block the button
  // for good.
  const onShare = useCallback(() => {
    if (!story || sharing.current) return;
    sharing.current = true;
    void shareMatch(story, timeline.scorers).finally(() => {
      sharing.current = false;
    });
  }, [story, timeline]);

  // Rebuilt only when the lineups change, so live ticks hand the tab row the same array. A missing
  // story and an empty lineup list both give the label with the dash.
  const tabs = useMemo(
    () => [
      { key: 'summary', label: TAB_LABELS.summary },
      { key: 'lineups', label: story?.lineups.length ? TAB_LABELS.lineups : TAB_LABELS.lineupsEmpty },
      { key: 'h2h', label: TAB_LABELS.h2h },
      { key: 'info', label: TAB_LABELS.info },
    ],
    [story?.lineups],
  );
  // The cast relies on each key in `tabs` being a MatchTab; a key added there must be added to
  // that type too.
  const chooseTab = useCallback((key: string) => setChosenTab(key as MatchTab), []);

  const heroProps = { story, facts, liveText, open };
  // The tab row has three states: the tabs once a story is drawn, a placeholder of the same slot
  // while loading, and nothing when loading failed without a story. An empty `error` text means no
  // failure. The body waits for `bodyShown` even though LoadState already has the data.
  return (
    <View style={styles.screen} testID="match.screen">
      <CollapsingScroll
        heroColor={colors.primaryDark}
        hero={
          <MatchHero
            {...heroProps}
            scorers={timeline.scorers}
            assists={timeline.assists}
            matchNumber={matchNumber}
            small={height < SMALL_SCREEN_HEIGHT}
            onShare={onShare}
          />
        }
        compact={<MatchCompactBar {...heroProps} />}
        compactRight={story ? <ShareButton onPress={onShare} size={20} testID="compact.share" /> : undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} progressBackgroundColor={colors.card} />}
        tab={tab}
        tabs={
          !loading && story ? (
            <SegmentTabs tabs={tabs} value={tab} onChange={chooseTab} testID="match.tabs" />
          ) : loading ? (
            <Reserved height={TABS_RESERVED} />
          ) : undefined
        }
        contentContainerStyle={styles.body}
      >
        <LoadState
          load={{ data: story, loading, refreshing, failed: error !== '', failure: undefined }}
          failedText={error}
          failureText={() => error}
          onRetry={retry ?? null}
          tone="danger"
          failureAbove
          testID="match"
          spinnerStyle={styles.spinner}
        >
          {(shown) => (bodyShown ? <MatchBody story={shown} timeline={timeline} facts={facts} tab={tab} liveValue={liveValue} matchNumber={matchNumber} /> : null)}
        </LoadState>
      </CollapsingScroll>
    </View>
  );
}

/** The screen of "/match/[id]": it reads the id and draws the match centre for it. */
export function MatchScreen() {
  const id = useParam('id');
  // Without the key, a new id would find `chosenTab` already set, and the new match would open on
  // the tab of the previous one.
  return <MatchCentre key={id} id={id} />;
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  spinner: { marginVertical: space.lg },
  action: {
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: 14,
    paddingVertical: 13,
    backgroundColor: c.successBg,
  },
  actionText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.primaryInk, ...rtl.direction },
  pressed: { opacity: 0.8 },
  site: { alignSelf: 'center', paddingVertical: space.sm },
  siteText: { fontSize: font.size.body, color: c.textMuted, textDecorationLine: 'underline', ...rtl.direction },
}));
