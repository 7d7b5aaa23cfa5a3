// @vitest-environment node
import { API_PREFIX } from './http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_PHONES } from './state';
import { startTestServer, type TestServer } from './testing';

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
    const matchId = s.ctx.world().content.photos[bought[0].id - 1].matchId;
    const g = (await s.json(`${API_PREFIX}/mobile/matches/${matchId}/photos/`, { token })).body;
    const photos = g.items as { purchased: boolean; can_download_original: boolean; is_tagged_to_me: boolean; price_toman: number }[];
    expect(photos.some((p) => p.purchased)).toBe(true);
    expect(photos.some((p) => p.is_tagged_to_me)).toBe(true);
    expect(g.videos.some((v: { purchased: boolean }) => v.purchased)).toBe(true);
    expect(typeof g.videos[0].price_toman).toBe('string');
    expect(g.videos.every((v: { preview_url: string }) => v.preview_url === '' || v.preview_url.endsWith('.mp4'))).toBe(true);
  });

  it('hands a bought clip for the bearer header alone, and refuses one not bought', async () => {
    const token = await signIn(SAMPLE_PHONES.player);
    const [, video] = (await s.json(`${API_PREFIX}/panel/match-photos/purchases/`, { token })).body.items;
    const get = (id: number, headers: Record<string, string>) => fetch(`${s.base}${API_PREFIX}/panel/match-videos/${id}/download/`, { headers });
    const ok = await get(video.id, { Authorization: `Bearer ${token}` });
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    const other = s.ctx.world().content.matchVideos.find((v) => v.id !== video.id)!;
    expect((await get(other.id, { Authorization: `Bearer ${token}` })).status).toBe(403);
    expect((await get(video.id, {})).status).toBe(401);
  });

  it('has no address yet for some free originals', async () => {
    const token = await signIn('09120000009');
    const free = s.ctx.world().content.photos.find((p) => p.price === 0 && p.id % 5 === 0)!;
    const reply = await s.json(`${API_PREFIX}/panel/match-photos/photos/${free.id}/download-link/`, { method: 'POST', token });
    expect(reply.body).toEqual({ download_url: '' });
  });

  it('answers every checkout branch', async () => {
    const token = await signIn('09120000009');
    const paid = s.ctx.world().content.photos.find((p) => p.price > 0)!;
    const free = s.ctx.world().content.photos.find((p) => p.price === 0)!;
    const checkout = (body: unknown) => s.json(`${API_PREFIX}/panel/match-photos/checkout/`, { method: 'POST', token, body });
    expect((await checkout({ photo_ids: [paid.id], video_ids: [] })).body.payment_url).toMatch(/\/pay\/order\//);
    expect((await checkout({ photo_ids: [free.id], video_ids: [] })).body.free_checkout).toBe(true);
    expect((await checkout({ photo_ids: [free.id], video_ids: [] })).body.already_paid).toBe(true);
    expect((await checkout({ photo_ids: [], video_ids: [] })).status).toBe(400);
  });
});
