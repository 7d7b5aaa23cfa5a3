/*
 * Checks the pure functions that turn two profiles into rows, radar values and a verdict line.
 * Small builders make profiles holding just the fields a case needs, so a missing value comes out
 * as null rather than as zero. The cases run from the single row builders up to `compareSides`,
 * which joins their results.
 */
import { describe, expect, it } from 'vitest';
import type { CompareProfile } from '../../../api/endpoints/compare';
import type { EntityInsights } from '../../../types/player';
import { COMPARE_ROW_TEXTS, compareSides, leadText, percentile, radarInput, scopeRows, scoreRows, statRows, verdict } from './compareRows';

type Career = NonNullable<EntityInsights['career']>;

/**
 * With neither career nor statistics the insights are null as a whole, which is a different case
 * from a career whose fields are null. The title doubles as the id.
 */
function side(title: string, career: Partial<Career> | null, stats: Record<string, unknown> | null = null): CompareProfile {
  return {
    id: title,
    title,
    subtitle: '',
    image: null,
    insights: career || stats ? { career: career ? { display_score: null, breakdown: null, scoped_ranks: null, ...career } : null, weights: [], stats_summary: stats } : null,
  };
}

const part = (key: string, value: number) => ({ key, label: `جزء ${key}`, value });

describe('score rows', () => {
  it('takes the total, then the components of A and of B once each, without elo', () => {
    // `y` is in both lists but must give one row, and `elo` is dropped although it has the highest
    // value.
    const a = side('الف', { display_score: 81.26, breakdown: [part('x', 70), part('y', 60), part('elo', 99)] });
    const b = side('ب', { display_score: 60, breakdown: [part('y', 50), part('z', 40)] });
    expect(scoreRows(a, b)).toEqual([
      { label: COMPARE_ROW_TEXTS.total, a: 81.26, b: 60, max: 100 },
      { label: 'جزء x', a: 70, b: null, max: 100 },
      { label: 'جزء y', a: 60, b: 50, max: 100 },
      { label: 'جزء z', a: null, b: 40, max: 100 },
    ]);
    // The total is left out of the axes, and a component one side lacks becomes 0 here, where the
    // bar rows keep null.
    expect(radarInput(scoreRows(a, b))).toEqual({ axes: ['جزء x', 'جزء y', 'جزء z'], a: [70, 60, 0], b: [0, 50, 40] });
  });

  it.each([
    ['two components: no radar', 2, false],
    ['three components: a radar', 3, true],
  ])('%s', (_name, n, radar) => {
    const parts = ['x', 'y', 'z'].slice(0, n).map((k) => part(k, 50));
    const rows = scoreRows(side('الف', { breakdown: parts }), side('ب', { breakdown: parts }));
    // One more than the components, for the total row; `radarInput` needs four rows in all.
    expect(rows).toHaveLength(n + 1);
    expect(radarInput(rows) !== null).toBe(radar);
  });

  it('gives a side without insights no values', () => {
    expect(scoreRows(side('الف', null), side('ب', { display_score: 50 }))).toEqual([{ label: COMPARE_ROW_TEXTS.total, a: null, b: 50, max: 100 }]);
  });
});

describe('scope rows', () => {
  // Rank 5 of 10 gives (10 - 5) / 9 = 55.6, rounded to 56. A field of one would divide by zero and
  // is set to 100; a rank of 0 counts as no rank.
  it.each([
    [1, 10, 100],
    [5, 10, 56],
    [10, 10, 0],
    [1, 1, 100],
    [0, 10, null],
    [3, null, null],
  ])('rank %s of %s gives %s', (rank, total, expected) => {
    expect(percentile({ rank, total })).toBe(expected);
  });

  it('keeps the five compared scopes in order, a row for a scope of either side, never team or club', () => {
    // `national` is written before `league` to show that the order comes from the list of scopes,
    // not from the object.
    const a = side('الف', { scoped_ranks: { national: { rank: 5, total: 10 }, team: { rank: 1, total: 20 }, league: { rank: 1, total: 10 } } });
    const b = side('ب', { scoped_ranks: { club: { rank: 1, total: 3 }, league: { rank: 10, total: 10 } } });
    expect(scopeRows(a, b)).toEqual([
      { label: 'برتری در لیگ', a: 100, b: 0, max: 100, suffix: '٪' },
      { label: 'برتری در کشور', a: 56, b: null, max: 100, suffix: '٪' },
    ]);
  });
});

describe('statistics rows', () => {
  it('lets the first key of a label count, with B valued by the same key', () => {
    // `appearances` and `matches_played` share a label. The first takes it, so B's 9 under the
    // other key is not used and B stays null.
    const a = side('الف', null, { appearances: 12, goals: 5, unknown_key: 3, matches_played: 11 });
    // The goals are a string, which is not read as a number and gives null.
    const b = side('ب', null, { matches_played: 9, goals: '2', red_cards: 1 });
    expect(statRows(a, b)).toEqual([
      { label: 'بازی', a: 12, b: null },
      { label: 'گل', a: 5, b: null },
      { label: 'کارت قرمز', a: null, b: 1 },
    ]);
  });
});

describe('verdict', () => {
  // A gap of 0.8 is below 1 and counts as even, while exactly 1 already names a leader. 81.26 - 60
  // = 21.26 is written as 21.3, and the tier is that of the leader's score.
  it.each([
    [72.4, 71.6, COMPARE_ROW_TEXTS.even],
    [71.5, 70.5, leadText('الف', '۱', 'عالی')],
    [81.26, 60, leadText('الف', '۲۱.۳', 'ستاره')],
    [60, 81.26, leadText('ب', '۲۱.۳', 'ستاره')],
    [null, 60, null],
  ])('%s and %s', (sa, sb, expected) => {
    expect(verdict(side('الف', { display_score: sa }), side('ب', { display_score: sb }))).toBe(expected);
  });

  it('is part of the whole comparison', () => {
    const view = compareSides(side('الف', { display_score: 90 }), side('ب', { display_score: 10 }));
    expect(view.verdict).toBe(leadText('الف', '۸۰', 'ستاره'));
    // Without a breakdown there is only the total row, too few for a radar.
    expect(view.radar).toBeNull();
    expect(view.scopes).toEqual([]);
  });
});
