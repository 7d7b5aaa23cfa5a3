/*
 * Drives the leagues screen through a fake HTTP layer, store and clock, and checks which list
 * requests it sends and what it then shows. A test sets the stored province and the replies first,
 * then calls `open`, since the screen starts loading as soon as it is drawn. Later steps press
 * chips, type or follow, and let pending work settle before looking again. Requests are compared
 * as whole query objects, so an unexpected parameter fails a test just as a missing one does.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MY_PROVINCE_KEY } from '../../../api/storage';
import type { FakeReply, RecordedRequest } from '../../../platform/http/memory';
import { fakeClockEachTest, flush, wait } from '../../../test/fakeClock';
import { draw, screenKit, type ScreenKit } from '../../../test/screenKit';
import { LEAGUES_TEXTS, LEAGUES_TYPING_MS, leagueLine, LeaguesScreen } from './LeaguesScreen';

const LIST_PATH = '/api/v1/competitions/';
const PICKER_PATH = '/api/v1/mobile/picker/';

/**
 * The order here is not the Persian one, and Kerman has no clubs, so both the sorting and the
 * filtering of the chips can be seen.
 */
const PROVINCES = [
  { id: 1, slug: 'tehran', name: 'تهران', clubs: 8 },
  { id: 2, slug: 'isfahan', name: 'اصفهان', clubs: 6 },
  { id: 3, slug: 'kerman', name: 'کرمان', clubs: 0 },
  { id: 4, slug: 'bushehr', name: 'بوشهر', clubs: 2 },
];

/**
 * `extra` comes last, so a case can blank a field or give it another type.
 */
const league = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id, name, logo_url: '', province_name: 'تهران', city_name: '', age_category_name: 'زیر ۱۵ سال', season_name: '1404-1405', status_display: 'در جریان', ...extra,
});

let kit: ScreenKit;
fakeClockEachTest();
// The province list answers normally by default; a test that needs it to fail registers its own
// reply before opening the screen.
beforeEach(() => {
  kit = screenKit();
  kit.http.on('GET', PICKER_PATH, { body: { results: PROVINCES } });
});

/**
 * Turns the query pairs into a plain object; if a key were repeated, only its last value would
 * remain.
 */
const query = (r: RecordedRequest) => Object.fromEntries(r.query);
/**
 * Filtering by path keeps the province list and follow requests out of the counts.
 */
const listRequests = () => kit.http.requests.filter((r) => r.pathname === LIST_PATH).map(query);
const subtitle = () => screen.getByTestId('header.subtitle').textContent;
/**
 * `queryAllByTestId` returns an empty array when there are no cards, where `getAllByTestId` would
 * throw.
 */
const cards = () => screen.queryAllByTestId('leagues.card').map((c) => c.textContent);

/** Answers each request by its province: the leagues named after it. */
function serveByProvince(make: (q: Record<string, string>) => FakeReply | Promise<FakeReply> = (q) => ({ body: { results: [league(1, `لیگ ${q.province ?? 'همه'}`)] } })) {
  // Calling this again during a test changes the answer for the requests that follow, which is how
  // a later press gets a failure or another list.
  kit.http.on('GET', LIST_PATH, (req) => make(query(req)));
}

/**
 * One flush is not enough: the opening work comes in steps, such as reading the stored province
 * before the request that uses it can be sent.
 */
async function open(params: Record<string, string> = {}) {
  draw(kit, <LeaguesScreen />, { params, follows: true });
  for (let i = 0; i < 4; i++) await flush();
}

describe('LeaguesScreen opening', () => {
  it('loads all provinces first, then the stored one; a late answer for all provinces does not replace it', async () => {
    kit.store.data.set(MY_PROVINCE_KEY, 'isfahan');
    // Assigned only once the request without a province arrives, so it must not be called before
    // `open` has run; the `!` tells the compiler that this order holds.
    let releaseAll!: () => void;
    serveByProvince((q) =>
      q.province
        ? { body: { results: [league(2, 'لیگ اصفهان')] } }
        : new Promise<FakeReply>((resolve) => (releaseAll = () => resolve({ body: { results: [league(1, 'لیگ همه')] } }))),
    );
    await open();
    expect(listRequests()).toEqual([{ status: 'active' }, { status: 'active', province: 'isfahan' }]);
    expect(cards()).toEqual([expect.stringContaining('لیگ اصفهان')]);
    // The older request is answered last here. The list must belong to the latest request, not to
    // the latest answer.
    releaseAll();
    await flush();
    expect(cards()).toEqual([expect.stringContaining('لیگ اصفهان')]);
    expect(subtitle()).toBe(LEAGUES_TEXTS.provinceLeagues + 'اصفهان');
  });

  it("takes the route's province over the stored one", async () => {
    kit.store.data.set(MY_PROVINCE_KEY, 'isfahan');
    serveByProvince();
    await open({ province: 'tehran' });
    // One request in total: with a province in the route, neither the load for all provinces nor
    // one for the stored province goes out.
    expect(listRequests()).toEqual([{ status: 'active', province: 'tehran' }]);
    expect(subtitle()).toBe(LEAGUES_TEXTS.provinceLeagues + 'تهران');
  });

  it('lists provinces with clubs in Persian order after the chip for all; a stored province the list lacks is still chosen', async () => {
    kit.store.data.set(MY_PROVINCE_KEY, 'atlantis');
    serveByProvince();
    await open();
    // The pattern ends right after the digits, so test ids with a further suffix are not counted.
    // Tehran comes first in the reply but last here, and Kerman is absent.
    expect(screen.getAllByTestId(/^leagues\.province\.\d+$/).map((c) => c.textContent)).toEqual([LEAGUES_TEXTS.allChip, 'اصفهان', 'بوشهر', 'تهران']);
    // No name is known for this slug, so the subtitle falls back to the general wording.
    expect(subtitle()).toBe(LEAGUES_TEXTS.chosenProvince);
    fireEvent.click(screen.getByTestId('leagues.province.0'));
    await flush();
    expect(subtitle()).toBe(LEAGUES_TEXTS.allProvinces);
    // Choosing all provinces drops the `province` parameter altogether instead of sending it
    // empty.
    expect(listRequests().at(-1)).toEqual({ status: 'active' });
  });

  it('without a province list keeps only the chip for all and still applies the stored province', async () => {
    kit.http.on('GET', PICKER_PATH, { status: 500, body: {} });
    kit.store.data.set(MY_PROVINCE_KEY, 'fars');
    serveByProvince();
    await open();
    expect(screen.getAllByTestId(/^leagues\.province\.\d+$/)).toHaveLength(1);
    expect(listRequests().at(-1)).toEqual({ status: 'active', province: 'fars' });
    expect(subtitle()).toBe(LEAGUES_TEXTS.chosenProvince);
  });
});

