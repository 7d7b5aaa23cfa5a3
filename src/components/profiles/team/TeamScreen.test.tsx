/*
 * Drives the whole team page against an in-memory HTTP fake, from route id to drawn text. A case
 * registers replies by path, opens the page, acts on it, and then reads the screen, the pushed
 * routes or the recorded requests. Replies must be registered before open, because loading starts
 * on mount; registering a path again changes the answer to later requests. kit.settle lets pending
 * work finish, so it belongs between an action and the checks that depend on it. The cases cover
 * normal drawing, racing replies, failures and retries.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { heldReply, type FakeReply, type RecordedRequest } from '../../../platform/http/memory';
import { clockedScreenKit, mount, pullToRefresh, restoreClockedKit, type ScreenKit, textOf } from '../../../test/screenKit';
import { STANDINGS_EMPTY_TEXT } from '../StandingsTable';
import { TeamScreen } from './TeamScreen';

const API = '/api/v1';
/**
 * The slug is encoded here to match the path as requested; standingsAsked decodes it again so that
 * expectations stay readable.
 */
const PATHS = {
  team: (id: number) => `${API}/mobile/teams/${id}/`,
  season: (id: number) => `${API}/mobile/teams/${id}/season/`,
  standings: (slug: string) => `${API}/competitions/${encodeURIComponent(slug)}/standings/`,
};
const NOW = Date.parse('2027-01-01T10:00:00Z');

/**
 * `extra` is spread last, so it can replace the jersey number and public code that otherwise
 * follow from the id.
 */
const member = (id: number, position: string | null, extra: Record<string, unknown> = {}) => ({
  id, full_name: `بازیکن شماره ${id}`, jersey_number: id, position, position_display: position ? 'پست' : null, is_verified: false, appearances: 3, goals: 1, public_code: `p${id}`, ...extra,
});
const participation = (id: number, slug: string, current: boolean) => ({
  competition: { id, name: `لیگ ${id}`, slug, qualification_spots: 2, relegation_spots: 1 }, season_name: '1405-1406', season_is_current: current,
});
/**
 * The roster gathers edge cases: two keepers, a captain with jersey 0, and a player with no
 * position, number or public code. Of the two participations the current one comes second, so
 * taking the first would be caught.
 */
const TEAM = {
  id: 8, title: 'پیکان زیر ۱۷ سال', club_id: 2, club_name: 'پیکان', city_name: 'تهران', province_name: 'تهران',
  next_match: { id: 45, status: 'live', home_team_id: 8, away_team_id: 9, home_team_name: 'پیکان', away_team_name: 'نفت', home_score: 1, away_score: 2 },
  upcoming_matches: [], recent_matches: [],
  roster: [member(1, 'GK'), member(12, 'GK'), member(0, 'WG', { jersey_number: 0, is_captain: true }), member(30, null, { jersey_number: null, public_code: '' })],
  technical_staff: [{ person_id: 5, full_name: 'رضا مربی', role: 'head_coach', role_display: 'سرمربی' }],
  competition_participations: [participation(2, 'tehran-u17', false), participation(3, 'tehran-cup', true)],
  absolute_url: '/teams/8/',
};
/**
 * The season id is also the last digit of its name: 5 gives 1405, the current season, and 4 gives
 * 1404.
 */
const option = (competition_id: number, season_id: number) => ({ competition_id, competition_name: `لیگ ${competition_id}`, season_id, season_name: `140${season_id}`, season_is_current: season_id === 5 });
const OPTIONS = [option(2, 5), option(3, 5), option(4, 4)];
/**
 * The week label carries the competition number, so the drawn text shows which report is on
 * screen.
 */
