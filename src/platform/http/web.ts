/*
 * Implements the HTTP client on the browser's fetch. Requests and uploads both go through `send`,
 * which owns the timer, the abort signal and the turning of errors into an `HttpFailure`; an
 * upload also passes a step that builds its form first.
 */
import { httpFailure, type HttpClient, type HttpResponse, type MultipartPart } from './types';

// Local files only: an upload must never make us read a remote address on the user's behalf.
const LOCAL_FILE = /^(blob|data):/i;

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * The fetch is looked up for each call, so a later replacement of the global one is picked up; it
 * is bound because browsers reject a fetch called on another object.
 */
export function createWebHttp(fetchImpl: () => typeof fetch = () => globalThis.fetch.bind(globalThis)): HttpClient {
  // The time-out covers reading the body too: a server that stalls mid-answer is no answer.
  async function send(url: string, init: RequestInit, timeoutMs: number, prepare?: () => Promise<BodyInit>): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      // The timer is already running, so time spent building the form counts towards `timeoutMs`.
      const body = prepare ? await prepare() : init.body;
      const res = await fetchImpl()(url, { ...init, body, signal: controller.signal });
      const text = await res.text();
      return { status: res.status, headers: headerRecord(res.headers), text };
    } catch (e) {
      // An abort and a lost connection both arrive here as exceptions; the flag tells them apart.
      throw httpFailure(timedOut ? 'timeout' : 'network', e);
    } finally {
      clearTimeout(timer);
    }
  }

  async function formBody(parts: MultipartPart[]): Promise<FormData> {
    const form = new FormData();
    for (const part of parts) {
      if ('value' in part) {
        form.append(part.name, part.value);
        continue;
      }
      if (!LOCAL_FILE.test(part.file.uri)) throw new Error('upload reads local files only');
      const blob = await (await fetchImpl()(part.file.uri)).blob();
      // Wrapping the blob again sets the caller's type; an empty type falls back to the blob's
      // own.
      form.append(part.name, new Blob([blob], { type: part.file.type || blob.type }), part.file.name);
    }
    return form;
  }

  return {
    request(req) {
      return send(req.url, { method: req.method, headers: req.headers, body: req.body, redirect: req.redirect ?? 'follow' }, req.timeoutMs);
    },
    upload(req) {
      return send(req.url, { method: 'POST', headers: req.headers }, req.timeoutMs, () => formBody(req.parts));
    },
  };
}
