/*
 * Tests the player report page and the season trend through the rendered screen, with HTTP and the
 * share sheet replaced by in-memory fakes. A test registers a raw reply for the report path,
 * mounts the page, and then checks texts, styles, recorded requests, shared messages or
 * navigation. Raw data passes through the real readers, so parsing is covered along with drawing.
 * The scope tests hold replies back and release them later to control the order in which they
 * arrive. The kit and the share sheet are set up anew before each test and undone after it.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../../api/config';
import { readPlayerReport, readWeekRow } from '../../../api/endpoints/reportReaders';
import { setShareSheet } from '../../../platform/shareSheet';
import { createMemoryShareSheet, type MemoryShareSheet } from '../../../platform/shareSheet/memory';
import { heldReply, type FakeReply, type FakeResponder, type RecordedRequest } from '../../../platform/http/memory';
import { mount, pullToRefresh, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../../test/screenKit';
import type { PlayerReport } from '../../../types/report';
import { PlayerReportPage, PlayerReportScreen } from './PlayerReportScreen';
import { PlayerSeasonTrend } from './PlayerSeasonTrend';
import { REPORT_TEXTS, TREND_TEXTS, reportShareText } from './reportView';
import { CODE, rawBadge, rawReport, rawWeek } from '../../../test/reports';

/**
 * The path alone, without a query. The chosen scope travels in the query, so one handler on this
 * path sees the requests of every scope.
 */
const PATH = `/api/v1/mobile/players/${CODE}/report/`;
/**
 * Cell keys in drawing order. The clean sheet cell has to stay last, because a test below drops it
 * by taking the first six.
 */
const CELLS = ['starts', 'motm', 'gpm', 'involvement', 'yellow', 'red', 'clean'];

let kit: ScreenKit;
let sheet: MemoryShareSheet;
let undoSheet: () => void;
// The kit comes first, then the sheet is put in place of the platform's own; the returned undo is
// kept so that the next test doesn't inherit this sheet.
beforeEach(() => {
  kit = screenKit();
  sheet = createMemoryShareSheet();
  undoSheet = setShareSheet(sheet);
});
afterEach(() => {
  undoSheet();
  restoreScreenKit();
});

/**
 * Builds a parsed report without mounting anything. The reader can return null, as it does for a
 * reply with no player, so the assertion holds only while the overrides keep a valid player.
 */
const reportOf = (over: Record<string, unknown> = {}): PlayerReport => readPlayerReport(rawReport(over))!;
/**
 * Changes a few figures and keeps the rest of the default summary, so that a case names only the
 * numbers it is about.
 */
const summary = (over: Record<string, unknown>) => ({ ...rawReport().summary, ...over });
/**
 * A held reply's responder may be a function or a plain value. When a test's own handler picks
 * between replies, it has to call the function form itself with the request.
 */
const respond = (r: FakeResponder, req: RecordedRequest) => (typeof r === 'function' ? r(req) : r);
const queryOf = (req: RecordedRequest) => Object.fromEntries(req.query);
/**
 * The queries of all report requests in the order they were sent. An empty object stands for the
 * request with no scope chosen.
 */
const reportRequests = () => kit.http.requests.filter((r) => r.pathname === PATH).map(queryOf);
/**
 * The page shows that it is loading a new scope by fading the old body. Computed styles are
 * strings, hence the comparison with text.
 */
const dimmed = () => getComputedStyle(screen.getByTestId('report.body')).opacity === '0.55';

/**
 * The reply is registered before mounting, since the page sends its first request as it mounts.
 */
async function open(reply: FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>)) {
  kit.http.on('GET', PATH, reply);
  return mount(kit, <PlayerReportPage code={CODE} />, { session: false });
}

