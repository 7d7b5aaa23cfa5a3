import type { InAppShareQueue, ShareSheetService } from './types';

interface ShareNavigator {
  share?(data: { title?: string; text?: string; files?: File[] }): Promise<void>;
  canShare?(data: { files?: File[] }): boolean;
}

interface ShareWindow {
  navigator: ShareNavigator;
  fetch(url: string): Promise<Response>;
  File: typeof File;
}

/** The name a file address carries after "#" (an object address), else its last path segment. */
function fileNameOf(url: string): string {
  const hash = url.indexOf('#');
  if (hash >= 0) {
    try {
      const named = decodeURIComponent(url.slice(hash + 1));
      if (named !== '') return named;
    } catch {
      // a broken escape: fall back to the path
    }
  }
  return url.split('#')[0].split('/').pop() || 'share';
}

/** The user closed the sheet: it was shown all the same. */
const isAbort = (e: unknown) => typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';

/**
 * The Web Share API where the browser has it. Texts fall back to the app's own sheet (with a copy button) when
 * the browser has no sheet or refuses to open it; files need the browser's sheet.
 */
export function createWebShareSheet(inApp: () => InAppShareQueue, win: () => ShareWindow = () => window as unknown as ShareWindow): ShareSheetService {
  const nav = () => win().navigator;
  return {
    async isAvailable() {
      return typeof nav().share === 'function' && typeof nav().canShare === 'function';
    },
    async shareFile({ url, mimeType, dialogTitle }) {
      const { share, canShare } = nav();
      if (typeof share !== 'function' || typeof canShare !== 'function') throw new Error('no share sheet');
      const blob = await (await win().fetch(url.split('#')[0])).blob();
      const name = fileNameOf(url);
      const files = [new (win().File)([blob], /\.\w+$/.test(name) ? name : `${name}.png`, { type: mimeType })];
      if (!canShare.call(nav(), { files })) throw new Error('files not shareable');
      try {
        await share.call(nav(), { files, title: dialogTitle });
      } catch (e) {
        if (!isAbort(e)) throw e;
      }
    },
    async shareText({ message, title }) {
      const share = nav().share;
      if (typeof share === 'function') {
        try {
          await share.call(nav(), { title, text: message });
          return;
        } catch (e) {
          if (isAbort(e)) return;
          // a sheet refused (no recent tap, no permission) gives way to ours
        }
      }
      inApp().show({ title, message });
    },
  };
}
