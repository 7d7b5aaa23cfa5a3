/*
 * Checks when the home banner appears, which of its two variants it draws and what makes it go
 * away. Each test prepares the permission and storage doubles, mounts through `mountBanner`, and
 * reads the title, which is null while nothing is drawn. State changed after the mount shows only
 * once something triggers a new read, such as a press, a return to the foreground or a permission
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPushDoubles, type PushDoubles } from '../test/pushDoubles';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../test/screenKit';
import { PUSH_PERMISSION_ASKED_KEY, requestPushPermission } from './pushNotifications';
import { HOME_BANNER_TEXTS, NotificationHomeBanner } from './NotificationHomeBanner';
import { readPushPromptMeta } from './pushPrompt';

let kit: ScreenKit;
let d: PushDoubles;
beforeEach(() => {
  kit = screenKit();
  kit.http.on('POST', '/api/v1/mobile/devices/', { body: {} });
  d = installPushDoubles();
});
afterEach(() => {
  d.restore();
  restoreScreenKit();
});

const title = () => screen.queryByTestId('pushBanner.title')?.textContent ?? null;

async function mountBanner(suppress = false) {
  const view = draw(kit, <NotificationHomeBanner suppress={suppress} />);
  await kit.settle();
  await kit.settle();
  return view;
}

describe('NotificationHomeBanner', () => {
  // The setups are functions because this table is built before `beforeEach` has assigned `kit`
  // and `d`. The refused case only stores the asked key: not granted but already asked counts as
  // denied, while not granted alone counts as undetermined.
  it.each([
    ['undecided', () => {}, HOME_BANNER_TEXTS.undetermined.title],
    ['refused', () => kit.store.data.set(PUSH_PERMISSION_ASKED_KEY, '1'), HOME_BANNER_TEXTS.denied.title],
    ['allowed', () => d.grant(), null],
    ['unreadable', () => (d.notifier.failing = true), null],
  ])('%s notifications: %s', async (_name, setUp, expected) => {
    setUp();
    await mountBanner();
    expect(title()).toBe(expected);
  });

  it('draws nothing with push off or while suppressed', async () => {
    const view = await mountBanner(true);
    expect(title()).toBeNull();
    // No settle is needed after this: a suppressed banner still runs its effects, so the status
    // was read during the first mount and lifting `suppress` merely redraws.
    view.rerender(<NotificationHomeBanner suppress={false} />);
    expect(title()).toBe(HOME_BANNER_TEXTS.undetermined.title);
    view.unmount();
    // The first doubles are taken down before the second set goes in; `afterEach` then restores
    // the set `d` holds by that time.
    d.restore();
    d = installPushDoubles({ pushEnabled: false });
    await mountBanner();
    expect(title()).toBeNull();
  });

  it('enabling registers the device, marks the prompt enabled and hides the banner', async () => {
    d.push.token = 'tok-3';
    await mountBanner();
    fireEvent.click(screen.getByTestId('pushBanner.enable'));
    await kit.settle();
    await kit.settle();
    expect(title()).toBeNull();
    expect(kit.sent('POST')).toContain('POST /mobile/devices/');
    expect((await readPushPromptMeta()).enabledAt).toBeGreaterThan(0);
  });

  it('a refused dialog turns it to the denied variant, whose button opens the settings', async () => {
    d.permission.answer = 'denied';
    await mountBanner();
    fireEvent.click(screen.getByTestId('pushBanner.enable'));
    await kit.settle();
    expect(title()).toBe(HOME_BANNER_TEXTS.denied.title);
    fireEvent.click(screen.getByTestId('pushBanner.enable'));
    await kit.settle();
    expect(d.notifier.settingsOpened).toBe(1);
    expect(title()).toBe(HOME_BANNER_TEXTS.denied.title);
  });

  it('follows the permission on a return to the foreground, and "later" hides it for this mounting', async () => {
    await mountBanner();
    act(() => d.appState.set('background'));
    // Granted through the double, not the button, so the read on return has to both hide the
    // banner and stamp `enabledAt`.
    d.grant();
    act(() => d.appState.set('active'));
    await kit.settle();
    expect(title()).toBeNull();
    expect((await readPushPromptMeta()).enabledAt).toBeGreaterThan(0);
    d.permission.held = false;
    d.notifier.authorizationStatus = 'not_determined';
    act(() => d.appState.set('background'));
    act(() => d.appState.set('active'));
    await kit.settle();
    expect(title()).toBe(HOME_BANNER_TEXTS.undetermined.title);
    fireEvent.click(screen.getByTestId('pushBanner.later'));
    expect(title()).toBeNull();
  });

  it('goes the moment notifications are allowed from elsewhere in the app, the home still focused', async () => {
    await mountBanner();
    expect(title()).toBe(HOME_BANNER_TEXTS.undetermined.title);
    // Called outside the component, with no focus or app state change, so the banner can learn of
    // the answer only through its permission listener.
    await act(async () => {
      await requestPushPermission();
    });
    await kit.settle();
    expect(title()).toBeNull();
  });
});
