/*
 * Checks how feed bodies become home sections, how the strip for today is ordered and cut, and
 * which follows star a match. Raw bodies built from match rows go through the feed readers first,
 * so lists a body leaves out are covered too. Results are compared as id lists, which makes order
 * part of the expectation as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { entry } from '../../../test/followsDoubles';
import { followIdSets, readHomeMinePayload, readHomePayload } from '../../../api/homeFeed';
import { matchRow } from '../../../test/footballFixtures';
import type { MatchSummary } from '../../../types/match';
import { homeSections, isStarredMatch, todayStrip, TODAY_CAP } from './homeSections';

/**
 * `extra` is spread last, so a case's status, time or interest wins over the fixture's value.
 */
const m = (id: number, extra: object = {}) => ({ ...matchRow({ id }), ...extra });
const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);

describe('homeSections', () => {
  it('shows a match in one section only: personal rows first, the region next, then live and featured', () => {
    // Ids repeat across the lists: 2 is both personal and regional, 30 is in both recent lists,
    // and 1, 7 and 8 return in the general feed below.
    const mine = readHomeMinePayload({
      live: [m(1, { status: 'live' })],
      upcoming: [2, 3, 4, 5, 6, 7].map((id) => m(id)),
      recent: [m(30)],
      region: { upcoming: [m(2), m(8)], recent: [m(30), m(31)] },
    });
    const home = readHomePayload({
      live: [m(1, { status: 'live' }), m(9, { status: 'live' })],
      featured_upcoming: [m(7, { interest: 9 }), m(8, { interest: 9 }), m(10, { interest: 7 }), m(11, { interest: 7 })],
    });
    const s = homeSections(home, mine);
    // All six personal upcoming rows count as shown although five are displayed. The region
    // therefore loses 2 and keeps 8, and live loses 1 and keeps 9.
    expect([ids(s.mineLive), ids(s.mineUpcoming), ids(s.regionUpcoming), ids(s.live)]).toEqual([[1], [2, 3, 4, 5, 6], [8], [9]]);
    // 7 is a personal row past the first five and 8 stands in the region: neither is featured; of the equal 7s the first wins.
    expect([s.featured?.id, ids(s.otherFeatured)]).toEqual([10, [11]]);
    // Region results are checked against the personal recent rows alone, so 30 drops out and 31
    // stays.
    expect(ids(s.regionResults)).toEqual([31]);
  });

  // A later row wins only with a strictly larger interest, so rows without one (0 against 0) leave
  // the first in place.
  it.each<[string, object, number | undefined]>([
    ['no interest at all: the first', { featured_upcoming: [m(1), m(2)] }, 1],
    ['the largest interest', { featured_upcoming: [m(1, { interest: 2 }), m(2, { interest: 5 })] }, 2],
    ['no candidates', {}, undefined],
  ])('features %s', (_name, body, featured) => {
    expect(homeSections(readHomePayload(body), null).featured?.id).toBe(featured);
  });

  it('caps live at six and the reports at four and three, and reads absent feeds as empty', () => {
    const home = readHomePayload({
      live: Array.from({ length: 8 }, (_, i) => m(i + 1, { status: 'live' })),
      reported: { live: [m(20), m(21)], recent: [m(22), m(23), m(24)], upcoming: [m(25), m(26), m(27), m(28)] },
    });
    const s = homeSections(home, null);
    // Live and recent reports are joined before the cut: 2 + 3 rows make five, and 24 falls off.
    // Upcoming reports have their own cap, which drops 28.
    expect([s.live.length, ids(s.reportedNow), ids(s.reportedSoon)]).toEqual([6, [20, 21, 22, 23], [25, 26, 27]]);
    expect(homeSections(null, null)).toMatchObject({ mineLive: [], live: [], featured: null, reportedNow: [] });
  });
});

describe('todayStrip', () => {
  it('puts live rows first, then scheduled by time, then the others latest first, without cancelled ones', () => {
    const home = readHomePayload({
      live: [m(1, { status: 'live' })],
      today: [
        m(1, { status: 'live' }),
        m(2, { scheduled_at: '2026-05-10T18:00:00Z' }),
        m(3, { scheduled_at: '2026-05-10T16:00:00Z' }),
        m(4, { status: 'finished', scheduled_at: '2026-05-10T10:00:00Z' }),
        m(5, { status: 'finished', scheduled_at: '2026-05-10T12:00:00Z' }),
        m(6, { status: 'cancelled', scheduled_at: '2026-05-10T11:00:00Z' }),
      ],
    });
    // Row 1 is in both lists but appears once, in its live place. Rows 2 and 3 rely on the
    // fixture's status being scheduled: 16:00 precedes 18:00. The finished ones run backwards,
    // 12:00 before 10:00. Times are compared as text, which works because they share one ISO
    // format.
    expect(ids(todayStrip(home))).toEqual([1, 3, 2, 5, 4]);
  });

  it('stops at twelve, so thirteen live matches leave no room for the rest', () => {
    const live = Array.from({ length: 13 }, (_, i) => m(i + 1, { status: 'live' }));
    expect(ids(todayStrip(readHomePayload({ live, today: [m(50)] })))).toEqual(ids(live.slice(0, TODAY_CAP)));
    expect(todayStrip(null)).toEqual([]);
  });
});

describe('isStarredMatch', () => {
  // The club, player and place follows carry id 1, the same as the home team, so a match must
  // depend on the type as well as the id.
  it.each<[string, ReturnType<typeof entry>[], boolean]>([
    ['a followed match', [entry('match', '12')], true],
    ['a followed home team given as text', [entry('team', '1')], true],
    ['a followed competition', [entry('competition', 7)], true],
    ['a followed club only', [entry('club', 1)], false],
    ['a followed player or place', [entry('player', 1), entry('city', 1), entry('province', 1)], false],
  ])('stars by %s', (_name, follows, starred) => {
    expect(isStarredMatch(matchRow(), followIdSets(follows))).toBe(starred);
  });

  // Zero is falsy, so a plain truthiness test on the id would lose these rows; only null and
  // undefined mean no id. Ids are compared as text, so 0 and '0' are equal.
  it.each<[string, Partial<MatchSummary>, ReturnType<typeof entry>]>([
    ['match', { id: 0 }, entry('match', 0)],
    ['home team', { home_team_id: 0 }, entry('team', '0')],
    ['away team', { away_team_id: 0 }, entry('team', 0)],
    ['competition', { competition_id: 0 }, entry('competition', 0)],
  ])('stars a followed %s whose id is 0', (_name, row, follow) => {
    expect(isStarredMatch(matchRow(row), followIdSets([follow]))).toBe(true);
  });
});
