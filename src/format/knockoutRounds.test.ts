/*
 * Tests how knockout rounds are found in free-text matchday labels. A label is first recognised by
 * keyword, then stripped of its leg suffix to give the base that names and orders its round, while
 * the leg word in the full label ranks the match inside it. The label tables cover these steps
 * singly, and the extractKnockoutRounds cases run them together on lists of matches.
 */
import { describe, expect, it } from 'vitest';
import type { MatchSummary } from '../types/match';
import {
  extractKnockoutRounds,
  isKnockoutMatchday,
  knockoutBaseLabel,
  knockoutLegTag,
  knockoutRoundOrder,
  legRank,
  type KnockoutMatch,
} from './knockoutRounds';

const Z = '\u200c';
const SEMI = `نیمه${Z}نهایی`;

let nextId = 1;
/**
 * Ids rise in creation order, and id is the last tie-break within a round. The extra fields are
 * spread last, so a case can set its own id.
 */
const m = (matchday_label: string | null, extra: Partial<MatchSummary> = {}): KnockoutMatch => ({ id: nextId++, matchday_label, ...extra });

describe('knockout labels', () => {
  it.each([
    ['the final', 'فینال', true, 90],
    ['a semi-final spelled with the non-joiner', SEMI, true, 80],
    ['a semi-final spelled with a space', 'نیمه نهایی', true, 80],
    ['a semi-final holding "فینال" after "نیمه"', 'نیمه فینال', true, 80],
    ['a quarter-final', `یک${Z}چهارم نهایی`, true, 70],
    ['the last sixteen, spaced', 'یک هشتم نهایی', true, 60],
    ['the last thirty-two', `یک${Z}شانزدهم نهایی`, true, 50],
    ['the one-thirty-second round', `یک${Z}سی${Z}ودوم نهایی`, true, 40],
    ['a placement match', `رده${Z}بندی`, true, 85],
    ['a third-place match', 'دیدار مقام سوم', true, 85],
    ['a placement match that holds "فینال"', 'فینال مقام سوم', true, 90],
    ['a play-off, plain alef', 'پلی اف', true, 30],
    ['a play-off with the non-joiner', `پلی${Z}آف`, true, 30],
    ['"حذفی" alone', 'مرحله حذفی', true, 45],
    ['the one-thirty-second round written with spaces', 'یک سی و دوم نهایی', false, 45],
    ['a league week', 'هفته ۳', false, 45],
  ])('%s', (_, label, knockout, order) => {
    // Recognition and order are separate lookups. Order 45 is the fallback for a base that passes
    // no order test, so it goes to the league week, which is no knockout label, and to "حذفی",
    // which is one.
    expect(isKnockoutMatchday(label)).toBe(knockout);
    expect(knockoutRoundOrder(knockoutBaseLabel(label))).toBe(order);
  });

  // The suffix needs a dash before the leg word, so "فینال رفت" keeps its full base, though
  // legRank finds the word anywhere and gives 0. Stripping "— رفت" would leave nothing, so the
  // base falls back to the whole label.
  it.each([
    [`${SEMI} — رفت`, SEMI, 0, 'رفت'],
    [`${SEMI}-برگشت `, SEMI, 2, 'برگشت'],
    ['فینال رفت', 'فینال رفت', 0, 'رفت'],
    ['فینال — دیدار دوم', 'فینال — دیدار دوم', 1, null],
    ['— رفت', '— رفت', 0, 'رفت'],
  ])('%j has the base %j, leg rank %i and tag %j', (label, base, rank, tag) => {
    expect(knockoutBaseLabel(label)).toBe(base);
    expect(legRank(label)).toBe(rank);
    expect(knockoutLegTag(label, base)).toBe(tag);
  });

  it('tags a row by what its label holds beyond the round', () => {
    expect(knockoutLegTag('فینال — دیدار دوم', 'فینال')).toBe('دیدار دوم');
    expect(knockoutLegTag('فینال', 'فینال')).toBeNull();
    expect(knockoutLegTag(null, 'فینال')).toBeNull();
  });
});

describe('extractKnockoutRounds', () => {
  it('gives no round for a list without a keyword', () => {
    expect(extractKnockoutRounds([m('هفته ۱'), m(null), m('')])).toEqual([]);
  });

  // "فینال مقام سوم" gets 90 and not the placement value 85, because the test for the final comes
  // first. It ties with "فینال", and the collator puts the shorter label ahead.
  it('orders the board from the play-off to the final, equal orders by Persian collation', () => {
    const rounds = extractKnockoutRounds([
      m('فینال'),
      m('فینال مقام سوم'),
      m(`${SEMI} — رفت`),
      m('پلی اف'),
      m('مرحله حذفی'),
      m(`یک${Z}سی${Z}ودوم نهایی`),
      m(`رده${Z}بندی`),
      m('یک شانزدهم نهایی'),
    ]);
    expect(rounds.map((r) => [r.label, r.order])).toEqual([
      ['پلی اف', 30],
      [`یک${Z}سی${Z}ودوم نهایی`, 40],
      ['مرحله حذفی', 45],
      ['یک شانزدهم نهایی', 50],
      [SEMI, 80],
      [`رده${Z}بندی`, 85],
      ['فینال', 90],
      ['فینال مقام سوم', 90],
    ]);
  });

  it('puts first legs first, then by kick-off (undated first), then by id; an unreadable time does not decide', () => {
    const second = m(`${SEMI} — برگشت`, { id: 1, scheduled_at: '2025-11-01T10:00:00Z' });
    const late = m(`${SEMI} — رفت`, { id: 2, scheduled_at: '2025-10-20T10:00:00Z' });
    const early = m(`${SEMI} — رفت`, { id: 3, scheduled_at: '2025-10-19T10:00:00Z' });
    const undated = m(`${SEMI} — رفت`, { id: 4 });
    const odd = m(`${SEMI} — رفت`, { id: 0, scheduled_at: 'نامعلوم' });
    const [round] = extractKnockoutRounds([second, late, early, undated]);
    // Id 4 has no kick-off and counts as time 0, ahead of 19 October (id 3) and 20 October (id 2).
    // Id 1 is the second leg, so its rank of 2 puts it last before time or id is compared.
    expect(round.matches.map((x) => x.id)).toEqual([4, 3, 2, 1]);
    // Times are compared only when both are finite; otherwise the ids decide, here 0 before 2.
    expect(extractKnockoutRounds([late, odd])[0].matches.map((x) => x.id)).toEqual([0, 2]);
  });

  it('keeps a leg word inside the label in the round name', () => {
    const rounds = extractKnockoutRounds([m('فینال رفت'), m('فینال — برگشت')]);
    expect(rounds.map((r) => r.key)).toEqual(['فینال', 'فینال رفت']);
  });
});
