// An axe-core pass over the screens the app has built, in the light and the dark theme, against the demo server
// and a production build: the violations by impact, then one line per rule and view (goal: no critical or serious).
import { auditScreen, AXE_SCREENS, describeFindings, IMPACTS, type AxeFinding } from '../scripts/axePass';
import { serveBuild } from '../scripts/production';
import { launchChromium } from './browser';

async function main() {
  const app = await serveBuild();
  const browser = await launchChromium();
  try {
    for (const theme of ['light', 'dark'] as const) {
      const findings: AxeFinding[] = [];
      for (const screen of AXE_SCREENS) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran', colorScheme: theme });
        findings.push(...(await auditScreen(await context.newPage(), app.url, screen, theme)));
        await context.close();
      }
      const views = AXE_SCREENS.reduce((n, s) => n + s.views.length, 0);
      const counts = IMPACTS.map((impact) => {
        const of = findings.filter((f) => f.impact === impact);
        return `${impact} ${of.length} rules (${of.reduce((n, f) => n + f.count, 0)} elements)`;
      });
      const clean = !findings.some((f) => f.impact === 'critical' || f.impact === 'serious');
      console.log(`axe, ${theme} theme, ${views} views: ${counts.join(', ')} — ${clean ? 'goal met' : 'goal not yet met'}`);
      for (const line of describeFindings(findings)) console.log(`  ${line}`);
    }
  } finally {
    await browser.close();
    app.close();
  }
}

await main();
