/*
 * Drives the live screen against an in-memory HTTP double and a fake clock, and checks what is
 * drawn and which requests went out. `match` and `board` build replies, `serveDays` installs them
 * by requested day, and `open` draws the screen and lets the first load settle. Handlers have to
 * be installed before the screen is drawn, and may be replaced midway to change later answers.
 * Each test starts with its own kit, so recorded requests and followed entries do not carry over.
 */
import { Profiler } from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { entry } from '../../../test/followsDoubles';
import { addDays } from '../../../format/calendarDays';
import type { FakeReply, RecordedRequest } from '../../../platform/http/memory';
import { fakeClockEachTest, flush, wait } from '../../../test/fakeClock';
import { draw, screenKit, type ScreenKit } from '../../../test/screenKit';
import { LIVE_TEXTS, LiveScreen } from './LiveScreen';
import { LIVE_POLL_MS } from './liveRules';
import { DAY_PENDING_TITLE } from './liveParts';

const BOARD_PATH = '/api/v1/mobile/live/';
/**
 * Has to agree with the fake clock's date below. It is also the last day of the Jalali year 1403,
 * which the new year test depends on.
 */
const TODAY = '2025-03-20';

/**
 * Ids may be numbers or text, as the screen has to cope with both. Teams and competition may be
 * left out when a test does not care about them.
 */
interface MatchSeed {
  id: number | string;
  bucket: string;
  home?: number;
  away?: number;
  competition?: number | string;
}

/**
 * An upcoming match gets null scores, since 0 would be a real result; the other buckets get 1 and
 * 0. The default competition 7 is the one of the group that `board` builds.
 */
function match({ id, bucket, home = 1, away = 2, competition = 7 }: MatchSeed) {
  return {
    id,
    bucket,
    status: bucket === 'live' ? 'live' : bucket === 'finished' ? 'finished' : 'scheduled',
    scheduled_at: '2025-03-20T10:00:00Z',
    competition_id: competition,
    competition_name: 'لیگ نونهالان',
    home_team_id: home,
    away_team_id: away,
    home_team_name: `تیم ${home}`,
    away_team_name: `تیم ${away}`,
    home_score: bucket === 'upcoming' ? null : 1,
    away_score: bucket === 'upcoming' ? null : 0,
  };
}

/**
 * The counts come from the rows, so the default pair gives total 2, live 1, finished 1 and
 * upcoming 0, while goals is a fixed 3. All rows go into one group, whatever competition they
 * name. `extra` is spread last and replaces whole members: passing a summary drops the counted
 * one.
 */
function board(day: string, extra: Record<string, unknown> = {}, matches: MatchSeed[] = [{ id: 1, bucket: 'live' }, { id: 2, bucket: 'finished' }]) {
  const rows = matches.map(match);
  return {
    day,
    is_today: day === TODAY,
    summary: {
      total: rows.length,
      live: rows.filter((m) => m.bucket === 'live').length,
      finished: rows.filter((m) => m.bucket === 'finished').length,
      upcoming: rows.filter((m) => m.bucket === 'upcoming').length,
      goals: 3,
    },
    groups: [{ competition_id: 7, competition_name: 'لیگ نونهالان', age_category: 'زیر ۱۳ سال', province_name: 'تهران', logo_url: '', matches: rows }],
    ...extra,
  };
}

/**
 * Null means that no day was sent, which is how the screen asks for the server's current day.
 */
const dayOf = (req: RecordedRequest) => req.query.find(([k]) => k === 'day')?.[1] ?? null;

let kit: ScreenKit;
// Morning of `TODAY` in UTC; polls fire when a test moves this clock on.
fakeClockEachTest(Date.parse('2025-03-20T08:00:00Z'));
beforeEach(() => {
  kit = screenKit();
});

/**
 * Filtered by path, so requests for anything else cannot upset the counts.
 */
const boardRequests = () => kit.http.requests.filter((r) => r.pathname === BOARD_PATH);
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Takes the first pressed button in the document and gives its test id, or undefined if none is
 * pressed.
 */
const selectedFilter = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-pressed') === 'true')?.getAttribute('data-testid');
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

