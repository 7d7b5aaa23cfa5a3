/*
 * Checks how follows become the scope that names the personal feed, how loose server bodies become
 * complete records, and what the widget is sent. Follows run through buildFollowScope and
 * scopeText into the cache key; raw bodies run through readHomeMinePayload into
 * syncFanMatchWidget. Each test builds its own input, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { entry } from '../test/followsDoubles';
import { syncFanMatchWidget, WIDGET_TEXTS } from './fanWidget';
import { mineCacheKey } from './feedLoads';
import { buildFollowScope, followIdSets, isEmptyScope, readHomeMinePayload, readHomePayload, scopeText } from './homeFeed';
import { createWebFanWidget } from '../platform/fanWidget/web';

describe('the follow scope', () => {
  it('lists ids by kind in follows order, once each unless asked to keep repeats, in one key order', () => {
    // Coach has no list in the scope and is dropped. The id 0 is falsy yet must be kept, and "3"
    // and 3 must meet as one team.
    const follows = [entry('player', 9), entry('team', '3'), entry('coach', 1), entry('team', 3), entry('city', 0)];
    expect(scopeText(buildFollowScope(follows))).toBe('{"teams":[3],"clubs":[],"competitions":[],"matches":[],"players":[9],"cities":[0],"provinces":[]}');
    expect(buildFollowScope(follows, { unique: false }).teams).toEqual([3, 3]);
    // A non-empty follows list can still give an empty scope, so emptiness has to be asked of the
    // scope, not of the follows.
    expect(isEmptyScope(buildFollowScope([entry('coach', 1)]))).toBe(true);
  });
});

describe('the scope of the home', () => {
  it.each<[string, ReturnType<typeof entry>[], string | null]>([
    ['the same team twice', [entry('team', 4), entry('team', 4)], '{"teams":[4],"clubs":[],"competitions":[],"matches":[],"players":[],"cities":[],"provinces":[]}'],
    ['only a city and a province', [entry('city', 2), entry('province', '3')], '{"teams":[],"clubs":[],"competitions":[],"matches":[],"players":[],"cities":[2],"provinces":[3]}'],
    ['no follows', [], null],
  ])('of %s', (_name, follows, text) => {
    const scope = buildFollowScope(follows);
    expect(isEmptyScope(scope) ? null : scopeText(scope)).toBe(text);
  });

  it('gives a follow made with the text "12" and one made with 12 one scope text and one cache entry', () => {
    const [a, b] = [scopeText(buildFollowScope([entry('team', '12')])), scopeText(buildFollowScope([entry('team', 12)]))];
    expect(a).toBe(b);
    expect(mineCacheKey(a)).toBe(mineCacheKey(b));
    // The sets hold ids as text, so a lookup has to pass "12"; the number 12 would not be found.
    expect(followIdSets([entry('team', 12)]).get('team')?.has('12')).toBe(true);
  });
});

describe('the general feed', () => {
  it('reads absent lists, records and counts as empty and zero', () => {
    // The one-element players list also proves that the null row is dropped, since toMatchObject
    // compares array lengths. The numeric text "3" is read as the count 3, while a wrong
    // container, such as a list for reported, reads as empty.
    expect(readHomePayload({ live: 'x', reported: [], summary: { live: '3' }, top: { players: [null, { name: 'علی' }] } })).toMatchObject({
      live: [],
      today: [],
      reported: { live: [], recent: [], upcoming: [] },
      summary: { live: 3, today: 0, week_goals: 0 },
      top: { players: [expect.objectContaining({ name: 'علی', score: 0 })], clubs: [] },
      totals: { clubs: 0, teams: 0, players: 0 },
    });
  });
});

describe('the personal feed', () => {
  it('reads every part of any shape as its empty form', () => {
    // Bad rows go one by one without emptying their list: null and the id "x" are dropped, while
    // id 4 stays with its status 7 turned into text. A state that is not text loses its key
    // altogether.
    expect(readHomeMinePayload({ live: {}, upcoming: [null, { id: 'x' }, { id: 4, status: 7 }], players: 'p', region: [], states: { 'team:1': 'live', 'team:2': 3 } })).toEqual({
      live: [],
      upcoming: [expect.objectContaining({ id: 4, status: '7', scheduled_at: null })],
      recent: [],
      players: [],
      region: { upcoming: [], recent: [] },
      states: { 'team:1': 'live' },
    });
  });
});

describe('the widget feed', () => {
  const m = (extra: object) => ({ id: 1, home_team_name: 'پاس', away_team_name: 'ملوان', competition_name: 'لیگ', ...extra });
  // The wanted texts are the four arguments of update, in order. Names run home then away, but the
  // score puts the away side first, so home 2 and away 1 gives "1 - 2". Live outranks upcoming,
  // and upcoming outranks recent. With an empty competition name the status text takes the second
  // place.
  it.each<[string, object, string[]]>([
    ['a live match before an upcoming one', { live: [m({ status: 'live', home_score: 2, away_score: 1 })], upcoming: [m({})] }, ['پاس - ملوان', 'لیگ', '1 - 2', WIDGET_TEXTS.live]],
    ['a live match without scores', { live: [m({ status: 'live' })] }, ['پاس - ملوان', 'لیگ', WIDGET_TEXTS.noScore, WIDGET_TEXTS.live]],
    ['an upcoming match without a time', { upcoming: [m({ status_display: 'برنامه‌ریزی شده' })], recent: [m({})] }, ['پاس - ملوان', 'لیگ', 'برنامه‌ریزی شده', WIDGET_TEXTS.next]],
    ['a home win of 2 to 1', { recent: [m({ home_score: 2, away_score: 1, competition_name: '', status_display: 'پایان' })] }, ['پاس - ملوان', 'پایان', '1 - 2', WIDGET_TEXTS.last]],
    ['nothing', {}, [WIDGET_TEXTS.brand, WIDGET_TEXTS.invite, '', '']],
  ])('sends %s', (_name, body, texts) => {
    const sent: string[][] = [];
    syncFanMatchWidget(readHomeMinePayload(body), { update: (...t) => sent.push(t) });
    // Comparing the whole list of calls also requires that update ran exactly once.
    expect(sent).toEqual([texts]);
  });

  it('does nothing without a bridge or a payload, and swallows a failing bridge', () => {
    expect(() => syncFanMatchWidget(readHomeMinePayload({}), null)).not.toThrow();
    expect(() => syncFanMatchWidget(null, { update: () => { throw new Error('x'); } })).not.toThrow();
    // An empty payload still sends the invitation texts, so this call does reach the throwing
    // update.
    expect(() => syncFanMatchWidget(readHomeMinePayload({}), { update: () => { throw new Error('x'); } })).not.toThrow();
  });
});

describe('the web widget', () => {
  it('keeps the last four texts, newest first, and tells its overlay', () => {
    const web = createWebFanWidget();
    let told = 0;
    web.subscribe(() => told++);
    for (let i = 1; i <= 5; i++) web.update(`t${i}`, 's', 'v', 'b');
    // Five updates overflow the four places and push out t1, yet the listener hears all five. The
    // exact 5 also shows that subscribing does not itself call the listener.
    expect([web.recent().map((t) => t[0]), told]).toEqual([['t5', 't4', 't3', 't2'], 5]);
  });
});
