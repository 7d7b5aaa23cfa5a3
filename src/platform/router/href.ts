// Path texts in and out: every route is addressed by a path with an optional query, or a path plus a map
// of parameter texts. Both forms reduce to one parsed location, so screens see them alike.

export type RouteParams = Record<string, string | string[]>;

/** Parameter texts given beside a path; numbers are turned into text by the caller. Absent values are left out. */
export type HrefParams = Record<string, string | readonly string[] | undefined>;

export type Href = string | { pathname: string; params?: HrefParams };

export interface ParsedHref {
  /** Decoded path segments, empty ones dropped ("/match//12/" gives match, 12). */
  segments: string[];
  /** Query keys in their first order; a repeated key keeps every value. */
  query: [string, string[]][];
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment; // a stray "%" stays as written rather than losing the route
  }
}

function addQuery(query: Map<string, string[]>, key: string, value: string): void {
  const values = query.get(key);
  if (values) values.push(value);
  else query.set(key, [value]);
}

/** Reads a route text. A text with a scheme is an address for the link opener, never a route. */
export function parseHref(href: Href): ParsedHref {
  const text = typeof href === 'string' ? href : href?.pathname;
  if (typeof text !== 'string') throw new TypeError('a route is a path text');
  if (SCHEME.test(text)) throw new Error(`not an app path: ${text}`);
  const noFragment = text.split('#', 1)[0];
  const mark = noFragment.indexOf('?');
  const path = mark < 0 ? noFragment : noFragment.slice(0, mark);
  const query = new Map<string, string[]>();
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(noFragment.slice(mark + 1))) addQuery(query, key, value);
  }
  if (typeof href !== 'string' && href.params) {
    for (const [key, value] of Object.entries(href.params)) {
      if (value === undefined) continue;
      query.set(key, typeof value === 'string' ? [value] : value.map(String));
    }
  }
  return {
    segments: path.split('/').filter((s) => s !== '').map(decodeSegment),
    query: [...query],
  };
}

/** The address form of a location: segments encoded, query in the standard form. */
export function formatHref(segments: readonly string[], query: readonly [string, readonly string[]][]): string {
  const path = '/' + segments.map(encodeURIComponent).join('/');
  const search = new URLSearchParams();
  for (const [key, values] of query) for (const value of values) search.append(key, value);
  const text = search.toString();
  return text ? `${path}?${text}` : path;
}