/** Serves each day's board as `make` builds it; the current day is `TODAY`. */
function serveDays(make: (day: string) => FakeReply = (day) => ({ body: board(day) })) {
  // A request without a day is answered as `TODAY`. Tests call this again, or set the handler
  // themselves, to change the answers while the screen is up.
  kit.http.on('GET', BOARD_PATH, (req) => make(dayOf(req) ?? TODAY));
}

/**
 * The second flush lets work that began during the first one settle too, so tests start from a
 * drawn board.
 */
async function open(params: Record<string, string> = {}) {
  const view = draw(kit, <LiveScreen />, { params, follows: true });
  await flush();
  await flush();
  return view;
}

describe('LiveScreen opening', () => {
  // 'finished' is a filter the screen offers, yet the route cannot open on it: it falls back to
  // all, the same as no parameter.
  it.each([
    [{ filter: 'live' }, 'live.filter.live'],
    [{}, 'live.filter.all'],
    [{ filter: 'finished' }, 'live.filter.all'],
  ])('opens %o on %s', async (params, chip) => {
    serveDays();
    await open(params);
    expect(selectedFilter()).toBe(chip);
  });

  it('before the first board: only the mine chip counts, both arrows are off and the title waits', async () => {
    // This promise never resolves, which holds the screen in its first load. The test therefore
    // draws directly instead of waiting through `open`.
    kit.http.on('GET', BOARD_PATH, () => new Promise<FakeReply>(() => {}));
    draw(kit, <LiveScreen />, { follows: true });
    expect(text('live.day.title')).toBe(DAY_PENDING_TITLE);
    expect(disabled('live.day.back') && disabled('live.day.forward')).toBe(true);
    // The other counts come from the board and are absent without one, whereas the user's own
    // count is computed on the screen and can already be 0.
    expect(screen.queryAllByTestId(/^live\.filter\.\w+\.count$/).map((n) => n.getAttribute('data-testid'))).toEqual(['live.filter.mine.count']);
    expect(text('live.filter.mine.count')).toBe('۰');
    expect(screen.getByTestId('live.loading')).toBeTruthy();
    expect(screen.queryByTestId('live.note')).toBeNull();
  });
});