describe('report numbers', () => {
  // 3 goals in 4 matches is 0.75, and 1 in 3 is cut to two decimals, 0.33. A whole result such as
  // 2 carries no decimals, and 0 matches gives a dash instead of a division by zero.
  it.each([
    [{ goals: 3, matches: 4 }, '۰.۷۵'],
    [{ goals: 0, matches: 0 }, '—'],
    [{ goals: 2, matches: 1 }, '۲'],
    [{ goals: 1, matches: 3 }, '۰.۳۳'],
  ])('goals per match of %o read %s', async (over, text) => {
    await open({ body: rawReport({ summary: summary(over) }) });
    expect(textOf('report.cell.gpm')).toContain(text);
  });

  it.each([
    [0, CELLS.slice(0, 6)],
    [2, CELLS],
  ])('clean sheets %d give the cells %o', async (clean, cells) => {
    await open({ body: rawReport({ summary: summary({ clean_sheets: clean }) }) });
    // Cutting 12 characters removes the "report.cell." prefix and leaves the bare key, so both the
    // set of cells and their order are compared.
    const drawn = within(screen.getByTestId('report.summary')).getAllByTestId(/^report\.cell\./).map((c) => c.getAttribute('data-testid')!.slice(12));
    expect(drawn).toEqual(cells);
  });

  it('shows no monthly card for one month; months all at 0 fill 4% at a quarter and write no number', async () => {
    await open({ body: rawReport({ months: [{ year: 1405, label: 'مهر', contrib: 3, matches: 1 }] }) });
    expect(screen.queryByTestId('report.months')).toBeNull();
    // Removes the first page before the second is mounted; otherwise the queries would search
    // both.
    cleanup();
    await open({ body: rawReport({ months: [{ year: 1405, label: 'مهر', contrib: 0, matches: 1 }, { year: 1405, label: 'آبان', contrib: 0, matches: 2 }] }) });
    const fills = screen.getAllByTestId('report.monthFill');
    expect(fills.map((f) => [f.style.height, getComputedStyle(f).opacity])).toEqual([['4%', '0.25'], ['4%', '0.25']]);
    // Looks for a Persian number that is not followed by the word for matches, meaning a
    // contribution value was written. The match counts here are 1 and 2; the pattern relies on
    // them having a single digit.
    expect(textOf('report.months')).not.toMatch(/[۰-۹]+(?! بازی)/u);
  });

  it('names the first four of six badges in the share text and sends the text alone', async () => {
    // Six badges are given to prove the cut after four. Zero best-player awards keep that part out
    // of the figures line, and 2 wins in 4 matches give the 50 percent in the line below it.
    await open({ body: rawReport({ badges: [1, 2, 3, 4, 5, 6].map(rawBadge), summary: summary({ motm: 0 }) }) });
    fireEvent.click(screen.getByTestId('report.share'));
    await kit.settle();
    expect(sheet.texts).toEqual([
      {
        message: [
          '📋 کارنامه همه فصول — علی کریمی',
          'نوجوانان پاس',
          '۴ بازی · ۳ گل · ۲ پاس گل',
          '۲ برد · ۱ مساوی · ۱ باخت (۵۰٪ برد)',
          '🏅 نشان 1، نشان 2، نشان 3، نشان 4',
          '',
          `برنویک: ${API_BASE_URL.replace(/\/+$/, '')}/players/${CODE}`,
        ].join('\n'),
        title: '',
      },
    ]);
  });

  it('writes four lines without team, badges and results, and encodes the code in the link', () => {
    // Zero results and an empty badge list each remove a whole line, while 2 awards add a part to
    // the figures line. What remains is heading, figures, a blank line and the link, where the
    // slash and question mark of the code become %2F and %3F.
    const r = reportOf({ badges: [], summary: summary({ win: 0, draw: 0, loss: 0, motm: 2 }) });
    const text = reportShareText({ ...r, player: { ...r.player, team_title: null, code: 'A/B?1' } });
    expect(text.split('\n')).toEqual(['📋 کارنامه همه فصول — علی کریمی', '۴ بازی · ۳ گل · ۲ پاس گل · ۲ بار بهترین بازیکن', '', `برنویک: ${API_BASE_URL.replace(/\/+$/, '')}/players/A%2FB%3F1`]);
  });

  it.each([
    [true, REPORT_TEXTS.albumMasked],
    [false, REPORT_TEXTS.albumNone],
  ])('without media, masked %s shows its album text', async (masked, text) => {
    // The player is spread from the default so that only the mask, photo and number change. With
    // no jersey number the page shows a question mark.
    await open({ body: rawReport({ player: { ...rawReport().player, masked, photo_url: null, jersey_number: null } }) });
    expect(textOf('report.noMedia')).toContain(text);
    expect(textOf('report.jersey')).toBe('?');
  });

  it('shows no results card and no fourth share line when win, draw and loss are all 0; a best match of one goal', async () => {
    const best = { match: { id: 55, status: 'finished', home_team_name: 'الف', away_team_name: 'ب', home_score: 1, away_score: 0 }, goals: 1, assists: 0, motm: true };
    await open({ body: rawReport({ summary: summary({ win: 0, draw: 0, loss: 0 }), best_match: best }) });
    expect(screen.queryByTestId('report.results')).toBeNull();
    // Icons are drawn as font glyphs in the private use ranges, so these characters are stripped
    // before the pill texts are compared. The missing assists pill shows that 0 assists draw
    // nothing.
    expect(screen.getAllByTestId('report.pill').map((p) => p.textContent?.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, ''))).toEqual(['۱ گل', REPORT_TEXTS.bestMotm]);
  });

  it('reads a bare reply without a throw: empty lists, no career, rows without outcome or scores', async () => {
    // Several fields have the wrong type on purpose: text for the form, an object for the badges,
    // null for the months. Of the three weeks only the object survives reading, which is why a
    // single row is expected below.
    await open({ body: { player: { name: 'ب' }, summary: null, form: 'x', weeks: [{ match_id: 1 }, null, 3], months: null, badges: {} } });
    expect(screen.getByTestId('report.summary')).toBeTruthy();
    expect(screen.queryByTestId('scope.picker')).toBeNull();
    expect(screen.queryByTestId('report.results')).toBeNull();
    expect(screen.getAllByTestId('trend.row')).toHaveLength(1);
    expect(screen.queryByTestId('trend.score')).toBeNull();
    expect(textOf('report.cell.gpm')).toContain('—');
  });

  it('shows the error line under the top bar and no share button when the first load fails; a reply without a player is not found', async () => {
    await open({ status: 500, body: {} });
    expect(textOf('report.error')).toBe('خطای سرور. بعداً تلاش کنید.');
    expect(screen.queryByTestId('report.share')).toBeNull();
    fireEvent.click(screen.getByTestId('report.back'));
    // With nothing to go back to, the back button replaces the route with the home tab.
    expect(kit.navigation).toEqual(['replace /(tabs)/index']);
    cleanup();
    // The request succeeds here, but without a player the reader yields no report, so the text is
    // the not-found one and not the server error.
    await open({ body: { scope: 'all' } });
    expect(textOf('report.error')).toBe(REPORT_TEXTS.notFound);
  });
});

