// The update package's download in chromium: through the files module (streamed into a blob, with a progress
// report per piece) against a plain fetch of it into an array buffer, from the demo server's package.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot, serveBuild } from '../scripts/production';
import { PACKAGE_BYTES } from '../server/routes/updates';
import { launchChromium } from './browser';
import { median, report } from './harness';

const RUNS = 9;

async function timed(page: Page, fn: '__viaFiles' | '__plain', url: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const { ms, size } = await page.evaluate(
      async ([name, address]) => {
        const run = (window as unknown as Record<string, (u: string) => Promise<{ size: number }>>)[name];
        const started = performance.now();
        const { size } = await run(address);
        return { ms: performance.now() - started, size };
      },
      [fn, url] as const,
    );
    if (size !== PACKAGE_BYTES) throw new Error(`${fn} saved ${size} bytes`);
    if (i > 0) times.push(ms);
  }
  return times;
}

async function main() {
  const app = await serveBuild(path.join(repoRoot, 'bench/packageDownload'));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(app.url);
    await page.waitForFunction(() => (window as unknown as { __ready?: boolean }).__ready === true);
    const url = `${app.url}/downloads/fan/brenvik-fan-latest.apk`;
    // Interleaved, so that neither side has the warmer cache or the quieter machine.
    const ours: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < 2; round++) {
      ours.push(...(await timed(page, '__viaFiles', url)));
      plain.push(...(await timed(page, '__plain', url)));
    }
    report(`download of the ${(PACKAGE_BYTES / 1e6).toFixed(1)} MB package (median of ${ours.length})`, median(ours), 'plain fetch into an array buffer', median(plain));
  } finally {
    await browser.close();
    app.close();
  }
}

await main();
