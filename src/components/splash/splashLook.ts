// What the splash looks like, shared by the web build (the browser's own animations) and the native one (the
// toolkit's `Animated`): its texts, sizes, timings and style sheet.
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { APP_LOGO } from '../shell/FanTabBar';
import { createLoop, LOOP_EASING } from '../Loop';
import { withAlpha } from '../../theme/tint';
import { makeStyles } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export const SPLASH_NAME = 'برنویک';
export const SPLASH_LATIN_NAME = 'BRENVIK';
/** The feature row, first word at the right. */
export const SPLASH_FEATURES = ['نتایج زنده', 'جدول', 'بازیکنان', 'رتبه‌بندی'] as const;
export const SPLASH_FOOTER = 'اپلیکیشن رسمی برنویک ایران';

export const SPLASH_EXIT_MS = 450;

/**
 * Built once at module level, so each render that reads it gets the same object instead of a new
 * one.
 */
export const LOGO_SOURCE = { uri: APP_LOGO };

/** The opening, in ms: the pitch alongside; after a pause the logo's spring, then the shine with the names, then the tags. */
export const OPENING = { pitchMs: 1100, pauseMs: 120, springTension: 55, springFriction: 6, shineMs: 650, textsMs: 480, tagsMs: 420 } as const;

/**
 * A full turn ends where it began, 360deg looking the same as 0deg, so the restart shows no seam.
 * The linear pace matters too: easing would slow the arc at that point in each turn.
 */
export const ARC_TURN = createLoop({ from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] }, durationMs: 1600, easing: LOOP_EASING.linear });
/**
 * The two ends differ, so a plain restart would jump from 1.08 back to 0.92; `alternate` makes it
 * run back instead. On a shape 210 wide, the size of `halo`, the width goes between 193.2 and
 * 226.8.
 */
export const PULSE = createLoop({
  from: { opacity: 0.18, transform: [{ scale: 0.92 }] },
  to: { opacity: 0.34, transform: [{ scale: 1.08 }] },
  durationMs: 1400,
  easing: LOOP_EASING.sineInOut,
  alternate: true,
});
export const BAR_MS = 1100;
/**
 * Runs from right to left, and both ends lie out of sight. The 50-wide `fill` is centred in the
 * 120-wide `track`, so it has left the track once it is moved by (120 + 50) / 2 = 85; 90 clears
 * that, and the jump back to the start is hidden. Widening either one means raising the 90.
 */
export const BAR = createLoop({ from: { transform: [{ translateX: 90 }] }, to: { transform: [{ translateX: -90 }] }, durationMs: BAR_MS, easing: LOOP_EASING.cubicInOut });

export const DISC = 116;
/**
 * Larger than the disc on purpose of its placing: inside the disc's 2-wide borders 112 remain, so
 * `logoImage` gets left and top (112 - 128) / 2 = -8, and the disc's hidden overflow cuts the 8
 * that stick out on each side.
 */
export const LOGO = 128;
/**
 * At rest the band sits at (112 - 34) / 2 = 39 inside the disc. Moved by `SHINE_TRAVEL`, 162.4, it
 * starts at 201.4 or ends at -89.4, clear of the disc both ways.
 */
export const SHINE_WIDTH = 34;
/** The shine crosses 1.4 discs each way from the centre. */
export const SHINE_TRAVEL = 1.4 * DISC;

/** The pitch and its boxes, sized from the window: a narrow window scales them, the rest keeps its sizes. */
export function usePitchGeometry(): { frame: ViewStyle; boxes: ViewStyle[] } {
  // The hook draws its caller again when the window changes size, so the pitch follows a rotation.
  // A 400 by 800 window gives a frame of 360 by 656, at left 20 and top 72.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const width = 0.9 * windowWidth;
  const height = 0.82 * windowHeight;
  // Boxes are placed inside the 1-wide outline.
  const inner = width - 2;
  // Absolute children are placed from inside the parent's border, so -1 lays the box's own border
  // over the outline instead of drawing a second line beside it. The computed key sets only one of
  // top and bottom, leaving the height to `h`. With a width of 360, a box 208.8 wide gets left
  // (358 - 208.8) / 2 = 74.6.
  const box = (w: number, h: number, edge: 'top' | 'bottom'): ViewStyle => ({ width: w, height: h, left: (inner - w) / 2, [edge]: -1 });
  // Taken from the width alone and used for both sides, so it stays round whatever the window's
  // proportions; a width of 360 gives 165.6.
  const circle = 0.46 * width;
  return {
    frame: { width, height, left: (windowWidth - width) / 2, top: (windowHeight - height) / 2 },
    boxes: [
      { width: circle, height: circle, borderRadius: circle / 2, left: (inner - circle) / 2, top: (height - 2 - circle) / 2 },
      box(0.58 * width, 0.15 * height, 'top'),
      box(0.58 * width, 0.15 * height, 'bottom'),
      box(0.28 * width, 0.06 * height, 'top'),
      box(0.28 * width, 0.06 * height, 'bottom'),
    ],
  };
}

