// A competition's matches as weeks (the week chips and blocks) and as table groups, and the week shown first.
// Pure: the present is an argument, and any match row, however partial, is placed without throwing.
import type { MatchSummary } from '../types/match';
import { toInstant } from './dates';
import { asciiDigits, toFa } from './digits';
import { isLiveStatus } from './matchRules';

/** The value of the all-weeks chip. */
export const ALL_WEEKS = '__all__';
export const FINISHED_STATUSES: ReadonlySet<string> = new Set(['finished', 'walkover', 'disciplinary_ruling']);
export const UPCOMING_STATUSES: ReadonlySet<string> = new Set(['scheduled', 'postponed']);
/** How long after its end a played match counts as recent. */
export const RECENT_FINISH_WINDOW_MS = 172_800_000;
export const OTHER_WEEK_LABEL = 'سایر';
export const GROUP_WORD = 'گروه';
export const NO_GROUP_LABEL = 'بدون گروه';

const EM_DASH = '\u2014';
/** Weeks without a number come after every numbered one, in the order of their first kick-off. */
const UNNUMBERED_BASE = 10_000;
const UNDATED_KEY = 50_000;
const KICKOFF_SCALE = 1e12;

// Made once: a collator is costly to build, and every grouping compares with the same two.
const FA = new Intl.Collator('fa');
const EN = new Intl.Collator('en');

/** The members of a match row that the weeks are built from. */
export type WeekMatch = Pick<MatchSummary, 'id' | 'status' | 'scheduled_at' | 'matchday_label' | 'group_name' | 'home_group_name' | 'ended_at' | 'updated_at'>;

export interface WeekGroup<M extends WeekMatch = MatchSummary> {
  /** Never empty. */
  label: string;
  matches: M[];
  weekNumber: number | null;
  sortKey: number;
}

