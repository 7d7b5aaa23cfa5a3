/*
 * Mounts the awards screen against an in-memory HTTP double and checks its figures, requests,
 * navigation and failure handling. Two GET handlers are registered before each test, and both look
 * up `period` and `current` when a request arrives, so a test can swap a reply before mounting or
 * between two presses. `open` mounts the screen without a session, `press` clicks and lets the
 * resulting load finish, and `periodQueries` then tells what was asked of the service. The kit is
 * rebuilt for each test and restored afterwards, so requests and pushed paths do not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../platform/http/memory';
import { firstFrame } from '../../../test/firstFrame';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { awardScore, AWARDS_TEXTS, AwardsScreen, personLine } from './AwardsScreen';

const API = '/api/v1';
/**
 * `over` is spread last, so a test can blank or null a single field and keep the rest.
 */
const person = (n: number, over: object = {}) => ({ id: n, name: `نفر ${n}`, team_name: 'پاس زیر ۱۷', club_name: 'پاس', photo_url: null, public_code: `P${n}`, ...over });
/**
 * Counts down from month 12 and wraps after twelve entries, always in 1404: index 3 is month 9,
 * and index 12 is month 12 again.
 */
const months = (n: number) => Array.from({ length: n }, (_, i) => ({ year: 1404, month: 12 - (i % 12), label: `ماه ${i + 1}` }));

/**
 * `over` replaces whole top-level keys, not nested ones: passing `player: { winner: null }` also
 * drops the player leaderboard. The winner's 84.5 and the first row's 84.4 lie on either side of
 * the rounding limit, and the coach row has a null id while the coach winner has id 9.
 */
const periodReply = (over: object = {}) => ({
  period: { year: 1404, month: 12, label: 'اسفند ۱۴۰۴' },
  available: { months: months(20), years: [{ year: 1404, label: 'سال ۱۴۰۴' }, { year: 1403, label: 'سال ۱۴۰۳' }, { year: 1402, label: 'سال ۱۴۰۲' }] },
  player: {
    winner: { player: person(1), score: 84.5 },
    leaderboard: Array.from({ length: 15 }, (_, i) => ({ rank: i + 1, player: person(i + 1), goals: 3, score: 84.4 - i })),
  },
  coach: { winner: { coach: person(9, { public_code: undefined }), score: 60 }, leaderboard: [{ rank: 1, coach: person(9, { id: null }), wins: 4, score: 60 }] },
  ...over,
});

/**
 * The label sits under `month.period` here and the person under `player` or `coach`, while the
 * screen reads `current.label` and `person`, so the conversion between the two is exercised as
 * well.
 */
const currentReply = { month: { period: { label: 'اسفند ۱۴۰۴' } }, player: { player: person(1), score: 84.5 }, coach: { coach: person(9), score: 60 } };

let kit: ScreenKit;
let period: (query: Record<string, string>) => FakeReply;
let current: FakeReply;
beforeEach(() => {
  kit = screenKit();
  period = () => ({ body: periodReply() });
  current = { body: currentReply };
  // The arrow function matters: handing over `period` itself would fix the default reply and
  // ignore a later assignment.
  kit.http.on('GET', `${API}/awards/`, (req) => period(Object.fromEntries(req.query)));
  kit.http.on('GET', `${API}/awards/current/`, () => current);
});
afterEach(() => restoreScreenKit());

const open = () => mount(kit, <AwardsScreen />, { session: false });
/**
 * Takes an element as well as a test id, because the latest and the period winners share ids and a
 * lookup over the whole screen would find two.
 */
const press = async (el: HTMLElement | string) => {
  await act(async () => fireEvent.click(typeof el === 'string' ? screen.getByTestId(el) : el));
  await kit.settle();
};
/**
 * The path is compared in full, so requests to `/awards/current/` are left out. Parameters keep
 * their sent order, which the expected strings rely on.
 */
const periodQueries = () => kit.http.requests.filter((r) => r.pathname === `${API}/awards/`).map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'));

describe('award figures', () => {
  // 84.5 and 0.5 rule out rounding halves to even, which would give 84 and 0. 72.45 rules out
  // rounding in two steps, where 72.5 would become 73.
  it.each([
    [84.5, '۸۵'],
    [84.4, '۸۴'],
    [0.5, '۱'],
    [72.45, '۷۲'],
  ])('rounds %d to %s', (score, shown) => {
    expect(awardScore(score)).toBe(shown);
  });

  it('joins the team and club that are present', () => {
    expect(personLine(person(1))).toBe('پاس زیر ۱۷ · پاس');
    expect(personLine(person(1, { team_name: '' }))).toBe('پاس');
    expect(personLine(person(1, { team_name: '', club_name: '' }))).toBe('');
  });
});

