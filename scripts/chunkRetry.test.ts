/*
 * Checks the rewriting as plain text in and text out; neither the helper nor a rewritten import is
 * run.
 */
import { describe, expect, it } from 'vitest';
import { IMPORT_AGAIN, retryOwnImports } from './chunkRetry';

describe('retryOwnImports', () => {
  it.each([
    ['import(`./home-a1.js`).then(e=>e.t)', '__importAgain(`./home-a1.js`,import.meta.url).then(e=>e.t)'],
    ['x=()=>import("../assets/b.js")', 'x=()=>__importAgain("../assets/b.js",import.meta.url)'],
    ["import('./c.js');import('./d.js')", "__importAgain('./c.js',import.meta.url);__importAgain('./d.js',import.meta.url)"],
  ])('asks again for the build’s own file in %s', (code, rewritten) => {
    // The helper stands in front once, even in the third case, where two imports are rewritten.
    expect(retryOwnImports(code)).toBe(IMPORT_AGAIN + rewritten);
  });

  it.each([['import(u)'], ['import(`${n}?again=1`)'], ['import("https://elsewhere.example/x.js")'], ['import"./static.js";']])(
    'leaves %s alone',
    (code) => {
      // null, not the unchanged string, tells the plugin to keep the chunk's code.
      expect(retryOwnImports(code)).toBeNull();
    },
  );
});
