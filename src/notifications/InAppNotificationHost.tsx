/*
 * Takes items from the in-app notification channel into a short queue and shows them one by one as
 * a banner sliding in from the top. An arrival is queued and `showNext` tried; it takes the oldest
 * waiting item only if no banner is up and the screens are uncovered. A timeout, a tap and an
 * upward swipe all leave through `hide`, which animates the card out, frees the place and then
 * runs a follow-up that ends in `showNext`. The queue and flags are refs, so callbacks that
 * outlive a render read their present values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Platform, Pressable, View } from 'react-native';
import { SITE_PUBLIC_ORIGIN } from '../api/config';
import { useScreensUncovered } from '../components/shell/layers';
import { Text } from '../components/Text';
import { useRouter } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import { openFromNotification } from './openFromNotification';
import { kindBadgeLabel, onInAppNotification, type InAppItem } from './pushData';
import { withAlpha } from '../theme/tint';
import { makeStyles } from '../theme/useTheme';
import { font, rtl, space } from '../theme/scale';

export const IN_APP_SHOW_MS = 4800;
export const IN_APP_MAX_WAITING = 3;
export const IN_APP_BRAND = 'برنویک';
/** The product logo on the service's own site, whatever server the build talks to. */
export const IN_APP_DEFAULT_PICTURE = `${SITE_PUBLIC_ORIGIN}/brand/logo.png`;
/** A drag is the card's once the finger has gone this far up. */
export const SWIPE_TAKE_PX = 6;

/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and a
 * transform are animated here.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The waiting items after an arrival: only the newest ones remain. */
export function enqueueInApp(waiting: readonly InAppItem[], item: InAppItem): InAppItem[] {
  // With 2, 3 and 4 waiting, the arrival of 5 gives 3, 4 and 5: the oldest is dropped, and the
  // given array is left as it was.
  return [...waiting, item].slice(-IN_APP_MAX_WAITING);
}

/** On release: far enough up, or flicked up fast enough (points per millisecond), and the card leaves. */
export function swipeDismisses(dy: number, vy: number): boolean {
  // Upward is negative and both limits are strict: a slow release at -40 stays, at -41 it leaves.
  return dy < -40 || vy < -0.8;
}

/**
 * The in-app banners, one at a time at the top of the screen; draws nothing while none shows. Arrivals wait while
 * the splash, the introduction or an update gate covers the screens, and come once they have gone.
 */
