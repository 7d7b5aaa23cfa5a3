import type { DownloadResult, FileService } from './types';

export interface MemoryFiles extends FileService {
  cacheDirectory: string | null;
  documentDirectory: string | null;
  /** Saved files: target to the address downloaded. */
  readonly files: Map<string, string>;
  readonly downloads: { url: string; target: string; headers: Record<string, string> }[];
  readonly deleted: string[];
  /** The status every download reports; 200 by default. */
  status: number | undefined;
  /** Downloads reject, as without a network. */
  failing: boolean;
  /** The device offers no content addresses. */
  noContentUri: boolean;
  /** Addresses handed to the viewer. */
  readonly opened: string[];
  /** The device has no viewer for files. */
  noViewer: boolean;
  /** The size every download saves, and the progress reports it makes on the way (total 0: no size named). */
  downloadSize: number;
  reports: { written: number; total: number }[];
  readonly sizes: Map<string, number>;
}

export const MEMORY_CACHE_DIRECTORY = 'file:///cache';

export function createMemoryFiles(): MemoryFiles {
  const memory: MemoryFiles = {
    cacheDirectory: MEMORY_CACHE_DIRECTORY,
    documentDirectory: 'file:///documents/',
    files: new Map(),
    downloads: [],
    deleted: [],
    status: 200,
    failing: false,
    noContentUri: false,
    opened: [],
    noViewer: false,
    downloadSize: 1000000,
    reports: [],
    sizes: new Map(),
    async download(url, target, options = {}): Promise<DownloadResult> {
      memory.downloads.push({ url, target, headers: { ...options.headers } });
      if (memory.failing) throw new Error('network down');
      for (const report of memory.reports) options.onProgress?.(report);
      memory.files.set(target, url);
      memory.sizes.set(target, memory.downloadSize);
      return { uri: target, status: memory.status };
    },
    async getInfo(target) {
      return memory.files.has(target) ? { exists: true, size: memory.sizes.get(target) } : { exists: false };
    },
    async deleteFile(target) {
      memory.deleted.push(target);
      if (!memory.files.delete(target)) throw new Error('no such file');
    },
    openFile(uri) {
      if (memory.noViewer) return false;
      memory.opened.push(uri);
      return true;
    },
    async contentUri(target) {
      if (memory.noContentUri) throw new Error('no provider');
      return `content://files${target.replace(/^file:\/\//, '')}`;
    },
  };
  return memory;
}
