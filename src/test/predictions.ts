// Small records of the prediction league for the component tests.
import type { MyPredictionRow, OpenPredictionRow, PredictionLeaderboard, PredictionLeaderboardRow } from '../types/predictions';

/**
 * Months count from zero in `Date.UTC`, so this is 10 May 2025, 09:00 UTC.
 */
export const NOW = Date.UTC(2025, 4, 10, 9, 0);

export function openRow(over: Partial<OpenPredictionRow> & { id?: number; at?: string | null } = {}): OpenPredictionRow {
  // `id` and `at` are taken out because they belong inside `match`; the rest overrides the row
  // itself. The default applies only to undefined: a null `at` stays null, and no `at` gives 12:00
  // UTC. A `match` in `over` replaces the whole match, and `id` and `at` then have no effect.
  const { id = 31, at = new Date(NOW + 3 * 3_600_000).toISOString(), ...rest } = over;
  return {
    match: {
      id,
      competition_name: 'لیگ نوجوانان تهران',
      scheduled_at: at,
      home_team_name: 'استقلال',
      home_team_logo_url: null,
      away_team_name: 'پرسپولیس',
      away_team_logo_url: null,
    },
    mine: null,
    crowd: { total: 50, home_pct: 60, draw_pct: 0, away_pct: 40 },
    followed: false,
    ...rest,
  };
}

/**
 * Points fall as the rank number grows, so rows made in rank order are also in points order: rank
 * 1 has 29 points and user id 501, rank 4 has 26 and 504.
 */
export function boardRow(rank: number, over: Partial<PredictionLeaderboardRow> = {}): PredictionLeaderboardRow {
  return { user_id: 500 + rank, rank, name: `هوادار ${rank}`, is_me: false, played: 6, exact: 2, correct: 4, points: 30 - rank, ...over };
}

export function board(over: Partial<PredictionLeaderboard> = {}): PredictionLeaderboard {
  return {
    rules: { exact: 5, outcome: 2 },
    participants: 40,
    rows: [boardRow(1), boardRow(2), boardRow(3), boardRow(4)],
    mine: null,
    champion: null,
    pending: 0,
    ...over,
  };
}

/**
 * Null `points` means a match not yet scored: scheduled, without a result. Any number, zero
 * included, gives a finished 2-1 match. The points are taken as given, not worked out from the
 * scores.
 */
export function mineRow(id: number, points: number | null): MyPredictionRow {
  return {
    match: {
      id,
      status: points === null ? 'scheduled' : 'finished',
      scheduled_at: new Date(NOW - 86_400_000).toISOString(),
      competition_id: 1,
      competition_name: 'لیگ نوجوانان تهران',
      home_team_id: 1,
      away_team_id: 2,
      home_team_name: 'استقلال',
      away_team_name: 'پرسپولیس',
      home_score: points === null ? null : 2,
      away_score: points === null ? null : 1,
    },
    home: 2,
    away: 1,
    points,
  };
}

/** A colour as the browser reports it. */
export function cssColor(value: string): string {
  // Assigning to a style property parses the colour, and reading it back gives the normalised
  // form: `#ff0000` becomes `rgb(255, 0, 0)`. A value that does not parse leaves the property
  // empty.
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
