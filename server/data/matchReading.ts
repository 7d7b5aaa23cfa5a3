// A sample match as the server keeps it, and what is read from it: its state at a moment, its events by then,
// its score and its man of the match.
import { MINUTE } from './time';
import type { Match } from './model';
import type { MatchEvent, MatchPhase, MatchStatus } from './types';

export type { Match, OfficialRole } from './model';

export const RESULT_STATUSES: MatchStatus[] = ['finished', 'walkover', 'disciplinary_ruling'];
export const LIVE_STATUSES: MatchStatus[] = ['live', 'halftime'];
export const isLive = (m: Match) => LIVE_STATUSES.includes(m.status);
export const isResult = (m: Match) => RESULT_STATUSES.includes(m.status);
export const isUpcoming = (m: Match) => m.status === 'scheduled' || m.status === 'postponed';

export interface TimeState {
  status: MatchStatus;
  phase: MatchPhase | null;
  startedAt: number | null;
  secondHalfAt: number | null;
  endedAt: number | null;
  /** How far the played part reaches: first-half minutes, or 45 plus second-half minutes; null when over. */
  cut: { half: 1 | 2; minutes: number } | null;
}

/** A half of 45 minutes plus two added, a break of fifteen, a second half of 45 plus three. */
export function timeState(kickoff: number, now: number): TimeState {
  const e = (now - kickoff) / MINUTE;
  if (e < 0) return { status: 'scheduled', phase: null, startedAt: null, secondHalfAt: null, endedAt: null, cut: null };
  if (e < 47) return { status: 'live', phase: 'first_half', startedAt: kickoff, secondHalfAt: null, endedAt: null, cut: { half: 1, minutes: e } };
  if (e < 62) return { status: 'halftime', phase: 'halftime', startedAt: kickoff, secondHalfAt: null, endedAt: null, cut: { half: 1, minutes: 99 } };
  const second = kickoff + 62 * MINUTE;
  if (e < 110) return { status: 'live', phase: 'second_half', startedAt: kickoff, secondHalfAt: second, endedAt: null, cut: { half: 2, minutes: e - 62 } };
  return { status: 'finished', phase: null, startedAt: kickoff, secondHalfAt: second, endedAt: kickoff + 110 * MINUTE, cut: null };
}

/** The events of a running match that have happened by its `cut`; all of them for a match that is over. */
export function cutEvents(events: MatchEvent[], cut: TimeState['cut']): MatchEvent[] {
  if (!cut) return events;
  return events.filter((e) => {
    if (e.minute === null || e.event_type === 'match_end' || e.event_type === 'penalties_start') return false;
    if (e.minute > 45) return cut.half === 2 && e.minute - 45 + (e.extra_minute ?? 0) <= cut.minutes;
    if (cut.half === 2) return true;
    if (e.event_type === 'halftime') return cut.minutes >= 47;
    return e.minute + (e.extra_minute ?? 0) <= cut.minutes;
  });
}

export function countGoals(m: Match, events: MatchEvent[]): { home: number; away: number } {
  const score = { home: 0, away: 0 };
  for (const e of events) {
    if (!['goal', 'set_piece_goal', 'penalty_scored', 'own_goal'].includes(e.event_type) || e.minute === null) continue;
    const forHome = e.event_type === 'own_goal' ? e.team_id === m.awayTeamId : e.team_id === m.homeTeamId;
    score[forHome ? 'home' : 'away']++;
  }
  return score;
}

/** The winning side's first scorer, else its first starter whose name is known. */
export function manOfTheMatch(m: Match): Match['motm'] {
  const home = (m.homeScore ?? 0) >= (m.awayScore ?? 0);
  const teamId = home ? m.homeTeamId : m.awayTeamId;
  const scorer = m.events.find((e) => (e.event_type === 'goal' || e.event_type === 'penalty_scored') && e.team_id === teamId && e.player);
  const starter = m.lineups.find((l) => l.team_id === teamId && l.is_starter && l.player && !l.player.name_masked);
  const pick = scorer?.player?.id ?? starter?.player?.id;
  return pick ? { playerId: pick, teamId } : null;
}
