/*
 * Drives the whole search tab on fake timers, with the network, storage, router and link opener
 * replaced by a kit that records what reaches them. A test first opens the screen with an answer
 * for the search endpoint, then types, waits out the pause and flushes the promises before it
 * looks at the result. Skipping the wait means no request was sent yet; skipping the flush means
 * its answer isn't drawn. The sample payload is shared, so its repeated hits and its counts serve
 * several tests at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SITE_BASE_URL } from '../../../api/config';
import { heldReply, type FakeReply, type RecordedRequest } from '../../../platform/http/memory';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { matchRow } from '../../../test/footballFixtures';
import { RECENT_SEARCHES_KEY } from './recentSearches';
import { SEARCH_DEBOUNCE_MS, SearchScreen } from './SearchScreen';
import { SEARCH_TEXTS as T } from './texts';

const SEARCH = '/api/v1/search/';
const MINE = '/api/v1/mobile/home/mine/';

/**
 * `extra` is spread last, so a test can replace the built title and subtitle as well as add
 * fields.
 */
const hit = (type: string, id: number | string, extra: Record<string, unknown> = {}) => ({ type, id, title: `${type} ${id}`, subtitle: '', ...extra });
const TEAM = hit('team', 4, { url: '/teams/4/' });
const CITY = hit('city', 12, { url: '/cities/rey/' });
const ODD = hit('club', 8, { url: '@other.host/x' });
/**
 * The overlaps are deliberate data: team 4 and player p-9 are both top hits and members of a
 * group. The counts cover a number above 99, a zero for `club` and types that have no count.
 */
const ALL = {
  top: [TEAM, hit('player', 'p-9', { meta: { public_code: 'p-9', player_id: 90 } })],
  groups: [
    { type: 'team', label: 'تیم‌ها', items: [TEAM, ...[5, 6, 7, 8, 9].map((i) => hit('team', i))] },
    { type: 'city', label: 'شهرها', items: [CITY] },
    { type: 'player', label: 'بازیکنان', items: [hit('player', 'p-9', { meta: { public_code: 'p-9', player_id: 90 } })] },
  ],
  counts: { all: 150, team: 6, player: 3, club: 0, city: 1 },
};

let kit: ScreenKit;
beforeEach(() => {
  vi.useFakeTimers();
  kit = screenKit();
  kit.http.on('GET', '/api/v1/competitions/', { body: { results: [] } });
  // No `recent` list is sent, and the related card still has to draw the live match and those to
  // come.
  kit.http.on('GET', MINE, { body: { live: [matchRow({ id: 31, status: 'live', home_score: 1, away_score: 0 })], upcoming: [matchRow({ id: 32 }), matchRow({ id: 33 }), matchRow({ id: 34 })] } });
});
afterEach(() => {
  restoreScreenKit();
  vi.useRealTimers();
});

const flush = async () => {
  // One answer passes through several promises and renders, each of which may need another turn,
  // hence five rounds. They advance the clock by 0 ms, so a pending typing pause doesn't run out
  // here.
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const input = () => screen.getByTestId('search.field.input') as HTMLInputElement;
/**
 * A change event replaces the whole value of the field; it doesn't append to what was there.
 */
const type = async (value: string) => {
  await act(async () => fireEvent.change(input(), { target: { value } }));
};
const submit = async () => {
  await act(async () => fireEvent.keyDown(input(), { key: 'Enter' }));
};
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await flush();
};
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Icon fonts keep their glyphs in Unicode's private use ranges. Removing those leaves just the
 * words, so a chip or link with an icon can be compared with plain text.
 */
