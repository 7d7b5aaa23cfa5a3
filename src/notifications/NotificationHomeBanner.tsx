/*
 * Shows a card while notifications are undecided or denied, with a button that asks for permission
 * or opens the system settings. What is drawn follows `status`, which `read` refreshes on focus,
 * when the session finishes loading, on a return to the foreground and after a permission request
 * made elsewhere. The button's own path sets the status directly and ends with another `read`. A
 * status of null, granted or unavailable draws nothing, yet the effects keep running, so the card
 * can come back later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useAuth } from '../api/session';
import { Icon } from '../components/Icon';
import type { IconName } from '../components/iconNames';
import { Text } from '../components/Text';
import { useOneAtATime } from '../components/useOneAtATime';
import { onReturnToForeground } from '../platform/appState';
import { useIsFocused } from '../platform/router';
import { radius } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { registerAfterEnabling } from './enableNotifications';
import {
  getPushPermissionStatus,
  onPushPermissionAsked,
  openAppNotificationSettings,
  pushActive,
  requestPushPermission,
  type PushPermissionStatus,
} from './pushNotifications';
import { markPushPromptEnabled } from './pushPrompt';
import { font, rtl, space } from '../theme/scale';

/**
 * The two variant keys equal the permission statuses that draw the card, so the status itself
 * indexes this table. `as const` keeps the icon names literal, and `satisfies` checks them against
 * `IconName` without widening them.
 */
export const HOME_BANNER_TEXTS = {
  later: 'بعداً',
  undetermined: {
    icon: 'notifications',
    title: 'اعلان‌های زنده را روشن کن',
    subtitle: 'با یک اجازه کوتاه، گل و نتیجه تیم‌هایت همان لحظه می‌رسد.',
    actionIcon: 'checkmark-circle',
    action: 'فعال‌سازی اعلان',
  },
  denied: {
    icon: 'notifications-off',
    title: 'اعلان‌ها قطع است',
    subtitle: 'نمی‌توانید نوتیف گل، سوت شروع و نتیجه را دریافت کنید. از تنظیمات فعال کنید.',
    actionIcon: 'settings-outline',
    action: 'باز کردن تنظیمات',
  },
} as const satisfies Record<'undetermined' | 'denied', { icon: IconName; title: string; subtitle: string; actionIcon: IconName; action: string }> &
  Record<string, unknown>;

