/*
 * Asks the user, some seconds after the home is shown, to turn notifications on, and carries the
 * answer through to permission, registration or the system settings. An effect checks the
 * permission and the stored back-off, then starts a timer that sets `due`; the layer order and
 * focus decide whether a due prompt is `visible`. Being visible counts the showing and starts the
 * entrance. Each way out ends in `close`, which fades the card and clears `due`. Refs carry what
 * must survive renders without restarting the delay: the spent attempt, the counted showing and
 * the present `suppress`.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../api/session';
import { Icon } from '../components/Icon';
import type { IconName } from '../components/iconNames';
import { useLayer, useScreenShown } from '../components/shell/layers';
import { Text } from '../components/Text';
import { useOneAtATime } from '../components/useOneAtATime';
import { useBackKeyCloses } from '../platform/backKey';
import { useIsFocused } from '../platform/router';
import { radius } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { registerAfterEnabling } from './enableNotifications';
import { getPushPermissionStatus, openAppNotificationSettings, pushActive, requestPushPermission } from './pushNotifications';
import { markPushPromptEnabled, markPushPromptLater, markPushPromptShown, PUSH_PROMPT_DELAY_MS, shouldShowPushPrompt } from './pushPrompt';
import { Dialog } from '../components/kit/Dialog';
import { font, rtl, space } from '../theme/scale';

/**
 * The two permission states in which there is something to ask; each picks its texts and what the
 * main button does.
 */
type Variant = 'undetermined' | 'denied';

/**
 * `as const` keeps the literal types, while `satisfies` makes the compiler demand full texts and a
 * known icon name for each variant.
 */
export const PROMPT_TEXTS = {
  pill: 'اعلان زنده فوتبال',
  later: 'الان نه',
  close: 'بستن',
  undetermined: {
    title: 'هیچ گلی را از دست نده',
    subtitle: 'با یک اجازه کوتاه، گل لحظه‌ای، سوت شروع و نتیجه بازی‌هایت را همان لحظه روی گوشی می‌گیری.',
    action: 'فعال‌سازی اعلان‌ها',
    icon: 'notifications',
  },
  denied: {
    title: 'اعلان‌ها خاموش مانده',
    subtitle: 'نوتیفیکیشن اپ خاموش است. از تنظیمات روشن کن تا گل، سوت شروع و نتیجه تیم‌هایت همان لحظه برسد.',
    action: 'باز کردن تنظیمات اعلان',
    icon: 'settings-outline',
  },
} as const satisfies Record<Variant, { title: string; subtitle: string; action: string; icon: IconName }> & Record<string, unknown>;

/**
 * The icon name also serves as the React key of its row, so no two entries may share one.
 */
export const PROMPT_FEATURES: readonly { icon: IconName; title: string; subtitle: string }[] = [
  { icon: 'football', title: 'گل لحظه‌ای', subtitle: 'همین که توپ وارد دروازه شد' },
  { icon: 'play-circle', title: 'سوت شروع', subtitle: 'قبل از شروع بازی تیم خودت' },
  { icon: 'trophy', title: 'نتیجه نهایی', subtitle: 'پایان بازی را از دست نده' },
  { icon: 'camera', title: 'عکس و خبر', subtitle: 'آلبوم و پیام‌های مهم لیگ' },
];

const useNativeDriver = Platform.OS !== 'web';

/** Four full-screen tinted layers under the content: a dark green veil, a black veil, a green tint and a faint frost. */
export function Backdrop({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[StyleSheet.absoluteFill, styles.black]} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={[StyleSheet.absoluteFill, styles.frost]} />
      {children}
    </View>
  );
}

/**
 * A modal a few seconds into the home tab being shown, asking to turn live notifications on, with its back-off. Its
 * delay runs only while the home is shown; up, it gives way to any layer before it (an update gate) until that goes.
 */
