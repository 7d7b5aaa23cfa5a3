import { describe, expect, it } from 'vitest';
import { readFanAchievements } from './account';
import {
  readAwardPeriod,
  readCurrentAwards,
  readMyPredictions,
  readOpenPredictions,
  readPredictionLeaderboard,
  readTeamOfWeek,
} from './competitions';

describe('the prediction league read at the edge', () => {
  it('keeps a row without teams or kick-off, and leaves out one without a match id', () => {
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

  it.each([null, 'x', [], {}])('reads %j as an empty open list', (body) => {
    expect(readOpenPredictions(body)).toEqual({ predicted: 0, rows: [] });
  });

  it('reads a board without the own row, the champion or the rules', () => {
    const read = readPredictionLeaderboard({ participants: 3, rows: [{ rank: 1, name: 'الف' }], rules: { exact: 0 } });
    expect(read.mine).toBeNull();
    expect(read.champion).toBeNull();
    expect(read.rules).toEqual({ exact: 0, outcome: 1 });
    expect(read.rows[0]).toEqual({ user_id: null, rank: 1, name: 'الف', is_me: false, played: 0, exact: 0, correct: 0, points: 0 });
    expect(readPredictionLeaderboard(undefined).rules).toEqual({ exact: 3, outcome: 1 });
  });

  it('keeps the points of an own prediction apart from a missing result, and drops a row without its match', () => {
    const read = readMyPredictions({ rows: [{ match: { id: 1 }, home: 1, away: 0, points: 0 }, { match: { id: 2 }, points: null }, { home: 1 }] });
    expect(read.rows.map((r) => r.points)).toEqual([0, null]);
    expect(read.summary).toEqual({ points: 0, exact: 0, correct: 0, pending: 0 });
  });
});

describe('the team of the week read at the edge', () => {
  it('reads a reply without filters as none, and a slot without a player as a label alone', () => {
    const read = readTeamOfWeek({ players: [{ slot_key: 'gk', player: null, player_label: 'شماره ۱', jersey_number: '1', score: 7.5 }, 3] });
    expect(read.filters).toBeNull();
    expect(read.players).toEqual([
      expect.objectContaining({ id: '#0', slot_key: 'gk', player: null, player_label: 'شماره ۱', jersey_number: 1, score: '7.5', apps: 0 }),
    ]);
  });

  it('leaves out filter entries that cannot be chosen', () => {
    const read = readTeamOfWeek({ filters: { age_categories: [{ code: '' }, { code: 'u15', name: 'زیر ۱۵' }], provinces: [{ name: 'بی‌شناسه' }, { id: 8, name: 'تهران' }] } });
    expect(read.filters).toEqual({ age_categories: [{ code: 'u15', name: 'زیر ۱۵' }], provinces: [{ id: 8, name: 'تهران' }] });
  });
});

describe('the awards read at the edge', () => {
  it('reads a period without winners or tables', () => {
    const read = readAwardPeriod({ period: { label: 'اسفند' }, player: { winner: null }, coach: { winner: { score: 9 } } });
    expect(read.player).toEqual({ winner: null, leaderboard: [] });
    expect(read.coach.winner).toBeNull();
    expect(read.available).toEqual({ months: [], years: [] });
    expect(read.period).toEqual({ year: null, month: null, label: 'اسفند' });
  });

  it('reads the latest winners, a person without a code keeping an empty one', () => {
    const read = readCurrentAwards({ month: { period: { label: 'دی' } }, player: { player: { name: 'الف' }, score: '84.5' }, coach: null });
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
    expect(read).toEqual({
      achievements: [{ key: '#0', tier: 'diamond', icon: '', unlocked: false, title: '', description: '', progress: 0, target: 0 }],
      unlocked_count: 1,
      total_count: 0,
    });
  });
});
