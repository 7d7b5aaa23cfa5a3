// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHttpServer, ok, Router } from './http';
import { compressAnswer, createStaticFiles, IMMUTABLE, pickEncoding, REVALIDATE } from './static';

/**
 * Checks how built files and JSON answers are compressed, tagged and cached. A small imitation
 * build is written to a temporary folder, which is read first through createStaticFiles directly
 * and at the end through a real HTTP server. Between the two, pickEncoding and compressAnswer are
 * called on their own. Compressed bodies are unpacked again and compared with the source, so a
 * right header on wrong bytes still fails.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-static-'));
/**
 * The 300 names make about 3,200 bytes of JSON, well above the 1,024 at which answers start to be
 * compressed. The server test serves the same list as an API answer.
 */
const script = 'export const teams = ' + JSON.stringify(Array.from({ length: 300 }, (_, i) => `team ${i}`)) + ';\n';
/**
 * Repeated letters would shrink a lot, so getting the 2,004 bytes back unchanged shows that the
 * extension alone rules compression out.
 */
const font = Buffer.from('wOF2' + 'x'.repeat(2000));

beforeAll(() => {
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(dir, 'assets', 'index-abc123.js'), script);
  fs.writeFileSync(path.join(dir, 'assets', 'Face-abc123.woff2'), font);
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('pickEncoding', () => {
  // In the third row br has q=0 and is dropped, while gzip's 0.5 is above zero and stays. Order in
  // the header doesn't count: br wins although gzip stands first. A bare * gives gzip, not br.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ] as const)('%j takes %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

describe('the built files', () => {
  // Runs while tests are being collected, before beforeAll has written a file. That works because
  // createStaticFiles only resolves the folder and reads each file when asked.
  const files = createStaticFiles(dir);

  it('sends a hashed script compressed as asked, to be kept for good', async () => {
    const br = await files.get('/assets/index-abc123.js', { 'accept-encoding': 'gzip, br' });
    expect(br.headers).toMatchObject({ 'Content-Encoding': 'br', 'Cache-Control': IMMUTABLE, Vary: 'Accept-Encoding' });
    expect(zlib.brotliDecompressSync(br.body as Buffer).toString()).toBe(script);
    const gz = await files.get('/assets/index-abc123.js', { 'accept-encoding': 'gzip' });
    expect(zlib.gunzipSync(gz.body as Buffer).toString()).toBe(script);
    expect(gz.headers.ETag).not.toBe(br.headers.ETag);
    const plain = await files.get('/assets/index-abc123.js', {});
    expect(plain.headers['Content-Encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  // Three ways to the same header: / resolves to the folder itself and falls back to index.html,
  // /match/12 names no file and does the same, and /sw.js is a real file outside assets.
  it.each(['/', '/match/12', '/sw.js'])('has %s asked again every time', async (pathname) => {
    const reply = await files.get(pathname, { 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['Cache-Control']).toBe(REVALIDATE);
  });

  it('sends a woff2 file as it is', async () => {
    const reply = await files.get('/assets/Face-abc123.woff2', { 'accept-encoding': 'br' });
    expect(reply.headers).toMatchObject({ 'Content-Type': 'font/woff2', 'Cache-Control': IMMUTABLE });
    expect(reply.headers['Content-Encoding']).toBeUndefined();
    expect(Buffer.compare(reply.body as Buffer, font)).toBe(0);
  });

  it('answers a file it holds the same of with 304, and a hashed file of an older build with 404', async () => {
    const first = await files.get('/', { 'accept-encoding': 'br' });
    expect((await files.get('/', { 'accept-encoding': 'br', 'if-none-match': first.headers.ETag })).status).toBe(304);
    // The tag ends in the encoding, so the one from the brotli answer can't match the gzip one,
    // and the full body is sent.
    expect((await files.get('/', { 'accept-encoding': 'gzip', 'if-none-match': first.headers.ETag })).status).toBe(200);
    expect((await files.get('/assets/index-old999.js', {})).status).toBe(404);
  });

  it('compresses ahead of the first request', async () => {
    await expect(files.warm()).resolves.toBeUndefined();
  });
});

describe('compressAnswer', () => {
  // About 2,600 bytes; each Persian letter takes two, and the threshold counts bytes, not
  // characters.
  const big = JSON.stringify({ results: Array.from({ length: 100 }, (_, id) => ({ id, name: 'تیم' })) });

  it('compresses a JSON answer when it is worth it', () => {
    const packed = compressAnswer({ 'Content-Type': 'application/json; charset=utf-8' }, big, 'gzip, br');
    // Exact equality: only the headers to add come back, without the Content-Type passed in.
    expect(packed.headers).toEqual({ 'Content-Encoding': 'br', Vary: 'Accept-Encoding' });
    expect(zlib.brotliDecompressSync(packed.body as Buffer).toString()).toBe(big);
  });

  it.each([
    ['a small answer', { 'Content-Type': 'application/json' }, '{"ok":true}'],
    ['another type', { 'Content-Type': 'text/calendar' }, big],
    ['an answer encoded already', { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' }, big],
  ])('leaves %s as it is', (_what, headers, body) => {
    expect(compressAnswer(headers, body, 'br').body).toBe(body);
  });
});

describe('the server', () => {
  let base = '';
  const router = new Router();
  // Cuts off the declaration in front and the semicolon and newline at the end, which leaves plain
  // JSON to parse.
  router.get('/api/v1/teams/', () => ok(JSON.parse(script.slice('export const teams = '.length, -2))));
  const server = createHttpServer({ router, staticDir: dir, log: () => {} });
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('sends files and JSON answers compressed', async () => {
    const page = await fetch(`${base}/assets/index-abc123.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(page.headers.get('content-encoding')).toBe('gzip');
    // fetch unpacks the body itself, so the text is compared directly.
    expect(await page.text()).toBe(script);
    const answer = await fetch(`${base}/api/v1/teams/`, { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.headers.get('content-encoding')).toBe('br');
    expect((await answer.json()).length).toBe(300);
  });
});
