// Draws a match tab the way the screen does: inside the session store, on a screen whose pushes are recorded.
import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { STORAGE_KEYS } from '../../api/config';
import { installStoreDoubles, type StoreDoubles } from '../../api/followsTestDoubles';
import { AuthProvider } from '../../api/session';
import { ScreenContext, type Href, type Router } from '../../platform/router';

export interface MountedTab extends RenderResult {
  pushed: Href[];
  doubles: StoreDoubles;
  /** Draws another element in the same providers, as a parent's redraw would. */
  redraw(ui: ReactNode): void;
}

let current: StoreDoubles | null = null;

/** Restores the platform doubles of the last mount; call it in `afterEach`. */
export function unmountTabs(): void {
  current?.restore();
  current = null;
}

export function mountTab(ui: ReactNode, options: { signedIn?: boolean; serve?: (doubles: StoreDoubles) => void } = {}): MountedTab {
  const doubles = installStoreDoubles();
  current = doubles;
  if (options.signedIn) {
    doubles.secure.data.set(STORAGE_KEYS.accessToken, 'tok');
    doubles.http.on('GET', '/api/v1/panel/auth/me/', { body: { id: 7 } });
  }
  options.serve?.(doubles);
  const pushed: Href[] = [];
  const router: Router = { push: (h) => pushed.push(h), replace: () => {}, back: () => {}, canGoBack: () => false };
  const wrap = (node: ReactNode) => (
    <AuthProvider>
      <ScreenContext.Provider value={{ router, pathname: '/match/9', params: {}, focused: true }}>{node}</ScreenContext.Provider>
    </AuthProvider>
  );
  const result = render(wrap(ui));
  return { ...result, pushed, doubles, redraw: (node) => result.rerender(wrap(node)) };
}
