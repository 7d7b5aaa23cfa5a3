/*
 * Checks the province page and the province picker by drawing them against an in-memory server,
 * store and router. Each test registers its replies on the shared `kit`, opens a screen through a
 * helper that flushes until the loads settle, then reads the drawn texts, the recorded navigation
 * or the stored province. Replies have to be registered before the drawing, since the screens
 * start loading as they mount. The fixtures mix full rows with empty, zero and null fields, so one
 * drawing covers both the shown and the omitted parts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MY_PROVINCE_KEY } from '../../../api/storage';
import type { FakeReply } from '../../../platform/http/memory';
import { fakeClockEachTest, flush } from '../../../test/fakeClock';
import { draw, screenKit, type ScreenKit } from '../../../test/screenKit';
import { lightColors } from '../../../theme/palette';
import { PICKER_TEXTS, ProvincePickerScreen } from './ProvincePickerScreen';
import { PROVINCE_TEXTS, ProvinceScreen } from './ProvinceScreen';
import { clubTitle, PROVINCE_ROW_TEXTS } from './provinceParts';

const SUMMARY_PATH = (slug: string) => `/api/v1/mobile/provinces/${slug}/`;
const PICKER_PATH = '/api/v1/mobile/picker/';

/**
 * The rows differ only in id and status; both teams, the score and the kick-off time are the same
 * in all of them.
 */
const row = (id: number, status = 'finished') => ({
  id, status, scheduled_at: '2025-03-18T10:00:00Z', competition_id: 1, competition_name: 'لیگ', home_team_id: 1, away_team_id: 2,
  home_team_name: 'الف', away_team_name: 'ب', home_score: 2, away_score: 1,
});

/**
 * `extra` replaces whole top-level fields and isn't merged into them: `{ upcoming: [] }` empties
 * that list, and `{ counts: undefined }` takes the counts away.
 */
function summary(extra: Record<string, unknown> = {}) {
  return {
    province: { slug: 'fars', name: 'فارس' },
    counts: { clubs: 6, teams: 12, players: 240, competitions: 2, matches: 40, goals: 97 },
    live: [],
    upcoming: [row(5, 'scheduled')],
    recent: [row(6)],
    competitions: [
      { id: 3, name: 'لیگ زیر ۱۵', logo_url: '', age_category_name: 'زیر ۱۵ سال', season_name: '1404-1405', matches: 30 },
      { id: 4, name: 'جام زمستانی', logo_url: '', age_category_name: 'زیر ۱۳ سال', season_name: '', matches: 0 },
    ],
    top_scorers: [{ code: 'AB12', name: 'علی', photo_url: '', verified: true, team_title: 'فجر زیر ۱۵', goals: 9 }],
    top_teams: [
      { team_id: 7, title: 'فجر زیر ۱۵', logo_url: '', matches: 12, score: 87.6 },
      { team_id: 8, title: 'برق زیر ۱۵', logo_url: '', matches: 11, score: 64.6 },
    ],
    top_clubs: [
      { club_id: 1, name: 'باشگاه فجر شیراز', logo_url: '', city_name: 'شیراز', teams_count: 2, players_count: 0, score: 71 },
      { club_id: 2, name: 'برق شیراز', logo_url: '', city_name: '', teams_count: 0, players_count: 40, score: null },
    ],
    cities: [{ id: 1, name: 'شیراز', clubs: 5 }, { id: 2, name: 'مرودشت', clubs: 1 }],
    ...extra,
  };
}

/**
 * Made anew before each test, so stored values, requests and navigation don't carry over to the
 * next one.
 */
let kit: ScreenKit;
// The clock starts 46 hours after the kick-off shared by the fixture's matches, so what is drawn
// for their dates doesn't depend on the day of the run.
fakeClockEachTest(Date.parse('2025-03-20T08:00:00Z'));
beforeEach(() => {
  kit = screenKit();
});

const text = (id: string) => screen.getByTestId(id).textContent;
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Passes a palette colour through an element's style, because the DOM may rewrite it, for example
 * from hex to `rgb()`. Both sides of a comparison then have the same notation.
 */
