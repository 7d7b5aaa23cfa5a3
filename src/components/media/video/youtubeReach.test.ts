/*
 * Runs the reachability check against a scripted in-memory probe instead of the network. A test
 * scripts an answer per address, calls the check, and then reads from the probe which addresses
 * were looked at. The result cache is module state, so it is emptied before each test; otherwise
 * one test's result would answer the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProbe } from '../../../platform/probe';
import { createMemoryProbe, type MemoryProbe, type ScriptedProbe } from '../../../platform/probe/memory';
import { PROBE_URLS, clearYoutubeReachableCache, isYoutubeReachable, probeUrl } from './youtubeReach';

let probe: MemoryProbe;
let restore = () => {};
beforeEach(() => {
  probe = createMemoryProbe();
  restore = setProbe(probe);
  clearYoutubeReachableCache();
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

const [MAIN, IMAGE, NO_COOKIE] = PROBE_URLS;

describe('the reachability probe', () => {
  it.each<[ScriptedProbe, boolean]>([
    [204, true],
    [404, true],
    [200, true],
    ['opaque', true],
    [499, true],
    [500, false],
    [503, false],
    [199, false],
    ['fail', false],
  ])('an answer %s counts as reachable: %s', async (answer, reachable) => {
    probe.answers.set(MAIN, answer);
    expect(await probeUrl(MAIN)).toBe(reachable);
  });

  it('counts no answer within 1200 ms as unreachable', async () => {
    vi.useFakeTimers();
    probe.answers.set(MAIN, 'hang');
    const look = probeUrl(MAIN);
    await vi.advanceTimersByTimeAsync(1200);
    expect(await look).toBe(false);
    expect(probe.looked).toEqual([{ url: MAIN, timeoutMs: 1200 }]);
  });

  it('tries the image and no-cookie hosts only after the one before failed', async () => {
    // A 500 and a `fail` are both passed over, so the walk gets to the third address, where the
    // 204 ends it.
    probe.answers = new Map<string, ScriptedProbe>([[MAIN, 500], [IMAGE, 'fail'], [NO_COOKIE, 204]]);
    expect(await isYoutubeReachable()).toBe(true);
    expect(probe.looked.map((l) => l.url)).toEqual([MAIN, IMAGE, NO_COOKIE]);
    expect(PROBE_URLS).toEqual(['https://www.youtube.com/generate_204', 'https://i.ytimg.com/generate_204', 'https://www.youtube-nocookie.com/generate_204']);
  });

  it('answers from the cache for two minutes unless forced, a false result included', async () => {
    vi.useFakeTimers();
    probe.answers.set(MAIN, 500);
    expect(await isYoutubeReachable()).toBe(false);
    expect(probe.looked).toHaveLength(3);
    probe.answers.set(MAIN, 204);
    // One millisecond short of the 120,000 ms lifetime, so the cached false still wins over the
    // new 204.
    vi.advanceTimersByTime(119_999);
    expect(await isYoutubeReachable()).toBe(false);
    expect(probe.looked).toHaveLength(3);
    expect(await isYoutubeReachable(true)).toBe(true);
    expect(probe.looked).toHaveLength(4);
    // The forced look stamped a new time. An age must be below 120,000 ms to count, so at exactly
    // that age MAIN is looked at again and 4 looks become 5.
    vi.advanceTimersByTime(120_000);
    expect(await isYoutubeReachable()).toBe(true);
    expect(probe.looked).toHaveLength(5);
    clearYoutubeReachableCache();
    await isYoutubeReachable();
    expect(probe.looked).toHaveLength(6);
  });
});
