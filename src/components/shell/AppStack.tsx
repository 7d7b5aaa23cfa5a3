// The app's one screen stack: every route is a screen of it, the tab group first. Screens draw their
// own headers; what differs between them is how they come in and what lies under their content.
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Stack, type ScreenOptions, type StackProps } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import type { Palette } from '../../theme/palette';
import { useTheme } from '../../theme/useTheme';
import { laidOutUnpainted } from '../../platform/offscreen';
import { MOTION_EASING, play } from '../../platform/webMotion';
import { useCovered } from '../startup/afterStart';

/** The screen background of a palette, with no room kept for the bottom inset. */
export function liveContentStyle(colors: Palette): ViewStyle {
  return { backgroundColor: colors.background, paddingBottom: 0 };
}

/** A screen that rises from the bottom. */
export const RISING_TRANSITION: Readonly<ScreenOptions> = Object.freeze({
  animation: 'fade_from_bottom',
  animationDuration: 300,
  gestureEnabled: true,
});

const NONE: ScreenOptions = {};

/** Each screen's own options in a palette; whatever a screen does not name keeps the stack's default. */
export function appStackScreens(colors: Palette): Readonly<Record<string, ScreenOptions>> {
  const live: ScreenOptions = { contentStyle: liveContentStyle(colors) };
  return {
    '(tabs)': live, // the tab bar keeps clear of the bottom inset itself
    'match/[id]': NONE,
    login: RISING_TRANSITION,
    claim: NONE,
    family: NONE,
    support: NONE,
    'support-chat': live,
    'photos/index': NONE,
    'photos/cart': NONE,
    'photos/purchases': NONE,
    'photos/[matchId]': NONE,
    'videos/index': NONE,
    'videos/[slug]': NONE,
    'videos/fullscreen': {
      headerShown: false,
      animation: 'fade',
      gestureEnabled: true,
      contentStyle: { backgroundColor: colors.shade, paddingBottom: 0 },
    },
    'photographer/[id]': NONE,
    'team/[id]': NONE,
    'player/[code]': NONE,
    'competition/[id]': NONE,
    'club/[id]': NONE,
    'coach/[id]': NONE,
    'official/[id]': NONE,
    compare: NONE,
    'report/[code]': NONE,
    predictions: NONE,
    'team-of-week': NONE,
    'news/index': NONE,
    rankings: NONE,
    'coverage-request': NONE,
    achievements: NONE,
    'leagues/index': NONE,
    awards: NONE,
    transfers: NONE,
    'news/[id]': NONE,
    advertise: NONE,
    live: NONE,
    'province/index': NONE,
    'province/[slug]': NONE,
    pick: { ...RISING_TRANSITION, ...live },
    panel: live,
    'panel-web': live,
    intro: { animation: 'fade', animationDuration: 360, gestureEnabled: false, ...live },
  };
}

/** The defaults of every screen: the given background, and room for the bottom inset under the content. */
export function appStackDefaults(background: string, bottomInset: number): ScreenOptions {
  return {
    headerShown: false,
    animation: 'fade',
    animationDuration: 260,
    gestureEnabled: true,
    contentStyle: { backgroundColor: background, paddingBottom: bottomInset },
  };
}

export function AppStack() {
  const { bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const props = useMemo<StackProps>(
    () => ({ screenOptions: appStackDefaults(colors.background, bottom), screens: appStackScreens(colors) }),
    [colors, bottom],
  );
  return (
    <UnderSplash>
      <Stack {...props} />
    </UnderSplash>
  );
}

/** How fast the screens come up as the splash starts to leave (still nearly opaque then). */
export const UNCOVER_MS = 150;

/**
 * Holds the screens unpainted while the splash covers them, and brings them up as it leaves. They are laid out
 * beneath it all the same, as their content comes: the splash's motion runs off the page's thread, and its exit
 * then only paints what stands, instead of laying out and painting the whole first screen in one long frame.
 */
function UnderSplash({ children }: { children: ReactNode }) {
  const covered = useCovered();
  const ref = useRef<View>(null);
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    if (covered || !wasCovered.current) return;
    wasCovered.current = false;
    const run = play(ref.current as unknown as Element, [{ opacity: 0 }, { opacity: 1 }], { duration: UNCOVER_MS, easing: MOTION_EASING.outCubic });
    return () => run.cancel();
  }, [covered]);
  return (
    <View ref={ref} style={[styles.fill, covered ? styles.covered : null]} testID="stack.cover">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out but not painted, nor reachable by touch or a screen reader, while covered.
  covered: laidOutUnpainted,
});
