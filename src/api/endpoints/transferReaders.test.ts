import { describe, expect, it } from 'vitest';
import { readSeasonTransfers } from './transferReaders';

describe('readSeasonTransfers', () => {
  it('reads a body of the wrong shape as an empty answer', () => {
    expect(readSeasonTransfers('x')).toEqual({
      results: [], next_offset: null, count: 0, scoped: false, summary: null, seasons: [], selected_season_id: null, by_age: [], top_clubs: [],
    });
  });

  it('keeps movements without player or sides, drops entries that are no records, and reads the scope by its presence', () => {
    const read = readSeasonTransfers({ results: [null, 'x', { kind: 'loan', player: null, from: 5, to: { club_name: 7 } }], scope: {}, next_offset: '40', count: '3' });
    expect(read.scoped).toBe(true);
    expect(read.next_offset).toBe(40);
    expect(read.count).toBe(3);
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
