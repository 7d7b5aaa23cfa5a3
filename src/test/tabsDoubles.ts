// Tabs of one browser, for tests of what the data layer shares across them: each tab runs its own copy of the
// app's modules (module state and all) over one key-value store, one secure store, one lock table and one follows
// server that keeps each device key's list apart.
import { expect, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { createMemoryAlerts, type MemoryAlerts } from '../platform/alert/memory';
import { createMemoryHttp, type MemoryHttp } from '../platform/http/memory';
import { createMemoryImagePrefetcher } from '../platform/imagePrefetch/memory';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../platform/keyValue/memory';
import { createMemoryLocks, type MemoryLocks } from '../platform/locks/memory';
import { createMemorySecureStore, type MemorySecureStore } from '../platform/secureStore/memory';
import type { FollowEntry } from '../api/endpoints/recordTypes';

export const USER = { id: 7, display_name: 'سارا رضایی', phone: '09120000000', avatar_url: null };
export const VERIFY_PATH = '/api/v1/panel/auth/verify-otp/';
export const LOGOUT_PATH = '/api/v1/panel/auth/logout/';
export const LINK_PATH = '/api/v1/mobile/link-device/';

export interface SharedBrowser {
  /** The store as a tab of its own, for a test that writes as another tab would. */
  store: MemoryKeyValueStore;
  secure: MemorySecureStore;
  /** Null: a browser without locks. */
  locks: MemoryLocks | null;
  /** The follows server's lists: "device:" and the key, or "token:" and the token. */
  lists: Map<string, FollowEntry[]>;
}

export function sharedBrowser(options: { locks?: boolean } = {}): SharedBrowser {
  return {
    store: createMemoryKeyValueStore(),
    secure: createMemorySecureStore(),
    locks: options.locks === false ? null : createMemoryLocks(),
    lists: new Map(),
  };
}

/** Answers the sign-in, the current user, the device link and the sign-out as the server does. */
function answerSession(http: MemoryHttp) {
  http.on('POST', VERIFY_PATH, { body: { ...USER, token: 'tok-shared' } });
  http.on('GET', '/api/v1/panel/auth/me/', (req) => (req.headers.Authorization === 'Bearer tok-shared' ? { body: USER } : { status: 401, body: {} }));
  http.on('POST', LINK_PATH, { body: {} });
  http.on('DELETE', LINK_PATH, { body: {} });
  http.on('POST', LOGOUT_PATH, { body: {} });
}

export type Tab = Awaited<ReturnType<typeof openTab>>;

/** A new tab: fresh modules, its own view of the shared stores, its own alerts and HTTP client. */
export async function openTab(browser: SharedBrowser) {
  vi.resetModules();
  const [keyValue, secureStore, locks, http, alert, prefetch] = await Promise.all([
    import('../platform/keyValue'),
    import('../platform/secureStore'),
    import('../platform/locks'),
    import('../platform/http'),
    import('../platform/alert'),
    import('../platform/imagePrefetch'),
  ]);
  const store = browser.store.otherTab();
  const secure = browser.secure.otherTab();
  const web = createMemoryHttp();
  const alerts: MemoryAlerts = createMemoryAlerts();
  const restores = [
    keyValue.setKeyValueStore(store),
    secureStore.setSecureStore(secure),
    locks.setLocks(browser.locks),
    http.setHttp(web),
    alert.setAlerts(alerts),
    prefetch.setImagePrefetcher(createMemoryImagePrefetcher()),
  ];
  const doubles = await import('./followsDoubles');
  doubles.installFakeFollowsServer(web, { lists: browser.lists, byDevice: true });
  answerSession(web);
  const [client, session, follows] = await Promise.all([import('../api/client'), import('../api/session'), import('../api/followsStore')]);

  /** The session and follows stores of this tab, once they have loaded. */
  async function mount() {
    const hook = renderHook(() => ({ auth: session.useAuth(), f: follows.useFollows() }), { wrapper: doubles.StoreProviders });
    await waitFor(() => expect(hook.result.current.f.loading).toBe(false));
    return hook;
  }

  return {
    client,
    follows,
    store,
    secure,
    http: web,
    alerts,
    mount,
    /** The requests this tab sent, as method and path. */
    sent: (method: string, path: string) => web.requests.filter((r) => r.method === method && r.pathname === path),
    close: () => restores.reverse().forEach((r) => r()),
  };
}
