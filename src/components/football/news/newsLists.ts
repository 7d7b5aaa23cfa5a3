// How the news screens arrange what they load: the topic chips, the list's three sections, the meta line of an
// article and its share text.
import { SITE_BASE_URL } from '../../../api/config';
import { href } from '../../../links/hrefs';
import { formatJalaliDate } from '../../../format/dates';
import type { NewsArticle, NewsTopic } from '../../../types/news';
import { joinMeta } from '../../media/video/videoMeta';
import { NEWS_ARTICLE_TEXTS } from './texts';

export const FEATURED_STRIP_SIZE = 6;
/** Advertisements stand after these rows (counted from 1) of the "all news" card. */
export const AD_AFTER_ROWS: readonly number[] = [3, 8];

/** Every topic with a slug and a name, in the order first met; a later name for a slug replaces the earlier. */
export function newsTopics(articles: readonly NewsArticle[]): NewsTopic[] {
  const names = new Map<string, string>();
  for (const article of articles) {
    for (const topic of article.topics) if (topic.slug && topic.name) names.set(topic.slug, topic.name);
  }
  return [...names].map(([slug, name]) => ({ slug, name }));
}

export interface NewsSections {
  lead: NewsArticle | null;
  featured: NewsArticle[];
  rest: NewsArticle[];
}

/** The articles of a topic (all with none): the first as the lead, up to six featured after it, then the others. */
export function newsSections(articles: readonly NewsArticle[], topic: string | null): NewsSections {
  const shown = topic === null ? articles : articles.filter((a) => a.topics.some((t) => t.slug === topic));
  const [lead = null, ...others] = shown;
  const featured = others.filter((a) => a.is_featured).slice(0, FEATURED_STRIP_SIZE);
  const inStrip = new Set(featured);
  return { lead, featured, rest: others.filter((a) => !inStrip.has(a)) };
}

export type AllNewsEntry = { type: 'row'; article: NewsArticle; last: boolean } | { type: 'ad'; after: number };

/** The rows of the "all news" card with an advertisement after its third and its eighth row. */
export function allNewsEntries(rest: readonly NewsArticle[]): AllNewsEntry[] {
  const entries: AllNewsEntry[] = [];
  rest.forEach((article, i) => {
    entries.push({ type: 'row', article, last: i === rest.length - 1 });
    if (AD_AFTER_ROWS.includes(i + 1)) entries.push({ type: 'ad', after: i + 1 });
  });
  return entries;
}

/** The author, the Jalali day and the reading time, those present joined by " · ". */
export function articleMetaLine(article: NewsArticle): string {
  const minutes = article.reading_time_minutes;
  return joinMeta([article.author_name ?? '', formatJalaliDate(article.published_at), minutes > 0 ? NEWS_ARTICLE_TEXTS.readingTime(minutes) : '']);
}

/** The article on the site: the site base and its path with exactly one "/" between; its app path without one. */
export function articleShareAddress(article: NewsArticle, base: string = SITE_BASE_URL): string {
  const path = article.absolute_url || (article.id === null ? '' : `${href.newsArticle(article.id)}/`);
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The share message: the title, an empty line and the address. */
export function articleShareText(article: NewsArticle, base: string = SITE_BASE_URL): string {
  return `${article.title}\n\n${articleShareAddress(article, base)}`;
}

/** The article's video address, only when it is a web address. */
export function articleVideoUrl(article: NewsArticle): string | null {
  const url = article.video_url?.trim() ?? '';
  return /^https?:\/\/\S+$/i.test(url) ? url : null;
}
