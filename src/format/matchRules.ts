// Which statuses are live, which score a match shows, its caption and its shoot-out kicks. Every view of a
// match applies these, so a match reads the same in a list, on the home tab, in the match screen and in
// its share text.
import type { MatchEvent, MatchScoreFields } from '../types/match';
import type { MatchStory } from '../types/story';
import type { KickSide, PenaltyKick } from '../types/timeline';
import { toFa } from './digits';
import { isPlaceholderName, lineupRowName, shirtNumberName } from './playerNames';
import { numOrNull, ownValue, readText, records, textOrNull } from './values';

export const LIVE_STATUSES: ReadonlySet<string> = new Set(['live', 'halftime']);
export const RESULT_STATUSES: ReadonlySet<string> = new Set(['finished', 'walkover', 'disciplinary_ruling']);
export const SHOOTOUT_EVENT_TYPES: ReadonlySet<string> = new Set(['pen_shootout_scored', 'pen_shootout_missed']);

/** Statuses shown as a badge in place of the kick-off clock. */
export const SCHEDULE_BADGES: Readonly<Record<string, string>> = {
  cancelled: 'لغو شده',
  suspended: 'متوقف شده',
  postponed: 'تعویق',
};

export const DRAW_CAPTION = 'تساوی';
export const HOME_NAME_FALLBACK = 'میزبان';
export const AWAY_NAME_FALLBACK = 'میهمان';
/** A team's name in texts: as sent, else "میزبان" for the home side and "میهمان" for the away side. */
export function sideTeamName(name: unknown, side: 'home' | 'away'): string {
  return textOrNull(name) ?? (side === 'home' ? HOME_NAME_FALLBACK : AWAY_NAME_FALLBACK);
}

export const UNKNOWN_KICKER_NAME = 'نامشخص';
export const penaltyWinCaption = (teamName: string): string => `برد ${teamName} در پنالتی`;
export const penaltyLevelCaption = (home: number, away: number): string => `پنالتی ${toFa(home)}–${toFa(away)}`;
export const ATTENDANCE_UNIT = ' نفر';

/** A match row or a match story: both carry the status and score fields, and their team names. */
export interface MatchLike extends MatchScoreFields {
  home_team?: { name?: string | null } | null;
  away_team?: { name?: string | null } | null;
  home_team_name?: string | null;
  away_team_name?: string | null;
}

type Status = string | null | undefined;
type Match = MatchLike | null | undefined;

const bothSet = (a: unknown, b: unknown) => numOrNull(a) !== null && numOrNull(b) !== null;

/** Both sides of a pair when both are numbers; else none. */
function pairOf(home: unknown, away: unknown): { home: number; away: number } | null {
  const h = numOrNull(home);
  const a = numOrNull(away);
  return h !== null && a !== null ? { home: h, away: a } : null;
}

/** The shoot-out's pair, when both sides are set. */
export const penaltyPair = (match: Match): { home: number; away: number } | null =>
  match ? pairOf(match.home_score_penalties, match.away_score_penalties) : null;

export function isLiveStatus(status: Status): boolean {
  return typeof status === 'string' && LIVE_STATUSES.has(status);
}

const isResultStatus = (status: Status) => typeof status === 'string' && RESULT_STATUSES.has(status);

/** The badge of the status, else null; the display text does not change it. */
export function scheduleStatusBadgeLabel(status: Status, _display?: string | null): string | null {
  return ownValue(SCHEDULE_BADGES, status) ?? null;
}

export function hasScheduleStatusBadge(status: Status): boolean {
  return scheduleStatusBadgeLabel(status) !== null;
}

export const isMatchPostponed = (status: Status): boolean => status === 'postponed';
export const isMatchCancelled = (status: Status): boolean => status === 'cancelled';
export const isMatchSuspended = (status: Status): boolean => status === 'suspended';

export function matchHasDisciplinaryScore(match: Match): boolean {
  return !!match && bothSet(match.disciplinary_home_score, match.disciplinary_away_score);
}

export function matchHasPenaltyScore(match: Match): boolean {
  return !!match && bothSet(match.home_score_penalties, match.away_score_penalties);
}

/** The score to show: the disciplinary pair when both are set, else the played pair as it stands. */
export function matchOfficialScores(match: Match): { home: number | null; away: number | null } {
  if (!match) return { home: null, away: null };
  const ruled = pairOf(match.disciplinary_home_score, match.disciplinary_away_score);
  if (ruled) return ruled;
  return { home: numOrNull(match.home_score), away: numOrNull(match.away_score) };
}

