/*
 * Checks that the video readers give complete records for malformed replies. It also fixes which
 * broken entries are dropped, as in related videos, placements and kinds, and which are kept as
 * empty ones, as in playback sources.
 */
import { describe, expect, it } from 'vitest';
import { readPlaybackInfo, readVideoDetail, readVideoList } from './videoReaders';

describe('video records', () => {
  it('reads anything as a list with empty items, kinds and a count of 0', () => {
    // The last body has all three members but each of the wrong type, and must read like no body
    // at all.
    for (const body of [null, 'x', [], { items: 'x', kinds: {}, count: 'many' }]) {
      expect(readVideoList(body)).toEqual({ items: [], kinds: [], count: 0 });
    }
  });

  it('keeps a non-empty sources list non-empty, its broken entries as sources without addresses', () => {
    const info = readPlaybackInfo({ file_url: 'https://cdn/x.mp4', sources: [null, 5, { id: 'y', mode: 'embed', embed_url: 'https://e/1', is_primary: 'yes' }] });
    // null and 5 still take a place each, so three entries sent give three sources.
    expect(info.sources).toHaveLength(3);
    expect(info.sources[0]).toMatchObject({ id: '', mode: '', file_url: '', embed_url: '' });
    // Only the flag's type is wrong here: the text 'yes' does not read as true.
    expect(info.sources[2]).toMatchObject({ id: 'y', is_primary: false });
  });

  it('reads a video without slug, poster or match, and leaves out entries that are not objects', () => {
    const video = readVideoDetail({ id: 7, title: 12, playback: { poster_url: null }, related: [null, { id: 8 }, 'x'], placements: [1, { placement_type: 'team', team_id: 3 }] });
    // The numeric title 12 becomes the text '12'.
    expect(video).toMatchObject({ id: 7, slug: '', title: '12', related_match: null, duration_minutes: 0, view_count: 0 });
    expect(video.playback.poster_url).toBe('');
    expect(video.related.map((r) => r.id)).toEqual([8]);
    expect(video.placements).toEqual([expect.objectContaining({ placement_type: 'team', team_id: 3, label: '', person_id: null })]);
  });

  it('reads kinds with a value, labelled by their value when they have no label', () => {
    // The third kind has a label but no value, so it is left out.
    expect(readVideoList({ kinds: [{ value: 'goal', label: 'گل' }, { value: 'x' }, { label: 'بی‌مقدار' }] }).kinds).toEqual([
      { value: 'goal', label: 'گل' },
      { value: 'x', label: 'x' },
    ]);
  });
});
