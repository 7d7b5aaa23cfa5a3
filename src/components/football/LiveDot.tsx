import { StyleSheet, View } from 'react-native';
import { createLoop, Loop, LOOP_EASING } from '../Loop';
import { useTheme } from '../../theme/useTheme';

export const LIVE_PULSE_MS = 800;

export interface LiveDotProps {
  size?: number;
  /** Used as given; the live colour by default. */
  color?: string;
  testID?: string;
}

const HALO = createLoop({
  from: { opacity: 0.35, transform: [{ scale: 0.6 }] },
  to: { opacity: 0, transform: [{ scale: 1.4 }] },
  durationMs: LIVE_PULSE_MS,
  easing: LOOP_EASING.easeInOut,
  alternate: true,
});

/** A solid dot with a halo that swells and fades, over and over, while its screen is in front. */
export function LiveDot({ size = 8, color, testID }: LiveDotProps) {
  const { colors } = useTheme();
  const tone = color ?? colors.live;
  return (
    <View style={[styles.box, { width: size * 2, height: size * 2 }]} testID={testID} aria-hidden>
      <Loop loop={HALO} style={[styles.layer, { width: size * 2, height: size * 2, borderRadius: size, backgroundColor: tone }]} />
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: tone }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
