import { createContext } from 'react';
import type { RouteParams } from './href';
import type { Navigation, Router, StackEntry } from './navigation';

export interface ScreenContextValue {
  router: Router;
  pathname: string;
  params: RouteParams;
  focused: boolean;
  /** The route's segments ("(tabs)", "account"); absent where a test draws a screen by hand. */
  segments?: readonly string[];
}

const inert: Router = {
  push: () => {},
  replace: () => {},
  back: () => {},
  canGoBack: () => false,
};

/** What a component sees outside every screen (the root layout, hosts beside the stack, a bare test). */
export const OUTSIDE_SCREEN: ScreenContextValue = Object.freeze({ router: inert, pathname: '/', params: {}, focused: true });

export const ScreenContext = createContext<ScreenContextValue>(OUTSIDE_SCREEN);

/** A screen's context without its focus. */
export type ScreenPlace = Omit<ScreenContextValue, 'focused'>;

/**
 * Beside the screen context, inside the stack's and the tabs' screens: what reads only the router, the path or the
 * parameters is not drawn again when the screen gains or loses the focus. Absent where a screen context is given
 * by hand (a gallery page, a test), which is then read instead.
 */
export const PlaceContext = createContext<ScreenPlace | null>(null);

export const NavigationContext = createContext<Navigation | null>(null);

/** Handed by the stack to the layout of a group entry (the tab group). */
export interface EntryContextValue {
  entry: StackEntry;
  focused: boolean;
}

export const EntryContext = createContext<EntryContextValue | null>(null);
