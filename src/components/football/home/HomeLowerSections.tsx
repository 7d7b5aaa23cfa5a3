// The home tab's sections below the fold, and the discovery block last: drawn after the page's first frame, so
// their code and their drawing wait until the top of the page stands.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { HomePayload } from '../../../types/home';
import type { MatchSummary } from '../../../types/match';
import type { NewsArticle } from '../../../types/news';
import type { VideoSummary } from '../../../types/video';
import { FeaturedMatchCard } from '../FeaturedMatchCard';
import { GroupedMatchPanel } from '../GroupedMatchPanel';
import { HomeVideoCard } from '../HomeVideoCard';
import { ReportedMatchCard } from '../ReportedMatchCard';
import { ResultCard } from '../ResultCard';
import type { SectionHeaderProps } from '../SectionHeader';
import { Icon } from '../../Icon';
import { NewsCard } from '../news/NewsCard';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { HomeDiscovery } from './HomeDiscovery';
import { matchKey, Section, Strip, type Starred } from './HomeSectionViews';
import type { HomeSections } from './homeSections';
import { HOME_TEXTS as T } from './homeTexts';
import { font, rtl, space } from '../../../theme/scale';

/** The featured match carries a countdown, so it redraws with the tick. */
const FeaturedSection = memo(function FeaturedSection({ featured, others, starred }: { featured: MatchSummary | null; others: MatchSummary[]; starred: Starred; tick: number }) {
  // Both hooks run before the early return below and must stay there: React needs the same hooks
  // on each draw, also when the featured match comes or goes.
  const { colors } = useTheme();
  const open = useOpenPath();
  // The section hangs on this one match. With featured null nothing is drawn, even if others holds
  // rows. The tick prop is not taken out of the props: a changed value is enough for memo to let
  // the countdown draw again.
  if (!featured) return null;
  return (
    <Section below={1100} testID="home.featured" header={{ title: T.featured, icon: 'flame', accent: colors.homeOrange, action: T.allMatches, onAction: () => open(href.matches()) }}>
      <View testID={`home.featured.${featured.id}`}>
        <FeaturedMatchCard match={featured} />
      </View>
      {others.length ? <GroupedMatchPanel matches={others} starred={starred} /> : null}
    </Section>
  );
});

/**
 * Takes two lists that are drawn differently, now as a strip of cards and soon as a grouped panel.
 * Since memo compares by identity, a tick leaves this section alone as long as the lists and
 * starred are the same objects as before.
 */
const ReportedSection = memo(function ReportedSection({ now, soon, starred }: { now: MatchSummary[]; soon: MatchSummary[]; starred: Starred }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Only two empty lists remove the section, and the request link goes with it. With now empty and
  // soon holding two matches, the strip is left out but the heading, the panel and the link are
  // drawn.
  if (now.length === 0 && soon.length === 0) return null;
  return (
    <Section below={880} testID="home.reported" header={{ title: T.reported, icon: 'mic', accent: colors.reported }}>
      <Text style={styles.muted}>{T.reportedLine}</Text>
      {now.length ? (
        <Strip testID="home.reported.now">
          {now.map((m) => (
            <ReportedMatchCard key={matchKey(m)} match={m} />
          ))}
        </Strip>
      ) : null}
      {soon.length ? (
        <>
          <Text style={[styles.subTitle, { color: colors.reported }]}>{T.reportedSoon}</Text>
          <GroupedMatchPanel matches={soon} starred={starred} />
        </>
      ) : null}
      <Pressable role="link" onPress={() => open(href.coverageRequest())} style={styles.request} testID="home.reported.request">
        <View style={styles.requestGlyph}>
          <Icon name="mic" size={18} color={colors.reported} />
        </View>
        <View style={styles.requestTexts}>
          <Text style={styles.requestTitle}>{T.requestTitle}</Text>
          <Text style={styles.requestBody}>{T.requestBody}</Text>
        </View>
        <View style={[styles.requestPill, { backgroundColor: colors.reported }]}>
          <Text style={styles.requestPillText}>{T.requestPill}</Text>
        </View>
      </Pressable>
    </Section>
  );
});

/**
 * The key joins id and position, so an id that occurs twice still gives two distinct keys. The
 * price is that an article pushed down by a new one changes its key, say from 7:0 to 7:1, and its
 * card is mounted afresh.
 */
const NewsSection = memo(function NewsSection({ items }: { items: NewsArticle[] }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  if (items.length === 0) return null;
  return (
    <Section below={310} testID="home.news" header={{ title: T.news, icon: 'newspaper', accent: colors.homeCyan, action: T.allNews, onAction: () => open(href.news()) }}>
      <Strip>
        {items.map((n, i) => (
          <NewsCard key={`${String(n.id)}:${i}`} item={n} />
        ))}
      </Strip>
    </Section>
  );
});

/**
 * Stands twice on the page. The kind picks the heading and ends the testID, which keeps the two
 * strips apart; both headings lead to the same videos page.
 */
