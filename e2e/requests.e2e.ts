/*
 * Fills in the coverage and advertising forms as a visitor would, then reads the demo server's
 * list of received requests to see what really arrived. The pages are opened in both themes, and
 * the closed advertising form is shown by switching a setting on the server. That setting outlives
 * a page, so the test that changes it also puts it back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, screenshotPath, shootWhole } from './browser';
import { freshPhone, LoginPage } from './fanPage';
import { openThemed } from './shellPage';

const session = browserSession();
const THEMES = ['light', 'dark'] as const;
const MATCH = 19;

/**
 * Calls the demo server directly, outside the page. The status is not looked at: an error reply
 * with a JSON body is returned like any other.
 */
async function demo(path: string, init: { method?: string; body?: unknown } = {}) {
  const res = await fetch(session.baseUrl + path, {
    method: init.method ?? 'GET', headers: { 'Content-Type': 'application/json' }, body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return res.json();
}

/** Waits out the splash, so that a picture shows the screen and not the start. */
const pastSplash = (page: Page) => page.getByTestId('splash').waitFor({ state: 'detached' });

/** The alert fully faded in. */
async function alertDrawn(page: Page) {
  await expect
    .poll(() =>
      page.getByTestId('alert').evaluate((el) => {
        // Opacity is not inherited in computed style, so an alert reading 1 inside a parent still
        // at 0.4 is only half drawn. The walk goes up to the root and stops at the first element
        // that is not fully opaque.
        for (let n: Element | null = el; n; n = n.parentElement) if (getComputedStyle(n).opacity !== '1') return false;
        return true;
      }),
    )
    .toBe(true);
}

/**
 * Gives the title and then the message, in the order the expectation lists them.
 */
const alertText = async (page: Page) => {
  await page.getByTestId('alert').waitFor();
  return [await page.getByTestId('alert.title').textContent(), await page.getByTestId('alert.message').textContent()];
};

describe('coverage and advertising requests', () => {
  it.each(THEMES)('sends a coverage request for a match (%s)', async (theme) => {
    const label = 'نفت تهران - استقلال خوزستان';
    // The label holds spaces and Persian letters, so it is encoded to pass through the query
    // string whole.
    const address = `/coverage-request?matchId=${MATCH}&label=${encodeURIComponent(label)}`;
    // signed out, the send leads to sign-in, and back to the form with what was typed
    const { page, errors } = await openThemed(session, address, theme);
    await page.getByTestId('coverage.screen').waitFor();
    // The number for signing in is separate from the contact number typed into the form, so the
    // kept field cannot be mistaken for the account's own.
    const phone = freshPhone();
    await page.getByTestId('coverage.phone').fill('۰۹۱۲۱۲۳۴۵۶۷');
    await page.getByTestId('coverage.note').fill('ساعت ۱۶، زمین شماره ۲');
    await page.getByTestId('coverage.send').click();
    await new LoginPage(page).signIn(phone);
    await page.getByTestId('coverage.screen').waitFor();
    expect(await page.getByTestId('coverage.phone').inputValue()).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    expect(await page.getByTestId('coverage.label').textContent()).toBe(label);
    // Once the sign-in line has gone the form knows the session, and the second send goes through
    // instead of leading to sign-in again.
    await page.getByTestId('coverage.login').waitFor({ state: 'detached' });
    await page.getByTestId('coverage.send').click();
    expect(await alertText(page)).toEqual(['ثبت شد', 'درخواست گزارش زنده ثبت شد. تیم برنویک بررسی می‌کند.']);
    await alertDrawn(page);
    await page.screenshot({ path: screenshotPath(`coverage-sent-${theme}.png`) });
    const sent = (await demo('/__demo/panel/requests')).coverage as Array<Record<string, unknown>>;
    // The contact number arrives with its Persian digits as typed. The list may hold other
    // requests, so one matching entry is enough.
    expect(sent).toContainEqual(expect.objectContaining({ match_id: MATCH, contact_phone: '۰۹۱۲۱۲۳۴۵۶۷', note: 'ساعت ۱۶، زمین شماره ۲' }));
    await page.getByTestId('alert').getByText('باشه').click();
    await page.getByTestId('coverage.screen').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each(THEMES)('sends an advertising request with a package (%s)', async (theme) => {
    const { page, errors } = await openThemed(session, '/advertise', theme);
    await page.getByTestId('advertise.form').waitFor();
    await pastSplash(page);
    await page.getByTestId('advertise.package.2').click();
    await page.getByTestId('advertise.preview').waitFor();
    // The test never types a width, so once the package is chosen the field must have been filled
    // for it.
    expect(await page.getByTestId('advertise.mobileWidth').inputValue()).not.toBe('');
    await page.getByTestId('advertise.name').fill('سارا رضایی');
    // Each theme sends its own business name, so the dark run cannot pass on the request left by
    // the light run.
    const name = `فروشگاه ورزشی ${theme === 'light' ? 'آفتاب' : 'مهتاب'}`;
    await page.getByTestId('advertise.business').fill(name);
    await page.getByTestId('advertise.mobile').fill('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    await page.getByTestId('advertise.duration').fill('۳۰');
    // Taken before sending, since the form is gone from the page afterwards.
    await shootWhole(page, 'advertise.scroll', `advertise-form-${theme}.png`);
    await page.getByTestId('advertise.send').click();
    await page.getByTestId('advertise.done').waitFor();
    expect(await page.getByTestId('advertise.form').count()).toBe(0);
    await page.screenshot({ path: screenshotPath(`advertise-sent-${theme}.png`) });
    const sent = (await demo('/__demo/panel/requests')).ads as Array<Record<string, unknown>>;
    // Here digits are converted but spacing is kept: ۰۹۱۲ ۱۲۳ ۴۵۶۷ arrives as 0912 123 4567, and
    // the duration ۳۰ as the number 30.
    expect(sent).toContainEqual(expect.objectContaining({ business: name, phone: '0912 123 4567', duration_days: 30, package_id: 2, source: 'app' }));
    expect(errors).toEqual([]);
  });

  it('shows the closed form, with the price list still there', async () => {
    await demo('/__demo/ads-config', { method: 'POST', body: { variant: 'closed' } });
    try {
      // Both themes run inside one test, so the form is closed once and opened again once.
      for (const theme of THEMES) {
        const { page, errors } = await openThemed(session, '/advertise', theme);
        await page.getByTestId('advertise.closed').waitFor();
        await pastSplash(page);
        await page.getByTestId('advertise.price.0').waitFor();
        expect(await page.getByTestId('advertise.form').count()).toBe(0);
        await page.screenshot({ path: screenshotPath(`advertise-closed-${theme}.png`) });
        expect(errors).toEqual([]);
      }
    } finally {
      // Runs even when an expectation above fails; otherwise the form would stay closed for
      // whatever test opens it next.
      await demo('/__demo/ads-config', { method: 'DELETE' });
    }
  });
});
