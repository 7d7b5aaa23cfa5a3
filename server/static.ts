// The built app as the server hands it out: compressed when the browser takes it, hashed files cached for good, the
// page and the service worker asked again every time.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.ttf': 'font/ttf', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.webmanifest': 'application/manifest+json',
};

/** Bodies worth compressing; woff2 and images carry their own compression. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.ttf', '.svg', '.json', '.webmanifest']);

/** The build puts content-hashed names in this folder only. */
const HASHED_DIR = 'assets';
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

/** The encoding to answer an Accept-Encoding header with: brotli before gzip, anything refused by q=0 left out. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  const taken = new Set<string>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    taken.add(name.trim());
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip') || taken.has('*')) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Both encodings of a body; brotli at its best, since each file is compressed once. */
function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 9 });
  return brotli(body, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
}

/** Answers smaller than this go as they are: compression would save less than it costs. */
const SMALLEST_PACKED = 1024;

/**
 * A JSON answer compressed on the way out when the client takes it, at a fast level since each is made afresh;
 * any other answer (files come compressed already) is left as it is.
 */
export function compressAnswer(
  headers: Record<string, string>,
  body: Buffer | string,
  accept: string | undefined,
): { headers: Record<string, string>; body: Buffer | string } {
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  const already = Object.keys(headers).some((name) => name.toLowerCase() === 'content-encoding');
  if (already || !type.startsWith('application/json')) return { headers: {}, body };
  const encoding = Buffer.byteLength(body) >= SMALLEST_PACKED ? pickEncoding(accept) : null;
  if (!encoding) return { headers: { Vary: 'Accept-Encoding' }, body };
  const packed =
    encoding === 'br'
      ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
      : zlib.gzipSync(body, { level: 6 });
  return { headers: { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' }, body: packed };
}

interface Entry {
  stamp: string;
  body: Buffer;
  /** The file's tag, before the encoding is added. */
  etag: string;
  encoded: Map<Encoding, Promise<Buffer>>;
}

export interface StaticReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

export interface StaticFiles {
  /** The answer to a GET of `pathname`; app routes get the page. */
  get(pathname: string, headers: { 'accept-encoding'?: string; 'if-none-match'?: string }): Promise<StaticReply>;
  /** Compresses every file ahead of the first request for it. */
  warm(): Promise<void>;
}

export function createStaticFiles(dir: string): StaticFiles {
  const root = path.resolve(dir);
  const entries = new Map<string, Entry>();

  function entryOf(file: string): Entry {
    const stat = fs.statSync(file);
    const stamp = `${stat.size}-${stat.mtimeMs}`;
    const known = entries.get(file);
    if (known && known.stamp === stamp) return known;
    const entry: Entry = { stamp, body: fs.readFileSync(file), etag: `${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}`, encoded: new Map() };
    entries.set(file, entry);
    return entry;
  }

  function encodedBody(entry: Entry, encoding: Encoding): Promise<Buffer> {
    let job = entry.encoded.get(encoding);
    if (!job) {
      job = compress(entry.body, encoding);
      entry.encoded.set(encoding, job);
    }
    return job;
  }

  /** The file a path names, the page for an app route, null for a missing hashed file or a path outside. */
  function resolve(pathname: string): string | null {
    let rel: string;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      rel = '/';
    }
    const file = path.resolve(root, '.' + rel);
    if (!file.startsWith(root + path.sep) && file !== root) return null;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
    // A hashed file that is gone belongs to an older build: answering it with the page would run HTML as script.
    if (file.startsWith(path.join(root, HASHED_DIR) + path.sep)) return null;
    return path.join(root, 'index.html');
  }

  return {
    async get(pathname, headers) {
      const file = resolve(pathname);
      if (!file) return { status: 404, headers: {}, body: '' };
      const ext = path.extname(file);
      const hashed = path.relative(root, file).split(path.sep)[0] === HASHED_DIR;
      const entry = entryOf(file);
      const compressible = COMPRESSIBLE.has(ext);
      const encoding = compressible ? pickEncoding(headers['accept-encoding']) : null;
      // Each encoding is a representation of its own, with its own tag.
      const etag = `"${entry.etag}${encoding ? `-${encoding}` : ''}"`;
      const reply: Record<string, string> = {
        'Content-Type': MIME[ext] ?? 'application/octet-stream',
        'Cache-Control': hashed ? IMMUTABLE : REVALIDATE,
        ETag: etag,
      };
      if (compressible) reply.Vary = 'Accept-Encoding';
      if (headers['if-none-match']?.split(',').some((tag) => tag.trim() === etag)) return { status: 304, headers: reply, body: '' };
      if (!encoding) return { status: 200, headers: reply, body: entry.body };
      return { status: 200, headers: { ...reply, 'Content-Encoding': encoding }, body: await encodedBody(entry, encoding) };
    },
    async warm() {
      const files = fs.readdirSync(root, { recursive: true, encoding: 'utf8' }).map((f) => path.join(root, f));
      const jobs: Promise<Buffer>[] = [];
      for (const file of files) {
        if (!COMPRESSIBLE.has(path.extname(file)) || !fs.statSync(file).isFile()) continue;
        const entry = entryOf(file);
        jobs.push(encodedBody(entry, 'br'), encodedBody(entry, 'gzip'));
      }
      await Promise.all(jobs);
    },
  };
}
