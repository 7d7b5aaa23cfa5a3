/*
 * Checks the search tab's pure rules without drawing a screen: where a hit opens, what its star
 * follows, which hits, chips and blocks are shown, and how the recent texts are read and
 * reordered. Hits and payloads go through the API readers first, so the rules are tested on the
 * shapes the app gets rather than on hand-made objects. The recent-search cases call the list
 * functions directly and never touch the device storage. No state is shared between the tests, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { SITE_BASE_URL } from '../../../api/config';
import { readSearchHit, readSearchPayload } from '../../../api/endpoints/search';
import type { SearchResultItem } from '../../../types/browse';
import { readRecentSearches, withRecent } from './recentSearches';
import { chipLabel, chipShown, followTargetOf, groupBlocks, itemRoute, shownPayload, siteAddress } from './searchRules';
import { TYPE_LABELS } from './texts';

/**
 * Builds one hit through the real reader. `extra` is spread last, so a case can add `meta` or
 * `url`, or override the defaults. The `!` holds only while the reader accepts the given type and
 * id, unknown types such as "stadium" included.
 */
const hit = (type: string, id: number | string, extra: Record<string, unknown> = {}): SearchResultItem =>
  readSearchHit({ type, id, title: `${type} ${id}`, ...extra })!;

describe('a hit', () => {
  // Each row gives a name, a hit and its expected route. An empty `public_code` falls back to the
  // id because the rule uses `||`, not `??`. An official goes to the photographer page on either
  // sign alone, its `official_type` or a "/photographers/" in its url. The row with "../admin?x"
  // pins the encoding: its slash and question mark must stay inside one path segment.
  it.each<[string, SearchResultItem, string | null]>([
    ['a team', hit('team', 4), '/team/4'],
    ['a competition', hit('competition', 'league-a'), '/competition/league-a'],
    ['a player by code', hit('player', 9, { meta: { public_code: 'p-9', player_id: 90 } }), '/player/p-9'],
    ['a player without code', hit('player', 9, { meta: { public_code: '' } }), '/player/9'],
    ['a club', hit('club', 3), '/club/3'],
    ['a coach', hit('coach', 5), '/coach/5'],
    ['a manager', hit('manager', 5), '/coach/5?kind=manager'],
    ['a photographer', hit('photographer', 6), '/photographer/6'],
    ['an official who photographs', hit('official', 7, { meta: { official_type: 'photographer' } }), '/photographer/7'],
    ['an official with a photographer page', hit('official', 7, { url: '/photographers/7/' }), '/photographer/7'],
    ['a referee', hit('official', 7, { url: '/officials/7/' }), '/official/7'],
    ['a city', hit('city', 2), null],
    ['a type of tomorrow', hit('stadium', 2), null],
    ['an id that is a path', hit('club', '../admin?x'), '/club/..%2Fadmin%3Fx'],
  ])('%s opens %s', (_name, item, route) => {
    expect(itemRoute(item)).toBe(route);
  });

  // A player's own id is never used: "p-9" with player_id "90" gives the number 90, while player 9
  // without a player_id gives null. Province 0 fails the test for a positive id, and a coach has a
  // page but is not followable.
  it('follows players by their player id and the other followable types by their own, positive ids only', () => {
    expect(followTargetOf(hit('player', 'p-9', { meta: { player_id: '90' } }))).toEqual({ type: 'player', id: 90 });
    expect(followTargetOf(hit('player', 9))).toBeNull();
    expect(followTargetOf(hit('city', 12))).toEqual({ type: 'city', id: 12 });
    expect(followTargetOf(hit('province', 0))).toBeNull();
    expect(followTargetOf(hit('coach', 5))).toBeNull();
  });

  it('joins its site path to the site origin with one slash, so the host stays the site', () => {
    for (const url of ['/cities/rey/', 'cities/rey/', '//cities/rey/']) expect(siteAddress(url)).toBe(`${SITE_BASE_URL}/cities/rey/`);
    // Parsing the result and comparing hosts shows what a browser would open, which a comparison
    // of strings could miss.
    expect(new URL(siteAddress('@other.host/x')).host).toBe(new URL(SITE_BASE_URL).host);
  });
});

