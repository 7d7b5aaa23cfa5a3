// Two tabs of one browser and a browser store with no room left: one device key, one sign-in, nothing reported
// kept that is not.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GUEST_CHANGE_NOT_KEPT_TEXT, STORE_FULL_NOTICE, STORE_FULL_TITLE } from '../src/api/keptNotice';
import { INTRO_DONE_KEY, PICK_PROMO_SEEN_KEY } from '../src/api/storage';
import { browserSession, box, PHONE } from './browser';
import { api, freshPhone, LoginPage } from './fanPage';
import { openApp, returningVisitor } from './shellPage';

const session = browserSession();

const DEVICE_KEY_NAME = 'bv_fan_device_key';
const GUEST = 'مهمان برنویک';
const FOREIGN = 'another-app:';

const pressed = (page: Page, want: 'true' | 'false') =>
  page.waitForFunction((value) => document.querySelector('[data-testid="hero.follow"]')?.getAttribute('aria-pressed') === value, want);

const storedDeviceKey = (page: Page) => page.evaluate((name) => localStorage.getItem(name), DEVICE_KEY_NAME);

/** Every value of one request header the page sends to the API, in order. */
function headersSent(page: Page, name: string): Array<{ value: string | undefined; at: number }> {
  const seen: Array<{ value: string | undefined; at: number }> = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push({ value: r.headers()[name], at: Date.now() });
  });
  return seen;
}

/** Matches still to come, which the match hero offers to follow. */
async function upcomingMatches(): Promise<number[]> {
  const { results } = await api<{ results: { id: number; status?: string }[] }>(session.baseUrl, '/matches/upcoming/');
  return results.filter((m) => m.status === 'scheduled').map((m) => m.id);
}

/** One of them whose prediction card is open, the card that leads a guest to the sign-in. */
async function predictableMatch(): Promise<number> {
  for (const id of await upcomingMatches()) if ((await api<{ open: boolean }>(session.baseUrl, `/mobile/matches/${id}/predict/`)).open) return id;
  throw new Error('the sample data has no match open to predictions');
}

/** The alert on screen: its title and message, and that it stands inside the screen. */
async function alertShown(page: Page): Promise<{ title: string | null; message: string | null }> {
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  const edges = await box(alert);
  expect(edges.top).toBeGreaterThanOrEqual(0);
  expect(edges.bottom).toBeLessThanOrEqual(PHONE.height);
  return { title: await page.getByTestId('alert.title').textContent(), message: await page.getByTestId('alert.message').textContent() };
}

