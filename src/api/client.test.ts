/*
 * Exercises the API client against a fake backend that records requests and plays scripted
 * replies: how addresses are built, what headers and body go out, how answers become values or an
 * `ApiError`, when a 401 triggers the sign-out callback, and where the token is kept. The client
 * holds its token and callback in module variables shared by the cases, so each case gets a new
 * backend and both variables are cleared after it. Failing calls are mostly caught as values, so
 * that several fields can be compared at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_TIMEOUT_MS, api, clearToken, getAccessToken, isApiError, joinApiUrl, loadTokenFromStorage, readSessionToken, saveToken, setAuthCallbacks } from './client';
import { STORAGE_KEYS } from './config';
import { installFakeBackend, apiPath, type FakeBackend } from '../test/apiDoubles';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.http.fallback = { status: 200, body: { ok: true } };
});
afterEach(async () => {
  setAuthCallbacks({});
  // Runs before `restore`, so the deletion goes to the fake secure store and not to whatever is in
  // place after it.
  await clearToken();
  backend.restore();
});

describe('addresses', () => {
  it.each([
    ['https://x.ir', '/mobile/home/', 'https://x.ir/api/v1/mobile/home/'],
    ['https://x.ir/', '/mobile/home/', 'https://x.ir/api/v1/mobile/home/'],
    ['https://x.ir///', '/news/', 'https://x.ir/api/v1/news/'],
    ['http://127.0.0.1:9000', 'claims/', 'http://127.0.0.1:9000/api/v1/claims/'],
  ])('%s + %s', (origin, path, want) => {
    expect(joinApiUrl(origin, path)).toBe(want);
  });

  it('leaves absent query values out and appends to a query already in the path', async () => {
    // Only null and undefined are dropped: 0, false and the empty string are real values and must
    // arrive as '0', 'false' and ''.
    await api.get('/x/', { query: { a: 'ف ا', b: undefined, c: null, d: 0, e: false, f: '' } });
    // The path already has a '?', so the pair is joined with '&', giving /y/?role=r&page=2.
    await api.get('/y/?role=r', { query: { page: 2 } });
    const [first, second] = backend.http.requests;
    expect(first.query).toEqual([['a', 'ف ا'], ['d', '0'], ['e', 'false'], ['f', '']]);
    expect(first.url).not.toMatch(/\/\/api/);
    expect(second.query).toEqual([['role', 'r'], ['page', '2']]);
  });
});

describe('requests', () => {
  it('sends JSON headers, the token and device key only when held, and the time-out', async () => {
    await api.get('/a/');
    await saveToken('tok-1');
    await api.post('/b/', { n: 1 });
    const [plain, authed] = backend.http.requests;
    // An exact match, so it also proves that no Authorization or X-BV-Device header goes out; no
    // case here makes a device key.
    expect(plain.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(plain.timeoutMs).toBe(API_TIMEOUT_MS);
    expect(authed.headers.Authorization).toBe('Bearer tok-1');
    expect(authed.body).toBe('{"n":1}');
  });

  it('carries a JSON body on DELETE and none on a bare POST', async () => {
    await api.delete('/mobile/follows/', { body: { target_type: 'team', object_id: 3 } });
    await api.post('/panel/auth/logout/');
    const [del, post] = backend.http.requests;
    expect([del.method, del.json, del.query]).toEqual(['DELETE', { target_type: 'team', object_id: 3 }, []]);
    expect(post.body).toBeUndefined();
  });

  it('gives an empty success body as null and refuses a success that is not JSON', async () => {
    // `readJson` takes blank text as a valid null, while text that fails to parse turns even a 200
    // into an `ApiError` with the raw page in `bodyText`.
    backend.http.on('GET', '/api/v1/empty/', { status: 204, text: '' });
    backend.http.on('GET', '/api/v1/portal/', { status: 200, text: '<html>login to wifi</html>' });
    await expect(api.get('/empty/')).resolves.toBeNull();
    const e = await api.get('/portal/').catch((x) => x);
    expect(isApiError(e) && [e.status, e.body, e.bodyText]).toEqual([200, undefined, '<html>login to wifi</html>']);
  });

  // One trailing slash is allowed, so '/videos//' fails on the empty segment left once the last is
  // dropped; '%2e%2E' fails because the dot test also matches the encoded form in either letter
  // case.
  it.each(['/matches/../story/', '/matches/./story/', '/matches/%2e%2E/story/', '/videos//'])(
    'refuses %s before it leaves',
    async (path) => {
      const e = await api.get(path).catch((x) => x);
      // A null `noResponse` beside a null status marks a request refused before sending; a network
      // failure or time-out would name its kind.
      expect(isApiError(e) && e.status === null && e.noResponse === null).toBe(true);
      expect(backend.http.requests).toHaveLength(0);
    },
  );

  it('records the caller path, status, parsed body and raw text of a failure', async () => {
    // Integer-like keys come out of `JSON.parse` in ascending order, 1 before 2, so the order the
    // server wrote survives only in `bodyText`.
    backend.http.on('POST', '/api/v1/x/', { status: 400, text: '{"2":"b","1":"a"}' });
    const e = await api.post('/x/', {}).catch((x) => x);
    expect(isApiError(e) && { path: e.path, status: e.status, body: e.body, text: e.bodyText }).toEqual({
      path: '/x/',
      status: 400,
      body: { 1: 'a', 2: 'b' },
      text: '{"2":"b","1":"a"}',
    });
  });

  it.each([
    [{ fail: 'network' as const }, 'network'],
    [{ delayMs: API_TIMEOUT_MS + 1 }, 'timeout'],
  ])('a call without answer (%j) rejects as %s', async (reply, kind) => {
    vi.useFakeTimers();
    try {
      backend.http.fallback = reply;
      // Caught at once, since the rejection arrives while the timers advance, before anything
      // awaits `pending`.
      const pending = api.get('/slow/').catch((x) => x);
      // Advancing exactly 30000 ms reaches the time-out, while the delayed reply would come at
      // 30001.
      await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS);
      const e = await pending;
      expect(isApiError(e) && [e.status, e.noResponse]).toEqual([null, kind]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('401 on the current-user path', () => {
  it.each([
    ['GET', '/panel/auth/me/', 1],
    ['PATCH', '/panel/auth/me/', 1],
    ['GET', '/mobile/me/', 0],
  ])('%s %s calls the sign-out callback %i times and still rejects', async (method, path, calls) => {
    // No token is held here, so the one sent and the one in memory are both null and equal, and
    // the 401 counts; '/mobile/me/' does not contain the current-user path, so it leaves the
    // callback alone.
    backend.http.fallback = { status: 401, body: { detail: 'expired' } };
    const onUnauthorized = vi.fn(() => {
      throw new Error('callback failure stays inside');
    });
    setAuthCallbacks({ onUnauthorized });
    const call = method === 'GET' ? api.get(path) : api.patch(path, {});
    const e = await call.catch((x) => x);
    expect(isApiError(e) && e.status).toBe(401);
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
  });

  it('does not call it for other statuses, nor after the callback is removed', async () => {
    const onUnauthorized = vi.fn();
    setAuthCallbacks({ onUnauthorized });
    backend.http.fallback = { status: 403, body: {} };
    await api.get('/panel/auth/me/').catch(() => {});
    setAuthCallbacks({});
    backend.http.fallback = { status: 401, body: {} };
    await api.get('/panel/auth/me/').catch(() => {});
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('token', () => {
  it('lives in memory and the secure store, never in the plain store', async () => {
    await saveToken('tok-2');
    expect(getAccessToken()).toBe('tok-2');
    expect(backend.secure.data.get(STORAGE_KEYS.accessToken)).toBe('tok-2');
    expect([...backend.store.data.values()]).not.toContain('tok-2');
    await clearToken();
    expect(getAccessToken()).toBeNull();
    expect(backend.secure.data.has(STORAGE_KEYS.accessToken)).toBe(false);
  });

  it('loads the stored token, and an unreadable store reads as none', async () => {
    backend.secure.data.set(STORAGE_KEYS.accessToken, 'tok-3');
    await expect(loadTokenFromStorage()).resolves.toBe('tok-3');
    // The load above left tok-3 in memory; a failed read must overwrite it with null, not leave
    // it.
    backend.secure.failReads = true;
    await expect(loadTokenFromStorage()).resolves.toBeNull();
    expect(getAccessToken()).toBeNull();
  });

  it('keeps a token for this run when the secure store cannot write', async () => {
    backend.secure.failWrites = true;
    await expect(saveToken('tok-4')).resolves.toBeUndefined();
    expect(getAccessToken()).toBe('tok-4');
    await expect(clearToken()).resolves.toBeUndefined();
    expect(getAccessToken()).toBeNull();
  });

  it.each<[string, string | null, string | null, boolean, string | null]>([
    ['memory first, when its store write failed', 'tok-mem', null, false, 'tok-mem'],
    ['memory over an older stored one', 'tok-mem', 'tok-old', false, 'tok-mem'],
    ['storage when memory holds none', null, 'tok-disk', false, 'tok-disk'],
    ['none at all', null, null, false, null],
    ['an unreadable store as none', null, 'tok-disk', true, null],
  ])('hands off the token: %s', async (_, memory, stored, unreadable, want) => {
    if (memory) {
      // With writes failing, `saveToken` leaves the token in memory only, so the row's `stored`
      // value alone decides what the store holds.
      backend.secure.failWrites = true;
      await saveToken(memory);
      backend.secure.failWrites = false;
    }
    if (stored) backend.secure.data.set(STORAGE_KEYS.accessToken, stored);
    backend.secure.failReads = unreadable;
    await expect(readSessionToken()).resolves.toBe(want);
    // memory is never written by the hand-off
    expect(getAccessToken()).toBe(memory);
  });

  it('is never put into the address', async () => {
    await saveToken('tok-5');
    await api.get('/a/', { query: { q: 1 } });
    expect(backend.http.requests[0].url).not.toContain('tok-5');
    expect(apiPath(backend.http.requests[0].pathname)).toBe('/a/');
  });
});
