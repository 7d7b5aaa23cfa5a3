import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type StackAnimation = 'fade' | 'fade_from_bottom' | 'none';

/** Options of a screen; whatever a screen does not name keeps its default, option by option. */
export interface ScreenOptions {
  /** Screens draw their own header; kept for parity with the platform's stack, which hides its own. */
  headerShown?: boolean;
  animation?: StackAnimation;
  /** Milliseconds; without it the animation's own length applies. */
  animationDuration?: number;
  /** The swipe-back gesture. Android has none, so it is carried but never drawn. */
  gestureEnabled?: boolean;
  /** Style of the screen's container; a record with getters is read each time the screen draws. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A tab's label. */
  title?: string;
  /** Added last to a tab's label style by the tab bar. */
  tabBarLabelStyle?: StyleProp<TextStyle>;
}

/** Options a route file may carry in the table; `initialRouteName` is read on a group's layout. */
export interface RouteOptions extends ScreenOptions {
  initialRouteName?: string;
}

export const ANIMATION_DURATIONS: Readonly<Record<StackAnimation, number>> = {
  fade: 260,
  fade_from_bottom: 300,
  none: 0,
};

export const DEFAULT_SCREEN_OPTIONS: Readonly<ScreenOptions> = {
  headerShown: false,
  animation: 'fade',
  gestureEnabled: true,
};

export interface Transition {
  animation: StackAnimation;
  duration: number;
}

/** Later layers win option by option. */
export function mergeOptions(...layers: (ScreenOptions | undefined)[]): ScreenOptions {
  const merged: ScreenOptions = {};
  for (const layer of layers) {
    if (!layer) continue;
    for (const [key, value] of Object.entries(layer)) {
      if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
    }
  }
  return merged;
}

export function transitionOf(options: ScreenOptions): Transition {
  const animation = options.animation ?? 'fade';
  const given = options.animationDuration;
  const duration = animation === 'none' ? 0 : typeof given === 'number' && given >= 0 ? given : ANIMATION_DURATIONS[animation];
  return { animation, duration };
}

/** What a screen's frame is drawn with, moved by its progress (`P`, the build's own kind of progress). */
export interface TransitionFrameProps<P> {
  progress: P;
  animation: StackAnimation;
  windowHeight: number;
  style: StyleProp<ViewStyle>;
  'aria-hidden': boolean;
  children: ReactNode;
}
