// @vitest-environment node
// The catalogue against the real demo server, in-process: paths, queries and answers must agree end to end.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing';
import { SAMPLE_IDS } from '../../server/data/sample';
import { SAMPLE_PHONES } from '../../server/state';
import { createMemoryKeyValueStore } from '../platform/keyValue/memory';
import { createMemorySecureStore } from '../platform/secureStore/memory';

let server: TestServer;
const undo: Array<() => void> = [];

beforeAll(async () => {
  server = await startTestServer();
  // The configuration reads the server origin once, at load: give a fresh module graph its settings first.
  vi.resetModules();
  // Imported here and not at the top, because a static import would belong to the graph that
  // `resetModules` discards, and settings made on it would not reach the instances `load` imports
  // later.
  const { setBuildConfig } = await import('../platform/buildConfig');
  const { setKeyValueStore } = await import('../platform/keyValue');
  const { setSecureStore } = await import('../platform/secureStore');
  // `joinApiUrl` drops trailing slashes from the origin, so with this added one the requests still
  // get exactly one slash before `api/v1`.
  undo.push(setBuildConfig({ apiBaseUrl: server.base + '/' }), setKeyValueStore(createMemoryKeyValueStore()), setSecureStore(createMemorySecureStore()));
});

afterAll(async () => {
  undo.reverse().forEach((u) => u());
  await server.close();
});

/**
 * Nothing resets the graph after `beforeAll`, so each call returns the same module instances: the
 * client's token, device key and callback carry over from one test to the next.
 */
const load = async () => ({
  client: await import('./client'),
  account: await import('./endpoints/account'),
  follows: await import('./endpoints/follows'),
  matches: await import('./endpoints/matches'),
  competitions: await import('./endpoints/competitions'),
  home: await import('./endpoints/home'),
  search: await import('./endpoints/search'),
  formatApiError: (await import('./formatApiError')).formatApiError,
});

describe('catalogue against the demo server', () => {
  it('reads the feeds, a live story, competitions and places', async () => {
    const { matches, competitions, home, search } = await load();
    const feed = await home.fetchHome();
    expect(feed).toBeTypeOf('object');
    const story = await matches.fetchMatchStory(SAMPLE_IDS.liveMatch);
    expect(story.status).toBe('live');
    expect(Array.isArray(story.events)).toBe(true);
    expect((await matches.fetchMatches({ limit: 5 })).length).toBeGreaterThan(0);
    const comps = await competitions.fetchCompetitions();
    expect(comps.length).toBeGreaterThan(0);
    expect((await competitions.fetchStandings(SAMPLE_IDS.groupsCompetition)).length).toBeGreaterThan(0);
    expect((await home.fetchNews()).length).toBeGreaterThan(0);
    expect((await search.fetchPickerProvinces()).length).toBeGreaterThan(0);
  });

  it('follows per device, signs in, and signs out on a rejected current user', async () => {
    const { client, account, follows, formatApiError } = await load();
    // `send` adds the device header only when a key is in memory, and nobody is signed in yet, so
    // without this call the follows below would carry neither key nor token.
    await client.ensureDeviceKey();
    await follows.follow('team', 3);
    expect((await follows.fetchFollows()).some((f) => String(f.object_id) === '3')).toBe(true);
    await follows.unfollow('team', 3);
    expect((await follows.fetchFollows()).some((f) => String(f.object_id) === '3')).toBe(false);

    await account.requestOtp(SAMPLE_PHONES.fan);
    const wrong = await account.verifyOtp(SAMPLE_PHONES.fan, '000000').catch((e: unknown) => e);
    expect(formatApiError(wrong)).not.toBe('خطا رخ داد.');
    const verified = await account.verifyOtp(SAMPLE_PHONES.fan, '123456');
    await client.saveToken(String(verified?.token));
    expect((await account.fetchMe())?.id).toBeDefined();

    const signedOut = vi.fn();
    client.setAuthCallbacks({ onUnauthorized: signedOut });
    // Replaces the good token in memory, so the next request carries this one. Its refusal calls
    // the callback because the path is the current user's and the token sent is still the one held
    // when the answer comes.
    await client.saveToken('not-a-token');
    await expect(account.fetchMe()).rejects.toBeTruthy();
    expect(signedOut).toHaveBeenCalledTimes(1);
    // The next test uses the same client instance and would otherwise send the rejected token.
    await client.clearToken();
  });

  it('turns a hostile id into an answer of its own, never another endpoint', async () => {
    const { matches, formatApiError } = await load();
    const err = await matches.fetchMatchStory('../../mobile/home').catch((e: unknown) => e);
    // Both errors are formatted with the same fallback, so equal texts show that an id with
    // slashes and dots is answered like a plain numeric one, not with the home feed.
    expect(formatApiError(err, 'x')).toBe(formatApiError(await matches.fetchMatchStory('999999').catch((e: unknown) => e), 'x'));
  });
});
