/*
 * Drives the snack host through showCartSnack on a fake clock and checks what is on screen after
 * exact stretches of time. The host is rendered before a snack is sent, because a snack without a
 * listener is lost. Sends and clock steps run inside act, so React has applied their state before
 * the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CART_SNACK_DEFAULT_MS, CART_SNACK_DISMISS, CartSnackHost } from './CartSnackHost';
import { showCartSnack } from './cartSnack';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('CartSnackHost', () => {
  it('shows a snack with the default dismiss label for the default time', () => {
    render(<CartSnackHost />);
    expect(screen.queryByTestId('cartSnack')).toBeNull();
    act(() => showCartSnack({ message: 'عکس به سبد اضافه شد', actionLabel: 'سبد خرید' }));
    expect(screen.getByTestId('cartSnack').textContent).toContain('عکس به سبد اضافه شد');
    expect(screen.getByTestId('cartSnack.dismiss').textContent).toBe(CART_SNACK_DISMISS);
    // A label without an action shows the dismiss button alone.
    expect(screen.queryByTestId('cartSnack.action')).toBeNull();
    // 4200 - 10 = 4190 ms leaves the card up; 20 ms more makes 4210, just past the limit.
    run(CART_SNACK_DEFAULT_MS - 10);
    expect(screen.getByTestId('cartSnack')).toBeTruthy();
    run(20);
    expect(screen.queryByTestId('cartSnack')).toBeNull();
  });

  it('runs the action once the snack has hidden; its own time and label count', () => {
    const onAction = vi.fn();
    render(<CartSnackHost />);
    act(() => showCartSnack({ message: 'عکس از سبد حذف شد', actionLabel: 'بازگردانی', onAction, dismissLabel: 'باشه', durationMs: 3000 }));
    expect(screen.getByTestId('cartSnack.dismiss').textContent).toBe('باشه');
    // No time is run after the click, so the hide animation has to finish within it for the action
    // to be seen.
    fireEvent.click(screen.getByTestId('cartSnack.action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cartSnack')).toBeNull();
  });

  it('replaces a shown snack at once; the first one’s timer no longer hides the second', () => {
    render(<CartSnackHost />);
    act(() => showCartSnack({ message: 'اول', durationMs: 1000 }));
    run(800);
    act(() => showCartSnack({ message: 'دوم', durationMs: 3000 }));
    // 800 + 500 = 1300 ms passes the first snack's 1000 but is only 500 into the second's 3000;
    // the later 2600 brings that to 3100.
    run(500);
    expect(screen.getByTestId('cartSnack').textContent).toContain('دوم');
    run(2600);
    expect(screen.queryByTestId('cartSnack')).toBeNull();
  });
});
