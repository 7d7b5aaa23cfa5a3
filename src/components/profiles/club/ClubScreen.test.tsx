/*
 * Drives the club page from a fake server reply to what it shows and where its presses lead. Each
 * test registers a reply for the club path, opens the page, lets pending work settle and then
 * reads elements by test id, pushed routes or opened links. One full record and one without an
 * overview serve as the bases, and the replies for failure and late arrival are built on top of
 * them. The reply has to be registered before the page opens, since opening it sends the request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { heldReply, type FakeReply } from '../../../platform/http/memory';
import { draw, mount, pullToRefresh, restoreScreenKit, screenKit, type ScreenKit, textOf } from '../../../test/screenKit';
import { ClubPage, ClubScreen } from './ClubScreen';
import { CLUB_TEXTS } from './texts';

const API = '/api/v1';
/**
 * The id goes in as it is, so a test that needs an encoded id must pass it already encoded.
 */
const CLUB_PATH = (id: number | string) => `${API}/mobile/clubs/${id}/`;

const member = (i: number, extra: Record<string, unknown> = {}) => ({ role: 'board_member', role_display: 'عضو هیئت‌مدیره', full_name: `عضو ${i}`, photo_url: null, ...extra });
/**
 * Fifteen entries of which twelve have a name: the owner, the technical director and ten numbered
 * ones. The other three have a name of spaces, an empty name and no name, the three forms the page
 * must skip. Just the first two carry a person_id, which is what makes a row open a profile.
 */
const MEMBERS = [
  member(1, { role: 'owner', role_display: 'مالک باشگاه', person_id: 41 }),
  member(2, { person_id: 42, role: 'technical_director', role_display: 'مدیر فنی' }),
  { role: 'board_member', full_name: '   ' },
  ...Array.from({ length: 10 }, (_, i) => member(i + 3)),
  { role: 'board_member', full_name: '' },
  { role: 'board_member' },
];
/**
 * team_name is the name the staff record itself gives, which may differ from the title of the same
 * team in the overview.
 */
const staff = (person_id: number, team_id: number | null, team_name: string, role = 'head_coach') => ({ person_id, team_id, team_name, role, role_display: 'سرمربی', full_name: `مربی ${person_id}` });
const overviewTeam = (id: number, title: string) => ({ id, title, season: { played: 0 }, all_time: { played: 0 }, form: [] });
/**
 * The staff teams run 7, 8, 7, 99: team 7 comes back after another team, and 99 is in no team
 * list. Competition 2 appears under both categories, so there are three entries but two different
 * ids. The second has position 0 and no matches, and the third lacks those fields altogether.
 */
const CLUB = {
  id: 5, name: 'پیکان', city_name: 'تهران', province_name: 'تهران', founded_year: 1346, team_count: 2, player_count: 40,
  staff: [staff(1, 7, 'نام دیگر الف'), staff(2, 8, 'زیر ۱۷ پیکان'), staff(3, 7, 'نام دیگر الف', 'assistant_coach'), staff(4, 99, 'تیم ناشناس')],
  teams: [{ id: 7, age_category_name: 'زیر ۱۵ سال' }, { id: 8, age_category_name: 'زیر ۱۷ سال' }],
  matches: { live: [{ id: 30, status: 'live', home_team_name: 'پیکان', away_team_name: 'نفت', home_score: 1, away_score: 0 }], upcoming: [], recent: [] },
  overview: {
    teams: [overviewTeam(7, 'زیر ۱۵ سال پیکان'), overviewTeam(8, 'زیر ۱۷ سال پیکان')],
    categories: [
      { team_id: 7, title: 'زیر ۱۵ سال', competitions: [{ id: 2, name: 'لیگ تهران', season_name: '1405', position: 2, total: 10, finished: true, played: 9, won: 5, drawn: 1, lost: 3, points: 16 }] },
      { team_id: 8, title: 'زیر ۱۷ سال', competitions: [{ id: 2, name: 'لیگ تهران', position: 0, played: 0 }, { id: 3, name: 'جام' }] },
    ],
    medals: { gold: 0, silver: 1, bronze: 0 },
    season_name: '1405-1406',
    season: { played: 12, win: 7, draw: 2, loss: 3, win_pct: 58 },
    all_time: { played: 12, win: 7, draw: 2, loss: 3, win_pct: 58 },
    top_scorers: [{ code: 'AB12', name: 'علی رضایی', team_title: 'زیر ۱۷ سال پیکان', appearances: 0, assists: 2, goals: 6 }],
  },
  leadership: { members: MEMBERS },
  description: 'باشگاه قدیمی تهران.',
  absolute_url: '/clubs/5/',
};
/**
 * Has no overview key, so the page must build its team cards from teams. The name already begins
 * with the word for club, and matches is an object without lists.
 */
