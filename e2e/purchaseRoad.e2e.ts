import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GALLERY_TEXTS } from '../src/components/shop/galleryModel';
import { CART_TEXTS, PURCHASES_TEXTS } from '../src/components/shop/shopTexts';
import { browserSession } from './browser';
import { LoginPage, freshPhone } from './fanPage';
import { openApp, returningVisitor } from './shellPage';
import { payInNewTab, pickAlbum } from './shopPage';

const session = browserSession();

/** Photos the gallery's reply gains, priced as a careless upload might be: none of them may read as free or for sale. */
const MALFORMED = [
  { id: 990001, price_toman: 'abc' },
  { id: 990002, price_toman: null },
  { id: 990003, price_toman: -5000 },
].map((p) => ({ ...p, thumb_url: '', preview_url: '', caption: '', price_label: '۵۰٬۰۰۰ تومان', purchased: false, can_download_original: false }));

const tileText = (page: Page, id: number) => page.getByTestId(`gallery.photo.${id}.price`).textContent();

/** What the open viewer offers: its buttons and lines that matter for money. */
const offers = (page: Page, viewer: 'photoViewer' | 'videoViewer') =>
  page.evaluate(
    (prefix) =>
      ['buy', 'cart', 'download', 'free', 'notForSale', 'noPrice'].filter((what) => document.querySelector(`[data-testid="gallery.${prefix}.${what}"]`) !== null),
    viewer,
  );

async function openPhoto(page: Page, id: number) {
  await page.getByTestId(`gallery.photo.${id}`).tap();
  await page.getByTestId('gallery.photoViewer').waitFor();
}
async function closeViewer(page: Page, viewer: 'photoViewer' | 'videoViewer') {
  await page.getByTestId(`gallery.${viewer}.close`).tap();
  await page.getByTestId(`gallery.${viewer}`).waitFor({ state: 'detached' });
}

describe('the purchase road', () => {
  it('browses, fills the cart, signs in, cancels, pays again, downloads and lists; nothing bought is offered again and no odd price is free', async () => {
    const album = await pickAlbum(session.baseUrl);
    const [photo, other] = album.photos;
    const { page, context, errors } = await session.newPage({ hasTouch: true });
    await returningVisitor(page);
    await context.route(new RegExp(`/mobile/matches/${album.matchId}/photos/(\\?|$)`), async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { items: unknown[] };
      await route.fulfill({ response: reply, json: { ...body, items: [...body.items, ...MALFORMED] } });
    });

    // Browse: the shop, then the album's gallery.
    await openApp(page, session.baseUrl, '/photos');
    await page.getByTestId('shop.screen').waitFor();
    await openApp(page, session.baseUrl, `/photos/${album.matchId}`);
    await page.getByTestId(`gallery.photo.${photo}`).waitFor();

    // An unreadable, missing or negative price is not for sale: never free, never in the cart.
    for (const { id } of MALFORMED) {
      expect(await tileText(page, id)).toBe(GALLERY_TEXTS.notForSaleTag);
      await openPhoto(page, id);
      expect(await offers(page, 'photoViewer')).toEqual(['notForSale']);
      await closeViewer(page, 'photoViewer');
    }

    // Two photos and the clip into the cart.
    for (const id of [photo, other]) {
      await openPhoto(page, id);
      await page.getByTestId('gallery.photoViewer.cart').tap();
      await expect.poll(() => page.getByTestId('gallery.photoViewer.cart').textContent()).toBe(GALLERY_TEXTS.inCart);
      await closeViewer(page, 'photoViewer');
    }
    await page.getByTestId(`gallery.video.${album.video}.poster`).tap();
    await page.getByTestId('gallery.videoViewer.cart').tap();
    await expect.poll(() => page.getByTestId('gallery.cart.count').textContent()).toBe('۳');
    await closeViewer(page, 'videoViewer');

    // The cart: a visitor signs in and comes back to this very cart, once.
    await page.getByTestId('gallery.cart').tap();
    await page.getByTestId('photoCart.screen').waitFor();
    expect(await page.getByTestId('cart.pay').textContent()).toBe(CART_TEXTS.signInPay);
    await page.getByTestId('cart.pay').tap();
    const login = new LoginPage(page);
    await login.waitFor();
    await login.signIn(freshPhone());
    await expect.poll(() => page.getByTestId('cart.pay').textContent()).toBe(CART_TEXTS.pay);
    expect(await page.getByTestId('photoCart.screen').count()).toBe(1);

    // A cancelled payment says so and keeps the cart; its way back leads to it.
    const cancelled = await payInNewTab(context, () => page.getByTestId('cart.pay').tap(), 'cancel');
    expect(await cancelled.getByTestId('purchases.paymentFailed').textContent()).toContain(PURCHASES_TEXTS.paymentFailed);
    expect(await cancelled.getByTestId('purchases.empty').textContent()).not.toBe('');
    await cancelled.getByTestId('purchases.backToCart').click();
    await cancelled.getByTestId(`cart.row.photo.${photo}`).waitFor();
    await cancelled.close();
    await page.bringToFront();
    await page.getByTestId(`cart.row.video.${album.video}`).waitFor();

    // Paid the second time: the purchases list them and the cart is empty.
    const paid = await payInNewTab(context, () => page.getByTestId('cart.pay').tap());
    for (const key of [`photo.${photo}`, `photo.${other}`, `video.${album.video}`]) await paid.getByTestId(`purchases.row.${key}`).waitFor();
    const [photoTab, original] = await Promise.all([
      context.waitForEvent('page'),
      context.waitForEvent('response', (r) => r.url().includes(`/panel/match-photos/downloads/${photo}/`)),
      paid.getByTestId(`purchases.row.photo.${photo}.download`).click(),
    ]);
    // The answer itself, caught as it arrives: the tab that asked may close once it turns into a download.
    expect(original.status()).toBe(200);
    await photoTab.close();
    await paid.close();
    // The app's own tab is the one in front again, as when the fan comes back to it.
    await page.bringToFront();
    await page.reload();
    await page.getByTestId('cart.empty').waitFor();

    // Back in the gallery nothing bought is offered for sale again, and the odd prices still are not for sale.
    await openApp(page, session.baseUrl, `/photos/${album.matchId}`);
    await expect.poll(() => tileText(page, photo)).toBe(GALLERY_TEXTS.purchasedTag);
    for (const id of [photo, other]) {
      expect(await tileText(page, id)).toBe(GALLERY_TEXTS.purchasedTag);
      await openPhoto(page, id);
      expect(await page.getByTestId('gallery.photoViewer.price').textContent()).toBe(GALLERY_TEXTS.owned);
      expect(await offers(page, 'photoViewer')).toEqual(['download']);
      await closeViewer(page, 'photoViewer');
    }
    expect(await page.getByTestId(`gallery.video.${album.video}.status`).textContent()).toBe(GALLERY_TEXTS.ownedVideoStatus);
    await page.getByTestId(`gallery.video.${album.video}.poster`).tap();
    expect(await offers(page, 'videoViewer')).toEqual(['download']);
    await closeViewer(page, 'videoViewer');
    for (const { id } of MALFORMED) expect(await tileText(page, id)).toBe(GALLERY_TEXTS.notForSaleTag);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  }, 120_000); // a long road: two payments, a sign-in and a download
});
