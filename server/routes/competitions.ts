// Competitions, tables, leaders, rankings, the team of the week, the prediction league and awards.
import { API_PREFIX, fail, ok, type Req, type Router } from '../http';
import { intOf, isReply, notFound, requireUser, userOf, type Ctx } from '../context';
import { ageName, AGE_CATEGORIES } from '../data/places';
import { POSITION_NAMES } from '../data/matchLabels';
import { isResult, type Match } from '../data/matchReading';
import { FAN_NAMES } from '../data/names';
import { rngFor } from '../data/random';
import { clubLogo, clubOfTeam, competitionLogo, personName, personPhoto, playerName, playerPhoto, shownPlayerName, teamLogo, teamName, teamTitle } from '../data/refs';
import { officialScore, scorers, statsOf, table, teamRecord } from '../data/stats';
import { DAY, JALALI_MONTHS, TEHRAN_OFFSET_MS, fa, isoTehran, toJalali } from '../data/time';
import { clubScore, headCoach, matchSummary, personScore, playerScore, standings, teamScore } from '../data/views';
import type { Competition, Player, World } from '../data/world';
import { fold } from './browse';
import { ownerFollows } from './follows';
import { crowdOf, pointsFor, predictionOpen, PREDICTION_RULES } from './matches';

const STATUS_LABELS: Record<string, string> = { active: 'در جریان', registration: 'ثبت‌نام', finished: 'پایان‌یافته' };
const FORMAT_LABELS: Record<string, string> = { league: 'لیگ دوره‌ای', groups: 'مرحله گروهی', cup: 'حذفی' };

/**
 * A nationwide competition has no province: it gets the nationwide label, an empty slug and an
 * empty city. Otherwise the city is the first one listed for the province. The match count walks
 * the world's whole match list for each row.
 */
function competitionRow(w: World, c: Competition) {
  const province = c.provinceId ? w.byId.province.get(c.provinceId)! : null;
  const capital = province ? w.cities.find((x) => x.provinceId === province.id) : null;
  return {
    id: c.id, name: c.name, slug: c.slug, logo_url: competitionLogo(c.id), province_name: province?.name ?? 'کشوری', province_slug: province?.slug ?? '',
    city_name: capital?.name ?? '', age_category: c.age, age_category_name: ageName(c.age), season_name: c.seasonName,
    status: c.status, status_display: STATUS_LABELS[c.status], teams_count: c.teamIds.length,
    matches_count: w.matches.filter((m) => m.competitionId === c.id).length,
  };
}

/** The directory's search: the league's name, its province or its age category. */
function matchesText(w: World, c: Competition, q: string): boolean {
  // Both sides go through fold, so the search and the texts are compared in the same normalised
  // form.
  const needle = fold(q);
  const province = c.provinceId ? w.byId.province.get(c.provinceId)!.name : '';
  return [c.name, province, ageName(c.age)].some((t) => fold(t).includes(needle));
}

/** The grade of a referee's licence as a number; the national licence has none. */
const LICENSE_LEVELS: Record<string, number> = { 'داور درجه یک': 1, 'داور درجه دو': 2, 'داور درجه سه': 3 };

/** A competition named by its id or its slug, as the app holds it. */
export function competitionParam(w: World, value: string | undefined): Competition | null {
  if (!value) return null;
  // One to nine digits are read as an id and never tried as a slug, so a slug made of so few
  // digits could not be found; longer runs of digits fall through to the slug.
  if (/^\d{1,9}$/.test(value)) return w.byId.competition.get(Number(value)) ?? null;
  return w.competitions.find((c) => c.slug === value) ?? null;
}

/**
 * The rows arrive already sorted and cut; lower_better tells the reader how to take the values and
 * changes no order here.
 */
function leaderGroup(key: string, title: string, unit: string, rows: unknown[], lowerBetter = false) {
  return { key, title, unit, lower_better: lowerBetter, rows };
}

/**
 * Builds the statistics of one competition from its decided matches, the players' stat lines and
 * the team records. A competition without results gets zeros, an average of 0 and no best eleven.
 */
