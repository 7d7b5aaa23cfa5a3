/*
 * Tests the alert and toast hosts against real queues held in memory, rendered into a DOM. Each
 * test installs a fresh queue before rendering, because a host picks up its queue while it
 * renders, and the restore function returned by the setter runs afterwards. Changes made outside a
 * DOM event are wrapped in `act` so that React has redrawn before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DEFAULT_ALERT_BUTTON_TEXT, setAlerts, showAlert } from '../../platform/alert';
import { createMemoryAlerts, type MemoryAlerts } from '../../platform/alert/memory';
import { setToasts, showToast, TOAST_DURATION_MS } from '../../platform/toast';
import { createToastQueue } from '../../platform/toast/web';
import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';

describe('AlertHost', () => {
  let alerts: MemoryAlerts;
  // Starts as a function that does nothing, so the variable is callable before the first setup
  // assigns it.
  let restore = () => {};
  beforeEach(() => {
    alerts = createMemoryAlerts();
    restore = setAlerts(alerts);
  });
  afterEach(() => restore());

  // The pattern needs the dot after `button`, so only the numbered buttons match. They come back
  // in document order, which lets the tests check the order too.
  const buttonTexts = () => screen.queryAllByTestId(/^alert\.button\./).map((b) => b.textContent);

  it('draws one, two and three buttons in turn, each press closing its alert and running its action', () => {
    render(<AlertHost />);
    const calls: string[] = [];
    act(() => {
      showAlert('ثبت شد', 'پیش‌بینی ذخیره شد.');
      showAlert('خروج از حساب', 'خارج می‌شوید؟', [{ text: 'انصراف', style: 'cancel' }, { text: 'خروج', style: 'destructive', onPress: () => calls.push('out') }]);
      // Four buttons go in and three are expected below, so this covers the limit: the fourth is
      // dropped, and the third still runs its own action.
      showAlert('نسخهٔ تازه', undefined, [{ text: 'بعداً' }, { text: 'تغییرات' }, { text: 'نصب', onPress: () => calls.push('install') }, { text: 'چهارم' }]);
    });
    // All three alerts wait in the queue in the order they were raised, though the host draws only
    // the first.
    expect(alerts.shown().map((a) => a.title)).toEqual(['ثبت شد', 'خروج از حساب', 'نسخهٔ تازه']);

    expect(screen.getByTestId('alert.title').textContent).toBe('ثبت شد');
    expect(buttonTexts()).toEqual([DEFAULT_ALERT_BUTTON_TEXT]);
    fireEvent.click(screen.getByText(DEFAULT_ALERT_BUTTON_TEXT));

    expect(screen.getByTestId('alert.message').textContent).toBe('خارج می‌شوید؟');
    expect(buttonTexts()).toEqual(['انصراف', 'خروج']);
    fireEvent.click(screen.getByText('خروج'));

    // This alert was given no message, so the host must leave the element out instead of drawing
    // an empty one.
    expect(screen.queryByTestId('alert.message')).toBeNull();
    expect(buttonTexts()).toEqual(['بعداً', 'تغییرات', 'نصب']);
    fireEvent.click(screen.getByText('نصب'));

    expect(screen.queryByTestId('alert')).toBeNull();
    expect(calls).toEqual(['out', 'install']);
  });

  it('is dismissed outside its buttons only when cancelable', () => {
    const onDismiss = vi.fn();
    render(<AlertHost />);
    act(() => showAlert('الف'));
    const first = alerts.shown()[0];
    // Calls the queue directly, as the host does for a tap on the backdrop. Without `cancelable`
    // the alert must stay, and only the button press below removes it.
    act(() => alerts.dismiss(first.id));
    expect(alerts.shown()).toHaveLength(1);
    act(() => alerts.press(first.id, 0));
    // Here the message and the button list are both empty, and the dismissal must remove the alert
    // and report it exactly once.
    act(() => showAlert('ب', '', [], { cancelable: true, onDismiss }));
    act(() => alerts.dismiss(alerts.shown()[0].id));
    expect(alerts.shown()).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});

describe('ToastHost', () => {
  let restore = () => {};
  beforeEach(() => {
    // Fake timers go in before the host is rendered, so the timeout it sets is one the test can
    // advance.
    vi.useFakeTimers();
    restore = setToasts(createToastQueue());
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  it('shows a short toast, then a long one, each for its duration', () => {
    render(<ToastHost />);
    act(() => {
      showToast('کوتاه');
      showToast('بلند', 'long');
    });
    expect(screen.getByTestId('toast').textContent).toBe('کوتاه');
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS.short));
    expect(screen.getByTestId('toast').textContent).toBe('بلند');
    // Stops one millisecond short of the long duration to show the toast is still there, and the
    // next step of 1 ms removes it. This also proves that its time starts when it appears, not
    // when it was queued.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS.long - 1));
    expect(screen.getByTestId('toast').textContent).toBe('بلند');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
