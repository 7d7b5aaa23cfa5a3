/*
 * Drives the photo shop screen through chips, search fields and focus, and checks mainly the query
 * strings it sends. The first request leaves the choice of filters to the server; the screen
 * adopts the choice in the reply and sends it back in a second request, so a plain `open` leaves
 * two requests behind and many tests slice those off. Time is fake: `press` and `flush` let
 * replies arrive without moving the clock, and `wait` moves it past the typing delays. `shopReply`
 * plays the server unless a test passes its own `answer`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entry } from '../../test/followsDoubles';
import { MY_PROVINCE_KEY } from '../../api/storage';
import { heldReply, type FakeReply, type RecordedRequest } from '../../platform/http/memory';
import { draw, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import type * as AlbumCardModule from './AlbumCard';
import type { AlbumCardProps } from './AlbumCard';
import { PHOTOGRAPHER_SETTLE_MS, PhotosShopScreen, TEAM_SETTLE_MS } from './PhotosShopScreen';
import { SHOP_TEXTS } from './shopModel';

// Counts the album rows drawn, through the real memoised card.
const drawn = vi.hoisted(() => ({ albums: 0 }));
// Vitest lifts this call above the imports, so the counter has to come from `vi.hoisted` to exist
// by then, and React is imported inside the factory.
vi.mock('./AlbumCard', async (importOriginal) => {
  const real = await importOriginal<typeof AlbumCardModule>();
  const { memo } = await import('react');
  // A memo component keeps the wrapped function in `type`. Taking it out lets the counter run in
  // the same render as the real card body.
  const inner = (real.AlbumCard as unknown as { type: (p: AlbumCardProps) => ReactElement }).type;
  // Wrapped in `memo` again, so a row whose props did not change is neither drawn nor counted.
  // Without it, every render of the list would add to the count.
  const Counted = memo(function Counted(p: AlbumCardProps) {
    drawn.albums++;
    return inner(p);
  });
  return { ...real, AlbumCard: Counted };
});

const SHOP = '/api/v1/mobile/photos/shop/';

/**
 * Already in camel case, unlike the match rows of the photographer endpoint. `extra` comes last
 * and wins.
 */
const album = (matchId: number, extra: Record<string, unknown> = {}) => ({
  matchId,
  homeTeam: 'پیکان',
  awayTeam: 'ملوان',
  scoreLabel: '2 - 1',
  competition: 'لیگ برتر زیر ۱۷ سال',
  stadium: 'ورزشگاه شهید کاظمی',
  city: 'تهران',
  scheduledAtJalali: '۵ دی ۱۴۰۵',
  photoCount: 3,
  videoCount: 1,
  salesCount: 4,
  thumbs: [{ id: 1, thumbUrl: 'https://cdn.test/1.jpg' }],
  ...extra,
});

/**
 * The first entry of each group stands for no restriction, with slug `all` or id 0. There is no
 * `selected` here, so a reply that uses this object as it is makes no choice for the screen to
 * adopt.
 */
const FILTERS = {
  provinces: [
    { slug: 'all', name: 'همه', photo_count: 30 },
    { slug: 'tehran', name: 'تهران', photo_count: 20 },
    { slug: 'isfahan', name: 'اصفهان', photo_count: 0 },
  ],
  cities: [
    { slug: 'all', name: 'همه', photo_count: 20 },
    { slug: 'rey', name: 'ری', photo_count: 5 },
  ],
  competitions: [
    { id: 0, name: 'همه', photo_count: 30 },
    { id: 4, name: 'لیگ زیر ۱۷', photo_count: 9 },
  ],
  photographers: [
    { id: 0, name: 'همه عکاسان', sales_count: 0 },
    { id: 1, name: 'جواد سلیمانی', sales_count: 46 },
  ],
};

type Query = Record<string, string>;

