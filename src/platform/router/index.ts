// Public face of our router. The stack, tabs and route table behind these hooks live in this folder;
// screens and components only ever use what is exported here. The page address sync is in ./web.
import { use, useContext, useEffect, useSyncExternalStore } from 'react';
import { NavigationContext, OUTSIDE_SCREEN, PlaceContext, ScreenContext, type ScreenPlace } from './context';
import type { RouteParams } from './href';
import type { Navigation, Router } from './navigation';

export type { Href, HrefParams, RouteParams } from './href';
export type { Navigation, NavigationOptions, NavigationState, Router, StackEntry } from './navigation';
export type { Place, RouteDeclaration, RouteEntry, RouteTable, ScreenLoader, ScreenModule } from './table';
export type { RouteOptions, ScreenOptions, StackAnimation, Transition } from './options';
export type { StackProps } from './Stack';
export type { TabBarProps, TabBarState, TabNavigation, TabPressEvent, TabRoute, TabsProps } from './Tabs';
export type { RouterRootProps } from './RouterRoot';
export type { ScreenContextValue } from './context';

export { ScreenContext } from './context';
export { createNavigation, giveWayTo } from './navigation';
export { defineRoutes, route, NOT_FOUND_ROUTE } from './table';
export { ANIMATION_DURATIONS, transitionOf } from './options';
export { Stack } from './Stack';
export { Tabs } from './Tabs';
export { RouterRoot } from './RouterRoot';
export { NOT_FOUND_HOME, NOT_FOUND_TITLE } from './NotFoundScreen';

const noSubscribe = () => () => {};
const NO_SEGMENTS: readonly string[] = Object.freeze([]);

/** The screen's place: read apart from its focus where the stack or the tabs give it. */
function usePlace(): ScreenPlace {
  return useContext(PlaceContext) ?? use(ScreenContext);
}

/** The navigation history when the caller is outside every screen, else null. */
function useOutside(screen: ScreenPlace): Navigation | null {
  const navigation = useContext(NavigationContext);
  return screen === OUTSIDE_SCREEN ? navigation : null;
}

/** Inside a screen, that screen's router; outside them (the root layout, hosts), the navigation's own. */
export function useRouter(): Router {
  const screen = usePlace();
  return useOutside(screen) ?? screen.router;
}

/** The screen's parameters, always texts (a repeated query key gives a list). */
export function useLocalSearchParams<T extends RouteParams = RouteParams>(): Partial<T> {
  return usePlace().params as Partial<T>;
}

/** One parameter of the route as text: the first of several, or the empty text when it is missing. */
export function useRouteParam(name: string): string {
  const raw = (usePlace().params as Record<string, unknown>)[name];
  return typeof raw === 'string' ? raw : Array.isArray(raw) ? String(raw[0] ?? '') : '';
}

/** The screen's own path; outside every screen, the path of the screen on top. */
export function usePathname(): string {
  const screen = usePlace();
  const outside = useOutside(screen);
  return useSyncExternalStore(
    outside ? outside.subscribe : noSubscribe,
    () => (outside ? outside.current().pathname : screen.pathname),
  );
}

/** The route's segments ("(tabs)", "account"; "match", "[id]"); outside every screen, those of the screen on top. */
export function useSegments(): readonly string[] {
  const screen = usePlace();
  const outside = useOutside(screen);
  return useSyncExternalStore(
    outside ? outside.subscribe : noSubscribe,
    () => (outside ? outside.current().segments : (screen.segments ?? NO_SEGMENTS)),
  );
}

export function useIsFocused(): boolean {
  return useContext(ScreenContext).focused;
}

/** Runs the effect while the screen has focus; its clean-up runs on blur. Pass a stable (memoized) effect. */
export function useFocusEffect(effect: () => void | (() => void)): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    return effect();
  }, [focused, effect]);
}
