/*
 * Checks the selection helpers as plain functions over sets of follow keys such as "club:1" and
 * "team:11". The first table feeds a starting set through one toggle and compares what is left,
 * holding the rule that a club and its own teams are never picked together by these toggles. The
 * remaining cases cover the club line's counts, the team limit, and the round from stored follows
 * to a baseline, to added and removed keys, to the targets that are sent.
 */
import { describe, expect, it } from 'vitest';
import { entry } from '../../../test/followsDoubles';
import type { PickerClub } from '../../../types/browse';
import { baselineOf, changesOf, clubState, targetOf, toggleAllClubs, toggleClub, toggleTeam, withinTeamLimit } from './pickSelection';

const club = (id: number, ...teams: number[]): PickerClub => ({ id, name: `c${id}`, logo_url: '', city: '', teams: teams.map((t) => ({ id: t, name: `t${t}` })) });
const THREE = club(1, 11, 12, 13);
const ONE = club(2, 21);
const set = (...keys: string[]) => new Set(keys);
/**
 * Sets iterate in insertion order, so keys are sorted as strings first; expected arrays in the
 * tables must be written in that order too.
 */
const sorted = (s: ReadonlySet<string>) => [...s].sort();

describe('the selection', () => {
  // Columns are title, starting set, change and sorted result. Unticking team 12 of selected club
  // 1 deletes "club:1" and adds "team:11" and "team:13".
  it.each<[string, ReadonlySet<string>, (s: ReadonlySet<string>) => ReadonlySet<string>, string[]]>([
    ['ticking a club drops its team keys', set('team:11'), (s) => toggleClub(s, THREE), ['club:1']],
    ['unticking a club leaves its teams unpicked', set('club:1'), (s) => toggleClub(s, THREE), []],
    ['a team of a selected club turns the club into its other teams', set('club:1'), (s) => toggleTeam(s, THREE, 12), ['team:11', 'team:13']],
    ['the last missing team completes the club', set('team:11', 'team:12'), (s) => toggleTeam(s, THREE, 13), ['club:1']],
    ['a single team selects its club', set(), (s) => toggleTeam(s, ONE, 21), ['club:2']],
    ['the team of a selected one-team club unselects it whole', set('club:2'), (s) => toggleTeam(s, ONE, 21), []],
    ['a club without teams is toggled as a club', set(), (s) => toggleClub(s, club(3)), ['club:3']],
    ['select all picks whole clubs', set('team:11', 'province:4'), (s) => toggleAllClubs(s, [THREE, ONE]), ['club:1', 'club:2', 'province:4']],
    ['select all over selected clubs unselects them', set('club:1', 'club:2'), (s) => toggleAllClubs(s, [THREE, ONE]), []],
    ['select all over nothing changes nothing', set('team:11'), (s) => toggleAllClubs(s, []), ['team:11']],
  ])('%s', (_name, before, change, after) => {
    expect(sorted(change(before))).toEqual(after);
  });

  it('reads the club line from its own and its teams keys', () => {
    expect(clubState(set('team:11', 'team:13'), THREE)).toEqual({ selected: false, teamsPicked: 2 });
    expect(clubState(set('club:1'), THREE)).toEqual({ selected: true, teamsPicked: 0 });
  });

  // The rows pin the default limit at ten. Going from 12 to 11 still ends above it but passes,
  // because a change is refused only if the team count also grows.
  it.each<[string, number, number, boolean]>([
    ['an eleventh team', 10, 11, false],
    ['a tenth team', 9, 10, true],
    ['unticking above the limit', 12, 11, true],
    ['a club above the limit, teams unchanged', 12, 12, true],
    ['one more team above the limit', 12, 13, false],
  ])('the team limit: %s', (_name, before, after, accepted) => {
    const teams = (n: number) => new Set(Array.from({ length: n }, (_, i) => `team:${i}`));
    expect(withinTeamLimit(teams(before), teams(after))).toBe(accepted);
  });

  it('only counts team keys against the limit', () => {
    // Forty keys in all, yet only ten start with "team:", which is exactly the limit.
    const many = new Set([...Array.from({ length: 30 }, (_, i) => `club:${i}`), ...Array.from({ length: 10 }, (_, i) => `team:${i}`)]);
    expect(withinTeamLimit(new Set(), many)).toBe(true);
  });

  it('builds its baseline from the four place and club kinds of the follows, and sends ids as numbers', () => {
    // The player and match entries are filtered out, while the city with id 0 must survive as an
    // ordinary id.
    const baseline = baselineOf([entry('team', 5), entry('player', 6), entry('club', '7'), entry('match', 8), entry('city', 0), entry('province', 2)]);
    expect(sorted(baseline)).toEqual(['city:0', 'club:7', 'province:2', 'team:5']);
    // These arrays are not sorted: removed keys come in the baseline's insertion order, which is
    // the order of the follows above.
    expect(changesOf(set('team:5', 'club:9'), baseline)).toEqual({ added: ['club:9'], removed: ['club:7', 'city:0', 'province:2'] });
    expect(targetOf('club:9')).toEqual({ target_type: 'club', object_id: 9 });
    expect(targetOf('team:x-1')).toEqual({ target_type: 'team', object_id: 'x-1' });
  });
});
