/*
 * Stands in for the package installer by listing the addresses it is handed.
 */
import type { ApkInstaller } from './types';

export interface MemoryApkInstaller extends ApkInstaller {
  readonly installed: string[];
  /** When set, `install` rejects with this message. */
  rejectWith: string | null;
}

export function createMemoryApkInstaller(): MemoryApkInstaller {
  const memory: MemoryApkInstaller = {
    installed: [],
    rejectWith: null,
    async install(contentUri) {
      // Compared with null, so an empty message rejects too; a rejected address is not listed.
      if (memory.rejectWith !== null) throw new Error(memory.rejectWith);
      memory.installed.push(contentUri);
    },
  };
  return memory;
}
