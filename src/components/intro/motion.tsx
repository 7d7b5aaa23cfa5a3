// The artwork's motion: values that swing back and forth, and content that bobs.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

// The browser has no animation thread; elsewhere the artwork's loops run on the platform's.
export const useNativeDriver = Platform.OS !== 'web';

/** An endless back-and-forth of `value` between `from` and `to`, `ms` each way; no interaction, so nothing waits on it. */
export function swing(value: Animated.Value, from: number, to: number, ms: number, pause = 0): Animated.CompositeAnimation {
  const easing = Easing.inOut(Easing.sin);
  const step = (toValue: number) => Animated.timing(value, { toValue, duration: ms, easing, useNativeDriver, isInteraction: false });
  return Animated.loop(Animated.sequence([...(pause > 0 ? [Animated.delay(pause)] : []), step(to), step(from)]));
}

/** A value that swings for as long as the caller is drawn. */
export function useSwing(from: number, to: number, ms: number, pause = 0): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const loop = swing(value, from, to, ms, pause);
    loop.start();
    return () => loop.stop();
  }, [value, from, to, ms, pause]);
  return value;
}

export interface FloatProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Waited before every downward move. */
  delay?: number;
  amp?: number;
}

/** Bobs its content from `amp` up to `amp` down and back, 2400 ms each way, for as long as it is drawn. */
export function Float({ children, style, delay = 0, amp = 8 }: FloatProps) {
  const y = useSwing(-amp, amp, 2400, delay);
  return <Animated.View style={[style, { transform: [{ translateY: y }] }]}>{children}</Animated.View>;
}
