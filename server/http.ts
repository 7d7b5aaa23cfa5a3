import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

export type Query = URLSearchParams;

export interface Req {
  method: string;
  path: string;
  query: Query;
  params: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  raw?: Buffer | string;
}

export type Handler = (req: Req) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const fail = (status: number, body: unknown): Reply => ({ status, body });

/** Path patterns use ":name" segments; a trailing slash is part of the pattern. */
export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method, parts: pattern.split('/'), handler });
  }
  get(p: string, h: Handler): void { this.on('GET', p, h); }
  post(p: string, h: Handler): void { this.on('POST', p, h); }
  put(p: string, h: Handler): void { this.on('PUT', p, h); }
  patch(p: string, h: Handler): void { this.on('PATCH', p, h); }
  delete(p: string, h: Handler): void { this.on('DELETE', p, h); }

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

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.ttf': 'font/ttf', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2',
};

function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const u = new URL(origin);
    return u.hostname === '127.0.0.1' || u.hostname === 'localhost' || u.hostname === '[::1]';
  } catch { return false; }
}

export interface ServeOptions {
  router: Router;
  staticDir?: string;
  log?: (line: string) => void;
}

export function createHttpServer({ router, staticDir, log = (l) => console.log(l) }: ServeOptions): http.Server {
  return http.createServer((request, response) => {
    const started = Date.now();
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => {
      void (async () => {
        const url = new URL(request.url ?? '/', 'http://127.0.0.1');
        const method = request.method ?? 'GET';
        const cors: Record<string, string> = {};
        if (isLoopbackOrigin(request.headers.origin)) {
          cors['Access-Control-Allow-Origin'] = request.headers.origin!;
          cors['Access-Control-Allow-Headers'] = 'Authorization, Content-Type, X-BV-Device';
          cors['Access-Control-Allow-Methods'] = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
          cors['Vary'] = 'Origin';
        }
        const send = (status: number, headers: Record<string, string>, body: Buffer | string) => {
          response.writeHead(status, { ...cors, ...headers });
          response.end(body);
          log(`${method} ${url.pathname}${url.search ? '?…' : ''} ${status} ${Date.now() - started}ms`);
        };
        if (method === 'OPTIONS') return send(204, {}, '');
        const rawBody = Buffer.concat(chunks);
        const found = router.match(method, url.pathname);
        if (!found) {
          if (staticDir && method === 'GET' && !url.pathname.startsWith('/api/')) {
            return serveStatic(staticDir, url.pathname, send);
          }
          return send(404, { 'Content-Type': 'application/json' }, JSON.stringify({ detail: 'یافت نشد.' }));
        }
        let body: unknown = undefined;
        const type = String(request.headers['content-type'] ?? '');
        if (rawBody.length && type.includes('application/json')) {
          try { body = JSON.parse(rawBody.toString('utf8')); } catch {
            return send(400, { 'Content-Type': 'application/json' }, JSON.stringify({ detail: 'Invalid JSON.' }));
          }
        }
        try {
          const reply = await found.handler({
            method, path: url.pathname, query: url.searchParams, params: found.params,
            headers: request.headers, body, rawBody,
          });
          if (reply.raw !== undefined) return send(reply.status, reply.headers ?? {}, reply.raw);
          const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
          return send(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers }, text);
        } catch (e) {
          console.error(e);
          return send(500, { 'Content-Type': 'application/json' }, JSON.stringify({ detail: 'Server error.' }));
        }
      })();
    });
  });
}

function serveStatic(dir: string, pathname: string, send: (s: number, h: Record<string, string>, b: Buffer | string) => void): void {
  const root = path.resolve(dir);
  let rel: string;
  try { rel = decodeURIComponent(pathname); } catch { rel = '/'; }
  let file = path.resolve(root, '.' + rel);
  if (!file.startsWith(root + path.sep) && file !== root) return send(403, {}, '');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html'); // app routes
  const ext = path.extname(file);
  const cache = file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  send(200, { 'Content-Type': MIME[ext] ?? 'application/octet-stream', 'Cache-Control': cache }, fs.readFileSync(file));
}
