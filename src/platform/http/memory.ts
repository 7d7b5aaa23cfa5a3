import { httpFailure, type HttpClient, type HttpResponse, type MultipartPart, type NoResponseKind } from './types';

/** What the fake server answers. `body` is sent as JSON unless `text` gives the raw answer. */
export interface FakeReply {
  status?: number;
  body?: unknown;
  text?: string;
  headers?: Record<string, string>;
  /** Milliseconds before the answer; past the request's time-out it fails as a time-out. */
  delayMs?: number;
  /** No answer at all. */
  fail?: NoResponseKind;
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** The address's path as sent, still percent-encoded. */
  pathname: string;
  /** Query pairs in the order of the address. */
  query: [string, string][];
  headers: Record<string, string>;
  body?: string;
  /** The body read as JSON, when it is JSON. */
  json?: unknown;
  parts?: MultipartPart[];
  timeoutMs: number;
  redirect?: 'follow' | 'manual';
}

export type FakeResponder = FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>);

export interface MemoryHttp extends HttpClient {
  readonly requests: RecordedRequest[];
  /** Answers `method` on exactly this path (as sent, without the query); later routes win. */
  on(method: string, pathname: string, responder: FakeResponder): void;
  /** Answer for every request no route matches; a 404 by default. */
  fallback: FakeResponder;
  /** When set, nothing answers. */
  offline: boolean;
}

/** A reply that waits for `release`: the test, not a clock, decides when it arrives. */
export function heldReply(reply: FakeReply): { responder: FakeResponder; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    responder: async () => {
      await gate;
      return reply;
    },
    release,
  };
}

function readJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createMemoryHttp(): MemoryHttp {
  const routes: { method: string; pathname: string; responder: FakeResponder }[] = [];

  async function answer(rec: RecordedRequest): Promise<HttpResponse> {
    if (fake.offline) throw httpFailure('network');
    const route = [...routes].reverse().find((r) => r.method === rec.method && r.pathname === rec.pathname);
    const responder = route ? route.responder : fake.fallback;
    const reply = typeof responder === 'function' ? await responder(rec) : responder;
    const delay = reply.delayMs ?? 0;
    if (delay > 0) {
      await new Promise((resolve) => setTimeout(resolve, Math.min(delay, rec.timeoutMs)));
      if (delay >= rec.timeoutMs) throw httpFailure('timeout');
    }
    if (reply.fail) throw httpFailure(reply.fail);
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return { status: reply.status ?? 200, headers: reply.headers ?? {}, text };
  }

  function record(method: string, url: string, headers: Record<string, string>, timeoutMs: number): RecordedRequest {
    const u = new URL(url, 'http://fake.invalid');
    const rec: RecordedRequest = { method, url, pathname: u.pathname, query: [...u.searchParams], headers, timeoutMs };
    fake.requests.push(rec);
    return rec;
  }

  const fake: MemoryHttp = {
    requests: [],
    fallback: { status: 404, body: { detail: 'Not found.' } },
    offline: false,
    on(method, pathname, responder) {
      routes.push({ method: method.toUpperCase(), pathname, responder });
    },
    async request(req) {
      const rec = record(req.method.toUpperCase(), req.url, { ...req.headers }, req.timeoutMs);
      rec.body = req.body;
      rec.json = readJson(req.body);
      if (req.redirect) rec.redirect = req.redirect;
      return answer(rec);
    },
    async upload(req) {
      const rec = record('POST', req.url, { ...req.headers }, req.timeoutMs);
      rec.parts = req.parts.map((p) => ({ ...p }));
      return answer(rec);
    },
  };
  return fake;
}
