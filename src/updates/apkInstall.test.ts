/*
 * Checks how a package address is chosen, downloaded and handed to Android, using in-memory
 * doubles for files, installer, intents and linking. The address rules are tested as plain
 * functions; the rest runs downloadAndInstallApk whole and reads what the doubles recorded. The
 * hand-off is a chain: our installer, then two intents, then the file viewer, and tests reach a
 * later link by making the earlier ones refuse or by setting them to null. Shared doubles are
 * rebuilt before each test and undone in reverse order after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApkInstaller } from '../platform/apkInstaller';
import { createMemoryApkInstaller, type MemoryApkInstaller } from '../platform/apkInstaller/memory';
import { setFiles } from '../platform/files';
import { createMemoryFiles, MEMORY_CACHE_DIRECTORY, type MemoryFiles } from '../platform/files/memory';
import { setIntents } from '../platform/intents';
import { createMemoryIntents, type MemoryIntents } from '../platform/intents/memory';
import { setLinking } from '../platform/linking';
import { createMemoryLinking } from '../platform/linking/memory';
import { setNotificationPermission } from '../platform/notificationPermission';
import { createMemoryNotificationPermission } from '../platform/notificationPermission/memory';
import { setShareSheet } from '../platform/shareSheet';
import { SITE_PUBLIC_ORIGIN } from '../api/config';
import {
  ACTION_INSTALL_PACKAGE, ACTION_UNKNOWN_SOURCES, ACTION_VIEW, APK_MIME, APK_TEXTS, APP_PACKAGE_DATA, downloadAndInstallApk, INSTALL_FLAGS,
  isApkUrl, openInstallPermissionSettings, packageDownloadUrl,
} from './apkInstall';
import { packageAddressOf, pageAddressOf } from './updateRules';

let files: MemoryFiles;
let installer: MemoryApkInstaller;
let intents: MemoryIntents;
/**
 * Tests push here as well when they take a service away with null, so the next test finds it
 * restored.
 */
const undo: (() => void)[] = [];
beforeEach(() => {
  files = createMemoryFiles();
  installer = createMemoryApkInstaller();
  intents = createMemoryIntents();
  undo.push(setFiles(files), setApkInstaller(installer), setIntents(intents), setShareSheet(null), setLinking(createMemoryLinking()));
});
afterEach(() => {
  // Newest first, so a test's own null is lifted before the double beneath it is removed.
  while (undo.length) undo.pop()!();
});

/**
 * The fixed name in the cache directory: each download goes to the same place, which is why an old
 * file has to be deleted first.
 */
const PATH = `${MEMORY_CACHE_DIRECTORY}/bv-fan-update.apk`;
/**
 * The content address that stands for PATH. Installer and intents are expected to get this one,
 * and the bare path only when there is none.
 */
const CONTENT = 'content://files/cache/bv-fan-update.apk';

