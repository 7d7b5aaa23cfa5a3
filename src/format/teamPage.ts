// Rules of the team page: its names and lines, the upcoming list, the table it shows and the squad by lines.
import { formatClock, formatMatchDay, type Instant } from './dates';
import { toFa } from './digits';
import { isLiveStatus } from './matchRules';
import type { StandingRow } from '../types/competition';
import type { MatchSummary } from '../types/match';
import type { RosterMember, TeamDetail, TeamSeasonReport } from '../types/team';

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/** `title`; else the age category and club name joined by a blank; else `display_name`; else `name`. */
export function teamTitle(team: Pick<TeamDetail, 'title' | 'age_category_name' | 'club_name' | 'display_name' | 'name'>): string {
  if (present(team.title)) return team.title;
  const joined = [team.age_category_name, team.club_name].filter(present).join(' ');
  if (joined) return joined;
  if (present(team.display_name)) return team.display_name;
  return present(team.name) ? team.name : '';
}

export function clubLine(team: Pick<TeamDetail, 'club_title' | 'club_name'>): string {
  if (present(team.club_title)) return team.club_title;
  return present(team.club_name) ? `باشگاه ${team.club_name}` : '';
}

export function teamSubtitle(team: Pick<TeamDetail, 'internal_level_name' | 'city_name' | 'province_name'>): string {
  return [team.internal_level_name, team.city_name, team.province_name].filter(present).join(' · ');
}

export const LIVE_LINE = '● زنده';

/** The compact bar's line for the next match; live ones write the away score first. */
export function nextMatchLine(next: MatchSummary | null | undefined, now: Instant = Date.now()): { text: string; live: boolean } | null {
  if (!next) return null;
  if (isLiveStatus(next.status)) {
    const scored = typeof next.home_score === 'number' && typeof next.away_score === 'number';
    return { text: scored ? `${LIVE_LINE} · ${toFa(next.away_score)} - ${toFa(next.home_score)}` : LIVE_LINE, live: true };
  }
  if (next.status === 'scheduled' && next.scheduled_at) {
    return { text: `بازی بعد: ${formatMatchDay(next.scheduled_at, now)} · ساعت ${formatClock(next.scheduled_at)}`, live: false };
  }
  return null;
}

const NEVER_UPCOMING: ReadonlySet<string> = new Set(['finished', 'cancelled', 'walkover', 'disciplinary_ruling']);

/** The upcoming list without played or called-off matches, the next match first when it is not among them. */
export function upcomingMatches(team: Pick<TeamDetail, 'upcoming_matches' | 'next_match'>): MatchSummary[] {
  const list = (team.upcoming_matches ?? []).filter((m) => !NEVER_UPCOMING.has(String(m.status ?? '')));
  const next = team.next_match;
  if (next && !list.some((m) => m.id === next.id)) list.unshift(next);
  return list;
}

export interface TableCompetition {
  id: number;
  name: string;
  slug: string | null;
  qualification: number;
  relegation: number;
}

/** The competition the table tab shows: the report's choice, else the current participation, else the first. */
export function tableCompetition(report: TeamSeasonReport | null | undefined, team: Pick<TeamDetail, 'competition_participations'> | null | undefined): TableCompetition | null {
  const s = report?.selected;
  if (s) return { id: s.competition_id, name: s.competition_name, slug: s.competition_slug, qualification: s.qualification_spots, relegation: s.relegation_spots };
  const list = team?.competition_participations ?? [];
  const p = list.find((x) => x.season_is_current) ?? list[0];
  if (!p) return null;
  const c = p.competition;
  return { id: c.id, name: c.name, slug: c.slug, qualification: c.qualification_spots, relegation: c.relegation_spots };
}

/** The rows of the team's group; all of them when it is not there or has no group. */
export function teamGroupRows(rows: readonly StandingRow[] | null | undefined, teamId: number): StandingRow[] | null {
  if (!rows || rows.length === 0) return null;
  const own = rows.find((r) => r.team_id === teamId);
  if (!own || own.group_id === null || own.group_id === undefined) return [...rows];
  return rows.filter((r) => r.group_id === own.group_id);
}

const SQUAD_LINES: readonly { key: string; heading: string; codes: readonly string[] }[] = [
  { key: 'gk', heading: 'دروازه‌بان‌ها', codes: ['GK'] },
  { key: 'df', heading: 'مدافعان', codes: ['CB', 'LB', 'RB', 'LWB', 'RWB', 'SW', 'DF'] },
  { key: 'mf', heading: 'هافبک‌ها', codes: ['CM', 'CDM', 'CAM', 'LM', 'RM', 'DM', 'AM', 'MF'] },
  { key: 'fw', heading: 'مهاجمان', codes: ['ST', 'CF', 'LW', 'RW', 'FW', 'SS'] },
];
export const OTHER_PLAYERS = 'سایر بازیکنان';
export const ALL_PLAYERS = 'بازیکنان';

export interface SquadGroup {
  key: string;
  heading: string;
  members: RosterMember[];
}

/** The squad by lines in roster order; members of no line close it. */
export function squadGroups(roster: readonly RosterMember[] | null | undefined): SquadGroup[] {
  const list = roster ?? [];
  const taken = new Set<RosterMember>();
  const groups: SquadGroup[] = [];
  for (const line of SQUAD_LINES) {
    const members = list.filter((m) => m.position !== null && line.codes.includes(m.position));
    members.forEach((m) => taken.add(m));
    if (members.length > 0) groups.push({ key: line.key, heading: line.heading, members });
  }
  const rest = list.filter((m) => !taken.has(m));
  if (rest.length > 0) groups.push({ key: 'other', heading: groups.length > 0 ? OTHER_PLAYERS : ALL_PLAYERS, members: rest });
  return groups;
}

export const CAPTAIN_WORD = 'کاپیتان';

/** Position, age and captaincy, the present ones joined by " · ". */
export function rosterSub(m: RosterMember): string {
  const age = typeof m.age === 'number' ? `${toFa(m.age)} سال` : '';
  const captain = m.is_captain ? m.captain_role || CAPTAIN_WORD : '';
  return [m.position_display ?? '', age, captain].filter((p) => p !== '').join(' · ');
}

/** "<appearances> بازی", and " · <goals> گل" when any. */
export function rosterFigures(m: RosterMember): string {
  const apps = `${toFa(m.appearances)} بازی`;
  return m.goals !== 0 ? `${apps} · ${toFa(m.goals)} گل` : apps;
}

export const jerseyBadge = (jersey: number | null | undefined): string => (typeof jersey === 'number' ? toFa(jersey) : '–');

/** The rating caption: the matches counted when any. */
export const ratingCaption = (matchesCounted: number | null | undefined): string =>
  matchesCounted ? `بر اساس Elo و ${toFa(matchesCounted)} بازی` : 'بر اساس Elo نتایج';

/**
 * A page of the web site: the base and a site path joined with one "/"; anything else (a full address, another
 * scheme, a path without its "/", or one that starts as a host would with "//" or "/\") gives none.
 */
export function sitePageUrl(base: string, path: string | null | undefined): string | null {
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) return null;
  return base.replace(/\/+$/, '') + path;
}
