// The whole client of the live-chat server: REST calls, the visitor token, the unread counter and the draft.
// Only the widget key and the visitor token go to the chat server: never the service's bearer token or device key.
import { api, API_TIMEOUT_MS } from '../api/client';
import { onChatTracesCleared, readChatToken, writeChatToken } from '../api/chatTraces';
import { getVersionName, LIVECHAT_BASE, LIVECHAT_WIDGET_KEY, STORAGE_KEYS } from '../api/config';
import { storageDelete, storageGet, storageSet } from '../api/storage';
import { isRecord, readRecord, readText } from '../format/values';
import { getHttp, noResponseKind, type HttpResponse, type MultipartPart, type UploadFile } from '../platform/http';
import { getRandom } from '../platform/random';
import {
  LOCAL_MESSAGE_ID, type ChatContact, type ChatConversation, type ChatDraft, type ChatOlderPage, type ChatPollResult,
  type ChatSendResult, type ChatSession, type ChatWidgetConfig,
} from '../types/chat';
import {
  readContact, readConversation, readOlder, readPoll, readReply, readSendResult, readSession, readWidgetConfig,
} from './chatReaders';

export { LIVECHAT_BASE } from '../api/config';

export const CHAT_ERROR_TEXT = 'ارتباط با پشتیبانی برقرار نشد.';
export const CHAT_OFFLINE_TEXT = 'اتصال اینترنت برقرار نیست.';
export const CHAT_UPLOAD_TIMEOUT_TEXT = 'ارسال فایل طول کشید؛ دوباره تلاش کنید.';
/**
 * Two minutes, used for uploads in place of the API_TIMEOUT_MS that the other chat calls get.
 */
export const CHAT_UPLOAD_TIMEOUT_MS = 120000;
export const CHAT_PAGE_URL = 'app://brenvik/support-chat';
const CHAT_PAGE_TITLE = 'اپ برنویک';

/** The one error of the chat client; its message is the Persian line to show. */
export class ChatError extends Error {
  constructor(
    message: string,
    /** The answer's status; 0 when none came or an upload timed out. */
    readonly status: number,
    /** The answer's body; an empty object when there is none. */
    readonly data: unknown = {},
  ) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'ChatError';
  }
}

/** The `code` member of a refusal's body ("phone_required", ...), or "". */
export function chatErrorCode(e: unknown): string {
  return e instanceof ChatError && isRecord(e.data) ? readText(e.data.code) : '';
}

/**
 * Blank text counts as missing, but usable text is returned untrimmed.
 */
function usableText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The first usable text of an error body of any shape, else the default line. */
export function errorText(body: unknown): string {
  // Only the first entry is looked at; an empty list reads undefined there and gives the default
  // line.
  if (Array.isArray(body)) return usableText(body[0]) ?? CHAT_ERROR_TEXT;
  if (!isRecord(body)) return CHAT_ERROR_TEXT;
  const detail = usableText(body.detail);
  if (detail) return detail;
  // The first member in key order decides and later ones are not searched: { phone: ['a', 'b'] }
  // gives 'a', while { code: 5, message: 'a' } gives the default line.
  const first = Object.values(body)[0];
  if (Array.isArray(first)) return usableText(first[0]) ?? CHAT_ERROR_TEXT;
  return usableText(first) ?? CHAT_ERROR_TEXT;
}

// --- the visitor token: one copy for the run ---
let heldToken = '';
// Registered once when the module loads. Clearing the stored token alone would leave this copy
// going out in the headers until the app restarts.
onChatTracesCleared(() => {
  heldToken = '';
});

/**
 * Reads memory only, so it is empty after a restart until startSession or fetchUnread has loaded
 * the stored token.
 */
export function getVisitorToken(): string {
  return heldToken;
}

async function ensureTokenLoaded(): Promise<void> {
  // An empty string means both "not read yet" and "none", so storage is read again on each call
  // while no token is held. The other requests do not load it: they rely on startSession or
  // fetchUnread having run before them.
  if (!heldToken) heldToken = await readChatToken();
}

// --- requests ---

function chatUrl(path: string): string {
  return `${LIVECHAT_BASE}/api/public/${path}`;
}

