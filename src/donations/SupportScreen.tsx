/*
 * Draws the donations page as one scroll view fed by two loads, the support settings and the
 * summary of totals and supporters. The settings decide whether the form's section shows a
 * spinner, the form or a closed card, while the summary feeds both the hero's tiles and the wall.
 * A pull to refresh and the form's onDone both set a flag in a ref before they start the loads
 * again, and the settings loader reads and clears that flag, so this order must hold. The hero's
 * button scrolls to the form by a position that layout stores in a second ref.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { fetchSupportSummary } from '../api/endpoints/support';
import { useLoader } from '../api/useLoader';
import { Icon, type IconName } from '../components/Icon';
import { Card } from '../components/kit/Card';
import { ScreenHeader } from '../components/ScreenHeader';
import { Text } from '../components/Text';
import { toFa } from '../format/digits';
import { RefreshControl } from '../platform/refreshControl';
import { radius } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { SupportSummary } from '../types/support';
import { formatTomanShort, getSupportConfig, sendSupportEventOf } from '../support/supportSettings';
import { DonateBox } from './DonateBox';
import { SCREEN_TEXTS as T, SUPPORT_REASONS } from './donateTexts';
import { Founder } from './Founder';
import { ResultBanner } from './ResultBanner';
import { Wall } from './Wall';
import { font, space } from '../theme/scale';

/**
 * Matches what readPaymentParams returns, where an empty text or a 0 means that the route carried
 * nothing usable: d as "12" gives donationId 12, while "abc" or a missing d gives 0.
 */
export interface SupportScreenProps {
  /**
   * An empty text leaves the result banner out. In bannerKind "ok" is the one value that can lead
   * to something other than failed before the server has answered "paid".
   */
  payment: string;
  /**
   * By bannerPlan the server is asked only when this is not 0 and track is not empty.
   */
  donationId: number;
  track: string;
}

/** The donations page: a payment's outcome, the totals, the reasons, the form, the wall and the about card. */
export function SupportScreen({ payment, donationId, track }: SupportScreenProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const scroll = useRef<ScrollView>(null);
  // Stays 0 until the form's section has been laid out, so a press before that scrolls to the top.
  // It is a ref because a new position needs no redraw.
  const sectionY = useRef(0);
  // The next settings load asks the server even within the cache's ten minutes.
  const forceNext = useRef(false);
  // The loader reads the flag when it runs, not when the page renders, so a callback can set it
  // just before starting a load without a redraw in between.
  const config = useLoader('support-config', () => {
    const force = forceNext.current;
    // Cleared before the request starts, so one flag forces one load. It is spent even if that
    // load fails, and a later load started by other means is unforced again.
    forceNext.current = false;
    return getSupportConfig(force);
  });
  const summary = useLoader('support-summary', fetchSupportSummary);
  // Empty until settings are there. The hero then still shows its button, and the form's section
  // shows the spinner.
  const cfg = config.data;

  // The empty list ties the event to mounting, so redraws and refreshes do not send another page
  // view.
  useEffect(() => sendSupportEventOf('page_view'), []);

  // The functions are taken out of the loader objects so that the callbacks below depend on them
  // alone; new data or a changed refreshing state is then no reason by itself to build new
  // callbacks.
  const { refresh: refreshConfig, reload: reloadConfig } = config;
  const { refresh: refreshSummary, reload: reloadSummary } = summary;
  const refresh = useCallback(() => {
    // Must come before refreshConfig: if the loader ran inside that call with the flag still
    // false, this load would be unforced and the next one forced instead.
    forceNext.current = true;
    refreshConfig();
    refreshSummary();
  }, [refreshConfig, refreshSummary]);
  // Given to the form as onDone. The summary is loaded again along with the settings, so that the
  // hero's tiles and the wall can take in the new donation.
  const afterPayment = useCallback(() => {
    forceNext.current = true;
    reloadConfig();
    reloadSummary();
  }, [reloadConfig, reloadSummary]);

  // Stops 12 above the section to leave a little air: a section at 640 scrolls to 628, and one at
  // 5 scrolls to 0 rather than to -7.
  const toForm = () => scroll.current?.scrollTo({ y: Math.max(0, sectionY.current - 12), animated: true });
  const onSectionLayout = (e: LayoutChangeEvent) => {
    // React Native measures y from the parent, which here is the scroll content, so the value fits
    // scrollTo as it is. Wrapping the section in another view would make it relative to that view
    // and break the scroll.
    sectionY.current = e.nativeEvent.layout.y;
  };

  // The view around the form stays in place for the spinner, the form and the closed card alike,
  // so the hero's button has a target in all three states. Handled taps let a button work at the
  // first press while the keyboard is open. The reasons use their icon as key, so two of them
  // cannot share an icon.
  return (
    <View style={styles.screen} testID="support.screen">
      <ScreenHeader title={T.title} subtitle={T.subtitle} back />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={config.refreshing || summary.refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} testID="support.pull" />
        }
        testID="support.scroll"
      >
        {payment !== '' ? <ResultBanner payment={payment} donationId={donationId} track={track} /> : null}
        <Hero summary={summary.data} showDonate={!cfg || cfg.enabled} onDonate={toForm} />
        <Text style={styles.section}>{T.reasonsTitle}</Text>
        <View style={styles.reasons}>
          {SUPPORT_REASONS.map((r) => (
            <View key={r.icon} style={styles.reason}>
              <View style={styles.reasonBadge}>
                <Icon name={r.icon as IconName} size={18} color={colors.primary} />
              </View>
              <Text style={styles.reasonTitle}>{r.title}</Text>
              <Text style={styles.reasonText}>{r.text}</Text>
            </View>
          ))}
        </View>
        <View onLayout={onSectionLayout} testID="support.donate">
          {!cfg ? (
            <ActivityIndicator color={colors.primary} style={styles.spinner} testID="support.donate.loading" />
          ) : cfg.enabled ? (
            <DonateBox cfg={cfg} onDone={afterPayment} />
          ) : (
            <Card testID="support.closed">
              <Text style={styles.closedTitle}>{T.closedTitle}</Text>
              <Text style={styles.closedText}>{T.closedText}</Text>
            </Card>
          )}
        </View>
        <Wall summary={summary.data} />
        <Founder />
      </ScrollView>
    </View>
  );
}

