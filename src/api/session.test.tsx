/*
 * Mounts the session provider over a fake backend and checks who ends up signed in, what the
 * stores hold and which requests went out. A case gets its own modules and backend from
 * `freshRun`, seeds the token or replies, then mounts, since start-up reads the stored token as
 * soon as the provider is mounted. The cases follow the order of steps in start-up, sign-in and
 * sign-out, including steps that fail. Where two requests overlap, `gate` holds one reply back
 * until the other operation has finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RecordedRequest } from '../platform/http/memory';

const ME = '/api/v1/panel/auth/me/';
const VERIFY = '/api/v1/panel/auth/verify-otp/';
const LINK = '/api/v1/mobile/link-device/';
const LOGOUT = '/api/v1/panel/auth/logout/';
const USER = { id: 7, display_name: 'سارا رضایی', phone: '09120000000', avatar_url: null };
/** The user as the store holds it: the roles and the active role read, empty when the reply leaves them out. */
const HELD = { ...USER, roles: [], active_role: '' };

/**
 * Does nothing until a case installs a backend, so the `afterEach` below can call it
 * unconditionally.
 */
let restore = () => {};
afterEach(() => restore());

// The client keeps the token and device key for the whole run, so every case starts from fresh modules.
async function freshRun(token?: string) {
  // Must come before the imports: the session, the client and the fake backend then load from the
  // same fresh registry and share one client, with no token left from an earlier case.
  vi.resetModules();
  const session = await import('./session');
  const client = await import('./client');
  const { STORAGE_KEYS } = await import('./config');
  const backend = (await import('../test/apiDoubles')).installFakeBackend();
  restore = backend.restore;
  if (token) backend.secure.data.set(STORAGE_KEYS.accessToken, token);
  const wrapper = ({ children }: { children?: ReactNode }) => <session.AuthProvider>{children}</session.AuthProvider>;
  // One entry per render, so a case can check states that were on screen only briefly as well as
  // the last one.
  const seen: { isLoading: boolean; deviceKey: string | null; isAuthenticated: boolean; hasUser: boolean }[] = [];
  const mount = async () => {
    const hook = renderHook(
      () => {
        const auth = session.useAuth();
        seen.push({ isLoading: auth.isLoading, deviceKey: auth.deviceKey, isAuthenticated: auth.isAuthenticated, hasUser: auth.user !== null });
        return auth;
      },
      { wrapper },
    );
    // Start-up awaits the user request before it ends, so a mounted hook has its device key and
    // the first user request is over. A reply held back would keep this waiting.
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    return hook;
  };
  const requests = (path: string): RecordedRequest[] => backend.http.requests.filter((r) => r.pathname === path);
  return { session, client, backend, mount, seen, requests, TOKEN_KEY: STORAGE_KEYS.accessToken, DEVICE_KEY: STORAGE_KEYS.deviceKey };
}

