import { InteractionManager } from 'react-native';
import type { InteractionQueue } from './types';

/** The toolkit's own queue: it waits for animations marked as interactions, then for an idle moment. */
export function createWebInteractions(): InteractionQueue {
  return {
    runAfterInteractions(task) {
      let cancelled = false;
      const handle = InteractionManager.runAfterInteractions(() => {
        if (!cancelled) task();
      });
      return {
        cancel() {
          cancelled = true;
          handle.cancel();
        },
      };
    },
  };
}
