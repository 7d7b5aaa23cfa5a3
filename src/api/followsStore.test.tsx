/*
 * Drives the follows store through its hooks, with doubles in place of the server, the device
 * storage, the alerts and the image prefetch. Server lists and cached entries are set before
 * mounting, because the provider starts its first load as soon as the session and device key are
 * ready. A test then acts through the current hook value and compares four things: the list on
 * screen, the cached list, the requests sent and the alerts shown. Holding a reply back exposes
 * the states between a tap and its answer, and refusing the list request separates a local undo
 * from a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { readCache } from './cache';
import { seedCacheEntry } from '../test/cacheDoubles';
import { ensureDeviceKey, isApiError } from './client';
import { STORAGE_KEYS } from './config';
import type { FollowEntry } from './endpoints/recordTypes';
import {
  FOLLOW_ERROR_TITLE,
  FOLLOW_FAILED_TEXT,
  FOLLOW_LIMITS,
  FOLLOW_LIMIT_TITLE,
  NOTIFY_FAILED_TEXT,
  followLimitMessage,
  followsCacheKey,
  useFollows,
} from './followsStore';
import { BULK_PATH, FOLLOWS_PATH, REFUSED_TEXT, StoreProviders, entry, installStoreDoubles, type StoreDoubles } from '../test/followsDoubles';
import { absoluteUrl } from './images';
import { useAuth } from './session';

const ME = '/api/v1/panel/auth/me/';
const USER = { id: 7, display_name: 'سارا رضایی', phone: '09120000000' };

let d: StoreDoubles;
let deviceKey: string;
beforeEach(async () => {
  d = installStoreDoubles();
  // Runs after the doubles are installed, so that the key the provider later finds is the one the
  // cache keys here are built from.
  deviceKey = await ensureDeviceKey();
  d.http.on('POST', '/api/v1/mobile/link-device/', { body: {} });
  d.http.on('DELETE', '/api/v1/mobile/link-device/', { body: {} });
  d.http.on('POST', '/api/v1/panel/auth/logout/', { body: {} });
});
afterEach(() => d.restore());

/**
 * A function, since deviceKey has no value until beforeEach has run and may differ from test to
 * test.
 */
const deviceCacheKey = () => followsCacheKey('device', deviceKey);

const seedCache = (key: string, list: unknown, ageMs: number) => seedCacheEntry(d.store, key, list, ageMs);

function signedInAtStart(token = 'tok-a') {
  // Has to be called before mounting: the session looks for a kept token when it starts, and the
  // follows load waits for that start to end.
  d.secure.data.set(STORAGE_KEYS.accessToken, token);
  d.http.on('GET', ME, { body: USER });
}

async function mount() {
  const hook = renderHook(() => ({ auth: useAuth(), f: useFollows() }), { wrapper: StoreProviders });
  // Loading is true from the first render until the first load ends, so a test that gets past this
  // line begins with a settled list.
  await waitFor(() => expect(hook.result.current.f.loading).toBe(false));
  return hook;
}

const sent = (method: string, path = FOLLOWS_PATH) => d.http.requests.filter((r) => r.method === method && r.pathname === path);
const ids = (list: FollowEntry[]) => list.map((e) => `${e.target_type}:${e.object_id}`);
const many = (type: string, n: number) => Array.from({ length: n }, (_, i) => entry(type, i + 1, `${type} ${i + 1}`));

