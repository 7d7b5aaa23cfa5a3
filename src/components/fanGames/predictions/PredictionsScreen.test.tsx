/*
 * Runs the whole predictions screen against fake replies for its open, leaderboard and
 * own-predictions requests. Tests register replies first, mount the screen through open with a tab
 * and a sign-in state, then switch tabs or press cards and compare the drawn texts with the list
 * of requests made. Much of it concerns what survives a change: rules and cards kept over tab
 * switches, counts after overlapping saves, and answers that arrive late. The kit is new for each
 * test, so neither replies nor recorded requests carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { heldReply, type FakeReply, type FakeResponder } from '../../../platform/http/memory';
import { firstFrame } from '../../../test/firstFrame';
import { clockedScreenKit, mount, restoreClockedKit, type ScreenKit, textOf as text } from '../../../test/screenKit';
import { lightColors } from '../../../theme/palette';
import type { OpenPredictions } from '../../../types/predictions';
import { BOARD_ROW_TEXTS } from './LeaderboardRow';
import { CHAMPION_TEXTS } from './ChampionCard';
import { initialPredictionTab, PREDICTIONS_TEXTS, PredictionsScreen } from './PredictionsScreen';
import { board, boardRow, cssColor, mineRow, NOW, openRow } from '../../../test/predictions';

const API = '/api/v1';
/**
 * The three lists have fixed paths, while predict is a function because each match is saved under
 * its own id.
 */
const PATHS = {
  open: `${API}/mobile/predictions/open/`,
  board: `${API}/mobile/predictions/leaderboard/`,
  mine: `${API}/mobile/predictions/mine/`,
  predict: (id: number) => `${API}/mobile/matches/${id}/predict/`,
};

let kit: ScreenKit;
beforeEach(() => {
  kit = clockedScreenKit(NOW);
});
afterEach(restoreClockedKit);

/**
 * Takes an element as well as a test id, because several cards on one screen share ids such as
 * openCard.save and have to be narrowed with within first.
 */
const press = async (el: HTMLElement | string) => {
  await act(async () => fireEvent.click(typeof el === 'string' ? screen.getByTestId(el) : el));
  await kit.settle();
};
const chooseTab = (key: string) => press(`predictions.tabs.${key}`);
/**
 * Lists only the GETs below the predictions path, shortened to their tail and query, for example
 * 'leaderboard/?period=month'. Saves are POSTs and never appear here, so a test can show that a
 * save caused no reload.
 */
const gets = () =>
  kit.http.requests
    .filter((r) => r.method === 'GET' && r.pathname.startsWith(`${API}/mobile/predictions/`))
    .map((r) => r.pathname.replace(`${API}/mobile/predictions/`, '') + r.query.map(([k, v]) => `?${k}=${v}`).join(''));

/** Boards by period, each a reply or a responder. */
function serveBoards(byPeriod: Record<string, FakeReply | FakeResponder>) {
  // All periods share one path, so a single responder has to choose by the period in the query.
  kit.http.on('GET', PATHS.board, (req) => {
    const period = req.query.find(([k]) => k === 'period')?.[1] ?? '';
    // A period the test did not list answers 400, so an unexpected board request surfaces as an
    // error on the screen.
    const reply = byPeriod[period] ?? { status: 400, body: {} };
    // A held reply is a responder and must be called with the request; a plain reply is returned
    // as it is.
    return typeof reply === 'function' ? reply(req) : reply;
  });
}

function serveOpen(record: OpenPredictions) {
  kit.http.on('GET', PATHS.open, { body: record });
}

/**
 * Without a tab the parameter is left out entirely, which is the case of opening the screen with
 * no tab named. Leaving signedIn out gives a guest.
 */
const open = (options: { tab?: string; signedIn?: boolean } = {}) =>
  mount(kit, <PredictionsScreen />, { params: options.tab === undefined ? {} : { tab: options.tab }, signedIn: options.signedIn });

