/*
 * An image prefetcher that loads nothing: it notes each address asked for and settles straight
 * away.
 */
import type { ImagePrefetcher } from './types';

export interface MemoryImagePrefetcher extends ImagePrefetcher {
  readonly fetched: string[];
  /** Addresses whose fetch rejects. */
  failing: Set<string>;
}

export function createMemoryImagePrefetcher(): MemoryImagePrefetcher {
  const p: MemoryImagePrefetcher = {
    fetched: [],
    failing: new Set(),
    prefetch(url) {
      // Recorded before the outcome is chosen, so failed addresses appear in `fetched` too.
      p.fetched.push(url);
      return p.failing.has(url) ? Promise.reject(new Error(`prefetch ${url} failed`)) : Promise.resolve(true);
    },
  };
  return p;
}