describe('package addresses', () => {
  // Only the end of the path counts, in any case, after the query and fragment are cut off. So
  // '/files/app.apk#top' is a package, while '?file=app.apk' is not, as its name sits in the
  // query.
  it.each([
    ['https://x.ir/app.APK?v=2', true],
    ['https://x.ir/app.apk.html', false],
    ['https://x.ir/download?file=app.apk', false],
    ['/files/app.apk#top', true],
    ['files/APP.apk?x', true],
    ['', false],
  ])('%j names a package: %s', (address, expected) => {
    expect(isApkUrl(address)).toBe(expected);
  });

  // The columns are the address, the result in a test build and the result in production; null
  // means it is refused. Plain http passes only in a test build. '//cdn.x.ir' begins with a slash
  // but names another host, so it must not be joined to the site's origin.
  it.each([
    ['/downloads/fan.apk', `${SITE_PUBLIC_ORIGIN}/downloads/fan.apk`, `${SITE_PUBLIC_ORIGIN}/downloads/fan.apk`],
    ['https://cdn.x.ir/fan.apk', 'https://cdn.x.ir/fan.apk', 'https://cdn.x.ir/fan.apk'],
    ['http://cdn.x.ir/fan.apk', 'http://cdn.x.ir/fan.apk', null],
    ['ftp://cdn.x.ir/fan.apk', null, null],
    ['//cdn.x.ir/fan.apk', null, null],
  ])('%j downloads from %j in a test build and %j in a production one', (address, test, production) => {
    expect(packageDownloadUrl(address, true)).toBe(test);
    expect(packageDownloadUrl(address, false)).toBe(production);
  });

  it('takes the package from apk_url, else store_url, else the site, and the page from a store_url that is a page', () => {
    // A base with both addresses empty; each case below fills in only what it tests.
    const none = { maintenance: false, update: 'required', apk_url: '', store_url: '' };
    expect(packageAddressOf({ ...none, apk_url: 'https://x.ir/a.apk', store_url: 'https://x.ir/b.apk' })).toBe('https://x.ir/a.apk');
    expect(packageAddressOf({ ...none, apk_url: 'https://x.ir/page', store_url: 'https://x.ir/b.apk' })).toBe('https://x.ir/b.apk');
    // The ftp address ends in .apk but cannot be downloaded, so the choice falls through to the
    // site's package.
    expect(packageAddressOf({ ...none, apk_url: 'ftp://x.ir/a.apk' })).toBe(`${SITE_PUBLIC_ORIGIN}/downloads/fan/brenvik-fan-latest.apk`);
    // A store_url that is a package would start a download instead of opening a page, so the
    // site's page is used.
    expect(pageAddressOf({ ...none, store_url: 'https://x.ir/b.apk' })).toBe(`${SITE_PUBLIC_ORIGIN}/download.html#fan`);
    expect(pageAddressOf({ ...none, store_url: 'https://store.x.ir/fan' })).toBe('https://store.x.ir/fan');
  });
});

describe('downloadAndInstallApk', () => {
  it('replaces the old file, asks for a package, reports the ratio and hands the content address to our installer', async () => {
    files.files.set(PATH, 'old');
    // Three cases of the ratio: 250000 of 1000000 is 0.25, an unknown total of 0 gives 0 and not
    // Infinity, and twice the total is held at 1.
    files.reports = [{ written: 250000, total: 1000000 }, { written: 4000, total: 0 }, { written: 2000000, total: 1000000 }];
    const seen: number[] = [];
    expect(await downloadAndInstallApk('https://x.ir/fan.apk', (p) => seen.push(p.ratio))).toEqual({ ok: true });
    // The old file is the only thing deleted; the finished package has to stay for the installer
    // to read.
    expect(files.deleted).toEqual([PATH]);
    expect(files.downloads).toEqual([{ url: 'https://x.ir/fan.apk', target: PATH, headers: { Accept: 'application/vnd.android.package-archive,*/*' } }]);
    expect(seen).toEqual([0.25, 0, 1]);
    expect(installer.installed).toEqual([CONTENT]);
  });

  // Each row spoils one step and names the text expected for it. None of these results carries
  // openSettings, since the permission settings would not help. The size of 999999 is one byte
  // under the limit.
  it.each<[string, () => void, object]>([
    ['an empty address', () => {}, { ok: false, error: APK_TEXTS.noAddress }],
    ['no file access', () => undo.push(setFiles(null)), { ok: false, error: APK_TEXTS.noFiles }],
    ['a download without a file', () => (files.download = async () => ({ uri: null })), { ok: false, error: APK_TEXTS.unfinished }],
    ['a file of 999999 bytes', () => (files.downloadSize = 999999), { ok: false, error: APK_TEXTS.invalid }],
    ['a failing download, its English message kept off the screen', () => (files.failing = true), { ok: false, error: APK_TEXTS.failed }],
  ])('refuses %s', async (name, arrange, expected) => {
    // Runs after beforeEach, so it changes the doubles already in place.
    arrange();
    // The first row is told apart by its name, because its fault is the argument and not a double.
    expect(await downloadAndInstallApk(name === 'an empty address' ? '' : 'https://x.ir/fan.apk')).toEqual(expected);
    expect(installer.installed).toEqual([]);
  });

  // The other side of the size limit: 1000000 is accepted where 999999 is refused.
  it('takes a file of exactly 1000000 bytes, and the file address when there is no content address', async () => {
    files.downloadSize = 1000000;
    files.noContentUri = true;
    expect(await downloadAndInstallApk('https://x.ir/fan.apk')).toEqual({ ok: true });
    expect(installer.installed).toEqual([PATH]);
  });
});

