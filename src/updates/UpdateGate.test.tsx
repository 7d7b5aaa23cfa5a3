/*
 * Renders UpdateGate over in-memory platform doubles and a fake backend, and checks what a user
 * would see and what reaches the platform. A test first serves a configuration, then renders, and
 * then moves things on by a click, the back key or a return to the foreground. The doubles record
 * downloads, installs, intents and opened addresses, which the assertions read back. They are
 * shared through module variables, rebuilt before each test and undone after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../api/config';
import { installFakeBackend, type FakeBackend } from '../test/apiDoubles';
import { setApkInstaller } from '../platform/apkInstaller';
import { createMemoryApkInstaller, type MemoryApkInstaller } from '../platform/apkInstaller/memory';
import { setAppState } from '../platform/appState';
import { createMemoryAppState, type MemoryAppState } from '../platform/appState/memory';
import { getBackKey, setBackKey } from '../platform/backKey';
import { createMemoryBackKey } from '../platform/backKey/memory';
import { setFiles } from '../platform/files';
import { createMemoryFiles, type MemoryFiles } from '../platform/files/memory';
import { setIntents } from '../platform/intents';
import { createMemoryIntents, type MemoryIntents } from '../platform/intents/memory';
import { setLinking } from '../platform/linking';
import { createMemoryLinking, type MemoryLinking } from '../platform/linking/memory';
import { setShareSheet } from '../platform/shareSheet';
import { ACTION_UNKNOWN_SOURCES, APK_TEXTS, DEFAULT_DOWNLOAD_PAGE, DEFAULT_PACKAGE_URL } from './apkInstall';
import { isUpdateSnoozed, UPDATE_SNOOZE_MS } from './snooze';
import { Layered } from '../test/layered';
import { UPDATE_TEXTS, UpdateGate } from './UpdateGate';

const CONFIG = '/api/v1/mobile/config/';
let backend: FakeBackend;
let appState: MemoryAppState;
let linking: MemoryLinking;
let files: MemoryFiles;
let installer: MemoryApkInstaller;
let intents: MemoryIntents;
/**
 * A stack of undo functions. Tests that swap in another double push onto it too, so their change
 * is cleaned up with the rest.
 */
const undo: (() => void)[] = [];

// Fresh doubles for each test, so recorded calls and stored snoozes do not leak into the next. The
// set functions install at once and return their undo, which is what gets pushed.
beforeEach(() => {
  backend = installFakeBackend();
  appState = createMemoryAppState();
  linking = createMemoryLinking();
  files = createMemoryFiles();
  installer = createMemoryApkInstaller();
  intents = createMemoryIntents();
  undo.push(
    backend.restore, setAppState(appState), setLinking(linking), setFiles(files), setApkInstaller(installer), setIntents(intents),
    setShareSheet(null), setBackKey(createMemoryBackKey()),
  );
});
afterEach(() => {
  // Last in, first out: a double a test put over one from beforeEach is taken off before that one
  // is.
  while (undo.length) undo.pop()!();
});

/**
 * May be called again within a test; the later body answers the next read, which is how a server's
 * change of mind is played.
 */
const serve = (body: unknown) => backend.http.on('GET', CONFIG, { body });
/**
 * Goes out before coming in, so that the gate sees a return and not just an active app. The async
 * act lets the refresh this starts settle before the test goes on.
 */
const backToFront = () =>
  act(async () => {
    appState.set('background');
    appState.set('active');
  });
