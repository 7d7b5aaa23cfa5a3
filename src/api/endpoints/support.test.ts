/*
 * Checks that configuration calls made together share one request, and that a call made after they
 * settle sends a new one. The test runs on a fake backend, installed before it and restored after
 * it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../../test/apiDoubles';
import { fetchAppConfig } from './support';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const configAsks = () => backend.http.requests.filter((r) => r.url.includes('/mobile/config/')).length;

it('shares one configuration request among callers that ask while it is out, and asks again once it has settled', async () => {
  backend.http.on('GET', '/api/v1/mobile/config/', { body: { update: 'none' } });
  const [a, b] = await Promise.all([fetchAppConfig(), fetchAppConfig()]);
  expect(a).toMatchObject({ update: 'none' });
  expect(b).toEqual(a);
  expect(configAsks()).toBe(1);
  // The shared request has settled by now, so this call sends its own and the total goes from 1 to
  // 2.
  await fetchAppConfig();
  expect(configAsks()).toBe(2);
});
