/*
 * Drives the comparison screen against an in-memory HTTP layer and checks both the text it draws
 * and the requests it sends. `kit` is shared by the helpers and replaced before each test; replies
 * are registered on it before the render or the action that asks for them. The first suite mounts
 * and waits for loading to settle. The second runs on fake timers, because the search waits for a
 * pause in typing, so it draws without waiting and moves the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldReply, type FakeResponder } from '../../../platform/http/memory';
import { draw, mount, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../../test/screenKit';
import { COMPARE_ROW_TEXTS, leadText } from './compareRows';
import { HEADER_TEXTS } from './CompareHeader';
import { CompareScreen, CompareView } from './CompareScreen';
import { SEARCH_TEXTS } from './CompareSearch';
import { SIDE_ERRORS } from './useCompareSides';

const API = '/api/v1';
const part = (key: string, label: string, value: number) => ({ key, label, value });

const PLAYER_A = { public_code: 'CA01', full_name: 'رضا کریمی', position_display: 'هافبک', current_team: { team_name: 'نفت تهران زیر ۱۷' }, photo_url: null };
/**
 * The position is the text for "unknown", which the subtitle is expected to drop, leaving the team
 * name alone.
 */
const PLAYER_B = { public_code: 'CB02', full_name: 'امید رحمانی', position_display: 'نامشخص', current_team: { team_name: 'پاس همدان زیر ۱۷' }, photo_url: '/media/b.svg' };
/**
 * A has components x and y, B has y and z, so only y is shared and the rows must be the union of
 * both lists. The "elo" part is there to be left out of those rows.
 */
const INSIGHTS_A = {
  career: {
    display_score: 81.26,
    breakdown: [part('x', 'نقش', 70), part('y', 'گل و پاس', 60), part('elo', 'الو', 99)],
    scoped_ranks: { league: { rank: 1, total: 10 }, national: { rank: 5, total: 10 } },
  },
  stats_summary: { appearances: 12, goals: 5 },
};
/**
 * Lacks a national rank, and gives `matches_played` where A gives `appearances`; both differences
 * must show as "—" for B.
 */
const INSIGHTS_B = {
  career: { display_score: 60, breakdown: [part('y', 'گل و پاس', 50), part('z', 'سطح لیگ', 40)], scoped_ranks: { league: { rank: 10, total: 10 } } },
  stats_summary: { matches_played: 9, goals: 2 },
};

let kit: ScreenKit;
// Real timers come back even when a test fails midway, so the second suite's fake clock cannot
// leak into another test.
afterEach(() => {
  vi.useRealTimers();
  restoreScreenKit();
});

/**
 * A player takes two requests, profile and insights, so both are registered. The code is encoded
 * so that the path equals the one the screen asks for. Without `insights` the reply is an empty
 * object: the player loads but has no score.
 */
function servePlayer(code: string, profile: FakeResponder, insights: FakeResponder = { body: {} }) {
  kit.http.on('GET', `${API}/players/${encodeURIComponent(code)}/`, profile);
  kit.http.on('GET', `${API}/players/${encodeURIComponent(code)}/bv-insights/`, insights);
}

const hit = (id: number | string, title: string, code: string | null) => ({ type: 'player', id, title, subtitle: 'هافبک', image: null, meta: { public_code: code } });
/**
 * A coach group is put before the player group on purpose: its hit 99 must not appear among the
 * results.
 */
const searchBody = (...items: ReturnType<typeof hit>[]) => ({ body: { groups: [{ type: 'coach', items: [hit(99, 'غریبه', null)] }, { type: 'player', items }] } });
const searches = () => kit.http.requests.filter((r) => r.pathname === `${API}/search/`).map((r) => r.query);
/**
 * Sets the field's whole value, it does not append, so each call passes the full text typed so
 * far.
 */
const type = (value: string) => fireEvent.change(screen.getByTestId('compare.query.input'), { target: { value } });

