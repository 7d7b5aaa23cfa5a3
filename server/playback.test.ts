// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeClock } from './context';
import { API_PREFIX } from './http';
import { DEMO_CLIP_FILE, byteRange } from './routes/playback';
import { startTestServer, type TestServer } from './testing';

let s: TestServer;
// The clock is pinned to one instant so that answers do not depend on the day of the run. There is
// no reset between tests, so a test added here must not change server data.
beforeAll(async () => {
  s = await startTestServer({ clock: makeClock(() => Date.parse('2025-11-04T09:17:00Z')) });
});
afterAll(() => s.close());

const V = API_PREFIX;
/**
 * Read at load time, because the range table below needs CLIP.length while the describe body runs,
 * before beforeAll.
 */
const CLIP = fs.readFileSync(DEMO_CLIP_FILE);

describe('the sample clip', () => {
  it('is a small MP4', () => {
    // An MP4 file begins with a four-byte box size followed by the box type, so bytes 4 to 7 spell
    // ftyp.
    expect(CLIP.subarray(4, 8).toString()).toBe('ftyp');
    expect(CLIP.length).toBeLessThan(200 * 1024);
  });

  // Both ends of a range are inclusive. A missing end means up to the last byte, "-50" means the
  // last 50 bytes, and an end past the file is cut to length - 1 instead of being refused.
  it.each([
    ['bytes=0-99', 206, 0, 99],
    ['bytes=100-', 206, 100, CLIP.length - 1],
    ['bytes=-50', 206, CLIP.length - 50, CLIP.length - 1],
    ['bytes=0-999999999', 206, 0, CLIP.length - 1],
  ])('answers %s with %i and that range', async (range, status, start, end) => {
    const res = await fetch(`${s.base}/media/clips/demo.mp4`, { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${CLIP.length}`);
    // subarray leaves out its end index while the range includes it, hence end + 1: for 0-99 this
    // compares 100 bytes.
    expect(Buffer.from(await res.arrayBuffer()).equals(CLIP.subarray(start, end + 1))).toBe(true);
  });

  it('answers the whole file without a range, and 416 outside it', async () => {
    const whole = await fetch(`${s.base}/media/clips/demo.mp4`);
    expect([whole.status, whole.headers.get('accept-ranges'), whole.headers.get('content-type')]).toEqual([200, 'bytes', 'video/mp4']);
    expect((await whole.arrayBuffer()).byteLength).toBe(CLIP.length);
    // The last byte has index length - 1, so a start equal to the length is the first one that
    // cannot be served. The 416 answer still tells the client the real size, after an asterisk.
    const outside = await fetch(`${s.base}/media/clips/demo.mp4`, { headers: { Range: `bytes=${CLIP.length}-` } });
    expect([outside.status, outside.headers.get('content-range')]).toEqual([416, `bytes */${CLIP.length}`]);
    expect((await fetch(`${s.base}/media/clips/other.mp4`)).status).toBe(404);
  });

  // Null and 'bad' are different results. Several ranges or another unit give null, as a header
  // this function does not read; a single byte range that selects nothing, such as 5-2 or the last
  // 0 bytes, gives 'bad'.
  it('reads only one plain range', () => {
    expect(byteRange('bytes=0-1,5-9', 10)).toBeNull();
    expect(byteRange('items=0-1', 10)).toBeNull();
    expect(byteRange('bytes=5-2', 10)).toBe('bad');
    expect(byteRange('bytes=-0', 10)).toBe('bad');
  });
});

describe('the partner pages', () => {
  it('shows the clip on one and answers 404 on the other, neither running a script', async () => {
    const shown = await fetch(`${s.base}/media/embed/demo`);
    expect(shown.status).toBe(200);
    // In a content security policy default-src is the fallback for scripts too, so 'none' blocks
    // them unless a script directive allows some.
    expect(shown.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await shown.text()).toContain('<video src="/media/clips/demo.mp4"');
    expect((await fetch(`${s.base}/media/embed/missing`)).status).toBe(404);
  });
});

describe('the playback samples', () => {
  const bySlug = async (slug: string) => (await s.json(`${V}/mobile/videos/${slug}/`)).body;

  it('gives the hub up to 60 videos', async () => {
    const res = await s.json(`${V}/mobile/videos/?limit=60`);
    expect(res.body.items).toHaveLength(60);
    // The total exceeds the page length, so the 60 items above are the effect of the limit and not
    // simply all there is.
    expect(res.body.count).toBeGreaterThan(60);
    // The set drops repeats, so at least four different kinds must occur among these 60 items. The
    // two checks after it need an entry with an empty slug and one with an empty poster address.
    expect(new Set(res.body.items.map((v: any) => v.kind)).size).toBeGreaterThan(3);
    expect(res.body.items.some((v: any) => v.slug === '')).toBe(true);
    expect(res.body.items.some((v: any) => v.playback.poster_url === '')).toBe(true);
  });

  it('plays the file alone, or with a YouTube embed, on this server', async () => {
    const file = await bySlug('demo-file');
    // The address is absolute and built on the test server's base, so the clip plays without any
    // outside host.
    expect(file.playback).toMatchObject({ mode: 'file', file_url: `${s.base}/media/clips/demo.mp4`, embed_url: '', sources: [] });
    const both = await bySlug('demo-file-youtube');
    // With both a file and an embed present, mode says embed, yet file_url stays filled so a
    // player can still fall back to it.
    expect(both.playback).toMatchObject({ mode: 'embed', platform: 'youtube', file_url: `${s.base}/media/clips/demo.mp4` });
    expect(both.playback.embed_url).toMatch(/^https:\/\/www\.youtube\.com\/embed\//);
    expect(both.related_match).not.toBeNull();
  });

  it('lists an embed here, one that is gone, two "self" addresses and nothing playable', async () => {
    // Only the first source is checked; the two samples point at the partner page that exists and
    // at the one that answers 404.
    expect((await bySlug('demo-local-embed')).playback.sources[0]).toMatchObject({ mode: 'embed', embed_url: `${s.base}/media/embed/demo` });
    expect((await bySlug('demo-missing-embed')).playback.sources[0]).toMatchObject({ embed_url: `${s.base}/media/embed/missing` });
    // Platform self fills both fields with addresses. The patterns are tied to the end only, so
    // the host does not matter.
    expect((await bySlug('demo-self-twice')).playback).toMatchObject({ platform: 'self', file_url: expect.stringMatching(/demo\.mp4$/), embed_url: expect.stringMatching(/embed\/demo$/) });
    expect((await bySlug('demo-unplayable')).playback).toMatchObject({ file_url: '', embed_url: '', sources: [] });
  });

  it('lists among the related videos of one sample itself and more than ten', async () => {
    const v = await bySlug('demo-related');
    expect(v.related.length).toBeGreaterThan(10);
    // The list holds the video's own id, so a client must be ready to meet the current video among
    // its related ones.
    expect(v.related.some((r: any) => r.id === v.id)).toBe(true);
  });
});
