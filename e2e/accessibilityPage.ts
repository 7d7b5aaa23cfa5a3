// The accessibility pass as browser tests: every route and the views behind its tabs, one test per group of screens,
// the screens of a group side by side. The two themes are two test files, so that they run in parallel.
import { describe, expect, it } from 'vitest';
import { auditScreen, AXE_SECTIONS, describeFindings, isBlocking, type AxeFinding, type AxeScreen, type AxeTheme } from '../scripts/axePass';
import { browserSession } from './browser';

/** Pages of a group open side by side, each in a context of its own. */
const SIDE_BY_SIDE = 3;

export function describeAccessibility(theme: AxeTheme): void {
  const session = browserSession();

  async function auditAll(screens: readonly AxeScreen[]): Promise<AxeFinding[]> {
    const findings: AxeFinding[] = [];
    const queue = [...screens];
    const worker = async () => {
      for (let screen = queue.shift(); screen; screen = queue.shift()) {
        const { page, context } = await session.newPage({ colorScheme: theme });
        try {
          findings.push(...(await auditScreen(page, session.baseUrl, screen, theme)));
        } finally {
          await context.close();
        }
      }
    };
    await Promise.all(Array.from({ length: SIDE_BY_SIDE }, worker));
    return findings;
  }

  // A serious or critical finding fails; the lesser ones are counted by the benchmark's pass over the same screens.
  describe(`accessibility in the ${theme} theme`, () => {
    it.each(AXE_SECTIONS.map((section) => [section.name, section] as const))(
      '%s: no serious or critical finding',
      async (_name, section) => {
        const findings = await auditAll(section.screens);
        expect(describeFindings(findings.filter(isBlocking))).toEqual([]);
      },
      180_000,
    );
  });
}
