/*
 * Holds the colour scheme source in use, the one from ./web until another is set.
 */
import { createSlot } from '../slot';
import type { ColorSchemeSource } from './types';
import { createWebColorScheme } from './web';

export type { ColorScheme, ColorSchemeSource } from './types';

const slot = createSlot<ColorSchemeSource>(createWebColorScheme);

export const getColorScheme = slot.get;
export const setColorScheme = slot.set;
