// The player page's derived numbers, texts and career rows: pure rules over the profile as read at the edge.
import { API_BASE_URL, SITE_BASE_URL } from '../../../api/config';
import { href } from '../../../links/hrefs';
import { formatJalaliDate } from '../../../format/dates';
import { toFa } from '../../../format/digits';
import { clamp, roundHalfUp } from '../../../format/rounding';
import type { CareerEntry, EntityInsights, PlayerProfile } from '../../../types/player';
import type { CareerTimelineEntry } from '../CareerTimeline';

/**
 * Compared as an exact text by `shownPosition`, which hides it; a different spelling would appear
 * on the page as a position.
 */
export const UNKNOWN_POSITION = 'نامشخص';

/**
 * The per-match labels and the clean-sheet label are used by both the radar and the texts or tiles
 * below, so changing one changes it in each place.
 */
export const PLAYER_TEXTS = {
  failed: 'دریافت اطلاعات بازیکن ناموفق بود.',
  notFound: 'بازیکن پیدا نشد.',
  statsTitle: 'آمار کلی',
  appearances: 'بازی',
  goals: 'گل',
  assists: 'پاس گل',
  cleanSheets: 'کلین‌شیت',
  yellow: 'کارت زرد',
  red: 'کارت قرمز',
  reportTitle: 'کارنامه و آلبوم عکس',
  reportSub: 'آمار همه فصول، فیلتر فصل/لیگ، نمودار و نشان‌ها',
  performanceTitle: 'پروفایل عملکرد',
  goalsPerMatch: 'گل در هر بازی',
  assistsPerMatch: 'پاس گل در هر بازی',
  minutesPerGoal: 'دقیقه برای هر گل',
  goalShareTitle: 'سهم گل در مسابقات',
  linesTitle: 'آمار در مسابقات',
  ratingCaption: 'بر اساس نقش در تیم، گل و پاس، سطح لیگ و سابقه',
  shareCardTitle: 'کارت پروفایل برای اشتراک‌گذاری',
  albumTitle: 'آلبوم عکس و ویدیوی بازی',
  videosTitle: 'ویدیوهای بازیکن',
  newsTitle: 'اخبار مرتبط با بازیکن',
  careerTitle: 'سوابق تیمی',
  claimTitle: 'این پروفایل شماست؟',
  claimNoTeam: 'با ثبت درخواست و مدرک، پروفایل را احراز کنید تا تیک آبی بگیرید و خودتان مدیریتش کنید.',
  site: 'پروفایل در سایت',
  share: 'اشتراک‌گذاری',
  dash: '—',
} as const;

export const badgesTitle = (n: number): string => `نشان‌ها (${toFa(n)})`;
/**
 * Only null gives the dash; a jersey number of 0 is written as a number.
 */
export const claimWithTeamText = (jersey: number | null, team: string): string =>
  `اگر شماره ${jersey === null ? PLAYER_TEXTS.dash : toFa(jersey)} ${team} هستید، احراز کنید تا تیک آبی بگیرید.`;
export const leagueRankText = (rank: number, label: string, total: number): string =>
  `رتبه ${toFa(rank)} ${label} در لیگ از ${toFa(total)} بازیکن`;
export const ageText = (age: number): string => `${toFa(age)} سال`;
export const jerseyText = (n: number): string => `شماره ${toFa(n)}`;
export const lineAppsText = (n: number): string => `${toFa(n)} بازی`;

/**
 * `permanent` is not a text for display: it is compared with the transfer type in `transferNote`.
 */
export const CAREER_TEXTS = {
  current: 'باشگاه فعلی',
  left: 'جدا شده',
  former: 'سابق',
  now: 'اکنون',
  unknown: '؟',
  permanent: 'permanent',
} as const;

/**
 * Sums over the competition lines of a profile, the input for the axes and tiles.
 */
export interface PlayerTotals {
  appearances: number;
  goals: number;
  assists: number;
  yellow: number;
  red: number;
  cleanSheets: number;
}

/**
 * Starts from zeros, so a profile without lines gives a full set of zeros, and callers must check
 * appearances before dividing.
 */
