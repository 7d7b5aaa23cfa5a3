import { createSlot } from '../slot';
import type { ImagePicker } from './types';
import { createWebImagePicker } from './web';

export type { ImagePicker, PickMediaType, PickOptions, PickResult, PickedAsset } from './types';

// Null on a device without a picker: the photo fields then open nothing.
const slot = createSlot<ImagePicker | null>(() => (typeof document === 'undefined' ? null : createWebImagePicker()));

export const getImagePicker = slot.get;
export const setImagePicker = slot.set;