function leaders(w: World, c: Competition) {
  const played = w.matches.filter((m) => m.competitionId === c.id && isResult(m) && officialScore(m));
  // Goals are summed from the scores on the match, whereas home wins, draws and away wins below
  // are judged by officialScore.
  const goals = played.reduce((s, m) => s + (m.homeScore ?? 0) + (m.awayScore ?? 0), 0);
  const scores = played.map((m) => officialScore(m)!);
  // Rounds are stored from 0 and shown from 1, so round 0 is collected under key 1. Rounds without
  // a result get no entry, and the list is sorted at the end since matches need not arrive in
  // round order.
  const rounds = new Map<number, { round: number; matches: number; goals: number }>();
  for (const m of played) {
    const r = rounds.get(m.round + 1) ?? { round: m.round + 1, matches: 0, goals: 0 };
    r.matches++;
    r.goals += (m.homeScore ?? 0) + (m.awayScore ?? 0);
    rounds.set(m.round + 1, r);
  }
  const lines = statsOf(w).lines;
  // Players without a stat line in this competition drop out here, which is what makes the l!
  // assertions below hold.
  const players = c.teamIds.flatMap((t) => w.squad.get(t) ?? []).map((p) => ({ p, l: lines.get(p.id)?.get(c.id) })).filter((x) => x.l);
  // extra is left out of the row entirely when it is not given, so no undefined value appears
  // there.
  const playerRow = (p: Player, value: number, extra?: string | number) => ({
    name: playerName(p), value, verified: p.verified, code: p.code, photo_url: playerPhoto(p) ?? '', team: { name: teamName(w, p.teamId) }, ...(extra !== undefined ? { extra } : {}),
  });
  // Sorts a copy, since several boards share players, and leaves out values of zero, so a board
  // can be shorter than five. The card board sorts by a weighted sum but shows the plain count:
  // three yellows and one red sort as 5 and read as 4.
  const top = (f: (l: NonNullable<(typeof players)[number]['l']>) => number, n = 5) =>
    [...players].filter((x) => f(x.l!) > 0).sort((a, b) => f(b.l!) - f(a.l!)).slice(0, n);
  // Goalkeepers do not go through top: one without a clean sheet may be listed, but at least one
  // appearance is needed. With 3 clean sheets in 8 games the percentage below reads 38.
  const keepers = players.filter((x) => x.p.position === 'GK' && x.l!.appearances > 0).sort((a, b) => b.l!.cleanSheets - a.l!.cleanSheets).slice(0, 5);
  // Each team's record is computed once here and reused by the four team boards.
  const records = c.teamIds.map((t) => ({ t, r: teamRecord(w, t, (m) => m.competitionId === c.id) }));
  const teamRow = (t: number, value: number) => ({ name: teamName(w, t), value, verified: clubOfTeam(w, t).verified, team_id: t, logo_url: teamLogo(w, t) });
  // lowerBetter turns the comparison round, so the defence board begins with the fewest goals
  // conceded. Sorting a copy keeps the boards independent of each other.
  const byTeam = (f: (r: (typeof records)[number]['r']) => number, lowerBetter = false) =>
    [...records].sort((a, b) => (lowerBetter ? f(a.r) - f(b.r) : f(b.r) - f(a.r))).slice(0, 5).map((x) => teamRow(x.t, f(x.r)));
  // The average is rounded to two decimals: 17 goals in 6 matches give 2.83.
  return {
    summary: {
      matches: played.length, goals, avg_goals: played.length ? Math.round((goals / played.length) * 100) / 100 : 0,
      home_wins: scores.filter((s) => s.home > s.away).length, draws: scores.filter((s) => s.home === s.away).length, away_wins: scores.filter((s) => s.home < s.away).length,
    },
    goals_by_round: [...rounds.values()].sort((a, b) => a.round - b.round),
    players: [
      leaderGroup('scorers', 'گلزنان', 'گل', top((l) => l.goals).map((x) => playerRow(x.p, x.l!.goals, `${fa(x.l!.appearances)} بازی`))),
      leaderGroup('assists', 'پاس گل', 'پاس گل', top((l) => l.assists).map((x) => playerRow(x.p, x.l!.assists))),
      leaderGroup('contributions', 'مشارکت در گل', 'گل و پاس گل', top((l) => l.goals + l.assists).map((x) => playerRow(x.p, x.l!.goals + x.l!.assists))),
      leaderGroup('goalkeepers', 'دروازه‌بانان', 'کلین‌شیت', keepers.map((x) => ({
        ...playerRow(x.p, x.l!.cleanSheets), appearances: x.l!.appearances,
        clean_sheet_percent: x.l!.appearances ? Math.round((x.l!.cleanSheets / x.l!.appearances) * 100) : null,
      }))),
      leaderGroup('minutes', 'بیشترین دقیقه بازی', 'دقیقه', top((l) => l.minutes).map((x) => playerRow(x.p, x.l!.minutes))),
      leaderGroup('cards', 'کارت‌ها', 'کارت', top((l) => l.yellow + l.red * 2).map((x) => playerRow(x.p, x.l!.yellow + x.l!.red, x.l!.red ? `${fa(x.l!.red)} قرمز` : undefined)), true),
    ],
    teams: [
      leaderGroup('attack', 'بهترین خط حمله', 'گل زده', byTeam((r) => r.goals_for)),
      leaderGroup('defense', 'بهترین خط دفاع', 'گل خورده', byTeam((r) => r.goals_against, true), true),
      leaderGroup('clean_sheets', 'کلین‌شیت', 'بازی', byTeam((r) => r.clean_sheets)),
      leaderGroup('wins', 'بیشترین برد', 'برد', byTeam((r) => r.win)),
    ],
    best_xi: c.format === 'cup' || !played.length ? null : bestXi(w, c),
  };
}

/**
 * Key, line label and accepted positions for a 4-3-3. Slots are filled from top to bottom, so the
 * order matters where codes overlap: a CM fits all three midfield slots and goes to cm1 first if
 * he is the best candidate there. The team of the week uses the same order.
 */
