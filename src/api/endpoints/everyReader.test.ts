// Every reader of the catalogue, found by its export, on a good record with each member in turn missing or of the
// wrong type: none throws (beyond the catalogue's own refusal of a reply that holds no record), and each answers
// its own shape, with no member left undefined.
import { describe, expect, it } from 'vitest';
import * as homeFeed from '../homeFeed';
import { UnreadableReply } from './shared';

type Reader = (value: unknown) => unknown;

// Every module of the catalogue, and the home feeds' readers beside it; the list readers of shared.ts take a reader
// of their own and are left out.
const MODULES: Record<string, Record<string, unknown>> = {
  homeFeed,
  ...import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./shared.ts'], { eager: true }),
};

/** Readers of the members of a record the caller has already found to be one (`recordsOf` hands them only records). */
const MEMBER_READERS = new Set([
  'readBadge', 'readCompetitionOption', 'readGalleryPhoto', 'readGalleryVideo', 'readOverviewTeam', 'readRoleEntry',
  'readStaffAssignment', 'readStaffMember', 'readSubjectMedia', 'readWeekRow', 'readScoreFields',
]);

/** Members that read as none when sent unreadable, apart from their default when absent (a price that says nothing). */
const NONE_WHEN_UNREADABLE = new Set(['readGalleryVideo.price_toman']);

// A reader another module re-exports is run once, under its first module.
const seen = new Set<unknown>();
const READERS: [string, Reader][] = Object.entries(MODULES).flatMap(([module, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, Reader] => /^read[A-Z]/.test(entry[0]) && typeof entry[1] === 'function' && !seen.has(entry[1]) && !!seen.add(entry[1]))
    .map(([name, read]): [string, Reader] => [`${module.replace(/^\.\/|\.ts$/g, '')}.${name}`, read]),
);

/** Members most records are keyed or kept by, so that item readers that need them keep the record. */
const SEED: Readonly<Record<string, unknown>> = {
  id: 1, code: 'c1', player_code: 'p1', public_code: 'p1', slug: 's1', key: 'k1', value: 'v1', type: 'team', name: 'نام',
  title: 'عنوان', target_type: 'team', object_id: 1, follow: { target_type: 'team', object_id: 1 }, match: { id: 1 }, player: { id: 1, name: 'نام' }, team: { id: 1, name: 'نام' },
};

/** Members a reader leaves out on purpose when the server does. */
const OPTIONAL = new Set(['.id', '.display_name', '.phone', '.avatar_url'].map((member) => `readCurrentUser${member}`));

type Outcome = { value: unknown } | { refused: true };

const isPlain = (v: unknown): v is Record<string, unknown> => kindOf(v) === 'object';

/**
 * A record the reader reads in full: the seed, with the members it answers, and then, round by round, a seeded
 * record or list of them wherever it still answers an empty list or none, kept where the reader takes it up.
 */
function goodRecord(read: Reader): Record<string, unknown> {
  const seeded = run(read, SEED);
  let good: Record<string, unknown> = { ...SEED, ...('value' in seeded && isPlain(seeded.value) ? seeded.value : {}) };
  for (let round = 0; round < 3; round++) {
    const out = run(read, good);
    if (!('value' in out)) break;
    for (const [path, fill] of gaps(out.value)) {
      const tried = withAt(good, path, fill);
      const answer = tried && run(read, tried);
      if (answer && 'value' in answer && filled(answer.value, path)) good = tried;
    }
  }
  return good;
}

/** Where an answer holds an empty list or none, with what to put there in the record. */
function gaps(value: unknown, path: string[] = []): [string[], unknown][] {
  if (!isPlain(value)) return [];
  return Object.entries(value).flatMap(([k, v]): [string[], unknown][] => {
    if (Array.isArray(v)) return v.length === 0 ? [[[...path, k], [{ ...SEED }]]] : isPlain(v[0]) ? gaps(v[0], [...path, k, '0']) : [];
    if (v === null) return [[[...path, k], { ...SEED }]];
    return gaps(v, [...path, k]);
  });
}

function withAt(record: Record<string, unknown>, path: string[], fill: unknown): Record<string, unknown> | null {
  const [head, ...rest] = path;
  if (rest.length === 0) return { ...record, [head]: fill };
  const inner = record[head];
  if (Array.isArray(inner) && isPlain(inner[0])) {
    const item = withAt(inner[0], rest.slice(1), fill);
    return item && { ...record, [head]: [item, ...inner.slice(1)] };
  }
  if (!isPlain(inner)) return null;
  const next = withAt(inner, rest, fill);
  return next && { ...record, [head]: next };
}

function filled(value: unknown, path: string[]): boolean {
  let v = value;
  for (const step of path) v = isPlain(v) || Array.isArray(v) ? (v as Record<string, unknown>)[step] : undefined;
  return Array.isArray(v) ? v.length > 0 : v !== null && v !== undefined;
}

