// The badges the signed-in fan has earned or is working towards, each with its tier and progress. The server
// decides what they are; the screen lists them and asks again every time it comes into view.
import { memo, useEffect } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { fetchFanAchievements } from '../../../api/endpoints/account';
import { formatApiError } from '../../../api/formatApiError';
import { href } from '../../../links/hrefs';
import { useAuth } from '../../../api/session';
import { useLoadOnDemand } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import { ownValue } from '../../../format/values';
import { useIsFocused } from '../../../platform/router';
import { radius, shadow, type ColorRole } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { FanAchievement } from '../../../types/achievements';
import { Icon, resolveIcon, type IconName } from '../../Icon';
import { Button } from '../../kit/Button';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { LoadFailure } from '../../kit/LoadFailure';
import { font, rtl, space } from '../../../theme/scale';

export const ACHIEVEMENTS_TEXTS = {
  title: 'دستاوردهای هواداری',
  subtitle: 'نشان‌ها و پیشرفت',
  // Both numbers go through toFa, so 3 and 12 read "۳ از ۱۲".
  count: (unlocked: number, total: number) => `${toFa(unlocked)} از ${toFa(total)}`,
  failed: 'دریافت دستاوردها ناموفق بود.',
  guest: 'برای دیدن دستاوردها وارد شوید.',
  signIn: 'ورود',
  empty: 'دستاوردی نیست.',
  unlocked: 'باز شده',
  progress: (progress: number, target: number) => `پیشرفت ${toFa(progress)} / ${toFa(target)}`,
} as const;

/** The ring colour of each tier, as a palette role; any other tier takes the primary colour. */
export const ACHIEVEMENT_TIER_TONES: Readonly<Record<string, ColorRole>> = {
  gold: 'achievementGold',
  silver: 'achievementSilver',
  bronze: 'achievementBronze',
  locked: 'border',
};

/**
 * Only the table's own keys count. Plain indexing with a name such as `__proto__` would return an
 * inherited object, which `??` lets through as if it were a colour role.
 */
export const achievementTone = (tier: string): ColorRole => ownValue(ACHIEVEMENT_TIER_TONES, tier) ?? 'primary';

export const DEFAULT_ACHIEVEMENT_GLYPH: IconName = 'ribbon-outline';

/** The achievement's glyph when the icon font has it, else the ribbon. */
export function achievementGlyph(icon: string): IconName {
  // The cast holds because resolveIcon has just found the name; an empty name is turned away
  // before the lookup.
  return icon !== '' && resolveIcon(icon) ? (icon as IconName) : DEFAULT_ACHIEVEMENT_GLYPH;
}

/**
 * Shows one of three bodies under a header that stays in place: a spinner, the guest's sign-in
 * prompt, or the list. Session and focus decide when to load, and the loader's flags decide which
 * body a signed-in fan sees.
 */
