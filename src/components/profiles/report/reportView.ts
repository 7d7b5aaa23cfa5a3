// The player report's texts and the rules its cards draw by: pure, and every input gets its fallback.
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import type { PlayerReport, PlayerWeekRow, ReportOutcome, ReportSeason, ReportSummary } from '../../../types/report';
import type { ResultLetter } from '../../../types/team';
import type { IconName } from '../../Icon';
import { playerSiteUrl } from '../player/playerView';

export const REPORT_TEXTS = {
  title: 'کارنامه بازیکن',
  share: 'اشتراک کارنامه',
  back: 'بازگشت',
  notFound: 'کارنامه پیدا نشد.',
  failed: 'دریافت کارنامه ناموفق بود.',
  matches: 'بازی',
  goals: 'گل',
  assists: 'پاس گل',
  minutes: 'دقیقه',
  allSeasons: 'همه فصول',
  summaryAll: 'خلاصه عملکرد (همه فصول)',
  starts: 'ترکیب اصلی',
  motm: 'بهترین بازیکن',
  goalsPerMatch: 'گل در هر بازی',
  involvement: 'مشارکت در گل',
  yellow: 'کارت زرد',
  red: 'کارت قرمز',
  cleanSheets: 'کلین‌شیت',
  seasonsTitle: 'تفکیک فصول',
  resultsTitle: 'نتایج تیم با حضور بازیکن',
  win: 'برد',
  monthsTitle: 'مشارکت در گل در هر ماه',
  bestTitle: 'بهترین بازی',
  bestMotm: 'بهترین بازیکن زمین',
  albumTitle: 'آلبوم عکس و ویدیوی بازی',
  albumEmptyTitle: 'آلبوم بازی',
  albumMasked: 'برای حفظ حریم خصوصی، رسانه فقط برای خود بازیکن و خانواده‌ی متصل نمایش داده می‌شود.',
  albumNone: 'هنوز عکس/ویدیویی با تأیید نمایش از این بازیکن منتشر نشده است.',
  profile: 'پروفایل کامل بازیکن',
} as const;

export const TREND_TEXTS = {
  title: 'روند هفته‌به‌هفته',
  starter: 'ترکیب اصلی',
  substitute: 'تعویضی',
  note: '· ارتفاع ستون = دقیقه بازی',
  listTitle: 'بازی‌های این لیگ',
  notPlayed: 'بازی نکرد',
  noMinutes: '–',
} as const;

export const summaryTitle = (report: Pick<PlayerReport, 'scope' | 'scope_label'>): string =>
  report.scope === 'all' ? REPORT_TEXTS.summaryAll : `خلاصه عملکرد · ${report.scope_label}`;
export const jerseyText = (n: number): string => `شماره ${toFa(n)}`;
export const figuresText = (matches: number, goals: number, assists: number): string =>
  `${toFa(matches)} بازی · ${toFa(goals)} گل · ${toFa(assists)} پاس گل`;
export const careerText = (c: { matches: number; goals: number; assists: number }): string => `آمار کل کارنامه: ${figuresText(c.matches, c.goals, c.assists)}`;
export const seasonHeading = (s: Pick<ReportSeason, 'season_name' | 'season_is_current'>): string =>
  `فصل ${toFa(s.season_name ?? '')}${s.season_is_current ? ' · جاری' : ''}`;
export const seasonFigures = (s: ReportSeason): string =>
  `${toFa(s.matches ?? 0)} بازی · ${toFa(s.goals)} گل · ${toFa(s.assists)} پاس گل${s.motm > 0 ? ` · ${toFa(s.motm)} ستاره` : ''}`;
export const percentText = (p: number): string => `${toFa(p)}٪`;
export const monthMatches = (n: number): string => `${toFa(n)} بازی`;
export const badgesTitle = (n: number): string => `نشان‌ها و دستاوردها (${toFa(n)})`;
export const bestGoals = (n: number): string => `${toFa(n)} گل`;
export const bestAssists = (n: number): string => `${toFa(n)} پاس گل`;
export const playedOf = (played: number, all: number): string => `${toFa(played)} از ${toFa(all)} بازی`;
export const minutesText = (m: number, starter: boolean): string => `${toFa(m)} دقیقه${starter ? '' : ' (تعویضی)'}`;
export const opponentText = (row: Pick<PlayerWeekRow, 'home' | 'opponent'>): string => `${row.home ? 'مقابل' : 'در زمین'} ${row.opponent}`;

/** A meta line: its non-empty parts joined by " · ". */
export const metaLine = (parts: readonly (string | null | undefined | false)[]): string => parts.filter((p): p is string => !!p).join(' · ');

/** Goals per match rounded half up to two places, trailing zeros dropped; "—" without matches. */
export function goalsPerMatch(goals: number, matches: number): string {
  if (!(matches > 0)) return '—';
  return toFa(String(roundHalfUp(goals / matches, 2)));
}

