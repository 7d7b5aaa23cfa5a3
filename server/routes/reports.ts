// The player report: the whole career (this season and the one before), one season, or one league of a season.
// The season before is told in figures only; this season's matches come from the sample world.
import { API_PREFIX, ok, type Router } from '../http';
import { intOf, notFound, type Ctx } from '../context';
import { POSITION_NAMES } from '../data/matchLabels';
import { isLive, isResult, type Match } from '../data/matchReading';
import { playerPhoto, shownPlayerName, teamLogo, teamName, teamTitle } from '../data/refs';
import { emptyLine, officialScore, outcomeFor, statsOf, type Line } from '../data/stats';
import { JALALI_MONTHS, fa, isoTehran, seasonBefore, toJalali } from '../data/time';
import { matchSummary } from '../data/views';
import type { Player, World } from '../data/world';
import { showcaseCardPlayer, showcasePlayer } from '../data/playerShowcase';
import { badges, playerParam, subjectMedia } from './profiles';

export const CURRENT_SEASON_ID = 2;
export const PAST_SEASON_ID = 1;
/** The past season's leagues are numbered apart from the world's competitions. */
const PAST_COMPETITION_BASE = 9000;

/**
 * Every field has to be a number, since sumFigures adds two of these key by key. The names win,
 * draw and loss must also stay equal to the values outcomeFor returns, because currentFigures uses
 * such a value as the key to count up.
 */
interface Figures extends Line {
  win: number;
  draw: number;
  loss: number;
}

/** The figures of the season before, made up from the player's id so that they stay put between starts. */
function pastFigures(p: Player): Figures {
  // Remainders of the id vary the figures between players. Id 10 gives 7 games, of which 3 are
  // won, 1 drawn and 3 lost, with 6 starts and 490 minutes. The loss takes what wins and draws
  // leave, so the three add up to the appearances.
  const n = 6 + (p.id % 9);
  const win = Math.floor(n / 2);
  const draw = p.id % 3;
  return {
    ...emptyLine(),
    appearances: n, starts: n - (p.id % 3), goals: p.position === 'GK' ? 0 : p.id % 6, assists: p.id % 4, yellow: p.id % 3, red: p.id % 7 === 0 ? 1 : 0,
    minutes: n * 70, cleanSheets: p.position === 'GK' ? 2 : 0, motm: p.id % 5 === 0 ? 1 : 0, win, draw, loss: Math.max(0, n - win - draw),
  };
}

/**
 * Adds into a copy, because playerReport still lists both seasons separately after taking their
 * total.
 */
function sumFigures(a: Figures, b: Figures): Figures {
  const out = { ...a };
  for (const k of Object.keys(out) as Array<keyof Figures>) out[k] = a[k] + b[k];
  return out;
}

function summaryOf(f: Figures) {
  // Counts decided games rather than appearances, so a match without an outcome does not lower the
  // percentage. With 3 wins, 1 draw and 3 losses win_pct is 43; with no games it is 0 instead of
  // NaN.
  const games = f.win + f.draw + f.loss;
  return {
    matches: f.appearances, goals: f.goals, assists: f.assists, minutes: f.minutes, starts: f.starts, motm: f.motm, yellow: f.yellow, red: f.red,
    clean_sheets: f.cleanSheets, win: f.win, draw: f.draw, loss: f.loss, win_pct: games ? Math.round((f.win / games) * 100) : 0,
  };
}

/**
 * Adds up the player's lines over the given matches. The caller picks the scope by what it passes
 * in, and a match the player did not play in adds nothing, not even the team's outcome.
 */
function currentFigures(w: World, p: Player, matches: Match[]): Figures {
  const perf = statsOf(w).performances;
  const f: Figures = { ...emptyLine(), win: 0, draw: 0, loss: 0 };
  for (const m of matches) {
    const x = perf.get(m.id)?.get(p.id);
    if (!x?.played) continue;
    // Walking the keys of an empty line leaves win, draw and loss alone; they are counted from the
    // outcome below.
    for (const k of Object.keys(emptyLine()) as Array<keyof Line>) f[k] += x[k];
    // A match can have no outcome. It then still counts as an appearance, so win, draw and loss
    // may add up to less than the appearances.
    const o = outcomeFor(m, p.teamId);
    if (o) f[o]++;
  }
  return f;
}

/**
 * Unlike the months and the best match, the weeks keep matches the player sat out, with played
 * false and zero figures.
 */
