// Screens whose first load failed: each shows its failure line with the retry, and the retry draws the screen as
// a first load would, with nothing left of the failure.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NO_RESPONSE_TEXT } from '../api/formatApiError';
import { mount, restoreScreenKit, screenKit, textOf, type MountOptions, type ScreenKit } from '../test/screenKit';
import { AwardsScreen } from './fanGames/awards/AwardsScreen';
import { ClubScreen } from './profiles/club/ClubScreen';
import { CoachScreen } from './profiles/coach/CoachScreen';
import { RETRY_TEXT } from './kit/LoadFailure';
import { LeaguesScreen } from './football/leagues/LeaguesScreen';
import { LIVE_TEXTS, LiveScreen } from './football/live/LiveScreen';
import { NewsScreen } from './football/news/NewsScreen';
import { OfficialScreen } from './profiles/official/OfficialScreen';
import { PlayerScreen } from './profiles/player/PlayerScreen';
import { PlayerReportScreen } from './profiles/report/PlayerReportScreen';
import { TeamOfWeekScreen } from './fanGames/teamOfWeek/TeamOfWeekScreen';

/**
 * Prefix of the paths below, which must equal a request's pathname exactly: the same string
 * registers the reply and counts the requests.
 */
const API = '/api/v1';

interface Case {
  ui: ReactElement;
  options?: MountOptions;
  /** The request that fails first and then answers `body`. */
  path: string;
  /**
   * Kept to the few members the case needs; an empty list or object is a valid reply too, and some
   * cases then look for the screen's empty state as proof of loading.
   */
  body: unknown;
  /** The failure line, and what the screen shows once it has loaded. */
  line: string;
  /**
   * The exact words expected in the failure line: the general no-response text, or the screen's
   * own, as on the live board.
   */
  text: string;
  /**
   * Test id of something that appears only after loading; it may match several elements.
   */
  loaded: string;
}

/**
 * Each name fills the %s of the test title. The coach and manager rows mount the same screen and
 * differ in the `kind` parameter, which must lead to a different endpoint while the failure line's
 * id stays the same.
 */
const CASES: [string, Case][] = [
  ['player page', {
    ui: <PlayerScreen />,
    options: { params: { code: 'P1' }, follows: true, claims: true },
    path: `${API}/players/P1/`,
    body: { public_code: 'P1', full_name: 'علی کریمی' },
    line: 'player.error',
    text: NO_RESPONSE_TEXT,
    loaded: 'player.stats',
  }],
  ['club page', {
    ui: <ClubScreen />,
    options: { params: { id: '5' }, follows: true, claims: true },
    path: `${API}/mobile/clubs/5/`,
    body: { id: 5, name: 'پیکان' },
    line: 'club.error',
    text: NO_RESPONSE_TEXT,
    loaded: 'club.tabs',
  }],
  ['coach page', {
    ui: <CoachScreen />,
    options: { params: { id: '74' }, follows: true, claims: true },
    path: `${API}/coaches/74/`,
    body: { id: 74, full_name: 'مرتضی احمدی' },
    line: 'coach.error',
    text: NO_RESPONSE_TEXT,
    loaded: 'coach.frame',
  }],
  ['manager page', {
    ui: <CoachScreen />,
    options: { params: { id: '76', kind: 'manager' }, follows: true, claims: true },
    path: `${API}/managers/76/`,
    body: { id: 76, full_name: 'رضا کریمی' },
    line: 'coach.error',
    text: NO_RESPONSE_TEXT,
    loaded: 'coach.frame',
  }],
  ['official page', {
    ui: <OfficialScreen />,
    options: { params: { id: '4' }, follows: true, claims: true },
    path: `${API}/officials/4/`,
    body: { id: 4, full_name: 'غلامرضا نظری' },
    line: 'official.error',
    text: NO_RESPONSE_TEXT,
    loaded: 'official.frame',
  }],
  ['player report', {
    ui: <PlayerReportScreen />,
    options: { params: { code: 'P1' }, session: false },
    path: `${API}/mobile/players/P1/report/`,
    body: { player: { name: 'علی کریمی', code: 'P1' }, scope: 'all', summary: {} },
    line: 'report.error',
    text: NO_RESPONSE_TEXT,
    loaded: 'report.summary',
  }],
  ['news list', { ui: <NewsScreen />, options: { session: false }, path: `${API}/news/`, body: [], line: 'news.error', text: NO_RESPONSE_TEXT, loaded: 'news.empty' }],
  ['live board', { ui: <LiveScreen />, options: { follows: true }, path: `${API}/mobile/live/`, body: { day: '2025-03-20', is_today: true, groups: [] }, line: 'live.error', text: LIVE_TEXTS.failed, loaded: 'live.empty' }],
  ['leagues', { ui: <LeaguesScreen />, options: { follows: true }, path: `${API}/competitions/`, body: [], line: 'leagues.error', text: NO_RESPONSE_TEXT, loaded: 'leagues.empty' }],
  ['team of the week', { ui: <TeamOfWeekScreen />, options: { session: false }, path: `${API}/mobile/team-of-week/`, body: {}, line: 'totw.error', text: NO_RESPONSE_TEXT, loaded: 'totw.screen' }],
  ['awards', { ui: <AwardsScreen />, options: { session: false }, path: `${API}/awards/`, body: {}, line: 'awards.error', text: NO_RESPONSE_TEXT, loaded: 'awards.screen' }],
];

