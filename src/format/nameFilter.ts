// Filtering loaded lists by a typed text on every keystroke: an item shows when one of its names contains the
// trimmed text, a plain substring test on the names as sent. Each item's names are joined once into one text, and
// a text that contains the last one is looked for only among the last matches, since nothing else can hold it.

export type NameFilter<T> = (items: readonly T[], text: string) => readonly T[];

/** Stands between two names of the joined text; no typed text holds it. */
const SEPARATOR = '\u0000';

export function createNameFilter<T extends object>(namesOf: (item: T) => readonly string[]): NameFilter<T> {
  const joined = new WeakMap<T, string>();
  const textOf = (item: T): string => {
    let text = joined.get(item);
    if (text === undefined) {
      text = namesOf(item).join(SEPARATOR);
      joined.set(item, text);
    }
    return text;
  };
  let last: { items: readonly T[]; text: string; matches: readonly T[] } | null = null;

  return (items, typed) => {
    const text = typeof typed === 'string' ? typed.trim() : '';
    if (text === '' || !Array.isArray(items)) return Array.isArray(items) ? items : [];
    const test = text.includes(SEPARATOR)
      ? (item: T) => namesOf(item).some((name) => name.includes(text))
      : (item: T) => textOf(item).includes(text);
    const pool = last && last.items === items && last.text !== '' && text.includes(last.text) ? last.matches : items;
    const matches = pool.filter(test);
    last = { items, text, matches };
    return matches;
  };
}
