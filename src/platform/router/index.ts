// Public face of our router. The stack, tabs and route table behind these hooks live in this folder;
// screens and components only ever use what is exported here.
import { createContext, useContext, useEffect } from 'react';

export type Href = string;
export type RouteParams = Record<string, string | string[]>;

export interface Router {
  push(href: Href): void;
  replace(href: Href): void;
  back(): void;
  canGoBack(): boolean;
}

const inert: Router = {
  push: () => {},
  replace: () => {},
  back: () => {},
  canGoBack: () => false,
};

export interface ScreenContextValue {
  router: Router;
  pathname: string;
  params: RouteParams;
  focused: boolean;
}

export const ScreenContext = createContext<ScreenContextValue>({ router: inert, pathname: '/', params: {}, focused: true });

export function useRouter(): Router {
  return useContext(ScreenContext).router;
}

export function useLocalSearchParams<T extends RouteParams = RouteParams>(): Partial<T> {
  return useContext(ScreenContext).params as Partial<T>;
}

export function usePathname(): string {
  return useContext(ScreenContext).pathname;
}

export function useIsFocused(): boolean {
  return useContext(ScreenContext).focused;
}

/** Runs the effect while the screen has focus; its clean-up runs on blur. */
export function useFocusEffect(effect: () => void | (() => void)): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    return effect();
  }, [focused, effect]);
}