describe('initialPredictionTab', () => {
  // Unknown, empty and missing values fall back to open, and of a repeated parameter the first
  // value counts. The 'constructor' case matters because every plain object inherits that name, so
  // a bare property lookup would accept it as a tab.
  it.each([
    ['month', 'month'],
    ['mine', 'mine'],
    ['bogus', 'open'],
    ['', 'open'],
    [undefined, 'open'],
    [['all', 'week'], 'all'],
    ['constructor', 'open'],
  ])('reads %j as %s', (param, tab) => {
    expect(initialPredictionTab(param)).toBe(tab);
  });
});

describe('PredictionsScreen', () => {
  it.each(['open', 'week', 'mine'])('draws its spinner, not its empty line, in the first frame of the %s tab once the session is known', async (tab) => {
    const frame = firstFrame(['predictions.loading', 'predictions.empty']);
    // An empty tree is mounted first so that the session is already known when the screen is
    // drawn. The rerender then adds the screen and the probe together, and the probe can catch the
    // very first frame, before any load has finished.
    const view = await mount(kit, <></>, { params: { tab }, signedIn: true });
    view.rerender(
      <>
        <PredictionsScreen />
        {frame.probe}
      </>,
    );
    expect(frame.held()).toEqual(['predictions.loading']);
  });

  it('opens the tab the parameter names and loads only that tab', async () => {
    serveBoards({ month: { body: board() } });
    await open({ tab: 'month' });
    expect(screen.getByTestId('predictions.tabs.month').getAttribute('aria-selected')).toBe('true');
    // One entry in the list shows that neither the open list nor another period was fetched along
    // the way.
    expect(gets()).toEqual(['leaderboard/?period=month']);
    expect(screen.getAllByTestId('board.row')).toHaveLength(4);
  });

  // The rules line starts from 3 and 1 and takes 5 and 2 from the week's board. Going back to the
  // open tab must keep them together with the count of 40, although the open list's own reply
  // carries neither. The final list also shows that returning to a tab loads it again.
  it('shows 3 and 1 points and no participants before a board, then the board rules and count on every tab', async () => {
    serveOpen({ predicted: 0, rows: [] });
    serveBoards({ week: { body: board({ rules: { exact: 5, outcome: 2 }, participants: 40 }) } });
    await open();
    expect(text('predictions.rules')).toBe(PREDICTIONS_TEXTS.rules(3, 1));
    expect(screen.queryByTestId('predictions.participants')).toBeNull();
    expect(text('predictions.empty')).toBe(PREDICTIONS_TEXTS.noOpen);
    await chooseTab('week');
    await chooseTab('open');
    expect(text('predictions.rules')).toBe(PREDICTIONS_TEXTS.rules(5, 2));
    expect(text('predictions.participants')).toBe(PREDICTIONS_TEXTS.participants(40));
    expect(gets()).toEqual(['open/', 'leaderboard/?period=week', 'open/']);
  });

  describe('a guest', () => {
    it('sees the cards under the sign-in line, and a save opens the sign-in screen and sends nothing', async () => {
      serveOpen({ predicted: 0, rows: [openRow({ id: 1 }), openRow({ id: 2 })] });
      await open();
      expect(text('predictions.predicted')).toBe(PREDICTIONS_TEXTS.guestOpen);
      // Both cards have a button with the same test id, so the search is limited to the second
      // card.
      await press(within(screen.getByTestId('openCard.2')).getByTestId('openCard.save'));
      expect(kit.pushed()).toEqual(['/login']);
      // The open list itself was fetched, so the check is on what was sent and not on all
      // requests.
      expect(kit.sent()).toEqual([]);
    });

    // No reply is registered for the own tab: a guest must get the sign-in panel without a request
    // and without an error line.
    it('is asked to sign in on the own tab, which requests nothing', async () => {
      await open({ tab: 'mine' });
      expect(screen.getByTestId('predictions.guest')).toBeTruthy();
      expect(screen.queryByTestId('predictions.error')).toBeNull();
      await press('predictions.signIn');
      expect(kit.pushed()).toEqual(['/login']);
      expect(gets()).toEqual([]);
    });

    it('sees the leaderboards', async () => {
      serveBoards({ all: { body: board() } });
      await open({ tab: 'all' });
      expect(screen.getAllByTestId('board.row')).toHaveLength(4);
      expect(screen.queryByTestId('predictions.rank')).toBeNull();
    });
  });

  // The server counts 1 of 3. Editing match 2 leaves that at 1, since it already had a prediction;
  // first saves of matches 1 and 3 each add one, giving 3.
  it('counts a first prediction once, an edit not at all, and two saves at once both', async () => {
    serveOpen({
      predicted: 1,
      rows: [openRow({ id: 1 }), openRow({ id: 2, mine: { home: 1, away: 0 } }), openRow({ id: 3 })],
    });
    await open({ signedIn: true });
    const card = (id: number) => within(screen.getByTestId(`openCard.${id}`));
    expect(text('predictions.predicted')).toBe(PREDICTIONS_TEXTS.predicted(1, 3));

    kit.http.on('POST', PATHS.predict(2), { body: { mine: { home: 2, away: 0 } } });
    // A predicted card opens on its score, so it has to be pressed before its steppers exist. They
    // start from 1-0, and one plus makes the 2-0 expected below.
    await press(card(2).getByTestId('openCard.saved'));
    await press(card(2).getByTestId('openCard.home.plus'));
    await press(card(2).getByTestId('openCard.save'));
    expect(text('predictions.predicted')).toBe(PREDICTIONS_TEXTS.predicted(1, 3));
    expect(card(2).getByTestId('openCard.score').textContent).toBe('۲ - ۰');

    // Both saves are open at the same time and are answered in reverse order. Each answer
    // therefore has to be applied to the newest list and count; working from the state at the
    // moment of the press would lose one of them and end at 2.
    const first = heldReply({ body: { mine: { home: 0, away: 0 } } });
    const third = heldReply({ body: { mine: { home: 0, away: 2 } } });
    kit.http.on('POST', PATHS.predict(1), first.responder);
    kit.http.on('POST', PATHS.predict(3), third.responder);
    await press(card(1).getByTestId('openCard.save'));
    await press(card(3).getByTestId('openCard.save'));
    third.release();
    await kit.settle();
    first.release();
    await kit.settle();
    expect(text('predictions.predicted')).toBe(PREDICTIONS_TEXTS.predicted(3, 3));
    expect([card(1).getByTestId('openCard.score').textContent, card(3).getByTestId('openCard.score').textContent]).toEqual(['۰ - ۰', '۰ - ۲']);
    // The list was loaded once, so the new scores and the count come from the saves themselves and
    // not from a reload.
    expect(gets()).toEqual(['open/']);
  });

  it('keeps the cards under the error line when a reload fails', async () => {
    serveOpen({ predicted: 0, rows: [openRow({ id: 1 })] });
    serveBoards({ week: { body: board() } });
    await open({ signedIn: true });
    // Takes the place of the good reply after the first load, so leaving the tab and coming back
    // triggers a reload that fails while a list is already held.
    kit.http.on('GET', PATHS.open, { status: 500, body: { detail: 'خرابی موقت' } });
    await chooseTab('week');
    await chooseTab('open');
    expect(text('predictions.error')).toBe('خرابی موقت');
    expect(screen.getByTestId('openCard.1')).toBeTruthy();
  });

  it('repeats no own row that is among the rows, and adds one after "⋯" when it is not', async () => {
    // The same record is used as a row and as the board's own row, which is the case where a
    // separate copy below the list must not appear.
    const me = boardRow(2, { is_me: true, name: 'سارا رضایی' });
    serveBoards({
      week: { body: board({ rows: [boardRow(1), me, boardRow(3)], mine: me }) },
      month: { body: board({ rows: [boardRow(1), boardRow(2)], mine: boardRow(17, { name: 'سارا رضایی', points: 4 }), participants: 40 }) },
    });
    await open({ tab: 'week', signedIn: true });
    expect(screen.queryByTestId('predictions.gap')).toBeNull();
    expect(screen.queryByTestId('board.own')).toBeNull();
    expect(screen.getAllByTestId('board.name').map((n) => n.textContent)).toContain(`سارا رضایی${BOARD_ROW_TEXTS.me}`);

    // Here rank 17 is not among the two rows, so it is drawn after the gap. Its record is given no
    // is_me, yet the name still gets the fan's mark and the row its highlight: being the board's
    // own row is enough.
    await chooseTab('month');
    expect(text('predictions.gap')).toBe('⋯');
    expect(text('predictions.rank')).toBe(PREDICTIONS_TEXTS.rank(17, 40, 4));
    const own = screen.getByTestId('board.own');
    expect(within(own).getByTestId('board.name').textContent).toBe(`سارا رضایی${BOARD_ROW_TEXTS.me}`);
    expect(getComputedStyle(own).borderTopColor).toBe(cssColor(lightColors.primary));
    expect(getComputedStyle(own).backgroundColor).toBe(cssColor(lightColors.primarySoft));
  });

  it('fills the badges of the first three ranks and leaves the fourth plain', async () => {
    serveBoards({ week: { body: board() } });
    await open({ tab: 'week' });
    // The badges come in row order, so the fills can be compared as one list: gold, silver and
    // bronze for ranks 1 to 3, then the plain background for rank 4.
    const fills = screen.getAllByTestId('board.rank').map((b) => getComputedStyle(b).backgroundColor);
    expect(fills).toEqual([lightColors.gold, lightColors.silver, lightColors.bronze, lightColors.background].map(cssColor));
  });

  // The week's board has neither a champion nor pending matches, the board of all has both, so one
  // test covers absence and presence across a tab change.
  it('shows the champion and the pending line only when the board has them', async () => {
    serveBoards({
      week: { body: board() },
      all: { body: board({ champion: { name: 'مهسا احمدی', played: 6, exact: 3, points: 21 }, pending: 2 }) },
    });
    await open({ tab: 'week', signedIn: true });
    expect(screen.queryByTestId('champion')).toBeNull();
    expect(screen.queryByTestId('predictions.pending')).toBeNull();
    await chooseTab('all');
    expect(text('champion')).toContain(CHAMPION_TEXTS.label);
    expect(text('champion.points')).toBe('۲۱');
    expect(text('predictions.pending')).toBe(PREDICTIONS_TEXTS.pending(2));
  });

  it('shows the empty line for a board without rows', async () => {
    // The reply has no rows field at all; the screen must treat that as an empty board and not
    // fail on it.
    serveBoards({ week: { body: { rules: { exact: 5, outcome: 2 }, participants: 0 } } });
    await open({ tab: 'week' });
    expect(text('predictions.empty')).toBe(PREDICTIONS_TEXTS.noBoard);
  });

  it.each([
    ['the earlier period answers after the one chosen', ['month', 'week']],
    ['the earlier period answers first', ['week', 'month']],
  ])('never shows a late answer of an earlier period: %s', async (_name, order) => {
    // Each period has its own name and participant count, 7 against 30, so whatever is drawn shows
    // which answer it came from.
    const week = heldReply({ body: board({ rows: [boardRow(1, { name: 'هفته' })], participants: 7 }) });
    const month = heldReply({ body: board({ rows: [boardRow(1, { name: 'ماه' })], participants: 30 }) });
    serveBoards({ week: week.responder, month: month.responder });
    await open({ tab: 'week' });
    await chooseTab('month');
    // The check runs after every release, not only at the end, because a stale board could flash
    // up and then be replaced. Before the month's answer the participants line may be missing; the
    // optional chaining then gives undefined, which also passes.
    for (const period of order) {
      (period === 'week' ? week : month).release();
      await kit.settle();
      expect(screen.queryByTestId('predictions.participants')?.textContent).not.toBe(PREDICTIONS_TEXTS.participants(7));
    }
    expect(screen.getAllByTestId('board.name').map((n) => n.textContent)).toEqual(['ماه']);
    expect(text('predictions.participants')).toBe(PREDICTIONS_TEXTS.participants(30));
  });

  // An empty body offers no message of its own, so the general server error text is expected. The
  // empty line must stay away, since a failed load says nothing about whether there is any data.
  it.each([
    ['open', PATHS.open],
    ['week', PATHS.board],
    ['mine', PATHS.mine],
  ])('shows a first failure of the %s tab without its empty line', async (tab, path) => {
    kit.http.on('GET', path, { status: 503, body: {} });
    await open({ tab, signedIn: true });
    expect(text('predictions.error')).toBe('خطای سرور. بعداً تلاش کنید.');
    expect(screen.queryByTestId('predictions.empty')).toBeNull();
  });

  // After the month fails, the week's row stays on screen below the error, so a failed tab change
  // does not clear what was already loaded.
  it('shows the last board held, whatever its period, under the error of a failed period', async () => {
    serveBoards({ week: { body: board({ rows: [boardRow(1, { name: 'هفته' })] }) }, month: { status: 503, body: {} } });
    await open({ tab: 'week' });
    await chooseTab('month');
    expect(text('predictions.error')).toBe('خطای سرور. بعداً تلاش کنید.');
    expect(screen.getAllByTestId('board.name').map((n) => n.textContent)).toEqual(['هفته']);
  });

  it('lists the own predictions with the summary and the points of each', async () => {
    // The second argument of mineRow is the points: null is still waiting, 0 earned nothing, 3
    // earned three. The fourth row is incomplete and must be dropped, so four rows sent give three
    // drawn.
    kit.http.on('GET', PATHS.mine, {
      body: { summary: { points: 7, exact: 1, correct: 2, pending: 1 }, rows: [mineRow(1, null), mineRow(2, 0), mineRow(3, 3), { home: 1 }] },
    });
    await open({ tab: 'mine', signedIn: true });
    // The text content joins numbers and labels without spaces: 7 points, 1 exact, 2 correct, 1
    // pending.
    expect(text('predictions.summary')).toBe('۷امتیاز۱دقیق۲درست۱در انتظار');
    expect(screen.getAllByTestId('predictions.mine.points').map((p) => p.textContent)).toEqual([
      PREDICTIONS_TEXTS.waiting,
      PREDICTIONS_TEXTS.noPoints,
      PREDICTIONS_TEXTS.points(3),
    ]);
    expect(screen.getAllByTestId('predictions.mine.score')[0].textContent).toBe('۲ - ۱');
  });

  it('tells a fan without predictions where to start', async () => {
    // With neither a summary nor rows in the reply, the tab shows its hint and leaves the summary
    // out instead of drawing zeros.
    kit.http.on('GET', PATHS.mine, { body: {} });
    await open({ tab: 'mine', signedIn: true });
    expect(text('predictions.empty')).toBe(PREDICTIONS_TEXTS.noMine);
    expect(screen.queryByTestId('predictions.summary')).toBeNull();
  });

  it('opens the achievements from the ribbon button, which has a name', async () => {
    serveOpen({ predicted: 0, rows: [] });
    await open();
    // Found by role and accessible name instead of a test id, so the test fails if the button
    // loses its name.
    const ribbon = screen.getByRole('button', { name: PREDICTIONS_TEXTS.achievements });
    await press(ribbon);
    expect(kit.pushed()).toEqual(['/achievements']);
  });
});