/** A reply the test lets go when it wants. */
function gate() {
  // The executor of a promise runs at once, so `open` is assigned before `gate` returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('start-up', () => {
  it('without a token makes and stores a device key and asks for no user', async () => {
    const run = await freshRun();
    const { result } = await run.mount();
    expect(result.current.user).toBeNull();
    expect(result.current.deviceKey).toMatch(/^fan-[a-z0-9]{32}$/);
    expect(run.backend.store.data.get(run.DEVICE_KEY)).toBe(result.current.deviceKey);
    expect(run.requests(ME)).toHaveLength(0);
    // Holds for the renders in between too: start-up sets the device key before it clears
    // `isLoading`, so no screen sees a finished start-up without a key.
    expect(run.seen.every((s) => s.isLoading || s.deviceKey !== null)).toBe(true);
    expect(run.seen.every((s) => s.isAuthenticated === s.hasUser)).toBe(true);
  });

  it('with a token fetches the user with it', async () => {
    const run = await freshRun('tok-1');
    run.backend.http.on('GET', ME, { body: USER });
    const { result } = await run.mount();
    await waitFor(() => expect(result.current.user).toEqual(HELD));
    expect(result.current.isAuthenticated).toBe(true);
    expect(run.requests(ME)[0].headers.Authorization).toBe('Bearer tok-1');
  });

  // `loadUser` swallows the rejection and deletes nothing itself; the token goes through the
  // `onUnauthorized` callback the provider registers with the client. Both the stored copy and the
  // one in memory must be gone.
  it('with a token the server rejects deletes the token and stays signed out', async () => {
    const run = await freshRun('tok-old');
    run.backend.http.on('GET', ME, { status: 401, body: { detail: 'Invalid token.' } });
    const { result } = await run.mount();
    expect(result.current.user).toBeNull();
    expect(run.backend.secure.data.has(run.TOKEN_KEY)).toBe(false);
    expect(run.client.getAccessToken()).toBeNull();
  });

  // The chat's traces are cleared by `signOutLocally`, in the same step as the token. No replies
  // are set for the unlink and logout requests, and a failure of either does not stop that step.
  it("takes the support chat's visitor token and draft with it", async () => {
    const run = await freshRun('tok-1');
    const { STORAGE_KEYS } = await import('./config');
    run.backend.http.on('GET', ME, { body: USER });
    run.backend.secure.data.set(STORAGE_KEYS.livechatToken, 'visitor-1');
    run.backend.store.data.set(STORAGE_KEYS.livechatDraft, '{"text":"سلام","reply":null}');
    const { result } = await run.mount();
    await act(() => result.current.logout());
    expect(run.backend.secure.data.has(STORAGE_KEYS.livechatToken)).toBe(false);
    expect(run.backend.store.data.has(STORAGE_KEYS.livechatDraft)).toBe(false);
  });

  // Only a refusal by the server ends a session. A failed connection leaves the token stored, so
  // `refresh`, which is the same function start-up uses, can fetch the user later without a new
  // code.
  it('offline keeps the token for later and signs in on a refresh', async () => {
    const run = await freshRun('tok-1');
    run.backend.http.offline = true;
    const { result } = await run.mount();
    expect(result.current.user).toBeNull();
    expect(run.backend.secure.data.get(run.TOKEN_KEY)).toBe('tok-1');
    run.backend.http.offline = false;
    run.backend.http.on('GET', ME, { body: USER });
    await act(() => result.current.refresh());
    expect(result.current.user).toEqual(HELD);
  });

  // The device key lives in the ordinary store and is set before the token is read, so it survives
  // this failure; `isLoading` is cleared in a `finally`.
  it('ends even when the secure store cannot be read', async () => {
    const run = await freshRun('tok-1');
    run.backend.secure.failReads = true;
    const { result } = await run.mount();
    expect(result.current.user).toBeNull();
    expect(result.current.deviceKey).not.toBeNull();
  });
});

describe('sign-in', () => {
  it('stores the token, keeps the user without it and links the device', async () => {
    const run = await freshRun();
    run.backend.http.on('POST', VERIFY, { body: { ...USER, token: 'tok-new' } });
    run.backend.http.on('POST', LINK, { body: {} });
    const { result } = await run.mount();
    const ops = { login: result.current.loginWithOtp, logout: result.current.logout, refresh: result.current.refresh };
    await act(() => result.current.loginWithOtp('09120000000', '1234'));
    expect(result.current.user).toEqual(HELD);
    expect(run.backend.secure.data.get(run.TOKEN_KEY)).toBe('tok-new');
    // The link is sent after the new token is saved, which is why it already carries that token.
    const link = run.requests(LINK)[0];
    expect(link.json).toEqual({ device_key: result.current.deviceKey });
    expect(link.headers.Authorization).toBe('Bearer tok-new');
    // Functions compare by reference here, so this checks that signing in does not hand out new
    // callbacks. Effects that list them as dependencies would otherwise run again.
    expect({ login: result.current.loginWithOtp, logout: result.current.logout, refresh: result.current.refresh }).toEqual(ops);
  });

  // The token and the user are both set before the link is tried, and its error is caught.
  it('still signs in when the device link fails', async () => {
    const run = await freshRun();
    run.backend.http.on('POST', VERIFY, { body: { ...USER, token: 'tok-new' } });
    run.backend.http.on('POST', LINK, { status: 500, body: {} });
    const { result } = await run.mount();
    await act(() => result.current.loginWithOtp('09120000000', '1234'));
    expect(result.current.isAuthenticated).toBe(true);
    expect(run.backend.secure.data.get(run.TOKEN_KEY)).toBe('tok-new');
  });

  // The check on the answer comes before `saveToken`, so none of these answers reaches the secure
  // store or sends a link. An empty string counts as no token.
  it.each([
    ['no token', { ...USER }],
    ['an empty token', { ...USER, token: '' }],
    ['no record', null],
  ])('fails with the missing-token text on %s and stores nothing', async (_label, body) => {
    const run = await freshRun();
    run.backend.http.on('POST', VERIFY, { body });
    const { result } = await run.mount();
    await expect(result.current.loginWithOtp('0912', '1')).rejects.toThrow(run.session.MISSING_TOKEN_TEXT);
    expect(result.current.user).toBeNull();
    expect(run.backend.secure.data.size).toBe(0);
    expect(run.requests(LINK)).toHaveLength(0);
  });

  it('passes the code check error on unchanged', async () => {
    const run = await freshRun();
    run.backend.http.on('POST', VERIFY, { status: 400, body: { detail: 'کد نادرست است.' } });
    const { result } = await run.mount();
    const error = await result.current.loginWithOtp('0912', '1').catch((e: unknown) => e);
    // An error of another kind makes the left side false, which also fails the comparison with
    // 400.
    expect(run.client.isApiError(error) && error.status).toBe(400);
  });
});