export function matchHasDisplayScore(match: Match): boolean {
  if (!match) return false;
  if (!bothSet(match.home_score, match.away_score) && !matchHasDisciplinaryScore(match)) return false;
  const status = match.status;
  if (isLiveStatus(status) || status === 'suspended') return true;
  const counts = match.counts_in_standings;
  if (typeof counts !== 'boolean') return isResultStatus(status);
  return counts;
}

/** The caption under a result: a draw, or the shoot-out's winner or level score; else null. */
export function matchResultCaption(match: Match): string | null {
  if (!match || !isResultStatus(match.status)) return null;
  const shootout = penaltyPair(match);
  if (!shootout) {
    const home = numOrNull(match.home_score);
    return home !== null && home === numOrNull(match.away_score) ? DRAW_CAPTION : null;
  }
  const { home: hp, away: ap } = shootout;
  if (hp > ap) {
    return penaltyWinCaption(textOrNull(match.home_team?.name) ?? textOrNull(match.home_team_name) ?? HOME_NAME_FALLBACK);
  }
  if (ap > hp) {
    return penaltyWinCaption(textOrNull(match.away_team?.name) ?? textOrNull(match.away_team_name) ?? AWAY_NAME_FALLBACK);
  }
  return penaltyLevelCaption(hp, ap);
}

export function matchDisplayStatus(match: Match): string {
  return matchResultCaption(match) ?? textOrNull(match?.status_display) ?? '';
}

type Story = MatchStory | null | undefined;

export function storyHasPenaltyShootout(story: Story): boolean {
  if (!story) return false;
  if (matchHasPenaltyScore(story)) return true;
  const started = story.penalties_started_at;
  if (started !== null && started !== undefined && started !== '') return true;
  return records(story.events).some((e) => SHOOTOUT_EVENT_TYPES.has(e.event_type));
}

/** A shoot-out kick: its own type, or a penalty without any minute in a match with a shoot-out. */
export function isShootoutLikeEvent(event: MatchEvent | null | undefined, storyHasShootout: boolean): boolean {
  if (!event) return false;
  if (SHOOTOUT_EVENT_TYPES.has(event.event_type)) return true;
  return (
    storyHasShootout &&
    (event.event_type === 'penalty_scored' || event.event_type === 'penalty_missed') &&
    (event.minute === null || event.minute === undefined) &&
    (event.extra_minute === null || event.extra_minute === undefined)
  );
}

/** 0 stands in for a missing id so that such events still sort and keep the server's order. */
export const eventId = (event: MatchEvent): number => numOrNull(event.id) ?? 0;

export function sideOf(teamId: unknown, story: MatchStory): KickSide {
  const team = numOrNull(teamId);
  if (team === null) return 'unknown';
  if (team === numOrNull(story.home_team?.id)) return 'home';
  if (team === numOrNull(story.away_team?.id)) return 'away';
  return 'unknown';
}

function kickerName(event: MatchEvent, story: MatchStory): string {
  const player = event.player;
  const name = textOrNull(player?.display_name) ?? readText(player?.name);
  if (name !== '' && player?.name_masked !== true && !isPlaceholderName(name)) return name;
  const team = numOrNull(event.team_id);
  const jersey = numOrNull(event.jersey_number);
  if (team === null || jersey === null) return name !== '' ? name : UNKNOWN_KICKER_NAME;
  const row = records(story.lineups).find((r) => r.team_id === team && r.jersey_number === jersey);
  return (row && lineupRowName(row)) ?? shirtNumberName(jersey);
}

export function buildPenaltyKicks(story: Story): PenaltyKick[] {
  if (!story || !storyHasPenaltyShootout(story)) return [];
  return records(story.events)
    .filter((e) => isShootoutLikeEvent(e, true))
    .sort((a, b) => eventId(a) - eventId(b))
    .map((e, i) => ({
      order: i + 1,
      event_id: eventId(e),
      side: sideOf(e.team_id, story),
      scored: e.event_type === 'pen_shootout_scored' || e.event_type === 'penalty_scored',
      name: toFa(kickerName(e, story)),
      jersey: numOrNull(e.jersey_number),
    }));
}

/** "<n> نفر" with Arabic thousands separators, or null for a missing or negative count. */
export function formatAttendance(count: number | null | undefined): string | null {
  const n = numOrNull(count);
  if (n === null || n < 0) return null;
  const [whole, fraction] = String(n).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '٬');
  return toFa(fraction === undefined ? grouped : `${grouped}.${fraction}`) + ATTENDANCE_UNIT;
}
