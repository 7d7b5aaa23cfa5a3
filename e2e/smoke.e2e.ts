/*
 * Starts the app on a fresh page with no introduction flag stored, and checks what a first visitor
 * meets.
 */
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';

const session = browserSession();

describe('app start', () => {
  it('opens at phone size on the splash, then the app in Persian, with no console error', async () => {
    const { page, errors } = await session.newPage();
    // Not waiting for the load event: the splash may be over by then.
    await page.goto(session.baseUrl, { waitUntil: 'commit' });
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('root').waitFor();
    const text = await page.locator('body').innerText();
    // One character from the Unicode Arabic block, which holds the Persian letters, is enough.
    expect(text).toMatch(/[\u0600-\u06FF]/);
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    // Waited for before the errors are read, so that they cover the start up to the introduction.
    await page.getByTestId('intro.screen').waitFor();
    expect(errors).toEqual([]);
  });
});
