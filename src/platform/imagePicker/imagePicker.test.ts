/*
 * Exercises the browser picker through a real DOM input and the in-memory picker through its
 * script. The browser tests open a chooser, find the hidden input in the document and fire the
 * event a user's choice or dismissal would cause. One web picker is shared by most of them, so
 * each test settles what it opened. The in-memory tests check the order of answers and the holding
 * of openings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryImagePicker, memoryPhoto } from './memory';
import type { PickOptions } from './types';
import { createWebImagePicker } from './web';

const PHOTOS: PickOptions = { mediaTypes: ['images'], quality: 0.8 };

describe('the web image picker', () => {
  const made: Blob[] = [];
  const picker = createWebImagePicker(() => ({
    document,
    URL: {
      // Addresses are numbered by creation, so the first file of a test is `blob:test/1`.
      createObjectURL: (blob: Blob) => {
        made.push(blob);
        return `blob:test/${made.length}`;
      },
    },
  }));
  const input = () => document.body.querySelector<HTMLInputElement>('input[type=file]');
  function choose(...files: File[]) {
    // An input's `files` cannot be assigned a plain array, so an own property shadows it for this
    // one element.
    Object.defineProperty(input(), 'files', { value: files, configurable: true });
    input()!.dispatchEvent(new Event('change'));
  }
  afterEach(() => {
    // Restarts the address numbering, since `made` outlives a single test.
    made.length = 0;
    document.body.innerHTML = '';
  });

  it.each([
    ['library, images', () => picker.openLibrary(PHOTOS), 'image/*', null],
    ['camera, images', () => picker.openCamera(PHOTOS), 'image/*', 'environment'],
    ['library, both kinds', () => picker.openLibrary({ mediaTypes: ['images', 'videos'], quality: 0.8 }), 'image/*,video/*', null],
  ] as const)('opens a hidden file input for the %s and hands back the chosen file', async (_, open, accept, capture) => {
    const pending = open();
    expect(input()!.accept).toBe(accept);
    expect(input()!.getAttribute('capture')).toBe(capture);
    // Five characters of content give the `fileSize` of 5 expected below.
    choose(new File(['x'.repeat(5)], 'goal.png', { type: 'image/png' }));
    await expect(pending).resolves.toEqual({
      canceled: false,
      assets: [{ uri: 'blob:test/1', fileName: 'goal.png', mimeType: 'image/png', fileSize: 5, kind: 'image' }],
    });
    // Settling takes the input out of the document, so repeated openings leave nothing behind.
    expect(input()).toBeNull();
  });

  it('tells a video by its type and leaves out an unknown type or name', async () => {
    const pending = picker.openLibrary({ mediaTypes: ['videos'], quality: 0.8 });
    // The second file has an empty name and type: both become null, and its kind falls back to
    // image because the type does not start with `video/`.
    choose(new File(['v'], 'clip.mp4', { type: 'video/mp4' }), new File([''], '', { type: '' }));
    const { assets } = await pending;
    expect(assets.map((a) => [a.kind, a.fileName, a.mimeType])).toEqual([
      ['video', 'clip.mp4', 'video/mp4'],
      ['image', null, null],
    ]);
  });

  it('settles as cancelled when the chooser is dismissed, or when another one opens', async () => {
    const first = picker.openLibrary(PHOTOS);
    // Opening the camera settles the library's promise as cancelled and removes its input before
    // adding a new one, hence the single input counted below.
    const second = picker.openCamera(PHOTOS);
    await expect(first).resolves.toEqual({ canceled: true, assets: [] });
    expect(document.body.querySelectorAll('input')).toHaveLength(1);
    input()!.dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toEqual({ canceled: true, assets: [] });
    expect(input()).toBeNull();
  });

  it('rejects when the file cannot be read', async () => {
    const broken = createWebImagePicker(() => ({
      document,
      URL: {
        createObjectURL: () => {
          throw new Error('no object addresses');
        },
      },
    }));
    const pending = broken.openLibrary(PHOTOS);
    // The error is thrown inside the change listener, where it would be lost to the caller if the
    // picker did not pass it on as a rejection.
    choose(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    await expect(pending).rejects.toThrow('no object addresses');
  });

  it('grants the camera, which the browser asks for itself', async () => {
    await expect(picker.requestCameraPermission()).resolves.toBe(true);
  });
});

describe('the in-memory image picker', () => {
  it('answers openings from its script, then cancels', async () => {
    const photo = memoryPhoto({ fileName: null });
    // Three answers for four openings: the photo, no items, a failure, and then a cancel because
    // the script has run out.
    const picker = createMemoryImagePicker(photo, 'empty', 'fail');
    await expect(picker.openCamera(PHOTOS)).resolves.toEqual({ canceled: false, assets: [photo] });
    await expect(picker.openLibrary(PHOTOS)).resolves.toEqual({ canceled: false, assets: [] });
    await expect(picker.openLibrary(PHOTOS)).rejects.toThrow();
    await expect(picker.openLibrary(PHOTOS)).resolves.toEqual({ canceled: true, assets: [] });
    expect(picker.opened.map((o) => o.source)).toEqual(['camera', 'library', 'library', 'library']);
    expect(picker.opened[0]!.options).toEqual(PHOTOS);
  });

  it('holds openings until released and answers the camera permission as set', async () => {
    const picker = createMemoryImagePicker(memoryPhoto());
    picker.cameraGranted = false;
    await expect(picker.requestCameraPermission()).resolves.toBe(false);
    expect(picker.permissionRequests).toBe(1);
    picker.holding = true;
    let result: unknown = null;
    void picker.openLibrary(PHOTOS).then((r) => (result = r));
    // Lets queued promise callbacks run, so a result that is still null shows that the opening is
    // being held.
    await Promise.resolve();
    expect([picker.pending, result]).toEqual([1, null]);
    picker.release();
    // `release` resolves the promise at once, but the `then` callback that stores the result needs
    // this turn to run.
    await Promise.resolve();
    expect(result).toMatchObject({ canceled: false });
    expect(picker.pending).toBe(0);
  });
});
