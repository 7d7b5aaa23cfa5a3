/*
 * Drives the cached feed hook through a probe component, with loads that end only when the test
 * says so. Each load leaves a gate in a map under its subject, in the order sent, and the test
 * opens the gates to choose which payload arrives when. This makes late answers, early payloads
 * and overlapping loads repeatable.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../test/screenKit';
import { useCachedFeed, type FeedJob } from './useCachedFeed';

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(restoreScreenKit);

interface Gate {
  early: (data: string) => boolean;
  finish: (data: string | null) => void;
  force: boolean;
}

/** Each load waits for the test: it can show an early payload and then end. */
function gatedJob(loads: Map<string, Gate[]>): FeedJob<string> {
  return (subject, force, early) =>
    new Promise((resolve) => {
      // Loads of one subject queue in order, so index 0 is its first load and index 1 the next.
      const list = loads.get(String(subject)) ?? [];
      list.push({ early, finish: resolve, force });
      loads.set(String(subject), list);
    });
}

function Probe({ subject, job, keep, seen }: { subject: string | null; job: FeedJob<string>; keep?: boolean; seen: { current: ReturnType<typeof useCachedFeed<string>> | null } }) {
  // Written on each render, so `seen.current` holds the newest result once an `act` has finished.
  seen.current = useCachedFeed(subject, job, { keepPrevious: keep });
  return null;
}

describe('useCachedFeed', () => {
  it('drops the stored and the fresh payload of a subject no longer shown', async () => {
    const loads = new Map<string, Gate[]>();
    const job = gatedJob(loads);
    const seen = { current: null as ReturnType<typeof useCachedFeed<string>> | null };
    const view = draw(kit, <Probe subject="a" job={job} seen={seen} />, { session: false });
    await kit.settle();
    view.rerender(<Probe subject="b" job={job} seen={seen} />);
    await kit.settle();
    const [a] = loads.get('a')!;
    await act(async () => {
      // The screen already shows `b`, so the early payload is refused and the job is told it was
      // not wanted.
      expect(a.early('stored a')).toBe(false);
      a.finish('fresh a');
    });
    expect(seen.current!.data).toBeNull();
    expect(seen.current!.loading).toBe(true);
    const [b] = loads.get('b')!;
    await act(async () => void b.early('stored b'));
    expect([seen.current!.data, seen.current!.loading]).toEqual(['stored b', false]);
    // Null makes the hook throw `FeedUnavailable`, which marks the load failed while the early
    // payload stays.
    await act(async () => b.finish(null));
    // A load that ends with nothing keeps what it showed early, and says it failed.
    expect([seen.current!.data, seen.current!.failed]).toEqual(['stored b', true]);
  });

  it('keeps the last payload on screen for a new subject when asked, and forces only the refresh', async () => {
    const loads = new Map<string, Gate[]>();
    const job = gatedJob(loads);
    const seen = { current: null as ReturnType<typeof useCachedFeed<string>> | null };
    const view = draw(kit, <Probe subject="a" job={job} keep seen={seen} />, { session: false });
    await kit.settle();
    await act(async () => loads.get('a')![0].finish('fresh a'));
    view.rerender(<Probe subject="b" job={job} keep seen={seen} />);
    await kit.settle();
    // Not loading although `b` is still out, because the kept payload counts as something shown.
    expect([seen.current!.data, seen.current!.loading]).toEqual(['fresh a', false]);
    await act(async () => seen.current!.refresh());
    expect(loads.get('b')!.map((g) => g.force)).toEqual([false, true]);
    // Ends the forced load while the unforced one before it stays out for good.
    await act(async () => loads.get('b')![1].finish('fresh b'));
    expect(seen.current!.data).toBe('fresh b');
    // Keeping the last payload applies between subjects only; with no subject nothing is shown.
    view.rerender(<Probe subject={null} job={job} keep seen={seen} />);
    expect(seen.current!.data).toBeNull();
  });
});
