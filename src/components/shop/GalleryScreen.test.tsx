/*
 * Mounts the gallery screen against a fake HTTP layer and a fake app state, then checks what it
 * shows, requests, stores and opens. A test registers its replies with kit.http.on before show(),
 * because mounting with a usable match id sends the gallery request at once. The tests then press
 * elements by testID and read back the texts, alerts, pushed routes and opened addresses recorded
 * by the kit. Moving the app state from background to active stands for the fan coming back, which
 * makes the screen load again. The kit and the app state are renewed for each test, so no reply or
 * cart entry is meant to carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppState } from '../../platform/appState';
import { createMemoryAppState, type MemoryAppState } from '../../platform/appState/memory';
import { mount, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import { PHOTO_CART_KEY } from './cart/photoCart';
import { GALLERY_TEXTS } from './galleryModel';
import { GalleryScreen } from './GalleryScreen';

/**
 * Holds the same match id, 3, that show() uses by default. A test that mounts another id needs a
 * path of its own.
 */
const PATH = '/api/v1/mobile/matches/3/photos/';

/**
 * A photo as the server sends it, in snake_case and before any reading. The extra fields are
 * spread last, so they replace the defaults, and a key given as undefined replaces its default
 * too.
 */
const photo = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  thumb_url: `https://cdn.test/p${id}.jpg`,
  preview_url: `https://cdn.test/p${id}-preview.jpg`,
  caption: 'شادی پس از گل',
  price_toman: 25000,
  price_label: '۲۵٬۰۰۰ تومان',
  photographer_id: 6,
  photographer_name: 'مینا احمدی',
  ...extra,
});
/**
 * The price is digits in a string here, while the photo above carries a number, so the two
 * fixtures differ in type as well as in value.
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  poster_url: `https://cdn.test/v${id}.jpg`,
  preview_url: `https://cdn.test/v${id}.mp4`,
  caption: 'گل‌های بازی',
  price_toman: '60000',
  price_label: '۶۰٬۰۰۰ تومان',
  ...extra,
});
/**
 * The two team names also make up the match label that the cart test expects in storage; the score
 * is not part of that label.
 */
const MATCH = { id: 3, home_team: { name: 'استقلال' }, away_team: { name: 'پرسپولیس' }, home_score: 2, away_score: 1 };

let kit: ScreenKit;
let appState: MemoryAppState;
let undoAppState: () => void;
// setAppState returns the function that undoes it, which is kept for afterEach so that the fake
// does not leak into other tests.
beforeEach(() => {
  kit = screenKit();
  appState = createMemoryAppState();
  undoAppState = setAppState(appState);
});
afterEach(() => {
  undoAppState();
  restoreScreenKit();
});

/**
 * The async act lets promises started by the press settle before the test reads the screen. Longer
 * chains, such as a purchase followed by a reload, wait for kit.settle() as well.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const show = (matchId = '3', signedIn = false, mine?: string) => mount(kit, <GalleryScreen matchId={matchId} mine={mine} />, { signedIn });
/**
 * The method check matters: the purchase address also contains "/photos/", so without it a
 * purchase POST would be counted as a gallery load.
 */
const galleryRequests = () => kit.http.requests.filter((r) => r.pathname.includes('/photos/') && r.method === 'GET').length;

