/*
 * Runs one or more tabs over a shared fake browser and checks that they settle on the same device
 * key, sign-in and follows. The browser object holds the store, the secure store, the locks and
 * the follow lists, which are keyed `device:<key>` or `token:<token>`, while each tab has its own
 * client, request log and alerts. A test plays the other tab either by opening a second one or by
 * writing straight to `browser.store`, then waits for the first tab to react. Tests that don't
 * mount a tab call `watchOtherTabs` themselves before such a write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { heldReply } from '../platform/http/memory';
import { seedCacheEntry } from '../test/cacheDoubles';
import { STORAGE_KEYS } from './config';
import { entry, FOLLOWS_PATH, BULK_PATH } from '../test/followsDoubles';
import { FOLLOW_ERROR_TITLE } from './followsStore';
import { GUEST_CHANGE_NOT_KEPT_TEXT, STORE_FULL_NOTICE, STORE_FULL_TITLE, STORE_REFUSED_NOTICE, STORE_REFUSED_TITLE } from './keptNotice';
import { LINK_PATH, LOGOUT_PATH, USER, openTab, sharedBrowser, type SharedBrowser, type Tab } from '../test/tabsDoubles';
import type { FollowEntry } from './endpoints/recordTypes';

const KEY = STORAGE_KEYS.deviceKey;
const FORMAT = /^fan-[a-z0-9]{32}$/;
const OTHER_KEY = 'fan-' + 'b'.repeat(32);

let tabs: Tab[] = [];
afterEach(() => {
  // The newest tab closes first. `reverse` reorders the array in place, which doesn't matter
  // because the array is replaced right after.
  tabs.reverse().forEach((t) => t.close());
  tabs = [];
});

async function open(browser: SharedBrowser, count = 1): Promise<Tab[]> {
  const opened: Tab[] = [];
  for (let i = 0; i < count; i++) opened.push(await openTab(browser));
  tabs.push(...opened);
  return opened;
}

/**
 * Shortens a list to strings that compare in order, so a follow of team 1 reads `team:1`.
 */
const ids = (list: readonly FollowEntry[]) => list.map((e) => `${e.target_type}:${e.object_id}`);

