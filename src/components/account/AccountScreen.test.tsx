/*
 * Covers the account tab from its pure rules up to the drawn screen. The first group feeds raw hub
 * answers through `readMeHub` and checks the role keys, labels and menu rows that come out. The
 * second mounts the screen on a kit with doubles for storage, HTTP and alerts, so replies and
 * stored values must be set before the step that reads them. Later loads are set off by swapping
 * the reply and then leaving and regaining focus, or by tapping retry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../../api/config';
import { readMeHub } from '../../api/endpoints/hubReaders';
import { MY_PROVINCE_KEY } from '../../api/storage';
import { ME_PATH, mount, restoreScreenKit, screenKit, textOf, TEST_USER, type ScreenKit } from '../../test/screenKit';
import { accountRoles, firstNameOf, menuRows, rolesLine, selectedRoleKey } from './accountRoles';
import { ACCOUNT_TEXTS, JOIN_TEXTS } from './accountTexts';
import { AccountScreen } from './AccountScreen';

const HUB = '/api/v1/mobile/me/';
const player = (id: number, full_name: string) => ({ id, full_name, teams: [], matches: {} });
const official = (type_label: string) => ({ full_name: 'حمید داوری', type_label, upcoming: [], recent: [] });
/**
 * A link with no player record yet, only a hint of the name. It is already enough to give the
 * parent the family role.
 */
const pendingChild = { link_id: 4, status: 'pending', status_label: 'در انتظار', relation_label: 'پدرِ', player: null, player_hint: 'آرش' };

describe('the roles the hub gives', () => {
  // Players are keyed by id, staff and clubs by their place in the list: player 5 gives
  // `player:5`, while team 3 and club 8 give `staff:0` and `club:0`. The order of the keys is
  // checked too, since the first one is the default selection.
  it.each<[string, object, string[]]>([
    ['no sections', {}, []],
    ['one player', { sections: { players: [player(5, 'سینا کریمی')] } }, ['player:5']],
    [
      'every kind',
      {
        sections: {
          players: [player(5, 'سینا')],
          staff: [{ role_label: 'سرمربی', team: { id: 3, name: 'نفت' } }],
          clubs: [{ club: { id: 8, name: 'باشگاه نفت' } }],
          official: official(''),
        },
        family: { children: [pendingChild] },
      },
      ['player:5', 'staff:0', 'club:0', 'official', 'family'],
    ],
  ])('%s', (_, raw, keys) => {
    expect(accountRoles(readMeHub(raw)).map((r) => r.key)).toEqual(keys);
  });

  it('labels each role as the server names it, an official without a type as a referee', () => {
    const roles = accountRoles(readMeHub({ sections: { players: [player(5, 'سینا')], staff: [{ role_label: 'سرمربی', team: { name: 'نفت' } }], official: official('') } }));
    expect(roles.map((r) => r.label)).toEqual([ACCOUNT_TEXTS.playerRole('سینا'), 'سرمربی · نفت', ACCOUNT_TEXTS.referee]);
    // A key that is still in the list is kept, one that names no entry falls back to the first
    // role, and an empty list has nothing to select.
    expect(selectedRoleKey(roles, 'staff:0')).toBe('staff:0');
    expect(selectedRoleKey(roles, 'club:3')).toBe('player:5');
    expect(selectedRoleKey([], 'x')).toBeNull();
  });

  // Leading spaces are skipped and the name ends at the next space; a missing name or one that is
  // no string reads as empty.
  it.each([
    ['  Ali Reza', 'Ali'],
    ['', ''],
    [undefined, ''],
    [7, ''],
  ])('reads %j as the first name %j', (name, first) => expect(firstNameOf(name)).toBe(first));

  it('shows repeated role labels once', () => {
    expect(rolesLine(readMeHub({ roles: [{ label: 'بازیکن' }, { label: 'مربی' }, { label: 'بازیکن' }] }))).toBe('بازیکن · مربی');
  });

  // A null hub stands for both a guest and a user whose hub has not loaded. Having a player
  // removes the claim row, and a family link, even a pending one, removes the family row but
  // leaves the claim row.
  it.each<[string, boolean, object | null, string[]]>([
    ['a guest', false, null, ['claim', 'photos', 'videos', 'cart', 'site']],
    ['a user before the hub', true, null, ['claim', 'family', 'photos', 'videos', 'cart', 'panel', 'achievements', 'site']],
    ['a player', true, { sections: { players: [player(5, 'سینا')] } }, ['family', 'photos', 'videos', 'cart', 'panel', 'achievements', 'site']],
    ['a parent with a pending link', true, { family: { children: [pendingChild] } }, ['claim', 'photos', 'videos', 'cart', 'panel', 'achievements', 'site']],
  ])('gives %s the menu rows', (_, signedIn, raw, rows) => {
    expect(menuRows(signedIn, raw ? readMeHub(raw) : null)).toEqual(rows);
  });
});

