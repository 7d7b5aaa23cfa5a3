/*
 * Runs the whole wizard against in-memory HTTP, follows, storage, alerts and back key, and reads
 * the result by test ids. A case first registers the picker's answers, then mounts the screen with
 * the follows the user already has, then presses its way through the steps. What the screen did is
 * read from its texts, the recorded requests, the stored keys and the navigation log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FOLLOW_LIMIT_TITLE, followLimitMessage } from '../../../api/followsStore';
import { BULK_PATH, REFUSED_TEXT, entry } from '../../../test/followsDoubles';
import { MY_CITY_KEY, MY_PROVINCE_KEY } from '../../../api/storage';
import type { MemoryBackKey } from '../../../platform/backKey/memory';
import { heldReply, type FakeReply, type RecordedRequest } from '../../../platform/http/memory';
import { mount, memoryBackKey, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { PickScreen } from './PickScreen';
import { PICK_TEXTS as T } from './texts';

const PICKER = '/api/v1/mobile/picker/';
const PROVINCES = [
  { id: 1, slug: 'tehran', name: 'تهران', clubs: 4 },
  { id: 2, slug: 'gilan', name: 'گیلان', clubs: 1 },
  { id: 3, slug: 'kerman', name: 'کرمان', clubs: 0 },
  // Without an id it can be neither opened nor followed, so it is not listed.
  { slug: 'nowhere', name: 'بی‌شناسه', clubs: 2 },
];
/**
 * Keyed by province id. City 0 stands for the remaining cities, city 11 comes without a usable
 * slug, and province 3 has no cities, so each special row of the city step has an example.
 */
const CITIES: Record<string, unknown[]> = {
  '1': [
    { id: 10, slug: 'rey', name: 'ری', clubs: 4 },
    { id: 0, name: 'سایر شهرها', clubs: 1 },
    { id: 11, slug: '', name: 'شهریار', clubs: 0 },
  ],
  '2': [{ id: 20, slug: 'rasht', name: 'رشت', clubs: 1 }],
  '3': [],
};
/**
 * The default name repeats the id, so that a name search for a word hits only the clubs or teams
 * meant by the case.
 */
const team = (id: number, name = `تیم ${id}`) => ({ id, name });
// Club 100 has three teams, 200 one, 300 none, 400 four with a team named apart from its club.
const CLUBS = [
  { id: 100, name: 'پیکان', logo_url: '', city: 'ری', teams: [team(1001), team(1002), team(1003)] },
  { id: 200, name: 'راه‌آهن', logo_url: '', city: 'ری', teams: [team(2001)] },
  { id: 300, name: 'پاس', city: 'شهریار' },
  { id: 400, name: 'نفت', logo_url: '', city: '', teams: [team(4001, 'امید نوجوانان'), team(4002), team(4003), team(4004)] },
];

let kit: ScreenKit;
let backKey: MemoryBackKey;
// The kit and the back key are made anew for each case, so requests, stored places and alerts of
// one case do not show up in the next.
beforeEach(() => {
  kit = screenKit();
  backKey = memoryBackKey();
});
afterEach(restoreScreenKit);

const q = (req: RecordedRequest) => Object.fromEntries(req.query);

/**
 * Must run before open(), because the screen asks for the provinces as soon as it is mounted.
 */
function picker(answer: (query: Record<string, string>) => FakeReply | Promise<FakeReply> = defaultAnswer) {
  kit.http.on('GET', PICKER, (req) => answer(q(req)));
}

/**
 * One path serves all three lists, told apart by the query: no province gives the provinces, a
 * city or clubs=1 gives the clubs, and a province alone gives its cities.
 */
function defaultAnswer(query: Record<string, string>): FakeReply {
  if (!query.province) return { body: { results: PROVINCES } };
  if (query.city !== undefined || query.clubs === '1') return { body: { results: CLUBS } };
  return { body: { results: CITIES[query.province] ?? [] } };
}

const pickerQueries = () => kit.http.requests.filter((r) => r.pathname === PICKER).map((r) => q(r));
/**
 * Settling after the click lets the list or save request it started be answered, so the next line
 * reads the finished screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await kit.settle();
};
// Icon glyphs are private-use characters; the tests read the words.
const text = (testID: string) => (screen.getByTestId(testID).textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
const has = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The follows are put in place before mounting, so that they form the baseline against which the
 * bar counts changes.
 */
