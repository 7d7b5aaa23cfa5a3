// A file of the app's code that fails to come (a dropped connection on a phone line) is asked for once more. The page
// keeps a failed module fetch for good, so the second request goes to the same file at a fresh address; what still
// fails reaches the app's error screen, whose retry opens the page afresh.
import type { Plugin } from 'vite';

/** The helper each chunk with an `import()` of its own files gets: the file, then the file again once. */
export const IMPORT_AGAIN =
  'const __importAgain=(f,b)=>{const u=new URL(f,b).href;return import(u).catch(()=>import(u+"?again=1"))};';

const OWN_IMPORT = /\bimport\((`|'|")(\.{1,2}\/[^`'"]+?\.js)\1\)/g;

/** Rewrites `import("./file.js")` of the build's own files; any other code is left alone. */
export function retryOwnImports(code: string): string | null {
  if (!OWN_IMPORT.test(code)) return null;
  OWN_IMPORT.lastIndex = 0;
  return IMPORT_AGAIN + code.replace(OWN_IMPORT, (_all, quote: string, file: string) => `__importAgain(${quote}${file}${quote},import.meta.url)`);
}

export function chunkRetry(): Plugin {
  return {
    name: 'chunk-retry',
    apply: 'build',
    // On the finished files, after the bundler's own preloading has read their imports.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          // The entry's own imports are the start's code: its failure opens the page afresh (main.tsx).
          if (file.type !== 'chunk' || file.isEntry) continue;
          const out = retryOwnImports(file.code);
          if (out !== null) file.code = out;
        }
      },
    },
  };
}
