/*
 * Walks the start phase through its holds, its cover and its waiting promise. The state lives in
 * the module and both tests share it, so each must release every hold it takes, or the next would
 * begin already held.
 */
import { describe, expect, it } from 'vitest';
import { holdStart, isCovered, isStarted, onStartPhase, splashLeaving, started } from './startPhase';

describe('the start phase', () => {
  it('holds from the first draw: covered until the splash leaves, started once every hold is let go', async () => {
    expect([isStarted(), isCovered()]).toEqual([true, false]);
    const seen: string[] = [];
    const stop = onStartPhase(() => seen.push(`${isStarted()}:${isCovered()}`));
    const release = holdStart();
    let over = false;
    void started().then(() => (over = true));
    expect([isStarted(), isCovered()]).toEqual([false, true]);
    splashLeaving();
    expect([isStarted(), isCovered()]).toEqual([false, false]);
    await Promise.resolve();
    expect(over).toBe(false);
    release();
    release(); // a second call changes nothing
    await Promise.resolve();
    expect(over).toBe(true);
    // Taking a hold tells listeners nothing: the first entry comes from `splashLeaving`, the
    // second from the last release, and the repeated release adds none.
    expect(seen).toEqual(['false:false', 'true:false']);
    stop();
  });

  it('waits for the last of two holds, and a new start covers again', () => {
    const first = holdStart();
    const second = holdStart();
    first();
    expect(isStarted()).toBe(false);
    second();
    expect(isStarted()).toBe(true);
    const again = holdStart();
    expect(isCovered()).toBe(true);
    again();
  });
});
