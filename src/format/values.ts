// Readers of loose server values: whatever arrives, these answer without throwing.

/** The value when it is a finite number, else null. */
export function numOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A non-empty text as sent, or a finite number as its digits (a name sent as 7 is "7"); else null. */
export function textOrNull(value: unknown): string | null {
  return readTextOrNull(value);
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list, without nulls or stray values; anything that is not a list reads as empty. */
export function records<T>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is T => v !== null && v !== undefined && typeof v === 'object');
}

/** A table's own entry for a server text; "constructor" or "__proto__" must not reach the object's prototype. */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

// Readers with explicit defaults, for building typed records from a server reply at the edge. Each takes any
// value; the record builders in the endpoint catalogue use them so that the code inside trusts its types.

/** A text as sent; a finite number as its digits (a name sent as 7 is the text "7"); else the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** `readText`, but an absent or empty text is null. */
export function readTextOrNull(value: unknown): string | null {
  const text = readText(value);
  return text === '' ? null : text;
}

const NUMERIC_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;

/** A finite number, or a text holding just one (a price sent as "25000"); else the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  return readNumberOrNull(value) ?? fallback;
}

/**
 * A price in toman: a whole number of 0 or more (or a text holding one); anything else, negative or unreadable,
 * is null, which is not for sale. An absent price reads as `absent`.
 */
export function readPrice(value: unknown, absent: number | null = null): number | null {
  if (value === undefined) return absent;
  const n = readNumberOrNull(value);
  return n !== null && n >= 0 ? n : null;
}

export function readNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return null;
}

/**
 * A count (followers, votes, points, matches): a number as `readNumber` reads it, never below 0, since a count
 * sent negative is no count and must not be drawn as one. Signed values (a goal difference) keep `readNumber`.
 */
export function readCount(value: unknown, fallback = 0): number {
  const n = readNumberOrNull(value);
  return n === null ? fallback : Math.max(0, n);
}

/** `readCount` for a count whose absence means something (its cell hides): absent, or sent below 0, is null. */
export function readCountOrNull(value: unknown): number | null {
  const n = readNumberOrNull(value);
  return n === null || n < 0 ? null : n + 0;
}

/** True or false as sent; anything else the fallback (a flag is never guessed from a text). */
export function readBool(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** An identifier as the server sent it: a finite number or a non-empty text; else null. */
export function readId(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A JSON object, or null for anything else (a list, a text, null). */
export function readRecord(value: unknown): Readonly<Record<string, unknown>> | null {
  return isRecord(value) ? value : null;
}

const NO_MEMBERS: Readonly<Record<string, unknown>> = Object.freeze({});

/** The members of a JSON object; anything else reads as a record with none. */
export function membersOf(value: unknown): Readonly<Record<string, unknown>> {
  return readRecord(value) ?? NO_MEMBERS;
}

/** `read` of the value when it is a record, else null. */
export function recordOr<T>(value: unknown, read: (members: Readonly<Record<string, unknown>>) => T): T | null {
  const members = readRecord(value);
  return members ? read(members) : null;
}

/** A flag that counts only when sent: absent is not false. */
export function flagOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/**
 * The items of a list, each built by `item`; an item it answers null for is left out, and anything that is not
 * a list reads as empty.
 */
export function readList<T>(value: unknown, item: (raw: unknown, index: number) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  value.forEach((raw, i) => {
    const built = item(raw, i);
    if (built !== null) out.push(built);
  });
  return out;
}

/** The texts of a list (numbers as their digits); other entries are left out. */
export function readTexts(value: unknown): string[] {
  return readList(value, (v) => readTextOrNull(v));
}

/** The items of a list that are records, each read by `read`; the rest, and items it answers null for, are left out. */
export function recordsOf<T>(value: unknown, read: (members: Readonly<Record<string, unknown>>) => T | null): T[] {
  return readList(value, (item) => recordOr(item, read));
}