describe('LiveScreen days', () => {
  it('reaches 14 days ahead and no further; titles tomorrow, yesterday and other days by weekday', async () => {
    serveDays();
    await open();
    expect(text('live.day.title')).toBe('امروز');
    // One request with no day: the screen leaves it to the server to say what today is.
    expect(boardRequests().map(dayOf)).toEqual([null]);
    const titles: string[] = [];
    // The arrow is checked before each press, so the limit may not come early; after the 14th step
    // it has to be off.
    for (let i = 1; i <= 14; i++) {
      expect(disabled('live.day.forward')).toBe(false);
      fireEvent.click(screen.getByTestId('live.day.forward'));
      await flush();
      titles.push(text('live.day.title') ?? '');
    }
    // The last step lands on 2025-04-03, 14 days after 2025-03-20.
    expect(boardRequests().map(dayOf).at(-1)).toBe(addDays(TODAY, 14));
    expect(disabled('live.day.forward')).toBe(true);
    expect(getComputedStyle(screen.getByTestId('live.day.forward')).opacity).toBe('0.3');
    // 2025-03-20 is a Thursday, so two days on is a Saturday and carries its weekday name.
    expect(titles.slice(0, 2)).toEqual(['فردا', 'شنبه']);
    fireEvent.click(screen.getByTestId('live.day.back'));
    await flush();
    expect(disabled('live.day.forward')).toBe(false);
    // Back to today through the title, then one day back.
    fireEvent.click(screen.getByTestId('live.day.today'));
    await flush();
    // Pressing the title clears the selection instead of sending today's date, so the query is
    // empty again.
    expect(boardRequests().at(-1)!.query).toEqual([]);
    fireEvent.click(screen.getByTestId('live.day.back'));
    await flush();
    expect(text('live.day.title')).toBe('دیروز');
  });

  it('steps over the Jalali new year: 1403/12/30 is followed by 1404/01/01', async () => {
    serveDays();
    await open();
    expect(text('live.day.sub')).toBe('پنجشنبه ۳۰ اسفند');
    fireEvent.click(screen.getByTestId('live.day.forward'));
    await flush();
    expect(text('live.day.sub')).toBe('جمعه ۱ فروردین');
  });

  it('without a board of today the arrows have no limit and every board is today', async () => {
    // The current day's reply is dated 2025-01-01 and is never marked as today, so the screen has
    // no day to measure its range from.
    serveDays((day) => ({ body: board(day === TODAY ? '2025-01-01' : day, { is_today: false }) }));
    await open();
    expect(text('live.day.title')).toBe('امروز');
    // Fifteen steps are one more than the range allows when today is known, and they end on
    // 2024-12-17.
    for (let i = 0; i < 15; i++) {
      fireEvent.click(screen.getByTestId('live.day.back'));
      await flush();
    }
    expect(boardRequests().map(dayOf).at(-1)).toBe(addDays('2025-01-01', -15));
    expect(disabled('live.day.back')).toBe(false);
    expect(text('live.day.title')).toBe('امروز');
  });

  it('drops a late answer for a day no longer selected', async () => {
    // Assigned when the handler is called, so the test can decide when tomorrow's answer arrives.
    let releaseTomorrow!: () => void;
    const tomorrow = addDays(TODAY, 1)!;
    serveDays((day) => ({ body: board(day) }));
    await open();
    // From here the two days differ: today has one finished match, tomorrow one upcoming. The
    // counts then show which board is on screen, and also that it is not the first one, which had
    // two matches.
    kit.http.on('GET', BOARD_PATH, (req) => {
      const day = dayOf(req) ?? TODAY;
      if (day !== tomorrow) return { body: board(day, {}, [{ id: 40, bucket: 'finished' }]) };
      return new Promise<FakeReply>((resolve) => (releaseTomorrow = () => resolve({ body: board(day, {}, [{ id: 50, bucket: 'upcoming' }]) })));
    });
    fireEvent.click(screen.getByTestId('live.day.forward'));
    await flush();
    // While tomorrow is out, today's board stays in view.
    expect(text('live.day.title')).toBe('امروز');
    fireEvent.click(screen.getByTestId('live.day.today'));
    await flush();
    // The answer is let go after today was chosen again, so it arrives for a day the screen has
    // left.
    releaseTomorrow();
    await flush();
    expect(text('live.day.title')).toBe('امروز');
    expect(text('live.filter.all.count')).toBe('۱');
    expect(text('live.filter.finished.count')).toBe('۱');
  });
});

describe('LiveScreen polling', () => {
  it.each([
    ['a past day with a live match polls', { live: 1 }, 3],
    ['a past day without one does not', { live: 0 }, 0],
  ])('%s', async (_name, summary, polls) => {
    const yesterday = addDays(TODAY, -1)!;
    // Just the summary's live count is changed; the rows keep their live match in both cases.
    // Whether a past day polls thus has to follow from the summary.
    serveDays((day) => {
      const b = board(day);
      return { body: day === yesterday ? { ...b, summary: { ...b.summary, ...summary } } : b };
    });
    await open();
    fireEvent.click(screen.getByTestId('live.day.back'));
    await flush();
    // Loads made while opening and stepping are left out, so the difference is polls alone: three
    // intervals give 3 or 0.
    const before = boardRequests().length;
    await wait(LIVE_POLL_MS * 3);
    expect(boardRequests().length - before).toBe(polls);
    expect(boardRequests().slice(before).every((r) => dayOf(r) === yesterday)).toBe(true);
  });

  it("today's board polls, and an unchanged reply draws nothing again", async () => {
    serveDays();
    // The profiler calls back on each commit below it, so this counts redraws that leave no trace
    // in the DOM.
    let commits = 0;
    draw(
      kit,
      <Profiler id="live" onRender={() => void commits++}>
        <LiveScreen />
      </Profiler>,
      { follows: true },
    );
    // The list's own deferred layout work runs first; then the poll.
    await wait(LIVE_POLL_MS - 1);
    // Taken one millisecond before the poll is due. The next wait(1) crosses that mark, so any
    // commit after this point comes from the poll.
    const settled = commits;
    expect(boardRequests()).toHaveLength(1);
    await wait(1);
    await flush();
    expect(boardRequests()).toHaveLength(2);
    expect(commits).toBe(settled);
  });
});