const report = (competition: number, slug: string | null) => ({
  options: OPTIONS,
  selected: { ...option(competition, 5), competition_slug: slug, qualification_spots: 2, relegation_spots: 0 },
  summary: { played: 1, win: 1, draw: 0, loss: 0, goals_for: 2, goals_against: 1, points: 3, clean_sheets: 0, win_pct: 100 },
  timeline: [{ match_id: 1, result: 'W', points_total: 3, gf: 2, ga: 1, week: 'هفته ۱', opponent: 'نفت' }],
  weeks: [{ label: `هفته ${competition}`, round: 1, matches: [] }],
});
const standing = (team_id: number, group_id: number, group_name: string) => ({ team_id, group_id, group_name, team_name: `تیم ${team_id}`, position: 1, points: 3 });
/**
 * The groups are interleaved, so a correct table has to filter by group; taking the first or last
 * two rows would not do. Team 8 is in group 2.
 */
const ROWS = [standing(7, 1, 'الف'), standing(8, 2, 'ب'), standing(9, 1, 'الف'), standing(10, 2, 'ب')];
const failure: FakeReply = { status: 500, body: { detail: 'خرابی موقت' } };

let kit: ScreenKit;
beforeEach(() => {
  kit = clockedScreenKit(NOW);
});
afterEach(restoreClockedKit);

/**
 * Turns the id into a string, as route params are. A case that needs a signed-in user calls mount
 * itself.
 */
const open = (id = 8) => mount(kit, <TeamScreen />, { params: { id: String(id) }, claims: true, follows: true });
/**
 * Clicks the first match, so it does not depend on the tab's id being unique in the tree.
 */
const tab = async (key: string) => {
  fireEvent.click(screen.getAllByTestId(`team.tabs.${key}`)[0]);
  await kit.settle();
};
/**
 * A request without a competition in its query counts as 2, the first option.
 */
const competitionOf = (req: RecordedRequest) => Number(req.query.find(([k]) => k === 'competition')?.[1] ?? 2);
/**
 * Keeps order and repeats, so the length also tells whether a table was asked for again.
 */
const standingsAsked = () => kit.http.requests.filter((r) => r.pathname.includes('/standings/')).map((r) => decodeURIComponent(r.pathname.replace(API, '')));

