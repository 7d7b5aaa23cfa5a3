import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from '../api/config';
import { installFakeBackend, type FakeBackend } from '../api/testDoubles';
import { setAppState } from '../platform/appState';
import { createMemoryAppState, type MemoryAppState } from '../platform/appState/memory';
import { setLinking } from '../platform/linking';
import { createMemoryLinking, type MemoryLinking } from '../platform/linking/memory';
import { setOtaUpdates } from '../platform/otaUpdates';
import { createMemoryOtaUpdates, type MemoryOtaUpdates } from '../platform/otaUpdates/memory';
import { OTA_FIRST_CHECK_MS, OtaUpdateGate } from './OtaUpdateGate';
import { isOtaSnoozed, isUpdateSnoozed, OTA_SNOOZE_KEY, OTA_SNOOZE_MS, UPDATE_SNOOZE_MS } from './snooze';
import { DEFAULT_DOWNLOAD_PAGE, downloadPage, isApkUrl, readUpdateOffer, UPDATE_TEXTS, UpdateGate, updateMessage } from './UpdateGate';

const CONFIG = '/api/v1/mobile/config/';
let backend: FakeBackend;
let appState: MemoryAppState;
let linking: MemoryLinking;
const undo: (() => void)[] = [];

beforeEach(() => {
  backend = installFakeBackend();
  appState = createMemoryAppState();
  linking = createMemoryLinking();
  undo.push(backend.restore, setAppState(appState), setLinking(linking));
});
afterEach(() => {
  // Newest first, so a double installed over another is taken off before the one beneath it.
  while (undo.length) undo.pop()!();
});

/**
 * Calling it again in the middle of a test changes what the next configuration request gets.
 */
const serve = (body: unknown) => backend.http.on('GET', CONFIG, { body });
/**
 * The gates look again on the return to active; act lets the state changes that follow settle
 * before the next assertion.
 */
const backToFront = () =>
  act(async () => {
    appState.set('background');
    appState.set('active');
  });

describe('UpdateGate', () => {
  // The body asks for both dialogs at once. UpdateGate tests maintenance first, and with no
  // maintenance_message sent the built-in text appears.
  it('shows maintenance over everything, with no way out, even when an update is offered too', async () => {
    serve({ maintenance: true, update: 'required', latest_version: '2.0.0' });
    render(<UpdateGate />);
    const dialog = await screen.findByTestId('update.maintenance');
    expect(dialog.textContent).toContain(UPDATE_TEXTS.maintenanceTitle);
    expect(dialog.textContent).toContain(UPDATE_TEXTS.maintenanceMessage);
    // Maintenance passes neither children nor a close handler to the dialog, so there is nothing
    // to press.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps a required update until a later configuration drops it', async () => {
    serve({ update: 'required', latest_version: '2.0.0' });
    render(<UpdateGate />);
    expect((await screen.findByTestId('update.dialog')).textContent).toContain(updateMessage('2.0.0'));
    expect(screen.queryByTestId('update.later')).toBeNull();
    fireEvent.click(screen.getByTestId('update.page'));
    // No store_url was served, so the button falls back to the built-in page.
    expect(linking.opened).toEqual([DEFAULT_DOWNLOAD_PAGE]);
    // An answer of 'none' is neither blocking nor offered, which sets the gate's state back to
    // null.
    serve({ update: 'none' });
    await backToFront();
    await waitFor(() => expect(screen.queryByTestId('update.dialog')).toBeNull());
  });

  it('puts an optional update off for a day for that version only', async () => {
    serve({ update: 'optional', latest_version: '2.0.0', update_message: 'نسخهٔ تازه' });
    render(<UpdateGate />);
    expect((await screen.findByTestId('update.dialog')).textContent).toContain('نسخهٔ تازه');
    // Taken before the click, so the stored end lies at least the full snooze after it, however
    // long the click takes.
    const before = Date.now();
    fireEvent.click(screen.getByTestId('update.later'));
    await waitFor(() => expect(screen.queryByTestId('update.dialog')).toBeNull());
    const snooze = JSON.parse(backend.store.data.get(STORAGE_KEYS.dismissedUpdate)!);
    expect(snooze.version).toBe('2.0.0');
    expect(snooze.until - before).toBeGreaterThanOrEqual(UPDATE_SNOOZE_MS);
    // The server still offers 2.0.0 here; only the stored snooze keeps the dialog away. Version
    // 2.1.0 below does not match that record and shows.
    await backToFront();
    expect(screen.queryByTestId('update.dialog')).toBeNull();
    serve({ update: 'optional', latest_version: '2.1.0' });
    await backToFront();
    expect(await screen.findByTestId('update.dialog')).toBeTruthy();
  });

  it('shows nothing for an optional update without a version, or when the server cannot be reached', async () => {
    serve({ update: 'optional' });
    render(<UpdateGate />);
    // The first request must be on record before the network goes, or the case of a missing
    // version would not be exercised.
    await waitFor(() => expect(backend.http.requests).toHaveLength(1));
    backend.http.offline = true;
    await backToFront();
    expect(screen.queryByTestId('update.dialog')).toBeNull();
  });

  // Covers both branches of isApkUrl: the first two rows parse as full addresses, and the relative
  // third one makes the parser throw and is decided by the pattern. In the second row the package
  // name sits in the query, not in the path.
  it.each([
    ['https://x.ir/app.APK?v=2', true],
    ['https://x.ir/download?file=app.apk', false],
    ['/files/app.apk#top', true],
    ['', false],
  ])('%j names a package: %s', (address, expected) => {
    expect(isApkUrl(address)).toBe(expected);
  });

  it('opens the store page, or the built-in page when the store address is the package itself', () => {
    expect(downloadPage(readUpdateOffer({ store_url: 'https://store.example/fan' }))).toBe('https://store.example/fan');
    // texts sent as numbers read as their text
    expect(readUpdateOffer({ update_message: 5, latest_version: 2 })).toMatchObject({ updateMessage: '5', latestVersion: '2' });
    expect(downloadPage(readUpdateOffer({ store_url: 'https://x.ir/fan.apk' }))).toBe(DEFAULT_DOWNLOAD_PAGE);
  });

  it('reads a postponed version as postponed only while it lasts; unreadable text is not postponed', async () => {
    // The version matches, but its end passed a millisecond ago.
    backend.store.data.set(STORAGE_KEYS.dismissedUpdate, JSON.stringify({ version: '2', until: Date.now() - 1 }));
    expect(await isUpdateSnoozed('2')).toBe(false);
    // A bare '2' carries no end time, so it postpones nothing, even for version 2. The OTA snooze
    // treats a bare id the other way.
    backend.store.data.set(STORAGE_KEYS.dismissedUpdate, '2');
    expect(await isUpdateSnoozed('2')).toBe(false);
  });
});

