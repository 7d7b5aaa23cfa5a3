/*
 * Draws a full-screen overlay that plays an opening, waits for its owner and then fades away. The
 * opening starts on mount and its end sets a state flag; the exit effect needs both that flag and
 * `ready`, whichever comes last. The exit calls `onExit` as it starts and `onDone` when the fade
 * has finished, and a ref limits it to one run per mount. Six animated values carry this motion to
 * the views, while the halo, the arc and the footer bar run as separate loops. The overlay does
 * not remove itself: after the fade it stays mounted at opacity 0 until the owner drops it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View, useWindowDimensions, type EasingFunction } from 'react-native';
import { APP_LOGO } from '../shell/FanTabBar';
import { createLoop, Loop, LOOP_EASING } from '../Loop';
import { Text } from '../Text';
import { withAlpha } from '../../theme/tint';
import { makeStyles } from '../../theme/useTheme';

export const SPLASH_NAME = 'برنویک';
export const SPLASH_LATIN_NAME = 'BRENVIK';
/** The feature row, first word at the right. */
export const SPLASH_FEATURES = ['نتایج زنده', 'جدول', 'بازیکنان', 'رتبه‌بندی'] as const;
export const SPLASH_FOOTER = 'اپلیکیشن رسمی برنویک ایران';

/**
 * Exported because the tests time the fade by it.
 */
export const SPLASH_EXIT_MS = 450;

/**
 * Built once, so the image gets the same source object on every render.
 */
const LOGO_SOURCE = { uri: APP_LOGO };

// The browser has no animation thread to hand the work to; elsewhere the platform's runs it.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Keeps the driver choice in one place for all timings; the spring below has to pass the flag
 * itself.
 */
function timing(value: Animated.Value, toValue: number, duration: number, easing: EasingFunction) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver });
}

/**
 * A full turn ends where it began, and linear easing keeps the speed even, so the restart cannot
 * be seen.
 */
const ARC_TURN = createLoop({ from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] }, durationMs: 1600, easing: LOOP_EASING.linear });
/**
 * The two ends look different, so the pulse runs back and forth; starting over from the first
 * would jump from 0.34 to 0.18.
 */
const PULSE = createLoop({
  from: { opacity: 0.18, transform: [{ scale: 0.92 }] },
  to: { opacity: 0.34, transform: [{ scale: 1.08 }] },
  durationMs: 1400,
  easing: LOOP_EASING.sineInOut,
  alternate: true,
});
/**
 * The 50-wide bar rests centred in a 120-wide track, from 35 to 85. Shifted by 90 it starts at
 * 125, past the right edge, and shifted by -90 it ends at -5, past the left one. The jump back to
 * the start is therefore hidden by the track's clipping. Changing either width means checking
 * these distances again.
 */
const BAR = createLoop({ from: { transform: [{ translateX: 90 }] }, to: { transform: [{ translateX: -90 }] }, durationMs: 1100, easing: LOOP_EASING.cubicInOut });

export interface AnimatedSplashProps {
  /** The root layout knows whether the introduction is due. */
  ready: boolean;
  /** Called once, when the exit starts. */
  onExit?: () => void;
  /** Called when the exit animation has ended. */
  onDone: () => void;
}