/**
 * Sizes here include their borders, as React Native counts them, hence the `DISC - 4` in what is
 * placed inside the disc: its border takes 2 from each side. Changing that border width means
 * changing the 4 in `logoImage` and `shine` as well.
 */
export const useStyles = makeStyles((c) => {
  // The faint chalk of the pitch outline.
  const line = withAlpha(c.onHero, 0.06);
  // Round shapes carry a radius of half their size, and `topGlow` is centred by left 50% with a
  // margin of minus half its width, so these numbers change together. `overlay` sets both zIndex
  // and elevation because Android also stacks views by elevation.
  return {
    overlay: {
      ...StyleSheet.absoluteFillObject,
      backgroundColor: c.splash,
      zIndex: 999,
      elevation: 999,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    glow: { position: 'absolute', pointerEvents: 'none' },
    topGlow: { width: 460, height: 460, borderRadius: 230, top: '18%', left: '50%', marginLeft: -230, backgroundColor: c.primary, opacity: 0.16 },
    bottomGlow: { width: 420, height: 420, borderRadius: 210, bottom: -220, left: -140, backgroundColor: c.splashGlow, opacity: 0.1 },
    pitch: { position: 'absolute', borderWidth: 1, borderColor: line, borderRadius: 8, pointerEvents: 'none' },
    halfway: { position: 'absolute', left: 0, right: 0, top: '50%', borderTopWidth: 1, borderColor: line },
    line: { position: 'absolute', borderWidth: 1, borderColor: line },
    centre: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
    layer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
    halo: { position: 'absolute', width: 210, height: 210, borderRadius: 105, backgroundColor: c.primaryLight },
    ring: { position: 'absolute', width: 168, height: 168, borderRadius: 84 },
    arc: {
      borderWidth: 2.5,
      borderColor: 'transparent',
      borderTopColor: c.primaryLight,
      borderRightColor: withAlpha(c.primaryLight, 0.35),
    },
    arcTrack: { borderWidth: 1.5, borderColor: withAlpha(c.onHero, 0.08) },
    disc: {
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      backgroundColor: c.primary,
      borderWidth: 2,
      borderColor: withAlpha(c.onHero, 0.22),
      overflow: 'hidden',
    },
    logoImage: { position: 'absolute', width: LOGO, height: LOGO, left: (DISC - 4 - LOGO) / 2, top: (DISC - 4 - LOGO) / 2 },
    shine: {
      position: 'absolute',
      width: SHINE_WIDTH,
      height: 156,
      top: -20,
      left: (DISC - 4 - SHINE_WIDTH) / 2,
      backgroundColor: withAlpha(c.onHero, 0.28),
    },
    names: { marginTop: 14, alignItems: 'center', pointerEvents: 'none' },
    name: { color: c.onHero, fontSize: font.size.jumbo, fontWeight: font.weight.black, textAlign: 'center', ...rtl.direction },
    latin: { marginTop: space.xs, color: withAlpha(c.primaryLight, 0.85), fontSize: font.size.caption, fontWeight: font.weight.heavy, letterSpacing: 5, textAlign: 'center' },
    features: { marginTop: space.md, ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.sm, pointerEvents: 'none' },
    feature: { ...rtl.row, alignItems: 'center', gap: space.sm },
    featureText: { color: withAlpha(c.onHero, 0.6), fontSize: font.size.note, fontWeight: font.weight.bold, ...rtl.direction },
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: c.primaryLight, opacity: 0.7 },
    footer: { position: 'absolute', bottom: 56, left: 0, right: 0, alignItems: 'center', gap: space.cozy, pointerEvents: 'none' },
    track: { width: 120, height: 3, borderRadius: 2, backgroundColor: withAlpha(c.onHero, 0.1), overflow: 'hidden', alignItems: 'center' },
    fill: { width: 50, height: 3, borderRadius: 2, backgroundColor: c.primaryLight },
    footerText: { color: withAlpha(c.onHero, 0.5), fontSize: font.size.caption, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
  };
});