describe('loading', () => {
  it('loads the device list once the session has started, caches it and prefetches its images', async () => {
    d.follows.lists.set('device', [entry('team', 3, 'استقلال', { image_url: '/media/t3.png' }), entry('player', 'p-9', 'علی')]);
    const { result } = await mount();
    expect(ids(result.current.f.follows)).toEqual(['team:3', 'player:p-9']);
    expect((await readCache(deviceCacheKey()))?.data).toEqual(d.follows.list());
    // Only the team has an image; the player's missing one must not lead to a fetch, and the
    // relative path is made absolute first.
    expect(d.prefetch.fetched).toEqual([absoluteUrl('/media/t3.png')]);
    expect(sent('GET')[0].headers['X-BV-Device']).toBe(deviceKey);
  });

  // With staleMs at 120000 and maxAgeMs at 604800000, one minute needs no request and the other
  // two ages need one. Only the final list is compared, so the last two rows expect the same
  // server list.
  it.each([
    ['a fresh cached list, without asking', 60000, 0, ['team:1']],
    ['a week-old cached list, then the server list', 604800000, 1, ['team:2']],
    ['the server list only, for a list older than a week', 604800001, 1, ['team:2']],
  ])('shows %s', async (_label, age, asked, shown) => {
    seedCache(deviceCacheKey(), [entry('team', 1)], age);
    d.follows.lists.set('device', [entry('team', 2)]);
    const { result } = await mount();
    expect(sent('GET')).toHaveLength(asked);
    expect(ids(result.current.f.follows)).toEqual(shown);
  });

  it('reads a malformed cached list as its valid entries', async () => {
    // Age 0 keeps the server out of it, so what is shown comes from the cache alone: the number,
    // the null and the object without a target are dropped and the club stays.
    seedCache(deviceCacheKey(), [1, null, { title: 'x' }, entry('club', 4)], 0);
    const { result } = await mount();
    expect(ids(result.current.f.follows)).toEqual(['club:4']);
    seedCache(deviceCacheKey(), { results: [] }, 0);
    await act(() => result.current.f.reload());
    expect(result.current.f.follows).toEqual([]);
  });

  it('reload shows progress and leaves an equal list as it is', async () => {
    d.follows.lists.set('device', [entry('team', 1)]);
    const { result } = await mount();
    const before = result.current.f.follows;
    // The promise is kept outside act so that the state in the middle can be read: the first act
    // draws loading as true, the second waits for the end.
    let done!: Promise<void>;
    act(() => {
      done = result.current.f.reload();
    });
    expect(result.current.f.loading).toBe(true);
    await act(() => done);
    expect(result.current.f.loading).toBe(false);
    // The same array, not just an equal one: the fetched list has the remembered fingerprint, so
    // the store does not set it again and nothing that depends on it is recomputed.
    expect(result.current.f.follows).toBe(before);
  });
});

describe('limits', () => {
  // The club row covers a type with neither a limit nor a noun: the limit falls back to 0 and the
  // noun to empty text, which leaves two spaces side by side.
  it.each([
    ['team', 'حداکثر ۱۰ تیم را می‌توانید دنبال کنید. برای افزودن، یکی از قبلی‌ها را از تب «دنبال‌شده‌ها» حذف کنید.'],
    ['player', 'حداکثر ۱۵ بازیکن را می‌توانید دنبال کنید. برای افزودن، یکی از قبلی‌ها را از تب «دنبال‌شده‌ها» حذف کنید.'],
    ['club', 'حداکثر ۰  را می‌توانید دنبال کنید. برای افزودن، یکی از قبلی‌ها را از تب «دنبال‌شده‌ها» حذف کنید.'],
  ])('the %s message reads %s', (type, text) => {
    expect(followLimitMessage(type)).toBe(text);
  });

  it.each(Object.entries(FOLLOW_LIMITS))('one %s past the limit of %i shows the alert and sends nothing', async (type, limit) => {
    // The extra club must not count towards the limit of the tested type, and 999 lies outside the
    // ids that many() hands out, so the toggle is a follow and not an unfollow.
    d.follows.lists.set('device', [...many(type, limit), entry('club', 1)]);
    const { result } = await mount();
    const before = result.current.f.follows;
    await act(() => result.current.f.toggle(type, 999, 'تازه'));
    expect(d.alerts.texts()).toEqual([FOLLOW_LIMIT_TITLE, followLimitMessage(type)]);
    expect(result.current.f.follows).toBe(before);
    expect(sent('POST')).toHaveLength(0);
    // Removing is never limited, and frees a place.
    await act(() => result.current.f.toggle(type, 1));
    await act(() => result.current.f.toggle(type, 999, 'تازه'));
    expect(result.current.f.countOf(type)).toBe(limit);
    expect(result.current.f.isFollowing(type, 999)).toBe(true);
  });

  it('does not limit other types', async () => {
    // A type without an entry in FOLLOW_LIMITS skips the count altogether; 30 is beyond both
    // limits that exist.
    d.follows.lists.set('device', many('competition', 30));
    const { result } = await mount();
    await act(() => result.current.f.toggle('competition', 31));
    expect(result.current.f.countOf('competition')).toBe(31);
    expect(d.alerts.texts()).toEqual([]);
  });
});

