// No list screen says it has nothing before its first answer came: every empty state ever put on the page is
// recorded from the first frame on, and the screens below all have something to show.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';
import { freshPhone, LoginPage } from './fanPage';
import { openApp, returningVisitor } from './shellPage';

const session = browserSession();

/** Records the test id of every element named "….empty" that is ever drawn. */
async function watchEmptyStates(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __emptySeen: string[] }).__emptySeen = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
        const id = el.getAttribute('data-testid') ?? '';
        if (/\.empty$/.test(id)) seen.push(id);
      }
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note))).observe(document, { childList: true, subtree: true });
  });
}

const emptySeen = (page: Page) => page.evaluate(() => (window as unknown as { __emptySeen: string[] }).__emptySeen);

describe('the first frame before an answer', () => {
  it.each([
    ['/leagues', '[data-testid="leagues.card"]'],
    ['/rankings', '[data-testid="rankings.row"]'],
    ['/news', '[data-testid="news.row"]'],
    ['/transfers', '[data-testid^="movement."]'],
    ['/team-of-week', '[data-testid="pitch.lines"]'],
    ['/predictions', '[data-testid^="openCard."]'],
    ['/awards', '[data-testid="awards.period"]'],
  ])('%s draws no empty state on its way to its rows', async (address, rows) => {
    const { page, errors } = await session.newPage();
    await watchEmptyStates(page);
    await returningVisitor(page);
    await openApp(page, session.baseUrl, address);
    await page.locator(rows).first().waitFor();
    expect(await emptySeen(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the achievements of a fan who has just signed in', async () => {
    const { page, errors } = await session.newPage();
    await watchEmptyStates(page);
    await returningVisitor(page);
    await openApp(page, session.baseUrl, '/achievements');
    await page.getByTestId('achievements.signIn').click();
    await page.waitForURL(/\/login$/);
    await new LoginPage(page).signIn(freshPhone());
    await page.waitForURL(/\/achievements$/);
    await page.locator('[data-testid^="achievement."]').first().waitFor();
    expect(await emptySeen(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
