import { useCallback } from 'react';
import { useRouter } from '../../platform/router';
import { matchView, type MatchInput, type MatchView } from './matchView';
import { matchPath } from './paths';

/** Pushes an app path on the screen router; a missing path does nothing and a router failure stays quiet. */
export function useOpenPath(): (path: string | null) => void {
  const router = useRouter();
  return useCallback(
    (path: string | null) => {
      if (!path) return;
      try {
        router.push(path);
      } catch {
        // a route the table does not know must not break the list it was pressed in
      }
    },
    [router],
  );
}

/** A match card's view of its row and the press that opens the match (disabled without an id). */
export function useMatchPress(match: MatchInput): { view: MatchView; press: { disabled: boolean; onPress: () => void } } {
  const open = useOpenPath();
  const view = matchView(match);
  const path = matchPath(view.id);
  return { view, press: { disabled: !path, onPress: () => open(path) } };
}
