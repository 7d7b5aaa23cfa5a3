// For component tests: the session store over the fake backend, a recording router for the screen, and the
// scripted link opener. One mount per test; `restore` puts every service back and drops the client's token.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { clearToken, setAuthCallbacks } from '../api/client';
import { STORAGE_KEYS } from '../api/config';
import { AuthProvider } from '../api/session';
import { installFakeBackend, type FakeBackend } from '../api/testDoubles';
import { setLinking } from '../platform/linking';
import { createMemoryLinking, type MemoryLinking } from '../platform/linking/memory';
import { ScreenContext, type Href, type RouteParams, type Router } from '../platform/router';

export const TEST_USER = { id: 7, display_name: 'سارا رضایی', phone: '09120000000', avatar_url: null };
export const ME_PATH = '/api/v1/panel/auth/me/';

export interface ScreenKit extends FakeBackend {
  linking: MemoryLinking;
  /** What the screen asked of its router, in order: "push /login", "replace /x", "back". */
  navigation: string[];
  pushed(): Href[];
  /** Requests sent to a path below the API base, with the method, e.g. "POST /mobile/matches/3/predict/". */
  sent(method?: string): string[];
  /** Lets pending replies and effects run. */
  settle(): Promise<void>;
}

export interface MountOptions {
  signedIn?: boolean;
  params?: RouteParams;
  canGoBack?: boolean;
}

let current: ScreenKit | null = null;
let undo: (() => void)[] = [];

export function restoreScreenKit(): void {
  setAuthCallbacks({});
  void clearToken();
  undo.reverse().forEach((u) => u());
  undo = [];
  current = null;
}

/** Installs the doubles; routes can be set on `http` before `mount` draws the component. */
export function screenKit(): ScreenKit {
  if (current) restoreScreenKit();
  const backend = installFakeBackend();
  const linking = createMemoryLinking();
  undo = [backend.restore, setLinking(linking)];
  const navigation: string[] = [];
  const kit: ScreenKit = {
    ...backend,
    linking,
    navigation,
    pushed: () => navigation.filter((n) => n.startsWith('push ')).map((n) => n.slice(5)),
    sent: (method) =>
      backend.http.requests
        .filter((r) => (method ? r.method === method : r.method !== 'GET') && r.pathname !== ME_PATH)
        .map((r) => `${r.method} ${r.pathname.replace(/^\/api\/v1/, '')}`),
    settle: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
  };
  current = kit;
  return kit;
}

/** Draws `ui` inside the session store and a screen with the given parameters; waits for the session to load. */
export async function mount(kit: ScreenKit, ui: ReactElement, options: MountOptions = {}) {
  if (options.signedIn) {
    kit.secure.data.set(STORAGE_KEYS.accessToken, 'tok-test');
    kit.http.on('GET', ME_PATH, { body: TEST_USER });
  }
  const router: Router = {
    push: (h: Href) => kit.navigation.push(`push ${String(h)}`),
    replace: (h: Href) => kit.navigation.push(`replace ${String(h)}`),
    back: () => kit.navigation.push('back'),
    canGoBack: () => options.canGoBack ?? false,
  };
  const screenValue = { router, pathname: '/', params: options.params ?? {}, focused: true };
  const wrap = (node: ReactElement) => (
    <AuthProvider>
      <ScreenContext.Provider value={screenValue}>{node}</ScreenContext.Provider>
    </AuthProvider>
  );
  const view = render(wrap(ui));
  for (let i = 0; i < 4; i++) await kit.settle();
  return { ...view, rerender: (node: ReactElement) => view.rerender(wrap(node)) };
}
