/*
 * Pins down which line of text formatApiError picks for a failure. In the first group real api.get
 * calls run against a fake backend, so the client itself builds the errors that get formatted. The
 * second group passes ready-made values straight in, with no request. The backend is installed
 * before each test and restored after it, so a reply set by one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from './client';
import { ERROR_FALLBACK_TEXT, NO_RESPONSE_TEXT, SERVER_ERROR_TEXT, formatApiError } from './formatApiError';
import type { FakeReply } from '../platform/http/memory';
import { installFakeBackend, type FakeBackend } from '../test/apiDoubles';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

async function failureOf(reply: FakeReply): Promise<unknown> {
  backend.http.fallback = reply;
  // The throw sits in the fulfilled handler, and the second handler of the same then does not
  // catch it. An unexpected success therefore rejects and fails the test instead of being
  // formatted as if it were the failure.
  return api.get('/x/').then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('formatApiError on answers of the server', () => {
  // Rows about member order give raw text, because a parsed object lists integer-like keys first:
  // {"phone":"first","2":"second","1":"third"} would enumerate as 1, 2, phone and yield "third".
  // Wanting "first" proves that the order is taken from the body's text. An empty detail is still
  // a string, so it wins as it is.
  it.each<[string, FakeReply, string]>([
    ['detail before message', { status: 400, text: '{"message":"y","detail":"x"}' }, 'x'],
    ['message alone', { status: 400, body: { message: 'y' } }, 'y'],
    ['empty detail', { status: 400, body: { detail: '' } }, ''],
    ['detail that is not text', { status: 400, text: '{"detail":{"a":1},"b":"z"}' }, 'z'],
    ['list first, then text', { status: 400, text: '{"phone":["t1","t2"],"code":"z"}' }, 't1'],
    ['object first, then text', { status: 400, text: '{"errors":{"a":"inner"},"code":"z"}' }, 'z'],
    ['a list not opening with text is skipped', { status: 400, text: '{"a":[1,"n"],"b":["t"]}' }, 't'],
    ['integer-like keys keep text order', { status: 400, text: '{"phone":"first","2":"second","1":"third"}' }, 'first'],
    ['integer-like key written first wins', { status: 400, text: '{"10":["ten"],"name":"n"}' }, 'ten'],
    ['spaced and multi-line text', { status: 400, text: '{\n  "name" : ["n"] ,\n  "0" : "zero"\n}' }, 'n'],
    ['an array body', { status: 400, text: '[{"a":1},"from array"]' }, 'from array'],
    ['members with escapes and nesting', { status: 400, text: '{"a":{"x":"}\\"]"},"b":[[1]],"c":null,"d":"ok"}' }, 'ok'],
    ['HTML 502', { status: 502, text: '<html><body>Bad Gateway</body></html>' }, SERVER_ERROR_TEXT],
    ['empty 500', { status: 500, text: '' }, SERVER_ERROR_TEXT],
    ['500 with nothing textual', { status: 500, body: { code: 7 } }, SERVER_ERROR_TEXT],
    ['500 that says why', { status: 500, body: { detail: 'DB down' } }, 'DB down'],
    ['404 with an empty object', { status: 404, body: {} }, ERROR_FALLBACK_TEXT],
    ['400 with a JSON text body', { status: 400, text: '"just text"' }, ERROR_FALLBACK_TEXT],
    ['dropped connection', { fail: 'network' }, NO_RESPONSE_TEXT],
    ['time-out', { fail: 'timeout' }, NO_RESPONSE_TEXT],
  ])('%s', async (_label, reply, want) => {
    expect(formatApiError(await failureOf(reply))).toBe(want);
  });

  it('uses the caller fallback where nothing better is said', async () => {
    // Only a status below 500 gets this far: a 500 with an empty body gives SERVER_ERROR_TEXT even
    // when the caller passes a fallback.
    expect(formatApiError(await failureOf({ status: 404, text: '' }), 'بارگذاری نشد')).toBe('بارگذاری نشد');
  });

  it('gives the fallback for a request refused before it left', async () => {
    const e = await api.get('/matches/../x/').catch((x: unknown) => x);
    // A refused path must not count as a missing response, which would give NO_RESPONSE_TEXT.
    expect(formatApiError(e)).toBe(ERROR_FALLBACK_TEXT);
  });
});

describe('formatApiError on other failures', () => {
  // None of these is an API error, so the message alone decides: it must be a string holding a
  // Persian letter. A plain record passes as well as an Error, while a bare string has no message
  // to read.
  it.each<[string, unknown, string]>([
    ['an error with a message', new Error('پیام آماده'), 'پیام آماده'],
    ['an error with an empty message', new Error(''), ERROR_FALLBACK_TEXT],
    ['a thrown text', 'boom', ERROR_FALLBACK_TEXT],
    ['nothing', undefined, ERROR_FALLBACK_TEXT],
    ['a record with a message', { message: 'پیام' }, 'پیام'],
    ['an English message of the platform', new TypeError('Failed to fetch'), ERROR_FALLBACK_TEXT],
    ['an English message of a service', new Error('dev update download failed'), ERROR_FALLBACK_TEXT],
  ])('%s', (_label, error, want) => {
    expect(formatApiError(error)).toBe(want);
  });
});
