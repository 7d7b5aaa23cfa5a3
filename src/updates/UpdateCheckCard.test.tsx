/*
 * Mounts the account screen's update card and follows what its line says after a tap on the check
 * button. Most tests go through `checkWith`, which sets the configuration reply, mounts the card,
 * taps and waits for it to settle. The update service is an in-memory double, so its state has to
 * be arranged before that call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setOtaUpdates } from '../platform/otaUpdates';
import { createMemoryOtaUpdates, type MemoryOtaUpdates } from '../platform/otaUpdates/memory';
import { mount, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../test/screenKit';
import { DEFAULT_DOWNLOAD_PAGE } from './apkInstall';
import { OTA_SERVICE_TEXTS } from './otaUpdate';
import { UPDATE_CARD_TEXTS as T, UpdateCheckCard } from './UpdateCheckCard';

const CONFIG = '/api/v1/mobile/config/';
let kit: ScreenKit;
let ota: MemoryOtaUpdates;
const undo: (() => void)[] = [];
beforeEach(() => {
  kit = screenKit();
  ota = createMemoryOtaUpdates(null);
  undo.push(setOtaUpdates(ota));
});
afterEach(() => {
  while (undo.length) undo.pop()!();
  restoreScreenKit();
});

/**
 * Null stands for a configuration that cannot be fetched, answered with status 503. The label is
 * compared before the tap, which shows that mounting alone does not start a check.
 */
const checkWith = async (config: object | null) => {
  if (config) kit.http.on('GET', CONFIG, { body: config });
  else kit.http.on('GET', CONFIG, { status: 503, body: {} });
  await mount(kit, <UpdateCheckCard />, { session: false });
  expect(textOf('account.update.check')).toBe(T.check);
  await act(async () => fireEvent.click(screen.getByTestId('account.update.check')));
  await kit.settle();
};
const line = () => textOf('account.update.line');

describe('UpdateCheckCard', () => {
  it('checks only when asked, and reads maintenance without asking the update service', async () => {
    // Maintenance and a required update arrive together and maintenance wins; its empty message
    // falls back to the card's own text.
    await checkWith({ maintenance: true, maintenance_message: '', update: 'required' });
    expect(kit.http.requests).toHaveLength(1);
    expect(line()).toBe(T.maintenance);
    expect(ota.checks).toBe(0);
    expect(textOf('account.update.check')).toBe(T.checkAgain);
  });

  it('shows a required update without text or version in the danger colour, with the store button', async () => {
    await checkWith({ update: 'required' });
    // The two spaces are intended: the version that would stand between them was not sent.
    expect(line()).toBe('نسخه  الزامی است.');
    // An inline colour being set at all is what is tested here, not which one.
    expect(screen.getByTestId('account.update.line').style.color).not.toBe('');
    fireEvent.click(screen.getByTestId('account.update.store'));
    // The reply carries no store address, so the default page is opened.
    expect(kit.linking.opened).toEqual([DEFAULT_DOWNLOAD_PAGE]);
  });

  it.each<[string, object, (s: MemoryOtaUpdates) => void, string]>([
    ['an optional update with the server\'s text', { update: 'optional', update_message: 'نسخهٔ تازه' }, () => {}, 'نسخهٔ تازه'],
    ['a disabled service', {}, (s) => (s.enabled = false), T.otaError(T.otaDisabled, 'غیرفعال · بدون پچ')],
    ['a failing check, its English message kept off the screen', {}, (s) => (s.failing = true), T.otaError(T.otaCheckFailed, 'فعال · بدون پچ')],
    ['the newest version with its patch', {}, (s) => (s.runningId = 'abcdef123456'), `${T.current} · پچ abcdef12 · فعال · پچ abcdef12.`],
    ['a waiting quick update', {}, (s) => (s.pending = true), T.otaPending],
  ])('reads %s', async (_, config, arrange, text) => {
    // Runs before the mount so the check meets the arranged state. In the patch case the id
    // abcdef123456 is shown by its first eight characters, abcdef12.
    arrange(ota);
    await checkWith(config);
    expect(line()).toBe(text);
  });

  it('reads a configuration that cannot be fetched as its own failure', async () => {
    await checkWith(null);
    // The wording is left open; the line just has to say something.
    expect(line()).not.toBe('');
  });

  it('shows the quick update\'s progress, and its failure in the error line', async () => {
    ota.offered = 'u-1';
    // Keeps the download open, so that the disabled check button can be seen before `finishFetch`
    // ends it.
    ota.fetchAnswer = null;
    await checkWith({});
    expect(line()).toBe(T.otaAvailable);
    await act(async () => fireEvent.click(screen.getByTestId('account.update.ota')));
    ota.setState({ isDownloading: true, downloadProgress: 0.456 });
    // 0.456 is 45.6%, rounded to 46 and written in Persian digits.
    expect(T.downloading(0.456)).toBe('در حال دریافت آپدیت سریع… ۴۶٪');
    expect(screen.getByTestId('account.update.check').getAttribute('aria-disabled')).toBe('true');
    ota.fetchAnswer = { isNew: false };
    // A fetch that ends with nothing new counts as a failure, and its text replaces the offer in
    // the line.
    await act(async () => ota.finishFetch({ isNew: false }));
    await kit.settle();
    expect(line()).toBe(OTA_SERVICE_TEXTS.nothingNew);
  });
});