describe('CompareScreen', () => {
  beforeEach(() => {
    kit = screenKit();
  });

  it('compares two players: versus row, verdict, legend, radar, and the score, rank and statistics rows', async () => {
    servePlayer('CA01', { body: PLAYER_A }, { body: INSIGHTS_A });
    servePlayer('CB02', { body: PLAYER_B }, { body: INSIGHTS_B });
    await mount(kit, <CompareScreen />, { params: { type: 'player', a: 'CA01', b: 'CB02' } });
    expect(textOf('compare.title')).toBe(HEADER_TEXTS.title('بازیکن'));
    expect(textOf('compare.sideA.title')).toBe('رضا کریمی');
    expect(textOf('compare.sideA.subtitle')).toBe('نفت تهران زیر ۱۷ · هافبک');
    expect(textOf('compare.sideB.subtitle')).toBe('پاس همدان زیر ۱۷');
    expect(textOf('compare.sideA.score')).toBe('۸۱');
    expect(textOf('compare.sideB.score')).toBe('۶۰');
    // The lead is 81.26 − 60 = 21.26, shown with one decimal as ۲۱.۳, while the score pills round
    // to whole numbers.
    expect(textOf('compare.verdict')).toBe(leadText('رضا کریمی', '۲۱.۳', 'ستاره'));
    expect(screen.getByTestId('compare.legend').textContent).toBe('● امید رحمانیرضا کریمی ●');
    expect(screen.queryByTestId('compare.search')).toBeNull();
    // total, x, y, z, each side with "—" where it lacks the component
    const scores = screen.getByTestId('compare.scores');
    // One ".a" cell per row, read in document order, gives the order of the rows; "الو" is missing
    // from the expected list although A has that part.
    const rows = [...scores.querySelectorAll('[data-testid^="compare."][data-testid$=".a"]')].map((n) => n.getAttribute('data-testid'));
    expect(rows).toEqual([`compare.${COMPARE_ROW_TEXTS.total}.a`, 'compare.نقش.a', 'compare.گل و پاس.a', 'compare.سطح لیگ.a']);
    const cell = (label: string, s: 'a' | 'b') => textOf(`compare.${label}.${s}`);
    expect([cell('نقش', 'a'), cell('نقش', 'b'), cell('سطح لیگ', 'a'), cell('سطح لیگ', 'b')]).toEqual(['۷۰', '—', '—', '۴۰']);
    // The share shown fits (total − rank) / (total − 1): rank 1 of 10 gives 100%, rank 10 of 10
    // gives 0%, and rank 5 of 10 gives 5/9, rounded to 56%. A missing rank keeps the percent sign
    // after the dash.
    expect([cell('برتری در لیگ', 'a'), cell('برتری در لیگ', 'b'), cell('برتری در کشور', 'a'), cell('برتری در کشور', 'b')]).toEqual(['۱۰۰٪', '۰٪', '۵۶٪', '—٪']);
    expect([cell('بازی', 'a'), cell('بازی', 'b'), cell('گل', 'a'), cell('گل', 'b')]).toEqual(['۱۲', '—', '۵', '۲']);
    expect(screen.getByTestId('compare.radar')).toBeTruthy();
    expect(screen.getByTestId('radar.legend').textContent).toContain('امید رحمانی');
  });

  it('compares teams through the team fetcher, a side without insights without a score', async () => {
    kit.http.on('GET', `${API}/mobile/teams/7/`, { body: { id: 7, display_name: 'نفت تهران زیر ۱۷', age_category_name: 'زیر ۱۷ سال', city_name: 'تهران', insights: INSIGHTS_A } });
    // `rating.display_score` is 40 here, yet no score may show: the header reads the score from
    // `insights` only.
    kit.http.on('GET', `${API}/mobile/teams/8/`, { body: { id: 8, name: 'پاس همدان', insights: null, rating: { display_score: 40 } } });
    await mount(kit, <CompareScreen />, { params: { type: 'team', a: '7', b: '8' } });
    expect(textOf('compare.title')).toBe(HEADER_TEXTS.title('تیم'));
    expect(textOf('compare.sideA.subtitle')).toBe('زیر ۱۷ سال · تهران');
    expect(screen.queryByTestId('compare.sideB.score')).toBeNull();
    // B has no insights: no verdict, and its total shows "—"
    expect(screen.queryByTestId('compare.verdict')).toBeNull();
    expect(textOf(`compare.${COMPARE_ROW_TEXTS.total}.b`)).toBe('—');
    expect(kit.http.requests.some((r) => r.pathname.includes('/players/'))).toBe(false);
  });

  it.each([
    ['no a: the spinner stays and nothing is asked', {}, []],
    ['an unknown type loads A as a player', { type: 'referee', a: 'CA01' }, [`${API}/players/CA01/`]],
    ['a code holding "/" stays one segment and fails to the error line', { a: 'x/y' }, [`${API}/players/x%2Fy/`]],
    ['a code holding "?" stays one segment and fails to the error line', { a: 'x?y=1' }, [`${API}/players/x%3Fy%3D1/`]],
  ])('%s', async (_name, params, asked) => {
    // Paths with no registered reply answer 404, which is how the two odd codes fail; CA01 is
    // registered just below and loads.
    kit.http.fallback = { status: 404, body: {} };
    servePlayer('CA01', { body: PLAYER_A });
    await mount(kit, <CompareScreen />, { params });
    const profiles = kit.http.requests.map((r) => r.pathname).filter((p) => !p.endsWith('bv-insights/') && !p.includes('/auth/'));
    expect(profiles).toEqual(asked);
    expect(screen.getByTestId('compare.search')).toBeTruthy();
    const failed = asked.length > 0 && !asked[0].includes('CA01');
    // The spinner stands for "no profile for A", so it is expected both when nothing was asked and
    // when the request failed. In the failed case it appears together with the error line.
    expect(screen.queryByTestId('compare.sideA.loading') !== null).toBe(asked.length === 0 || failed);
    expect(screen.queryByTestId('compare.error')?.textContent ?? null).toBe(failed ? SIDE_ERRORS.a : null);
  });

  it('clears the error line when the side that failed loads (A by A, B by B)', async () => {
    servePlayer('BAD', { status: 500, body: {} });
    servePlayer('CA01', { body: PLAYER_A }, { body: INSIGHTS_A });
    servePlayer('CB02', { status: 500, body: {} });
    const view = await mount(kit, <CompareView type="player" a="BAD" b="CB02" />);
    // both failed: the later one's text shows
    expect(screen.getByTestId('compare.error').textContent).toMatch(new RegExp(`^(${SIDE_ERRORS.a}|${SIDE_ERRORS.b})$`));
    servePlayer('CB03', { body: PLAYER_B }, { body: INSIGHTS_B });
    view.rerender(<CompareView type="player" a="BAD" b="CB03" />);
    // `rerender` returns before the new requests are answered, so the kit is settled several times
    // to let replies and the updates that follow them run.
    for (let i = 0; i < 4; i++) await kit.settle();
    // B loaded: only A's failure is left
    expect(textOf('compare.error')).toBe(SIDE_ERRORS.a);
    view.rerender(<CompareView type="player" a="CA01" b="CB03" />);
    for (let i = 0; i < 4; i++) await kit.settle();
    expect(screen.queryByTestId('compare.error')).toBeNull();
    expect(screen.getByTestId('compare.verdict')).toBeTruthy();
  });

  it('keeps B\'s failure when A loads, until B loads', async () => {
    servePlayer('CA01', { body: PLAYER_A }, { body: INSIGHTS_A });
    servePlayer('CB02', { status: 502, body: {} });
    const view = await mount(kit, <CompareView type="player" a="CA01" b="CB02" />);
    expect(textOf('compare.error')).toBe(SIDE_ERRORS.b);
    expect(screen.getByTestId('compare.search')).toBeTruthy();
    // A new code with the same body: A loads again and succeeds, which must not wipe the message
    // that belongs to B.
    servePlayer('CA02', { body: PLAYER_A });
    view.rerender(<CompareView type="player" a="CA02" b="CB02" />);
    for (let i = 0; i < 4; i++) await kit.settle();
    expect(textOf('compare.error')).toBe(SIDE_ERRORS.b);
  });
});