describe('changes', () => {
  it('apply and store a follow before its request ends, then send it', async () => {
    const { result } = await mount();
    let release!: () => void;
    // The promise's executor runs at once, so release is set before it is used. Until it is called
    // the follow request stays open, and whatever the test sees was done locally.
    d.follows.hold = new Promise((r) => (release = r));
    let done!: Promise<void>;
    act(() => {
      done = result.current.f.toggle('team', 5, 'سپاهان');
    });
    expect(result.current.f.follows[0]).toEqual(entry('team', 5, 'سپاهان'));
    // Read while the request is still held: the cache already has the follow, so a restart at this
    // moment would show it.
    expect((await readCache(deviceCacheKey()))?.data).toEqual([entry('team', 5, 'سپاهان')]);
    release();
    await act(() => done);
    expect(sent('POST')[0].json).toEqual({ target_type: 'team', object_id: 5 });
    expect(d.follows.list()).toHaveLength(1);
  });

  it('compare ids as text: "12" unfollows team 12', async () => {
    d.follows.lists.set('device', [entry('team', 12), entry('club', 12)]);
    const { result } = await mount();
    expect(result.current.f.isFollowing('team', '12')).toBe(true);
    await act(() => result.current.f.toggle('team', '12'));
    expect(ids(result.current.f.follows)).toEqual(['club:12']);
    // The id goes out in the form the caller gave, as text here; only the comparison turns ids
    // into text. Club 12 stays because the type is part of the key.
    expect(sent('DELETE')[0].json).toEqual({ target_type: 'team', object_id: '12' });
  });

  it('a refused follow alerts and brings back the server list', async () => {
    d.follows.lists.set('device', [entry('team', 1)]);
    d.follows.refusing.add('follow');
    const { result } = await mount();
    await act(() => result.current.f.toggle('team', 2));
    // The server's own message wins; the fallback text is for replies that carry none, as in the
    // next test.
    expect(d.alerts.texts()).toEqual([FOLLOW_ERROR_TITLE, REFUSED_TEXT]);
    expect(ids(result.current.f.follows)).toEqual(['team:1']);
    expect((await readCache(deviceCacheKey()))?.data).toEqual([entry('team', 1)]);
  });

  it.each([
    ['follow', 'team', 9, ['team:1', 'club:2', 'team:3']],
    ['unfollow', 'club', 2, ['team:1', 'club:2', 'team:3']],
  ])('a refused %s is undone on screen and in the cache, also when the reload fails', async (call, type, id, want) => {
    d.follows.lists.set('device', [entry('team', 1), entry('club', 2, 'ملوان'), entry('team', 3)]);
    const { result } = await mount();
    d.http.on(call === 'follow' ? 'POST' : 'DELETE', FOLLOWS_PATH, { status: 400, text: '' });
    // With the list refused as well, only the local undo can bring the old state back. For the
    // unfollow, club 2 stood at index 1, so it goes back between team 1 and team 3 instead of to
    // the front, where a new follow is put.
    d.follows.refusing.add('list');
    await act(() => result.current.f.toggle(type, id, 'تازه'));
    expect(d.alerts.texts()).toEqual([FOLLOW_ERROR_TITLE, FOLLOW_FAILED_TEXT]);
    expect(ids(result.current.f.follows)).toEqual(want);
    // The whole entry returns with its old title; the title passed to toggle is used for a new
    // follow only.
    expect(result.current.f.follows[1]).toEqual(entry('club', 2, 'ملوان'));
    expect(ids(((await readCache(deviceCacheKey()))?.data ?? []) as FollowEntry[])).toEqual(want);
  });

  it('a refused follow takes back only its own change', async () => {
    const { result } = await mount();
    let release!: () => void;
    d.follows.hold = new Promise((r) => (release = r));
    d.http.on('POST', FOLLOWS_PATH, async (req) => {
      await d.follows.hold;
      // Both requests wait for the same release, then team 1 is refused and team 2 accepted, so
      // the undo of the first runs with the second already on the list.
      return (req.json as { object_id: number }).object_id === 1 ? { status: 400, text: '' } : { status: 201, body: {} };
    });
    d.follows.refusing.add('list');
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.f.toggle('team', 1);
    });
    act(() => {
      second = result.current.f.toggle('team', 2);
    });
    expect(ids(result.current.f.follows)).toEqual(['team:2', 'team:1']);
    release();
    await act(() => Promise.all([first, second]));
    // Putting back the list as it was before the first tap would give an empty one and lose team
    // 2. The undo filters the current list instead.
    expect(ids(result.current.f.follows)).toEqual(['team:2']);
  });

  it('ignores another tap on a target while its request is out', async () => {
    const { result } = await mount();
    let release!: () => void;
    d.follows.hold = new Promise((r) => (release = r));
    let first!: Promise<void>;
    act(() => {
      first = result.current.f.toggle('team', 5, 'سپاهان');
    });
    // These two finish while the first request is still held, which shows that a repeated tap is
    // dropped and not queued. The text "5" makes the same key as the number 5. If the second tap
    // counted, it would unfollow the team just followed.
    await act(() => result.current.f.toggle('team', 5, 'سپاهان'));
    await act(() => result.current.f.toggle('team', '5'));
    expect(ids(result.current.f.follows)).toEqual(['team:5']);
    release();
    await act(() => first);
    expect(sent('POST')).toHaveLength(1);
    expect(sent('DELETE')).toHaveLength(0);
    // Once it has ended, the next tap counts.
    await act(() => result.current.f.toggle('team', 5));
    expect([result.current.f.follows, sent('DELETE').length]).toEqual([[], 1]);
  });

  it('changes nothing and sends nothing before the device key is known', async () => {
    d.follows.lists.set('device', [entry('team', 1)]);
    const hook = renderHook(() => ({ auth: useAuth(), f: useFollows() }), { wrapper: StoreProviders });
    // Taken right after the first render, without mount(), because mount() would wait until the
    // device key is known and the list loaded.
    const early = hook.result.current;
    expect(early.auth.deviceKey).toBeNull();
    await act(async () => {
      await Promise.all([
        early.f.toggle('team', 2, 'تازه'),
        early.f.setNotify('team', 1, 'notify_goals', false),
        early.f.applyBulk([{ target_type: 'club', object_id: 4 }], []),
      ]);
    });
    await waitFor(() => expect(hook.result.current.f.loading).toBe(false));
    expect(ids(hook.result.current.f.follows)).toEqual(['team:1']);
    expect(d.http.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(d.alerts.texts()).toEqual([]);
  });

  it('setNotify applies the switch, then the server entry under the local title', async () => {
    // The fresh cache supplies the local titles without a list request, and the server holds
    // others. After each answer a title that is not empty stays, so team 1 keeps its own, while
    // team 2 has none and takes the server's.
    seedCache(deviceCacheKey(), [entry('team', 1, 'استقلال'), entry('team', 2, '')], 0);
    d.follows.lists.set('device', [entry('team', 1, 'از سرور'), entry('team', 2, 'ملوان')]);
    const { result } = await mount();
    await act(() => result.current.f.setNotify('team', 1, 'notify_goals', false));
    await act(() => result.current.f.setNotify('team', 2, 'notify_start', false));
    expect(result.current.f.follows).toEqual([
      entry('team', 1, 'استقلال', { notify_goals: false }),
      entry('team', 2, 'ملوان', { notify_start: false }),
    ]);
    expect(sent('PATCH')[0].json).toEqual({ target_type: 'team', object_id: 1, notify_goals: false });
  });

  it('a refused setNotify alerts with its fallback and reloads', async () => {
    d.follows.lists.set('device', [entry('team', 1)]);
    const { result } = await mount();
    d.http.on('PATCH', FOLLOWS_PATH, { status: 400, text: '' });
    await act(() => result.current.f.setNotify('team', 1, 'notify_results', false));
    expect(d.alerts.texts()).toEqual([FOLLOW_ERROR_TITLE, NOTIFY_FAILED_TEXT]);
    expect(result.current.f.follows).toEqual([entry('team', 1)]);
  });

  it('a refused setNotify puts the switch back, also when the reload fails', async () => {
    // The switch starts as false on purpose: the undo has to test the old value against undefined,
    // since a plain truth test would take false for nothing to restore.
    d.follows.lists.set('device', [entry('team', 1, '', { notify_goals: false })]);
    const { result } = await mount();
    d.http.on('PATCH', FOLLOWS_PATH, { status: 400, text: '' });
    d.follows.refusing.add('list');
    await act(() => result.current.f.setNotify('team', 1, 'notify_goals', true));
    expect(result.current.f.follows).toEqual([entry('team', 1, '', { notify_goals: false })]);
    expect((await readCache(deviceCacheKey()))?.data).toEqual([entry('team', 1, '', { notify_goals: false })]);
  });

  it('applyBulk sends nothing for empty lists, returns the detail, and rejects after reloading', async () => {
    d.follows.lists.set('device', [entry('team', 1)]);
    const { result } = await mount();
    // Two empty lists end the call before any request or reload.
    await expect(result.current.f.applyBulk([], [])).resolves.toBeUndefined();
    expect(sent('POST', BULK_PATH)).toHaveLength(0);

    let detail: string | undefined;
    await act(async () => {
      detail = await result.current.f.applyBulk([{ target_type: 'club', object_id: 4 }], [{ target_type: 'team', object_id: 1 }]);
    });
    expect(detail).toBe('به‌روز شد.');
    // A bulk change is not applied locally first; the new list comes from the reload that follows
    // the request.
    expect(ids(result.current.f.follows)).toEqual(['club:4']);

    d.follows.refusing.add('bulk');
    // The server list is changed behind the store's back, so player 8 on screen can only come from
    // the reload after the failure. That reload ends before the error is thrown.
    d.follows.lists.set('device', [entry('player', 8)]);
    let error: unknown;
    await act(async () => {
      error = await result.current.f.applyBulk([{ target_type: 'team', object_id: 2 }], []).catch((e: unknown) => e);
    });
    expect(isApiError(error) && error.status).toBe(500);
    expect(ids(result.current.f.follows)).toEqual(['player:8']);
    // Unlike toggle and setNotify, applyBulk shows no alert: its caller gets the error and
    // decides.
    expect(d.alerts.texts()).toEqual([]);
  });
});

