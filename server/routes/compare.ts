// Two sample players for the comparison of profiles: their ratings share one component ("goals"), the first also
// has a component of its own and the hidden base rating, the second one of its own; scores 81.26 and 60. Their codes
// hold a "0", which the world's codes never do, and their ids lie far above the world's. Every other pair (teams,
// clubs, coaches, managers, officials, players) comes from the world through the profile routes and the search.
import { API_PREFIX, ok, type Router } from '../http';
import type { Ctx } from '../context';
import { ageName } from '../data/places';
import { clubLogo, clubOfTeam, teamTitle } from '../data/refs';
import type { World } from '../data/world';

export const COMPARE_SAMPLE_CODES = { leader: 'CP0101', rival: 'CP0102' } as const;

interface Sample {
  id: number;
  name: string;
  position: string;
  photo: string | null;
  /** Which world team they play for, by its place in the list. */
  team: number;
  score: number;
  breakdown: [key: string, label: string, value: number][];
  ranks: Record<string, { rank: number; total: number }>;
  summary: Record<string, number>;
}

const SAMPLES: Record<string, Sample> = {
  [COMPARE_SAMPLE_CODES.leader]: {
    id: 900101,
    name: 'سامان قربانی',
    position: 'هافبک هجومی',
    photo: '/media/avatars/player-900101.svg',
    team: 0,
    score: 81.26,
    breakdown: [
      ['performance', 'عملکرد در بازی', 84],
      ['goals', 'گلزنی و پاس گل', 77.5],
      ['elo', 'امتیاز پایه', 1320],
    ],
    ranks: { team: { rank: 1, total: 22 }, league: { rank: 1, total: 10 }, level: { rank: 5, total: 10 }, province: { rank: 3, total: 140 }, national: { rank: 12, total: 2400 } },
    summary: { appearances: 14, goals: 9, assists: 6, minutes_played: 1180, yellow_cards: 1 },
  },
  [COMPARE_SAMPLE_CODES.rival]: {
    id: 900102,
    name: 'کیان مرادی',
    position: 'نامشخص',
    photo: null,
    team: 1,
    score: 60,
    breakdown: [
      ['goals', 'گلزنی و پاس گل', 58],
      ['form', 'فرم اخیر', 64],
    ],
    ranks: { league: { rank: 10, total: 10 }, level: { rank: 1, total: 1 } },
    summary: { matches_played: 11, goals: 3, assists: 2, red_cards: 1 },
  },
};

function profile(w: World, code: string, s: Sample) {
  const team = w.teams[s.team % w.teams.length];
  const club = clubOfTeam(w, team.id);
  return {
    id: s.id,
    public_code: code,
    full_name: s.name,
    is_verified: false,
    name_masked: false,
    photo_url: s.photo,
    position_display: s.position,
    age: 16,
    current_team: {
      team_id: team.id, team_name: teamTitle(w, team.id), club_name: club.name, club_logo_url: clubLogo(club.id),
      age_category_name: ageName(team.age), city_name: w.byId.city.get(club.cityId)?.name ?? null, jersey_number: 10,
    },
    competition_stats: [],
    rating: { display_score: s.score },
    scoped_ranks: s.ranks,
    league_stat_rank: null,
    career_history: [],
    approved_match_photos: [],
    approved_match_videos: [],
  };
}

function insights(s: Sample) {
  return {
    career: { display_score: s.score, breakdown: s.breakdown.map(([key, label, value]) => ({ key, label, value })), scoped_ranks: s.ranks },
    weights: s.breakdown.filter(([key]) => key !== 'elo').map(([key]) => ({ key, percent: 50 })),
    stats_summary: s.summary,
  };
}

/** Registered before the profile routes: these fixed paths take their place for the two samples. */
export function registerCompare(router: Router, ctx: Ctx): void {
  for (const [code, s] of Object.entries(SAMPLES)) {
    router.get(`${API_PREFIX}/players/${code}/`, () => ok(profile(ctx.world(), code, s)));
    router.get(`${API_PREFIX}/players/${code}/bv-insights/`, () => ok(insights(s)));
    router.get(`${API_PREFIX}/mobile/players/${code}/badges/`, () => ok({ badges: [] }));
  }
}
