// The photo shop's first draw in chromium at phone size, a production build against the demo server: the shop
// answering 200 albums, opened by its address, up to its first album row drawn, beside the videos hub opened the
// same way, up to its first card.
import { API_PREFIX } from '../server/http';
import { answerAlways, demoJson, firstDrawTime, withProductionApp } from './browser';
import { report } from './harness';

const RUNS = 7;
const ALBUMS = 200;
const SHOP = `${API_PREFIX}/mobile/photos/shop/`;

/** The demo shop's own reply with its albums copied out to 200, for every shop request from now on. */
async function bigShop(url: string): Promise<void> {
  const shop = await demoJson<{ albums: Record<string, unknown>[] }>(`${url}${SHOP}?province=all&competition=all`);
  const albums = Array.from({ length: ALBUMS }, (_, i) => ({ ...shop.albums[i % shop.albums.length], matchId: 100_000 + i }));
  await answerAlways(url, SHOP, { ...shop, albums, total_albums: ALBUMS });
}

await withProductionApp(
  async (url, browser) => {
    await bigShop(url);
    const shop = await firstDrawTime(browser, `${url}/photos`, '[data-testid^="shop.album."]', RUNS);
    const hub = await firstDrawTime(browser, `${url}/videos`, '[data-testid^="videos.card."]', RUNS);
    report(`first draw of the photo shop with ${ALBUMS} albums (median of ${RUNS})`, shop, 'the videos hub', hub);
  },
  { testMode: true },
);
