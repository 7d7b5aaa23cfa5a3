// What the match rules build from a match story: the timeline's items, the scorer lists and shoot-out kicks.

export interface ScorePair {
  home: number;
  away: number;
}

export type TimelineSide = 'home' | 'away';

export const TIMELINE_KINDS = [
  'goal',
  'penalty_goal',
  'own_goal',
  'sub',
  'yellow',
  'second_yellow',
  'red',
  'penalty_miss',
  'other',
] as const;
export type TimelineKind = (typeof TIMELINE_KINDS)[number];

/** A centred pill across both halves of the timeline. */
export interface TimelineMarker {
  type: 'marker';
  /** The event's id. */
  id: number;
  label: string;
  /** The running score; only on the half-time, extra-time break and full-time markers. */
  score?: ScorePair;
}

/** An event drawn on one side of the centre axis. */
export interface TimelineEvent {
  type: 'event';
  id: number;
  /** For an own goal, the side that benefits. */
  side: TimelineSide;
  kind: TimelineKind;
  /** Empty when the event has no minute. */
  minute: string;
  primary: string;
  secondary?: string;
  /** The assistant's name (goals only). */
  assist?: string;
  /** The running score after this goal (goals and own goals only). */
  score?: ScorePair;
}

export type TimelineItem = TimelineMarker | TimelineEvent;

export interface ScorerEntry {
  name: string;
  /** Minute labels in timeline order; a penalty goal's label ends in " (پ)". */
  minutes: string[];
  /** Set on an entry made of own goals. */
  ownGoal?: true;
}

export interface SideLists<T> {
  home: T[];
  away: T[];
}

export interface MatchTimeline {
  items: TimelineItem[];
  scorers: SideLists<ScorerEntry>;
  /** Assistant entries carry `name` and `minutes` only. */
  assists: SideLists<ScorerEntry>;
}

export type KickSide = TimelineSide | 'unknown';

/** One kick of a penalty shoot-out, in shoot-out order. */
export interface PenaltyKick {
  /** Position among the kicks, from 1. */
  order: number;
  event_id: number;
  side: KickSide;
  scored: boolean;
  /** As shown, in Persian digits. */
  name: string;
  jersey: number | null;
}