export function playerTotals(profile: PlayerProfile): PlayerTotals {
  const t: PlayerTotals = { appearances: 0, goals: 0, assists: 0, yellow: 0, red: 0, cleanSheets: 0 };
  for (const l of profile.competition_stats) {
    t.appearances += l.appearances;
    t.goals += l.goals;
    t.assists += l.assists;
    t.yellow += l.yellow_cards;
    t.red += l.red_cards;
    t.cleanSheets += l.clean_sheets;
  }
  return t;
}

/**
 * Looks for the stem inside the display text, so the answer depends on the Persian wording of the
 * position.
 */
export const isGoalkeeper = (profile: PlayerProfile): boolean => profile.position_display.includes('دروازه');
export const shownPosition = (profile: PlayerProfile): string =>
  profile.position_display === UNKNOWN_POSITION ? '' : profile.position_display;

/** Minutes played as the insights count them; 0 without insights. */
export function insightMinutes(insights: EntityInsights | null): number {
  // A number held as text, NaN or infinity counts as 0. Further on 0 means no minutes known: the
  // radar leaves its axis out and the minutes tile shows a dash.
  const m = insights?.stats_summary?.minutes_played;
  return typeof m === 'number' && Number.isFinite(m) ? m : 0;
}

/**
 * `value` is on a scale of 0 to 100, whatever unit the figure had.
 */
export interface RadarAxis {
  label: string;
  value: number;
}

/**
 * `full` is the figure that earns 100. With 1.2 goals per match as full, 0.6 gives 50 and 1.5
 * would give 125, which is cut to 100.
 */
const scaled = (value: number, full: number) => clamp((value / full) * 100, 0, 100);

/** The performance axes; none without appearances. */
export function radarAxes(t: PlayerTotals, minutes: number, goalkeeper: boolean): RadarAxis[] {
  const a = t.appearances;
  // Must come before the axes, since nearly all of them divide by `a`.
  if (a <= 0) return [];
  const axes: RadarAxis[] = [
    { label: PLAYER_TEXTS.goalsPerMatch, value: scaled(t.goals / a, 1.2) },
    { label: PLAYER_TEXTS.assistsPerMatch, value: scaled(t.assists / a, 0.8) },
    { label: 'مشارکت در گل', value: scaled((t.goals + t.assists) / a, 1.6) },
  ];
  // Left out rather than drawn as 0, because 0 also stands for missing insights. 600 minutes in 10
  // matches are 60 each, which gives 75.
  if (minutes > 0) axes.push({ label: 'دقیقه در هر بازی', value: scaled(minutes / a, 80) });
  if (goalkeeper) axes.push({ label: PLAYER_TEXTS.cleanSheets, value: scaled(t.cleanSheets / a, 0.6) });
  // Higher is better here, so cards are taken off 100, with a red weighing three yellows. One
  // yellow and one red in 8 matches cost 4/8, leaving 50; more than one weighted card per match
  // would go below zero, hence the floor.
  axes.push({ label: 'انضباط', value: Math.max(0, 100 - ((t.yellow + 3 * t.red) / a) * 100) });
  // Grows with the number of matches and stays at 100 from 20 on.
  axes.push({ label: 'تجربه بازی', value: scaled(a, 20) });
  return axes;
}

/** "<n> (<p>٪)" for a goalkeeper with appearances, else the bare count. */
export function cleanSheetText(cleanSheets: number, appearances: number): string {
  // `cleanSheetShare` divides without a check of its own, so appearances are tested first; 4 of 10
  // gives 40 in brackets after the count.
  return appearances > 0 ? `${toFa(cleanSheets)} ${cleanSheetShare(cleanSheets, appearances)}` : toFa(cleanSheets);
}

/** "(<p>٪)", the share of matches without a goal conceded, to one decimal. */
export const cleanSheetShare = (cleanSheets: number, appearances: number): string =>
  `(${toFa(roundHalfUp((cleanSheets / appearances) * 100, 1))}٪)`;

/** The figures of one competition line. */
export function lineFigures(l: { appearances: number; goals: number; assists: number; clean_sheets: number }, goalkeeper: boolean): string {
  // Outfield players get goals and assists, goalkeepers get clean sheets in their place.
  if (!goalkeeper) return `${toFa(l.appearances)} بازی · ${toFa(l.goals)} گل · ${toFa(l.assists)} پاس`;
  const base = `${toFa(l.appearances)} بازی · ${toFa(l.clean_sheets)} ${PLAYER_TEXTS.cleanSheets}`;
  // A line without appearances keeps its count but has no share, for the same reason as in
  // `cleanSheetText`.
  return l.appearances > 0 ? `${base} ${cleanSheetShare(l.clean_sheets, l.appearances)}` : base;
}

