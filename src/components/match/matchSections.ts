// Which sections the match screen shows under its tabs: the opening tab and the show/hide rules, from the story
// and the facts worked out of it alone.
import type { MatchStory } from '../../types/story';
import type { MatchFacts } from './matchFacts';

export type MatchTab = 'summary' | 'lineups' | 'h2h' | 'info';

/** A scheduled match with nothing told yet opens on the head-to-head tab; every other story on the summary. */
export function openingTab(story: MatchStory): MatchTab {
  return story.status === 'scheduled' && story.events.length === 0 ? 'h2h' : 'summary';
}

/** The sections in the order they stand; the advertisement and the funding card show on every tab. */
export interface MatchSections {
  predict: boolean;
  vote: boolean;
  moments: boolean;
  /** The summary's own cards: timeline, shoot-out board, album and videos (each may still draw nothing). */
  summaryCards: boolean;
  shareCard: boolean;
  lineups: boolean;
  h2h: boolean;
  info: boolean;
  news: boolean;
  /** The competition whose calendar the button opens; null hides the button. */
  calendar: number | null;
  albumButton: boolean;
  site: boolean;
}

export function matchSections(story: MatchStory, facts: MatchFacts, tab: MatchTab): MatchSections {
  const summary = tab === 'summary';
  const bothTeams = !!story.home_team && !!story.away_team;
  const hasAlbum = story.photos.length > 0 || story.photographers.length > 0;
  return {
    predict: (summary || tab === 'h2h') && bothTeams,
    vote: summary && story.status === 'finished',
    moments: summary && (facts.live || facts.over),
    summaryCards: summary,
    shareCard: summary && bothTeams && (facts.scored || story.status === 'scheduled'),
    lineups: tab === 'lineups',
    h2h: tab === 'h2h',
    info: tab === 'info',
    news: summary || tab === 'info',
    calendar: story.competition?.id ?? null,
    albumButton: !summary && hasAlbum,
    site: !!story.url?.startsWith('/'),
  };
}
