// Small records for the competition tests, as the server sends them.
import type { MatchSummary } from '../../../types/match';

/**
 * Competition record the other builders lean on: match() takes its competition name from here,
 * while the id 12 is written out again there, so the two ids have to be changed together.
 */
export const DETAIL = {
  id: 12,
  slug: 'tehran u17',
  name: 'لیگ برتر زیر ۱۷ سال تهران',
  season_name: '1404-1405',
  age_category_name: 'زیر ۱۷ سال',
  format_display: null,
  status_display: '',
  qualification_spots: 2,
  relegation_spots: 1,
  province_slug: 'tehran',
};

/**
 * The team number doubles as id, position and part of both names. The defaults agree with each
 * other: 1 won, 1 drawn and 1 lost make 3 played and 4 points, and 4 goals each way make a
 * difference of 0. Fields in extra win because they are spread last, but nothing is recalculated
 * from them.
 */
export function standing(team: number, extra: Record<string, unknown> = {}) {
  return {
    group_id: null,
    group_name: '',
    team_id: team,
    team_name: `تیم ${team}`,
    club_name: `باشگاه ${team}`,
    club_logo_url: null,
    position: team,
    played: 3,
    won: 1,
    drawn: 1,
    lost: 1,
    goals_for: 4,
    goals_against: 4,
    goal_difference: 0,
    points: 4,
    ...extra,
  };
}

const HOUR = 3_600_000;
/**
 * A fixed instant instead of the clock, so hoursAgo(200) is 8 days and 8 hours before it on every
 * run.
 */
export const NOW = Date.parse('2025-11-04T09:00:00Z');
export const hoursAgo = (h: number) => new Date(NOW - h * HOUR).toISOString();

/**
 * Shared by all callers in a test file and never reset, so a generated id depends on how many
 * matches were built before; an id passed in leaves the counter alone.
 */
let nextId = 1000;
export function match(extra: Partial<MatchSummary> = {}): MatchSummary {
  const id = extra.id ?? nextId++;
  return {
    id,
    status: 'finished',
    status_display: 'پایان‌یافته',
    scheduled_at: hoursAgo(200),
    competition_id: 12,
    competition_name: DETAIL.name,
    home_team_id: 1,
    away_team_id: 2,
    home_team_name: `میزبان ${id}`,
    away_team_name: `میهمان ${id}`,
    home_score: 1,
    away_score: 0,
    ended_at: hoursAgo(198),
    matchday_label: 'هفته ۱',
    ...extra,
  };
}

/** `count` matches of one week, the given hours ago. */
export const week = (label: string, count: number, extra: Partial<MatchSummary> = {}) =>
  Array.from({ length: count }, () => match({ matchday_label: label, ...extra }));

/**
 * Goals fall as the rank grows: i = 1 gives 9 and i = 10 gives 0, so longer lists need their own
 * goals in extra.
 */
export function scorer(i: number, extra: Record<string, unknown> = {}) {
  return { player_code: `p${i}`, player_name: `بازیکن شماره ${i}`, photo_url: null, team_name: `تیم ${i}`, goals: 10 - i, assists: 0, rank: i, ...extra };
}

/**
 * The summary adds up: 25 goals in 10 matches make 2.5, and 5, 3 and 2 results make 10. The gaps
 * are deliberate cases for the readers: a round without matches, a row without a team, a category
 * without rows and no best eleven.
 */
export const LEADERS = {
  summary: { matches: 10, goals: 25, avg_goals: 2.5, home_wins: 5, draws: 3, away_wins: 2 },
  goals_by_round: [
    { round: 1, matches: 2, goals: 5 },
    { round: 2, matches: 0, goals: 0 },
  ],
  players: [
    { key: 'scorers', title: 'گلزنان', unit: 'گل', lower_better: false, rows: [{ name: 'علی', value: 10, verified: true, code: 'a1', team: { name: 'تیم ۱' } }, { name: 'رضا', value: 5, code: 'r2' }] },
    { key: 'goalkeepers', title: 'دروازه‌بانان', unit: 'کلین‌شیت', lower_better: false, rows: [{ name: 'سعید', value: 3, appearances: 9, code: 'g1' }] },
  ],
  teams: [
    { key: 'attack', title: 'حمله', unit: 'گل زده', lower_better: false, rows: [{ name: 'تیم ۱', value: 9, team_id: 1 }] },
    { key: 'defense', title: 'دفاع', unit: 'گل خورده', lower_better: true, rows: [{ name: 'تیم ۱', value: 2, team_id: 1 }] },
    { key: 'clean_sheets', title: 'کلین‌شیت', unit: 'بازی', lower_better: false, rows: [] },
  ],
  best_xi: null,
};
