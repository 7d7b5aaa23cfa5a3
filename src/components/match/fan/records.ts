// The fan actions' replies read once at the edge: any member may be missing or of another type.
import type { MotmCandidate, MotmState, PredictedScore, PredictionState, RecordId, ReportFunding } from '../../../types/fanActions';

/**
 * Members stay unknown, so each one has to pass through a reader below before it can take a typed
 * place.
 */
type Loose = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays as well, so both are turned away by hand.
 */
const recordOf = (v: unknown): Loose | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : null);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Only the literal true counts: 1, "true" and a missing member all read as false.
 */
const flag = (v: unknown): boolean => v === true;

/** A number, or numeric text as decimal fields send it; anything else is null. */
export function numberOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  // Number turns blank text into 0, so without the trim check an empty field would pass for a real
  // zero. "2.50" gives 2.5, while "12abc" gives NaN and so null.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * For values where missing may read as 0. Where the two must stay apart, as with points and
 * jersey_number, numberOrNull is called directly. Nothing is clamped: negatives and fractions
 * pass.
 */
const count = (v: unknown): number => numberOrNull(v) ?? 0;

/** A record id, a match's among them: a finite number or a non-empty text; else null. */
export function idOf(v: unknown): RecordId | null {
  // Text is not converted, unlike in numberOrNull: "7" stays text and is not === 7. The number 0
  // is accepted.
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : null;
}

/**
 * A record lacking a side still makes a score, so { home: 2 } reads as 2 to 0. Only a value that
 * is no record gives null, which the caller filters out.
 */
function scoreOf(v: unknown): PredictedScore | null {
  const r = recordOf(v);
  return r ? { home: count(r.home), away: count(r.away) } : null;
}

export function readPredictionState(body: unknown): PredictionState {
  const r = recordOf(body) ?? {};
  // No empty-record fallback here, unlike crowd and rules: null has to survive as "no prediction
  // made", not turn into a 0 to 0 guess.
  const mine = recordOf(r.mine);
  const crowd = recordOf(r.crowd) ?? {};
  const rules = recordOf(r.rules) ?? {};
  return {
    open: flag(r.open),
    mine: mine ? { home: count(mine.home), away: count(mine.away), points: numberOrNull(mine.points) } : null,
    crowd: {
      total: count(crowd.total),
      home_pct: count(crowd.home_pct),
      draw_pct: count(crowd.draw_pct),
      away_pct: count(crowd.away_pct),
      top_scores: listOf(crowd.top_scores).map(scoreOf).filter((s): s is PredictedScore => s !== null),
    },
    rules: { exact: count(rules.exact), outcome: count(rules.outcome) },
  };
}

/**
 * Null only for an entry that is no record; a candidate without a usable player stays in the list
 * with player null.
 */
function candidateOf(v: unknown): MotmCandidate | null {
  const c = recordOf(v);
  if (!c) return null;
  const p = recordOf(c.player);
  // The id decides for the whole player: without one, even a given name is dropped.
  const playerId = p ? idOf(p.id) : null;
  return {
    team_id: idOf(c.team_id),
    player:
      p && playerId !== null
        ? {
            id: playerId,
            name: textOf(p.name),
            photo_url: typeof p.photo_url === 'string' && p.photo_url !== '' ? p.photo_url : null,
            is_verified: flag(p.is_verified),
            public_code: textOf(p.public_code),
          }
        : null,
    jersey_number: numberOrNull(c.jersey_number),
    goals: count(c.goals),
    assists: count(c.assists),
    starter: flag(c.starter),
    votes: count(c.votes),
    pct: count(c.pct),
  };
}

/**
 * A body that is no record gives a full state all the same: flags false, counts 0, ids null, no
 * candidates.
 */
export function readMotmState(body: unknown): MotmState {
  const r = recordOf(body) ?? {};
  return {
    available: flag(r.available),
    open: flag(r.open),
    total: count(r.total),
    show_results: flag(r.show_results),
    mine: idOf(r.mine),
    official_player_id: idOf(r.official_player_id),
    candidates: listOf(r.candidates).map(candidateOf).filter((c): c is MotmCandidate => c !== null),
  };
}

/**
 * Unreadable preset amounts are dropped, not zeroed: [50000, "x", "100000"] gives [50000, 100000].
 */
export function readReportFunding(body: unknown): ReportFunding {
  const r = recordOf(body) ?? {};
  const application = recordOf(r.my_application);
  return {
    feature_enabled: flag(r.feature_enabled),
    exists: flag(r.exists),
    can_request_interest: flag(r.can_request_interest),
    can_apply: flag(r.can_apply),
    progress_pct: count(r.progress_pct),
    raised_toman: count(r.raised_toman),
    goal_toman: count(r.goal_toman),
    remaining_toman: count(r.remaining_toman),
    status_display: textOf(r.status_display),
    my_application: application ? { status: textOf(application.status), status_display: textOf(application.status_display) } : null,
    preset_amounts: listOf(r.preset_amounts).map(numberOrNull).filter((n): n is number => n !== null),
  };
}
