import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIsFocused } from '../platform/router';

/** One end of a loop: opacity and transforms only, which the browser animates without layout. */
export type LoopEnd = Pick<ViewStyle, 'opacity' | 'transform'>;

/** CSS timing functions of the easings the loops use. */
export const LOOP_EASING = {
  linear: 'linear',
  /** The animation module's default, in and out. */
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  sineInOut: 'cubic-bezier(0.37, 0, 0.63, 1)',
  cubicInOut: 'cubic-bezier(0.65, 0, 0.35, 1)',
} as const;

export interface LoopSpec {
  from: LoopEnd;
  to: LoopEnd;
  durationMs: number;
  easing: (typeof LOOP_EASING)[keyof typeof LOOP_EASING];
  /** There and back (each way `durationMs`), instead of starting again from `from`. */
  alternate?: boolean;
  /** Frames between the two ends, by percentage ("40%"), for a beat that rests before it starts again. */
  stops?: Readonly<Record<string, LoopEnd>>;
}

const LENGTHS = /^(translate[XYZ]?|perspective)$/;

/**
 * One end as the style sheet's keyframes take it: they pass values through as they stand, so a transform list (which
 * only plain styles turn into text) would be dropped and the loop would not move.
 */
function keyframeOf(end: LoopEnd): Record<string, unknown> {
  if (!Array.isArray(end.transform)) return end;
  const transform = (end.transform as Record<string, unknown>[])
    .map((step) => {
      const [name, value] = Object.entries(step)[0];
      return `${name}(${typeof value === 'number' && LENGTHS.test(name) ? `${value}px` : String(value)})`;
    })
    .join(' ');
  return { ...end, transform };
}

/**
 * The style of an endless loop, made once at module level. It runs as a CSS animation, so no frame of it is a React
 * render; the toolkit compiles keyframes only in sheets made by `StyleSheet.create`.
 */
export function createLoop(spec: LoopSpec): StyleProp<ViewStyle> {
  const css = {
    animationKeyframes: [
      Object.fromEntries(Object.entries({ '0%': spec.from, ...spec.stops, '100%': spec.to }).map(([at, end]) => [at, keyframeOf(end)])),
    ],
    animationDuration: `${spec.durationMs}ms`,
    animationTimingFunction: spec.easing,
    animationIterationCount: 'infinite',
    animationDirection: spec.alternate ? 'alternate' : 'normal',
  };
  return StyleSheet.create({ loop: css as ViewStyle }).loop;
}

const paused = { animationPlayState: 'paused' } as ViewStyle;

export interface LoopProps {
  loop: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view that runs its loop while its screen is in front and holds it while the screen is covered. */
export function Loop({ loop, style, children, testID }: LoopProps) {
  const focused = useIsFocused();
  return (
    <View pointerEvents="none" style={[style, loop, focused ? null : paused]} testID={testID}>
      {children}
    </View>
  );
}
