// Matches that run while the server does: their clock, events and score follow the present.
import { countGoals, cutEvents, manOfTheMatch, timeState, type Match } from './matchReading';
import type { World } from './world';

/** The match as it stands at `now`; a match with no script (not running when the world was built) is itself. */
export function matchAt(m: Match, now: number): Match {
  if (!m.script) return m;
  const state = timeState(m.kickoff, now);
  const events = cutEvents(m.script, state.cut);
  const score = countGoals(m, events);
  const at: Match = {
    ...m,
    status: state.status === 'scheduled' ? 'live' : state.status,
    phase: state.status === 'scheduled' ? 'first_half' : state.phase,
    startedAt: state.startedAt ?? m.kickoff,
    secondHalfAt: state.secondHalfAt,
    endedAt: state.endedAt,
    events,
    homeScore: score.home,
    awayScore: score.away,
  };
  if (at.status === 'finished') at.motm = manOfTheMatch(at);
  return at;
}

/** Moves every running match of the world on to `now`, in place; a no-op for the others. */
export function advanceRunning(w: World, now: number): void {
  for (const m of w.matches) {
    if (!m.script) continue;
    const at = matchAt(m, now);
    if (at.events.length === m.events.length && at.status === m.status && at.phase === m.phase) continue;
    Object.assign(m, at);
  }
}
