/*
 * Runs the chat client against a fake HTTP layer and fake secure and plain storage, checking both
 * what goes out (headers, JSON, multipart parts, time limits) and what comes back as values,
 * errors or stored data. Each test registers replies by method and path, calls the client, then
 * reads the recorded requests or the stores. The visitor token sits in a module variable that
 * outlives a test, so the hooks around each test clear the chat traces while the fake backend is
 * in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearChatTraces } from '../api/chatTraces';
import { saveToken } from '../api/client';
import { STORAGE_KEYS } from '../api/config';
import { installFakeBackend, type FakeBackend } from '../test/apiDoubles';
import {
  CHAT_ERROR_TEXT, CHAT_OFFLINE_TEXT, CHAT_UPLOAD_TIMEOUT_TEXT, ChatError, chatErrorCode, errorText, fetchUnread,
  getVisitorToken, loadDraft, markRead, newClientId, poll, saveDraft, sendMessage, startSession, uploadFile,
} from './chatClient';

const SESSION = '/api/public/session/';
const MESSAGES = '/api/public/messages/';
const IDENTITY = '/api/v1/livechat/identity/';

let backend: FakeBackend;

beforeEach(async () => {
  // The backend goes in before the clearing, because clearing also deletes the stored token and
  // draft and has to reach the fake stores.
  backend = installFakeBackend();
  await clearChatTraces();
});

afterEach(async () => {
  // Clearing comes before the restore for the same reason; it also empties the token held in
  // memory, which would otherwise go out with the next test's requests.
  await clearChatTraces();
  backend.restore();
});

/**
 * Leaves out the identity call, which goes to /api/v1/, so index 0 is the first request to the
 * chat server even when an identity was fetched before it.
 */
const chatRequests = () => backend.http.requests.filter((r) => r.pathname.startsWith('/api/public/'));

describe('errorText', () => {
  // Each row is a name, an error body and the line expected from it. Only the first member or
  // entry is tried: in the last row that is the blank detail itself, so the default wins although
  // x holds text.
  it.each<[string, unknown, string]>([
    ['detail text', { detail: 'بسته است' }, 'بسته است'],
    ['first field list', { phone: ['شماره لازم است', 'دوم'] }, 'شماره لازم است'],
    ['first field text', { message: 'خطا' }, 'خطا'],
    ['empty object', {}, CHAT_ERROR_TEXT],
    ['first value a number', { code: 5 }, CHAT_ERROR_TEXT],
    ['first value an empty list', { errors: [] }, CHAT_ERROR_TEXT],
    ['a list of texts', ['اول'], 'اول'],
    ['a number', 42, CHAT_ERROR_TEXT],
    ['null', null, CHAT_ERROR_TEXT],
    ['blank detail falls to the first value', { detail: ' ', x: 'دوم' }, CHAT_ERROR_TEXT],
  ])('%s', (_name, body, want) => {
    expect(errorText(body)).toBe(want);
  });

  // Replies are given as raw text so that body parsing is exercised too: HTML and an empty body
  // both end in the default line but keep their status, while a lost connection has status 0.
  it.each<[string, { status?: number; text?: string; fail?: 'network' }, number, string]>([
    ['html page', { status: 502, text: '<html>bad gateway</html>' }, 502, CHAT_ERROR_TEXT],
    ['empty body', { status: 500, text: '' }, 500, CHAT_ERROR_TEXT],
    ['no connection', { fail: 'network' }, 0, CHAT_OFFLINE_TEXT],
    ['phone required', { status: 403, text: JSON.stringify({ detail: 'شماره لازم است', code: 'phone_required' }) }, 403, 'شماره لازم است'],
  ])('a call failing with %s', async (_name, reply, status, text) => {
    backend.http.on('GET', MESSAGES, reply);
    // The rejection is turned into a value so several checks can run on it; if the poll succeeded,
    // its result would fail the ChatError check.
    const e = await poll(3).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ChatError);
    expect(e).toMatchObject({ status, message: text });
  });

  it('names the refusal code', async () => {
    backend.http.on('POST', MESSAGES, { status: 403, body: { detail: 'x', code: 'phone_required' } });
    expect(chatErrorCode(await sendMessage('سلام', 'c1').catch((x: unknown) => x))).toBe('phone_required');
  });
});

