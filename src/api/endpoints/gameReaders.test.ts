/*
 * These tests pin how the readers of competitions, predictions, awards, achievements and browse
 * screens turn a raw reply into a record. Each test hands a small hand-built body straight to a
 * reader, so no request and no shared state is involved, and the tests can run in any order. Two
 * outcomes are told apart: a body that is no record throws, while a record with missing or odd
 * members is repaired with defaults. Within a record, counts are bounded at 0, values that may
 * rightly be negative keep their sign, and list rows that cannot be used are dropped. Most bodies
 * name just the members under test, so the rest of the expected value shows the defaults.
 */
import { describe, expect, it } from 'vitest';
import { readFanAchievements } from './account';
import {
  readAwardPeriod,
  readCompetitionDetail,
  readCompetitionLeaders,
  readCurrentAwards,
  readMyPredictions,
  readOpenPredictions,
  readPredictionLeaderboard,
  readStandingRow,
  readTeamOfWeek,
} from './competitions';
import { readLiveBoard, readProvinceSummary } from './browseReaders';
import { UnreadableReply } from './shared';

describe('a reply that holds no record', () => {
  // Shorthand members make each function's name its key, and Object.entries turns that key into
  // the test title. Eleven readers times four bodies gives 44 cases, and a new reader joins the
  // check by being added here.
  const readers = {
    readCompetitionDetail,
    readCompetitionLeaders,
    readOpenPredictions,
    readPredictionLeaderboard,
    readMyPredictions,
    readTeamOfWeek,
    readAwardPeriod,
    readCurrentAwards,
    readFanAchievements,
    readLiveBoard,
    readProvinceSummary,
  };
  // A nameless competition of id 0, an empty board: the screen would draw them and ask on with their ids.
  it.each(Object.entries(readers).flatMap(([name, read]) => ['x', null, [{ id: 4 }], 7].map((body) => [name, body, read] as const)))(
    '%s fails on %j, so the screen shows its failure line',
    (_name, body, read) => {
      // The list body [{ id: 4 }] matters most here: it holds a usable record inside, yet must
      // fail like text, null or a number.
      expect(() => read(body)).toThrow(UnreadableReply);
      // The reader runs a second time because one toThrow checks either the class or the message.
      // A plain toThrow('') would match any message, since a string argument is a substring test;
      // objectContaining demands that the message is exactly empty.
      expect(() => read(body)).toThrow(expect.objectContaining({ message: '' }));
    },
  );

  it('fails on a competition without its id, which its leaders and its follow are asked by', () => {
    // Name and slug alone do not make a competition: the missing id throws, although the body is a
    // record.
    expect(() => readCompetitionDetail({ name: 'لیگ', slug: 'lig' })).toThrow(UnreadableReply);
    // An id of 0 passes, so the reader must test for a missing id and not for a falsy one.
    expect(readCompetitionDetail({ id: 0, name: 'لیگ', slug: 'lig' })).toMatchObject({ id: 0, name: 'لیگ' });
  });
});

