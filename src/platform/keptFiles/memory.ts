import type { KeptFiles } from './types';

export interface MemoryKeptFiles extends KeptFiles {
  /** Kept copies by name, with the address `open` answers for each. */
  readonly files: Map<string, string>;
  /** Nothing can be kept. */
  failing: boolean;
}

/** Copies live in a map; a kept copy opens at an address of its own, as a reopened file would on a device. */
export function createMemoryKeptFiles(): MemoryKeptFiles {
  const kept: MemoryKeptFiles = {
    files: new Map(),
    failing: false,
    async keep(name, uri) {
      if (kept.failing) return false;
      kept.files.set(name, `${uri}#kept-${encodeURIComponent(name)}`);
      return true;
    },
    async open(name) {
      return kept.files.get(name) ?? null;
    },
    async release(name) {
      kept.files.delete(name);
    },
    async clear() {
      kept.files.clear();
    },
  };
  return kept;
}
