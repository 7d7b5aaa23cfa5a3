import { createSlot } from '../slot';
import type { RandomSource } from './types';
import { createWebRandom } from './web';

export type { RandomSource } from './types';

const slot = createSlot<RandomSource>(() => createWebRandom());

export const getRandom = slot.get;
/** Swaps the source (tests install a fixed sequence); returns a function that puts the old one back. */
export const setRandom = slot.set;

/**
 * `length` characters, each uniform over `alphabet` (at most 256 characters).
 * A byte at or above the largest multiple of the alphabet's size is thrown away and drawn again,
 * since taking it modulo the size would favour the first characters.
 */
export function randomText(alphabet: string, length: number, source: RandomSource = getRandom()): string {
  const chars = [...alphabet];
  const n = chars.length;
  if (n === 0 || n > 256) throw new Error('alphabet must hold 1 to 256 characters');
  const limit = 256 - (256 % n);
  const out: string[] = [];
  while (out.length < length) {
    for (const b of source.bytes(length - out.length)) {
      if (b < limit) out.push(chars[b % n]);
    }
  }
  return out.join('');
}
