// The match gallery's first draw in chromium at phone size, a production build against the demo server: a demo
// match of 300 photos opened by its address, up to its first photo tile drawn, beside the videos hub opened the
// same way, up to its first card.
import { API_PREFIX } from '../server/http';
import { answerAlways, demoJson as json, firstDrawTime, withProductionApp } from './browser';
import { report } from './harness';

const RUNS = 7;
const PHOTOS = 300;

/** A finished match whose gallery the demo server answers with 300 photos, copies of its own first one. */
async function demoMatch(url: string): Promise<number> {
  const shop = await json<{ albums: { matchId: number }[] }>(`${url}${API_PREFIX}/mobile/photos/shop/?competition=all`);
  const matchId = shop.albums[0].matchId;
  const gallery = await json<{ items: Record<string, unknown>[] }>(`${url}${API_PREFIX}/mobile/matches/${matchId}/photos/`);
  const items = Array.from({ length: PHOTOS }, (_, i) => ({ ...gallery.items[i % gallery.items.length], id: 100_000 + i }));
  await answerAlways(url, `${API_PREFIX}/mobile/matches/${matchId}/photos/`, { ...gallery, items });
  return matchId;
}

await withProductionApp(
  async (url, browser) => {
    const matchId = await demoMatch(url);
    const gallery = await firstDrawTime(browser, `${url}/photos/${matchId}`, '[data-testid^="gallery.photo."]', RUNS);
    const hub = await firstDrawTime(browser, `${url}/videos`, '[data-testid^="videos.card."]', RUNS);
    report(`first draw of a gallery of ${PHOTOS} photos (median of ${RUNS})`, gallery, 'the videos hub', hub);
  },
  { testMode: true },
);