describe('counts sent below zero', () => {
  it('reads them as 0 in the league, the team of the week, the awards and the achievements', () => {
    // The '-3' sent as text shows that the bound applies after conversion to a number: it reads as
    // 0, just like the numeric -2 and -1 beside it.
    const board = readPredictionLeaderboard({ participants: -4, pending: -1, rows: [{ rank: 1, played: -2, exact: -1, correct: '-3', points: -7 }], champion: { points: -9 } });
    expect([board.participants, board.pending, board.champion?.points]).toEqual([0, 0, 0]);
    expect(board.rows[0]).toMatchObject({ played: 0, exact: 0, correct: 0, points: 0 });
    const open = readOpenPredictions({ predicted: -1, rows: [{ match: { id: 4 }, mine: { home: -1, away: 2 }, crowd: { total: -5, home_pct: -10, draw_pct: 60, away_pct: 50 } }] });
    expect(open.predicted).toBe(0);
    expect(open.rows[0].mine).toEqual({ home: 0, away: 2 });
    // Each share is bounded by itself and the others are not rescaled: -10, 60 and 50 become 0, 60
    // and 50, which add up to 110.
    expect(open.rows[0].crowd).toEqual({ total: 0, home_pct: 0, draw_pct: 60, away_pct: 50 });
    const mine = readMyPredictions({ summary: { points: -3, exact: -1 }, rows: [{ match: { id: 1 }, home: 1, away: 0, points: -3 }] });
    expect(mine.summary).toEqual({ points: 0, exact: 0, correct: 0, pending: 0 });
    expect(mine.rows[0].points).toBe(0);
    // Rules differ from counts: a negative rule falls back to its default, 3 for exact and 1 for
    // outcome, because 0 is a rule a league can really send.
    expect(readPredictionLeaderboard({ rules: { exact: -5, outcome: -1 } }).rules).toEqual({ exact: 3, outcome: 1 });
    const week = readTeamOfWeek({ matches_count: -2, players: [{ apps: -1, goals: -2, assists: -3, clean_sheets: -1, motm: -1, jersey_number: -7 }] });
    expect(week.matches_count).toBe(0);
    // A shirt number below zero reads as null, meaning no number, where the counts in the same row
    // become 0.
    expect(week.players[0]).toMatchObject({ apps: 0, goals: 0, assists: 0, clean_sheets: 0, motm: 0, jersey_number: null });
    const awards = readAwardPeriod({ player: { leaderboard: [{ rank: -1, goals: -4, score: -2.5, player: { name: 'الف' } }] } });
    // The score is the one value here that keeps its sign, so -2.5 stays while the rank of -1
    // becomes 0.
    expect(awards.player.leaderboard[0]).toMatchObject({ rank: 0, count: 0, score: -2.5 });
    expect(readFanAchievements({ unlocked_count: -1, total_count: -2, achievements: [{ progress: -3, target: -1 }] })).toMatchObject({
      unlocked_count: 0,
      total_count: 0,
      achievements: [expect.objectContaining({ progress: 0, target: 0 })],
    });
  });

  it('keeps a goal difference and points after a deduction signed in a table row, and bounds its counts', () => {
    // Bounding every number of the row alike would turn the difference of -3 and the points of -2
    // into 0 and so change the table.
    expect(readStandingRow({ team_id: 3, played: -1, won: -1, goals_for: -2, goal_difference: -3, points: -2 })).toMatchObject({
      played: 0,
      won: 0,
      goals_for: 0,
      goal_difference: -3,
      points: -2,
    });
    const leaders = readCompetitionLeaders({ summary: { goals: -3, matches: -1 } });
    expect([leaders.summary.goals, leaders.summary.matches]).toEqual([0, 0]);
  });
});

describe('the prediction league read at the edge', () => {
  it('keeps a row without teams or kick-off, and leaves out one without a match id', () => {
    // Four rows go in and one comes out. A match id is all a row needs; the named team without an
    // id, the null and the text are dropped. The count '1' becomes the number 1.
    const read = readOpenPredictions({ predicted: '1', rows: [{ match: { id: 4 } }, { match: { home_team_name: 'x' } }, null, 'row'] });
    expect(read).toEqual({
      predicted: 1,
      rows: [
        {
          match: { id: 4, competition_name: '', scheduled_at: null, home_team_name: '', home_team_logo_url: null, away_team_name: '', away_team_logo_url: null },
          mine: null,
          crowd: { total: 0, home_pct: 0, draw_pct: 0, away_pct: 0 },
          followed: false,
        },
      ],
    });
  });

  it('reads a record without its rows as an empty open list', () => {
    // An empty object is still a record, so it must not throw as null or a list does.
    expect(readOpenPredictions({})).toEqual({ predicted: 0, rows: [] });
  });

  it('reads a board without the own row, the champion or the rules', () => {
    const read = readPredictionLeaderboard({ participants: 3, rows: [{ rank: 1, name: 'الف' }], rules: { exact: 0 } });
    expect(read.mine).toBeNull();
    expect(read.champion).toBeNull();
    // Each rule falls back alone: the 0 that was sent stays, and only the missing outcome takes
    // its default of 1.
    expect(read.rules).toEqual({ exact: 0, outcome: 1 });
    expect(read.rows[0]).toEqual({ user_id: null, rank: 1, name: 'الف', is_me: false, played: 0, exact: 0, correct: 0, points: 0 });
    expect(readPredictionLeaderboard({}).rules).toEqual({ exact: 3, outcome: 1 });
  });

  it('keeps the points of an own prediction apart from a missing result, and drops a row without its match', () => {
    // Points of 0 mean a prediction that earned nothing and null one without a result, so the two
    // must not merge. The third row has a score but no match and is left out.
    const read = readMyPredictions({ rows: [{ match: { id: 1 }, home: 1, away: 0, points: 0 }, { match: { id: 2 }, points: null }, { home: 1 }] });
    expect(read.rows.map((r) => r.points)).toEqual([0, null]);
    expect(read.summary).toEqual({ points: 0, exact: 0, correct: 0, pending: 0 });
  });
});

