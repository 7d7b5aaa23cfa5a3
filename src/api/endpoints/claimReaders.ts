// The claim form's server records, read once: option lists, leagues and the jersey answer.
import { readBool, readList, readNumber, readRecord, readText } from '../../format/values';

export interface ClaimOption {
  value: string;
  label: string;
}

export interface ClaimOptions {
  stakeholder_roles: ClaimOption[];
  staff_roles: ClaimOption[];
  genders: ClaimOption[];
  positions: ClaimOption[];
}

export interface ClaimLeague {
  id: number;
  name: string;
  age_category_name: string;
  season_name: string;
  level_display: string;
  team_enrolled: boolean;
}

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
