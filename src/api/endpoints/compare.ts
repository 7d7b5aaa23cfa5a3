// One side of the comparison of two profiles, loaded for any of the six kinds through the profile pages' own
// fetchers, which read the records at the edge.
import { ownValue } from '../../format/values';
import type { SearchResultItem } from '../../types/browse';
import type { OfficialProfile } from '../../types/official';
import type { PersonProfile } from '../../types/person';
import type { EntityInsights, PlayerProfile } from '../../types/player';
import type { TeamDetail } from '../../types/team';
import { fetchPerson, fetchPersonInsights } from './coaches';
import { fetchOfficial, fetchOfficialInsights } from './officials';
import { fetchClub } from './clubs';
import { fetchPlayer, fetchPlayerInsights, fetchTeam } from './profiles';
import type { CompareType } from '../../types/compare';

export type { CompareType } from '../../types/compare';

export interface CompareTypeInfo {
  label: string;
  /** What the search is asked for. */
  searchType: string;
  /** A person's round photo, else a team or club logo. */
  photo: boolean;
}

export const COMPARE_TYPES: Readonly<Record<CompareType, CompareTypeInfo>> = {
  player: { label: 'بازیکن', searchType: 'player', photo: true },
  team: { label: 'تیم', searchType: 'team', photo: false },
  club: { label: 'باشگاه', searchType: 'club', photo: false },
  coach: { label: 'مربی', searchType: 'coach', photo: true },
  manager: { label: 'مدیر', searchType: 'manager', photo: true },
  official: { label: 'داور', searchType: 'official', photo: true },
};

/** A route's `type`: anything but one of the six kinds compares players. */
export function compareTypeOf(raw: unknown): CompareType {
  return typeof raw === 'string' && ownValue(COMPARE_TYPES, raw) ? (raw as CompareType) : 'player';
}

export interface CompareProfile {
  /** What it was loaded by, as text. */
  id: string;
  title: string;
  subtitle: string;
  image: string | null;
  insights: EntityInsights | null;
}

/** The id a search hit is compared and loaded by: a player's public code when it has one, else the hit's id. */
export function compareIdOf(item: SearchResultItem, type: CompareType): string {
  const code = type === 'player' ? item.meta.public_code : null;
  return code ? code : String(item.id);
}

const meta = (...parts: (string | null | undefined)[]) => parts.filter((p): p is string => !!p && p.trim() !== '').join(' · ');

/** An insights request that fails counts as no insights. */
const orNull = (request: Promise<EntityInsights>): Promise<EntityInsights | null> => request.catch(() => null);

function playerSide(id: string, p: PlayerProfile, insights: EntityInsights | null): CompareProfile {
  const position = p.position_display === 'نامشخص' ? null : p.position_display;
  return { id, title: p.full_name, subtitle: meta(p.current_team?.team_name, position), image: p.photo_url, insights };
}

function teamSide(id: string, t: TeamDetail): CompareProfile {
  return {
    id,
    title: t.display_name || t.name || '',
    subtitle: meta(t.age_category_name, t.city_name),
    image: t.club_logo_url,
    insights: t.insights,
  };
}

function personSide(id: string, p: PersonProfile, insights: EntityInsights | null): CompareProfile {
  return { id, title: p.full_name, subtitle: p.current_team_label || p.current_role || '', image: p.photo_url, insights };
}

function officialSide(id: string, o: OfficialProfile, insights: EntityInsights | null): CompareProfile {
  return { id, title: o.full_name, subtitle: meta(o.city_name, o.province_name), image: o.photo_url, insights };
}

/** One side of the comparison, or null for a kind outside the table; a failed detail request fails the load. */
export async function loadCompareProfile(type: string, id: string): Promise<CompareProfile | null> {
  switch (type) {
    case 'player': {
      const [profile, insights] = await Promise.all([fetchPlayer(id), orNull(fetchPlayerInsights(id))]);
      return playerSide(id, profile, insights);
    }
    case 'team':
      return teamSide(id, await fetchTeam(id));
    case 'club': {
      const club = await fetchClub(id);
      // A reply that holds no club is no side to compare.
      if (!club) throw new Error('club: no record');
      return { id, title: club.name, subtitle: meta(club.city_name, club.province_name), image: club.logo_url, insights: club.insights };
    }
    case 'coach':
    case 'manager': {
      const [profile, insights] = await Promise.all([fetchPerson(type, id), orNull(fetchPersonInsights(type, id))]);
      return personSide(id, profile, insights);
    }
    case 'official': {
      const [profile, insights] = await Promise.all([fetchOfficial(id), orNull(fetchOfficialInsights(id))]);
      return officialSide(id, profile, insights);
    }
    default:
      return null;
  }
}