const NO_OVERVIEW = {
  id: 6, name: 'باشگاه آینده', teams: [{ id: 11, age_category_name: 'زیر ۱۳ سال', player_count: 18 }], matches: {}, staff: [], leadership: { members: [{ full_name: 'رضا احمدی', role: 'owner', person_id: 50 }] },
};
const failure: FakeReply = { status: 500, body: { detail: 'خرابی موقت' } };

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(restoreScreenKit);

/**
 * Mounts the routed screen with the id as a string route parameter, signed out unless told
 * otherwise. Await the result before reading the page.
 */
const open = (id: number | string, signedIn = false) => mount(kit, <ClubScreen />, { params: { id: String(id) }, claims: true, follows: true, signedIn });
/**
 * The tab bar may be in the tree more than once, so this gathers the tabs of each bar and clicks
 * the first with the wanted key. A key that is not there makes the click throw, which fails the
 * test at this point. The wait lets the new tab draw.
 */
const tab = async (key: string) => {
  fireEvent.click(screen.getAllByTestId('club.tabs').flatMap((t) => within(t).getAllByRole('tab')).find((b) => b.getAttribute('data-testid') === `club.tabs.${key}`)!);
  await kit.settle();
};
const heroTitle = () => screen.getAllByTestId('hero.title')[0].textContent;
/**
 * Removes characters from the private use areas, where icon fonts keep their glyphs, so that text
 * checks do not see icons. The u flag is needed for the code points above U+FFFF.
 */
