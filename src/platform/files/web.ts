import type { DownloadResult, FileService } from './types';

/** The folder name the page's object addresses are kept under; a browser has no real folders. */
export const WEB_CACHE_DIRECTORY = 'cache:/';

interface FilesWindow {
  fetch(url: string, init?: RequestInit): Promise<Response>;
  URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
  document?: Document;
}

/**
 * Downloads land in memory as object addresses, one per target name: a later download to the same name
 * replaces (and frees) the earlier one. An object address has no name of its own, so the one returned carries
 * the target's file name after "#", which fetching it ignores. There are no content addresses on the web.
 */
export function createWebFiles(win: () => FilesWindow = () => window as unknown as FilesWindow): FileService {
  const saved = new Map<string, string>();
  const drop = (target: string) => {
    const address = saved.get(target);
    if (address === undefined) return false;
    saved.delete(target);
    win().URL.revokeObjectURL(address);
    return true;
  };
  return {
    cacheDirectory: WEB_CACHE_DIRECTORY,
    documentDirectory: null,
    async download(url, target, options = {}): Promise<DownloadResult> {
      const answer = await win().fetch(url, { headers: { ...options.headers }, credentials: 'omit' });
      if (!answer.ok) return { uri: null, status: answer.status };
      const blob = await answer.blob();
      drop(target);
      const address = win().URL.createObjectURL(blob);
      saved.set(target, address);
      const name = target.slice(target.lastIndexOf('/') + 1);
      return { uri: name ? `${address}#${encodeURIComponent(name)}` : address, status: answer.status };
    },
    async deleteFile(target) {
      if (!drop(target)) throw new Error('no such file');
    },
    openFile(uri) {
      // Only the object addresses this module made are handed over, as a download under their own name.
      const [address, name = ''] = uri.split('#', 2);
      if (![...saved.values()].includes(address)) return false;
      const doc = win().document;
      if (!doc) return false;
      const link = doc.createElement('a');
      link.href = address;
      link.download = decodeURIComponent(name) || 'download';
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    },
  };
}
