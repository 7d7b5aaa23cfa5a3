// @vitest-environment node
import { API_PREFIX } from './http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_PHONES } from './state';
import { startTestServer, type TestServer } from './testing';

/**
 * Checks the photo and clip shop over HTTP against one server shared by the whole suite. A typical
 * test signs in by phone, calls a route with the token and compares the JSON, reaching into the
 * server's own world through s.ctx to pick photos or clips with the property it needs. The context
 * is reset after each test, so what a checkout writes stays within its test.
 */
let s: TestServer;
beforeAll(async () => { s = await startTestServer(); });
afterAll(() => s.close());
afterEach(() => { s.ctx.reset(); });

const signIn = (phone: string) => s.signIn(phone);

describe('the shop', () => {
  it('seeds the sample player with a bought photo and clip of one match, beside free and tagged photos', async () => {
    const token = await signIn(SAMPLE_PHONES.player);
    const bought = (await s.json(`${API_PREFIX}/panel/match-photos/purchases/`, { token })).body.items;
    expect(bought.map((i: { kind: string }) => i.kind)).toEqual(['match_photo', 'match_video']);
    // Photo ids are read as one-based positions, so id 12 comes from index 11; this holds only
    // while ids and array order agree.
    const matchId = s.ctx.world().content.photos[bought[0].id - 1].matchId;
    const g = (await s.json(`${API_PREFIX}/mobile/matches/${matchId}/photos/`, { token })).body;
    const photos = g.items as { purchased: boolean; can_download_original: boolean; is_tagged_to_me: boolean; price_toman: number }[];
    expect(photos.some((p) => p.purchased)).toBe(true);
    expect(photos.some((p) => p.is_tagged_to_me)).toBe(true);
    expect(g.videos.some((v: { purchased: boolean }) => v.purchased)).toBe(true);
    expect(typeof g.videos[0].price_toman).toBe('string');
    // An empty list would pass every(), but the check on purchased clips above already needs at
    // least one clip.
    expect(g.videos.every((v: { preview_url: string }) => v.preview_url === '' || v.preview_url.endsWith('.mp4'))).toBe(true);
  });

  it('hands a bought clip for the bearer header alone, and refuses one not bought', async () => {
    const token = await signIn(SAMPLE_PHONES.player);
    // Skips the photo and takes the clip, relying on the order the purchases come in: photo first,
    // clip second.
    const [, video] = (await s.json(`${API_PREFIX}/panel/match-photos/purchases/`, { token })).body.items;
    const get = (id: number, headers: Record<string, string>) => fetch(`${s.base}${API_PREFIX}/panel/match-videos/${id}/download/`, { headers });
    const ok = await get(video.id, { Authorization: `Bearer ${token}` });
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // The seeded player owns exactly one clip, so a clip with another id is one not bought.
    const other = s.ctx.world().content.matchVideos.find((v) => v.id !== video.id)!;
    expect((await get(other.id, { Authorization: `Bearer ${token}` })).status).toBe(403);
    // The id is the bought one again, so only the absent header can cause the 401; a signed-in
    // account without the purchase gets 403.
    expect((await get(video.id, {})).status).toBe(401);
  });

  it('has no address yet for some free originals', async () => {
    const token = await signIn('09120000009');
    const free = s.ctx.world().content.photos.find((p) => p.price === 0 && p.id % 5 === 0)!;
    const reply = await s.json(`${API_PREFIX}/panel/match-photos/photos/${free.id}/download-link/`, { method: 'POST', token });
    expect(reply.body).toEqual({ download_url: '' });
  });

  it('answers every checkout branch', async () => {
    // This number is not in SAMPLE_PHONES, so the account starts without the seeded player's
    // purchases.
    const token = await signIn('09120000009');
    const paid = s.ctx.world().content.photos.find((p) => p.price > 0)!;
    const free = s.ctx.world().content.photos.find((p) => p.price === 0)!;
    const checkout = (body: unknown) => s.json(`${API_PREFIX}/panel/match-photos/checkout/`, { method: 'POST', token, body });
    expect((await checkout({ photo_ids: [paid.id], video_ids: [] })).body.payment_url).toMatch(/\/pay\/order\//);
    expect((await checkout({ photo_ids: [free.id], video_ids: [] })).body.free_checkout).toBe(true);
    // The same free photo a second time: the checkout above has settled it, so these two lines
    // can't change places.
    expect((await checkout({ photo_ids: [free.id], video_ids: [] })).body.already_paid).toBe(true);
    expect((await checkout({ photo_ids: [], video_ids: [] })).status).toBe(400);
  });

  it('chooses a province for a first visit, narrows by every filter, and keeps the rarer albums', async () => {
    const shop = async (query: string) => (await s.json(`${API_PREFIX}/mobile/photos/shop/?${query}`)).body;
    const first = await shop('prefer_province=isfahan&competition=default');
    // The preferred province becomes the selected one, and competition=default comes back as id 0,
    // the id the first listed competition must also have.
    expect(first.filters.selected).toEqual({ province: 'isfahan', city: '', competition: 0 });
    expect(first.filters.provinces.length).toBeGreaterThanOrEqual(4);
    expect(first.filters.competitions[0].id).toBe(0);
    const cities = first.filters.cities.map((c: { slug: string }) => c.slug);
    expect(cities).toContain('kashan');
    expect(cities).not.toContain('mashhad');
    const kashan = await shop('province=isfahan&city=kashan&competition=all');
    expect(kashan.albums.length).toBeGreaterThan(0);
    expect(kashan.albums.every((a: { city: string }) => a.city === 'کاشان')).toBe(true);
    // Kept as the list without a province or name filter: the photographer search at the end is
    // measured against its length.
    const all = await shop('competition=all');
    expect(all.albums.some((a: { salesCount: number }) => a.salesCount === 0)).toBe(true);
    expect(all.albums.some((a: { photoCount: number; videoCount: number }) => a.photoCount === 0 && a.videoCount === 0)).toBe(true);
    const videos = await shop('competition=all&media=videos');
    expect(videos.albums.every((a: { videoCount: number }) => a.videoCount > 0)).toBe(true);
    // competition_ids works apart from competition: the shop stays on all competitions while the
    // ids fill favorite_albums.
    const followed = await shop('competition=all&competition_ids=4');
    expect(followed.favorite_albums.length).toBeGreaterThan(0);
    const named = await shop('competition=all&photographer_q=' + encodeURIComponent('سلیمانی'));
    expect(named.photographer_suggestions.map((p: { id: number }) => p.id)).toEqual([1]);
    expect(named.albums.length).toBeLessThan(all.albums.length);
  });

  it('gives photographers with and without their media count or figures, and rows without a score label', async () => {
    const profile = async (id: number) => (await s.json(`${API_PREFIX}/photographers/${id}/`)).body;
    expect(Object.keys((await profile(1)).stats)).toHaveLength(8);
    // Reading the property throws if stats is missing, so this profile lacks one figure while the
    // next lacks them all. A null would fail both checks.
    expect((await profile(2)).stats.matches_with_media).toBeUndefined();
    expect((await profile(6)).stats).toBeUndefined();
    const rows = (await s.json(`${API_PREFIX}/photographers/3/matches/`)).body.items;
    const zeroTwo = rows.find((m: { home_score: number; away_score: number }) => m.home_score === 0 && m.away_score === 2);
    // The row must exist, or this read throws: a 0–2 match has to be among the photographer's
    // matches.
    expect(zeroTwo.scoreLabel).toBeUndefined();
    expect(rows.some((m: { scoreLabel?: string }) => m.scoreLabel)).toBe(true);
  });
});
