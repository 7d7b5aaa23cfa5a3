/*
 * Checks the coach page through a fake HTTP kit. A test first registers its replies with `serve`,
 * then mounts the page, because loading starts on mount, and finally compares the drawn text, the
 * requested paths or the pushed routes. No test here passes a rating reply of its own, so the
 * rating request always fails, and each page that loads also shows that such a failure does not
 * hold up the profile.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../../api/config';
import { heldReply, type FakeResponder } from '../../../platform/http/memory';
import { draw, mount, pullToRefresh, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../../test/screenKit';
import { NO_CAREER_TEXT } from '../CareerTimeline';
import { CoachPage, CoachScreen } from './CoachScreen';
import { COACH_TEXTS } from './coachView';
import { assignment, RAW_COACH } from '../../../test/people';

const API = '/api/v1';
/**
 * Gives the profile path, for example "/api/v1/coaches/5/" for coach 5. The closing slash is part
 * of it: the rating path is made by appending to this text.
 */
const base = (kind: string, id: string) => `${API}/${kind === 'manager' ? 'managers' : 'coaches'}/${encodeURIComponent(id)}/`;

let kit: ScreenKit;
// A fresh kit for each test keeps its replies, recorded requests and pushed routes from reaching
// the next one.
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

/**
 * Registers the profile and the rating of one person. Left out, `insights` is a 500, which
 * `loadPerson` turns into no rating.
 */
function serve(id: string, profile: FakeResponder, kind = 'coach', insights: FakeResponder = { status: 500, body: {} }) {
  kit.http.on('GET', base(kind, id), profile);
  kit.http.on('GET', `${base(kind, id)}bv-insights/`, insights);
}

/**
 * Reads the four figure cells in order. An absent cell becomes null instead of a throw, so a
 * person without a licence level is seen as null in the fourth place.
 */
const figures = () => [0, 1, 2, 3].map((i) => screen.queryByTestId(`coach.figures.grid.${i}`)?.textContent ?? null);
/**
 * Paths requested so far, without the sign-in traffic, which says nothing about the page.
 */
const asked = () => kit.http.requests.map((r) => r.pathname).filter((p) => !p.includes('/auth/'));

