// The shop's browser-test helpers: an album to buy from and the demo payment page.
import type { BrowserContext, Page } from 'playwright-core';
import { api } from './fanPage';

export interface Item {
  id: number;
  price_toman: number | string;
  preview_url: string;
  purchased: boolean;
  can_download_original: boolean;
}

/** A finished match with two photos for sale and a priced clip that has a preview. */
export async function pickAlbum(baseUrl: string) {
  const shop = await api<{ albums: { matchId: number }[] }>(baseUrl, '/mobile/photos/shop/?competition=all');
  for (const { matchId } of shop.albums) {
    const g = await api<{ items: Item[]; videos: Item[] }>(baseUrl, `/mobile/matches/${matchId}/photos/`);
    const photos = g.items.filter((p) => Number(p.price_toman) > 0);
    const video = g.videos.find((v) => Number(v.price_toman) > 0 && v.preview_url);
    if (photos.length >= 2 && video) return { matchId, photos: [photos[0].id, photos[1].id], video: video.id };
  }
  throw new Error('no album with two photos for sale and a clip');
}

/** Pays, or cancels, on the demo payment page that opens in a new tab; that tab comes back to the app. */
export async function payInNewTab(context: BrowserContext, press: () => Promise<void>, result: 'ok' | 'cancel' = 'ok'): Promise<Page> {
  const [tab] = await Promise.all([context.waitForEvent('page'), press()]);
  await tab.waitForLoadState();
  await tab.locator(`button[value="${result}"]`).click();
  await tab.waitForURL(result === 'ok' ? /\/photos\/purchases\?payment=ok$/ : /\/photos\/purchases\?payment=failed$/);
  await tab.getByTestId(result === 'ok' ? 'purchases.paid' : 'purchases.paymentFailed').waitFor();
  return tab;
}
