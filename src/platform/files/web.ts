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
  const sizes = new Map<string, number>();
  const drop = (target: string) => {
    const address = saved.get(target);
    if (address === undefined) return false;
    saved.delete(target);
    sizes.delete(target);
    win().URL.revokeObjectURL(address);
    return true;
  };
  return {
    cacheDirectory: WEB_CACHE_DIRECTORY,
    documentDirectory: null,
    async download(url, target, options = {}): Promise<DownloadResult> {
      const answer = await win().fetch(url, { headers: { ...options.headers }, credentials: 'omit' });
      if (!answer.ok) return { uri: null, status: answer.status };
      const blob = await readStreamed(answer, options.onProgress);
      drop(target);
      const address = win().URL.createObjectURL(blob);
      saved.set(target, address);
      sizes.set(target, blob.size);
      const name = target.slice(target.lastIndexOf('/') + 1);
      return { uri: name ? `${address}#${encodeURIComponent(name)}` : address, status: answer.status };
    },
    async getInfo(target) {
      return saved.has(target) ? { exists: true, size: sizes.get(target) } : { exists: false };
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

/** The size the answer announces for its body as sent; 0 when none, or when it comes compressed. */
function announcedSize(answer: Response): number {
  if (answer.headers.get('content-encoding')) return 0;
  const size = Number(answer.headers.get('content-length'));
  return Number.isInteger(size) && size > 0 ? size : 0;
}

/** The body read piece by piece into a blob, with a report after each piece; never one buffer of the whole. */
async function readStreamed(answer: Response, onProgress?: (event: { written: number; total: number }) => void): Promise<Blob> {
  const type = answer.headers.get('content-type') ?? '';
  const reader = answer.body?.getReader();
  if (!reader) {
    const blob = await answer.blob();
    onProgress?.({ written: blob.size, total: blob.size });
    return blob;
  }
  const total = announcedSize(answer);
  const parts: BlobPart[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    written += value.byteLength;
    onProgress?.({ written, total });
  }
  return new Blob(parts, type ? { type } : undefined);
}
