/*
 * Checks that a profile of each kind is loaded from its endpoints and shaped into one common side,
 * and how route types and search hits are resolved for that. The loader cases register replies on
 * a fake backend and run the real fetchers and readers, so a changed path or reader shows up here
 * too. A fresh backend is installed for each case and restored afterwards, so no route carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../../test/apiDoubles';
import { compareIdOf, compareTypeOf, loadCompareProfile } from './compare';
import { readSearchHit } from './search';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const API = '/api/v1';
/**
 * Served as its own reply for players, coaches, managers and officials, and as the insights member
 * of the team and club records.
 */
const CAREER = { career: { display_score: 70, breakdown: [{ key: 'x', label: 'ایکس', value: 60 }] } };

describe('loadCompareProfile', () => {
  it.each([
    [
      'player',
      { [`/players/P1/`]: { full_name: 'رضا کریمی', position_display: 'هافبک', current_team: { team_name: 'نفت زیر ۱۷' }, photo_url: '/media/p.svg' }, '/players/P1/bv-insights/': CAREER },
      { title: 'رضا کریمی', subtitle: 'نفت زیر ۱۷ · هافبک', image: '/media/p.svg' },
    ],
    ['player of no position', { '/players/P1/': { full_name: 'رضا', position_display: 'نامشخص' }, '/players/P1/bv-insights/': CAREER }, { title: 'رضا', subtitle: '', image: null }],
    [
      'team',
      { '/mobile/teams/P1/': { display_name: '', name: 'پاس زیر ۱۵', age_category_name: 'زیر ۱۵ سال', city_name: 'همدان', club_logo_url: '/l.svg', insights: CAREER } },
      { title: 'پاس زیر ۱۵', subtitle: 'زیر ۱۵ سال · همدان', image: '/l.svg' },
    ],
    ['club', { '/mobile/clubs/P1/': { name: 'پاس', city_name: 'همدان', province_name: '', logo_url: '/c.svg', insights: CAREER } }, { title: 'پاس', subtitle: 'همدان', image: '/c.svg' }],
    ['coach', { '/coaches/P1/': { full_name: 'علی', current_team_label: null, current_role: 'سرمربی' }, '/coaches/P1/bv-insights/': CAREER }, { title: 'علی', subtitle: 'سرمربی', image: null }],
    ['manager', { '/managers/P1/': { full_name: 'حسن', current_team_label: 'پاس زیر ۱۷', current_role: 'مدیر' }, '/managers/P1/bv-insights/': CAREER }, { title: 'حسن', subtitle: 'پاس زیر ۱۷', image: null }],
    ['official', { '/officials/P1/': { full_name: 'داور', city_name: 'قم', province_name: 'قم', photo_url: '/o.svg' }, '/officials/P1/bv-insights/': CAREER }, { title: 'داور', subtitle: 'قم · قم', image: '/o.svg' }],
  ])('reads a %s through its page fetchers', async (type, bodies, expected) => {
    for (const [path, body] of Object.entries(bodies)) backend.http.on('GET', API + path, { body });
    // The first word is the kind; the rest of a row's name is only a label, so "player of no
    // position" loads a player.
    const kind = type.split(' ')[0];
    const side = await loadCompareProfile(kind, 'P1');
    expect(side).toMatchObject({ id: 'P1', ...expected });
    expect(side?.insights?.career?.display_score).toBe(70);
  });

  it('counts a failed insights request as none, fails with the detail request or a reply without a record, and knows no other kind', async () => {
    backend.http.on('GET', `${API}/officials/4/`, { body: { full_name: 'داور' } });
    // Only the insights request fails here; the loader turns that into null and still builds the
    // side.
    backend.http.on('GET', `${API}/officials/4/bv-insights/`, { status: 500, body: {} });
    expect((await loadCompareProfile('official', '4'))?.insights).toBeNull();
    backend.http.on('GET', `${API}/mobile/teams/4/`, { status: 404, body: {} });
    await expect(loadCompareProfile('team', '4')).rejects.toThrow();
    // A successful reply whose body is a list reads as no club, and the loader turns that into an
    // error.
    backend.http.on('GET', `${API}/mobile/clubs/4/`, { body: ['not a club'] });
    await expect(loadCompareProfile('club', '4')).rejects.toThrow();
    expect(await loadCompareProfile('referee', '4')).toBeNull();
  });

  it.each([['a/b'], ['a?b'], ['..']])('keeps the code %s inside one path segment', async (code) => {
    // Every request gets a 404, since only the paths asked for matter here.
    backend.http.fallback = { status: 404, body: {} };
    await expect(loadCompareProfile('player', code)).rejects.toThrow();
    // A raw a/b would add a segment and a raw a?b would end the path at a, without the closing
    // slash; neither fits the pattern.
    for (const r of backend.http.requests) expect(r.pathname).toMatch(/^\/api\/v1\/players\/[^/?]+\/(bv-insights\/)?$/);
  });
});

describe('the route type and the hit ids', () => {
  // The table object inherits toString, so the type must be looked up as an own key for that row
  // to end up as player.
  it.each([
    ['team', 'team'],
    ['official', 'official'],
    ['referee', 'player'],
    [undefined, 'player'],
    ['toString', 'player'],
  ])('type %s compares %s', (raw, type) => {
    expect(compareTypeOf(raw)).toBe(type);
  });

  it('compares a player hit by its public code when it has one, anything else by its id', () => {
    const hit = (meta: unknown) => readSearchHit({ id: 12, type: 'player', title: 'x', meta })!;
    expect(compareIdOf(hit({ public_code: 'AB12' }), 'player')).toBe('AB12');
    expect(compareIdOf(hit({}), 'player')).toBe('12');
    expect(compareIdOf(hit({ public_code: 'AB12' }), 'coach')).toBe('12');
  });
});
