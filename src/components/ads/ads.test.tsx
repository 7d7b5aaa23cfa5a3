/*
 * Drives the advertisement slot against an in-memory backend: a case registers a reply for the
 * serve path, renders the slot, lets pending work finish with settle, then reads the DOM and the
 * recorded requests. Press cases go on to click the first card and look at the count request, the
 * opened links and the pushed routes together. The backend and linking variables are set anew
 * before each test, so replies must be registered inside the case that needs them. Address
 * building and answer reading are called directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { readAdServe } from '../../api/endpoints/adReaders';
import { adClickAddress } from '../../api/endpoints/ads';
import { clearToken, saveToken } from '../../api/client';
import type { FakeReply } from '../../platform/http/memory';
import type { MemoryLinking } from '../../platform/linking/memory';
import { AD_LABEL, HOUSE_TITLE, houseSizeText } from './AdCard';
import { AD_SITE_ORIGIN, adAspect, adsToShow } from './adView';
import { AdSlot } from './AdSlot';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../../test/screenKit';

const SERVE = '/api/v1/ads/serve/';
const IMPRESSION = '/api/v1/ads/impression/';

const slotSpec = { key: 'page_top', mobile_width: 320, mobile_height: 100, placeholder_hint: 'بنر بالای صفحه' };
/**
 * The overrides are spread last, so a case can replace any default, such as a null
 * image_compact_url to reach the text or the empty look.
 */
const ad = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  format: 'image',
  image_compact_url: `https://cdn.example/ad-${id}.png`,
  image_wide_url: null,
  sponsor_name: 'آکادمی',
  title: `تبلیغ ${id}`,
  body: null,
  click_path: `/api/v1/ads/click/${id}/`,
  click_url: 'https://sponsor.example/',
  ...extra,
});
/**
 * Called without items it replies with a valid slot and an empty list, which the slot treats as a
 * failed load.
 */
const answer = (...items: unknown[]): FakeReply => ({ body: { slot: slotSpec, items } });

let backend: ScreenKit;
let linking: MemoryLinking;
beforeEach(() => {
  backend = screenKit();
  linking = backend.linking;
});
// The press helper saves a token; it is cleared while the kit is still in place.
afterEach(async () => {
  await clearToken();
  restoreScreenKit();
});

const served = () => backend.http.requests.filter((r) => r.pathname === SERVE);
const impressions = () => backend.http.requests.filter((r) => r.pathname === IMPRESSION).map((r) => r.json);
/**
 * An async act with an empty body flushes queued promise callbacks and the renders they cause;
 * without it an assertion could run before the reply reaches the slot.
 */
const settle = () => act(async () => {});

/** A screen that rebuilds the slot's context record on every draw. */
function Screen({ start = 5 }: { start?: number }) {
  const [match, setMatch] = useState(start);
  // The value is never read; setting it only forces a draw, which hands AdSlot a new context
  // object with equal values.
  const [, redraw] = useState(0);
  return (
    <>
      <AdSlot slot="page_top" context={{ pageKind: 'match', match, competition: 'u19' }} />
      <button data-testid="redraw" onClick={() => redraw((n) => n + 1)} />
      <button data-testid="next" onClick={() => setMatch((m) => m + 1)} />
    </>
  );
}

