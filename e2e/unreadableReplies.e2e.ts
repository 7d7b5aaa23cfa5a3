/*
 * Checks the competition screen when its detail request succeeds but the JSON holds no record. A
 * route supplies the bad body, the failure must appear, and once the route is lifted the retry
 * must load the real competition.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { browserSession } from './browser';
import { openApp, returningVisitor } from './shellPage';

const session = browserSession();

// The screen's own text (its module draws views, which node does not load here).
const DETAIL_FAILED = 'دریافت اطلاعات مسابقه ناموفق بود.';
const LEAGUE = 'national-u14';

describe('a reply that holds no record', () => {
  it.each(['"x"', 'null', '[]'])('shows the competition failure with its retry for %s, asks nothing of id 0, and loads on the retry', async (body) => {
    const { page, errors } = await session.newPage();
    const asked: string[] = [];
    // Attached before the app opens, so that its earliest requests are recorded too.
    page.on('request', (r: Request) => asked.push(new URL(r.url()).pathname));
    // The pattern ends at the slash, so deeper paths under the league still reach the server.
    const detail = `**${API_PREFIX}/mobile/competitions/${LEAGUE}/`;
    await page.route(detail, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await returningVisitor(page);
    await openApp(page, session.baseUrl, `/competition/${LEAGUE}`);
    await expect.poll(() => page.getByTestId('competition.error').textContent()).toBe(DETAIL_FAILED);
    expect(asked.filter((p) => /\/competitions\/0\/|\/leaders\//.test(p))).toEqual([]);
    expect(await page.getByTestId('competition.follow').count()).toBe(0);

    // Lifted before the retry, which would otherwise get the same bad body again.
    await page.unroute(detail);
    await page.getByTestId('competition.error.retry').click();
    await page.getByTestId('competition.tabs').first().waitFor();
    expect(await page.getByTestId('competition.error').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
