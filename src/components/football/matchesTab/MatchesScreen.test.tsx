/*
 * Mounts the matches screen on a kit of in-memory doubles for HTTP, storage, follows and
 * navigation, then presses chips by test id and reads back the rows, texts and requests. Replies,
 * follows and stored places are normally set before `open`, because mounting already sends the
 * first requests. A later `on` for a path replaces the earlier reply, which is how a feed is made
 * to change between two loads. The tests cover the personal feed with its polling, and the
 * featured tab with its narrowing by place.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entry } from '../../../test/followsDoubles';
import { MY_CITY_KEY, MY_PROVINCE_KEY } from '../../../api/storage';
import { heldReply, type FakeReply } from '../../../platform/http/memory';
import { draw, mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { matchRow } from '../../../test/footballFixtures';
import { MATCHES_POLL_MS, MatchesScreen } from './MatchesScreen';
import { MATCHES_TEXTS as T } from './texts';

const MINE = '/api/v1/mobile/home/mine/';
const HOME = '/api/v1/mobile/home/';
const UPCOMING = '/api/v1/matches/upcoming/';
const PICKER = '/api/v1/mobile/picker/';
/**
 * The slugs are what the screen puts into its queries; the ids appear in the chips' test ids, as
 * in `matches.provinces.province:2`.
 */
const PROVINCES = [
  { id: 1, slug: 'tehran', name: 'تهران', clubs: 3 },
  { id: 2, slug: 'gilan', name: 'گیلان', clubs: 2 },
];
/**
 * The second city has an empty slug on purpose: the screen cannot ask for such a place and must
 * leave its chip out.
 */
const CITIES = [
  { id: 10, slug: 'rey', name: 'ری', clubs: 1 },
  { id: 11, slug: '', name: 'بی‌نام', clubs: 1 },
];

/**
 * `extra` is spread last, so it can override the id, the status or the fixed kick-off.
 */
const row = (id: number, status = 'scheduled', extra = {}) => matchRow({ id, status, scheduled_at: '2030-05-10T10:00:00Z', ...extra });

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
  // Provinces and cities share one path. A request with any query pair is answered with cities,
  // one without with provinces.
  kit.http.on('GET', PICKER, (req) => ({ body: { results: req.query.length ? CITIES : PROVINCES } }));
});
// One test switches to fake timers; without this reset they would leak into the tests after it.
afterEach(() => {
  vi.useRealTimers();
  restoreScreenKit();
});

/**
 * Compares the full path, since `HOME` is a prefix of `MINE` and a prefix match would count both
 * feeds together.
 */
const requests = (path: string) => kit.http.requests.filter((r) => r.pathname === path);
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const text = (testID: string) => screen.getByTestId(testID).textContent ?? '';
/**
 * Settles after the click, so the replies it caused are on screen before the caller's next
 * assertion.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await kit.settle();
};
/**
 * Cuts the prefix off the test ids and keeps document order: `matches.section.live` gives `live`.
 * Assertions on it therefore check the order as well as the presence.
 */
const sectionKeys = () => screen.queryAllByTestId(/^matches\.section\./).map((e) => e.getAttribute('data-testid')!.slice('matches.section.'.length));
const rowIds = () => screen.queryAllByTestId(/^matches\.row\./).map((e) => Number(e.getAttribute('data-testid')!.slice('matches.row.'.length)));

/**
 * Follows team 1 by default, so the personal feed has a scope to ask for; pass an empty list for a
 * user without follows.
 */
async function open(follows = [entry('team', 1)], options = {}) {
  kit.follows.lists.set('device', follows);
  return mount(kit, <MatchesScreen />, { follows: true, ...options });
}

