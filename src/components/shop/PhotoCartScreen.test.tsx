/*
 * Drives the cart screen through a simulated device: a cart is written to the kit's store as JSON,
 * the screen is mounted, and buttons are pressed by test id. Results are read from the rendered
 * text, the stored cart, and the requests, alerts and opened addresses the kit recorded. Snacks
 * are captured by a listener, so an undo is run by calling the captured action. The store has to
 * be filled before mounting, because the screen reads the cart when it gains focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import { onCartSnack, type CartSnack } from './cart/cartSnack';
import { PHOTO_CART_KEY, getPhotoCart, type CartItem } from './cart/photoCart';
import { CART_TEXTS, PhotoCartScreen } from './PhotoCartScreen';

const CHECKOUT = '/api/v1/panel/match-photos/checkout/';

/**
 * The extra fields are spread last, so a test can override any default. With the default empty
 * priceLabel a row has to format priceToman itself.
 */
const item = (photoId: number, kind: 'photo' | 'video', extra: Partial<CartItem> = {}): CartItem => ({
  photoId,
  kind,
  photographerName: 'مینا احمدی',
  thumbUrl: null,
  priceToman: 25000,
  priceLabel: '',
  matchLabel: 'استقلال - پرسپولیس',
  matchId: 3,
  caption: '',
  ...extra,
});

let kit: ScreenKit;
/**
 * Kept in the order shown, so index 0 belongs to the first removal and index 1 to the second.
 */
let snacks: CartSnack[];
let stop: () => void;
beforeEach(() => {
  kit = screenKit();
  snacks = [];
  stop = onCartSnack((s) => snacks.push(s));
});
afterEach(() => {
  stop();
  restoreScreenKit();
});

const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const show = async (list: unknown[], signedIn = true) => {
  await kit.store.setItem(PHOTO_CART_KEY, JSON.stringify(list));
  return mount(kit, <PhotoCartScreen />, { signedIn });
};
/**
 * Reads the store and not the screen, as texts such as "video:3", so both the order and the kind
 * of what is left are checked.
 */
const keys = async () => (await getPhotoCart()).map((i) => `${i.kind}:${i.photoId}`);

describe('PhotoCartScreen', () => {
  it('shows rows, counts and the total, every amount grouped as the price labels are; a text price counts as its number', async () => {
    // The first price is text on purpose: it has to be added as the number 25000, giving 25000 +
    // 60000 = 85000, and not be joined as text.
    await show([item(1, 'photo', { priceToman: '25000' as unknown as number }), item(2, 'video', { priceLabel: '۶۰٬۰۰۰ تومان', priceToman: 60000 })]);
    expect(screen.getByTestId('header').textContent).toContain('۱ عکس · ۱ ویدیو');
    expect(textOf('cart.row.photo.1.price')).toBe('۲۵٬۰۰۰ تومان');
    expect(textOf('cart.row.video.2.price')).toBe('۶۰٬۰۰۰ تومان');
    expect(textOf('cart.total')).toBe('جمع: ۸۵٬۰۰۰ تومان');
  });

  it('of two removals within the hold only the second comes back, at the end', async () => {
    await show([item(1, 'photo'), item(2, 'photo'), item(3, 'video')]);
    await press('cart.row.photo.1.remove');
    await press('cart.row.photo.2.remove');
    expect(snacks.map((s) => [s.message, s.actionLabel, s.dismissLabel, s.durationMs])).toEqual([
      [CART_TEXTS.photoRemoved, CART_TEXTS.restore, CART_TEXTS.ok, 3000],
      [CART_TEXTS.photoRemoved, CART_TEXTS.restore, CART_TEXTS.ok, 3000],
    ]);
    // The second removal replaced the first hold, so this action finds a hold that is not its own
    // and leaves the store alone.
    await act(async () => snacks[0].onAction?.());
    expect(await keys()).toEqual(['video:3']);
    await act(async () => snacks[1].onAction?.());
    await kit.settle();
    // Photo 2 was stored before video 3 at the start; restoring appends it, hence the changed
    // order.
    expect(await keys()).toEqual(['video:3', 'photo:2']);
    expect(screen.getByTestId('header').textContent).toContain('۱ عکس · ۱ ویدیو');
  });

  it('an undo after leaving the screen restores nothing', async () => {
    const view = await show([item(1, 'photo')]);
    await press('cart.row.photo.1.remove');
    // Losing focus runs the cleanup of the focus effect, which drops the hold before the action is
    // called.
    view.setFocused(false);
    await act(async () => snacks[0].onAction?.());
    expect(await keys()).toEqual([]);
  });

  it('a cart of videos only sends an empty photo list and opens the payment page', async () => {
    kit.http.on('POST', CHECKOUT, { body: { payment_url: 'https://pay.test/p/1/' } });
    await show([item(4, 'video'), item(5, 'video')]);
    expect(screen.getByTestId('header').textContent).toContain('۲ ویدیو');
    await press('cart.pay');
    expect(kit.http.requests.find((r) => r.pathname === CHECKOUT)?.json).toEqual({ photo_ids: [], video_ids: [4, 5] });
    expect(kit.linking.opened).toEqual(['https://pay.test/p/1/']);
    // Opening the payment page proves no payment, so the cart must still hold both videos.
    expect(await keys()).toEqual(['video:4', 'video:5']);
  });

  // Each row gives the reply body, the expected alert as title and text, and the keys left in the
  // cart. Only the two replies that mean nothing is left to pay empty it.
  it.each([
    [{ already_paid: true }, [CART_TEXTS.doneTitle, CART_TEXTS.doneText], []],
    [{ free_checkout: true }, [CART_TEXTS.doneTitle, CART_TEXTS.doneText], []],
    [{ detail: 'سبد قفل است.' }, [CART_TEXTS.resultTitle, 'سبد قفل است.'], ['photo:1']],
    [{ unknown: 1 }, [CART_TEXTS.resultTitle, CART_TEXTS.notStarted], ['photo:1']],
    [{ payment_url: 'intent://x' }, [CART_TEXTS.errorTitle, CART_TEXTS.checkoutFailed], ['photo:1']],
  ])('a reply %j', async (body, alert, left) => {
    kit.http.on('POST', CHECKOUT, { body });
    await show([item(1, 'photo')]);
    await press('cart.pay');
    await kit.settle();
    expect(kit.alerts.texts()).toEqual(alert);
    expect(await keys()).toEqual(left);
    expect(kit.linking.opened).toEqual([]);
  });

  it('a visitor signs in first and sees the hint; an empty cart shows neither hint nor footer', async () => {
    await show([item(1, 'photo')], false);
    expect(textOf('cart.hint')).toBe(CART_TEXTS.visitorHint);
    expect(textOf('cart.pay')).toBe(CART_TEXTS.signInPay);
    await press('cart.pay');
    expect(kit.pushed()).toEqual(['/login?returnTo=%2Fphotos%2Fcart&intent=buyer']);
    // The sign-in branch returns before any checkout call, so no request may go out.
    expect(kit.sent()).toEqual([]);
  });

  // The first text parses but is no list, the second does not parse; both have to end as an empty
  // cart and not as a crash.
  it.each(['{}', 'not json'])('a stored cart %s is empty', async (text) => {
    await kit.store.setItem(PHOTO_CART_KEY, text);
    await mount(kit, <PhotoCartScreen />, { signedIn: false });
    expect(textOf('cart.empty')).toBe(CART_TEXTS.emptyList);
    expect(screen.queryByTestId('cart.footer')).toBeNull();
    expect(screen.queryByTestId('cart.hint')).toBeNull();
  });
});
