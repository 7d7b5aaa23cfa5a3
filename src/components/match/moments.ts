// What the key-moments card places on its track and counts in its statistics, from the story alone.
import { GOAL_EVENT_TYPES, halfLength } from '../../format/timeline';
import type { Palette } from '../../theme/palette';
import type { MatchEvent } from '../../types/match';
import type { MatchStory } from '../../types/story';
import { RED_CARD_EVENT_TYPES } from '../football/pitchLayout';

export type MomentSide = 'home' | 'away';
export type MomentKind = 'goal' | 'own_goal' | 'red' | 'yellow' | 'miss';

/** Added time counts a fifth of a minute each, and at most five of them. */
export const ADDED_MINUTE_WEIGHT = 0.2;
export const MAX_ADDED_MINUTES = 5;

export interface MomentMark {
  id: number;
  side: MomentSide;
  /** In minutes, possibly fractional. */
  minute: number;
  kind: MomentKind;
}

export interface MatchStatRow {
  label: string;
  home: number;
  away: number;
  color: string;
}

export const STAT_LABELS = {
  goals: 'گل',
  yellow: 'کارت زرد',
  red: 'کارت قرمز',
  subs: 'تعویض',
  penalties: 'پنالتی',
  offsides: 'آفساید',
} as const;

/** An event's side: home for the home team's id, away for any other id, none without a team. */
function sideOf(event: MatchEvent, homeId: number | null): MomentSide | null {
  const team = event.team_id ?? null;
  if (team === null) return null;
  return team === homeId ? 'home' : 'away';
}

const other = (side: MomentSide): MomentSide => (side === 'home' ? 'away' : 'home');

function kindOf(type: string): MomentKind | null {
  if (GOAL_EVENT_TYPES.has(type)) return 'goal';
  if (type === 'own_goal') return 'own_goal';
  if (RED_CARD_EVENT_TYPES.has(type)) return 'red';
  if (type === 'yellow_card') return 'yellow';
  if (type === 'penalty_missed') return 'miss';
  return null;
}

export function momentMarks(story: MatchStory): MomentMark[] {
  const homeId = story.home_team?.id ?? null;
  const marks: MomentMark[] = [];
  for (const event of story.events) {
    const minute = event.minute ?? null;
    const side = sideOf(event, homeId);
    const kind = kindOf(event.event_type);
    if (minute === null || side === null || kind === null) continue;
    const extra = event.extra_minute;
    const position = extra ? minute + Math.min(extra, MAX_ADDED_MINUTES) * ADDED_MINUTE_WEIGHT : minute;
    marks.push({ id: event.id, side: kind === 'own_goal' ? other(side) : side, minute: position, kind });
  }
  return marks;
}

/** Two halves, or longer when a mark lies beyond them. */
export function trackLength(story: MatchStory, marks: readonly MomentMark[]): number {
  const last = marks.reduce((most, m) => Math.max(most, m.minute), 0);
  return Math.max(2 * halfLength(story), Math.ceil(last));
}

/** A share of the track in percent, held inside 0 to 100. */
export function trackPercent(minute: number, length: number): number {
  return Math.min(100, Math.max(0, (minute / length) * 100));
}

export function countTeamEvents(
  events: readonly MatchEvent[] | null | undefined,
  side: MomentSide,
  types: string | ReadonlySet<string>,
  homeTeamId: number | null,
): number {
  const matches = typeof types === 'string' ? (t: string) => t === types : (t: string) => types.has(t);
  return (events ?? []).filter((e) => sideOf(e, homeTeamId) === side && matches(e.event_type)).length;
}

export type StatPalette = Pick<Palette, 'primary' | 'danger' | 'statYellow' | 'statSubs' | 'statPenalties' | 'statOffsides'>;

/** The goals row always; every other row only when either side counts something. */
export function matchStatRows(story: MatchStory, palette: StatPalette): MatchStatRow[] {
  const homeId = story.home_team?.id ?? null;
  const count = (types: string | ReadonlySet<string>) => ({
    home: countTeamEvents(story.events, 'home', types, homeId),
    away: countTeamEvents(story.events, 'away', types, homeId),
  });
  const rows: MatchStatRow[] = [
    { label: STAT_LABELS.yellow, ...count('yellow_card'), color: palette.statYellow },
    { label: STAT_LABELS.red, ...count(RED_CARD_EVENT_TYPES), color: palette.danger },
    { label: STAT_LABELS.subs, ...count('sub_in'), color: palette.statSubs },
    { label: STAT_LABELS.penalties, ...count('penalty_awarded'), color: palette.statPenalties },
    { label: STAT_LABELS.offsides, ...count('offside'), color: palette.statOffsides },
  ];
  const goals: MatchStatRow = {
    label: STAT_LABELS.goals,
    home: story.home_score ?? 0,
    away: story.away_score ?? 0,
    color: palette.primary,
  };
  return [goals, ...rows.filter((r) => r.home !== 0 || r.away !== 0)];
}
