/*
 * Tests the share card and the host that shows shared text inside the app. The card is rendered
 * with callbacks and image objects that the test holds, so it decides when a share ends and when a
 * picture fails. The host is driven through a queue and in-memory services that are put in place
 * before each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setClipboard } from '../../platform/clipboard';
import { createMemoryClipboard } from '../../platform/clipboard/memory';
import { createInAppShareQueue, setInAppShares, type InAppShareQueue } from '../../platform/shareSheet';
import { setToasts } from '../../platform/toast';
import { createMemoryToasts } from '../../platform/toast/memory';
import { ShareSheetHost, SHARE_SHEET_TEXTS } from '../hosts/ShareSheetHost';
import { story } from '../../test/matchStories';
import { ShareCard, SHARE_CARD_TEXTS } from './ShareCard';

describe('ShareCard', () => {
  const made: HTMLImageElement[] = [];
  // Kept so that `afterEach` can put the real constructor back; the replacement also extends it.
  const RealImage = window.Image;
  beforeEach(() => {
    // The array is one constant for the whole block, so it is emptied in place; otherwise images
    // of an earlier test would count in the next.
    made.length = 0;
    // The image loader makes its own image objects; these are the ones whose load the test decides.
    window.Image = class extends RealImage {
      constructor() {
        super();
        made.push(this);
      }
    } as typeof Image;
  });
  afterEach(() => {
    window.Image = RealImage;
  });

  // A home score of 0 has to count as a result, which a plain truthiness test would miss. The last
  // row shows that a given title wins over both built-in ones.
  it.each([
    ['a result', story({ home_score: 0 }), undefined, SHARE_CARD_TEXTS.resultTitle],
    ['a match to come', story({ home_score: null, status: 'scheduled' }), undefined, SHARE_CARD_TEXTS.matchTitle],
    ['its own title', story(), 'کارت بازیکن', 'کارت بازیکن'],
  ])('is titled for %s', (_, s, own, expected) => {
    render(<ShareCard story={s} imageUrl="https://x.test/c.png" title={own} onShare={() => {}} onShareLink={() => {}} />);
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.getByText(SHARE_CARD_TEXTS.hint)).toBeTruthy();
  });

  it('runs one share at a time, from the button or the picture, and sends the link at once', async () => {
    // Assigned inside the promise's executor, so it can be called only once `onShare` has run.
    let finish!: () => void;
    const onShare = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const onShareLink = vi.fn();
    render(<ShareCard story={story()} imageUrl="https://x.test/c.png" onShare={onShare} onShareLink={onShareLink} />);
    fireEvent.click(screen.getByTestId('share.image-button'));
    // The first share is still pending here, so this tap must start nothing even though it comes
    // from another control.
    fireEvent.click(screen.getByTestId('share.picture'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('share.image-button.busy')).toBeTruthy();
    // The link is not held back by the running picture share.
    fireEvent.click(screen.getByTestId('share.link-button'));
    expect(onShareLink).toHaveBeenCalledTimes(1);
    // The async `act` lets the awaiting code continue and React redraw before the spinner is
    // looked for again.
    await act(async () => finish());
    expect(screen.queryByTestId('share.image-button.busy')).toBeNull();
    // With the first share finished the guard is free again, so the same picture now starts the
    // second call.
    fireEvent.click(screen.getByTestId('share.picture'));
    expect(onShare).toHaveBeenCalledTimes(2);
  });

  it('goes for good when its picture fails to load', async () => {
    const { rerender } = render(<ShareCard story={story()} imageUrl="https://x.test/bad.png" onShare={() => {}} onShareLink={() => {}} />);
    // Shows that the picture really was loaded through the replaced constructor; without that
    // there would be no image to fail in the next step.
    expect(made.length).toBeGreaterThan(0);
    await act(async () => made.at(-1)!.onerror?.(new Event('error')));
    expect(screen.queryByTestId('share.card')).toBeNull();
    // A rerender keeps the component's state, so a new address does not bring the card back.
    rerender(<ShareCard story={story()} imageUrl="https://x.test/other.png" onShare={() => {}} onShareLink={() => {}} />);
    expect(screen.queryByTestId('share.card')).toBeNull();
  });
});

describe('ShareSheetHost', () => {
  let queue: InAppShareQueue;
  let undo: (() => void)[] = [];
  // The clipboard and the toasts are made once for the block and keep what a test sets on them,
  // while the queue is new for each test.
  const clipboard = createMemoryClipboard();
  const toasts = createMemoryToasts();
  beforeEach(() => {
    queue = createInAppShareQueue();
    undo = [setInAppShares(queue), setClipboard(clipboard), setToasts(toasts)];
  });
  // Undone in reverse order, last replacement first.
  afterEach(() => undo.reverse().forEach((u) => u()));

  it('shows the waiting text, copies it and closes; the close button drops the next one', async () => {
    render(<ShareSheetHost />);
    expect(screen.queryByTestId('shareSheet')).toBeNull();
    // Both texts are queued before anything is drawn; the sheet shows the first and holds the
    // second back.
    act(() => {
      queue.show({ title: 'عنوان', message: 'خط اول\nخط دوم' });
      queue.show({ message: 'دومی' });
    });
    expect(screen.getByTestId('shareSheet.title').textContent).toBe('عنوان');
    expect(screen.getByTestId('shareSheet.message').textContent).toBe('خط اول\nخط دوم');
    await act(async () => fireEvent.click(screen.getByTestId('shareSheet.copy')));
    expect(clipboard.text).toBe('خط اول\nخط دوم');
    expect(toasts.shown().map((t) => t.message)).toEqual([SHARE_SHEET_TEXTS.copied]);
    // The second text has no title, so the default heading shows that copying closed the first and
    // moved on to the next.
    expect(screen.getByTestId('shareSheet.title').textContent).toBe(SHARE_SHEET_TEXTS.title);
    fireEvent.click(screen.getByTestId('shareSheet.close'));
    expect(screen.queryByTestId('shareSheet')).toBeNull();
  });

  it('stays open when the clipboard refuses, so the text can still be selected', async () => {
    // Makes the copy fail, so the sheet must not treat the tap as done.
    clipboard.failing = true;
    render(<ShareSheetHost />);
    act(() => queue.show({ message: 'متن' }));
    await act(async () => fireEvent.click(screen.getByTestId('shareSheet.copy')));
    expect(screen.getByTestId('shareSheet')).toBeTruthy();
  });
});
