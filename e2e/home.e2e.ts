/*
 * Drives the home tab in a real browser against the demo server and checks what is drawn, what is
 * asked of the server and what is remembered over a reload. Tests that depend on stored state or
 * on the request log give the visitor a device key of their own, and the helpers use that key to
 * read back from the server what the page sent or saved. The expected team comes from the same
 * home feed the server offers the app, not from a fixed name. Counts are read at once without
 * waiting, so each check that something is absent comes after a wait for content that proves the
 * page is drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { browserSession } from './browser';
import { openScreen, serverFollows, shoot, visitor } from './browsePage';

const session = browserSession();
const HOME = `${API_PREFIX}/mobile/home/`;

/** The home requests this device sent, as the demo server logged them. */
async function homeRequests(device: string): Promise<string[]> {
  // The query narrows the log to one device and the home path, so requests sent under other keys
  // do not disturb the check for an empty list.
  const res = await fetch(`${session.baseUrl}/__demo/requests?device=${device}&path=${HOME}`);
  const body = (await res.json()) as { results: { path: string }[] };
  return body.results.map((r) => r.path);
}

const clearLog = () => fetch(`${session.baseUrl}/__demo/requests`, { method: 'DELETE' });

async function homeFeed(): Promise<{ live: { id: number; home_team_id: number; home_team_name: string }[] }> {
  return (await fetch(`${session.baseUrl}${HOME}`)).json() as Promise<{ live: { id: number; home_team_id: number; home_team_name: string }[] }>;
}

/**
 * The waits run one after another and each needs a visible element, so this fails if any of the
 * four sections stays away.
 */
const sectionsShown = async (page: Page) => {
  await page.getByTestId('home.hero').waitFor();
  await page.getByTestId('home.today').waitFor();
  await page.getByTestId('home.live').waitFor();
  await page.getByTestId('discovery.totals').waitFor();
};

describe('the home tab', () => {
  it('draws the hero and sections from the server, and a reload within 90 s asks nothing', async () => {
    const device = 'fan-homefirst000000000000000000000';
    const { page, errors } = await session.newPage();
    await visitor(page, { device });
    await openScreen(page, session.baseUrl, '/', 'home.screen');
    await sectionsShown(page);
    // The class leaves out the Persian zero: "۰" fails, while "۱۰" passes through its first digit.
    expect(await page.getByTestId('home.stat.live').textContent()).toMatch(/[۱-۹]/);
    await shoot(page, 'home-light.png', page.getByTestId('home.scroll'));
    expect(await homeRequests(device)).toContain(HOME);

    // The log already holds the first load's request. It must be emptied before the reload, or the
    // empty list expected below could not tell the two loads apart.
    await clearLog();
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('home.screen').waitFor();
    await sectionsShown(page);
    // Read after the sections are back, so they were drawn without a logged home request from this
    // device.
    expect(await homeRequests(device)).toEqual([]);

    expect(errors).toEqual([]);
  });

  it('moves a team followed from its search card into the first section', async () => {
    const device = 'fan-homefollow00000000000000000000';
    const { live } = await homeFeed();
    // Needs at least one live match in the feed; with an empty list there is no team to search for
    // and the test stops at the name.
    const match = live[0];
    const { page, errors } = await session.newPage();
    await visitor(page, { device });
    await openScreen(page, session.baseUrl, '/', 'home.screen');
    await page.getByTestId('home.live').getByTestId('live.card').first().waitFor();
    // The live card above shows that the feed has been drawn, so a count of 0 here means no
    // followed section rather than a page still loading.
    expect(await page.getByTestId('home.mine').count()).toBe(0);

    await page.getByTestId('tabbar.search').click();
    await page.getByTestId('search.field.input').fill(match.home_team_name);
    await page.getByTestId(`search.hit.team:${match.home_team_id}.follow`).click();
    // The press returns before the follow is known to be stored. Waiting for the server's list
    // keeps the return to the home tab from running ahead of it.
    await expect.poll(() => serverFollows(session.baseUrl, device)).toContain(`team:${match.home_team_id}`);

    await page.getByTestId('tabbar.index').click();
    await page.getByTestId('home.mine').waitFor();
    await expect.poll(() => page.getByTestId('home.mine').textContent()).toContain(match.home_team_name);
    expect(errors).toEqual([]);
  });

  it('invites a fan without follows once; "later" keeps it away after a reload', async () => {
    const { page, errors } = await session.newPage();
    await visitor(page, { device: 'fan-homepromo000000000000000000000', invited: true });
    await openScreen(page, session.baseUrl, '/', 'home.screen');
    await page.getByTestId('promo').waitFor();
    await page.getByTestId('promo.later').click();
    // The invitation must be gone before the reload, so that the check after it concerns the
    // remembered answer and not a card still closing.
    await page.getByTestId('promo').waitFor({ state: 'detached' });
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('home.screen').waitFor();
    await sectionsShown(page);
    expect(await page.getByTestId('promo').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws in the dark theme', async () => {
    const { page, errors } = await session.newPage({ colorScheme: 'dark' });
    await visitor(page, { dark: true });
    await openScreen(page, session.baseUrl, '/', 'home.screen');
    await sectionsShown(page);
    await shoot(page, 'home-dark.png', page.getByTestId('home.scroll'));
    expect(errors).toEqual([]);
  });

  it('draws the sections far down as the fan scrolls to them, whole and above the tab bar', async () => {
    const { page, errors } = await session.newPage();
    await visitor(page);
    await openScreen(page, session.baseUrl, '/', 'home.screen');
    // Attached is enough here: the node is in the document while its contents may still be
    // skipped, and the default wait for visibility would ask for more.
    await page.getByTestId('discovery').waitFor({ state: 'attached' });
    // Far below the first screen, the foot of the page waits to be drawn; the section next to the fold does not.
    const drawn = (selector: string) =>
      page.locator(selector).first().evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }));
    await expect.poll(() => drawn('[data-testid^="home.featured."]')).toBe(true);
    expect(await drawn('[data-testid="discovery.totals"]')).toBe(false);

    const bar = (await page.getByTestId('tabbar').boundingBox())!;
    const scroller = page.getByTestId('home.scroll');
    const box = (await scroller.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the scroller,
    // 300 px below its top edge.
    await page.mouse.move(box.x + box.width / 2, box.y + 300);
    // Scrolls in steps of 400 px and stops once the totals are drawn. The limit of 40 steps,
    // 16,000 px in all, ends the loop if they never are.
    for (let i = 0; i < 40 && !(await drawn('[data-testid="discovery.totals"]')); i++) await page.mouse.wheel(0, 400);
    // A browser may draw skipped content shortly before it enters the view, so drawn does not yet
    // mean in sight; this brings the box in before it is measured.
    await page.getByTestId('discovery.totals').scrollIntoViewIfNeeded();
    expect(await drawn('[data-testid="discovery.totals"]')).toBe(true);
    const totals = (await page.getByTestId('discovery.totals').boundingBox())!;
    expect(totals.y).toBeGreaterThanOrEqual(0);
    // With the bar at y 780 and totals 100 px high, the box must start at 680 or higher up.
    expect(totals.y + totals.height).toBeLessThanOrEqual(bar.y);
    // A collapsed box could meet both position checks, so its height is checked as well.
    expect(totals.height).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });
});
