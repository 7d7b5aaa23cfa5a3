/*
 * Mounts the panel screen over an in-memory web view and reads back which addresses that view was
 * given, what the header says and when the loading cover shows. Before each test a new screen kit
 * and a new view are set up, and afterwards both are put away, so stored tokens and opened links
 * are read from that test's own kit. The last test mounts nothing: it calls panelEntryFor directly
 * with its own origin and host list.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saveToken } from '../../api/client';
import { SITE_BASE_URL, STORAGE_KEYS } from '../../api/config';
import { panelEntryFor } from '../../links/panelLinks';
import { PANEL_DASHBOARD_TITLE, PANEL_PAGE_TITLE } from '../../format/panelPaths';
import { setWebView } from '../../platform/webView';
import { createMemoryWebView, type MemoryWebView } from '../../platform/webView/memory';
import { mount, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import { PANEL_WEB_TEXTS, PanelWebScreen } from './PanelWebScreen';

/**
 * The panel path travels as one query value, so its own "?" and "=" must be encoded:
 * '/panel/lineups?week=3' becomes '%2Fpanel%2Flineups%3Fweek%3D3'.
 */
const entry = (path: string) => `${SITE_BASE_URL}/panel/app-entry?next=${encodeURIComponent(path)}`;

let kit: ScreenKit;
let web: MemoryWebView;
let undo: () => void;
beforeEach(() => {
  kit = screenKit();
  web = createMemoryWebView();
  undo = setWebView(web.Component);
});
afterEach(() => {
  undo();
  restoreScreenKit();
});

describe('PanelWebScreen', () => {
  // Each row gives a name, the screen's props, the path expected in the entry address and the
  // expected title. A path that is refused falls back to '/panel' and takes the dashboard title
  // with it. In the lineups row the blanks and '#top' go, while '?week=3' stays.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no parameters', {}, '/panel', PANEL_DASHBOARD_TITLE],
    ['a back-slash', { path: '/panel\\x' }, '/panel', PANEL_DASHBOARD_TITLE],
    ['a dot segment', { path: '/panel/../x' }, '/panel', PANEL_DASHBOARD_TITLE],
    ['a scheme', { path: 'https://evil.example/panel' }, '/panel', PANEL_DASHBOARD_TITLE],
    ['outside the panel', { path: '/news' }, '/panel', PANEL_DASHBOARD_TITLE],
    ['blanks, a query and a "#" part', { path: ' /panel/lineups?week=3#top ' }, '/panel/lineups?week=3', PANEL_PAGE_TITLE],
    ['a blank title', { path: '/panel/verify', title: '   ' }, '/panel/verify', PANEL_PAGE_TITLE],
    ['a title', { path: '/panel/verify', title: ' تیک آبی هویت ' }, '/panel/verify', 'تیک آبی هویت'],
  ])('%s', async (_, params, path, title) => {
    await mount(kit, <PanelWebScreen {...params} />, { session: false });
    // Comparing the whole list also shows that the view was opened with one address and not sent
    // on to a second.
    expect(web.last().addresses).toEqual([entry(path)]);
    expect(textOf('header.title')).toBe(title);
    expect(textOf('header.subtitle')).toBe(PANEL_WEB_TEXTS.subtitle);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['from memory, though its store write failed', async () => {
      // With writes failing, nothing reaches the store, so the token in the address can only have
      // come from memory.
      kit.secure.failWrites = true;
      await saveToken('tok mem');
    }, '#bv_token=tok%20mem'],
    ['from storage when memory holds none', async () => void kit.secure.data.set(STORAGE_KEYS.accessToken, 'tok/disk'), '#bv_token=tok%2Fdisk'],
    ['none at all', async () => {}, ''],
  ])('hands over the token %s', async (_, given, fragment) => {
    // This has to run before mounting, because the screen asks for its entry address as soon as it
    // is up.
    await given();
    await mount(kit, <PanelWebScreen />, { session: false });
    expect(web.last().addresses).toEqual([entry('/panel') + fragment]);
  });

  it('covers the view while a page loads, keeps site pages and sends other addresses to the browser', async () => {
    await mount(kit, <PanelWebScreen path="/panel/verify" />, { session: false });
    const frame = web.last();
    expect(screen.getByTestId('panelWeb.loading')).toBeTruthy();
    act(() => frame.loadEnd());
    expect(screen.queryByTestId('panelWeb.loading')).toBeNull();
    // The void discards the boolean from navigate, so the act callback returns nothing.
    act(() => void frame.navigate(`${SITE_BASE_URL}/panel/honors`));
    expect(screen.getByTestId('panelWeb.loading')).toBeTruthy();
    // Takes the cover away again, so the last check of this test can tell that the refused address
    // did not bring it back.
    act(() => frame.loadEnd());
    // Starts as true, so a false afterwards must be the answer of navigate.
    let stayed = true;
    act(() => void (stayed = frame.navigate('https://partner.example/offer')));
    expect(stayed).toBe(false);
    expect(kit.linking.opened).toEqual(['https://partner.example/offer']);
    // The first address is the entry page itself; after it only the honors page was followed, not
    // the partner's.
    expect(frame.addresses.slice(1)).toEqual([`${SITE_BASE_URL}/panel/honors`]);
    expect(screen.queryByTestId('panelWeb.loading')).toBeNull();
  });

  it('drops the address of a path the screen has left', async () => {
    const view = await mount(kit, <PanelWebScreen path="/panel/a" />, { session: false });
    view.rerender(<PanelWebScreen path="/panel/b" />);
    // the first path's answer comes while the second is asked for
    view.rerender(<PanelWebScreen path="/panel/c" />);
    // Several rounds, so that answers still pending for the earlier paths have time to arrive and
    // would show up as a wrong address.
    for (let i = 0; i < 3; i++) await kit.settle();
    expect(web.frames.map((f) => f.addresses[0])).toEqual([entry('/panel/c')]);
  });

  it('builds no address, and reads no token, for an origin that is not the site', async () => {
    kit.secure.data.set(STORAGE_KEYS.accessToken, 'tok');
    await expect(panelEntryFor('/panel', 'https://evil.example', { hosts: ['brenvik.ir'], dev: false })).resolves.toBeNull();
    // The host matches here but the scheme is http, so the host alone is not enough to get an
    // address.
    await expect(panelEntryFor('/panel', 'http://brenvik.ir', { hosts: ['brenvik.ir'], dev: false })).resolves.toBeNull();
    await expect(panelEntryFor('/panel', 'https://brenvik.ir', { hosts: ['brenvik.ir'], dev: false })).resolves.toBe(
      'https://brenvik.ir/panel/app-entry?next=%2Fpanel#bv_token=tok',
    );
  });
});
