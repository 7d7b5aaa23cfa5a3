import http from 'node:http';
import type { Duplex } from 'node:stream';
import { compressAnswer, createStaticFiles } from './static';

/** Where every endpoint of the demo API lives; the app's client joins the same prefix to the server origin. */
export const API_PREFIX = '/api/v1';

export type Query = URLSearchParams;

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
  data: Buffer;
}

/** A multipart body, parts kept in the order they arrived (repeated names included). */
export interface MultipartForm {
  fields: Array<[string, string]>;
  files: UploadedFile[];
}

export interface Req {
  method: string;
  path: string;
  query: Query;
  params: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
  /** Set for multipart/form-data and form-encoded (application/x-www-form-urlencoded) requests. */
  form?: MultipartForm;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  raw?: Buffer | string;
  /** Close the connection without answering (to imitate a network failure). */
  drop?: boolean;
  /** Hold the answer back this long. */
  delayMs?: number;
  /** A body sent piece by piece as it comes (a large file, a slow one); Content-Length only when `headers` names it. */
  chunks?: AsyncIterable<Buffer>;
}

export type Handler = (req: Req) => Reply | Promise<Reply>;

/** Runs before routing; an answer here replaces the route's, a pause only holds it back. */
export type BeforeHook = (method: string, pathname: string, headers: http.IncomingHttpHeaders) => Reply | { pauseMs: number } | undefined;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const fail = (status: number, body: unknown): Reply => ({ status, body });
export const redirect = (location: string, status = 302): Reply => ({ status, headers: { Location: location }, raw: '' });

/** Path patterns use ":name" segments; a trailing slash is part of the pattern. */
export class Router {
  private routes: Route[] = [];
  private hooks: BeforeHook[] = [];

  on(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method, parts: pattern.split('/'), handler });
  }
  get(p: string, h: Handler): void { this.on('GET', p, h); }
  post(p: string, h: Handler): void { this.on('POST', p, h); }
  put(p: string, h: Handler): void { this.on('PUT', p, h); }
  patch(p: string, h: Handler): void { this.on('PATCH', p, h); }
  delete(p: string, h: Handler): void { this.on('DELETE', p, h); }

  before(hook: BeforeHook): void { this.hooks.push(hook); }

  /** Every pattern registered, in order. */
  patterns(): string[] { return this.routes.map((r) => r.parts.join('/')); }

  intercept(method: string, pathname: string, headers: http.IncomingHttpHeaders = {}): ReturnType<BeforeHook> {
    for (const hook of this.hooks) {
      const reply = hook(method, pathname, headers);
      if (reply) return reply;
    }
    return undefined;
  }

  /** Segments are split before decoding, so an encoded "/" stays inside its parameter. */
  match(method: string, pathname: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = pathname.split('/');
    let pathMatched = false;
    for (const r of this.routes) {
      if (r.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let good = true;
      for (let i = 0; i < parts.length; i++) {
        const want = r.parts[i];
        if (want.startsWith(':')) {
          if (!parts[i]) { good = false; break; }
          try { params[want.slice(1)] = decodeURIComponent(parts[i]); } catch { good = false; break; }
        } else if (want !== parts[i]) { good = false; break; }
      }
      if (!good) continue;
      pathMatched = true;
      if (r.method === method) return { handler: r.handler, params };
    }
    return pathMatched ? { handler: () => fail(405, { detail: 'Method not allowed.' }), params: {} } : null;
  }
}

/**
 * Bodies above this are refused. The largest we take is a chat upload: a file of up to 25 MB, which its multipart
 * envelope (boundaries, part headers, the client id and the quoted id) makes a little larger, so the cap leaves a
 * megabyte for it.
 */
export const MAX_BODY_BYTES = 26 * 1024 * 1024;

function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const u = new URL(origin);
    return u.hostname === '127.0.0.1' || u.hostname === 'localhost' || u.hostname === '[::1]';
  } catch { return false; }
}

/**
 * Splits the request target without the URL parser, which would fold "." and ".." segments
 * (also "%2e%2e") into another path and read "//host/x" as a host. Such targets are refused.
 */
export function parseTarget(target: string): { pathname: string; query: URLSearchParams } | null {
  const q = target.indexOf('?');
  const pathname = q >= 0 ? target.slice(0, q) : target;
  const search = q >= 0 ? target.slice(q + 1) : '';
  if (!pathname.startsWith('/') || pathname.startsWith('//')) return null;
  for (const seg of pathname.split('/')) {
    let decoded: string;
    try { decoded = decodeURIComponent(seg); } catch { return null; }
    if (decoded === '.' || decoded === '..') return null;
  }
  return { pathname, query: new URLSearchParams(search) };
}

/**
 * The media type of a Content-Type value, lower case and without its parameters: "Application/JSON; charset=utf-8"
 * is "application/json", while "text/plain; x=application/json" is "text/plain".
 */
export function mediaTypeOf(contentType: string): string {
  return contentType.split(';', 1)[0].trim().toLowerCase();
}

/** Reads a multipart/form-data body; null when it is not well formed. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!m) return null;
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const form: MultipartForm = { fields: [], files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return form;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const head = body.subarray(pos, headEnd).toString('utf8');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return null;
    const data = body.subarray(headEnd + 4, next);
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    if (filename !== undefined) {
      const type = /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      form.files.push({ field: name, filename, type, size: data.length, data: Buffer.from(data) });
    } else {
      form.fields.push([name, data.toString('utf8')]);
    }
    pos = next + 2;
  }
}

export interface ServeOptions {
  router: Router;
  staticDir?: string;
  log?: (line: string) => void;
  /** Takes protocol upgrades (the chat socket); without it they are refused. */
  onUpgrade?: (req: http.IncomingMessage, socket: Duplex, head: Buffer) => void;
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

