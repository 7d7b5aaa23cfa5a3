/*
 * Holds the font loader in use: the browser's, unless `setFontLoader` puts in another.
 */
import { createSlot } from '../slot';
import type { FontLoader } from './types';
import { createWebFontLoader } from './web';

export type { FontLoader } from './types';

const slot = createSlot<FontLoader>(createWebFontLoader);

export const getFontLoader = slot.get;
export const setFontLoader = slot.set;