export interface MatchGroup<M extends WeekMatch = MatchSummary> {
  label: string;
  matches: M[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first number in a text, Persian and Arabic-Indic digits read as ASCII; null when there is none. */
export function parseWeekNumber(text: unknown): number | null {
  const run = /\d+/.exec(asciiDigits(textOf(text)));
  if (!run) return null;
  const n = Number(run[0]);
  return Number.isFinite(n) ? n : null;
}

/** The week of a matchday label: the text before its first em dash, trimmed; "سایر" for a blank label. */
export function matchWeekLabel(label: unknown): string {
  const text = textOf(label);
  if (text.trim() === '') return OTHER_WEEK_LABEL;
  const cut = text.indexOf(EM_DASH);
  const head = cut < 0 ? text.trim() : text.slice(0, cut).trim();
  return head === '' ? text.trim() : head;
}

/** The kick-off in milliseconds, or null when it is missing or cannot be read. */
export function kickoffTime(match: Pick<MatchSummary, 'scheduled_at'> | null | undefined): number | null {
  const text = match?.scheduled_at;
  if (!text) return null;
  const t = toInstant(text);
  return Number.isFinite(t) ? t : null;
}

/** A played or cancelled match whose end lies less than 48 hours back (or ahead, or cannot be read). */
export function isRecentlyFinished(match: Pick<WeekMatch, 'status' | 'ended_at' | 'updated_at' | 'scheduled_at'>, now: number = Date.now()): boolean {
  const { status } = match;
  if (!FINISHED_STATUSES.has(status) && status !== 'cancelled') return false;
  const end = match.ended_at || match.updated_at || match.scheduled_at;
  if (!end) return true;
  const t = toInstant(end);
  if (!Number.isFinite(t)) return true;
  return now - t < RECENT_FINISH_WINDOW_MS;
}

/**
 * A group name as a label: "گروه" put before it unless it starts with the word already, its digits in Persian (a
 * Latin letter stays); null for a blank name.
 */
export function formatGroupLabel(name: unknown): string | null {
  const trimmed = toFa(textOf(name).trim());
  if (trimmed === '') return null;
  return trimmed.startsWith(GROUP_WORD) ? trimmed : `${GROUP_WORD} ${trimmed}`;
}

/** The match's group, else its home team's; trimmed, empty when it has none. */
export function matchGroupName(match: Pick<WeekMatch, 'group_name' | 'home_group_name'>): string {
  return (match.group_name || match.home_group_name || '').trim();
}

function buckets<M, K>(items: readonly M[], keyOf: (item: M) => K): Map<K, M[]> {
  const map = new Map<K, M[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = map.get(key);
    if (list) list.push(item);
    else map.set(key, [item]);
  }
  return map;
}

/** The matches by table group, named groups in English collation and the matches without a group last. */
export function groupMatchesByGroup<M extends WeekMatch>(matches: readonly M[]): MatchGroup<M>[] {
  const byName = buckets<M, string>(Array.isArray(matches) ? matches : [], matchGroupName);
  const names = [...byName.keys()].sort((a, b) => (a === '' ? 1 : b === '' ? -1 : EN.compare(a, b)));
  return names.map((name) => ({ label: formatGroupLabel(name) ?? NO_GROUP_LABEL, matches: byName.get(name)! }));
}

const compareIds = (a: WeekMatch, b: WeekMatch) => (a.id ?? 0) - (b.id ?? 0);

/** The matches by week, in week order; each week's matches by kick-off, the undated last, ties by id. */
export function groupMatchesByWeek<M extends WeekMatch>(matches: readonly M[]): WeekGroup<M>[] {
  const byLabel = buckets<M, string>(Array.isArray(matches) ? matches : [], (m) => matchWeekLabel(m.matchday_label));
  const weeks: WeekGroup<M>[] = [];
  for (const [label, list] of byLabel) {
    // Each kick-off is read once, not at every comparison.
    const timed = list.map((m) => ({ m, t: kickoffTime(m) }));
    timed.sort((a, b) => {
      if (a.t !== b.t) {
        if (a.t === null) return 1;
        if (b.t === null) return -1;
        return a.t - b.t;
      }
      return compareIds(a.m, b.m);
    });
    const weekNumber = parseWeekNumber(label);
    const first = timed[0].t;
    const sortKey = weekNumber !== null ? weekNumber : first !== null ? UNNUMBERED_BASE + first / KICKOFF_SCALE : UNDATED_KEY;
    weeks.push({ label, matches: timed.map((x) => x.m), weekNumber, sortKey });
  }
  return weeks.sort((a, b) => a.sortKey - b.sortKey || FA.compare(a.label, b.label));
}

const isLiveOrSuspended = (m: WeekMatch) => isLiveStatus(m.status) || m.status === 'suspended';
const isFinished = (m: WeekMatch) => FINISHED_STATUSES.has(m.status);
const isUpcoming = (m: WeekMatch) => UPCOMING_STATUSES.has(m.status);

function lastWhere<M extends WeekMatch>(weeks: readonly WeekGroup<M>[], test: (week: WeekGroup<M>) => boolean): WeekGroup<M> | undefined {
  for (let i = weeks.length - 1; i >= 0; i--) if (test(weeks[i])) return weeks[i];
  return undefined;
}

/** The week shown first: the latest live week, else the latest just played, and so on; "" without weeks. */
export function findDefaultWeekLabel<M extends WeekMatch>(weeks: readonly WeekGroup<M>[], now: number = Date.now()): string {
  if (!Array.isArray(weeks) || weeks.length === 0) return '';
  const any = (test: (m: WeekMatch) => boolean) => (w: WeekGroup<M>) => w.matches.some(test);
  const found =
    lastWhere(weeks, any(isLiveOrSuspended)) ??
    lastWhere(weeks, any((m) => isRecentlyFinished(m, now))) ??
    lastWhere(weeks, (w) => w.matches.some(isUpcoming) && w.matches.some((m) => isFinished(m) || isLiveStatus(m.status))) ??
    lastWhere(weeks, any(isFinished)) ??
    weeks.find(any(isUpcoming)) ??
    weeks[weeks.length - 1];
  return found.label;
}
