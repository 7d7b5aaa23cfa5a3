// The stack's transitions in the web build: the browser's own animations on each screen's frame, so that a push
// runs no script per frame and the start-up bundle carries no animation library (the native build's are in
// transitions.native.tsx, with `Animated`). Only opacity and the rise are animated.
import { useCallback } from 'react';
import { View } from 'react-native';
import { MOTION_EASING, motion, type MotionRun } from '../webMotion';
import type { StackAnimation, Transition, TransitionFrameProps } from './options';

/** How far a rising screen starts below its place, as a share of the window height. */
export const RISE_SHARE = 0.08;

/** A screen's place in its transition (0 hidden, 1 in place) and the frame it moves. */
export class SceneProgress {
  value: number;
  private node: HTMLElement | null = null;
  private animation: StackAnimation = 'fade';
  private height = 0;
  private running: MotionRun | null = null;
  /** The last run that reached its end, holding the frame there. */
  private settled: MotionRun | null = null;

  constructor(initial: 0 | 1) {
    this.value = initial;
  }

  /** The frame drawn for the screen; it takes the present value at once. */
  attach(node: HTMLElement | null, animation: StackAnimation, windowHeight: number): void {
    this.node = node;
    this.animation = animation;
    this.height = windowHeight;
    if (node && !this.running) this.hold(this.value);
  }

  private frame(value: number): Keyframe {
    if (this.animation === 'none') return {};
    if (this.animation === 'fade') return { opacity: value };
    return { opacity: value, transform: `translateY(${this.height * RISE_SHARE * (1 - value)}px)` };
  }

  private hold(value: number): void {
    if (!this.node || this.animation === 'none') return;
    const { opacity, transform } = this.frame(value);
    this.node.style.opacity = String(opacity);
    if (transform) this.node.style.transform = String(transform);
  }

  /** Where a run cut short had got to; the value of the run's end when nothing shows. */
  private current(): number {
    if (!this.running || !this.node || typeof getComputedStyle !== 'function') return this.value;
    const shown = Number(getComputedStyle(this.node).opacity);
    return Number.isFinite(shown) ? shown : this.value;
  }

  run(transition: Transition, to: 0 | 1, done: () => void): void {
    const from = this.current();
    this.stop();
    this.value = to;
    const run = motion.play(this.node, [this.frame(from), this.frame(to)], {
      duration: transition.duration,
      easing: to === 1 ? MOTION_EASING.outCubic : MOTION_EASING.inCubic,
    });
    this.running = run;
    void run.finished.then((finished) => {
      if (this.running !== run || !finished) return;
      // The browser's animation holds the frame at its end until the next run; without one, its style does.
      if (!run.holds) this.hold(to);
      this.settled = run;
      this.running = null;
      done();
    });
  }

  stop(): void {
    const runs = [this.running, this.settled];
    this.running = null;
    this.settled = null;
    for (const run of runs) run?.cancel();
  }
}

export function createProgress(initial: 0 | 1): SceneProgress {
  return new SceneProgress(initial);
}

export function stopProgress(progress: SceneProgress): void {
  progress.stop();
}

/** Runs a screen in (to 1) or out (to 0); `done` only when the run was not cut short by another. */
export function runTransition(progress: SceneProgress, transition: Transition, to: 0 | 1, done: () => void): void {
  progress.run(transition, to, done);
}

export type TransitionViewProps = TransitionFrameProps<SceneProgress>;

/** The screen's frame, moved by its progress. */
export function TransitionView({ progress, animation, windowHeight, style, children, ...rest }: TransitionViewProps) {
  const attach = useCallback((node: unknown) => progress.attach(node as HTMLElement | null, animation, windowHeight), [progress, animation, windowHeight]);
  return (
    <View ref={attach} style={style} {...rest}>
      {children}
    </View>
  );
}
