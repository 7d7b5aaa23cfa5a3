/*
 * Checks how bought photos and videos reach the user, with in-memory doubles in place of the
 * server, the file system and the link opener. The doubles record what was opened, deleted and
 * downloaded, so a failing case can prove both its message and that nothing was opened. Video
 * tests save a token first, because the download stops at once without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearToken, saveToken } from '../../api/client';
import { installFakeBackend, type FakeBackend } from '../../test/apiDoubles';
import { setFiles } from '../../platform/files';
import { createMemoryFiles, type MemoryFiles } from '../../platform/files/memory';
import { setLinking } from '../../platform/linking';
import { createMemoryLinking, type MemoryLinking } from '../../platform/linking/memory';
import { DOWNLOAD_TEXTS, downloadPurchasedPhoto, downloadPurchasedVideo, videoIdOf } from './downloads';

let backend: FakeBackend;
let files: MemoryFiles;
let linking: MemoryLinking;
let undo: (() => void)[];
// The setters return functions that put the former platform back; they are collected here for the
// clean-up below.
beforeEach(() => {
  backend = installFakeBackend();
  files = createMemoryFiles();
  linking = createMemoryLinking();
  undo = [setFiles(files), setLinking(linking)];
});
// The token is cleared as well, so that a later test does not start signed in.
afterEach(async () => {
  await clearToken();
  undo.forEach((u) => u());
  backend.restore();
});

const LINK = '/api/v1/panel/match-photos/photos/12/download-link/';

describe('downloadPurchasedPhoto', () => {
  it.each([
    [{ download_url: '' }, DOWNLOAD_TEXTS.noLink],
    [{}, DOWNLOAD_TEXTS.noLink],
    [{ download_url: 'javascript:alert(1)' }, DOWNLOAD_TEXTS.cannotOpenLink],
    [{ download_url: 'file:///etc/passwd' }, DOWNLOAD_TEXTS.cannotOpenLink],
  ])('a reply %j opens nothing', async (body, message) => {
    // A missing link and an empty one both end in the noLink text. The other two are real strings,
    // so they pass that check and are refused for not being web addresses.
    backend.http.on('POST', LINK, { body });
    await expect(downloadPurchasedPhoto(12)).rejects.toThrow(message);
    expect(linking.opened).toEqual([]);
  });

  it('hands a web address to the browser', async () => {
    backend.http.on('POST', LINK, { body: { download_url: 'https://brenvik.ir/d/12/?key=k' } });
    await downloadPurchasedPhoto(12);
    expect(linking.opened).toEqual(['https://brenvik.ir/d/12/?key=k']);
  });
});

describe('downloadPurchasedVideo', () => {
  // The sign-in check comes ahead of the deletion of the earlier file, so a signed-out user loses
  // nothing.
  it('signed out: fails before any file is touched', async () => {
    await expect(downloadPurchasedVideo(5)).rejects.toThrow(DOWNLOAD_TEXTS.signIn);
    expect(files.deleted).toEqual([]);
    expect(files.downloads).toEqual([]);
  });

  it('downloads with the bearer header alone into one file per video, replacing the last, and opens it', async () => {
    await saveToken('tok-1');
    await downloadPurchasedVideo(5);
    await downloadPurchasedVideo(5);
    // Comparing the whole headers object proves that the bearer header is the only one sent.
    expect(files.downloads.map((d) => [d.target, d.headers])).toEqual([
      ['file:///cache/match-video-5.mp4', { Authorization: 'Bearer tok-1' }],
      ['file:///cache/match-video-5.mp4', { Authorization: 'Bearer tok-1' }],
    ]);
    // Only the end of the address is matched, so the test does not depend on the configured
    // server.
    expect(files.downloads[0].url).toMatch(/\/api\/v1\/panel\/match-videos\/5\/download\/$/);
    // Two downloads of video 5 share one target name, so one file remains.
    expect([...files.files.keys()]).toEqual(['file:///cache/match-video-5.mp4']);
    // The viewer gets the content address made from the target, not the file path itself.
    expect(files.opened).toEqual(['content://files/cache/match-video-5.mp4', 'content://files/cache/match-video-5.mp4']);
  });

  // Each row spoils one stage: the server's reply, opening the finished file, or finding a folder
  // before any request is made.
  it.each([
    ['a 403', (f: MemoryFiles): void => void (f.status = 403), DOWNLOAD_TEXTS.videoFailed],
    ['no viewer', (f: MemoryFiles): void => void (f.noViewer = true), DOWNLOAD_TEXTS.cannotOpenFile],
    ['no cache folder', (f: MemoryFiles): void => void (f.cacheDirectory = null), DOWNLOAD_TEXTS.noFiles],
  ])('%s fails with its own line and opens nothing', async (_, arrange, message) => {
    await saveToken('tok-1');
    arrange(files);
    await expect(downloadPurchasedVideo(5)).rejects.toThrow(message);
    expect(files.opened).toEqual([]);
  });

  // 0 and -3 are not above zero, 1.5 is not whole, and the two strings are not made of digits
  // alone.
  it.each([[0], [-3], ['../x'], [1.5], ['abc']])('an id %j touches no file', async (id) => {
    await saveToken('tok-1');
    await expect(downloadPurchasedVideo(id as number)).rejects.toThrow(DOWNLOAD_TEXTS.videoFailed);
    expect(files.downloads).toEqual([]);
    expect(videoIdOf(id)).toBeNull();
  });
});
