import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';

export const LIVE_PULSE_MS = 800;

export interface LiveDotProps {
  size?: number;
  /** Used as given; the live colour by default. */
  color?: string;
  testID?: string;
}

/** A solid dot with a halo that swells and fades, over and over, while it is shown. */
export function LiveDot({ size = 8, color, testID }: LiveDotProps) {
  const { colors } = useTheme();
  const tone = color ?? colors.live;
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) => Animated.timing(pulse, { toValue, duration: LIVE_PULSE_MS, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const halo = {
    width: size * 2,
    height: size * 2,
    borderRadius: size,
    backgroundColor: tone,
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.4] }) }],
  };
  return (
    <View style={[styles.box, { width: size * 2, height: size * 2 }]} testID={testID} aria-hidden>
      <Animated.View style={[styles.layer, halo]} />
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: tone }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
