// An article's body, written in the site's editor as an HTML fragment with video markers, turned into a short list
// of native blocks. Nothing here builds a document or runs a regular expression that can backtrack over the body:
// every search is an `indexOf` whose answer is kept, so a body of many unclosed tags is read in one pass.
import { ownValue } from './values';

export type ArticleBlock =
  | { kind: 'h'; text: string; level: number }
  | { kind: 'p'; text: string }
  | { kind: 'quote'; text: string }
  /** `ordered` is the item's number inside a numbered list. */
  | { kind: 'li'; text: string; ordered?: number }
  | { kind: 'img'; src: string; caption: string };

/** A piece of the body between video markers, or one marker. */
export type ArticleSegment = { type: 'html'; html: string } | { type: 'video'; videoId?: string; videoSlug?: string };

/** What the body draws, in order: blocks and the video players between them. */
export type ArticleItem = { type: 'block'; block: ArticleBlock } | { type: 'video'; videoId?: string; videoSlug?: string };

/** The named references decoded; any other name stays as written. */
export const HTML_ENTITIES: Readonly<Record<string, string>> = Object.freeze({
  '&nbsp;': ' ',
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&zwnj;': '\u200c',
});

const REPLACEMENT_CHARACTER = '\ufffd';
const ELEMENTS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'blockquote', 'li', 'figure']);
const LONGEST_NAME = 'blockquote'.length;
const LIST_TAGS = ['<ul', '<ol', '</ul', '</ol'] as const;
const MARKER_VALUE = 'bv-video';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** ASCII letters lowered, nothing else: the length stays, so positions in both texts agree. */
const asciiLower = (text: string): string => (/[A-Z]/.test(text) ? text.replace(/[A-Z]+/g, (m) => m.toLowerCase()) : text);

