/*
 * Checks the pure rules behind the rankings screen: how a row of each kind is described, which
 * kind a route opens, and which provinces are offered. Rows go through the real reader first, so
 * the cases also cover the defaults it fills in for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { readRankingRow } from '../../../api/endpoints/browseReaders';
import { openingKind, rankingProvinces, rowInfo } from './rankingRules';

/**
 * Goes through `readRankingRow` so a case lists only the fields it cares about. The `!` relies on
 * the reader accepting any object given here; `fields` comes last and may replace the score of 70.
 */
const row = (fields: Record<string, unknown>) => readRankingRow({ display_score: 70, ...fields })!;

describe('rowInfo', () => {
  // The sparse cases matter most: the unknown position and zero counts vanish from the sub line
  // together with their separators, a team without category and club falls back to `team_name`,
  // and a missing code or id gives a null route. `fans` is no known kind and takes the default
  // branch.
  it.each([
    ['players', { player_name: 'علی', player_code: 'AB12', position_display: 'مهاجم', club_name: 'پاس', age_category_name: 'زیر ۱۷ سال', photo_url: '/p.svg' },
      { name: 'علی', sub: 'مهاجم · پاس · زیر ۱۷ سال', image: '/p.svg', round: true, route: '/player/AB12' }],
    ['players', { player_name: 'رضا', position_display: 'نامشخص', club_name: 'پاس' }, { name: 'رضا', sub: 'پاس', image: null, round: true, route: null }],
    ['teams', { team_id: 4, team_name: 'پاس زیر ۱۷', club_name: 'پاس', age_category_name: 'زیر ۱۷ سال', city_name: 'تهران', matches_counted: 12, logo_url: '/l.svg' },
      { name: 'زیر ۱۷ سال پاس', sub: 'تهران · ۱۲ بازی', image: '/l.svg', round: false, route: '/team/4' }],
    ['teams', { team_id: 4, team_name: 'پاس زیر ۱۷', matches_counted: 0 }, { name: 'پاس زیر ۱۷', sub: '', image: null, round: false, route: '/team/4' }],
    ['clubs', { club_id: 2, club_name: 'پاس', city_name: 'تهران', teams_count: 3, players_count: 0 },
      { name: 'پاس', sub: 'تهران · ۳ تیم', image: null, round: false, route: '/club/2' }],
    ['coaches', { id: 8, full_name: 'مربی', province_name: 'فارس' }, { name: 'مربی', sub: 'فارس', image: null, round: true, route: '/coach/8' }],
    ['managers', { id: 8, full_name: 'مدیر' }, { name: 'مدیر', sub: '', image: null, round: true, route: '/coach/8?kind=manager' }],
    ['referees', { id: 5, full_name: 'داور', license_level: 2, city_name: 'شیراز', matches_count: 7 },
      { name: 'داور', sub: 'درجه ۲ · شیراز · ۷ بازی', image: null, round: true, route: '/official/5' }],
    ['fans', { full_name: 'کسی', license_level: 0 }, { name: 'کسی', sub: '', image: null, round: true, route: null }],
  ])('%s %o', (kind, fields, want) => {
    expect(rowInfo(kind, row(fields))).toEqual(want);
  });

  it('a missing name is empty', () => {
    expect(rowInfo('clubs', row({})).name).toBe('');
  });
});

describe('the rankings choices', () => {
  // An array is not unwrapped: `['teams']` is not itself one of the keys, so it opens on players.
  it.each([
    ['teams', 'teams'],
    ['manager', 'players'],
    [undefined, 'players'],
    [['teams'], 'players'],
  ])('the kind %o opens on %s', (param, want) => {
    expect(openingKind(param)).toBe(want);
  });

  it('keeps provinces with clubs, most first, equal counts in the server order', () => {
    // `b` is dropped for zero clubs and `c` leads with 8. `a` and `d` tie on 6 and stay in input
    // order because the sort is stable.
    const places = [
      { id: 1, slug: 'a', name: 'الف', clubs: 6 },
      { id: 2, slug: 'b', name: 'ب', clubs: 0 },
      { id: 3, slug: 'c', name: 'پ', clubs: 8 },
      { id: 4, slug: 'd', name: 'ت', clubs: 6 },
    ];
    expect(rankingProvinces(places).map((p) => p.slug)).toEqual(['c', 'a', 'd']);
  });
});
