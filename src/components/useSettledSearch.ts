import { useRef } from 'react';
import { useLoader } from '../api/useLoader';
import { useDebounced } from './useDebounced';

const NONE: never[] = [];

export interface SettledSearch<T> {
  /** The latest answer for the query in the field; the list shown before it stays while the user types. */
  items: T[];
  /** The query has not held still long enough yet. */
  waiting: boolean;
  /** The search for the query in the field is out. */
  loading: boolean;
  /** The list is the answer for the query now in the field. */
  answered: boolean;
}

/**
 * A search that runs once the trimmed query (of two characters or more) and its scope have held still for
 * `delayMs`; every change cancels the wait, and an answer for an older query is dropped.
 */
export function useSettledSearch<T>(query: string, scope: string, delayMs: number, search: (query: string) => Promise<T[]>): SettledSearch<T> {
  const key = `${scope}\n${query}`;
  const settled = useDebounced(key, delayMs);
  const long = query.length >= 2;
  const asked = long && settled === key ? key : null;
  const result = useLoader(asked, () => search(query));
  const last = useRef<T[]>(NONE);
  let items = last.current;
  if (!long) items = NONE;
  else if (asked !== null && !result.loading) items = result.failed ? NONE : (result.data ?? NONE);
  last.current = items;
  const loading = asked !== null && result.loading;
  return { items, waiting: long && asked === null, loading, answered: asked !== null && !loading };
}