const VideosSection = memo(function VideosSection({ items, kind }: { items: VideoSummary[]; kind: 'featured' | 'followed' }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  if (items.length === 0) return null;
  const header: SectionHeaderProps =
    kind === 'featured'
      ? { title: T.featuredVideos, icon: 'videocam', accent: colors.homePink, action: T.all, onAction: () => open(href.videos()) }
      : { title: T.followedVideos, icon: 'heart', accent: colors.homeGreen, action: T.all, onAction: () => open(href.videos()) };
  return (
    <Section below={320} testID={`home.videos.${kind}`} header={header}>
      <Strip>
        {items.map((v, i) => (
          <HomeVideoCard key={`${String(v.id)}:${i}`} video={v} />
        ))}
      </Strip>
    </Section>
  );
});

/** Sections 10 to 12: result cards in a strip. */
const ResultsSection = memo(function ResultsSection({ rows, kind }: { rows: MatchSummary[]; kind: 'mine' | 'region' | 'hot' }) {
  // The rows arrive already chosen; kind decides only the heading and the testID, as in
  // home.results.hot.
  const { colors } = useTheme();
  if (rows.length === 0) return null;
  // The last arm is reached without a test. A further kind added to the union would silently take
  // the trophy heading of the hot results unless it gets an arm here.
  const header: SectionHeaderProps =
    kind === 'mine'
      ? { title: T.mineResults, icon: 'checkmark-done-outline', accent: colors.primary }
      : kind === 'region'
        ? { title: T.regionResults, icon: 'location', accent: colors.homeSky }
        : { title: T.hotResults, icon: 'trophy', accent: colors.gold };
  return (
    <Section below={230} testID={`home.results.${kind}`} header={header}>
      <Strip>
        {rows.map((m) => (
          <ResultCard key={matchKey(m)} match={m} />
        ))}
      </Strip>
    </Section>
  );
});

export interface HomeLowerProps {
  /**
   * Lists worked out from the home and personal feeds together; the plain lists below are passed
   * through as they came.
   */
  sections: HomeSections;
  /**
   * The screen keeps this function the same until the follows change. A new one on each draw would
   * make the memoised sections that take it draw every time.
   */
  starred: Starred;
  /**
   * Handed on to the featured section alone, to get past its memo.
   */
  tick: number;
  news: NewsArticle[];
  featuredVideos: VideoSummary[];
  followedVideos: VideoSummary[];
  /**
   * When there is no personal feed the screen passes one shared empty array, not a new one, so the
   * memo holds here too.
   */
  mineRecent: MatchSummary[];
  hotRecent: MatchSummary[];
  /**
   * While this is null only the discovery block is missing; the sections above it don't wait for
   * it.
   */
  home: HomePayload | null;
}

/** Everything of the home below its top sections, in the page's order. */
export function HomeLower({ sections, starred, tick, news, featuredVideos, followedVideos, mineRecent, hotRecent, home }: HomeLowerProps) {
  // Not memoised itself and without state: each tick runs it again, and the sections whose props
  // are unchanged skip their drawing. Empty sections return null, so the order here needs no
  // conditions of its own.
  return (
    <>
      <FeaturedSection featured={sections.featured} others={sections.otherFeatured} starred={starred} tick={tick} />
      <ReportedSection now={sections.reportedNow} soon={sections.reportedSoon} starred={starred} />
      <NewsSection items={news} />
      <VideosSection items={featuredVideos} kind="featured" />
      <VideosSection items={followedVideos} kind="followed" />
      <ResultsSection rows={mineRecent} kind="mine" />
      <ResultsSection rows={sections.regionResults} kind="region" />
      <ResultsSection rows={hotRecent} kind="hot" />
      {home ? <HomeDiscovery home={home} /> : null}
    </>
  );
}

/**
 * Declared below its users, which works because they call it only while drawing, when the module
 * has already run. The pill's background is set where it is drawn, and the glyph's 36 by 36 box
 * with radius 18 makes a circle.
 */
const useStyles = makeStyles((c) => ({
  muted: { fontSize: font.size.body, lineHeight: 20, color: c.textMuted, ...rtl.text, paddingHorizontal: space.md },
  subTitle: { fontSize: font.size.body, fontWeight: font.weight.black, ...rtl.text, paddingHorizontal: space.md },
  request: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.snug,
    marginHorizontal: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: c.reportedBg,
  },
  requestGlyph: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: c.paper },
  requestTexts: { flex: 1, gap: space.hair },
  requestTitle: { fontSize: font.size.body, fontWeight: font.weight.black, color: c.reportedSurface, ...rtl.text },
  requestBody: { fontSize: font.size.caption, color: c.reported, ...rtl.text },
  requestPill: { paddingHorizontal: space.snug, paddingVertical: 3, borderRadius: radius.pill },
  requestPillText: { fontSize: font.size.caption, fontWeight: font.weight.black, color: c.onPrimary },
}));
