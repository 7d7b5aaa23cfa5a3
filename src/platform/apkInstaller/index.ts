import { createSlot } from '../slot';
import type { ApkInstaller } from './types';
import { createWebApkInstaller } from './web';

export type { ApkInstaller } from './types';

const slot = createSlot<ApkInstaller | null>(createWebApkInstaller);

/** The application's own installer, or null where the build has none. */
export const getApkInstaller = slot.get;
export const setApkInstaller = slot.set;
