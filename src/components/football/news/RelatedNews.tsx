import { fetchNews } from '../../../api/endpoints/home';
import { useLoader } from '../../../api/useLoader';
import { Card } from '../../kit/Card';
import { NewsRow, type NewsItem } from './NewsRow';

export const RELATED_NEWS_TITLE = 'اخبار مرتبط';
export const RELATED_NEWS_LIMIT = 6;

export interface RelatedNewsProps {
  /** One news filter, such as the match id under `match`. */
  query: Readonly<Record<string, string | number>>;
  title?: string;
  excludeId?: string | number | null;
}

/** Up to six articles about one subject; it draws nothing while loading, with no articles or after a failure. */
export function RelatedNews({ query, title = RELATED_NEWS_TITLE, excludeId }: RelatedNewsProps) {
  // Two queries with the same content are one query.
  const { data } = useLoader(JSON.stringify(query ?? {}), (): Promise<NewsItem[]> => fetchNews({ ...query, limit: RELATED_NEWS_LIMIT }));
  const shown = (data ?? []).filter((item) => excludeId === null || excludeId === undefined || String(item.id) !== String(excludeId));
  if (shown.length === 0) return null;
  return (
    <Card title={title} testID="news.related">
      {shown.map((item, i) => (
        <NewsRow key={String(item.id ?? i)} item={item} />
      ))}
    </Card>
  );
}