/** The overlay of every start: it leaves once its opening has run and the root is ready. */
export function AnimatedSplash({ ready, onExit, onDone }: AnimatedSplashProps) {
  const styles = useStyles();
  // Held in state without a setter, so the same six values last as long as the component. Those of
  // the opening rise from 0 to 1, while `exit` falls from 1 to 0.
  const [values] = useState(() => ({
    pitch: new Animated.Value(0),
    logo: new Animated.Value(0),
    shine: new Animated.Value(0),
    texts: new Animated.Value(0),
    tags: new Animated.Value(0),
    exit: new Animated.Value(1),
  }));
  // State and not a ref, because its change has to trigger the exit effect.
  const [openingEnded, setOpeningEnded] = useState(false);
  const exitStarted = useRef(false);
  const callbacks = useRef({ onExit, onDone });
  // Without a dependency list this runs after each render. An owner may pass new inline functions
  // every time; the effects below read them through the ref and need not list them as
  // dependencies.
  useEffect(() => {
    callbacks.current = { onExit, onDone };
  });

  useEffect(() => {
    const { pitch, logo, shine, texts, tags } = values;
    // The parallel group ends with its slowest branch. Even without the spring the sequence takes
    // 120 + 650 + 420 = 1190 ms, more than the pitch's 1100, so the opening ends when the feature
    // row has faded in. The names' 480 ms run beside the shine's 650 and add nothing.
    const opening = Animated.parallel([
      timing(pitch, 1, 1100, Easing.out(Easing.cubic)),
      Animated.sequence([
        Animated.delay(120),
        Animated.spring(logo, { toValue: 1, friction: 6, tension: 55, useNativeDriver }),
        Animated.parallel([timing(shine, 1, 650, Easing.inOut(Easing.quad)), timing(texts, 1, 480, Easing.out(Easing.cubic))]),
        timing(tags, 1, 420, Easing.out(Easing.cubic)),
      ]),
    ]);
    opening.start(({ finished }) => {
      // `finished` is false when the cleanup below stops the opening, so a removed splash sets no
      // state.
      if (finished) setOpeningEnded(true);
    });
    return () => {
      opening.stop();
    };
  }, [values]);

  useEffect(() => {
    // Runs again on each change of `ready`; the ref turns away repeats after the exit has begun.
    if (!openingEnded || !ready || exitStarted.current) return;
    exitStarted.current = true;
    callbacks.current.onExit?.();
    // As `exit` falls, the overlay fades and grows slightly: at 0.5 its opacity is 0.5 and its
    // scale 1.03, and at 0 the scale is 1.06. The ease-in makes it leave slowly at first.
    const exit = timing(values.exit, 0, SPLASH_EXIT_MS, Easing.in(Easing.cubic));
    exit.start(({ finished }) => {
      if (finished) callbacks.current.onDone();
    });
  }, [openingEnded, ready, values]);

  // The spring may swing past 1. Interpolation extends beyond its range by default, so the disc's
  // scale briefly exceeds full size, while its opacity stays at 1 because the last segment is
  // flat.
  const { logo, exit } = values;
  return (
    <Animated.View
      testID="splash"
      style={[styles.overlay, { opacity: exit, transform: [{ scale: exit.interpolate({ inputRange: [0, 1], outputRange: [1.06, 1] }) }] }]}
    >
      <View style={[styles.glow, styles.topGlow]} />
      <View style={[styles.glow, styles.bottomGlow]} />
      <SplashPitch progress={values.pitch} />
      <View style={styles.centre}>
        {/* The loops run as style animations; the opening's value fades them in from outside. */}
        <Animated.View style={[styles.layer, { opacity: logo }]}>
          <Loop loop={PULSE} style={styles.halo} />
        </Animated.View>
        <Animated.View style={[styles.layer, { opacity: logo }]}>
          <Loop loop={ARC_TURN} style={[styles.ring, styles.arc]} />
        </Animated.View>
        <Animated.View style={[styles.ring, styles.arcTrack, { opacity: logo }]} />
        <Animated.View
          style={[
            styles.disc,
            {
              opacity: logo.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] }),
              transform: [{ scale: logo.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }) }],
            },
          ]}
        >
          <Image source={LOGO_SOURCE} style={styles.logoImage} />
          <Animated.View
            style={[
              styles.shine,
              {
                transform: [
                  { translateX: values.shine.interpolate({ inputRange: [0, 1], outputRange: [-SHINE_TRAVEL, SHINE_TRAVEL] }) },
                  { rotate: '20deg' },
                ],
              },
            ]}
          />
        </Animated.View>
      </View>
      <Animated.View
        style={[
          styles.names,
          { opacity: values.texts, transform: [{ translateY: values.texts.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) }] },
        ]}
      >
        <Text style={styles.name}>{SPLASH_NAME}</Text>
        <Text style={styles.latin}>{SPLASH_LATIN_NAME}</Text>
      </Animated.View>
      <Animated.View
        testID="splash.features"
        style={[
          styles.features,
          { opacity: values.tags, transform: [{ translateY: values.tags.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }] },
        ]}
      >
        {SPLASH_FEATURES.map((word, i) => (
          <View key={word} style={styles.feature}>
            {i > 0 ? <View style={styles.dot} /> : null}
            <Text style={styles.featureText}>{word}</Text>
          </View>
        ))}
      </Animated.View>
      <View style={styles.footer}>
        <View style={styles.track}>
          <Loop loop={BAR} style={styles.fill} />
        </View>
        <Text style={styles.footerText}>{SPLASH_FOOTER}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The component above reads these only while rendering, after the module has loaded, so they may
 * stand below it. `DISC` itself must come before `SHINE_TRAVEL`, which is computed from it at
 * load.
 */
