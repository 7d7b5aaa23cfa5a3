// Where the sign-in screen goes afterwards. The parameter comes from outside links, so only a path of this
// app is taken: a lone "/" start (never "//" or "/\", which browsers read as another host) and no control
// characters, which address parsers drop and which could fold the text into such a start.

/** The parameter as an app path, or null when it must not be followed. */
export function acceptedReturnTo(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/')) return null;
  if (value[1] === '/' || value[1] === '\\') return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) return null;
  return value;
}
