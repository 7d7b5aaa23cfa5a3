// Whether the personalisation invitation stands; the dialog itself (PickPromoModal) is fetched only to be drawn.
import { useCallback, useEffect, useRef, useState } from 'react';
import { PICK_PROMO_SEEN_KEY, storageGet, storageSet } from '../../../api/storage';

/**
 * Whether the invitation stands: once both stores have loaded, a user with follows never sees it (and the flag
 * is stored), one without sees it until the flag is stored. A run overtaken by newer inputs changes nothing.
 */
export function usePickPromo(ready: boolean, followCount: number): { visible: boolean; markSeen: () => Promise<void> } {
  const [visible, setVisible] = useState(false);
  const run = useRef(0);
  useEffect(() => {
    if (!ready) return;
    const mine = ++run.current;
    if (followCount > 0) {
      void storageSet(PICK_PROMO_SEEN_KEY, '1');
      setVisible(false);
      return;
    }
    void storageGet(PICK_PROMO_SEEN_KEY).then((seen) => {
      if (mine === run.current) setVisible(!seen);
    });
  }, [ready, followCount]);
  const markSeen = useCallback(async () => {
    await storageSet(PICK_PROMO_SEEN_KEY, '1');
    setVisible(false);
  }, []);
  return { visible, markSeen };
}