export interface SummaryCell {
  key: string;
  label: string;
  value: string;
  icon: IconName;
  /** A palette role other than the primary colour. */
  tone?: 'statYellow' | 'danger';
}

/** The summary grid: six cells, seven with clean sheets. */
export function summaryCells(s: ReportSummary): SummaryCell[] {
  return [
    { key: 'starts', label: REPORT_TEXTS.starts, value: toFa(s.starts), icon: 'shirt' },
    { key: 'motm', label: REPORT_TEXTS.motm, value: toFa(s.motm), icon: 'star' },
    { key: 'gpm', label: REPORT_TEXTS.goalsPerMatch, value: goalsPerMatch(s.goals, s.matches), icon: 'football' },
    { key: 'involvement', label: REPORT_TEXTS.involvement, value: toFa(s.goals + s.assists), icon: 'flash' },
    { key: 'yellow', label: REPORT_TEXTS.yellow, value: toFa(s.yellow), icon: 'square', tone: 'statYellow' },
    { key: 'red', label: REPORT_TEXTS.red, value: toFa(s.red), icon: 'square', tone: 'danger' },
    ...(s.clean_sheets > 0 ? [{ key: 'clean', label: REPORT_TEXTS.cleanSheets, value: toFa(s.clean_sheets), icon: 'hand-left' as const }] : []),
  ];
}

export const resultsShown = (s: ReportSummary): boolean => s.win + s.draw + s.loss > 0;

/** A month's bar, in per cent of its track: at least 4. */
export const monthFill = (contrib: number, reference: number): number => Math.max(4, (100 * contrib) / Math.max(1, reference));
export const monthReference = (months: readonly { contrib: number }[]): number => Math.max(1, ...months.map((m) => m.contrib));

const LETTERS: Readonly<Record<ReportOutcome, ResultLetter>> = { win: 'W', draw: 'D', loss: 'L' };
export const outcomeLetter = (o: ReportOutcome | null | undefined): ResultLetter | null => (o ? LETTERS[o] : null);

/** The report as one text for the share sheet; numbers in Persian digits, one blank line before the link. */
export function reportShareText(report: PlayerReport): string {
  const s = report.summary;
  const p = report.player;
  const lines = [
    `📋 کارنامه ${report.scope_label} — ${p.name}`,
    p.team_title,
    `${figuresText(s.matches, s.goals, s.assists)}${s.motm > 0 ? ` · ${toFa(s.motm)} بار بهترین بازیکن` : ''}`,
    resultsShown(s) ? `${toFa(s.win)} برد · ${toFa(s.draw)} مساوی · ${toFa(s.loss)} باخت (${toFa(s.win_pct)}٪ برد)` : null,
    report.badges.length > 0 ? `🏅 ${report.badges.slice(0, 4).map((b) => b.title).join('، ')}` : null,
    '',
    `برنویک: ${playerSiteUrl(p.code)}`,
  ];
  return lines.filter((l): l is string => l !== null).join('\n');
}

/** The trend chart's scale: the largest minutes, at least 1. */
export const minutesScale = (weeks: readonly PlayerWeekRow[]): number => Math.max(1, ...weeks.map((w) => w.minutes));
/** A played match's fill in a track of the given height: at least 4. */
export const minutesFill = (minutes: number, scale: number, track = 90): number => Math.max(4, (minutes / scale) * track);

/** The score from the home side: the team's goals stand at home only when it played at home. */
export function homeAwayScore(row: Pick<PlayerWeekRow, 'home' | 'goals_for' | 'goals_against'>): { home: number; away: number } | null {
  if (row.goals_for === null || row.goals_against === null) return null;
  return row.home ? { home: row.goals_for, away: row.goals_against } : { home: row.goals_against, away: row.goals_for };
}

export type ContribSign = { kind: 'text'; text: string } | { kind: 'card'; colour: 'yellow' | 'red' };

/** What the player did in a match, in drawing order (right to left); empty for nothing. */
export function contribSigns(row: Pick<PlayerWeekRow, 'goals' | 'assists' | 'motm' | 'yellow' | 'red'>): ContribSign[] {
  const signs: ContribSign[] = [];
  if (row.goals > 0) signs.push({ kind: 'text', text: row.goals > 1 ? `⚽${toFa(row.goals)}` : '⚽' });
  if (row.assists > 0) signs.push({ kind: 'text', text: row.assists > 1 ? `🅰${toFa(row.assists)}` : '🅰' });
  if (row.motm > 0) signs.push({ kind: 'text', text: '⭐' });
  if (row.yellow > 0) signs.push({ kind: 'card', colour: 'yellow' });
  if (row.red > 0) signs.push({ kind: 'card', colour: 'red' });
  return signs;
}