const cssColor = (value: string) => {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
};

/**
 * A reply given as a function is called for every request, so a test can count the loads or answer
 * the second one differently. A plain reply is wrapped to give the same answer each time.
 */
async function openProvince(slug = 'fars', reply: FakeReply | (() => FakeReply) = { body: summary() }) {
  kit.http.on('GET', SUMMARY_PATH(slug), typeof reply === 'function' ? reply : () => reply);
  draw(kit, <ProvinceScreen />, { params: { slug }, follows: true });
  // The load, its state update and the store write settle in successive promise steps, so one
  // flush may stop short of the finished page.
  for (let i = 0; i < 4; i++) await flush();
}

describe('ProvinceScreen', () => {
  // The last case stays on the upcoming tab: the page moves to the recent one only when that has
  // something to show.
  it.each([
    ['upcoming and recent', {}, PROVINCE_TEXTS.upcoming, 'province.upcoming'],
    ['only recent', { upcoming: [] }, PROVINCE_TEXTS.recent, 'province.recent'],
    ['neither', { upcoming: [], recent: [] }, PROVINCE_TEXTS.upcoming, 'province.upcoming.empty'],
  ])('with %s matches opens on its tab', async (_name, extra, tab, shown) => {
    await openProvince('fars', { body: summary(extra) });
    expect(selectedTab()).toBe(tab);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown.endsWith('.empty')) expect(text(shown)).toBe(PROVINCE_ROW_TEXTS.noMatches);
  });

  it('draws the header, tiles, sections and rows by their rules', async () => {
    await openProvince();
    expect(text('header.title')).toBe(PROVINCE_TEXTS.brand + 'فارس');
    // The pattern ends right after the digit, so it finds the six tiles and not elements inside
    // them with longer ids.
    expect(screen.getAllByTestId(/^province\.counts\.\d$/).map((t) => t.textContent)).toEqual(
      ['۶باشگاه', '۱۲تیم', '۲۴۰بازیکن', '۲مسابقات', '۴۰بازی', '۹۷گل'].map((s) => expect.stringContaining(s)),
    );
    expect(screen.queryByTestId('province.live')).toBeNull();
    const lines = (section: string, id: string) =>
      [...screen.getByTestId(section).querySelectorAll(`[data-testid="${id}"]`)].map((n) => n.textContent);
    // The second competition has an empty season and 0 matches, so its line is the age category
    // alone, without a stray separator.
    expect(lines('province.competitions', 'province.row.line')).toEqual(['زیر ۱۵ سال · فصل ۱۴۰۴-۱۴۰۵ · ۳۰ بازی', 'زیر ۱۳ سال']);
    expect(screen.getByTestId('province.scorer.nophoto')).toBeTruthy();
    const scores = screen.getAllByTestId('province.team.score');
    // 87.6 and 64.6 are both rounded up, to 88 and 65.
    expect(scores.map((s) => s.textContent)).toEqual(['۸۸', '۶۵']);
    expect(scores.map((s) => s.style.color)).toEqual([cssColor(lightColors.tierStar), cssColor(lightColors.tierGood)]);
    // The first name already begins with the word for club and the second doesn't; both end up
    // with it once.
    expect(lines('province.clubs', 'province.row.title')).toEqual(['باشگاه فجر شیراز', 'باشگاه برق شیراز']);
    expect(lines('province.clubs', 'province.row.line')).toEqual(['شیراز · ۲ تیم', '۴۰ بازیکن']);
    // Two clubs but one score: the second club's is null, and its row draws nothing in that place.
    expect(screen.getAllByTestId('province.club.score').map((s) => s.textContent)).toEqual(['۷۱']);
    expect(screen.getAllByTestId('province.city').map((c) => c.textContent)).toEqual(['شیراز۵ باشگاه', 'مرودشت۱ باشگاه']);
  });

  it('leads to the picker, the transfers, the leagues, the rankings and its rows', async () => {
    await openProvince();
    fireEvent.click(screen.getByTestId('province.change'));
    fireEvent.click(screen.getByTestId('province.transfers'));
    fireEvent.click(screen.getByTestId('province.competitions').querySelector('[data-testid="section.action"]')!);
    fireEvent.click(screen.getByTestId('province.teams').querySelector('[data-testid="section.action"]')!);
    fireEvent.click(screen.getAllByTestId('province.team')[0]);
    fireEvent.click(screen.getAllByTestId('province.club')[1]);
    fireEvent.click(screen.getByTestId('province.scorer'));
    // The paths are in the order of the clicks. The first one carries `pick=1`, without which the
    // picker would send the user straight back to the stored province.
    expect(kit.pushed()).toEqual([
      '/province?pick=1',
      `/transfers?province=fars&title=${encodeURIComponent(PROVINCE_TEXTS.transfersTitle + 'فارس')}`,
      '/leagues?province=fars',
      '/rankings?kind=teams',
      '/team/7',
      '/club/2',
      '/player/AB12',
    ]);
    // The follow button lies outside the pressable part of its row, so this click follows
    // competition 3 and the list of pushed paths stays at seven.
    fireEvent.click(screen.getAllByTestId('province.competition.follow')[0]);
    await flush();
    expect(kit.follows.list().map((f) => `${f.target_type}:${f.object_id}`)).toEqual(['competition:3']);
    expect(kit.pushed()).toHaveLength(7);
  });

  it.each([
    ['without counts', { counts: undefined }],
    ['with one city', { cities: [{ id: 1, name: 'شیراز', clubs: 5 }] }],
  ])('%s draws no tiles, or no cities, and the rest as usual', async (_name, extra) => {
    await openProvince('fars', { body: summary(extra) });
    expect(screen.getByTestId('province.teams')).toBeTruthy();
    // `in` looks at the key and not at its value, so it is true for `{ counts: undefined }` as
    // well.
    if ('counts' in extra) expect(screen.queryByTestId('province.counts')).toBeNull();
    else expect(screen.queryByTestId('province.cities')).toBeNull();
  });

  it('stores the province after a successful load, and leaves it after a failed one', async () => {
    // An earlier choice is put in the store first, so the failed load has something it could
    // wrongly overwrite.
    kit.store.data.set(MY_PROVINCE_KEY, 'tehran');
    await openProvince('atlantis', { status: 404, body: { detail: 'یافت نشد.' } });
    expect(text('province.error')).toBe('یافت نشد.');
    expect(text('header.title')).toBe(PROVINCE_TEXTS.titleBefore);
    expect(kit.store.data.get(MY_PROVINCE_KEY)).toBe('tehran');

    await openProvince('fars');
    expect(kit.store.data.get(MY_PROVINCE_KEY)).toBe('fars');
  });

  it('a failed refresh shows the error above the content it keeps', async () => {
    let calls = 0;
    // The first request succeeds and each later one fails, which leaves the page with content and
    // an error at once.
    await openProvince('fars', () => (++calls === 1 ? { body: summary() } : { fail: 'network' }));
    const body = screen.getByTestId('province.body');
    // The pull control lets go at once and the page reloads without a spinner.
    fireEvent.pointerDown(body, { clientY: 0 });
    // A pull of 200 pixels is far enough to set off the refresh, as the second request below
    // shows.
    fireEvent.pointerMove(body, { clientY: 200 });
    fireEvent.pointerUp(body);
    await flush();
    expect(calls).toBe(2);
    expect(text('province.error')).toBe('اتصال به سرور برقرار نشد.');
    expect(screen.getByTestId('province.teams')).toBeTruthy();
    expect(screen.queryByTestId('province.loading')).toBeNull();
  });

  it('names a club once when its name already begins with the word', () => {
    // The third name has two spaces after the word; they are removed together with it, and a
    // single one is put back.
    expect([clubTitle('باشگاه پیکان'), clubTitle('پیکان'), clubTitle('باشگاه  نفت')]).toEqual(['باشگاه پیکان', 'باشگاه پیکان', 'باشگاه نفت']);
  });
});

