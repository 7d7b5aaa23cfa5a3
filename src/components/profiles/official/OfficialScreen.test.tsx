/*
 * Drives the official's page through a fake HTTP layer and checks what it draws, which requests it
 * sends and where it navigates. Each test registers replies for the profile, insights and
 * photographer paths, mounts the page, then reads elements by test id or looks at the kit's logs.
 * The photographer request gets special attention: it may follow only a 404 on the first load, and
 * its answer decides between a hand-over and an error. Replies must be registered before mounting,
 * since the page loads at once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { heldReply, type FakeResponder } from '../../../platform/http/memory';
import { draw, mount, pullToRefresh, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../../test/screenKit';
import { OfficialPage, OfficialScreen } from './OfficialScreen';
import { OFFICIAL_TEXTS, yellowAverageText } from './officialView';

const API = '/api/v1';
/**
 * The id is encoded as in a request path, so the replies registered here and the count of
 * photographer requests use the same spelling.
 */
const paths = (id: string) => ({
  profile: `${API}/officials/${encodeURIComponent(id)}/`,
  insights: `${API}/officials/${encodeURIComponent(id)}/bv-insights/`,
  photographer: `${API}/photographers/${encodeURIComponent(id)}/`,
});

/**
 * The role counts add up to the total: 12 + 3 + 0 + 5 = 20. `over` replaces whole top-level
 * fields, so passing `roles: {}` removes all the counts and does not merge with them.
 */
const stats = (over: Record<string, unknown> = {}) => ({
  total_assignments: 20,
  roles: { main_referee: 12, assistant_1: 3, assistant_2: 0, fourth_official: 5 },
  cards: { yellow_cards: 31, red_cards: 2 },
  competitions: [
    { competition_id: 4, competition_name: 'لیگ زیر ۱۷ سال تهران', total_matches: 11, main_referee: 8 },
    { competition_id: 6, competition_name: 'جام حذفی زیر ۱۷ سال کشور', total_matches: 6, main_referee: 3 },
    { competition_id: 9, competition_name: 'لیگ زیر ۱۵ سال تهران', total_matches: 3, main_referee: 1 },
  ],
  ...over,
});

/**
 * A profile as the server sends it, in snake case. Its score of 77 is what the page shows when the
 * insights request fails.
 */
const RAW_OFFICIAL = {
  id: 14,
  full_name: 'حمید نادری',
  photo_url: null,
  is_verified: true,
  license_level: 'درجه یک',
  city_name: 'تهران',
  province_name: 'تهران',
  rating: { display_score: 77 },
  absolute_url: '/officials/14/',
  career_stats: stats(),
};

/**
 * Set anew before each test, so requests and navigation logged by one test do not count in the
 * next. `serve` and `askedPhotographer` read it when called and so work only inside a test.
 */
let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

/**
 * By default the photographer is unknown and the insights fail, so a test names only the replies
 * it is about. A test that leaves `insights` out therefore runs on the profile's own score.
 */
function serve(id: string, profile: FakeResponder, photographer: FakeResponder = { status: 404, body: {} }, insights: FakeResponder = { status: 500, body: {} }) {
  const p = paths(id);
  kit.http.on('GET', p.profile, profile);
  kit.http.on('GET', p.insights, insights);
  kit.http.on('GET', p.photographer, photographer);
}

/**
 * Counts by path alone and tells "asked once" from "not asked", which the screen's text cannot
 * show.
 */
const askedPhotographer = (id: string) => kit.http.requests.filter((r) => r.pathname === paths(id).photographer).length;
/**
 * Read in a fixed order of roles, so the list can be compared position by position.
 */
const widths = () => ['main_referee', 'assistant_1', 'assistant_2', 'fourth_official'].map((k) => screen.getByTestId(`official.role.${k}.fill`).style.width);