export function AchievementsScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const goTo = useOpenPath();
  const focused = useIsFocused();
  const { isAuthenticated: signedIn, isLoading } = useAuth();
  // Sends nothing by itself; the effect below and the retry button start each load.
  const list = useLoadOnDemand(fetchFanAchievements);
  // Taken out so that the effects can depend on the two functions alone and not on the whole
  // loader object.
  const { load, set } = list;

  // Every return to the screen asks again (back from the sign-in, for one), and so does a sign-in while it shows.
  useEffect(() => {
    // Both conditions are needed: a guest sends no request, and a sign-in completed while another
    // screen is on top waits for the focus to return.
    if (focused && signedIn) load();
  }, [focused, signedIn, load]);
  // The list is the account's own: it goes with the account.
  useEffect(() => {
    // Without this, the next account to sign in could see the previous one's badges and count
    // until its own arrive.
    if (!signedIn) set(null);
  }, [signedIn, set]);

  const data = list.data;
  // An old failure is hidden while a new attempt runs. The screen's own text is the fallback for a
  // failure that brings no message, such as a 404 with an empty body.
  const error = list.failed && !list.refreshing ? formatApiError(list.failure, ACHIEVEMENTS_TEXTS.failed) : null;
  // `signedIn` is tested as well as `data` because the effect that clears the list runs only after
  // the render in which the session ended.
  const subtitle = signedIn && data ? ACHIEVEMENTS_TEXTS.count(data.unlocked_count, data.total_count) : ACHIEVEMENTS_TEXTS.subtitle;

  let body;
  // The session check comes first, so that a signed-in fan doesn't see the guest prompt while the
  // session is still being read. `waiting` covers the render before the effect has asked for the
  // list; without it the empty text would flash for a frame.
  if (isLoading || (signedIn && (list.refreshing || list.waiting))) {
    body = <ActivityIndicator color={colors.primary} style={styles.spinner} testID="achievements.loading" />;
  } else if (!signedIn) {
    body = (
      <View style={styles.guest} testID="achievements.guest">
        <Text style={styles.guestText}>{ACHIEVEMENTS_TEXTS.guest}</Text>
        <Button label={ACHIEVEMENTS_TEXTS.signIn} onPress={() => goTo(href.login())} testID="achievements.signIn" />
      </View>
    );
  } else {
    // A failure is shown as the header, above any rows kept from an earlier load. With no rows it
    // also replaces the empty text, so that a failed load doesn't claim there are no badges.
    body = (
      <FlatList
        data={data?.achievements ?? []}
        keyExtractor={(a) => a.key}
        renderItem={({ item }) => <AchievementCard achievement={item} />}
        ListHeaderComponent={
          error ? <LoadFailure text={error} onRetry={load} testID="achievements.error" /> : null
        }
        ListEmptyComponent={
          <Text style={styles.empty} testID="achievements.empty">
            {error ?? ACHIEVEMENTS_TEXTS.empty}
          </Text>
        }
        contentContainerStyle={styles.list}
        testID="achievements.list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="achievements.screen">
      <ScreenHeader back title={ACHIEVEMENTS_TEXTS.title} subtitle={subtitle} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Memoised on the achievement object, so a card redraws when it is handed a new one or when the
 * theme changes.
 */
const AchievementCard = memo(function AchievementCard({ achievement: a }: { achievement: FanAchievement }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The ring takes this colour in both states, the glyph only once unlocked. A locked silver badge
  // at 3 of 10 has a dimmed silver ring, a muted glyph and the text "پیشرفت ۳ / ۱۰".
  const tone = colors[achievementTone(a.tier)];
  return (
    <View style={styles.card} testID={`achievement.${a.key}`}>
      {/* A locked one is dimmed in its ring only: its texts read at 4.5:1 all the same. */}
      <View style={[styles.ring, { borderColor: tone }, a.unlocked ? null : styles.locked]} testID="achievement.ring">
        <Icon name={achievementGlyph(a.icon)} size={24} color={a.unlocked ? tone : colors.textMuted} testID="achievement.glyph" />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{a.title}</Text>
        {a.description ? <Text style={styles.description}>{a.description}</Text> : null}
        <Text style={styles.progress} testID="achievement.progress">
          {a.unlocked ? ACHIEVEMENTS_TEXTS.unlocked : ACHIEVEMENTS_TEXTS.progress(a.progress, a.target)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The ring's radius of 26 is half its 52 side, which makes it a circle. `locked` sets nothing but
 * opacity, so laying it over the ring leaves the tier's border colour alone.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { flex: 1 },
  spinner: { marginVertical: space.xl },
  guest: { flex: 1, alignItems: 'stretch', justifyContent: 'center', gap: space.md, padding: space.lg },
  guestText: { fontSize: font.size.lead, lineHeight: 24, color: c.textSecondary, textAlign: 'center', ...rtl.direction },
  list: { padding: space.md, gap: space.sm + 4, paddingBottom: space.xl },
  empty: { fontSize: font.size.body, lineHeight: 20, color: c.textMuted, textAlign: 'center', ...rtl.direction, padding: space.md },
  card: { ...rtl.row, alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.lg, backgroundColor: c.card, ...shadow.card },
  locked: { opacity: 0.72 },
  ring: { width: 52, height: 52, borderRadius: 26, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 3 },
  title: { ...rtl.text, fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text },
  description: { ...rtl.text, fontSize: font.size.small, lineHeight: 19, color: c.textSecondary },
  progress: { ...rtl.text, fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.textMuted },
}));
