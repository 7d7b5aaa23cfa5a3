// The sample clip, answered in byte ranges as a video host answers a player, and a partner's embed pages: one that
// shows the clip and one that is gone.
import fs from 'node:fs';
import path from 'node:path';
import { type Reply, type Router } from '../http';
import { notFound, type Ctx } from '../context';
import { DEMO_CLIP_PATH } from './videos';

/**
 * Serves one video file from memory and two fixed HTML pages. A clip request goes from the route
 * to demoClip for the bytes, then to clipReply, which lets byteRange decide between the whole file
 * (200), a part (206) and a refusal (416). The bytes are read on the first request and shared by
 * later ones, so nothing may write into that buffer.
 */
export const DEMO_CLIP_FILE = path.join(import.meta.dirname, '..', 'media', 'demo-clip.mp4');

/**
 * undefined means not read yet and null means the read failed. The failure is kept too, so a file
 * added later is not seen until a restart.
 */
let clip: Buffer | null | undefined;
export function demoClip(): Buffer | null {
  if (clip === undefined) {
    try {
      clip = fs.readFileSync(DEMO_CLIP_FILE);
    } catch {
      clip = null;
    }
  }
  return clip;
}

/** One range of "bytes=a-b", "bytes=a-" or "bytes=-n" within the size; null for none or several; "bad" when outside it. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // The pattern takes a single pair, so "bytes=0-1,5-6" does not match and gets the whole file;
  // "bytes=-" matches but names nothing.
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    const tail = Number(m[2]);
    if (tail === 0) return 'bad';
    // For a size of 1000, "bytes=-200" gives 800 to 999; "bytes=-5000" would start below zero and
    // is held at 0.
    start = Math.max(0, size - tail);
    end = size - 1;
  } else {
    start = Number(m[1]);
    // An end past the file is cut back: "bytes=900-2000" of 1000 gives 900 to 999.
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // "bytes=1000-" of 1000 starts just past the last byte and is bad, as is any range of an empty
  // file.
  return start >= size || start > end ? 'bad' : { start, end };
}

export function clipReply(data: Buffer, rangeHeader: string | undefined): Reply {
  const base = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  const range = byteRange(rangeHeader, data.length);
  if (range === 'bad') return { status: 416, headers: { ...base, 'Content-Range': `bytes */${data.length}` }, raw: '' };
  if (!range) return { status: 200, headers: { ...base, 'Content-Length': String(data.length) }, raw: data };
  // Range ends are inclusive and subarray's is not, hence the + 1: 0 to 99 is 100 bytes. The part
  // is a view on the same memory, not a copy.
  const part = data.subarray(range.start, range.end + 1);
  return {
    status: 206,
    headers: { ...base, 'Content-Length': String(part.length), 'Content-Range': `bytes ${range.start}-${range.end}/${data.length}` },
    raw: part,
  };
}

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'",
};

const page = (body: string) =>
  '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<style>html,body{margin:0;height:100%;background:#101418;color:#fff;font-family:Tahoma,sans-serif;overflow:hidden}' +
  'body{display:flex;align-items:center;justify-content:center}video{width:100%;height:100%;object-fit:contain}' +
  '.badge{position:absolute;top:8px;right:8px;font-size:12px;padding:3px 10px;border-radius:99px;background:#7c3aed}' +
  'p{font-size:14px}</style></head><body>' + body + '</body></html>';

/**
 * Both pages are built once at load, as nothing in them depends on the request.
 */
const EMBED_PAGE = page(`<video src="${DEMO_CLIP_PATH}" muted autoplay loop playsinline controls></video><span class="badge">پخش همکار</span>`);
const GONE_PAGE = page('<p>این ویدیو دیگر در دسترس نیست.</p>');

export function registerPlayback(router: Router, _ctx: Ctx): void {
  router.get('/media/clips/:file', (req) => {
    const data = req.params.file === 'demo.mp4' ? demoClip() : null;
    return data ? clipReply(data, typeof req.headers.range === 'string' ? req.headers.range : undefined) : notFound();
  });
  router.get('/media/embed/:name', (req) => {
    if (req.params.name === 'demo') return { status: 200, headers: PAGE_HEADERS, raw: EMBED_PAGE };
    return { status: 404, headers: PAGE_HEADERS, raw: GONE_PAGE };
  });
}