export function createHttpServer({ router, staticDir, log = (l) => console.log(l), onUpgrade }: ServeOptions): http.Server {
  const files = staticDir ? createStaticFiles(staticDir) : null;
  // Compressed once, before the first page asks.
  void files?.warm().catch(() => {});
  const server = http.createServer((request, response) => {
    const started = Date.now();
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(c);
    });
    request.on('end', () => {
      void (async () => {
        const method = request.method ?? 'GET';
        const target = parseTarget(request.url ?? '/');
        const shownPath = target?.pathname ?? '(bad path)';
        const cors: Record<string, string> = {};
        if (isLoopbackOrigin(request.headers.origin)) {
          cors['Access-Control-Allow-Origin'] = request.headers.origin!;
          cors['Access-Control-Allow-Headers'] = 'Authorization, Content-Type, Accept, X-BV-Device, X-Widget-Key, X-Visitor-Token';
          cors['Access-Control-Allow-Methods'] = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
          cors['Vary'] = 'Origin';
        }
        const send = (status: number, headers: Record<string, string>, body: Buffer | string) => {
          const packed = compressAnswer(headers, body, request.headers['accept-encoding']);
          const vary = [...new Set([cors.Vary, headers.Vary, packed.headers.Vary].filter(Boolean))].join(', ');
          const head = { ...cors, ...headers, ...packed.headers, ...(vary ? { Vary: vary } : {}) };
          // HEAD gets the headers GET would, the body's length among them, and no body.
          if (method === 'HEAD') {
            response.writeHead(status, { ...head, 'Content-Length': String(Buffer.byteLength(packed.body)) });
            response.end();
          } else {
            response.writeHead(status, head);
            response.end(packed.body);
          }
          log(`${method} ${shownPath}${target && [...target.query.keys()].length ? '?…' : ''} ${status} ${Date.now() - started}ms`);
        };
        const stream = async (status: number, headers: Record<string, string>, chunks: AsyncIterable<Buffer>) => {
          response.writeHead(status, { ...cors, ...headers });
          if (method !== 'HEAD') {
            try {
              for await (const chunk of chunks) {
                if (response.destroyed) break;
                if (!response.write(chunk)) await new Promise((r) => response.once('drain', r));
              }
            } catch {
              request.socket.destroy();
              return;
            }
          }
          response.end();
          log(`${method} ${shownPath} ${status} ${Date.now() - started}ms (streamed)`);
        };
        const sendReply = async (reply: Reply) => {
          if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
          if (reply.drop) {
            log(`${method} ${shownPath} dropped`);
            request.socket.destroy();
            return;
          }
          if (reply.chunks) return stream(reply.status, reply.headers ?? {}, reply.chunks);
          if (reply.raw !== undefined) return send(reply.status, reply.headers ?? {}, reply.raw);
          const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
          return send(reply.status, { ...JSON_TYPE, ...reply.headers }, text);
        };
        if (!target) return send(400, JSON_TYPE, JSON.stringify({ detail: 'Bad path.' }));
        if (method === 'OPTIONS') return send(204, {}, '');
        if (tooLarge) return send(413, JSON_TYPE, JSON.stringify({ detail: 'حجم درخواست بیش از حد مجاز است.' }));
        const routed = method === 'HEAD' ? 'GET' : method;
        const hooked = router.intercept(routed, target.pathname, request.headers);
        if (hooked && 'pauseMs' in hooked) await new Promise((r) => setTimeout(r, hooked.pauseMs));
        else if (hooked) return sendReply(hooked);
        const rawBody = Buffer.concat(chunks);
        const found = router.match(routed, target.pathname);
        if (!found) {
          if (files && routed === 'GET' && !target.pathname.startsWith('/api/')) {
            const reply = await files.get(target.pathname, request.headers);
            return send(reply.status, reply.headers, reply.body);
          }
          return send(404, JSON_TYPE, JSON.stringify({ detail: 'یافت نشد.' }));
        }
        let body: unknown = undefined;
        let form: MultipartForm | undefined;
        const type = String(request.headers['content-type'] ?? '');
        const media = mediaTypeOf(type);
        if (rawBody.length && media === 'application/json') {
          try { body = JSON.parse(rawBody.toString('utf8')); } catch {
            return send(400, JSON_TYPE, JSON.stringify({ detail: 'Invalid JSON.' }));
          }
        } else if (media === 'multipart/form-data') {
          form = parseMultipart(rawBody, type) ?? undefined;
          if (!form) return send(400, JSON_TYPE, JSON.stringify({ detail: 'Invalid multipart body.' }));
        } else if (media === 'application/x-www-form-urlencoded') {
          form = { fields: [...new URLSearchParams(rawBody.toString('utf8'))], files: [] };
        }
        try {
          const reply = await found.handler({
            method: routed, path: target.pathname, query: target.query, params: found.params,
            headers: request.headers, body, rawBody, form,
          });
          return sendReply(reply);
        } catch (e) {
          console.error(e);
          return send(500, JSON_TYPE, JSON.stringify({ detail: 'Server error.' }));
        }
      })();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    if (onUpgrade) onUpgrade(req, socket, head);
    else socket.destroy();
  });
  return server;
}