async function dismissAlert(page: Page) {
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

describe('two tabs of one browser', () => {
  it('opened together on a first visit share one device key, and both their follows outlast a reload', async () => {
    const { page: first, context, errors } = await session.newPage();
    const second = await context.newPage();
    second.on('pageerror', (e) => errors.push(String(e)));
    const [one, other] = await upcomingMatches();
    const sent = [first, second].map((p) => headersSent(p, 'x-bv-device'));
    await Promise.all([returningVisitor(first), returningVisitor(second)]);
    // The device key is read slowly, as from a phone's store, so that the two starts overlap whichever page loads first.
    await context.addInitScript((name) => {
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        const value = read.call(this, key);
        if (key === name) for (const until = Date.now() + 700; Date.now() < until; );
        return value;
      };
    }, DEVICE_KEY_NAME);

    await Promise.all([openApp(first, session.baseUrl, `/match/${one}`), openApp(second, session.baseUrl, `/match/${other}`)]);
    await Promise.all([pressed(first, 'false'), pressed(second, 'false')]);
    await first.getByTestId('hero.follow').click();
    await pressed(first, 'true');
    await second.getByTestId('hero.follow').click();
    await pressed(second, 'true');

    await Promise.all([first.reload({ waitUntil: 'commit' }), second.reload({ waitUntil: 'commit' })]);
    await Promise.all([pressed(first, 'true'), pressed(second, 'true')]);

    const keys = new Set(sent.flat().flatMap((s) => (s.value ? [s.value] : [])));
    expect([...keys]).toEqual([await storedDeviceKey(first)]);
    expect(await storedDeviceKey(second)).toBe(await storedDeviceKey(first));
    expect(errors).toEqual([]);
  });

  it('signs in and out together: a sign-in in one is seen by the other, and after a sign-out the other sends no token', async () => {
    const { page: first, context, errors } = await session.newPage();
    const second = await context.newPage();
    second.on('pageerror', (e) => errors.push(String(e)));
    await Promise.all([returningVisitor(first), returningVisitor(second)]);
    await openApp(second, session.baseUrl, '/account');
    await expect.poll(() => second.getByTestId('account.name').textContent()).toBe(GUEST);
    const tokens = headersSent(second, 'authorization');

    await openApp(first, session.baseUrl, `/login?returnTo=${encodeURIComponent('/account')}`);
    await new LoginPage(first).signIn(freshPhone());
    await first.getByTestId('account.logout').waitFor();
    const name = await first.getByTestId('account.name').textContent();
    expect(name).not.toBe(GUEST);
    // The other tab takes up the sign-in by itself.
    await expect.poll(() => second.getByTestId('account.name').textContent()).toBe(name);
    await second.getByTestId('account.logout').waitFor();

    let signedOutAt = Infinity;
    first.on('response', (r) => {
      if (r.url().includes('/panel/auth/logout/')) signedOutAt = Date.now();
    });
    await first.getByTestId('account.logout').click();
    await first.getByTestId('alert').getByText('خروج', { exact: true }).click();
    await expect.poll(() => first.getByTestId('account.name').textContent()).toBe(GUEST);
    await expect.poll(() => second.getByTestId('account.name').textContent()).toBe(GUEST);
    expect(await second.getByTestId('account.logout').count()).toBe(0);

    // The other tab asks the server again, and its token is gone from every request.
    await second.getByTestId('tabbar.index').click();
    await expect.poll(() => tokens.filter((t) => t.at > signedOutAt).length).toBeGreaterThan(0);
    expect(tokens.some((t) => t.value)).toBe(true);
    expect(tokens.filter((t) => t.at > signedOutAt && t.value)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a browser store with no room left', () => {
  it('says so once, reports no guest follow as done, and starts as normal once room is made', async () => {
    const { page, errors } = await session.newPage();
    const open = await predictableMatch();
    // Another app of the same origin has taken every byte; none of it is ours to drop.
    await page.goto(`${session.baseUrl}/api/v1/health/`);
    await page.evaluate(
      ({ keys, foreign }) => {
        localStorage.clear();
        for (const key of keys) localStorage.setItem(key, '1');
        let n = 0;
        for (const size of [1_000_000, 100_000, 10_000, 1000, 100, 10, 1]) {
          for (;;) {
            try {
              localStorage.setItem(foreign + n, 'x'.repeat(size));
            } catch {
              break;
            }
            n++;
          }
        }
      },
      { keys: [INTRO_DONE_KEY, PICK_PROMO_SEEN_KEY], foreign: FOREIGN },
    );

    await openApp(page, session.baseUrl, `/match/${open}`);
    expect(await alertShown(page)).toEqual({ title: STORE_FULL_TITLE, message: STORE_FULL_NOTICE });
    await dismissAlert(page);

    // A guest's follow lives under a device key the browser cannot keep: it is refused, not shown as done.
    await pressed(page, 'false');
    await page.getByTestId('hero.follow').click();
    expect((await alertShown(page)).message).toBe(GUEST_CHANGE_NOT_KEPT_TEXT);
    await dismissAlert(page);
    await pressed(page, 'false');
    expect(await storedDeviceKey(page)).toBeNull();

    // Signed in, the follow is the account's and is kept by the server; the notice is not told again.
    await page.getByTestId('predict.submit').click();
    await page.waitForURL(/\/login$/);
    await new LoginPage(page).signIn(freshPhone());
    await page.waitForURL(new RegExp(`/match/${open}$`));
    await page.getByTestId('hero.follow').click();
    await pressed(page, 'true');
    expect(await page.getByTestId('alert').count()).toBe(0);

    // Room made, a new start keeps its key and a guest's follow outlasts a reload.
    await page.evaluate((foreign) => {
      for (const key of Object.keys(localStorage)) if (key.startsWith(foreign)) localStorage.removeItem(key);
    }, FOREIGN);
    await page.reload({ waitUntil: 'commit' });
    await pressed(page, 'false');
    const device = await storedDeviceKey(page);
    expect(device).toMatch(/^fan-[a-z0-9]{32}$/);
    await page.getByTestId('hero.follow').click();
    await pressed(page, 'true');
    await page.reload({ waitUntil: 'commit' });
    await pressed(page, 'true');
    expect(await storedDeviceKey(page)).toBe(device);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
