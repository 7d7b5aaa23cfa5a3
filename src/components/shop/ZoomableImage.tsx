// One picture that two fingers zoom, a zoomed picture that fingers move, and a double tap in or back out.
// Pointer events feed the pure steps of ./zoom; the drawn transform is set on animated values, so a gesture
// redraws nothing of the screen.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { AT_REST, zoomStep, type ZoomState, type ZoomStep } from './zoom';

export interface ZoomableImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The longest pause between the two taps of a double tap, and the longest touch of a tap. */
const TAP_MS = 280;
/**
 * How far a touch may wander between press and release and still be a tap, in a straight line: 8
 * across and 8 down is about 11.3 and passes, 10 and 10 is about 14.1 and does not.
 */
const TAP_SLOP = 12;

/**
 * The native animation driver does not exist on the web, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

interface Point {
  x: number;
  y: number;
}

interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  timeStamp: number;
}

/**
 * Accepts an event that wraps a native one as well as a bare one, and fills missing fields so that
 * the gesture arithmetic never meets undefined.
 */
const eventOf = (e: unknown): PointerLike => {
  const n = (e as { nativeEvent?: PointerLike }).nativeEvent ?? (e as PointerLike);
  return { pointerId: n.pointerId ?? 1, clientX: n.clientX ?? 0, clientY: n.clientY ?? 0, timeStamp: n.timeStamp ?? Date.now() };
};

const average = (points: Iterable<Point>): Point => {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
    n++;
  }
  // No points give the origin instead of a division by zero.
  return n ? { x: x / n, y: y / n } : { x: 0, y: 0 };
};

/**
 * Measures the first two points only; further fingers do not count.
 */
const spread = (points: Point[]): number => (points.length < 2 ? 0 : Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y));

export function ZoomableImage({ uri, style, testID = 'zoomable' }: ZoomableImageProps) {
  const [drawn] = useState(() => ({ scale: new Animated.Value(1), tx: new Animated.Value(0), ty: new Animated.Value(0) }));
  // The logical zoom lives in a ref, beside the animated values that draw it, so steps can read
  // the newest state without a render.
  const zoom = useRef<ZoomState>(AT_REST);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef({ pinching: false, startSpread: 0, dragOrigin: { x: 0, y: 0 }, down: null as null | { at: number; x: number; y: number }, lastTap: 0 });

  // Every zoom step goes through here, which keeps the ref and the drawn values in agreement.
  const apply = (step: ZoomStep) => {
    const { state, animate } = zoomStep(zoom.current, step);
    zoom.current = state;
    if (animate) {
      Animated.parallel([
        Animated.timing(drawn.scale, { toValue: state.scale, duration: 200, useNativeDriver }),
        Animated.timing(drawn.tx, { toValue: state.tx, duration: 200, useNativeDriver }),
        Animated.timing(drawn.ty, { toValue: state.ty, duration: 200, useNativeDriver }),
      ]).start();
    } else {
      drawn.scale.setValue(state.scale);
      drawn.tx.setValue(state.tx);
      drawn.ty.setValue(state.ty);
    }
  };

  useEffect(() => {
    // A new picture opens at rest.
    zoom.current = AT_REST;
    // Fingers still resting on the old picture are forgotten; their moves are ignored until they
    // press again.
    pointers.current.clear();
    drawn.scale.stopAnimation();
    drawn.tx.stopAnimation();
    drawn.ty.stopAnimation();
    apply({ type: 'reset' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  // Must follow each change in the set of fingers, because the average point jumps: a finger at x
  // 100 joined by one at 300 moves it to 200, and with the old origin the picture would leap by
  // 100.
  const restartDrag = () => {
    apply({ type: 'dragStart' });
    gesture.current.dragOrigin = average(pointers.current.values());
  };

  const onDown = (e: unknown) => {
    const p = eventOf(e);
    const target = (e as { currentTarget?: { setPointerCapture?: (id: number) => void } }).currentTarget;
    try {
      target?.setPointerCapture?.(p.pointerId);
    } catch {
      // capture is a comfort, not a need
    }
    if (pointers.current.size > 0) apply({ type: 'dragEnd' });
    pointers.current.set(p.pointerId, { x: p.clientX, y: p.clientY });
    const g = gesture.current;
    // Only a lone finger can begin a tap; a second one cancels it, so a short pinch is not taken
    // for a tap.
    g.down = pointers.current.size === 1 ? { at: p.timeStamp, x: p.clientX, y: p.clientY } : null;
    if (pointers.current.size === 2) {
      g.pinching = true;
      g.startSpread = spread([...pointers.current.values()]);
      apply({ type: 'pinchStart' });
    }
    restartDrag();
  };

  const onMove = (e: unknown) => {
    const p = eventOf(e);
    if (!pointers.current.has(p.pointerId)) return;
    pointers.current.set(p.pointerId, { x: p.clientX, y: p.clientY });
    const g = gesture.current;
    // Fingers that started on the same point have no spread to divide by. Otherwise a spread
    // growing from 100 to 150 gives a factor of 1.5, measured from the pinch's start and not from
    // the last move.
    if (g.pinching && pointers.current.size >= 2 && g.startSpread > 0) {
      apply({ type: 'pinch', factor: spread([...pointers.current.values()]) / g.startSpread });
    }
    const now = average(pointers.current.values());
    apply({ type: 'drag', dx: now.x - g.dragOrigin.x, dy: now.y - g.dragOrigin.y });
  };

  const onUp = (e: unknown) => {
    const p = eventOf(e);
    if (!pointers.current.has(p.pointerId)) return;
    pointers.current.delete(p.pointerId);
    const g = gesture.current;
    apply({ type: 'dragEnd' });
    if (g.pinching && pointers.current.size < 2) {
      g.pinching = false;
      apply({ type: 'pinchEnd' });
    }
    if (pointers.current.size > 0) restartDrag();
    const down = g.down;
    g.down = null;
    // A tap is judged only when the last finger has left.
    if (!down || pointers.current.size > 0) return;
    const tap = p.timeStamp - down.at <= TAP_MS && Math.hypot(p.clientX - down.x, p.clientY - down.y) <= TAP_SLOP;
    if (!tap) {
      g.lastTap = 0;
      return;
    }
    // The pause is measured from release to release, up to 560 ms. Zero means no earlier tap;
    // resetting it after a double tap makes a third quick tap begin a new pair.
    if (g.lastTap && p.timeStamp - g.lastTap <= TAP_MS * 2) {
      g.lastTap = 0;
      apply({ type: 'doubleTap' });
    } else {
      g.lastTap = p.timeStamp;
    }
  };

  // A cancelled pointer takes the same path as a release, so it does not stay behind in the map of
  // fingers.
  const handlers = { onPointerDown: onDown, onPointerMove: onMove, onPointerUp: onUp, onPointerCancel: onUp } as Record<string, unknown>;

  // `touchAction: 'none'` keeps a browser from scrolling or zooming the page with the same
  // fingers. The translations stand before the scale, so a shift is in screen units and is not
  // multiplied by the zoom.
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style, { touchAction: 'none' } as ViewStyle]} testID={testID} {...handlers}>
      <Animated.View
        testID={`${testID}.picture`}
        style={{ flex: 1, transform: [{ translateX: drawn.tx }, { translateY: drawn.ty }, { scale: drawn.scale }] }}
      >
        {uri ? <Image source={{ uri }} resizeMode="contain" style={{ flex: 1, width: '100%', height: '100%' }} /> : null}
      </Animated.View>
    </View>
  );
}
