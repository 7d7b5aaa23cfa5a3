// Raw player reports as the server sends them, for the report's tests.
export const CODE = 'RP1001';

/**
 * `i` tells the rows apart: it sets the match id, the labels and the side, with even numbers at
 * home. The day is 1 + i % 8, which keeps it to one digit after the leading zero: week 1 falls on
 * the 2nd, week 7 on the 8th, and week 8 goes back to the 1st. Dates therefore do not keep rising
 * past week 7.
 */
export const rawWeek = (i: number, over: Record<string, unknown> = {}) => ({
  match_id: 100 + i,
  week: `هفته ${i}`,
  date: '2026-11-0' + String(1 + (i % 8)) + 'T12:00:00Z',
  opponent: `حریف ${i}`,
  opponent_logo: null,
  home: i % 2 === 0,
  played: true,
  starter: true,
  minutes: 90,
  goals: 0,
  assists: 0,
  motm: false,
  yellow: 0,
  red: 0,
  outcome: 'win',
  goals_for: 2,
  goals_against: 1,
  ...over,
});

export const rawBadge = (i: number) => ({ key: `b${i}`, tier: 'gold', icon: 'star', title: `نشان ${i}`, desc: 'شرح', count: null });

/**
 * The season ids are the ones `OPTIONS` refers to, so change both together.
 */
export const SEASONS = [
  { season_id: 2, season_name: '1405-1406', season_is_current: true, matches: 12, goals: 5, assists: 3, motm: 2 },
  { season_id: 1, season_name: '1404-1405', season_is_current: false, matches: 20, goals: 7, assists: 1, motm: 0 },
];
export const OPTIONS = [
  { competition_id: 31, competition_name: 'لیگ برتر نوجوانان', season_id: 2, season_name: '1405-1406', season_is_current: true, group_name: null },
  { competition_id: 32, competition_name: 'جام استان', season_id: 2, season_name: '1405-1406', season_is_current: true, group_name: 'الف' },
  { competition_id: 21, competition_name: 'لیگ نوجوانان', season_id: 1, season_name: '1404-1405', season_is_current: false, group_name: null },
];

/**
 * The totals are written by hand and agree: 2 wins, 1 draw and 1 loss make the 4 matches, as do
 * `form` and the two months, whose contributions 3 + 2 equal 3 goals plus 2 assists. The career
 * figures are the sums of `SEASONS`, with 12 + 20 = 32 matches. An override recomputes none of
 * this. `OPTIONS` and `SEASONS` are shared between reports, while weeks and badges are made afresh
 * on each call.
 */
export function rawReport(over: Record<string, unknown> = {}) {
  return {
    player: { name: 'علی کریمی', code: CODE, team: { title: 'نوجوانان پاس' }, photo_url: null, jersey_number: 9, position: 'مهاجم', verified: true, masked: false },
    scope: 'all',
    scope_label: 'همه فصول',
    summary: { matches: 4, goals: 3, assists: 2, minutes: 310, starts: 3, motm: 1, yellow: 1, red: 0, clean_sheets: 0, win: 2, draw: 1, loss: 1, win_pct: 50 },
    career_summary: { matches: 32, goals: 12, assists: 4 },
    options: OPTIONS,
    seasons: SEASONS,
    selected_season_id: null,
    selected_competition_id: null,
    form: ['win', 'draw', 'loss', 'win'],
    weeks: [rawWeek(1), rawWeek(2, { outcome: 'draw', goals_for: 1, goals_against: 1 })],
    months: [
      { year: 1405, label: 'مهر ۱۴۰۵', contrib: 3, matches: 2 },
      { year: 1405, label: 'آبان ۱۴۰۵', contrib: 2, matches: 2 },
    ],
    best_match: null,
    badges: [rawBadge(1)],
    photos: [],
    videos: [],
    ...over,
  };
}