describe('CoachScreen', () => {
  // The match on "manager" is exact: with a capital letter, or with no kind at all, the route
  // opens the coach's form.
  it.each([
    ['manager', 'manager', COACH_TEXTS.managerCaption, COACH_TEXTS.managerVideos, COACH_TEXTS.managerRole],
    ['Manager', 'coach', COACH_TEXTS.coachCaption, COACH_TEXTS.coachVideos, COACH_TEXTS.coachRole],
    ['', 'coach', COACH_TEXTS.coachCaption, COACH_TEXTS.coachVideos, COACH_TEXTS.coachRole],
  ])('kind "%s" gives the %s form', async (kind, form, caption, videos, role) => {
    // Without a current role, team label and city, the role text expected below has to come from
    // the kind.
    const body = { ...RAW_COACH, current_role: null, current_team_label: null, city_name: null };
    serve('5', { body }, form);
    // The videos are served under "coach" in the manager's case too, since the page passes that
    // entity type for both kinds.
    kit.http.on('GET', `${API}/mobile/entities/coach/5/videos/`, { body: { items: [{ id: 1, slug: 'v1', title: 'گل' }] } });
    await mount(kit, <CoachScreen />, { params: { id: '5', kind }, claims: true });
    expect(asked()).toContain(base(form, '5'));
    expect(asked()).toContain(`${base(form, '5')}bv-insights/`);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText(videos)).toBeTruthy();
    expect(screen.getAllByText(role).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('rating.compare'));
    expect(kit.pushed()).toEqual([`/compare?type=${form}&a=5`]);
  });

  it('counts three assignments of one team over two seasons and one without a season as 1, 2 and 4', async () => {
    serve('5', { body: RAW_COACH });
    await mount(kit, <CoachPage id="5" kind="coach" />, { claims: true });
    // A cell's text content joins number and label with nothing between them, hence the expected
    // strings without a space.
    expect(figures()).toEqual([`۱${COACH_TEXTS.teams}`, `۲${COACH_TEXTS.seasons}`, `۴${COACH_TEXTS.roles}`, `${RAW_COACH.license_level}${COACH_TEXTS.license}`]);
  });

  // No medals and missing components both leave the card out. A single kind of medal is enough to
  // show it, and the kinds that are missing count as zero.
  it.each([
    ['all 0', { components: { gold: 0, silver: 0, bronze: 0 } }, null],
    ['missing', { components: null }, null],
    ['gold 2, the others missing', { components: { gold: 2 } }, ['۲', '۰', '۰']],
  ])('honours %s', async (_name, rating, counts) => {
    serve('5', { body: { ...RAW_COACH, rating: { display_score: 60, ...rating } } });
    await mount(kit, <CoachPage id="5" kind="coach" />, { claims: true });
    if (counts === null) {
      expect(screen.queryByTestId('coach.honours')).toBeNull();
      return;
    }
    expect(['gold', 'silver', 'bronze'].map((k) => textOf(`coach.honours.${k}`))).toEqual([
      `🥇${counts[0]}${COACH_TEXTS.gold}`,
      `🥈${counts[1]}${COACH_TEXTS.silver}`,
      `🥉${counts[2]}${COACH_TEXTS.bronze}`,
    ]);
  });

  it('lists the career active first: "تاکنون" and "فعلی" for an active assignment without a season, and a press opens its team', async () => {
    // The active assignment is given second, so it can come out first only if the page reorders
    // the list.
    const body = {
      ...RAW_COACH,
      assignments: [assignment({ season_name: '1402-1403' }), assignment({ team_id: 12, season_name: null, is_active: true, team_label: null })],
    };
    serve('5', { body });
    await mount(kit, <CoachPage id="5" kind="coach" />, { claims: true });
    const career = textOf('coach.career');
    expect(career.indexOf('پاس تهران — زیر ۱۷ سال')).toBeLessThan(career.indexOf('فصل ۱۴۰۲-۱۴۰۳'));
    expect(career).toContain(COACH_TEXTS.untilNow);
    expect(career).toContain(COACH_TEXTS.current);
    // The finished season must not carry the "until now" mark that belongs to the active
    // assignment.
    expect(career).not.toContain(`فصل ۱۴۰۲-۱۴۰۳ · ${COACH_TEXTS.untilNow}`);
    fireEvent.click(screen.getByText('پاس تهران — زیر ۱۷ سال'));
    expect(kit.pushed()).toEqual(['/team/12']);
  });

  it('offers the claim to an unverified person with the current team, and opens the site page', async () => {
    serve('5', { body: RAW_COACH });
    await mount(kit, <CoachPage id="5" kind="coach" />, { claims: true, signedIn: true });
    fireEvent.click(screen.getByTestId('coach.claim'));
    // `encodeURIComponent` writes a space as "%20" while the link under test writes "+", so the
    // expected text is converted. The last name here has two words and must arrive whole.
    expect(kit.pushed()).toEqual([
      `/claim?kind=staff&team=11&name=${encodeURIComponent('پاس تهران زیر ۱۷ سال').replace(/%20/g, '+')}&role=head_coach&first=${encodeURIComponent('مهدی')}&last=${encodeURIComponent('رحیمی فرد').replace(/%20/g, '+')}`,
    ]);
    fireEvent.click(screen.getByTestId('coach.site'));
    // Closing slashes are cut from the base address so that exactly one stands before the path.
    expect(kit.linking.opened).toEqual([`${API_BASE_URL.replace(/\/+$/, '')}/coaches/5/`]);
  });

  // The claim and the site button are decided separately: being verified removes only the claim,
  // and an unusable address removes only the button.
  it.each([
    ['a verified person: no claim, the site button', { is_verified: true }, false, true],
    ['a site address of another scheme: no site button', { absolute_url: 'javascript:alert(1)' }, true, false],
    ['a site path without its "/": no site button', { absolute_url: 'coaches/5/' }, true, false],
  ])('%s', async (_name, over, claim, site) => {
    serve('5', { body: { ...RAW_COACH, ...over } });
    await mount(kit, <CoachPage id="5" kind="coach" />, { claims: true });
    expect([!!screen.queryByTestId('coach.claim'), !!screen.queryByTestId('coach.site')]).toEqual([claim, site]);
  });

  it('reads a bare profile without a throw: no assignments, rating, biography or team', async () => {
    // `assignments` and `rating` have the wrong type on purpose; both must be read as if they were
    // absent.
    serve('9', { body: { id: 9, full_name: 'رضا کاظمی', assignments: 'x', rating: 3 } });
    await mount(kit, <CoachPage id="9" kind="coach" />, { claims: true, signedIn: true });
    expect(figures()).toEqual([`۰${COACH_TEXTS.teams}`, `۰${COACH_TEXTS.seasons}`, `۰${COACH_TEXTS.roles}`, null]);
    expect(textOf('coach.career')).toContain(NO_CAREER_TEXT);
    for (const id of ['coach.honours', 'coach.about', 'rating.panel', 'coach.site']) expect(screen.queryByTestId(id)).toBeNull();
    fireEvent.click(screen.getByTestId('coach.claim'));
    // With no team, role or split name known, the claim link keeps nothing but its kind.
    expect(kit.pushed()).toEqual(['/claim?kind=staff']);
  });

  // A line sent by the server is preferred; the page's own text appears when the reply has none.
  it.each([
    ['the server\'s line', { status: 404, body: { detail: 'مربی پیدا نشد.' } }, 'مربی پیدا نشد.'],
    ['the fallback', { status: 400, body: {} }, COACH_TEXTS.failed],
  ])('shows %s when the first load fails', async (_name, reply, text) => {
    serve('5', reply);
    await mount(kit, <CoachPage id="5" kind="coach" />);
    expect(screen.getByTestId('coach.error').textContent).toBe(text);
  });

  it('drops a late reply and a late failure of the id shown before', async () => {
    // Both replies are held until `release`, so they arrive after the third person is already on
    // the page.
    const late = heldReply({ body: { ...RAW_COACH, full_name: 'مربی قبلی' } });
    const lateFailure = heldReply({ status: 500, body: {} });
    serve('1', late.responder);
    serve('2', lateFailure.responder);
    serve('3', { body: { ...RAW_COACH, full_name: 'مربی تازه' } });
    const view = draw(kit, <CoachPage id="1" kind="coach" />);
    await kit.settle();
    // Drawing again without a key keeps the same CoachPage instance, so it is the load's own key
    // that must separate the three people.
    view.rerender(<CoachPage id="2" kind="coach" />);
    await kit.settle();
    view.rerender(<CoachPage id="3" kind="coach" />);
    for (let i = 0; i < 4; i++) await kit.settle();
    late.release();
    lateFailure.release();
    // The released replies get time to take effect; checking at once would pass even if they were
    // going to replace the page.
    for (let i = 0; i < 4; i++) await kit.settle();
    expect(screen.getAllByText('مربی تازه').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('مربی قبلی')).toHaveLength(0);
    expect(screen.queryByTestId('coach.error')).toBeNull();
  });

  it('pulls to refresh: the recent matches ask again, and a failed reload keeps the profile without an error', async () => {
    serve('5', { body: RAW_COACH });
    await mount(kit, <CoachPage id="5" kind="coach" />);
    const matches = () => asked().filter((p) => p === `${API}/mobile/person-matches/`).length;
    const before = matches();
    // The failing reply is registered only after the first load has succeeded, so the pull is what
    // meets it.
    kit.http.on('GET', base('coach', '5'), { status: 500, body: {} });
    await pullToRefresh(kit, 'coach.refresh');
    expect(matches()).toBe(before + 1);
    expect(screen.getByTestId('coach.figures')).toBeTruthy();
    expect(screen.queryByTestId('coach.error')).toBeNull();
  });
});
