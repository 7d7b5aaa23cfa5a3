import type { NetworkSource } from './types';

/** The window's `online` event, which the browser fires when the device's connection comes back. */
export function createWebNetwork(target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = typeof window === 'undefined' ? undefined : window): NetworkSource {
  return {
    onOnline(listener) {
      if (!target) return () => {};
      const onOnline = () => listener();
      target.addEventListener('online', onOnline);
      return () => target.removeEventListener('online', onOnline);
    },
  };
}