describe('another tab', () => {
  it('shows the list another tab wrote under this key, without asking the server', async () => {
    d.follows.lists.set('device', [entry('team', 1)]);
    const { result } = await mount();
    const asked = d.http.requests.length;
    const before = result.current.f.follows;
    // A write under another device key is someone else's list: it must be ignored even though the
    // entry itself is valid.
    seedCache(followsCacheKey('device', 'fan-other'), [entry('club', 8)], 0);
    await act(async () => d.store.changedElsewhere(followsCacheKey('device', 'fan-other')));
    expect(result.current.f.follows).toBe(before);
    seedCache(deviceCacheKey(), [entry('player', 4), entry('team', 1)], 0);
    await act(async () => d.store.changedElsewhere(deviceCacheKey()));
    await waitFor(() => expect(ids(result.current.f.follows)).toEqual(['player:4', 'team:1']));
    // The same list again draws nothing new.
    const shown = result.current.f.follows;
    seedCache(deviceCacheKey(), [entry('player', 4), entry('team', 1)], 0);
    await act(async () => d.store.changedElsewhere(deviceCacheKey()));
    expect(result.current.f.follows).toBe(shown);
    // Taking over another tab's list reads the cache only. If it also asked or wrote, two open
    // tabs could keep answering each other.
    expect(d.http.requests.length).toBe(asked);
  });

  it('asks the server when another tab cleared the store', async () => {
    d.follows.lists.set('device', [entry('team', 1)]);
    const { result } = await mount();
    // A different server list tells a real request from the old list simply staying on screen. A
    // null key stands for the whole store being cleared, and with no entry left to read the store
    // has to ask.
    d.follows.lists.set('device', [entry('team', 2)]);
    d.store.data.clear();
    await act(async () => d.store.changedElsewhere(null));
    await waitFor(() => expect(ids(result.current.f.follows)).toEqual(['team:2']));
    expect((await readCache(deviceCacheKey()))?.data).toEqual(d.follows.list());
  });
});

