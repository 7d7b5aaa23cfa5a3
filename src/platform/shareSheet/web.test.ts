/*
 * Checks the browser versions of three services: the share sheet, file downloads and the
 * clipboard. Each is built over a hand-made window, so a test decides which browser calls exist
 * and how they answer. The share and file services meet in the address a download returns, which
 * carries the file's name after "#" for the share sheet to use.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebClipboard } from '../clipboard/web';
import { createWebFiles } from '../files/web';
import { createInAppShareQueue } from './inApp';
import { createWebShareSheet } from './web';

type Nav = { share?: (data: object) => Promise<void>; canShare?: (data: object) => boolean };

function sheetWith(navigator: Nav) {
  const inApp = createInAppShareQueue();
  const fetch = vi.fn(async (_url: string) => ({ blob: async () => new Blob(['png'], { type: 'image/png' }) }));
  // The fake window has only the parts the sheet touches, so the cast gets it past the type check.
  const sheet = createWebShareSheet(() => inApp, () => ({ navigator, fetch, File }) as never);
  return { sheet, inApp, fetch };
}

describe('web share sheet', () => {
  it('falls back to the in-app sheet without the Web Share API, or when the browser refuses', async () => {
    const bare = sheetWith({});
    expect(await bare.sheet.isAvailable()).toBe(false);
    await bare.sheet.shareText({ message: 'متن', title: 'عنوان' });
    expect(bare.inApp.shown().map((s) => [s.title, s.message])).toEqual([['عنوان', 'متن']]);
    // Files have no in-app fallback: without `share` and `canShare` the call throws before
    // anything is fetched.
    await expect(bare.sheet.shareFile({ url: 'blob:x', mimeType: 'image/png' })).rejects.toThrow();

    // Any error not named AbortError counts as a refusal, so the text moves on to the in-app
    // queue.
    const refusing = sheetWith({ share: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })) });
    await refusing.sheet.shareText({ message: 'متن' });
    expect(refusing.inApp.shown()).toHaveLength(1);
  });

  it('uses the browser sheet where it has one; a sheet the user closes counts as shown', async () => {
    // AbortError is swallowed for texts and files alike, so both awaits below resolve and the
    // in-app queue stays empty.
    const share = vi.fn(() => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' })));
    const { sheet, inApp, fetch } = sheetWith({ share, canShare: () => true });
    expect(await sheet.isAvailable()).toBe(true);
    await sheet.shareText({ message: 'متن', title: 'عنوان' });
    expect(share).toHaveBeenCalledWith({ title: 'عنوان', text: 'متن' });
    await sheet.shareFile({ url: 'blob:http://x/abc', mimeType: 'image/png', dialogTitle: 'سر' });
    expect(fetch).toHaveBeenCalledWith('blob:http://x/abc');
    // The text share went through the same mock first, so the file share is the last call.
    const files = (share.mock.calls.at(-1) as unknown as [{ files: File[] }])[0].files;
    expect(files[0].type).toBe('image/png');
    expect(inApp.shown()).toHaveLength(0);
  });

  it('names a downloaded picture after its file, not after its object address', async () => {
    const share = vi.fn(async () => {});
    const { sheet, fetch } = sheetWith({ share, canShare: () => true });
    const files = createWebFiles(() => ({
      fetch: async () => new Response('png'),
      URL: { createObjectURL: () => 'blob:http://x/3f2a', revokeObjectURL: () => {} },
    }));
    // The name comes from the target's last segment and returns after "#", in the form
    // 'blob:1#a.png'. The sheet fetches what stands before the "#" and names the file by what
    // follows.
    const saved = await files.download!('https://x/share/match/19.png', 'cache:/brenvik-match-19.png');
    await sheet.shareFile({ url: saved.uri!, mimeType: 'image/png' });
    expect(fetch).toHaveBeenCalledWith('blob:http://x/3f2a');
    const shared = (share.mock.calls.at(-1) as unknown as [{ files: File[] }])[0].files;
    expect(shared[0].name).toBe('brenvik-match-19.png');
  });

  it('refuses files the browser says it cannot share', async () => {
    // `canShare` is asked about the built file, after the fetch; its false makes the call throw
    // before `share` runs.
    const { sheet } = sheetWith({ share: vi.fn(), canShare: () => false });
    await expect(sheet.shareFile({ url: 'blob:x', mimeType: 'image/png' })).rejects.toThrow();
  });
});

describe('web files', () => {
  it('keeps one object address per target, and reports an answer outside 2xx without a file', async () => {
    // Numbers each object address, so `revoked` shows exactly which one was dropped.
    let n = 0;
    const revoked: string[] = [];
    const answers = [new Response('a'), new Response('b'), new Response('x', { status: 404 })];
    const files = createWebFiles(() => ({
      fetch: async () => answers.shift()!,
      URL: { createObjectURL: () => `blob:${++n}`, revokeObjectURL: (u: string) => void revoked.push(u) },
    }));
    expect(await files.download!('https://x/a.png', 'cache:/a.png')).toEqual({ uri: 'blob:1#a.png', status: 200 });
    // The same target again: the new address replaces blob:1, which must be revoked or its bytes
    // would stay in memory.
    expect(await files.download!('https://x/a.png', 'cache:/a.png')).toEqual({ uri: 'blob:2#a.png', status: 200 });
    expect(revoked).toEqual(['blob:1']);
    expect(await files.download!('https://x/b.png', 'cache:/b.png')).toEqual({ uri: null, status: 404 });
    await files.deleteFile!('cache:/a.png');
    expect(revoked).toEqual(['blob:1', 'blob:2']);
    // The first delete already let go of the target, so a second one has nothing to delete and
    // rejects.
    await expect(files.deleteFile!('cache:/a.png')).rejects.toThrow();
    expect(files.contentUri).toBeUndefined();
  });
});

describe('web clipboard', () => {
  it('writes through the clipboard, and through a selection when the clipboard refuses', async () => {
    const writeText = vi.fn(async () => {
      throw new Error('denied');
    });
    const exec = vi.fn(() => true);
    document.execCommand = exec;
    const clipboard = createWebClipboard(() => ({ navigator: { clipboard: { writeText } }, document }));
    await clipboard!.setText('سلام');
    expect(writeText).toHaveBeenCalledWith('سلام');
    expect(exec).toHaveBeenCalledWith('copy');
    // `execCommand` reports failure by returning false, not by throwing. With both ways refused,
    // the caller must hear that nothing was copied.
    exec.mockReturnValue(false);
    await expect(clipboard!.setText('x')).rejects.toThrow();
  });

  it('hands only its own object addresses to a download link, under the file name', async () => {
    const clicked: { href: string; download: string }[] = [];
    const doc = document.implementation.createHTMLDocument('');
    doc.addEventListener('click', (e) => {
      const a = e.target as HTMLAnchorElement;
      // The attribute gives the address as it was written, without the resolving that `a.href`
      // does.
      clicked.push({ href: a.getAttribute('href')!, download: a.download });
      e.preventDefault();
    });
    const files = createWebFiles(() => ({
      fetch: async () => new Response('mp4'),
      URL: { createObjectURL: () => 'blob:http://x/9', revokeObjectURL: () => {} },
      document: doc,
    }));
    const saved = await files.download!('https://x/v/5/', 'cache:/match-video-5.mp4');
    expect(files.openFile!(saved.uri!)).toBe(true);
    // An address that no download here returned is turned down, and `clicked` keeps its single
    // entry.
    expect(files.openFile!('blob:http://x/other#a.mp4')).toBe(false);
    expect(clicked).toEqual([{ href: 'blob:http://x/9', download: 'match-video-5.mp4' }]);
  });
});