describe('the results', () => {
  // The stadium group loses its only hit and goes with it. The club entry without an id is already
  // dropped by the reader, since `shownPayload` keeps any club. Counts are not recomputed after
  // the filtering, so `all` stays 3; the text "1" is read as a number and the null count
  // disappears.
  it('leaves out hits of unknown types and groups left empty', () => {
    const payload = shownPayload(
      readSearchPayload({
        top: [{ type: 'stadium', id: 1 }, { type: 'club', id: 2 }],
        groups: [
          { type: 'stadium', label: 'x', items: [{ type: 'stadium', id: 1 }] },
          { type: 'club', label: 'باشگاه‌ها', items: [{ type: 'club', id: 2 }, { type: 'nope', id: 3 }, { type: 'club' }] },
        ],
        counts: { all: 3, club: '1', team: null },
      }),
    );
    expect(payload.top.map((h) => h.id)).toEqual([2]);
    expect(payload.groups.map((g) => [g.type, g.items.map((h) => h.id)])).toEqual([['club', [2]]]);
    expect(payload.counts).toEqual({ all: 3, club: 1 });
  });

  // A missing count differs from 0: club is not in `counts`, so its chip shows without a number,
  // while team, counted 0, is hidden until it is selected.
  it('labels chips with counts, 99+ above 99, and hides a type counted 0 unless it is chosen', () => {
    expect(chipLabel(TYPE_LABELS.all, 150)).toBe('همه ۹۹+');
    expect(chipLabel(TYPE_LABELS.player, 3)).toBe('بازیکن ۳');
    expect(chipLabel(TYPE_LABELS.club, undefined)).toBe('باشگاه');
    const counts = { all: 150, team: 0, player: 3 };
    expect([chipShown('team', counts, 'all'), chipShown('team', counts, 'team'), chipShown('club', counts, 'all')]).toEqual([false, true, true]);
  });

  // Team 1 is among the best hits, so five of the six remain and four are shown. With no count for
  // teams the total is the group's full length, 6, best hit included. The club group vanishes
  // because its only hit is a best one. The player group has one hit but a count of 40, which
  // alone turns its link on.
  it('folds a group to four hits after the best ones, with the link of its total', () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ type: 'team', id: i + 1 }));
    const blocks = groupBlocks(
      readSearchPayload({
        top: [{ type: 'team', id: 1 }, { type: 'club', id: 9 }],
        groups: [
          { type: 'team', label: 'تیم‌ها', items: six },
          { type: 'club', label: 'باشگاه‌ها', items: [{ type: 'club', id: 9 }] },
          { type: 'player', label: 'بازیکنان', items: [{ type: 'player', id: 'a' }] },
        ],
        counts: { player: 40 },
      }),
    );
    expect(blocks.map((b) => [b.group.type, b.items.map((h) => h.id), b.total, b.more])).toEqual([
      ['team', [2, 3, 4, 5], 6, true],
      ['player', ['a'], 40, true],
    ]);
  });
});

describe('recent searches', () => {
  // The list is cleaned before it is cut: non-texts go first, then repeats, where the first copy
  // keeps its place, and only then is it limited to eight.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['text that is not JSON', '[oops', []],
    ['JSON that is not a list', '{"0":"a"}', []],
    ['a JSON text', '"پیکان"', []],
    ['a list with other values', '[1,"پیکان",null,{"a":1},"ملوان","پیکان"]', ['پیکان', 'ملوان']],
    ['too many texts', JSON.stringify(Array.from({ length: 10 }, (_, i) => `t${i}`)), ['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7']],
  ])('read from %s', (_name, stored, list) => {
    expect(readRecentSearches(stored)).toEqual(list);
  });

  it('keep the eight newest and move a repeated text to the front', () => {
    let list: string[] = [];
    for (let i = 1; i <= 9; i++) list = withRecent(list, `t${i}`);
    expect(list).toEqual(['t9', 't8', 't7', 't6', 't5', 't4', 't3', 't2']);
    // A repeated text is taken out before it is put in front, so the length stays eight and the
    // oldest, t2, is not pushed off.
    expect(withRecent(list, 't5')).toEqual(['t5', 't9', 't8', 't7', 't6', 't4', 't3', 't2']);
  });
});
