/*
 * Keeps the app's probe in a slot made with the web probe's factory.
 */
import { createSlot } from '../slot';
import type { ProbeService } from './types';
import { createWebProbe } from './web';

export type { ProbeAnswer, ProbeService } from './types';

const slot = createSlot<ProbeService>(() => createWebProbe());

export const getProbe = slot.get;
export const setProbe = slot.set;
