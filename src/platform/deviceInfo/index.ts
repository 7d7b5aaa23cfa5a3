import { createSlot } from '../slot';
import type { DeviceInfo } from './types';
import { readWebDeviceInfo } from './web';

export type { DeviceInfo } from './types';

const slot = createSlot<DeviceInfo>(readWebDeviceInfo);

export const getDeviceInfo = slot.get;
/** Tests set any device; returns a function that puts the old one back. */
export const setDeviceInfo = slot.set;
