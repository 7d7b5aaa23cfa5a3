// Match officials: the profile and its rating, read once at the edge.
import { readBool, readId, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull, recordOr, recordsOf } from '../../format/values';
import type { OfficialCareerStats, OfficialCompetition, OfficialProfile } from '../../types/official';
import type { EntityInsights } from '../../types/player';
import { api } from '../client';
import { readInsights } from './playerReaders';
import { seg, type Id } from './shared';

type Raw = Readonly<Record<string, unknown>>;

/**
 * Gives a record for each row it is handed, so a competition without an id stays in the list with
 * a null id.
 */
const readCompetition = (r: Raw): OfficialCompetition => ({
  competition_id: readId(r.competition_id),
  competition_name: readText(r.competition_name),
  total_matches: readNumber(r.total_matches),
  main_referee: readNumber(r.main_referee),
});

/**
 * The nested records fall back to empty ones, so a reply without roles or cards gives zeros in the
 * full shape instead of failing on a member of null.
 */
function readCareerStats(r: Raw): OfficialCareerStats {
  const roles = readRecord(r.roles) ?? {};
  const cards = readRecord(r.cards) ?? {};
  return {
    total_assignments: readNumber(r.total_assignments),
    roles: {
      main_referee: readNumber(roles.main_referee),
      assistant_1: readNumber(roles.assistant_1),
      assistant_2: readNumber(roles.assistant_2),
      fourth_official: readNumber(roles.fourth_official),
    },
    cards: { yellow_cards: readNumber(cards.yellow_cards), red_cards: readNumber(cards.red_cards) },
    competitions: recordsOf(r.competitions, readCompetition),
  };
}

/**
 * A body that is no record is read as an empty one: the caller then gets a profile of empty
 * values, not null and not an error.
 */
export function readOfficialProfile(body: unknown): OfficialProfile {
  const r = readRecord(body) ?? {};
  // Kept null when absent, so that no rating stays apart from a rating whose display_score is
  // null.
  const rating = readRecord(r.rating);
  return {
    id: readId(r.id),
    full_name: readText(r.full_name),
    photo_url: readTextOrNull(r.photo_url),
    is_verified: readBool(r.is_verified),
    license_level: readTextOrNull(r.license_level),
    city_name: readTextOrNull(r.city_name),
    province_name: readTextOrNull(r.province_name),
    rating: rating ? { display_score: readNumberOrNull(rating.display_score) } : null,
    absolute_url: readTextOrNull(r.absolute_url),
    career_stats: recordOr(r.career_stats, readCareerStats),
  };
}

export async function fetchOfficial(officialId: Id): Promise<OfficialProfile> {
  return readOfficialProfile(await api.get(`/officials/${seg(officialId)}/`));
}

/**
 * A request of its own, apart from the profile. The reader is the one in playerReaders, so a
 * change to the players' insights changes the officials' as well.
 */
export async function fetchOfficialInsights(officialId: Id): Promise<EntityInsights> {
  return readInsights(await api.get(`/officials/${seg(officialId)}/bv-insights/`));
}
