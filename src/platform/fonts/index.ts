import { createServiceSlot } from '../serviceSlot';
import type { FontLoader } from './types';
import { createWebFontLoader } from './web';

export type { FontLoader } from './types';

const slot = createServiceSlot<FontLoader>(createWebFontLoader);

export const getFontLoader = slot.get;
export const setFontLoader = slot.set;
