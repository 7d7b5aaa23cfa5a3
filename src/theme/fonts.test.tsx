/*
 * Covers the path of a text style from window width and user factor to the drawn face and size,
 * then the loading of the faces and the gate that waits for them. The font module keeps the text
 * scale and the load promise in module variables, so hooks reset them between tests. A loader
 * double has to be set before a hook renders, because the first load picks its loader and later
 * calls share that promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Dimensions, StyleSheet, Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';
import { setFontLoader } from '../platform/fonts';
import { createMemoryFontLoader } from '../platform/fonts/memory';
import {
  APP_MAX_FONT_MULTIPLIER,
  FONT_FILES,
  FONT_WAIT_MS,
  appTextProps,
  baseTextScale,
  fontForWeight,
  fonts,
  getTextScale,
  resetAppFontsForTest,
  scaleTextSize,
  setUserTextScale,
  useAppFonts,
  useFontGate,
  withAppFont,
} from './fonts';
// The guard of the native build (the web's own is a no-op), by its file name.
import { installFontScaleGuard } from './fontScaleGuard.ts';
import { TEXT_SIZE_SCALE } from './prefs';

afterEach(() => setUserTextScale(1));

describe('text scale', () => {
  const SIZES = [11, 13, 14, 15, 18, 22];
  // Widths 360 and 359 stand on either side of the narrow-screen limit. For 360 and large, size 11
  // gives 11 × 0.9 × 1.12 = 11.088, which rounds to the nearest half point, 11.
  it.each([
    [390, 'small', [9, 10.5, 11.5, 12, 14.5, 18]],
    [390, 'normal', [10, 11.5, 12.5, 13.5, 16, 20]],
    [360, 'large', [11, 13, 14, 15, 18, 22]],
    [359, 'normal', [9.5, 11, 12, 13, 15.5, 19]],
  ] as const)('window %i, size %s', (width, choice, drawn) => {
    const scale = baseTextScale(width) * TEXT_SIZE_SCALE[choice];
    expect(SIZES.map((s) => scaleTextSize(s, scale))).toEqual(drawn);
  });
});

describe('fontForWeight', () => {
  // Weights between two faces fall to the lower one, so 600 draws medium. Words other than bold
  // and normal become NaN and, like 0, count as 400.
  it.each([
    ['600', fonts.medium],
    ['800', fonts.bold],
    ['900', fonts.extraBold],
    ['100', fonts.regular],
    [700, fonts.bold],
    ['bold', fonts.bold],
    ['normal', fonts.regular],
    [undefined, fonts.regular],
    ['heavy', fonts.regular],
    [0, fonts.regular],
  ])('%s draws %s', (weight, face) => {
    expect(fontForWeight(weight)).toBe(face);
  });
});

describe('withAppFont', () => {
  // The base scale comes from the test window's width, taken when the module loaded.
  const base = baseTextScale(Dimensions.get('window').width);

  // The weight is read after flattening, so the later 900 beats bold. It then goes out as normal,
  // because the face already carries the weight and the platform must not thicken it again.
  it('sets the face, the scaled size and line height, and the override wins', () => {
    const flat = StyleSheet.flatten(withAppFont([{ fontSize: 18, lineHeight: 22, fontWeight: 'bold' }, { fontWeight: '900' }]));
    expect(flat).toEqual({ fontFamily: fonts.extraBold, fontWeight: 'normal', fontSize: scaleTextSize(18, base), lineHeight: scaleTextSize(22, base) });
  });

  it('uses 14 when no size is given and leaves a line height that is not a number', () => {
    expect(StyleSheet.flatten(withAppFont(undefined))).toEqual({ fontFamily: fonts.regular, fontWeight: 'normal', fontSize: scaleTextSize(14, base) });
    expect(StyleSheet.flatten(withAppFont({ lineHeight: '150%' as never })).lineHeight).toBe('150%');
  });

  it('follows the user factor', () => {
    setUserTextScale(TEXT_SIZE_SCALE.large);
    expect(getTextScale()).toBeCloseTo(base * 1.12);
    expect(StyleSheet.flatten(withAppFont({ fontSize: 22 })).fontSize).toBe(scaleTextSize(22, base * 1.12));
  });

  // `toBe` asks for the very same object: a style with a foreign family, such as an icon font,
  // returns before any override is built.
  it('leaves another family unchanged and unscaled', () => {
    const style = { fontFamily: 'Ionicons', fontSize: 20 };
    expect(withAppFont(style)).toBe(style);
  });
});

describe('text control defaults', () => {
  it('caps the system enlargement unless told otherwise', () => {
    expect(appTextProps({})).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: APP_MAX_FONT_MULTIPLIER });
    expect(appTextProps({ allowFontScaling: false, maxFontSizeMultiplier: 1 })).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
  });
});

describe('installFontScaleGuard', () => {
  // The installed flag lives in the module, so only the first call in this file does any work;
  // another test that installs the guard would find it already spent. The controls are shared too,
  // hence the saved defaults put back at the end.
  it('caps the platform controls once and keeps a cap already set', () => {
    const text = PlatformText as unknown as { defaultProps?: Record<string, unknown> };
    const input = PlatformTextInput as unknown as { defaultProps?: Record<string, unknown> };
    const before = [text.defaultProps, input.defaultProps];
    input.defaultProps = { maxFontSizeMultiplier: 1.3, editable: true };
    installFontScaleGuard();
    installFontScaleGuard();
    expect(text.defaultProps).toMatchObject({ maxFontSizeMultiplier: APP_MAX_FONT_MULTIPLIER });
    expect(input.defaultProps).toEqual({ maxFontSizeMultiplier: 1.3, editable: true });
    [text.defaultProps, input.defaultProps] = before;
  });
});

describe('font loading', () => {
  // Without this the next test would get the settled promise of the last one and never ask its own
  // loader.
  afterEach(() => resetAppFontsForTest());

  it('loads the four faces', async () => {
    const loader = createMemoryFontLoader('ok');
    const restore = setFontLoader(loader);
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(loader.requested.sort()).toEqual(Object.keys(FONT_FILES).sort());
    restore();
  });

  // The load rejects only after all faces have settled, and `loaded` stays false, so a caller has
  // to look at `error` as well.
  it('reports a failed face, so that the gate can open all the same', async () => {
    const restore = setFontLoader(createMemoryFontLoader('fail'));
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    expect(result.current.loaded).toBe(false);
    restore();
  });

  describe('the gate', () => {
    afterEach(() => vi.useRealTimers());

    it('opens after the wait while the faces are still loading, and stays open when they arrive', async () => {
      vi.useFakeTimers();
      const loader = createMemoryFontLoader('hang');
      const restore = setFontLoader(loader);
      const { result } = renderHook(() => useFontGate());
      // The async `act` lets promise callbacks and the state update finish before the result is
      // read. One millisecond short of the wait the gate is still shut, which pins the exact
      // moment it opens.
      await act(async () => vi.advanceTimersByTime(FONT_WAIT_MS - 1));
      expect(result.current).toBe(false);
      await act(async () => vi.advanceTimersByTime(1));
      expect(result.current).toBe(true);
      // The late arrival turns `settled` true while `waited` stays true, so the gate does not
      // close again.
      await act(async () => loader.settle(true));
      expect(result.current).toBe(true);
      restore();
    });

    it.each([
      ['load', true],
      ['fail', false],
    ] as const)('opens at once when the faces %s', async (_outcome, ok) => {
      vi.useFakeTimers();
      const loader = createMemoryFontLoader('hang');
      const restore = setFontLoader(loader);
      const { result } = renderHook(() => useFontGate());
      // The clock is not moved here, so only the loader's outcome can open the gate; a failure
      // opens it through `error`.
      await act(async () => loader.settle(ok));
      expect(result.current).toBe(true);
      // Settling reruns the gate's effect, whose cleanup clears the pending timeout; a count above
      // 0 would mean that the timer outlived its purpose.
      expect(vi.getTimerCount()).toBe(0);
      restore();
    });
  });
});
