// Rules of the club page: its names and lines, the team cards, the staff groups and the figures of its cards.
import { formatMatchDay, type Instant } from './dates';
import { toFa } from './digits';
import type {
  ClubCompetition, ClubDetail, ClubMember, ClubOverview, ClubScorer, FormOutcome, OverviewStanding, OverviewTeam, StatsRecord,
} from '../types/club';
import type { StaffMember } from '../types/team';

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';
const joined = (parts: readonly (string | null | undefined)[]) => parts.filter(present).join(' · ');

export const CLUB_WORD = 'باشگاه';

export const EMPTY_RECORD: StatsRecord = Object.freeze({
  played: 0, win: 0, draw: 0, loss: 0, goals_for: 0, goals_against: 0, clean_sheets: 0, win_pct: 0,
});

/** `title`; else a `name` that already begins with the word for club; else that word, a blank and `name`. */
export function clubTitle(club: Pick<ClubDetail, 'title' | 'name'>): string {
  if (present(club.title)) return club.title;
  const name = club.name ?? '';
  if (name.startsWith(CLUB_WORD)) return name;
  return name.trim() === '' ? CLUB_WORD : `${CLUB_WORD} ${name}`;
}

export function clubSubtitle(club: Pick<ClubDetail, 'city_name' | 'province_name' | 'founded_year'>): string {
  const founded = typeof club.founded_year === 'number' && club.founded_year !== 0 ? `تأسیس ${toFa(club.founded_year)}` : '';
  return joined([club.city_name, club.province_name, founded]);
}

/** The overview's own team cards when it holds that list (also an empty one); else one plain card per team. */
export function teamCards(club: Pick<ClubDetail, 'overview' | 'teams' | 'name'>): OverviewTeam[] {
  const own = club.overview?.teams;
  if (own) return own;
  return club.teams.map((t) => ({
    id: t.id,
    title: [t.age_category_name, club.name].filter(present).join(' '),
    age_category_name: t.age_category_name,
    gender_display: t.gender_display,
    primary_jersey_color: t.primary_jersey_color,
    player_count: t.player_count,
    level_name: null,
    rating: null,
    season: EMPTY_RECORD,
    all_time: EMPTY_RECORD,
    form: [],
    standing: null,
    head_coach: null,
    next_match: null,
  }));
}

/** Competitions over all categories; one that two of the club's teams play in counts twice. */
export function competitionCount(overview: ClubOverview | null): number {
  return (overview?.categories ?? []).reduce((sum, c) => sum + c.competitions.length, 0);
}

export function competitionMeta(c: ClubCompetition): string {
  const season = present(c.season_name) ? `فصل ${toFa(c.season_name)}` : '';
  const rank = c.total ? `رتبه ${toFa(c.position)} از ${toFa(c.total)}` : '';
  const record = c.played ? `${toFa(c.won)}ب ${toFa(c.drawn)}م ${toFa(c.lost)}ش` : 'هنوز بازی نکرده';
  return joined([season, rank, record]);
}

export function scorerSub(s: ClubScorer): string {
  return joined([s.team_title, `${toFa(s.appearances)} بازی`, s.assists ? `${toFa(s.assists)} پاس گل` : '']);
}

export const SCORERS_TITLE = 'گلزنان برتر باشگاه';

export const scorersTitle = (seasonName: string | null | undefined): string =>
  present(seasonName) ? `${SCORERS_TITLE} · فصل ${toFa(seasonName)}` : SCORERS_TITLE;

/** Members with a name; the others are never shown or counted. */
export function namedMembers(members: readonly ClubMember[]): ClubMember[] {
  return members.filter((m) => present(m.full_name));
}

export interface StaffGroup {
  key: string;
  title: string;
  members: StaffMember[];
}

/** Staff by team, in the order each team first occurs; titled by its team card, else its first member's team name. */
export function staffGroups(staff: readonly StaffMember[], cards: readonly Pick<OverviewTeam, 'id' | 'title'>[]): StaffGroup[] {
  const groups = new Map<string, StaffMember[]>();
  for (const m of staff) {
    const key = String(m.team_id ?? '');
    const list = groups.get(key);
    if (list) list.push(m);
    else groups.set(key, [m]);
  }
  return [...groups].map(([key, members]) => {
    const card = cards.find((c) => String(c.id) === key);
    return { key, title: card?.title || (members[0].team_name ?? ''), members };
  });
}

// The performance card.