async function open(follows = [] as ReturnType<typeof entry>[], options = {}) {
  kit.follows.lists.set('device', follows);
  await mount(kit, <PickScreen />, { follows: true, ...options });
}

/**
 * City 10 belongs to province 1, so a different city passed here must be one of that province as
 * well.
 */
async function toClubs(city = 'pick.city.10') {
  await press('pick.province.1');
  await press(city);
}

describe('PickScreen', () => {
  it('refuses an eleventh team that does not complete its club, and takes one that does', async () => {
    // Two of club 100's three teams and eight teams of no listed club: ten in all, with one team
    // missing to complete the club.
    const ten = [entry('team', 1001), entry('team', 1002), ...Array.from({ length: 8 }, (_, i) => entry('team', 9000 + i))];
    picker();
    await open(ten);
    await toClubs();
    await press('pick.club.400.teams');
    await press('pick.club.400.team.4002');
    // Team 4002 would be the eleventh and would leave club 400 incomplete, so the change is
    // refused as a whole and nothing is counted.
    expect(kit.alerts.texts()).toEqual([FOLLOW_LIMIT_TITLE, followLimitMessage('team')]);
    expect(text('pick.bar.title')).toBe(T.noChanges);

    await press('pick.club.100.teams');
    await press('pick.club.100.team.1003');
    expect(text('pick.club.100.line')).toBe(T.clubAllTeams(3));
    expect(text('pick.bar.title')).toBe(T.changes(3));
    // The third team turns the club's separate teams into one club key: club:100 is added, and
    // teams 1001 and 1002 are removed. That makes three changes, and the number of separate teams
    // falls from ten to eight.
    expect(text('pick.bar.line')).toBe(`${T.added(1)} · ${T.removed(2)}`);
  });

  it('lets a user holding twelve teams untick teams and tick clubs, and refuses one more team', async () => {
    picker();
    // Twelve separate teams are more than may be newly reached, so this case shows that the limit
    // judges the change and not just the total.
    await open([entry('team', 4001), entry('team', 4002), ...Array.from({ length: 10 }, (_, i) => entry('team', 9000 + i))]);
    await toClubs();
    await press('pick.club.200.toggle');
    await press('pick.club.400.teams');
    await press('pick.club.400.team.4001');
    expect(kit.alerts.texts()).toEqual([]);
    // Ticking club 200 adds a club key and unticking 4001 removes a team key: two changes, neither
    // of which raises the number of teams.
    expect(text('pick.bar.title')).toBe(T.changes(2));
    await press('pick.club.100.teams');
    await press('pick.club.100.team.1001');
    // Eleven teams are left at this point, so 1001 would bring back the twelfth. It is refused
    // even though the user began with twelve.
    expect(kit.alerts.texts()).toEqual([FOLLOW_LIMIT_TITLE, followLimitMessage('team')]);
    expect(text('pick.bar.title')).toBe(T.changes(2));
  });

  it('draws the club and team transitions on the card lines and checks', async () => {
    picker();
    await open([entry('team', 1001)]);
    await toClubs();
    expect(text('pick.club.100.line')).toBe(`${T.clubSomeTeams(1, 3)}`);
    expect(screen.getByTestId('pick.club.100.check').getAttribute('aria-checked')).toBe('mixed');
    await press('pick.club.100.teams');
    await press('pick.club.100.team.1002');
    await press('pick.club.100.team.1003');
    expect(text('pick.club.100.line')).toBe(T.clubAllTeams(3));
    await press('pick.club.100.team.1001');
    // Unticking one team of a fully selected club breaks the club up into its other teams, here
    // 1002 and 1003.
    expect(text('pick.club.100.line')).toBe(T.clubSomeTeams(2, 3));
    await press('pick.club.200.teams');
    await press('pick.club.200.team.2001');
    // Club 200 has a single team, so picking that team completes the club at once.
    expect(screen.getByTestId('pick.club.200.check').getAttribute('aria-checked')).toBe('true');
    // Club 300 is sent without a team list and reads as a club with zero teams.
    expect(text('pick.club.300.line')).toBe(T.clubTeams(0));
  });

  it('stores the opened province and city, removes a city without a slug, and sends city 0 as a city', async () => {
    picker();
    await open();
    await press('pick.province.1');
    expect(kit.store.data.get(MY_PROVINCE_KEY)).toBe('tehran');
    await press('pick.city.10');
    expect(JSON.parse(kit.store.data.get(MY_CITY_KEY)!)).toEqual({ province: 'tehran', city: 'rey', name: 'ری' });
    expect(text('pick.step.city')).toBe('ری');
    await press('pick.step.city');
    await press('pick.city.11');
    // Opening a city without a slug stores no city and also clears the one kept from city 10, so
    // an old choice does not outlive a new one.
    expect(kit.store.data.has(MY_CITY_KEY)).toBe(false);
    await press('pick.step.city');
    // City 0 can be opened but not followed, so its row has no star.
    expect(has('pick.city.0.star')).toBe(false);
    await press('pick.city.0');
    await press('pick.step.city');
    await press('pick.wholeProvince');
    expect(text('pick.step.city')).toBe(T.wholeProvince);
    // With the whole province open, cards name their city; inside a single city they leave it out.
    expect(text('pick.club.100.line')).toBe(`${T.clubTeams(3)} · ری`);
    expect(pickerQueries().slice(-3)).toEqual([
      { province: '1', city: '11' },
      { province: '1', city: '0' },
      { province: '1', clubs: '1' },
    ]);
  });

  it('drops the late cities of an earlier province, so the city stored belongs to the province shown', async () => {
    const late = heldReply({ body: { results: CITIES['1'] } });
    const held = late.responder as () => Promise<FakeReply>;
    // Only the city request of province 1 is held back. The provinces, the clubs and the cities of
    // province 2 are answered at once.
    picker((query) => (query.province === '1' && query.city === undefined && !query.clubs ? held() : defaultAnswer(query)));
    await open();
    await press('pick.province.1');
    expect(has('pick.loading')).toBe(true);
    await press('pick.step.province');
    await press('pick.province.2');
    expect(has('pick.city.20')).toBe(true);
    expect(has('pick.loading')).toBe(false);
    // By now province 2 is open and loaded, so the old answer must neither replace its cities nor
    // bring a spinner back.
    await act(async () => late.release());
    await kit.settle();
    expect(has('pick.city.10')).toBe(false);
    expect(has('pick.loading')).toBe(false);
    await press('pick.city.20');
    expect(JSON.parse(kit.store.data.get(MY_CITY_KEY)!)).toEqual({ province: 'gilan', city: 'rasht', name: 'رشت' });
  });

  it('shows a failed list as its error over an empty list, and a province without cities as the whole-province card', async () => {
    picker((query) => (query.province === '2' ? { status: 500, body: { detail: REFUSED_TEXT } } : defaultAnswer(query)));
    await open();
    await press('pick.province.3');
    // An empty city list is a normal answer: the whole-province card still leads on to the clubs,
    // and no error is shown.
    expect(has('pick.wholeProvince')).toBe(true);
    expect(has('pick.hint')).toBe(true);
    expect(has('pick.error')).toBe(false);
    await press('pick.step.province');
    await press('pick.province.2');
    expect(text('pick.error')).toBe(REFUSED_TEXT);
    expect(has('pick.city.20')).toBe(false);
  });

  it('filters by names as typed, and selects all clubs the filter shows', async () => {
    picker();
    await open();
    await press('pick.province.1');
    await act(async () => fireEvent.change(screen.getByTestId('pick.search.input'), { target: { value: 'شهر' } }));
    // The typed text is part of the names of cities 0 and 11 but not of city 10.
    expect(['10', '0', '11'].filter((id) => has(`pick.city.${id}`))).toEqual(['0', '11']);
    await press('pick.city.11');
    expect((screen.getByTestId('pick.search.input') as HTMLInputElement).value).toBe('');
    await act(async () => fireEvent.change(screen.getByTestId('pick.search.input'), { target: { value: 'امید' } }));
    // Club 400 is found through the name of its team 4001, which does not contain the club's own
    // name.
    expect(['100', '200', '300', '400'].filter((id) => has(`pick.club.${id}`))).toEqual(['400']);
    expect(text('pick.selectAll')).toContain(T.selectAll(1));
    await press('pick.selectAll');
    // Selecting all covers the filtered list alone, so one club key is added and the three hidden
    // clubs stay as they were.
    expect(text('pick.bar.title')).toBe(T.changes(1));
    expect(screen.getByTestId('pick.club.400.check').getAttribute('aria-checked')).toBe('true');
  });

  it('saves every change in one request and shows the server detail; Ok leaves', async () => {
    picker();
    await open([entry('club', 200)], { canGoBack: true });
    await press('pick.province.1.star');
    await toClubs();
    await press('pick.club.100.toggle');
    await press('pick.club.200.toggle');
    await press('pick.save');
    const bulk = kit.http.requests.filter((r) => r.pathname === BULK_PATH);
    // The starred province and the ticked club are sent in the order they were picked, and the
    // already followed club 200 goes to the unfollow list. One entry in the array proves that
    // there was one request.
    expect(bulk.map((r) => r.json)).toEqual([
      { follow: [{ target_type: 'province', object_id: 1 }, { target_type: 'club', object_id: 100 }], unfollow: [{ target_type: 'club', object_id: 200 }] },
    ]);
    expect(kit.alerts.texts()).toEqual([T.savedTitle, 'به‌روز شد.']);
    expect(text('pick.bar.title')).toBe(T.noChanges);
    kit.alerts.pressText(T.ok);
    // The log holds a single step back, caused by Ok. Saving alone leaves the screen open, with
    // its changes back at none.
    expect(kit.navigation).toEqual(['back']);
  });

  it('keeps the selection after a failed save, so that it can be sent again', async () => {
    picker();
    kit.follows.refusing.add('bulk');
    await open();
    await press('pick.province.2.star');
    await press('pick.save');
    expect(kit.alerts.texts()).toEqual([T.errorTitle, REFUSED_TEXT]);
    expect(text('pick.bar.title')).toBe(T.changes(1));
    // The star is still on and the count still one, so pressing save again would send the same
    // change.
    expect(screen.getByTestId('pick.province.2.star').getAttribute('aria-pressed')).toBe('true');
  });

  it('closes without a request when nothing changed', async () => {
    picker();
    await open();
    expect(text('pick.save')).toBe(T.close);
    await press('pick.save');
    expect(kit.sent()).toEqual([]);
    // With no earlier page to return to, leaving replaces the wizard with the home tab.
    expect(kit.navigation).toEqual(['replace /(tabs)/index']);
  });

  it('steps back on the back key with the search cleared, and leaves from the first step', async () => {
    picker();
    await open();
    await toClubs();
    await act(async () => fireEvent.change(screen.getByTestId('pick.search.input'), { target: { value: 'پیکان' } }));
    await act(async () => void backKey.press());
    expect(has('pick.city.10')).toBe(true);
    expect((screen.getByTestId('pick.search.input') as HTMLInputElement).value).toBe('');
    await act(async () => void backKey.press());
    expect(has('pick.province.1')).toBe(true);
    // Two presses moved from clubs to cities to provinces inside the screen, so the router has not
    // been used yet.
    expect(kit.navigation).toEqual([]);
    await act(async () => void backKey.press());
    expect(kit.navigation).toEqual(['replace /(tabs)/index']);
  });

  it('leaves out a place without an id', async () => {
    picker();
    await open();
    expect(screen.queryByText('بی‌شناسه')).toBeNull();
    // Province 3 has no clubs and is listed all the same: a missing id leaves a place out, a zero
    // count does not.
    expect(has('pick.province.3')).toBe(true);
  });

  it('draws an empty province list without failing', async () => {
    // The body lacks its results list altogether. The screen treats that as no provinces, not as a
    // failed load.
    picker(() => ({ body: {} }));
    await open();
    expect(has('pick.error')).toBe(false);
    expect(has('pick.loading')).toBe(false);
    expect(text('pick.bar.title')).toBe(T.noChanges);
  });
});
