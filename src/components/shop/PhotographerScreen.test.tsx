/*
 * Mounts the photographer page and the album card over a scripted HTTP double, then checks the
 * drawn text by test id and the requests sent. A test registers its replies on `kit.http` before
 * it calls `open`, because mounting already starts the load. Replies given as functions read a
 * local variable at request time, so a test can turn a failing server into a working one between
 * two loads. The kit is rebuilt before each test, so requests and pushed paths do not carry over.
 * The expected strings hold Persian digits, while the server records hold plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, pullToRefresh, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import { AlbumCard } from './AlbumCard';
import { PhotographerScreen } from './PhotographerScreen';
import { PHOTOGRAPHER_TEXTS, SHOP_TEXTS } from './shopModel';
import type { AlbumItem } from '../../api/endpoints/shopReaders';

const PROFILE = '/api/v1/photographers/3/';
const MATCHES = '/api/v1/photographers/3/matches/';

/**
 * The 33 stands here twice: `photos_sold` feeds the sales hint, `sell_through_percent` the rate.
 * The two agree with each other, as 33 of 101 approved photos is 32.7, rounded to 33 percent.
 */
const STATS = {
  matches_with_media: 14,
  matches_with_photos: 12,
  matches_with_videos: 7,
  matches_assigned: 16,
  photos_approved: 101,
  sales_count: 40,
  photos_sold: 33,
  sell_through_percent: 33,
};
const PERSON = { full_name: 'حسن کاظمی', photo_url: '', is_verified: true, city_name: 'مشهد', province_name: 'خراسان رضوی', bio: 'عکاس ورزشی', stats: STATS };
/**
 * A match as the server sends it, with no score and no video count. `extra` is spread last, so it
 * can replace a default as well as add a key.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  home_team: 'شهرداری کاشان',
  away_team: 'هما',
  competition: 'لیگ',
  stadium: 'ورزشگاه',
  scheduled_at_jalali_display: '۱۱ دی',
  photo_count: 8,
  sales_count: 15,
  ...extra,
});

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

/**
 * The id is a string, as a route parameter is. The default 3 is the one in `PROFILE` and
 * `MATCHES`; another id would miss the replies registered for those paths.
 */
const open = (id = '3') => mount(kit, <PhotographerScreen />, { params: { id } });
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Matches by prefix, so the profile and the matches requests both count.
 */
const sent = () => kit.http.requests.filter((r) => r.pathname.startsWith('/api/v1/photographers/'));

