// Match stories for the tests of the match centre, built around a fixed present.
import { ev, story } from '../format/testFixtures';
import type { MatchStory } from '../types/story';

export { ev, player, row, story, HOME, AWAY } from '../format/testFixtures';

/**
 * Only a constant: code that reads the clock itself sees this instant only if the test sets the
 * clock to it.
 */
export const NOW = Date.parse('2025-11-04T09:17:00Z');
export const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

/**
 * The parts agree with each other: play began ten minutes before `NOW`, at 09:07 UTC, and the one
 * goal, in minute 6, makes the score 1-0. Overriding `events` does not recount the score, so pass
 * both.
 */
export function liveStory(extra: Partial<MatchStory> = {}): MatchStory {
  return story({
    id: 19,
    status: 'live',
    status_display: 'در حال برگزاری',
    match_phase: 'first_half',
    match_phase_display: 'نیمه اول',
    started_at: minutesAgo(10),
    scheduled_at: minutesAgo(10),
    home_score: 1,
    away_score: 0,
    competition: { id: 4, name: 'لیگ نوجوانان تهران', slug: 'tehran-u17' },
    events: [ev(1, 'match_start', { minute: 0 }), ev(2, 'goal', { minute: 6, team_id: 1, player: { id: 5, name: 'علی کریمی', name_masked: false, public_code: 'p5', is_verified: false } })],
    ...extra,
  });
}

/**
 * Kick-off is two hours after `NOW`, at 11:17 UTC, with no events yet.
 */
export function scheduledStory(extra: Partial<MatchStory> = {}): MatchStory {
  return story({
    id: 21,
    status: 'scheduled',
    status_display: 'برنامه‌ریزی‌شده',
    scheduled_at: new Date(NOW + 2 * 3600_000).toISOString(),
    competition: { id: 4, name: 'لیگ نوجوانان تهران', slug: 'tehran-u17' },
    events: [],
    ...extra,
  });
}