describe('the device key across tabs', () => {
  it.each([
    ['a lock table', 'granted'],
    ['no locks', 'absent'],
    ['a lock that is never granted', 'failing'],
  ] as const)('tabs that start together with %s end with the one key the store holds', async (_label, lock) => {
    // The failing case needs a lock table too, because the next line sets its flag on that table.
    const browser = sharedBrowser({ locks: lock !== 'absent' });
    if (browser.locks && lock === 'failing') browser.locks.failing = true;
    const [a, b] = await open(browser, 2);
    // Both listeners are in place before any key is made, so a change during the race can't be
    // missed.
    const heard = [a, b].map((t) => {
      const changes: unknown[] = [];
      t.client.onTabChange((c) => changes.push(c));
      t.client.watchOtherTabs();
      return changes;
    });

    // Both calls start before either is awaited; awaiting them in turn would let the second tab
    // simply read a finished key.
    const [first, second] = await Promise.all([a.client.ensureDeviceKey(), b.client.ensureDeviceKey()]);
    expect([first, second]).toEqual([expect.stringMatching(FORMAT), expect.stringMatching(FORMAT)]);
    const stored = browser.store.data.get(KEY);
    // Without a lock the losing tab learns of the winner only after its own call has resolved,
    // hence the wait.
    await waitFor(() => expect([a.client.getDeviceKey(), b.client.getDeviceKey()]).toEqual([stored, stored]));
    expect([a.client.isDeviceKeyKept(), b.client.isDeviceKeyKept()]).toEqual([true, true]);
    if (lock === 'granted') {
      // Under the lock the second tab reads the first one's key: only one is ever made.
      expect(second).toBe(first);
      expect(heard).toEqual([[], []]);
    } else {
      // Without it both make one; the store keeps the last, and the tab whose key lost hears which it took up.
      expect(second).not.toBe(first);
      // Flattening both lists proves one event in total. If the store ends with `first`, the
      // second tab lost, so `previous` is `second`.
      expect(heard.flat()).toEqual([{ kind: 'device-key', key: stored, previous: stored === first ? second : first }]);
    }
  });

  it('takes up a key another tab wrote over its own, and writes its own back when another tab cleared it', async () => {
    const browser = sharedBrowser();
    const [a] = await open(browser);
    a.client.watchOtherTabs();
    const mine = await a.client.ensureDeviceKey();
    // With the key removed, the tab must put back the value it still holds, not make a new one.
    await browser.store.removeItem(KEY);
    await waitFor(() => expect(browser.store.data.get(KEY)).toBe(mine));
    await browser.store.setItem(KEY, OTHER_KEY);
    await waitFor(() => expect(a.client.getDeviceKey()).toBe(OTHER_KEY));
    // Only the header of the recorded request matters here, so a rejected reply is swallowed.
    await a.client.api.get('/a/').catch(() => {});
    expect(a.http.requests.at(-1)?.headers['X-BV-Device']).toBe(OTHER_KEY);
  });

  it.each([
    ['full', STORE_FULL_TITLE, STORE_FULL_NOTICE],
    ['refusing', STORE_REFUSED_TITLE, STORE_REFUSED_NOTICE],
  ])('with a %s store tells once that the key and the sign-in are for this run only, until another tab keeps a key', async (kind, title, notice) => {
    const browser = sharedBrowser();
    browser.store.data.set('another-app:data', 'x'.repeat(100));
    const [a] = await open(browser);
    // The 100 characters already stored and a 36-character key make 136, over the quota of 120
    // even before entry names are counted.
    if (kind === 'full') a.store.quota = 120;
    else a.store.failWrites = true;
    // The token goes to the secure store, so that one has to fail as well for the sign-in to last
    // only for this run.
    a.secure.failWrites = true;
    a.client.watchOtherTabs();

    const key = await a.client.ensureDeviceKey();
    // The key is still handed out and usable; it is just neither marked as kept nor present in the
    // store.
    expect([key, a.client.isDeviceKeyKept(), browser.store.data.has(KEY)]).toEqual([expect.stringMatching(FORMAT), false, false]);
    await a.client.saveToken('tok-1');
    expect(a.client.getAccessToken()).toBe('tok-1');
    // Two writes have failed by now, the key's and the token's, yet one title and one notice are
    // all that was shown.
    expect(a.alerts.texts()).toEqual([title, notice]);

    // Room made, another tab keeps its key: this one takes it up, and it lasts.
    await browser.store.setItem(KEY, OTHER_KEY);
    await waitFor(() => expect(a.client.isDeviceKeyKept()).toBe(true));
    expect(a.client.getDeviceKey()).toBe(OTHER_KEY);
  });
});

describe('the follows of a key that lost', () => {
  it('are sent again under the key that won, and the tab shows both lists', async () => {
    const browser = sharedBrowser({ locks: false });
    const [a] = await open(browser);
    const { result } = await a.mount();
    // Taken before the switch, since the old key is needed later to find its list and its cache
    // entry.
    const lost = result.current.auth.deviceKey!;
    await act(() => result.current.f.toggle('team', 1, 'استقلال'));
    // A setting that differs from a plain follow shows later that the move carries the settings
    // along, not just the team.
    await act(() => result.current.f.setNotify('team', 1, 'notify_goals', false));
    expect(ids(browser.lists.get(`device:${lost}`) ?? [])).toEqual(['team:1']);

    // Another tab, started at the same moment, won the store with its own key and its own follow.
    browser.lists.set(`device:${OTHER_KEY}`, [entry('club', 2, 'ملوان')]);
    seedCacheEntry(browser.store, a.follows.followsCacheKey('device', OTHER_KEY), [entry('club', 2, 'ملوان')], 0);
    await act(() => browser.store.setItem(KEY, OTHER_KEY));

    await waitFor(() => expect(ids(result.current.f.follows)).toEqual(['team:1', 'club:2']));
    expect(result.current.auth.deviceKey).toBe(OTHER_KEY);
    expect(browser.lists.get(`device:${OTHER_KEY}`)?.[0]).toMatchObject({ target_type: 'team', object_id: 1, notify_goals: false });
    // The bulk body names the follow without its notify setting, and it is sent once, under the
    // new key only.
    expect(a.sent('POST', BULK_PATH).map((r) => [r.headers['X-BV-Device'], r.json])).toEqual([
      [OTHER_KEY, { follow: [{ target_type: 'team', object_id: 1 }], unfollow: [] }],
    ]);
    // The cached list of the lost key must not stay behind in the store.
    expect(browser.store.data.has(a.follows.followsCacheKey('device', lost))).toBe(false);
  });

  it('a signed-in tab links the key that won to the account', async () => {
    const browser = sharedBrowser({ locks: false });
    const [a] = await open(browser);
    const { result } = await a.mount();
    await act(() => result.current.auth.loginWithOtp('09120000000', '123456'));
    await act(() => browser.store.setItem(KEY, OTHER_KEY));
    // The exact list proves two links in order: the tab's own key at sign-in, then the key that
    // won.
    await waitFor(() => expect(a.sent('POST', LINK_PATH).map((r) => r.json)).toEqual([{ device_key: expect.stringMatching(FORMAT) }, { device_key: OTHER_KEY }]));
    // Signed in, the tab only links the new key and resends no follows under it.
    expect(a.sent('POST', BULK_PATH)).toEqual([]);
  });
});

