import { describe, expect, it } from 'vitest';
import { auditScreen, AXE_SCREENS, describeFindings } from '../scripts/axePass';
import { browserSession } from './browser';

const session = browserSession();

/**
 * Critical findings known before the controls get their names and roles (rule, then view): tab bar and segment
 * buttons with `aria-selected`, the introduction's dots, and the match screen's icon-only buttons. Any other
 * critical finding fails; the lesser ones are counted by the benchmark's pass over the same screens.
 */
const KNOWN_CRITICAL = new Set([
  'aria-allowed-attr home',
  'aria-allowed-attr introduction',
  'aria-allowed-attr live match, lineups',
  'button-name live match, summary',
  'button-name live match, lineups',
  'button-name live match, head to head',
  'button-name live match, information',
]);

describe.each(['light', 'dark'] as const)('accessibility in the %s theme', (theme) => {
  it.each(AXE_SCREENS.map((screen) => [screen.views.map((v) => v.name).join(', '), screen] as const))('%s: no new critical finding', async (_name, screen) => {
    const { page } = await session.newPage({ colorScheme: theme });
    const findings = await auditScreen(page, session.baseUrl, screen, theme);
    const critical = findings.filter((f) => f.impact === 'critical' && !KNOWN_CRITICAL.has(`${f.rule} ${f.view}`));
    expect(describeFindings(critical)).toEqual([]);
  });
});
