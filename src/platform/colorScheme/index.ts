import { createServiceSlot } from '../serviceSlot';
import type { ColorSchemeSource } from './types';
import { createWebColorScheme } from './web';

export type { ColorScheme, ColorSchemeSource } from './types';

const slot = createServiceSlot<ColorSchemeSource>(createWebColorScheme);

export const getColorScheme = slot.get;
export const setColorScheme = slot.set;
