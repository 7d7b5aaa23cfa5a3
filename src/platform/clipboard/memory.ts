import type { ClipboardService } from './types';

export interface MemoryClipboard extends ClipboardService {
  /** What was last put on the clipboard; null before the first write. */
  text: string | null;
  /** Every write rejects. */
  failing: boolean;
}

export function createMemoryClipboard(): MemoryClipboard {
  const memory: MemoryClipboard = {
    text: null,
    failing: false,
    async setText(text) {
      if (memory.failing) throw new Error('clipboard refused');
      memory.text = text;
    },
  };
  return memory;
}