export function NotificationEnablePrompt({ suppress = false }: { suppress?: boolean }) {
  const { isLoading, deviceKey } = useAuth();
  const styles = useStyles();
  const { colors } = useTheme();
  const focused = useIsFocused();
  const homeShown = useScreenShown();
  // Due is the prompt's own wish and stays true while another layer or screen is in front; this is
  // what brings the card back once that goes.
  const [due, setDue] = useState(false);
  // One attempt while the home screen exists: a timer that fired, held back or not, starts no other.
  const fired = useRef(false);
  const visible = useLayer('pushPrompt', due && focused);
  const [variant, setVariant] = useState<Variant>('undetermined');
  const { running: busy, run } = useOneAtATime();
  // Read by the timer when it fires. With `suppress` among the effect's dependencies instead, each
  // change of it would start the delay again.
  const suppressed = useRef(suppress);
  const [motion] = useState(() => ({ opacity: new Animated.Value(0), scale: new Animated.Value(0.92) }));

  // No dependency list: the ref is brought up to date after every render.
  useEffect(() => {
    suppressed.current = suppress;
  });

  // The delay counts from the moment the home is shown, not from the start behind the splash or a gate.
  useEffect(() => {
    // The session must have loaded and given a device key, which the registration later needs.
    // When one of these conditions changes, the effect runs again.
    if (!pushActive() || isLoading || !deviceKey || !homeShown) return;
    // The checks below are asynchronous and can end after this run was cleaned up; the flag is
    // looked at again after the waits, so that a stale run starts no timer.
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      try {
        const status = await getPushPermissionStatus();
        if (cancelled) return;
        // Permission that is already there, however it was given, is recorded as enabled without
        // the prompt being shown.
        if (status === 'granted') return void (await markPushPromptEnabled());
        if (status === 'unavailable' || fired.current) return;
        // The record is read before the flag is tested, so a home covered during that read still
        // stops the run.
        if (!(await shouldShowPushPrompt()) || cancelled) return;
        timer = setTimeout(() => {
          timer = null;
          if (cancelled) return;
          // Set before the hold is looked at, so an attempt that is held back is spent too.
          fired.current = true;
          // Held back at this moment: nothing is recorded and this run ends.
          if (suppressed.current) return;
          // Granted and unavailable have returned above, so the status left here is one of the two
          // variants.
          setVariant(status);
          setDue(true);
        }, PUSH_PROMPT_DELAY_MS);
      } catch {
        // the next run tries again
      }
    })();
    // If the home is covered after 4400 ms, the timer is dropped here and the next run waits the
    // full 4500 ms. A prompt already due is not withdrawn.
    return () => {
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [isLoading, deviceKey, homeShown]);

  // Counted once it is seen, not when it fell due under another layer.
  const counted = useRef(false);
  // `visible` can turn true several times for one prompt, as when an update gate comes and goes;
  // the ref keeps that to a single count. A failed write is swallowed and does not disturb the
  // card.
  useEffect(() => {
    if (!visible || counted.current) return;
    counted.current = true;
    void markPushPromptShown().catch(() => {});
  }, [visible]);

  // The start values are put back while nothing is drawn, so each appearance, also one after a
  // gate, fades in from 0 and grows from 0.92.
  useEffect(() => {
    if (!visible) {
      motion.opacity.setValue(0);
      motion.scale.setValue(0.92);
      return;
    }
    Animated.parallel([
      Animated.timing(motion.opacity, { toValue: 1, duration: 280, useNativeDriver }),
      Animated.spring(motion.scale, { toValue: 1, friction: 8, tension: 80, useNativeDriver }),
    ]).start();
  }, [visible, motion]);

  // `due` is cleared only when the fade has ended; cleared at once, the component would draw
  // nothing and the 180 ms would not be seen.
  const close = useCallback(() => {
    Animated.timing(motion.opacity, { toValue: 0, duration: 180, useNativeDriver }).start(() => setDue(false));
  }, [motion]);

  // Closes without marking later: the showing has been recorded by then, and its time stands for
  // the back-off.
  useEffect(() => {
    if (suppress && visible) close();
  }, [suppress, visible, close]);

  // Shared by the later button, the backdrop and the back key. The card does not wait for the
  // write, so a failing store cannot keep it open.
  const later = () => {
    void markPushPromptLater().catch(() => {});
    close();
  };
  useBackKeyCloses(later, visible);

  // Runs through `run`, whose `running` flag disables both buttons and puts the spinner in the
  // main one until the work ends.
  const enable = () =>
    run(async () => {
      try {
        // Once denied, the way on leads through the system settings. Nothing is recorded, as it is
        // not known here what the user will do there.
        if (variant === 'denied') {
          await openAppNotificationSettings();
          close();
          return;
        }
        // After a refusal the status is read anew: if it is now denied, the card stays up with the
        // settings texts and no later mark. With any other status the refusal counts as later and
        // the card closes.
        if (!(await requestPushPermission())) {
          const now = await getPushPermissionStatus();
          if (now === 'denied') {
            setVariant('denied');
            return;
          }
          void markPushPromptLater().catch(() => {});
          close();
          return;
        }
        // Reached only with the permission granted. If the registration throws, as when no token
        // can be had, the catch below takes over.
        await registerAfterEnabling(deviceKey);
        close();
      } catch {
        // A failure at any step above ends like a press on later: the back-off starts and the card
        // goes, instead of staying up with no result.
        void markPushPromptLater().catch(() => {});
        close();
      }
    });

  // Stands after all the hooks, which must run in the same order whether the card is drawn or not.
  if (!visible) return null;
  const texts = PROMPT_TEXTS[variant];
  // The dialog's own animation is off because the fade is done by `motion`. The centring view lets
  // touches through (`box-none`), so a tap beside the card reaches the backdrop behind it and
  // counts as later.
  return (
    <Dialog label={texts.title} transparent visible statusBarTranslucent animationType="none">
      <Animated.View style={[styles.fill, { opacity: motion.opacity }]} testID="pushPrompt.screen">
        <Backdrop>
          <Pressable role="button" style={StyleSheet.absoluteFill} aria-label={PROMPT_TEXTS.close} onPress={later} testID="pushPrompt.backdrop" />
          <View style={styles.center} pointerEvents="box-none">
            <Animated.View style={[styles.card, { transform: [{ scale: motion.scale }] }]} testID="pushPrompt.card">
              <View style={styles.glow} />
              <View style={styles.pill}>
                <Icon name="notifications" size={14} color={colors.primaryLight} />
                <Text style={styles.pillText}>{PROMPT_TEXTS.pill}</Text>
              </View>
              <Text style={styles.title} testID="pushPrompt.title">
                {texts.title}
              </Text>
              <Text style={styles.subtitle}>{texts.subtitle}</Text>
              <View style={styles.features}>
                {PROMPT_FEATURES.map((f) => (
                  <View key={f.icon} style={styles.feature}>
                    <View style={styles.featureIcon}>
                      <Icon name={f.icon} size={18} color={colors.primaryLight} />
                    </View>
                    <View style={styles.featureTexts}>
                      <Text style={styles.featureTitle}>{f.title}</Text>
                      <Text style={styles.featureSubtitle}>{f.subtitle}</Text>
                    </View>
                  </View>
                ))}
              </View>
              <Pressable
                role="button"
                testID="pushPrompt.enable"
                aria-label={texts.action}
                disabled={busy}
                onPress={() => void enable()}
                style={[styles.main, busy && styles.busy]}
              >
                {busy ? (
                  <ActivityIndicator color={colors.onPrimary} />
                ) : (
                  <>
                    <Icon name={texts.icon} size={18} color={colors.onPrimary} />
                    <Text style={styles.mainText}>{texts.action}</Text>
                  </>
                )}
              </Pressable>
              <Pressable role="button" testID="pushPrompt.later" disabled={busy} onPress={later} style={styles.laterButton}>
                <Text style={styles.laterText}>{PROMPT_TEXTS.later}</Text>
              </Pressable>
            </Animated.View>
          </View>
        </Backdrop>
      </Animated.View>
    </Dialog>
  );
}

