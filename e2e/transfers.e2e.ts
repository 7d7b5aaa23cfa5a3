/*
 * Drives the transfers screen in a browser and compares it with the server's own answers. The
 * expected counts come from querying the same session's API, so they follow whatever data it
 * serves. A test opens the screen, waits for the panel and the end of the splash, then clicks by
 * test id and polls until the panel has caught up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { TRANSFER_TEXTS } from '../src/components/football/transfers/texts';
import { browserSession, shootWhole } from './browser';
import { openThemed } from './shellPage';

const session = browserSession();

/**
 * The count is the total under the query's filters, while results holds one page of it.
 */
interface Answer {
  count: number;
  next_offset: number | null;
  results: unknown[];
}

/**
 * The query is appended as it stands, so it brings its own question mark; an empty one asks for
 * the default season.
 */
const ask = async (query: string): Promise<Answer> => (await fetch(`${session.baseUrl}${API_PREFIX}/mobile/transfers/season/${query}`)).json() as Promise<Answer>;

async function open(theme: 'light' | 'dark' = 'light') {
  const opened = await openThemed(session, '/transfers', theme);
  await opened.page.getByTestId('transfers.panel').waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

/**
 * Matches by prefix, so it counts the cards drawn so far and not the season's total.
 */
const cardCount = (page: Page) => page.locator('[data-testid^="movement."]').count();
const countLine = (page: Page) => page.getByTestId('transfers.count').textContent();
/** The panel shows the answer to the filters chosen: it is no longer dimmed. */
const settled = (page: Page) => expect.poll(() => page.getByTestId('transfers.panel').last().evaluate((e) => getComputedStyle(e).opacity)).toBe('1');

describe('transfers', () => {
  it('pages through the season, switches to the last one, filters by kind and age, and clears them', async () => {
    const [current, past] = [await ask(''), await ask('?season=1')];
    const { page, errors } = await open();
    expect(await countLine(page)).toBe(TRANSFER_TEXTS.count(current.count));
    expect(await cardCount(page)).toBe(current.results.length);

    await page.getByTestId('transfers.more').click();
    // A second page adds at most as many cards as the first, capped by the total: with pages of
    // 20, a count of 45 gives 40 cards and a count of 30 gives 30.
    await expect.poll(() => cardCount(page)).toBe(Math.min(current.count, 2 * current.results.length));

    await page.getByTestId('transfers.season.1').click();
    await settled(page);
    await expect.poll(() => countLine(page)).toBe(TRANSFER_TEXTS.count(past.count));
    expect(await page.getByTestId('transfers.season.1').getAttribute('aria-pressed')).toBe('true');
    // Back to a single page: the extra cards loaded for the other season must not carry over.
    expect(await cardCount(page)).toBe(past.results.length);
    await page.getByTestId('transfers.more').click();
    // One press has to reach the end here, so the past season must fit in two pages; the button
    // then goes away.
    await expect.poll(() => cardCount(page)).toBe(past.count);
    expect(await page.getByTestId('transfers.more').count()).toBe(0);

    const released = await ask('?season=1&kind=release');
    await page.getByTestId('transfers.kind.release').click();
    await settled(page);
    await expect.poll(() => countLine(page)).toBe(TRANSFER_TEXTS.count(released.count));
    expect(await page.getByTestId('transfers.kind.release').getAttribute('aria-pressed')).toBe('true');

    // Kind is reset first, leaving age as the only filter. Removing its pill must then give the
    // past season's full count again, since the season choice stays.
    await page.getByTestId('transfers.kind.all').click();
    await page.getByTestId('transfers.age.0').click();
    await page.getByTestId('transfers.agePill').waitFor();
    await settled(page);
    await page.getByTestId('transfers.agePill').click();
    await page.getByTestId('transfers.agePill').waitFor({ state: 'detached' });
    await expect.poll(() => countLine(page)).toBe(TRANSFER_TEXTS.count(past.count));
    expect(errors).toEqual([]);
  });

  it('opens a club of the busiest list on its own transfers, with directions', async () => {
    const { page, errors } = await open();
    await page.getByTestId('transfers.topClub.0').click();
    await page.getByTestId('transfers.directions').waitFor();
    // Which club comes first depends on the data, so any numeric id is accepted.
    expect(new URL(page.url()).searchParams.get('club')).toMatch(/^\d+$/);
    await page.getByTestId('transfers.direction.in').click();
    await settled(page);
    expect(await page.getByTestId('transfers.direction.in').last().getAttribute('aria-pressed')).toBe('true');
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('draws the season in %s', async (theme) => {
    const { page } = await open(theme);
    // Without this wait the picture could be drawn in a fallback font.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await shootWhole(page, 'transfers.scroll', `transfers-${theme}.png`);
  });
});
