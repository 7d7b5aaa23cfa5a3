/*
 * Runs the panel screen against a scripted server, token store and router, and checks what it
 * draws, which requests it sends and which routes it pushes. Tests with an ordinary reply go
 * through `open`, which remembers the user between requests so that a role switch shows in later
 * replies. Tests with a late, broken or refused reply store the token and script the routes
 * themselves. A tap can start several requests in a row, so such tests settle a few times before
 * they read the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../../api/config';
import { ME_PATH, TEST_USER, mount, pullToRefresh, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import { PANEL_TEXTS, PanelScreen } from './PanelScreen';

const DASH = '/api/v1/panel/dashboard/';
const role = (r: string, label: string, entity_name?: string) => ({ role: r, label, entity_id: 3, entity_name });
/**
 * The chips need at least two roles to be drawn. The active role is the second entry, so chip 0 is
 * the one to switch to.
 */
const STAFF = { ...TEST_USER, roles: [role('player', 'بازیکن', 'نفت زیر ۱۵'), role('coach', 'مربی')], active_role: 'coach' };

/**
 * The reply has the server's shape: `stats_summary` is an object of labels and values, while the
 * screen works on a list made from it. `extra` is spread last, so a test can replace any default
 * field.
 */
function dashboard(user: unknown, extra: Record<string, unknown> = {}) {
  return {
    user, role: 'coach', role_label: 'مربی', verification: { is_verified: true, label: 'هویت تأییدشده' }, completion: { percent: 67 },
    stats_summary: {}, links: [], ...extra,
  };
}

let kit: ScreenKit;
beforeEach(() => (kit = screenKit()));
afterEach(() => restoreScreenKit());

/** Signs in as `user`, whose dashboard follows the active role the request names. */
async function open(user: Record<string, unknown>, params: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  // Shared by the three handlers, so a role written by PATCH is seen by the next request for the
  // user or the dashboard.
  let current = user;
  kit.secure.data.set(STORAGE_KEYS.accessToken, 'tok-test');
  kit.http.on('GET', ME_PATH, () => ({ body: current }));
  kit.http.on('PATCH', ME_PATH, (req) => {
    current = { ...current, active_role: (req.json as { active_role: string }).active_role };
    return { body: current };
  });
  kit.http.on('GET', DASH, (req) => {
    // Only the user's `active_role` follows the request. The reply's own `role` and `role_label`
    // stay those of the coach unless `extra` changes them.
    const asked = req.query.find(([k]) => k === 'role')?.[1];
    return { body: dashboard({ ...current, active_role: asked ?? current.active_role }, extra) };
  });
  const view = await mount(kit, <PanelScreen {...params} />);
  return view;
}

const patches = () => kit.http.requests.filter((r) => r.method === 'PATCH').map((r) => r.json);
/**
 * The addresses of the menu rows in the order drawn. The pattern allows no further dot, which
 * keeps out the end glyphs' own ids, such as `panel.nav./panel/verify.web`.
 */
const menu = () => screen.queryAllByTestId(/^panel\.nav\.\/panel[^.]*$/).map((el) => el.getAttribute('data-testid')!.slice('panel.nav.'.length));

