/*
 * Mounts the news list and the article screen against an in-memory HTTP double and checks what is
 * drawn, requested, opened and shared. Each test registers its replies before mounting, because
 * the screens load as soon as they appear, and settles the kit wherever a later answer must
 * arrive. The kit records requests, pushes, navigation and opened links, while the devices record
 * shared texts, so the assertions read these records as well as the screen. Small builders make
 * the articles, and their extra argument replaces just the members a test is about.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SITE_BASE_URL } from '../../../api/config';
import { heldReply } from '../../../platform/http/memory';
import { draw, mount, type ScreenKit } from '../../../test/screenKit';
import { videoTestSetup, type VideoDevices } from '../../../test/videoKit';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsScreen } from './NewsScreen';
import { NEWS_ARTICLE_TEXTS, NEWS_LIST_TEXTS } from './texts';

const t = videoTestSetup();
let kit: ScreenKit;
let devices: VideoDevices;
// The two variables are filled again before each test, so a test uses what the setup holds at that
// moment and not what it held when this module was loaded.
beforeEach(() => ({ kit, devices } = t));

const NEWS = '/api/v1/news/';
const AD = '/api/v1/ads/serve/';
const CUP = { slug: 'cup', name: 'جام حذفی' };
const YOUTH = { slug: 'youth', name: 'پایه' };
/**
 * The extra members are spread last and win over the defaults. An article therefore carries YOUTH
 * unless the test gives other topics.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `خبر ${id}`, topics: [YOUTH], published_at: '2025-03-01T10:00:00Z', ...extra });
const articlePath = (id: number | string) => `${NEWS}${id}/`;
const adRequests = (slot: string) => kit.http.requests.filter((r) => r.pathname === AD && r.query.some(([k, v]) => k === 'slot' && v === slot));
/**
 * A row's text also holds its age, so the pattern picks out the title alone. \d matches only ASCII
 * digits, which the titles use; the ages are written in Persian digits.
 */
const rowTitles = () => screen.queryAllByTestId('news.row').map((r) => /خبر \d+/.exec(r.textContent ?? '')?.[0]);

/** A pull past the threshold from the top of the list, and letting go. */
function pull(host: HTMLElement) {
  // The three events must come in this order on the same host: the move is measured from the
  // press, here 100 downwards, and the release ends the pull.
  fireEvent.pointerDown(host, { clientY: 0 });
  fireEvent.pointerMove(host, { clientY: 100 });
  fireEvent.pointerUp(host);
}