describe('OtaUpdateGate', () => {
  let ota: MemoryOtaUpdates;
  beforeEach(() => {
    // The first look waits on a timer: the tests move the clock rather than wait for it.
    vi.useFakeTimers();
    ota = createMemoryOtaUpdates('u-7');
    // These undo functions join the shared list, so the outer teardown also brings back the real
    // clock.
    undo.push(setOtaUpdates(ota), () => vi.useRealTimers());
  });

  // The async form lets promises settle between timers, so elapse(0) serves to flush pending work
  // without moving the clock.
  const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const dialog = () => screen.queryByTestId('ota.dialog');

  it('offers an update shortly after start; installing restarts into it', async () => {
    render(<OtaUpdateGate />);
    // One millisecond short of the delay there is neither a dialog nor a check; the next
    // millisecond brings both.
    await elapse(OTA_FIRST_CHECK_MS - 1);
    expect([dialog(), ota.checks]).toEqual([null, 0]);
    await elapse(1);
    expect(dialog()).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('ota.install')));
    expect(ota.reloads).toBe(1);
  });

  it('puts the offer off for four hours; another update is offered', async () => {
    render(<OtaUpdateGate />);
    await elapse(OTA_FIRST_CHECK_MS);
    fireEvent.click(screen.getByTestId('ota.later'));
    await elapse(0);
    expect(dialog()).toBeNull();
    const snooze = JSON.parse(backend.store.data.get(OTA_SNOOZE_KEY)!);
    // Exact equality works because the faked clock has not moved since the click.
    expect(snooze).toEqual({ id: 'u-7', until: Date.now() + OTA_SNOOZE_MS });
    await backToFront();
    expect(dialog()).toBeNull();
    // The snooze belongs to id u-7, so u-8 is offered although the four hours have not passed.
    ota.offered = 'u-8';
    await backToFront();
    expect(dialog()).toBeTruthy();
  });

  it('stays silent for the rest of the run once the server reports maintenance', async () => {
    serve({ maintenance: true });
    render(<OtaUpdateGate />);
    await elapse(OTA_FIRST_CHECK_MS);
    expect(backend.http.requests).toHaveLength(1);
    // Maintenance is over on the server by now, yet the gate must stay quiet: no dialog, and the
    // update service is never asked.
    serve({});
    await backToFront();
    expect(screen.queryByTestId('ota.dialog')).toBeNull();
    expect(ota.checks).toBe(0);
  });

  it('reads an older bare id as postponed with no end', async () => {
    // The stored text is the id itself, not a JSON record. It still postpones u-7, and no other
    // id.
    backend.store.data.set(OTA_SNOOZE_KEY, 'u-7');
    expect(await isOtaSnoozed('u-7')).toBe(true);
    expect(await isOtaSnoozed('u-8')).toBe(false);
  });

  it('draws nothing in a build without the service', async () => {
    // Replaces the service set in beforeEach; its undo is run first. Without a service not even
    // the configuration is requested.
    undo.push(setOtaUpdates(null));
    render(<OtaUpdateGate />);
    await elapse(OTA_FIRST_CHECK_MS);
    expect(dialog()).toBeNull();
    expect(backend.http.requests).toHaveLength(0);
  });
});
