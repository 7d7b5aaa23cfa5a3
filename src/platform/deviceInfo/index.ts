import type { DeviceInfo } from './types';
import { readWebDeviceInfo } from './web';

export type { DeviceInfo } from './types';

let current: DeviceInfo = readWebDeviceInfo();

export function getDeviceInfo(): DeviceInfo {
  return current;
}

/** Tests set any device; returns a function that puts the old one back. */
export function setDeviceInfo(info: DeviceInfo): () => void {
  const previous = current;
  current = info;
  return () => {
    current = previous;
  };
}
