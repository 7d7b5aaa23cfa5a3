import { youtubeIdFromUrl, youtubeWatchUrl } from '../../../format/playback';
import { openUrl } from '../../../platform/linking';

/**
 * The app's two link schemes first, then the watch page; the first address the device opens ends it. The link
 * opener refuses both schemes, so on this build the attempt ends at the watch page.
 */
export function youtubeAppAddresses(embedUrl: string, watchUrl: string): string[] {
  const id = youtubeIdFromUrl(embedUrl) || youtubeIdFromUrl(watchUrl);
  const watch = youtubeWatchUrl(embedUrl, watchUrl);
  return id ? [`vnd.youtube:${id}`, `youtube://watch?v=${id}`, watch] : [watch];
}

/** True when some address was opened; nothing is shown when none was. */
export async function openInYoutubeApp(embedUrl: string, watchUrl: string): Promise<boolean> {
  for (const address of youtubeAppAddresses(embedUrl, watchUrl)) {
    if (openUrl(address)) return true;
  }
  return false;
}
