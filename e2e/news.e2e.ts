/*
 * Follows a reader from the home block to the news list, into an article with a figure and a
 * video, and on to the match it belongs to, then checks the way back and both themes. The article
 * is looked up on the server first, and its id, title and match give the addresses and texts the
 * page must show. Playback is judged inside the player's own frame, and sharing by comparing the
 * sheet's message with the clipboard. Errors from hosts that cannot be reached are set aside, and
 * anything else the page reports fails the two navigation tests.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/http';
import { QUICK_TILES } from '../src/components/football/home/discoveryTables';
import { NEWS_ARTICLE_TEXTS } from '../src/components/football/news/texts';
import { browserSession, screenshotPath, shootWhole, type Session } from './browser';
import { afterSplash, atAddress, openApp, openThemed } from './shellPage';

// The article's video plays by itself, as on a phone.
const session = browserSession({ args: ['--autoplay-policy=no-user-gesture-required'] });

/** The device has no way out: the YouTube probe and outside pictures cannot resolve their hosts. */
const OFFLINE = /net::ERR_(NAME_NOT_RESOLVED|INTERNET_DISCONNECTED|CONNECTION_REFUSED)/;
/**
 * Tiles are numbered by their place in the table, so the index is found from the label and follows
 * a change of order. A missing label gives -1, and no tile matches it.
 */
const NEWS_TILE = QUICK_TILES.findIndex((t) => t.label === 'اخبار');

interface Article {
  id: number;
  title: string;
  /**
   * An empty string marks an article without a match, so the field is compared with '' before it
   * is used in an address.
   */
  related_match_id: number | '';
  body: string;
}

/** The article whose body holds a figure and a video marker, as the server has it. */
async function videoArticle(s: Session): Promise<Article> {
  const list = (await (await fetch(`${s.baseUrl}${API_PREFIX}/news/?limit=48`)).json()) as { results: { id: number }[] };
  // The list is used for ids and each article is fetched in turn for its body, stopping at the
  // first that has a video marker, a figure and a match.
  for (const { id } of list.results) {
    const article = (await (await fetch(`${s.baseUrl}${API_PREFIX}/news/${id}/`)).json()) as Article;
    if (article.body.includes('bv-video') && article.body.includes('<figure') && article.related_match_id !== '') return article;
  }
  // Fails at once with the reason when the first 48 articles hold no suitable one, instead of
  // timing out later on a missing element.
  throw new Error('no article with a figure and a video');
}

const open = (path: string, theme: 'light' | 'dark' = 'light') => openThemed(session, path, theme);

/**
 * The player lives in an iframe, whose document page locators do not enter by themselves; the
 * frame is returned so its video element can be read.
 */
async function playerFrame(page: Page): Promise<Frame> {
  const frame = page.locator('[data-testid="article.video"] [data-testid="video.file.page"] iframe').first();
  await frame.waitFor();
  const content = await (await frame.elementHandle())!.contentFrame();
  if (!content) throw new Error('no player page');
  return content;
}

const playing = (frame: Frame) =>
  expect
    .poll(() => frame.evaluate(() => {
      // Not being paused is not enough, since a stalled video can report that too; the position
      // must have passed 0.2 seconds.
      const v = document.querySelector('video');
      return !!v && !v.paused && v.currentTime > 0.2;
    }), { timeout: 15000 })
    .toBe(true);

/** Every picture of the body has loaded from the server. */
const picturesLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="article.image"] img')].map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );

const noErrors = (errors: string[]) => expect(errors.filter((e) => !OFFLINE.test(e))).toEqual([]);

describe('news', () => {
  it('opens news from the home block, reads an article with a figure and a video, plays it, shares it and opens its match', async () => {
    // Chosen before the page opens, because every later step compares with its title, id or match.
    const article = await videoArticle(session);
    const { page, context, errors } = await open('/?gallery=discovery');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl });
    await page.getByTestId(`discovery.tile.${NEWS_TILE}`).click();
    await atAddress(page, '/news');
    await page.getByTestId('news.lead').waitFor();

    // The press goes to a card holding this title, so the article must also be among the cards of
    // the list, not just in the lead.
    await page.getByTestId('news.card').filter({ hasText: article.title }).first().click();
    await atAddress(page, `/news/${article.id}`);
    expect(await page.getByTestId('article.title').textContent()).toBe(article.title);
    await page.getByTestId('article.caption').first().waitFor();
    expect(await page.getByTestId('article.item').count()).toBeGreaterThan(2);
    // Pictures written as server paths load from the server; "&amp;" in their address is read as "&".
    await expect.poll(() => picturesLoaded(page)).toEqual([true, true]);

    // Nothing is pressed to start the video: it must play by itself, which the browser flag given
    // to the session allows.
    await playing(await playerFrame(page));
    expect(await page.getByTestId('article.video.caption').textContent()).toContain('تمرین ضربات ایستگاهی');

    await page.getByTestId('article.share').click();
    await page.getByTestId('shareSheet').waitFor();
    const message = (await page.getByTestId('shareSheet.message').textContent()) ?? '';
    // The message is the title, an empty line and the article's full address, ending in a slash.
    expect(message).toBe(`${article.title}\n\n${session.baseUrl}/news/${article.id}/`);
    await page.getByTestId('shareSheet.copy').click();
    // Polled because the clipboard is written asynchronously after the press.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(message);
    await page.getByTestId('shareSheet').waitFor({ state: 'detached' });

    await page.getByText(NEWS_ARTICLE_TEXTS.relatedMatch).click();
    await atAddress(page, `/match/${article.related_match_id}`);
    await page.getByTestId('match.screen').waitFor();
    noErrors(errors);
  });

  it('lands on the news list when an article opened from its address goes back', async () => {
    const article = await videoArticle(session);
    // The article is the first screen opened, so no news list lies behind it; its back button must
    // still lead to one.
    const { page, errors } = await open(`/news/${article.id}`);
    await page.getByTestId('article.title').waitFor();
    await page.getByTestId('article.back').click();
    await atAddress(page, '/news');
    await page.getByTestId('news.lead').waitFor();
    noErrors(errors);
  });

  it.each(['light', 'dark'] as const)('draws the news list, an article and the home block in %s', async (theme) => {
    const article = await videoArticle(session);
    const { page } = await open('/news', theme);
    await afterSplash(page);
    await page.getByTestId('news.featuredStrip').waitFor();
    // A picture taken before the fonts are ready would show fallback letters and other line
    // breaks.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.screenshot({ path: screenshotPath(`news-list-${theme}.png`) });
    await openApp(page, session.baseUrl, `/news/${article.id}`);
    await page.getByTestId('article.caption').first().waitFor();
    await page.getByTestId('article.video').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // Exactly two loaded pictures are expected, so an empty list, as before the body is drawn,
    // keeps the poll waiting.
    await expect.poll(() => picturesLoaded(page)).toEqual([true, true]);
    await shootWhole(page, 'article.scroll', `news-article-${theme}.png`);
    await openApp(page, session.baseUrl, '/?gallery=discovery');
    await page.getByTestId('latestTransfers').waitFor();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await shootWhole(page, 'discovery.scroll', `home-discovery-${theme}.png`);
  });
});