let kit: ScreenKit;
// A new kit for each test, so that neither replies nor recorded requests carry over to the next
// case.
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

describe('a failed first load', () => {
  it.each(CASES)('of the %s shows its line with the retry, which draws the screen as a first load', async (_, c) => {
    // The reply function reads this flag at each request, so flipping it later changes the answer
    // without registering the path again.
    let down = true;
    kit.http.on('GET', c.path, () => (down ? { fail: 'network' } : { body: c.body }));
    // The first load fails during this mount, so the failure line can be checked straight after
    // it.
    await mount(kit, c.ui, c.options);
    expect(textOf(c.line)).toBe(c.text);
    // The retry's id is derived from the line's, so a screen has to keep the two together:
    // `news.error` goes with `news.error.retry`.
    const retry = screen.getByTestId(`${c.line}.retry`);
    expect(retry.textContent).toBe(RETRY_TEXT);
    down = false;
    // Counted just before the click, so the check below measures what the retry adds, however many
    // requests the mount made.
    const before = kit.http.requests.filter((r) => r.pathname === c.path).length;
    await act(async () => fireEvent.click(retry));
    await kit.settle();
    // Settled a second time so that work started during the first round is finished before the
    // checks.
    await kit.settle();
    // Exactly one more: with 1 request before the click there must be 2 now. A retry that did
    // nothing, or that loaded twice, fails here.
    expect(kit.http.requests.filter((r) => r.pathname === c.path).length).toBe(before + 1);
    // The query form returns null for a missing element where the get form would throw, which is
    // what a check for absence needs.
    expect(screen.queryByTestId(c.line)).toBeNull();
    expect(screen.queryByTestId(`${c.line}.retry`)).toBeNull();
    expect(screen.getAllByTestId(c.loaded).length).toBeGreaterThan(0);
  });
});

describe('a page the server does not know', () => {
  it('says so, with no retry to offer', async () => {
    // Here the server does answer, with a reason of its own, so the line must carry that text and
    // not the no-response one.
    kit.http.on('GET', `${API}/players/P404/`, { status: 404, body: { detail: 'بازیکن پیدا نشد.' } });
    await mount(kit, <PlayerScreen />, { params: { code: 'P404' }, follows: true, claims: true });
    expect(textOf('player.error')).toBe('بازیکن پیدا نشد.');
    // The line alone isn't enough: the retry must be missing, unlike in the network failures
    // above.
    expect(screen.queryByTestId('player.error.retry')).toBeNull();
  });
});
