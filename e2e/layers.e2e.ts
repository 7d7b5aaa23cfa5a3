// One layer at a time at start-up: nothing comes up over the splash or the introduction, and the home's own
// prompts come once the home itself is shown.
import { describe, expect, it } from 'vitest';
import { box, browserSession, PHONE } from './browser';
import { afterSplash, openApp, returningVisitor, shown, watchOverlays } from './shellPage';

const session = browserSession();

const COVERS = '[data-testid="splash"], [data-testid="intro.screen"]';

describe('start-up layers', () => {
  it('a first start shows the splash, the introduction, the home, and only then the invitation and the buttons', async () => {
    const { page, errors } = await session.newPage();
    const overlaps = await watchOverlays(page, COVERS);
    await openApp(page, session.baseUrl);
    await shown(page, 'intro.screen');
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.getByTestId('intro.skip').click();
    await page.getByTestId('intro.screen').waitFor({ state: 'detached' });

    const later = page.getByTestId('promo.later');
    await later.waitFor({ state: 'visible' });
    const card = await box(later);
    expect(card.top).toBeGreaterThanOrEqual(0);
    expect(card.bottom).toBeLessThanOrEqual(PHONE.height);
    await later.click();
    await shown(page, 'chat.fab');
    await shown(page, 'support.fab');
    expect(await overlaps()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['still due', true, 'promo'],
    ['done with', false, 'chat.fab'],
  ] as const)('a later start with the invitation %s draws nothing of its own until the splash has gone', async (_, invited, first) => {
    const { page, errors } = await session.newPage();
    await returningVisitor(page, { invited });
    const overlaps = await watchOverlays(page, COVERS);
    await openApp(page, session.baseUrl);
    await afterSplash(page);
    await shown(page, first);
    if (invited) {
      // The back key belongs to the invitation now that it stands: it counts as "later".
      await page.keyboard.press('Escape');
      await page.getByTestId('promo').waitFor({ state: 'detached' });
      await shown(page, 'chat.fab');
    }
    await shown(page, 'support.fab');
    expect(await overlaps()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
