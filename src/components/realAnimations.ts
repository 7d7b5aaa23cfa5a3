// Under a test build the toolkit runs every animation to its end at once. Tests whose subject is timing (the
// splash, the introduction's pager) put the toolkit's real drivers back, on the fake clock.
import { Animated } from 'react-native';
import * as drivers from 'react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation';
import { vi } from 'vitest';
import { motion } from '../platform/webMotion';

const NAMES = ['timing', 'spring', 'loop', 'parallel', 'sequence', 'delay'] as const;

/** Call in `beforeEach` with fake timers on; `vi.restoreAllMocks` takes the stand-ins back. */
export function useRealAnimations(): void {
  for (const name of NAMES) vi.spyOn(Animated, name).mockImplementation(drivers[name] as never);
  // The web build's own animations (the splash, the stack) take their time too.
  vi.spyOn(motion, 'realTime').mockReturnValue(true);
}
