/*
 * Takes a buyer through the whole shop against the running demo server: gallery, cart, sign-in,
 * payment, purchases and downloads. The album is looked up through the server's own API, and its
 * ids then build the test ids that are clicked and expected. Payments run in tabs of the same
 * browser context, so the page that started one stays open and is checked afterwards for what
 * changed. The first test is one long chain in which each stage needs the state left by the one
 * before; the second only draws the screens in both themes and saves pictures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GALLERY_TEXTS } from '../src/components/shop/galleryModel';
import { CART_TEXTS, PURCHASES_TEXTS } from '../src/components/shop/shopTexts';
import { browserSession, screenshotPath } from './browser';
import { freshPhone } from './fanPage';
import { payInNewTab, pickAlbum } from './shopPage';
import { openApp, openThemed, returningVisitor } from './shellPage';

const session = browserSession();

// The sign-in screen's words for a buyer.
const BUYER_TAGLINE = 'با شماره موبایل وارد شوید تا خرید ثبت شود و عکس اصل در حسابتان بماند. اگر حساب ندارید، خودکار ساخته می‌شود.';
const BUYER_BUTTON = 'ورود و ادامه خرید';

/**
 * The prefix selector also finds elements nested in a row when their ids extend the row's own, so
 * the pattern keeps just the rows: cart.row.photo.12 passes, while an id with a further part after
 * the number does not. Rows come back in document order, and the reading is a single one, so
 * callers poll it.
 */
const cartRows = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="cart.row."]')].map((e) => e.getAttribute('data-testid')!).filter((id) => /^cart\.row\.\w+\.\d+$/.test(id)));