describe('PanelScreen', () => {
  it('asks a visitor to sign in, also while the session is still loading', async () => {
    kit.secure.data.set(STORAGE_KEYS.accessToken, 'tok-test');
    kit.http.on('GET', ME_PATH, { body: TEST_USER, delayMs: 50 });
    kit.http.on('GET', DASH, { body: dashboard(null, { role: '' }) });
    await mount(kit, <PanelScreen />);
    expect(screen.getByTestId('panel.signedOut')).toBeTruthy();
    // Waits 80 ms of real time, longer than the 50 ms by which the user's reply is held back.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    await kit.settle();
    expect(screen.getByTestId('panel.head')).toBeTruthy();
    // Signing in starts this load through the loader's key. Only a role change under the same user
    // loads again, so there is no second request.
    expect(kit.http.requests.filter((r) => r.pathname === DASH)).toHaveLength(1);
  });

  it('pushes the sign-in screen without parameters', async () => {
    await mount(kit, <PanelScreen />);
    fireEvent.click(screen.getByTestId('panel.login'));
    expect(kit.pushed()).toEqual(['/login']);
  });

  it('shows a user without roles the basic menu and the photo buyer subtitle', async () => {
    // Without roles and with an empty role label the subtitle falls through to its last case.
    await open({ ...TEST_USER, roles: [], active_role: '' }, {}, { role: 'fan', role_label: '' });
    expect(menu()).toEqual(['/panel', '/panel/profile', '/panel/verify', '/panel/purchases', '/panel/match-photos', '/panel/messages', '/panel/add-role']);
    expect(textOf('header.subtitle')).toBe(PANEL_TEXTS.noRole);
    expect(screen.queryByTestId('panel.roles')).toBeNull();
    // Three separate texts read as one string: the phone in Persian digits, the dot and the
    // verification label.
    expect(textOf('panel.line')).toBe('۰۹۱۲۰۰۰۰۰۰۰·هویت تأییدشده');
    expect(textOf('panel.completion')).toContain('۶۷٪');
  });

  it('caps the summary at four and the shortcuts at six', async () => {
    // Gives the six labels the values 1 to 6 in order. The fourth label must still be drawn and
    // the fifth must not, which shows that the cut keeps the first four.
    const stats = Object.fromEntries(['بازی', 'گل', 'پاس گل', 'امتیاز', 'کارت', 'دقیقه'].map((k, i) => [k, i + 1]));
    const links = Array.from({ length: 8 }, (_, i) => ({ href: `/panel/p${i}`, label: `میانبر ${i}` }));
    await open(STAFF, {}, { stats_summary: stats, links });
    expect(screen.getAllByTestId(/^panel\.stats\.\d$/)).toHaveLength(4);
    expect(textOf('panel.stats')).toContain('امتیاز');
    expect(textOf('panel.stats')).not.toContain('کارت');
    expect(screen.getAllByTestId(/^panel\.shortcut\.\d$/)).toHaveLength(6);
  });

  it('draws a reply without its user, verification, completion, stats or links', async () => {
    kit.secure.data.set(STORAGE_KEYS.accessToken, 'tok-test');
    kit.http.on('GET', ME_PATH, { body: STAFF });
    // The screen reads `verification.is_verified` and `links.length` without a guard, so the gaps
    // have to be filled before the reply reaches it. The name then comes from the session's user.
    kit.http.on('GET', DASH, { body: { role: 'coach' } });
    await mount(kit, <PanelScreen />);
    expect(textOf('panel.name')).toBe(TEST_USER.display_name);
    expect(screen.queryByTestId('panel.summary')).toBeNull();
    expect(screen.queryByTestId('panel.shortcuts')).toBeNull();
    expect(screen.queryByTestId('panel.completion')).toBeNull();
    expect(screen.queryByTestId('panel.verified')).toBeNull();
  });

  it('draws a malformed reply without zeros or empty rows, and keeps a coach\'s menu when its roles are no list', async () => {
    kit.secure.data.set(STORAGE_KEYS.accessToken, 'tok-test');
    kit.http.on('GET', ME_PATH, { body: STAFF });
    // The roles are an object instead of a list, so the session's roles take over and the chips
    // stay. Of the three stats only the number 5 is kept, and of the four links only the one with
    // both an address and a label that isn't blank.
    kit.http.on('GET', DASH, { body: dashboard({ ...STAFF, roles: { coach: true } }, {
      stats_summary: { 'بازی': 5, 'گل': 'نامعلوم', 'کارت': null },
      links: [{ href: '/panel/a', label: 'الف' }, { href: '/panel/b' }, { label: 'بی‌نشانی' }, { href: '/panel/c', label: '  ' }],
    }) });
    await mount(kit, <PanelScreen />);
    expect(screen.getAllByTestId(/^panel\.stats\.\d$/)).toHaveLength(1);
    expect(textOf('panel.stats')).not.toContain('۰');
    expect(screen.getAllByTestId(/^panel\.shortcut\.\d$/)).toHaveLength(1);
    expect(menu()).toContain('/panel/match-reports');
    expect(screen.getByTestId('panel.roles')).toBeTruthy();
  });

  it('switches the role: the server, the session, the dashboard and the menu follow', async () => {
    await open(STAFF);
    expect(textOf('header.subtitle')).toBe('مربی');
    expect(menu()).toContain('/panel/match-reports');
    expect(menu()).not.toContain('/panel/claim');
    expect(textOf('panel.role.0')).toBe('بازیکن · نفت زیر ۱۵');
    expect(screen.getByTestId('panel.role.1').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('panel.role.0'));
    // Checked before any settling: the chips are disabled as soon as the switch starts.
    expect(screen.getByTestId('panel.role.1').getAttribute('aria-disabled')).toBe('true');
    // The switch awaits the PATCH, the user and the dashboard one after another, so a single round
    // isn't enough.
    for (let i = 0; i < 6; i++) await kit.settle();
    expect(patches()).toEqual([{ active_role: 'player' }]);
    // One request at sign-in and one after the PATCH.
    expect(kit.http.requests.filter((r) => r.pathname === ME_PATH && r.method === 'GET')).toHaveLength(2);
    expect(kit.http.requests.filter((r) => r.pathname === DASH).at(-1)?.query).toEqual([['role', 'player']]);
    // The scripted `role_label` still names the coach, so this text can only come from the user's
    // list of roles.
    expect(textOf('header.subtitle')).toBe('بازیکن');
    expect(menu()).toEqual(expect.arrayContaining(['/panel/claim', '/panel/analytics', '/panel/media', '/panel/match-reports']));
    expect(kit.alerts.texts()).toEqual([]);
  });

  it('fills both entries of one role and ignores a tap on either', async () => {
    await open({ ...TEST_USER, roles: [role('club_admin', 'مدیر باشگاه', 'نفت'), role('club_admin', 'مدیر باشگاه', 'استقلال')], active_role: 'club_admin' });
    // Chips are compared by role and not by club, so both count as active, and a tap on the active
    // role returns before any request.
    expect(['panel.role.0', 'panel.role.1'].map((id) => screen.getByTestId(id).getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    fireEvent.click(screen.getByTestId('panel.role.1'));
    await kit.settle();
    expect(patches()).toEqual([]);
  });

  it('signs out on a 401 to the switch', async () => {
    await open(STAFF);
    kit.http.on('PATCH', ME_PATH, { status: 401, body: { detail: 'نشست شما به پایان رسیده است.' } });
    fireEvent.click(screen.getByTestId('panel.role.0'));
    for (let i = 0; i < 4; i++) await kit.settle();
    expect(screen.getByTestId('panel.signedOut')).toBeTruthy();
    // The title comes first, then the message, which is the server's own `detail` and not the
    // `switchFailed` fallback.
    expect(kit.alerts.texts()).toEqual([PANEL_TEXTS.errorTitle, 'نشست شما به پایان رسیده است.']);
  });

  it('shows only the error text on a 401 to the dashboard, and loads again on a tap', async () => {
    kit.secure.data.set(STORAGE_KEYS.accessToken, 'tok-test');
    kit.http.on('GET', ME_PATH, { body: STAFF });
    kit.http.on('GET', DASH, { status: 401, body: {} });
    await mount(kit, <PanelScreen />);
    // The empty body carries no text of the server's, so the fallback is shown. Unlike a 401 to
    // the switch, this one leaves the session in place, and the menu is still drawn from its
    // roles.
    expect(textOf('panel.error')).toBe(PANEL_TEXTS.loadFailed);
    expect(screen.getByTestId('panel.menu')).toBeTruthy();
    kit.http.on('GET', DASH, { body: dashboard(STAFF) });
    fireEvent.click(screen.getByTestId('panel.error'));
    for (let i = 0; i < 3; i++) await kit.settle();
    expect(screen.getByTestId('panel.head')).toBeTruthy();
    expect(screen.queryByTestId('panel.error')).toBeNull();
  });

  // Path and title are percent-encoded inside the route, so the shortcut's own `?week=3` becomes
  // `%3Fweek%3D3` and doesn't mix with the outer query. The absolute address loses its path and
  // opens at `/panel`.
  it.each<[string, string, string]>([
    ['a screen of the app', 'panel.nav./panel/add-role', '/claim'],
    ['a web page, with its title', 'panel.nav./panel/verify', '/panel-web?path=%2Fpanel%2Fverify&title=%D8%AA%DB%8C%DA%A9%20%D8%A2%D8%A8%DB%8C%20%D9%87%D9%88%DB%8C%D8%AA'],
    ['an absolute shortcut, at the dashboard', 'panel.shortcut.0', '/panel-web?path=%2Fpanel&title=%D8%B3%D8%A7%DB%8C%D8%AA'],
    ['a shortcut with a query', 'panel.shortcut.1', '/panel-web?path=%2Fpanel%2Flineups%3Fweek%3D3&title=%D9%87%D9%81%D8%AA%D9%87'],
  ])('opens %s', async (_, testID, route) => {
    await open(STAFF, {}, { links: [{ href: 'https://brenvik.ir/panel/x', label: 'سایت' }, { href: '/panel/lineups?week=3', label: 'هفته' }] });
    fireEvent.click(screen.getByTestId(testID));
    expect(kit.pushed()).toEqual([route]);
  });

  it('goes to the top and loads again from the dashboard row, and on a pull', async () => {
    await open(STAFF);
    const loads = () => kit.http.requests.filter((r) => r.pathname === DASH).length;
    fireEvent.click(screen.getByTestId('panel.nav./panel'));
    await kit.settle();
    // The first load plus the one the tap started; the pull below makes it three.
    expect(loads()).toBe(2);
    expect(kit.pushed()).toEqual([]);
    await pullToRefresh(kit, 'panel.refresh');
    expect(loads()).toBe(3);
  });

  it.each<[string, string, string[]]>([
    ['blanks and a "#" part', '  /panel/verify?tab=2#x ', ['/panel-web?path=%2Fpanel%2Fverify%3Ftab%3D2']],
    ['a screen of the app', '/panel/claim', ['/claim']],
    ['a dot segment', '/panel/../x', []],
    ['an absolute address', 'https://brenvik.ir/panel/x', []],
    ['a path outside the panel', '/news', []],
  ])('opens the path parameter at once, once: %s', async (_, path, pushed) => {
    const view = await open(STAFF, { path });
    expect(kit.pushed()).toEqual(pushed);
    view.rerender(<PanelScreen path="/panel/resume" />);
    await kit.settle();
    // A refused path doesn't use up the one opening, so the next good path still opens. Once a
    // path has opened, a later one pushes nothing.
    expect(kit.pushed()).toEqual(pushed.length ? pushed : ['/panel-web?path=%2Fpanel%2Fresume']);
  });
});
