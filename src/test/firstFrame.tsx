// What a view's first frame shows: read in a layout effect, after the frame is committed and before any passive
// effect (the one that sends a view's first load) has run.
import { useLayoutEffect, type ReactNode } from 'react';

export interface FirstFrame {
  /** Placed after the view, as its sibling. */
  probe: ReactNode;
  /** Which of the given test ids the first frame held. */
  held(): string[];
}

export function firstFrame(testIDs: readonly string[]): FirstFrame {
  let seen: string[] | null = null;
  function Probe() {
    useLayoutEffect(() => {
      seen ??= testIDs.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null);
    }, []);
    return null;
  }
  return {
    probe: <Probe />,
    held: () => {
      if (seen === null) throw new Error('the probe was never drawn');
      return seen;
    },
  };
}