describe('the installer chain', () => {
  // Both intents carry the same data, type and flags and differ only in the action, so this is
  // spread into each expected entry.
  const view = { data: CONTENT, type: APK_MIME, flags: INSTALL_FLAGS };

  // The last column is the list of intents tried, in order. A refusal over permission or unknown
  // sources, in any case, stops the chain with an empty list, as the user must first change a
  // setting. Any other refusal, such as 'busy', moves on. When every link fails, the result still
  // asks for the settings.
  it.each<[string, () => void, object, string[]]>([
    ['a "Permission" refusal stops at once', () => (installer.rejectWith = 'INSTALL Permission denied'), { ok: false, error: APK_TEXTS.permission, openSettings: true }, []],
    ['an unknown-source refusal', () => (installer.rejectWith = 'unknown_sources blocked'), { ok: false, error: APK_TEXTS.permission, openSettings: true }, []],
    ['another refusal goes on to VIEW', () => (installer.rejectWith = 'busy'), { ok: true }, [ACTION_VIEW]],
    ['VIEW failing goes on to INSTALL_PACKAGE', () => ((installer.rejectWith = 'busy'), intents.failingActions.add(ACTION_VIEW)), { ok: true }, [ACTION_VIEW, ACTION_INSTALL_PACKAGE]],
    ['nothing at all is a failed hand-off', () => (undo.push(setApkInstaller(null)), (intents.failing = true), (files.noViewer = true)), { ok: false, error: APK_TEXTS.noInstaller, openSettings: true }, [ACTION_VIEW, ACTION_INSTALL_PACKAGE]],
  ])('%s', async (_, arrange, expected, tried) => {
    arrange();
    expect(await downloadAndInstallApk('https://x.ir/fan.apk')).toEqual(expected);
    // tried also holds the intents that failed, unlike started, so the order of the whole chain
    // can be read from it.
    expect(intents.tried).toEqual(tried.map((action) => ({ action, ...view })));
    // Pins the number itself; the comparison above uses the constant on both sides and would not
    // notice a change.
    expect(INSTALL_FLAGS).toBe(268435457);
  });

  it('opens the file itself when only the viewer is left', async () => {
    // With neither installer nor intents, the viewer is the one link left.
    undo.push(setApkInstaller(null), setIntents(null));
    expect(await downloadAndInstallApk('https://x.ir/fan.apk')).toEqual({ ok: true });
    expect(files.opened).toEqual([CONTENT]);
  });

  it('opens the install-permission settings, else the package address and the app\'s settings page', async () => {
    await openInstallPermissionSettings();
    // The settings are opened for this app through its package address, not as the general list.
    expect(intents.started).toEqual([{ action: ACTION_UNKNOWN_SOURCES, data: APP_PACKAGE_DATA }]);
    const permission = createMemoryNotificationPermission();
    const linking = createMemoryLinking();
    // Without intents the first way is closed. The doubles are made in the test so that it can
    // read the permission one's counter.
    undo.push(setIntents(null), setNotificationPermission(permission), setLinking(linking));
    await openInstallPermissionSettings();
    expect(permission.settingsOpened).toBe(1);
  });
});