export interface ChosenRecord {
  record: StatsRecord;
  /** The season's record, rather than all seasons'. */
  isSeason: boolean;
}

/** The season's record when it has matches, else all seasons'; none when the one chosen has none. */
export function performanceRecord(overview: Pick<ClubOverview, 'season' | 'all_time'>): ChosenRecord | null {
  const isSeason = overview.season.played > 0;
  const record = isSeason ? overview.season : overview.all_time;
  return record.played > 0 ? { record, isSeason } : null;
}

/** All seasons' record below the season's, when it holds more matches. */
export const showsAllTime = (overview: Pick<ClubOverview, 'season' | 'all_time'>, chosen: ChosenRecord): boolean =>
  chosen.isSeason && overview.all_time.played > overview.season.played;

export const PERFORMANCE_TITLE = 'عملکرد کلی';

export const performanceTitle = (seasonName: string | null | undefined, chosen: ChosenRecord): string =>
  chosen.isSeason && present(seasonName) ? `${PERFORMANCE_TITLE} · فصل ${toFa(seasonName)}` : PERFORMANCE_TITLE;

export const OUTCOMES: readonly FormOutcome[] = ['win', 'draw', 'loss'];

export const outcomeCount = (r: StatsRecord, outcome: FormOutcome): number => (outcome === 'win' ? r.win : outcome === 'draw' ? r.draw : r.loss);

/** The bar's segments, win to loss: one per count above 0, as a share of the three counts. */
export function outcomeSegments(r: StatsRecord): { outcome: FormOutcome; share: number }[] {
  const total = r.win + r.draw + r.loss;
  if (total <= 0) return [];
  return OUTCOMES.map((outcome) => ({ outcome, share: outcomeCount(r, outcome) / total })).filter((s) => s.share > 0);
}

/** Goals for less goals against; a plus sign before a positive difference. */
export function goalDifference(r: StatsRecord): string {
  const d = r.goals_for - r.goals_against;
  return d > 0 ? `+${toFa(d)}` : toFa(d);
}

export const playedAcross = (r: StatsRecord): string => `${toFa(r.played)} بازی در همه رده‌ها`;

export const allTimeLine = (r: StatsRecord): string =>
  `کل سوابق: ${toFa(r.played)} بازی · ${toFa(r.win)} برد · ${toFa(r.draw)} مساوی · ${toFa(r.loss)} باخت (${toFa(r.win_pct)}٪ برد)`;

// The position badge.

export type BadgeFill = 'gold' | 'silver' | 'bronze' | 'primary' | null;

const MEDALS: readonly BadgeFill[] = ['gold', 'silver', 'bronze'];

/** Medal colours for the top three of a finished competition, the primary colour for a leader; else none. */
export function badgeFill(position: number | null | undefined, finished: boolean): BadgeFill {
  if (typeof position !== 'number') return null;
  if (finished && position >= 1 && position <= 3) return MEDALS[position - 1];
  return position === 1 ? 'primary' : null;
}

export const badgeText = (position: number | null | undefined): string => (typeof position === 'number' && position !== 0 ? toFa(position) : '–');

// The team card.

/** The season's record when it has matches, else all seasons'. */
export const cardRecord = (team: Pick<OverviewTeam, 'season' | 'all_time'>): StatsRecord => (team.season.played ? team.season : team.all_time);

export function teamCardSub(team: Pick<OverviewTeam, 'level_name' | 'player_count' | 'head_coach'>): string {
  return joined([
    team.level_name,
    team.player_count ? `${toFa(team.player_count)} بازیکن` : '',
    present(team.head_coach?.name) ? `سرمربی: ${team.head_coach.name}` : '',
  ]);
}

export function standingText(s: OverviewStanding): string {
  const rank = `رتبه ${toFa(s.position)}${s.total ? ` از ${toFa(s.total)}` : ''}`;
  const group = present(s.group_name) ? ` (${s.group_name})` : '';
  return `${rank} · ${s.competition_name}${group}`;
}

export const pointsText = (points: number): string => `${toFa(points)} امتیاز`;

export const goalsText = (r: StatsRecord): string => `${toFa(r.goals_for)}:${toFa(r.goals_against)}`;

export function nextMatchText(next: OverviewTeam['next_match'], now: Instant = Date.now()): string {
  if (!next) return '';
  return `بازی بعد: ${joined([next.opponent, formatMatchDay(next.scheduled_at ?? '', now)])}`;
}
