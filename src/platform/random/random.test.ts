/*
 * Checks that randomText draws without bias and that the crypto-backed source splits large
 * requests. Scripted byte sequences make the draws predictable, and their count of bytes taken
 * includes the rejected ones. A recording getRandomValues shows the chunk sizes.
 */
import { describe, expect, it } from 'vitest';
import { randomText } from './index';
import { createSequenceRandom } from './memory';
import { createWebRandom } from './web';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

describe('randomText', () => {
  it('throws away bytes at or above the largest multiple of the alphabet size', () => {
    // 36 * 7 = 252: the bytes 252..255 would favour "a".."d", so they are drawn again.
    const source = createSequenceRandom([252, 253, 254, 255, 0, 35, 36, 251]);
    // The first draw of 4 bytes is rejected whole, so 4 more are asked for: 0, 35, 36 % 36 = 0 and
    // 251 % 36 = 35 give "a9a9".
    expect(randomText(ALPHABET, 4, source)).toBe('a9a9');
    expect(source.taken).toBe(8);
  });

  it('keeps every byte when the alphabet size divides 256', () => {
    const source = createSequenceRandom([0, 255, 16]);
    expect(randomText('0123456789abcdef', 3, source)).toBe('0f0');
    expect(source.taken).toBe(3);
  });

  it('maps every byte below the bound to each character equally often', () => {
    const counts = new Map<string, number>();
    const all = Array.from({ length: 256 }, (_, i) => i);
    // The single draw takes bytes 0 to 251, all below the bound, so each character comes up 252 /
    // 36 = 7 times.
    for (const c of randomText(ALPHABET, 252, createSequenceRandom(all))) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(36);
    expect(new Set(counts.values())).toEqual(new Set([7]));
  });

  it('draws from crypto in chunks it accepts', () => {
    const sizes: number[] = [];
    const source = createWebRandom({
      getRandomValues: <T extends ArrayBufferView | null>(b: T) => {
        sizes.push((b as Uint8Array).length);
        return b;
      },
    });
    expect(source.bytes(70000)).toHaveLength(70000);
    expect(sizes).toEqual([65536, 4464]);
    expect(randomText(ALPHABET, 32, createWebRandom())).toMatch(/^[a-z0-9]{32}$/);
  });
});
