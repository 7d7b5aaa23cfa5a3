/*
 * Checks the start of the app: the background handlers, the launch link's removal from the address
 * and the first drawing of the root layout. The platform services are replaced by doubles, and the
 * functions that put the old ones back collect in one shared list, which is emptied after each
 * test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBackend } from './test/apiDoubles';
import { registerBackgroundHandlers, startApp, withoutLaunchLink } from './entry';
import { setFontLoader } from './platform/fonts';
import { createMemoryFontLoader } from './platform/fonts/memory';
import { getInitialLink, setLinking } from './platform/linking';
import { createWebLinking } from './platform/linking/web';
import { setLocalNotifier } from './platform/localNotifications';
import { createMemoryLocalNotifier } from './platform/localNotifications/memory';
import { setPushMessaging } from './platform/pushMessaging';
import { createMemoryPushMessaging } from './platform/pushMessaging/memory';
import { setBackKey } from './platform/backKey';
import { createMemoryBackKey } from './platform/backKey/memory';
import { routes } from './routes/table';
import { appPathOf } from './notifications/openFromNotification';

const undo: (() => void)[] = [];
beforeEach(() => {
  undo.push(installFakeBackend().restore, setFontLoader(createMemoryFontLoader('hang')), setBackKey(createMemoryBackKey()));
});
afterEach(() => {
  // Runs from the last entry to the first, so the app is stopped before the services it runs on
  // are put back.
  while (undo.length) undo.pop()!();
});

describe('the entry', () => {
  it('registers two background handlers that do nothing, then starts the router on the address without its launch link', async () => {
    const push = createMemoryPushMessaging();
    const notifier = createMemoryLocalNotifier();
    undo.push(setPushMessaging(push), setLocalNotifier(notifier), setLinking(createWebLinking()));
    window.history.replaceState(null, '', '/match/3?link=brenvik%3A%2F%2Fnews%2F5&tab=info');
    const rootTag = document.createElement('div');
    document.body.append(rootTag);
    const app = await act(async () => startApp({ rootTag }));
    undo.push(() => act(() => app.stop()), () => rootTag.remove());
    const { navigation } = app;
    // The double hands back the registered handler, so the test can call it as the system would.
    await expect(push.backgroundHandler!({ data: { kind: 'goal' } })).resolves.toBeUndefined();
    await expect(notifier.backgroundHandler!({ type: 'press' })).resolves.toBeUndefined();
    // The router and the address bar are checked apart, because startApp rewrites the one and
    // passes the start address to the other.
    expect(navigation.current().href).toBe('/match/3?tab=info');
    expect(window.location.pathname + window.location.search).toBe('/match/3?tab=info');
    // The link is still handed out once asked for, after the splash.
    expect(await getInitialLink()).toBe('brenvik://news/5');
    // Notifications may name the app's routes, and only those.
    expect([appPathOf({ app_path: '/support' }), appPathOf({ app_path: '/nowhere' })]).toEqual(['/support', null]);
    // The root layout draws once its code has loaded, which may take seconds on a busy machine.
    await act(() => routes.loadComponent('_layout'));
    expect(await screen.findByTestId('root.gate')).toBeTruthy();
  });

  // One call covers both cases: push throws while registering, and the notifier is null, so the
  // optional call skips it.
  it('starts when a background service refuses its handler, and when there is none', () => {
    const refusing = createMemoryPushMessaging();
    refusing.setBackgroundMessageHandler = () => {
      throw new Error('refused');
    };
    undo.push(setPushMessaging(refusing), setLocalNotifier(null));
    expect(() => registerBackgroundHandlers()).not.toThrow();
  });

  // A query that held only the link leaves no lone question mark behind, and an address without
  // the link comes back as it was.
  it.each([
    ['/?link=brenvik%3A%2F%2Fmatch%2F12', '/'],
    ['/live?filter=live&link=x', '/live?filter=live'],
    ['/live?filter=live', '/live?filter=live'],
    ['/news/5', '/news/5'],
  ])('%s opens at %s', (address, start) => {
    expect(withoutLaunchLink(address)).toBe(start);
  });
});
