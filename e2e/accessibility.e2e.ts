import { describe, expect, it } from 'vitest';
import { auditScreen, AXE_SCREENS, describeFindings } from '../scripts/axePass';
import { browserSession } from './browser';

const session = browserSession();

// Any critical finding fails; the lesser ones are counted by the benchmark's pass over the same screens.
describe.each(['light', 'dark'] as const)('accessibility in the %s theme', (theme) => {
  it.each(AXE_SCREENS.map((screen) => [screen.views.map((v) => v.name).join(', '), screen] as const))('%s: no critical finding', async (_name, screen) => {
    const { page } = await session.newPage({ colorScheme: theme });
    const findings = await auditScreen(page, session.baseUrl, screen, theme);
    const critical = findings.filter((f) => f.impact === 'critical');
    expect(describeFindings(critical)).toEqual([]);
  });
});