describe('report scope', () => {
  it('drops a late reply for an older scope', async () => {
    // Season 2 is asked for first and answered last. Its reply stays pending until released, after
    // season 1 is already on screen.
    const season2 = heldReply({ body: rawReport({ scope: 'season', scope_label: 'فصل ۱۴۰۵-۱۴۰۶', selected_season_id: 2 }) });
    await open((req) => {
      const q = queryOf(req);
      if (q.season === '2') return respond(season2.responder, req);
      if (q.season === '1') return { body: rawReport({ scope: 'season', scope_label: 'فصل ۱۴۰۴-۱۴۰۵', selected_season_id: 1 }) };
      return { body: rawReport() };
    });
    const chips = () => screen.getAllByTestId('scope.picker.season');
    fireEvent.click(chips()[0]);
    await kit.settle();
    // The first choice is still loading, so the old body remains, faded.
    expect(dimmed()).toBe(true);
    fireEvent.click(chips()[1]);
    await kit.settle();
    expect(textOf('report.scope')).toBe('فصل ۱۴۰۴-۱۴۰۵');
    // The late reply arrives now. If the page applied replies in order of arrival, the scope would
    // jump back to season 2, and the checks below would fail.
    season2.release();
    await kit.settle();
    await kit.settle();
    expect(textOf('report.scope')).toBe('فصل ۱۴۰۴-۱۴۰۵');
    expect(dimmed()).toBe(false);
    expect(reportRequests()).toEqual([{}, { season: '2' }, { season: '1' }]);
  });

  it('dims the body while a league loads, and a pull to refresh reloads that league', async () => {
    // The handler reads this variable when a request comes in, so assigning a new held reply
    // before an action decides what that action receives. The first value only fills the variable;
    // it is replaced before the league is asked for.
    let held = heldReply({ body: {} });
    await open((req) => {
      const q = queryOf(req);
      if (q.competition === '32') return respond(held.responder, req);
      if (q.season === '2') return { body: rawReport({ scope: 'season', scope_label: 'فصل ۱۴۰۵-۱۴۰۶', selected_season_id: 2 }) };
      return { body: rawReport() };
    });
    fireEvent.click(screen.getAllByTestId('scope.picker.season')[0]);
    await kit.settle();
    expect(dimmed()).toBe(false);
    held = heldReply({ body: rawReport({ scope: 'competition', scope_label: 'جام استان', selected_season_id: 2, selected_competition_id: 32 }) });
    fireEvent.click(screen.getAllByTestId('scope.picker.competition')[1]);
    await kit.settle();
    expect(dimmed()).toBe(true);
    // While the league loads, the heading still names the season whose figures are shown.
    expect(textOf('report.scope')).toBe('فصل ۱۴۰۵-۱۴۰۶');
    held.release();
    await kit.settle();
    await kit.settle();
    expect(dimmed()).toBe(false);
    expect(textOf('report.scope')).toBe('جام استان');
    expect(textOf('report.summary')).toContain('خلاصه عملکرد · جام استان');
    // A fresh hold is needed because the previous one has been released. The body is the same, so
    // the reload shows only in the dimming and in the extra request.
    held = heldReply({ body: rawReport({ scope: 'competition', scope_label: 'جام استان', selected_season_id: 2, selected_competition_id: 32 }) });
    await pullToRefresh(kit, 'report.refresh');
    expect(dimmed()).toBe(true);
    held.release();
    await kit.settle();
    await kit.settle();
    expect(dimmed()).toBe(false);
    // The last two entries are equal: the refresh repeats the league together with its season
    // instead of falling back to all seasons.
    expect(reportRequests()).toEqual([{}, { season: '2' }, { competition: '32', season: '2' }, { competition: '32', season: '2' }]);
  });

  it('keeps the report after a failed change, and the career bar and the seasons card choose their scopes', async () => {
    await open((req) => {
      const q = queryOf(req);
      if (q.season === '1') return { status: 500, body: {} };
      if (q.competition === '31') return { body: rawReport({ scope: 'competition', scope_label: 'لیگ برتر نوجوانان', selected_season_id: 2, selected_competition_id: 31 }) };
      return { body: rawReport() };
    });
    expect(screen.queryByTestId('report.career')).toBeNull();
    // The second entry of the seasons card is season 1, which the handler answers with a 500.
    fireEvent.click(screen.getAllByTestId('report.season')[1]);
    await kit.settle();
    await kit.settle();
    // The failed change leaves the loaded report in place, undimmed and without an error line, and
    // the picker goes back to marking all seasons as chosen.
    expect(textOf('report.scope')).toBe('همه فصول');
    expect(dimmed()).toBe(false);
    expect(screen.queryByTestId('report.error')).toBeNull();
    expect(screen.getByTestId('scope.picker.all').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getAllByTestId('report.season')[0]);
    await kit.settle();
    fireEvent.click(screen.getAllByTestId('scope.picker.competition')[0]);
    await kit.settle();
    await kit.settle();
    // Inside a league the seasons card gives way to the career bar, which was absent at the start.
    // Pressing the bar returns to all seasons, sent as the final empty query.
    expect(screen.queryByTestId('report.seasons')).toBeNull();
    expect(textOf('report.career')).toContain('آمار کل کارنامه: ۳۲ بازی · ۱۲ گل · ۴ پاس گل');
    fireEvent.click(screen.getByTestId('report.career'));
    await kit.settle();
    await kit.settle();
    expect(textOf('report.scope')).toBe('همه فصول');
    expect(reportRequests()).toEqual([{}, { season: '1' }, { season: '2' }, { competition: '31', season: '2' }, {}]);
    fireEvent.click(screen.getByTestId('report.profile'));
    expect(kit.pushed()).toEqual([`/player/${CODE}`]);
  });

  it('asks for the code of the route, encoded', async () => {
    // The code contains slashes and dots. Unencoded, it would change the path itself and this
    // handler would not match, so a drawn summary proves that the code was sent as one segment.
    kit.http.on('GET', '/api/v1/mobile/players/A%2F..%2Fx/report/', { body: rawReport() });
    await mount(kit, <PlayerReportScreen />, { session: false, params: { code: 'A/../x' } });
    expect(screen.getByTestId('report.summary')).toBeTruthy();
  });
});

