// A browser store filled to its last byte with cached feeds: the device key, the sealed token and the follows list
// must still be written, and a restart must find them. Runs the web stores over jsdom's localStorage, whose quota
// fails writes as a browser's does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { KeyHolder } from '../platform/secureStore/web';
import type { FollowEntry } from './endpoints/recordTypes';

const USER = { id: 7, display_name: 'سارا رضایی', phone: '09120000000', avatar_url: null };
const FEED = 'bv_cache:v1:feed:';

/** Fills the store with feed entries, older first, from large to small until not one more character fits. */
function fillWithFeeds(): number {
  let n = 0;
  for (const size of [1_000_000, 100_000, 10_000, 1000, 100, 10, 1]) {
    for (;;) {
      const text = JSON.stringify({ savedAt: 1000 + n, fingerprint: 'f', data: 'x'.repeat(size) });
      try {
        localStorage.setItem(FEED + n, text);
      } catch {
        break;
      }
      n++;
    }
  }
  return n;
}

function memoryKeys(): KeyHolder {
  let held: CryptoKey | null = null;
  return {
    load: async () => held,
    keep: async (key) => (held ??= key),
  };
}

let restores: Array<() => void> = [];
afterEach(() => {
  restores.reverse().forEach((r) => r());
  restores = [];
  localStorage.clear();
});
beforeEach(() => localStorage.clear());

/** A fresh start of the app's data layer (module state and all) over the same localStorage and key holder. */
async function start(keys: KeyHolder, lists: Map<string, FollowEntry[]>, listRefused = false) {
  vi.resetModules();
  const { setKeyValueStore } = await import('../platform/keyValue');
  const { createWebKeyValueStore } = await import('../platform/keyValue/web');
  const { setSecureStore } = await import('../platform/secureStore');
  const { createWebSecureStore } = await import('../platform/secureStore/web');
  const doubles = (await import('../test/followsDoubles')).installStoreDoubles();
  restores.push(doubles.restore, setKeyValueStore(createWebKeyValueStore()), setSecureStore(createWebSecureStore({ keys })));
  doubles.follows.lists = lists;
  if (listRefused) doubles.follows.refusing.add('list');
  doubles.http.on('POST', '/api/v1/panel/auth/verify-otp/', { body: { ...USER, token: 'tok-full' } });
  doubles.http.on('GET', '/api/v1/panel/auth/me/', (req) => (req.headers.Authorization === 'Bearer tok-full' ? { body: USER } : { status: 401, body: {} }));
  doubles.http.on('POST', '/api/v1/mobile/link-device/', { body: {} });
  const { useAuth } = await import('./session');
  const { useFollows, followsCacheKey } = await import('./followsStore');
  const hook = renderHook(() => ({ auth: useAuth(), f: useFollows() }), { wrapper: (await import('../test/followsDoubles')).StoreProviders });
  restores.push(hook.unmount);
  await waitFor(() => expect(hook.result.current.f.loading).toBe(false));
  return { hook, doubles, followsCacheKey, sealed: createWebSecureStore({ keys }) };
}

const ids = (list: readonly FollowEntry[]) => list.map((e) => `${e.target_type}:${e.object_id}`);
const feedsLeft = () => Object.keys(localStorage).filter((k) => k.startsWith(FEED)).map((k) => Number(k.slice(FEED.length)));

describe('a store full of cached feeds', () => {
  it('still takes the device key, the sealed token and the follows, and a restart finds them', async () => {
    const filled = fillWithFeeds();
    const keys = memoryKeys();
    const lists = new Map<string, FollowEntry[]>();

    const first = await start(keys, lists);
    const { result } = first.hook;
    const deviceKey = result.current.auth.deviceKey!;
    expect(localStorage.getItem('bv_fan_device_key')).toBe(deviceKey);

    await act(() => result.current.f.toggle('team', 3, 'سپاهان'));
    expect(localStorage.getItem(first.followsCacheKey('device', deviceKey))).toContain('سپاهان');
    await act(() => result.current.auth.loginWithOtp('09120000000', '123456'));
    expect(await first.sealed.getItem('bv_fan_token')).toBe('tok-full');
    await act(() => result.current.f.toggle('club', 5, 'ملوان'));
    await waitFor(async () => expect(localStorage.getItem(first.followsCacheKey(7, deviceKey))).toContain('ملوان'));

    // Only the oldest feeds gave way.
    const left = feedsLeft();
    expect(left.length).toBeGreaterThan(0);
    expect(left.length).toBeLessThan(filled);
    expect(Math.min(...left)).toBe(filled - left.length);

    // A restart whose follows request would fail: same device, still signed in, the follows on screen from the store.
    first.hook.unmount();
    const again = await start(keys, lists, true);
    const restarted = again.hook.result.current;
    expect([restarted.auth.deviceKey, restarted.auth.user?.id]).toEqual([deviceKey, USER.id]);
    expect(ids(restarted.f.follows)).toEqual(['club:5']);
    // Written a moment ago, the stored list is fresh: the server was not even asked.
    expect(again.doubles.http.requests.filter((r) => r.pathname === '/api/v1/mobile/follows/')).toEqual([]);
  });
});
