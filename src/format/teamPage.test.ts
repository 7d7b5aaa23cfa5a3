/*
 * Checks the team page's rules on hand-made records: titles and the next-match line, links to the
 * site, the upcoming list, the table's competition and rows, and the squad by lines. The builders
 * fill in the fields a case does not care about, and lists are mostly compared by id, which shows
 * order and membership together.
 */
import { describe, expect, it } from 'vitest';
import type { StandingRow } from '../types/competition';
import type { MatchSummary } from '../types/match';
import type { RosterMember, TeamDetail } from '../types/team';
import {
  jerseyBadge,
  nextMatchLine,
  ratingCaption,
  rosterSub,
  sitePageUrl,
  squadGroups,
  tableCompetition,
  teamGroupRows,
  teamTitle,
  upcomingMatches,
} from './teamPage';

/**
 * Every name starts as null, so each title case sets just the fields it needs and the fallbacks
 * below them are really reached.
 */
const names = { title: null, age_category_name: null, club_name: null, display_name: null, name: null };
/**
 * The cast lets a match carry just an id and a status; a rule that reads another field finds it
 * undefined unless the case adds it.
 */
const match = (id: number, status: string, extra: Partial<MatchSummary> = {}) => ({ id, status, ...extra }) as MatchSummary;
/**
 * The id doubles as the jersey number, which is why the captain case below can use 0 for both.
 */
const member = (id: number, position: string | null, extra: Partial<RosterMember> = {}): RosterMember => ({
  id, full_name: `بازیکن ${id}`, jersey_number: id, photo_url: null, is_verified: false, position, position_display: null, age: null,
  is_captain: false, captain_role: null, appearances: 0, goals: 0, public_code: `p${id}`, ...extra,
});
const row = (team_id: number, group_id: number | null): StandingRow => ({ team_id, group_id, group_name: '' }) as StandingRow;

describe('names and lines', () => {
  it.each([
    [{ title: 'پیکان زیر ۱۷ سال', club_name: 'پیکان' }, 'پیکان زیر ۱۷ سال'],
    [{ age_category_name: 'زیر ۱۷ سال', club_name: 'پیکان' }, 'زیر ۱۷ سال پیکان'],
    [{ club_name: 'پیکان' }, 'پیکان'],
    [{ display_name: 'پیکان نوجوانان', name: 'x' }, 'پیکان نوجوانان'],
    [{ name: 'تیم ب' }, 'تیم ب'],
    [{}, ''],
  ])('the title of %j is %s', (team, title) => expect(teamTitle({ ...names, ...team })).toBe(title));

  // The clock is fixed one day before the kick-off, which gives the word for tomorrow, and 10:00
  // UTC is shown as 13:30. A postponed match gets no line even though it has a time.
  it.each([
    ['live with scores writes the away score first', match(1, 'live', { home_score: 1, away_score: 3 }), { text: '● زنده · ۳ - ۱', live: true }],
    ['live without scores', match(1, 'halftime'), { text: '● زنده', live: true }],
    ['postponed', match(1, 'postponed', { scheduled_at: '2027-01-02T10:00:00Z' }), null],
    ['scheduled', match(1, 'scheduled', { scheduled_at: '2027-01-02T10:00:00Z' }), { text: 'بازی بعد: فردا · ساعت ۱۳:۳۰', live: false }],
  ])('the next-match line when %s', (_, next, line) => expect(nextMatchLine(next, Date.parse('2027-01-01T10:00:00Z'))).toEqual(line));

  // The base ends in "/" and the path starts with one; the trailing slash is cut from the base so
  // that the joined address has a single one.
  it.each([
    ['/teams/8/', 'https://brenvik.ir/teams/8/'],
    ['https://brenvik.ir/teams/8/', null],
    ['teams/8/', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('the site page of %s is %s', (path, url) => expect(sitePageUrl('https://brenvik.ir/', path)).toBe(url));

  it('the rating caption counts matches only when there are some', () => {
    expect(ratingCaption(0)).toBe('بر اساس Elo نتایج');
    expect(ratingCaption(12)).toBe('بر اساس Elo و ۱۲ بازی');
  });
});

describe('derived lists', () => {
  it('lists the next match once and drops played or called-off ones from upcoming', () => {
    const upcoming = [match(2, 'scheduled'), match(3, 'finished'), match(4, 'walkover'), match(5, 'cancelled'), match(6, 'disciplinary_ruling'), match(7, 'postponed')];
    // Match 2 is already in the filtered list, so next_match is not added again. Postponed match 7
    // stays, as it may still be played.
    expect(upcomingMatches({ upcoming_matches: upcoming, next_match: match(2, 'live') }).map((m) => m.id)).toEqual([2, 7]);
    // Match 1 is not in the list, so it is put in front.
    expect(upcomingMatches({ upcoming_matches: upcoming, next_match: match(1, 'live') }).map((m) => m.id)).toEqual([1, 2, 7]);
  });

  it('shows group B only to a team of group B, and all rows without a group or a row', () => {
    const rows = [row(1, 10), row(2, 11), row(3, 10), row(4, 11)];
    expect(teamGroupRows(rows, 2)?.map((r) => r.team_id)).toEqual([2, 4]);
    // Team 9 has no row, so no group can be chosen and the four rows come back.
    expect(teamGroupRows(rows, 9)).toHaveLength(4);
    expect(teamGroupRows([row(1, null), row(2, null)], 1)).toHaveLength(2);
    expect(teamGroupRows([], 1)).toBeNull();
  });

  it('derives the table competition from the current participation, else the first', () => {
    const p = (id: number, current: boolean) => ({ competition: { id, name: `c${id}`, slug: `s${id}`, qualification_spots: 2, relegation_spots: 1 }, season_name: null, season_is_current: current });
    const team = (list: ReturnType<typeof p>[]) => ({ competition_participations: list }) as Pick<TeamDetail, 'competition_participations'>;
    expect(tableCompetition(null, team([p(1, false), p(2, true)]))?.slug).toBe('s2');
    // With no current participation the first one, s1, is taken.
    expect(tableCompetition(null, team([p(1, false), p(3, false)]))?.slug).toBe('s1');
    expect(tableCompetition(null, team([]))).toBeNull();
  });

  it('groups two goalkeepers and leaves an uncoded player to the others', () => {
    // WG is in none of the position codes, so member 4 joins member 2, who has no position, in the
    // closing group.
    const groups = squadGroups([member(1, 'GK'), member(2, null), member(3, 'GK'), member(4, 'WG')]);
    expect(groups.map((g) => [g.heading, g.members.map((m) => m.id)])).toEqual([
      ['دروازه‌بان‌ها', [1, 3]],
      ['سایر بازیکنان', [2, 4]],
    ]);
    // When no line has a member, the closing group is the whole squad and takes the plain heading
    // instead of the one for the others.
    expect(squadGroups([member(1, 'XX')]).map((g) => g.heading)).toEqual(['بازیکنان']);
  });

  it('marks a captain without a title and shows jersey 0', () => {
    const captain = member(0, 'CM', { jersey_number: 0, is_captain: true, age: 16, position_display: 'هافبک میانی' });
    expect(rosterSub(captain)).toBe('هافبک میانی · ۱۶ سال · کاپیتان');
    // Zero is a real shirt number: a truthiness test in jerseyBadge would turn it into the dash.
    expect(jerseyBadge(captain.jersey_number)).toBe('۰');
    expect(jerseyBadge(null)).toBe('–');
  });
});