/** The server's choice: the province asked or stored, Rey for Tehran, every competition. */
function shopReply(q: Query): FakeReply {
  // A province in the query wins over the stored preference. With neither, the reply carries an
  // empty string, which the screen sends back as `all`.
  const province = q.province ?? q.prefer_province ?? '';
  return {
    body: {
      favorite_albums: q.team_ids ? [album(9)] : [],
      albums: [album(1), album(2, { salesCount: 0 })],
      filters: { ...FILTERS, selected: { province, city: province === 'tehran' ? 'rey' : '', competition: 0 } },
      photographer_suggestions: q.photographer_q
        ? [
            { id: 0, name: 'همه' },
            { id: 1, name: 'جواد سلیمانی', sales_count: 46, photos_sold: 38, matches_count: 14 },
          ]
        : [],
      team_suggestions: q.q ? [{ id: 8, name: 'پیکان زیر ۱۷ سال', club: 'پیکان' }] : [],
      quality_notice: '',
      total_albums: 2,
    },
  };
}

let kit: ScreenKit;
beforeEach(() => {
  // With fake time a test can stop one millisecond short of a typing delay and prove that nothing
  // was sent yet.
  vi.useFakeTimers();
  kit = screenKit();
});
afterEach(() => {
  restoreScreenKit();
  vi.useRealTimers();
});

/**
 * Runs several rounds because one reply can set off the next step: state changes, an effect sends
 * a second request, and that reply has to be drawn as well. Advancing by 0 leaves the typing
 * delays pending.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(0));
};
/**
 * The flush afterwards delivers the replies to whatever requests the elapsed timers sent.
 */
const wait = async (ms: number) => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await flush();
};
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await flush();
};
/**
 * Sets the field's whole text rather than adding to it, and neither flushes nor moves time, so a
 * delayed search is still pending when this returns.
 */
const type = async (testID: string, value: string) => {
  await act(async () => fireEvent.change(screen.getByTestId(testID), { target: { value } }));
};
const fieldValue = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * The shop's queries in the order sent. Other paths are left out, so requests from elsewhere in
 * the kit cannot shift the indexes the tests rely on.
 */
const queries = (): Query[] => kit.http.requests.filter((r) => r.pathname === SHOP).map((r) => Object.fromEntries(r.query));
const has = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The stored province and the responder are put in place before drawing, since the screen reads
 * both during its first load. The returned view is needed to change focus.
 */
async function open(options: { stored?: string; answer?: (req: RecordedRequest) => FakeReply | Promise<FakeReply> } = {}) {
  if (options.stored !== undefined) await kit.store.setItem(MY_PROVINCE_KEY, options.stored);
  kit.http.on('GET', SHOP, options.answer ?? ((req) => shopReply(Object.fromEntries(req.query))));
  const view = draw(kit, <PhotosShopScreen />, { follows: true });
  await flush();
  return view;
}

