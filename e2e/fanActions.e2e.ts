/*
 * Checks that signing in returns a visitor to where they were and that a prediction and a vote are
 * kept. pickMatches supplies one open and one finished match, MatchPage works their cards, and
 * LoginPage signs in with a number from freshPhone. Sign-in is reached either from a card or
 * directly through the returnTo parameter.
 */
import { describe, expect, it } from 'vitest';
import { browserSession } from './browser';
import { freshPhone, LoginPage, MatchPage, pickMatches } from './fanPage';
import { returningVisitor } from './shellPage';

const session = browserSession();

/**
 * The visitor is prepared before the first navigation, so each test then goes to its own address.
 */
async function newPage() {
  const opened = await session.newPage();
  await returningVisitor(opened.page);
  return opened;
}

describe('sign-in and the fan actions of a match', () => {
  it('signs in from a card and comes back to the match, which then knows the user', async () => {
    const { page, errors } = await newPage();
    const { open } = await pickMatches(session.baseUrl);
    const match = new MatchPage(page, session.baseUrl);
    await match.open(open);
    await match.card('predict').waitFor();
    // A guest's press sends no prediction; it leads to the sign-in page, which the next line waits
    // for.
    await page.getByTestId('predict.submit').click();
    await page.waitForURL(/\/login$/);
    await new LoginPage(page).signIn(freshPhone());
    await page.waitForURL(new RegExp(`/match/${open}$`));
    // the card loaded again for the signed-in user: its button now sends
    await page.getByTestId('predict.submit').click();
    await page.getByTestId('predict.mine').waitFor();
    expect(errors).toEqual([]);
  });

  it('returns to the address named by returnTo, and to no other site', async () => {
    const { page } = await newPage();
    const { open } = await pickMatches(session.baseUrl);
    await page.goto(`${session.baseUrl}/login?returnTo=${encodeURIComponent(`/match/${open}`)}`);
    await new LoginPage(page).signIn(freshPhone());
    await page.waitForURL(new RegExp(`/match/${open}$`));

    // An address that begins with two slashes names another host, although it starts with a slash
    // like a local path. Such a value must not take the visitor off the site, so the origins are
    // compared below, whatever page the sign-in ends on.
    await page.goto(`${session.baseUrl}/login?returnTo=${encodeURIComponent('//example.com/x')}`);
    await new LoginPage(page).signIn(freshPhone());
    expect(new URL(page.url()).origin).toBe(new URL(session.baseUrl).origin);
  });

  it('predicts an open match and votes on a finished one, and both outcomes stay after a reload', async () => {
    const { page, errors } = await newPage();
    const { open, finished } = await pickMatches(session.baseUrl);
    const match = new MatchPage(page, session.baseUrl);
    await page.goto(`${session.baseUrl}/login?returnTo=${encodeURIComponent(`/match/${open}`)}`);
    await new LoginPage(page).signIn(freshPhone());

    await match.card('predict').waitFor();
    await match.predict(2, 1);
    // The wording of the message is left open; it only has to say something. The score is exact: 2
    // and 1 are drawn as ۲ - ۱.
    expect(await page.getByTestId('predict.message').textContent()).not.toBe('');
    expect(await page.getByTestId('predict.mine.score').textContent()).toBe('۲ - ۱');

    await match.open(finished);
    await match.card('motm').waitFor();
    await match.vote();
    await page.getByTestId('motm.message').waitFor();

    await page.reload();
    // The two conditions together find the voter's own row among the candidates without knowing
    // which one vote() chose.
    await page.locator('[data-testid$=".mine"][data-testid^="motm.row."]').waitFor();
    // The reload took place on the finished match, so the open one is loaded anew here and its
    // prediction has to come back without being entered again.
    await match.open(open);
    await page.getByTestId('predict.mine').waitFor();
    expect(await page.getByTestId('predict.mine.score').textContent()).toBe('۲ - ۱');
    expect(errors).toEqual([]);
  });
});
