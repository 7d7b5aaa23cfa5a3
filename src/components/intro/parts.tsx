import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { APP_LOGO } from '../shell/FanTabBar';
import { Text } from '../Text';

/** The application's logo as the image control takes it. */
export const LOGO_SOURCE = { uri: APP_LOGO };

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

/** A club's round badge with its letter. */
export function Crest({ color, letter }: { color: string; letter: string }) {
  return (
    <View style={[styles.crest, { backgroundColor: color }]}>
      <Text style={styles.letter}>{letter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  crest: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.28)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: 'white', fontSize: 14, fontWeight: '900', textAlign: 'center' },
});