describe('startSession', () => {
  it('with reset sends no token and holds and stores the new one', async () => {
    // Only the stored copy is seeded, so a reset that loaded it first would show up as 'old' in
    // the header or the body.
    backend.secure.data.set(STORAGE_KEYS.livechatToken, 'old');
    backend.http.on('POST', SESSION, { body: { token: 'fresh', messages: [] } });
    await startSession({ reset: true });
    const [req] = chatRequests();
    expect(req.headers['X-Visitor-Token']).toBeUndefined();
    expect(req.headers['X-Widget-Key']).toMatch(/^[a-z]{2}_[A-Za-z0-9]{24}$/);
    expect(req.json).toMatchObject({ token: '', identity: null, locale: 'fa', page: { url: 'app://brenvik/support-chat' } });
    expect(getVisitorToken()).toBe('fresh');
    expect(backend.secure.data.get(STORAGE_KEYS.livechatToken)).toBe('fresh');
    // plain storage never holds it
    expect(backend.store.data.has(STORAGE_KEYS.livechatToken)).toBe(false);
  });

  it('after a restart reads the stored token first, and never sends the bearer token or device key', async () => {
    // Gives the API client a bearer token to hold; without one, its absence from the chat request
    // would prove nothing.
    await saveToken('bearer-secret');
    backend.secure.data.set(STORAGE_KEYS.livechatToken, 'kept');
    backend.http.on('POST', SESSION, { body: { token: 'kept' } });
    await startSession();
    const [req] = chatRequests();
    expect(req.headers['X-Visitor-Token']).toBe('kept');
    expect(req.json).toMatchObject({ token: 'kept' });
    // The full sorted list is compared rather than single names, so one additional header of any
    // kind fails the test.
    expect(Object.keys(req.headers).sort()).toEqual(['Content-Type', 'X-Visitor-Token', 'X-Widget-Key']);
  });

  it('signed in sends the identity as received; a failing identity starts a guest session', async () => {
    backend.http.on('GET', IDENTITY, { body: { identity: { user_id: 7, sig: 'abc' } } });
    backend.http.on('POST', SESSION, { body: { token: 't' } });
    await startSession({ loggedIn: true });
    // The identity object must arrive with the members it came with, since the client passes it on
    // without reading them.
    expect(chatRequests()[0].json).toMatchObject({ identity: { user_id: 7, sig: 'abc' } });
    // Registering the same method and path again replaces the earlier reply, so the second start
    // meets a failing identity call.
    backend.http.on('GET', IDENTITY, { status: 500 });
    await startSession({ loggedIn: true });
    // Index 1 is the second session request; the identity calls between them are filtered out.
    expect(chatRequests()[1].json).toMatchObject({ identity: null });
  });

  it('a failed start keeps the token a reset emptied', async () => {
    backend.secure.data.set(STORAGE_KEYS.livechatToken, 'old');
    backend.http.on('POST', SESSION, { status: 500 });
    await expect(startSession({ reset: true })).rejects.toBeInstanceOf(ChatError);
    // The held token was emptied before the request, and the failure comes before any new token
    // could be taken from an answer.
    expect(getVisitorToken()).toBe('');
  });

  it('an unreadable stored token counts as none', async () => {
    backend.secure.failReads = true;
    backend.http.on('POST', SESSION, { body: { token: 'n' } });
    await startSession();
    expect(chatRequests()[0].headers['X-Visitor-Token']).toBeUndefined();
  });
});

describe('fetchUnread', () => {
  it('a guest without a token makes no request', async () => {
    expect(await fetchUnread(false)).toBe(0);
    // Looks at the unfiltered list, so an identity request would fail this as well as a chat
    // request.
    expect(backend.http.requests).toHaveLength(0);
  });

  it('signed in without a token starts a session and stores its token', async () => {
    backend.http.on('GET', IDENTITY, { body: { identity: 'id-7' } });
    // The count comes straight from the session answer, so no poll is registered or needed here.
    backend.http.on('POST', SESSION, { body: { token: 'u7', unread: 3 } });
    expect(await fetchUnread(true)).toBe(3);
    expect(backend.secure.data.get(STORAGE_KEYS.livechatToken)).toBe('u7');
  });

  it('with a token polls after the largest id; a failure gives 0', async () => {
    backend.secure.data.set(STORAGE_KEYS.livechatToken, 'v');
    backend.http.on('GET', MESSAGES, { body: { messages: [], unread: 4 } });
    expect(await fetchUnread(false)).toBe(4);
    // This number is LOCAL_MESSAGE_ID, 2^53 - 1, written out in full digits rather than in
    // exponent form.
    expect(chatRequests()[0].query).toEqual([['after', '9007199254740991']]);
    backend.http.on('GET', MESSAGES, { status: 500 });
    // Although signed in, the held token 'v' sends this call down the polling road; no session
    // reply is registered.
    expect(await fetchUnread(true)).toBe(0);
  });
});