describe('MatchesScreen, my matches', () => {
  it('asks nothing without follows and invites to the wizard', async () => {
    await open([]);
    expect(requests(MINE)).toHaveLength(0);
    expect(text('matches.empty.text')).toBe(T.emptyNoFollows);
    await press('matches.empty.pick');
    expect(kit.pushed()).toEqual(['/pick']);
  });

  it('lists the personal feed in live, upcoming and recent sections, each match once', async () => {
    // Matches 1 and 3 come twice, in their own list and again under `region`, yet are expected
    // once. Match 4 comes from `region` alone and is listed ahead of 2.
    kit.http.on('GET', MINE, {
      body: { live: [row(1, 'live')], upcoming: [row(2)], recent: [row(3, 'finished')], region: { upcoming: [row(1, 'live'), row(4, 'postponed')], recent: [row(3, 'finished')] } },
    });
    await open();
    expect(sectionKeys()).toEqual(['live', 'upcoming', 'recent']);
    expect(rowIds()).toEqual([1, 4, 2, 3]);
    expect(requests(MINE)[0].query.find(([k]) => k === 'teams')).toEqual(['teams', '1']);
  });

  it('shows the loading failure in the empty block, and the empty text when the feed has nothing', async () => {
    kit.http.on('GET', MINE, { status: 500, body: {} });
    await open();
    expect(text('matches.empty.text')).toBe(T.mineFailed);
    // Takes effect at the next load. Leaving the tab sets the personal feed's key to null and
    // returning sets it again, which triggers that load.
    kit.http.on('GET', MINE, { body: {} });
    await act(async () => fireEvent.click(screen.getByTestId('matches.tab.featured')));
    kit.http.on('GET', HOME, { body: {} });
    await press('matches.tab.mine');
    expect(text('matches.empty.text')).toBe(T.emptyMine);
  });

  it('reloads every thirty seconds, forced, while a live match is shown and the screen has focus', async () => {
    // Must come before the draw, so that the screen's interval is created on the fake clock.
    vi.useFakeTimers();
    kit.http.on('GET', MINE, { body: { live: [row(1, 'live')] } });
    kit.follows.lists.set('device', [entry('team', 1)]);
    const view = draw(kit, <MatchesScreen />, { follows: true });
    // Advancing by zero runs the pending promise steps without moving the clock, so the feed
    // arrives and no poll is due yet.
    for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rowIds()).toEqual([1]);
    const first = requests(MINE).length;
    await act(() => vi.advanceTimersByTimeAsync(MATCHES_POLL_MS));
    expect(requests(MINE).length).toBe(first + 1);
    // Three periods without focus must add no request, which shows that the interval is cleared
    // and not merely ignored.
    view.setFocused(false);
    await act(() => vi.advanceTimersByTimeAsync(3 * MATCHES_POLL_MS));
    expect(requests(MINE).length).toBe(first + 1);
    view.setFocused(true);
    // Focus starts a fresh interval, so the next request comes one full period later: `first` plus
    // the two polls made in focus.
    await act(() => vi.advanceTimersByTimeAsync(MATCHES_POLL_MS));
    expect(requests(MINE).length).toBe(first + 2);
  });

  it('keeps its rows without the spinner while a changed follow scope loads', async () => {
    const held = heldReply({ body: { upcoming: [row(2)] } });
    let calls = 0;
    // The first load answers at once; the second hangs until `release`, which freezes the screen
    // in the state under test.
    kit.http.on('GET', MINE, () => (++calls === 1 ? { body: { upcoming: [row(2)] } } : (held.responder as () => Promise<FakeReply>)()));
    await open();
    // Following match 2 from its card changes the follow scope, and with it the feed's key. The
    // new request carries `matches=2`.
    await press('match.card.follow');
    expect(requests(MINE).at(-1)!.query.find(([k]) => k === 'matches')).toEqual(['matches', '2']);
    expect(has('matches.loading')).toBe(false);
    expect(rowIds()).toEqual([2]);
    await act(async () => held.release());
  });
});

