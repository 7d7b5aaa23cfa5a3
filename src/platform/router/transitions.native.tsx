// The stack's transitions in the native build: an `Animated` value per screen, run on the animation thread (the web
// build's are in transitions.tsx, on the browser's own animations).
import { Animated, Easing, Platform } from 'react-native';
import type { StackAnimation, Transition, TransitionFrameProps } from './options';

/** How far a rising screen starts below its place, as a share of the window height. */
export const RISE_SHARE = 0.08;

/** The animated part of a screen's style at `progress` (0 hidden, 1 in place). */
export function transitionStyle(animation: StackAnimation, progress: Animated.Value, windowHeight: number) {
  if (animation === 'none') return null;
  if (animation === 'fade') return { opacity: progress };
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight * RISE_SHARE, 0] }) }],
  };
}

/** Runs a screen in (to 1) or out (to 0); `done` only when the run was not cut short by another. */
export function runTransition(progress: Animated.Value, transition: Transition, to: 0 | 1, done: () => void): void {
  Animated.timing(progress, {
    toValue: to,
    duration: transition.duration,
    easing: to === 1 ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
    useNativeDriver: Platform.OS !== 'web',
  }).start(({ finished }) => {
    if (finished) done();
  });
}

/** A screen's place in its transition: 0 hidden, 1 in place. */
export type SceneProgress = Animated.Value;

export function createProgress(initial: 0 | 1): SceneProgress {
  return new Animated.Value(initial);
}

export function stopProgress(progress: SceneProgress): void {
  progress.stopAnimation();
}

export type TransitionViewProps = TransitionFrameProps<SceneProgress>;

/** The screen's frame, moved by its progress. */
export function TransitionView({ progress, animation, windowHeight, style, children, ...rest }: TransitionViewProps) {
  return (
    <Animated.View style={[style, transitionStyle(animation, progress, windowHeight)]} {...rest}>
      {children}
    </Animated.View>
  );
}