// The card keeps its dark colours in both themes.
const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  veil: { backgroundColor: withAlpha(c.promptVeil, 0.72) },
  black: { backgroundColor: withAlpha(c.shade, 0.25) },
  tint: { backgroundColor: withAlpha(c.promptGlow, 0.08) },
  frost: { backgroundColor: withAlpha(c.promptFrost, 0.03) },
  center: { flex: 1, justifyContent: 'center', padding: space.lg },
  card: {
    backgroundColor: c.promptCard,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: withAlpha(c.promptGlow, 0.35),
    padding: space.lg,
    gap: space.sm,
    overflow: 'hidden',
  },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 110, backgroundColor: withAlpha(c.promptGlow, 0.1) },
  pill: {
    alignSelf: 'flex-end',
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    paddingHorizontal: space.snug,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(c.promptGlow, 0.16),
  },
  pillText: { color: c.primaryLight, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  title: { color: c.onHero, fontSize: font.size.headline, fontWeight: font.weight.black, ...rtl.text },
  subtitle: { color: withAlpha(c.onHero, 0.75), fontSize: font.size.bodyLarge, lineHeight: 24, ...rtl.text },
  features: { gap: space.sm, marginVertical: space.sm },
  feature: { ...rtl.row, alignItems: 'center', gap: space.sm },
  featureIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(c.promptGlow, 0.16) },
  featureTexts: { flex: 1 },
  featureTitle: { color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.text },
  featureSubtitle: { color: withAlpha(c.onHero, 0.6), fontSize: font.size.small, ...rtl.text },
  main: {
    ...rtl.row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    minHeight: 50,
    borderRadius: radius.md,
    backgroundColor: c.primary,
  },
  busy: { opacity: 0.7 },
  mainText: { color: c.onPrimary, fontSize: font.size.lead, fontWeight: font.weight.black, ...rtl.direction },
  laterButton: { alignItems: 'center', paddingVertical: space.sm },
  laterText: { color: withAlpha(c.onHero, 0.6), fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, ...rtl.direction },
}));