describe('sending', () => {
  beforeEach(() => {
    // The reply echoes the client id it was sent, so one handler serves messages with different
    // ids.
    backend.http.on('POST', MESSAGES, (req) => ({ body: { message: { id: 9, client_id: (req.json as { client_id: string }).client_id } } }));
    backend.http.on('POST', '/api/public/upload/', { body: { message: { id: 10, client_id: 'f1' } } });
  });

  it('leaves reply_to out without a quote', async () => {
    await sendMessage('سلام', 'c1');
    await sendMessage('جواب', 'c2', 5);
    // Checks that the key is absent, which a null or zero value would not satisfy.
    expect(chatRequests()[0].json).not.toHaveProperty('reply_to');
    expect(chatRequests()[1].json).toMatchObject({ body: 'جواب', client_id: 'c2', reply_to: 5 });
  });

  it('uploads the file, the client id and the quote, with 120 s to answer', async () => {
    const file = { uri: 'blob:x', name: 'a.jpg', type: 'image/jpeg' };
    await uploadFile(file, 'f1');
    await uploadFile(file, 'f1', 8);
    const [a, b] = chatRequests();
    // Part order is checked as well as the names; the quote is appended last and only when there
    // is one.
    expect(a.parts?.map((p) => p.name)).toEqual(['file', 'client_id']);
    expect(b.parts?.map((p) => p.name)).toEqual(['file', 'client_id', 'reply_to']);
    // Multipart values are text, so the number 8 is expected as '8', unlike the JSON message where
    // reply_to stays a number.
    expect(b.parts?.[2]).toEqual({ name: 'reply_to', value: '8' });
    expect(a.timeoutMs).toBe(120000);
  });

  it('an upload that runs out of time says so', async () => {
    // A timeout and a lost connection both give status 0, so the message is what tells them apart.
    backend.http.on('POST', '/api/public/upload/', { fail: 'timeout' });
    await expect(uploadFile({ uri: 'blob:x', name: 'a', type: 'image/png' }, 'f')).rejects.toMatchObject({
      status: 0,
      message: CHAT_UPLOAD_TIMEOUT_TEXT,
    });
  });

  it('marks read with the conversation and last id', async () => {
    backend.http.on('POST', '/api/public/read/', { body: {} });
    await markRead(4, 77);
    expect(chatRequests()[0].json).toEqual({ conversation_id: 4, last_id: 77 });
  });
});

describe('draft', () => {
  // The boolean says whether a draft should remain in the store. A quote alone is enough to keep
  // one, spaces alone are not.
  it.each<[string, { text: string; reply: null | { id: number; sender_type: string; sender_name: string; body: string; attachment: string } }, boolean]>([
    ['text', { text: 'سلام', reply: null }, true],
    ['spaces only', { text: '   ', reply: null }, false],
    ['a reply without text', { text: '', reply: { id: 1, sender_type: 'agent', sender_name: 'مریم', body: 'x', attachment: '' } }, true],
  ])('saves %s: %s', async (_name, draft, kept) => {
    // An older draft is stored first, so the spaces-only row proves that saving deletes it rather
    // than merely skipping the write.
    backend.store.data.set(STORAGE_KEYS.livechatDraft, '{"text":"old","reply":null}');
    await saveDraft(draft);
    expect(backend.store.data.has(STORAGE_KEYS.livechatDraft)).toBe(kept);
    expect(await loadDraft()).toEqual(kept ? draft : null);
  });

  // The first text fails to parse; the other two are valid JSON but not objects, so they take the
  // other road to null.
  it.each(['not json', '"text"', '[1]'])('an unreadable draft %s counts as none', async (stored) => {
    backend.store.data.set(STORAGE_KEYS.livechatDraft, stored);
    expect(await loadDraft()).toBeNull();
  });
});

describe('sign-out', () => {
  it('clears the visitor token and the draft', async () => {
    backend.http.on('POST', SESSION, { body: { token: 'mine' } });
    // Token and draft are both created through the client first, so the checks below see them
    // removed rather than never written.
    await startSession();
    await saveDraft({ text: 'نیمه‌کاره', reply: null });
    await clearChatTraces();
    expect(getVisitorToken()).toBe('');
    expect(backend.secure.data.has(STORAGE_KEYS.livechatToken)).toBe(false);
    expect(backend.store.data.has(STORAGE_KEYS.livechatDraft)).toBe(false);
  });
});

it('client ids are the time in base 36 and up to eight random digits', () => {
  const id = newClientId(1700000000000);
  // The time part of this id is "loyw3v28", eight characters, so the whole id has at most 16.
  expect(id.startsWith((1700000000000).toString(36))).toBe(true);
  expect(id.length).toBeLessThanOrEqual((1700000000000).toString(36).length + 8);
  // Both calls may fall in the same millisecond, in which case only the random digits set them
  // apart.
  expect(newClientId()).not.toBe(newClientId());
});
