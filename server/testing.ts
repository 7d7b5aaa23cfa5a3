// Starts the demo server in-process on a free port, for the server's own tests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect } from 'vitest';
import { API_PREFIX, createHttpServer } from './http';
import { buildApp, type AppOptions } from './app';
import type { Ctx } from './context';

export interface TestServer {
  base: string;
  ctx: Ctx;
  /** Every line the server wrote: request lines and notices. */
  lines: string[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers as loose JSON
  json(path: string, init?: { method?: string; body?: unknown; token?: string; device?: string; headers?: Record<string, string> }): Promise<{ status: number; body: any; headers: Headers }>;
  /** A GET under the API prefix that must answer `status`; gives the body. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers as loose JSON
  get(path: string, status?: number): Promise<any>;
  /** Signs the phone in with the fixed test code and gives its token. */
  signIn(phone: string): Promise<string>;
  /** Submits a payment page's form with `result`, as the browser would; `location` is where the answer sends it. */
  pay(paymentUrl: string, result: string): Promise<{ status: number; location: string | null }>;
  /** A request with the target sent exactly as given (fetch would normalise it). */
  raw(target: string, headers?: Record<string, string>): Promise<{ status: number; text: string }>;
  close(): Promise<void>;
}

export async function startTestServer(opts: AppOptions = {}): Promise<TestServer> {
  const lines: string[] = [];
  let base = '';
  const { router, ctx, livechat } = buildApp({ testMode: true, origin: () => base, ...opts, log: (l) => lines.push(l) });
  const server = createHttpServer({ router, log: (l) => lines.push(l), onUpgrade: livechat.onUpgrade });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
  const served: TestServer = {
    base,
    ctx,
    lines,
    async json(path, init = {}) {
      const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
      if (init.body !== undefined) headers['Content-Type'] = 'application/json';
      if (init.token) headers.Authorization = `Bearer ${init.token}`;
      if (init.device) headers['X-BV-Device'] = init.device;
      const res = await fetch(base + path, { method: init.method ?? 'GET', headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) });
      const text = await res.text();
      let body: unknown = text;
      try { body = text ? JSON.parse(text) : null; } catch { /* not JSON */ }
      return { status: res.status, body, headers: res.headers };
    },
    async get(path, status = 200) {
      const res = await served.json(API_PREFIX + path);
      expect(res.status).toBe(status);
      return res.body;
    },
    async signIn(phone) {
      await served.json(`${API_PREFIX}/panel/auth/request-otp/`, { method: 'POST', body: { phone, intent: 'fan' } });
      return (await served.json(`${API_PREFIX}/panel/auth/verify-otp/`, { method: 'POST', body: { phone, code: '123456', intent: 'fan' } })).body.token;
    },
    async pay(paymentUrl, result) {
      const res = await fetch(paymentUrl, { method: 'POST', body: new URLSearchParams({ result }), redirect: 'manual' });
      return { status: res.status, location: res.headers.get('location') };
    },
    raw(target, headers = {}) {
      return new Promise((resolve, reject) => {
        const req = http.request({ host: '127.0.0.1', port, path: target, method: 'GET', headers }, (res) => {
          let text = '';
          res.on('data', (c) => { text += c; });
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        });
        req.on('error', reject);
        req.end();
      });
    },
    close: () => {
      livechat.reset();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return served;
}