describe('NewsScreen', () => {
  it('asks for 48 articles and lays them out as the lead, the featured strip and the card with its advertisements', async () => {
    // Indexes 1 and 2 make articles 2 and 3 featured. Article 1 leads, so 4 to 12 remain, which
    // gives the nine rows expected below, with advertisements after 3 and 8. Even indexes carry
    // YOUTH, so it is met first and its chip precedes CUP's.
    const list = Array.from({ length: 12 }, (_, i) => item(i + 1, { is_featured: i === 1 || i === 2, topics: i % 2 ? [CUP] : [YOUTH] }));
    kit.http.on('GET', NEWS, { body: { results: list } });
    await mount(kit, <NewsScreen />);
    expect(kit.http.requests.find((r) => r.pathname === NEWS)?.query).toEqual([['limit', '48']]);
    expect(within(screen.getByTestId('news.lead')).getByText('خبر 1')).toBeTruthy();
    expect(within(screen.getByTestId('news.featuredStrip')).getAllByTestId('news.card')).toHaveLength(2);
    expect(screen.getAllByTestId('news.row')).toHaveLength(9);
    expect(screen.getByTestId('news.ad.3')).toBeTruthy();
    expect(screen.getByTestId('news.ad.8')).toBeTruthy();
    // The page kind comes from the constant context the screen hands to the slot; only the first
    // request is checked, and other pairs may accompany it.
    expect(adRequests('news_feed')[0].query).toEqual(expect.arrayContaining([['page_kind', 'news']]));
    expect(within(screen.getByTestId('news.topics')).getAllByRole('button').map((b) => b.textContent)).toEqual([NEWS_LIST_TEXTS.all, YOUTH.name, CUP.name]);
  });

  it('shows one topic on a chip, keeps it over a pull, and shows the empty text once no article carries it', async () => {
    // The reply is a bare array here and wrapped in results in the test above; the list must come
    // out of both shapes.
    kit.http.on('GET', NEWS, { body: [item(1), item(2, { topics: [CUP] }), item(3, { topics: [CUP] })] });
    await mount(kit, <NewsScreen />);
    const chip = (name: string) => within(screen.getByTestId('news.topics')).getByText(name);
    fireEvent.click(chip(CUP.name));
    // The second press on the same chip must leave the topic chosen, not switch it off. Articles 2
    // and 3 then remain: 2 leads and 3 is the only row.
    fireEvent.click(chip(CUP.name));
    expect(within(screen.getByTestId('news.lead')).getByText('خبر 2')).toBeTruthy();
    expect(rowTitles()).toEqual(['خبر 3']);
    // The new reply holds YOUTH articles only, while the chosen topic is still CUP. After the pull
    // nothing matches, although two articles were loaded.
    kit.http.on('GET', NEWS, { body: [item(4), item(5)] });
    pull(screen.getByTestId('news.pull'));
    // The pull's spinner turns while the list reloads, and goes with the answer.
    expect(screen.queryByTestId('refresh.spinner')).not.toBeNull();
    await kit.settle();
    expect(screen.queryByTestId('refresh.spinner')).toBeNull();
    expect(kit.http.requests.filter((r) => r.pathname === NEWS)).toHaveLength(2);
    expect(screen.getByTestId('news.empty').textContent).toBe(NEWS_LIST_TEXTS.empty);
    // The two chips left are "all" and YOUTH. Neither is pressed, because the chosen CUP no longer
    // has a chip.
    expect(within(screen.getByTestId('news.topics')).getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    fireEvent.click(chip(NEWS_LIST_TEXTS.all));
    // With all topics shown, article 4 is the lead and so only 5 is left as a row.
    expect(rowTitles()).toEqual(['خبر 5']);
  });

  it('shows the error line above what was loaded and no empty text', async () => {
    kit.http.on('GET', NEWS, { status: 500, body: {} });
    await mount(kit, <NewsScreen />);
    expect(screen.getByTestId('news.error').textContent).toBe('خطای سرور. بعداً تلاش کنید.');
    // There is no lead article here either, so it is the failure alone that holds the empty text
    // back.
    expect(screen.queryByTestId('news.empty')).toBeNull();
    expect(screen.queryByTestId('news.loading')).toBeNull();
  });

  it('says so when nothing is published', async () => {
    kit.http.on('GET', NEWS, { body: { results: [] } });
    await mount(kit, <NewsScreen />);
    expect(screen.getByTestId('news.empty').textContent).toBe(NEWS_LIST_TEXTS.empty);
    expect(screen.queryByTestId('news.topics')).toBeNull();
  });
});

/**
 * By default the article has a related match and an empty video address, so the match link and the
 * match news appear and the video button does not. A test changes this through extra, which is
 * spread last.
 */
const full = (id: number, extra: Record<string, unknown> = {}) => ({
  ...item(id, { topics: [CUP] }),
  author_name: 'تحریریه',
  reading_time_minutes: 3,
  summary: 'خلاصه خبر',
  body: '<p>متن خبر</p>',
  video_url: '',
  related_match_id: 77,
  tags: [{ slug: 'final', name: 'فینال' }],
  absolute_url: `/news/${id}/`,
  ...extra,
});

/**
 * A function given as body is registered as the responder itself; anything else is wrapped as a
 * reply body. The news reply includes the opened article beside 90 and 91, so a missing exclusion
 * would show up as a third row.
 */
async function openArticle(id: string, body: unknown, canGoBack = false) {
  kit.http.on('GET', articlePath(id), typeof body === 'function' ? (body as never) : { body });
  kit.http.on('GET', NEWS, { body: [item(Number(id)), item(90), item(91)] });
  return mount(kit, <NewsDetailScreen id={id} />, { canGoBack });
}

describe('NewsDetailScreen', () => {
  it('draws the article with its meta line, summary, body, tags, match link and the match news without itself', async () => {
    await openArticle('5', full(5));
    expect(screen.getByTestId('article.title').textContent).toBe('خبر 5');
    // The middle part is the date, matched loosely; the author, the separators and the reading
    // time in Persian digits are matched exactly.
    expect(screen.getByTestId('article.meta').textContent).toMatch(/^تحریریه · .+ · ۳ دقیقه مطالعه$/);
    expect(screen.getByTestId('article.summary').textContent).toBe('خلاصه خبر');
    expect(screen.getByTestId('article.paragraph').textContent).toBe('متن خبر');
    expect(screen.getByTestId('article.tags').textContent).toBe('#فینال');
    expect(screen.queryByTestId('article.watch')).toBeNull();
    const related = kit.http.requests.find((r) => r.pathname === NEWS);
    expect(related?.query).toEqual([['limit', '6'], ['match', '77']]);
    expect(within(screen.getByTestId('news.related')).getByText(NEWS_ARTICLE_TEXTS.moreOfMatch)).toBeTruthy();
    // Three articles were served for the match and the opened one, id 5, is dropped, which leaves
    // two.
    expect(within(screen.getByTestId('news.related')).getAllByTestId('news.row')).toHaveLength(2);
    expect(adRequests('article_inline')).toHaveLength(1);
    expect(adRequests('article_end')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('article.match'));
    expect(kit.pushed()).toEqual(['/match/77']);
  });

  it('shares the title and the site address from both buttons', async () => {
    await openArticle('5', full(5));
    fireEvent.click(screen.getByTestId('article.share'));
    fireEvent.click(screen.getByTestId('article.shareButton'));
    await kit.settle();
    // The message is the title, a blank line, and the article's absolute_url put after the site's
    // base address. Both buttons must share identical texts.
    const text = { message: `خبر 5\n\n${SITE_BASE_URL}/news/5/`, title: 'خبر 5' };
    expect(devices.shareSheet.texts).toEqual([text, text]);
  });

  it('opens a web video address outside the app and hides the button for any other', async () => {
    await openArticle('5', full(5, { video_url: 'https://www.aparat.com/v/abc' }));
    fireEvent.click(screen.getByTestId('article.watch'));
    expect(kit.linking.opened).toEqual(['https://www.aparat.com/v/abc']);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end'])('has no video button for %s', async (url) => {
    // The address reaches the screen as an ordinary string, so the button's absence depends on its
    // scheme and not on the field being empty.
    await openArticle('5', full(5, { video_url: url }));
    expect(screen.queryByTestId('article.watch')).toBeNull();
  });

  it('shows neither the match link nor its news without a related match', async () => {
    // An empty string must count as no match, just like null. The request check matters because a
    // hidden section could still have asked for news.
    await openArticle('5', full(5, { related_match_id: '' }));
    expect(screen.queryByTestId('article.match')).toBeNull();
    expect(kit.http.requests.some((r) => r.pathname === NEWS)).toBe(false);
  });

  it('goes back when there is history, else to the news list', async () => {
    const { unmount } = await openArticle('5', full(5), true);
    fireEvent.click(screen.getByTestId('article.back'));
    // The first screen has to go before the second is mounted, since getByTestId throws when two
    // back buttons are found. The kit stays the same, so its navigation record collects both
    // presses in order.
    unmount();
    await openArticle('5', full(5), false);
    fireEvent.click(screen.getByTestId('article.back'));
    expect(kit.navigation).toEqual(['back', 'replace /news']);
  });

  it('shows the error line alone when the first load fails, with no share button', async () => {
    kit.http.on('GET', articlePath(5), { status: 404, body: { detail: 'یافت نشد.' } });
    await mount(kit, <NewsDetailScreen id="5" />);
    expect(screen.getByTestId('article.error').textContent).toBe('یافت نشد.');
    expect(screen.queryByTestId('article.share')).toBeNull();
  });

  it('keeps the last article while another id loads, and says so when that one fails instead of leaving the old as current', async () => {
    // With no related match the article sends no news request, so just the two article replies are
    // in play.
    kit.http.on('GET', articlePath(5), { body: full(5, { related_match_id: null }) });
    // The reply for article 6 is held until release is called, which makes the state in between
    // observable: the id has changed but no answer has come.
    const held = heldReply({ status: 500, body: {} });
    kit.http.on('GET', articlePath(6), held.responder);
    const { rerender } = draw(kit, <NewsDetailScreen id="5" />);
    await kit.settle();
    rerender(<NewsDetailScreen id="6" />);
    await kit.settle();
    // Settling cannot finish the held request, so article 5 is still drawn here. Once the failure
    // is released, the error must replace it, and the share button must go too, or it would offer
    // the article of the former id.
    expect(screen.getByTestId('article.title').textContent).toBe('خبر 5');
    held.release();
    await kit.settle();
    expect(screen.getByTestId('article.error').textContent).toBe('خطای سرور. بعداً تلاش کنید.');
    expect(screen.queryByTestId('article.title')).toBeNull();
    expect(screen.queryByTestId('article.share')).toBeNull();
  });
});
