// An accessibility pass with axe-core over the screens the app has built, for the browser tests and the benchmarks:
// each view is checked once the splash has gone, as a user reaches it.
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { APP_PREFS_KEY, INTRO_DONE_KEY } from '../src/api/storage';

export interface AxeView {
  name: string;
  /** The match tab to choose first, by its key. */
  tab?: string;
  /** What is drawn once the view is there. */
  ready: string;
}

export interface AxeScreen {
  address: string;
  /** A first start, which opens the introduction. */
  firstRun?: boolean;
  views: AxeView[];
}

export const AXE_SCREENS: readonly AxeScreen[] = [
  { address: '/', views: [{ name: 'home', ready: '[data-testid="home.screen"]' }] },
  { address: '/', firstRun: true, views: [{ name: 'introduction', ready: '[data-testid="intro.screen"]' }] },
  { address: '/login', views: [{ name: 'sign-in', ready: '[data-testid="login.phone"]' }] },
  {
    address: '/match/19',
    views: [
      { name: 'live match, summary', ready: '[data-testid="hero.centre"]' },
      { name: 'live match, lineups', tab: 'lineups', ready: '[data-testid="lineups"], [data-testid="lineups.none"]' },
      { name: 'live match, head to head', tab: 'h2h', ready: '[data-testid="h2h"], [data-testid="h2h.empty"]' },
      { name: 'live match, information', tab: 'info', ready: '[data-testid="info"]' },
    ],
  },
];

export const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
export type Impact = (typeof IMPACTS)[number];

export interface AxeFinding {
  view: string;
  rule: string;
  impact: Impact;
  help: string;
  /** Where, as axe names the elements (at most a few). */
  targets: string[];
  count: number;
}

export type AxeTheme = 'light' | 'dark';

/** Opens the screen in a fresh page, in the app's theme of that name, and checks each of its views in turn. */
export async function auditScreen(page: Page, baseUrl: string, screen: AxeScreen, theme: AxeTheme): Promise<AxeFinding[]> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [APP_PREFS_KEY, JSON.stringify({ theme })] as const);
  if (!screen.firstRun) await page.addInitScript((key) => window.localStorage.setItem(key, '1'), INTRO_DONE_KEY);
  await page.goto(baseUrl + screen.address, { waitUntil: 'commit' });
  await page.locator('[data-testid="splash"]').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  const findings: AxeFinding[] = [];
  for (const view of screen.views) {
    // The tab row may stand twice, once pinned under the bar.
    if (view.tab) await page.locator(`[data-testid="match.tabs.${view.tab}"]`).first().click();
    await page.locator(view.ready).first().waitFor({ state: 'visible' });
    findings.push(...(await runAxe(page, view.name)));
  }
  return findings;
}

/** Until the page has stood still for a moment: parts drawn after the start (a prompt, a dialog) are in place. */
async function stillPage(page: Page, quietMs = 400, longestMs = 5000): Promise<void> {
  await page.evaluate(
    ([quiet, longest]) =>
      new Promise<void>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(giveUp);
          resolve();
        };
        timer = setTimeout(done, quiet);
        const giveUp = setTimeout(done, longest);
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      }),
    [quietMs, longestMs] as const,
  );
}

async function runAxe(page: Page, view: string): Promise<AxeFinding[]> {
  await stillPage(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const found = await (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] });
    return found.violations.map((v) => ({ rule: v.id, impact: v.impact ?? 'minor', help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
  return violations.map((v) => ({ view, rule: v.rule, impact: v.impact as Impact, help: v.help, targets: v.targets.slice(0, 2), count: v.targets.length }));
}

/** One line per rule and view, worst first. */
export function describeFindings(findings: readonly AxeFinding[]): string[] {
  return [...findings]
    .sort((a, b) => IMPACTS.indexOf(a.impact) - IMPACTS.indexOf(b.impact) || a.rule.localeCompare(b.rule))
    .map((f) => `${f.impact} ${f.rule} on ${f.view} (${f.count}×: ${f.targets.join(' | ')}): ${f.help}`);
}
