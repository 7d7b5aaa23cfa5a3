// The page of the package download benchmark: the app's files module and a plain fetch, side by side.
import { createWebFiles } from '../../src/platform/files/web';

const files = createWebFiles();
const w = window as unknown as Record<string, unknown>;

/** The files module's download with its progress reports, as the update gate runs it; the bytes saved. */
w.__viaFiles = async (url: string) => {
  let reports = 0;
  await files.download!(url, 'cache:/bv-fan-update.apk', { headers: { Accept: 'application/vnd.android.package-archive,*/*' }, onProgress: () => reports++ });
  const info = await files.getInfo!('cache:/bv-fan-update.apk');
  return { size: info.size ?? 0, reports };
};

/** The peer: the whole answer read into one array buffer. */
w.__plain = async (url: string) => {
  const answer = await fetch(url, { headers: { Accept: 'application/vnd.android.package-archive,*/*' }, credentials: 'omit' });
  return { size: (await answer.arrayBuffer()).byteLength, reports: 0 };
};
w.__ready = true;
