/*
 * Draws the page of one province from a single summary request, with the slug taken from the
 * route. A successful load also stores the province as the user's own, which is what later lets
 * the picker skip its grid. The sections are laid out here and filled by the row components of
 * `provinceParts`, while a load state around them shows the spinner or the error. Pull to refresh
 * repeats the same load, and content already drawn stays on the page if that fails.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { fetchProvinceSummary } from '../../../api/endpoints/search';
import { href } from '../../../links/hrefs';
import { setMyProvince } from '../../../api/places';
import { useLoader } from '../../../api/useLoader';
import { useParam } from '../../../platform/router';
import { RefreshControl } from '../../../platform/refreshControl';
import { radius } from '../../../theme/palette';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { ProvinceCounts, ProvinceSummary } from '../../../types/places';
import { AdSlot } from '../../ads/AdSlot';
import { BANNER_ASPECT } from '../../ads/adView';
import { SegmentTabs } from '../../frame/SegmentTabs';
import { Icon } from '../../Icon';
import { Card } from '../../kit/Card';
import { StatGrid, type StatItem } from '../../kit/StatGrid';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useAlive } from '../../useAlive';
import { useOpenPath } from '../../useOpenPath';
import { ClubRows, CompetitionRows, MatchList, PROVINCE_ROW_TEXTS, ScorerRows, Section, TeamRows } from './provinceParts';
import { LoadState } from '../../kit/LoadState';
import { font, rtl, space } from '../../../theme/scale';

export const PROVINCE_TEXTS = {
  titleBefore: 'فوتبال استان من',
  brand: 'برنویک ',
  subtitle: 'باشگاه‌ها، مسابقات و برترین‌های استان',
  change: 'تغییر',
  failed: 'دریافت اطلاعات استان ناموفق بود.',
  transfers: 'نقل‌وانتقالات فصل در باشگاه‌های ',
  transfersTitle: 'استان ',
  live: 'زنده در استان',
  matches: 'بازی‌ها',
  upcoming: 'پیش رو',
  recent: 'نتایج اخیر',
  competitions: 'مسابقات استان',
  allLeagues: 'همه لیگ‌ها',
  scorers: 'آقای گل‌های استان',
  teams: 'برترین تیم‌ها',
  fullRanking: 'رده‌بندی کامل',
  clubs: 'باشگاه‌های برتر',
  cities: 'شهرها',
} as const;

const T = PROVINCE_TEXTS;

/**
 * The values are also the names of the summary's two match lists and the endings of the list's
 * test ids.
 */
type MatchTab = 'upcoming' | 'recent';
/**
 * The keys have to stay within `MatchTab`: the tab control's `onChange` casts the key it gets to
 * that type without checking it.
 */
const MATCH_TABS = [
  { key: 'upcoming', label: T.upcoming },
  { key: 'recent', label: T.recent },
] as const;

/** The six count tiles, three to a line, right to left. */
export function countTiles(counts: ProvinceCounts): StatItem[] {
  // The order here is the order on the page, and each tile's test id ends in its position.
  return [
    { label: 'باشگاه', value: counts.clubs, icon: 'shield' },
    { label: 'تیم', value: counts.teams, icon: 'people' },
    { label: 'بازیکن', value: counts.players, icon: 'person' },
    { label: 'مسابقات', value: counts.competitions, icon: 'trophy' },
    { label: 'بازی', value: counts.matches, icon: 'football' },
    { label: 'گل', value: counts.goals, icon: 'flame' },
  ];
}

/** The screen of "/province/[slug]": it reads the slug and draws that province's page. */
export function ProvinceScreen() {
  const slug = useParam('slug');
  // The key makes a change of slug mount a new page, so the chosen tab and the last seen summary
  // of one province can't carry over to the next.
  return <ProvincePage key={slug} slug={slug} />;
}

