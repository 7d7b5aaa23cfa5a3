import { useCallback, useRef, useState } from 'react';
import { useAlive } from './useAlive';

/**
 * One action at a time (a send, a switch): a call while one runs is ignored. `running` draws the busy state, which
 * is cleared when the action ends, unless the view has gone by then.
 */
export function useOneAtATime(): { running: boolean; run(action: () => Promise<void>): Promise<void> } {
  const alive = useAlive();
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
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
  return { running, run };
}
