/*
 * Walks through the browsing screens as a returning visitor: the live board, the leagues, the
 * province pages and the rankings. Each test prepares its visitor first and then opens a screen,
 * because the theme and the device key are written by scripts that run as a page loads. After a
 * press, tests poll for the new text, state or address, since the screens change some time after
 * it. Each group also leaves pictures in both themes. Screens covered by others stay in the page,
 * so tests that go deeper look things up within the top one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';
import { hasText, openScreen, serverFollows, shoot, storedProvince, textOf, topScreen, visitor } from './browsePage';
import { atAddress } from './shellPage';

const session = browserSession();

/**
 * Gives the attribute's text, so callers compare with the string 'true' and not with a boolean; it
 * is null when the attribute is absent.
 */
const selected = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-pressed');

describe('the live board', () => {
  it('opens on the live filter, steps a day forward and back, and filters again', async () => {
    const { page, errors } = await session.newPage();
    await visitor(page);
    // Through the home tab's live cell.
    await openScreen(page, session.baseUrl, '/', 'home.screen');
    await page.getByTestId('home.stat.live').click();
    await page.getByTestId('live.screen').waitFor();
    await atAddress(page, '/live?filter=live');
    await hasText(page, 'live.day.title', 'امروز');
    expect(await selected(page, 'live.filter.live')).toBe('true');
    // The count is drawn in Persian digits, and each is replaced by its position in the digit
    // string: '۱۲' becomes '12' and then 12. A missing text gives NaN, which no row count can
    // equal.
    const liveCount = Number((await textOf(page, 'live.filter.live.count'))?.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));
    await expect.poll(() => page.getByTestId('live.row').count()).toBe(liveCount);
    await page.getByTestId('live.note').waitFor();
    await shoot(page, 'live-light.png', page.getByTestId('live.list'));

    await page.getByTestId('live.filter.all').click();
    expect(await selected(page, 'live.filter.all')).toBe('true');
    // Set up before the press so that the request cannot slip by. Asking for a `day` parameter
    // tells it from live requests that name no day.
    const tomorrow = page.waitForRequest((r) => r.url().includes('/mobile/live/') && new URL(r.url()).searchParams.has('day'));
    await page.getByTestId('live.day.forward').click();
    await tomorrow;
    await hasText(page, 'live.day.title', 'فردا');
    await page.getByTestId('live.day.back').click();
    await hasText(page, 'live.day.title', 'امروز');

    // Back on today, the live filter must give as many rows as it did at the start.
    await page.getByTestId('live.filter.live').click();
    await expect.poll(() => page.getByTestId('live.row').count()).toBe(liveCount);
    // The home team stands at the right of every row.
    const row = topScreen(page, 'live.screen').getByTestId('mini.row').first();
    // Positions are measured from the left edge, also in a right-to-left layout. Home standing at
    // the right therefore means that its left edge lies beyond the right edge of away.
    const home = await row.getByTestId('mini.home').boundingBox();
    const away = await row.getByTestId('mini.away').boundingBox();
    expect(home!.x).toBeGreaterThan(away!.x + away!.width);
    expect(errors).toEqual([]);
  });

  it('draws in the dark theme', async () => {
    const { page, errors } = await session.newPage();
    await visitor(page, { dark: true });
    await openScreen(page, session.baseUrl, '/live', 'live.screen');
    await hasText(page, 'live.day.title', 'امروز');
    await page.getByTestId('live.note').waitFor();
    await shoot(page, 'live-dark.png', page.getByTestId('live.list'));
    expect(errors).toEqual([]);
  });
});

describe('the leagues directory', () => {
  it('chooses a province and follows one of its leagues from the star', async () => {
    // The key ties the page to the later check: the star's follow is stored under this device, and
    // `serverFollows` asks with the same key.
    const device = 'fan-leaguese2e000000000000000000000';
    const { page, errors } = await session.newPage();
    await visitor(page, { device });
    await openScreen(page, session.baseUrl, '/leagues', 'leagues.screen');
    await page.getByTestId('leagues.card').first().waitFor();
    // The pattern takes only ids that end in a number, so `leagues.province.4` fits and an id with
    // a further part does not.
    await page.getByTestId(/^leagues\.province\.\d+$/).filter({ hasText: 'اصفهان' }).click();
    await hasText(page, 'header.subtitle', 'لیگ‌های اصفهان');
    // Cards of the former choice may still be drawn just after the press, so all lines are read
    // again until each names the province.
    await expect.poll(async () => (await page.getByTestId('leagues.card.line').allTextContents()).every((l) => l.includes('اصفهان'))).toBe(true);
    await shoot(page, 'leagues-light.png');

    const star = page.getByTestId('leagues.card.follow').first();
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    // The pressed star shows only what the page believes; this asks the server whether a
    // competition was really stored.
    await expect.poll(async () => (await serverFollows(session.baseUrl, device)).some((f) => f.startsWith('competition:'))).toBe(true);
    // The star follows without opening the league.
    await atAddress(page, '/leagues');
    expect(errors).toEqual([]);
  });

  it('draws in the dark theme', async () => {
    const { page } = await session.newPage();
    await visitor(page, { dark: true });
    await openScreen(page, session.baseUrl, '/leagues', 'leagues.screen');
    await page.getByTestId('leagues.card').first().waitFor();
    await shoot(page, 'leagues-dark.png');
  });
});

