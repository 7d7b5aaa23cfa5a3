// For tests of anything under the preferences provider: an in-memory store and device colour scheme,
// put back (with the light palette and normal text) by `restore`.
import { setColorScheme } from '../platform/colorScheme';
import { createMemoryColorScheme, type MemoryColorScheme } from '../platform/colorScheme/memory';
import { setKeyValueStore } from '../platform/keyValue';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../platform/keyValue/memory';
import { setUserTextScale } from '../theme/fonts';
import { APP_PREFS_KEY } from '../theme/prefs';

export interface PrefsDoubles {
  store: MemoryKeyValueStore;
  scheme: MemoryColorScheme;
  /** The stored preferences record, parsed; null when none. */
  stored(): unknown;
  restore(): void;
}

export function installPrefsDoubles(): PrefsDoubles {
  const store = createMemoryKeyValueStore();
  const scheme = createMemoryColorScheme('light');
  const undo = [setKeyValueStore(store), setColorScheme(scheme)];
  return {
    store,
    scheme,
    stored: () => JSON.parse(store.data.get(APP_PREFS_KEY) ?? 'null'),
    restore() {
      undo.forEach((r) => r());
      setUserTextScale(1);
    },
  };
}
