// The splash of the web build. Its opening and exit run as the browser's own animations on the views' elements (the
// native build drives the same look with `Animated`, AnimatedSplash.native.tsx); the loops are style animations.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, View, type ViewStyle } from 'react-native';
import { bootSplashBarTime, removeBootSplash } from '../../platform/bootSplash';
import { MOTION_EASING, play, springCurve, type MotionRun } from '../../platform/webMotion';
import { Loop } from '../Loop';
import { splashLeaving } from '../startup/afterStart';
import { Text } from '../Text';
import {
  ARC_TURN,
  BAR,
  BAR_MS,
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

export interface AnimatedSplashProps {
  /** The root layout knows whether the introduction is due. */
  ready: boolean;
  /** Called once, when the exit starts. */
  onExit?: () => void;
  /** Called when the exit animation has ended. */
  onDone: () => void;
}

const FRAME_MS = 16;
const LOGO = springCurve(OPENING.springTension, OPENING.springFriction, FRAME_MS);
const SPRING_MS = (LOGO.length - 1) * FRAME_MS;
const NAMES_AT = OPENING.pauseMs + SPRING_MS;
const TAGS_AT = NAMES_AT + Math.max(OPENING.shineMs, OPENING.textsMs);
/** When the opening has run: the pitch alongside the logo, shine, names and tags one after another. */
export const OPENING_MS = Math.max(OPENING.pitchMs, TAGS_AT + OPENING.tagsMs);

const clamp = (v: number) => Math.min(1, Math.max(0, v));
// The spring overshoots: opacities stop at 1, the logo's scale follows it past 1 and back.
const LOGO_FADE = LOGO.map((v) => ({ opacity: clamp(v) }));
const DISC_IN = LOGO.map((v) => ({ opacity: clamp(v / 0.4), transform: `scale(${0.55 + 0.45 * v})` }));

type Element = Parameters<typeof play>[0];
const el = (ref: { current: unknown }) => ref.current as Element;

/** The overlay of every start: it leaves once its opening has run and the root is ready. */
export function AnimatedSplash({ ready, onExit, onDone }: AnimatedSplashProps) {
  const styles = useStyles();
  const refs = {
    overlay: useRef<View>(null),
    pitch: useRef<View>(null),
    halo: useRef<View>(null),
    arc: useRef<View>(null),
    track: useRef<View>(null),
    disc: useRef<View>(null),
    shine: useRef<View>(null),
    names: useRef<View>(null),
    tags: useRef<View>(null),
  };
  const [openingEnded, setOpeningEnded] = useState(false);
  const exitStarted = useRef(false);
  const callbacks = useRef({ onExit, onDone });
  useEffect(() => {
    callbacks.current = { onExit, onDone };
  });

  // The page drew the first frame already: the loading bar goes on where the page's has got to.
  const [barFrom] = useState(() => bootSplashBarTime(BAR_MS));

  // Before the first paint, so the first frame already stands at the opening's start, in the page's splash's place.
  const started = useRef(refs);
  useLayoutEffect(() => {
    removeBootSplash();
    const r = started.current;
    const runs: MotionRun[] = [
      play(el(r.pitch), [{ opacity: 0, transform: 'scale(1.12)' }, { opacity: 1, transform: 'scale(1)' }], { duration: OPENING.pitchMs, easing: MOTION_EASING.outCubic }),
      ...[r.halo, r.arc, r.track].map((ref) => play(el(ref), LOGO_FADE, { duration: SPRING_MS, delay: OPENING.pauseMs })),
      play(el(r.disc), DISC_IN, { duration: SPRING_MS, delay: OPENING.pauseMs }),
      play(el(r.shine), [{ transform: `translateX(${-SHINE_TRAVEL}px) rotate(20deg)` }, { transform: `translateX(${SHINE_TRAVEL}px) rotate(20deg)` }], {
        duration: OPENING.shineMs,
        delay: NAMES_AT,
        easing: MOTION_EASING.inOutQuad,
      }),
      play(el(r.names), [{ opacity: 0, transform: 'translateY(16px)' }, { opacity: 1, transform: 'translateY(0px)' }], {
        duration: OPENING.textsMs,
        delay: NAMES_AT,
        easing: MOTION_EASING.outCubic,
      }),
      play(el(r.tags), [{ opacity: 0, transform: 'translateY(10px)' }, { opacity: 1, transform: 'translateY(0px)' }], {
        duration: OPENING.tagsMs,
        delay: TAGS_AT,
        easing: MOTION_EASING.outCubic,
      }),
    ];
    let live = true;
    void Promise.all(runs.map((run) => run.finished)).then((ends) => {
      if (live && ends.every(Boolean)) setOpeningEnded(true);
    });
    return () => {
      live = false;
      runs.forEach((run) => run.cancel());
    };
  }, []);

  useEffect(() => {
    if (!openingEnded || !ready || exitStarted.current) return;
    exitStarted.current = true;
    splashLeaving();
    callbacks.current.onExit?.();
    const exit = play(el(started.current.overlay), [{ opacity: 1, transform: 'scale(1)' }, { opacity: 0, transform: 'scale(1.06)' }], {
      duration: SPLASH_EXIT_MS,
      easing: MOTION_EASING.inCubic,
    });
    void exit.finished.then((done) => {
      if (done) callbacks.current.onDone();
    });
  }, [openingEnded, ready]);

  const { frame, boxes } = usePitchGeometry();
  return (
    <View ref={refs.overlay} testID="splash" style={styles.overlay}>
      <View style={[styles.glow, styles.topGlow]} />
      <View style={[styles.glow, styles.bottomGlow]} />
      <View ref={refs.pitch} testID="splash.pitch" style={[styles.pitch, frame, hidden]}>
        <View style={styles.halfway} />
        {boxes.map((box, i) => (
          <View key={i} style={[styles.line, box]} />
        ))}
      </View>
      <View style={styles.centre}>
        {/* The loops run as style animations; the opening fades their layers in from outside. */}
        <View ref={refs.halo} style={[styles.layer, hidden]}>
          <Loop loop={PULSE} style={styles.halo} />
        </View>
        <View ref={refs.arc} style={[styles.layer, hidden]}>
          <Loop loop={ARC_TURN} style={[styles.ring, styles.arc]} />
        </View>
        <View ref={refs.track} style={[styles.ring, styles.arcTrack, hidden]} />
        <View ref={refs.disc} style={[styles.disc, hidden]}>
          <Image source={LOGO_SOURCE} style={styles.logoImage} />
          <View ref={refs.shine} style={[styles.shine, { transform: [{ translateX: -SHINE_TRAVEL }, { rotate: '20deg' }] }]} />
        </View>
      </View>
      <View ref={refs.names} style={[styles.names, hidden]}>
        <Text style={styles.name}>{SPLASH_NAME}</Text>
        <Text style={styles.latin}>{SPLASH_LATIN_NAME}</Text>
      </View>
      <View ref={refs.tags} testID="splash.features" style={[styles.features, hidden]}>
        {SPLASH_FEATURES.map((word, i) => (
          <View key={word} style={styles.feature}>
            {i > 0 ? <View style={styles.dot} /> : null}
            <Text style={styles.featureText}>{word}</Text>
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <View style={styles.track}>
          <Loop loop={BAR} style={[styles.fill, barFrom === null ? null : ({ animationDelay: `${-barFrom}ms` } as ViewStyle)]} />
        </View>
        <Text style={styles.footerText}>{SPLASH_FOOTER}</Text>
      </View>
    </View>
  );
}

/** Where the opening starts; the browser's animations take the views from here. */
const hidden = { opacity: 0 };
