/*
 * Tests the player's page against a fake HTTP layer: what it draws for full, masked and bare
 * profiles, and how it behaves on failure, a change of code, late replies and refresh. Each test
 * registers replies for the profile, insights and badges paths before it mounts the page, then
 * reads the result by test id. Replies held back and released by hand fix the order in which
 * answers arrive. A counter around the radar chart is shared by the whole module and reset before
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE_URL } from '../../../api/config';
import { heldReply, type FakeResponder } from '../../../platform/http/memory';
import { draw, mount, pullToRefresh, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { PLAYER_TEXTS, claimWithTeamText } from './playerView';
import { PlayerPage, PlayerScreen } from './PlayerScreen';
import { line, RAW_GOALKEEPER } from '../../../test/players';
import type * as RadarModule from '../../charts/RadarChart';

// Counts the radar's draws, so that a redraw of the page that changes none of its inputs shows up.
const radarDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the factory may only use values made by vi.hoisted,
// as the counter is. The rest of the module stays real; only RadarChart is wrapped.
vi.mock('../../charts/RadarChart', async (original) => {
  const actual = await original<typeof RadarModule>();
  return {
    ...actual,
    // Calls the real chart as a plain function inside the wrapper, so one render of the wrapper is
    // one count. This works only while RadarChart is a function component and not a memo object.
    RadarChart: (props: Parameters<typeof actual.RadarChart>[0]) => {
      radarDraws.count++;
      return actual.RadarChart(props);
    },
  };
});

const API = '/api/v1';
/**
 * The paths must equal those the endpoints request, encoding included, or the fake layer has no
 * reply registered for them.
 */
const paths = (code: string) => ({
  profile: `${API}/players/${encodeURIComponent(code)}/`,
  insights: `${API}/players/${encodeURIComponent(code)}/bv-insights/`,
  badges: `${API}/mobile/players/${encodeURIComponent(code)}/badges/`,
});
const INSIGHTS = { career: { display_score: 74.6, breakdown: [{ key: 'a', label: 'نقش', value: 80 }, { key: 'b', label: 'دفاع', value: 70 }, { key: 'c', label: 'سطح', value: 60 }] }, stats_summary: { minutes_played: 870 } };

