// The claim form's server records, read once: option lists, leagues and the jersey answer; the family-link answer
// and the club needs.
import { flagOrNull, readBool, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull } from '../../format/values';
import type { ClaimLeague, ClaimOption, ClaimOptions, ClubNeed, FamilyLinkReply, JerseyLookup, MyClub } from '../../types/claims';
import { readPickerTeam } from './search';

export type { ClaimLeague, ClaimOption, ClaimOptions } from '../../types/claims';

export const NO_CLAIM_OPTIONS: ClaimOptions = Object.freeze({ stakeholder_roles: [], staff_roles: [], genders: [], positions: [] });

function readOption(raw: unknown): ClaimOption | null {
  const r = readRecord(raw);
  const value = readText(r?.value);
  return r && value ? { value, label: readText(r.label) || value } : null;
}

// "unknown" is a server default, never a choice the form offers.
const offered = (raw: unknown) => readList(raw, readOption).filter((o) => o.value !== 'unknown');

export function readClaimOptions(body: unknown): ClaimOptions {
  const r = readRecord(body) ?? {};
  return {
    stakeholder_roles: readList(r.stakeholder_roles, readOption),
    staff_roles: readList(r.staff_roles, readOption),
    genders: offered(r.genders),
    positions: offered(r.positions),
  };
}

export function readClaimLeague(raw: unknown): ClaimLeague | null {
  const r = readRecord(raw);
  const id = readNumber(r?.id);
  if (!r || !(id > 0)) return null;
  return {
    id,
    name: readText(r.name),
    age_category_name: readText(r.age_category_name),
    season_name: readText(r.season_name),
    level_display: readText(r.level_display),
    team_enrolled: readBool(r.team_enrolled),
  };
}

export const readClaimLeagues = (list: unknown): ClaimLeague[] => readList(list, readClaimLeague);

export function readJerseyLookup(body: unknown): JerseyLookup {
  const r = readRecord(body);
  return { can_claim: flagOrNull(r?.can_claim), detail: readText(r?.detail) };
}

export function readFamilyLinkReply(body: unknown): FamilyLinkReply {
  const r = readRecord(body);
  return { status: readText(r?.status), detail: readText(r?.detail) };
}

/** A club or team without its id can be neither chosen nor sent, so it is left out. */
export function readMyClub(raw: unknown): MyClub | null {
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  if (!r || id === null) return null;
  return { id, name: readText(r.name), logo_url: readTextOrNull(r.logo_url), city_name: readText(r.city_name), teams: readList(r.teams, readPickerTeam) };
}

/** A need without its id can be neither opened nor changed, so it is left out. */
export function readClubNeed(raw: unknown): ClubNeed | null {
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  if (!r || id === null) return null;
  return {
    id,
    club_id: readNumberOrNull(r.club_id),
    club_name: readText(r.club_name),
    club_logo_url: readTextOrNull(r.club_logo_url),
    title: readText(r.title),
    description: readText(r.description),
    kind: readText(r.kind),
    kind_display: readText(r.kind_display),
    status: readText(r.status),
    status_display: readText(r.status_display),
    created_at: readTextOrNull(r.created_at),
    city_name: readText(r.city_name),
    province_name: readText(r.province_name),
  };
}
