// The cache's two hot paths over a ~200 KB home payload: the fingerprint against JSON.stringify of the payload (a
// floor, since the fingerprint stringifies first), and readCache against JSON.parse of the stored text.
import { cacheKey, fingerprint, readCache, writeCache } from '../src/api/cache';
import { setKeyValueStore } from '../src/platform/keyValue';
import { createMemoryKeyValueStore } from '../src/platform/keyValue/memory';
import { fmt, report, timeIt } from './harness';

function match(i: number) {
  return {
    id: 9000 + i,
    status: i % 3 === 0 ? 'live' : 'scheduled',
    status_display: i % 3 === 0 ? 'در حال برگزاری' : 'برنامه‌ریزی شده',
    scheduled_at: new Date(Date.UTC(2025, 2, 1, 12) + i * 3600000).toISOString(),
    competition: { id: 40 + (i % 7), name: 'لیگ برتر نوجوانان استان تهران' },
    home_team: { id: 100 + i, name: 'استقلال جوانان', logo: `/media/teams/${100 + i}.png` },
    away_team: { id: 200 + i, name: 'پرسپولیس امید', logo: `/media/teams/${200 + i}.png` },
    home_score: i % 4,
    away_score: i % 3,
    stadium: 'ورزشگاه شهید دستگردی',
    tags: ['گزارش زنده', 'ویدیو'],
  };
}

/**
 * Size is counted in characters of the JSON text, not bytes, so the Persian names make the payload
 * larger than the target once encoded as UTF-8. The whole payload is stringified again before each
 * addition, and the loop stops at the first length that reaches the target.
 */
function homePayload(targetBytes: number) {
  const payload: { live: unknown[]; upcoming: unknown[]; recent: unknown[]; news: unknown[] } = { live: [], upcoming: [], recent: [], news: [] };
  const lists = [payload.live, payload.upcoming, payload.recent];
  for (let i = 0; JSON.stringify(payload).length < targetBytes; i++) {
    // The remainder that picks the list also sets the status in match(): i = 0, 3, 6 are the live
    // ones and land in payload.live.
    lists[i % 3].push(match(i));
    if (i % 5 === 0) payload.news.push({ id: i, title: 'قهرمانی تیم نوجوانان در جام استان‌ها', image_url: `/media/news/${i}.jpg` });
  }
  return payload;
}

/**
 * timeIt would not wait for a promise, so this awaits each call before starting the next. Three
 * untimed calls come first; 150 runs over 300 ms would give 2 ms.
 */
async function timeAsync(fn: () => Promise<unknown>, minMs = 300): Promise<number> {
  for (let i = 0; i < 3; i++) await fn();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    await fn();
    runs++;
  }
  return (performance.now() - start) / runs;
}

async function main() {
  const store = createMemoryKeyValueStore();
  // Must come before writeCache, so that the entry lands in the store whose data is read directly
  // below.
  setKeyValueStore(store);
  const payload = homePayload(200 * 1024);
  const key = cacheKey('home');
  await writeCache(key, payload);
  const text = store.data.get(key)!;
  console.log(`payload ${fmt(JSON.stringify(payload).length / 1024)} KB as JSON text, ${fmt(text.length / 1024)} KB stored`);

  let sink = 0;
  const ours = timeIt(() => {
    sink += fingerprint(payload).length;
  });
  const stringify = timeIt(() => {
    sink += JSON.stringify(payload).length;
  });
  report('fingerprint of the home payload vs JSON.stringify', ours, 'stringify', stringify);

  const read = await timeAsync(async () => {
    sink += (await readCache(key)) ? 1 : 0;
  });
  // Reading the text through the store's getItem makes this side pay for a lookup and an await
  // too, leaving mainly the work readCache adds to parsing.
  const parse = await timeAsync(async () => {
    sink += JSON.parse((await store.getItem(key))!) ? 1 : 0;
  });
  report('readCache of the home entry vs JSON.parse of its text', read, 'parse', parse);
  if (sink === 0) console.log('');
}

void main();
