/*
 * Runs the web file service on a fake window with a streamed answer, following one file from
 * download through its size to its deletion.
 */
import { describe, expect, it } from 'vitest';
import { createWebFiles } from './web';

/** A page whose fetch answers with the given pieces, with or without a length. */
function pageWith(pieces: number[], length: boolean) {
  const made: Blob[] = [];
  const win = {
    fetch: async () => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Each piece is its own chunk, so the service reports once per piece: 300 and 700 give
          // 300, then 1000 written.
          for (const n of pieces) controller.enqueue(new Uint8Array(n));
          controller.close();
        },
      });
      // With no length header the service cannot tell the total and reports 0.
      const total = pieces.reduce((a, b) => a + b, 0);
      return new Response(body, { status: 200, headers: length ? { 'Content-Length': String(total) } : {} });
    },
    URL: { createObjectURL: (blob: Blob) => (made.push(blob), `blob:test/${made.length}`), revokeObjectURL: () => {} },
  };
  return { win, made };
}

describe('the web files download', () => {
  it.each([
    ['with a length', true, [[300, 1000], [1000, 1000]]],
    ['without one', false, [[300, 0], [1000, 0]]],
  ])('reports each piece as it is written %s, and knows the saved size', async (_, length, reports) => {
    const { win, made } = pageWith([300, 700], length);
    const files = createWebFiles(() => win as never);
    const seen: number[][] = [];
    const saved = await files.download!('https://x.ir/a.apk', 'cache:/bv-fan-update.apk', { onProgress: ({ written, total }) => seen.push([written, total]) });
    // The first blob made gets number 1, and the target's file name follows the "#".
    expect(saved.uri).toBe('blob:test/1#bv-fan-update.apk');
    expect(seen).toEqual(reports);
    expect(made[0].size).toBe(1000);
    expect(await files.getInfo!('cache:/bv-fan-update.apk')).toEqual({ exists: true, size: 1000 });
    // Deleting forgets the size along with the address, so the next lookup has no size at all.
    await files.deleteFile!('cache:/bv-fan-update.apk');
    expect(await files.getInfo!('cache:/bv-fan-update.apk')).toEqual({ exists: false });
  });
});
