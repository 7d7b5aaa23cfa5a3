// A news item as the app holds it once read: the list fields always present, the article-page fields only
// filled by the article request.

/** A topic or tag, told apart by its slug and shown by its name. */
export interface NewsTopic {
  slug: string;
  name: string;
}

export interface NewsArticle {
  id: number | string | null;
  title: string;
  /** Used as sent; null when the server sends none. */
  cover_url: string | null;
  is_featured: boolean;
  topics: NewsTopic[];
  /** ISO time; null when the server sends none. */
  published_at: string | null;
  reading_time_minutes: number;
  // Article page only.
  author_name?: string;
  summary?: string;
  body?: string;
  video_url?: string | null;
  related_match_id?: number | string | null;
  tags?: NewsTopic[];
  absolute_url?: string | null;
}