describe('the team of the week read at the edge', () => {
  it('reads a reply without filters as none, and a slot without a player as a label alone', () => {
    const read = readTeamOfWeek({ players: [{ slot_key: 'gk', player: null, player_label: 'شماره ۱', jersey_number: '1', score: 7.5 }, 3] });
    expect(read.filters).toBeNull();
    // A slot sent without an id gets '#0' as its id. The score leaves as text, 7.5 becoming '7.5',
    // while the shirt number goes the other way, from '1' to 1. The bare 3 in the list is dropped.
    expect(read.players).toEqual([
      expect.objectContaining({ id: '#0', slot_key: 'gk', player: null, player_label: 'شماره ۱', jersey_number: 1, score: '7.5', apps: 0 }),
    ]);
  });

  it('leaves out filter entries that cannot be chosen', () => {
    const read = readTeamOfWeek({ filters: { age_categories: [{ code: '' }, { code: 'u15', name: 'زیر ۱۵' }], provinces: [{ name: 'بی‌شناسه' }, { id: 8, name: 'تهران' }] } });
    // A category needs a code that is not empty and a province needs an id; a name alone is not
    // enough to be chosen by.
    expect(read.filters).toEqual({ age_categories: [{ code: 'u15', name: 'زیر ۱۵' }], provinces: [{ id: 8, name: 'تهران' }] });
  });
});

describe('the awards read at the edge', () => {
  it('reads a period without winners or tables', () => {
    const read = readAwardPeriod({ period: { label: 'اسفند' }, player: { winner: null }, coach: { winner: { score: 9 } } });
    expect(read.player).toEqual({ winner: null, leaderboard: [] });
    // A winner needs a person: the coach's score of 9 without a player reads as no winner.
    expect(read.coach.winner).toBeNull();
    expect(read.available).toEqual({ months: [], years: [] });
    expect(read.period).toEqual({ year: null, month: null, label: 'اسفند' });
  });

  it('reads the latest winners, a person without a code keeping an empty one', () => {
    const read = readCurrentAwards({ month: { period: { label: 'دی' } }, player: { player: { name: 'الف' }, score: '84.5' }, coach: null });
    // The label is lifted out of month.period to the top. Here the score becomes a number, '84.5'
    // to 84.5, unlike the score in the team of the week, which is text.
    expect(read).toEqual({
      label: 'دی',
      player: { person: { id: null, name: 'الف', team_name: '', club_name: '', photo_url: null, public_code: '' }, score: 84.5 },
      coach: null,
    });
  });
});

describe('the achievements read at the edge', () => {
  it('keeps an unknown tier and an empty icon as sent, for the screen to fall back', () => {
    const read = readFanAchievements({ achievements: [{ tier: 'diamond' }, 'x'], unlocked_count: 1 });
    // The entry has no key, so it gets '#0'; the text 'x' is dropped. The total stays 0 although
    // one is unlocked, so the reader does not derive it from the list.
    expect(read).toEqual({
      achievements: [{ key: '#0', tier: 'diamond', icon: '', unlocked: false, title: '', description: '', progress: 0, target: 0 }],
      unlocked_count: 1,
      total_count: 0,
    });
  });
});