const text = (testID: string) => (screen.getByTestId(testID).textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * Each search becomes an object of its query parameters, so an expected `{ q }` also shows that no
 * `types` was sent.
 */
const searches = () => kit.http.requests.filter((r) => r.pathname === SEARCH).map((r) => Object.fromEntries(r.query));

/**
 * The answer is a function of the request, which lets a test reply by text or by type. It is set
 * before the screen is drawn, so the route exists by the first search.
 */
async function open(answer: (req: RecordedRequest) => FakeReply | Promise<FakeReply> = () => ({ body: ALL })) {
  kit.http.on('GET', SEARCH, answer);
  draw(kit, <SearchScreen />, { follows: true });
  await flush();
}

describe('SearchScreen', () => {
  it('sends nothing for one letter, and one request for quick typing, 300 ms after the last key, trimmed', async () => {
    await open();
    await type('پ');
    await wait(1000);
    expect(searches()).toEqual([]);
    expect(has('search.idle')).toBe(true);
    await type(' پی');
    await wait(200);
    await type(' پیک ');
    // The second text came 200 ms after the first and started the pause again. At 299 ms after it
    // nothing has gone out, though the first text is 499 ms old; one more millisecond sends the
    // single request.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(searches()).toEqual([]);
    expect(has('search.field.busy')).toBe(true);
    await wait(1);
    await flush();
    expect(searches()).toEqual([{ q: 'پیک' }]);
    expect(has('search.field.busy')).toBe(false);
  });

  it('ignores an older answer that comes after a newer request was sent, and keeps the spinner for the newer', async () => {
    const late = heldReply({ body: { ...ALL, top: [], groups: [{ type: 'club', label: 'باشگاه‌ها', items: [hit('club', 1)] }] } });
    const newer = heldReply({ body: ALL });
    // The reply is picked by the query text, not by the order of calls, so each can be released at
    // a chosen moment.
    await open((req) => ((Object.fromEntries(req.query).q === 'پی' ? late.responder : newer.responder) as () => Promise<FakeReply>)());
    await type('پی');
    await wait(SEARCH_DEBOUNCE_MS);
    await type('پیک');
    await wait(SEARCH_DEBOUNCE_MS);
    // The older answer arrives while the newer request is still open. It must neither draw its
    // club nor stop the spinner.
    await act(async () => late.release());
    await flush();
    expect(has('search.hit.club:1')).toBe(false);
    expect(has('search.field.busy')).toBe(true);
    await act(async () => newer.release());
    await flush();
    expect(has('search.featured')).toBe(true);
    expect(has('search.field.busy')).toBe(false);
  });

  it('shows counts on the chips, hides a type counted 0, and keeps the counts of the all search', async () => {
    // The answer for players brings counts of its own, with 1 player, which must not replace the 3
    // from the search of all types.
    await open((req) => (Object.fromEntries(req.query).types === 'player' ? { body: { ...ALL, counts: { all: 1, player: 1, team: 0 } } } : { body: ALL }));
    await type('پیکان');
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    // 150 is shown as 99+, a type without a count keeps its bare label, and a counted 0 hides the
    // chip.
    expect(text('search.chip.all')).toBe('همه ۹۹+');
    expect(text('search.chip.player')).toBe('بازیکن ۳');
    expect(text('search.chip.coach')).toBe('مربی');
    expect(has('search.chip.club')).toBe(false);
    await press('search.chip.player');
    // Choosing a chip goes through the same pause as typing, so the request has to be waited for.
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(searches().at(-1)).toEqual({ q: 'پیکان', types: 'player' });
    expect(text('search.chip.player')).toBe('بازیکن ۳');
    expect(has('search.featured')).toBe(false);
  });

  it('folds a group to four hits with its link, and the link chooses the type', async () => {
    await open();
    await type('پیکان');
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    // Team 4 is already the best hit, so its group goes on with 5 to 9 and stops after four of
    // them.
    expect(['5', '6', '7', '8', '9'].filter((id) => has(`search.hit.team:${id}`))).toEqual(['5', '6', '7', '8']);
    // The link says 6 although five hits were left for the group: the total includes the one shown
    // on top.
    expect(text('search.more.team')).toBe(T.more(6));
    expect(has('search.hit.player:p-9')).toBe(true);
    expect(screen.getAllByTestId('search.hit.player:p-9')).toHaveLength(1);
    await press('search.more.team');
    expect(screen.getByTestId('search.chip.team').getAttribute('aria-pressed')).toBe('true');
  });

  it("opens each hit's route, a hit without one on the site through the link opener, and remembers the text", async () => {
    await open(() => ({ body: { top: [TEAM], groups: [{ type: 'city', label: 'شهرها', items: [CITY, ODD] }], counts: {} } }));
    await type('ری');
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    await press('search.featured');
    await press('search.hit.city:12');
    expect(kit.pushed()).toEqual(['/team/4']);
    expect(kit.linking.opened).toEqual([`${SITE_BASE_URL}/cities/rey/`]);
    // Both presses remembered the same text, and the list holds it once.
    expect(JSON.parse(kit.store.data.get(RECENT_SEARCHES_KEY)!)).toEqual(['ری']);
  });

  it('shows the matches of a best team, and drops them when the best hit becomes a player', async () => {
    await open((req) => (Object.fromEntries(req.query).q === 'علی' ? { body: { top: [hit('player', 'p-1')], groups: [], counts: {} } } : { body: ALL }));
    await type('پیکان');
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    // A single request asks for the matches of team 4, although the same team also appears in a
    // group.
    expect(kit.http.requests.filter((r) => r.pathname === MINE).map((r) => Object.fromEntries(r.query).teams)).toEqual(['4']);
    expect(text('search.related')).toContain(T.teamMatches);
    // Every live match, then the first two to come.
    expect(screen.getByTestId('search.related').querySelectorAll('[data-testid="mini.row"]')).toHaveLength(3);
    // The next best hit is a player, which has no related matches, so the card has to go rather
    // than keep the team's rows.
    await type('علی');
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(has('search.related')).toBe(false);
  });

  it('says when nothing was found, and shows the server line of a failed search', async () => {
    // The other answer holds a type the screen doesn't know. Its hits are dropped, so the page
    // says that nothing was found even though the server sent one.
    await open((req) =>
      Object.fromEntries(req.query).q === 'خطا' ? { status: 400, body: { detail: 'عبارت کوتاه است.' } } : { body: { top: [hit('stadium', 1)], groups: [{ type: 'stadium', label: '', items: [hit('stadium', 1)] }] } },
    );
    await type('زز');
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(text('search.nothing')).toContain(T.nothing('زز'));
    await type('خطا');
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(text('search.error')).toBe('عبارت کوتاه است.');
    expect(has('search.chip.all')).toBe(true);
  });

  it('keeps the eight newest searches, moves a repeated one to the front, and a recent pill only fills the field', async () => {
    // Stored JSON that isn't a list counts as no recent searches, and the next remembered text is
    // written over it.
    kit.store.data.set(RECENT_SEARCHES_KEY, '{"not":"a list"}');
    await open();
    expect(has('search.recent')).toBe(false);
    for (let i = 1; i <= 9; i++) {
      await type(`تیم${i}`);
      // Enter remembers the text at once, without waiting for the pause or for an answer.
      await submit();
    }
    await type('تیم3');
    await submit();
    await type('');
    await flush();
    // After nine texts the first has dropped out, leaving 9 down to 2. Typing the third again
    // moves it to the front and pushes none out, since it was already among the eight.
    expect(JSON.parse(kit.store.data.get(RECENT_SEARCHES_KEY)!)).toEqual(['تیم3', 'تیم9', 'تیم8', 'تیم7', 'تیم6', 'تیم5', 'تیم4', 'تیم2']);
    expect(text('search.recent.1')).toBe('تیم9');
    await press('search.recent.1');
    expect(input().value).toBe('تیم9');
    await type('');
    // Had the pill remembered its text, that text would now be first and another would stand at
    // place 1.
    expect(text('search.recent.1')).toBe('تیم9');
    await press('search.recent.clear');
    expect(has('search.recent')).toBe(false);
    // Clearing stores an empty list instead of removing the key.
    expect(kit.store.data.get(RECENT_SEARCHES_KEY)).toBe('[]');
  });

  it('asks for one type after its tile, and lists its hits without the best-hit card', async () => {
    await open(() => ({ body: { top: [hit('player', 'p-2')], groups: [{ type: 'player', label: 'بازیکنان', items: [hit('player', 'p-2'), hit('player', 'p-3')] }], counts: { player: 2 } } }));
    // The tile sets the type while the field is still empty, so no request goes out until there is
    // text.
    await press('search.quick.player');
    await type('علی');
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(searches()).toEqual([{ q: 'علی', types: 'player' }]);
    expect(has('search.featured')).toBe(false);
    expect([has('search.hit.player:p-2'), has('search.hit.player:p-3')]).toEqual([true, true]);
    // The count of 2 came with a search for players alone, and counts from such answers aren't put
    // on the chips.
    expect(text('search.chip.player')).toBe('بازیکن');
    await press('search.field.clear');
    await press('search.quick.competition');
    expect(kit.pushed()).toEqual(['/leagues']);
  });
});
