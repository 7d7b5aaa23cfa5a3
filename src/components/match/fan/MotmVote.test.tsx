/*
 * Mounts the card against canned HTTP replies and checks what it draws, which paths it pushes and
 * which requests it sends; two further suites check the pure text helpers. Server-shaped objects
 * come from small builders, so a test spells out just the fields it is about. For the card, a test
 * registers the GET reply and mounts through one helper, then presses elements by test id and
 * reads the screen again. The helper suites pass raw candidates through the real reader first, so
 * they also cover how odd or absent fields arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MotmCandidate } from '../../../types/fanActions';
import type { MatchStory } from '../../../types/story';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { story } from '../../../test/matchStories';
import { readMotmState } from '../../../api/endpoints/matchReaders';
import { candidateName, MOTM_TEXTS, MotmVote, statLineText } from './MotmVote';

const PATH = '/api/v1/mobile/matches/17/motm-vote/';
const STORY: MatchStory = story({ id: 17, status: 'finished', home_team: { id: 1, name: 'ملوان' }, away_team: { id: 2, name: 'سپاهان' } });

/**
 * Ids below 100 belong to team 1 (home), the rest to team 2 (away), so candidate(101) is an away
 * player with shirt 101 % 30 = 11. The spread of extra comes last and is shallow: passing a player
 * replaces the whole player object, including its public_code.
 */
const candidate = (id: number, extra: Record<string, unknown> = {}) => ({
  team_id: id < 100 ? 1 : 2,
  player: { id, name: `بازیکن ${id}`, photo_url: null, is_verified: false, public_code: `p${id}` },
  jersey_number: id % 30,
  goals: 0,
  assists: 0,
  starter: true,
  votes: 0,
  pct: 0,
  ...extra,
});
/**
 * Votes fall by one per candidate: voted(6) gives ids 1 to 6 with 10 down to 5 votes. Keep n at 10
 * or less, since the eleventh would have 0 votes and be left out of the results.
 */
const voted = (n: number) => Array.from({ length: n }, (_, i) => candidate(i + 1, { votes: 10 - i, pct: 10 - i }));
/**
 * The defaults describe an open vote whose results are still withheld, which is the branch that
 * draws tabs and grid.
 */
const reply = (extra: Record<string, unknown>) => ({ available: true, open: true, total: 0, show_results: false, mine: null, official_player_id: null, candidates: [], ...extra });

/**
 * Assigned before each test. The open and press helpers read it when called, so they cannot be
 * used while the tables of it.each are being built.
 */
let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

const text = (testID: string) => screen.getByTestId(testID).textContent ?? '';
/**
 * The anchored pattern counts the rows alone; ids such as motm.row.0.share or motm.row.0.bar do
 * not match.
 */
const rows = () => screen.queryAllByTestId(/^motm\.row\.\d+$/).length;
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  // Waits for the work a press sets off, such as a POST and the redraw after it, before the test
  // reads the screen.
  await kit.settle();
};

/**
 * A null body stands for a failed load and is answered with status 500. The reply is registered
 * before mounting so that the card's first load finds it.
 */
async function open(body: object | null, options: { signedIn?: boolean; story?: MatchStory } = {}) {
  kit.http.on('GET', PATH, body ? { body } : { status: 500, body: {} });
  return mount(kit, <MotmVote story={options.story ?? STORY} />, { signedIn: options.signedIn });
}