/**
 * Out of order on purpose of the sort: it holds two ties, 6 with 6 and 0 with 0, so the expected
 * order comes out only when both the club count and the name are compared.
 */
const PLACES = [
  { id: 1, slug: 'kerman', name: 'کرمان', clubs: 0 },
  { id: 2, slug: 'fars', name: 'فارس', clubs: 6 },
  { id: 3, slug: 'tehran', name: 'تهران', clubs: 8 },
  { id: 4, slug: 'isfahan', name: 'اصفهان', clubs: 6 },
  { id: 5, slug: 'ilam', name: 'ایلام', clubs: 0 },
];

async function openPicker(params: Record<string, string> = {}) {
  draw(kit, <ProvincePickerScreen />, { params, canGoBack: true });
  for (let i = 0; i < 4; i++) await flush();
}
const pickerRequests = () => kit.http.requests.filter((r) => r.pathname === PICKER_PATH).length;
/**
 * The slug part of the pattern allows no dot, so a tile's `.name` and `.clubs` texts aren't
 * counted as tiles. The query gives an empty list when there are none, where `getAllByTestId`
 * would throw.
 */
const tiles = () => screen.queryAllByTestId(/^picker\.tile\.[\w-]+$/);

describe('ProvincePickerScreen', () => {
  // Runs after the outer `beforeEach`, so the reply is registered on the `kit` of the current
  // test.
  beforeEach(() => kit.http.on('GET', PICKER_PATH, { body: { results: PLACES } }));

  it('goes straight on to the stored province, and the grid never shows', async () => {
    kit.store.data.set(MY_PROVINCE_KEY, 'fars');
    await openPicker();
    // The test's router only records the replacement and the picker stays mounted, which is why
    // its spinner can still be found below.
    expect(kit.navigation).toEqual(['replace /province/fars']);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId('picker.loading')).toBeTruthy();
    expect(pickerRequests()).toBe(0);
  });

  it.each([
    ['with pick and a stored province', { pick: '1' }, 'fars'],
    ['without a stored province', {}, null],
    ['with pick and nothing stored', { pick: '1' }, null],
  ])('shows the grid %s, the stored tile highlighted', async (_name, params, stored) => {
    if (stored) kit.store.data.set(MY_PROVINCE_KEY, stored);
    await openPicker(params);
    expect(kit.navigation).toEqual([]);
    expect(tiles().filter((t) => t.getAttribute('aria-pressed') === 'true').map((t) => t.dataset.testid)).toEqual(stored ? [`picker.tile.${stored}`] : []);
  });

  it('orders by clubs, then by name in Persian order; a province without clubs is coming soon, dimmed, and still opens', async () => {
    await openPicker({ pick: '1' });
    // Tehran leads with 8 clubs, Isfahan and Fars follow with 6 each, then Ilam and Kerman with 0;
    // within each pair the names decide.
    expect(tiles().map((t) => t.dataset.testid)).toEqual(['tehran', 'isfahan', 'fars', 'ilam', 'kerman'].map((s) => `picker.tile.${s}`));
    expect(text('picker.tile.kerman.clubs')).toBe(PICKER_TEXTS.soon);
    expect(text('picker.tile.fars.clubs')).toBe('۶ باشگاه');
    expect([screen.getByTestId('picker.tile.kerman.name').style.color, screen.getByTestId('picker.tile.fars.name').style.color]).toEqual([
      cssColor(lightColors.textMuted),
      cssColor(lightColors.text),
    ]);
    fireEvent.click(screen.getByTestId('picker.tile.kerman'));
    // The route changes only after the store write has finished, so the click alone isn't enough.
    await flush();
    expect(kit.store.data.get(MY_PROVINCE_KEY)).toBe('kerman');
    expect(kit.navigation).toEqual(['replace /province/kerman']);
  });

  it('shows the error over an empty grid when the list fails', async () => {
    // Takes the place of the successful reply that `beforeEach` registered for the same path.
    kit.http.on('GET', PICKER_PATH, { status: 500, body: { detail: 'سرور در دسترس نیست.' } });
    await openPicker();
    expect(text('picker.error')).toBe('سرور در دسترس نیست.');
    expect(tiles()).toHaveLength(0);
  });
});
