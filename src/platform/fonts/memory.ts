/*
 * A scripted font loader: each load is recorded first, then ends as `mode` says at the time of the
 * call. Loads made under 'hang' queue up until `settle` ends them all the same way.
 */
import type { FontLoader } from './types';

export interface MemoryFontLoader extends FontLoader {
  /** Families asked for, in order. */
  readonly requested: string[];
  /** 'ok' resolves, 'fail' rejects, 'hang' never settles until `settle` is called. */
  mode: 'ok' | 'fail' | 'hang';
  settle(ok: boolean): void;
}

export function createMemoryFontLoader(mode: MemoryFontLoader['mode'] = 'ok'): MemoryFontLoader {
  const waiting: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const loader: MemoryFontLoader = {
    requested: [],
    mode,
    load(family) {
      loader.requested.push(family);
      if (loader.mode === 'ok') return Promise.resolve();
      if (loader.mode === 'fail') return Promise.reject(new Error(`font ${family} failed`));
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
    settle(ok) {
      // `splice(0)` empties the queue before anything settles, so a load that hangs later waits
      // for the next `settle`.
      for (const w of waiting.splice(0)) {
        if (ok) w.resolve();
        else w.reject(new Error('font failed'));
      }
    },
  };
  return loader;
}
