/** A source of random bytes, each uniform over 0..255. */
export interface RandomSource {
  bytes(count: number): Uint8Array;
}
