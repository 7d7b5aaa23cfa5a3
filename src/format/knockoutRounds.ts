// Knockout rounds of a competition, found in its matchday labels: grouped by round, rounds from the earliest stage
// to the final, and the matches of a round by leg. Words that Persian writes with a zero-width non-joiner (U+200C)
// are spelled with it here, escaped so that it shows; their spaced forms are separate words.
import type { MatchSummary } from '../types/match';
import { toInstant } from './dates';

const ZWNJ = '\u200c';

const FINAL = 'فینال';
const SEMI_ROOT = 'نیمه';
const QUARTER = [`یک${ZWNJ}چهارم`, 'یک چهارم'];
const EIGHTH = [`یک${ZWNJ}هشتم`, 'یک هشتم'];
const SIXTEENTH = [`یک${ZWNJ}شانزدهم`, 'یک شانزدهم'];
const THIRTY_SECOND = [`یک${ZWNJ}سی${ZWNJ}ودوم`];
const PLACEMENT = [`رده${ZWNJ}بندی`, 'رده بندی', 'مقام سوم'];
const PLAY_OFF_ROOT = 'پلی';

/** The words that mark a knockout matchday label, as written in the labels. */
export const KNOCKOUT_KEYWORDS: readonly string[] = Object.freeze([
  FINAL,
  `نیمه${ZWNJ}نهایی`,
  'نیمه نهایی',
  ...QUARTER,
  ...EIGHTH,
  ...SIXTEENTH,
  ...THIRTY_SECOND,
  `پلی${ZWNJ}آف`,
  'پلی اف',
  'حذفی',
  ...PLACEMENT,
]);

export const FIRST_LEG = 'رفت';
export const SECOND_LEG = 'برگشت';

/** Smaller values are earlier stages; the first test that holds gives a label its value. */
const ROUND_ORDER: readonly [test: (label: string) => boolean, order: number][] = [
  [(l) => l.includes(FINAL) && !l.includes(SEMI_ROOT), 90],
  [(l) => l.includes(SEMI_ROOT), 80],
  [(l) => QUARTER.some((w) => l.includes(w)), 70],
  [(l) => EIGHTH.some((w) => l.includes(w)), 60],
  [(l) => SIXTEENTH.some((w) => l.includes(w)), 50],
  [(l) => THIRTY_SECOND.some((w) => l.includes(w)), 40],
  [(l) => PLACEMENT.some((w) => l.includes(w)), 85],
  [(l) => l.includes(PLAY_OFF_ROOT), 30],
];
const OTHER_ROUND_ORDER = 45;

const LEG_SUFFIX = new RegExp(`\\s*[\u2014-]\\s*(?:${FIRST_LEG}|${SECOND_LEG})\\s*$`);
const LEADING_DASHES = /^[\u2014\-\s]+/;
const FA = new Intl.Collator('fa');

/** The members of a match row that the rounds are built from. */
export type KnockoutMatch = Pick<MatchSummary, 'id' | 'matchday_label' | 'scheduled_at'>;

export interface KnockoutRound<M extends KnockoutMatch = MatchSummary> {
  /** The round's base label, unique among the rounds. */
  key: string;
  label: string;
  order: number;
  /** In leg order. */
  matches: M[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function isKnockoutMatchday(label: unknown): boolean {
  const text = textOf(label);
  return text !== '' && KNOCKOUT_KEYWORDS.some((word) => text.includes(word));
}

/** The label without its leg suffix (an em dash or hyphen, then the leg word, at the very end). */
export function knockoutBaseLabel(label: string): string {
  const rest = textOf(label).replace(LEG_SUFFIX, '').trim();
  return rest === '' ? label : rest;
}

export function knockoutRoundOrder(base: string): number {
  for (const [test, order] of ROUND_ORDER) if (test(base)) return order;
  return OTHER_ROUND_ORDER;
}

/** 0 for a first leg, 2 for a second leg, 1 otherwise. */
export function legRank(label: unknown): number {
  const text = textOf(label);
  return text.includes(FIRST_LEG) ? 0 : text.includes(SECOND_LEG) ? 2 : 1;
}

/** The small word above a board row's score: the leg, or what the label holds beyond its round; null for none. */
export function knockoutLegTag(label: unknown, base: string): string | null {
  const text = textOf(label);
  if (text === '') return null;
  if (text.includes(FIRST_LEG)) return FIRST_LEG;
  if (text.includes(SECOND_LEG)) return SECOND_LEG;
  const rest = text.replace(base, '').replace(LEADING_DASHES, '').trim();
  return rest === '' ? null : rest;
}

/** A missing kick-off counts as time 0; an unreadable one leaves the order to the next step. */
function kickoffOrZero(match: KnockoutMatch): number {
  const text = match.scheduled_at;
  return typeof text === 'string' && text !== '' ? toInstant(text) : 0;
}

/** The knockout rounds on the board's order; empty when no match has a knockout label. */
export function extractKnockoutRounds<M extends KnockoutMatch>(matches: readonly M[]): KnockoutRound<M>[] {
  const byBase = new Map<string, { m: M; leg: number; t: number }[]>();
  for (const m of Array.isArray(matches) ? matches : []) {
    if (!m || !isKnockoutMatchday(m.matchday_label)) continue;
    const label = m.matchday_label as string;
    const base = knockoutBaseLabel(label);
    const entry = { m, leg: legRank(label), t: kickoffOrZero(m) };
    const list = byBase.get(base);
    if (list) list.push(entry);
    else byBase.set(base, [entry]);
  }
  const rounds: KnockoutRound<M>[] = [];
  for (const [base, list] of byBase) {
    list.sort((a, b) => {
      if (a.leg !== b.leg) return a.leg - b.leg;
      if (Number.isFinite(a.t) && Number.isFinite(b.t) && a.t !== b.t) return a.t - b.t;
      return (a.m.id ?? 0) - (b.m.id ?? 0);
    });
    rounds.push({ key: base, label: base, order: knockoutRoundOrder(base), matches: list.map((x) => x.m) });
  }
  return rounds.sort((a, b) => a.order - b.order || FA.compare(a.label, b.label));
}