describe('AccountScreen', () => {
  let kit: ScreenKit;
  beforeEach(() => (kit = screenKit()));
  afterEach(() => restoreScreenKit());

  // Mounts the screen in one of two signed-in ways. Without `extra.user` the kit is told to sign
  // in; with it, a stored token and a reply for the user's own record are prepared and `signedIn`
  // goes in as false, so the session has to come from that token.
  const open = (signedIn: boolean, extra: { supportOn?: boolean; user?: object } = {}) => {
    if (extra.user) {
      kit.secure.data.set(STORAGE_KEYS.accessToken, 'tok-test');
      kit.http.on('GET', ME_PATH, { body: extra.user });
    }
    const screenUi = <AccountScreen supportChat={null} updateCard={null} readSupportEnabled={async () => extra.supportOn === true} />;
    return mount(kit, screenUi, { signedIn: signedIn && !extra.user, follows: true });
  };

  it('draws the guest view: hero, sign-in, one invitation, the claim row and no sign-out', async () => {
    await open(false);
    expect(textOf('account.name')).toBe(ACCOUNT_TEXTS.guestName);
    expect(textOf('account.meta')).toBe(`${ACCOUNT_TEXTS.guestMeta} · ${ACCOUNT_TEXTS.followed(0)}`);
    expect(screen.getAllByTestId('account.join')).toHaveLength(1);
    expect(screen.getByTestId('account.menu.claim')).toBeTruthy();
    expect(screen.queryByTestId('account.menu.family')).toBeNull();
    expect(screen.queryByTestId('account.logout')).toBeNull();
    expect(screen.queryByTestId('account.donate')).toBeNull();
    // A guest gives the loader a null subject, so the hub is never asked for.
    expect(kit.http.requests.filter((r) => r.pathname === HUB)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('account.signIn'));
    fireEvent.click(screen.getByTestId('account.quick.province'));
    fireEvent.click(screen.getByTestId('account.join.staff'));
    // The paths stand in the order of the three taps. No province is stored, so that shortcut
    // leads to the picker.
    expect(kit.pushed()).toEqual(['/login', '/province?pick=1', '/claim?kind=staff']);
  });

  it('draws a player: chips for two roles, the first selected until another is tapped, the roles line and the province', async () => {
    // Stored before the mount, because the screen reads the province as soon as it has focus.
    kit.store.data.set(MY_PROVINCE_KEY, 'tehran');
    kit.http.on('GET', HUB, {
      body: {
        roles: [{ label: 'بازیکن' }, { label: 'داور' }, { label: 'بازیکن' }],
        sections: { players: [player(5, 'سینا کریمی')], official: official('') },
        claims: [{ id: 1, kind_label: 'بازیکن', name: 'سینا', status: 'approved', status_display: 'تأییدشده' }],
      },
    });
    // The untidy name shows the split: the name line keeps its leading spaces, while the greeting
    // and the avatar letter come from the first name, `Ali`.
    await open(true, { supportOn: true, user: { ...TEST_USER, display_name: '  Ali Reza', phone: '09121234567' } });
    expect(textOf('account.greeting')).toMatch(/، Ali$/);
    expect(textOf('account.avatar')).toBe('A');
    expect(textOf('account.name')).toBe('  Ali Reza');
    expect(textOf('account.meta')).toBe(`۰۹۱۲۱۲۳۴۵۶۷ · ${ACCOUNT_TEXTS.followed(0)}`);
    expect(textOf('account.roles')).toBe('بازیکن · داور');
    // Nothing has been tapped yet, so the first role counts as selected.
    expect(screen.getByTestId('account.role.player:5').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('account.section.player')).toBeTruthy();
    fireEvent.click(screen.getByTestId('account.role.official'));
    expect(screen.getByTestId('account.section.official')).toBeTruthy();
    expect(screen.queryByTestId('account.join')).toBeNull();
    expect(screen.queryByTestId('account.menu.claim')).toBeNull();
    expect(textOf('account.quick.province')).toBe(ACCOUNT_TEXTS.myProvince);
    fireEvent.click(screen.getByTestId('account.quick.province'));
    fireEvent.click(screen.getByTestId('account.donate'));
    expect(kit.pushed()).toEqual(['/province/tehran', '/support']);
  });

  it('gives a user without roles the invitation under the claims, and one role its section without chips', async () => {
    // An empty body still reads as a hub, one without roles, and that is what brings up the
    // invitation for a signed-in user.
    kit.http.on('GET', HUB, { body: {} });
    const view = await open(true);
    expect(screen.getByTestId('account.join')).toBeTruthy();
    expect(screen.getByTestId('account.menu.family')).toBeTruthy();
    expect(screen.queryByTestId('account.roleChips')).toBeNull();
    expect(textOf('account.name')).toBe(TEST_USER.display_name);
    kit.http.on('GET', HUB, { body: { family: { children: [pendingChild] } } });
    // Only a step from unfocused to focused asks for the hub again, so the focus must be dropped
    // first. The new reply is already in place by then.
    view.setFocused(false);
    view.setFocused(true);
    await kit.settle();
    await kit.settle();
    // One role draws its section directly; chips need at least two.
    expect(screen.queryByTestId('account.roleChips')).toBeNull();
    expect(screen.queryByTestId('account.menu.family')).toBeNull();
    expect(screen.queryByTestId('account.join')).toBeNull();
  });

  it('shows a failed first load with a retry, keeps a good hub over a later failure, and clears the line on success', async () => {
    kit.http.on('GET', HUB, { status: 500, body: { detail: 'سرور در دسترس نیست.' } });
    const view = await open(true);
    // The message and the retry words are one text in one button, hence the joined string.
    expect(textOf('account.error')).toBe(`سرور در دسترس نیست.${ACCOUNT_TEXTS.retry}`);
    kit.http.on('GET', HUB, { body: { sections: { players: [player(5, 'سینا')] } } });
    await act(async () => fireEvent.click(screen.getByTestId('account.error')));
    await kit.settle();
    expect(screen.queryByTestId('account.error')).toBeNull();
    expect(screen.getByTestId('account.section.player')).toBeTruthy();
    // The loader now holds a hub, so this failure must neither remove the player's section nor
    // bring back the line meant for a failed first load.
    kit.http.on('GET', HUB, { status: 500, body: {} });
    view.setFocused(false);
    view.setFocused(true);
    await kit.settle();
    await kit.settle();
    expect(screen.getByTestId('account.section.player')).toBeTruthy();
    expect(screen.queryByTestId('account.error')).toBeNull();
  });

  it('asks before signing out, then shows the guest view', async () => {
    kit.http.on('GET', HUB, { body: {} });
    kit.http.on('POST', '/api/v1/panel/auth/logout/', { body: {} });
    await open(true);
    fireEvent.click(screen.getByTestId('account.logout'));
    expect(kit.alerts.shown()[0]).toMatchObject({ title: ACCOUNT_TEXTS.logout, message: ACCOUNT_TEXTS.logoutMessage });
    // Signing out starts only here, with the confirm button; the tap on the row did no more than
    // open the question.
    await act(async () => void kit.alerts.pressText(ACCOUNT_TEXTS.logoutConfirm));
    // Signing out runs through several promise steps before the guest view is drawn, so one round
    // of settling is not relied on.
    for (let i = 0; i < 4; i++) await kit.settle();
    expect(textOf('account.name')).toBe(ACCOUNT_TEXTS.guestName);
    expect(screen.getByTestId('account.join').textContent).toContain(JOIN_TEXTS.title);
  });
});