/**
 * The button's visibility and its action come from the page, so the hero knows nothing of the
 * settings or of the scroll position.
 */
function Hero({ summary, showDonate, onDonate }: { summary: SupportSummary | null; showDonate: boolean; onDonate(): void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A null summary and a donation count of 0 both give null, which draws the first-supporter line
  // instead of a row of zeros. The labels serve as keys below and must differ from each other; an
  // empty month_label falls back to the fixed text.
  const tiles = summary && summary.donation_count !== 0
    ? [
        { label: T.total, value: formatTomanShort(summary.total_toman) + T.tomanSuffix },
        { label: T.supporters, value: toFa(summary.supporter_count) },
        { label: summary.month_label || T.thisMonth, value: formatTomanShort(summary.month_total_toman) + T.tomanSuffix },
      ]
    : null;
  return (
    <View style={styles.hero} testID="support.hero">
      <View style={styles.heroBadge}>
        <Icon name="heart" size={12} color={colors.chatRose} />
        <Text style={styles.heroBadgeText}>{T.badge}</Text>
      </View>
      <Text style={styles.heroTitle}>{T.heroTitle}</Text>
      <Text style={styles.heroText}>{T.heroText}</Text>
      {tiles ? (
        <View style={styles.tiles} testID="support.stats">
          {tiles.map((t) => (
            <View key={t.label} style={styles.tile}>
              <Text style={styles.tileValue}>{t.value}</Text>
              <Text style={styles.tileLabel}>{t.label}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.first} testID="support.first">
          <Icon name="trophy" size={18} color={colors.gold} />
          <Text style={styles.firstText}>{T.firstSupporter}</Text>
        </View>
      )}
      {showDonate ? (
        <Pressable role="button" onPress={onDonate} style={({ pressed }) => [styles.donate, pressed && styles.pressed]} testID="support.hero.donate">
          <Text style={styles.donateText}>{T.donateNow}</Text>
          <Icon name="heart" size={16} color={colors.onPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they call it only when they
 * render, after the module has run. Rows are reversed so that the first child sits at the right,
 * as right-to-left text needs. A reason has a 45% basis and grows: two fit in a row and fill it, a
 * third would need 135% and wraps. The literal types are kept with "as const" because the style
 * types accept only certain words.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  spinner: { paddingVertical: space.lg },
  section: { fontSize: font.size.subtitle, fontWeight: '900' as const, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  reasons: { flexDirection: 'row-reverse' as const, flexWrap: 'wrap' as const, gap: space.sm },
  reason: { flexGrow: 1, flexBasis: '45%' as const, backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.tight },
  reasonBadge: { alignSelf: 'flex-end' as const, width: 36, height: 36, borderRadius: 18, backgroundColor: c.primarySoft, alignItems: 'center' as const, justifyContent: 'center' as const },
  reasonTitle: { fontSize: font.size.bodyLarge, fontWeight: '900' as const, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  reasonText: { fontSize: font.size.small, color: c.textSecondary, textAlign: 'right' as const, writingDirection: 'rtl' as const, lineHeight: 20 },
  closedTitle: { fontSize: font.size.lead, fontWeight: '900' as const, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  closedText: { fontSize: font.size.body, color: c.textSecondary, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  hero: { backgroundColor: c.hero, borderRadius: radius.xl, padding: space.lg, gap: space.sm },
  heroBadge: {
    alignSelf: 'flex-end' as const, flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.xs, paddingHorizontal: space.snug, paddingVertical: space.xs,
    borderRadius: radius.pill, backgroundColor: c.heroCard,
  },
  heroBadgeText: { fontSize: font.size.caption, fontWeight: '800' as const, color: c.onHero, writingDirection: 'rtl' as const },
  heroTitle: { fontSize: font.size.titleLarge, fontWeight: '900' as const, color: c.onHero, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  heroText: { fontSize: font.size.body, color: withAlpha(c.onHero, 0.78), textAlign: 'right' as const, writingDirection: 'rtl' as const, lineHeight: 22 },
  tiles: { flexDirection: 'row-reverse' as const, gap: space.sm },
  tile: { flex: 1, backgroundColor: c.heroCard, borderRadius: radius.md, paddingVertical: space.sm, alignItems: 'center' as const, gap: space.hair },
  tileValue: { fontSize: font.size.lead, fontWeight: '900' as const, color: c.onHero, writingDirection: 'rtl' as const },
  tileLabel: { fontSize: font.size.caption, color: withAlpha(c.onHero, 0.7), writingDirection: 'rtl' as const },
  first: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.sm, backgroundColor: c.heroCard, borderRadius: radius.md, padding: space.sm },
  firstText: { flex: 1, fontSize: font.size.small, color: c.onHero, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  donate: {
    flexDirection: 'row-reverse' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: space.sm, minHeight: 48,
    borderRadius: radius.md, backgroundColor: c.chatRose,
  },
  pressed: { opacity: 0.85 },
  donateText: { fontSize: font.size.lead, fontWeight: '900' as const, color: c.onPrimary, writingDirection: 'rtl' as const },
}));
