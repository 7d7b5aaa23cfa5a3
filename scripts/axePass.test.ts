/*
 * Checks the list of accessibility screens against the route table, without opening a browser. One
 * demo server runs for the whole file, because some addresses are functions that look up a record
 * through its base URL.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server/testing';
import { routes } from '../src/routes/table';
import { AXE_SCREENS } from './axePass';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the accessibility pass', () => {
  it('opens every route of the table, each at an address the demo server has a record for', async () => {
    const addresses = await Promise.all(AXE_SCREENS.map((s) => (typeof s.address === 'string' ? s.address : s.address(server.base))));
    const reached = new Set(addresses.map((a) => routes.resolve(a).route));
    const pages = routes.keys().filter((file) => !file.endsWith('_layout'));
    expect(pages.filter((file) => !reached.has(file))).toEqual([]);
  });

  it('names every view once, so that a finding says where it is', () => {
    const names = AXE_SCREENS.flatMap((s) => s.views.map((v) => v.name));
    // `indexOf` gives a name's first place, so only repeats are left: `['a', 'b', 'a']` yields
    // `['a']`.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