let kit: ScreenKit;
beforeEach(() => {
  radarDraws.count = 0;
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

/**
 * Insights and badges default to good replies, so a test names only what it changes. The single
 * default badge is what the heading's count of ۱ rests on.
 */
function serve(code: string, profile: FakeResponder, insights: FakeResponder = { body: INSIGHTS }, badges: FakeResponder = { body: { badges: [{ key: 'wall', tier: 'gold', title: 'دیوار', desc: '4 کلین‌شیت' }] } }) {
  const p = paths(code);
  kit.http.on('GET', p.profile, profile);
  kit.http.on('GET', p.insights, insights);
  kit.http.on('GET', p.badges, badges);
}

describe('PlayerScreen', () => {
  // Index 3 is the fourth tile, where the clean sheets stand for a goalkeeper only. The text ۴
  // (۴۰٪) is 4 clean sheets as a share of the appearances.
  it('draws the goalkeeper: the statistics, the rank line, badges, the claim hidden for a verified player and the site button', async () => {
    serve('GK0010', { body: RAW_GOALKEEPER });
    await mount(kit, <PlayerScreen />, { params: { code: 'GK0010' }, follows: true, claims: true });
    expect(screen.getByTestId('player.stats.grid.3').textContent).toContain('۴ (۴۰٪)');
    expect(screen.getByTestId('player.rank').textContent).toBe('رتبه ۳ کلین‌شیت در لیگ از ۴۸ بازیکن');
    expect(screen.getByTestId('player.badges').textContent).toContain('نشان‌ها (۱)');
    expect(screen.getByTestId('rating.radar')).toBeTruthy();
    expect(screen.queryByTestId('player.claim')).toBeNull();
    fireEvent.click(screen.getByTestId('player.site'));
    // Trailing slashes are cut from the base so that the joined address has exactly one before
    // "players".
    expect(kit.linking.opened).toEqual([`${API_BASE_URL.replace(/\/+$/, '')}/players/GK0010`]);
    fireEvent.click(screen.getByTestId('rating.compare'));
    fireEvent.click(screen.getByTestId('player.report'));
    expect(kit.pushed()).toEqual(['/compare?type=player&a=GK0010', '/report/GK0010']);
  });

  // The masked row also sets is_verified to false, so masking alone must be what hides the claim
  // there.
  it.each([
    ['a masked player: neither the claim nor the site button', { name_masked: true, is_verified: false }, false, false],
    ['an unverified player: both', { is_verified: false }, true, true],
  ])('%s', async (_name, over, claim, site) => {
    serve('GK0010', { body: { ...RAW_GOALKEEPER, ...over } });
    await mount(kit, <PlayerPage code="GK0010" />, { follows: true, claims: true });
    expect(!!screen.queryByTestId('player.claim')).toBe(claim);
    expect(!!screen.queryByTestId('player.site')).toBe(site);
    if (claim) {
      expect(screen.getByTestId('player.claim').textContent).toContain(claimWithTeamText(1, RAW_GOALKEEPER.current_team.team_name));
      fireEvent.click(screen.getByTestId('player.claim'));
      expect(kit.pushed()).toEqual(['/login']);
    }
  });

  // The statistics arrive as a string and the career list holds null and a number. The page calls
  // some and map on the statistics without a check, so the reply has to be normalised before it
  // reaches the page.
  it('reads a bare profile without a throw: no team, lines, rating or career', async () => {
    serve('NL0001', { body: { public_code: 'NL0001', full_name: 'آرش نوری', competition_stats: 'x', career_history: [null, 3] } }, { status: 500, body: {} }, { status: 500, body: {} });
    await mount(kit, <PlayerPage code="NL0001" />, { follows: true, claims: true });
    expect(screen.getByTestId('player.stats')).toBeTruthy();
    for (const id of ['player.team', 'player.performance', 'player.goalShare', 'player.lines', 'rating.panel', 'player.badges']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('player.claim').textContent).toContain(PLAYER_TEXTS.claimNoTeam);
  });

  // Insights and badges would succeed here; the failed profile request alone rejects the load. The
  // line shows the reply's own detail text, not the page's general one.
  it('shows the error line when the first load fails', async () => {
    serve('P1', { status: 404, body: { detail: 'بازیکن پیدا نشد.' } });
    await mount(kit, <PlayerPage code="P1" />, { follows: true });
    expect(screen.getByTestId('player.error').textContent).toBe('بازیکن پیدا نشد.');
  });

  it('drops a late profile of the code shown before', async () => {
    // Held until the second player is on screen, which makes the older request finish last.
    const late = heldReply({ body: { ...RAW_GOALKEEPER, full_name: 'بازیکن قبلی' } });
    serve('OLD1', late.responder);
    serve('NEW1', { body: { ...RAW_GOALKEEPER, public_code: 'NEW1', full_name: 'بازیکن تازه' } });
    const view = draw(kit, <PlayerPage code="OLD1" />, { follows: true });
    await kit.settle();
    view.rerender(<PlayerPage code="NEW1" />);
    // One settle is not enough for the chain of reply, state change and follow-up requests, so
    // several run before the old reply is let go.
    for (let i = 0; i < 4; i++) await kit.settle();
    late.release();
    for (let i = 0; i < 4; i++) await kit.settle();
    expect(screen.getAllByText('بازیکن تازه').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('بازیکن قبلی')).toHaveLength(0);
  });

  it('draws the radars once: badges arriving late and scrolling the frame redraw neither', async () => {
    const badges = heldReply({ body: { badges: [{ key: 'a', title: 'پرکار' }] } });
    serve('GK0010', { body: { ...RAW_GOALKEEPER, competition_stats: [line({ appearances: 10, goals: 3, assists: 2 })] } }, { body: INSIGHTS }, badges.responder);
    await mount(kit, <PlayerPage code="GK0010" />, { follows: true });
    // Taken while the badges are still held, so a draw they cause later would show as a
    // difference.
    const drawn = radarDraws.count;
    expect(drawn).toBe(2); // the performance profile and the rating components
    badges.release();
    for (let i = 0; i < 3; i++) await kit.settle();
    expect(screen.getByTestId('player.badges')).toBeTruthy();
    const scroller = screen.getByTestId('player.frame.scroll');
    for (const y of [100, 400, 900, 0]) fireEvent.scroll(scroller, { target: { scrollTop: y } });
    await kit.settle();
    expect(radarDraws.count).toBe(drawn);
  });

  it('pulls to refresh: the page reloads in place and the recent matches ask again', async () => {
    serve('GK0010', { body: RAW_GOALKEEPER });
    await mount(kit, <PlayerPage code="GK0010" />, { follows: true });
    const asked = () => kit.http.requests.filter((r) => r.pathname === `${API}/mobile/person-matches/`).length;
    const before = [asked(), kit.http.requests.filter((r) => r.pathname === paths('GK0010').profile).length];
    // Replaced after the first load, so only the refresh meets the failure.
    kit.http.on('GET', paths('GK0010').profile, { status: 500, body: {} });
    await pullToRefresh(kit, 'player.refresh');
    // Exactly one more request on each path: a refresh that asked twice, or skipped the matches,
    // would fail here.
    expect([asked(), kit.http.requests.filter((r) => r.pathname === paths('GK0010').profile).length]).toEqual([before[0] + 1, before[1] + 1]);
    // the failed reload keeps the profile and shows no error
    expect(screen.getByTestId('player.stats')).toBeTruthy();
    expect(screen.queryByTestId('player.error')).toBeNull();
  });
});
