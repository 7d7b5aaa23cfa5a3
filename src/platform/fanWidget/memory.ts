/*
 * Records the texts of each widget update in call order; while `failing` is set, an update throws
 * before anything is recorded.
 */
import type { FanWidgetBridge } from './types';

export interface MemoryFanWidget extends FanWidgetBridge {
  readonly updates: string[][];
  /** Every update throws. */
  failing: boolean;
}

export function createMemoryFanWidget(): MemoryFanWidget {
  const w: MemoryFanWidget = {
    updates: [],
    failing: false,
    update(...texts) {
      if (w.failing) throw new Error('widget update failed');
      w.updates.push(texts);
    },
  };
  return w;
}
