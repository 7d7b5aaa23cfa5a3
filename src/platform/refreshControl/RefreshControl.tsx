import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** How far the page must be pulled past its top before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 110;

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  colors?: readonly string[];
  /** The disc behind the spinner; white when not given. */
  progressBackgroundColor?: string;
  /** The scroll view; react-native-web's ScrollView hands itself in here. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PointLike {
  clientY?: number;
  touches?: ArrayLike<{ clientY: number }>;
  pointerType?: string;
}

const yOf = (e: PointLike): number | null => e.touches?.[0]?.clientY ?? (typeof e.clientY === 'number' ? e.clientY : null);

/**
 * react-native-web draws the platform's refresh control as a bare box, with no pull. This one wraps the scroll
 * view the same way and watches a pull (touch or mouse) that starts while the page is at its top; the spinner
 * shows while pulled far enough and while refreshing.
 */
export function RefreshControl({ refreshing, onRefresh, tintColor, colors, progressBackgroundColor, children, style, testID }: RefreshControlProps) {
  const host = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const atTop = () => {
    const scroller = (host.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  };
  const begin = (e: PointLike) => {
    if (e.pointerType === 'touch') return; // touches come through the touch events
    start.current = atTop() ? yOf(e) : null;
  };
  const move = (e: PointLike) => {
    if (start.current === null) return;
    const y = yOf(e);
    if (y === null) return;
    setPull(Math.max(0, Math.min(PULL_MAX, y - start.current)));
  };
  const end = () => {
    if (start.current !== null && pull >= PULL_THRESHOLD && !refreshing) onRefresh?.();
    start.current = null;
    setPull(0);
  };
  const tone = tintColor ?? colors?.[0];
  return (
    <View
      ref={host}
      style={[styles.fill, style]}
      testID={testID}
      onTouchStart={(e) => begin(e.nativeEvent as unknown as PointLike)}
      onTouchMove={(e) => move(e.nativeEvent as unknown as PointLike)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e: { nativeEvent: PointLike }) => begin(e.nativeEvent)}
      onPointerMove={(e: { nativeEvent: PointLike }) => move(e.nativeEvent)}
      onPointerUp={end}
      onPointerLeave={end}
    >
      {children}
      {refreshing || pull > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { top: refreshing ? 12 : pull / 2 }]} testID="refresh.spinner">
          <View style={[styles.disc, progressBackgroundColor ? { backgroundColor: progressBackgroundColor } : null]}>
            <ActivityIndicator color={tone} animating={refreshing || pull >= PULL_THRESHOLD} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
