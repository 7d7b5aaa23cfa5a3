/*
 * Checks the reader of the season transfers reply on empty, negative and malformed input. A body
 * that is no record must throw, while faults inside a record are read as empty, zero or null
 * values.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableReply } from './shared';
import { readSeasonTransfers } from './transferReaders';

describe('readSeasonTransfers', () => {
  it('reads a record without its members as an empty answer, and fails on a body that is no record', () => {
    expect(readSeasonTransfers({})).toEqual({
      results: [], next_offset: null, count: 0, scoped: false, summary: null, seasons: [], selected_season_id: null, by_age: [], top_clubs: [],
    });
    expect(() => readSeasonTransfers('x')).toThrow(UnreadableReply);
  });

  it('reads counts sent below zero as 0 and keeps the net balance signed', () => {
    const read = readSeasonTransfers({
      count: -3,
      summary: { in: -1, out: 2, net: -3, total: -4, internal: -1, by_kind: [{ kind: 'loan', count: -2 }] },
      by_age: [{ age: 'u15', in: -1, out: -1, transfers: -2 }],
      top_clubs: [{ club_id: 1, in: -5, out: -1 }],
    });
    expect(read.count).toBe(0);
    // net keeps its sign at -3, while the total sent as -4 becomes 0, as does the loan count of
    // -2. The missing label reads as ''.
    expect(read.summary).toEqual({ in: 0, out: 2, net: -3, total: 0, internal: 0, by_kind: [{ kind: 'loan', label: '', count: 0 }] });
    expect(read.by_age[0]).toMatchObject({ in: 0, out: 0, transfers: 0 });
    expect(read.top_clubs[0]).toMatchObject({ in: 0, out: 0 });
  });

  it('keeps movements without player or sides, drops entries that are no records, and reads the scope by its presence', () => {
    const read = readSeasonTransfers({ results: [null, 'x', { kind: 'loan', player: null, from: 5, to: { club_name: 7 } }], scope: {}, next_offset: '40', count: '3' });
    // An empty scope object is enough, since only its presence counts; the null scope at the end
    // reads as false.
    expect(read.scoped).toBe(true);
    expect(read.next_offset).toBe(40);
    expect(read.count).toBe(3);
    // One movement is left of three. Its key is '#2' because the two dropped entries before it
    // still count as positions 0 and 1. The side sent as 5 is null, and the club name 7 becomes
    // the text '7'.
    expect(read.results).toEqual([
      {
        key: '#2', kind: 'loan', kind_display: '', contract_display: '', direction: '', date: '',
        player: { code: '', masked: false, name: '', photo_url: null, verified: false, position: '' },
        from: null, to: { club_id: null, club_name: '7', team_id: null, logo_url: null, age_category: '' },
      },
    ]);
    expect(readSeasonTransfers({ scope: null }).scoped).toBe(false);
  });
});