/** A card in the home hero while notifications are not allowed; its "later" lasts as long as this mounting. */
export function NotificationHomeBanner({ suppress = false }: { suppress?: boolean }) {
  const { isLoading, deviceKey } = useAuth();
  const focused = useIsFocused();
  const styles = useStyles();
  const { colors } = useTheme();
  // Null until the first read answers, which keeps the card from flashing for someone who has
  // already allowed notifications.
  const [status, setStatus] = useState<PushPermissionStatus | null>(null);
  // Nothing sets this back to false, so a later status change does not bring the card back; only a
  // new mount does.
  const [hidden, setHidden] = useState(false);
  const { running: busy, run } = useOneAtATime();
  const loading = useRef(isLoading);
  // Mirrors `isLoading` into a ref so that `read` keeps one identity and its listeners need not
  // resubscribe. Effects of a component run in the order they are declared, so the ref is current
  // before the effect further down calls `read`. Placed after that one, the read made when loading
  // ends would still see true and leave the status unavailable.
  useEffect(() => {
    loading.current = isLoading;
  });

  // Reads overlap freely: the answer that comes last wins.
  const read = useCallback(async () => {
    // While the session loads, the status is parked at unavailable, which draws nothing. The real
    // read comes from the focus effect, which runs again when `isLoading` changes.
    if (!pushActive() || loading.current) return setStatus('unavailable');
    const now = await getPushPermissionStatus();
    setStatus(now);
    // Permission may have been given outside this card, for example in the system settings, so the
    // prompt is marked here and not just after a press. A failed write is ignored because it must
    // not affect what shows.
    if (now === 'granted') void markPushPromptEnabled().catch(() => {});
  }, []);

  useEffect(() => {
    // Losing focus reruns the effect without reading; coming back to the home reads again.
    if (focused) void read();
  }, [focused, isLoading, read]);

  useEffect(() => onReturnToForeground(() => void read()), [read]);
  // Allowed from the enable prompt over the home, or anywhere else in the app: gone at once, not at the next focus.
  useEffect(() => onPushPermissionAsked(() => void read()), [read]);

  const enable = () =>
    run(async () => {
      try {
        // Denied leads to the settings instead of another request. The choice uses the status of
        // the render whose button was pressed.
        if (status === 'denied') {
          await openAppNotificationSettings();
        } else {
          const granted = await requestPushPermission();
          // The status is asked for again because a refused request still has to pick a variant:
          // undetermined becomes denied and the card changes its text and button. Registration
          // needs both the request and this read to agree. Since the status is set first, a
          // registration that throws does not keep the card on screen.
          const now = await getPushPermissionStatus();
          setStatus(now);
          if (granted && now === 'granted') await registerAfterEnabling(deviceKey);
        }
      } catch {
        // the next status read decides what shows
      }
      // Runs after success, failure and the settings branch alike, and is not awaited, so the
      // button is not held busy for it. A change made in the settings is picked up by the read on
      // return to the foreground.
      void read();
    });

  // Besides hiding the card, this narrows `status` to the two keys that `HOME_BANNER_TEXTS` has
  // variants for.
  if (suppress || hidden || (status !== 'undetermined' && status !== 'denied')) return null;
  const texts = HOME_BANNER_TEXTS[status];
  const denied = status === 'denied';
  return (
    <View style={[styles.card, denied && styles.cardDenied]} testID="pushBanner.screen">
      <View style={[styles.iconCircle, denied && styles.iconDenied]}>
        <Icon name={texts.icon} size={20} color={denied ? colors.notifyOff : colors.onHero} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title} testID="pushBanner.title">
          {texts.title}
        </Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
        <View style={styles.actions}>
          <Pressable role="button" testID="pushBanner.enable" aria-label={texts.action} disabled={busy} onPress={() => void enable()} style={[styles.main, busy && styles.busy]}>
            {busy ? (
              <ActivityIndicator size="small" color={colors.onPrimary} />
            ) : (
              <>
                <Icon name={texts.actionIcon} size={16} color={colors.onPrimary} />
                <Text style={styles.mainText}>{texts.action}</Text>
              </>
            )}
          </Pressable>
          <Pressable role="button" testID="pushBanner.later" onPress={() => setHidden(true)} style={styles.later}>
            <Text style={styles.laterText}>{HOME_BANNER_TEXTS.later}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// It stands on the home hero, so its texts are the hero's light ones in both themes.
const useStyles = makeStyles((c) => ({
  card: {
    ...rtl.row,
    alignItems: 'flex-start',
    gap: space.sm + 4,
    padding: space.md - 2,
    borderRadius: radius.lg,
    borderWidth: 1,
    backgroundColor: withAlpha(c.onHero, 0.1),
    borderColor: withAlpha(c.primaryLight, 0.55),
  },
  cardDenied: { backgroundColor: withAlpha(c.danger, 0.2), borderColor: withAlpha(c.notifyOff, 0.6) },
  iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(c.primaryLight, 0.25) },
  iconDenied: { backgroundColor: withAlpha(c.notifyOff, 0.18) },
  column: { flex: 1, gap: space.xs },
  title: { color: c.onHero, fontSize: font.size.lead, fontWeight: font.weight.black, ...rtl.text },
  subtitle: { color: withAlpha(c.onHero, 0.75), fontSize: font.size.note, lineHeight: 20, ...rtl.text },
  actions: { ...rtl.row, alignItems: 'center', gap: space.sm, marginTop: space.tight },
  main: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    minHeight: 36,
    paddingHorizontal: space.md - 2,
    borderRadius: radius.pill,
    backgroundColor: c.primary,
  },
  busy: { opacity: 0.7 },
  mainText: { color: c.onPrimary, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
  later: { paddingHorizontal: space.sm, paddingVertical: space.tight },
  laterText: { color: withAlpha(c.onHero, 0.7), fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.direction },
}));
