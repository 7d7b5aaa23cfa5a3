/*
 * Steps through the tab bodies of the match gallery, waiting for a telling element in each, and
 * checks the side order on the sudden-death board.
 */
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';

const session = browserSession();

describe('match tab bodies gallery', () => {
  it('draws each tab body from the demo server, the sudden-death board with the away side at the right', async () => {
    const { page, errors } = await session.newPage();
    await page.goto(`${session.baseUrl}/?gallery=match`);
    await page.getByTestId('lineups.starters').waitFor();
    await page.getByTestId('match.gallery.tabs.info').click();
    await page.getByTestId('info.officials').waitFor();

    await page.getByTestId('match.gallery.tabs.shootout').click();
    await page.getByTestId('shootout.suddenDeath').waitFor();
    // The gallery may show more than one board, so the last is taken, and both sides are looked up
    // inside it to keep the two positions from the same board.
    const board = page.getByTestId('shootout.board').last();
    const away = await board.getByTestId('shootout.away').boundingBox();
    const home = await board.getByTestId('shootout.home').boundingBox();
    expect(away!.x).toBeGreaterThan(home!.x);

    await page.getByTestId('match.gallery.tabs.h2h').click();
    await page.getByTestId('h2h.chances').waitFor();
    await page.getByTestId('h2h.meeting.0').waitFor();
    expect(errors).toEqual([]);
  });
});