const XI_SLOTS: Array<[string, string, string[]]> = [
  ['gk', 'دروازه‌بان', ['GK']], ['lb', 'مدافع', ['LB']], ['cb1', 'مدافع', ['CB']], ['cb2', 'مدافع', ['CB']], ['rb', 'مدافع', ['RB']],
  ['cm1', 'هافبک', ['CDM', 'CM']], ['cm2', 'هافبک', ['CM', 'CAM']], ['cm3', 'هافبک', ['CM', 'LM', 'RM']],
  ['lw', 'مهاجم', ['LW']], ['st', 'مهاجم', ['ST']], ['rw', 'مهاجم', ['RW']],
];

/**
 * Fills the slots one by one from players who appeared in this competition, then adds the coach of
 * the team that leads the table.
 */
function bestXi(w: World, c: Competition) {
  const lines = statsOf(w).lines;
  // Masked players stay out, since the rows carry names and codes. The appearance test also
  // guarantees the stat line that slot reads later.
  const pool = c.teamIds.flatMap((t) => w.squad.get(t) ?? []).filter((p) => !p.masked && lines.get(p.id)?.get(c.id)?.appearances);
  const used = new Set<number>();
  const slot = (key: string, label: string, codes: string[]) => {
    // A greedy choice: the highest playerScore among unused players of a fitting position. Later
    // slots take what is left, and nobody is moved to improve the eleven as a whole.
    const p = pool.filter((x) => codes.includes(x.position) && !used.has(x.id)).sort((a, b) => playerScore(w, b) - playerScore(w, a))[0];
    // A slot without a candidate is kept as an empty row, so the formation has its eleven places
    // and stats_incomplete can report the gap.
    if (!p) return { is_empty: true, code: '', name: '', photo_url: '', team_name: '', slot_key: key, line_label: label, position_display: '', is_goalkeeper: key === 'gk' };
    // Without this mark the best centre back would fill both cb1 and cb2.
    used.add(p.id);
    const l = lines.get(p.id)!.get(c.id)!;
    return {
      is_empty: false, code: p.code, name: playerName(p), photo_url: playerPhoto(p) ?? '', team_name: teamName(w, p.teamId), slot_key: key,
      line_label: label, position_display: POSITION_NAMES[p.position], is_goalkeeper: key === 'gk',
      ...(key === 'gk' ? { clean_sheets: l.cleanSheets } : { goals: l.goals, assists: l.assists }),
    };
  };
  const players = XI_SLOTS.map(([k, l, codes]) => slot(k, l, codes));
  const rows = table(w, c.id);
  const leader = rows[0];
  // An empty table has no leader, and the coach is then null in the reply.
  const coach = leader ? headCoach(w, leader.teamId) : undefined;
  return {
    players, bench: [], formation_label: '4-3-3', formation: '4-3-3', stats_note: 'بر پایه نمره عملکرد بازیکنان در این رقابت',
    stats_incomplete: players.some((p) => p.is_empty),
    coach: coach ? { name: personName(coach), photo_url: personPhoto(coach), team_name: teamName(w, coach.teamId!), played: leader.played, won: leader.win, points: leader.points } : null,
  };
}

/**
 * The two empty outcomes differ: an unknown province gives an empty list, an unknown kind gives
 * null, which the route turns into a 404. The province is tested first, so it decides when both
 * are unknown. Boards are filtered and sorted before the cut to 50.
 */
function rankings(w: World, kind: string, provinceSlug: string | null) {
  const province = provinceSlug ? w.provinces.find((p) => p.slug === provinceSlug) : null;
  if (provinceSlug && !province) return [];
  const inProvince = (clubId: number) => !province || w.byId.club.get(clubId)!.provinceId === province.id;
  switch (kind) {
    case 'players':
      // A player belongs to the province of his team's club. Masked players are removed before the
      // cut, so they take up none of the 50 places.
      return w.players.filter((p) => inProvince(clubOfTeam(w, p.teamId).id) && !p.masked)
        .map((p) => ({ p, s: playerScore(w, p) })).sort((a, b) => b.s - a.s).slice(0, 50).map(({ p, s }) => ({
          display_score: s, is_verified: p.verified, player_name: playerName(p), player_code: p.code, position_display: POSITION_NAMES[p.position],
          club_name: teamName(w, p.teamId), age_category_name: ageName(w.byId.team.get(p.teamId)!.age), photo_url: playerPhoto(p) ?? '',
        }));
    case 'teams':
      return w.teams.filter((t) => inProvince(t.clubId)).map((t) => ({ t, s: teamScore(w, t.id) })).sort((a, b) => b.s - a.s).slice(0, 50).map(({ t, s }) => {
        const club = w.byId.club.get(t.clubId)!;
        return {
          display_score: s, is_verified: club.verified, team_id: t.id, team_name: teamTitle(w, t.id), club_name: club.name, age_category_name: ageName(t.age),
          city_name: w.byId.city.get(club.cityId)!.name, matches_counted: teamRecord(w, t.id).played, logo_url: clubLogo(club.id),
        };
      });
    case 'clubs':
      // A club without a score is ranked with 0 instead of being left out. players_count is
      // reckoned at 20 per team, not counted from the squads: three teams give 60.
      return w.clubs.filter((c) => inProvince(c.id)).map((c) => ({ c, s: clubScore(w, c.id) ?? 0 })).sort((a, b) => b.s - a.s).slice(0, 50).map(({ c, s }) => ({
        display_score: s, is_verified: c.verified, club_id: c.id, club_name: c.name, city_name: w.byId.city.get(c.cityId)!.name,
        teams_count: w.teams.filter((t) => t.clubId === c.id).length, players_count: w.teams.filter((t) => t.clubId === c.id).length * 20, logo_url: clubLogo(c.id),
      }));
    case 'coaches':
    case 'managers': {
      // Both boards draw on the same list of persons, told apart by kind, and sort by the raw
      // rating while showing personScore.
      const want = kind === 'coaches' ? 'coach' : 'manager';
      return w.persons.filter((p) => p.kind === want && inProvince(p.clubId)).sort((a, b) => b.rating - a.rating).slice(0, 50).map((p) => ({
        display_score: personScore(p), is_verified: p.verified, id: p.id, full_name: personName(p),
        province_name: w.byId.province.get(w.byId.club.get(p.clubId)!.provinceId)!.name, photo_url: personPhoto(p),
      }));
    }
    case 'referees':
      // Referees have no club here, so their own province is compared. A licence missing from
      // LICENSE_LEVELS is sent as 0, and the match count takes in finished matches only.
      return w.officials.filter((o) => !province || o.provinceId === province.id).sort((a, b) => b.rating - a.rating).slice(0, 50).map((o) => ({
        display_score: o.rating, is_verified: o.verified, id: o.id, full_name: personName(o), license_level: LICENSE_LEVELS[o.license] ?? 0,
        city_name: w.byId.city.get(o.cityId)!.name, matches_count: w.matches.filter((m) => m.officials.some((x) => x.id === o.id) && isResult(m)).length,
        photo_url: `/media/avatars/official-${o.id}.svg`,
      }));
    default:
      return null;
  }
}

