import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebProbe } from './web';

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('web probe', () => {
  it('sends a no-cors GET with no headers of its own and reads an opaque answer as one', async () => {
    // A no-cors response from another origin shows type `opaque` and status 0, whatever the host
    // really answered.
    const fetchImpl = vi.fn(async () => ({ type: 'opaque', status: 0 }) as Response);
    const answer = await createWebProbe(() => fetchImpl as unknown as typeof fetch).look('https://www.youtube.com/generate_204', 1200);
    expect(answer).toEqual({ kind: 'opaque' });
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://www.youtube.com/generate_204');
    expect(init).toMatchObject({ method: 'GET', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    expect(init.headers).toBeUndefined();
  });

  it('gives a readable status as it came, and no answer for a failure', async () => {
    const status = createWebProbe(() => (async () => ({ type: 'basic', status: 404 })) as unknown as typeof fetch);
    expect(await status.look('https://a.example/', 1200)).toEqual({ kind: 'status', status: 404 });
    const broken = createWebProbe(() => (async () => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch);
    expect(await broken.look('https://a.example/', 1200)).toEqual({ kind: 'none' });
  });

  it('aborts the request when the time-out passes', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Settles only through the abort signal, as a real fetch to a silent host would, so the probe
    // ends only if it passes its signal on and aborts it.
    const hanging = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        signal = init.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })) as unknown as typeof fetch;
    const look = createWebProbe(() => hanging).look('https://a.example/', 1200);
    // One millisecond short of the 1200 the request is still running; the next one aborts it,
    // which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(1199);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await look).toEqual({ kind: 'none' });
    expect(vi.getTimerCount()).toBe(0);
  });
});
