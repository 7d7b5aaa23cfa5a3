// What every match view works out of one match row before it picks its texts.
import { formatClock } from '../../format/dates';
import {
  isLiveStatus,
  matchHasDisplayScore,
  matchOfficialScores,
  penaltyPair,
  scheduleStatusBadgeLabel,
  type MatchLike,
} from '../../format/matchRules';
import { numOrNull, readText, textOrNull } from '../../format/values';
import type { MatchSummary } from '../../types/match';

export const LIVE_TEXT = 'زنده';
export const NO_CLOCK = '--:--';

/** What the status and score fields say, for a match row or a match story alike. */
export interface MatchScoreView {
  live: boolean;
  scoreShown: boolean;
  pair: { home: number | null; away: number | null };
  badge: string | null;
  penalties: { home: number; away: number } | null;
}

export interface MatchView extends MatchScoreView {
  id: number | string | null;
  reported: boolean;
  reporterName: string;
  venue: string | null;
  /** `status_display`, or "زنده" when it is empty. */
  liveText: string;
  /** The kick-off clock; empty when there is no valid time. */
  clock: string;
  /** The side strictly ahead, missing values counting as 0. */
  leader: 'home' | 'away' | null;
  homeName: string;
  awayName: string;
  homeLogo: string | null;
  awayLogo: string | null;
  competitionName: string;
  tags: unknown;
}

export function matchScoreView(m: MatchLike | null): MatchScoreView {
  return {
    live: isLiveStatus(m?.status),
    scoreShown: matchHasDisplayScore(m),
    pair: matchOfficialScores(m),
    badge: scheduleStatusBadgeLabel(m?.status),
    penalties: penaltyPair(m),
  };
}

export function matchView(match: MatchSummary): MatchView {
  // Views draw whatever they are handed without throwing, a stray null included.
  const m: Partial<MatchSummary> = match && typeof match === 'object' ? match : {};
  const score = matchScoreView(m);
  const home = score.pair.home ?? 0;
  const away = score.pair.away ?? 0;
  const venue = readText(m.stadium_name).trim();
  const id = numOrNull(m.id) ?? textOrNull(m.id);
  return {
    ...score,
    id,
    reported: m.reporter !== null && m.reporter !== undefined,
    reporterName: readText(m.reporter?.name),
    venue: venue === '' ? null : venue,
    liveText: textOrNull(m.status_display) ?? LIVE_TEXT,
    clock: formatClock(m.scheduled_at),
    leader: home > away ? 'home' : away > home ? 'away' : null,
    homeName: readText(m.home_team_name),
    awayName: readText(m.away_team_name),
    homeLogo: textOrNull(m.home_team_logo_url),
    awayLogo: textOrNull(m.away_team_logo_url),
    competitionName: readText(m.competition_name),
    tags: m.tags,
  };
}
