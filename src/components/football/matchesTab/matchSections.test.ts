/*
 * Checks how feed rows are joined without repeats and then split into live, upcoming and recent
 * sections. Raw payloads pass through the real feed readers first, so the cases also cover the
 * shapes those readers hand to the list builders. Rows are compared by id alone.
 */
import { describe, expect, it } from 'vitest';
import { readHomeMinePayload, readHomePayload } from '../../../api/homeFeed';
import { matchRow } from '../../../test/footballFixtures';
import { curatedList, matchSections, mineList } from './matchSections';

const row = (id: number, status: string, scheduled_at: string | null = '2026-05-10T10:00:00Z') => matchRow({ id, status, scheduled_at });
const ids = (rows: { id: number }[]) => rows.map((m) => m.id);

describe('the matches lists', () => {
  it('joins the personal feed in its order and keeps the first row of each id', () => {
    const payload = readHomeMinePayload({
      live: [row(1, 'live')],
      upcoming: [row(2, 'scheduled')],
      recent: [row(4, 'finished')],
      region: { upcoming: [row(1, 'live'), row(3, 'scheduled')], recent: [row(4, 'finished'), row(5, 'finished')] },
    });
    // The joined order is 1, 2, 1, 3, 4, 4, 5, and dropping later repeats leaves 1 to 5.
    expect(ids(mineList(payload))).toEqual([1, 2, 3, 4, 5]);
    expect(matchSections(mineList(payload)).map((s) => [s.key, ids(s.data)])).toEqual([
      ['live', [1]],
      ['upcoming', [2, 3]],
      ['recent', [4, 5]],
    ]);
    expect(mineList(readHomeMinePayload({ live: 'x', region: null }))).toEqual([]);
    expect(ids(curatedList({ ...readHomePayload({}), live: [row(7, 'halftime')], featured_upcoming: [row(7, 'halftime'), row(8, 'scheduled')] }))).toEqual([7, 8]);
  });

  it('puts postponed rows first and orders by time, leaves out a scheduled row without a time, and files the rest as results', () => {
    const rows = [
      row(1, 'scheduled', '2026-05-10T09:00:00Z'),
      row(2, 'postponed', '2026-05-12T09:00:00Z'),
      row(3, 'postponed', '2026-05-11T09:00:00Z'),
      row(4, 'scheduled', null),
      row(5, 'cancelled'),
      row(6, 'suspended'),
      row(7, 'something new'),
      row(8, 'scheduled', '2026-05-10T09:00:00Z'),
      row(9, 'scheduled', 'not a time'),
    ];
    // Row 3 precedes row 2 by date, and both precede the earlier rows 1 and 8, whose equal times
    // keep list order. Row 9's unreadable time sorts last.
    expect(matchSections(rows).map((s) => [s.key, ids(s.data)])).toEqual([
      ['upcoming', [3, 2, 1, 8, 9]],
      ['recent', [5, 6, 7]],
    ]);
    expect(matchSections([row(4, 'scheduled', null)])).toEqual([]);
  });
});
