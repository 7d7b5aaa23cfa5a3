// Figures worked out once per world from the matches: player lines, tables and team records.
import { isResult, type Match } from './matchReading';
import type { World } from './world';

export interface Line {
  appearances: number; starts: number; goals: number; assists: number; yellow: number; red: number;
  minutes: number; cleanSheets: number; motm: number; ownGoals: number;
}
/**
 * Returns a new object each time because callers add to it in place. Its keys also drive the
 * summing loops in statsOf and totalLine, so a new numeric field must be listed here to be summed.
 */
export const emptyLine = (): Line => ({ appearances: 0, starts: 0, goals: 0, assists: 0, yellow: 0, red: 0, minutes: 0, cleanSheets: 0, motm: 0, ownGoals: 0 });

/**
 * One player's part in one match. `played` starts out equal to `starter` and turns true for a
 * substitute once a sub_in event is found; `subIn` and `subOut` hold minutes, or null when there
 * was no change.
 */
export interface Performance extends Line { played: boolean; starter: boolean; subIn: number | null; subOut: number | null; captain: boolean; position: string }

export interface TeamRecord { played: number; win: number; draw: number; loss: number; goals_for: number; goals_against: number; clean_sheets: number; points: number }

export interface Stats {
  /** player -> competition -> line */
  lines: Map<number, Map<number, Line>>;
  /** match -> player -> performance */
  performances: Map<number, Map<number, Performance>>;
}

/**
 * Own goals are absent because statsOf counts them in a field of their own.
 */
const GOALS = ['goal', 'set_piece_goal', 'penalty_scored'];

/** The score that counts: a disciplinary pair when both are set, else the played one. */
export function officialScore(m: Match): { home: number; away: number } | null {
  if (m.discHome !== null && m.discAway !== null) return { home: m.discHome, away: m.discAway };
  if (m.homeScore !== null && m.awayScore !== null) return { home: m.homeScore, away: m.awayScore };
  return null;
}

/** "win", "draw" or "loss" for the team, from the counting score; penalties decide a drawn cup tie. */
export function outcomeFor(m: Match, teamId: number): 'win' | 'draw' | 'loss' | null {
  if (!isResult(m)) return null;
  const s = officialScore(m);
  if (!s) return null;
  // Any id other than the home team's is read as the away side, so `teamId` must be one of the two
  // teams.
  const own = teamId === m.homeTeamId ? s.home : s.away;
  const other = teamId === m.homeTeamId ? s.away : s.home;
  if (own !== other) return own > other ? 'win' : 'loss';
  return 'draw';
}

/**
 * Keyed weakly, so the figures can be freed together with their world. Matches changed after the
 * first statsOf call for a world do not alter its cached figures.
 */
const cache = new WeakMap<World, Stats>();

/**
 * Goes through each match twice: events first fill the performances, then the line-up rows turn
 * them into minutes and add them to the competition lines. The order matters, as any event may
 * still change `played`, `subIn` or `subOut`.
 */
export function statsOf(w: World): Stats {
  const hit = cache.get(w);
  if (hit) return hit;
  const lines = new Map<number, Map<number, Line>>();
  const performances = new Map<number, Map<number, Performance>>();
  for (const m of w.matches) {
    if (!m.lineups.length || m.status === 'scheduled' || m.status === 'postponed' || m.status === 'cancelled') continue;
    const perf = new Map<number, Performance>();
    const end = m.status === 'live' || m.status === 'halftime' ? null : 90;
    for (const row of m.lineups) {
      if (!row.player) continue;
      perf.set(row.player.id, {
        ...emptyLine(), played: row.is_starter, starter: row.is_starter, subIn: null, subOut: null, captain: row.is_captain,
        position: row.position_display ?? '',
      });
    }
    for (const e of m.events) {
      // Events of players who are not in the line-up find no performance and are passed over.
      const p = e.player ? perf.get(e.player.id) : undefined;
      const r = e.related_player ? perf.get(e.related_player.id) : undefined;
      if (e.event_type === 'sub_in' && p) { p.played = true; p.subIn = e.minute; }
      if (e.event_type === 'sub_out' && p) p.subOut = e.minute;
      // A goal event without a minute adds neither a goal nor an assist. A scored penalty counts
      // as a goal but never credits the related player with an assist.
      if (GOALS.includes(e.event_type) && e.minute !== null) {
        if (p) p.goals++;
        if (r && e.event_type !== 'penalty_scored') r.assists++;
      }
      if (e.event_type === 'own_goal' && p) p.ownGoals++;
      if (e.event_type === 'yellow_card' && p) p.yellow++;
      // A second yellow adds one red and no further yellow.
      if ((e.event_type === 'red_card' || e.event_type === 'second_yellow') && p) p.red++;
    }
    const score = officialScore(m);
    for (const row of m.lineups) {
      const p = row.player ? perf.get(row.player.id) : undefined;
      // Substitutes who never came on stay in the match's performances but add nothing to the
      // lines, not even a card.
      if (!p || !p.played) continue;
      p.appearances = 1;
      p.starts = p.starter ? 1 : 0;
      // In a finished match a starter taken off at 60 gets 60 minutes and the substitute 90 - 60 =
      // 30. While play goes on `end` is null and 45 stands in. The clamp turns an entry after that
      // point, say at 92, into 0 instead of a negative number.
      p.minutes = Math.max(0, (p.subOut ?? end ?? 45) - (p.subIn ?? 0));
      if (m.motm?.playerId === row.player!.id) p.motm = 1;
      // Without a score, 1 is assumed so that nobody earns a clean sheet.
      const conceded = score ? (row.team_id === m.homeTeamId ? score.away : score.home) : 1;
      if (row.position === 'GK' && p.starter && conceded === 0 && isResult(m)) p.cleanSheets = 1;
      const byComp = lines.get(row.player!.id) ?? new Map<number, Line>();
      const line = byComp.get(m.competitionId) ?? emptyLine();
      // The keys come from `line`, not from `p`, which also holds booleans and text that must not
      // be summed.
      for (const k of Object.keys(line) as Array<keyof Line>) line[k] += p[k];
      byComp.set(m.competitionId, line);
      lines.set(row.player!.id, byComp);
    }
    performances.set(m.id, perf);
  }
  const stats = { lines, performances };
  cache.set(w, stats);
  return stats;
}