/** One province: its counts, matches, competitions and best scorers, teams, clubs and cities. */
function ProvincePage({ slug }: { slug: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const alive = useAlive();
  // Each answer that is applied makes its province the user's; a failure or a dropped answer leaves it as it was.
  const load = useCallback(async (subject: string | number) => {
    // The loader hands its key back as the subject, here the slug; the key's type also allows
    // numbers, hence the conversion.
    const summary = await fetchProvinceSummary(String(subject));
    // The slug stored is the one in the answer, not the one asked for. The write isn't awaited, so
    // the page appears without waiting for the store, and an answer that comes after the page has
    // closed stores nothing.
    if (alive.current) void setMyProvince(summary.province.slug);
    return summary;
  }, [alive]);
  // A null key means no load, so an empty slug sends no request.
  const page = useLoader(slug === '' ? null : slug, load);

  const data = page.data;
  const [tab, setTab] = useState<MatchTab>('upcoming');
  // The summary the tab was last chosen for; comparing it with the current one tells when a new
  // answer has come in.
  const [seen, setSeen] = useState<ProvinceSummary | null>(null);
  // State is set during render so that React draws again at once and the wrong tab never shows.
  // `seen` has to be updated here, or the condition would hold on every pass and the render would
  // loop. With no upcoming and one recent match the tab moves to recent; with both lists empty it
  // stays where it is. The choice is made again after each refresh that brings new data, but it
  // never moves the tab back to upcoming.
  if (data !== seen) {
    setSeen(data);
    if (data && data.upcoming.length === 0 && data.recent.length > 0) setTab('recent');
  }

  const name = data?.province.name ?? '';
  // `||` rather than `??`, so an empty slug in the answer falls back to the route's slug as well.
  // The links and the ad context below use this value.
  const shownSlug = data?.province.slug || slug;
  // The `true` puts `pick=1` in the picker's path. Without it the picker would find the province
  // stored by this very page and come straight back.
  const change = (
    <Pressable role="button" onPress={() => open(href.provincePicker(true))} style={styles.change} testID="province.change">
      <Icon name="swap-horizontal" size={14} color={colors.onHero} />
      <Text style={styles.changeText}>{T.change}</Text>
    </Pressable>
  );

  // The content hangs on `data` and not on the state of the load, so after a failed refresh the
  // old sections stay under the error. A section with an empty list is left out along with its
  // heading, except the matches, which keep their tabs and show a line saying there are none.
  // Cities appear from two upwards, since a single one would tell nothing that sets it apart. City
  // keys include the position, so a repeated id still gives distinct keys.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="province.screen">
      <ScreenHeader title={data ? T.brand + name : T.titleBefore} subtitle={T.subtitle} back right={change} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} tintColor={colors.primary} colors={[colors.primary]} />}
        testID="province.body"
      >
        <LoadState load={page} failedText={T.failed} tone="danger" failureAbove testID="province" spinnerStyle={styles.spinner}>
          {data ? (
          <>
            <AdSlot slot="page_top" context={{ pageKind: 'province', province: shownSlug }} reserveAspect={BANNER_ASPECT} />
            {data.counts ? (
              <Card>
                <StatGrid items={countTiles(data.counts)} testID="province.counts" />
              </Card>
            ) : null}
            <Pressable
              role="button"
              onPress={() => open(href.transfers({ province: shownSlug, title: T.transfersTitle + name }))}
              style={({ pressed }) => [styles.banner, pressed ? styles.pressed : null]}
              testID="province.transfers"
            >
              <Icon name="swap-horizontal" size={20} color={colors.primary} />
              <Text style={styles.bannerText} numberOfLines={2}>
                {T.transfers + name}
              </Text>
              <Icon name="chevron-back" size={18} color={colors.primary} />
            </Pressable>
            {data.live.length > 0 ? (
              <Section title={T.live} icon="radio" testID="province.live">
                <MatchList rows={data.live} />
              </Section>
            ) : null}
            <Section title={T.matches} icon="calendar" testID="province.matches">
              <View style={styles.tabs}>
                <SegmentTabs tabs={MATCH_TABS} value={tab} onChange={(key) => setTab(key as MatchTab)} testID="province.tabs" />
              </View>
              <MatchList rows={tab === 'upcoming' ? data.upcoming : data.recent} testID={`province.${tab}`} />
            </Section>
            {data.competitions.length > 0 ? (
              <Section title={T.competitions} icon="trophy" action={T.allLeagues} onAction={() => open(href.leagues(shownSlug))} testID="province.competitions">
                <CompetitionRows rows={data.competitions} />
              </Section>
            ) : null}
            {data.top_scorers.length > 0 ? (
              <Section title={T.scorers} icon="football" testID="province.scorers">
                <ScorerRows rows={data.top_scorers} />
              </Section>
            ) : null}
            {data.top_teams.length > 0 ? (
              <Section title={T.teams} icon="podium" action={T.fullRanking} onAction={() => open(href.rankings('teams'))} testID="province.teams">
                <TeamRows rows={data.top_teams} />
              </Section>
            ) : null}
            {data.top_clubs.length > 0 ? (
              <Section title={T.clubs} icon="shield" testID="province.clubs">
                <ClubRows rows={data.top_clubs} />
              </Section>
            ) : null}
            {data.cities.length > 1 ? (
              <Section title={T.cities} icon="business" testID="province.cities">
                <View style={styles.cities}>
                  {data.cities.map((c, i) => (
                    <View key={`${c.id}-${i}`} style={styles.city} testID="province.city">
                      <Text style={styles.cityName}>{c.name}</Text>
                      <Text style={styles.cityClubs}>{PROVINCE_ROW_TEXTS.clubs(c.clubs)}</Text>
                    </View>
                  ))}
                </View>
              </Section>
            ) : null}
          </>
        ) : null}
        </LoadState>
      </ScrollView>
    </View>
  );
}

/**
 * The change button sits in the screen header, so its text, icon and faint background all derive
 * from `onHero` and follow the header when the theme changes. In the banner the text takes the
 * width left between the two icons, which keeps the arrow at the edge however short the name is.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  body: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  spinner: { marginVertical: space.lg },
  change: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.snug,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(c.onHero, 0.14),
  },
  changeText: { color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  banner: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: c.primarySoft,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: 14,
  },
  bannerText: { flex: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  pressed: { opacity: 0.8 },
  tabs: { paddingBottom: space.sm },
  cities: { ...rtl.row, flexWrap: 'wrap', gap: space.sm },
  city: { backgroundColor: c.card, borderRadius: radius.md, paddingHorizontal: space.cozy, paddingVertical: space.sm, alignItems: 'center' },
  cityName: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.direction },
  cityClubs: { fontSize: font.size.caption, color: c.textMuted, ...rtl.direction },
}));
