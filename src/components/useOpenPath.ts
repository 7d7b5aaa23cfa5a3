import { useCallback } from 'react';
import { useRouter } from '../platform/router';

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
