/*
 * Checks how the news list is split into a lead, a featured strip and the rows with their
 * advertisements, and how topics, share texts, video addresses and the meta line are built. Each
 * case makes articles through the API reader and compares the plain values that the functions
 * return, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { readNewsArticle } from '../../../api/endpoints/newsReaders';
import { formatJalaliDate } from '../../../format/dates';
import type { NewsArticle } from '../../../types/news';
import { allNewsEntries, articleMetaLine, articleShareAddress, articleShareText, articleVideoUrl, newsSections, newsTopics } from './newsLists';

/**
 * Going through readNewsArticle fills the fields a case leaves out: an article made without topics
 * still has a list that newsSections can search. The `!` drops the null that the reader's type
 * allows.
 */
const article = (id: number, extra: Record<string, unknown> = {}): NewsArticle => readNewsArticle({ id, title: `خبر ${id}`, ...extra })!;
const ids = (list: readonly NewsArticle[]) => list.map((a) => a.id);

describe('newsSections', () => {
  it('gives a list of one article only the lead', () => {
    const s = newsSections([article(1, { is_featured: true })], null);
    expect([s.lead?.id, s.featured, s.rest]).toEqual([1, [], []]);
    expect(allNewsEntries(s.rest)).toEqual([]);
  });

  it('puts the first six featured after the lead in the strip and the others, in order, in the card with one advertisement', () => {
    // Indexes 1 to 8 are featured, so ids 2 to 9 are: two more than the strip holds. Ids 8 and 9
    // therefore fall back among the rows, before the unfeatured 10.
    const list = Array.from({ length: 10 }, (_, i) => article(i + 1, { is_featured: i >= 1 && i <= 8 }));
    const s = newsSections(list, null);
    expect(s.lead?.id).toBe(1);
    expect(ids(s.featured)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(ids(s.rest)).toEqual([8, 9, 10]);
    // An advertisement is its own entry after the row it counts, so with exactly three rows it
    // ends the list.
    expect(allNewsEntries(s.rest).map((e) => (e.type === 'ad' ? `ad${e.after}` : e.article.id))).toEqual([8, 9, 10, 'ad3']);
  });

  it('stands an advertisement after the third and the eighth row only', () => {
    const rows = (n: number) => allNewsEntries(Array.from({ length: n }, (_, i) => article(i))).filter((e) => e.type === 'ad').length;
    expect([2, 3, 7, 8, 20].map(rows)).toEqual([0, 1, 1, 2, 2]);
  });

  it("shows a topic's articles only, and nothing for a topic no article carries", () => {
    const list = [article(1, { topics: [{ slug: 'cup', name: 'جام' }] }), article(2), article(3, { topics: [{ slug: 'cup', name: 'جام' }] })];
    // Articles 1 and 3 carry the topic; 1 becomes the lead, which leaves 3 as the only row.
    expect(ids(newsSections(list, 'cup').rest)).toEqual([3]);
    expect(newsSections(list, 'gone')).toEqual({ lead: null, featured: [], rest: [] });
  });
});

describe('newsTopics', () => {
  it('keeps the first place of a slug with its latest name, and leaves out topics without slug or name', () => {
    const list = [
      article(1, { topics: [{ slug: 'a', name: 'الف' }, { slug: '', name: 'بی‌نام' }] }),
      article(2, { topics: [{ slug: 'b', name: 'ب' }, { slug: 'a', name: 'الف تازه' }, { slug: 'c' }] }),
    ];
    // Setting a key again in a Map changes its value but not its place, so the newer name of `a`
    // still comes before `b`.
    expect(newsTopics(list)).toEqual([
      { slug: 'a', name: 'الف تازه' },
      { slug: 'b', name: 'ب' },
    ]);
  });
});

describe('sharing and the meta line', () => {
  it.each([
    ['https://brenvik.ir/', '/news/5/', 'https://brenvik.ir/news/5/'],
    ['https://brenvik.ir', 'news/5/', 'https://brenvik.ir/news/5/'],
    ['https://brenvik.ir//', '', 'https://brenvik.ir/news/5/'],
  ])('on %s joins %s into %s', (base, path, address) => {
    // In the third row the article has no path of its own, so the address is built from id 5.
    expect(articleShareAddress(article(5, { absolute_url: path }), base)).toBe(address);
  });

  it('writes the title, an empty line and the address', () => {
    expect(articleShareText(article(5, { title: 'فینال', absolute_url: '/news/5/' }), 'https://brenvik.ir/')).toBe('فینال\n\nhttps://brenvik.ir/news/5/');
  });

  it.each([
    ['https://www.aparat.com/v/x', 'https://www.aparat.com/v/x'],
    [' HTTP://cdn.example/v.mp4 ', 'HTTP://cdn.example/v.mp4'],
    ['javascript:alert(1)', null],
    ['intent://x', null],
    ['/videos/1', null],
    ['', null],
  ])('opens the video address %s as %s', (url, opened) => {
    // Spaces around the address are cut before the check, and the scheme matches in either case
    // but is returned as it was written.
    expect(articleVideoUrl(article(1, { video_url: url }))).toBe(opened);
  });

  it('joins the author, the day and the reading time that are present', () => {
    const at = '2025-03-01T10:00:00Z';
    expect(articleMetaLine(article(1, { author_name: 'تحریریه', published_at: at, reading_time_minutes: 4 }))).toBe(`تحریریه · ${formatJalaliDate(at)} · ۴ دقیقه مطالعه`);
    // Zero minutes and a missing author add no separator; the day stands alone.
    expect(articleMetaLine(article(1, { author_name: '', published_at: at, reading_time_minutes: 0 }))).toBe(formatJalaliDate(at));
    expect(articleMetaLine(article(1))).toBe('');
  });
});
