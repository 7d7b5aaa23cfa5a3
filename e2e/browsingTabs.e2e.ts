/*
 * Drives a browser through the picking wizard and the search, matches and follows tabs, and checks
 * results at both ends: what the page draws, and what the demo server or localStorage then holds.
 * `follow` seeds follows over HTTP before a page opens, for the tests that need some to start
 * with. The tests share one session and its server, so each uses a device id of its own to keep
 * its follows apart. Each test closes by holding the errors its page gathered against an empty
 * list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { browserSession } from './browser';
import { openScreen, serverFollows, shoot, storedProvince, visitor } from './browsePage';
import { atAddress, shown } from './shellPage';

const session = browserSession();

/**
 * `device` must be the very string later given to `visitor`, as the header decides whose follows
 * these are. The empty `unfollow` list makes the call add only. The reply isn't checked, so a
 * refused seed shows up later, as a row the page never draws.
 */
async function follow(device: string, targets: { target_type: string; object_id: number }[]) {
  await fetch(`${session.baseUrl}${API_PREFIX}/mobile/follows/bulk/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-BV-Device': device },
    body: JSON.stringify({ follow: targets, unfollow: [] }),
  });
}

/** The goals switch of this device's first follow, as the demo server keeps it. */
async function serverGoalsSwitch(device: string): Promise<unknown> {
  const res = await fetch(`${session.baseUrl}${API_PREFIX}/mobile/follows/`, { headers: { 'X-BV-Device': device } });
  // Reads the first result, so it speaks for a given follow only when the device has just that
  // one. With an empty list `?.` gives undefined, which a poll for `false` treats as not there yet
  // instead of throwing.
  return ((await res.json()) as { results: { notify_goals?: boolean }[] }).results[0]?.notify_goals;
}

/**
 * Gives the attribute's text, so callers compare with 'true' and 'false', not with booleans; a
 * missing attribute gives null.
 */
const checked = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-checked');

describe('the browsing tabs', () => {
  it('follows a province city and two of its clubs in one save, keeps the place, and lists their matches', async () => {
    const device = 'fan-browsepick0000000000000000000';
    const { page, errors } = await session.newPage();
    await visitor(page, { device });
    await openScreen(page, session.baseUrl, '/pick', 'pick.screen');
    await page.getByTestId('pick.province.1').click();
    await page.getByTestId('pick.city.1').click();
    await page.getByTestId('pick.club.2.toggle').click();
    await page.getByTestId('pick.club.5.toggle').click();
    // Two clubs were toggled, so two changes; the province and city pressed on the way add nothing
    // to the count.
    expect(await page.getByTestId('pick.bar.title').textContent()).toBe('۲ تغییر');
    await page.getByTestId('pick.save').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert.message').textContent()).toBe('۲ مورد دنبال شد و ۰ مورد حذف شد.');
    await page.getByTestId('alert.button.0').click();
    // The alert's button also closes the wizard, and only then are the follows and the stored
    // place read.
    await page.getByTestId('pick.screen').waitFor({ state: 'detached' });

    // Sorted, so the order in which the server lists the follows doesn't matter.
    expect((await serverFollows(session.baseUrl, device)).sort()).toEqual(['club:2', 'club:5']);
    expect(await storedProvince(page)).toBe('tehran');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('bv_my_city_v1')))!)).toMatchObject({ province: 'tehran', city: 'tehran' });

    // The matches tab asks for the clubs' own matches.
    const mine = (await (await fetch(`${session.baseUrl}${API_PREFIX}/mobile/home/mine/?clubs=2,5`)).json()) as { live: { id: number }[]; upcoming: { id: number }[] };
    // A live match is taken before an upcoming one. The demo data must hold at least one of either
    // for club 2 or 5, or `first` is undefined and reading its id throws.
    const first = [...mine.live, ...mine.upcoming][0];
    await page.getByTestId('tabbar.matches').click();
    await shown(page, `matches.row.${first.id}`);
    expect(errors).toEqual([]);
  });

  it('finds a club by name and opens its page', async () => {
    const { page, errors } = await session.newPage();
    await visitor(page, { device: 'fan-browsesearch00000000000000000' });
    await openScreen(page, session.baseUrl, '/search', 'search.screen');
    await page.getByTestId('search.field.input').fill('پیکان');
    await page.getByTestId('search.featured').waitFor();
    // The chip's word must be followed by a count in Persian digits. The number itself isn't
    // pinned, but Latin digits fail.
    expect(await page.getByTestId('search.chip.all').textContent()).toMatch(/^همه [۰-۹]+/);
    await page.getByTestId('search.featured.open').click();
    await atAddress(page, '/club/2');
    // Compared as the raw stored text, so the list must hold this one term and nothing else.
    expect(await page.evaluate(() => localStorage.getItem('bv_fan_recent_searches'))).toBe('["پیکان"]');
    expect(errors).toEqual([]);
  });

  it('keeps a notification switch turned off on the follows tab through a reload', async () => {
    const device = 'fan-browsefollows000000000000000';
    await follow(device, [{ target_type: 'team', object_id: 1 }]);
    const { page, errors } = await session.newPage();
    await visitor(page, { device });
    await openScreen(page, session.baseUrl, '/follows', 'follows.screen');
    // The bell opens the row's switches, so it is pressed before they are read, and again after
    // the reload.
    await page.getByTestId('follows.entry.team:1.bell').click();
    expect(await checked(page, 'follows.entry.team:1.notify_goals')).toBe('true');
    await page.getByTestId('follows.entry.team:1.notify_goals').click();
    await expect.poll(() => checked(page, 'follows.entry.team:1.notify_goals')).toBe('false');
    // The page shows the switch off before the server need have it. Waiting for the server too
    // keeps the reload from overtaking the save.
    await expect.poll(() => serverGoalsSwitch(device)).toBe(false);

    // Returns as soon as the new document starts to arrive; the click below does its own waiting
    // for the bell.
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('follows.entry.team:1.bell').click();
    expect(await checked(page, 'follows.entry.team:1.notify_goals')).toBe('false');
    // A second switch, left alone, must still be on: turning goals off may not touch results.
    expect(await checked(page, 'follows.entry.team:1.notify_results')).toBe('true');
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('draws each tab and the wizard in the %s theme', async (theme) => {
    // The theme in the id gives the light and the dark run separate follows on the shared server;
    // the slice caps the id at 36 characters.
    const device = `fan-browseshots${theme}0000000000000000`.slice(0, 36);
    await follow(device, [
      { target_type: 'team', object_id: 1 },
      { target_type: 'club', object_id: 2 },
      { target_type: 'competition', object_id: 1 },
      { target_type: 'province', object_id: 1 },
    ]);
    const { page, errors } = await session.newPage();
    await visitor(page, { device, dark: theme === 'dark' });
    await openScreen(page, session.baseUrl, '/pick', 'pick.screen');
    await page.getByTestId('pick.province.1').click();
    await page.getByTestId('pick.city.1').click();
    await page.getByTestId('pick.club.1.teams').click();
    await shoot(page, `tabs-pick-${theme}.png`);

    await openScreen(page, session.baseUrl, '/matches', 'matches.screen');
    // Match ids aren't known here, so any row will do, as long as the picture doesn't show an
    // empty list.
    await page.locator('[data-testid^="matches.row."]').first().waitFor();
    await shoot(page, `tabs-matches-${theme}.png`);

    await page.getByTestId('tabbar.search').click();
    await page.getByTestId('search.field.input').fill('پیکان');
    await page.getByTestId('search.related').waitFor();
    await shoot(page, `tabs-search-${theme}.png`);

    await page.getByTestId('tabbar.follows').click();
    await page.getByTestId('follows.stories').waitFor();
    await page.getByTestId('follows.week').waitFor();
    await shoot(page, `tabs-follows-${theme}.png`);
    expect(errors).toEqual([]);
  });
});
