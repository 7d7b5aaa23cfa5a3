/*
 * Checks the moments track at two levels: the pure functions that turn a story into marks, a track
 * length and statistic rows, and the rendered component read through its test ids. Stories come
 * from the `story` and `ev` builders, so a case spells out the fields it cares about and leaves
 * the rest to them. The rendered cases compare inline styles and Persian digits, where the figures
 * of the first block become visible.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { MatchEvent } from '../../types/match';
import { MatchMoments } from './MatchMoments';
import { countTeamEvents, matchStatRows, momentMarks, STAT_LABELS, trackLength } from './moments';
import { AWAY, ev, HOME, story } from '../../test/matchStories';

/**
 * One letter per colour role is enough here, because the rows are compared by label and counts and
 * no colour is asserted.
 */
const palette = { primary: 'P', danger: 'D', statYellow: 'Y', statSubs: 'S', statPenalties: 'N', statOffsides: 'O' };
/**
 * `extra` is spread last, so a case can override the minute or move the goal to the away side.
 */
const goal = (id: number, minute: number, extra: Partial<MatchEvent> = {}) => ev(id, 'goal', { minute, team_id: HOME, ...extra });

describe('moments', () => {
  // The expected places add a fifth of a minute per added minute, up to one whole minute: 45+2
  // gives 45.4 and 90+8 gives 91, not 98. The length is a whole number no shorter than the regular
  // 90, so 45.4 leaves it at 90 while 90.4 pushes it to 91.
  it.each([
    ['a goal in added first-half time', [goal(1, 45, { extra_minute: 2 })], 45.4, 90],
    ['added time beyond five minutes', [goal(1, 90, { extra_minute: 8 })], 91, 91],
    ['a goal at 90+2', [goal(1, 90, { extra_minute: 2 })], 90.4, 91],
    ['a goal in extra time', [goal(1, 97)], 97, 97],
  ])('places %s', (_, events, position, length) => {
    const s = story({ events });
    const marks = momentMarks(s);
    // Fractions such as 45.4 have no exact binary form, hence the tolerance; the length is whole
    // and is compared exactly.
    expect(marks[0].minute).toBeCloseTo(position, 6);
    expect(trackLength(s, marks)).toBe(length);
  });

  it('puts own goals in the lane of the side they count for, red for a second yellow, a cross for a miss and nothing for a save', () => {
    const s = story({
      events: [
        ev(1, 'own_goal', { minute: 10, team_id: AWAY }),
        ev(2, 'second_yellow', { minute: 20, team_id: HOME }),
        ev(3, 'penalty_missed', { minute: 30, team_id: AWAY }),
        ev(4, 'penalty_saved', { minute: 31, team_id: AWAY }),
        ev(5, 'yellow_card', { team_id: HOME }),
        ev(6, 'goal', { minute: 40 }),
        ev(7, 'sub_in', { minute: 60, team_id: 77 }),
      ],
    });
    // Three of seven events leave a mark. The goal has no team, the yellow card is given no minute
    // here, and a save or a substitution has no mark kind.
    expect(momentMarks(s).map((m) => [m.id, m.side, m.kind])).toEqual([
      [1, 'home', 'own_goal'],
      [2, 'home', 'red'],
      [3, 'away', 'miss'],
    ]);
    // Statistics need no mark: the yellow card missing from the track still counts. The second
    // yellow adds to red alone, so yellow stays at 1. The goals row is present even at 0–0.
    const rows = matchStatRows(s, palette);
    expect(rows.map((r) => [r.label, r.home, r.away])).toEqual([
      [STAT_LABELS.goals, 0, 0],
      [STAT_LABELS.yellow, 1, 0],
      [STAT_LABELS.red, 1, 0],
      // a team id of neither side counts as away
      [STAT_LABELS.subs, 0, 1],
    ]);
  });

  it('counts one type or a set, and leaves out events without a team', () => {
    // Event 3 has no team. Were it taken for an away event, the away count below would be 2
    // instead of 1.
    const events = [ev(1, 'red_card', { team_id: HOME }), ev(2, 'second_yellow', { team_id: HOME }), ev(3, 'red_card'), ev(4, 'red_card', { team_id: AWAY })];
    expect(countTeamEvents(events, 'home', new Set(['red_card', 'second_yellow']), HOME)).toBe(2);
    expect(countTeamEvents(events, 'away', 'red_card', HOME)).toBe(1);
    expect(countTeamEvents(null, 'home', 'red_card', HOME)).toBe(0);
  });
});

