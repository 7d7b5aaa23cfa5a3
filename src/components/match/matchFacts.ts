// The values the match screen works out of its story at every drawing.
import { href } from '../../links/hrefs';
import { matchHasDisciplinaryScore } from '../../format/matchRules';
import type { MatchStory } from '../../types/story';
import { matchScoreView } from '../football/matchView';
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
  const view = matchScoreView(story);
  return {
    live: view.live,
    over: !!story && !view.live && !NOT_OVER.has(String(story.status ?? '')),
    scored: view.scoreShown,
    scores: view.pair,
    badge: view.badge,
    penalties: view.penalties,
    disciplinary: !!story && matchHasDisciplinaryScore(story),
  };
}

export const teamPath = (id: number | null | undefined): string | null => profilePath('team', id);

/** A photographer's page; none for an id that is not above 0 (the reader's 0 for a photographer sent without one). */
export function photographerPath(id: number): string | null {
  return id > 0 ? href.photographer(id) : null;
}
