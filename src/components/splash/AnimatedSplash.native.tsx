// The splash of the native build, driven by the toolkit's `Animated` on its animation thread (the web build's is
// AnimatedSplash.tsx, on the browser's own animations).
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, View, type EasingFunction } from 'react-native';
import { Loop } from '../Loop';
import { splashLeaving } from '../startup/afterStart';
import { Text } from '../Text';
import {
  ARC_TURN,
  BAR,
  LOGO_SOURCE,
  OPENING,
  PULSE,
  SHINE_TRAVEL,
  SPLASH_EXIT_MS,
  SPLASH_FEATURES,
  SPLASH_FOOTER,
  SPLASH_LATIN_NAME,
  SPLASH_NAME,
  usePitchGeometry,
  useStyles,
} from './splashLook';

export { SPLASH_EXIT_MS, SPLASH_FEATURES, SPLASH_FOOTER, SPLASH_LATIN_NAME, SPLASH_NAME } from './splashLook';

/**
 * The native driver can animate opacity and transforms but not layout, so the values below feed
 * only those two. A value once handed to it cannot go back to being driven from JavaScript, which
 * is why the timings and the spring share this one flag.
 */
const useNativeDriver = Platform.OS !== 'web';

function timing(value: Animated.Value, toValue: number, duration: number, easing: EasingFunction) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver });
}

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
  // The initialiser form creates the six values once and keeps them across renders; new ones on
  // each render would lose the running animation. `exit` counts down from 1 because it serves
  // directly as the overlay's opacity.
  const [values] = useState(() => ({
    pitch: new Animated.Value(0),
    logo: new Animated.Value(0),
    shine: new Animated.Value(0),
    texts: new Animated.Value(0),
    tags: new Animated.Value(0),
    exit: new Animated.Value(1),
  }));
  const [openingEnded, setOpeningEnded] = useState(false);
  // A ref and not state: the exit effect must see the change at once, and nothing drawn depends on
  // it.
  const exitStarted = useRef(false);
  const callbacks = useRef({ onExit, onDone });
  // Runs after every render, and stands before the exit effect so that within one commit the
  // newest callbacks are stored before they are called.
  useEffect(() => {
    callbacks.current = { onExit, onDone };
  });

  // `values` keeps its identity, so this starts the opening on mount and a change of `ready` does
  // not restart it.
  useEffect(() => {
    const { pitch, logo, shine, texts, tags } = values;
    const opening = Animated.parallel([
      timing(pitch, 1, OPENING.pitchMs, Easing.out(Easing.cubic)),
      Animated.sequence([
        Animated.delay(OPENING.pauseMs),
        Animated.spring(logo, { toValue: 1, friction: OPENING.springFriction, tension: OPENING.springTension, useNativeDriver }),
        Animated.parallel([timing(shine, 1, OPENING.shineMs, Easing.inOut(Easing.quad)), timing(texts, 1, OPENING.textsMs, Easing.out(Easing.cubic))]),
        timing(tags, 1, OPENING.tagsMs, Easing.out(Easing.cubic)),
      ]),
    ]);
    // Stopping an animation also calls this, with `finished` false. The check keeps an unmount in
    // mid-opening from counting as a completed one.
    opening.start(({ finished }) => {
      if (finished) setOpeningEnded(true);
    });
    return () => {
      opening.stop();
    };
  }, [values]);

  // Waits for two events that may come in either order: the opening's end and `ready`. It returns
  // no cleanup, so `ready` turning false during the fade does not cut the fade short.
  useEffect(() => {
    if (!openingEnded || !ready || exitStarted.current) return;
    // Set before any call goes out, so that a render caused by `onExit` cannot start a second
    // exit.
    exitStarted.current = true;
    // Called ahead of `onExit`, and both come before the fade starts.
    splashLeaving();
    callbacks.current.onExit?.();
    const exit = timing(values.exit, 0, SPLASH_EXIT_MS, Easing.in(Easing.cubic));
    exit.start(({ finished }) => {
      // Read through the ref when the fade ends, so a callback replaced during the fade is the one
      // that gets called.
      if (finished) callbacks.current.onDone();
    });
  }, [openingEnded, ready, values]);

  // One `logo` value drives the halo, the arc, its track and the disc together. The disc turns
  // opaque early: at 0.4 its opacity is already 1 while its scale is 0.55 + 0.4 × 0.45 = 0.73, so
  // most of the growth is seen on a solid disc.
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

/** The faint pitch behind the logo: sized from the window, faded and scaled by `progress`. */
export function SplashPitch({ progress }: { progress: Animated.Value }) {
  const styles = useStyles();
  // `frame` goes on the animated outer view and the boxes lie inside it, so a single opacity and
  // scale move the whole drawing.
  const { frame, boxes } = usePitchGeometry();
  return (
    <Animated.View
      testID="splash.pitch"
      style={[styles.pitch, frame, { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1.12, 1] }) }] }]}
    >
      <View style={styles.halfway} />
      {boxes.map((box, i) => (
        <View key={i} style={[styles.line, box]} />
      ))}
    </Animated.View>
  );
}
