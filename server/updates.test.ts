// @vitest-environment node
import http from 'node:http';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { API_PREFIX } from './http';
import { PACKAGE_BYTES, SHORT_PACKAGE_BYTES } from './routes/updates';

/**
 * Assigned in `beforeAll`, so the helpers below read `s` when they are called and must not run
 * while the module loads.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// One server serves the whole file, so its context is reset between tests instead of starting a
// new server.
afterEach(() => s.ctx.reset());

/**
 * Two ids of the same shape, `fan-` and 32 letters: one receives the profiles, the other shows
 * that they stay with their device.
 */
const DEVICE = `fan-${'u'.repeat(32)}`;
const OTHER = `fan-${'o'.repeat(32)}`;
const config = (device: string) => s.json(`${API_PREFIX}/mobile/config/?app=fan&platform=android&version=1.0.0`, { device });
/**
 * This path lies outside `API_PREFIX`, and the whole answer is returned because the test also
 * checks its status.
 */
const profile = (body: object) => s.json('/__demo/updates', { method: 'POST', body });

/** The status, length header and size of a download, read as it arrives. */
function download(path: string): Promise<{ status: number; length: string | undefined; size: number; pieces: number }> {
  // Bytes are only counted, not kept. `length` stays the raw header text, or undefined when there
  // is none, which is why the tests compare it with `String(PACKAGE_BYTES)`.
  return new Promise((resolve, reject) => {
    http.get(`${s.base}${path}`, (res) => {
      let size = 0;
      let pieces = 0;
      res.on('data', (c: Buffer) => ((size += c.length), pieces++));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, length: res.headers['content-length'], size, pieces }));
    }).on('error', reject);
  });
}

it('lays a profile over the configuration of one device only, until it is set back to normal', async () => {
  expect((await config(DEVICE)).body).toMatchObject({ maintenance: false, update: 'none' });
  expect((await profile({ device: DEVICE, profile: 'required', version: '3.1.0', package: 'slow' })).status).toBe(200);
  const required = (await config(DEVICE)).body;
  expect(required).toMatchObject({ update: 'required', latest_version: '3.1.0', apk_url: `${s.base}/downloads/fan/test/slow.apk` });
  // The message shows the version 3.1.0 in Persian digits.
  expect(required.update_message).toContain('۳.۱.۰');
  expect((await config(OTHER)).body.update).toBe('none');
  await profile({ device: DEVICE, profile: 'maintenance' });
  expect((await config(DEVICE)).body).toMatchObject({ maintenance: true });
  await profile({ device: DEVICE, profile: 'optional', message: '' });
  // No version is sent here, and 2.0.0 comes back instead of the earlier 3.1.0, so a new profile
  // does not inherit the version of an older one. An empty message is also kept as given.
  expect((await config(DEVICE)).body).toMatchObject({ update: 'optional', update_message: '', latest_version: '2.0.0' });
  await profile({ device: DEVICE, profile: 'normal' });
  expect((await config(DEVICE)).body.update).toBe('none');
  // This body names no device and an unknown profile, and is answered with 400.
  expect((await profile({ profile: 'sideways' })).status).toBe(400);
});

it('serves the packages: full, one byte short, without a length and slow', async () => {
  expect(await download('/downloads/fan/brenvik-fan-latest.apk')).toMatchObject({ status: 200, length: String(PACKAGE_BYTES), size: PACKAGE_BYTES });
  expect(await download('/downloads/fan/test/short.apk')).toMatchObject({ status: 200, size: SHORT_PACKAGE_BYTES });
  // With no length header the end of the response is the only sign of completion, yet the full
  // size must still arrive.
  expect(await download('/downloads/fan/test/no-length.apk')).toMatchObject({ status: 200, length: undefined, size: PACKAGE_BYTES });
  const started = Date.now();
  const slow = await download('/downloads/fan/test/slow.apk');
  expect(slow).toMatchObject({ status: 200, length: String(PACKAGE_BYTES), size: PACKAGE_BYTES });
  expect(slow.pieces).toBeGreaterThan(4);
  // Size alone would not tell this package from the full one; more than four pieces and over 1.5
  // seconds show that the body is spread over time.
  expect(Date.now() - started).toBeGreaterThan(1500);
});

it('serves the download page with the package link', async () => {
  const page = await s.raw('/download.html');
  expect(page.status).toBe(200);
  expect(page.text).toContain('/downloads/fan/brenvik-fan-latest.apk');
});
