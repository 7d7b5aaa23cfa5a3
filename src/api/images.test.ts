/*
 * Checks how image addresses become full ones, in two degrees of strictness, and how a batch of
 * them is handed to the image loader. The address cases pass their own origin, so their results do
 * not depend on the configured server. The prefetch case swaps in an in-memory loader and puts the
 * former one back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setImagePrefetcher } from '../platform/imagePrefetch';
import { createMemoryImagePrefetcher } from '../platform/imagePrefetch/memory';
import { API_BASE_URL } from './config';
import { absoluteUrl, drawableImageUrl, prefetchImages } from './images';

const ORIGIN = 'https://brenvik.ir';

describe('absoluteUrl', () => {
  // Only a lower-case scheme counts as absolute here, so an upper-case one and a scheme-less "//"
  // address are both put behind the origin as if they were paths.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['/media/logo.png', `${ORIGIN}/media/logo.png`],
    ['media/logo.png', `${ORIGIN}/media/logo.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', `${ORIGIN}/HTTPS://cdn.example/a.png`],
    ['//cdn.example/a.png', `${ORIGIN}//cdn.example/a.png`],
  ])('%s gives %s', (address, expected) => {
    expect(absoluteUrl(address, ORIGIN)).toBe(expected);
  });

  it('joins an origin with a trailing slash by one slash, and defaults to the server origin', () => {
    expect(absoluteUrl('/a.png', `${ORIGIN}/`)).toBe(`${ORIGIN}/a.png`);
    // The expectation strips trailing slashes as the function does, so it holds whether or not the
    // configured base ends in one.
    expect(absoluteUrl('/a.png')).toBe(`${API_BASE_URL.replace(/\/+$/, '')}/a.png`);
  });
});

describe('drawableImageUrl', () => {
  // Unlike the table above, the scheme is matched in any case and "//" gets https. The origin
  // passed in ends in a slash, so the padded relative path also shows trimming and joining by a
  // single slash.
  it.each([
    ['/media/news/1.svg?w=1&h=2', `${ORIGIN}/media/news/1.svg?w=1&h=2`],
    [' media/a.png ', `${ORIGIN}/media/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('%s is drawn from %s', (address, expected) => {
    expect(drawableImageUrl(address, `${ORIGIN}/`)).toBe(expected);
  });
});

describe('prefetchImages', () => {
  let restore = () => {};
  // The arrow reads the variable when the hook runs; passing the variable itself would register
  // the initial empty function.
  afterEach(() => restore());

  it('fetches every address it can make, absent entries skipped and failures ignored', async () => {
    const prefetcher = createMemoryImagePrefetcher();
    prefetcher.failing.add('https://x.test/bad.png');
    restore = setImagePrefetcher(prefetcher);
    // The failing address stands first, so finding the later one among the fetched proves that a
    // failure does not end the loop.
    expect(() => prefetchImages(['https://x.test/bad.png', null, undefined, '', 'https://x.test/ok.png'])).not.toThrow();
    expect(prefetcher.fetched).toEqual(['https://x.test/bad.png', 'https://x.test/ok.png']);
    prefetchImages(null);
    // Gives the rejected prefetch a turn to settle while the test is still running.
    await Promise.resolve();
  });
});
