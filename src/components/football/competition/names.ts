/** The last word of a name split on blanks; the whole name when it has no word. */
export function lastWord(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name : '';
  const words = text.split(/\s+/).filter(Boolean);
  return words.length > 0 ? words[words.length - 1] : text;
}
