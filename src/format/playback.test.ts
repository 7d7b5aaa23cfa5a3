/*
 * Checks how a video record becomes a list of playable sources and which of them is shown, then
 * how addresses are read and written. The list cases follow the order of use: sources are built,
 * sorted by platform, and then a default, a kept choice or an alternate is picked from them. The
 * address cases cover the YouTube id, the watch page made from it, and the test for web addresses
 * that the watch page also applies.
 */
import { describe, expect, it } from 'vitest';
import type { PlaybackInfo, PlaybackSource } from '../types/video';
import {
  alternateSource,
  buildPlaybackSources,
  currentSource,
  httpAddress,
  keptSourceId,
  orderPlaybackSources,
  pickDefaultSource,
  platformLabel,
  youtubeIdFromUrl,
  youtubeWatchUrl,
} from './playback';

/**
 * All fields start blank with no listed sources, so a case builds from the addresses unless it
 * gives a list.
 */
const info = (p: Partial<PlaybackInfo>): PlaybackInfo => ({
  mode: '', platform: '', file_url: '', embed_url: '', watch_url: '', poster_url: '', sources: [], ...p,
});
/**
 * Playable as it stands, an embed with an address; a case must blank that address or change the
 * mode to have it dropped.
 */
const source = (id: string, platform = id, p: Partial<PlaybackSource> = {}): PlaybackSource => ({
  id, platform, platform_display: '', mode: 'embed', file_url: '', embed_url: `https://e.example/${id}`, watch_url: '', poster_url: '', is_primary: false, ...p,
});
const ids = (list: readonly PlaybackSource[]) => list.map((s) => s.id);

describe('the source table', () => {
  it('takes a non-empty sources list whole, ignoring the addresses even when every listed source is dropped', () => {
    // Each one fails differently: an embed without its address, a file without its address, and a
    // mode that is neither. The valid addresses beside the list are still not used.
    const broken = [source('a', 'aparat', { embed_url: '' }), source('f', 'self', { mode: 'file', embed_url: '' }), source('x', 'x', { mode: 'stream' })];
    expect(buildPlaybackSources(info({ file_url: 'https://cdn/x.mp4', embed_url: 'https://e/1', sources: broken }))).toEqual([]);
    expect(ids(buildPlaybackSources(info({ file_url: 'https://cdn/x.mp4', sources: [source('y', 'youtube')] })))).toEqual(['y']);
  });

  it('makes a file and an embed source from the addresses; the primary follows the mode', () => {
    const list = buildPlaybackSources(info({ mode: 'embed', platform: 'youtube', file_url: 'https://cdn/a.mp4', embed_url: 'https://www.youtube.com/embed/abcdef12', poster_url: 'p.jpg' }));
    expect(list.map((s) => [s.id, s.platform, s.platform_display, s.mode, s.is_primary])).toEqual([
      ['self', 'self', 'برنویک', 'file', false],
      ['youtube', 'youtube', 'یوتیوب', 'embed', true],
    ]);
    expect(list.every((s) => s.poster_url === 'p.jpg')).toBe(true);
    // The platform outranks the primary mark: the embed is primary here, yet "self" is looked for
    // first.
    expect(pickDefaultSource(orderPlaybackSources(list))?.id).toBe('self');
  });

  it('names an embed without a platform "embed", with no label of its own', () => {
    const [only] = buildPlaybackSources(info({ embed_url: 'https://e/1' }));
    expect([only.id, only.platform, only.platform_display, platformLabel(only.platform)]).toEqual(['embed', 'embed', '', 'embed']);
  });

  // Both sources have rank 0 and the sort is stable, so the file, which is pushed first, stays
  // first, and a lookup by id stops there.
  it('gives two "self" sources for a "self" embed; the held "self" shows the first, the file', () => {
    const list = orderPlaybackSources(buildPlaybackSources(info({ platform: 'self', file_url: 'https://cdn/a.mp4', embed_url: 'https://e/1' })));
    expect(ids(list)).toEqual(['self', 'self']);
    expect(currentSource(list, 'self')?.mode).toBe('file');
  });

  // The ranks here are 20, 30, 10, 0 and 30. The second expectation guards the copy made before
  // sorting, as `sort` works in place.
  it('orders by platform and keeps equal platforms in their order, without touching the given list', () => {
    const given = [source('y', 'youtube'), source('o1', 'other'), source('a', 'aparat'), source('s', 'self'), source('o2', 'other')];
    expect(ids(orderPlaybackSources(given))).toEqual(['s', 'a', 'y', 'o1', 'o2']);
    expect(ids(given)).toEqual(['y', 'o1', 'a', 's', 'o2']);
  });

  // The order tried is self, Aparat, the primary, YouTube, then the first in the list. So a
  // primary "other" beats YouTube, while without a primary YouTube wins.
  it.each([
    [[source('y', 'youtube'), source('o', 'other', { is_primary: true })], 'o'],
    [[source('y', 'youtube'), source('o', 'other')], 'y'],
    [[source('o', 'other'), source('a', 'aparat')], 'a'],
    [[source('o', 'other'), source('p', 'other')], 'o'],
    [[], null],
  ])('the default of %j is %s', (list, expected) => {
    expect(pickDefaultSource(list)?.id ?? null).toBe(expected);
  });

  it('keeps a choice that is still offered and gives way to the default when it went', () => {
    const list = [source('a', 'aparat'), source('y', 'youtube')];
    expect(keptSourceId('y', list)).toBe('y');
    expect(keptSourceId('gone', list)).toBe('a');
    expect(keptSourceId(null, [])).toBeNull();
  });

  // The current source is left out by its id as well as by identity, so a list holding only that
  // one gives null.
  it('offers Aparat, else the own file, else any other as the alternate; none when alone', () => {
    const y = source('y', 'youtube');
    expect(alternateSource([source('s', 'self'), y, source('a', 'aparat')], y)?.id).toBe('a');
    expect(alternateSource([source('o', 'o'), source('s', 'self'), y], y)?.id).toBe('s');
    expect(alternateSource([y, source('o', 'o')], y)?.id).toBe('o');
    expect(alternateSource([y], y)).toBeNull();
  });
});

