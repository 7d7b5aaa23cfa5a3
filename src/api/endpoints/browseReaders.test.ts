/*
 * Checks how the browse readers turn loose server bodies into complete records. The cases pin down
 * which damage drops a row, which becomes an empty text or zero, and which stays null because the
 * screen must tell "unknown" from "none". All calls are pure, and the only shared value is a
 * constant that is compared, not changed.
 */
import { describe, expect, it } from 'vitest';
import { readCompetitionItem, readLiveBoard, readPickerPlaces, readProvinceSummary, readRankingRow } from './browseReaders';

/**
 * The summary expected whenever the server sends no usable counts.
 */
const NO_COUNTS = { total: 0, live: 0, finished: 0, upcoming: 0, goals: 0 };

describe('the live board read at the edge', () => {
  // Counts accept numeric text ('4' gives 4, 'x' gives 0), but flags do not: the text 'true' reads
  // as false.
  it.each([
    ['an empty record', {}, { day: '', is_today: false, summary: NO_COUNTS, groups: [] }],
    ['a board without groups or summary', { day: '2025-03-20', is_today: true }, { day: '2025-03-20', is_today: true, summary: NO_COUNTS, groups: [] }],
    ['counts sent as texts, flags as texts', { summary: { total: '4', live: 'x' }, is_today: 'true' }, { day: '', is_today: false, summary: { ...NO_COUNTS, total: 4 }, groups: [] }],
  ])('%s', (_name, body, want) => {
    expect(readLiveBoard(body)).toEqual(want);
  });

  it('keeps groups and rows it can use: a row without an id is left out, a missing bucket is empty', () => {
    // Of three groups only the record survives, and of its three matches only the one with an id.
    const board = readLiveBoard({ groups: [null, 'x', { competition_id: '7', matches: [{ id: 3, home_team_name: 5 }, { id: null }, 'x'] }] });
    expect(board.groups).toHaveLength(1);
    // The id stays the text '7'; it is not turned into a number, unlike the counts.
    expect(board.groups[0]).toMatchObject({ competition_id: '7', competition_name: '', age_category: '', province_name: '', logo_url: '' });
    expect(board.groups[0].matches).toEqual([expect.objectContaining({ id: 3, bucket: '', home_team_name: '5', away_team_name: '', status: '' })]);
  });
});

describe('places and province pages read at the edge', () => {
  it('reads picker places with their club counts, leaving out what is not a record', () => {
    // A place without an id is kept with a null id, whereas a live board match without one is
    // dropped.
    expect(readPickerPlaces([{ id: 1, slug: 'fars', name: 'فارس', clubs: 6 }, null, { slug: 'ilam' }])).toEqual([
      { id: 1, slug: 'fars', name: 'فارس', clubs: 6 },
      { id: null, slug: 'ilam', name: '', clubs: 0 },
    ]);
  });

  it('reads a summary without counts as no counts, and absent lists as empty', () => {
    const page = readProvinceSummary({ province: { slug: 'qom', name: 'قم' } });
    // Null means the whole block is absent. A block that is present but incomplete is filled with
    // zeros instead.
    expect(page.counts).toBeNull();
    expect(page.province).toEqual({ slug: 'qom', name: 'قم' });
    expect([page.live, page.upcoming, page.recent, page.competitions, page.top_scorers, page.top_teams, page.top_clubs, page.cities]).toEqual([[], [], [], [], [], [], [], []]);
  });

  it('reads counts sent below zero as 0, and keeps a score signed for its tier', () => {
    // Every count here is negative, one of them as text: '-1' is parsed first and then raised to
    // 0.
    const page = readProvinceSummary({
      counts: { clubs: -3, goals: '-1' },
      competitions: [{ id: 1, matches: -4 }],
      top_scorers: [{ code: 'a', goals: -2 }],
      top_teams: [{ team_id: 1, matches: -1, score: -5 }],
      top_clubs: [{ club_id: 4, teams_count: -1, players_count: -9 }],
      cities: [{ id: 2, clubs: -1 }],
    });
    expect(page.counts).toMatchObject({ clubs: 0, goals: 0 });
    expect([page.competitions[0].matches, page.top_scorers[0].goals, page.top_teams[0].matches, page.top_clubs[0].teams_count, page.top_clubs[0].players_count, page.cities[0].clubs]).toEqual([0, 0, 0, 0, 0, 0]);
    // A score is not a count, so it must not be raised to 0.
    expect(page.top_teams[0].score).toBe(-5);
    expect(readRankingRow({ matches_counted: -2, teams_count: -1, players_count: -3, matches_count: -4, license_level: -1 })).toMatchObject({
      matches_counted: 0, teams_count: 0, players_count: 0, matches_count: 0, license_level: 0,
    });
    expect(readPickerPlaces([{ id: 1, clubs: -6 }])[0].clubs).toBe(0);
    expect(readLiveBoard({ summary: { total: -1, goals: -2 } }).summary).toEqual(NO_COUNTS);
  });

  it('reads partial counts as 0, a club without a score as null, a team score sent as text as a number', () => {
    const page = readProvinceSummary({
      counts: { clubs: 3 },
      top_clubs: [{ club_id: 4, name: 'پاس', score: null }, { club_id: 5, score: 'NaN' }],
      top_teams: [{ team_id: 1, score: '71.5' }],
    });
    expect(page.counts).toEqual({ clubs: 3, teams: 0, players: 0, competitions: 0, matches: 0, goals: 0 });
    // Both null and the text 'NaN' stay null, so a club without a score is not taken for one that
    // scored 0.
    expect(page.top_clubs.map((c) => c.score)).toEqual([null, null]);
    expect(page.top_teams[0].score).toBe(71.5);
  });
});

describe('competitions and ranking rows read at the edge', () => {
  it('reads a competition without season or province as empty texts', () => {
    expect(readCompetitionItem({ id: 3, name: 'جام' })).toEqual({
      id: 3, name: 'جام', logo_url: '', province_name: '', city_name: '', age_category_name: '', season_name: '', status_display: '',
    });
    expect(readCompetitionItem('x')).toBeNull();
  });

  // Here a missing or NaN score becomes 0, unlike a top club's score, which stays null. There is
  // no upper limit: 120 passes unchanged.
  it.each([
    [87.6, 87.6],
    ['64.6', 64.6],
    [Number.NaN, 0],
    [null, 0],
    [120, 120],
  ])('reads a score of %s as %s', (score, want) => {
    // If the reader returned no row, the optional chain would give undefined, which matches none
    // of the expected numbers, so the case would still fail.
    expect(readRankingRow({ display_score: score })?.display_score).toBe(want);
  });
});
