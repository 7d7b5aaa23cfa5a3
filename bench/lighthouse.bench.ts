// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G line, simulated) of the production build
// served by the demo server, on the home address and a live match: as a first visit (Lighthouse clears the storage,
// so the introduction opens over both), then as a warm one (the same browser again, its caches and storage kept), of
// which the layout shift is told (its paints and blocking come from the app's service worker, which the simulated
// line does not model). Each figure is printed beside its goal; LIGHTHOUSE_RUNS=3 audits each visit three times and
// prints the medians.
import net from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { serveBuild } from '../scripts/production';
import { median } from './harness';

const ADDRESSES = (process.env.LIGHTHOUSE_ADDRESSES ?? '/,/match/19').split(',');
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 1) || 1);

interface Goal {
  id: string;
  label: string;
  /** The figure in the unit shown, and its limit. */
  unit: 's' | 'ms' | '';
  limit: number;
}

const SCORE_GOAL = 90;
const GOALS: readonly Goal[] = [
  { id: 'first-contentful-paint', label: 'first contentful paint', unit: 's', limit: 1.8 },
  { id: 'largest-contentful-paint', label: 'largest contentful paint', unit: 's', limit: 2.5 },
  { id: 'total-blocking-time', label: 'total blocking time', unit: 'ms', limit: 200 },
  { id: 'cumulative-layout-shift', label: 'cumulative layout shift', unit: '', limit: 0.1 },
];
const SHOWN_TOO = ['speed-index', 'interactive'];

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

interface Audit {
  performance: number;
  accessibility: number;
  /** Each metric in its shown unit. */
  metrics: Record<string, number>;
  titles: Record<string, string>;
  failingAccessibility: string[];
}

const inUnit = (id: string, value: number) => (GOALS.find((g) => g.id === id)?.unit === 's' || id === 'speed-index' || id === 'interactive' ? value / 1000 : value);

async function audit(url: string, port: number, warm: boolean): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: warm,
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { categories, audits } = result.lhr;
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const metrics: Record<string, number> = {};
  const titles: Record<string, string> = {};
  for (const id of [...GOALS.map((g) => g.id), ...SHOWN_TOO]) {
    metrics[id] = inUnit(id, audits[id]?.numericValue ?? Number.NaN);
    titles[id] = audits[id]?.title ?? id;
  }
  const failingAccessibility = Object.values(audits)
    .filter((a) => a.score !== null && a.score < 0.9 && categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0))
    .map((a) => a.id);
  return { performance: score('performance'), accessibility: score('accessibility'), metrics, titles, failingAccessibility };
}

const shown = (value: number, unit: Goal['unit']) =>
  unit === 's' ? `${value.toFixed(1)} s` : unit === 'ms' ? `${Math.round(value)} ms` : value.toFixed(3);

function print(address: string, visit: string, runs: Audit[], goals: readonly Goal[] = GOALS, also: readonly string[] = SHOWN_TOO): boolean {
  const mid = (pick: (a: Audit) => number) => median(runs.map(pick));
  const performance = mid((a) => a.performance);
  const accessibility = mid((a) => a.accessibility);
  const of = runs.length > 1 ? ` (median of ${runs.length}: ${runs.map((a) => a.performance).join(', ')})` : '';
  let met = performance >= SCORE_GOAL && accessibility >= SCORE_GOAL;
  console.log(
    `Lighthouse mobile ${address}, ${visit}: performance ${performance}${of}, accessibility ${accessibility} (goal ${SCORE_GOAL} each): ` +
      `${met ? 'met' : 'not yet'}`,
  );
  const lines = goals.map((goal) => {
    const value = mid((a) => a.metrics[goal.id]);
    const ok = value <= goal.limit;
    met &&= ok;
    return `${goal.label} ${shown(value, goal.unit)} (goal ≤ ${shown(goal.limit, goal.unit)}: ${ok ? 'within' : 'OVER'})`;
  });
  for (const id of also) lines.push(`${runs[0].titles[id].toLowerCase()} ${shown(mid((a) => a.metrics[id]), 's')}`);
  console.log(`  ${lines.join('; ')}`);
  const failing = [...new Set(runs.flatMap((a) => a.failingAccessibility))];
  if (failing.length) console.log(`  accessibility audits short of full marks: ${failing.join(', ')}`);
  return met;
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
      const first: Audit[] = [];
      const warm: Audit[] = [];
      for (let i = 0; i < RUNS; i++) {
        first.push(await audit(app.url + address, port, false));
        // Straight after a first visit: its caches, service worker and storage are kept.
        warm.push(await audit(app.url + address, port, true));
      }
      print(address, 'first visit', first);
      print(address, 'warm visit', warm, GOALS.filter((g) => g.id === 'cumulative-layout-shift'), []);
    }
  } finally {
    await browser.close();
    app.close();
  }
}

await main();