/**
 * The order is fixed: goals, assists, then minutes per goal. The last one needs both minutes and
 * goals, as either at 0 leaves no meaningful figure.
 */
export function perMatchTiles(t: PlayerTotals, minutes: number): { label: string; value: string }[] {
  const a = t.appearances;
  // Rounds to two decimals, so 5 goals in 3 matches read 1.67. No appearances give 0, not a dash.
  const per = (n: number) => (a > 0 ? toFa(roundHalfUp(n / a, 2)) : toFa(0));
  return [
    { label: PLAYER_TEXTS.goalsPerMatch, value: per(t.goals) },
    { label: PLAYER_TEXTS.assistsPerMatch, value: per(t.assists) },
    { label: PLAYER_TEXTS.minutesPerGoal, value: minutes > 0 && t.goals > 0 ? toFa(Math.round(minutes / t.goals)) : PLAYER_TEXTS.dash },
  ];
}

/**
 * A rank earned with a value of 0 is hidden, and a profile without a rank counts as value 0.
 */
export const leagueRankShown = (profile: PlayerProfile): boolean => (profile.league_stat_rank?.value ?? 0) > 0;
/**
 * Stricter than showing: the rank must also be within the first ten. A missing rank counts as
 * Infinity and so fails the limit.
 */
export const leagueRankShared = (profile: PlayerProfile): boolean =>
  leagueRankShown(profile) && (profile.league_stat_rank?.rank ?? Infinity) <= 10;

/**
 * Strips every slash at the end of the base, so a configured address with or without one gives the
 * same link.
 */
const sitePlayerBase = (base: string) => `${base.replace(/\/+$/, '')}/players/`;

/** The public page the share text links to. */
export const playerProfileLink = (code: string, base: string = SITE_BASE_URL): string =>
  `${sitePlayerBase(base)}${encodeURIComponent(code)}/profile`;

/** The player's page on the site, as a site path: the site button opens it. */
export const playerSitePath = (code: string): string => `/players/${encodeURIComponent(code)}`;

/** The player's page on the site as a full address, for texts. */
export const playerSiteUrl = (code: string, base: string = API_BASE_URL): string => `${sitePlayerBase(base)}${encodeURIComponent(code)}`;

export function playerShareText(profile: PlayerProfile, base: string = SITE_BASE_URL): string {
  const t = playerTotals(profile);
  const gk = isGoalkeeper(profile);
  const team = profile.current_team;
  // Stays null when absent, so a score of 0 still gets its line in the text.
  const score = profile.rating?.display_score ?? null;
  const rank = profile.league_stat_rank;
  // Parts that do not apply leave an empty string in their place instead of being skipped; the
  // filter at the end turns these and the intended spacers into single blank lines.
  const lines = [
    `\u26bd\ufe0f ${profile.full_name}${profile.is_verified ? ' \u2714\ufe0f' : ''}`,
    [team?.club_name ?? '', team?.age_category_name ?? '', shownPosition(profile)].filter((p) => p !== '').join(' | '),
    '',
    `📊 ${toFa(t.appearances)} بازی | ${toFa(t.goals)} گل | ${toFa(t.assists)} پاس گل${gk ? ` | ${toFa(t.cleanSheets)} ${PLAYER_TEXTS.cleanSheets}` : ''}`,
    score !== null ? `⭐ امتیاز برنویک: ${toFa(Math.round(score))}` : '',
    leagueRankShared(profile) && rank ? `🏅 رتبه ${toFa(rank.rank)} ${rank.label} در لیگ` : '',
    '',
    '👤 پروفایل کامل، آمار و سوابق:',
    playerProfileLink(profile.public_code, base),
    '',
    'برنویک | نبض برنویک ایران',
  ];
  // An empty line stays only right after a line that had text, as built.
  return lines.filter((line, i) => line !== '' || (i > 0 && lines[i - 1] !== '')).join('\n');
}

