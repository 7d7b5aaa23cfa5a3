// The app's one screen stack: every route is a screen of it, the tab group first. Screens draw their
// own headers; what differs between them is how they come in and what lies under their content.
import { useMemo } from 'react';
import { Stack, type ScreenOptions, type StackProps } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { colors } from '../../theme/palette';

/** The screen background read each time it is drawn, with no room kept for the bottom inset. */
export const LIVE_CONTENT_STYLE = Object.freeze({
  get backgroundColor() {
    return colors.background;
  },
  paddingBottom: 0,
});

/** A screen that rises from the bottom. */
export const RISING_TRANSITION: Readonly<ScreenOptions> = Object.freeze({
  animation: 'fade_from_bottom',
  animationDuration: 300,
  gestureEnabled: true,
});

const LIVE: ScreenOptions = { contentStyle: LIVE_CONTENT_STYLE };
const NONE: ScreenOptions = {};

/** Each screen's own options; whatever a screen does not name keeps the stack's default. */
export const APP_STACK_SCREENS: Readonly<Record<string, ScreenOptions>> = Object.freeze({
  '(tabs)': LIVE, // the tab bar keeps clear of the bottom inset itself
  'match/[id]': NONE,
  login: RISING_TRANSITION,
  claim: NONE,
  family: NONE,
  support: NONE,
  'support-chat': LIVE,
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
    contentStyle: { backgroundColor: '#000', paddingBottom: 0 },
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
  pick: { ...RISING_TRANSITION, ...LIVE },
  panel: LIVE,
  'panel-web': LIVE,
  intro: { animation: 'fade', animationDuration: 360, gestureEnabled: false, ...LIVE },
});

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
  // The root layout mounts the stack afresh on a palette change; the background is the palette's now.
  const background = colors.background;
  const props = useMemo<StackProps>(
    () => ({ screenOptions: appStackDefaults(background, bottom), screens: APP_STACK_SCREENS }),
    [background, bottom],
  );
  return <Stack {...props} />;
}
