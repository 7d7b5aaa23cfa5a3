// Where each starter stands on the pitch, which lines they form, and what their badges show.
import { isShootoutLikeEvent, SHOOTOUT_EVENT_TYPES } from '../../format/matchRules';
import { lineupShownName } from '../../format/playerNames';
import { roundHalfUp } from '../../format/rounding';
import { GOAL_EVENT_TYPES } from '../../format/timeline';
import { numOrNull, readText, records } from '../../format/values';
import type { LineupEntry, MatchEvent } from '../../types/match';

/** Depth by slot-key base: 0 is the goal line, 5 the attack. */
export const SLOT_DEPTH: Readonly<Record<string, number>> = {
  gk: 0,
  sw: 0.8,
  lb: 1, cb: 1, rb: 1,
  lwb: 1.5, rwb: 1.5,
  dm: 2,
  cm: 3, lm: 3, rm: 3,
  am: 4,
  lw: 4.5, rw: 4.5,
  ss: 4.6,
  cf: 5, st: 5,
};

/** Depth by position code, exact and in capitals. */
export const POSITION_DEPTH: Readonly<Record<string, number>> = {
  GK: 0,
  SW: 0.8,
  CB: 1, RB: 1, LB: 1, DF: 1,
  RWB: 1.5, LWB: 1.5,
  CDM: 2, DM: 2,
  CM: 3, RM: 3, LM: 3, MF: 3,
  CAM: 4, AM: 4,
  RW: 4.5, LW: 4.5, WG: 4.5,
  SS: 4.6,
  RF: 5, LF: 5, CF: 5, ST: 5, FW: 5,
};

export const RED_CARD_EVENT_TYPES: ReadonlySet<string> = new Set(['red_card', 'second_yellow']);
const ASSISTED_GOAL_TYPES: ReadonlySet<string> = new Set(['goal', 'set_piece_goal']);

export interface PlacedStarter {
  row: LineupEntry;
  /** 0 is the goal line, 5 the attack. */
  depth: number;
  /** 0 is the left touchline, 10 the right one. */
  lateral: number;
}

const SLOT_KEY = /^([a-z]+)(\d*)$/;

export function place(row: LineupEntry): PlacedStarter {
  const m = SLOT_KEY.exec(readText(row.slot_key));
  const base = m && Object.hasOwn(SLOT_DEPTH, m[1]) ? m[1] : null;
  const position = readText(row.position);
  const depth = base !== null ? SLOT_DEPTH[base] : Object.hasOwn(POSITION_DEPTH, position) ? POSITION_DEPTH[position] : 3;
  const side = (base ?? position).toLowerCase();
  let lateral = 5;
  if (side.startsWith('l')) lateral = 0;
  else if (side.startsWith('r')) lateral = 10;
  else if (base !== null && m![2] !== '') lateral = Number(m![2]);
  return { row, depth, lateral };
}

/** The formation's line sizes: its finite pieces above 0 ("4-2-3-1" gives 4, 2, 3, 1). */
export function formationLines(formation: unknown): number[] {
  return readText(formation)
    .split('-')
    .map((piece) => (piece.trim() === '' ? NaN : Number(piece)))
    .filter((n) => Number.isFinite(n) && n > 0);
}

const byLateral = (a: PlacedStarter, b: PlacedStarter) => a.lateral - b.lateral;

/** The lines of players, the most advanced first and the keepers last; the players in each from left to right. */
export function pitchLines(starters: readonly LineupEntry[] | null | undefined, formation?: string | null): LineupEntry[][] {
  // Array sort is stable, so ties keep the input order.
  const placed = records(starters)
    .map(place)
    .sort((a, b) => a.depth - b.depth || a.lateral - b.lateral);
  const keepers = placed.filter((p) => p.depth === 0);
  const outfield = placed.filter((p) => p.depth !== 0);
  const sizes = formationLines(formation);
  let lines: PlacedStarter[][];
  if (sizes.length >= 2 && sizes.reduce((t, n) => t + n, 0) === outfield.length) {
    let from = 0;
    lines = sizes.map((n) => outfield.slice(from, (from += n)));
  } else {
    const byDepth = new Map<number, PlacedStarter[]>();
    for (const p of outfield) {
      const key = roundHalfUp(p.depth);
      byDepth.set(key, [...(byDepth.get(key) ?? []), p]);
    }
    lines = [...byDepth.keys()].sort((a, b) => a - b).map((k) => byDepth.get(k)!);
  }
  return [keepers, ...lines.map((line) => [...line].sort(byLateral))]
    .filter((line) => line.length > 0)
    .reverse()
    .map((line) => line.map((p) => p.row));
}

export interface PitchBadges {
  goals?: number;
  assists?: number;
  yellow?: boolean;
  red?: boolean;
  /** Minute of going off, or null. */
  subOut?: number | null;
  cleanSheets?: number | null;
}

type Ref = { id?: unknown } | null | undefined;

/** Whether an event's player (or, by shirt and team, its number) is the row's. */
function concerns(row: LineupEntry, event: MatchEvent, player: Ref, jersey: unknown): boolean {
  const id = numOrNull(row.player?.id);
  if (id === null) {
    const own = numOrNull(row.jersey_number);
    return own !== null && numOrNull(jersey) === own && numOrNull(event.team_id) === numOrNull(row.team_id);
  }
  return numOrNull(player?.id) === id;
}

/** The badges a row earns from the match events; shoot-out kicks count for nothing. */
export function badgesFromEvents(row: LineupEntry, events: readonly MatchEvent[] | null | undefined, shootout?: boolean): PitchBadges {
  const list = records(events);
  const withShootout = shootout ?? list.some((e) => SHOOTOUT_EVENT_TYPES.has(e.event_type));
  const played = list.filter((e) => !isShootoutLikeEvent(e, withShootout));
  const mine = (e: MatchEvent) => concerns(row, e, e.player, e.jersey_number);
  const subOut = played.find((e) => e.event_type === 'sub_out' && mine(e));
  return {
    goals: played.filter((e) => GOAL_EVENT_TYPES.has(e.event_type) && mine(e)).length,
    assists: played.filter((e) => ASSISTED_GOAL_TYPES.has(e.event_type) && concerns(row, e, e.related_player, e.related_jersey_number)).length,
    yellow: played.some((e) => e.event_type === 'yellow_card' && mine(e)),
    red: played.some((e) => RED_CARD_EVENT_TYPES.has(e.event_type) && mine(e)),
    subOut: subOut ? numOrNull(subOut.minute) : null,
  };
}

export const EMPTY_SLOT_NAME = 'خالی';

/** The name under an avatar: the surname, or the last two words when it is short; an empty slot its label. */
export function pitchName(row: LineupEntry): string {
  if (!row.player) return readText(row.player_label) || EMPTY_SLOT_NAME;
  const full = lineupShownName(row);
  const words = full.trim().split(/\s+/).filter(Boolean);
  if (words.length < 2) return full.trim();
  const last = words[words.length - 1];
  return [...last].length >= 3 ? last : words.slice(-2).join(' ');
}
