/*
 * Checks the picker calls against a fake backend: which query pairs a city choice produces, and
 * how patchy replies turn into rows. Each test gets a newly installed backend, sets `fallback` as
 * the reply, awaits a fetch, then looks at the recorded request or the returned rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../../test/apiDoubles';
import { fetchPickerCities, fetchPickerClubs, fetchPickerProvinces } from './search';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/**
 * Await the fetch first: with no request recorded, reading `.query` would throw.
 */
const lastQuery = () => backend.http.requests.at(-1)!.query;

describe('the picker', () => {
  it.each<[string, number | null | undefined, [string, string][]]>([
    ['no city', undefined, [['province', '4'], ['clubs', '1']]],
    ['a null city', null, [['province', '4'], ['clubs', '1']]],
    ['city 0', 0, [['province', '4'], ['city', '0']]],
    ['city 9', 9, [['province', '4'], ['city', '9']]],
  ])('asks for the clubs of %s', async (_name, city, query) => {
    backend.http.fallback = { body: { results: [] } };
    await fetchPickerClubs(4, city);
    expect(lastQuery()).toEqual(query);
  });

  it('reads rows with their defaults, keeps a city 0, and leaves out clubs and teams without an id', async () => {
    backend.http.fallback = { body: { results: [{ id: 0, name: 'سایر' }, null, { id: 5, slug: 's', name: 'ن', clubs: '3' }] } };
    expect(await fetchPickerCities(1)).toEqual([
      { id: 0, slug: '', name: 'سایر', clubs: 0 },
      { id: 5, slug: 's', name: 'ن', clubs: 3 },
    ]);
    // `teams: null` ends as an empty list, and club 2 stays although one of its two teams is
    // dropped.
    backend.http.fallback = { body: { results: [{ id: 1, name: 'پاس', teams: null }, { name: 'بی‌شناسه' }, { id: 2, teams: [{ id: 3, name: 'زیر ۱۵' }, { name: 'x' }] }] } };
    expect(await fetchPickerClubs(1)).toEqual([
      { id: 1, name: 'پاس', logo_url: '', city: '', teams: [] },
      { id: 2, name: '', logo_url: '', city: '', teams: [{ id: 3, name: 'زیر ۱۵' }] },
    ]);
    // A text where the list should be reads as no rows and does not throw.
    backend.http.fallback = { body: { results: 'none' } };
    expect(await fetchPickerProvinces()).toEqual([]);
  });
});