const DISC = 116;
/**
 * Larger than the disc on purpose: its offset is (116 - 4 - 128) / 2 = -8, so 8 units stick out on
 * each side and the disc's `overflow` cuts them to the circle.
 */
const LOGO = 128;
/**
 * Centred at (116 - 4 - 34) / 2 = 39 and moved 162.4 each way, the tilted strip lies wholly
 * outside the disc at both ends, so it is unseen before and after its run.
 */
const SHINE_WIDTH = 34;
/** The shine crosses 1.4 discs each way from the centre. */
const SHINE_TRAVEL = 1.4 * DISC;

/** The faint pitch behind the logo: sized from the window, faded and scaled by `progress`. */
export function SplashPitch({ progress }: { progress: Animated.Value }) {
  const styles = useStyles();
  // The hook follows the window, so a resize or a rotation redraws the pitch at the new size.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const width = 0.9 * windowWidth;
  const height = 0.82 * windowHeight;
  // Boxes are placed inside the 1-wide outline.
  const inner = width - 2;
  // Centres a box across the outline. Offsets count from inside the border, so -1 lays the box's
  // edge over the outline instead of drawing a second line beside it. In a 400-wide window `width`
  // is 360 and `inner` 358; a box of 0.58 × 360 = 208.8 gets `left` 74.6.
  const box = (w: number, h: number, edge: 'top' | 'bottom') => ({ width: w, height: h, left: (inner - w) / 2, [edge]: -1 });
  // Sized from the width alone, so it stays round whatever the window's height; with a width of
  // 360 it is 165.6 across.
  const circle = 0.46 * width;
  return (
    <Animated.View
      testID="splash.pitch"
      style={[
        styles.pitch,
        {
          width,
          height,
          left: (windowWidth - width) / 2,
          top: (windowHeight - height) / 2,
          opacity: progress,
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1.12, 1] }) }],
        },
      ]}
    >
      <View style={styles.halfway} />
      <View style={[styles.line, { width: circle, height: circle, borderRadius: circle / 2, left: (inner - circle) / 2, top: (height - 2 - circle) / 2 }]} />
      <View style={[styles.line, box(0.58 * width, 0.15 * height, 'top')]} />
      <View style={[styles.line, box(0.58 * width, 0.15 * height, 'bottom')]} />
      <View style={[styles.line, box(0.28 * width, 0.06 * height, 'top')]} />
      <View style={[styles.line, box(0.28 * width, 0.06 * height, 'bottom')]} />
    </Animated.View>
  );
}

/**
 * The styles are built from the theme's colours, so the translucent whites and greens follow the
 * palette and are not fixed here.
 */
const useStyles = makeStyles((c) => {
  // The faint chalk of the pitch outline.
  const line = withAlpha(c.onHero, 0.06);
  // The decorations let touches through, but the overlay itself does not, so nothing under it can
  // be pressed while it is up. It sets `elevation` beside `zIndex` because Android also orders
  // views by elevation. The top glow is centred by a margin of minus half its 460 width. The 4
  // subtracted inside the disc is its two 2-wide borders, since absolute children are placed from
  // the inner edge; a new border width must be carried into both offsets.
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
    name: { color: c.onHero, fontSize: 34, fontWeight: '900', textAlign: 'center', writingDirection: 'rtl' },
    latin: { marginTop: 4, color: withAlpha(c.primaryLight, 0.85), fontSize: 11, fontWeight: '800', letterSpacing: 5, textAlign: 'center' },
    features: { marginTop: 16, flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 8, pointerEvents: 'none' },
    feature: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
    featureText: { color: withAlpha(c.onHero, 0.6), fontSize: 12.5, fontWeight: '700', writingDirection: 'rtl' },
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: c.primaryLight, opacity: 0.7 },
    footer: { position: 'absolute', bottom: 56, left: 0, right: 0, alignItems: 'center', gap: 12, pointerEvents: 'none' },
    track: { width: 120, height: 3, borderRadius: 2, backgroundColor: withAlpha(c.onHero, 0.1), overflow: 'hidden', alignItems: 'center' },
    fill: { width: 50, height: 3, borderRadius: 2, backgroundColor: c.primaryLight },
    footerText: { color: withAlpha(c.onHero, 0.5), fontSize: 11, fontWeight: '700', textAlign: 'center', writingDirection: 'rtl' },
  };
});
