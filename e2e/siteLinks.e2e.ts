// Links to the service's own site open their screens inside the app, also on the demo server, which writes them
// with its own origin; anything else still leaves for the browser.
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';
import { afterSplash, atAddress, openApp, returningVisitor, shown } from './shellPage';

const session = browserSession();

describe('site links', () => {
  it('opens a province hit of the search tab in place, and back returns to the search', async () => {
    const { page, context, errors } = await session.newPage();
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await returningVisitor(page);
    await openApp(page, session.baseUrl, '/search');
    await afterSplash(page);
    await page.getByTestId('search.field.input').fill('فارس');
    // The province is the best hit: the featured card, and its row among the provinces.
    const hit = page.locator('[data-testid="search.hit.province:3"], [data-testid="search.featured"]').first();
    await hit.click();
    await shown(page, 'province.screen');
    await atAddress(page, '/province/fars');
    const frame = await page.getByTestId('province.screen').boundingBox();
    expect(frame).toMatchObject({ x: 0, y: 0, width: 390 });
    expect(opened).toEqual([]);
    expect(context.pages()).toHaveLength(1);

    await page.goBack();
    await shown(page, 'search.screen');
    await atAddress(page, '/search');
    expect(await page.getByTestId('search.field.input').inputValue()).toBe('فارس');
    expect(errors).toEqual([]);
  });
});
