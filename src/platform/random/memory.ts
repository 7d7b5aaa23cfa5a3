import type { RandomSource } from './types';

export interface SequenceRandom extends RandomSource {
  /** How many bytes were handed out so far. */
  readonly taken: number;
}

/** Hands out the given bytes in order, starting over at the end: the same draws every run. */
export function createSequenceRandom(sequence: number[]): SequenceRandom {
  if (sequence.length === 0) throw new Error('sequence must not be empty');
  let taken = 0;
  return {
    get taken() {
      return taken;
    },
    bytes(count) {
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i++) out[i] = sequence[taken++ % sequence.length] & 0xff;
      return out;
    },
  };
}