describe('LiveScreen content', () => {
  it("stars the user's matches: a followed competition marks a match of two unfollowed teams, ids compared as text", async () => {
    // The followed competition is the text '9' while the match carries the number 9. Club 1 and
    // player 2 share their numbers with the teams of the third match, which must stay unstarred:
    // ids count within their own kind.
    kit.follows.lists.set('device', [entry('competition', '9'), entry('team', 5), entry('club', 1), entry('player', 2)]);
    serveDays(() => ({
      body: board(TODAY, {}, [
        { id: 1, bucket: 'live', competition: 9, home: 3, away: 4 },
        { id: 2, bucket: 'finished', home: 5, away: 6 },
        { id: 3, bucket: 'upcoming', home: 1, away: 2 },
      ]),
    }));
    await open();
    expect(text('live.filter.mine.count')).toBe('۲');
    // The first match is starred through its competition, the second through team 5.
    expect(screen.getAllByTestId('live.row').map((r) => !!r.querySelector('[data-testid="mini.star"]'))).toEqual([true, true, false]);
    fireEvent.click(screen.getByTestId('live.filter.mine'));
    expect(screen.getAllByTestId('live.row')).toHaveLength(2);
    // Filtering works on the board already loaded and asks for nothing.
    expect(kit.http.requests.filter((r) => r.pathname === BOARD_PATH)).toHaveLength(1);
  });

  it.each([
    ['mine', [], LIVE_TEXTS.emptyMine],
    ['live', [{ id: 1, bucket: 'finished' }], LIVE_TEXTS.emptyLive],
    ['all', [], LIVE_TEXTS.emptyDay],
  ] as const)('filter %s with nothing to show says so', async (filter, matches, message) => {
    // The live case has a finished match, so the day is not empty and just the filter is; the
    // other two have no matches.
    serveDays(() => ({ body: board(TODAY, {}, [...matches]) }));
    await open();
    fireEvent.click(screen.getByTestId(`live.filter.${filter}`));
    expect(text('live.empty.text')).toBe(message);
    expect(text('live.filter.mine.count')).toBe('۰');
    // The summary follows the day's total and not the filter, so it stays in the live case.
    // `getByTestId` throws if it is missing there.
    expect(screen.queryByTestId('live.summary')).toBe(matches.length ? screen.getByTestId('live.summary') : null);
    expect(screen.getByTestId('live.note')).toBeTruthy();
  });

  it('a failed first load shows the error and no note; a failed load after a board changes nothing', async () => {
    serveDays(() => ({ status: 500, body: {} }));
    await open();
    expect(text('live.error')).toBe(LIVE_TEXTS.failed);
    expect(screen.queryByTestId('live.note')).toBeNull();

    // Starts over with an empty screen and kit, as the first half left a failure behind and the
    // second needs a board first.
    cleanup();
    kit = screenKit();
    serveDays();
    await open();
    // Today still answers while other days fail, so the step forward is the request that fails.
    serveDays((day) => (day === TODAY ? { body: board(day) } : { fail: 'network' }));
    fireEvent.click(screen.getByTestId('live.day.forward'));
    await flush();
    expect(screen.queryByTestId('live.error')).toBeNull();
    expect(text('live.day.title')).toBe('امروز');
    expect(screen.getAllByTestId('live.row').length).toBeGreaterThan(0);
  });

  it.each([
    ['no groups and no summary', { day: TODAY, is_today: true }],
    ['members of other shapes', { day: 5, is_today: 'yes', summary: 'x', groups: [null, { matches: 'x' }, { matches: [{ id: 'a' }, null, { id: 3 }] }] }],
  ])('draws a board with %s', async (_name, body) => {
    // These bodies are objects, so they are drawn as a board with the unusable parts left out;
    // contrast the replies below that are no object at all.
    serveDays(() => ({ body }));
    await open();
    expect(screen.getByTestId('live.note')).toBeTruthy();
    expect(screen.queryByTestId('live.summary')).toBeNull();
  });

  // An empty board would say "no matches today", a false answer.
  it.each([null, 'x', [board(TODAY)]])('shows the failure line, not an empty board, for a reply of %j', async (body) => {
    // The last case holds a valid board inside an array, which must not be unwrapped.
    serveDays(() => ({ body }));
    await open();
    expect(text('live.error')).toBe(LIVE_TEXTS.failed);
    expect(screen.queryByTestId('live.empty')).toBeNull();
  });
});