describe('MotmVote', () => {
  it.each([
    ['the vote is not available', reply({ available: false, show_results: true, candidates: voted(3) })],
    ['the load fails', null],
  ])('shows nothing when %s', async (_name, body) => {
    // The unavailable reply carries results as well, which shows that available is checked before
    // show_results.
    await open(body);
    expect(screen.queryByTestId('motm')).toBeNull();
  });

  it.each([
    [0, 0, null],
    [5, 5, null],
    [6, 5, MOTM_TEXTS.showAll(6)],
  ])('with %i voted candidates folds the results to %i rows, toggle %j', async (n, shown, toggle) => {
    // candidate(50) has no votes and comes first, so the row count would be off by one if it were
    // not filtered out. With n = 6 five rows show, and the toggle brings the sixth.
    await open(reply({ show_results: true, open: false, total: 99, candidates: [candidate(50), ...voted(n)] }));
    expect(text('motm.subtitle')).toBe(MOTM_TEXTS.closed + MOTM_TEXTS.votes(99));
    expect(rows()).toBe(shown);
    if (n === 0) expect(screen.getByText(MOTM_TEXTS.noVotes)).toBeTruthy();
    expect(screen.queryByTestId('motm.toggle')?.textContent ?? null).toBe(toggle);
    if (!toggle) return;
    await press('motm.toggle');
    expect([rows(), text('motm.toggle')]).toEqual([n, MOTM_TEXTS.collapse]);
  });

  it('lists only candidates with votes, marks the own and the official choice, and opens players with a page', async () => {
    const candidates = [
      candidate(1, { votes: 4, pct: 66.7 }),
      candidate(2, { votes: 2, player: { id: 2, name: 'بازیکن ۲', public_code: '' } }),
      candidate(3, { votes: 0 }),
      candidate(4),
    ];
    // The official choice, player 3, has no votes and so gets no row, and the mark appears
    // nowhere.
    await open(reply({ show_results: true, mine: 1, official_player_id: 3, candidates }));
    expect(rows()).toBe(2);
    expect(text('motm.row.0.share')).toBe('۶۶.۷٪');
    expect(screen.getByTestId('motm.row.0.mine')).toBeTruthy();
    expect(screen.queryByTestId('motm.row.0.official')).toBeNull();
    expect([text('motm.row.1.share'), screen.getByTestId('motm.row.1.bar').style.width]).toEqual(['۰٪', '0%']);
    // Row 1 has an empty public_code and is pressed first; the single pushed path then proves that
    // this press did nothing.
    await press('motm.row.1');
    await press('motm.row.0');
    expect(kit.pushed()).toEqual(['/player/p1']);
  });

  it('sends a visitor to sign in without sending a vote', async () => {
    await open(reply({ candidates: [candidate(1), candidate(101)] }));
    expect(text('motm.vote')).toBe(MOTM_TEXTS.signIn);
    // The button stays enabled with nobody selected, because for a visitor it leads to sign in.
    expect(screen.getByTestId('motm.vote').getAttribute('aria-disabled')).not.toBe('true');
    await press('motm.vote');
    expect(kit.pushed()).toEqual(['/login']);
    expect(kit.sent('POST')).toEqual([]);
  });

  it('keeps the selection after a failed vote so that it can be sent again, then shows the results', async () => {
    await open(reply({ candidates: [candidate(1), candidate(2), candidate(101)] }), { signedIn: true });
    expect(screen.getByTestId('motm.tab.home').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('motm.vote').getAttribute('aria-disabled')).toBe('true');
    await press('motm.tab.away');
    expect(screen.queryAllByTestId(/^motm\.tile\.\d+$/)).toHaveLength(1);
    await press('motm.tile.0');
    await press('motm.tab.home');
    // Changing the team dropped the away player picked before, so there is nothing to send until a
    // home tile is pressed.
    expect(screen.getByTestId('motm.vote').getAttribute('aria-disabled')).toBe('true');
    await press('motm.tile.1');
    kit.http.on('POST', PATH, { status: 400, body: { detail: 'رأی‌گیری این بازی بسته است.' } });
    await press('motm.vote');
    expect(text('motm.message')).toBe('رأی‌گیری این بازی بسته است.');
    expect(screen.getByTestId('motm.tile.1').getAttribute('aria-pressed')).toBe('true');
    // From here the POST succeeds, and its reply alone turns the card to results; no second load
    // is stubbed.
    kit.http.on('POST', PATH, { body: reply({ show_results: true, mine: 2, total: 1, candidates: [candidate(2, { votes: 1, pct: 100 })] }) });
    await press('motm.vote');
    // Both attempts carry player 2 although the tile was pressed once, so the failure did not
    // clear the choice.
    expect(kit.http.requests.filter((r) => r.method === 'POST').map((r) => r.json)).toEqual([{ player_id: 2 }, { player_id: 2 }]);
    expect([text('motm.message'), rows(), screen.queryByTestId('motm.grid')]).toEqual([MOTM_TEXTS.voted, 1, null]);
  });

  it('without a home team starts with no tab chosen and no grid', async () => {
    // The one candidate plays for the away team, yet no grid appears until a tab is pressed.
    await open(reply({ candidates: [candidate(101)] }), { story: { ...STORY, home_team: null } });
    expect(screen.queryByTestId('motm.tab.home')).toBeNull();
    expect(screen.getByTestId('motm.tab.away').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByText(MOTM_TEXTS.noLineup)).toBeTruthy();
  });
});

describe('statLineText', () => {
  // An explicit undefined in extra still overrides the builder's starter: true, which is how the
  // last row tests an absent flag.
  const of = (extra: Record<string, unknown>): MotmCandidate => readMotmState({ candidates: [candidate(1, extra)] }).candidates[0];
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ goals: 2 }, '۲ گل'],
    [{ goals: 1, assists: 3, starter: false }, '۱ گل · ۳ پاس گل · تعویضی'],
    [{ starter: undefined }, 'تعویضی'],
  ])('%j reads %j', (extra, want) => expect(statLineText(of(extra))).toBe(want));
});

describe('candidateName', () => {
  // The default shirt 9 applies only when the argument is left out; null is passed on and means no
  // shirt.
  const of = (player: Record<string, unknown>, jersey_number: number | null = 9): MotmCandidate =>
    readMotmState({ candidates: [candidate(1, { player: { id: 1, ...player }, jersey_number })] }).candidates[0];
  it.each<[string, MotmCandidate, string]>([
    ['a name as sent, its digits too', of({ name: 'Ali 2' }), 'Ali 2'],
    ['a name sent as a number, as its text', of({ name: 7 }), '7'],
    ['no name, the shirt', of({ name: '' }), 'شماره ۹'],
    ['the placeholder, the shirt', of({ name: 'بازیکن' }), 'شماره ۹'],
    ['no name and no shirt', of({}, null), ''],
  ])('%s', (_, c, name) => expect(candidateName(c)).toBe(name));

  it('names the tiles of the grid so', async () => {
    await open(reply({ candidates: [candidate(1, { player: { id: 1, name: 7 } }), candidate(2, { player: { id: 2, name: '' } })] }));
    // The shirt disc in this tile shows a Persian digit, so the Latin 7 can only come from the
    // name.
    expect(screen.getByTestId('motm.tile.0').textContent).toContain('7');
    expect(screen.getByTestId('motm.tile.1').textContent).toContain('شماره ۲');
  });
});
