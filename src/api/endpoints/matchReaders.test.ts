/*
 * These tests pin what the match readers answer for whole, partial and broken bodies: the story,
 * the head-to-head report, and the states of prediction, vote and funding. The bodies are plain
 * objects passed straight in, so the tests share only one constant player and need no order. Only
 * the story and the single-row readers answer null for a body that is no record; the report and
 * the fan states answer a full record of defaults. Table rows use toMatchObject and so check just
 * the members they name, while the tests of complete defaults use toEqual.
 */
import { describe, expect, it } from 'vitest';
import {
  readFundingPayment,
  readH2HReport,
  readMatchStory,
  readMatchSummary,
  readMotmState,
  readPlayerRef,
  readPredictionState,
  readReportFunding,
} from './matchReaders';

/**
 * The complete shape of a player reference as read. Tests spread it and override what differs, so
 * a member added to the reference needs adding here once.
 */
const PLAYER = { id: 5, name: 'علی کریمی', display_name: null, name_masked: false, photo_url: null, public_code: 'p5', is_verified: false };

describe('readMatchStory', () => {
  // The list [1, 2] belongs here because a list is an object to JavaScript; the reader must still
  // not take it for a record.
  it.each([null, [1, 2], 'story', 7])('%j is no story', (body) => expect(readMatchStory(body)).toBeNull());

  it('reads an empty record with every list empty and every value absent', () => {
    // The full record is spelled out for toEqual, so a member added to the story fails here until
    // its default is written down. Absent scores and flags are null, not 0 or false, and lists are
    // empty, not null.
    expect(readMatchStory({})).toEqual({
      id: null,
      status: null,
      status_display: null,
      home_score: null,
      away_score: null,
      home_score_penalties: null,
      away_score_penalties: null,
      disciplinary_home_score: null,
      disciplinary_away_score: null,
      counts_in_standings: null,
      match_phase: null,
      match_phase_display: null,
      is_paused: null,
      started_at: null,
      second_half_started_at: null,
      half_duration_minutes: null,
      penalties_started_at: null,
      scheduled_at: null,
      competition: null,
      matchday_label: null,
      home_team: null,
      away_team: null,
      home_formation: null,
      away_formation: null,
      events: [],
      lineups: [],
      stadium: null,
      reporter: null,
      photographers: [],
      photos: [],
      videos: [],
      officials: [],
      man_of_the_match: null,
      url: null,
    });
  });

  // The rows pair a body with the members expected from it. Numbers sent as text convert ('2' to
  // 2) and unreadable ones become null ('x'). A flag must be a real boolean: 'true' and 1 both
  // read as null. A name sent as the number 7 becomes '7'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['lists that are no lists', { events: {}, lineups: 'x', photos: null, officials: 3 }, { events: [], lineups: [], photos: [], officials: [] }],
    ['an unknown status kept as text, a score sent as text', { status: 'abandoned', home_score: '2', away_score: 'x' }, { status: 'abandoned', home_score: 2, away_score: null }],
    ['a flag that is no flag', { counts_in_standings: 'true', is_paused: 1 }, { counts_in_standings: null, is_paused: null }],
    ['a team without an id, its name sent as a number', { home_team: { name: 7, logo_url: '' } }, { home_team: { id: null, name: '7', logo_url: null, head_coach: null } }],
    ['a competition that is no record', { competition: 'لیگ' }, { competition: null }],
    ['a man of the match without a player', { man_of_the_match: { team_id: 1 } }, { man_of_the_match: null }],
    ['a man of the match with a player only', { man_of_the_match: { player: { name: 'رضا' } } },
      { man_of_the_match: { player: { ...PLAYER, id: 0, name: 'رضا', public_code: '' }, team_id: null } }],
  ])('reads %s', (_name, body, want) => expect(readMatchStory(body)).toMatchObject(want));

  it('keeps the events and rows that are records, each with its defaults, and leaves out the rest', () => {
    // Each list mixes usable entries with broken ones, so a reader that failed on the first bad
    // entry, or kept it as a blank row, would be caught.
    const story = readMatchStory({
      events: [null, 'goal', { event_type: 'var_check', minute: '12', player: { id: 5, name: 'علی کریمی', public_code: 'p5' } }],
      lineups: [{ team_id: 1, is_starter: 'yes', position: 'XX' }, []],
      photographers: [{ name: 'مینا' }],
      videos: [{ id: 3, tags: [{ label: 'علی' }, 'x'] }],
    })!;
    // Of three entries one is left. Its unknown type 'var_check' passes through as sent, the
    // minute '12' becomes 12, and the absent team is null.
    expect(story.events).toEqual([
      {
        id: 0,
        event_type: 'var_check',
        event_type_label: '',
        minute: 12,
        extra_minute: null,
        team_id: null,
        jersey_number: null,
        player: PLAYER,
        person: null,
        related_player: null,
        related_jersey_number: null,
        description: null,
      },
    ]);
    // The starter flag 'yes' is no boolean and reads as false, where the story's own flags would
    // read as null. The empty list beside the row is dropped as no record.
    expect(story.lineups).toEqual([
      { id: 0, team_id: 1, is_starter: false, position: 'XX', position_display: null, jersey_number: null, is_captain: false, player: null, player_label: null, slot_key: null },
    ]);
    expect(story.photographers).toEqual([{ id: 0, name: 'مینا', photo_url: null, photo_count: null }]);
    // A tag needs no id to stay: it gets 0 and keeps its label, while the text 'x' is dropped. A
    // video without a price reads as 0.
    expect(story.videos[0]).toMatchObject({ id: 3, caption: '', price_toman: 0, purchased: false, tags: [{ id: 0, label: 'علی', role_display: null, app_route: null }] });
  });

  it('reads a player reference without guessing its flags', () => {
    // The text 'true' does not turn masking on, while the real boolean true is kept. The id '9'
    // becomes the number 9, and the absent name and code are empty texts.
    expect(readPlayerRef({ id: '9', name_masked: 'true', is_verified: true })).toEqual({ ...PLAYER, id: 9, name: '', public_code: '', is_verified: true });
    expect(readPlayerRef('x')).toBeNull();
  });
});