describe('sign-out', () => {
  it('offline still clears the token and the user', async () => {
    const run = await freshRun('tok-1');
    run.backend.http.on('GET', ME, { body: USER });
    const { result } = await run.mount();
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    run.backend.http.offline = true;
    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();
    expect(run.backend.secure.data.has(run.TOKEN_KEY)).toBe(false);
    // Checked apart from the store: `logout` first forgets only the stored copy and keeps the one
    // in memory for its two requests, so this one is cleared by the local sign-out at the end.
    expect(run.client.getAccessToken()).toBeNull();
  });

  it('unlinks the device and tells the server while the token still applies', async () => {
    const run = await freshRun('tok-1');
    run.backend.http.on('GET', ME, { body: USER });
    run.backend.http.fallback = { status: 200, body: {} };
    const { result } = await run.mount();
    await act(() => result.current.logout());
    // The first request is start-up's own user request and is left out. The order matters: both
    // calls need the token, so the local sign-out has to come after them.
    const sent = run.backend.http.requests.slice(1).map((r) => [r.method, r.pathname, r.headers.Authorization]);
    expect(sent).toEqual([
      ['DELETE', LINK, 'Bearer tok-1'],
      ['POST', LOGOUT, 'Bearer tok-1'],
    ]);
  });

  // The refresh notes turn 0, the sign-out moves the turn to 1, and the reply let go afterwards
  // finds 0 is no longer current and is dropped. Without the turn the user would reappear.
  it('drops a user reply that arrives after it', async () => {
    const run = await freshRun('tok-1');
    const slow = gate();
    let calls = 0;
    run.backend.http.on('GET', ME, async () => {
      calls++;
      // The first call, made by start-up, is answered at once; only the refresh waits at the gate.
      if (calls > 1) await slow.opened;
      return { body: USER };
    });
    run.backend.http.fallback = { status: 200, body: {} };
    const { result } = await run.mount();
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    let refreshed!: Promise<void>;
    // Starts the refresh without awaiting it, as it cannot finish until the gate opens.
    act(() => {
      refreshed = result.current.refresh();
    });
    await act(() => result.current.logout());
    slow.open();
    await act(() => refreshed);
    expect(result.current.user).toBeNull();
  });

  it('keeps a sign-in made while the start-up user request of an old token was refused', async () => {
    const run = await freshRun('tok-old');
    const slow = gate();
    run.backend.http.on('GET', ME, async () => {
      await slow.opened;
      return { status: 401, body: {} };
    });
    run.backend.http.on('POST', VERIFY, { body: { ...USER, token: 'tok-new' } });
    run.backend.http.on('POST', LINK, { body: {} });
    // Rendered by hand because `mount` waits for start-up to end, and start-up is stuck on the
    // held user request.
    const wrapper = ({ children }: { children?: ReactNode }) => <run.session.AuthProvider>{children}</run.session.AuthProvider>;
    const { result } = renderHook(() => run.session.useAuth(), { wrapper });
    // The old token's request must be out before the sign-in, or there would be no late refusal to
    // test.
    await waitFor(() => expect(run.requests(ME)).toHaveLength(1));
    await act(() => result.current.loginWithOtp('09120000000', '1234'));
    slow.open();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.user).toEqual(HELD);
    // The 401 answers a request sent with `tok-old`, so it must not delete the token that has
    // replaced it.
    expect(run.backend.secure.data.get(run.TOKEN_KEY)).toBe('tok-new');
  });
});

// React reports an error thrown while rendering to the console, so that output is silenced for
// this case.
it('useAuth outside its provider names the mistake', async () => {
  const { useAuth } = await import('./session');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  vi.restoreAllMocks();
});