describe('OfficialScreen', () => {
  it('draws the figures, the role bars of 12, 3, 0 and 5, the cards and the competitions, the first one active', async () => {
    serve('14', { body: RAW_OFFICIAL });
    // The screen takes its id from the route parameters here; the tests of `OfficialPage` pass it
    // as a prop.
    await mount(kit, <OfficialScreen />, { params: { id: '14' } });
    expect(textOf('official.figures')).toBe(`۲۰${OFFICIAL_TEXTS.total}۱۲${OFFICIAL_TEXTS.main}۳${OFFICIAL_TEXTS.competitions}`);
    // Widths are relative to the largest count, not to the total of 20: 12 fills the track, 3 / 12
    // is 25% and 5 / 12 is 41.67%.
    expect(widths().map((w) => parseFloat(w).toFixed(2))).toEqual(['100.00', '25.00', '0.00', (500 / 12).toFixed(2)]);
    expect(textOf('official.role.fourth_official')).toBe('داور چهارم۵');
    // 31 yellow cards over 12 matches as main referee give 2.58, shown as 2.6.
    expect(textOf('official.cards.average')).toBe(`۲.۶${OFFICIAL_TEXTS.yellowAverage}`);
    expect(textOf('official.competitions')).toContain('۶ بازی · ۳ بار داور وسط');
    expect(screen.getAllByTestId('career.pulse')).toHaveLength(1);
    fireEvent.click(screen.getByText('جام حذفی زیر ۱۷ سال کشور'));
    fireEvent.click(screen.getByTestId('rating.compare'));
    // The log holds both presses in order, the competition first and the comparison with this
    // official as side A second.
    expect(kit.pushed()).toEqual(['/competition/6', '/compare?type=official&a=14']);
    expect(screen.getByText(`${OFFICIAL_TEXTS.referee} · درجه یک · تهران · تهران`)).toBeTruthy();
  });

  it('reads "۳.۳" for 10 yellow cards in 3 matches as main referee', () => {
    // A whole average is written without a decimal, zero matches give 0 instead of a division by
    // zero, and 1 / 8 = 0.125 becomes 0.1.
    expect([yellowAverageText(10, 3), yellowAverageText(9, 3), yellowAverageText(5, 0), yellowAverageText(1, 8)]).toEqual(['۳.۳', '۳', '۰', '۰.۱']);
  });

  it('shows four empty tracks with zeros when every role count is 0 under a non-zero total', async () => {
    // The total stays 20, which keeps the roles card, while every bar has a largest count of 0 to
    // be measured against. The widths must then be 0% and not the result of 0 / 0.
    serve('14', { body: { ...RAW_OFFICIAL, career_stats: stats({ roles: {} }) } });
    await mount(kit, <OfficialPage id="14" />);
    expect(widths()).toEqual(['0%', '0%', '0%', '0%']);
    expect(textOf('official.roles')).toBe(`${OFFICIAL_TEXTS.roles}داور وسط۰کمک داور اول۰کمک داور دوم۰داور چهارم۰`);
    // Without a match as main referee there is no average to show, so the cards card is gone
    // although the yellow and red counts are still in the data.
    expect(screen.queryByTestId('official.cards')).toBeNull();
  });

  it.each([
    ['no career statistics: zeros and none of the three cards', { career_stats: null }, ['official.roles', 'official.cards', 'official.competitions']],
    ['a total of 0: no roles card', { career_stats: stats({ total_assignments: 0 }) }, ['official.roles']],
    ['no main referee match: no cards card', { career_stats: stats({ roles: { assistant_1: 4 } }) }, ['official.cards']],
  ])('%s', async (_name, over, absent) => {
    // `over` comes last, so its `career_stats` takes the place of the whole block in the raw
    // profile.
    serve('14', { body: { ...RAW_OFFICIAL, ...over } });
    await mount(kit, <OfficialPage id="14" />);
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (over.career_stats === null) expect(textOf('official.figures')).toBe(`۰${OFFICIAL_TEXTS.total}۰${OFFICIAL_TEXTS.main}۰${OFFICIAL_TEXTS.competitions}`);
  });

  it('hands an id that is only a photographer\'s over to the photographer page, in place of this one', async () => {
    serve('900201', { status: 404, body: { detail: 'یافت نشد.' } }, { body: { id: 900201, full_name: 'نیما صادقی' } });
    await mount(kit, <OfficialPage id="900201" />);
    // A replace, not a push: the page that turned out to be the wrong one does not stay in the
    // history.
    expect(kit.navigation).toEqual(['replace /photographer/900201']);
  });

  it.each([
    ['the official request\'s line', { detail: 'داور یافت نشد.' }, 'داور یافت نشد.'],
    ['the fallback', {}, OFFICIAL_TEXTS.failed],
  ])('gives an id of neither kind %s', async (_name, body, text) => {
    // Both requests answer 404 with different reasons. The official's own line must win, as the
    // photographer lookup was only a fallback; with an empty body the page's fixed text is used.
    serve('77', { status: 404, body }, { status: 404, body: { detail: 'عکاس یافت نشد.' } });
    await mount(kit, <OfficialPage id="77" />);
    expect(screen.getByTestId('official.error').textContent).toBe(text);
    expect(askedPhotographer('77')).toBe(1);
    expect(kit.navigation).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500, body: {} }, 'خطای سرور. بعداً تلاش کنید.'],
    ['a time-out', { fail: 'timeout' as const }, 'اتصال به سرور برقرار نشد.'],
  ])('never hands over after %s', async (_name, reply, text) => {
    // The photographer path would answer with success, so a hand-over attempted after a server
    // error or a time-out would show in the checks below.
    serve('31', reply, { body: { id: 31 } });
    await mount(kit, <OfficialPage id="31" />);
    expect(askedPhotographer('31')).toBe(0);
    expect(kit.navigation).toEqual([]);
    expect(screen.getByTestId('official.error').textContent).toBe(text);
  });

  it('keeps the profile when a refresh answers 404, without asking for a photographer', async () => {
    // The photographer reply is a success on purpose: if the refresh asked for one, the page would
    // have somewhere to go and the test would fail.
    serve('14', { body: RAW_OFFICIAL }, { body: { id: 14 } });
    await mount(kit, <OfficialPage id="14" />);
    // Registered only after the first load has succeeded, so just the refresh meets the 404.
    kit.http.on('GET', paths('14').profile, { status: 404, body: {} });
    await pullToRefresh(kit, 'official.refresh');
    expect(askedPhotographer('14')).toBe(0);
    expect(kit.navigation).toEqual([]);
    expect(screen.getByTestId('official.figures')).toBeTruthy();
    expect(screen.queryByTestId('official.error')).toBeNull();
  });

  it('drops what the id shown before still had out: a late profile and a late hand-over', async () => {
    // Held replies stay open until released, which lets the test choose the moment an outdated
    // answer arrives.
    const late = heldReply({ body: { ...RAW_OFFICIAL, full_name: 'داور قبلی' } });
    const lateMiss = heldReply({ status: 404, body: {} });
    serve('1', late.responder);
    // A late 404 for id 2 would lead to an existing photographer, so a page that still listened to
    // it would navigate away.
    serve('2', lateMiss.responder, { body: { id: 2 } });
    serve('3', { body: { ...RAW_OFFICIAL, full_name: 'داور تازه' } });
    const view = draw(kit, <OfficialPage id="1" />);
    // Lets the request for id 1 go out before the id changes; without it there might be no late
    // answer to drop.
    await kit.settle();
    view.rerender(<OfficialPage id="2" />);
    await kit.settle();
    view.rerender(<OfficialPage id="3" />);
    for (let i = 0; i < 4; i++) await kit.settle();
    // Both old answers arrive when id 3 is already drawn. Settling several times afterwards gives
    // a wrong follow-up request and its navigation time to happen before the checks.
    late.release();
    lateMiss.release();
    for (let i = 0; i < 4; i++) await kit.settle();
    expect(screen.getAllByText('داور تازه').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('داور قبلی')).toHaveLength(0);
    expect(kit.navigation).toEqual([]);
  });

  it('falls back to the profile\'s score when the rating request fails, and opens the site page', async () => {
    serve('14', { body: RAW_OFFICIAL });
    await mount(kit, <OfficialPage id="14" />);
    // The insights request fails through the default of `serve`, so the 77 can come only from the
    // profile. The components have no such fallback and stay hidden.
    expect(textOf('rating.score')).toContain('۷۷');
    expect(screen.queryByTestId('rating.components')).toBeNull();
    fireEvent.click(screen.getByTestId('official.site'));
    expect(kit.linking.opened).toHaveLength(1);
    // The pattern leaves the host open and fixes the path, which must match the profile's
    // `absolute_url` to the closing slash.
    expect(kit.linking.opened[0]).toMatch(/^https?:\/\/[^/]+\/officials\/14\/$/);
  });
});