/**
 * The async act also runs the promise steps the click sets off, so a download that resolves at
 * once is finished when this returns.
 */
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
/**
 * Lists the test ids in document order and gives [] when there are none, so one toEqual checks
 * which buttons exist, their order and that no others do.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('data-testid'));

describe('UpdateGate', () => {
  it('shows maintenance over a required update, with no button, ignores back, and lifts on return once the server is back', async () => {
    // Both are set on purpose: the gate tests maintenance first, so the required update must not
    // show through.
    serve({ maintenance: true, update: 'required', latest_version: '2.0.0' });
    render(<UpdateGate />);
    const dialog = await screen.findByTestId('update.maintenance');
    expect(dialog.textContent).toContain(UPDATE_TEXTS.maintenanceTitle);
    expect(dialog.textContent).toContain(UPDATE_TEXTS.maintenanceMessage);
    expect(buttons()).toEqual([]);
    // The maintenance dialog gets no onRequestClose, so the key press has nothing to close.
    act(() => void getBackKey().press());
    expect(screen.getByTestId('update.maintenance')).toBeTruthy();
    serve({ update: 'none' });
    await backToFront();
    await waitFor(() => expect(screen.queryByTestId('update.maintenance')).toBeNull());
  });

  it('waits for the splash to go before it draws or takes the back key', async () => {
    serve({ maintenance: true });
    const back = createMemoryBackKey();
    // Replaces the key from beforeEach with one the test holds, to read its handlerCount.
    undo.push(setBackKey(back));
    // The same tree with only the splash changed, so the rerender keeps UpdateGate mounted along
    // with the configuration it has already read.
    const at = (splash: boolean) => (
      <Layered splash={splash}>
        <UpdateGate />
      </Layered>
    );
    const view = render(at(true));
    await waitFor(() => expect(backend.http.requests).toHaveLength(1));
    // Lets the answer reach the state. Without this the next line could pass merely because the
    // configuration had not arrived, not because the splash holds the dialog back.
    await act(async () => {});
    expect([screen.queryByRole('dialog'), back.handlerCount]).toEqual([null, 0]);
    view.rerender(at(false));
    expect([screen.getByTestId('update.maintenance').textContent, back.handlerCount]).toEqual([expect.stringContaining(UPDATE_TEXTS.maintenanceTitle), 1]);
  });

  // Each row gives a configuration and the buttons expected: null means no dialog at all, [] a
  // dialog without buttons. The version of two spaces trims to nothing, so it offers no update. In
  // the last row the number 1 still counts as maintenance.
  it.each([
    ['nothing for an optional update without a version', { update: 'optional', latest_version: '  ' }, null],
    ['nothing for an unknown level', { update: 'soon', latest_version: '2' }, null],
    ['the required update without a way out', { update: 'required', latest_version: '2.0.0' }, ['update.install', 'update.page']],
    ['the optional update with "later"', { update: 'optional', latest_version: '2.0.0' }, ['update.install', 'update.page', 'update.later']],
    ['maintenance for fields of the wrong type', { maintenance: 1, update: ['required'], latest_version: {} }, []],
  ])('shows %s', async (_, config, expected) => {
    serve(config);
    render(<UpdateGate />);
    await waitFor(() => expect(backend.http.requests).toHaveLength(1));
    // The null rows need this wait, since before the answer is applied no row has a dialog.
    await act(async () => {});
    if (expected === null) expect(screen.queryByRole('dialog')).toBeNull();
    else expect(buttons()).toEqual(expected);
  });

  it('downloads the package with a moving bar, hands it to the installer and stays offered', async () => {
    // apk_url is a page and is passed over; store_url names a package in spite of its capitals and
    // query, so the download uses it. As it is no page, the page button later opens the default
    // one.
    serve({ update: 'required', latest_version: '2.0.0', apk_url: 'https://x.ir/page.html', store_url: 'https://cdn.x.ir/fan.APK?v=2' });
    // Two progress steps, ratios 0.5 and 1. The second is past 0.98, where the gate turns from
    // downloading to installing.
    files.reports = [{ written: 500000, total: 1000000 }, { written: 1000000, total: 1000000 }];
    render(<UpdateGate />);
    await press((await screen.findByTestId('update.install')).getAttribute('data-testid')!);
    expect(files.downloads.map((d) => [d.url, d.headers.Accept])).toEqual([['https://cdn.x.ir/fan.APK?v=2', 'application/vnd.android.package-archive,*/*']]);
    expect(installer.installed).toHaveLength(1);
    // A successful hand-off sets the phase back to idle, so the button returns; the dialog stays
    // because the server still asks for the update.
    await waitFor(() => expect(screen.getByTestId('update.install')).toBeTruthy());
    expect(screen.getByTestId('update.dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('update.page'));
    expect(linking.opened).toEqual([DEFAULT_DOWNLOAD_PAGE]);
  });

  it('keeps the bar at 4% and 0 while no size is known', async () => {
    serve({ update: 'optional', latest_version: '2.0.0' });
    let finish!: () => void;
    let asked = '';
    // Reports 4000 bytes of an unknown total, then stays open until finish is called, so the busy
    // state can be looked at. Dividing by that total of 0 would give Infinity; the expected ratio
    // is 0.
    files.download = (url, target, options) => {
      asked = url;
      options?.onProgress?.({ written: 4000, total: 0 });
      return new Promise((resolve) => (finish = () => resolve({ uri: target, status: 200 })));
    };
    render(<UpdateGate />);
    await press((await screen.findByTestId('update.install')).getAttribute('data-testid')!);
    expect(screen.getByTestId('update.progress.text').textContent).toBe(UPDATE_TEXTS.downloading(0));
    // The text says 0 while the bar keeps a visible 4%.
    expect(screen.getByTestId('update.progress.bar').style.width).toBe('4%');
    expect(screen.queryByTestId('update.later')).toBeNull();
    await act(async () => finish());
    // The configuration served names no address, so the download falls back to the default
    // package.
    expect(asked).toBe(DEFAULT_PACKAGE_URL);
  });

  it('shows a refusal, opens the permission settings, and offers the install again', async () => {
    serve({ update: 'required', latest_version: '2.0.0' });
    installer.rejectWith = 'Install permission denied';
    render(<UpdateGate />);
    await press((await screen.findByTestId('update.install')).getAttribute('data-testid')!);
    // The installer's English message is replaced by the app's own permission text.
    expect(screen.getByTestId('update.error').textContent).toBe(APK_TEXTS.permission);
    expect(intents.started.map((r) => r.action)).toEqual([ACTION_UNKNOWN_SOURCES]);
    // The error phase does not count as busy, so the button is back for another attempt.
    expect(screen.getByTestId('update.install')).toBeTruthy();
  });

  it('a dismissal during the download snoozes the version for a day and hands nothing on afterwards', async () => {
    serve({ update: 'optional', latest_version: '2.0.0' });
    let finish!: () => void;
    files.download = (url, target) => new Promise((resolve) => (finish = () => resolve({ uri: target, status: 200 })));
    render(<UpdateGate />);
    await press((await screen.findByTestId('update.install')).getAttribute('data-testid')!);
    // Taken before the dismissal, so the stored end minus this is at least the full snooze however
    // long the steps between take.
    const before = Date.now();
    // For an optional update the back key runs the same dismissal as "later", which is hidden
    // while the download runs.
    act(() => void getBackKey().press());
    expect(screen.queryByTestId('update.dialog')).toBeNull();
    await act(async () => finish());
    expect(installer.installed).toEqual([]);
    expect(intents.started).toEqual([]);
    const snooze = JSON.parse(backend.store.data.get(STORAGE_KEYS.dismissedUpdate)!);
    expect(snooze.version).toBe('2.0.0');
    expect(snooze.until - before).toBeGreaterThanOrEqual(UPDATE_SNOOZE_MS);
    expect(await isUpdateSnoozed('2.0.0')).toBe(true);
    await backToFront();
    expect(screen.queryByTestId('update.dialog')).toBeNull();
    // The snooze belongs to one version: 2.0.0 stays hidden above, while 2.1.0 is offered at once.
    serve({ update: 'optional', latest_version: '2.1.0' });
    await backToFront();
    expect(await screen.findByTestId('update.dialog')).toBeTruthy();
  });

  // Records the app might find in storage but cannot use. An end of 1 is one millisecond after the
  // epoch, long past; the other three lack a readable end. Each must answer false rather than
  // throw.
  it.each([
    ['bare', '2.0.0'],
    ['not JSON', '{oops'],
    ['without until', JSON.stringify({ version: '2.0.0' })],
    ['run out', JSON.stringify({ version: '2.0.0', until: 1 })],
  ])('a snooze record %s does not put the version off', async (_, raw) => {
    backend.store.data.set(STORAGE_KEYS.dismissedUpdate, raw);
    expect(await isUpdateSnoozed('2.0.0')).toBe(false);
  });

  it('keeps what it shows when the server cannot be reached', async () => {
    serve({ update: 'required', latest_version: '2.0.0' });
    render(<UpdateGate />);
    await screen.findByTestId('update.dialog');
    // The next read fails, and the gate then leaves its state alone, so going offline does not
    // lift a required update.
    backend.http.offline = true;
    await backToFront();
    expect(screen.getByTestId('update.dialog')).toBeTruthy();
  });
});