describe('YouTube addresses', () => {
  // An id needs at least six characters, so "abcde" gives none. The path pattern is
  // case-sensitive, which rules out the upper-case domain, while a `v` parameter is accepted on
  // any host.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=abc_DEF-12&t=3', 'abc_DEF-12'],
    ['https://youtube.com/shorts/Short123/', 'Short123'],
    ['https://youtu.be/abcdef', 'abcdef'],
    ['https://example.com/player?x=1&v=Fallback9', 'Fallback9'],
    ['https://www.youtube.com/embed/abcde', ''],
    ['https://WWW.YOUTUBE.COM/embed/dQw4w9WgXcQ', ''],
    ['', ''],
  ])('%s has the id %j', (url, id) => {
    expect(youtubeIdFromUrl(url)).toBe(id);
  });

  it('builds the watch page from the id, else from the whole address encoded; a given web address wins', () => {
    expect(youtubeWatchUrl('https://youtu.be/abcdef', '')).toBe('https://www.youtube.com/watch?v=abcdef');
    // "abcde" is too short and there is no `v` parameter, so the whole address stands in for the
    // id, encoded so that its "&" adds no parameter.
    expect(youtubeWatchUrl('https://x.example/e/abcde?a=1&b=2', '')).toBe(
      `https://www.youtube.com/watch?v=${encodeURIComponent('https://x.example/e/abcde?a=1&b=2')}`,
    );
    expect(youtubeWatchUrl('https://youtu.be/abcdef', 'https://www.youtube.com/watch?v=given1')).toBe('https://www.youtube.com/watch?v=given1');
    // A given watch address that is not http(s) counts as absent, and the id is used.
    expect(youtubeWatchUrl('https://youtu.be/abcdef', 'javascript:alert(1)')).toBe('https://www.youtube.com/watch?v=abcdef');
  });
});

describe('addresses handed outside', () => {
  // The character after "//" must be neither a slash nor a blank. The scheme matches in either
  // case, and the result is trimmed but otherwise returned as written.
  it.each<[unknown, string]>([
    [' https://a.example/x ', 'https://a.example/x'],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['https:///a.example', ''],
    ['https:// a.example', ''],
    ['javascript:alert(1)', ''],
    ['/relative', ''],
    [null, ''],
  ])('%j gives %j', (address, shown) => {
    expect(httpAddress(address)).toBe(shown);
  });
});
