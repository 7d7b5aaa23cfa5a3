// JavaScript objects list integer-like keys first, whatever order the text had; error texts are picked by the
// order the server wrote, so the members are read straight from the text.

function endOfString(text: string, i: number): number {
  let j = i + 1;
  while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
  return j + 1;
}

function endOfValue(text: string, i: number): number {
  const c = text[i];
  if (c === '"') return endOfString(text, i);
  if (c !== '{' && c !== '[') {
    let j = i;
    while (j < text.length && !',}] \t\n\r'.includes(text[j])) j++;
    return j;
  }
  let depth = 0;
  let j = i;
  do {
    const d = text[j];
    if (d === '"') {
      j = endOfString(text, j);
      continue;
    }
    if (d === '{' || d === '[') depth++;
    else if (d === '}' || d === ']') depth--;
    j++;
  } while (depth > 0);
  return j;
}

function skipSpace(text: string, i: number): number {
  while (' \t\n\r'.includes(text[i]) && i < text.length) i++;
  return i;
}

/**
 * The values of the top-level members of a JSON object text, in the order written (elements, for an array);
 * null when the text is not a JSON object or array.
 */
export function orderedMembers(text: string): unknown[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (Array.isArray(parsed)) return parsed;
  if (parsed === null || typeof parsed !== 'object') return null;
  // The text parsed, so it is well formed: only the member boundaries need finding.
  const values: unknown[] = [];
  let i = skipSpace(text, text.indexOf('{') + 1);
  while (text[i] === '"') {
    i = skipSpace(text, endOfString(text, i));
    i = skipSpace(text, i + 1); // past ":"
    const end = endOfValue(text, i);
    values.push(JSON.parse(text.slice(i, end)));
    i = skipSpace(text, end);
    if (text[i] === ',') i = skipSpace(text, i + 1);
  }
  return values;
}

/** The first member that is a text, or the first text that opens a list member, whichever comes first. */
export function firstTextMember(members: readonly unknown[]): string | null {
  for (const v of members) {
    if (typeof v === 'string') return v;
    if (Array.isArray(v) && typeof v[0] === 'string') return v[0];
  }
  return null;
}
