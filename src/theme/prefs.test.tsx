/*
 * Drives the preferences provider through a hook, with an in-memory store and colour scheme
 * standing in for the device. Each test seeds the store or makes it fail, mounts, waits for the
 * first load, and then changes the choices or the scheme inside `act`. The revision number is the
 * main witness: it goes up by one on every application, so it shows re-applications that leave the
 * look unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { MemoryColorScheme } from '../platform/colorScheme/memory';
import type { MemoryKeyValueStore } from '../platform/keyValue/memory';
import { baseTextScale, getTextScale } from './fonts';
import { darkColors, lightColors } from './palette';
import { APP_PREFS_KEY, AppPrefsProvider, useAppPrefs } from './prefs';
import { installPrefsDoubles, type PrefsDoubles } from '../test/prefsDoubles';
import { useTheme } from './useTheme';

let doubles: PrefsDoubles;
let store: MemoryKeyValueStore;
let scheme: MemoryColorScheme;

beforeEach(() => {
  doubles = installPrefsDoubles();
  // The same objects the provider will read from, taken afresh for each test, so a seeded record
  // or failure flag must be set before mounting.
  ({ store, scheme } = doubles);
});

afterEach(() => doubles.restore());

const wrapper = ({ children }: { children?: ReactNode }) => <AppPrefsProvider>{children}</AppPrefsProvider>;

async function mountPrefs() {
  const hook = renderHook(() => ({ ...useAppPrefs(), palette: useTheme().colors }), { wrapper });
  // `ready` turns true with revision 1, so callers start after the stored choices are applied and
  // count their own changes from 2.
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

const stored = () => doubles.stored();

describe('preferences', () => {
  it('start with light and normal text, ready at revision 1', async () => {
    const { result } = await mountPrefs();
    expect(result.current).toMatchObject({ prefs: { theme: 'light', textSize: 'normal' }, isDark: false, revision: 1, ready: true });
    expect(result.current.palette.background).toBe(lightColors.background);
  });

  // Unknown values such as "sepia" are kept in `prefs` but draw as light, since only "dark", or
  // "system" on a dark device, gives dark. `[1,2]` is valid JSON, yet an array counts as no
  // record.
  it.each([
    ['{"theme":"dark"}', { theme: 'dark', textSize: 'normal' }, true],
    ['{"theme":"sepia","textSize":"huge"}', { theme: 'sepia', textSize: 'huge' }, false],
    ['not json', { theme: 'light', textSize: 'normal' }, false],
    ['[1,2]', { theme: 'light', textSize: 'normal' }, false],
  ])('read %s over the defaults', async (raw, prefs, dark) => {
    store.data.set(APP_PREFS_KEY, raw);
    const { result } = await mountPrefs();
    expect(result.current.prefs).toEqual(prefs);
    expect(result.current.isDark).toBe(dark);
    expect(result.current.palette.card).toBe(dark ? darkColors.card : lightColors.card);
  });

  it('fall back to the defaults when the store cannot be read', async () => {
    // `mountPrefs` still waits for `ready`, so a failed read has to end in an application of the
    // defaults too.
    store.failReads = true;
    const { result } = await mountPrefs();
    expect(result.current.prefs).toEqual({ theme: 'light', textSize: 'normal' });
  });

  it('store the merged record with unknown members kept, and apply again on an equal choice', async () => {
    store.data.set(APP_PREFS_KEY, '{"textSize":"large","widgetTeam":7}');
    const { result } = await mountPrefs();
    expect(getTextScale()).toBeCloseTo(baseTextScale(window.document.documentElement.clientWidth) * 1.12);
    act(() => result.current.setPrefs({ theme: 'dark' }));
    expect(result.current).toMatchObject({ isDark: true, revision: 2 });
    expect(result.current.palette.text).toBe(darkColors.text);
    // The patch is spread over the whole current record, so `widgetTeam` is written back along
    // with the untouched text size.
    expect(stored()).toEqual({ theme: 'dark', textSize: 'large', widgetTeam: 7 });
    act(() => result.current.setPrefs({ theme: 'dark' }));
    expect(result.current.revision).toBe(3);
  });

  it('keep the choice for this run when the write fails', async () => {
    store.failWrites = true;
    const { result } = await mountPrefs();
    act(() => result.current.setPrefs({ theme: 'dark' }));
    expect(result.current.isDark).toBe(true);
  });

  // Revisions here: load 1, device to dark 2, choice of light 3, device to light 4, device to dark
  // 5. The last two leave the look light but still count.
  it('follow the device with "system", and rebuild on a device switch even when the theme is fixed', async () => {
    store.data.set(APP_PREFS_KEY, '{"theme":"system"}');
    const { result } = await mountPrefs();
    expect(result.current.isDark).toBe(false);
    act(() => scheme.set('dark'));
    expect(result.current).toMatchObject({ isDark: true, revision: 2 });
    expect(result.current.palette.background).toBe(darkColors.background);
    act(() => result.current.setPrefs({ theme: 'light' }));
    act(() => scheme.set('light'));
    act(() => scheme.set('dark'));
    expect(result.current).toMatchObject({ isDark: false, revision: 5 });
  });

  it('give a fixed value outside a provider', () => {
    // No wrapper, so the context's default value answers: revision 0 never becomes ready and
    // `setPrefs` does nothing.
    const { result } = renderHook(() => ({ ...useAppPrefs(), palette: useTheme().colors }));
    expect(result.current).toMatchObject({ prefs: { theme: 'light', textSize: 'normal' }, isDark: false, revision: 0, ready: false });
    expect(() => result.current.setPrefs({ theme: 'dark' })).not.toThrow();
    expect(result.current.palette.card).toBe(lightColors.card);
  });
});
