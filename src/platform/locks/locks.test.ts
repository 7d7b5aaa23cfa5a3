/*
 * Tests running a task under a named lock, with the in-memory table and with a fake browser lock
 * manager. Tasks that end on command write their starts and ends to a log, so its order shows
 * whether two of them overlapped. The installed service is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runLocked, setLocks } from './index';
import { createMemoryLocks } from './memory';
import { createWebLocks } from './web';

let restore = () => {};
afterEach(() => restore());

/** A task that notes when it starts and ends, and ends when the test lets it. */
function task(log: string[], name: string) {
  let end!: () => void;
  // The promise's executor runs at once, so `end` is assigned before the object is returned.
  const ended = new Promise<void>((resolve) => (end = resolve));
  return {
    end,
    run: async () => {
      log.push(`${name} in`);
      await ended;
      log.push(`${name} out`);
      return name;
    },
  };
}

describe('runLocked', () => {
  // Only the granted case may hold b back until a is out; in the other two runLocked falls back to
  // running the task without a lock.
  it.each([
    ['a lock table runs them one after the other', 'granted', ['a in', 'a out', 'b in', 'b out']],
    ['no locks runs them side by side', 'absent', ['a in', 'b in', 'a out', 'b out']],
    ['a lock never granted runs them side by side', 'failing', ['a in', 'b in', 'a out', 'b out']],
  ] as const)('with %s', async (_label, kind, order) => {
    const locks = createMemoryLocks();
    locks.failing = kind === 'failing';
    restore = setLocks(kind === 'absent' ? null : locks);
    const log: string[] = [];
    const [a, b] = [task(log, 'a'), task(log, 'b')];
    const done = Promise.all([runLocked('k', a.run, 1000), runLocked('k', b.run, 1000)]);
    await vi.waitFor(() => expect(log).toContain('a in'));
    a.end();
    // b is released only after a has logged its end, which fixes the order of the two 'out'
    // entries. In the granted case b may be released before it starts, and then simply runs
    // through.
    await vi.waitFor(() => expect(log).toContain('a out'));
    b.end();
    await expect(done).resolves.toEqual(['a', 'b']);
    expect(log).toEqual(order);
    expect(locks.held()).toEqual([]);
  });

  it('stops waiting for a holder that hangs and runs without the lock; a task that fails fails its caller', async () => {
    const locks = createMemoryLocks();
    restore = setLocks(locks);
    // This task never settles, so 'k' stays held; the next caller gives up after 20 ms and runs
    // unlocked.
    void locks.request('k', () => new Promise(() => {}), 1000);
    await expect(runLocked('k', async () => 'ran', 20)).resolves.toBe('ran');
    // Here the lock was granted and the task itself failed, so the error is passed on instead of
    // the task being run a second time.
    await expect(runLocked('other', () => Promise.reject(new Error('task failed')), 20)).rejects.toThrow('task failed');
  });
});

describe('web locks', () => {
  it('is absent without the browser lock manager, and gives up a wait after its time', async () => {
    expect(createWebLocks(() => undefined)).toBeNull();
    const granted: Array<{ name: string; signal?: AbortSignal }> = [];
    const manager = {
      request: (name: string, options: LockOptions, callback: () => Promise<unknown>) => {
        granted.push({ name, signal: options.signal });
        return name === 'busy'
          ? new Promise((_resolve, reject) => options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
          : callback();
      },
    } as unknown as LockManager;
    const web = createWebLocks(() => manager)!;
    await expect(web.request('free', async () => 1, 50)).resolves.toBe(1);
    await expect(web.request('busy', async () => 2, 20)).rejects.toThrow('aborted');
    // Only the wait that ran out of time may have its signal aborted.
    expect(granted.map((g) => [g.name, g.signal?.aborted])).toEqual([
      ['free', false],
      ['busy', true],
    ]);
  });
});
