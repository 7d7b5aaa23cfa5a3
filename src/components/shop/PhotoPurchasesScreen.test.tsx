/*
 * Checks the purchases screen against scripted server replies, with the stored cart as the second
 * thing observed. Each mount starts from the same three cart items, and the payment value passed
 * to the screen decides whether it should clean the cart, offer the way back, or do neither.
 * Expectations are read from row titles, the stored cart, navigation and alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import { PHOTO_CART_KEY, getPhotoCart } from './cart/photoCart';
import { PURCHASES_TEXTS, PhotoPurchasesScreen } from './PhotoPurchasesScreen';

const PATH = '/api/v1/panel/match-photos/purchases/';
const cartItem = (photoId: number, kind: string) => ({ photoId, kind, priceToman: 25000, priceLabel: '', matchLabel: 'الف - ب', matchId: 3, caption: '', thumbUrl: null, photographerName: '' });

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

const show = async (payment?: string, signedIn = true) => {
  // Id 1 is there both as a photo and as a video, so a removal that matched on the id alone would
  // take out one item too many and fail the test.
  await kit.store.setItem(PHOTO_CART_KEY, JSON.stringify([cartItem(1, 'photo'), cartItem(1, 'video'), cartItem(2, 'photo')]));
  return mount(kit, <PhotoPurchasesScreen payment={payment} />, { signedIn });
};
const cartKeys = async () => (await getPhotoCart()).map((i) => `${i.kind}:${i.photoId}`);

describe('PhotoPurchasesScreen', () => {
  it('after a paid return takes only the bought items out of the cart, once per opening', async () => {
    // The server's "match_video" has to match the cart's "video": only video 1 goes. Photo 9 is
    // not in the cart and must change nothing.
    kit.http.on('GET', PATH, { body: { items: [{ id: 1, kind: 'match_video' }, { id: 9, kind: 'match_photo' }] } });
    const view = await show('ok');
    expect(textOf('purchases.paid')).toBe(PURCHASES_TEXTS.paid);
    expect(await cartKeys()).toEqual(['photo:1', 'photo:2']);
    // Items added since, and bought meanwhile, stay through the next loads of this screen.
    await kit.store.setItem(PHOTO_CART_KEY, JSON.stringify([cartItem(1, 'video')]));
    // Losing and regaining focus triggers a second load in the same mounted screen. The reply
    // again lists video 1 as bought, yet the copy just put in the cart must stay.
    view.setFocused(false);
    view.setFocused(true);
    await kit.settle();
    expect(await cartKeys()).toEqual(['video:1']);
  });

  it('a paid return whose load fails clears nothing and shows the line above the error', async () => {
    kit.http.on('GET', PATH, { status: 500, body: {} });
    await show('ok');
    // The success line depends on the payment value and the session, not on the load, so it shows
    // even when the list cannot be fetched.
    expect(textOf('purchases.paid')).toBe(PURCHASES_TEXTS.paid);
    expect(textOf('purchases.empty')).toBe('خطای سرور. بعداً تلاش کنید.');
    // Without a list from the server nothing is known to be bought, so all three items stay.
    expect(await cartKeys()).toEqual(['photo:1', 'video:1', 'photo:2']);
  });

  it.each([true, false])('a cancelled payment (signed in: %s) says so, keeps the cart and leads back to it', async (signedIn) => {
    // Photo 1 is listed as bought and is also in the cart. It still has to stay there, because
    // only an "ok" return cleans the cart.
    kit.http.on('GET', PATH, { body: { items: [{ id: 1, kind: 'match_photo' }] } });
    await show('failed', signedIn);
    expect(screen.getByTestId('purchases.paymentFailed').textContent).toContain(PURCHASES_TEXTS.paymentFailed);
    expect(screen.queryByTestId('purchases.paid')).toBeNull();
    expect(await cartKeys()).toEqual(['photo:1', 'video:1', 'photo:2']);
    await act(async () => fireEvent.click(screen.getByTestId('purchases.backToCart')));
    // Expects a replace, so going back from the cart does not land on the failed payment line
    // again.
    expect(kit.navigation).toEqual(['replace /photos/cart']);
  });

  it('a visitor sees the sign-in, no success line and no request', async () => {
    // Even "ok" shows no success line here: the value alone proves nothing without a session, and
    // the cart is left whole.
    await show('ok', false);
    expect(screen.queryByTestId('purchases.paid')).toBeNull();
    expect(kit.http.requests.some((r) => r.pathname === PATH)).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('purchases.signIn')));
    expect(kit.pushed()).toEqual(['/login?returnTo=%2Fphotos%2Fpurchases&intent=buyer']);
    expect(await cartKeys()).toHaveLength(3);
  });

  it('titles rows from teams as texts or records, the caption, or the kind and id', async () => {
    // One reply covers the title rules in turn: team names as text or as a record, a video without
    // teams, an item with no kind (treated as a photo), and a caption.
    kit.http.on('GET', PATH, {
      body: {
        items: [
          { id: 1, kind: 'match_photo', match: { home_team: 'استقلال', away_team: { name: 'پرسپولیس' } } },
          { id: 2, kind: 'match_video' },
          { id: 3 },
          { id: 4, caption: 'عکس تیمی', preview_url: 'https://cdn.test/4.jpg' },
        ],
      },
    });
    await show();
    expect(textOf('purchases.row.photo.1.title')).toBe('استقلال - پرسپولیس');
    expect(textOf('purchases.row.video.2.title')).toBe('ویدیو · ویدیو 2');
    expect(textOf('purchases.row.photo.3.title')).toBe('عکس 3');
    expect(textOf('purchases.row.photo.4.title')).toBe('عکس تیمی');
  });

  it('a purchase without a kind downloads as a photo; a failure alerts with its own line', async () => {
    kit.http.on('GET', PATH, { body: { items: [{ id: 3 }] } });
    // The request succeeds but carries an empty address, so this checks that a missing link is
    // reported as a failure and that nothing is opened.
    kit.http.on('POST', '/api/v1/panel/match-photos/photos/3/download-link/', { body: { download_url: '' } });
    await show();
    await act(async () => fireEvent.click(screen.getByTestId('purchases.row.photo.3.download')));
    await kit.settle();
    expect(kit.alerts.texts()).toEqual([PURCHASES_TEXTS.downloadTitle, 'لینک دانلود ساخته نشد.']);
    expect(kit.linking.opened).toEqual([]);
  });
});
