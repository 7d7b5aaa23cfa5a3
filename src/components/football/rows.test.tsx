/*
 * Checks the small pieces that match lists are built from: the score, the compact match row, the
 * tags, the grouping by competition and the league bar. The pure functions are called directly and
 * their results compared. Components that need a screen around them are drawn through a kit made
 * anew for each test, which also records the routes that presses open. The kit's clock is fixed,
 * so wording that depends on the day stays the same whenever the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { TODAY_WORD } from '../../format/dates';
import { matchRow } from '../../test/footballFixtures';
import { groupByCompetition, OTHER_MATCHES_TITLE } from './groupByCompetition';
import { LeagueBar } from './LeagueBar';
import { MATCH_TAGS, MatchTags, pickMatchTags } from './MatchTags';
import { FULL_TIME_TEXT, MiniMatchRow } from './MiniMatchRow';
import { REPORTED_LIVE_TEXT } from './reported';
import { ScoreText } from './ScoreText';
import { clockedScreenKit, draw, restoreClockedKit, type ScreenKit } from '../../test/screenKit';

/**
 * The row drawn with its date on expects `TODAY_WORD`, which holds only while this moment and the
 * fixture's kick-off fall on the same day. Change one and the other has to follow.
 */
const NOW = Date.parse('2026-05-10T10:00:00Z');
let kit: ScreenKit;
beforeEach(() => {
  kit = clockedScreenKit(NOW);
});
afterEach(restoreClockedKit);
const show = (ui: ReactElement) => draw(kit, ui, { session: false });

describe('ScoreText', () => {
  // An absent score, null or undefined, reads as a dash, while 0 stays a digit. The separator is
  // set between two spaces, so an empty one leaves two spaces and doesn't fall back to the dash.
  it.each([
    [0, 0, undefined, ['۰', ' - ', '۰']],
    [null, 3, undefined, ['-', ' - ', '۳']],
    ['2', undefined, ':', ['۲', ' : ', '-']],
    [4, 1, '', ['۴', '  ', '۱']],
  ])('home %j away %j sep %j', (home, away, separator, texts) => {
    render(<ScoreText home={home} away={away} separator={separator} testID="s" />);
    const row = screen.getByTestId('s');
    expect([...row.children].map((c) => c.textContent)).toEqual(texts);
    // The row is reversed: its first child, the home score, stands at the right.
    expect(getComputedStyle(row).flexDirection).toBe('row-reverse');
  });
});

describe('MiniMatchRow centre', () => {
  // The second line lies inside the centre, so the centre's text holds both lines run together.
  const centre = () => screen.getByTestId('mini.centre').textContent;
  const second = () => screen.queryByTestId('mini.second')?.textContent ?? null;

  // The two shoot-out cases differ just in `showDate`: with it off the lower line gives the
  // penalties, with it on the day takes that place. A postponed match shows neither, even with the
  // date on, and a live match without a score falls back to its kick-off time.
  it.each([
    ['a postponed match, even with the date on', { status: 'postponed' }, true, 'تعویق', null],
    ['a live match without a score', { status: 'live', status_display: '' }, false, '۱۸:۰۰', 'زنده'],
    ['a live match with its status text', { status: 'halftime', status_display: 'بین دو نیمه', home_score: 0, away_score: 0 }, false, '۰ - ۰', 'بین دو نیمه'],
    ['a shoot-out, date off', { status: 'finished', home_score: 1, away_score: 1, home_score_penalties: 4, away_score_penalties: 3 }, false, '۱ - ۱', 'پ ۴-۳'],
    ['a shoot-out, date on', { status: 'finished', home_score: 1, away_score: 1, home_score_penalties: 4, away_score_penalties: 3 }, true, '۱ - ۱', TODAY_WORD],
    ['a result without penalties', { status: 'finished', home_score: 2, away_score: 0 }, false, '۲ - ۰', FULL_TIME_TEXT],
    ['a match without a kick-off time', { scheduled_at: null }, false, '--:--', null],
  ])('%s', (_, extra, showDate, top, below) => {
    show(<MiniMatchRow match={matchRow(extra)} showDate={showDate} />);
    expect(centre()).toBe(top + (below ?? ''));
    expect(second()).toBe(below);
  });

  it('puts the star in the very corner and the reported tag beside it; presses open the match', () => {
    // A stadium name made of spaces counts as no venue, which the query for `match.venue` confirms
    // below.
    show(<MiniMatchRow match={matchRow({ reporter: { name: 'سارا' }, stadium_name: '   ' })} starred />);
    const corner = screen.getByTestId('mini.corner');
    // Order matters here: the first child sits in the corner itself, and the tag follows it.
    expect([...corner.children].map((c) => c.getAttribute('data-testid'))).toEqual(['mini.star', 'mini.reported']);
    expect(getComputedStyle(corner).left).toBe('0px');
    expect(screen.getByTestId('mini.reported').textContent).toContain(REPORTED_LIVE_TEXT);
    expect(screen.queryByTestId('match.venue')).toBeNull();
    fireEvent.click(screen.getByTestId('mini.row'));
    expect(kit.pushed()).toEqual(['/match/12']);
  });
});