/**
 * Built anew for each request, so a token taken from a session answer is used from the next call
 * on. An upload passes false because a multipart Content-Type needs the boundary, which only the
 * HTTP layer knows.
 */
function chatHeaders(json: boolean): Record<string, string> {
  const headers: Record<string, string> = { 'X-Widget-Key': LIVECHAT_WIDGET_KEY };
  if (heldToken) headers['X-Visitor-Token'] = heldToken;
  if (json) headers['Content-Type'] = 'application/json';
  return headers;
}

/**
 * Never throws: blank or non-JSON text becomes an empty object. A 502 with an HTML page therefore
 * still reports 502 with the default line, rather than a parse error.
 */
function parseBody(text: string): unknown {
  try {
    return text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    return {};
  }
}

/**
 * The status alone decides between result and error. The parsed body stays on the error, which is
 * where chatErrorCode finds its code.
 */
function settle(res: HttpResponse): unknown {
  const body = parseBody(res.text);
  if (res.status >= 200 && res.status < 300) return body;
  throw new ChatError(errorText(body), res.status, body);
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  let res: HttpResponse;
  try {
    res = await getHttp().request({
      method,
      url: chatUrl(path),
      headers: chatHeaders(body !== undefined),
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: API_TIMEOUT_MS,
    });
  } catch {
    // Every rejection of the request, a timeout included, becomes the offline line here; only
    // uploads tell the two apart.
    throw new ChatError(CHAT_OFFLINE_TEXT, 0, {});
  }
  // Kept outside the try, or the ChatError thrown for a refusal would be caught and turned into
  // the offline line.
  return settle(res);
}

/**
 * Drops any fraction, so 5.9 becomes "5", and gives ids as text for query strings and multipart
 * values.
 */
const idText = (id: number) => String(Math.trunc(id));

/** The signed-in user's chat identity, opaque to us; any failure starts the chat as a guest's. */
async function fetchIdentity(): Promise<unknown> {
  try {
    const reply = await api.get('/livechat/identity/');
    const identity = readRecord(reply)?.identity;
    return identity === undefined ? null : identity;
  } catch {
    return null;
  }
}

export async function startSession(options: { reset?: boolean; loggedIn?: boolean } = {}): Promise<ChatSession> {
  // A reset empties the held token before the request is built, so the old one goes out in neither
  // header nor body. Otherwise the stored token must be loaded first, or a restarted app would
  // open a new conversation instead of naming its own.
  if (options.reset) heldToken = '';
  else await ensureTokenLoaded();
  const identity = options.loggedIn ? await fetchIdentity() : null;
  // The token travels twice: in the body, as an empty string when there is none, and in the
  // header, which is then left out.
  const raw = await call('POST', 'session/', {
    key: LIVECHAT_WIDGET_KEY,
    token: heldToken,
    identity,
    page: { url: CHAT_PAGE_URL, title: CHAT_PAGE_TITLE, referrer: '' },
    locale: 'fa',
    client: { platform: 'android', app: 'fan', app_version: getVersionName(), os_version: '' },
  });
  const session = readSession(raw);
  // An answer without a token leaves the held one as it was. Memory is set before the write is
  // awaited, so requests made meanwhile already carry the new token.
  if (session.token) {
    heldToken = session.token;
    await writeChatToken(session.token);
  }
  return session;
}

export async function fetchConfig(): Promise<ChatWidgetConfig> {
  return readWidgetConfig(await call('GET', `config/?key=${encodeURIComponent(LIVECHAT_WIDGET_KEY)}`));
}

export async function poll(afterId: number): Promise<ChatPollResult> {
  return readPoll(await call('GET', `messages/?after=${idText(afterId)}`));
}

export async function olderMessages(beforeId: number): Promise<ChatOlderPage> {
  return readOlder(await call('GET', `messages/?before=${idText(beforeId)}`));
}

function sendResult(raw: unknown): ChatSendResult {
  const result = readSendResult(raw);
  // A successful status with no readable result still counts as a failure. Status 0 makes
  // refusalOf in the outbox treat it as worth retrying.
  if (!result) throw new ChatError(CHAT_ERROR_TEXT, 0, raw);
  return result;
}

