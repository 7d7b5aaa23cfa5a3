// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';
import { API_PREFIX } from './http';
import { SAMPLE_PHONES } from './state';
import { PNG_SIGNATURE } from './data/png';

/**
 * The queue, the launch notification and the registration log live in this one server, so they are
 * reset after each test.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
afterEach(() => s.ctx.reset());

/**
 * The same key goes into the registration body and the device option of the request, so both name
 * one device.
 */
const DEVICE = `fan-${'a'.repeat(32)}`;

it('queues deliveries for the dev driver once, and keeps the launch notification for one load', async () => {
  expect((await s.json('/__demo/push', { method: 'POST', body: { mode: 'foreground', sample: 'goal' } })).status).toBe(201);
  await s.json('/__demo/push', { method: 'POST', body: { mode: 'token', token: 'tok-new' } });
  // An initial message is held apart from the outbox: three posts are made, but only foreground
  // and token come out below, in the order they were queued.
  await s.json('/__demo/push', { method: 'POST', body: { mode: 'initial', sample: 'result' } });
  const out = (await s.json('/__demo/push/outbox')).body.items;
  expect(out.map((d: { mode: string }) => d.mode)).toEqual(['foreground', 'token']);
  expect(out[0].message.data).toMatchObject({ kind: 'goal' });
  expect(out[0].message.notification.title).toMatch(/گل/);
  // Reading the outbox empties it, so a driver that polls does not deliver a message twice. A
  // driver that loses an answer cannot ask for it again.
  expect((await s.json('/__demo/push/outbox')).body.items).toEqual([]);
  expect((await s.json('/__demo/push/initial')).body.message.data.kind).toBe('result');
  // The first load takes the launch notification away; later loads get a null message with a
  // normal answer, not an error.
  expect((await s.json('/__demo/push/initial')).body.message).toBeNull();
  // Three ways to be refused: an unknown mode, an unknown sample, and token mode without a token.
  for (const body of [{ mode: 'sideways' }, { mode: 'foreground', sample: 'nope' }, { mode: 'token' }]) {
    expect((await s.json('/__demo/push', { method: 'POST', body })).status).toBe(400);
  }
  const samples = (await s.json('/__demo/push/samples')).body.samples;
  // arrayContaining accepts further samples, so adding one does not break this test but removing a
  // listed one does.
  expect(Object.keys(samples)).toEqual(expect.arrayContaining(['goal', 'support_chat', 'app_update', 'no_data', 'hostile_match']));
});

it('logs every registration, with or without the bearer token', async () => {
  const body = { fcm_token: 'tok-1', device_key: DEVICE, platform: 'android', app: 'fan', app_version: '1.0.0', os_version: '34' };
  expect((await s.json(`${API_PREFIX}/mobile/devices/`, { method: 'POST', body, device: DEVICE })).status).toBe(201);
  await s.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone: SAMPLE_PHONES.fan, intent: 'fan' } });
  const token = (await s.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone: SAMPLE_PHONES.fan, code: '123456', intent: 'fan' } })).body.token;
  // Sends the same body for the same device again, this time signed in, so only the bearer token
  // differs between the two calls.
  await s.json(`${API_PREFIX}/mobile/devices/`, { method: 'POST', body, device: DEVICE, token });
  const log = (await s.json('/__demo/push/registrations')).body.results;
  // The log keeps one row per call, oldest first, and does not merge the repeated device. Each
  // pair shows whether a bearer token came and whether a user was found: nobody at first, then the
  // fan.
  expect(log.map((r: { bearer: boolean; user_id: number | null }) => [r.bearer, r.user_id !== null])).toEqual([[false, false], [true, true]]);
  // DELETE must clear the registration log as well, not just the queued messages.
  await s.json('/__demo/push', { method: 'DELETE' });
  expect((await s.json('/__demo/push/registrations')).body.results).toEqual([]);
});

it('serves the product logos as pictures', async () => {
  for (const path of ['/brand/logo.png', '/brand/brenvik-logo.png']) {
    const res = await fetch(s.base + path);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with a fixed eight-byte signature; checking it shows the body is a real
    // picture and not an error page under an image content type.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  }
});
