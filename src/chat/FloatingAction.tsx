/*
 * Draws a round button that floats at the left or right edge of its parent, with a pulsing ring
 * and optional extras around it. Two kinds of motion work side by side: the endless ring and beat
 * are loops built once for the module, while the entrance and the label's fade are Animated values
 * owned by each button. Each scale sits on its own nested view, so entrance, beat and press
 * multiply and do not overwrite one another.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { Icon, type IconName } from '../components/Icon';
import { createLoop, Loop, LOOP_EASING } from '../components/Loop';
import { Text } from '../components/Text';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { font, space } from '../theme/scale';

/**
 * Whether the optional parts appear follows from these values: an empty or missing label, dot or
 * badge draws nothing.
 */
export interface FloatingActionProps {
  side: 'left' | 'right';
  icon: IconName;
  /**
   * Used for the ring, the button's fill and its shadow.
   */
  color: string;
  label?: string;
  /**
   * Fades the pill in and out while the label stays mounted, so a hidden pill still takes its
   * place in the row.
   */
  showLabel: boolean;
  /**
   * A colour for the small dot, not a flag.
   */
  dot?: string | null;
  badge?: string | null;
  beat: boolean;
  bottom?: number;
  accessibilityLabel: string;
  onPress(): void;
  testID?: string;
}

/**
 * The ring, holder and button all take this size, and their radii are half of it, so the ring
 * starts exactly on the button's edge.
 */
const SIZE = 50;

// The ring and the beat run as CSS loops: endless, they draw nothing through React and hold up no queued work.
// Both tracks last one cycle: the ring grows for 1600 ms and rests; the beat goes up and down in 260 ms each and rests.
export const PULSE_CYCLE_MS = 3800;
/**
 * The ring is invisible for the remaining 2200 ms of each cycle.
 */
export const RING_GROW_MS = 1600;
export const BEAT_STEP_MS = 260;
/**
 * Turns a moment in the cycle into the percentage a loop stop is keyed by: 1600 of 3800 ms is
 * about 42.1%, 260 ms about 6.8%.
 */
const at = (ms: number) => `${(ms / PULSE_CYCLE_MS) * 100}%`;
/**
 * Serves as both the stop and the end of the ring's track; equal values there are what make the
 * rest.
 */
const RING_OUT = { opacity: 0, transform: [{ scale: 1.6 }] };
const RING_LOOP = createLoop({
  from: { opacity: 0.55, transform: [{ scale: 1 }] },
  stops: { [at(RING_GROW_MS)]: RING_OUT },
  to: RING_OUT,
  durationMs: PULSE_CYCLE_MS,
  easing: LOOP_EASING.easeInOut,
});
const REST = { transform: [{ scale: 1 }] };
/**
 * Grows to 1.12 at 260 ms, is back at 1 by 520 ms and then stays still for 3280 ms. It shares the
 * ring's cycle length, so both tracks are equally long.
 */
const BEAT_LOOP = createLoop({
  from: REST,
  stops: { [at(BEAT_STEP_MS)]: { transform: [{ scale: 1.12 }] }, [at(2 * BEAT_STEP_MS)]: REST },
  to: REST,
  durationMs: PULSE_CYCLE_MS,
  easing: LOOP_EASING.sineInOut,
});

