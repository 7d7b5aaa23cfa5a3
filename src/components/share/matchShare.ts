// The match as a shareable text and picture: the caption, the picture's address and version, and the two shares.
import { API_BASE_URL, SITE_BASE_URL } from '../../api/config';
import { formatClock, formatJalaliDate, matchDayLabel, TEHRAN_OFFSET_MS, type Instant } from '../../format/dates';
import { toFa } from '../../format/digits';
import {
  formatAttendance,
  isLiveStatus,
  matchDisplayStatus,
  matchHasDisplayScore,
  matchHasPenaltyScore,
  matchOfficialScores,
  sideTeamName,
} from '../../format/matchRules';
import { liveMinute } from '../../format/timeline';
import { textOrNull } from '../../format/values';
import type { MatchStory } from '../../types/story';
import type { ScorerEntry, SideLists } from '../../types/timeline';
import { shareImage, shareText } from './shareImage';

/** The service's site: the server origin without trailing slashes. */
export const SITE_URL = SITE_BASE_URL;

/**
 * The emoji prefixes carry their own trailing space, and `penaltyOpen` opens a bracket that is
 * closed where the penalties are written. The share tests compare whole lines, so a changed space
 * here shows up there.
 */
export const SHARE_TEXTS = {
  penaltyOpen: ' (پنالتی ',
  live: '🔴 زنده',
  result: '⚽\uFE0F ',
  status: '✅ ',
  versus: '🆚 ',
  competition: '🏆 ',
  date: '📅 ',
  clock: ' | ساعت ',
  stadium: '🏟 ',
  attendance: '👥 ',
  scorersTitle: 'گلزنان:',
  scorer: '⚽ ',
  ownGoal: ' (گل به خودی)',
  playedCaption: '📊 ترکیب، اتفاقات و گزارش کامل بازی:',
  upcomingCaption: '📊 ترکیب، پیش‌بینی و سابقه رو در رو:',
  closing: 'برنویک | نبض برنویک ایران',
} as const;

export interface ShareText {
  /** One line: the two teams, with the score when one is shown. */
  head: string;
  /** Several lines joined by line breaks. */
  message: string;
}

type Scorers = SideLists<ScorerEntry> | null | undefined;

/**
 * Anything that is not an array, such as null for missing scorers or minutes, reads as an empty
 * list.
 */
const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

/** An empty line stays only where it neither opens the text nor follows another empty line. */
function joinLines(lines: readonly string[]): string {
  // Looks back in the unfiltered list, so a run of empty lines keeps its first one: "a", "", "",
  // "b" becomes "a", "", "b". This lets the caller push empty lines freely without checking what
  // came before.
  return lines.filter((line, i) => line !== '' || (i > 0 && lines[i - 1] !== '')).join('\n');
}

/**
 * Builds the head first, then the lines in their fixed order, leaving out those whose data is
 * missing. `now` matters for the live minute and for how the day of a match without a score is
 * named.
 */
