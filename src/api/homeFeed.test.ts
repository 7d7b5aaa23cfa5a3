import { describe, expect, it } from 'vitest';
import { entry } from './followsTestDoubles';
import { syncFanMatchWidget, WIDGET_TEXTS } from './fanWidget';
import { buildFollowScope, isEmptyScope, readHomeMinePayload, scopeText } from './homeFeed';

describe('the follow scope', () => {
  it('lists ids by kind in follows order, once each unless asked to keep repeats, in one key order', () => {
    const follows = [entry('player', 9), entry('team', '3'), entry('coach', 1), entry('team', 3), entry('city', 0)];
    expect(scopeText(buildFollowScope(follows))).toBe('{"teams":[3],"clubs":[],"competitions":[],"matches":[],"players":[9],"cities":[0],"provinces":[]}');
    expect(buildFollowScope(follows, { unique: false }).teams).toEqual([3, 3]);
    expect(isEmptyScope(buildFollowScope([entry('coach', 1)]))).toBe(true);
  });
});

describe('the personal feed', () => {
  it('reads every part of any shape as its empty form', () => {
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
  it.each<[string, object, string[]]>([
    ['a live match before an upcoming one', { live: [m({ status: 'live', home_score: 2, away_score: 1 })], upcoming: [m({})] }, ['پاس - ملوان', 'لیگ', '1 - 2', WIDGET_TEXTS.live]],
    ['a live match without scores', { live: [m({ status: 'live' })] }, ['پاس - ملوان', 'لیگ', WIDGET_TEXTS.noScore, WIDGET_TEXTS.live]],
    ['an upcoming match without a time', { upcoming: [m({ status_display: 'برنامه‌ریزی شده' })], recent: [m({})] }, ['پاس - ملوان', 'لیگ', 'برنامه‌ریزی شده', WIDGET_TEXTS.next]],
    ['a home win of 2 to 1', { recent: [m({ home_score: 2, away_score: 1, competition_name: '', status_display: 'پایان' })] }, ['پاس - ملوان', 'پایان', '1 - 2', WIDGET_TEXTS.last]],
    ['nothing', {}, [WIDGET_TEXTS.brand, WIDGET_TEXTS.invite, '', '']],
  ])('sends %s', (_name, body, texts) => {
    const sent: string[][] = [];
    syncFanMatchWidget(readHomeMinePayload(body), { update: (...t) => sent.push(t) });
    expect(sent).toEqual([texts]);
  });

  it('does nothing without a bridge or a payload, and swallows a failing bridge', () => {
    expect(() => syncFanMatchWidget(readHomeMinePayload({}), null)).not.toThrow();
    expect(() => syncFanMatchWidget(null, { update: () => { throw new Error('x'); } })).not.toThrow();
    expect(() => syncFanMatchWidget(readHomeMinePayload({}), { update: () => { throw new Error('x'); } })).not.toThrow();
  });
});