/** Saturday-to-Friday weeks at Tehran time, counted back from the present one. */
function weekWindow(w: World, weeksBack: number) {
  // Adding the Tehran offset before reading the UTC weekday gives the weekday in Tehran, with
  // Sunday as 0.
  const dow = new Date(w.today + TEHRAN_OFFSET_MS).getUTCDay();
  // (dow + 1) % 7 is the number of days since Saturday: 0 on Saturday (6), 4 on Wednesday (3), 6
  // on Friday (5). Each week back takes off seven more days.
  const start = w.today - ((dow + 1) % 7) * DAY - weeksBack * 7 * DAY;
  return { start, end: start + 7 * DAY };
}

const TOTW_SLOTS = XI_SLOTS.map(([k, , codes]) => [k, codes] as const);

/**
 * Totals the players' performances over one week, then fills the slots with the best scores. The
 * home team alone decides whether a match fits the province and age filters, and matches without
 * line-ups are passed over.
 */
function teamOfWeek(w: World, weeksBack: number, provinceId: number | null, age: string | null) {
  const { start, end } = weekWindow(w, weeksBack);
  const matches = w.matches.filter((m) => isResult(m) && m.kickoff >= start && m.kickoff < end && m.lineups.length
    && (provinceId === null || clubOfTeam(w, m.homeTeamId).provinceId === provinceId)
    && (!age || w.byId.team.get(m.homeTeamId)!.age === age));
  const perf = statsOf(w).performances;
  const week = new Map<number, { p: Player; apps: number; goals: number; assists: number; clean: number; motm: number; score: number }>();
  for (const m of matches) {
    for (const [playerId, x] of perf.get(m.id) ?? []) {
      if (!x.played) continue;
      const p = w.byId.player.get(playerId)!;
      // One running entry per player, so someone with two matches in the week is judged on both
      // together.
      const e = week.get(playerId) ?? { p, apps: 0, goals: 0, assists: 0, clean: 0, motm: 0, score: 0 };
      e.apps++;
      e.goals += x.goals;
      e.assists += x.assists;
      e.clean += x.cleanSheets;
      e.motm += x.motm;
      // Worked out afresh from the totals after each match, so nothing is counted twice. A player
      // rated 75 with one goal and one assist gets 6 + 1 + 0.8 + 0.5 = 8.3; 10 is the ceiling, and
      // one decimal is kept.
      e.score = Math.min(10, Math.round((6 + (p.rating - 50) / 25 + e.goals * 0.8 + e.assists * 0.5 + e.clean * 0.6 + e.motm * 0.5) * 10) / 10);
      week.set(playerId, e);
    }
  }
  const used = new Set<number>();
  const players = TOTW_SLOTS.map(([slot, codes], i) => {
    // The same greedy choice as in bestXi, but by the week's score; equal scores leave the player
    // who was collected first in front.
    const best = [...week.values()].filter((e) => codes.includes(e.p.position) && !used.has(e.p.id)).sort((a, b) => b.score - a.score)[0];
    // Unlike in bestXi, an unfilled slot is dropped from the list. The id comes from the slot's
    // place, so the remaining ids keep their numbers with a gap between them.
    if (!best) return null;
    used.add(best.p.id);
    return {
      id: i + 1, slot_key: slot,
      player: best.p.masked ? null : { name: playerName(best.p), photo_url: playerPhoto(best.p), is_verified: best.p.verified, public_code: best.p.code },
      player_label: best.p.masked ? `شماره ${fa(best.p.jersey)}` : playerName(best.p), position: best.p.position, position_display: POSITION_NAMES[best.p.position],
      team_name: teamName(w, best.p.teamId), jersey_number: best.p.jersey, is_captain: false, apps: best.apps, goals: best.goals, assists: best.assists,
      clean_sheets: best.clean, motm: best.motm, score: best.score,
    };
  }).filter((x) => x !== null);
  // The copy holds the same row objects, so marking the star as captain changes the row in players
  // while the slot order stays. On equal scores the earlier slot wins.
  const star = [...players].sort((a, b) => b.score - a.score)[0];
  if (star) star.is_captain = true;
  // end is the first moment after the week, hence one day is taken off to show the Friday as
  // week_end.
  return {
    players, formation: '4-3-3', week_start: isoTehran(start).slice(0, 10), week_end: isoTehran(end - DAY).slice(0, 10), matches_count: matches.length,
    filters: { age_categories: AGE_CATEGORIES.map((a) => ({ code: a.code, name: a.name })), provinces: w.provinces.filter((p) => w.clubs.some((c) => c.provinceId === p.id)).map((p) => ({ id: p.id, name: p.name })) },
  };
}