export function matchShareText(story: MatchStory, scorers?: Scorers, now: Instant = Date.now()): ShareText {
  // A missing team still gets a name by its side, so the head has two names in any case.
  const home = sideTeamName(story.home_team?.name, 'home');
  const away = sideTeamName(story.away_team?.name, 'away');
  // Decides much of what follows: the head, the place and form of the date, and the closing
  // caption.
  const scored = matchHasDisplayScore(story);
  const score = matchOfficialScores(story);
  let head = `${home} - ${away}`;
  if (scored) {
    // When a score is shown but one side's number is missing, that side is written as 0.
    head = `${home} ${toFa(score.home ?? 0)} - ${toFa(score.away ?? 0)} ${away}`;
    if (matchHasPenaltyScore(story)) {
      head += `${SHARE_TEXTS.penaltyOpen}${toFa(story.home_score_penalties)}-${toFa(story.away_score_penalties)})`;
    }
  }
  const lines: string[] = [];
  // Tested before the score, so a live match gets the live line whether or not it has a score yet.
  if (isLiveStatus(story.status)) {
    const minute = liveMinute(story, now);
    lines.push(`${SHARE_TEXTS.live}${minute ? ` (${minute})` : ''} | ${head}`);
  } else if (scored) {
    const status = matchDisplayStatus(story);
    // Without a status text the second entry is an empty line. It is kept once by `joinLines`, and
    // the empty line pushed before the caption is dropped if nothing comes between them.
    lines.push(`${SHARE_TEXTS.result}${head}`, status ? `${SHARE_TEXTS.status}${status}` : '');
  } else {
    lines.push(`${SHARE_TEXTS.versus}${head}`);
  }
  // Missing parts are removed before joining, so a competition without a matchday label has no
  // stray " | " after it.
  const competition = [textOrNull(story.competition?.name), textOrNull(story.matchday_label)].filter((t) => t !== null);
  if (competition.length) lines.push(`${SHARE_TEXTS.competition}${competition.join(' | ')}`);
  const kickoff = textOrNull(story.scheduled_at);
  // Without a score the kickoff matters most, so it comes early and with the clock. A match with a
  // score gets only its date, further down after the attendance.
  if (!scored && kickoff) lines.push(`${SHARE_TEXTS.date}${matchDayLabel(kickoff, now)}${SHARE_TEXTS.clock}${formatClock(kickoff)}`);
  const stadium = textOrNull(story.stadium?.name);
  if (stadium) {
    const city = textOrNull(story.stadium?.city_name);
    lines.push(`${SHARE_TEXTS.stadium}${stadium}${city ? `، ${city}` : ''}`);
  }
  const attendance = formatAttendance(story.stadium?.approximate_attendance);
  if (attendance) lines.push(`${SHARE_TEXTS.attendance}${attendance}`);
  if (scored && kickoff) lines.push(`${SHARE_TEXTS.date}${formatJalaliDate(kickoff)}`);
  // Each entry carries the name of the side whose list it is in. An own goal therefore ends with
  // the team it counted for, as the lists are sorted that way.
  const entries = [
    ...list(scorers?.home).map((entry) => ({ entry, side: home })),
    ...list(scorers?.away).map((entry) => ({ entry, side: away })),
  ];
  if (entries.length) {
    lines.push('', SHARE_TEXTS.scorersTitle);
    for (const { entry, side } of entries) {
      const own = entry.ownGoal ? SHARE_TEXTS.ownGoal : '';
      lines.push(`${SHARE_TEXTS.scorer}${entry.name}${own} ${list(entry.minutes).join('، ')} — ${side}`);
    }
  }
  lines.push('', scored ? SHARE_TEXTS.playedCaption : SHARE_TEXTS.upcomingCaption, `${SITE_URL}/matches/${story.id ?? ''}`);
  lines.push('', SHARE_TEXTS.closing);
  return { head, message: joinLines(lines) };
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue Nov 04 2025": the day in the short English form, at Tehran time rather than the host's zone. */
export function shortDateText(now: Instant = Date.now()): string {
  // Moves the instant by Tehran's offset and then reads it with the UTC getters, so the host's own
  // zone plays no part. 21:00 UTC on 4 November comes out as 5 November.
  const d = new Date(Number(now) + TEHRAN_OFFSET_MS);
  // A value that is not a time would otherwise be written as "undefined undefined NaN NaN".
  if (Number.isNaN(d.getTime())) return '';
  return `${WEEKDAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${String(d.getUTCDate()).padStart(2, '0')} ${d.getUTCFullYear()}`;
}

/** Changes with the score, the status and the day, so that the picture's address changes with them. */
export function matchCardVersion(story: MatchStory, now: Instant = Date.now()): string {
  // A home score of 1 and away score of 0 in a live match give "1-0-live-Tue Nov 04 2025". A
  // missing score leaves its place empty instead of reading as 0, so a match without a score and a
  // 0-0 differ.
  const score = matchOfficialScores(story);
  return `${score.home ?? ''}-${score.away ?? ''}-${story.status ?? ''}-${shortDateText(now)}`;
}

/**
 * An empty version leaves out the whole query, not just its value.
 */
const versionPart = (version: string) => (version ? `?v=${encodeURIComponent(version)}` : '');
/**
 * Trailing slashes of the base are cut so that the path does not begin with a double slash.
 */
const shareBase = () => `${API_BASE_URL.replace(/\/+$/, '')}/api/v1/share`;

export function matchCardUrl(matchId: number | string, version = ''): string {
  return `${shareBase()}/match/${encodeURIComponent(String(matchId))}.png${versionPart(version)}`;
}

/**
 * Encoding keeps a code with a slash or question mark inside one path segment: "a b/ج?" becomes
 * "a%20b%2F%D8%AC%3F".
 */
export function playerCardUrl(publicCode: string, version = ''): string {
  return `${shareBase()}/player/${encodeURIComponent(String(publicCode))}.png${versionPart(version)}`;
}

/** The match picture with the share text as its caption. */
export function shareMatch(story: MatchStory, scorers?: Scorers): Promise<void> {
  // The head becomes the title of the share, and the message serves as the caption, or as the
  // shared text when the picture cannot be had.
  const { head, message } = matchShareText(story, scorers);
  const id = story.id ?? '';
  return shareImage({
    imageUrl: matchCardUrl(id, matchCardVersion(story)),
    fileName: `brenvik-match-${id}.png`,
    title: head,
    fallbackText: message,
  });
}

/** The share text alone. */
export function shareMatchLink(story: MatchStory, scorers?: Scorers): Promise<void> {
  const { head, message } = matchShareText(story, scorers);
  // The text comes first and the title second.
  return shareText(message, head);
}
