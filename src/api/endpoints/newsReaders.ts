// Readers of the news replies: loose JSON in, the typed records of src/types/news out, never a throw.
import { readBool, readCount, readId, readList, readRecord, readText, readTextOrNull } from '../../format/values';
import type { NewsArticle, NewsTopic } from '../../types/news';

function readTopic(raw: unknown): NewsTopic | null {
  const t = readRecord(raw);
  return t ? { slug: readText(t.slug), name: readText(t.name) } : null;
}

/** A news item of the list or the article page; the article members are kept only when sent. */
export function readNewsArticle(raw: unknown): NewsArticle | null {
  const r = readRecord(raw);
  if (!r) return null;
  const article: NewsArticle = {
    id: readId(r.id),
    title: readText(r.title),
    cover_url: readTextOrNull(r.cover_url),
    is_featured: readBool(r.is_featured),
    topics: readList(r.topics, readTopic),
    published_at: readTextOrNull(r.published_at),
    reading_time_minutes: readCount(r.reading_time_minutes),
  };
  if ('author_name' in r) article.author_name = readText(r.author_name);
  if ('summary' in r) article.summary = readText(r.summary);
  if ('body' in r) article.body = readText(r.body);
  if ('video_url' in r) article.video_url = readTextOrNull(r.video_url);
  if ('related_match_id' in r) article.related_match_id = readId(r.related_match_id);
  if ('tags' in r) article.tags = readList(r.tags, readTopic);
  if ('absolute_url' in r) article.absolute_url = readTextOrNull(r.absolute_url);
  return article;
}

export const readNewsList = (value: unknown): NewsArticle[] => readList(value, readNewsArticle);
