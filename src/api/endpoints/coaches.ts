// Coaches and managers: the profile and its rating, read once at the edge. Managers have their own pages on the
// server; every other kind is a coach.
import { readBool, readId, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull, recordsOf } from '../../format/values';
import type { EntityInsights } from '../../types/player';
import type { PersonMedals, PersonProfile, PersonRating, StaffAssignment } from '../../types/person';
import { api } from '../client';
import { readInsights, readScopedRanks } from './playerReaders';
import { seg, type Id } from './shared';

type Raw = Readonly<Record<string, unknown>>;

/**
 * Only the exact kind manager goes to managers; coach and any other text go to coaches. Kind
 * manager with id 7 gives /managers/7/, and the closing slash lets the insights path be appended
 * as it is.
 */
const personBase = (kind: string, personId: Id) => `/${kind === 'manager' ? 'managers' : 'coaches'}/${seg(personId)}/`;

export const readStaffAssignment = (r: Raw): StaffAssignment => ({
  team_id: readId(r.team_id),
  team_label: readTextOrNull(r.team_label),
  club_name: readText(r.club_name),
  age_category_name: readText(r.age_category_name),
  role: readText(r.role),
  role_display: readText(r.role_display),
  season_name: readTextOrNull(r.season_name),
  is_active: readBool(r.is_active),
});

/**
 * Missing medals count as three zeros, not as null.
 */
function readMedals(value: unknown): PersonMedals {
  const r = readRecord(value) ?? {};
  return { gold: readNumber(r.gold), silver: readNumber(r.silver), bronze: readNumber(r.bronze) };
}

/**
 * Null means the reply holds no rating record; a record without a score is kept, with a null
 * display_score and its ranks and medal counts still read.
 */
function readPersonRating(value: unknown): PersonRating | null {
  const r = readRecord(value);
  if (!r) return null;
  return { display_score: readNumberOrNull(r.display_score), scoped_ranks: readScopedRanks(r.scoped_ranks), components: readMedals(r.components) };
}

/**
 * Never null: a body that is not a record is read as an empty one and gives a profile of absent
 * values, so callers can't detect it by a null check as they can with a club.
 */
export function readPersonProfile(body: unknown): PersonProfile {
  const r = readRecord(body) ?? {};
  return {
    id: readId(r.id),
    full_name: readText(r.full_name),
    photo_url: readTextOrNull(r.photo_url),
    is_verified: readBool(r.is_verified),
    current_role: readTextOrNull(r.current_role),
    current_team_id: readId(r.current_team_id),
    current_team_label: readTextOrNull(r.current_team_label),
    city_name: readTextOrNull(r.city_name),
    license_level: readTextOrNull(r.license_level),
    biography: readTextOrNull(r.biography),
    absolute_url: readTextOrNull(r.absolute_url),
    rating: readPersonRating(r.rating),
    assignments: recordsOf(r.assignments, readStaffAssignment),
  };
}

export async function fetchPerson(kind: string, personId: Id): Promise<PersonProfile> {
  return readPersonProfile(await api.get(personBase(kind, personId)));
}

/**
 * A request apart from the profile, so either can fail alone; the whole reply body is read as the
 * insights, not a member of it.
 */
export async function fetchPersonInsights(kind: string, personId: Id): Promise<EntityInsights> {
  return readInsights(await api.get(personBase(kind, personId) + 'bv-insights/'));
}
