import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IN_APP_SHOW_MS, InAppNotificationHost } from './InAppNotificationHost';
import { emitInAppNotification, type InAppItem } from './pushData';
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

const title = () => screen.queryByTestId('inapp.banner')?.textContent ?? null;
const next = () => act(() => void vi.advanceTimersByTime(IN_APP_SHOW_MS));

describe('InAppNotificationHost', () => {
  it('shows one banner at a time, keeping only the newest three waiting', () => {
    mount();
    expect(title()).toBeNull();
    act(() => {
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

  it('opens the banner’s screen when tapped, after it has left', () => {
    mount();
    act(() => emitInAppNotification(item(6, { body: 'متن', kind: 'support_chat' })));
    expect(title()).toContain('پشتیبانی');
    expect(title()).toContain('متن');
    fireEvent.click(screen.getByTestId('inapp.banner'));
    expect(kit.pushed()).toEqual(['/match/6']);
    expect(title()).toBeNull();
  });
});