function weeksOf(w: World, p: Player, matches: Match[]) {
  const perf = statsOf(w).performances;
  return matches.map((m) => {
    const x = perf.get(m.id)?.get(p.id);
    // Anything but a home match is read as an away one, so the matches passed in must all be the
    // team's own.
    const home = m.homeTeamId === p.teamId;
    // Goals are turned to the player's side: a 2-1 score seen by the away team gives 1 for and 2
    // against. Without an official score both are null, not 0.
    const s = officialScore(m);
    return {
      match_id: m.id, week: m.matchdayLabel, date: isoTehran(m.kickoff), opponent: teamName(w, home ? m.awayTeamId : m.homeTeamId),
      opponent_logo: teamLogo(w, home ? m.awayTeamId : m.homeTeamId), home, played: !!x?.played, starter: !!x?.starter, minutes: x?.minutes ?? 0,
      goals: x?.goals ?? 0, assists: x?.assists ?? 0, motm: (x?.motm ?? 0) > 0, yellow: x?.yellow ?? 0, red: x?.red ?? 0, outcome: outcomeFor(m, p.teamId),
      goals_for: s ? (home ? s.home : s.away) : null, goals_against: s ? (home ? s.away : s.home) : null,
    };
  });
}

function monthsOf(w: World, p: Player, matches: Match[]) {
  const perf = statsOf(w).performances;
  const byMonth = new Map<string, { year: number; label: string; contrib: number; matches: number }>();
  for (const m of matches) {
    const x = perf.get(m.id)?.get(p.id);
    if (!x?.played) continue;
    const { jy, jm } = toJalali(m.kickoff);
    // The year is part of the key, so the same month of two years stays apart.
    const label = `${JALALI_MONTHS[jm - 1]} ${fa(jy)}`;
    const e = byMonth.get(label) ?? { year: jy, label, contrib: 0, matches: 0 };
    e.contrib += x.goals + x.assists;
    e.matches++;
    byMonth.set(label, e);
  }
  // A Map keeps the order of first insertion, so months come out in the order the matches first
  // reach them.
  return [...byMonth.values()];
}

function bestMatchOf(w: World, p: Player, matches: Match[]) {
  const perf = statsOf(w).performances;
  // A goal with a man of the match award is worth 6 and beats a goal with an assist, worth 5. On a
  // tie the earlier match in the list wins, as the sort is stable.
  const worth = (x: Line) => x.goals * 3 + x.assists * 2 + x.motm * 3;
  const best = matches
    .map((m) => ({ m, x: perf.get(m.id)?.get(p.id) }))
    .filter((e): e is { m: Match; x: NonNullable<typeof e.x> } => !!e.x?.played)
    .sort((a, b) => worth(b.x) - worth(a.x))[0];
  return best ? { match: matchSummary(w, best.m), goals: best.x.goals, assists: best.x.assists, motm: best.x.motm > 0 } : null;
}

/**
 * Who the report is told about, kept apart from the player whose figures it shows, so that one
 * player's numbers can appear under another name.
 */
export interface ReportPerson {
  name: string; code: string; teamTitle: string | null; photo: string | null; jersey: number | null; position: string; verified: boolean; masked: boolean;
  /** The person's own badges, when they are not the figures' player's. */
  badges?: Record<string, unknown>[];
}

const personOf = (w: World, p: Player): ReportPerson => ({
  name: shownPlayerName(p), code: p.code, teamTitle: teamTitle(w, p.teamId), photo: playerPhoto(p), jersey: p.jersey, position: POSITION_NAMES[p.position],
  verified: p.verified, masked: p.masked,
});

