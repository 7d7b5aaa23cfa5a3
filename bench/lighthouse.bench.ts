// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G line, simulated) of the production build
// served by the demo server, on the home address and a live match, as a first visit (Lighthouse clears the
// storage, so the introduction opens over both): its performance and accessibility scores, and the metrics behind
// the first.
import net from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { serveBuild } from '../scripts/production';

const ADDRESSES = ['/', '/match/19'];
const GOAL = 90;
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function main() {
  const app = await serveBuild();
  const port = await freePort();
  // Lighthouse drives the browser through its debugging port.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const address of ADDRESSES) {
      const result = await lighthouse(app.url + address, { port, logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility'] });
      if (!result) throw new Error(`no Lighthouse result for ${address}`);
      const { categories, audits } = result.lhr;
      const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
      const [performance, accessibility] = [score('performance'), score('accessibility')];
      console.log(
        `Lighthouse mobile ${address}: performance ${performance}, accessibility ${accessibility} (goal ${GOAL} each): ` +
          `${performance >= GOAL && accessibility >= GOAL ? 'met' : 'not yet'}`,
      );
      console.log(`  ${METRICS.map((id) => `${audits[id]?.title ?? id} ${audits[id]?.displayValue ?? '?'}`).join('; ')}`);
      const failing = Object.values(audits).filter(
        (a) => a.score !== null && a.score < 0.9 && categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0),
      );
      if (failing.length) console.log(`  accessibility audits short of full marks: ${failing.map((a) => a.id).join(', ')}`);
    }
  } finally {
    await browser.close();
    app.close();
  }
}

await main();
