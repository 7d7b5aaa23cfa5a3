/*
 * Decides when the home tab shows its donation card, when the support button stands there instead,
 * and when neither does. On mounting the settings are read; if the rule allows a showing, the
 * state goes from offered through a 9 s timer to due, and the layer system then settles when due
 * becomes shown. The first showing is stored and reported once per mounting. PromptCard plays its
 * own entry and exit and calls back only after the fade, so the parent removes it once it is
 * invisible.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { href } from '../links/hrefs';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/kit/IconButton';
import { createLoop, Loop, LOOP_EASING } from '../components/Loop';
import { HOME_BUTTON_RISE } from '../components/shell/FanTabBar';
import { useLayer, useScreenShown, useScreensUncovered } from '../components/shell/layers';
import { Text } from '../components/Text';
import { useIsFocused, useRouter } from '../platform/router';
import { radius } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { FAB_LABEL_MS } from '../chat/entryPoints';
import { FloatingAction } from '../chat/FloatingAction';
import { getSupportConfig, markSupportPromptShown, sendSupportEventOf, shouldShowSupportPrompt } from '../support/supportSettings';
import { PROMPT_TEXTS as T } from './donateTexts';
import { font, space } from '../theme/scale';

export const PROMPT_DELAY_MS = 9000;
const FADE_MS = 200;

// Up over 380 ms, back over 380 ms, then 900 ms at rest.
const BEAT_MS = 380 + 380 + 900;
/**
 * The stops are shares of the whole 1660 ms: 380 is about 22.9% and 760 about 45.8%. From there to
 * 100% the scale stays at 1, which gives the 900 ms rest.
 */
const HEART_BEAT = createLoop({
  from: { transform: [{ scale: 1 }] },
  stops: { [`${(380 / BEAT_MS) * 100}%`]: { transform: [{ scale: 1.18 }] }, [`${(760 / BEAT_MS) * 100}%`]: { transform: [{ scale: 1 }] } },
  to: { transform: [{ scale: 1 }] },
  durationMs: BEAT_MS,
  easing: LOOP_EASING.easeInOut,
});

export interface SupportPromptCardProps {
  /** The home tab's own invitation stands: nothing of this shows, and the card cannot appear. */
  suppress: boolean;
  /**
   * Also called with false on mounting, before any card has been shown.
   */
  onCardChange?: (shown: boolean) => void;
  /**
   * Tells whether support is switched on, not whether the button is visible: it stays true while
   * the card stands or suppress hides both.
   */
  onFabChange?: (enabled: boolean) => void;
}

/**
 * The home tab's donation card, once in a while, and in its place the support button while support is on. The
 * card's delay runs only while the home is shown; due, it waits while a prompt before it stands. The button waits
 * while anything covers the home.
 */
