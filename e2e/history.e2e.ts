// The browser's back and forward walk the app's own history both ways; the address always names the screen shown,
// and a reload draws it again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';
import { afterSplash, atAddress, focusedTab, openApp, returningVisitor, shown } from './shellPage';

const session = browserSession();

/**
 * The walk depends on these two belonging together: the standings of competition 16 must hold a
 * row for team 105, because the test reaches the team by pressing that row.
 */
const COMPETITION = 16;
const TEAM = 105;

/**
 * The visitor is set up before the address is opened, and the splash is waited out last, so the
 * callers' first press meets the app itself.
 */
async function open(page: Page, address = '/') {
  await returningVisitor(page);
  await openApp(page, session.baseUrl, address);
  await afterSplash(page);
}

/** The screen shown, at its address, once a copy that was leaving has gone; every screen beneath it is hidden. */
async function at(page: Page, address: string, screen: string) {
  // A leaving copy carries the same test id, so the count stays at 2 while both are mounted.
  // Polling until it is 1 leaves the checks below a single element to look at.
  await expect.poll(() => page.getByTestId(screen).count()).toBe(1);
  await shown(page, screen);
  await atAddress(page, address);
}

describe('the browser history', () => {
  it('goes back and forward through four screens, tabs included, and a reload draws the screen the address names', async () => {
    const { page, errors } = await session.newPage();
    await open(page);
    await page.getByTestId('tabbar.search').click();
    await at(page, '/search', 'search.screen');
    await page.getByTestId('search.field.input').fill('لیگ ملی زیر ۱۴');
    // Either a hit or the featured card may answer the search, and the first in the document is
    // pressed. The next line accepts nothing but competition 16, so both must lead there.
    await page.locator(`[data-testid="search.hit.competition:${COMPETITION}"], [data-testid="search.featured"]`).first().click();
    await at(page, `/competition/${COMPETITION}`, 'competition.screen');
    await page.getByTestId(`standings.row.${TEAM}`).first().click();
    await at(page, `/team/${TEAM}`, 'team.screen');

    // Each step pairs a move with the address and screen it must land on. The walk starts on the
    // fourth entry, the team, and visits entries 3, 2, 3, 4, 3, 2, 1, 2, so it ends on the search.
    const steps: [() => Promise<unknown>, string, string][] = [
      [() => page.goBack(), `/competition/${COMPETITION}`, 'competition.screen'],
      [() => page.goBack(), '/search', 'search.screen'],
      [() => page.goForward(), `/competition/${COMPETITION}`, 'competition.screen'],
      [() => page.goForward(), `/team/${TEAM}`, 'team.screen'],
      [() => page.goBack(), `/competition/${COMPETITION}`, 'competition.screen'],
      [() => page.goBack(), '/search', 'search.screen'],
      [() => page.goBack(), '/', 'home.screen'],
      [() => page.goForward(), '/search', 'search.screen'],
    ];
    for (const [move, address, screen] of steps) {
      await move();
      await at(page, address, screen);
    }
    // The search tab came back as it was left, on its own tab.
    expect(await focusedTab(page)).toBe('tabbar.search');
    expect(await page.getByTestId('search.field.input').inputValue()).toBe('لیگ ملی زیر ۱۴');

    // Steps 2 and 3 of the list are the two forward moves, from the search to the competition and
    // on to the team, which puts the walk back on its last entry before the reload.
    for (const [move, address, screen] of steps.slice(2, 4)) {
      await move();
      await at(page, address, screen);
    }
    // With `commit` the call returns as soon as the new document starts to load, so the waits that
    // follow must cover the start-up.
    await page.reload({ waitUntil: 'commit' });
    await afterSplash(page);
    await at(page, `/team/${TEAM}`, 'team.screen');
    await page.goBack();
    await at(page, `/competition/${COMPETITION}`, 'competition.screen');
    // A reload on a screen with one ahead of it keeps the way forward.
    await page.reload({ waitUntil: 'commit' });
    await afterSplash(page);
    await at(page, `/competition/${COMPETITION}`, 'competition.screen');
    await page.goForward();
    await at(page, `/team/${TEAM}`, 'team.screen');
    expect(errors).toEqual([]);
  });

  it('lets an open viewer take the back first, then walks on both ways', async () => {
    const { page, errors } = await session.newPage();
    await open(page, '/photos');
    const album = page.locator('[data-testid^="shop.album.all."][role="button"]').first();
    await album.click();
    await shown(page, 'gallery.screen');
    // The album is whichever comes first, so its address is not known beforehand; it is read here
    // to be compared after each move.
    const gallery = new URL(page.url()).pathname;
    await page.locator('[data-testid^="gallery.photo."][role="button"]').first().click();
    await shown(page, 'gallery.photoViewer');

    // This back must close the viewer and leave the gallery's address standing; the second one
    // leaves for the album list.
    await page.goBack();
    await page.getByTestId('gallery.photoViewer').waitFor({ state: 'detached' });
    await at(page, gallery, 'gallery.screen');
    await page.goBack();
    await at(page, '/photos', 'shop.screen');
    await page.goForward();
    await at(page, gallery, 'gallery.screen');
    // Going forward restores the gallery alone: the viewer that the first back closed must not
    // open again.
    expect(await page.getByTestId('gallery.photoViewer').count()).toBe(0);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