describe('the search for side B', () => {
  beforeEach(() => {
    // The clock is faked before the kit and the screen exist, so that timers they start are
    // already under the test's control.
    vi.useFakeTimers();
    kit = screenKit();
  });
  // The async form lets promise callbacks run between timers, so replies from the fake HTTP layer
  // arrive too, and `act` applies the resulting React updates before the next check.
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it('sends one search per pause, for the final text, and leaves A out by its public code', async () => {
    servePlayer('CA01', { body: PLAYER_A }, { body: INSIGHTS_A });
    // Hits 1 and "CA01" are both A, one by its public code and the other by its id. Hit 3 also has
    // no code, but its id differs from A's, so it must stay.
    kit.http.on('GET', `${API}/search/`, searchBody(hit(1, 'رضا کریمی', 'CA01'), hit(2, 'رضا نوری', 'CB02'), hit('CA01', 'بی‌کد', null), hit(3, 'رضا امینی', null)));
    draw(kit, <CompareScreen />, { params: { a: 'CA01' } });
    await wait(10);
    expect(document.activeElement).toBe(screen.getByTestId('compare.query.input'));
    type('ر');
    await wait(100);
    type('رض');
    await wait(100);
    type('رضا');
    expect(screen.getByTestId('compare.query.busy')).toBeTruthy();
    // The pause is 350 ms from the last keystroke: nothing is sent at 349, one request at 350. The
    // earlier waits of 100 ms are shorter, so "ر" and "رض" are never sent.
    await wait(349);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual([[['q', 'رضا'], ['types', 'player']]]);
    await wait(10);
    // the hit coded CA01 and the one whose id is CA01 are A
    expect(screen.getAllByTestId(/^compare\.hit\./).map((n) => n.getAttribute('data-testid'))).toEqual(['compare.hit.2', 'compare.hit.3']);
    expect(screen.queryByTestId('compare.query.busy')).toBeNull();
    await wait(1000);
    expect(searches()).toHaveLength(1);
  });

  // The first text has a single letter once the blanks are trimmed, too short to search. The
  // second has two characters and goes out in Persian digits, not converted to 12. In both cases
  // the field keeps exactly what was typed.
  it.each([
    ['blanks and one letter: nothing sent, no spinner, no empty text', '  ر ', null],
    ['Persian digits are sent as typed', '۱۲', '۱۲'],
  ])('%s', async (_name, text, sent) => {
    servePlayer('CA01', { body: PLAYER_A });
    kit.http.on('GET', `${API}/search/`, { body: { groups: [] } });
    draw(kit, <CompareScreen />, { params: { a: 'CA01' } });
    type(text);
    if (sent === null) expect(screen.queryByTestId('compare.query.busy')).toBeNull();
    await wait(400);
    expect(searches()).toEqual(sent === null ? [] : [[['q', sent], ['types', 'player']]]);
    expect((screen.getByTestId('compare.query.input') as HTMLInputElement).value).toBe(text);
    expect(screen.queryByText(SEARCH_TEXTS.none) !== null).toBe(sent !== null);
  });

  it('drops the answer of an older query, and shows none found after a failure', async () => {
    servePlayer('CA01', { body: PLAYER_A });
    // The first reply is held so that it can arrive late: 400 ms passes the pause and sends the
    // first search, a new text is typed, and only then is the old answer released. Its hit must
    // not be drawn, and the second search then fails.
    const held = heldReply(searchBody(hit(2, 'قدیمی', 'OLD1')));
    kit.http.on('GET', `${API}/search/`, held.responder);
    draw(kit, <CompareScreen />, { params: { a: 'CA01' } });
    type('قدی');
    await wait(400);
    kit.http.on('GET', `${API}/search/`, { status: 500, body: {} });
    type('تازه');
    held.release();
    await wait(400);
    expect(screen.queryByTestId('compare.hit.2')).toBeNull();
    expect(screen.getByText(SEARCH_TEXTS.none)).toBeTruthy();
  });

  it('chooses B from a hit by its code, and "تغییر" brings the search back empty and focused with A kept', async () => {
    servePlayer('CA01', { body: PLAYER_A }, { body: INSIGHTS_A });
    // B's profile is held back so that the loading state between the choice and the result can be
    // seen.
    const late = heldReply({ body: PLAYER_B });
    servePlayer('CB02', late.responder, { body: INSIGHTS_B });
    kit.http.on('GET', `${API}/search/`, searchBody(hit(2, 'امید رحمانی', 'CB02')));
    draw(kit, <CompareScreen />, { params: { a: 'CA01' } });
    type('امید');
    await wait(400);
    fireEvent.click(screen.getByTestId('compare.hit.2'));
    await wait(10);
    expect(screen.getByTestId('compare.sideB.loading')).toBeTruthy();
    expect((screen.getByTestId('compare.query.input') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('compare.hit.2')).toBeNull();
    late.release();
    await wait(10);
    expect(textOf('compare.sideB.title')).toBe('امید رحمانی');
    expect(screen.getByTestId('compare.verdict')).toBeTruthy();
    // Choosing B is kept inside the screen: no navigation takes place, so the back arrow is not
    // given an extra step.
    expect(kit.navigation).toEqual([]);
    fireEvent.click(screen.getByTestId('compare.change'));
    await wait(10);
    expect(screen.queryByTestId('compare.result')).toBeNull();
    expect(screen.getByTestId('compare.sideB.empty').textContent).toContain(HEADER_TEXTS.pick('بازیکن'));
    expect((screen.getByTestId('compare.query.input') as HTMLInputElement).value).toBe('');
    expect(document.activeElement).toBe(screen.getByTestId('compare.query.input'));
    expect(textOf('compare.sideA.title')).toBe('رضا کریمی');
    // One request for A over the whole flow: choosing B and dropping it again must not reload A.
    expect(kit.http.requests.filter((r) => r.pathname === `${API}/players/CA01/`)).toHaveLength(1);
  });
});
