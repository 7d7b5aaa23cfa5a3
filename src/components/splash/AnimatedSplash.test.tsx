/*
 * Runs the splash on fake timers and checks when and how often it reports its exit and its end.
 * Each test moves the clock in steps placed just before and just after an expected event, so a
 * callback that comes early fails as surely as one that is missing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRealAnimations } from '../realAnimations';
import { AnimatedSplash, SPLASH_EXIT_MS, SPLASH_FEATURES, SPLASH_FOOTER, SPLASH_NAME } from './AnimatedSplash';

beforeEach(() => {
  vi.useFakeTimers();
  useRealAnimations();
});

// Gives back the real clock and undoes spies, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the animation frames and timers of `ms` run. */
const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// The opening: 120 ms, the logo's spring (about 0.9 s at this stiffness), the 650 ms shine, the 420 ms tags.
const OPENING_MS = 2200;

/**
 * Both callbacks write to one list, so the assertions cover their order as well as their number.
 */
function record() {
  const calls: string[] = [];
  return { calls, props: { onExit: () => calls.push('exit'), onDone: () => calls.push('done') } };
}

describe('AnimatedSplash', () => {
  it('with ready at mount, exits as soon as the opening has run, then reports done after the fade', async () => {
    const { calls, props } = record();
    render(<AnimatedSplash ready {...props} />);
    // 120 + about 900 + 650 + 420 ms comes to about 2090, so at 1800 the opening is still in its
    // last part.
    await run(1800);
    expect(calls).toEqual([]);
    await run(OPENING_MS - 1800);
    expect(calls).toEqual(['exit']);
    // Stops 50 ms short of the exit's length; the next step crosses it, which ties `done` to the
    // end of the fade.
    await run(SPLASH_EXIT_MS - 50);
    expect(calls).toEqual(['exit']);
    await run(100);
    expect(calls).toEqual(['exit', 'done']);
  });

  it('keeps its finished opening, loops running, until ready turns true long after; then exits once', async () => {
    const { calls, props } = record();
    const view = render(<AnimatedSplash ready={false} {...props} />);
    await run(10_000);
    expect(calls).toEqual([]);
    view.rerender(<AnimatedSplash ready {...props} />);
    // Moves the clock by nothing: with the opening long over, `ready` alone must trigger the exit.
    await run(0);
    expect(calls).toEqual(['exit']);
    await run(SPLASH_EXIT_MS + 50);
    expect(calls).toEqual(['exit', 'done']);
    // Turning `ready` off and on again must not start a second exit.
    view.rerender(<AnimatedSplash ready={false} {...props} />);
    view.rerender(<AnimatedSplash ready {...props} />);
    await run(OPENING_MS);
    expect(calls).toEqual(['exit', 'done']);
  });

  it('still reports done without an exit callback', async () => {
    const onDone = vi.fn();
    render(<AnimatedSplash ready onDone={onDone} />);
    await run(OPENING_MS);
    await run(SPLASH_EXIT_MS + 50);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('draws the name, the feature words from the right and the footer line', () => {
    render(<AnimatedSplash ready={false} onDone={() => {}} />);
    expect(screen.getByText(SPLASH_NAME)).toBeTruthy();
    expect(screen.getByText(SPLASH_FOOTER)).toBeTruthy();
    // The row is reversed, so the first word is the first child and stands at the right.
    expect(screen.getByTestId('splash.features').textContent).toBe(SPLASH_FEATURES.join(''));
  });

  it('stops its loops when removed', async () => {
    const view = render(<AnimatedSplash ready={false} onDone={() => {}} />);
    await run(500);
    view.unmount();
    // At 500 ms the opening is also unfinished, so this covers its cleanup along with the loops'.
    expect(vi.getTimerCount()).toBe(0);
  });
});
