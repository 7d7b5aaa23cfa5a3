// The artwork's motion: views whose opacity or scale swings back and forth, content that bobs, and bars that grow
// once. All of it runs as the browser's own animations (style loops, the Web Animations API), so no frame of the
// introduction's artwork runs script while the fan reads it.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { MOTION_EASING, play } from '../../platform/webMotion';
import { createLoop, Loop, LOOP_EASING, type LoopEnd } from '../Loop';

/** One loop style per motion, made once: the toolkit compiles keyframes only in sheets made ahead. */
const loops = new Map<string, StyleProp<ViewStyle>>();

function loopOf(key: string, make: () => StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  let loop = loops.get(key);
  if (!loop) {
    loop = make();
    loops.set(key, loop);
  }
  return loop;
}

/** An endless swing of one property between `from` and `to`, `ms` each way, sine in and out. */
function swingLoop(property: 'opacity' | 'scale', from: number, to: number, ms: number): StyleProp<ViewStyle> {
  const end = (v: number): LoopEnd => (property === 'opacity' ? { opacity: v } : { transform: [{ scale: v }] });
  return loopOf(`${property}:${from}:${to}:${ms}`, () =>
    createLoop({ from: end(from), to: end(to), durationMs: ms, easing: LOOP_EASING.sineInOut, alternate: true }),
  );
}

export interface SwingProps {
  property: 'opacity' | 'scale';
  from: number;
  to: number;
  ms: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view whose opacity or scale swings for as long as it is drawn. */
export function Swing({ property, from, to, ms, style, children }: SwingProps) {
  return (
    <Loop loop={swingLoop(property, from, to, ms)} style={style}>
      {children}
    </Loop>
  );
}

const FLOAT_MS = 2400;

/** `amp` up, then `delay` held, `amp` down and back up, 2400 ms each way. */
function floatLoop(amp: number, delay: number): StyleProp<ViewStyle> {
  return loopOf(`float:${amp}:${delay}`, () => {
    const cycle = delay + 2 * FLOAT_MS;
    const at = (ms: number) => `${((ms / cycle) * 100).toFixed(3)}%`;
    const up: LoopEnd = { transform: [{ translateY: -amp }] };
    const down: LoopEnd = { transform: [{ translateY: amp }] };
    return createLoop({
      from: up,
      to: up,
      stops: { ...(delay > 0 ? { [at(delay)]: up } : {}), [at(delay + FLOAT_MS)]: down },
      durationMs: cycle,
      easing: LOOP_EASING.sineInOut,
    });
  });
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
  return (
    <Loop loop={floatLoop(amp, delay)} style={style}>
      {children}
    </Loop>
  );
}

export interface GrowProps {
  /** The width grown to. */
  width: DimensionValue;
  delay: number;
  ms: number;
  style?: StyleProp<ViewStyle>;
}

/** A bar that grows from nothing to its width once, when first drawn. */
export function Grow({ width, delay, ms, style }: GrowProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const run = play(ref.current as unknown as Element, [{ width: '0%' }, { width: String(width) }], { duration: ms, delay, easing: MOTION_EASING.outCubic });
    return () => run.cancel();
  }, [width, delay, ms]);
  return <View ref={ref} style={[style, { width }]} />;
}
