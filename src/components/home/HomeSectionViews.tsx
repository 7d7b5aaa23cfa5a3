// The home tab's sections, each memoised on its own rows so the 30 s tick redraws only the clocks.
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../api/hrefs';
import type { PlayerStatus } from '../../api/homeFeed';
import { radius, spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { MatchSummary } from '../../types/match';
import type { NewsArticle } from '../../types/news';
import type { VideoSummary } from '../../types/video';
import { FeaturedMatchCard } from '../football/FeaturedMatchCard';
import { GroupedMatchPanel } from '../football/GroupedMatchPanel';
import { HomeVideoCard } from '../football/HomeVideoCard';
import { LiveMatchCard } from '../football/LiveMatchCard';
import { ReportedMatchCard } from '../football/ReportedMatchCard';
import { ResultCard } from '../football/ResultCard';
import { SectionHeader, type SectionHeaderProps } from '../football/SectionHeader';
import { Icon } from '../Icon';
import { HScroll } from '../kit/HScroll';
import { NewsCard } from '../news/NewsCard';
import { Text } from '../Text';
import { useOpenPath } from '../useOpenPath';
import { HOME_TEXTS as T } from './homeTexts';
import { PlayerStatusCard } from './PlayerStatusCard';

/**
 * Tells whether a match gets its star. The sections taking one are memoised and compare props by
 * identity, so the caller has to pass the same function between renders; a new arrow each time
 * would redraw them at every tick.
 */
type Starred = (m: MatchSummary) => boolean;

/**
 * Not memoised itself: `header` is a new object at each call, so a comparison would never match.
 * The memo around each exported section is what stops needless redraws.
 */
function Section({ header, testID, children }: { header: SectionHeaderProps; testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader {...header} />
      {children}
    </View>
  );
}

/**
 * The padding sits on the scrolled content and not on the box, so cards can slide out to the edge
 * instead of being cut off at a margin.
 */
function Strip({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <HScroll contentContainerStyle={styles.strip} testID={testID}>
      {children}
    </HScroll>
  );
}

/**
 * Needs ids that are unique within one list, since React tells siblings apart by key. The player,
 * news and video lists add the index to theirs.
 */
const matchKey = (m: MatchSummary) => String(m.id);
/**
 * Kept at module level so that its identity is the same at each render, which an inline arrow
 * would not give.
 */
const allStarred: Starred = () => true;

/** Section 1: the followed targets' live matches, then the first five to come, every row starred. */
export const MineSection = memo(function MineSection({ live, upcoming }: { live: MatchSummary[]; upcoming: MatchSummary[] }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  // The hooks stand before this return because React needs the same hooks at each render, and the
  // section can go from empty to filled. With both lists empty the heading and its edit action go
  // too.
  if (live.length === 0 && upcoming.length === 0) return null;
  // `upcoming` is drawn whole, so any limit on its length has to be set by the caller. The tests
  // on `length` end in `: null` because `length && …` would hand React the number 0 to draw.
  return (
    <Section testID="home.mine" header={{ title: T.mine, icon: 'star', accent: colors.gold, action: T.edit, onAction: () => open(href.pick()) }}>
      {live.length ? (
        <Strip testID="home.mine.live">
          {live.map((m) => (
            <LiveMatchCard key={matchKey(m)} match={m} />
          ))}
        </Strip>
      ) : null}
      {upcoming.length ? <GroupedMatchPanel matches={upcoming} starred={allStarred} /> : null}
    </Section>
  );
});

/**
 * The index in the key lets a player appear twice: id 12 at places 0 and 3 gives "12:0" and
 * "12:3". The price is that a card is mounted anew when its place in the list changes.
 */
export const PlayersSection = memo(function PlayersSection({ players }: { players: PlayerStatus[] }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  if (players.length === 0) return null;
  return (
    <Section testID="home.players" header={{ title: T.players, icon: 'person', accent: colors.homeViolet, action: T.add, onAction: () => open(href.search()) }}>
      <Strip>
        {players.map((p, i) => (
          <PlayerStatusCard key={`${String(p.id)}:${i}`} player={p} />
        ))}
      </Strip>
    </Section>
  );
});

/** A titled grouped panel: the region's coming matches. */
export const RegionSection = memo(function RegionSection({ rows, starred }: { rows: MatchSummary[]; starred: Starred }) {
  const { colors } = useTheme();
  if (rows.length === 0) return null;
  return (
    <Section testID="home.region" header={{ title: T.region, icon: 'location', accent: colors.homeSky }}>
      <GroupedMatchPanel matches={rows} starred={starred} />
    </Section>
  );
});

/**
 * Redraws when `rows` is another array, even one with equal contents, so the caller should hand
 * over the same array while nothing has changed. The cards keep the order of that array.
 */
export const LiveSection = memo(function LiveSection({ rows }: { rows: MatchSummary[] }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  if (rows.length === 0) return null;
  return (
    <Section testID="home.live" header={{ title: T.live, icon: 'radio', accent: colors.live, action: T.all, onAction: () => open(href.live('live')) }}>
      <Strip>
        {rows.map((m) => (
          <LiveMatchCard key={matchKey(m)} match={m} />
        ))}
      </Strip>
    </Section>
  );
});

/** The featured match carries a countdown, so it redraws with the tick. */
export const FeaturedSection = memo(function FeaturedSection({ featured, others, starred }: { featured: MatchSummary | null; others: MatchSummary[]; starred: Starred; tick: number }) {
  // `tick` is declared in the props but not read. Its changing number makes memo's comparison
  // fail, so the section renders again; without it memo would skip the render while the other
  // props stay the same.
  const { colors } = useTheme();
  const open = useOpenPath();
  // `others` depends on `featured`: without a featured match those rows are not drawn either,
  // however many there are.
  if (!featured) return null;
  return (
    <Section testID="home.featured" header={{ title: T.featured, icon: 'flame', accent: colors.homeOrange, action: T.allMatches, onAction: () => open(href.matches()) }}>
      <View testID={`home.featured.${featured.id}`}>
        <FeaturedMatchCard match={featured} />
      </View>
      {others.length ? <GroupedMatchPanel matches={others} starred={starred} /> : null}
    </Section>
  );
});

export const ReportedSection = memo(function ReportedSection({ now, soon, starred }: { now: MatchSummary[]; soon: MatchSummary[]; starred: Starred }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // The coverage request at the foot belongs to the section, so it disappears as well when both
  // lists are empty. One match in either list is enough to bring it back.
  if (now.length === 0 && soon.length === 0) return null;
  // The subtitle and the panel for `soon` share a fragment, so they come and go together yet stay
  // direct children of the section, whose gap spaces them like the other parts.
  return (
    <Section testID="home.reported" header={{ title: T.reported, icon: 'mic', accent: colors.reported }}>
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

export const NewsSection = memo(function NewsSection({ items }: { items: NewsArticle[] }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  if (items.length === 0) return null;
  // Articles are neither sorted nor cut here; their order and number are the caller's.
  return (
    <Section testID="home.news" header={{ title: T.news, icon: 'newspaper', accent: colors.homeCyan, action: T.allNews, onAction: () => open(href.news()) }}>
      <Strip>
        {items.map((n, i) => (
          <NewsCard key={`${String(n.id)}:${i}`} item={n} />
        ))}
      </Strip>
    </Section>
  );
});

/**
 * `kind` changes only the heading and the test id, so both forms can stand on one page and still
 * be told apart. The cards are drawn alike.
 */
export const VideosSection = memo(function VideosSection({ items, kind }: { items: VideoSummary[]; kind: 'featured' | 'followed' }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  if (items.length === 0) return null;
  // Both forms open the same videos page; there is no separate list for the followed ones.
  const header: SectionHeaderProps =
    kind === 'featured'
      ? { title: T.featuredVideos, icon: 'videocam', accent: colors.homePink, action: T.all, onAction: () => open(href.videos()) }
      : { title: T.followedVideos, icon: 'heart', accent: colors.homeGreen, action: T.all, onAction: () => open(href.videos()) };
  return (
    <Section testID={`home.videos.${kind}`} header={header}>
      <Strip>
        {items.map((v, i) => (
          <HomeVideoCard key={`${String(v.id)}:${i}`} video={v} />
        ))}
      </Strip>
    </Section>
  );
});

/** Sections 10 to 12: result cards in a strip. */
export const ResultsSection = memo(function ResultsSection({ rows, kind }: { rows: MatchSummary[]; kind: 'mine' | 'region' | 'hot' }) {
  const { colors } = useTheme();
  if (rows.length === 0) return null;
  // The last branch takes whatever is neither `mine` nor `region`, so a new kind would get the
  // `hot` heading until it has a branch of its own. Gold marks `hot` here but the fan's own
  // matches in MineSection. None of the three has an action.
  const header: SectionHeaderProps =
    kind === 'mine'
      ? { title: T.mineResults, icon: 'checkmark-done-outline', accent: colors.primary }
      : kind === 'region'
        ? { title: T.regionResults, icon: 'location', accent: colors.homeSky }
        : { title: T.hotResults, icon: 'trophy', accent: colors.gold };
  return (
    <Section testID={`home.results.${kind}`} header={header}>
      <Strip>
        {rows.map((m) => (
          <ResultCard key={matchKey(m)} match={m} />
        ))}
      </Strip>
    </Section>
  );
});

/**
 * `section` has no side padding, so each part brings its own: strips on their content, the lines
 * of text and the request box on themselves. Padding added to `section` would indent these twice
 * and stop the strips short of the edge. In the request box `requestTexts` takes the width left
 * between glyph and pill, so a long text wraps instead of pushing the pill out. The glyph's radius
 * of 18 is half its 36, which makes it a circle; the two change together.
 */
const useStyles = makeStyles((c) => ({
  section: { gap: spacing.sm },
  strip: { gap: spacing.sm, paddingHorizontal: spacing.md },
  muted: { fontSize: 13, lineHeight: 20, color: c.textMuted, textAlign: 'right', writingDirection: 'rtl', paddingHorizontal: spacing.md },
  subTitle: { fontSize: 13, fontWeight: '900', textAlign: 'right', writingDirection: 'rtl', paddingHorizontal: spacing.md },
  request: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: c.reportedBg,
  },
  requestGlyph: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: c.paper },
  requestTexts: { flex: 1, gap: 2 },
  requestTitle: { fontSize: 13, fontWeight: '900', color: c.reportedSurface, textAlign: 'right', writingDirection: 'rtl' },
  requestBody: { fontSize: 11, color: c.reported, textAlign: 'right', writingDirection: 'rtl' },
  requestPill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: radius.pill },
  requestPillText: { fontSize: 11, fontWeight: '900', color: c.onPrimary },
}));
