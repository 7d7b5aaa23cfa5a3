import { getImagePrefetcher } from '../platform/imagePrefetch';
import { API_BASE_URL } from './config';

const ABSOLUTE = /^https?:\/\//;

/**
 * Server image addresses come absolute or relative to the server origin. Only a lower-case http(s) scheme
 * counts as absolute; anything else is put on the origin. A trailing "/" of the origin is not doubled.
 */
export function absoluteUrl(address: string | null | undefined, origin: string = API_BASE_URL): string | null {
  if (typeof address !== 'string' || address === '') return null;
  if (ABSOLUTE.test(address)) return address;
  const base = origin.replace(/\/+$/, '');
  return address.startsWith('/') ? base + address : `${base}/${address}`;
}

/** Starts fetching each image into the loader's cache and returns at once; failures are ignored. */
export function prefetchImages(addresses: ReadonlyArray<string | null | undefined> | null | undefined): void {
  if (!Array.isArray(addresses)) return;
  const prefetcher = getImagePrefetcher();
  for (const address of addresses) {
    const url = absoluteUrl(address);
    if (!url) continue;
    try {
      prefetcher.prefetch(url).catch(() => {});
    } catch {
      // a loader that throws at once is skipped like one that rejects
    }
  }
}

const DATA_IMAGE = /^data:image\//i;
const WEB_ADDRESS = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture address written inside server content (an article body): a web address or an inline picture as it is,
 * a server path on the origin, an address without its scheme on https; any other scheme gives null.
 */
export function drawableImageUrl(address: string | null | undefined, origin: string = API_BASE_URL): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (DATA_IMAGE.test(trimmed) || WEB_ADDRESS.test(trimmed)) return trimmed;
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  if (ANY_SCHEME.test(trimmed)) return null;
  return absoluteUrl(trimmed, origin);
}