describe('MatchesScreen, featured', () => {
  it('shows the curated list and, without a stored city, both outlined buttons when it is empty', async () => {
    kit.http.on('GET', HOME, { body: { live: [], featured_upcoming: [], featured_recent: [] } });
    await open();
    await press('matches.tab.featured');
    expect(text('matches.empty.text')).toBe(T.emptyCurated);
    // `pick` belongs to the personal tab without follows, so it must be absent here.
    expect([has('matches.empty.pickCity'), has('matches.empty.leagues'), has('matches.empty.pick')]).toEqual([true, true, false]);
    await press('matches.empty.leagues');
    expect(kit.pushed()).toEqual(['/leagues']);
  });

  it('narrows to the stored city and province, and to any province and city of the picker', async () => {
    kit.store.data.set(MY_PROVINCE_KEY, 'gilan');
    // The stored city lies in tehran while the stored province says gilan. The city's province has
    // to win, as the expected label of the province chip shows. The empty name gives the plain
    // city label.
    kit.store.data.set(MY_CITY_KEY, JSON.stringify({ province: 'tehran', city: 'rey', name: '' }));
    kit.http.on('GET', HOME, { body: { featured_upcoming: [row(9)] } });
    // The row id tells how the request was narrowed: province and city are two pairs and give 20,
    // a province alone gives 10.
    kit.http.on('GET', UPCOMING, (req) => ({ body: { results: [row(req.query.length * 10)] } }));
    await open();
    await press('matches.tab.featured');
    expect(text('matches.scopes.myCity')).toBe(T.myCity);
    expect(text('matches.scopes.myProvince')).toBe(T.wholeOf('تهران'));
    await press('matches.scopes.myCity');
    expect(requests(UPCOMING).at(-1)!.query).toEqual([['province', 'tehran'], ['city', 'rey']]);
    expect(rowIds()).toEqual([20]);
    expect(screen.getByTestId('matches.cities.city:10').getAttribute('aria-pressed')).toBe('true');
    expect(has('matches.cities.city:11')).toBe(false);
    await press('matches.cities.whole');
    expect(requests(UPCOMING).at(-1)!.query).toEqual([['province', 'tehran']]);
    await press('matches.scopes.other');
    expect(text('matches.scopes.other')).toBe(T.closeProvinces);
    await press('matches.provinces.province:2');
    expect(has('matches.provinces')).toBe(false);
    expect(requests(UPCOMING).at(-1)!.query).toEqual([['province', 'gilan']]);
    // The whole-province chip is already active here. Pressing it again must still send one more
    // request.
    const before = requests(UPCOMING).length;
    await press('matches.cities.whole');
    expect(requests(UPCOMING).length).toBe(before + 1);
  });

  it('sets the city scope of a stored city whose province is not listed, and keeps the chosen province', async () => {
    // No listed province has this slug, so there is no entry to select: neither the province chip
    // nor the row of cities can appear, but the city itself is still asked for.
    kit.store.data.set(MY_CITY_KEY, JSON.stringify({ province: 'nowhere', city: 'x', name: 'ایکس' }));
    kit.http.on('GET', HOME, { body: {} });
    kit.http.on('GET', UPCOMING, { body: [] });
    await open();
    await press('matches.tab.featured');
    expect(has('matches.scopes.myProvince')).toBe(false);
    await press('matches.scopes.myCity');
    expect(requests(UPCOMING).at(-1)!.query).toEqual([['province', 'nowhere'], ['city', 'x']]);
    expect(text('matches.empty.text')).toBe(T.emptyCity);
    expect(has('matches.cities')).toBe(false);
  });

  it("drops a late answer of an earlier province and shows the newer province's own failure, not the older rows", async () => {
    const late = heldReply({ body: { results: [row(1)] } });
    kit.http.on('GET', HOME, { body: {} });
    // Tehran's answer is held back while any other province fails at once, so the older request
    // finishes last.
    kit.http.on('GET', UPCOMING, (req) =>
      req.query[0][1] === 'tehran' ? (late.responder as () => Promise<FakeReply>)() : { status: 500, body: { detail: 'سرور مشغول است.' } },
    );
    await open();
    await press('matches.tab.featured');
    await press('matches.scopes.other');
    await press('matches.provinces.province:1');
    expect(has('matches.loading')).toBe(true);
    await press('matches.scopes.other');
    await press('matches.provinces.province:2');
    expect(text('matches.empty.text')).toBe('سرور مشغول است.');
    // Tehran's row 1 arrives after gilan has failed. It must neither appear nor clear the error.
    await act(async () => late.release());
    await kit.settle();
    expect(rowIds()).toEqual([]);
    expect(text('matches.empty.text')).toBe('سرور مشغول است.');
  });
});
