import { createSlot } from '../slot';
import type { FileService } from './types';
import { createWebFiles } from './web';

export type { DownloadOptions, DownloadProgressEvent, DownloadResult, FileInfo, FileService } from './types';

// Null on a device without file access: downloads are then skipped.
const slot = createSlot<FileService | null>(() => (typeof window === 'undefined' ? null : createWebFiles()));

export const getFiles = slot.get;
export const setFiles = slot.set;