function run(read: Reader, input: unknown): Outcome {
  try {
    return { value: read(input) };
  } catch (e) {
    if (e instanceof UnreadableReply) return { refused: true };
    throw e;
  }
}

const kindOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

/** Paths of the members that are undefined, so an answer can be held to the ones its good answer has. */
function undefinedPaths(value: unknown, at = '', out = new Set<string>()): Set<string> {
  if (value === undefined) out.add(at);
  else if (Array.isArray(value)) value.forEach((v, i) => undefinedPaths(v, `${at}[]`, out) && i);
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) undefinedPaths(v, `${at}.${k}`, out);
  return out;
}

/**
 * The answer has the kind of the good answer or of the answer to an empty record, and so has each of its members
 * that the good answer holds; a member either answer leaves null may be anything the reader makes of it, but never
 * undefined unless one of them is.
 */
function expectShape(name: string, got: Outcome, good: unknown, empty: Outcome, noneAllowed = false) {
  if ('refused' in got) return;
  const value = got.value;
  const emptyValue = 'value' in empty ? empty.value : undefined;
  const known = new Set([...undefinedPaths(good), ...undefinedPaths(emptyValue)]);
  for (const path of undefinedPaths(value)) expect(known, `${name}: ${path} is undefined`).toContain(path);
  expect([...kindsOf(good, emptyValue, value), ...(noneAllowed ? ['null'] : [])], name).toContain(kindOf(value));
  if (kindOf(value) !== 'object' || kindOf(good) !== 'object') return;
  const g = good as Record<string, unknown>;
  const e = kindOf(emptyValue) === 'object' ? (emptyValue as Record<string, unknown>) : {};
  // The reader's own members: those of its empty answer where it has one (a record that keeps the server's other
  // members as sent holds the seed's too), else those of its good answer.
  const own = kindOf(emptyValue) === 'object' ? e : g;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    // Where the empty record is no record to the reader, a member may fall to none.
    const fallback = key in e ? e[key] : null;
    const kinds = ID.test(key) && ID_KINDS.includes(kindOf(g[key])) ? [...ID_KINDS, kindOf(fallback)] : kindsOf(g[key], fallback, v);
    const member = `${name.split(' ')[0].split('.')[1]}.${key}`;
    if (key in g && key in own) expect([...kinds, ...(NONE_WHEN_UNREADABLE.has(member) ? ['null'] : [])], `${name}.${key}`).toContain(kindOf(v));
  }
}

/** Identifiers are numbers or texts as the server sends them (`readId`), or none. */
const ID = /(^|_)id$/;
const ID_KINDS = ['number', 'string', 'null'];

/** The kinds a member may have: those of its good and empty answers; any, when both are null or absent. */
function kindsOf(good: unknown, empty: unknown, got: unknown): string[] {
  const kinds = [kindOf(good), kindOf(empty)];
  return kinds.every((k) => k === 'null' || k === 'undefined') ? [kindOf(got)] : kinds;
}

const WRONG: [string, unknown][] = [
  ['a text', 'x'],
  ['a number', 7],
  ['a record', {}],
  ['a list', []],
  ['null', null],
];

describe.each(READERS)('%s', (name, read) => {
  const short = name.split('.')[1];
  const memberReader = MEMBER_READERS.has(short);
  const empty = run(read, {});
  const good = goodRecord(read);
  const goodOut = run(read, good);

  it('reads a good record into members that are all set', () => {
    expect(goodOut).toHaveProperty('value');
    const unset = [...undefinedPaths('value' in goodOut ? goodOut.value : undefined)].filter((path) => !OPTIONAL.has(`${short}${path}`));
    expect(unset, name).toEqual([]);
  });

  // A reader of one item may answer none for a body that is no record.
  it.runIf(!memberReader)('answers its fallback for a body that is no record', () => {
    for (const body of [null, undefined, 'x', 7, [], [1, 'x'], true]) {
      expectShape(`${name}(${JSON.stringify(body)})`, run(read, body), 'value' in goodOut ? goodOut.value : undefined, empty, true);
    }
  });

  it('answers its own shape with each member missing or of the wrong type', () => {
    const goodValue = 'value' in goodOut ? goodOut.value : undefined;
    for (const key of Object.keys(good)) {
      const without = { ...good };
      delete without[key];
      const missing = run(read, without);
      expectShape(`${name} without ${key}`, missing, goodValue, empty);
      // A member of the wrong type reads as that member absent would, or as a good one.
      for (const [label, wrong] of WRONG) {
        expectShape(`${name} with ${key} ${label}`, run(read, { ...good, [key]: wrong }), goodValue, 'value' in missing ? missing : empty);
      }
    }
  });
});

it('finds the readers', () => {
  expect(READERS.length).toBeGreaterThan(80);
});
