// The team pages' sample records: one team of the Tehran U17 league (group "ب") dressed with the cases its page
// has to draw — a live next match, a squad with unknown and missing codes, rest weeks and a postponed match, and
// a past season without a played match — and a newly registered team without any competition.
import { API_PREFIX, ok, type Router } from '../http';
import { intOf, type Ctx } from '../context';
import { teamDetail, teamSeason } from './profiles';
import { CLUB_SHOWCASE_IDS, SHOWCASE_LIVE_SCORE } from '../data/clubShowcase';
import { fa } from '../data/time';

export const TEAM_PAGE_IDS = {
  /** Tehran U17 league, group "ب"; also in the national cup. */
  showcase: 8,
  /** Registered this month: no competition, no match, no squad yet. */
  bare: 9001,
  /** The showcase team's past winter cup, with no match played. */
  pastCup: 9101,
} as const;

const PAST_CUP = {
  competition_id: TEAM_PAGE_IDS.pastCup,
  competition_name: 'جام زمستانی زیر ۱۷ سال تهران',
  season_id: 1,
  season_name: '۱۴۰۴-۱۴۰۵',
  season_is_current: false,
  group_name: null,
};

/** The rounds the showcase team's weeks are numbered with: it rests in rounds 3 and 4. */
const SHOWCASE_ROUNDS = [1, 2, 5, 6, 7, 8];
const weekLabel = (round: number) => `هفته ${fa(round)}`;
/** The live score of the next match, the same on the club page. */
const LIVE_SCORE = SHOWCASE_LIVE_SCORE;

type Row = Record<string, unknown>;

function showcaseDetail(detail: ReturnType<typeof teamDetail>) {
  const roster: Row[] = detail.roster.map((p) => ({ ...p }));
  const captain = roster.find((p) => p.is_captain);
  if (captain) captain.captain_role = null;
  // A midfielder wearing 0, a winger registered under a code no line knows, a trialist with nothing filed yet.
  const mid = roster.find((p) => p.position === 'CM');
  if (mid) mid.jersey_number = 0;
  const wide = roster.find((p) => p.position === 'LW' || p.position === 'RW');
  if (wide) Object.assign(wide, { position: 'WG', position_display: 'وینگر' });
  roster.push({
    id: 990001, full_name: 'آرین قاسمی', jersey_number: null, photo_url: '', is_verified: false, position: null, position_display: null,
    age: 16, is_captain: false, captain_role: null, appearances: 0, goals: 0, public_code: null,
  });
  const next = detail.next_match ? { ...detail.next_match, status: 'live', status_display: 'زنده', ...LIVE_SCORE } : null;
  return { ...detail, roster, next_match: next };
}

function showcaseSeason(report: ReturnType<typeof teamSeason>, nextId: number | null) {
  const weeks = report.weeks.map((week, i) => {
    const round = SHOWCASE_ROUNDS[i] ?? SHOWCASE_ROUNDS[SHOWCASE_ROUNDS.length - 1] + i;
    const last = i === report.weeks.length - 1;
    const matches = week.matches.map((m) => {
      if (m.id === nextId) return { ...m, status: 'live', status_display: 'زنده', ...LIVE_SCORE };
      if (last && m.status === 'scheduled') return { ...m, status: 'postponed', status_display: 'به تعویق افتاد' };
      return m;
    });
    return { ...week, round, label: weekLabel(round), matches };
  });
  const labels = new Map(weeks.flatMap((w) => w.matches.map((m) => [m.id, w.label] as const)));
  const timeline = report.timeline.map((p) => ({ ...p, week: labels.get(p.match_id) ?? p.week }));
  return { ...report, options: [...report.options, PAST_CUP], weeks, timeline };
}

function pastCupSeason(options: unknown[]) {
  return {
    options,
    selected: { ...PAST_CUP, competition_slug: null, qualification_spots: 0, relegation_spots: 0 },
    summary: { played: 0, win: 0, draw: 0, loss: 0, goals_for: 0, goals_against: 0, points: 0, clean_sheets: 0, win_pct: 0 },
    standing: null, timeline: [], weeks: [], top_players: [], best_player: null,
  };
}

const BARE_TEAM = {
  id: TEAM_PAGE_IDS.bare, title: null, display_name: null, name: null, age_category_name: 'زیر ۱۳ سال', club_id: CLUB_SHOWCASE_IDS.bare,
  club_name: 'آینده‌سازان کرج', club_title: null, club_logo_url: null, internal_level_name: null, city_name: 'کرج', province_name: 'البرز',
  next_match: null, upcoming_matches: [], recent_matches: [], roster: [], technical_staff: [], competition_participations: [],
  insights: null, rating: { display_score: null, matches_counted: 0 }, best_player_month: { period: { label: 'ماه جاری' }, winner: null },
  absolute_url: `/teams/${TEAM_PAGE_IDS.bare}/`,
};

const BARE_SEASON = { options: [], selected: null, summary: null, standing: null, timeline: [], weeks: [], top_players: [], best_player: null };

/** Registered before the profile routes: these fixed paths take their place for the sample teams. */
export function registerTeamPages(router: Router, ctx: Ctx): void {
  const { showcase, bare, pastCup } = TEAM_PAGE_IDS;
  router.get(`${API_PREFIX}/mobile/teams/${showcase}/`, () => ok(showcaseDetail(teamDetail(ctx.world(), showcase))));
  router.get(`${API_PREFIX}/mobile/teams/${showcase}/season/`, (req) => {
    const w = ctx.world();
    const asked = intOf(req.query.get('competition'));
    const current = showcaseSeason(teamSeason(w, showcase, asked === pastCup ? null : asked), teamDetail(w, showcase).next_match?.id ?? null);
    return ok(asked === pastCup ? pastCupSeason(current.options) : current);
  });
  router.get(`${API_PREFIX}/mobile/teams/${bare}/`, () => ok(BARE_TEAM));
  router.get(`${API_PREFIX}/mobile/teams/${bare}/season/`, () => ok(BARE_SEASON));
}
