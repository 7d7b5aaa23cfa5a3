/*
 * Holds the app's image prefetcher in a slot built on the web implementation, with functions to
 * get and replace it.
 */
import { createSlot } from '../slot';
import type { ImagePrefetcher } from './types';
import { createWebImagePrefetcher } from './web';

export type { ImagePrefetcher } from './types';

const slot = createSlot<ImagePrefetcher>(createWebImagePrefetcher);

export const getImagePrefetcher = slot.get;
export const setImagePrefetcher = slot.set;