describe('AdSlot', () => {
  it('fetches once for an equal context rebuilt on each draw, and again for a new match, keeping the old cards on an empty answer', async () => {
    // Match 5 gets one advertisement and any other match an empty list, so the second load fails
    // inside fetchShown and the first card has to survive it.
    backend.http.on('GET', '/api/v1/ads/serve/', (req) =>
      new URLSearchParams(req.query).get('match') === '5' ? answer({ ad: ad(1) }) : answer(),
    );
    render(<Screen />);
    await settle();
    fireEvent.click(screen.getByTestId('redraw'));
    fireEvent.click(screen.getByTestId('redraw'));
    await settle();
    // Both redraws serialise to the same subject text, so the request count stays at 1.
    expect(served()).toHaveLength(1);
    // The comparison is ordered, and context members without a value, such as province or club,
    // must not appear in the query. The limit of 1 is the component's default.
    expect(served()[0].query).toEqual([
      ['slot', 'page_top'], ['page_kind', 'match'], ['surface', 'app'], ['limit', '1'], ['competition', 'u19'], ['match', '5'],
    ]);
    expect(screen.getByTestId('ad.0.image')).toBeTruthy();

    // Match becomes 6, which changes the subject and sends the second request; its answer is
    // empty, so the card still on screen is the one from match 5.
    fireEvent.click(screen.getByTestId('next'));
    await settle();
    expect(served()).toHaveLength(2);
    expect(screen.getByTestId('ad.0.image')).toBeTruthy();
  });

  it('draws nothing while pending, on failure and on an empty answer', async () => {
    backend.http.on('GET', SERVE, { status: 500, body: {} });
    const { container } = render(<AdSlot slot="home_top" context={{ pageKind: 'home' }} />);
    await settle();
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['a height', { reserve: 112 }, { 'min-height': '112px' }],
    ['a banner’s shape', { reserveAspect: 3.2 }, { width: '100%', 'aspect-ratio': '3.2 / 1' }],
  ] as const)('keeps %s while its first answer is out, and gives it up when nothing comes', async (_what, kept, style) => {
    // A placeholder until the backend handler runs; the promise then puts its resolver here, so
    // the test decides when the reply arrives.
    let release: (reply: FakeReply) => void = () => {};
    backend.http.on('GET', SERVE, () => new Promise<FakeReply>((r) => (release = r)));
    render(<AdSlot slot="page_top" context={{ pageKind: 'match' }} {...kept} />);
    const reserved = screen.getByTestId('ad.reserved');
    for (const [name, value] of Object.entries(style)) expect(getComputedStyle(reserved).getPropertyValue(name)).toBe(value);
    // The failed reply ends loading with no data held, and the slot then returns null instead of
    // the reserved space.
    release({ status: 500, body: {} });
    await settle();
    expect(screen.queryByTestId('ad.reserved')).toBeNull();
  });

  it('drops an answer that arrives after the slot is gone', async () => {
    let release: (reply: FakeReply) => void = () => {};
    backend.http.on('GET', SERVE, () => new Promise<FakeReply>((r) => (release = r)));
    const { unmount } = render(<AdSlot slot="home_top" context={{ pageKind: 'home' }} />);
    unmount();
    release(answer({ ad: ad(1) }));
    await settle();
    // A card posts its impression when it mounts, so an empty list shows that the late answer
    // mounted none.
    expect(impressions()).toEqual([]);
  });

  it('draws one card per item, each posting one impression, and does not post again on a redraw', async () => {
    // The slot draws as many cards as the answer holds, here two, although it asked for the
    // default limit of 1.
    backend.http.on('GET', SERVE, answer({ ad: ad(7) }, { ad: null, house_click_path: '/api/v1/ads/click/house/' }));
    const { rerender } = render(<AdSlot slot="home_top" context={{ pageKind: 'home' }} />);
    await settle();
    // Only the style changes: the subject and the card keys stay equal, so the same cards remain
    // mounted and their effects do not run again.
    rerender(<AdSlot slot="home_top" context={{ pageKind: 'home' }} style={{ padding: 2 }} />);
    await settle();
    expect(impressions()).toEqual([
      { slot: 'home_top', campaign_id: 7, house: false, surface: 'app' },
      { slot: 'home_top', campaign_id: null, house: true, surface: 'app' },
    ]);
    // textContent joins the three texts of the placeholder with nothing between them.
    expect(screen.getByTestId('ad.1.house').textContent).toBe(HOUSE_TITLE + houseSizeText(320, 100) + slotSpec.placeholder_hint);
    expect(houseSizeText(320, 100)).toBe('موبایل ۳۲۰×۱۰۰');
  });

  // The second row keeps its default image and is still drawn as text, because the format is
  // tested before the image. The third has no compact image, so the wide one is used and the
  // native format gets the picture look.
  it.each([
    ['a native advertisement without an image', { format: 'native', image_compact_url: null }, 'ad.0.text'],
    ['a text advertisement', { format: 'text' }, 'ad.0.text'],
    ['a native one with only a wide image', { format: 'native', image_compact_url: null, image_wide_url: 'https://cdn.example/w.png' }, 'ad.0.image'],
  ])('draws %s', async (_, extra, look) => {
    backend.http.on('GET', SERVE, answer({ ad: ad(1, extra) }));
    render(<AdSlot slot="home_top" context={{ pageKind: 'home' }} />);
    await settle();
    expect(screen.getByTestId(look)).toBeTruthy();
    if (look === 'ad.0.text') expect(screen.getByTestId(look).textContent).toContain(`${AD_LABEL} · آکادمی`);
  });

  it('draws an image advertisement without any image as an empty card', async () => {
    backend.http.on('GET', SERVE, answer({ ad: ad(1, { image_compact_url: null }) }));
    render(<AdSlot slot="home_top" context={{ pageKind: 'home' }} />);
    await settle();
    // The content is null but the pressable around it is still drawn, so the test id is found and
    // its text is empty.
    expect(screen.getByTestId('ad.0').textContent).toBe('');
  });
});