const fill = () => screen.getByTestId('moments.progress').style.width;
/**
 * The end tick's parent holds the three ticks, so its text joins them in drawing order.
 */
const ticks = () => screen.getByTestId('moments.end').parentElement!.textContent;

describe('MatchMoments', () => {
  it.each([
    ['a finished match', undefined, '100%'],
    ['a match at half-time', 45, '50%'],
    ['a live match without a live minute', null, '100%'],
    ['a live minute past the track', 200, '100%'],
  ])('fills the bar for %s', (_, liveMinute, width) => {
    // The goal at 12 gives the track one mark; without it the component could return null and
    // there would be no bar to measure.
    render(<MatchMoments story={story({ events: [goal(1, 12)] })} liveMinute={liveMinute} />);
    expect(fill()).toBe(width);
  });

  it('ticks 0, H and L, with the middle tick at the middle whatever the length', () => {
    const { unmount } = render(<MatchMoments story={story({ half_duration_minutes: 40, events: [goal(1, 12)] })} />);
    expect(ticks()).toBe('۰′۴۰′۸۰′');
    // Without this the first track would stay in the document and the single-element queries in
    // `ticks` would find two matches.
    unmount();
    render(<MatchMoments story={story({ events: [goal(1, 97), goal(2, 45)] })} />);
    expect(ticks()).toBe('۰′۴۵′۹۷′');
    // Marks keep the order of the events, so index 1 is the goal at 45. On a track of 97 it stands
    // at about 46.4%, while the middle tick stays at 50%.
    const marks = screen.getAllByTestId('moments.mark.home.goal');
    expect(marks[1].style.right).toBe(`${(45 / 97) * 100}%`);
  });

  it.each([
    ['missing teams', { home_team: null, away_team: undefined }],
    ['teams without names', { home_team: { id: HOME, name: '' }, away_team: { id: AWAY, name: '' } }],
  ])('names %s "میزبان" and "میهمان"', (_, teams) => {
    // Null, undefined and an empty name must end in the same fallback. The patterns fix just the
    // end of the text, so anything the logo writes before the name does not matter.
    render(<MatchMoments story={story({ ...teams, events: [goal(1, 12, { team_id: AWAY })] })} />);
    expect(['home', 'away'].map((side) => screen.getByTestId(`moments.legend.${side}`).textContent)).toEqual([
      expect.stringMatching(/میزبان$/),
      expect.stringMatching(/میهمان$/),
    ]);
  });

  it('draws nothing for a score without any event of a team', () => {
    // A 2–1 score yields the goals row alone and the kick-off event yields no mark, which is below
    // what the component needs to draw.
    const { container } = render(<MatchMoments story={story({ home_score: 2, away_score: 1, events: [ev(1, 'match_start', { minute: 0 })] })} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows an empty track and two rows for a goalless match with one home offside', () => {
    // The offside row joins the goals row, and two rows are enough to draw the panel although no
    // mark exists.
    render(<MatchMoments story={story({ home_score: 0, away_score: 0, events: [ev(1, 'offside', { minute: 20, team_id: HOME })] })} />);
    expect(screen.queryAllByTestId(/^moments\.mark/)).toHaveLength(0);
    expect(screen.getAllByTestId('moments.stat').map((r) => r.textContent)).toEqual(['۰گل۰', '۱آفساید۰']);
  });

  it.each([
    [3, 0, ['100%', '0%'], ['1', '0.45']],
    [1, 1, ['50%', '50%'], ['1', '1']],
  ])('fills the halves of counts %i and %i', (home, away, widths, opacities) => {
    // Ids start at 10 and 20 so that the two sides never share one. With 3 and 0 the widths are
    // 3/3 and 0/3; with 1 and 1 each side gets 1/2, and a tie dims neither.
    const events = [
      ...Array.from({ length: home }, (_, i) => ev(10 + i, 'yellow_card', { team_id: HOME })),
      ...Array.from({ length: away }, (_, i) => ev(20 + i, 'yellow_card', { team_id: AWAY })),
    ];
    render(<MatchMoments story={story({ events })} />);
    // Index 0 is the goals row, which comes first; the yellow cards are the second row.
    const row = screen.getAllByTestId('moments.stat')[1];
    const fills = [row.querySelector('[data-testid="moments.stat.home"]') as HTMLElement, row.querySelector('[data-testid="moments.stat.away"]') as HTMLElement];
    expect(fills.map((f) => f.style.width)).toEqual(widths);
    expect(fills.map((f) => f.style.opacity || '1')).toEqual(opacities);
  });
});
