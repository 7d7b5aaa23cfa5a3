import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';

const session = browserSession();

describe('app start', () => {
  it('opens at phone size with Persian text and no console error', async () => {
    const { page, errors } = await session.newPage();
    await page.goto(session.baseUrl);
    await page.getByTestId('app.root').waitFor();
    const text = await page.locator('body').innerText();
    expect(text).toMatch(/[\u0600-\u06FF]/);
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(errors).toEqual([]);
  });
});