describe('LeaguesScreen filters', () => {
  it('sends typing once, 280 ms after the last key; a chip with an empty field sends at once; "all" is sent', async () => {
    serveByProvince();
    await open();
    expect(listRequests()).toHaveLength(1);
    const input = screen.getByTestId('leagues.search');
    // The keys fall at 0, 100 and 200 ms and each restarts the delay, so nothing has been sent
    // when the loop ends at 300 ms.
    for (const text of ['ل', 'لی', 'لیگ']) {
      fireEvent.change(input, { target: { value: text } });
      await wait(100);
    }
    expect(listRequests()).toHaveLength(1);
    // The last key is already 100 ms old, so the remaining 180 ms complete its 280.
    await wait(LEAGUES_TYPING_MS - 100);
    expect(listRequests()).toEqual([{ status: 'active' }, { status: 'active', q: 'لیگ' }]);
    fireEvent.click(screen.getByTestId('leagues.search.clear'));
    // A flush without any wait is enough, which shows that clearing the field skips the typing
    // delay.
    await flush();
    expect(listRequests().at(-1)).toEqual({ status: 'active' });
    fireEvent.click(screen.getByTestId('leagues.status.3'));
    await flush();
    expect(listRequests().at(-1)).toEqual({ status: 'all' });
    // The four are the opening, the typed text, the cleared field and the status chip; no delayed
    // duplicate follows.
    expect(listRequests()).toHaveLength(4);
  });

  // The rows cover a season as text and as a number, both shown in Persian digits, the city
  // standing in for an empty province, and a null status that leaves no trailing separator.
  it.each([
    [league(1, 'الف'), 'تهران · زیر ۱۵ سال · فصل ۱۴۰۴-۱۴۰۵ · در جریان'],
    [league(1, 'ب', { season_name: '', province_name: '', city_name: 'شیراز' }), 'شیراز · زیر ۱۵ سال · در جریان'],
    [league(1, 'پ', { season_name: 1403, status_display: null }), 'تهران · زیر ۱۵ سال · فصل ۱۴۰۳'],
  ])('draws the line of %o as %s', async (row, line) => {
    // The body is a bare array here, while other tests wrap it in `results`; the screen has to
    // read both shapes.
    serveByProvince(() => ({ body: [row] }));
    await open();
    expect(screen.getByTestId('leagues.card.line').textContent).toBe(line);
  });

  it('says when nothing is found, shows a failure only over an empty list', async () => {
    serveByProvince(() => ({ body: { results: [] } }));
    await open();
    expect(screen.getByTestId('leagues.empty').textContent).toBe(LEAGUES_TEXTS.empty);

    serveByProvince(() => ({ status: 500, body: {} }));
    fireEvent.click(screen.getByTestId('leagues.status.1'));
    await flush();
    expect(screen.getByTestId('leagues.error').textContent).toBe('خطای سرور. بعداً تلاش کنید.');

    serveByProvince(() => ({ body: [league(1, 'الف')] }));
    fireEvent.click(screen.getByTestId('leagues.status.2'));
    await flush();
    // The previous chip loaded one league, so this failure meets a filled list: the old card stays
    // and no error line appears.
    serveByProvince(() => ({ fail: 'network' }));
    fireEvent.click(screen.getByTestId('leagues.status.3'));
    await flush();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('leagues.error')).toBeNull();
  });

  it('follows a league from its star without opening it; the card opens the competition', async () => {
    serveByProvince(() => ({ body: [league(9, 'لیگ نونهالان')] }));
    await open();
    fireEvent.click(screen.getByTestId('leagues.card.follow'));
    await flush();
    expect(kit.sent('POST')).toContain('POST /mobile/follows/');
    // The id is turned into text before comparing, so the check does not depend on whether the
    // store holds a number or a string.
    expect(kit.follows.list().map((f) => [f.target_type, String(f.object_id)])).toEqual([['competition', '9']]);
    // Must be checked before the card is pressed: an empty record shows that the press on the star
    // did not also open the card.
    expect(kit.pushed()).toEqual([]);
    fireEvent.click(screen.getByTestId('leagues.card'));
    expect(kit.pushed()).toEqual(['/competition/9']);
  });
});

describe('leagueLine', () => {
  it('leaves out every empty part and its separator', () => {
    expect(leagueLine({ id: 1, name: '', logo_url: '', province_name: '', city_name: '', age_category_name: '', season_name: '', status_display: '' })).toBe('');
  });
});
