/*
 * Drives one match's follow button through a follow, a reload and a refused unfollow, comparing
 * what the button shows with what the server holds. The page and the direct server reads use the
 * same device key, so both concern one device's follows. The steps build on each other: the follow
 * must be stored before the refusal is set up, or there would be nothing to unfollow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';
import { openApp, returningVisitor } from './shellPage';
import { API_PREFIX } from '../server/http';

const session = browserSession();

const LIVE = 19;
const DEVICE_KEY_NAME = 'bv_fan_device_key';
const DEVICE = 'fan-followse2e00000000000000000000';

const pressed = (page: Page) => page.getByTestId('hero.follow').getAttribute('aria-pressed');

async function waitPressed(page: Page, want: 'true' | 'false') {
  await page.waitForFunction(
    (value) => document.querySelector('[data-testid="hero.follow"]')?.getAttribute('aria-pressed') === value,
    want,
  );
}

/** What the server holds for this device, read past the app. */
async function serverFollowsMatch(): Promise<boolean> {
  const res = await fetch(`${session.baseUrl}${API_PREFIX}/mobile/follows/`, { headers: { 'X-BV-Device': DEVICE } });
  const body = (await res.json()) as { results?: { target_type: string; object_id: unknown }[] };
  // A body without `results` counts as not followed. Both ids are compared as strings, so 19 and
  // "19" match alike.
  return (body.results ?? []).some((f) => f.target_type === 'match' && String(f.object_id) === String(LIVE));
}

describe('following a match', () => {
  it('keeps a follow on the server, and a refused unfollow shows an alert and restores the server list', async () => {
    const { page, errors } = await session.newPage();
    await returningVisitor(page);
    // Must be registered before the app opens. It runs again on the reload, so the device stays
    // the same there.
    await page.addInitScript(([name, value]) => window.localStorage.setItem(name, value), [DEVICE_KEY_NAME, DEVICE] as const);
    await openApp(page, session.baseUrl, `/match/${LIVE}`);
    await page.getByTestId('hero.follow').waitFor();
    expect(await pressed(page)).toBe('false');

    await page.getByTestId('hero.follow').click();
    await waitPressed(page, 'true');
    // Polled, since a pressed button alone does not prove that the server has stored the follow.
    await expect.poll(serverFollowsMatch).toBe(true);

    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('hero.follow').waitFor();
    await waitPressed(page, 'true');

    // The server refuses the next unfollow of this device only.
    await fetch(`${session.baseUrl}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'DELETE', path: `${API_PREFIX}/mobile/follows/`, device: DEVICE, status: 500 }),
    });
    await page.getByTestId('hero.follow').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert.message').textContent()).toBeTruthy();
    await page.getByTestId('alert.button.0').click();
    // The reload after the refusal brings back the server's list, where the match is still followed.
    await waitPressed(page, 'true');
    expect(await serverFollowsMatch()).toBe(true);
    // The refused request is deliberate, so messages containing "500" are allowed; any other fails
    // the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
