import { useCallback, useState } from 'react';

/**
 * A profile page's pull to refresh: `refresh` reloads the page's own record through `reload` and counts a round,
 * which the page's sections take as their revision to reload with it.
 */
export function usePageRefresh(reload: () => void): { round: number; refresh: () => void } {
  const [round, setRound] = useState(0);
  const refresh = useCallback(() => {
    setRound((k) => k + 1);
    reload();
  }, [reload]);
  return { round, refresh };
}