export async function sendMessage(body: string, clientId: string, replyTo?: number | null): Promise<ChatSendResult> {
  const payload: Record<string, unknown> = { body, client_id: clientId };
  // Null and undefined both mean no quote and leave the key out altogether.
  if (replyTo !== undefined && replyTo !== null) payload.reply_to = replyTo;
  payload.page = { url: CHAT_PAGE_URL };
  return sendResult(await call('POST', 'messages/', payload));
}

export async function uploadFile(file: UploadFile, clientId: string, replyTo?: number | null): Promise<ChatSendResult> {
  const parts: MultipartPart[] = [{ name: 'file', file }, { name: 'client_id', value: clientId }];
  if (replyTo !== undefined && replyTo !== null) parts.push({ name: 'reply_to', value: idText(replyTo) });
  let res: HttpResponse;
  try {
    res = await getHttp().upload({ url: chatUrl('upload/'), headers: chatHeaders(false), parts, timeoutMs: CHAT_UPLOAD_TIMEOUT_MS });
  } catch (e) {
    // Status 0 in both cases, so callers can tell a slow upload from a lost connection only by the
    // message.
    throw new ChatError(noResponseKind(e) === 'timeout' ? CHAT_UPLOAD_TIMEOUT_TEXT : CHAT_OFFLINE_TEXT, 0, {});
  }
  return sendResult(settle(res));
}

export async function saveContact(contact: { name?: string; phone: string }): Promise<ChatContact | null> {
  const payload: Record<string, unknown> = {};
  // A missing name is left out of the request, while an empty one is sent as given.
  if (contact.name !== undefined) payload.name = contact.name;
  payload.phone = contact.phone;
  return readContact(readRecord(await call('POST', 'contact/', payload))?.contact);
}

export async function rateConversation(conversationId: number, rating: number, comment = ''): Promise<ChatConversation | null> {
  const raw = await call('POST', 'rate/', { conversation_id: conversationId, rating, comment });
  return readConversation(readRecord(raw)?.conversation);
}

export async function markRead(conversationId: number, lastId: number): Promise<void> {
  // The answer's body is ignored, but a refusal or lost connection still rejects, so the caller
  // has to handle it.
  await call('POST', 'read/', { conversation_id: conversationId, last_id: lastId });
}

/** Agent messages the visitor has not read; 0 on any failure, and no request at all for a guest without a token. */
export async function fetchUnread(loggedIn: boolean): Promise<number> {
  try {
    await ensureTokenLoaded();
    // Asks for messages after the largest exact integer, so the poll serves for its counter. The
    // await inside the try is needed: a bare returned promise would reject past the catch.
    if (heldToken) return (await poll(LOCAL_MESSAGE_ID)).unread;
    if (!loggedIn) return 0;
    return (await startSession({ loggedIn: true })).unread;
  } catch {
    return 0;
  }
}

// --- the draft ---

export async function loadDraft(): Promise<ChatDraft | null> {
  const text = await storageGet(STORAGE_KEYS.livechatDraft);
  if (text === null) return null;
  try {
    const parsed = readRecord(JSON.parse(text));
    // Valid JSON that is not an object, such as "text" or [1], ends here; broken JSON goes to the
    // catch.
    if (!parsed) return null;
    return { text: readText(parsed.text), reply: readReply(parsed.reply) };
  } catch {
    return null;
  }
}

export async function saveDraft(draft: ChatDraft): Promise<void> {
  // Trimming only decides whether there is anything to keep; the text is stored with its spaces.
  if (draft.text.trim() !== '' || draft.reply) await storageSet(STORAGE_KEYS.livechatDraft, JSON.stringify(draft));
  else await storageDelete(STORAGE_KEYS.livechatDraft);
}

/** Unique among this installation's messages: the time in base 36 and eight random base-36 digits. */
export function newClientId(now: number = Date.now()): string {
  const bytes = getRandom().bytes(6);
  let fraction = 0;
  // Reads the six bytes as one 48-bit number, which a double holds exactly; dividing by 2^48 then
  // gives a fraction from 0 up to but not including 1.
  for (const b of bytes) fraction = fraction * 256 + b;
  fraction /= 2 ** 48;
  // The slice drops the leading "0." and keeps up to eight digits. A fraction with a short
  // expansion gives fewer: 0.5 is "0.i" and adds just "i".
  return now.toString(36) + fraction.toString(36).slice(2, 10);
}
