/*
 * Derives win, draw or loss letters for one team by filtering the matches, cutting the list and
 * comparing scores from that team's side.
 */
import { numOrNull, records } from '../../format/values';
import type { MatchSummary } from '../../types/match';

export type FormResult = 'W' | 'D' | 'L';

type Played = Pick<MatchSummary, 'home_team_id' | 'away_team_id' | 'home_score' | 'away_score'>;

/**
 * Lets an id of '1' match 1. An unusable id becomes NaN, which equals nothing, so two missing ids
 * never match.
 */
const asNumber = (v: unknown): number => (typeof v === 'string' && v.trim() !== '' ? Number(v) : (numOrNull(v) ?? NaN));

/** The team's last five results from the played scores (not disciplinary ones), in the order given. */
export function teamForm(teamId: unknown, matches: readonly Played[] | null | undefined): FormResult[] {
  // Unscored matches are removed before the cut, so they don't use up any of the five places.
  const id = asNumber(teamId);
  return records(matches)
    .filter((m) => numOrNull(m.home_score) !== null && numOrNull(m.away_score) !== null)
    .slice(0, 5)
    .map((m) => {
      const home = m.home_score as number;
      const away = m.away_score as number;
      let own: number;
      let other: number;
      if (asNumber(m.home_team_id) === id) [own, other] = [home, away];
      else if (asNumber(m.away_team_id) === id) [own, other] = [away, home];
      else return 'D';
      return own > other ? 'W' : own < other ? 'L' : 'D';
    });
}
