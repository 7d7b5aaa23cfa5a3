import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import regularFile from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2';
import mediumFile from 'vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2';
import boldFile from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2';
import extraBoldFile from 'vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2';
import { getFontLoader } from '../platform/fonts';

// One family in four faces; the face is picked from the weight so the platform never fakes a bold.

export const fonts = {
  regular: 'Vazirmatn-Regular',
  medium: 'Vazirmatn-Medium',
  bold: 'Vazirmatn-Bold',
  extraBold: 'Vazirmatn-ExtraBold',
} as const;

export type FontFaceName = (typeof fonts)[keyof typeof fonts];

/** Face name to its web font file (an asset address of the build). */
export const FONT_FILES: Readonly<Record<FontFaceName, string>> = {
  [fonts.regular]: regularFile,
  [fonts.medium]: mediumFile,
  [fonts.bold]: boldFile,
  [fonts.extraBold]: extraBoldFile,
};

export const APP_MAX_FONT_MULTIPLIER = 1.1;
export const DEFAULT_TEXT_SIZE = 14;
/** The smallest size a text is given before the scale: anything smaller is not read on a phone. */
export const SMALLEST_TEXT_SIZE = 11;

/** Smaller on narrow screens. */
export function baseTextScale(windowWidth: number): number {
  return windowWidth < 360 ? 0.9 * 0.95 : 0.9;
}

// Taken once: turning the device or resizing the window does not change it.
const BASE_SCALE = baseTextScale(Dimensions.get('window').width);
let textScale = BASE_SCALE;

/** Text scale = base scale × the user's factor; a factor that is not a positive number counts as 1. */
export function setUserTextScale(factor: number): void {
  textScale = BASE_SCALE * (typeof factor === 'number' && Number.isFinite(factor) && factor > 0 ? factor : 1);
}

export function getTextScale(): number {
  return textScale;
}

/** Size × scale to the nearest half point, halves upward. */
export function scaleTextSize(size: number, scale: number = textScale): number {
  // The small bias keeps products such as 12.25 that floating point stores a hair low on the upper half.
  return Math.round(size * scale * 2 + 1e-9) / 2;
}

export function fontForWeight(weight: string | number | null | undefined): FontFaceName {
  let w: number;
  if (weight === 'bold') w = 700;
  else if (weight == null || weight === 'normal') w = 400;
  else {
    w = Number(weight);
    if (!Number.isFinite(w) || w === 0) w = 400;
  }
  if (w >= 900) return fonts.extraBold;
  if (w >= 700) return fonts.bold;
  if (w >= 500) return fonts.medium;
  return fonts.regular;
}

/** The style followed by an override with the face, the size and line height at `scale` (the current scale by default). */
export function withAppFont(style: StyleProp<TextStyle>, scale: number = textScale): StyleProp<TextStyle> {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (typeof flat.fontFamily === 'string' && flat.fontFamily !== '' && !flat.fontFamily.startsWith('Vazirmatn')) return style;
  const override: TextStyle = {
    fontFamily: fontForWeight(flat.fontWeight),
    fontWeight: 'normal',
    fontSize: scaleTextSize(typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_TEXT_SIZE, scale),
  };
  if (typeof flat.lineHeight === 'number') override.lineHeight = scaleTextSize(flat.lineHeight, scale);
  return [style, override];
}

interface TextControlProps {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

/**
 * What `Text` and `TextInput` hand the platform control: React 19 ignores `defaultProps`, so the defaults go here.
 * The controls pass the scale they read from the preferences, so a change of text size redraws them in place.
 */
export function appTextProps<P extends TextControlProps>(props: P, scale: number = textScale): P {
  return {
    ...props,
    allowFontScaling: props.allowFontScaling ?? true,
    maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? APP_MAX_FONT_MULTIPLIER,
    style: withAppFont(props.style, scale),
  };
}

let fontsJob: Promise<void> | null = null;

/** Loads every face of `FONT_FILES`; rejects when any face fails, after all have settled. */
export function loadAppFonts(): Promise<void> {
  if (!fontsJob) {
    const loader = getFontLoader();
    fontsJob = Promise.allSettled(Object.entries(FONT_FILES).map(([family, file]) => loader.load(family, file))).then((results) => {
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason instanceof Error ? failed.reason : new Error(String(failed.reason));
    });
  }
  return fontsJob;
}

/** Forgets the shared load, so that a test can load again through another loader. */
export function resetAppFontsForTest(): void {
  fontsJob = null;
}

export interface FontsState {
  loaded: boolean;
  error: Error | null;
}

/** The font loader's progress; a failed load is reported, the caller opens its gate all the same. */
export function useAppFonts(): FontsState {
  const [state, setState] = useState<FontsState>({ loaded: false, error: null });
  useEffect(() => {
    let alive = true;
    loadAppFonts().then(
      () => alive && setState({ loaded: true, error: null }),
      (error: Error) => alive && setState({ loaded: false, error }),
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

/** The longest the start waits for the faces: then text draws in the platform's font and the faces swap in later. */
export const FONT_WAIT_MS = 3000;

/** True once the faces loaded, failed, or `FONT_WAIT_MS` passed, whichever comes first. */
export function useFontGate(waitMs: number = FONT_WAIT_MS): boolean {
  const { loaded, error } = useAppFonts();
  const settled = loaded || error !== null;
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setWaited(true), waitMs);
    return () => clearTimeout(timer);
  }, [settled, waitMs]);
  return settled || waited;
}
