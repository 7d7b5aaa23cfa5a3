/*
 * Checks the pure rules behind a team's season report: rest rows between weeks, round labels,
 * chart scales, and how competition options form seasons. The small builders supply complete
 * records, so each case states just the ids, names or rounds that decide its result.
 */
import { describe, expect, it } from 'vitest';
import type { CompetitionOption, SeasonWeek } from '../types/team';
import { chosenSeason, groupSeasons, NO_SEASON_NAME, pointsFill, possiblePoints, roundShortLabel, scopeState, weekItems } from './seasonReport';

const option = (competition_id: number, season_id: number | null, season_name: string | null, extra: Partial<CompetitionOption> = {}): CompetitionOption => ({
  competition_id, competition_name: `لیگ ${competition_id}`, season_id, season_name, season_is_current: false, group_name: null, ...extra,
});
const week = (round: number | null): SeasonWeek => ({ label: round === null ? 'مرحله گروهی' : `هفته ${round}`, round, matches: [] });

describe('week items', () => {
  // Squeezes items into short codes so that kind and order compare as one array: r3-4 is a rest
  // row, w5 a numbered week and w- a week without a round.
  const shape = (rounds: (number | null)[]) =>
    weekItems(rounds.map(week)).map((i) => (i.kind === 'rest' ? `r${i.from}-${i.to}` : `w${i.week.round ?? '-'}`));
  // An unnumbered week leaves the last seen round alone: in 3, none, 6 the gap is still counted
  // from 3, and its row lands right before week 6.
  it.each([
    ['1, 2, 5 rest in 3 to 4, one row', [1, 2, 5], ['w1', 'w2', 'r3-4', 'w5']],
    ['1, 3 rest in 2 alone', [1, 3], ['w1', 'r2-2', 'w3']],
    ['3, none, 6 rest in 4 to 5', [3, null, 6], ['w3', 'w-', 'r4-5', 'w6']],
    ['5, 3 rest in none', [5, 3], ['w5', 'w3']],
    ['1 and 30 million rest in one row', [1, 30_000_000], ['w1', 'r2-29999999', 'w30000000']],
    ['no weeks', [], []],
  ])('%s', (_, rounds, items) => expect(shape(rounds)).toEqual(items));
});

describe('round labels and chart scales', () => {
  it.each([
    ['هفته ۱۲', 'ه۱۲'],
    ['week 12', 'ه۱۲'],
    ['مرحله گروهی', null],
    [null, null],
  ])('%s gives %s', (text, label) => expect(roundShortLabel(text)).toBe(label));

  it.each([
    [1, 3],
    [2, 6],
    [10, 30],
  ])('%i matches could win %i points', (n, p) => expect(possiblePoints(n)).toBe(p));

  it('fills at least 6 even with no points', () => {
    expect(pointsFill(0, 6)).toBe(6);
    // 6 / 6 * 120 fills the default track of 120; above, 0 / 6 * 120 is 0 and is raised to the
    // floor of 6.
    expect(pointsFill(6, 6)).toBe(120);
  });
});

describe('season groups', () => {
  it('a value matching no option chooses the first option and its season', () => {
    const groups = groupSeasons([option(1, 2, '۱۴۰۵'), option(2, 1, '۱۴۰۴')]);
    expect(chosenSeason(groups, 99)).toEqual({ group: groups[0], option: groups[0].options[0] });
    expect(chosenSeason(groups, 2)?.group).toBe(groups[1]);
    expect(chosenSeason([], 1)).toBeNull();
  });

  it('one season per id, else per name; neither falls into one named "بدون فصل"', () => {
    // Options 1 and 2 share the key made from their name. Option 5 has the same name but is keyed
    // by id 7, so it stays a season apart.
    const groups = groupSeasons([option(1, null, '۱۴۰۵'), option(2, null, '۱۴۰۵'), option(3, null, null), option(4, null, null), option(5, 7, '۱۴۰۵')]);
    expect(groups.map((g) => [g.name, g.options.map((o) => o.competition_id)])).toEqual([
      ['۱۴۰۵', [1, 2]],
      [NO_SEASON_NAME, [3, 4]],
      ['۱۴۰۵', [5]],
    ]);
  });

  it('the scope of a competition is its season', () => {
    const options = [option(1, 2, '۱۴۰۵'), option(2, 2, '۱۴۰۵'), option(3, 1, '۱۴۰۴')];
    expect(scopeState(options, null, null)).toEqual({ all: true, season: null, competitions: [] });
    // The season argument is null here, and season 1 is read from option 3 itself.
    expect(scopeState(options, null, 3)).toEqual({ all: false, season: 1, competitions: [options[2]] });
    expect(scopeState(options, 2, null).competitions).toEqual(options.slice(0, 2));
  });
});
