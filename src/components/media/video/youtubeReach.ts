// Whether YouTube answers from this device: one result shared by every player for two minutes, in memory only.
import { YOUTUBE_HOSTS } from '../../../format/playback';
import { getProbe } from '../../../platform/probe';

export const PROBE_TIMEOUT_MS = 1200;
export const REACHABLE_CACHE_MS = 120_000;

/** The main site, the image host and the no-cookie host, tried in this order. */
export const PROBE_URLS: readonly string[] = [YOUTUBE_HOSTS.site, YOUTUBE_HOSTS.image, YOUTUBE_HOSTS.noCookie].map((host) => `https://${host}/generate_204`);

let cached: { ok: boolean; at: number } | null = null;

/** An answer with a status from 200 to 499, or one the browser keeps opaque, means the host is there. */
export async function probeUrl(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  try {
    const answer = await getProbe().look(url, timeoutMs);
    if (answer.kind === 'opaque') return true;
    return answer.kind === 'status' && answer.status >= 200 && answer.status <= 499;
  } catch {
    return false;
  }
}

/** The addresses one after another; the first that answers ends it. */
export async function probeOnce(): Promise<boolean> {
  for (const url of PROBE_URLS) {
    if (await probeUrl(url)) return true;
  }
  return false;
}

/** From the cache while it is young, unless forced; a probe's result is cached whether it is true or false. */
export async function isYoutubeReachable(force = false): Promise<boolean> {
  if (!force && cached && Date.now() - cached.at < REACHABLE_CACHE_MS) return cached.ok;
  const ok = await probeOnce();
  cached = { ok, at: Date.now() };
  return ok;
}

export function clearYoutubeReachableCache(): void {
  cached = null;
}