describe('accounts', () => {
  it('sign-in loads the user list under its own key; sign-out shows the device list again', async () => {
    d.follows.lists.set('device', [entry('team', 1)]);
    d.follows.lists.set('token:tok-a', [entry('player', 9)]);
    d.http.on('POST', '/api/v1/panel/auth/verify-otp/', { body: { ...USER, token: 'tok-a' } });
    const { result } = await mount();
    await act(() => result.current.auth.loginWithOtp('0912', '1'));
    await waitFor(() => expect(ids(result.current.f.follows)).toEqual(['player:9']));
    // The account's cache key is built from the user id, 7, together with the device key, so the
    // device list keeps its own entry while the account is signed in.
    expect((await readCache(followsCacheKey(7, deviceKey)))?.data).toEqual([entry('player', 9)]);
    await act(() => result.current.auth.logout());
    await waitFor(() => expect(ids(result.current.f.follows)).toEqual(['team:1']));
  });

  it("clears the account's list after a sign-out whose first load fails", async () => {
    signedInAtStart();
    d.follows.lists.set('token:tok-a', [entry('player', 9)]);
    const { result } = await mount();
    await waitFor(() => expect(ids(result.current.f.follows)).toEqual(['player:9']));
    // The session began signed in, so no device list was loaded or cached. With the request
    // refused too, the load yields null, and the store empties the screen because the list shown
    // belongs to another owner.
    d.follows.refusing.add('list');
    await act(() => result.current.auth.logout());
    await waitFor(() => expect(result.current.f.follows).toEqual([]));
    expect(result.current.f.loading).toBe(false);
  });

  it("drops a list reply for the account that has left", async () => {
    signedInAtStart();
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    d.http.on('GET', FOLLOWS_PATH, async (req) => {
      // Requests without a token are answered at once; the account's reply waits, so it arrives
      // after the sign-out.
      if (!req.headers.Authorization) return { body: { results: [entry('team', 1)] } };
      await late;
      return { body: { results: [entry('player', 9)] } };
    });
    // mount() cannot be used here: it waits for loading to end, and the account's held reply keeps
    // it running.
    const { result } = renderHook(() => ({ auth: useAuth(), f: useFollows() }), { wrapper: StoreProviders });
    await waitFor(() => expect(result.current.auth.isAuthenticated).toBe(true));
    await waitFor(() => expect(sent('GET')).toHaveLength(1));
    await act(() => result.current.auth.logout());
    await waitFor(() => expect(ids(result.current.f.follows)).toEqual(['team:1']));
    release();
    // A dropped reply changes nothing that could be waited for, so the test gives it 20 ms to pass
    // through and then checks that the device list is still there.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(ids(result.current.f.follows)).toEqual(['team:1']);
  });
});

it('useFollows outside its provider names the mistake', () => {
  // React logs an error thrown while rendering; silencing the console keeps this expected one out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useFollows())).toThrow('useFollows must be used within FollowsProvider');
  vi.restoreAllMocks();
});