/** Changes whenever the numbers on the server's card do, so the picture is fetched again. */
export function playerCardVersion(profile: PlayerProfile): string {
  const t = playerTotals(profile);
  const score = profile.rating?.display_score;
  // Joins the score unrounded, so 74.6 to 74.7 gives a new version although the share text reads
  // 75 for both. Cards and clean sheets do not take part.
  return [t.appearances, t.goals, t.assists, score === null || score === undefined ? '' : String(score)].join('-');
}

/**
 * Age is tested by truth, so null and 0 are both left out, while the jersey number is tested
 * against null and undefined, so 0 is shown.
 */
export const heroSubtitle = (profile: PlayerProfile): string =>
  [
    shownPosition(profile),
    profile.age ? ageText(profile.age) : '',
    profile.current_team?.jersey_number !== null && profile.current_team?.jersey_number !== undefined ? jerseyText(profile.current_team.jersey_number) : '',
  ]
    .filter((p) => p !== '')
    .join(' · ');

/**
 * An explicit flag wins over the dates; only when it is null does a missing end date mean the
 * entry is current.
 */
const isActive = (e: CareerEntry) => (e.is_active === null ? e.left_at === null : e.is_active);

function careerBadge(entry: CareerEntry, active: boolean, all: readonly CareerEntry[]): string {
  if (active) return CAREER_TEXTS.current;
  // Needs the whole history, not just this entry. An active entry at a known, different club means
  // the player left; with no active entry, or one at the same club, the badge is the milder
  // former.
  const movedOn = all.some((o) => isActive(o) && o.club_id !== null && o.club_id !== entry.club_id);
  return movedOn ? CAREER_TEXTS.left : CAREER_TEXTS.former;
}

/**
 * Gives an empty string without a transfer. The age category is added only when there is one, and
 * the type only when the transfer is not permanent.
 */
function transferNote(entry: CareerEntry): string {
  const t = entry.transfer_in;
  if (!t) return '';
  let note = `انتقال از ${t.from_club_name}`;
  if (t.from_age_category_name) note += ` (${t.from_age_category_name})`;
  note += ` · ${formatJalaliDate(t.date)}`;
  if (t.type !== CAREER_TEXTS.permanent) note += ` · ${t.type_display}`;
  return note;
}

/** The team history as timeline rows: current entries first, then the latest start first, undated last. */
export function careerEntries(history: readonly CareerEntry[], open: (path: string) => void): CareerTimelineEntry[] {
  // Sorts a copy, because `sort` works in place and the history belongs to the caller.
  const sorted = [...history].sort((a, b) => {
    // Positive when only `b` is active, which moves `b` ahead whatever the dates are.
    const act = Number(isActive(b)) - Number(isActive(a));
    if (act !== 0) return act;
    // Also catches two missing dates, so at most one side is null in the checks below. Returning 0
    // keeps the given order.
    if (a.joined_at === b.joined_at) return 0;
    if (a.joined_at === null) return 1;
    if (b.joined_at === null) return -1;
    // Compares the dates as text, which follows time as long as they share one year-first format
    // such as 2025-09-01.
    return a.joined_at < b.joined_at ? 1 : -1;
  });
  return sorted.map((e) => {
    const active = isActive(e);
    const start = formatJalaliDate(e.joined_at) || CAREER_TEXTS.unknown;
    // An active entry ends in the word for now, even if it carries an end date.
    const end = active ? CAREER_TEXTS.now : formatJalaliDate(e.left_at) || CAREER_TEXTS.unknown;
    // Held in a constant so that the null check still counts inside the press handler, which runs
    // later. A row without a team gets no handler at all.
    const teamId = e.team_id;
    return {
      key: String(e.id),
      title: e.team_name,
      subtitle: [e.club_name === e.team_name ? '' : e.club_name, e.age_category_name ?? '', e.jersey_number !== null ? jerseyText(e.jersey_number) : '']
        .filter((p) => p !== '')
        .join(' · '),
      period: `${start}  تا  ${end}`,
      badge: careerBadge(e, active, history),
      active,
      logoUrl: e.club_logo_url,
      onPress: teamId !== null ? () => open(href.team(teamId)) : undefined,
      note: transferNote(e),
    };
  });
}