describe('MatchTags', () => {
  it('skips unknown keys without using up places', () => {
    // The unknown key is passed over, `big` and `goals` take the two places there are by default,
    // and `close` is cut. Had `nope` used up a place, `goals` would be gone.
    expect(pickMatchTags(['nope', 'big', 'goals', 'close']).map((t) => t.label)).toEqual([MATCH_TAGS.big.label, MATCH_TAGS.goals.label]);
    expect(pickMatchTags(['big'], 0)).toEqual([]);
    // A plain string in place of a list gives no tags, and isn't read letter by letter.
    expect(pickMatchTags('big')).toEqual([]);
    const { container } = render(<MatchTags tags={['nope']} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('groupByCompetition', () => {
  it('groups by id, else by name, else into one "other" group, in the order of first matches', () => {
    const a = matchRow({ id: 1, competition_id: 7 });
    const b = matchRow({ id: 2, competition_id: 3, competition_name: 'جام' });
    const c = matchRow({ id: 3, competition_id: 7, competition_name: 'نام دیگر' });
    // The fixture fills in a competition id, so it is overwritten with undefined to reach the
    // grouping by name. The cast gets this past the type checker.
    const d = { ...matchRow({ id: 4, competition_name: 'لیگ استان' }), competition_id: undefined } as never;
    const e = { ...matchRow({ id: 5, competition_name: 'لیگ استان' }), competition_id: undefined } as never;
    const f = { ...matchRow({ id: 6, competition_name: '' }), competition_id: undefined } as never;
    const groups = groupByCompetition([a, b, c, d, e, f]);
    // Matches 1 and 3 share id 7, so they form one group under the name of the first, though match
    // 3 carries another name. Matches 4 and 5 have no id and meet by name; match 6 has neither and
    // goes to the "other" group.
    expect(groups.map((g) => [g.id, g.name, g.matches.map((m) => m.id)])).toEqual([
      [7, 'لیگ جوانان تهران', [1, 3]],
      [3, 'جام', [2]],
      [null, 'لیگ استان', [4, 5]],
      [null, OTHER_MATCHES_TITLE, [6]],
    ]);
    expect(groupByCompetition(null)).toEqual([]);
  });
});

describe('LeagueBar', () => {
  it('ignores presses without a competition and shows no live pill for 0', () => {
    show(<LeagueBar name="لیگ" liveCount={0} />);
    fireEvent.click(screen.getByTestId('league.bar'));
    expect(kit.pushed()).toEqual([]);
    expect(screen.queryByTestId('league.live')).toBeNull();
  });

  it('opens its competition and counts live matches in Persian digits', () => {
    show(<LeagueBar name="لیگ" competitionId={7} liveCount={2} />);
    expect(screen.getByTestId('league.live').textContent).toBe('۲');
    fireEvent.click(screen.getByTestId('league.bar'));
    expect(kit.pushed()).toEqual(['/competition/7']);
  });
});
