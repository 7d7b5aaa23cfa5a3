import { useCallback, useRef, useState } from 'react';
import { useAlive } from './useAlive';

/**
 * One action at a time (a send, a switch): a call while one runs is ignored. `running` draws the busy state, which
 * is cleared when the action ends, unless the view has gone by then. `isRunning` answers at once, before a draw, for
 * a caller that must leave its checks and error texts alone while an action runs.
 */
export function useOneAtATime(): {
  running: boolean;
  isRunning(): boolean;
  run(action: () => Promise<void>): Promise<void>;
} {
  const alive = useAlive();
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const isRunning = useCallback(() => busy.current, []);
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      try {
        await action();
      } finally {
        busy.current = false;
        if (alive.current) setRunning(false);
      }
    },
    [alive],
  );
  return { running, isRunning, run };
}