describe('PhotosShopScreen', () => {
  it('keeps the very search field while a search after one with no rows loads, the spinner under it', async () => {
    const none: FakeReply = { body: { albums: [], filters: FILTERS, total_albums: 0 } };
    // A placeholder until the next line: the promise executor runs at once and swaps in the real
    // `resolve`.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await open({
      answer: async (req) => {
        const q = Object.fromEntries(req.query);
        // Only the second search is held back; the first gets its empty reply straight away, so
        // the screen is already in its no-rows state when the held one starts.
        if (q.q === 'zzqxyy') await held;
        return q.q?.startsWith('zzqx') ? none : shopReply(q);
      },
    });
    await wait(1000);
    await type('shop.search.input', 'zzqx');
    await wait(1500);
    expect(has('shop.empty')).toBe(true);
    const field = screen.getByTestId('shop.search.input');
    await type('shop.search.input', 'zzqxyy');
    await wait(1500);
    expect(queries().at(-1)?.q).toBe('zzqxyy');
    expect(has('shop.loading')).toBe(true);
    // Compares the DOM node itself, not its text. A field that was unmounted and drawn again would
    // fail here even with the same value, and a user would lose focus in the middle of typing.
    expect(screen.getByTestId('shop.search.input')).toBe(field);
    release();
    await flush();
    expect(has('shop.empty')).toBe(true);
    expect(screen.getByTestId('shop.search.input')).toBe(field);
  });

  it.each([
    ['a stored province', 'isfahan', { province: 'isfahan', competition: 'all' }],
    ['a stored province the server passes over', 'qom', { province: 'all', competition: 'all' }],
  ])('first visit with %s and no follows: the server chooses, and exactly one request sends its choice', async (_, stored, second) => {
    // Plays a server that does not accept `qom`: with the preference blanked, the reply selects an
    // empty province, so the second request says `all`.
    const answer = (req: RecordedRequest) => {
      const q = Object.fromEntries(req.query);
      return shopReply(q.prefer_province === 'qom' ? { ...q, prefer_province: '' } : q);
    };
    await open({ stored, answer });
    await wait(1000);
    // The whole list is compared after a second of waiting, so a third request would fail the
    // test. `default` asks the server to pick a competition; the picked id 0 goes back as `all`.
    // The preference is not repeated once a province is set.
    expect(queries()).toEqual([{ prefer_province: stored, competition: 'default' }, second]);
    expect(textOf('shop.section')).toBe(`${SHOP_TEXTS.section}(۲)`);
    // The reply's `quality_notice` is empty, so the screen's own notice is shown.
    expect(textOf('shop.notice')).toBe(SHOP_TEXTS.notice);
    expect(screen.getByTestId('shop.competition.0').getAttribute('aria-pressed')).toBe('true');
  });

  it('a province chip sends no city and the default competition, then one request adopting the reply', async () => {
    await open();
    expect(queries()).toEqual([{ competition: 'default' }, { province: 'all', competition: 'all' }]);
    await press('shop.province.tehran');
    await wait(1000);
    // The opening pair is sliced off. Choosing a province drops the city and returns the
    // competition to `default`; the reply picks Rey, and the follow-up sends it.
    expect(queries().slice(2)).toEqual([
      { province: 'tehran', competition: 'default' },
      { province: 'tehran', city: 'rey', competition: 'all' },
    ]);
    expect(screen.getByTestId('shop.city.rey').getAttribute('aria-pressed')).toBe('true');
    // The count comes from the filters, 20 for Tehran. Isfahan has 0 and shows its bare name, and
    // the `all` chip has its own wording in place of the server's name.
    expect(textOf('shop.province.tehran')).toBe('تهران (۲۰)');
    expect(textOf('shop.province.isfahan')).toBe('اصفهان');
    expect(textOf('shop.province.all')).toBe(SHOP_TEXTS.allProvinces);
  });

  it('sends the followed ids in follows order, and the media only when not both', async () => {
    // Mixed kinds on purpose of order: the teams 5 and 3 must go out as `5,3`, unsorted, although
    // other kinds stand between them. The player is sent under no key.
    kit.follows.lists.set('device', [entry('team', 5), entry('player', 9), entry('club', 7), entry('team', 3), entry('competition', 4)]);
    await open();
    expect(queries()[0]).toEqual({ competition: 'default', team_ids: '5,3', club_ids: '7', competition_ids: '4' });
    expect(textOf('shop.heading.fav')).toBe(SHOP_TEXTS.favorites);
    expect(textOf('shop.heading.all')).toBe(SHOP_TEXTS.others);
    // This 9 is the favourite album that `shopReply` adds when `team_ids` is present; it has
    // nothing to do with the followed player 9.
    expect(has('shop.album.fav.9')).toBe(true);
    await press('shop.media.videos');
    expect(queries().at(-1)?.media).toBe('videos');
    await press('shop.media.both');
    expect(queries().at(-1)).not.toHaveProperty('media');
  });

  it('a team suggestion sends `team` in place of `q`; typing drops it and `q` comes back once settled', async () => {
    await open();
    await type('shop.search.input', 'پیکان');
    // One millisecond before the delay ends there must be no `q`; the single millisecond after it
    // brings the request.
    await wait(TEAM_SETTLE_MS - 1);
    expect(queries().at(-1)).not.toHaveProperty('q');
    await wait(1);
    expect(queries().at(-1)).toMatchObject({ q: 'پیکان' });
    expect(textOf('shop.team.8')).toBe('پیکان زیر ۱۷ سال · پیکان');
    await press('shop.team.8');
    expect(fieldValue('shop.search.input')).toBe('پیکان زیر ۱۷ سال');
    expect(has('shop.teams')).toBe(false);
    expect(queries().at(-1)).toMatchObject({ team: '8' });
    expect(queries().at(-1)).not.toHaveProperty('q');
    // Choosing a suggestion also writes its name into the field. Waiting out a full delay shows
    // that this text is not then sent as a typed `q`.
    await wait(TEAM_SETTLE_MS);
    expect(queries().at(-1)).toMatchObject({ team: '8' });
    await type('shop.search.input', 'پیکان ز');
    await wait(TEAM_SETTLE_MS);
    expect(queries().at(-1)).toMatchObject({ q: 'پیکان ز' });
    expect(queries().at(-1)).not.toHaveProperty('team');
    // A press moves no time, so the request without `q` goes out at once instead of waiting for
    // the typing delay.
    await press('shop.search.clear');
    expect(fieldValue('shop.search.input')).toBe('');
    expect(queries().at(-1)).not.toHaveProperty('q');
  });

  it('sends `photographer_q` only 300 ms after typing stops; a choice sends `photographer`, and "پاک کردن" neither', async () => {
    await open();
    expect(textOf('shop.photographer.1')).toBe('جواد سلیمانی · ۴۶ فروش');
    // The entry with id 0 means everyone and is not offered as a photographer, neither here nor
    // among the suggestions below.
    expect(has('shop.photographer.0')).toBe(false);
    await type('shop.photographerSearch.input', 'سلی');
    await wait(200);
    // New text restarts the delay. By the check below 200 + 299 = 499 ms have passed since the
    // first text, which would have been sent at 300 had its timer kept running.
    await type('shop.photographerSearch.input', 'سلیمانی');
    await wait(PHOTOGRAPHER_SETTLE_MS - 1);
    expect(queries().filter((q) => 'photographer_q' in q)).toEqual([]);
    await wait(1);
    expect(queries().filter((q) => 'photographer_q' in q).map((q) => q.photographer_q)).toEqual(['سلیمانی']);
    // The suggestions take the place of the chip row while a search is active; clearing the choice
    // at the end brings the row back.
    expect(has('shop.photographers')).toBe(false);
    expect(has('shop.photographerSuggestion.0')).toBe(false);
    expect(textOf('shop.photographerSuggestion.1')).toBe('جواد سلیمانی  ۴۶ فروش · ۳۸ عکس فروخته‌شده · ۱۴ بازی');
    await press('shop.photographerSuggestion.1');
    expect(queries().at(-1)).toMatchObject({ photographer: '1' });
    expect(queries().at(-1)).not.toHaveProperty('photographer_q');
    expect(textOf('shop.photographer.open')).toBe(`جواد سلیمانی · ۴۶ فروش · ${SHOP_TEXTS.openPhotographer}`);
    await press('shop.photographer.open');
    expect(kit.pushed()).toEqual(['/photographer/1']);
    await press('shop.photographer.clear');
    expect(queries().at(-1)).not.toHaveProperty('photographer');
    expect(queries().at(-1)).not.toHaveProperty('photographer_q');
    expect(fieldValue('shop.photographerSearch.input')).toBe('');
    expect(has('shop.photographers')).toBe(true);
  });

  it.each([
    ['blanks', '   '],
    ['one letter', ' پ '],
  ])('a query of %s sends nothing, and Persian digits stay as typed', async (_, typed) => {
    await open();
    // Counted after the opening requests, so the comparison covers just what typing causes. A
    // single letter between blanks is too short once trimmed.
    const before = queries().length;
    await type('shop.search.input', typed);
    await type('shop.photographerSearch.input', typed);
    await wait(1000);
    expect(queries()).toHaveLength(before);
    await type('shop.search.input', 'زیر ۱۷');
    await wait(TEAM_SETTLE_MS);
    // The field and the query both keep the Persian digits; they are not turned into Latin ones on
    // the way to the server.
    expect(fieldValue('shop.search.input')).toBe('زیر ۱۷');
    expect(queries().at(-1)).toMatchObject({ q: 'زیر ۱۷' });
  });

  it('a failed load keeps the albums and shows the error line above the chips; the next success clears it', async () => {
    let fail = false;
    await open({ answer: (req) => (fail ? { status: 400, body: {} } : shopReply(Object.fromEntries(req.query))) });
    fail = true;
    await press('shop.media.photos');
    // The empty error body carries no message, so the screen's own text appears.
    expect(textOf('shop.error')).toBe(SHOP_TEXTS.loadFailed);
    expect(has('shop.album.all.1')).toBe(true);
    fail = false;
    await press('shop.media.both');
    expect(has('shop.error')).toBe(false);
  });

  it('drops the reply and the failure of an older request; the loading flag ends with the newest', async () => {
    // The held replies in the order their requests came in, so `held[0]` belongs to the province
    // chip, `held[1]` to photos and `held[2]` to videos.
    const held: { release(): void }[] = [];
    let answerWith: ((q: Query) => FakeReply) | null = null;
    await open({
      answer: (req) => {
        const q = Object.fromEntries(req.query);
        // While this is null the server answers at once, which lets the opening pair finish before
        // any reply is held.
        if (!answerWith) return shopReply(q);
        const h = heldReply(answerWith(q));
        held.push(h);
        return (h.responder as (r: RecordedRequest) => Promise<FakeReply>)(req);
      },
    });
    // Gives the three requests distinguishable outcomes: the province chip's reply selects Rey,
    // photos fails with a 500, and videos brings album 77 with no city. Whichever of them takes
    // effect can be read from the screen.
    answerWith = (q) => {
      if (q.media === 'photos') return { status: 500, body: {} };
      const reply = shopReply(q);
      if (q.media !== 'videos') return reply;
      const body = reply.body as { filters: object };
      return { body: { ...body, albums: [album(77)], filters: { ...body.filters, selected: { province: 'tehran', city: '', competition: 0 } } } };
    };
    await press('shop.province.tehran');
    await press('shop.media.photos');
    await press('shop.media.videos');
    expect(held).toHaveLength(3);
    // The chip's reply, with its choice of Rey, and the failure come after the newest was sent.
    held[0].release();
    held[1].release();
    await flush();
    expect(has('shop.error')).toBe(false);
    expect(has('shop.album.all.77')).toBe(false);
    // The newest request is still open, so finishing the two older ones must not end the spinner.
    expect(has('refresh.spinner')).toBe(true);
    // Two from opening and three presses. A sixth would mean that the outdated choice of Rey had
    // been adopted and sent.
    expect(queries()).toHaveLength(5);
    // Set back before the release, because adopting the newest reply sends a follow-up, which
    // would otherwise be held and leave the spinner on.
    answerWith = null;
    held[2].release();
    await flush();
    expect(has('refresh.spinner')).toBe(false);
    // Only the newest reply's choice was adopted: every city, so no city is sent.
    expect(queries().slice(5)).toEqual([{ province: 'tehran', competition: 'all', media: 'videos' }]);
  });

  it('a chip press draws the album list once per reply', async () => {
    await open();
    // Drops the draws of the opening replies, so the numbers below belong to the press alone.
    drawn.albums = 0;
    await press('shop.city.rey');
    await wait(500);
    expect(queries().slice(2)).toHaveLength(1);
    // One reply with two albums gives two draws. A redraw caused by the press itself, before the
    // reply, would raise this.
    expect(drawn.albums).toBe(2);
    drawn.albums = 0;
    await press('shop.province.tehran');
    await wait(500);
    // The chip's reply and the one that sends its adopted city.
    expect(queries().slice(3)).toHaveLength(2);
    // Two replies of two albums each make four draws.
    expect(drawn.albums).toBe(4);
  });

  it('opens albums, the purchases, the cart with its count, and the sign-up page through one "/"', async () => {
    // Written before opening so that the cart button finds it; its two entries give the count ۲.
    await kit.store.setItem('bv_fan_photo_cart_v1', JSON.stringify([{ photoId: 1, kind: 'photo', priceToman: 1 }, { photoId: 2, kind: 'photo', priceToman: 1 }]));
    await open();
    expect(textOf('shop.cart.count')).toBe('۲');
    await press('shop.album.all.2');
    await press('shop.purchases');
    await press('shop.cart');
    expect(kit.pushed()).toEqual(['/photos/2', '/photos/purchases', '/photos/cart']);
    await press('shop.banner');
    expect(kit.linking.opened).toHaveLength(1);
    // The pattern allows no slash between the host and the one before `claim`, so a base address
    // ending in a slash must not produce two. The page opens through `linking`, not the router.
    expect(kit.linking.opened[0]).toMatch(/^https?:\/\/[^/]+\/claim\?tab=photographer$/);
  });

  it('reads a reply without filters, suggestions or albums as empty, with the empty text and no heading', async () => {
    // Wrong types throughout: a string for the albums, and favourites made of a null and a record
    // whose id is not a number. These are dropped instead of breaking the screen.
    await open({ answer: () => ({ body: { albums: 'x', favorite_albums: [null, { matchId: 'x' }] } }) });
    await wait(1000);
    // Without `filters` there is no choice to adopt, so the usual second request does not follow.
    expect(queries()).toHaveLength(1);
    expect(textOf('shop.empty')).toBe(SHOP_TEXTS.empty);
    expect(has('shop.heading.all')).toBe(false);
    expect(textOf('shop.section')).toBe(SHOP_TEXTS.section);
    expect(has('shop.provinces')).toBe(true);
    expect(has('shop.photographers')).toBe(false);
  });

  it('draws an album without thumbs or counts as four grey squares and no media', async () => {
    await open({ answer: () => ({ body: { albums: [{ matchId: 3, homeTeam: 'پیکان' }], filters: { provinces: 'x', selected: 'x' } } }) });
    expect(textOf('shop.album.all.3.counts')).toBe(SHOP_TEXTS.noMedia);
    // The missing away team reads as an empty name, which leaves the dash and its trailing space
    // in the title.
    expect(textOf('shop.album.all.3.title')).toBe('پیکان — ');
    expect(screen.getByTestId('shop.album.all.3.thumbs').children).toHaveLength(4);
    expect(queries()).toHaveLength(1);
  });

  it('loads again on every return, with changes made meanwhile, and not before the stored province is read', async () => {
    // The view is kept to take focus away and give it back. The count taken next separates the
    // opening requests from those of the return.
    const view = await open();
    const n = queries().length;
    view.setFocused(false);
    await kit.store.setItem(MY_PROVINCE_KEY, 'tehran');
    await flush();
    // Storing a province while the screen is out of focus sends nothing; the change waits for the
    // return.
    expect(queries()).toHaveLength(n);
    view.setFocused(true);
    await flush();
    // The return itself, then the stored province read anew (sent no more, as a province is set).
    expect(queries().length).toBeGreaterThan(n);
    expect(queries().slice(n).every((q) => !('prefer_province' in q))).toBe(true);
  });
});
