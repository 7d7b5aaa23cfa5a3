// Small builders of server records for the tests of this folder.
import type { LineupEntry, MatchEvent, PlayerRef } from '../types/match';
import type { MatchStory } from '../types/story';

/**
 * Team ids shared by the builders and the tests: story uses them for its two sides, so an event
 * with another team_id belongs to neither.
 */
export const HOME = 1;
export const AWAY = 2;

export function player(id: number, name: string, extra: Partial<PlayerRef> = {}): PlayerRef {
  return { id, name, name_masked: false, public_code: `p${id}`, is_verified: false, ...extra };
}

/**
 * Hidden in both ways the naming rules test for: the flag is set and the name is itself a
 * placeholder.
 */
export const masked = (id: number): PlayerRef => player(id, 'بازیکن', { name_masked: true });

/**
 * Minute, team and player are left out unless given, and the label repeats the type.
 */
export function ev(id: number, event_type: string, extra: Partial<MatchEvent> = {}): MatchEvent {
  return { id, event_type, event_type_label: event_type, ...extra };
}

export function row(id: number, team_id: number, jersey_number: number | null, extra: Partial<LineupEntry> = {}): LineupEntry {
  return { id, team_id, jersey_number, is_starter: true, is_captain: false, ...extra };
}

/**
 * Extras are spread last, so a test can replace a team or a list, even with null.
 */
export function story(extra: Partial<MatchStory> = {}): MatchStory {
  return {
    id: 9,
    status: 'finished',
    home_team: { id: HOME, name: 'Home FC' },
    away_team: { id: AWAY, name: 'Away FC' },
    events: [],
    lineups: [],
    photographers: [],
    photos: [],
    videos: [],
    officials: [],
    ...extra,
  };
}
