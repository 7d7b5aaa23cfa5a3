// Hands the full-quality file of a bought item to the user. A photo's link goes to the browser; a video is
// fetched with the bearer token alone, into the cache folder, and handed to the device's viewer.
import { getAccessToken, joinApiUrl } from '../../api/client';
import { API_BASE_URL } from '../../api/config';
import { createPhotoDownloadLink } from '../../api/endpoints/shop';
import { httpAddress } from '../../format/playback';
import { getFiles } from '../../platform/files';
import { openUrl } from '../../platform/linking';

export const DOWNLOAD_TEXTS = {
  noLink: 'لینک دانلود ساخته نشد.',
  cannotOpenLink: 'باز کردن لینک دانلود ممکن نبود.',
  signIn: 'برای دانلود وارد شوید.',
  noFiles: 'دانلود ویدیو روی این دستگاه در دسترس نیست. از وب «خریدهای من» استفاده کنید.',
  videoFailed: 'دانلود ویدیو ناموفق بود.',
  cannotOpenFile: 'باز کردن فایل ویدیو ممکن نبود.',
} as const;

/** Hands a web address, trimmed, to the browser and refuses anything else; true once the browser took it. */
export function openWebAddress(address: string): boolean {
  const text = httpAddress(address);
  return text !== '' && openUrl(text);
}

/** A video id fit for a path and a file name: a positive whole number, else null. */
export function videoIdOf(id: unknown): number | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export async function downloadPurchasedPhoto(photoId: number | string): Promise<void> {
  const address = (await createPhotoDownloadLink(photoId)).download_url;
  if (address === '') throw new Error(DOWNLOAD_TEXTS.noLink);
  if (!openWebAddress(address)) throw new Error(DOWNLOAD_TEXTS.cannotOpenLink);
}

export function videoDownloadUrl(id: number): string {
  return joinApiUrl(API_BASE_URL, `/panel/match-videos/${encodeURIComponent(String(id))}/download/`);
}

const originOf = (address: string): string | null => {
  try {
    return new URL(address, typeof window === 'undefined' ? undefined : window.location.href).origin;
  } catch {
    return null;
  }
};

export async function downloadPurchasedVideo(videoId: number | string): Promise<void> {
  const token = getAccessToken();
  if (!token) throw new Error(DOWNLOAD_TEXTS.signIn);
  const id = videoIdOf(videoId);
  if (id === null) throw new Error(DOWNLOAD_TEXTS.videoFailed);
  const files = getFiles();
  if (!files || !files.download || !files.cacheDirectory) throw new Error(DOWNLOAD_TEXTS.noFiles);
  const url = videoDownloadUrl(id);
  // The token goes to the configured server and nowhere else.
  const origin = originOf(url);
  if (origin === null || origin !== originOf(joinApiUrl(API_BASE_URL, '/'))) throw new Error(DOWNLOAD_TEXTS.videoFailed);
  const target = files.cacheDirectory.replace(/\/+$/, '') + `/match-video-${id}.mp4`;
  try {
    await files.deleteFile?.(target);
  } catch {
    // no earlier file
  }
  const result = await files.download(url, target, { headers: { Authorization: `Bearer ${token}` } });
  if (!result.uri || (typeof result.status === 'number' && result.status >= 400)) throw new Error(DOWNLOAD_TEXTS.videoFailed);
  let address = result.uri;
  if (files.contentUri) {
    try {
      address = await files.contentUri(target);
    } catch {
      // the file's own address serves
    }
  }
  if (!files.openFile || !files.openFile(address)) throw new Error(DOWNLOAD_TEXTS.cannotOpenFile);
}