/**
 * The month is the last 30 days, not a calendar month, and the remaining period starts at 0, which
 * lets in matches of any date since 1970.
 */
function periodStart(w: World, period: string): number {
  if (period === 'week') return weekWindow(w, 0).start;
  if (period === 'month') return w.today - 30 * DAY;
  return 0;
}

/** The top of a board; a fan further down gets the own row apart. */
const LEADERBOARD_ROWS = 10;
/** How far back the team of the week goes: ten years of weeks. */
const TOTW_OLDEST_WEEK = 520;

/**
 * Mixes generated fans with the real users of the state, ranks them together and cuts the board
 * afterwards, so a user's own rank is right even when his row is not among those shown.
 */
function leaderboard(ctx: Ctx, req: Req, period: string) {
  const w = ctx.world();
  const since = periodStart(w, period);
  // Multiplies the generated fans' games to suit the period: a base of 5 becomes 5 for the week,
  // 20 for the month and 60 for all time.
  const scale = period === 'week' ? 1 : period === 'month' ? 4 : 12;
  // The seed holds the fan's index and the period, so a fan shows the same numbers on repeated
  // requests.
  const rows: Array<{ user_id: number; name: string; played: number; exact: number; correct: number; points: number; is_me: boolean }> = FAN_NAMES.map((name, i) => {
    const rng = rngFor(`fan:${i}:${period}`);
    const played = rng.int(2, 6) * scale;
    // Exact hits stay within a third of the games and further correct ones within half, so the sum
    // cannot exceed the games played: with 6 games at most 2 exact and 5 correct.
    const exact = rng.int(0, Math.floor(played / 3));
    const correct = exact + rng.int(0, Math.floor(played / 2));
    // Correct predictions include the exact ones, so those are taken off before the outcome points
    // are added: 2 exact and 5 correct earn twice the exact reward and three times the outcome
    // reward.
    return { user_id: 5000 + i, name, played, exact, correct, points: exact * PREDICTION_RULES.exact + (correct - exact) * PREDICTION_RULES.outcome, is_me: false };
  });
  const me = userOf(ctx, req);
  for (const user of ctx.state.users.values()) {
    let played = 0, exact = 0, correct = 0, points = 0;
    for (const [matchId, byUser] of ctx.state.predictions) {
      const p = byUser.get(user.id);
      const m = w.byId.match.get(matchId);
      // Skips matches this user did not predict, matches the world does not know and those that
      // kicked off before the period.
      if (!p || !m || m.kickoff < since) continue;
      const pts = pointsFor(m, p);
      // null means that the prediction has no points yet; it is not counted as played, whereas a
      // wrong one counts with 0 points.
      if (pts === null) continue;
      played++;
      points += pts;
      // An exact hit is recognised by its points, which needs the exact reward to differ from the
      // others in PREDICTION_RULES.
      if (pts === PREDICTION_RULES.exact) exact++;
      if (pts > 0) correct++;
    }
    // Users without a scored prediction are left out, except the one asking, who gets a row of
    // zeros.
    if (played || user.id === me?.id) rows.push({ user_id: user.id, name: user.display_name, played, exact, correct, points, is_me: user.id === me?.id });
  }
  // Points first, then exact hits, then the lower user id. Ranks are the places in this order, so
  // equal points do not share a rank.
  rows.sort((a, b) => b.points - a.points || b.exact - a.exact || a.user_id - b.user_id);
  const ranked = rows.map((r, i) => ({ rank: i + 1, ...r }));
  const champRng = rngFor('champion');
  // Counts the user's predictions on matches without a result, whatever the period.
  const pending = me ? [...ctx.state.predictions].filter(([matchId, byUser]) => byUser.has(me.id) && !isResult(w.byId.match.get(matchId)!)).length : 0;
  return {
    rules: PREDICTION_RULES, participants: ranked.length, rows: ranked.slice(0, LEADERBOARD_ROWS), mine: ranked.find((r) => r.is_me) ?? null,
    champion: { name: champRng.pick(FAN_NAMES), played: 6, exact: 3, points: 3 * PREDICTION_RULES.exact + 2 * PREDICTION_RULES.outcome }, pending,
  };
}

