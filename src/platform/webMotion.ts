// Animations of the web build that the start draws (the splash, the stack's transitions): the browser's Web
// Animations API on the views' own elements, so no frame of them runs script and the toolkit's `Animated` stays out
// of the start-up bundle. Only opacity and transforms are animated, which the browser runs off the main thread.
// Where the API is missing (a test DOM) a run reports its end on the clock; under a test build at once, as the
// toolkit's own animations do there.
import { Platform } from 'react-native';

/** CSS timing functions of the toolkit's easings. */
export const MOTION_EASING = {
  linear: 'linear',
  outCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  inCubic: 'cubic-bezier(0.32, 0, 0.67, 0)',
  inOutQuad: 'cubic-bezier(0.45, 0, 0.55, 1)',
} as const;

export interface MotionOptions {
  duration: number;
  delay?: number;
  easing?: string;
}

export interface MotionRun {
  /** True when the run reached its end, false when it was cancelled first. */
  finished: Promise<boolean>;
  /** Whether the element holds the last frame for as long as the run is not cancelled (the browser ran it). */
  holds: boolean;
  cancel(): void;
}

type Animatable = Element & { animate?: Element['animate'] };

/**
 * Plays `frames` on `element` after `delay`, holding the first frame before and the last one after; a missing element
 * (a view not drawn) still reports its end on the clock.
 */
export function play(element: Element | null | undefined, frames: Keyframe[], { duration, delay = 0, easing = 'linear' }: MotionOptions): MotionRun {
  const target = element as Animatable | null | undefined;
  if (target && typeof target.animate === 'function') {
    const animation = target.animate(frames, { duration, delay, easing, fill: 'both' });
    return {
      finished: animation.finished.then(
        () => true,
        () => false,
      ),
      holds: true,
      cancel: () => animation.cancel(),
    };
  }
  let settle!: (done: boolean) => void;
  const finished = new Promise<boolean>((resolve) => (settle = resolve));
  const timer = setTimeout(() => settle(true), motion.realTime() ? delay + duration : 0);
  return {
    finished,
    holds: false,
    cancel() {
      clearTimeout(timer);
      settle(false);
    },
  };
}

/** The toolkit's spring from 0 to 1 (its tension and friction, mass 1, at rest), sampled every `step` ms. */
export function springCurve(tension: number, friction: number, step = 16): number[] {
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const omega0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * omega0);
  const points: number[] = [];
  for (let t = 0; ; t += step) {
    const s = t / 1000;
    let x: number;
    let v: number;
    if (zeta < 1) {
      const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * omega0 * s);
      x = 1 - envelope * ((zeta * omega0) / omega1 * Math.sin(omega1 * s) + Math.cos(omega1 * s));
      v = envelope * (Math.sin(omega1 * s) * (omega0 * omega0) / omega1);
    } else {
      const envelope = Math.exp(-omega0 * s);
      x = 1 - envelope * (1 + omega0 * s);
      v = envelope * omega0 * omega0 * s;
    }
    points.push(x);
    // The toolkit's rest thresholds: within 0.001 of the end, slower than 0.001 per second.
    if (t > 0 && Math.abs(1 - x) <= 0.001 && Math.abs(v) <= 0.001) break;
    if (t > 10_000) break;
  }
  points[points.length - 1] = 1;
  return points;
}

/** The runs go through this record, so that a test can watch them or have them take their real time. */
export const motion = { play, realTime: (): boolean => !Platform.isTesting };