export function SupportPromptCard({ suppress, onCardChange, onFabChange }: SupportPromptCardProps) {
  const router = useRouter();
  const focused = useIsFocused();
  const uncovered = useScreensUncovered();
  const homeShown = useScreenShown();
  // Set when the delay has run out, and cleared only by closing the card, so it outlasts a wait
  // behind another prompt.
  const [due, setDue] = useState(false);
  // The rule allows a showing and the delay has not yet run out. It goes back to false when the
  // timer fires, whatever the outcome.
  const [offered, setOffered] = useState(false);
  const [enabled, setEnabled] = useState(false);
  // Asks for the card's place among the layers. Losing focus withdraws the claim but keeps due, so
  // the card can come back with the tab.
  const shown = useLayer('supportCard', due && focused && !suppress);
  // The timer reads the flag as it stands when it fires.
  const suppressed = useRef(suppress);
  useEffect(() => {
    suppressed.current = suppress;
  }, [suppress]);
  // Holds the latest callbacks, so a parent passing new functions on each render does not set off
  // new reports. The effect that refreshes it stands before the two reporting effects, since
  // effects run in order and a report must use the current function.
  const reports = useRef({ onCardChange, onFabChange });
  useEffect(() => {
    reports.current = { onCardChange, onFabChange };
  }, [onCardChange, onFabChange]);
  useEffect(() => reports.current.onCardChange?.(shown), [shown]);
  useEffect(() => reports.current.onFabChange?.(enabled), [enabled]);

  useEffect(() => {
    // Guards both awaits: once the component has gone, a late answer changes no state.
    let here = true;
    void (async () => {
      const cfg = await getSupportConfig();
      if (!here) return;
      // Set before the second await, so the button need not wait for the showing rule.
      setEnabled(cfg.enabled);
      if ((await shouldShowSupportPrompt(cfg)) && here) setOffered(true);
    })();
    return () => {
      here = false;
    };
  }, []);

  // Once per mounting: held back by the invitation when it fires, the card is not offered again.
  useEffect(() => {
    // Leaving the home clears the timer, and coming back starts a full delay: after 5 s shown and
    // a break, 9 s more are needed, not 4.
    if (!offered || !homeShown) return;
    const timer = setTimeout(() => {
      // Spends the offer even when suppressed. The effect runs again on this change, but stops at
      // its first line and starts no second timer.
      setOffered(false);
      if (!suppressed.current) setDue(true);
    }, PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [offered, homeShown]);

  // The showing is stored and reported when the card is seen.
  const counted = useRef(false);
  useEffect(() => {
    // A card hidden by a loss of focus and shown again is still one showing, so the ref keeps it
    // from being stored or reported twice.
    if (!shown || counted.current) return;
    counted.current = true;
    void markSupportPromptShown();
    sendSupportEventOf('popup_shown');
  }, [shown]);

  // Hides the output only. The hooks above keep running, so the timer goes on under suppress and
  // finds the flag set when it fires.
  if (suppress || !uncovered) return null;
  if (shown) {
    // Gives up the card's claim first and only then runs the follow-up, so the card is already on
    // its way out when the donations page is pushed.
    const hide = (then?: () => void) => {
      setDue(false);
      then?.();
    };
    return <PromptCard onClose={() => hide()} onAccept={() => hide(() => router.push(href.support()))} />;
  }
  return enabled ? <SupportFab onPress={() => {
    sendSupportEventOf('fab_click');
    router.push(href.support());
  }} /> : null;
}

/**
 * One animated value, enter, drives both opacity and position: a spring takes it from 0 to 1 on
 * mounting, and leave brings it back to 0 before the parent is told.
 */
function PromptCard({ onClose, onAccept }: { onClose(): void; onAccept(): void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const enter = useRef(new Animated.Value(0)).current;
  const leaving = useRef(false);
  useEffect(() => {
    Animated.spring(enter, { toValue: 1, friction: 8, tension: 70, useNativeDriver: true }).start();
  }, [enter]);
  const leave = (kind: 'popup_dismiss' | 'popup_click', then: () => void) => {
    // A ref, not state, because two presses can arrive before a render; the second finds it set
    // and sends nothing.
    if (leaving.current) return;
    leaving.current = true;
    // Sent at the press, so the event does not depend on the fade finishing.
    sendSupportEventOf(kind);
    Animated.timing(enter, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(() => then());
  };
  // At enter 0 the card sits 140 below its place and is invisible; at 0.5 it is 70 below and half
  // visible.
  return (
    <Animated.View
      style={[styles.card, { opacity: enter, transform: [{ translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [140, 0] }) }] }]}
      testID="supportPrompt.card"
    >
      <IconButton icon="close" label={T.close} size={20} color={withAlpha(colors.onHero, 0.7)} onPress={() => leave('popup_dismiss', onClose)} style={styles.close} testID="supportPrompt.close" />
      <View style={styles.head}>
        <Loop loop={HEART_BEAT} style={styles.badge}>
          <Icon name="heart" size={22} color={colors.onPrimary} />
        </Loop>
        <View style={styles.words}>
          <Text style={styles.title}>{T.title}</Text>
          <Text style={styles.text} numberOfLines={2}>{T.text}</Text>
        </View>
      </View>
      <Pressable role="button" onPress={() => leave('popup_click', onAccept)} style={({ pressed }) => [styles.accept, pressed && styles.pressed]} testID="supportPrompt.accept">
        <Text style={styles.acceptText}>{T.accept}</Text>
        <Icon name="heart-outline" size={18} color={colors.onPrimary} />
      </Pressable>
    </Animated.View>
  );
}

/** The beating heart on the left that leads to the donations page; its label goes after five seconds. */
export function SupportFab({ onPress }: { onPress(): void }) {
  const { colors } = useTheme();
  // True on each mounting, so the label shows again whenever the button returns, for example after
  // the card is closed.
  const [label, setLabel] = useState(true);
  useEffect(() => {
    const t = setTimeout(() => setLabel(false), FAB_LABEL_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <FloatingAction
      testID="support.fab"
      side="left"
      icon="heart"
      color={colors.chatRose}
      beat
      label={T.fab}
      showLabel={label}
      accessibilityLabel={T.fab}
      onPress={onPress}
    />
  );
}

/**
 * The head's left padding and the zIndex on close belong together: the close button lies over the
 * card's top left corner, and the padding helps keep the words away from it. The badge radius of
 * 23 is half its 46 side, which makes it a circle.
 */
const useStyles = makeStyles((c) => ({
  card: {
    // Clear of the tab bar's raised home button, which stands up into the screen.
    position: 'absolute' as const, left: space.md, right: space.md, bottom: HOME_BUTTON_RISE + space.md, backgroundColor: c.promoCard, borderRadius: radius.xl,
    padding: space.md, gap: space.md, borderWidth: 1, borderColor: c.promoBorder,
  },
  close: { position: 'absolute' as const, top: space.sm, left: space.sm, zIndex: 1 },
  head: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.md, paddingLeft: space.lg },
  badge: { width: 46, height: 46, borderRadius: 23, backgroundColor: c.chatRose, alignItems: 'center' as const, justifyContent: 'center' as const },
  words: { flex: 1, gap: space.xs },
  title: { fontSize: font.size.lead, fontWeight: '900' as const, color: c.onHero, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  text: { fontSize: font.size.small, color: withAlpha(c.onHero, 0.75), textAlign: 'right' as const, writingDirection: 'rtl' as const, lineHeight: 20 },
  accept: {
    flexDirection: 'row-reverse' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: space.sm, minHeight: 46,
    borderRadius: radius.md, backgroundColor: c.chatRose,
  },
  pressed: { opacity: 0.85 },
  acceptText: { fontSize: font.size.lead, fontWeight: '900' as const, color: c.onPrimary, writingDirection: 'rtl' as const },
}));
