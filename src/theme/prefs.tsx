import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { APP_PREFS_KEY, storageGet, storageSet } from '../api/storage';
import { ownValue } from '../format/values';
import { getColorScheme, type ColorScheme } from '../platform/colorScheme';
import { PlatformViewColorsContext } from '../platform/viewColors';
import { getTextScale, setUserTextScale } from './fonts';
import { platformViewColors } from './platformColors';

export { APP_PREFS_KEY };

export type ThemeChoice = 'light' | 'dark' | 'system';
export type TextSizeChoice = 'small' | 'normal' | 'large';

/** The two choices, plus whatever else an older or newer build stored beside them (kept and written back). */
export interface AppPrefs {
  theme: ThemeChoice;
  textSize: TextSizeChoice;
  [other: string]: unknown;
}

export const DEFAULT_APP_PREFS: Readonly<AppPrefs> = Object.freeze({ theme: 'light', textSize: 'normal' });

export const TEXT_SIZE_SCALE: Readonly<Record<TextSizeChoice, number>> = { small: 0.9, normal: 1, large: 1.12 };

export interface AppPrefsContextValue {
  prefs: AppPrefs;
  isDark: boolean;
  /** Raised on every application of the choices (a device's scheme change too); nothing is remounted by it. */
  revision: number;
  /** The text scale the choices set, so that a text drawn under them follows a change in place. */
  textScale: number;
  ready: boolean;
  setPrefs(patch: Partial<AppPrefs>): void;
}

/** The stored text laid over the defaults; no text, a text that is not JSON or not an object gives the defaults. */
export function parseStoredPrefs(raw: string | null): AppPrefs {
  if (!raw) return { ...DEFAULT_APP_PREFS };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ...DEFAULT_APP_PREFS };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...DEFAULT_APP_PREFS };
  return { ...DEFAULT_APP_PREFS, ...(parsed as Partial<AppPrefs>) };
}

export function prefersDark(theme: unknown, scheme: ColorScheme | null): boolean {
  return theme === 'dark' || (theme === 'system' && scheme === 'dark');
}

/** A stored size outside the three reads as normal. */
export function textSizeFactor(size: unknown): number {
  return ownValue(TEXT_SIZE_SCALE, size) ?? 1;
}

const outside: AppPrefsContextValue = Object.freeze({
  prefs: DEFAULT_APP_PREFS as AppPrefs,
  isDark: false,
  revision: 0,
  textScale: getTextScale(),
  ready: false,
  setPrefs: () => {},
});

const AppPrefsContext = createContext<AppPrefsContextValue>(outside);

interface Applied {
  prefs: AppPrefs;
  isDark: boolean;
  revision: number;
  textScale: number;
}

/**
 * Reads the stored choices, applies them to the palette and text scale, and counts each application. A change
 * re-styles in place: every view that draws with the palette or the text scale reads this context, so it draws
 * again with the new look while its state (a playing video, a typed text, an open viewer) stays as it was. The
 * platform's own views take their colours from here too.
 */
export function AppPrefsProvider({ children }: { children?: ReactNode }) {
  const [applied, setApplied] = useState<Applied>(() => ({ prefs: { ...DEFAULT_APP_PREFS }, isDark: false, revision: 0, textScale: getTextScale() }));
  const current = useRef<AppPrefs | null>(null);

  // Applying is a side effect on module-wide values, so it runs here, once per change, not in a render.
  const apply = useCallback((prefs: AppPrefs) => {
    const dark = prefersDark(prefs.theme, getColorScheme().get());
    setUserTextScale(textSizeFactor(prefs.textSize));
    const textScale = getTextScale();
    current.current = prefs;
    setApplied((s) => ({ prefs, isDark: dark, revision: s.revision + 1, textScale }));
  }, []);

  useEffect(() => {
    let alive = true;
    storageGet(APP_PREFS_KEY).then((raw) => {
      // A choice made while the read was on its way wins over the stored one.
      if (alive && !current.current) apply(parseStoredPrefs(raw));
    });
    const unsubscribe = getColorScheme().subscribe(() => {
      // Before the first load the load itself reads the scheme.
      if (alive && current.current) apply(current.current);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [apply]);

  const setPrefs = useCallback(
    (patch: Partial<AppPrefs>) => {
      const next: AppPrefs = { ...(current.current ?? DEFAULT_APP_PREFS), ...patch };
      void storageSet(APP_PREFS_KEY, JSON.stringify(next));
      apply(next);
    },
    [apply],
  );

  const value = useMemo<AppPrefsContextValue>(
    () => ({ ...applied, ready: applied.revision > 0, setPrefs }),
    [applied, setPrefs],
  );
  return (
    <AppPrefsContext.Provider value={value}>
      <PlatformViewColorsContext.Provider value={platformViewColors(applied.isDark)}>{children}</PlatformViewColorsContext.Provider>
    </AppPrefsContext.Provider>
  );
}

export function useAppPrefs(): AppPrefsContextValue {
  return useContext(AppPrefsContext);
}

/** The text scale to draw with; outside a provider, the module's own (a test that sets it directly). */
export function useTextScale(): number {
  const value = useContext(AppPrefsContext);
  return value === outside ? getTextScale() : value.textScale;
}