describe('PhotographerScreen', () => {
  it.each(['0', 'x', '-2'])('an id of %s asks for nothing and says there is no such photographer', async (id) => {
    await open(id);
    // No reply is registered in this test: the id is turned down before the loader is ever called,
    // so there is nothing to answer.
    expect(sent()).toEqual([]);
    expect(textOf('header.title')).toBe(PHOTOGRAPHER_TEXTS.title);
    expect(textOf('photographer.notFound')).toBe(PHOTOGRAPHER_TEXTS.notFound);
    expect(has('photographer.hero')).toBe(false);
    expect(has('photographer.section')).toBe(false);
  });

  it('an id the server does not know says so, without a retry', async () => {
    // Both paths answer 404, so whichever failure rejects the joint load first, it reads as not
    // found.
    kit.http.on('GET', PROFILE, { status: 404, body: { detail: 'یافت نشد.' } });
    kit.http.on('GET', MATCHES, { status: 404, body: { detail: 'یافت نشد.' } });
    await open();
    expect(textOf('photographer.notFound')).toBe(PHOTOGRAPHER_TEXTS.notFound);
    expect(has(`photographer.failed.retry`)).toBe(false);
  });

  it('a profile that loads beside failing matches shows only the error, and its retry draws the page as a first load', async () => {
    // Read anew by the responder below on each request; the reassignment before the retry is what
    // makes the second load succeed.
    let matches: { status: number; body: unknown } = { status: 400, body: {} };
    kit.http.on('GET', PROFILE, { body: PERSON });
    kit.http.on('GET', MATCHES, () => matches);
    await open();
    expect(textOf('photographer.failed')).toBe(PHOTOGRAPHER_TEXTS.loadFailed);
    // The profile did arrive, but the two requests succeed or fail together, so its name reaches
    // neither the hero nor the title.
    expect(has('photographer.hero')).toBe(false);
    expect(textOf('header.title')).toBe(PHOTOGRAPHER_TEXTS.title);
    matches = { status: 200, body: { items: [row(104)] } };
    await act(async () => fireEvent.click(screen.getByTestId('photographer.failed.retry')));
    await kit.settle();
    expect(textOf('photographer.name')).toBe('حسن کاظمی');
    expect(has('photographer.album.104')).toBe(true);
    expect(has('photographer.failed')).toBe(false);
    expect(has('photographer.error')).toBe(false);
  });

  it('draws the profile, four figures and the albums; scores without a label read from the two scores', async () => {
    kit.http.on('GET', PROFILE, { body: PERSON });
    // Three ways to a score: 104 has both numbers, and its 0 must count as a score; 105 has one,
    // which is not enough and gives a dash; 106 brings a ready label.
    kit.http.on('GET', MATCHES, {
      body: { items: [row(104, { home_score: 0, away_score: 2 }), row(105, { home_score: 1 }), row(106, { scoreLabel: '۳ - ۱', video_count: 2, thumbs: [{ id: 1, thumbUrl: '' }] })] },
    });
    await open();
    expect(textOf('header.title')).toBe('حسن کاظمی');
    expect(has('photographer.verified')).toBe(true);
    expect(textOf('photographer.place')).toBe('مشهد · خراسان رضوی');
    // The text of a tile is its value, label and hint run together without a separator: 14, then
    // the label, then the hint with 12, 7 and 16.
    expect(textOf('photographer.stat.media')).toBe('۱۴بازی با رسانهعکس: ۱۲ · ویدیو: ۷ · تخصیص: ۱۶');
    expect(textOf('photographer.stat.approved')).toBe('۱۰۱عکس منتشرشده');
    expect(textOf('photographer.stat.sales.hint')).toBe('۳۳ عکس فروخته‌شده');
    expect(textOf('photographer.stat.sellThrough')).toBe('۳۳٪نرخ فروش عکس۳۳ از ۱۰۱ عکس');
    expect(textOf('photographer.section')).toBe(`${PHOTOGRAPHER_TEXTS.section} (۳)`);
    expect(textOf('photographer.album.104.title')).toBe('شهرداری کاشان  ۰ - ۲  هما');
    expect(textOf('photographer.album.105.title')).toBe('شهرداری کاشان — هما');
    expect(textOf('photographer.album.106.counts')).toBe('۸ عکس · ۲ ویدیو · ۱۵ فروش');
    await act(async () => fireEvent.click(screen.getByTestId('photographer.album.105')));
    expect(kit.pushed()).toEqual(['/photos/105']);
  });

  it.each([
    ['without a media count shows the photo count first', { ...PERSON, stats: { ...STATS, matches_with_media: undefined, matches_with_videos: undefined } }, '۱۲', 'ویدیو: ۰'],
    ['without any figure shows no tiles', { ...PERSON, stats: undefined }, null, null],
  ])('a profile %s', async (_, body, value, hint) => {
    kit.http.on('GET', PROFILE, { body });
    // A reply without `items` reads as no matches, which brings up the empty text checked at the
    // end.
    kit.http.on('GET', MATCHES, { body: {} });
    await open();
    // A null value marks the row whose profile has no stats, where the whole grid is left out.
    if (value === null) expect(has('photographer.stats')).toBe(false);
    else {
      expect(textOf('photographer.stat.media.value')).toBe(value);
      expect(textOf('photographer.stat.media.hint')).toContain(hint);
    }
    expect(textOf('photographer.empty')).toBe(PHOTOGRAPHER_TEXTS.empty);
  });

  it('a failed pull keeps the page and shows the error under the title; a focus loads again', async () => {
    // Only the profile request fails; the matches keep succeeding, yet the joint load still counts
    // as failed.
    let fail = false;
    kit.http.on('GET', PROFILE, () => (fail ? { status: 500, body: {} } : { body: PERSON }));
    kit.http.on('GET', MATCHES, { body: { items: [row(104)] } });
    const view = await open();
    fail = true;
    await pullToRefresh(kit, 'photographer.list');
    expect(textOf('photographer.name')).toBe('حسن کاظمی');
    expect(has('photographer.album.104')).toBe(true);
    expect(textOf('photographer.error')).toBe('خطای سرور. بعداً تلاش کنید.');
    expect(has('photographer.error.retry')).toBe(true);
    fail = false;
    // The load runs when focus turns true, so focus has to be lost first for the second call to
    // have an effect.
    view.setFocused(false);
    view.setFocused(true);
    await kit.settle();
    await kit.settle();
    expect(has('photographer.error')).toBe(false);
    // Three profile requests: the mount, the failed pull and the return. The 500 was therefore not
    // sent again by itself.
    expect(sent().filter((r) => r.pathname === PROFILE)).toHaveLength(3);
  });
});

/**
 * An album in the form the card takes, after the server record has been read. `salesCount` is null
 * for unknown, which differs from 0.
 */
const item = (extra: Partial<AlbumItem>): AlbumItem => ({
  matchId: 5,
  homeTeam: 'پیکان',
  awayTeam: 'ملوان',
  scoreLabel: '',
  competition: 'لیگ',
  stadium: '',
  city: 'تهران',
  scheduledAtJalali: '۵ دی',
  photoCount: 3,
  videoCount: 0,
  salesCount: null,
  thumbs: [],
  ...extra,
});

describe('AlbumCard', () => {
  // A known 0 sales is printed, an unknown count is left out. Zero videos are left out too, and
  // with neither photos nor videos the no-media text takes their place.
  it.each([
    ['sales of 0', { salesCount: 0 }, '۳ عکس · ۰ فروش'],
    ['no sales count', {}, '۳ عکس'],
    ['no media', { photoCount: 0, salesCount: 2 }, `${SHOP_TEXTS.noMedia} · ۲ فروش`],
  ])('with %s reads its counts', async (_, extra, counts) => {
    await mount(kit, <AlbumCard item={item(extra)} onPress={() => {}} testID="a" />, { session: false });
    expect(textOf('a.counts')).toBe(counts);
    // The empty stadium is skipped together with its separator, so no doubled dot appears between
    // the date and the city.
    expect(textOf('a.meta')).toBe('لیگ · ۵ دی · تهران');
  });

  // No thumbnails give four placeholder squares, two give exactly two, without filling up to four,
  // and five are cut to four. An empty `thumbUrl` still takes a square.
  it.each([
    [[], 4],
    [[{ id: '1', thumbUrl: 'https://cdn.test/1.jpg' }, { id: '2', thumbUrl: '' }], 2],
    [[1, 2, 3, 4, 5].map((i) => ({ id: String(i), thumbUrl: '' })), 4],
  ])('draws its thumbnails from %j as %i squares', async (thumbs, squares) => {
    await mount(kit, <AlbumCard item={item({ thumbs })} onPress={() => {}} testID="a" />, { session: false });
    expect(screen.getByTestId('a.thumbs').children).toHaveLength(squares);
  });
});
