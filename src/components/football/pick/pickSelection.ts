// The wizard's working selection: follow keys of provinces, cities, clubs and teams. Adding a club drops its team
// keys, and touching one team of a selected club turns the club key into the keys of its other teams, so a club
// and its teams are not both picked by anything done here.
import { FOLLOW_LIMITS, followKey, type FollowEntry, type FollowTarget } from '../../../api/followsStore';
import { readNumberOrNull } from '../../../format/values';
import type { PickerClub } from '../../../types/browse';

export const PICK_TARGET_TYPES: readonly string[] = ['province', 'city', 'club', 'team'];

export type Selection = ReadonlySet<string>;

export const clubKey = (club: Pick<PickerClub, 'id'>) => followKey('club', club.id);
export const teamKey = (teamId: number) => followKey('team', teamId);

/** The keys of the store's follows the wizard deals in. */
export function baselineOf(follows: readonly FollowEntry[]): Set<string> {
  return new Set(follows.filter((f) => PICK_TARGET_TYPES.includes(f.target_type)).map((f) => followKey(f.target_type, f.object_id)));
}

export function toggleKey(selection: Selection, key: string): Set<string> {
  const next = new Set(selection);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

export function toggleClub(selection: Selection, club: PickerClub): Set<string> {
  const next = new Set(selection);
  const key = clubKey(club);
  if (next.has(key)) {
    next.delete(key);
    return next;
  }
  next.add(key);
  for (const team of club.teams) next.delete(teamKey(team.id));
  return next;
}

export function toggleTeam(selection: Selection, club: PickerClub, teamId: number): Set<string> {
  const next = new Set(selection);
  const key = clubKey(club);
  if (next.has(key)) {
    next.delete(key);
    for (const team of club.teams) if (team.id !== teamId) next.add(teamKey(team.id));
    return next;
  }
  const own = teamKey(teamId);
  if (next.has(own)) next.delete(own);
  else next.add(own);
  if (club.teams.length > 0 && club.teams.every((t) => next.has(teamKey(t.id)))) {
    for (const team of club.teams) next.delete(teamKey(team.id));
    next.add(key);
  }
  return next;
}

/** Over the clubs shown: all of them selected unselects them, else selects them whole. */
export function toggleAllClubs(selection: Selection, clubs: readonly PickerClub[]): Set<string> {
  const next = new Set(selection);
  if (clubs.length > 0 && clubs.every((c) => next.has(clubKey(c)))) {
    for (const club of clubs) next.delete(clubKey(club));
    return next;
  }
  for (const club of clubs) {
    next.add(clubKey(club));
    for (const team of club.teams) next.delete(teamKey(team.id));
  }
  return next;
}

export const teamKeyCount = (selection: Selection): number => [...selection].filter((k) => k.startsWith('team:')).length;

/**
 * Whether a change stays within the team limit: refused only when it ends above the limit with more team keys than
 * before, so a user above the limit can still untick teams and tick clubs.
 */
export function withinTeamLimit(before: Selection, after: Selection, limit: number = FOLLOW_LIMITS.team): boolean {
  const count = teamKeyCount(after);
  return !(count > limit && count > teamKeyCount(before));
}

export interface ClubState {
  selected: boolean;
  /** Teams of the club whose own key is selected. */
  teamsPicked: number;
}

export function clubState(selection: Selection, club: PickerClub): ClubState {
  return { selected: selection.has(clubKey(club)), teamsPicked: club.teams.filter((t) => selection.has(teamKey(t.id))).length };
}

export function changesOf(selection: Selection, baseline: Selection): { added: string[]; removed: string[] } {
  return { added: [...selection].filter((k) => !baseline.has(k)), removed: [...baseline].filter((k) => !selection.has(k)) };
}

/** A key split at its colon; the id is sent as a number when it is one. */
export function targetOf(key: string): FollowTarget {
  const at = key.indexOf(':');
  const id = key.slice(at + 1);
  return { target_type: key.slice(0, at), object_id: readNumberOrNull(id) ?? id };
}