describe('the shop road', () => {
  it('fills the cart from a gallery, buys at once and checks out the rest, downloads, and reads the payment return', async () => {
    // Fails here with a clear error when no match has two priced photos and a priced clip with a
    // preview; the steps below need all three.
    const album = await pickAlbum(session.baseUrl);
    const { page, context, errors } = await session.newPage();
    await returningVisitor(page);
    await openApp(page, session.baseUrl, `/match/${album.matchId}`);
    await page.getByTestId('album.all').click();
    await page.getByTestId('gallery.screen').waitFor();
    await page.getByTestId(`gallery.photo.${album.photos[0]}`).waitFor();

    // zoom a photo with a double tap
    await page.getByTestId(`gallery.photo.${album.photos[0]}`).click();
    await page.getByTestId('gallery.zoom').dblclick();
    // The first number of a computed matrix is the horizontal scale, so this waits until the
    // picture stands at 2.4 times its size. It is polled because a transition would pass through
    // smaller scales first.
    await expect.poll(() => page.getByTestId('gallery.zoom.picture').evaluate((e) => getComputedStyle(e).transform)).toMatch(/^matrix\(2\.4, /);

    // two photos and a clip into the cart
    await page.getByTestId('gallery.photoViewer.cart').click();
    await expect.poll(() => page.getByTestId('gallery.photoViewer.cart').textContent()).toBe(GALLERY_TEXTS.inCart);
    await page.getByTestId('cartSnack.dismiss').click();
    await page.getByTestId('gallery.photoViewer.close').click();
    await page.getByTestId(`gallery.photo.${album.photos[1]}`).click();
    await page.getByTestId('gallery.photoViewer.cart').click();
    await expect.poll(() => page.getByTestId('gallery.photoViewer.cart').textContent()).toBe(GALLERY_TEXTS.inCart);
    await page.getByTestId('gallery.photoViewer.close').click();
    await page.getByTestId(`gallery.video.${album.video}.poster`).click();
    await page.getByTestId('gallery.videoViewer.cart').click();
    // Two photos and one clip make three, written with the Persian digit.
    await expect.poll(() => page.getByTestId('gallery.cart.count').textContent()).toBe('۳');
    await page.getByTestId('gallery.videoViewer.close').click();

    // buy one at once: a visitor signs in first, with the buyer's wording
    await page.getByTestId(`gallery.photo.${album.photos[0]}`).click();
    await page.getByTestId('gallery.photoViewer.buy').click();
    // The pattern demands a query after /login, so a bare login address would not satisfy it.
    await page.waitForURL(/\/login\?/);
    expect(await page.getByTestId('login.tagline').textContent()).toBe(BUYER_TAGLINE);
    await page.getByTestId('login.phone').fill(freshPhone());
    await page.getByTestId('login.submit').click();
    await page.getByTestId('login.code').fill('123456');
    // Read before the press below, which leaves the sign-in screen.
    expect(await page.getByTestId('login.submit').textContent()).toBe(BUYER_BUTTON);
    await page.getByTestId('login.submit').click();
    // Anchored at the end, so the address must be the gallery's own with no query left behind.
    await page.waitForURL(new RegExp(`/photos/${album.matchId}$`));
    // The sign-in stepped back to the gallery that sent it: one gallery, the match beneath it.
    const gallery = page.getByTestId('gallery.screen');
    await gallery.getByTestId(`gallery.photo.${album.photos[0]}`).waitFor();
    // Counts every gallery in the document, covered ones included: had the sign-in pushed a new
    // gallery over the old one, this would be 2.
    expect(await gallery.count()).toBe(1);
    await gallery.getByTestId(`gallery.photo.${album.photos[0]}`).click();
    // The click is handed over as a function because payInNewTab must be listening for the new tab
    // before the press opens it. The viewer is opened and buy pressed a second time, now signed
    // in.
    const bought = await payInNewTab(context, () => gallery.getByTestId('gallery.photoViewer.buy').click());
    expect(await bought.getByTestId('purchases.paid').textContent()).toBe(PURCHASES_TEXTS.paid);
    await bought.close();

    // only that photo left the cart
    await gallery.getByTestId('gallery.photoViewer.close').click();
    await gallery.getByTestId('gallery.cart').click();
    await page.getByTestId('photoCart.screen').waitFor();
    // Of the three items, the first photo was bought at once, leaving the second photo and the
    // clip, in that order. Polled, since the payment ended in another tab and this page has to
    // catch up.
    await expect.poll(() => cartRows(page)).toEqual([`cart.row.photo.${album.photos[1]}`, `cart.row.video.${album.video}`]);

    // check out the rest
    const purchases = await payInNewTab(context, () => page.getByTestId('cart.pay').click());
    await purchases.getByTestId(`purchases.row.video.${album.video}`).waitFor();
    // The payment ended in the other tab; the reload makes this page build its cart afresh before
    // the empty state is expected.
    await page.reload();
    await page.getByTestId('cart.empty').waitFor();
    expect(await page.getByTestId('cart.empty').textContent()).toBe(CART_TEXTS.emptyList);

    // downloads: a photo's link in a new tab, a clip as a download
    const [photoTab, original] = await Promise.all([
      context.waitForEvent('page'),
      context.waitForEvent('response', (r) => r.url().includes(`/panel/match-photos/downloads/${album.photos[1]}/`)),
      purchases.getByTestId(`purchases.row.photo.${album.photos[1]}.download`).click(),
    ]);
    // The answer itself, caught as it arrives: the tab that asked may close once it turns into a download.
    expect(original.status()).toBe(200);
    await photoTab.close();
    // The wait for the download is set up before the click, as an event fired earlier than its
    // listener would be missed.
    const [download] = await Promise.all([purchases.waitForEvent('download'), purchases.getByTestId(`purchases.row.video.${album.video}.download`).click()]);
    expect(download.suggestedFilename()).toBe(`match-video-${album.video}.mp4`);

    // the gallery now reads the photo as bought
    await page.goto(`${session.baseUrl}/photos/${album.matchId}`);
    // The first photo is the one bought at once, so its price label must give way to the purchased
    // tag. Polled because the address has just been loaded anew.
    await expect.poll(() => page.getByTestId(`gallery.photo.${album.photos[0]}.price`).textContent()).toBe(GALLERY_TEXTS.purchasedTag);

    // the return as a site link reaches the screen with its query
    await page.goto(`${session.baseUrl}/?link=${encodeURIComponent('https://brenvik.ir/photos/purchases/?payment=ok')}`);
    // The paid notice shows only if payment=ok survived inside the link parameter; encoding the
    // whole site address keeps its own query from mixing with the outer one.
    await page.getByTestId('purchases.paid').waitFor();
    // Failed resource loads are left out of the comparison; any other error still fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  // Runs once per theme, and the theme is part of each picture's name, so the two runs do not
  // overwrite one another.
  it.each(['light', 'dark'] as const)('draws the gallery, the cart and the purchases in the %s theme', async (theme) => {
    const album = await pickAlbum(session.baseUrl);
    const { page } = await openThemed(session, `/photos/${album.matchId}`, theme);
    await page.getByTestId(`gallery.photo.${album.photos[0]}`).waitFor();
    // Waits only for the splash to be gone, not for it to appear first as afterSplash does: by the
    // time the photo is there the splash may already be over, and waiting to see it would hang.
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath(`shop-gallery-${theme}.png`) });
    await page.getByTestId(`gallery.photo.${album.photos[0]}`).click();
    await page.getByTestId('gallery.photoViewer.cart').click();
    await page.getByTestId('cartSnack').waitFor();
    // Both have faded in.
    for (const id of ['gallery.photoViewer', 'cartSnack']) await expect.poll(() => page.getByTestId(id).evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await page.screenshot({ path: screenshotPath(`shop-viewer-${theme}.png`) });
    // Each screen opened by its address, so that no transition or snack is caught in the picture.
    for (const [address, ready, name] of [
      ['/photos/cart', `cart.row.photo.${album.photos[0]}`, 'cart'],
      ['/photos/purchases', 'purchases.visitor', 'purchases'],
    ]) {
      // A full page load, so the cart row awaited next also shows that the photo added above
      // outlived the page. Nobody signs in during this test, hence the visitor's view of the
      // purchases.
      await page.goto(session.baseUrl + address);
      await page.getByTestId(ready).waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await page.screenshot({ path: screenshotPath(`shop-${name}-${theme}.png`) });
    }
  });
});