describe('team page', () => {
  it('draws the title, the live line away score first, six tabs and the squad by lines', async () => {
    kit.http.on('GET', PATHS.team(8), { body: TEAM });
    kit.http.on('GET', PATHS.season(8), { body: report(2, 'tehran-u17') });
    kit.http.on('GET', PATHS.standings('tehran-u17'), { body: ROWS });
    await open();
    // Home has 1 and away 2, and the string puts the away score first: 2, then 1.
    expect(screen.getAllByText('● زنده · ۲ - ۱').length).toBeGreaterThan(0);
    expect(within(screen.getAllByTestId('team.tabs')[0]).getAllByRole('tab').map((b) => b.textContent)).toEqual([
      'بازی‌ها', 'آمار فصل', 'جدول', 'بازیکنان (۴)', 'نقل‌وانتقالات', 'اطلاعات',
    ]);
    expect(screen.getByTestId('weeks')).toBeTruthy();

    await tab('squad');
    expect(within(screen.getByTestId('team.squad.gk')).getAllByTestId('team.player')).toHaveLength(2);
    const others = screen.getByTestId('team.squad.other');
    expect(within(others).getByText('سایر بازیکنان')).toBeTruthy();
    // Removes private-use characters, where icon fonts keep their glyphs, so that each row's text
    // begins with the jersey.
    const shown = within(others).getAllByTestId('team.player').map((r) => (r.textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, ''));
    // Fifteen characters hold the jersey sign and the name up to one digit, so player 30 ends in
    // 3. A jersey of 0 is printed as a number, while a missing one becomes a dash.
    expect(shown.map((t) => t.slice(0, 15))).toEqual(['۰بازیکن شماره 0', '–بازیکن شماره 3']);
    expect(textOf('team.squad.other')).toContain('کاپیتان');
    fireEvent.click(within(others).getAllByTestId('team.claimMe')[0]);
    // This visitor is not signed in, so claiming a player leads to the login page first.
    expect(kit.pushed()).toEqual(['/login']);
  });

  it('leaves a jersey of 0 out of the claim link of a signed-in user', async () => {
    kit.http.on('GET', PATHS.team(8), { body: TEAM });
    // The squad comes with the team reply, so a failed season does not stand in the way of this
    // case.
    kit.http.on('GET', PATHS.season(8), failure);
    await mount(kit, <TeamScreen />, { params: { id: '8' }, claims: true, follows: true, signedIn: true });
    await tab('squad');
    fireEvent.click(within(screen.getByTestId('team.squad.other')).getAllByTestId('team.claimMe')[0]);
    const link = kit.pushed()[0];
    // The position is carried into the link, but the jersey is dropped although the squad list
    // prints 0 for the same player.
    expect(link).toMatch(/^\/claim\?kind=player&team=8&name=/);
    expect(link).toContain('position=WG');
    expect(link).not.toContain('jersey');
  });

  it('shows only the rows of group B on the table tab', async () => {
    kit.http.on('GET', PATHS.team(8), { body: TEAM });
    kit.http.on('GET', PATHS.season(8), { body: report(2, 'tehran-u17') });
    kit.http.on('GET', PATHS.standings('tehran-u17'), { body: ROWS });
    await open();
    await tab('table');
    // Team 8 is in group 2, so rows 8 and 10 stay while 7 and 9 are filtered out.
    expect(screen.getAllByTestId(/^standings\.row\./).map((r) => r.getAttribute('data-testid'))).toEqual(['standings.row.8', 'standings.row.10']);
    expect(textOf('team.table.competition')).toBe('لیگ 2 ←');
  });

  it('shows only the last choice: an earlier reply and an earlier failure are dropped, the old report dimmed meanwhile', async () => {
    // Held replies stay pending until released, which lets the case decide that the older choices
    // are answered last.
    const late = { a: heldReply({ body: report(3, 'tehran-cup') }), fail: heldReply(failure) };
    kit.http.on('GET', PATHS.team(8), { body: TEAM });
    const answer = (held: { responder: unknown }, req: RecordedRequest) => (held.responder as (r: RecordedRequest) => Promise<FakeReply>)(req);
    kit.http.on('GET', PATHS.season(8), (req) => {
      const c = competitionOf(req);
      // Competitions 3 and 4 wait for their release; any other is answered at once, so the final
      // choice of 2 finishes first.
      return c === 3 ? answer(late.a, req) : c === 4 ? answer(late.fail, req) : { body: report(c, null) };
    });
    await open();
    const chip = (label: string) => screen.getAllByTestId('season.picker.competition').find((c) => c.textContent === label)!;
    fireEvent.click(chip('لیگ 3'));
    await kit.settle();
    // The old report stays on screen at half opacity while the reply for competition 3 is pending.
    expect(getComputedStyle(screen.getByTestId('team.matches')).opacity).toBe('0.5');
    // The second season holds just competition 4, so this click starts the request that will later
    // fail.
    fireEvent.click(screen.getAllByTestId('season.picker.season')[1]);
    await kit.settle();
    fireEvent.click(chip('لیگ 2'));
    for (let i = 0; i < 3; i++) await kit.settle();
    // Both older replies arrive after the last choice is drawn. A page that took whatever came
    // last would now show week 3 or an error.
    late.a.release();
    late.fail.release();
    for (let i = 0; i < 3; i++) await kit.settle();
    expect(screen.getAllByTestId('week').map((w) => w.textContent)).toEqual(['هفته ۲']);
    expect(getComputedStyle(screen.getByTestId('team.matches')).opacity).toBe('1');
  });

  it('after a failed season load shows the table of the current participation, and a pull retries', async () => {
    kit.http.on('GET', PATHS.team(8), { body: TEAM });
    kit.http.on('GET', PATHS.season(8), failure);
    kit.http.on('GET', PATHS.standings('tehran-cup'), failure);
    await open();
    await tab('table');
    // With no season report to name a competition, the slug comes from the participation marked
    // current, tehran-cup, and not from the first in the list.
    expect(standingsAsked()).toEqual(['/competitions/tehran-cup/standings/']);
    expect(screen.getByTestId('standings.empty').textContent).toBe(STANDINGS_EMPTY_TEXT);

    kit.http.on('GET', PATHS.standings('tehran-cup'), { body: ROWS });
    await pullToRefresh(kit, 'team.refresh');
    // The second entry proves that the pull asked for the table again and did not merely redraw
    // it.
    expect(standingsAsked()).toHaveLength(2);
    // Two rows and not four: the group filter also holds when the table was found through a
    // participation.
    expect(screen.getAllByTestId(/^standings\.row\./)).toHaveLength(2);
  });

  it('without any participation the failed season leaves the empty table, never a spinner', async () => {
    // The reply has no title, so the heading is built from the age category followed by the club
    // name.
    kit.http.on('GET', PATHS.team(9001), { body: { id: 9001, club_name: 'آینده‌سازان کرج', age_category_name: 'زیر ۱۳ سال' } });
    kit.http.on('GET', PATHS.season(9001), failure);
    await open(9001);
    expect(screen.getAllByText('زیر ۱۳ سال آینده‌سازان کرج').length).toBeGreaterThan(0);
    expect(screen.getByText('بازی ثبت‌شده‌ای نیست.')).toBeTruthy();
    await tab('table');
    // No participation means no slug, so no table is requested. The tab must then settle on its
    // empty state, as no reply will come to end a loading one.
    expect(standingsAsked()).toEqual([]);
    expect(screen.queryByTestId('team.table.loading')).toBeNull();
    expect(screen.getByTestId('standings.empty')).toBeTruthy();
  });

  // A message in the reply's `detail` is shown as it is; an empty body falls back to the page's
  // own text.
  it.each([
    ['a failed team load', failure, 'خرابی موقت'],
    ['a missing team', { status: 404, body: {} }, 'دریافت اطلاعات تیم ناموفق بود.'],
  ])('shows %s as one muted line', async (_, reply, text) => {
    kit.http.on('GET', PATHS.team(8), reply);
    kit.http.on('GET', PATHS.season(8), failure);
    await open();
    expect(screen.getByTestId('team.error').textContent).toBe(text);
  });

  it('a retry of a failed first load brings the season with the team, as a first load would', async () => {
    kit.http.on('GET', PATHS.team(8), failure);
    kit.http.on('GET', PATHS.season(8), failure);
    await open();
    kit.http.on('GET', PATHS.team(8), { body: TEAM });
    kit.http.on('GET', PATHS.season(8), { body: report(2, 'tehran-u17') });
    kit.http.on('GET', PATHS.standings('tehran-u17'), { body: ROWS });
    fireEvent.click(screen.getByTestId('team.error.retry'));
    // Several rounds of settling are needed because requests follow one another: the table's path
    // depends on the slug in the season reply.
    for (let i = 0; i < 4; i++) await kit.settle();
    expect(screen.queryByTestId('team.error')).toBeNull();
    expect(screen.getByTestId('weeks')).toBeTruthy();
    // One request from the failed first load and one from the retry; a third would mean that the
    // retry loads the season twice.
    expect(kit.http.requests.filter((r) => r.pathname === PATHS.season(8))).toHaveLength(2);
  });

  it('asks nothing for an id that is not a number', async () => {
    // The cast gets a non-numeric id past the helper's number type. Placed in a path, this text
    // would change which address is asked for, so it has to be refused before any team request
    // goes out.
    await open('..%2F1' as unknown as number);
    expect(screen.getByTestId('team.error').textContent).toBe('تیم پیدا نشد.');
    expect(kit.http.requests.filter((r) => r.pathname.includes('/teams/'))).toEqual([]);
  });
});