/** The report of `p`'s figures, told about `who`; a masked player's media are left out. */
export function playerReport(w: World, p: Player, competitionId: number | null, seasonId: number | null, who: ReportPerson = personOf(w, p)) {
  const team = w.byId.team.get(p.teamId)!;
  const pastName = seasonBefore(w.seasonName);
  // At most one past league, made from the team's first competition: competition 3 is offered as
  // 9003. The offset lets the id alone tell which season is meant.
  const pastOptions = team.competitionIds.slice(0, 1).map((id) => ({
    competition_id: PAST_COMPETITION_BASE + id, competition_name: w.byId.competition.get(id)!.name, group_name: null,
    season_id: PAST_SEASON_ID, season_name: pastName, season_is_current: false,
  }));
  const currentOptions = team.competitionIds.map((id) => {
    const c = w.byId.competition.get(id)!;
    return { competition_id: id, competition_name: c.name, group_name: c.groups.find((g) => g.teamIds.includes(p.teamId))?.name ?? null, season_id: CURRENT_SEASON_ID, season_name: w.seasonName, season_is_current: true };
  });
  const pastOption = pastOptions.find((o) => o.competition_id === competitionId) ?? null;
  const currentOption = currentOptions.find((o) => o.competition_id === competitionId) ?? null;
  // A known competition decides the season and overrules the one asked for: 9003 with season 2
  // still gives the past season. An unknown competition is ignored, and an unknown season gives
  // null, the whole career.
  const season = pastOption ? PAST_SEASON_ID : currentOption ? CURRENT_SEASON_ID : seasonId === PAST_SEASON_ID || seasonId === CURRENT_SEASON_ID ? seasonId : null;
  const past = season === PAST_SEASON_ID;
  const league = pastOption ?? currentOption;

  const played = (w.matchesOfTeam.get(p.teamId) ?? []).filter((m) => isResult(m) || isLive(m));
  // The past season has no matches to list, so its form, weeks and months are empty and its best
  // match is null. For the whole career these parts cover this season alone.
  const matches = past ? [] : played.filter((m) => !currentOption || m.competitionId === currentOption.competition_id);
  // Taken over all leagues whatever the scope, since the career summary and the list of seasons
  // must not change with the chosen league.
  const thisSeason = currentFigures(w, p, played);
  const before = pastFigures(p);
  const total = sumFigures(thisSeason, before);
  const figures = season === null ? total : past ? before : currentFigures(w, p, matches);
  const outcomes = matches.map((m) => outcomeFor(m, p.teamId)).filter((o) => o !== null);
  // Media follow the player behind the figures, while hiding them depends on the mask of the
  // person shown.
  const media = subjectMedia(w, p.id);

  return {
    player: { name: who.name, code: who.code, team: who.teamTitle ? { title: who.teamTitle } : null, photo_url: who.photo ?? '', jersey_number: who.jersey, position: who.position, verified: who.verified, masked: who.masked },
    scope: league ? 'competition' : season !== null ? 'season' : 'all',
    scope_label: league ? league.competition_name : season !== null ? `فصل ${past ? pastName : w.seasonName}` : 'همه فصول',
    summary: summaryOf(figures),
    career_summary: { matches: total.appearances, goals: total.goals, assists: total.assists },
    options: [...currentOptions, ...pastOptions],
    seasons: [
      { season_id: CURRENT_SEASON_ID, season_name: w.seasonName, season_is_current: true, matches: thisSeason.appearances, goals: thisSeason.goals, assists: thisSeason.assists, motm: thisSeason.motm },
      { season_id: PAST_SEASON_ID, season_name: pastName, season_is_current: false, matches: before.appearances, goals: before.goals, assists: before.assists, motm: before.motm },
    ],
    selected_season_id: season,
    selected_competition_id: league ? league.competition_id : null,
    form: outcomes.slice(-5),
    weeks: weeksOf(w, p, matches),
    months: monthsOf(w, p, matches),
    best_match: bestMatchOf(w, p, matches),
    badges: who.badges ?? badges(w, p),
    photos: who.masked ? [] : media.photos,
    videos: who.masked ? [] : media.videos,
  };
}

/** The sample players' reports tell a world player's figures under the sample's own name and flags. */
function showcaseReport(w: World, code: string, competitionId: number | null, seasonId: number | null) {
  // Null for a code that is no sample, or when no world player can lend figures; the route then
  // looks the code up in the world.
  const sample = showcasePlayer(w, code);
  const source = sample ? showcaseCardPlayer(w) : null;
  if (!sample || !source) return null;
  const pr = sample.profile as { full_name?: string; public_code?: string; is_verified?: boolean; name_masked?: boolean; position_display?: string; current_team?: { team_name?: string; jersey_number?: number | null } | null };
  return playerReport(w, source, competitionId, seasonId, {
    name: pr.full_name ?? '', code: pr.public_code ?? code, teamTitle: pr.current_team?.team_name ?? null, photo: null, jersey: pr.current_team?.jersey_number ?? null,
    position: pr.position_display ?? '', verified: pr.is_verified === true, masked: pr.name_masked === true, badges: sample.badges,
  });
}

export function registerReports(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/mobile/players/:code/report/`, (req) => {
    const w = ctx.world();
    const competition = intOf(req.query.get('competition'));
    const season = intOf(req.query.get('season'));
    // Samples are tried first, so a sample's code wins over a world player with the same one.
    const sample = showcaseReport(w, req.params.code, competition, season);
    if (sample) return ok(sample);
    const p = playerParam(w, req.params.code);
    return p ? ok(playerReport(w, p, competition, season)) : notFound('بازیکن پیدا نشد.');
  });
}