describe('PlayerSeasonTrend', () => {
  // Numbers the rows from 1 in the order given and reads them with the real reader, so the first
  // argument is the oldest match. A row's match id is 100 plus its number, as the paths checked
  // below show.
  const weeks = (...rows: Record<string, unknown>[]) => rows.map((r, i) => readWeekRow(rawWeek(i + 1, r)));

  it('draws nothing for no weeks', async () => {
    await mount(kit, <PlayerSeasonTrend weeks={[]} />, { session: false });
    expect(screen.queryByTestId('trend.chart')).toBeNull();
  });

  it('scales to 1 when every row has 0 minutes; a played row still fills 4, an unplayed one shows "–" and "بازی نکرد"', async () => {
    await mount(kit, <PlayerSeasonTrend weeks={weeks({ minutes: 0 }, { minutes: 0, played: false, goals: 1 })} />, { session: false });
    // One height for two rows: the unplayed row has no fill element at all. The played one has 0
    // minutes and still gets the minimum of 4.
    expect(screen.getAllByTestId('trend.fill').map((f) => f.style.height)).toEqual(['4px']);
    expect(screen.getAllByTestId('trend.minutes').map((m) => m.textContent)).toEqual(['۰', TREND_TEXTS.noMinutes]);
    expect(textOf('trend.played')).toBe('۱ از ۲ بازی');
    const rows = screen.getAllByTestId('trend.row');
    expect(within(rows[0]).getByTestId('trend.meta').textContent).toContain(TREND_TEXTS.notPlayed);
    // The second row given comes first in the list. Its goal sign appears although the row is
    // marked as not played, since signs depend on the figures and not on that flag.
    expect(within(rows[0]).getAllByTestId('trend.sign').map((s) => s.textContent)).toEqual(['⚽']);
  });

  it('reads an away 1–2 as 2 on the home side; a row without scores or outcome shows no score and an empty badge', async () => {
    await mount(kit, <PlayerSeasonTrend weeks={weeks({ home: false, goals_for: 1, goals_against: 2, outcome: 'loss' }, { home: true, goals_for: null, outcome: null })} />, { session: false });
    // The list runs newest first, so the second row given is destructured first.
    const [newest, oldest] = screen.getAllByTestId('trend.row');
    expect(within(oldest).getByTestId('trend.score.home').textContent).toBe('۲');
    expect(within(oldest).getByTestId('trend.score.away').textContent).toBe('۱');
    expect(within(oldest).getByText('در زمین حریف 1')).toBeTruthy();
    expect(within(newest).queryByTestId('trend.score')).toBeNull();
    expect(within(newest).getByTestId('result.badge').textContent).toBe('');
    expect(within(newest).getByText('مقابل حریف 2')).toBeTruthy();
  });

  it('keeps the chart oldest first (at the right) and runs the list newest first; columns and rows open their match', async () => {
    await mount(kit, <PlayerSeasonTrend weeks={weeks({ minutes: 90 }, { minutes: 45, starter: false }, { minutes: 30 })} />, { session: false });
    expect(screen.getAllByTestId('trend.minutes').map((m) => m.textContent)).toEqual(['۹۰', '۴۵', '۳۰']);
    // The longest match is 90 minutes and the track is 90 high, so pixels equal minutes here. With
    // another top value the two would differ.
    expect(screen.getAllByTestId('trend.fill').map((f) => f.style.height)).toEqual(['90px', '45px', '30px']);
    expect(screen.getAllByTestId('trend.meta').map((m) => m.textContent)).toEqual([
      expect.stringContaining('هفته ۳'),
      expect.stringContaining('۴۵ دقیقه (تعویضی)'),
      expect.stringContaining('هفته ۱'),
    ]);
    // Index 0 means opposite ends in the two parts: the first column is the oldest match, 101, and
    // the first list row is the newest, 103.
    fireEvent.click(screen.getAllByTestId('trend.column')[0]);
    fireEvent.click(screen.getAllByTestId('trend.row')[0]);
    expect(kit.pushed()).toEqual(['/match/101', '/match/103']);
  });

  // A count is written only above one: 3 goals read as the ball with a 3, a single goal as the
  // ball alone. Two yellows still draw one card and no text.
  it.each([
    [{ goals: 3 }, ['⚽۳'], 0],
    [{ goals: 1, assists: 2, motm: true }, ['⚽', '🅰۲', '⭐'], 0],
    [{ yellow: 2 }, [], 1],
  ])('signs of %o', async (over, texts, yellows) => {
    await mount(kit, <PlayerSeasonTrend weeks={weeks(over)} />, { session: false });
    // The chart column draws the same signs as the list row, so the search is limited to the row;
    // on the whole screen each sign would be found twice.
    const row = screen.getByTestId('trend.row');
    expect(within(row).queryAllByTestId('trend.sign').map((s) => s.textContent)).toEqual(texts);
    expect(within(row).queryAllByTestId('trend.yellow')).toHaveLength(yellows);
  });
});