describe('GalleryScreen', () => {
  // None of these ids names a match, so the loader has no subject and no request goes out. The
  // screen must then show the empty line rather than a spinner that never ends.
  it.each(['abc', '0', ''])('sends nothing for the match id %j and shows the empty line', async (id) => {
    await show(id);
    expect(galleryRequests()).toBe(0);
    expect(textOf('gallery.empty')).toBe(GALLERY_TEXTS.emptyAll);
  });

  it('keeps the photos through a failed reload and adds the error line', async () => {
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [photo(1), photo(2)], videos: [] } });
    await show();
    expect(screen.getByTestId('gallery.photo.2')).toBeTruthy();
    // Registering the same method and path again changes the answer from here on, so the first
    // load succeeds and the reload fails.
    kit.http.on('GET', PATH, { status: 500, body: { detail: 'خطای آزمایشی' } });
    const before = galleryRequests();
    // A return to the foreground reloads.
    await act(async () => {
      appState.set('background');
      appState.set('active');
    });
    await kit.settle();
    // Exactly one more request: returning to the foreground must neither skip the reload nor send
    // it twice.
    expect(galleryRequests()).toBe(before + 1);
    expect(textOf('gallery.error')).toBe('خطای آزمایشی');
    expect(screen.getByTestId('gallery.photo.1')).toBeTruthy();
  });

  // Zero is a real price meaning free, unlike the unreadable prices in the next test, so the
  // viewer explains it with a different text.
  it('a free photo offers neither cart nor buy', async () => {
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [photo(1, { price_toman: 0, price_label: 'رایگان' })] } });
    await show();
    await press('gallery.photo.1');
    expect(textOf('gallery.photoViewer.free')).toBe(GALLERY_TEXTS.freePhoto);
    expect(screen.queryByTestId('gallery.photoViewer.buy')).toBeNull();
    expect(screen.queryByTestId('gallery.photoViewer.cart')).toBeNull();
  });

  // The label still reads like a price in these cases. The test proves that the number decides:
  // the label must not reach the tag, and an unreadable number must not be taken for 0, which
  // would make the photo free.
  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['null', null],
    ['a negative number', -5000],
    ['nothing', undefined],
  ])('a photo priced with %s is not for sale: never called free, never in the cart', async (_, price) => {
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [photo(1, { price_toman: price, price_label: '۵۰٬۰۰۰ تومان' })] } });
    // Signed in, so that a missing buy button can be put down to the price and not to the
    // visitor's state.
    await show('3', true);
    expect(textOf('gallery.photo.1.price')).toBe(GALLERY_TEXTS.notForSaleTag);
    await press('gallery.photo.1');
    expect(textOf('gallery.photoViewer.price')).toBe(GALLERY_TEXTS.notForSaleTag);
    expect(textOf('gallery.photoViewer.notForSale')).toBe(GALLERY_TEXTS.notForSale);
    expect(screen.queryByTestId('gallery.photoViewer.free')).toBeNull();
    expect(screen.queryByTestId('gallery.photoViewer.buy')).toBeNull();
    expect(screen.queryByTestId('gallery.photoViewer.cart')).toBeNull();
    expect(await kit.store.getItem(PHOTO_CART_KEY)).toBeNull();
    expect(kit.sent()).toEqual([]);
  });

  it('a visitor who buys goes to sign in with the buyer intent', async () => {
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [photo(1)] } });
    await show();
    await press('gallery.photo.1');
    await press('gallery.photoViewer.buy');
    // The return path is encoded as one query value: /photos/3 becomes %2Fphotos%2F3.
    expect(kit.pushed()).toEqual(['/login?returnTo=%2Fphotos%2F3&intent=buyer']);
    expect(kit.sent()).toEqual([]);
  });

  it('a purchase reply without a payment address tells it is bought and reloads', async () => {
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [photo(1)] } });
    // An empty body has no payment_url, which the screen takes to mean that the photo already
    // belongs to the user.
    kit.http.on('POST', '/api/v1/panel/match-photos/photos/1/purchase/', { body: {} });
    await show('3', true);
    // Counted after the first load, so the difference below is the reload caused by the purchase
    // alone.
    const before = galleryRequests();
    await press('gallery.photo.1');
    await press('gallery.photoViewer.buy');
    await kit.settle();
    expect(kit.alerts.texts()).toEqual([GALLERY_TEXTS.buyTitle, GALLERY_TEXTS.photoOwnedAlready]);
    expect(galleryRequests()).toBe(before + 1);
    expect(kit.linking.opened).toEqual([]);
  });

  it('an open viewer shows a purchase made meanwhile at once, with no second buy', async () => {
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [photo(1)] } });
    kit.http.on('POST', '/api/v1/panel/match-photos/photos/1/purchase/', { body: { payment_url: 'https://pay.test/1' } });
    await show('3', true);
    await press('gallery.photo.1');
    await press('gallery.photoViewer.buy');
    expect(kit.linking.opened).toEqual(['https://pay.test/1']);
    // Paid in the browser; back in the app the gallery loads again.
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [photo(1, { purchased: true, can_download_original: true })] } });
    // The viewer stays open and nothing is pressed from here on, so the new texts can come only
    // from the reloaded item with the same id.
    await act(async () => {
      appState.set('background');
      appState.set('active');
    });
    await kit.settle();
    expect(textOf('gallery.photo.1.price')).toBe(GALLERY_TEXTS.purchasedTag);
    expect(textOf('gallery.photoViewer.price')).toBe(GALLERY_TEXTS.owned);
    expect(screen.queryByTestId('gallery.photoViewer.buy')).toBeNull();
    expect(screen.getByTestId('gallery.photoViewer.download')).toBeTruthy();
  });

  it('opens only a web payment address', async () => {
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [photo(1)] } });
    // The request succeeds but the address is not a web one. The refusal must take the same path
    // as a failed purchase, which is why the alert below carries the failure title.
    kit.http.on('POST', '/api/v1/panel/match-photos/photos/1/purchase/', { body: { payment_url: 'javascript:alert(1)' } });
    await show('3', true);
    await press('gallery.photo.1');
    await press('gallery.photoViewer.buy');
    expect(kit.linking.opened).toEqual([]);
    expect(kit.alerts.texts()[0]).toBe(GALLERY_TEXTS.buyFailed);
  });

  it('a video priced "abc" sends nothing and says it has no price', async () => {
    kit.http.on('GET', PATH, { body: { match: MATCH, videos: [video(4, { price_toman: 'abc' })] } });
    await show('3', true);
    expect(screen.getByTestId('header').textContent).toContain(GALLERY_TEXTS.titleVideos);
    // An unreadable price is shown as an empty string, so the expected status is built from '' and
    // not from the label in the fixture.
    expect(textOf('gallery.video.4.status')).toBe(GALLERY_TEXTS.videoStatus(''));
    await press('gallery.video.4');
    expect(textOf('gallery.videoViewer.noPrice')).toBe(GALLERY_TEXTS.noVideoPrice);
    expect(kit.sent()).toEqual([]);
  });

  it('adds a photo to the cart with a snack, then offers the cart', async () => {
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [photo(1)] } });
    await show();
    await press('gallery.photo.1');
    await press('gallery.photoViewer.cart');
    await kit.settle();
    // The fallback turns a missing entry into an empty list, so the comparison below fails on its
    // content.
    const stored = JSON.parse((await kit.store.getItem(PHOTO_CART_KEY)) ?? '[]');
    // toMatchObject compares the named fields and lets a stored item carry others. The visitor is
    // not signed in, which shows that the cart needs no account.
    expect(stored).toMatchObject([{ photoId: 1, kind: 'photo', priceToman: 25000, matchLabel: 'استقلال - پرسپولیس', matchId: 3 }]);
    expect(textOf('gallery.photoViewer.cart')).toBe(GALLERY_TEXTS.inCart);
    expect(textOf('gallery.cart.count')).toBe('۱');
  });

  it('mine for a visitor asks for the own photos and names the empty line', async () => {
    kit.http.on('GET', PATH, { body: { match: MATCH, items: [] } });
    await show('3', false, '1');
    // The scope chips are hidden from a visitor, but the route value still decides the first
    // request.
    expect(kit.http.requests.find((r) => r.pathname === PATH)?.query).toEqual([['mine', '1']]);
    expect(textOf('gallery.empty')).toBe(GALLERY_TEXTS.emptyMine);
  });
});