describe('readH2HReport', () => {
  // The form list shows how texts are read: 'tie' stays although it is an unusual word, 3 becomes
  // '3' and null is left out, so four entries give three. The side's figures stay null when
  // absent, whereas summary and chances count from 0.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no record', [1], { played: null, probability: null, scope: null, summary: null, meetings: [], home: null, away: null }],
    ['a word of another type and an unknown scope', { played: 'yes', scope: 'region' }, { played: null, scope: 'region' }],
    ['a partial summary: absent counts 0', { summary: { played: 3, home_wins: '2' } },
      { summary: { home_wins: 2, draws: 0, away_wins: 0, played: 3, home_goals: 0, away_goals: 0 } }],
    ['partial chances: absent reads 0', { probability: { home: 47 } }, { probability: { home: 47, draw: 0, away: 0 } }],
    ['a bare side: lists empty, records absent', { home: {} }, { home: { rating: null, record: null, standing: null, key_players: [], recent: [] } }],
    ['a side whose values the comparison tells from 0 stay absent', { away: { record: { form: ['win', 'tie', 3, null] }, standing: { points: '10' } } },
      { away: { record: { form: ['win', 'tie', '3'], win: null, avg_for: null, avg_against: null, clean_sheets: null }, standing: { position: null, points: 10, total: null, group_name: null } } }],
    ['a key player with members missing', { home: { key_players: [{ name: 'علی' }, 'x'] } },
      { home: { key_players: [{ code: '', name: 'علی', photo_url: null, verified: false, appearances: 0, goals: 0, assists: 0 }] } }],
  ])('reads %s', (_name, body, want) => expect(readH2HReport(body)).toMatchObject(want));

  it('reads meetings as match rows with their defaults and leaves out what is no record', () => {
    // One meeting carries a list member of the wrong type: its tags 'x' must read as [] without
    // costing the row. The null beside it is dropped.
    const { meetings } = readH2HReport({ meetings: [{ id: 4, status: 'finished', home_score: 1, tags: 'x' }, null] });
    expect(meetings).toHaveLength(1);
    // The missing away score stays null next to a home score of 1, while the missing competition
    // id falls back to 0.
    expect(meetings[0]).toMatchObject({ id: 4, status: 'finished', home_score: 1, away_score: null, competition_id: 0, home_team_name: '', tags: [], reporter: null });
    expect(readMatchSummary(5)).toBeNull();
  });
});

describe('the fan actions', () => {
  // An own prediction of { home: '2' } reads as 2-0 with points null, so an absent side counts 0
  // but absent points are not taken for 0. Of the three top scores only the record is left.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no record', 'x', { open: false, mine: null, crowd: { total: 0, home_pct: 0, draw_pct: 0, away_pct: 0, top_scores: [] }, rules: { exact: 0, outcome: 0 } }],
    ['an own prediction without points', { open: true, mine: { home: '2' } }, { open: true, mine: { home: 2, away: 0, points: null } }],
    ['top scores that are no records', { crowd: { total: 3, top_scores: [{ home: 1, away: 0 }, null, 5] } }, { crowd: { total: 3, top_scores: [{ home: 1, away: 0 }] } }],
    ['a flag sent as text', { open: 'true' }, { open: false }],
  ])('a prediction state: %s', (_name, body, want) => expect(readPredictionState(body)).toMatchObject(want));

  // Ids keep the type they came in, '12' as text and 3 as a number, unlike the votes, where '4'
  // becomes 4. The candidate without a player id remains in the list with player null.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no record', null, { available: false, open: false, total: 0, show_results: false, mine: null, official_player_id: null, candidates: [] }],
    ['ids as text and as numbers', { mine: '12', official_player_id: 3 }, { mine: '12', official_player_id: 3 }],
    ['a candidate without a player id keeps no player', { candidates: [{ player: { name: 'علی' }, votes: '4' }, 'x'] },
      { candidates: [{ team_id: null, player: null, jersey_number: null, goals: 0, assists: 0, starter: false, votes: 4, pct: 0 }] }],
  ])('a vote state: %s', (_name, body, want) => expect(readMotmState(body)).toMatchObject(want));

  // The empty list as a body reads like no answer at all. An unreadable goal becomes 0, but an
  // unreadable preset is left out: four presets give two, as a 0 among them would be an amount to
  // choose.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no record: the feature off', [], { feature_enabled: false, exists: false, raised_toman: 0, status_display: '', my_application: null, preset_amounts: [] }],
    ['amounts as text, presets of every kind', { raised_toman: '1200', goal_toman: 'x', preset_amounts: [50000, '100000', 'x', null] },
      { raised_toman: 1200, goal_toman: 0, preset_amounts: [50000, 100000] }],
    ['an application with members missing', { my_application: { status: 'pending' } }, { my_application: { status: 'pending', status_display: '' } }],
  ])('a funding state: %s', (_name, body, want) => expect(readReportFunding(body)).toMatchObject(want));

  // An empty address reads as null just as a missing one does, so a caller has one value to test
  // before opening a page.
  it.each([
    [{ payment_url: 'https://pay.example/1' }, 'https://pay.example/1'],
    [{ payment_url: '' }, null],
    [{}, null],
    [null, null],
  ])('a contribution answer %j pays at %j', (body, url) => expect(readFundingPayment(body)).toEqual({ payment_url: url }));
});