/**
 * Sums every competition when `competitionId` is left out; a player with no lines gets all zeros.
 */
export function totalLine(w: World, playerId: number, competitionId?: number): Line {
  const total = emptyLine();
  for (const [compId, line] of statsOf(w).lines.get(playerId) ?? []) {
    if (competitionId !== undefined && compId !== competitionId) continue;
    for (const k of Object.keys(total) as Array<keyof Line>) total[k] += line[k];
  }
  return total;
}

/**
 * Counts only results that count in the standings and pass `filter`, by their official score, so a
 * disciplinary score also decides goals, clean sheets and points.
 */
export function teamRecord(w: World, teamId: number, filter: (m: Match) => boolean = () => true): TeamRecord {
  const rec: TeamRecord = { played: 0, win: 0, draw: 0, loss: 0, goals_for: 0, goals_against: 0, clean_sheets: 0, points: 0 };
  for (const m of w.matchesOfTeam.get(teamId) ?? []) {
    if (!isResult(m) || !m.countsInStandings || !filter(m)) continue;
    const s = officialScore(m);
    if (!s) continue;
    const own = teamId === m.homeTeamId ? s.home : s.away;
    const other = teamId === m.homeTeamId ? s.away : s.home;
    rec.played++;
    rec.goals_for += own;
    rec.goals_against += other;
    if (other === 0) rec.clean_sheets++;
    if (own > other) { rec.win++; rec.points += 3; } else if (own === other) { rec.draw++; rec.points += 1; } else rec.loss++;
  }
  return rec;
}

export interface TableRow extends TeamRecord { teamId: number; groupId: number | null; groupName: string; position: number }

/** The competition's table, group after group, each in table order; none for a cup or before the season starts. */
export function table(w: World, competitionId: number): TableRow[] {
  const comp = w.byId.competition.get(competitionId)!;
  if (comp.format === 'cup' || comp.status === 'registration') return [];
  // A competition without groups is treated as one nameless group of all its teams, so the same
  // code builds both kinds.
  const groups = comp.groups.length ? comp.groups : [{ id: null as number | null, name: '', teamIds: comp.teamIds }];
  // A group's table counts its own matches only.
  const counts = (m: Match) => m.competitionId === competitionId && (!comp.groups.length || m.groupId !== null);
  // Order is points, goal difference, goals scored, then the lower team id, which keeps full ties
  // in a fixed order. Positions are given after sorting and start at 1 in each group, so level
  // teams still get different numbers.
  return groups.flatMap((g) => g.teamIds
    .map((teamId) => ({ teamId, groupId: g.id, groupName: g.name, position: 0, ...teamRecord(w, teamId, counts) }))
    .sort((a, b) => b.points - a.points || (b.goals_for - b.goals_against) - (a.goals_for - a.goals_against) || b.goals_for - a.goals_for || a.teamId - b.teamId)
    .map((row, i) => ({ ...row, position: i + 1 })));
}

/** Scorers of a competition, most goals first. */
export function scorers(w: World, competitionId: number): Array<{ playerId: number; goals: number; assists: number; appearances: number }> {
  const rows: Array<{ playerId: number; goals: number; assists: number; appearances: number }> = [];
  for (const [playerId, byComp] of statsOf(w).lines) {
    const line = byComp.get(competitionId);
    // Players with assists but no goals are listed too, below everyone who has scored.
    if (line && (line.goals || line.assists)) rows.push({ playerId, goals: line.goals, assists: line.assists, appearances: line.appearances });
  }
  return rows.sort((a, b) => b.goals - a.goals || b.assists - a.assists || a.playerId - b.playerId);
}
