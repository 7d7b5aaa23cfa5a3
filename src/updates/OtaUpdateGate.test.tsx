/*
 * Drives the over-the-air update gate through in-memory doubles of the backend, the app state, the
 * back key and the update service, with fake timers in place of the clock. Each test sets what the
 * service or server will answer, renders the gate and moves time forward, then reads the dialog
 * and the doubles' counters of checks, fetches and reloads. The doubles are installed afresh
 * before each test and their undo functions collected in one stack, so the answers must be set
 * before the time at which the gate asks. One table of cases goes past the gate and reads stored
 * snooze records directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../test/apiDoubles';
import { setAppState } from '../platform/appState';
import { createMemoryAppState, type MemoryAppState } from '../platform/appState/memory';
import { getBackKey, setBackKey } from '../platform/backKey';
import { createMemoryBackKey } from '../platform/backKey/memory';
import { setOtaUpdates } from '../platform/otaUpdates';
import { createMemoryOtaUpdates, type MemoryOtaUpdates } from '../platform/otaUpdates/memory';
import { Layered } from '../test/layered';
import { OTA_CHECK_GAP_MS, OTA_FIRST_CHECK_MS, OTA_TEXTS, OtaUpdateGate } from './OtaUpdateGate';
import { isOtaSnoozed, OTA_SNOOZE_KEY, OTA_SNOOZE_MS } from './snooze';

const CONFIG = '/api/v1/mobile/config/';
let backend: FakeBackend;
let appState: MemoryAppState;
let ota: MemoryOtaUpdates;
const undo: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  backend = installFakeBackend();
  appState = createMemoryAppState();
  ota = createMemoryOtaUpdates('u-7');
  // The setters run here, while the arguments are evaluated; what lands on the stack is their undo
  // functions.
  undo.push(backend.restore, setAppState(appState), setOtaUpdates(ota), setBackKey(createMemoryBackKey()), () => vi.useRealTimers());
});
afterEach(() => {
  // Last in, first out: a double that a test laid over another comes off before the one beneath
  // it.
  while (undo.length) undo.pop()!();
});

const serve = (body: unknown) => backend.http.on('GET', CONFIG, { body });
/**
 * The async variant also lets promises settle between timers, so the gate's awaited steps move on;
 * `elapse(0)` serves to flush those alone.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const backToFront = () =>
  act(async () => {
    appState.set('background');
    appState.set('active');
  });
const dialog = () => screen.queryByTestId('ota.dialog');

describe('OtaUpdateGate', () => {
  it('starts an offered update by itself and restarts into it once it is downloaded', async () => {
    // Without an answer the download stays open until `finishFetch`, which leaves time to look at
    // the busy dialog.
    ota.fetchAnswer = null;
    render(<OtaUpdateGate />);
    // At 799 ms nothing has been asked; the one millisecond after it completes the 800 ms wait.
    await elapse(OTA_FIRST_CHECK_MS - 1);
    expect([dialog(), ota.checks]).toEqual([null, 0]);
    await elapse(1);
    expect(dialog()).toBeTruthy();
    expect(screen.getByTestId('ota.later').textContent).toBe(OTA_TEXTS.cancel);
    expect(ota.fetches).toBe(1);
    await act(async () => ota.finishFetch({ isNew: true }));
    expect(ota.reloads).toBe(1);
  });

  it('shows a downloaded update waiting at start with the bar at once and restarts without a tap', async () => {
    ota.pending = true;
    // The gate reads the service's state once on mount, so this must be set before rendering; no
    // check timer is needed.
    ota.setState({ isUpdatePending: true, downloadedManifestId: 'u-9' });
    render(<OtaUpdateGate />);
    await elapse(0);
    expect(screen.getByTestId('ota.progress')).toBeTruthy();
    expect(ota.reloads).toBe(1);
  });

  it('starts a downloaded update waiting at start only once its dialog stands, after the splash', async () => {
    ota.pending = true;
    ota.setState({ isUpdatePending: true, downloadedManifestId: 'u-9' });
    const at = (splash: boolean) => (
      <Layered splash={splash}>
        <OtaUpdateGate />
      </Layered>
    );
    // Under the splash the offer is made but its layer does not stand, so the id is parked. The
    // rerender lets the dialog stand, and that starts the install.
    const view = render(at(true));
    await elapse(OTA_FIRST_CHECK_MS);
    expect([dialog(), ota.reloads]).toEqual([null, 0]);
    view.rerender(at(false));
    await elapse(0);
    expect([screen.getByTestId('ota.progress'), ota.reloads]).toEqual([expect.anything(), 1]);
  });

  it('asks five times 1200 ms apart, then rests until the next return to the foreground', async () => {
    ota.offered = null;
    render(<OtaUpdateGate />);
    await elapse(OTA_FIRST_CHECK_MS);
    expect(ota.checks).toBe(1);
    // The checks fall at 800, 2000, 3200, 4400 and 5600 ms; four gaps after the first bring the
    // count to five.
    await elapse(OTA_CHECK_GAP_MS * 4);
    expect(ota.checks).toBe(5);
    await elapse(OTA_CHECK_GAP_MS * 3);
    expect([ota.checks, dialog()]).toEqual([5, null]);
    await backToFront();
    expect(ota.checks).toBe(6);
  });

  it('"cancel" during the download snoozes the id for four hours and never restarts the app under the user', async () => {
    ota.fetchAnswer = null;
    render(<OtaUpdateGate />);
    await elapse(OTA_FIRST_CHECK_MS);
    fireEvent.click(screen.getByTestId('ota.later'));
    await elapse(0);
    expect(dialog()).toBeNull();
    // The faked clock stands still between the click and this line, so the end time can be
    // compared exactly.
    expect(JSON.parse(backend.store.data.get(OTA_SNOOZE_KEY)!)).toEqual({ id: 'u-7', until: Date.now() + OTA_SNOOZE_MS });
    // The dismissal moved the run number on, so the finished download is no longer wanted and does
    // not reload.
    await act(async () => ota.finishFetch({ isNew: true }));
    expect(ota.reloads).toBe(0);
    await backToFront();
    await elapse(OTA_CHECK_GAP_MS);
    expect(dialog()).toBeNull();
    // The snooze holds for one id: u-7 stayed hidden on the return above, while u-8 is offered at
    // once.
    ota.offered = 'u-8';
    await backToFront();
    expect(dialog()).toBeTruthy();
  });

  it('"later" after a failed run, by back as well, snoozes; the failure shows under the install button', async () => {
    ota.fetchAnswer = { isNew: false };
    render(<OtaUpdateGate />);
    await elapse(OTA_FIRST_CHECK_MS);
    expect(screen.getByTestId('ota.error').textContent).toBe('آپدیت جدیدی دریافت نشد');
    expect(screen.getByTestId('ota.install')).toBeTruthy();
    act(() => void getBackKey().press());
    expect(dialog()).toBeNull();
    expect(await isOtaSnoozed('u-7')).toBe(true);
  });

  it.each([
    ['maintenance', { maintenance: true }],
    ['a required store update', { update: 'required', latest_version: '2' }],
  ])('stays silent for the rest of the run once the server reports %s', async (_, config) => {
    serve(config);
    render(<OtaUpdateGate />);
    await elapse(OTA_FIRST_CHECK_MS);
    // A harmless configuration is now on offer, but blocking removed the foreground and state
    // listeners, so it is not fetched: the request count stays at 1.
    serve({});
    await backToFront();
    act(() => ota.setState({ isUpdatePending: true }));
    await elapse(OTA_CHECK_GAP_MS);
    expect([dialog(), ota.checks, backend.http.requests.length]).toEqual([null, 0, 1]);
  });

  it('keeps the bar from moving back as the service reports its own download', async () => {
    ota.offered = null;
    render(<OtaUpdateGate />);
    act(() => ota.setState({ isDownloading: true, downloadProgress: 0.5, latestManifestId: 'u-5' }));
    // 0.3 lies below the highest value reached, 0.5, so the bar ignores it and the text stays at
    // 50%.
    act(() => ota.setState({ isDownloading: true, downloadProgress: 0.3, latestManifestId: 'u-5' }));
    await elapse(0);
    expect(screen.getByTestId('ota.progress.text').textContent).toBe(OTA_TEXTS.downloading(0.5));
  });

  it.each([
    ['an older bare id, with no end', 'u-7', true],
    ['another bare id', 'u-6', false],
    ['a record without until', JSON.stringify({ id: 'u-7' }), false],
    ['text that is not JSON', '{u-7', false],
  ])('reads %s', async (_, raw, snoozed) => {
    // Written straight into the store, because `snoozeOta` itself saves a record with both id and
    // end.
    backend.store.data.set(OTA_SNOOZE_KEY, raw);
    expect(await isOtaSnoozed('u-7')).toBe(snoozed);
  });

  it('draws nothing and asks nothing in a build without the service', async () => {
    undo.push(setOtaUpdates(null));
    render(<OtaUpdateGate />);
    // Ten times the first wait, 8000 ms: the check does fire, but returns before reading the
    // configuration.
    await elapse(OTA_FIRST_CHECK_MS * 10);
    expect(dialog()).toBeNull();
    expect(backend.http.requests).toHaveLength(0);
  });
});
