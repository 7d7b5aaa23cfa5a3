import type { DeviceInfo } from './types';

/** A browser has no system API level; the server only stores the text. */
export function readWebDeviceInfo(): DeviceInfo {
  return { osVersion: 'web' };
}