describe('the province pages', () => {
  it('opens a province from the picker, changes it, and then goes straight to the stored one', async () => {
    const { page, errors } = await session.newPage();
    await visitor(page);
    await openScreen(page, session.baseUrl, '/province', 'picker.screen');
    await page.getByTestId('picker.tile.kerman').waitFor();
    expect(await textOf(page, 'picker.tile.kerman.clubs')).toBe('به‌زودی');
    await shoot(page, 'picker-light.png', page.getByTestId('picker.body'));
    // A press on a tile does two things checked here: it opens the province's page and stores the
    // choice on the device.
    await page.getByTestId('picker.tile.fars').click();
    await hasText(topScreen(page, 'province.screen'), 'header.title', 'برنویک فارس');
    await atAddress(page, '/province/fars');
    expect(await storedProvince(page)).toBe('fars');
    await page.getByTestId('province.teams').waitFor();
    await shoot(page, 'province-light.png', topScreen(page, 'province.body'));

    // From here on a second province page lies over the first, so each lookup goes through the top
    // screen; a plain one could find the covered page.
    await topScreen(page, 'province.screen').getByTestId('province.change').click();
    await page.getByTestId('picker.tile.tehran').waitFor();
    // The picker marks the stored province, which is still the first choice at this point.
    expect(await selected(page, 'picker.tile.fars')).toBe('true');
    await page.getByTestId('picker.tile.tehran').click();
    await hasText(topScreen(page, 'province.screen'), 'header.title', 'برنویک تهران');
    // Back from the page skips the picker it replaced.
    await topScreen(page, 'province.screen').getByTestId('header.back').click();
    // The stack held Fars, then the picker, which Tehran replaced. One step back therefore lands
    // on Fars.
    await atAddress(page, '/province/fars');
    // Going back shows the other page but does not rewrite the stored choice.
    expect(await storedProvince(page)).toBe('tehran');

    // A bare `/province` showed the picker at the start of this test; with a province stored it
    // leads to that page instead.
    await openScreen(page, session.baseUrl, '/province', 'province.screen');
    await hasText(topScreen(page, 'province.screen'), 'header.title', 'برنویک تهران');
    await atAddress(page, '/province/tehran');
    expect(errors).toEqual([]);
  });

  it('draws the picker and a page in the dark theme', async () => {
    const { page } = await session.newPage();
    await visitor(page, { dark: true });
    await openScreen(page, session.baseUrl, '/province/tehran', 'province.screen');
    await page.getByTestId('province.teams').waitFor();
    await shoot(page, 'province-dark.png', page.getByTestId('province.body'));
    // `pick=1` asks for the picker itself, where a bare `/province` could lead on to a stored
    // province.
    await openScreen(page, session.baseUrl, '/province?pick=1', 'picker.screen');
    await page.getByTestId('picker.tile.tehran').waitFor();
    await shoot(page, 'picker-dark.png', topScreen(page, 'picker.body'));
  });
});

describe('the rankings', () => {
  it('switches kinds and provinces, each with its podium', async () => {
    const { page, errors } = await session.newPage();
    await visitor(page);
    await openScreen(page, session.baseUrl, '/rankings', 'rankings.screen');
    await page.getByTestId('rankings.podium').waitFor();
    expect(await selected(page, 'rankings.kind.players')).toBe('true');
    await shoot(page, 'rankings-light.png', page.getByTestId('rankings.list'));
    // Players is the kind the screen opens on, so the loop covers the other three. It ends on
    // referees, and the steps after it depend on that.
    for (const kind of ['teams', 'clubs', 'referees']) {
      await page.getByTestId(`rankings.kind.${kind}`).click();
      await expect.poll(() => selected(page, `rankings.kind.${kind}`)).toBe('true');
      await page.getByTestId('rankings.podium').waitFor();
    }
    await page.getByTestId('rankings.province.tehran').click();
    await expect.poll(() => selected(page, 'rankings.province.tehran')).toBe('true');
    await page.getByTestId('rankings.podium').waitFor();
    // The kind is still referees after the province changes, so the first place on the podium
    // opens an official's page, such as /official/12.
    await page.getByTestId('rankings.podium.1').click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/official\/\d+$/);
    expect(errors).toEqual([]);
  });

  it('draws in the dark theme', async () => {
    const { page } = await session.newPage();
    await visitor(page, { dark: true });
    // The kind in the address picks the list to open on, so this picture shows teams where the
    // light one shows players.
    await openScreen(page, session.baseUrl, '/rankings?kind=teams', 'rankings.screen');
    await page.getByTestId('rankings.podium').waitFor();
    await shoot(page, 'rankings-dark.png', page.getByTestId('rankings.list'));
  });
});