/** Start and end of a Jalali month or year, found by walking days (the range is at most a year). */
function jalaliRange(year: number, month: number | null): { start: number; end: number } | null {
  let start: number | null = null;
  let end: number | null = null;
  // A Jalali year begins around 20 or 21 March of year + 621. Starting 20 days earlier puts the
  // first step before it: for 1403 the walk begins on 1 March 2024.
  const guess = Date.UTC(year + 621, 2, 21) - TEHRAN_OFFSET_MS - 20 * DAY;
  // 20 days of lead and a leap year of 366 make 386, so 400 steps reach the first day after the
  // year, which is needed as the end.
  for (let t = guess; t < guess + 400 * DAY; t += DAY) {
    // Converts the noon of the day, well away from both midnights, to read its Jalali date.
    const j = toJalali(t + 12 * 3600_000);
    const inside = j.jy === year && (month === null || j.jm === month);
    if (inside && start === null) start = t;
    // The end is the first day outside the range and is itself excluded, matching the "kickoff <
    // end" test in awards.
    if (!inside && start !== null) { end = t; break; }
  }
  return start !== null && end !== null ? { start, end } : null;
}

function awardPerson(w: World, p: Player) {
  return { id: p.id, name: playerName(p), team_name: teamTitle(w, p.teamId), club_name: teamName(w, p.teamId), photo_url: playerPhoto(p) ?? '', public_code: p.code };
}

/**
 * Tallies the players over the range and counts the teams' wins, then ranks ten of each. A range
 * without results gives winners of null and empty boards.
 */
function awards(w: World, range: { start: number; end: number }) {
  const matches = w.matches.filter((m) => isResult(m) && m.kickoff >= range.start && m.kickoff < range.end);
  const perf = statsOf(w).performances;
  const tally = new Map<number, { goals: number; assists: number; motm: number; apps: number }>();
  for (const m of matches) {
    for (const [id, x] of perf.get(m.id) ?? []) {
      if (!x.played) continue;
      const t = tally.get(id) ?? { goals: 0, assists: 0, motm: 0, apps: 0 };
      t.goals += x.goals; t.assists += x.assists; t.motm += x.motm; t.apps++;
      tally.set(id, t);
    }
  }
  // The weighted score adds up goals, assists, best-player marks, appearances and a tenth of the
  // rating: 2 goals, 1 assist, 4 games and a rating of 70 give 18 + 5 + 8 + 7 = 38. Masked players
  // leave before the ranking.
  const players = [...tally].map(([id, t]) => ({ p: w.byId.player.get(id)!, t })).filter((x) => !x.p.masked)
    .map((x) => ({ ...x, score: Math.round((x.t.goals * 9 + x.t.assists * 5 + x.t.motm * 7 + x.t.apps * 2 + x.p.rating / 10) * 10) / 10 }))
    .sort((a, b) => b.score - a.score).slice(0, 10);
  // The sign of the score difference is 1 for a home win and -1 for an away win, so it is compared
  // with the side the team played on; a draw gives 0 and fits neither. Teams with equal wins are
  // ordered by rating, and 3 wins with a rating of 60 score 36 + 12 = 48. Each team kept here must
  // have a head coach.
  const coaches = w.teams.map((t) => ({ t, wins: matches.filter((m) => (m.homeTeamId === t.id || m.awayTeamId === t.id) && officialScore(m)
    && Math.sign(officialScore(m)!.home - officialScore(m)!.away) === (m.homeTeamId === t.id ? 1 : -1)).length }))
    .filter((x) => x.wins > 0).sort((a, b) => b.wins - a.wins || b.t.rating - a.t.rating).slice(0, 10)
    .map((x) => ({ coach: headCoach(w, x.t.id)!, t: x.t, wins: x.wins, score: Math.round((x.wins * 12 + x.t.rating / 5) * 10) / 10 }));
  const coachPerson = (c: (typeof coaches)[number]) => ({ id: c.coach.id, name: personName(c.coach), team_name: teamTitle(w, c.t.id), club_name: teamName(w, c.t.id), photo_url: personPhoto(c.coach) });
  return {
    player: { winner: players[0] ? { player: awardPerson(w, players[0].p), score: players[0].score } : null, leaderboard: players.map((x, i) => ({ rank: i + 1, player: awardPerson(w, x.p), goals: x.t.goals, score: x.score })) },
    coach: { winner: coaches[0] ? { coach: coachPerson(coaches[0]), score: coaches[0].score } : null, leaderboard: coaches.map((c, i) => ({ rank: i + 1, coach: coachPerson(c), wins: c.wins, score: c.score })) },
  };
}