const plain = (el: HTMLElement) => (el.textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * Uses the query form, so no match gives an empty list instead of an error.
 */
const names = (testID: string) => screen.queryAllByTestId(testID).map(plain);

describe('club page', () => {
  // The three rules in order: a server title wins over the name, a name that already starts with
  // the word for club stays as it is, and another name gets that word put in front.
  it.each([
    ['a title from the server', { title: 'فرهنگی ورزشی پیکان', name: 'پیکان' }, 'فرهنگی ورزشی پیکان'],
    ['a name beginning with the word club', { name: 'باشگاه آینده' }, 'باشگاه آینده'],
    ['any other name', { name: 'پیکان' }, 'باشگاه پیکان'],
  ])('titles itself by %s', async (_, names0, title) => {
    kit.http.on('GET', CLUB_PATH(5), { body: { id: 5, ...names0 } });
    await open(5);
    expect(heroTitle()).toBe(title);
  });

  it('draws the figures, cards and tabs of a full record', async () => {
    kit.http.on('GET', CLUB_PATH(5), { body: CLUB });
    await open(5);
    expect(within(screen.getAllByTestId('club.tabs')[0]).getAllByRole('tab').map((b) => b.textContent)).toEqual([
      'اطلاعات', 'تیم‌ها (۲)', 'بازی‌ها • زنده', 'نقل‌وانتقالات', 'کادر',
    ]);
    expect(screen.getAllByText('تهران · تهران · تأسیس ۱۳۴۶').length).toBeGreaterThan(0);
    // Competitions count entries, not distinct ids: one in the first category and two in the
    // second make 3, although id 2 occurs twice. Staff counts the four staff records and leaves
    // out the leadership members.
    expect(['club.kpi.teams', 'club.kpi.players', 'club.kpi.staff', 'club.kpi.competitions'].map(textOf)).toEqual(['۲تیم', '۴۰بازیکن', '۴کادر', '۳مسابقه']);
    expect(screen.getByTestId('club.performance')).toBeTruthy();
    expect(textOf('club.honours')).toContain('۰قهرمانی');
    // Each row reads as badge, name, detail and points run together. Position 2 of 10 with 5 wins,
    // 1 draw and 3 losses carries 16 points; a position of 0 and a missing one both give a dash,
    // the not-yet-played text and 0 points.
    expect(screen.getAllByTestId('club.competition').map((r) => r.textContent)).toEqual([
      '۲لیگ تهرانفصل ۱۴۰۵ · رتبه ۲ از ۱۰ · ۵ب ۱م ۳ش۱۶امتیاز',
      '–لیگ تهرانهنوز بازی نکرده۰امتیاز',
      '–جامهنوز بازی نکرده۰امتیاز',
    ]);
    expect(screen.getByText('گلزنان برتر باشگاه · فصل ۱۴۰۵-۱۴۰۶')).toBeTruthy();
    expect(screen.getByText('زیر ۱۷ سال پیکان · ۰ بازی · ۲ پاس گل')).toBeTruthy();
    // The second category leads to team 8 and the first competition row to competition 2, which
    // gives the two routes in click order.
    fireEvent.click(screen.getAllByTestId('club.category')[1]);
    fireEvent.click(screen.getAllByTestId('club.competition')[0]);
    expect(kit.pushed()).toEqual(['/team/8', '/competition/2']);
  });

  it('lists 8 named members on the information tab and all 12 on the staff tab, never the unnamed ones', async () => {
    kit.http.on('GET', CLUB_PATH(5), { body: CLUB });
    await open(5);
    expect(names('club.member')).toHaveLength(8);
    await tab('staff');
    const all = names('club.member');
    // 15 entries less the 3 unnamed ones leave 12. The information tab stops at 8 of them.
    expect(all).toHaveLength(12);
    expect(all.every((n) => n.startsWith('عضو '))).toBe(true);
  });

  it('groups the staff A, B, A into two cards, A first in list order, and titles an unknown team by its member', async () => {
    kit.http.on('GET', CLUB_PATH(5), { body: CLUB });
    await open(5);
    await tab('staff');
    const groups = screen.getAllByTestId('club.staffGroup');
    // The pattern is anchored at the start so that it finds the full name and not the role label,
    // which ends in the same word.
    expect(groups.map((g) => within(g).getAllByTestId('club.staffMember').map((r) => within(r).getByText(/^مربی /).textContent))).toEqual([
      ['مربی 1', 'مربی 3'], ['مربی 2'], ['مربی 4'],
    ]);
    // Cuts each group's text at its first member, leaving the title. Team 7 shows its overview
    // title rather than the name in its staff records, while team 99 is unknown and has to fall
    // back to the name its member gives.
    expect(groups.map((g) => plain(g).split('مربی')[0])).toEqual(['زیر ۱۵ سال پیکان', 'زیر ۱۷ سال پیکان', 'تیم ناشناس']);
  });

  it('opens the owner as a manager, a staff member by role and asks a visitor to sign in to claim', async () => {
    kit.http.on('GET', CLUB_PATH(5), { body: CLUB });
    await open(5);
    const rows = screen.getAllByTestId('club.member');
    fireEvent.click(within(rows[0]).getByRole('button'));
    fireEvent.click(within(rows[1]).getByRole('button'));
    // The third row has no person_id, so it offers nothing to press.
    expect(within(rows[2]).queryByRole('button')).toBeNull();
    await tab('staff');
    fireEvent.click(within(screen.getAllByTestId('club.staffMember')[0]).getAllByRole('button')[0]);
    fireEvent.click(within(screen.getAllByTestId('club.staffMember')[0]).getByTestId('club.staffClaim'));
    // The owner's route carries kind=manager, while the technical director and the staff member
    // open the plain coach route. The last entry comes from the claim button, which sends a
    // signed-out visitor to the login page.
    expect(kit.pushed()).toEqual(['/coach/41?kind=manager', '/coach/42', '/coach/1', '/login']);
  });

  it('sends a signed-in user to the club claim and staff claim forms, and opens the site page', async () => {
    kit.http.on('GET', CLUB_PATH(5), { body: CLUB });
    await open(5, true);
    fireEvent.click(screen.getByTestId('club.claim'));
    fireEvent.click(screen.getByTestId('club.site'));
    await tab('staff');
    fireEvent.click(within(screen.getAllByTestId('club.staffMember')[1]).getByTestId('club.staffClaim'));
    // The staff form gets the team name from the staff record and the full name split into first
    // and last, here the word for coach and 3. URLSearchParams writes the spaces in the team name
    // as plus signs, so the expected value is built with it too. The site button adds no route, as
    // it goes through linking.
    expect(kit.pushed()).toEqual([
      `/claim?kind=club&club=5&name=${encodeURIComponent('پیکان')}`,
      `/claim?${new URLSearchParams([['kind', 'staff'], ['team', '7'], ['name', 'نام دیگر الف'], ['role', 'assistant_coach'], ['first', 'مربی'], ['last', '3']])}`,
    ]);
    expect(kit.linking.opened).toHaveLength(1);
    // Expects exactly one slash before clubs: absolute_url starts with a slash, so joining it to a
    // base that ends in one must not double it.
    expect(kit.linking.opened[0]).toMatch(/[^/]\/clubs\/5\/$/);
    expect(kit.linking.opened[0]).not.toMatch(/[^:]\/\/clubs/);
  });

  it('without an overview shows no cards of it, counts no competition and makes plain team cards', async () => {
    kit.http.on('GET', CLUB_PATH(6), { body: NO_OVERVIEW });
    await open(6);
    expect(textOf('club.kpi.competitions')).toBe('۰مسابقه');
    for (const id of ['club.performance', 'club.honours', 'club.standings', 'club.scorers', 'club.about', 'club.site']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getAllByText('بازی‌ها').length).toBeGreaterThan(0);
    await tab('teams');
    const card = screen.getByTestId('club.teamCard.11');
    // Without an overview title the card's title is put together from the age category and the
    // club's title.
    expect(within(card).getByText('زیر ۱۳ سال باشگاه آینده')).toBeTruthy();
    expect(within(card).getByText('۱۸ بازیکن')).toBeTruthy();
    for (const part of ['rating', 'standing', 'footer']) expect(within(card).queryByTestId(`club.teamCard.${part}`)).toBeNull();
    await tab('matches');
    expect(textOf('club.matches')).toBe('بازی ثبت‌شده‌ای نیست.');
    await tab('staff');
    // The staff list is empty here, but one leadership member is enough to keep the empty text
    // away.
    expect(screen.queryByTestId('club.staff.empty')).toBeNull();
    expect(names('club.member')).toHaveLength(1);
  });

  it.each([
    ['an overview with an empty team list', { ...CLUB, overview: { ...CLUB.overview, teams: [], medals: {} }, staff: [], leadership: null }],
  ])('shows the empty texts for %s', async (_, body) => {
    kit.http.on('GET', CLUB_PATH(5), { body });
    await open(5);
    expect(screen.queryByTestId('club.honours')).toBeNull();
    expect(screen.queryByTestId('club.members')).toBeNull();
    await tab('teams');
    expect(textOf('club.teams.empty')).toBe(CLUB_TEXTS.noTeams);
    await tab('staff');
    expect(textOf('club.staff.empty')).toBe(CLUB_TEXTS.noStaff);
  });

  it.each([
    ['a failed load', failure, 'خرابی موقت'],
    ['a reply without a record', { body: null }, CLUB_TEXTS.notFound],
    ['a missing club', { status: 404, body: {} }, CLUB_TEXTS.failed],
  ])('shows %s as one muted line under an empty hero', async (_, reply, text) => {
    kit.http.on('GET', CLUB_PATH(5), reply);
    await open(5);
    expect(textOf('club.error')).toBe(text);
    expect(heroTitle()).toBe('');
  });

  it('keeps the page and its tab through a failed pull to refresh', async () => {
    kit.http.on('GET', CLUB_PATH(5), { body: CLUB });
    await open(5);
    await tab('staff');
    // Replaces the reply for the same path, so the first load succeeds and the refresh fails.
    kit.http.on('GET', CLUB_PATH(5), failure);
    await pullToRefresh(kit, 'club.refresh');
    // Two requests prove that the pull reached the server; without this check the page could look
    // unchanged because nothing was asked.
    expect(kit.http.requests.filter((r) => r.pathname === CLUB_PATH(5))).toHaveLength(2);
    expect(screen.getAllByTestId('club.staffGroup')).toHaveLength(3);
    expect(screen.queryByTestId('club.error')).toBeNull();
  });

  it('drops the reply and the failure for an id it no longer shows, and encodes the id into the path', async () => {
    // The held replies stay open until released, and the late club has a name of its own, so the
    // title would give it away if it were drawn.
    const late = heldReply({ body: { ...CLUB, name: 'دیرآمده' } });
    const lateFail = heldReply(failure);
    kit.http.on('GET', CLUB_PATH(5), late.responder);
    kit.http.on('GET', CLUB_PATH('a%2Fb'), lateFail.responder);
    kit.http.on('GET', CLUB_PATH(6), { body: NO_OVERVIEW });
    // Draws ClubPage itself rather than the routed screen, because the id has to change as a prop
    // on a component that stays mounted.
    const view = draw(kit, <ClubPage clubId="5" />, { claims: true, follows: true });
    await kit.settle();
    // The slash in this id must reach the server as %2F, otherwise it would split the id into two
    // path segments.
    view.rerender(<ClubPage clubId="a/b" />);
    await kit.settle();
    view.rerender(<ClubPage clubId="6" />);
    for (let i = 0; i < 3; i++) await kit.settle();
    // Released after club 6 is on screen, the order in which an old reply could overwrite the new
    // page and an old failure could put up the error line.
    late.release();
    lateFail.release();
    for (let i = 0; i < 3; i++) await kit.settle();
    expect(heroTitle()).toBe('باشگاه آینده');
    expect(screen.queryByTestId('club.error')).toBeNull();
    expect(kit.http.requests.map((r) => r.pathname).filter((p) => p.includes('/clubs/'))).toEqual([CLUB_PATH(5), CLUB_PATH('a%2Fb'), CLUB_PATH(6)]);
  });
});
