/*
 * Checks the web HTTP client against hand-made fetch functions, so no request leaves the process.
 * The client takes a function that returns a fetch, which lets a test hand it one that is delayed,
 * never answers or fails. Failures are caught into plain values and classified with
 * `noResponseKind`, because the client wraps the underlying error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noResponseKind } from './types';
import { createWebHttp } from './web';

// The time-out test installs a fake clock; left in place, it would keep later answers that rely on
// `setTimeout` from arriving.
afterEach(() => vi.useRealTimers());

/** A fetch that answers after `ms`, or never; it honours the abort signal like the real one. */
function slowFetch(ms: number | null, answer = () => new Response('{"a":1}', { status: 201, headers: { 'X-Thing': 'y' } })) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const impl = (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init });
    return new Promise<Response>((resolve, reject) => {
      // With null there is no timer, so only the abort listener below can end the promise.
      const t = ms === null ? undefined : setTimeout(() => resolve(answer()), ms);
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(t);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  };
  return { impl: impl as typeof fetch, calls };
}

describe('web http', () => {
  it('returns status, lower-case headers and the raw text', async () => {
    const f = slowFetch(0);
    const res = await createWebHttp(() => f.impl).request({ method: 'GET', url: 'http://x/a', headers: {}, timeoutMs: 1000 });
    // The content type is not set by `slowFetch`: `Response` adds it for a string body.
    expect(res).toEqual({ status: 201, headers: { 'content-type': 'text/plain;charset=UTF-8', 'x-thing': 'y' }, text: '{"a":1}' });
  });

  it('follows redirects unless asked not to', async () => {
    const f = slowFetch(0);
    const http = createWebHttp(() => f.impl);
    await http.request({ method: 'GET', url: 'http://x/a', headers: {}, timeoutMs: 1000 });
    await http.request({ method: 'GET', url: 'http://x/b', headers: {}, timeoutMs: 1000, redirect: 'manual' });
    expect(f.calls.map((c) => c.init?.redirect)).toEqual(['follow', 'manual']);
  });

  it('aborts at the time-out and reports it as a time-out', async () => {
    vi.useFakeTimers();
    const f = slowFetch(null);
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the abort fires.
    const pending = createWebHttp(() => f.impl).request({ method: 'GET', url: 'http://x/', headers: {}, timeoutMs: 500 }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(500);
    expect(noResponseKind(await pending)).toBe('timeout');
    expect(f.calls[0].init?.signal?.aborted).toBe(true);
  });

  it('reports a failed connection as such', async () => {
    const http = createWebHttp(() => (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch);
    const e = await http.request({ method: 'GET', url: 'http://x/', headers: {}, timeoutMs: 500 }).catch((x) => x);
    expect(noResponseKind(e)).toBe('network');
  });

  it('uploads text and local files as one form in order, and refuses a remote file address', async () => {
    const sent: FormData[] = [];
    const impl = (async (url: string | URL | Request, init?: RequestInit) => {
      // Local files are read through the same fetch as the POST, so blob: addresses are answered
      // here and kept out of `sent`.
      if (String(url).startsWith('blob:')) return { blob: async () => new Blob(['PNG'], { type: 'image/png' }) } as Response;
      sent.push(init?.body as FormData);
      return new Response('', { status: 200 });
    }) as typeof fetch;
    const http = createWebHttp(() => impl);
    await http.upload({
      url: 'http://x/claims/',
      headers: { Accept: 'application/json' },
      timeoutMs: 1000,
      parts: [{ name: 'a', value: '1' }, { name: 'photo', file: { uri: 'blob:p', name: 'p.png', type: 'image/png' } }, { name: 'a', value: '2' }],
    });
    const entries = [...sent[0].entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
    // Both `a` fields survive, one on each side of the photo: parts are appended, so a repeated
    // name does not replace the earlier value.
    expect(entries).toEqual([['a', '1'], ['photo', 'p.png'], ['a', '2']]);
    const e = await http
      .upload({ url: 'http://x/', headers: {}, timeoutMs: 1000, parts: [{ name: 'f', file: { uri: 'https://evil/x', name: 'x', type: 'x' } }] })
      .catch((x) => x);
    // The refusal is thrown while the form is being built, inside the client's own try, so it
    // surfaces as `network`. The count below stays at 1 because the POST was never reached.
    expect(noResponseKind(e)).toBe('network');
    expect(sent).toHaveLength(1);
  });
});
