// The values the match screen works out of its story at every drawing.
import { href } from '../../api/hrefs';
import {
  isLiveStatus,
  matchHasDisciplinaryScore,
  matchHasDisplayScore,
  matchHasPenaltyScore,
  matchOfficialScores,
  scheduleStatusBadgeLabel,
} from '../../format/matchRules';
import { numOrNull } from '../../format/values';
import type { MatchStory } from '../../types/story';
import { profilePath } from '../football/paths';

export interface MatchFacts {
  /** "live" or "halftime". */
  live: boolean;
  /** Loaded, not live, and neither scheduled nor postponed. */
  over: boolean;
  /** A score is shown. */
  scored: boolean;
  scores: { home: number | null; away: number | null };
  /** "لغو شده", "متوقف شده", "تعویق" or none. */
  badge: string | null;
  penalties: { home: number; away: number } | null;
  disciplinary: boolean;
}

const NOT_OVER: ReadonlySet<string> = new Set(['scheduled', 'postponed']);

export function matchFacts(story: MatchStory | null): MatchFacts {
  const live = !!story && isLiveStatus(story.status);
  return {
    live,
    over: !!story && !live && !NOT_OVER.has(String(story.status ?? '')),
    scored: !!story && matchHasDisplayScore(story),
    scores: story ? matchOfficialScores(story) : { home: null, away: null },
    badge: story ? scheduleStatusBadgeLabel(story.status) : null,
    penalties:
      story && matchHasPenaltyScore(story) ? { home: story.home_score_penalties as number, away: story.away_score_penalties as number } : null,
    disciplinary: !!story && matchHasDisciplinaryScore(story),
  };
}

export const teamPath = (id: unknown): string | null => profilePath('team', numOrNull(id));

export function photographerPath(id: unknown): string | null {
  const n = numOrNull(id);
  return n !== null && n > 0 ? href.photographer(n) : null;
}
