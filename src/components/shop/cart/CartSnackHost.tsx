/*
 * Shows one cart snack at a time as a floating card that leaves by itself or by a button. On mount
 * it subscribes to the snack channel; each snack that arrives replaces the held one, restarts the
 * entry animation and sets a new hide timer. The timer and both buttons end in the same hide
 * function, which fades the card out and only then drops the snack and runs the chosen action. The
 * timer ref and the two animated values are shared by the subscription and hide, so whichever
 * starts last takes the card over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { shadow } from '../../../theme/palette';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { onCartSnack, type CartSnack } from './cartSnack';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { font, rtl, space } from '../../../theme/scale';

export const CART_SNACK_DISMISS = 'ادامه';
export const CART_SNACK_DEFAULT_MS = 4200;

/**
 * React Native's native animation driver does not exist on the web, where the animations run in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The label is settled when the snack arrives, so rendering needs no fallback of its own.
 */
interface Held extends CartSnack {
  dismissLabel: string;
}

/** The media cart's confirmation card over every screen, near the bottom; nothing while no snack is held. */
export function CartSnackHost() {
  // The card sits 12 above the larger of the inset and 12: an inset of 0 gives 24, one of 34 gives
  // 46.
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { colors } = useTheme();
  const [snack, setSnack] = useState<Held | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Built once and kept for the host's life. A new object on each render would change hide, and
  // with it the effect, which would then resubscribe and cancel the running timer.
  const [motion] = useState(() => ({ opacity: new Animated.Value(0), y: new Animated.Value(28) }));

  const cancelHide = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(
    (action?: () => void) => {
      // A button press can come before the time is up; the pending timer must not start a second
      // fade.
      cancelHide();
      Animated.parallel([
        Animated.timing(motion.opacity, { toValue: 0, duration: 150, useNativeDriver }),
        Animated.timing(motion.y, { toValue: 24, duration: 150, useNativeDriver }),
      ]).start(({ finished }) => {
        // A snack that came in meanwhile keeps the card.
        if (!finished) return;
        // The snack is cleared before the action runs, so an action that shows a snack of its own
        // does not have it wiped by this line.
        setSnack(null);
        action?.();
      });
    },
    [motion],
  );

  useEffect(() => {
    const stop = onCartSnack((next) => {
      // The earlier snack's timer would otherwise cut this one short.
      cancelHide();
      setSnack({ ...next, dismissLabel: next.dismissLabel || CART_SNACK_DISMISS });
      // Setting the values directly also stops a fade still running on them; its callback then
      // gets finished as false and leaves the new snack alone.
      motion.opacity.setValue(0);
      motion.y.setValue(28);
      Animated.parallel([
        Animated.timing(motion.opacity, { toValue: 1, duration: 180, useNativeDriver }),
        Animated.spring(motion.y, { toValue: 0, friction: 8, tension: 90, useNativeDriver }),
      ]).start();
      // Only an absent duration takes the default; a 0 is kept, unlike the label above, where an
      // empty string falls back too.
      timer.current = setTimeout(() => hide(), next.durationMs ?? CART_SNACK_DEFAULT_MS);
    });
    // After unmounting, neither a new snack nor a pending timer may reach this host.
    return () => {
      stop();
      cancelHide();
    };
  }, [hide, motion]);

  if (!snack) return null;
  // The second button needs both a label and a handler; with one of them missing, dismiss stands
  // alone.
  const action = snack.actionLabel && snack.onAction ? snack.onAction : null;
  return (
    <View style={[styles.layer, { bottom: Math.max(insets.bottom, 12) + 12 }]}>
      <Animated.View style={[styles.card, { opacity: motion.opacity, transform: [{ translateY: motion.y }] }]} testID="cartSnack">
        <View style={styles.row}>
          <View style={styles.badge}>
            <Icon name="checkmark" size={16} color={colors.onPrimary} />
          </View>
          <Text style={styles.message} numberOfLines={2}>
            {snack.message}
          </Text>
        </View>
        <View style={styles.row}>
          <Pressable role="button" testID="cartSnack.dismiss" onPress={() => hide()} style={[styles.button, styles.dismiss]}>
            <Text style={styles.buttonText}>{snack.dismissLabel}</Text>
          </Pressable>
          {action ? (
            <Pressable
              role="button"
              testID="cartSnack.action"
              onPress={() => hide(action)}
              style={[styles.button, { backgroundColor: colors.primary }]}
            >
              <Icon name="cart" size={16} color={colors.onPrimary} />
              <Text style={styles.buttonText}>{snack.actionLabel}</Text>
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

// A dark card in both themes.
const useStyles = makeStyles((c) => ({
  layer: { position: 'absolute', left: 14, right: 14, zIndex: 1050, pointerEvents: 'box-none' },
  card: {
    backgroundColor: withAlpha(c.snackbar, 0.97),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: withAlpha(c.primaryLight, 0.28),
    padding: space.cozy,
    gap: space.snug,
    ...shadow.raised,
  },
  row: { ...rtl.row, alignItems: 'center', gap: space.snug },
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.text },
  button: { flex: 1, ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.tight, paddingVertical: 9, borderRadius: 999 },
  dismiss: { backgroundColor: withAlpha(c.onHero, 0.1) },
  buttonText: { color: c.onHero, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
}));