/** A round button floating over the screen, with a pulse ring, an optional heartbeat, dot, badge and label pill. */
export function FloatingAction({ side, icon, color, label, showLabel, dot, badge, beat, bottom = 16, accessibilityLabel, onPress, testID }: FloatingActionProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const enter = useRef(new Animated.Value(0)).current;
  // Starts at the value that fits the first showLabel, so a label shown from the start appears
  // without its own fade.
  const labelShown = useRef(new Animated.Value(showLabel ? 1 : 0)).current;
  const left = side === 'left';

  // Waits 300 ms, then springs opacity and scale from 0 to 1 together. The value lives in a ref,
  // so this runs on mount and not on later renders.
  useEffect(() => {
    Animated.sequence([Animated.delay(300), Animated.spring(enter, { toValue: 1, friction: 7, tension: 60, useNativeDriver: true })]).start();
  }, [enter]);


  // Skips the effect's first run, when labelShown already has the right value; later changes of
  // showLabel animate over 260 ms.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(labelShown, { toValue: showLabel ? 1 : 0, duration: 260, useNativeDriver: true }).start();
  }, [labelShown, showLabel]);

  // The pill slides out from the button's side: on the left it moves from -8 to 0, on the right
  // from 8 to 0. Halfway, a left pill is at -4 with half opacity.
  const pill = label ? (
    <Animated.View
      style={[
        styles.pill,
        { opacity: labelShown, transform: [{ translateX: labelShown.interpolate({ inputRange: [0, 1], outputRange: [left ? -8 : 8, 0] }) }] },
      ]}
      testID={testID ? `${testID}.label` : undefined}
    >
      <Text style={styles.pillText} numberOfLines={1}>
        {label}
      </Text>
    </Animated.View>
  ) : null;

  // The outer layer takes no touches itself, so the screen around the button stays usable. The
  // ring is drawn before the button and so lies behind it. Without a beat the Loop gets null but
  // stays in the tree around the button.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom }, left ? { left: 16 } : { right: 16 }]}>
      <Animated.View style={{ opacity: enter, transform: [{ scale: enter }] }}>
        <Pressable
          onPress={onPress}
          hitSlop={6}
          role="button"
          aria-label={accessibilityLabel}
          testID={testID}
          style={[styles.row, { flexDirection: left ? 'row' : 'row-reverse' }]}
        >
          {({ pressed }) => (
            <>
              <View style={styles.holder}>
                <Loop loop={RING_LOOP} style={[styles.ring, { borderColor: color }]} testID={testID ? `${testID}.ring` : undefined} />
                <Loop loop={beat ? BEAT_LOOP : null} style={styles.beat} testID={testID ? `${testID}.beat` : undefined}>
                  <View style={[styles.button, { backgroundColor: color, shadowColor: color, transform: [{ scale: pressed ? 0.92 : 1 }] }]}>
                    <View pointerEvents="none" style={styles.sheen} />
                    <Icon name={icon} size={24} color={colors.onPrimary} />
                  </View>
                </Loop>
                {dot ? <View style={[styles.dot, { backgroundColor: dot }]} testID={testID ? `${testID}.dot` : undefined} /> : null}
                {badge ? (
                  <View style={styles.badge} testID={testID ? `${testID}.badge` : undefined}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
              {pill}
            </>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The dot sits at the top right and the badge at the top left, so both can show at once. The sheen
 * covers the upper half and is cut to the circle by the button's hidden overflow.
 */
const useStyles = makeStyles((c) => ({
  layer: { position: 'absolute' as const },
  row: { alignItems: 'center' as const, gap: space.sm },
  holder: { width: SIZE, height: SIZE },
  ring: { position: 'absolute' as const, width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 2 },
  beat: { borderRadius: 999 },
  button: {
    width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center' as const, justifyContent: 'center' as const, overflow: 'hidden' as const,
    shadowOpacity: 0.35, shadowRadius: 10, shadowOffset: { width: 0, height: 4 }, elevation: 6,
  },
  sheen: { position: 'absolute' as const, top: 0, left: 0, right: 0, height: SIZE / 2, backgroundColor: withAlpha(c.onPrimary, 0.12) },
  dot: { position: 'absolute' as const, top: 0, right: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: c.onPrimary },
  badge: {
    position: 'absolute' as const, top: -4, left: -6, minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, backgroundColor: c.chatRose,
    borderWidth: 2, borderColor: c.onPrimary, alignItems: 'center' as const, justifyContent: 'center' as const,
  },
  badgeText: { color: c.onPrimary, fontSize: font.size.micro, fontWeight: '900' as const },
  pill: { backgroundColor: withAlpha(c.chatLabelInk, 0.88), borderRadius: 999, paddingHorizontal: space.cozy, paddingVertical: space.tight },
  pillText: { color: c.onPrimary, fontSize: font.size.small, fontWeight: '800' as const },
}));
