// The home tab: the hero with the greeting, search and today's numbers, then the match, news, video and result
// sections of the two home feeds, each match shown once, and the discovery block last. Prompts of other parts of
// the app come in through render slots, held back while the personalisation invitation stands; the banner and the
// buttons wait until nothing covers the home (the splash, the introduction, an update gate).
import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useFollows } from '../../../api/followsStore';
import { followIdSets } from '../../../api/homeFeed';
import { href } from '../../../links/hrefs';
import { useAuth } from '../../../api/session';
import { greeting, todayLabel } from '../../../format/dates';
import { toFa } from '../../../format/digits';
import { skippedOffscreen } from '../../../platform/offscreen';
import { RefreshControl } from '../../../platform/refreshControl';
import { useIsFocused } from '../../../platform/router';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { HomeSummary } from '../../../types/home';
import type { MatchSummary } from '../../../types/match';
import { AdSlot } from '../../ads/AdSlot';
import { HeroMatchChip } from '../HeroMatchChip';
import { LiveDot } from '../LiveDot';
import { HeroBand } from '../../frame/HeroBand';
import { Icon } from '../../Icon';
import { HScroll } from '../../kit/HScroll';
import { LoadFailure } from '../../kit/LoadFailure';
import { useLayer, useScreensUncovered } from '../../shell/layers';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { afterStart, useCovered } from '../../startup/afterStart';
import { LiveSection, MineSection, PlayersSection, RegionSection } from './HomeSectionViews';
import { homeSections, isStarredMatch, todayStrip } from './homeSections';
import { HOME_TEXTS as T } from './homeTexts';
import { usePickPromo } from './usePickPromo';
import { useHomeFeed } from './useHomeFeed';
import { MIN_TARGET } from '../../kit/targets';
import { font, rtl, space } from '../../../theme/scale';

// Below the fold and the invitation's dialog: their code comes once the start is over.
const HomeLower = afterStart(() => import('./HomeLowerSections'), (m) => m.HomeLower);
const PickPromoModal = afterStart(() => import('./PickPromoModal'), (m) => m.PickPromoModal);

/** What the support prompt is given by its host. */
export interface SupportPromptSlot {
  suppress: boolean;
  onCardChange: (shown: boolean) => void;
  onFabChange: (enabled: boolean) => void;
}

/** Prompts of the push and support parts, drawn by the route; each is told whether to hold back. */
export interface HomeScreenProps {
  /** The push banner inside the hero. */
  notificationBanner?: (suppress: boolean) => ReactNode;
  /** The push prompt over the page. */
  notificationPrompt?: (suppress: boolean) => ReactNode;
  /** The chat button; `stacked` raises it above the donation button. */
  chatFab?: (stacked: boolean) => ReactNode;
  /** The donation card and its button. */
  supportPrompt?: (slot: SupportPromptSlot) => ReactNode;
}

const HOME_AD_CONTEXT = { pageKind: 'home' } as const;
/** The home banner's usual size for phones (320 by 100): its place is kept while the slot's answer is out. */
const HOME_AD_ASPECT = 320 / 100;
const NO_ROWS: MatchSummary[] = [];

/** The display name up to its first blank; empty when not signed in. */
export function firstNameOf(displayName: string | null | undefined, signedIn: boolean): string {
  if (!signedIn) return '';
  return (displayName ?? '').trim().split(/\s+/)[0] ?? '';
}

export function subLine(summary: HomeSummary | null): string {
  if (summary && summary.live) return T.liveNow(summary.live);
  if (summary && summary.today_upcoming) return T.laterToday(summary.today_upcoming);
  return T.pulse;
}

interface HeroProps {
  firstName: string;
  signedIn: boolean;
  summary: HomeSummary | null;
  today: MatchSummary[];
  banner: ReactNode;
  tick: number;
}

