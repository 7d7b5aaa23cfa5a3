// An axe-core pass over every route of the app and the views behind its tabs, in the light and the dark theme,
// against the demo server (in test mode, for the signed-in screens) and a production build: the violations by impact,
// then one line per rule and view (goal: no critical or serious).
import { auditScreen, AXE_SCREENS, describeFindings, IMPACTS, isBlocking, type AxeFinding } from '../scripts/axePass';
import { withProductionApp } from './browser';

await withProductionApp(
  async (url, browser) => {
    for (const theme of ['light', 'dark'] as const) {
      const findings: AxeFinding[] = [];
      const started = performance.now();
      for (const screen of AXE_SCREENS) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran', colorScheme: theme, deviceScaleFactor: 1 });
        try {
          findings.push(...(await auditScreen(await context.newPage(), url, screen, theme)));
        } finally {
          await context.close();
        }
      }
      const views = AXE_SCREENS.reduce((n, s) => n + s.views.length, 0);
      const counts = IMPACTS.map((impact) => {
        const of = findings.filter((f) => f.impact === impact);
        return `${impact} ${of.length} rules (${of.reduce((n, f) => n + f.count, 0)} elements)`;
      });
      const clean = !findings.some(isBlocking);
      const seconds = ((performance.now() - started) / 1000).toFixed(0);
      console.log(`axe, ${theme} theme, ${AXE_SCREENS.length} screens, ${views} views in ${seconds} s: ${counts.join(', ')} — ${clean ? 'goal met' : 'goal not yet met'}`);
      for (const line of describeFindings(findings)) console.log(`  ${line}`);
    }
  },
  { testMode: true },
);
