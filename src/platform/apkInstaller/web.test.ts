/*
 * Checks the development installer against a fake window, both when its page opens and when the
 * window is blocked.
 */
import { describe, expect, it } from 'vitest';
import { createDevApkInstaller, devInstallerText } from './web';

describe('the dev installer', () => {
  it('opens its page naming the package, and rejects when the window is blocked', async () => {
    const pages: Blob[] = [];
    let open = true;
    // `open` is read at each call, so changing the variable later blocks the next window.
    const win = { open: () => open, URL: { createObjectURL: (blob: Blob) => (pages.push(blob), 'blob:x') } };
    await createDevApkInstaller(() => win).install('blob:http://x/1#bv-fan-update.apk');
    expect(await pages[0].text()).toContain(devInstallerText('bv-fan-update.apk'));
    open = false;
    await expect(createDevApkInstaller(() => win).install('blob:x#a.apk')).rejects.toThrow();
  });
});