const Hero = memo(function Hero({ firstName, signedIn, summary, today, banner }: HeroProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const insets = useSafeAreaInsets();
  const now = Date.now();
  const live = summary?.live ?? 0;
  const cells: { label: string; value: number; path: string | null; key: string }[] = [
    { key: 'live', label: T.statLive, value: live, path: href.live('live') },
    { key: 'today', label: T.statToday, value: summary?.today ?? 0, path: href.live() },
    { key: 'goals', label: T.statGoalsToday, value: summary?.goals_today ?? 0, path: href.live() },
    { key: 'week', label: T.statWeekGoals, value: summary?.week_goals ?? 0, path: null },
  ];
  return (
    <HeroBand style={[styles.hero, { paddingTop: insets.top + space.sm }]} testID="home.hero">
      <View pointerEvents="none" style={styles.arc} />
      <View pointerEvents="none" style={styles.pitchLine} />
      <View style={styles.brandRow}>
        <View style={styles.brand}>
          <View style={styles.logo}>
            <Icon name="football" size={20} color={colors.onHero} />
          </View>
          <View>
            <Text style={styles.brandName}>{T.brand}</Text>
            <Text style={styles.date} testID="home.date">
              {todayLabel(now)}
            </Text>
          </View>
        </View>
        <Pressable
          role="button"
          aria-label={T.account}
          onPress={() => open(signedIn ? href.account() : href.login())}
          style={styles.avatar}
          testID="home.avatar"
        >
          {firstName ? <Text style={styles.avatarLetter}>{Array.from(firstName)[0]}</Text> : <Icon name="person" size={18} color={colors.onHero} />}
        </Pressable>
      </View>
      {banner}
      <Text style={styles.greeting} testID="home.greeting">
        {firstName ? `${greeting(now)}${T.nameJoiner}${firstName}` : greeting(now)}
      </Text>
      <Text style={styles.subLine} testID="home.subline">
        {subLine(summary)}
      </Text>
      <Pressable role="link" onPress={() => open(href.search())} style={styles.search} testID="home.search">
        <Icon name="search" size={16} color={colors.onHeroFaint} />
        <Text numberOfLines={1} style={styles.searchText}>
          {T.search}
        </Text>
      </Pressable>
      <View style={styles.stats} testID="home.stats">
        {cells.map((cell, i) => (
          <View key={cell.key} style={[styles.cellWrap, i > 0 ? styles.divider : null]}>
            <Pressable
              role={cell.path ? 'link' : undefined}
              disabled={!cell.path}
              onPress={cell.path ? () => open(cell.path) : undefined}
              style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
              testID={`home.stat.${cell.key}`}
            >
              <View style={styles.cellValueRow}>
                {cell.key === 'live' && live ? <LiveDot size={6} /> : null}
                <Text style={[styles.cellValue, cell.key === 'live' && live ? { color: colors.heroLive } : null]}>{toFa(cell.value)}</Text>
              </View>
              <Text style={styles.cellLabel}>{cell.label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      {today.length ? (
        <View style={styles.today} testID="home.today">
          <View style={styles.todayHead}>
            <View style={styles.todayTitleRow}>
              {live ? <LiveDot size={6} /> : <Icon name="calendar" size={14} color={colors.onHeroFaint} />}
              <Text style={styles.todayTitle}>{live ? T.todayLive : T.today}</Text>
            </View>
            <Pressable role="link" onPress={() => open(href.live())} style={styles.todayAction} testID="home.today.action">
              <Text style={styles.todayActionText}>{T.todayAction}</Text>
              <Icon name="chevron-back" size={13} color={colors.primaryLight} />
            </Pressable>
          </View>
          <HScroll contentContainerStyle={styles.todayStrip}>
            {today.map((m) => (
              <View key={String(m.id)} style={styles.todayChip} testID={`home.today.${m.id}`}>
                <HeroMatchChip match={m} />
              </View>
            ))}
          </HScroll>
        </View>
      ) : null}
    </HeroBand>
  );
});

export function HomeScreen({ notificationBanner, notificationPrompt, chatFab, supportPrompt }: HomeScreenProps = {}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const { user, isAuthenticated, isLoading: sessionLoading } = useAuth();
  const { follows, loading: followsLoading } = useFollows();
  const feed = useHomeFeed();
  const focused = useIsFocused();
  const { tick } = feed;
  // A feed that arrives redraws the page in slices between frames (the screen stays as it is until then).
  const home = useDeferredValue(feed.home);
  const mine = useDeferredValue(feed.mine);
  // What stands below the fold is drawn once the page has been in front: not under the splash, nor under the
  // introduction that a first run opens as the splash leaves.
  const covered = useCovered();
  const [inFront, setInFront] = useState(false);
  if (focused && !covered && !inFront) setInFront(true);

  const promo = usePickPromo(!sessionLoading && !followsLoading, follows.length);
  // The tab stays mounted under the screens pushed over it; the invitation shows only on the home itself.
  const promoStands = useLayer('pickPromo', promo.visible && focused);
  const uncovered = useScreensUncovered();
  const { markSeen } = promo;
  const later = useCallback(() => void markSeen(), [markSeen]);
  const accept = useCallback(() => {
    void markSeen();
    open(href.pick());
  }, [markSeen, open]);
  const [cardShown, setCardShown] = useState(false);
  const [fabEnabled, setFabEnabled] = useState(false);
  const supportSlot = useMemo<SupportPromptSlot>(
    () => ({ suppress: promo.visible, onCardChange: setCardShown, onFabChange: setFabEnabled }),
    [promo.visible],
  );

  const sets = useMemo(() => followIdSets(follows), [follows]);
  const starred = useCallback((m: MatchSummary) => isStarredMatch(m, sets), [sets]);
  const sections = useMemo(() => homeSections(home, mine), [home, mine]);
  const today = useMemo(() => todayStrip(home), [home]);
  const firstName = firstNameOf(user?.display_name, isAuthenticated);
  // Made once per change, so that the memoised hero and the scroller are not drawn again when only the focus or the
  // cover changes (a screen pushed over the home, the introduction as the splash leaves): the banner's slot reads the
  // cover itself.
  const banner = useMemo(
    () => (notificationBanner ? <BannerSlot render={notificationBanner} promoVisible={promo.visible} /> : null),
    [notificationBanner, promo.visible],
  );
  const { refreshing, refresh } = feed;
  const pull = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} testID="home.pull" />,
    [refreshing, refresh, colors.primary],
  );

  // The sections are drawn again only when what they show changes, not when the focus or the cover does.
  const { loading, error, retry, news, featuredVideos, followedVideos } = feed;
  const body = useMemo(
    () => (
      <View style={styles.body}>
        {loading ? <ActivityIndicator color={colors.primary} style={styles.spinner} testID="home.loading" /> : null}
        {!home && error ? <LoadFailure text={error} onRetry={retry} testID="home.error" /> : null}
        <AdSlot slot="home_top" context={HOME_AD_CONTEXT} style={styles.ad} reserveAspect={HOME_AD_ASPECT} />
        <MineSection live={sections.mineLive} upcoming={sections.mineUpcoming} />
        <PlayersSection players={mine?.players ?? NO_PLAYERS} />
        <RegionSection rows={sections.regionUpcoming} starred={starred} />
        <LiveSection rows={sections.live} />
        {inFront ? (
          <HomeLower
            sections={sections}
            starred={starred}
            tick={tick}
            news={news}
            featuredVideos={featuredVideos}
            followedVideos={followedVideos}
            mineRecent={mine?.recent ?? NO_ROWS}
            hotRecent={home?.featured_recent ?? NO_ROWS}
            home={home}
          />
        ) : null}
      </View>
    ),
    [styles, loading, home, error, retry, colors.primary, sections, mine, starred, inFront, tick, news, featuredVideos, followedVideos],
  );

  return (
    <View style={styles.screen} testID="home.screen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={pull}
        testID="home.scroll"
      >
        <Hero
          firstName={firstName}
          signedIn={isAuthenticated}
          summary={home?.summary ?? null}
          today={today}
          banner={banner}
          tick={tick}
        />
        {body}
      </ScrollView>
      <PickPromoModal visible={promoStands} onAccept={accept} onLater={later} />
      {notificationPrompt ? notificationPrompt(promo.visible) : null}
      {chatFab && uncovered && !promo.visible && !cardShown ? chatFab(fabEnabled) : null}
      {supportPrompt ? supportPrompt(supportSlot) : null}
    </View>
  );
}

/** The push banner, held while the invitation stands or anything covers the screens. */
function BannerSlot({ render, promoVisible }: { render: (suppress: boolean) => ReactNode; promoVisible: boolean }) {
  const uncovered = useScreensUncovered();
  return render(promoVisible || !uncovered);
}

const NO_PLAYERS: never[] = [];

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { paddingBottom: space.xl },
  hero: { paddingBottom: space.md, gap: space.cozy },
  arc: { position: 'absolute', right: -70, top: 40, width: 200, height: 200, borderRadius: 100, borderWidth: 1, borderColor: c.heroLine },
  pitchLine: { position: 'absolute', left: 0, right: 0, top: 140, height: 1, backgroundColor: c.heroLine },
  brandRow: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between' },
  brand: { ...rtl.row, alignItems: 'center', gap: space.snug },
  logo: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: c.brand },
  brandName: { fontSize: font.size.heading, fontWeight: font.weight.black, color: c.onHero, ...rtl.text },
  date: { fontSize: font.size.caption, color: c.onHeroFaint, ...rtl.text },
  avatar: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: c.heroCard, borderWidth: 1, borderColor: c.heroLine },
  avatarLetter: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.onHero },
  greeting: { fontSize: font.size.headline, fontWeight: font.weight.black, color: c.onHero, ...rtl.text },
  subLine: { fontSize: font.size.body, color: c.onHeroSoft, ...rtl.text, marginTop: -6 },
  search: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingHorizontal: 14, paddingVertical: 11, borderRadius: radius.pill, backgroundColor: c.heroCard, borderWidth: 1, borderColor: c.heroLine },
  searchText: { flex: 1, fontSize: font.size.body, color: c.onHeroFaint, ...rtl.text },
  stats: { ...rtl.row, borderRadius: radius.lg, backgroundColor: c.heroCard, paddingVertical: space.snug },
  cellWrap: { flex: 1 },
  divider: { borderRightWidth: 1, borderRightColor: c.heroLine },
  cell: { alignItems: 'center', gap: space.hair },
  pressed: { opacity: 0.6 },
  cellValueRow: { ...rtl.row, alignItems: 'center', gap: 5 },
  cellValue: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.onHero },
  cellLabel: { fontSize: font.size.caption, color: c.onHeroFaint },
  today: { gap: space.sm },
  todayHead: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between' },
  todayTitleRow: { ...rtl.row, alignItems: 'center', gap: space.tight },
  todayTitle: { fontSize: font.size.body, fontWeight: font.weight.black, color: c.onHero, ...rtl.direction },
  todayAction: { ...rtl.row, alignItems: 'center', gap: space.hair, minHeight: MIN_TARGET },
  todayActionText: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.primaryLight, ...rtl.direction },
  todayStrip: { gap: space.sm },
  // Chips out of view to the side are neither laid out nor painted until the strip brings them near.
  todayChip: skippedOffscreen(158, 126),
  body: { paddingTop: space.md, gap: space.lg },
  spinner: { marginVertical: space.lg },
  ad: { marginHorizontal: space.md },
}));