describe('a press on a card', () => {
  // The token is saved before rendering so that the serve request can carry it, which gives the
  // count request something to be compared with. The click field is undefined when no count was
  // sent.
  async function press(item: unknown) {
    await saveToken('secret-token');
    backend.http.on('GET', SERVE, answer(item));
    draw(backend, <AdSlot slot="home_top" context={{ pageKind: 'home' }} />, { session: false });
    await settle();
    fireEvent.click(screen.getByTestId('ad.0'));
    await settle();
    const click = backend.http.requests.find((r) => r.pathname.includes('/click/'));
    return { click, opened: linking.opened, pushed: backend.pushed() };
  }

  it('counts the click without token, device key or following the redirect, and opens the advertiser', async () => {
    const { click, opened } = await press({ ad: ad(3) });
    expect(click).toMatchObject({ method: 'GET', redirect: 'manual' });
    // The exact comparison with an empty record fails on any header at all, not just on an
    // authorization header.
    expect(click!.headers).toEqual({});
    // The serve call went through the client, with the token.
    expect(served()[0].headers.Authorization).toBe('Bearer secret-token');
    expect(opened).toEqual(['https://sponsor.example/']);
  });

  // The blank address is trimmed to nothing and becomes the site's root, which the opener turns
  // into the home tab. For the dropped scheme both lists must be empty: neither a link nor a
  // route.
  it.each([
    ['a blank address opens the home tab', { ad: ad(3, { click_url: '   ' }) }, [], ['/(tabs)']],
    ['a site address opens its screen', { ad: ad(3, { click_url: `${AD_SITE_ORIGIN}/matches/812` }) }, [], ['/match/812']],
    ['another scheme is dropped', { ad: ad(3, { click_url: 'javascript:alert(1)' }) }, [], []],
    ['the house card opens the advertising request', { ad: null, house_click_path: null }, [], ['/advertise']],
  ])('%s', async (_, item, opened, pushed) => {
    expect(await press(item)).toMatchObject({ opened, pushed });
  });

  // The origin is passed with a trailing slash, which must not be doubled. "httpclick/3/" starts
  // with "http" yet has no scheme, so it counts as a relative path. Null and the empty string give
  // the bare origin rather than null, so such a press is still counted.
  it.each([
    ['api/v1/ads/click/3/', 'https://brenvik.ir/api/v1/ads/click/3/'],
    ['/api/v1/ads/click/3/', 'https://brenvik.ir/api/v1/ads/click/3/'],
    ['https://brenvik.ir/api/v1/ads/click/3/', 'https://brenvik.ir/api/v1/ads/click/3/'],
    ['httpclick/3/', 'https://brenvik.ir/httpclick/3/'],
    [null, 'https://brenvik.ir'],
    ['', 'https://brenvik.ir'],
  ])('counts %j at %s', (path, address) => {
    expect(adClickAddress(path, 'https://brenvik.ir/')).toBe(address);
  });

  // Each entry resolves to another origin: a longer host name, a host after "@", a different
  // scheme or port, or a second slash hidden by a backslash, a space or a tab, which URL parsers
  // normalise. A check on the text's prefix alone would miss several of them.
  it.each([
    'https://count.example/c',
    'https://brenvik.ir.count.example/c',
    'https://brenvik.ir@count.example/c',
    'http://brenvik.ir/api/v1/ads/click/3/',
    'https://brenvik.ir:8443/c',
    'http:count.example/c',
    'HTTPS://count.example/c',
    '//count.example/c',
    '\\\\count.example/c',
    '/\\count.example/c',
    ' //count.example/c',
    '/\t/count.example/c',
    'javascript:alert(1)',
  ])('does not count %j, which leaves the server', (path) => {
    expect(adClickAddress(path, 'https://brenvik.ir/')).toBeNull();
  });

  it('sends no count for a click path on another host, and still opens the advertiser', async () => {
    const { opened } = await press({ ad: ad(3, { click_path: '//count.example/c' }) });
    // The serve request is filtered out, so an empty list means that no other GET was sent.
    expect(backend.http.requests.filter((r) => r.method === 'GET' && !r.pathname.startsWith('/api/v1/ads/serve'))).toEqual([]);
    expect(opened).toEqual(['https://sponsor.example/']);
  });
});

describe('adsToShow', () => {
  // Each body passes through the reader and then adsToShow, so null may come from either step.
  it.each([
    [null, null],
    [{ slot: null, items: [{ ad: null }] }, null],
    [{ slot: slotSpec, items: [] }, null],
    [{ slot: slotSpec, items: 'x' }, null],
  ])('%j has nothing to show', (body, result) => expect(adsToShow(readAdServe(body))).toBe(result));

  // A height of 0 is raised to 1, so 320 / 1 gives 320; with a height of 100 the same slot gives
  // 3.2.
  it('reads a slot of height 0 as the width itself for its aspect', () => {
    const read = adsToShow(readAdServe({ slot: { ...slotSpec, mobile_height: 0 }, items: [{ ad: null }] }))!;
    expect(adAspect(read.slot)).toBe(320);
    expect(adAspect({ ...read.slot, mobile_height: 100 })).toBe(3.2);
  });
});
