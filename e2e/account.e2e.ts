/*
 * Drives sign-in and the account tab in a real browser against the demo server. The sign-in tests
 * follow a phone number from the field into the two requests that carry it. The tab tests open the
 * account as a guest, a player and a coach, and check which sections, chips and menu rows each one
 * gets. Every test takes a fresh page from the one shared session, so a sign-in does not carry
 * over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_PHONES } from '../server/state';
import { browserSession } from './browser';
import { shoot } from './browsePage';
import { toFa } from '../src/format/digits';
import { API_PREFIX } from '../server/http';
import { freshPhone, LoginPage } from './fanPage';
import { atAddress, openThemed } from './shellPage';

const session = browserSession();

// The tab's own texts (its modules draw views, which node does not load here).
const GUEST = 'مهمان برنویک';
/**
 * This name and the coach's roles below must equal what the demo server holds for the sample
 * phones.
 */
const PLAYER = 'سینا کریمی';
const COACH_ROLES = 'سرمربی · مربی';
const FAMILY = 'خانواده';

/**
 * With a phone, the way leads through the login page, whose `returnTo` brings the visitor back to
 * the account tab; without one, the tab is opened directly as a guest. Both ways end in the same
 * waits.
 */
async function openAccount(theme: 'light' | 'dark', phone?: string) {
  const opened = await openThemed(session, phone ? `/login?returnTo=${encodeURIComponent('/account')}` : '/account', theme);
  const { page } = opened;
  if (phone) await new LoginPage(page).signIn(phone);
  await page.getByTestId('account.screen').waitFor();
  // The account screen can be in the page while the splash is still up, so pictures and presses
  // wait until the splash is gone.
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

describe('sign-in', () => {
  // The number as people write it, country code and spaces included: typed key by key, or pasted whole.
  it.each([
    ['typed with +98 in Persian digits', (n: string) => `+۹۸ ${toFa(n.slice(1, 4))} ${toFa(n.slice(4, 7))} ${toFa(n.slice(7))}`, 'type'],
    ['pasted with 0098', (n: string) => `0098 ${n.slice(1, 4)} ${n.slice(4, 7)} ${n.slice(7)}`, 'paste'],
  ] as const)('a number %s reaches the server whole and signs in its own account', async (_name, written, how) => {
    // `written` drops the first digit and groups the rest by three, three and four: 09001234567 is
    // pasted as "0098 900 123 4567". The requests below must still carry the number in its
    // original form.
    const phone = freshPhone();
    const { page, errors } = await openThemed(session, `/login?returnTo=${encodeURIComponent('/account')}`, 'light');
    const field = page.getByTestId('login.phone');
    await field.waitFor();
    // `pressSequentially` sends one key at a time, so the field handles each partial number;
    // `fill` sets the whole text in one input event, as a paste does.
    if (how === 'type') await field.pressSequentially(written(phone));
    else await field.fill(written(phone));
    // The field must keep the spaces and the country code as written, without cutting the text to
    // the length of a local number.
    expect(await field.inputValue()).toBe(written(phone));
    // The wait is set up before the press, since a request sent before anyone listens would be
    // missed. The verify step below does the same.
    const asked = page.waitForRequest((r) => r.url().endsWith(`${API_PREFIX}/panel/auth/request-otp/`));
    await page.getByTestId('login.submit').click();
    expect((await asked).postDataJSON()).toMatchObject({ phone });
    await page.getByTestId('login.code').fill('123456');
    const verified = page.waitForRequest((r) => r.url().endsWith(`${API_PREFIX}/panel/auth/verify-otp/`));
    await page.getByTestId('login.submit').click();
    expect((await verified).postDataJSON()).toMatchObject({ phone });
    await page.getByTestId('account.screen').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('account tab', () => {
  it.each(['light', 'dark'] as const)('shows a guest the hero, sign-in, the invitation and the menu (%s)', async (theme) => {
    const { page, errors } = await openAccount(theme);
    expect(await page.getByTestId('account.name').textContent()).toBe(GUEST);
    expect(await page.getByTestId('account.join').count()).toBe(1);
    // `count` reads the page at once and does not wait, so these absences mean something only
    // because `openAccount` has waited for the screen.
    expect(await page.getByTestId('account.logout').count()).toBe(0);
    expect(await page.getByTestId('account.menu.panel').count()).toBe(0);
    await page.getByTestId('chat.card').waitFor();
    await shoot(page, `account-guest-${theme}.png`, page.getByTestId('account.scroll'));
    await page.getByTestId('account.signIn').click();
    await atAddress(page, '/login');
    expect(errors).toEqual([]);
  });

  it('shows a player the section without chips and without the claim row, and checks the version', async () => {
    const { page, errors } = await openAccount('light', SAMPLE_PHONES.player);
    await page.getByTestId('account.section.player').waitFor();
    expect(await page.getByTestId('account.name').textContent()).toBe(PLAYER);
    expect(await page.getByTestId('account.roleChips').count()).toBe(0);
    expect(await page.getByTestId('account.menu.claim').count()).toBe(0);
    await page.getByTestId('account.menu.family').waitFor();
    // Only the appearance of the result line is checked, not what it says about the version.
    await page.getByTestId('account.update.check').click();
    await page.getByTestId('account.update.line').waitFor();
    expect(errors).toEqual([]);
  });

  it('gives a coach with a child role chips, the roles line and the family section, in both themes', async () => {
    const { page } = await openAccount('light', SAMPLE_PHONES.coach);
    // The light pass ends with the family role chosen, and the dark pass relies on that: it first
    // checks that the choice outlived the change of theme, then goes back to the first staff role
    // so that the same steps can run again.
    for (const theme of ['light', 'dark'] as const) {
      if (theme === 'dark') {
        await page.getByTestId('appearance.theme.dark').click();
        // The theme re-styles the tab where it stands: the role chosen stays chosen until another is.
        expect(await page.getByTestId('account.role.family').getAttribute('aria-selected')).toBe('true');
        await page.getByTestId('account.role.staff:0').click();
      }
      await page.getByTestId('account.roleChips').waitFor();
      expect(await page.getByTestId('account.roles').textContent()).toBe(COACH_ROLES);
      await page.getByTestId('account.section.staff').waitFor();
      await page.getByTestId('account.role.family').click();
      expect(await page.getByTestId('account.role.family').textContent()).toContain(FAMILY);
      // The staff section leaves after the press, so its absence is polled for.
      await expect.poll(() => page.getByTestId('account.section.staff').count()).toBe(0);
      // Presses may have scrolled the page; the picture starts from the top.
      await page.evaluate(() => window.scrollTo(0, 0));
      await shoot(page, `account-coach-${theme}.png`, page.getByTestId('account.scroll'));
    }
    await page.getByTestId('account.logout').click();
    // The exact match keeps a longer text in the dialog that merely contains this word from being
    // pressed.
    await page.getByTestId('alert').getByText('خروج', { exact: true }).click();
    await expect.poll(() => page.getByTestId('account.name').textContent()).toBe(GUEST);
  });
});