describe('AwardsScreen', () => {
  it('draws its spinner in the first frame, before its first load is sent', async () => {
    // The probe is mounted beside the screen because a check after `mount` comes too late: the
    // reply is in by then and the spinner gone.
    const frame = firstFrame(['awards.loading']);
    await mount(
      kit,
      <>
        <AwardsScreen />
        {frame.probe}
      </>,
      { session: false },
    );
    expect(frame.held()).toEqual(['awards.loading']);
  });

  it('opens on the month with the latest winners, twelve month chips and the server period marked', async () => {
    await open();
    expect(periodQueries()).toEqual(['period=month']);
    expect(screen.getByTestId('awards.tabs.month').getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByTestId('awards.months')).getAllByRole('button')).toHaveLength(12);
    // Nothing was chosen yet; the chip is marked because the reply's period, 1404 month 12, equals
    // the first month offered.
    expect(screen.getByTestId('awards.months.0').getAttribute('aria-pressed')).toBe('true');
    const latest = screen.getByTestId('awards.latest');
    expect(within(latest).getByText(AWARDS_TEXTS.latestPlayer('اسفند ۱۴۰۴'))).toBeTruthy();
    expect(within(latest).getByText(AWARDS_TEXTS.latestCoach('اسفند ۱۴۰۴'))).toBeTruthy();
  });

  it('rounds the winners and tables, and shows ten rows of fifteen', async () => {
    await open();
    const section = screen.getByTestId('awards.period');
    expect(within(section).getByTestId('awards.winner.player.score').textContent).toBe('۸۵ امتیاز');
    const rows = within(section).getAllByTestId('awards.row.player.score');
    expect(rows).toHaveLength(10);
    expect(rows[0].textContent).toBe('۸۴');
    expect(within(section).getAllByText('پاس زیر ۱۷ · پاس · ۳ گل')).toHaveLength(10);
  });

  it('opens a player by code, a coach by id, and neither without one', async () => {
    await open();
    const section = screen.getByTestId('awards.period');
    await press(within(section).getByTestId('awards.winner.player'));
    await press(within(section).getByTestId('awards.winner.coach'));
    // This coach has a null id, so the press must add no third path.
    await press(within(section).getByTestId('awards.row.coach'));
    expect(kit.pushed()).toEqual(['/player/P1', '/coach/9']);
  });

  it('hides the latest winners once a month is chosen, and shows them again with the tab', async () => {
    await open();
    await press('awards.months.3');
    // Chip 3 stands for month 12 - 3 = 9.
    expect(periodQueries().at(-1)).toBe('period=month&year=1404&month=9');
    expect(screen.queryByTestId('awards.latest')).toBeNull();
    await press('awards.tabs.month');
    expect(periodQueries().at(-1)).toBe('period=month');
    expect(screen.getByTestId('awards.latest')).toBeTruthy();
  });

  it('lists every year on the year tab, keeps the latest winners until a year is chosen', async () => {
    // The reply repeats the year asked for with a null month, since a year chip is marked only
    // when the held period has no month.
    period = (q) => ({ body: periodReply(q.period === 'year' ? { period: { year: q.year ? Number(q.year) : 1404, month: null, label: 'سال' } } : {}) });
    await open();
    await press('awards.tabs.year');
    expect(periodQueries().at(-1)).toBe('period=year');
    expect(within(screen.getByTestId('awards.years')).getAllByRole('button')).toHaveLength(3);
    expect(screen.getByTestId('awards.years.0').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('awards.latest')).toBeTruthy();
    await press('awards.years.2');
    expect(periodQueries().at(-1)).toBe('period=year&year=1402');
    expect(screen.queryByTestId('awards.latest')).toBeNull();
    expect(screen.getByTestId('awards.years.2').getAttribute('aria-pressed')).toBe('true');
  });

  it('says so when a period has no player winner, beside the coach card', async () => {
    // Without a leaderboard in the reply the table has no rows, yet its heading must stay.
    period = () => ({ body: periodReply({ player: { winner: null } }) });
    await open();
    const section = screen.getByTestId('awards.period');
    expect(within(section).getByTestId('awards.noPlayer').textContent).toBe(AWARDS_TEXTS.noPlayer);
    expect(within(section).getByTestId('awards.winner.coach')).toBeTruthy();
    expect(within(section).queryAllByTestId('awards.row.player')).toHaveLength(0);
    expect(within(section).getByText(AWARDS_TEXTS.players)).toBeTruthy();
  });

  it('reads a winner without a person as none', async () => {
    period = () => ({ body: periodReply({ player: { winner: { score: 90 } }, coach: {} }) });
    await open();
    const section = screen.getByTestId('awards.period');
    expect(within(section).getByTestId('awards.noPlayer')).toBeTruthy();
    expect(within(section).queryByTestId('awards.winner.coach')).toBeNull();
  });

  it('hides the latest winners alone when their request fails', async () => {
    current = { status: 500, body: {} };
    await open();
    expect(screen.queryByTestId('awards.latest')).toBeNull();
    expect(screen.queryByTestId('awards.error')).toBeNull();
    expect(screen.getByTestId('awards.period')).toBeTruthy();
  });

  it('keeps both records under the error when the period fails', async () => {
    await open();
    // Swapped after the first load, so there is a held record to keep. The empty body makes the
    // screen fall back to its own failure text.
    period = () => ({ status: 404, body: {} });
    await press('awards.months.1');
    expect(screen.getByTestId('awards.error').textContent).toBe(AWARDS_TEXTS.failed);
    expect(screen.getByTestId('awards.period.label').textContent).toBe('اسفند ۱۴۰۴');
  });

  it('shows the spinner only until the first period arrives', async () => {
    // Here the body carries a `detail`, which is shown in place of the fallback text.
    period = () => ({ status: 500, body: { detail: 'خرابی' } });
    await open();
    expect(screen.queryByTestId('awards.loading')).toBeNull();
    expect(screen.getByTestId('awards.error').textContent).toBe('خرابی');
  });
});