export function InAppNotificationHost() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const uncovered = useScreensUncovered();
  const [current, setCurrent] = useState<InAppItem | null>(null);
  const waiting = useRef<InAppItem[]>([]);
  // A ref besides `current`, because a state change is seen only at the next render: two items
  // arriving in the same tick would otherwise both find the place free.
  const showing = useRef(false);
  // Lets `showNext` read the present cover without depending on it. If `showNext` changed with the
  // cover, the subscribing effect would run again and its cleanup would stop the timeout of a
  // banner still up.
  const uncoveredNow = useRef(uncovered);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [motion] = useState(() => ({ y: new Animated.Value(-120), opacity: new Animated.Value(0) }));

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // The follow-up runs only after the card is cleared and `showing` is false; called earlier,
  // `showNext` would find the place taken and return, leaving the queue standing.
  const hide = useCallback(
    (then: () => void) => {
      // A tap or swipe comes before the timeout has fired; left running, it would hide the card a
      // second time.
      clearTimer();
      Animated.parallel([
        Animated.timing(motion.y, { toValue: -140, duration: 220, useNativeDriver }),
        Animated.timing(motion.opacity, { toValue: 0, duration: 180, useNativeDriver }),
      ]).start(() => {
        setCurrent(null);
        showing.current = false;
        then();
      });
    },
    [motion],
  );

  const showNext = useCallback(() => {
    // Covering the screens does not remove a banner already up, but nothing follows it until the
    // cover goes and the effect on `uncovered` calls this again.
    if (showing.current || !uncoveredNow.current) return;
    const item = waiting.current.shift();
    if (!item) return;
    showing.current = true;
    setCurrent(item);
    // The values still stand where the last card left them, off the top or partly dragged, so they
    // are put back before the entrance.
    motion.y.setValue(-120);
    motion.opacity.setValue(0);
    Animated.parallel([
      Animated.spring(motion.y, { toValue: 0, friction: 8, tension: 80, useNativeDriver }),
      Animated.timing(motion.opacity, { toValue: 1, duration: 200, useNativeDriver }),
    ]).start();
    clearTimer();
    // The 4800 ms include the entrance, and a drag does not pause them.
    timer.current = setTimeout(() => hide(showNext), IN_APP_SHOW_MS);
  }, [hide, motion]);

  useEffect(() => {
    // The ref has to be set first, since `showNext` reads it and not the rendered value.
    uncoveredNow.current = uncovered;
    if (uncovered) showNext();
  }, [uncovered, showNext]);

  useEffect(() => {
    const stop = onInAppNotification((item) => {
      // An item passes through the queue even when the place is free, so order and limit are kept
      // in one spot.
      waiting.current = enqueueInApp(waiting.current, item);
      showNext();
    });
    return () => {
      stop();
      clearTimer();
    };
  }, [showNext]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Up to 6 points of upward movement remain a tap for the Pressable inside; beyond that the
        // drag takes the touch over. A downward movement never claims it.
        onMoveShouldSetPanResponder: (_e, g) => g.dy < -SWIPE_TAKE_PX,
        onPanResponderMove: (_e, g) => {
          // Only upward movement is followed.
          if (g.dy < 0) motion.y.setValue(g.dy);
        },
        onPanResponderRelease: (_e, g) => {
          if (swipeDismisses(g.dy, g.vy)) hide(showNext);
          else Animated.spring(motion.y, { toValue: 0, friction: 7, useNativeDriver }).start();
        },
        // When something else takes the touch, the card springs back whatever the distance
        // reached, as after too short a drag.
        onPanResponderTerminate: () => Animated.spring(motion.y, { toValue: 0, friction: 7, useNativeDriver }).start(),
      }),
    [hide, motion, showNext],
  );

  if (!current) return null;
  // The screen is opened after the card has left, and the next item is tried only then. The
  // follow-up uses the item of the render in which the tap was made.
  const open = () =>
    hide(() => {
      openFromNotification(current.data, router);
      showNext();
    });
  // At least 8 points are kept for the top inset, plus 4: no inset gives 12, an inset of 47 gives
  // 51.
  return (
    <View style={[styles.layer, { top: Math.max(insets.top, 8) + 4 }]}>
      <Animated.View style={{ opacity: motion.opacity, transform: [{ translateY: motion.y }] }} {...swipe.panHandlers}>
        <Pressable
          role="button"
          testID="inapp.banner"
          aria-label={current.body ? `${current.title}. ${current.body}` : current.title}
          onPress={open}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <View style={styles.handle} />
          <View style={styles.row}>
            <Image source={{ uri: current.imageUrl || IN_APP_DEFAULT_PICTURE }} style={styles.thumb} />
            <View style={styles.texts}>
              <View style={styles.meta}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{kindBadgeLabel(current.kind)}</Text>
                </View>
                <Text style={styles.brand}>{IN_APP_BRAND}</Text>
              </View>
              <Text style={styles.title} numberOfLines={1}>
                {current.title}
              </Text>
              {current.body ? (
                <Text style={styles.body} numberOfLines={2}>
                  {current.body}
                </Text>
              ) : null}
            </View>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

// Fixed dark colours: the banner looks the same in both themes.
const useStyles = makeStyles((c) => ({
  layer: { position: 'absolute', left: space.md, right: space.md, zIndex: 1100, pointerEvents: 'box-none' },
  card: {
    backgroundColor: withAlpha(c.banner, 0.96),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: withAlpha(c.primaryLight, 0.35),
    paddingHorizontal: space.cozy,
    paddingTop: space.tight,
    paddingBottom: space.cozy,
  },
  pressed: { opacity: 0.94 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: withAlpha(c.onHero, 0.25), marginBottom: space.sm },
  row: { ...rtl.row, alignItems: 'center', gap: space.snug },
  thumb: { width: 48, height: 48, borderRadius: 10, backgroundColor: withAlpha(c.onHero, 0.08) },
  texts: { flex: 1, gap: space.hair },
  meta: { ...rtl.row, alignItems: 'center', gap: space.tight },
  badge: { paddingHorizontal: space.sm, paddingVertical: 1, borderRadius: 999, backgroundColor: withAlpha(c.primaryLight, 0.2) },
  badgeText: { color: c.bannerBadgeText, fontSize: font.size.tag, fontWeight: font.weight.heavy, ...rtl.direction },
  brand: { color: withAlpha(c.onHero, 0.45), fontSize: font.size.tag, ...rtl.direction },
  title: { color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.text },
  body: { color: withAlpha(c.onHero, 0.78), fontSize: font.size.body, ...rtl.text },
}));
