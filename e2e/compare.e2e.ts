/*
 * Checks the comparison of two players or two teams, opened from a player's rating panel or by
 * address. `hitsOf` asks the demo's search for names, and `chooseB` types one into the screen and
 * presses the matching hit, so both sides of that step rest on the same data. The sample pair is
 * fixed, so its verdict and scores are compared to the letter; for searched players only the shape
 * of the verdict is checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { COMPARE_SAMPLE_CODES } from '../server/routes/compare';
import { browserSession, shootWhole } from './browser';
import { atAddress, openThemed } from './shellPage';

const session = browserSession();

// The screen's own texts (its modules draw views, which node does not load here).
const LEADER = 'سامان قربانی';
/**
 * The whole sentence for the sample pair: the leader is 21.3 points ahead, with a level named in
 * quotes.
 */
const SAMPLE_VERDICT = `${LEADER} با ۲۱.۳ امتیاز اختلاف جلوتر است (سطح «ستاره»).`;
const EVEN = 'امتیاز هر دو تقریباً برابر است.';
const { leader, rival } = COMPARE_SAMPLE_CODES;

/**
 * `id` becomes part of the row's test id in `chooseB`. A player's row goes by the public code
 * instead, when there is one.
 */
interface Hit {
  id: string | number;
  title: string;
  meta?: { public_code?: string | null };
}

/** Two hits of a kind from the demo's own search, to type their names into the screen's. */
async function hitsOf(type: string): Promise<Hit[]> {
  const reply = (await (await fetch(`${session.baseUrl}${API_PREFIX}/search/?q=${encodeURIComponent('ا')}&types=${type}`)).json()) as { groups: { items: Hit[] }[] };
  // One type is asked for, so its hits are read from the first group; with no group at all this
  // throws.
  return reply.groups[0].items;
}

// Pages the samples have no records for (recent matches, videos, advertisements) answer 404, which they ignore.
const realErrors = (errors: string[]) => errors.filter((e) => !/404|Failed to load resource/.test(e));

/**
 * Needs side A chosen and the search field for side B showing. It returns only when the result is
 * drawn, so a caller can read the verdict straight away.
 */
async function chooseB(page: Page, hit: Hit) {
  const field = page.getByTestId('compare.query.input');
  await field.waitFor();
  await field.fill(hit.title);
  await page.getByTestId(`compare.hit.${hit.id}`).first().click();
  await page.getByTestId('compare.sideB.title').waitFor();
  expect(await page.getByTestId('compare.sideB.title').textContent()).toBe(hit.title);
  await page.getByTestId('compare.result').waitFor();
}

const verdictOf = (page: Page) => page.getByTestId('compare.verdict.text').textContent();

describe('comparison', () => {
  it('opens from a player\'s rating panel, picks side B by search, reads the verdict, and changes B', async () => {
    // The leader is already side A, so it is left out of the candidates; the search must still
    // give two other players.
    const [first, second] = (await hitsOf('player')).filter((h) => h.meta?.public_code !== leader);
    const { page, errors } = await openThemed(session, `/player/${leader}`);
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.getByTestId('rating.compare').click();
    await atAddress(page, `/compare?type=player&a=${leader}`);
    await page.getByTestId('compare.sideA.title').waitFor();
    expect(await page.getByTestId('compare.sideA.title').textContent()).toBe(LEADER);

    // Swaps the hit's id for the public code the player rows are keyed by, and keeps the plain id
    // where there is no code.
    await chooseB(page, { ...first, id: first.meta?.public_code ?? first.id });
    const verdict = (await verdictOf(page)) ?? '';
    // The two scores come from whichever player the search gave, so either a near tie or a lead of
    // any size is accepted.
    expect(verdict === EVEN || verdict.includes('امتیاز اختلاف جلوتر است')).toBe(true);

    await page.getByTestId('compare.change').click();
    await page.getByTestId('compare.search').waitFor();
    // Changing side B must start clean: no old search text, and no result left from the former
    // pair.
    expect(await page.getByTestId('compare.query.input').inputValue()).toBe('');
    expect(await page.getByTestId('compare.result').count()).toBe(0);
    await chooseB(page, { ...second, id: second.meta?.public_code ?? second.id });
    expect(await page.getByTestId('compare.sideA.title').textContent()).toBe(LEADER);
    // Even after side B is chosen and changed, the address names side A alone.
    await atAddress(page, `/compare?type=player&a=${leader}`);
    expect(realErrors(errors)).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`draws the two sample players side by side (${theme})`, async () => {
      const { page, errors } = await openThemed(session, `/compare?type=player&a=${leader}&b=${rival}`, theme);
      await page.getByTestId('compare.result').waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      expect(await verdictOf(page)).toBe(SAMPLE_VERDICT);
      // the total and the three components, one of each side's own
      expect(await page.getByTestId('compare.scores').locator('[data-testid$=".a"]').count()).toBe(4);
      expect(await page.getByTestId('compare.گلزنی و پاس گل.b').textContent()).toBe('۵۸');
      // A dash stands for a part with no value. It is not the same as the 0% further down, which
      // is a real score.
      expect(await page.getByTestId('compare.فرم اخیر.a').textContent()).toBe('—');
      expect(await page.getByTestId('compare.برتری در لیگ.a').textContent()).toBe('۱۰۰٪');
      expect(await page.getByTestId('compare.برتری در لیگ.b').textContent()).toBe('۰٪');
      await page.getByTestId('compare.radar').waitFor();
      await shootWhole(page, 'compare.scroll', `compare-players-${theme}.png`);
      expect(realErrors(errors)).toEqual([]);
    });
  }

  it('compares two teams found by a team search', async () => {
    const [a, b] = await hitsOf('team');
    const { page, errors } = await openThemed(session, `/compare?type=team&a=${a.id}`);
    await page.getByTestId('compare.sideA.title').waitFor();
    expect(await page.getByTestId('compare.title').textContent()).toBe('مقایسه تیم');
    // Team rows are keyed by the plain id, so the hit goes in unchanged, unlike a player's.
    await chooseB(page, b);
    await page.getByTestId('compare.scores').waitFor();
    // A dash here would mean the total had no value, so this checks that the team was really
    // scored without pinning the number.
    expect(await page.getByTestId('compare.امتیاز کل.a').textContent()).not.toBe('—');
    expect(realErrors(errors)).toEqual([]);
  });
});