export function registerCompetitions(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/competitions/`, (req) => {
    const w = ctx.world();
    const status = req.query.get('status');
    const province = req.query.get('province');
    const age = req.query.get('age_category');
    const q = (req.query.get('q') ?? '').trim();
    // Pages count from 1; zero, negative and unreadable numbers fall back to the first page.
    const pageNo = Math.max(1, intOf(req.query.get('page')) ?? 1);
    // An empty filter and the status "all" let everything through. A nationwide competition is
    // looked up as province 0, so with no such province it drops out once a province is asked for.
    // The age may be a code or a name.
    const list = w.competitions.filter((c) => (!status || status === 'all' || c.status === status)
      && (!province || w.byId.province.get(c.provinceId ?? 0)?.slug === province)
      && (!age || c.age === age || ageName(c.age) === age)
      && (!q || matchesText(w, c, q)));
    const size = 20;
    // Cut before the rows are built, since competitionRow searches the whole match list for its
    // count.
    const results = list.slice((pageNo - 1) * size, pageNo * size).map((c) => competitionRow(w, c));
    // With 45 hits page 2 ends at 40, so another page follows; page 3 would end at 60 and is the
    // last.
    const more = pageNo * size < list.length;
    return ok({ count: list.length, next: more ? `${API_PREFIX}/competitions/?page=${pageNo + 1}` : null, previous: pageNo > 1 ? `${API_PREFIX}/competitions/?page=${pageNo - 1}` : null, results });
  });

  router.get(`${API_PREFIX}/mobile/competitions/:id/`, (req) => {
    const w = ctx.world();
    const c = competitionParam(w, req.params.id);
    if (!c) return notFound();
    const province = c.provinceId ? w.byId.province.get(c.provinceId)! : null;
    return ok({
      ...competitionRow(w, c), format_display: FORMAT_LABELS[c.format], qualification_spots: c.qualification, relegation_spots: c.relegation,
      province_slug: province?.slug ?? '',
    });
  });

  router.get(`${API_PREFIX}/mobile/competitions/:id/leaders/`, (req) => {
    const w = ctx.world();
    const c = competitionParam(w, req.params.id);
    return c ? ok(leaders(w, c)) : notFound();
  });

  router.get(`${API_PREFIX}/competitions/:c/standings/`, (req) => {
    const w = ctx.world();
    const c = competitionParam(w, req.params.c);
    return c ? ok(standings(w, c.id)) : notFound();
  });

  router.get(`${API_PREFIX}/competitions/:c/matches/`, (req) => {
    const w = ctx.world();
    const c = competitionParam(w, req.params.c);
    if (!c) return notFound();
    return ok(w.matches.filter((m) => m.competitionId === c.id).sort((a, b) => a.kickoff - b.kickoff || a.id - b.id).map((m) => matchSummary(w, m)));
  });

  router.get(`${API_PREFIX}/competitions/:c/top-scorers/`, (req) => {
    const w = ctx.world();
    const c = competitionParam(w, req.params.c);
    if (!c) return notFound();
    // rank and last carry over from row to row, so the rows must be mapped in order of goals.
    // Equal goals share a rank and the next one skips: 7, 5, 5, 4 become 1, 2, 2, 4. The starting
    // -1 matches no goal count, so the first row sets rank 1.
    let rank = 0;
    let last = -1;
    return ok(scorers(w, c.id).filter((r) => r.goals > 0).slice(0, 30).map((r, i) => {
      if (r.goals !== last) { rank = i + 1; last = r.goals; }
      const p = w.byId.player.get(r.playerId)!;
      return { player_code: p.code, player_name: shownPlayerName(p), photo_url: playerPhoto(p), team_name: teamName(w, p.teamId), goals: r.goals, assists: r.assists, rank };
    }));
  });

  router.get(`${API_PREFIX}/rankings/:kind/`, (req) => {
    const rows = rankings(ctx.world(), req.params.kind, req.query.get('province'));
    // An empty array is truthy, so a province without rows still answers with an empty list; null
    // alone leads to the 404.
    return rows ? ok(rows) : notFound();
  });

  router.get(`${API_PREFIX}/mobile/team-of-week/`, (req) => {
    const w = ctx.world();
    const week = intOf(req.query.get('week')) ?? 0;
    if (week < 0 || week > TOTW_OLDEST_WEEK) return fail(400, { week: ['هفته معتبر نیست.'] });
    const province = intOf(req.query.get('province'));
    // An empty age parameter becomes null, the same as no filter.
    return ok(teamOfWeek(w, week, province, req.query.get('age') || null));
  });

  router.get(`${API_PREFIX}/mobile/predictions/leaderboard/`, (req) => {
    const period = req.query.get('period') ?? 'week';
    if (!['week', 'month', 'all'].includes(period)) return fail(400, { period: ['بازه معتبر نیست.'] });
    return ok(leaderboard(ctx, req, period));
  });

  router.get(`${API_PREFIX}/mobile/predictions/open/`, (req) => {
    const w = ctx.world();
    const me = userOf(ctx, req);
    const follows = ownerFollows(ctx, req);
    // A match counts as followed through the match itself or through either of its teams. The
    // object ids are turned into numbers before they are compared with the world's.
    const followed = (m: Match) => follows.some((f) => (f.target_type === 'match' && Number(f.object_id) === m.id)
      || (f.target_type === 'team' && [m.homeTeamId, m.awayTeamId].includes(Number(f.object_id))));
    // The 20 earliest matches of the coming seven days are chosen first and the followed ones
    // moved to the top afterwards, in kickoff order within both groups. A followed match beyond
    // those 20 is therefore not brought in.
    const list = w.matches.filter((m) => predictionOpen(ctx, m) && m.kickoff < ctx.clock.now() + 7 * DAY).sort((a, b) => a.kickoff - b.kickoff).slice(0, 20);
    const rows = list.map((m) => {
      const s = matchSummary(w, m);
      // A visitor who is not signed in gets null here and still sees the matches with the crowd's
      // shares.
      const mine = me ? ctx.state.predictions.get(m.id)?.get(me.id) ?? null : null;
      const { total, home_pct, draw_pct, away_pct } = crowdOf(ctx, m);
      return {
        match: { id: s.id, competition_name: s.competition_name, scheduled_at: s.scheduled_at, home_team_name: s.home_team_name, home_team_logo_url: s.home_team_logo_url, away_team_name: s.away_team_name, away_team_logo_url: s.away_team_logo_url },
        mine, crowd: { total, home_pct, draw_pct, away_pct }, followed: followed(m),
      };
    }).sort((a, b) => Number(b.followed) - Number(a.followed));
    return ok({ predicted: rows.filter((r) => r.mine).length, rows });
  });

  router.get(`${API_PREFIX}/mobile/predictions/mine/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const w = ctx.world();
    // The predictions are kept by match and then by user, so the user's own are picked out match
    // by match. kickoff is carried along for the sort, newest first, and removed from the rows
    // again.
    const rows = [...ctx.state.predictions].filter(([, byUser]) => byUser.has(u.id)).map(([matchId, byUser]) => {
      const m = w.byId.match.get(matchId)!;
      const p = byUser.get(u.id)!;
      return { match: matchSummary(w, m), home: p.home, away: p.away, points: pointsFor(m, p), kickoff: m.kickoff };
    }).sort((a, b) => b.kickoff - a.kickoff).map(({ kickoff: _k, ...r }) => r);
    // Rows without points are the pending ones. The filter also backs the points! assertions in
    // the summary.
    const scored = rows.filter((r) => r.points !== null);
    return ok({
      summary: {
        points: scored.reduce((s, r) => s + r.points!, 0), exact: scored.filter((r) => r.points === PREDICTION_RULES.exact).length,
        correct: scored.filter((r) => r.points! > 0).length, pending: rows.length - scored.length,
      },
      rows,
    });
  });

  router.get(`${API_PREFIX}/awards/`, (req) => {
    const w = ctx.world();
    const now = toJalali(ctx.clock.now());
    const period = req.query.get('period') ?? 'month';
    if (period !== 'month' && period !== 'year') return fail(400, { period: ['بازه معتبر نیست.'] });
    const year = intOf(req.query.get('year')) ?? now.jy;
    // For a year the month stays null, which makes jalaliRange cover the whole year; a month
    // parameter sent along is ignored.
    const month = period === 'month' ? intOf(req.query.get('month')) ?? now.jm : null;
    // Checked before jalaliRange walks the days. The upper limit lets in the coming year, whose
    // awards are simply empty while it has no results.
    if (year < 1390 || year > now.jy + 1 || (month !== null && (month < 1 || month > 12))) return fail(400, { detail: 'بازه معتبر نیست.' });
    const range = jalaliRange(year, month);
    if (!range) return fail(400, { detail: 'بازه معتبر نیست.' });
    // The present month and the five before it, newest first. In month 2 the third step gives 0,
    // which becomes month 12 of the year before, so the list runs 2, 1, 12, 11, 10, 9.
    const months = Array.from({ length: 6 }, (_, i) => {
      let m = now.jm - i;
      let y = now.jy;
      if (m < 1) { m += 12; y--; }
      return { year: y, month: m, label: `${JALALI_MONTHS[m - 1]} ${fa(y)}` };
    });
    return ok({
      period: { year, month, label: month ? `${JALALI_MONTHS[month - 1]} ${fa(year)}` : `سال ${fa(year)}` },
      available: { months, years: [now.jy, now.jy - 1].map((y) => ({ year: y, label: `سال ${fa(y)}` })) },
      ...awards(w, range),
    });
  });

  router.get(`${API_PREFIX}/awards/current/`, () => {
    const w = ctx.world();
    const now = toJalali(ctx.clock.now());
    // The latest month with a winner: this one once it has results, else the one before.
    const previous = now.jm === 1 ? { jy: now.jy - 1, jm: 12 } : { jy: now.jy, jm: now.jm - 1 };
    // Both months come from a real date, so jalaliRange finds them and its result can be asserted.
    const months = [now, previous].map((m) => ({ ...m, result: awards(w, jalaliRange(m.jy, m.jm)!) }));
    // The present month stands first and therefore wins when both have a winner. If neither has
    // one, it is still the month shown, with a null player. The coach is taken from the same
    // month, so the two awards belong together.
    const latest = months.find((m) => m.result.player.winner) ?? months[0];
    return ok({
      month: { period: { label: `${JALALI_MONTHS[latest.jm - 1]} ${fa(latest.jy)}` } },
      player: latest.result.player.winner, coach: latest.result.coach.winner,
    });
  });
}