describe('the sign-in across tabs', () => {
  it('a sign-in in one tab holds in the other, and a sign-out leaves it no token before the server is told', async () => {
    const browser = sharedBrowser();
    // Filed under the token the sign-in hands out, so the second tab can show `player:9` only by
    // loading as the account.
    browser.lists.set('token:tok-shared', [entry('player', 9, 'علی')]);
    const [a, b] = await open(browser, 2);
    const first = (await a.mount()).result;
    const second = (await b.mount()).result;
    expect(second.current.auth.deviceKey).toBe(first.current.auth.deviceKey);

    await act(() => first.current.auth.loginWithOtp('09120000000', '123456'));
    await waitFor(() => expect(second.current.auth.user).toMatchObject({ id: USER.id }));
    await waitFor(() => expect(ids(second.current.f.follows)).toEqual(['player:9']));

    // The logout reply stays out until `release`, so what the second tab shows before then can't
    // depend on the server's answer.
    const held = heldReply({ body: {} });
    a.http.on('POST', LOGOUT_PATH, held.responder);
    let signingOut!: Promise<void>;
    // The promise is stored instead of returned to `act`, since waiting for it here would hang
    // until the reply is released.
    act(() => {
      signingOut = first.current.auth.logout();
    });
    await waitFor(() => expect(second.current.auth.user).toBeNull());
    await act(() => second.current.f.reload());
    // The reload from the second tab goes out as a guest, without the old token.
    expect(b.sent('GET', FOLLOWS_PATH).at(-1)?.headers.Authorization).toBeUndefined();
    // The tab signing out still sends its last requests with the token.
    expect(a.sent('POST', LOGOUT_PATH)[0]?.headers.Authorization).toBe('Bearer tok-shared');
    held.release();
    await act(() => signingOut);
    expect([first.current.auth.user, a.client.getAccessToken(), browser.secure.data.size]).toEqual([null, null, 0]);
  });
});

describe('a guest change under a key the browser does not keep', () => {
  it('is refused and sends nothing, while a signed-in change goes through', async () => {
    const browser = sharedBrowser();
    const [a] = await open(browser);
    // Set before mounting, because the mounted tab makes its key and would otherwise keep it.
    a.store.failWrites = true;
    const { result } = await a.mount();
    expect(a.alerts.texts()).toEqual([STORE_REFUSED_TITLE, STORE_REFUSED_NOTICE]);
    // Closes the first alert so that the next check sees only what the refused change shows.
    a.alerts.pressText('باشه');

    await act(() => result.current.f.toggle('team', 1, 'استقلال'));
    // The two calls refuse differently: `toggle` resolves and shows an alert, while `applyBulk`
    // rejects and leaves the telling to its caller.
    await expect(result.current.f.applyBulk([{ target_type: 'club', object_id: 2 }], [])).rejects.toThrow(GUEST_CHANGE_NOT_KEPT_TEXT);
    expect(a.alerts.texts()).toEqual([FOLLOW_ERROR_TITLE, GUEST_CHANGE_NOT_KEPT_TEXT]);
    expect([result.current.f.follows, a.sent('POST', FOLLOWS_PATH), a.sent('POST', BULK_PATH)]).toEqual([[], [], []]);

    await act(() => result.current.auth.loginWithOtp('09120000000', '123456'));
    // Writes to the store still fail here; the change passes because it is filed under the
    // account's token, not the device key.
    await act(() => result.current.f.toggle('team', 1, 'استقلال'));
    expect(ids(browser.lists.get('token:tok-shared') ?? [])).toEqual(['team:1']);
  });
});
