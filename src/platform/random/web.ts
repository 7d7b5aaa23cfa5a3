/*
 * Fills a byte array of the requested length from crypto.getRandomValues, in chunks no larger than
 * one call accepts.
 */
import type { RandomSource } from './types';

// getRandomValues fills at most 65536 bytes per call.
const CHUNK = 65536;

export function createWebRandom(crypto: Pick<Crypto, 'getRandomValues'> = globalThis.crypto): RandomSource {
  return {
    bytes(count) {
      const out = new Uint8Array(count);
      // Each subarray is a view on the same memory, so the bytes land directly in the result.
      for (let i = 0; i < count; i += CHUNK) crypto.getRandomValues(out.subarray(i, Math.min(count, i + CHUNK)));
      return out;
    },
  };
}
