/*
 * Checks how a claim turns into multipart parts, one upload request and one readable outcome. The
 * part builder is called directly; the submit cases go through a fake backend whose fallback reply
 * can be replaced per case, and its recorded requests show what was sent. Failure texts are mostly
 * read back through formatApiError. The token and auth callbacks live in the client module, so
 * both are reset after each case, before the fake is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToken, saveToken, setAuthCallbacks } from '../client';
import { NO_RESPONSE_TEXT, SERVER_ERROR_TEXT, formatApiError } from '../formatApiError';
import type { FakeReply } from '../../platform/http/memory';
import { apiPath, installFakeBackend, type FakeBackend } from '../../test/apiDoubles';
import { CLAIM_FAILED_TEXT, CLAIM_TIMEOUT_MS, CLAIM_TIMEOUT_TEXT, buildClaimParts, submitClaim } from './claimUpload';

const photo = { uri: 'blob:photo', name: 'me.jpg', type: 'image/jpeg' };
const cert = { uri: 'blob:doc', name: 'cert.pdf', type: 'application/pdf' };

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.http.fallback = { status: 201, body: { message: 'ok', already_open: false } };
});
afterEach(async () => {
  await clearToken();
  setAuthCallbacks({});
  backend.restore();
});

describe('claim parts', () => {
  it('keeps the record order, splits lists, then the photo and each document with its type', () => {
    const parts = buildClaimParts(
      { first_name: 'علی', competition_ids: [3, 5], team_id: 4, gender: undefined },
      { photo, documents: [{ file: cert, type: 'birth_cert' }] },
    );
    // The list [3, 5] gives three parts under one name: 3, then 5, then the joined 3,5. The
    // undefined gender gives none, and the index 0 ties the document to its type.
    expect(parts).toEqual([
      { name: 'first_name', value: 'علی' },
      { name: 'competition_ids', value: '3' },
      { name: 'competition_ids', value: '5' },
      { name: 'competition_ids', value: '3,5' },
      { name: 'team_id', value: '4' },
      { name: 'photo', file: photo },
      { name: 'document_0', file: cert },
      { name: 'document_type_0', value: 'birth_cert' },
    ]);
  });

  // With no items the loop adds nothing, and the length check holds back the joined part, which
  // would otherwise go out as an empty text.
  it('sends nothing for an empty list, no photo and no documents', () => {
    expect(buildClaimParts({ competition_ids: [], club_id: 2 }, {})).toEqual([{ name: 'club_id', value: '2' }]);
  });
});

describe('submitClaim', () => {
  // The last two kinds name members that plain objects inherit; a bare table lookup would find
  // those instead of falling through to the club path.
  it.each([
    ['player', '/claims/'],
    ['staff', '/staff-claims/'],
    ['club', '/club-claims/'],
    ['anything', '/club-claims/'],
    ['constructor', '/club-claims/'],
    ['__proto__', '/club-claims/'],
  ])('kind %s posts to %s with the bearer token only', async (kind, path) => {
    await saveToken('tok');
    await expect(submitClaim(kind, { first_name: 'x' }, {})).resolves.toEqual({ message: 'ok', already_open: false });
    const [req] = backend.http.requests;
    expect([req.method, apiPath(req.pathname), req.timeoutMs]).toEqual(['POST', path, CLAIM_TIMEOUT_MS]);
    // An exact match, so a header added to the upload fails here, Content-Type included.
    expect(req.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  it('goes without Authorization when signed out, and a 2xx empty body is an empty record', async () => {
    backend.http.fallback = { status: 200, text: '' };
    await expect(submitClaim('player', {}, {})).resolves.toEqual({});
    expect(backend.http.requests[0].headers).toEqual({ Accept: 'application/json' });
  });

  // The integer-like row is given as raw text because JSON.parse moves keys 1 and 9 ahead of b;
  // reading the parsed object in its own order would answer with the text under 1 instead of the
  // one under b.
  it.each<[string, FakeReply, string]>([
    ['detail', { status: 400, body: { detail: 'کد ملی تکراری است' } }, 'کد ملی تکراری است'],
    ['first member is a list of texts', { status: 400, text: '{"national_id":["نامعتبر"],"detail":5}' }, 'نامعتبر'],
    ['message has no rank of its own', { status: 400, text: '{"phone":"تلفن","message":"پیام"}' }, 'تلفن'],
    ['integer-like keys in text order', { status: 400, text: '{"x":{"a":1},"9":7,"b":"متن ب","1":"یک"}' }, 'متن ب'],
    ['empty record', { status: 400, body: {} }, CLAIM_FAILED_TEXT],
    ['HTML 502', { status: 502, text: '<html>Bad Gateway</html>' }, SERVER_ERROR_TEXT],
    ['JSON text that is not a record', { status: 400, text: '"nope"' }, CLAIM_FAILED_TEXT],
    ['dropped connection', { fail: 'network' }, NO_RESPONSE_TEXT],
  ])('rejects with a Persian line: %s', async (_label, reply, want) => {
    backend.http.fallback = reply;
    const e = await submitClaim('player', {}, {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect(formatApiError(e, 'x')).toBe(want);
  });

  it('a 401 is an ordinary failure that signs no one out', async () => {
    const onUnauthorized = vi.fn();
    setAuthCallbacks({ onUnauthorized });
    backend.http.fallback = { status: 401, body: { detail: 'ورود لازم است' } };
    await expect(submitClaim('player', {}, {})).rejects.toThrow('ورود لازم است');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('a slow network past the time-out rejects with the time-out text', async () => {
    vi.useFakeTimers();
    try {
      backend.http.fallback = { delayMs: CLAIM_TIMEOUT_MS + 1000 };
      // The catch is attached before the clock moves, so the rejection is handled when it comes.
      // The reply is due at 181000 ms and the limit is 180000, so the time-out comes first.
      const pending = submitClaim('staff', {}, { photo }).catch((x: unknown) => x);
      await vi.advanceTimersByTimeAsync(CLAIM_TIMEOUT_MS);
      expect(formatApiError(await pending)).toBe(CLAIM_TIMEOUT_TEXT);
    } finally {
      vi.useRealTimers();
    }
  });
});
