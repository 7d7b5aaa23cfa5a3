// The staff pages' sample records: the staff of the showcase team (team 8, Tehran U17) and the main referee of its
// first league match dressed with the cases their pages have to draw, a photographer who officiates nothing, and
// an id that is neither.
import { ageName } from './places';
import { teamTitle } from './refs';
import { seasonBefore } from './time';
import type { World } from './world';

export const STAFF_PAGE_IDS = {
  /** The showcase team's head coach: four assignments, one without a season, one active; silver and bronze. */
  coach: 74,
  /** Its assistant coach: verified, no honours. */
  verifiedCoach: 75,
  /** Its team manager: two titles. */
  manager: 76,
  /** The main referee of the showcase team's first league match (match 33). */
  official: 4,
  /** A photographer's id that no official holds. */
  photographerOnly: 900201,
  /** Neither an official nor a photographer. */
  neither: 900202,
} as const;

type Row = Record<string, unknown>;


/** The showcase coach's career: the showcase team this season and the last, its club's U15 before, and a spell without a season. */
function coachAssignments(w: World, teamId: number): Row[] {
  const team = w.byId.team.get(teamId)!;
  const club = w.byId.club.get(team.clubId)!;
  const younger = w.teams.find((t) => t.clubId === club.id && t.age === 'U15');
  const spell = (id: number, season: string | null, role: string, role_display: string, is_active: boolean): Row => ({
    team_id: id, team_label: teamTitle(w, id), club_name: club.name, age_category_name: ageName(w.byId.team.get(id)!.age), role, role_display, season_name: season, is_active,
  });
  return [
    spell(teamId, w.seasonName, 'head_coach', 'سرمربی', true),
    spell(teamId, seasonBefore(w.seasonName, 1), 'head_coach', 'سرمربی', false),
    ...(younger ? [spell(younger.id, seasonBefore(w.seasonName, 2), 'assistant_coach', 'مربی', false)] : []),
    { team_id: null, team_label: null, club_name: club.name, age_category_name: 'زیر ۱۳ سال', role: 'coach', role_display: 'مربی', season_name: null, is_active: false },
  ];
}

/** A coach's or manager's profile as the pages show it for the sample ids; others unchanged. */
export function showcasePerson(w: World, profile: Row & { id: number }): Row {
  switch (profile.id) {
    case STAFF_PAGE_IDS.coach: {
      const rating = profile.rating as Row;
      return { ...profile, assignments: coachAssignments(w, 8), rating: { ...rating, components: { gold: 0, silver: 1, bronze: 1 } } };
    }
    case STAFF_PAGE_IDS.verifiedCoach:
      return { ...profile, is_verified: true, rating: { ...(profile.rating as Row), components: { gold: 0, silver: 0, bronze: 0 } } };
    case STAFF_PAGE_IDS.manager:
      return { ...profile, rating: { ...(profile.rating as Row), components: { gold: 2 } } };
    default:
      return profile;
  }
}

/**
 * The sample official's career: 12 matches as first assistant, 3 as main referee with 10 yellow cards, 5 as
 * fourth official, in three competitions.
 */
export function showcaseOfficial(w: World, profile: Row & { id: number }): Row {
  if (profile.id !== STAFF_PAGE_IDS.official) return profile;
  const comp = (id: number, total: number, main: number) => ({ competition_id: id, competition_name: w.byId.competition.get(id)?.name ?? '', total_matches: total, main_referee: main });
  return {
    ...profile,
    career_stats: {
      total_assignments: 20,
      roles: { main_referee: 3, assistant_1: 12, assistant_2: 0, fourth_official: 5 },
      cards: { yellow_cards: 10, red_cards: 1 },
      competitions: [comp(2, 11, 2), comp(13, 6, 1), comp(1, 3, 0)],
    },
  };
}

/** The photographer who officiates nothing: the least a photographer's page reads. */
export function photographerOnly(w: World): Row {
  const province = w.provinces.find((p) => p.slug === 'tehran') ?? w.provinces[0];
  const city = w.cities.find((c) => c.provinceId === province.id)!;
  return {
    id: STAFF_PAGE_IDS.photographerOnly, full_name: 'نیما صادقی', photo_url: '', is_verified: false, city_name: city.name, province_name: province.name,
    bio: 'عکاس آزاد؛ تازه به برنویک پیوسته است.', stats: {
      matches_with_media: 0, matches_with_photos: 0, matches_with_videos: 0, matches_assigned: 0, photos_approved: 0, sales_count: 0, photos_sold: 0, sell_through_percent: 0,
    },
  };
}