/** An ASCII letter, digit or underscore: what a word boundary may not be followed by. */
function isWordCode(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

const isQuote = (ch: string) => ch === '"' || ch === "'";
const isSpace = (ch: string) => ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f' || ch === '\v';

/**
 * `indexOf` over one text that remembers its last answer per needle. An answer found from `from` is the first at
 * or after any later start up to it, and "none" from `from` is "none" from any later start; so a left-to-right
 * reader never searches the same stretch twice for the same needle.
 */
function finderOf(text: string): (needle: string, from: number) => number {
  const memo = new Map<string, { from: number; at: number }>();
  return (needle, from) => {
    const known = memo.get(needle);
    if (known && known.from <= from && (known.at === -1 || known.at >= from)) return known.at;
    const at = text.indexOf(needle, from);
    memo.set(needle, { from, at });
    return at;
  };
}

/** The character of a code point, or U+FFFD for zero, a surrogate half or anything beyond U+10FFFF. */
function codePointText(code: number): string {
  if (!Number.isFinite(code) || code < 1 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return REPLACEMENT_CHARACTER;
  return String.fromCodePoint(code);
}

function decodeEntity(entity: string): string {
  const named = ownValue(HTML_ENTITIES, entity);
  if (named !== undefined) return named;
  if (!entity.startsWith('&#')) return entity;
  const body = entity.slice(2, -1);
  if (/^\d+$/.test(body)) return codePointText(parseInt(body, 10));
  if (/^[xX][0-9a-fA-F]+$/.test(body)) return codePointText(parseInt(body.slice(1), 16));
  // "&#" with neither form stays as written, like an unknown name.
  return entity;
}

/** Every "&…;" reference of the table or a numeric one becomes its character; others stay as written. */
export function decodeEntities(text: string): string {
  const t = asText(text);
  return t.includes('&') ? t.replace(/&[A-Za-z0-9#]+;/g, decodeEntity) : t;
}

/** Every "<" that has a ">" after it, with what lies between (at least one character), is dropped. */
function stripTags(text: string): string {
  const parts: string[] = [];
  let kept = 0;
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    // No ">" after this "<": none after any later one either.
    if (close < 0) break;
    if (close === open + 1) {
      from = open + 1;
      continue;
    }
    parts.push(text.slice(kept, open));
    kept = close + 1;
    from = close + 1;
  }
  parts.push(text.slice(kept));
  return parts.join('');
}

/** A fragment as plain text: breaks kept as line breaks, tags dropped, references decoded, blanks collapsed. */
export function clean(fragment: string): string {
  let text = asText(fragment);
  if (text.includes('<')) text = stripTags(text.replace(/<br\s*\/?>/gi, '\n'));
  // A single blank is already what it becomes; only longer runs and tabs are rewritten.
  return decodeEntities(text).replace(/\t[ \t]*| [ \t]+/g, ' ').trim();
}

/** The first `src=` with a quoted value that is not empty, decoded; null when there is none. */
function firstSource(text: string): string | null {
  const m = /src=(?:"([^"]+)"|'([^']+)')/i.exec(text);
  if (!m) return null;
  const src = decodeEntities(m[1] ?? m[2] ?? '').trim();
  return src === '' ? null : src;
}

/** One left-to-right reading of a fragment, sharing the remembered searches of its lowered text. */
class Reader {
  readonly lower: string;
  readonly find: (needle: string, from: number) => number;

  constructor(readonly html: string) {
    this.lower = asciiLower(html);
    this.find = finderOf(this.lower);
  }

  /** Where the ASCII word starting at `at` ends, looking no further than `limit` characters. */
  wordEnd(at: number, limit: number): number {
    let end = at;
    while (end < this.lower.length && end - at <= limit && isWordCode(this.lower.charCodeAt(end))) end++;
    return end;
  }

  /** The name at `at` is followed by a word boundary. */
  bounded(at: number): boolean {
    return at >= this.lower.length || !isWordCode(this.lower.charCodeAt(at));
  }
}

interface ListTag {
  start: number;
  end: number;
  tag: (typeof LIST_TAGS)[number];
}

/** The next opening or closing `ul` or `ol` tag at or after `from`, or null. */
function nextListTag(r: Reader, from: number): ListTag | null {
  let at = from;
  for (;;) {
    let start = -1;
    let tag: ListTag['tag'] = LIST_TAGS[0];
    for (const t of LIST_TAGS) {
      const found = r.find(t, at);
      if (found >= 0 && (start < 0 || found < start)) {
        start = found;
        tag = t;
      }
    }
    if (start < 0) return null;
    const nameEnd = start + tag.length;
    if (!r.bounded(nameEnd)) {
      at = start + 1;
      continue;
    }
    const close = r.find('>', nameEnd);
    if (close < 0) return null;
    return { start, end: close + 1, tag };
  }
}

/** The cleaned content of the first `figcaption` element inside [from, to), or "". */
function captionWithin(r: Reader, from: number, to: number): string {
  let at = from;
  for (;;) {
    const start = r.find('<figcaption', at);
    if (start < 0 || start >= to) return '';
    const nameEnd = start + '<figcaption'.length;
    if (!r.bounded(nameEnd)) {
      at = start + 1;
      continue;
    }
    const open = r.find('>', nameEnd);
    if (open < 0 || open >= to) return '';
    const close = r.find('</figcaption>', open + 1);
    if (close < 0 || close + '</figcaption>'.length > to) return '';
    return clean(r.html.slice(open + 1, close));
  }
}

/** Reads the blocks of one stretch between list tags into `out`; `counter` is the running list number. */
function scanStretch(r: Reader, from: number, to: number, counter: { n: number }, out: ArticleBlock[]): void {
  let at = from;
  while (at < to) {
    const lt = r.find('<', at);
    if (lt < 0 || lt >= to) return;
    const nameEnd = r.wordEnd(lt + 1, LONGEST_NAME);
    const name = r.lower.slice(lt + 1, nameEnd);
    if (ELEMENTS.has(name)) {
      const open = r.find('>', nameEnd);
      if (open >= 0 && open < to) {
        const closeTag = `</${name}>`;
        const close = r.find(closeTag, open + 1);
        if (close >= 0 && close + closeTag.length <= to) {
          readElement(r, name, open + 1, close, counter, out);
          at = close + closeTag.length;
          continue;
        }
      }
    } else if (name === 'img') {
      const close = r.find('>', nameEnd);
      if (close >= 0 && close < to) {
        const src = firstSource(r.html.slice(nameEnd, close));
        if (src) out.push({ kind: 'img', src, caption: '' });
        at = close + 1;
        continue;
      }
    }
    at = lt + 1;
  }
}

function readElement(r: Reader, name: string, from: number, to: number, counter: { n: number }, out: ArticleBlock[]): void {
  const image = r.find('<img', from);
  if (image >= 0 && image < to) {
    const src = firstSource(r.html.slice(from, to));
    if (src) out.push({ kind: 'img', src, caption: name === 'figure' ? captionWithin(r, from, to) : '' });
    return;
  }
  const text = clean(r.html.slice(from, to));
  if (text === '') return;
  if (name === 'p') out.push({ kind: 'p', text });
  else if (name === 'blockquote') out.push({ kind: 'quote', text });
  else if (name === 'li') {
    if (counter.n > 0) out.push({ kind: 'li', text, ordered: counter.n++ });
    else out.push({ kind: 'li', text });
  } else if (name !== 'figure') out.push({ kind: 'h', text, level: Number(name[1]) });
}

/** The fragment's headings, paragraphs, quotes, list items and images, in order; plain text as paragraphs. */
export function parseHtml(fragment: string): ArticleBlock[] {
  const r = new Reader(asText(fragment));
  const blocks: ArticleBlock[] = [];
  const counter = { n: 0 };
  let at = 0;
  for (;;) {
    const tag = nextListTag(r, at);
    scanStretch(r, at, tag ? tag.start : r.html.length, counter, blocks);
    if (!tag) break;
    if (tag.tag === '<ol') counter.n = 1;
    else if (tag.tag === '</ol') counter.n = 0;
    at = tag.end;
  }
  if (blocks.length > 0) return blocks;
  const text = clean(r.html);
  return text === '' ? [] : text.split(/\n{2,}/).map((part) => ({ kind: 'p', text: part }));
}

/** The value of the first `name` attribute in `attributes` when it is quoted and not empty. */
function attributeValue(attributes: string, name: string): string | undefined {
  const at = asciiLower(attributes).indexOf(name);
  if (at < 0) return undefined;
  let i = at + name.length;
  while (i < attributes.length && isSpace(attributes[i])) i++;
  if (attributes[i] !== '=') return undefined;
  i++;
  while (i < attributes.length && isSpace(attributes[i])) i++;
  if (!isQuote(attributes[i] ?? '')) return undefined;
  let end = i + 1;
  while (end < attributes.length && !isQuote(attributes[end])) end++;
  if (end >= attributes.length || end === i + 1) return undefined;
  return attributes.slice(i + 1, end);
}

/** Where the `data-block` attribute that starts at `at` ends when its value is the video marker's, else -1. */
function markerValueEnd(r: Reader, at: number): number {
  if (at > 0 && isWordCode(r.lower.charCodeAt(at - 1))) return -1;
  let i = at + 'data-block'.length;
  while (i < r.lower.length && isSpace(r.lower[i])) i++;
  if (r.lower[i] !== '=') return -1;
  i++;
  while (i < r.lower.length && isSpace(r.lower[i])) i++;
  if (!isQuote(r.lower[i] ?? '') || !r.lower.startsWith(MARKER_VALUE, i + 1)) return -1;
  const end = i + 1 + MARKER_VALUE.length;
  return isQuote(r.lower[end] ?? '') ? end + 1 : -1;
}

/** Cuts the body at its video markers: the HTML between them and one piece per marker, empty pieces left out. */
export function splitArticle(body: string): ArticleSegment[] {
  const r = new Reader(asText(body));
  const segments: ArticleSegment[] = [];
  // The next `data-block` that names the marker's value, remembered like the plain searches.
  let valid: { from: number; at: number; end: number } | null = null;
  const nextMarkerAttribute = (from: number) => {
    if (valid && valid.from <= from && (valid.at === -1 || valid.at >= from)) return valid;
    let at = from;
    for (;;) {
      const found = r.find('data-block', at);
      const end = found < 0 ? -1 : markerValueEnd(r, found);
      if (found < 0 || end >= 0) return (valid = { from, at: found, end });
      at = found + 1;
    }
  };
  let kept = 0;
  let at = 0;
  for (;;) {
    const start = r.find('<div', at);
    if (start < 0) break;
    const nameEnd = start + '<div'.length;
    if (!r.bounded(nameEnd)) {
      at = start + 1;
      continue;
    }
    const open = r.find('>', nameEnd);
    if (open < 0) break;
    const attribute = nextMarkerAttribute(nameEnd);
    if (attribute.at < 0 || attribute.at >= open) {
      at = start + 1;
      continue;
    }
    const close = r.find('</div>', open + 1);
    if (close < 0) break;
    if (start > kept) segments.push({ type: 'html', html: r.html.slice(kept, start) });
    const attributes = `${r.html.slice(start, attribute.at)} ${r.html.slice(attribute.end, open)}`;
    const videoId = attributeValue(attributes, 'data-video-id');
    const videoSlug = attributeValue(attributes, 'data-video-slug');
    segments.push({ type: 'video', ...(videoId !== undefined ? { videoId } : {}), ...(videoSlug !== undefined ? { videoSlug } : {}) });
    kept = close + '</div>'.length;
    at = kept;
  }
  if (kept < r.html.length) segments.push({ type: 'html', html: r.html.slice(kept) });
  return segments.length > 0 ? segments : [{ type: 'html', html: r.html }];
}

/** The body as drawn: each HTML piece parsed on its own (its numbering and fallback its own), markers between. */
export function articleItems(body: string): ArticleItem[] {
  const items: ArticleItem[] = [];
  for (const segment of splitArticle(body)) {
    if (segment.type === 'video') items.push(segment);
    else for (const block of parseHtml(segment.html)) items.push({ type: 'block', block });
  }
  return items;
}
