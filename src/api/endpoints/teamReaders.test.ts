/*
 * Checks how the team readers treat incomplete replies. The season report is compared as a whole
 * for empty input and by its parts for mixed input, and the team detail is read from a body with
 * most members absent.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SEASON_REPORT, readTeamDetail, readTeamSeason } from './teamReaders';

describe('team readers', () => {
  // A member of the wrong type, such as the text 'x' for a list, must read the same as an absent
  // one.
  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['a record with none of the lists', { summary: null, selected: 'x', options: 'x', weeks: { a: 1 } }],
  ])('read a report of %s as an empty one', (_, body) => expect(readTeamSeason(body)).toEqual(EMPTY_SEASON_REPORT));

  it('keeps what can be drawn: points with a known letter, weeks without matches, unknown outcomes as none', () => {
    const report = readTeamSeason({
      timeline: [{ match_id: 1, result: 'W', points_total: '3' }, { match_id: 2, result: 'win' }, null],
      weeks: [{ label: 'week 12', round: null }, { label: 'هفته ۳', round: 3, matches: [{ id: 5, outcome: 'X' }, { outcome: 'W' }] }],
      top_players: [{ code: 'a', score: '7.5' }],
    });
    // 'win' is no known letter and null is no record, so one point of three is left.
    expect(report.timeline).toEqual([expect.objectContaining({ match_id: 1, result: 'W', points_total: 3, week: null, opponent: '' })]);
    // The unknown 'X' only clears the outcome of match 5, while the entry without an id is dropped
    // although its letter is known.
    expect(report.weeks.map((w) => [w.label, w.round, w.matches.map((m) => [m.id, m.outcome])])).toEqual([
      ['week 12', null, []],
      ['هفته ۳', 3, [[5, null]]],
    ]);
    expect(report.top_players[0].score).toBe(7.5);
  });

  it('reads a team without titles, participations or matches, and roster rows without position, jersey or code', () => {
    const team = readTeamDetail({ id: '9', roster: [{ full_name: 'آرین' }], competition_participations: [{ season_name: 'x' }], best_player_month: { winner: null } });
    // The participation is dropped for want of a competition, and the best player is null because
    // the winner is.
    expect([team.id, team.title, team.name, team.next_match, team.upcoming_matches, team.competition_participations, team.best_player_month]).toEqual([9, null, null, null, [], [], null]);
    expect(team.roster[0]).toMatchObject({ full_name: 'آرین', position: null, jersey_number: null, public_code: '', is_captain: false });
  });
});
