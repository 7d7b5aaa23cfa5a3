/*
 * Drives the banner host from outside: items are emitted on the channel it listens to, a fake
 * clock is moved, and the text of the single banner on the screen is read back. The cases cover
 * the bounded queue, waiting under the splash, opening by tap, the limits of a swipe and the
 * card's fallbacks. Fake timers are installed before each mount, so the host's timeout is under
 * the test's control.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IN_APP_DEFAULT_PICTURE, IN_APP_SHOW_MS, InAppNotificationHost, swipeDismisses } from './InAppNotificationHost';
import { emitInAppNotification, type InAppItem } from './pushData';
import { Layered } from '../test/layered';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../test/screenKit';

let kit: ScreenKit;
beforeEach(() => {
  vi.useFakeTimers();
  kit = screenKit();
});
afterEach(() => {
  restoreScreenKit();
  vi.useRealTimers();
});

const item = (n: number, extra: Partial<InAppItem> = {}): InAppItem => ({
  id: `t-${n}`,
  title: `عنوان ${n}`,
  body: '',
  kind: 'goal',
  data: { match_id: String(n) },
  ...extra,
});

const mount = () => draw(kit, <InAppNotificationHost />, { session: false });

/**
 * The whole banner's text, badge and brand included, so the cases look for a part of it; null
 * means that no banner is drawn.
 */
const title = () => screen.queryByTestId('inapp.banner')?.textContent ?? null;
/**
 * Moves the clock by exactly one showing, which fires the host's timeout once.
 */
const next = () => act(() => void vi.advanceTimersByTime(IN_APP_SHOW_MS));

describe('InAppNotificationHost', () => {
  it('with one showing, four arriving keep the last three waiting, and the first is not disturbed', () => {
    mount();
    expect(title()).toBeNull();
    act(() => {
      // Item 1 is taken at once and 2 to 5 queue behind it; the arrival of 5 pushes 2 out, which
      // leaves 3, 4 and 5.
      for (let n = 1; n <= 5; n++) emitInAppNotification(item(n));
    });
    expect(title()).toContain('عنوان 1');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      next();
      seen.push(title()!.match(/عنوان \d/)![0]);
    }
    expect(seen).toEqual(['عنوان 3', 'عنوان 4', 'عنوان 5']);
    next();
    expect(title()).toBeNull();
  });

  it('keeps what arrives under the splash until it has gone, then shows it its full time', () => {
    const at = (splash: boolean) => (
      <Layered splash={splash}>
        <InAppNotificationHost />
      </Layered>
    );
    const view = draw(kit, at(true), { session: false });
    act(() => emitInAppNotification(item(7)));
    // Twice the showing time passes under the splash; had the item's clock started on arrival, it
    // would be gone before the splash is.
    act(() => void vi.advanceTimersByTime(2 * IN_APP_SHOW_MS));
    expect(title()).toBeNull();
    view.rerender(at(false));
    expect(title()).toContain('عنوان 7');
    act(() => void vi.advanceTimersByTime(IN_APP_SHOW_MS - 1));
    expect(title()).toContain('عنوان 7');
  });

  it('opens the banner’s screen when tapped, after it has left', () => {
    mount();
    act(() => emitInAppNotification(item(6, { body: 'متن', kind: 'support_chat' })));
    expect(title()).toContain('پشتیبانی');
    expect(title()).toContain('متن');
    fireEvent.click(screen.getByTestId('inapp.banner'));
    // The path comes from the default `match_id` of item 6; the kind given here changes the badge
    // and not the target.
    expect(kit.pushed()).toEqual(['/match/6']);
    expect(title()).toBeNull();
  });
});

// The first row is short of the 40 points but beats the speed limit, the third is slow but long
// enough, and the second meets neither limit.
it.each([
  ['a fast short flick', -20, -1.2, true],
  ['a slow 30-point drag', -30, -0.2, false],
  ['a long slow drag', -60, -0.1, true],
  ['a downward drag', 50, 0.5, false],
])('%s: leaves %s', (_name, dy, vy, leaves) => {
  expect(swipeDismisses(dy, vy)).toBe(leaves);
});

describe('the card', () => {
  it('shows the default picture without one, no body line for an empty body, and the label of an unlisted kind', () => {
    draw(kit, <InAppNotificationHost />, { session: false });
    act(() => emitInAppNotification({ id: 'x', title: 'خبر', body: '', kind: 'something_new', data: {} }));
    const banner = screen.getByTestId('inapp.banner');
    expect(banner.getAttribute('aria-label')).toBe('خبر');
    // Badge, brand and title run together without separators, so the exact match also proves that
    // no body text was drawn.
    expect(banner.textContent).toBe('اعلانبرنویکخبر');
    expect(banner.querySelector('img')?.getAttribute('src') ?? banner.innerHTML).toContain(IN_APP_DEFAULT_PICTURE);
  });
});
