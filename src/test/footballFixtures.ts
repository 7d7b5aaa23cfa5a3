// Small match rows for the tests of these views.
import type { MatchSummary } from '../types/match';

/**
 * A match still to be played, with null scores. `extra` is spread last, so its keys win; nothing
 * follows from them, and a `status` override leaves the scores null.
 */
export function matchRow(extra: Partial<MatchSummary> = {}): MatchSummary {
  return {
    id: 12,
    status: 'scheduled',
    status_display: 'برنامه‌ریزی شده',
    scheduled_at: '2026-05-10T14:30:00Z',
    competition_id: 7,
    competition_name: 'لیگ جوانان تهران',
    home_team_id: 1,
    away_team_id: 2,
    home_team_name: 'پاس',
    away_team_name: 'ستارگان',
    home_team_logo_url: null,
    away_team_logo_url: null,
    home_score: null,
    away_score: null,
    stadium_name: 'ورزشگاه شهید کاظمی',
    ...extra,
  };
}
