// The one way component tests draw a view: the stores it needs over the fake backend, a recording router for the
// screen, and the scripted link opener. One kit per test; `restoreScreenKit` puts every service back and drops the
// client's token.
import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ClaimEligibilityProvider } from '../api/claimEligibility';
import { STORAGE_KEYS } from '../api/config';
import { FollowsProvider } from '../api/followsStore';
import { installStoreDoubles, type StoreDoubles } from './followsDoubles';
import { AuthProvider } from '../api/session';
import { setBackKey } from '../platform/backKey';
import { createMemoryBackKey, type MemoryBackKey } from '../platform/backKey/memory';
import { setLinking } from '../platform/linking';
import { createMemoryLinking, type MemoryLinking } from '../platform/linking/memory';
import { ScreenContext, type Href, type RouteParams, type Router } from '../platform/router';

export const TEST_USER = { id: 7, display_name: 'سارا رضایی', phone: '09120000000', avatar_url: null };
export const ME_PATH = '/api/v1/panel/auth/me/';

export interface ScreenKit extends StoreDoubles {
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
  pathname?: string;
  canGoBack?: boolean;
  /** Without the session store, for views that do not read it. */
  session?: boolean;
  /** Adds the follows store, served by the kit's follows server. */
  follows?: boolean;
  /** Adds the claim-eligibility store. */
  claims?: boolean;
}

let current: ScreenKit | null = null;
let undoBackKey: (() => void) | null = null;

export function restoreScreenKit(): void {
  undoBackKey?.();
  undoBackKey = null;
  current?.restore();
  current = null;
}

/** An in-memory back key in place of the page's until `restoreScreenKit`. */
export function memoryBackKey(): MemoryBackKey {
  undoBackKey?.();
  const key = createMemoryBackKey();
  undoBackKey = setBackKey(key);
  return key;
}

/** A kit as `screenKit` makes, with the clock's date held at `now` (timers stay real); `restoreClockedKit` undoes both. */
export function clockedScreenKit(now: number): ScreenKit {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  return screenKit();
}

export function restoreClockedKit(): void {
  restoreScreenKit();
  vi.useRealTimers();
}

/** Installs the doubles; routes can be set on `http` before the view is drawn. */
export function screenKit(): ScreenKit {
  if (current) restoreScreenKit();
  const doubles = installStoreDoubles();
  const linking = createMemoryLinking();
  const undoLinking = setLinking(linking);
  const navigation: string[] = [];
  const kit: ScreenKit = {
    ...doubles,
    linking,
    navigation,
    pushed: () => navigation.filter((n) => n.startsWith('push ')).map((n) => n.slice(5)),
    sent: (method) =>
      doubles.http.requests
        .filter((r) => (method ? r.method === method : r.method !== 'GET') && r.pathname !== ME_PATH)
        .map((r) => `${r.method} ${r.pathname.replace(/^\/api\/v1/, '')}`),
    settle: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
    restore() {
      undoLinking();
      doubles.restore();
    },
  };
  current = kit;
  return kit;
}

/** Draws `ui` at once, inside the stores the options name and a screen with the given parameters. */
export function draw(kit: ScreenKit, ui: ReactElement, options: MountOptions = {}) {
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
  let screenValue = { router, pathname: options.pathname ?? '/', params: options.params ?? {}, focused: true };
  const wrap = (node: ReactNode) => {
    let tree = <ScreenContext.Provider value={screenValue}>{node}</ScreenContext.Provider>;
    if (options.claims) tree = <ClaimEligibilityProvider>{tree}</ClaimEligibilityProvider>;
    if (options.follows) tree = <FollowsProvider>{tree}</FollowsProvider>;
    return options.session === false ? tree : <AuthProvider>{tree}</AuthProvider>;
  };
  let drawn = ui;
  const view = render(wrap(ui));
  return {
    ...view,
    kit,
    rerender: (node: ReactElement) => view.rerender(wrap((drawn = node))),
    /** The screen losing or gaining focus, as when another screen covers it. */
    setFocused: (focused: boolean) => {
      screenValue = { ...screenValue, focused };
      act(() => view.rerender(wrap(drawn)));
    },
  };
}

/** Draws `ui` as `draw` does and waits for the stores to load. */
export async function mount(kit: ScreenKit, ui: ReactElement, options: MountOptions = {}) {
  const view = draw(kit, ui, options);
  for (let i = 0; i < 4; i++) await kit.settle();
  return view;
}

/** The text an element shows, without the icon glyphs (private-use characters) drawn inside it. */
export function textOf(testID: string): string {
  return (screen.getByTestId(testID).textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
}

/** A pull to refresh on the refresh control with this test id, and the loads it starts. */
export async function pullToRefresh(kit: ScreenKit, testID: string): Promise<void> {
  const host = screen.getByTestId(testID);
  const at = (clientY: number) => {
    const touch = { clientY, clientX: 0, identifier: 0, force: 1, pageX: 0, pageY: clientY, screenX: 0, screenY: clientY, target: host };
    return { touches: [touch], changedTouches: [touch] };
  };
  fireEvent.touchStart(host, at(0));
  fireEvent.touchMove(host, at(120));
  fireEvent.touchEnd(host, { touches: [], changedTouches: at(120).changedTouches });
  for (let i = 0; i < 4; i++) await kit.settle();
}
