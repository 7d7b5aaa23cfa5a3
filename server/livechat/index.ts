/**
 * The demo live-chat server: REST under /api/public/ and the visitor socket at /ws/visitor/, on the same origin as the
 * demo API. Every call needs the widget key; every call but the session start and the configuration needs a known
 * visitor token (else 401), and the socket closes with 4401 for an unknown one.
 *
 * Test controls (test mode only), all POST under /__demo/livechat/ unless noted; `token` picks the visitor, the
 * session started last by default:
 * - message {sender_type? "agent"|"system", agent_id?, body?, buttons?, attachment?, reply_to?}: an agent or system line
 * - edit {message_id, body}; typing {typing?, name?}; presence {mode: online|offline|outside_hours}; resolve {}
 * - close {code}: closes the visitor's sockets with that code; drop {}: cuts them without a close frame
 * - refuse {times}: refuses the next upgrades; settings {require_phone?, title?, welcome?}
 * - script {enabled?, typing_ms?, reply_ms?, page_size?}: the scripted agent and the page size; history {count}: an older conversation to page through
 * - reset {}: the chat's state alone; GET state: visitors, contacts, conversations, messages, support pushes
 * Delaying or failing the next call goes through /__demo/faults with a path under /api/public/.
 */
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { API_PREFIX, fail, ok, type Reply, type Req, type Router } from '../http';
import { bodyOf, intOf, requireUser, isReply, type Ctx } from '../context';
import {
  AGENTS, checkIdentity, currentConversation, freshChatStore, messagesOf, newToken, onlineAgents, signIdentity,
  type Agent, type ChatStore, type Contact, type Conversation, type Message, type Presence,
} from './store';
import { answerFor } from './replies';

/**
 * An unset or empty environment variable falls back to the literal. Clients have to send exactly
 * this value, since each check is a plain equality.
 */
export const DEMO_WIDGET_KEY = process.env.DEMO_LIVECHAT_WIDGET_KEY || 'bv_fanDemoWidget2027Brenvik';
const PUBLIC = '/api/public';
export const SOCKET_PATH = '/ws/visitor/';
/**
 * This is 26,214,400 bytes. The upload route compares with a strict greater-than, so a file of
 * exactly this size is accepted.
 */
const MAX_FILE_BYTES = 25 * 1024 * 1024;
const LAST_ID = Number.MAX_SAFE_INTEGER;

export const TEXTS = {
  badKey: 'کلید ابزارک گفتگو نامعتبر است.',
  badToken: 'نشست گفتگو معتبر نیست؛ دوباره وارد گفتگو شوید.',
  phoneRequired: 'برای شروع گفتگو، شماره موبایل خود را وارد کنید.',
  badPhone: 'شماره موبایل معتبر نیست.',
  emptyMessage: 'متن پیام خالی است.',
  tooLong: 'پیام بیش از ۴۰۰۰ نویسه است.',
  noFile: 'فایلی فرستاده نشد.',
  fileTooLarge: 'حجم فایل بیش از ۲۵ مگابایت است.',
  noConversation: 'گفتگویی یافت نشد.',
  badRating: 'امتیاز باید بین ۱ تا ۵ باشد.',
  assigned: (name: string) => `گفتگو به ${name} سپرده شد`,
  resolved: 'گفتگو بسته شد. لطفاً به پاسخ‌گویی ما امتیاز دهید.',
  pushTitle: 'پاسخ پشتیبانی',
};

/** The forms the app's gate lets through (+98, 0098, Persian digits, spaces) as one national number. */
export function normalisePhone(text: string): string {
  // Persian digits become ASCII first, because \D would otherwise strip them along with the spaces
  // and the plus sign. "+98 912 345 6789" comes out as 989123456789.
  const digits = text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\D/g, '');
  // Must run before any use of the bare digits: 00989123456789 loses four characters and becomes
  // 09123456789.
  if (digits.startsWith('0098')) return '0' + digits.slice(4);
  // The length test keeps other numbers that merely start with 98 untouched. 989123456789 has 12
  // digits and becomes 09123456789, while 9123456789 is returned as it is and later fails the
  // pattern in the contact route.
  if (digits.length === 12 && digits.startsWith('98')) return '0' + digits.slice(2);
  return digits;
}

export interface Livechat {
  /**
   * Read this afresh each time instead of keeping a reference: reset() puts a new store in its
   * place.
   */
  readonly store: ChatStore;
  /**
   * Takes over the raw socket in every case: it is destroyed for a foreign path, ended for a
   * refused upgrade, or handed to the WebSocket server.
   */
  onUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void;
  reset(): void;
}

/**
 * The contact is the object held in the store, not a copy, so a handler that writes to it changes
 * the stored state directly.
 */
interface Visitor { token: string; contact: Contact }

/**
 * Registers the routes and keeps all chat state in this closure. Handlers read the `store`
 * variable at call time, which is what lets reset() swap the whole state without registering
 * anything again.
 */
export function registerLivechat(router: Router, ctx: Ctx): Livechat {
  let store = freshChatStore();
  // Keyed by contact id, not by token, so several tabs or devices of one contact all receive the
  // same events.
  const sockets = new Map<number, Set<WebSocket>>();
  // Only timers that have not fired yet, kept so that reset() can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // With noServer the library opens no port and watches no server; connections arrive solely
  // through onUpgrade.
  const wss = new WebSocketServer({ noServer: true });
  // Message times follow the context's clock, whereas the scripted agent's delays use setTimeout.
  const now = () => ctx.clock.now();
  const iso = (t = now()) => new Date(t).toISOString();

  // Only paths starting with a slash get the origin; full URLs and empty strings pass unchanged.
  // The store keeps relative paths, and the origin is added on the way out.
  const abs = (path: string) => (path && path.startsWith('/') ? ctx.origin() + path : path);
  const agentOut = (a: Agent | null) => (a ? { ...a, avatar: abs(a.avatar) } : null);
  const messageOut = (m: Message) => ({ ...m, sender: agentOut(m.sender), attachment: m.attachment ? { ...m.attachment, url: abs(m.attachment.url) } : null });
  // Leaves out the visitor's comment and read marker. A stored rating of 0 means not rated yet and
  // goes out as null.
  const conversationOut = (c: Conversation | null) => c && {
    id: c.id, status: c.status, assignee: agentOut(AGENTS.find((a) => a.id === c.assigneeId) ?? null), rating: c.rating || null,
    agent_last_read_id: c.agent_last_read_id,
  };
  const team = () => {
    const agents = onlineAgents(store);
    return { count: agents.length, agents: agents.map(agentOut) };
  };
  // Three modes map to two flags: "online" gives true and true, "offline" gives false with hours
  // still open, "outside_hours" gives false for both.
  const presence = () => ({ online: store.presence === 'online', hours_open: store.presence !== 'outside_hours', team: team() });
  const unreadOf = (c: Conversation | null) => (c ? messagesOf(store, c.id).filter((m) => m.sender_type === 'agent' && m.id > c.visitorReadId).length : 0);

  function later(ms: number, run: () => void) {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  }

  // Sends to open sockets only and queues nothing. A client that was disconnected catches up
  // through GET messages with `after`.
  function emit(contactId: number, event: string, data: unknown) {
    const text = JSON.stringify({ event, data });
    for (const ws of sockets.get(contactId) ?? []) if (ws.readyState === ws.OPEN) ws.send(text);
  }
  // A contact that never connected has no entry in the map and counts as away, as does one whose
  // sockets are all closing.
  const away = (contactId: number) => ![...(sockets.get(contactId) ?? [])].some((ws) => ws.readyState === ws.OPEN);

  // Checks the widget key (403) before the visitor token (401). It returns either a visitor or a
  // ready error reply, so callers must test the result with isReply before using it.
  function visitorOf(req: Req): Visitor | Reply {
    if (req.headers['x-widget-key'] !== DEMO_WIDGET_KEY) return fail(403, { detail: TEXTS.badKey });
    const token = req.headers['x-visitor-token'];
    const contactId = typeof token === 'string' ? store.visitors.get(token) : undefined;
    const contact = contactId === undefined ? undefined : store.contacts.get(contactId);
    return contact && typeof token === 'string' ? { token, contact } : fail(401, { detail: TEXTS.badToken });
  }

  // Reuses the current conversation only while it is open. After a resolve, the next message
  // therefore starts a new conversation with its own id, no assignee and no rating.
  function openConversation(contact: Contact): Conversation {
    const current = currentConversation(store, contact.id);
    if (current && current.status === 'open') return current;
    const c: Conversation = { id: store.nextId.conversation++, contactId: contact.id, status: 'open', assigneeId: null, rating: 0, comment: '', agent_last_read_id: 0, visitorReadId: 0 };
    store.conversations.set(c.id, c);
    return c;
  }

  // Stores the message before announcing it, so a client that reacts to the event by fetching will
  // find it. The history control is the one place that adds messages without this function, and so
  // without events or pushes.
  function addMessage(c: Conversation, m: Omit<Message, 'id' | 'conversation_id' | 'created_at' | 'edited_at'>): Message {
    const message: Message = { id: store.nextId.message++, conversation_id: c.id, created_at: iso(), edited_at: null, ...m };
    store.messages.push(message);
    emit(c.contactId, 'message.created', { message: messageOut(message) });
    // A support push replaces the socket event only for agent messages, and only when no socket of
    // the contact is open. An empty body is shown as the attachment's name.
    if (message.sender_type === 'agent' && away(c.contactId)) {
      store.pushes.push({
        contactId: c.contactId, title: TEXTS.pushTitle, body: message.body || '📎 ' + (message.attachment?.name ?? ''),
        data: { type: 'support', conversation_id: String(c.id) },
      });
    }
    return message;
  }

  function agentMessage(c: Conversation, agent: Agent, body: string, extra: Partial<Message> = {}): Message {
    // The first message from a different agent takes the conversation over. The system line and
    // the conversation update go out before the agent's own message, so the client shows the
    // handover first. Further messages from the same agent skip this.
    if (c.assigneeId !== agent.id) {
      c.assigneeId = agent.id;
      addMessage(c, { sender_type: 'system', sender: null, body: TEXTS.assigned(agent.name), attachment: null, reply_to: null, client_id: null });
      emit(c.contactId, 'conversation.updated', { conversation: conversationOut(c) });
    }
    // `extra` is spread last so that the test control's attachment, quote and buttons override the
    // defaults.
    return addMessage(c, { sender_type: 'agent', sender: agent, body, attachment: null, reply_to: null, client_id: null, ...extra });
  }

  /** The team reads the visitor's message, types, and answers; only while agents are on line. */
  function scriptAnswer(c: Conversation, incoming: Message) {
    // Decided when the visitor's message arrives. Switching the script or the presence afterwards
    // does not cancel an answer that is already scheduled.
    if (!store.script.enabled || store.presence !== 'online') return;
    const agent = AGENTS.find((a) => a.id === c.assigneeId) ?? AGENTS[0];
    // Remembers the store this message belongs to. Both callbacks stop when reset() has replaced
    // it, so an old answer cannot end up in the fresh state.
    const epoch = store;
    later(store.script.typingMs, () => {
      if (store !== epoch) return;
      // Answers to several quick messages overlap; the maximum keeps the read marker from moving
      // backwards.
      c.agent_last_read_id = Math.max(c.agent_last_read_id, incoming.id);
      emit(c.contactId, 'read', { agent_last_read_id: c.agent_last_read_id });
      emit(c.contactId, 'typing', { by: 'agent', typing: true, name: agent.name });
    });
    // Both delays count from the visitor's message, not from each other. With typing at 500 ms and
    // reply at 2000 ms, the indicator shows for 1500 ms; keep the reply delay the larger one.
    later(store.script.replyMs, () => {
      if (store !== epoch || c.status !== 'open') return;
      emit(c.contactId, 'typing', { by: 'agent', typing: false, name: agent.name });
      agentMessage(c, agent, answerFor(incoming.body, !!incoming.attachment));
    });
  }

  // Copies what the quote needs, so a later edit of the original leaves the quote as it was. An id
  // that is malformed or belongs to another conversation gives null, and the message is sent
  // without a quote.
  function replySnapshot(c: Conversation, raw: unknown) {
    const id = intOf(raw);
    const quoted = id === null ? undefined : messagesOf(store, c.id).find((m) => m.id === id);
    if (!quoted) return null;
    return {
      id: quoted.id, sender_type: quoted.sender_type, sender_name: quoted.sender?.name ?? '', body: quoted.body.slice(0, 200),
      attachment: quoted.attachment?.name ?? '',
    };
  }

  const phoneMissing = (contact: Contact) => store.settings.require_phone && !contact.phone;

  // --- REST ---

  router.get(`${PUBLIC}/config/`, (req) => {
    // The key has to be present in both the query and the header. No visitor token is needed,
    // since no session may exist yet.
    if (req.query.get('key') !== DEMO_WIDGET_KEY || req.headers['x-widget-key'] !== DEMO_WIDGET_KEY) return fail(403, { detail: TEXTS.badKey });
    return ok({ online: store.presence === 'online', team: team() });
  });

  router.post(`${PUBLIC}/session/`, (req) => {
    const b = bodyOf(req);
    if (req.headers['x-widget-key'] !== DEMO_WIDGET_KEY || b.key !== DEMO_WIDGET_KEY) return fail(403, { detail: TEXTS.badKey });
    const sent = typeof b.token === 'string' ? b.token : '';
    const userId = checkIdentity(store, b.identity);
    // A token the store does not know, for example one from before a reset, is dropped silently
    // and replaced below instead of causing an error.
    let token = sent && store.visitors.has(sent) ? sent : '';
    let contact = token ? store.contacts.get(store.visitors.get(token)!)! : null;
    // Runs only for a valid identity that the current contact does not already carry. Say user 7
    // signs in on an anonymous contact 1: with no contact linked to 7, contact 1 takes the user id
    // and keeps its conversation. On a second device, the search finds contact 1 again. If the
    // token's contact belongs to user 8, a new contact is made for 7.
    if (userId !== null && contact?.userId !== userId) {
      // A signed-in user has one contact, whichever device or session reaches it first.
      const linked = [...store.contacts.values()].find((c) => c.userId === userId);
      if (linked) contact = linked;
      else if (contact && contact.userId === null) contact.userId = userId;
      else contact = null;
      if (!contact) {
        const identity = b.identity as Record<string, unknown>;
        contact = { id: store.nextId.contact++, name: String(identity.name ?? ''), phone: String(identity.phone ?? ''), is_verified: true, userId };
        store.contacts.set(contact.id, contact);
      }
      // A session that changes identity gets a new token, so the client must keep the token from
      // the response and not the one it sent.
      token = '';
    }
    if (!contact) {
      // An anonymous visitor: no user, no phone, not verified.
      contact = { id: store.nextId.contact++, name: '', phone: '', is_verified: false, userId: null };
      store.contacts.set(contact.id, contact);
    }
    if (!token) {
      token = newToken();
      store.visitors.set(token, contact.id);
    }
    // The test controls act on this visitor when they are given no token.
    store.lastToken = token;
    const c = currentConversation(store, contact.id);
    const all = c ? messagesOf(store, c.id) : [];
    // Sends the newest page only. With a page size of 30 and 45 messages, the last 30 go out and
    // has_more is true; the client asks for the rest with `before`.
    return ok({
      token, settings: store.settings, contact: { name: contact.name, phone: contact.phone, is_verified: contact.is_verified },
      conversation: conversationOut(c), messages: all.slice(-store.pageSize).map(messageOut), has_more: all.length > store.pageSize,
      ...presence(), unread: unreadOf(c),
    });
  });

  router.get(`${PUBLIC}/messages/`, (req) => {
    const v = visitorOf(req);
    if (isReply(v)) return v;
    const c = currentConversation(store, v.contact.id);
    const all = c ? messagesOf(store, c.id) : [];
    const before = intOf(req.query.get('before'));
    // `before` wins when both parameters are sent. With a page size of 2 and messages 1 to 5,
    // before=4 returns 2 and 3, with has_more true because 1 remains.
    if (before !== null) {
      const older = all.filter((m) => m.id < before);
      return ok({ messages: older.slice(-store.pageSize).map(messageOut), has_more: older.length > store.pageSize });
    }
    // Without `after` this starts from 0 and returns everything. This mode is not paged, so a
    // reconnecting client gets the whole gap in one call, together with the current presence and
    // unread count.
    const after = intOf(req.query.get('after')) ?? 0;
    return ok({ messages: all.filter((m) => m.id > after).map(messageOut), conversation: conversationOut(c), ...presence(), unread: unreadOf(c) });
  });

  // Used for newly stored messages only. A repeated send answers 200 without passing here, so it
  // does not trigger a second scripted answer.
  function sendReply(c: Conversation, m: Message) {
    scriptAnswer(c, m);
    return ok({ message: messageOut(m), conversation: conversationOut(c) }, 201);
  }

  /** A message sent again with the same client id is the one already stored. */
  function already(contact: Contact, clientId: string): { c: Conversation; m: Message } | null {
    // Searches the current conversation only. An empty client id never matches, so messages sent
    // without one are always stored as new.
    const c = currentConversation(store, contact.id);
    const m = c && clientId ? messagesOf(store, c.id).find((x) => x.client_id === clientId) : undefined;
    return c && m ? { c, m } : null;
  }

  router.post(`${PUBLIC}/messages/`, (req) => {
    const v = visitorOf(req);
    if (isReply(v)) return v;
    const b = bodyOf(req);
    const body = typeof b.body === 'string' ? b.body.trim() : '';
    // The id is cut to 64 characters before both the lookup and the storing, so a long id still
    // matches itself when it is sent again.
    const clientId = typeof b.client_id === 'string' ? b.client_id.slice(0, 64) : '';
    if (phoneMissing(v.contact)) return fail(403, { detail: TEXTS.phoneRequired, code: 'phone_required' });
    if (!body) return fail(400, { body: [TEXTS.emptyMessage] });
    // Measured after trimming, in UTF-16 units; exactly 4000 is accepted.
    if (body.length > 4000) return fail(400, { body: [TEXTS.tooLong] });
    // Must come before openConversation, or a repeated send could open a new conversation for a
    // message that is already stored.
    const seen = already(v.contact, clientId);
    if (seen) return ok({ message: messageOut(seen.m), conversation: conversationOut(seen.c) });
    const c = openConversation(v.contact);
    const m = addMessage(c, { sender_type: 'contact', sender: null, body, attachment: null, reply_to: replySnapshot(c, b.reply_to), client_id: clientId || null });
    return sendReply(c, m);
  });

  router.post(`${PUBLIC}/upload/`, (req) => {
    const v = visitorOf(req);
    if (isReply(v)) return v;
    if (phoneMissing(v.contact)) return fail(403, { detail: TEXTS.phoneRequired, code: 'phone_required' });
    const file = req.form?.files.find((f) => f.field === 'file');
    if (!file) return fail(400, { file: [TEXTS.noFile] });
    if (file.size > MAX_FILE_BYTES) return fail(413, { detail: TEXTS.fileTooLarge });
    const field = (name: string) => req.form?.fields.find(([n]) => n === name)?.[1] ?? '';
    const clientId = field('client_id').slice(0, 64);
    const seen = already(v.contact, clientId);
    if (seen) return ok({ message: messageOut(seen.m), conversation: conversationOut(seen.c) });
    // Taken after all the checks, so refused and repeated uploads use up no file id.
    const id = store.nextId.file++;
    // The stored name is ours: the visitor's file name is only shown, never part of a path on disk.
    // eslint-disable-next-line no-control-regex
    const name = file.filename.replace(/[\\/\u0000-\u001f]/g, '_').slice(0, 120) || 'file';
    // The type comes from the client and is later sent as a header value, so anything not shaped
    // like type/subtype becomes a plain binary type.
    const type = /^[\w.+-]+\/[\w.+-]+$/.test(file.type) ? file.type : 'application/octet-stream';
    // Stored before the message is announced, because the event already carries the file's URL.
    store.files.set(id, { id, name, type, data: file.data });
    const c = openConversation(v.contact);
    const m = addMessage(c, {
      sender_type: 'contact', sender: null, body: '', client_id: clientId || null, reply_to: replySnapshot(c, field('reply_to')),
      attachment: { url: `${PUBLIC}/files/${id}/`, name, type, size: file.size },
    });
    return sendReply(c, m);
  });

  router.get(`${PUBLIC}/files/:id/`, (req) => {
    const f = store.files.get(intOf(req.params.id) ?? -1);
    if (!f) return fail(404, { detail: 'یافت نشد.' });
    // Pictures show inline; anything else downloads, and nothing uploaded is ever run as a page.
    const inline = /^image\/(png|jpeg|gif|webp)$/.test(f.type);
    // File names may contain Persian letters, which a header cannot carry as they are; the
    // filename* form sends them percent-encoded in UTF-8.
    return {
      status: 200, raw: f.data,
      headers: {
        'Content-Type': inline ? f.type : 'application/octet-stream', 'X-Content-Type-Options': 'nosniff',
        'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(f.name)}`,
        'Content-Security-Policy': "default-src 'none'; sandbox",
      },
    };
  });

  router.post(`${PUBLIC}/contact/`, (req) => {
    const v = visitorOf(req);
    if (isReply(v)) return v;
    const b = bodyOf(req);
    const phone = normalisePhone(typeof b.phone === 'string' ? b.phone : '');
    // Eleven digits starting with 09. A missing phone is normalised to an empty string and fails
    // here, before anything on the contact is changed.
    if (!/^09\d{9}$/.test(phone)) return fail(400, { phone: [TEXTS.badPhone] });
    v.contact.phone = phone;
    // An absent name keeps the old one; a blank name clears it.
    if (typeof b.name === 'string') v.contact.name = b.name.trim().slice(0, 80);
    const contact = { name: v.contact.name, phone: v.contact.phone, is_verified: v.contact.is_verified };
    emit(v.contact.id, 'contact.updated', { contact });
    return ok({ contact });
  });

  router.post(`${PUBLIC}/rate/`, (req) => {
    const v = visitorOf(req);
    if (isReply(v)) return v;
    const b = bodyOf(req);
    const c = store.conversations.get(intOf(b.conversation_id) ?? -1);
    // Another contact's conversation gets the same 404 as one that does not exist.
    if (!c || c.contactId !== v.contact.id) return fail(404, { detail: TEXTS.noConversation });
    const rating = intOf(b.rating);
    // Zero has to stay out of range, because it is the stored value for a conversation without a
    // rating.
    if (rating === null || rating < 1 || rating > 5) return fail(400, { rating: [TEXTS.badRating] });
    c.rating = rating;
    // Rating again overwrites both values, so a second call without a comment clears the earlier
    // one.
    c.comment = typeof b.comment === 'string' ? b.comment.slice(0, 1000) : '';
    emit(c.contactId, 'conversation.updated', { conversation: conversationOut(c) });
    return ok({ conversation: conversationOut(c) });
  });

  router.post(`${PUBLIC}/read/`, (req) => {
    const v = visitorOf(req);
    if (isReply(v)) return v;
    const b = bodyOf(req);
    const c = store.conversations.get(intOf(b.conversation_id) ?? -1);
    if (!c || c.contactId !== v.contact.id) return fail(404, { detail: TEXTS.noConversation });
    // The marker only moves forward: at 12, a late call with 9 leaves it at 12, and a missing
    // last_id counts as 0 and changes nothing.
    c.visitorReadId = Math.max(c.visitorReadId, Math.min(intOf(b.last_id) ?? 0, LAST_ID));
    return ok({ ok: true });
  });

  router.get(`${API_PREFIX}/livechat/identity/`, (req) => {
    const user = requireUser(ctx, req);
    if (isReply(user)) return user;
    // The app passes this object back as `identity` when it starts a session, where checkIdentity
    // turns it into a user id.
    return ok({ identity: { user_id: user.id, name: user.display_name, phone: user.phone, signature: signIdentity(store, user.id) } });
  });

  // --- socket ---

  wss.on('connection', (ws: WebSocket, contactId: number) => {
    let set = sockets.get(contactId);
    if (!set) sockets.set(contactId, (set = new Set()));
    set.add(ws);
    // Works on the set captured here. A close event that arrives after reset() therefore touches
    // the old set and not one created since.
    ws.on('close', () => set!.delete(ws));
    // Node throws when an 'error' event has no listener, so without this empty handler one broken
    // connection could end the process.
    ws.on('error', () => {});
    ws.on('message', (data) => {
      let frame: unknown;
      // Frames that are not JSON are ignored and the connection stays open. Visitors send their
      // messages over REST; ping is the only frame answered here.
      try { frame = JSON.parse(String(data)); } catch { return; }
      const type = (frame as { type?: unknown })?.type;
      if (type === 'ping') ws.send(JSON.stringify({ event: 'pong', data: {} }));
    });
    // Sent after the socket is registered, so from "ready" onwards the client receives every event
    // for its contact.
    ws.send(JSON.stringify({ event: 'ready', data: {} }));
  });

  function onUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer) {
    const target = req.url ?? '';
    const q = target.indexOf('?');
    if ((q >= 0 ? target.slice(0, q) : target) !== SOCKET_PATH) {
      socket.destroy();
      return;
    }
    ctx.log('WS /ws/visitor/');
    // Counts down one per attempt: after refuse with times 2, two upgrades fail and the third
    // connects. The 503 is written by hand because no HTTP response object exists for an upgrade.
    if (store.refuseUpgrades > 0) {
      store.refuseUpgrades--;
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    const token = new URLSearchParams(q >= 0 ? target.slice(q + 1) : '').get('token') ?? '';
    const contactId = store.visitors.get(token);
    // The handshake is completed even for an unknown token, since a close code such as 4401 can
    // only be sent over an established WebSocket.
    wss.handleUpgrade(req, socket, head, (ws) => {
      if (contactId === undefined) {
        ws.close(4401, 'unauthorized');
        return;
      }
      // In noServer mode the library does not emit this event itself; it is raised here with the
      // contact id as an extra argument.
      wss.emit('connection', ws, contactId);
    });
  }

  function reset() {
    // Timers and sockets go first and the store last, so nothing that belongs to the old state is
    // still active when the new one appears.
    for (const t of timers) clearTimeout(t);
    timers.clear();
    for (const set of sockets.values()) for (const ws of set) ws.terminate();
    sockets.clear();
    store = freshChatStore();
  }

  // Outside test mode these routes are never registered. The call may precede the declaration
  // because function declarations are hoisted.
  if (ctx.testMode) registerControls();

  function registerControls() {
    const visitor = (b: Record<string, unknown>): Visitor | null => {
      // A token in the body picks the visitor; otherwise the most recent session does. If neither
      // resolves to a contact, needVisitor answers 404.
      const token = typeof b.token === 'string' && b.token ? b.token : store.lastToken;
      const id = store.visitors.get(token);
      const contact = id === undefined ? undefined : store.contacts.get(id);
      return contact ? { token, contact } : null;
    };
    const needVisitor = (req: Req, run: (v: Visitor, b: Record<string, unknown>) => Reply): Reply => {
      const b = bodyOf(req);
      const v = visitor(b);
      return v ? run(v, b) : fail(404, { detail: 'no visitor' });
    };
    const C = '/__demo/livechat';
    router.post(`${C}/message`, (req) => needVisitor(req, (v, b) => {
      const c = openConversation(v.contact);
      const body = typeof b.body === 'string' ? b.body : '';
      const extra: Partial<Message> = {
        buttons: Array.isArray(b.buttons) ? (b.buttons as Message['buttons']) : undefined,
        attachment: typeof b.attachment === 'object' && b.attachment ? (b.attachment as Message['attachment']) : null,
        reply_to: replySnapshot(c, b.reply_to),
      };
      // System lines ignore buttons, attachment and quote, and leave the assignee alone.
      if (b.sender_type === 'system') {
        return ok({ message: messageOut(addMessage(c, { sender_type: 'system', sender: null, body, attachment: null, reply_to: null, client_id: null })) });
      }
      const agent = AGENTS.find((a) => a.id === intOf(b.agent_id)) ?? AGENTS[0];
      return ok({ message: messageOut(agentMessage(c, agent, body, extra)) });
    }));
    router.post(`${C}/edit`, (req) => {
      const b = bodyOf(req);
      const m = store.messages.find((x) => x.id === intOf(b.message_id));
      if (!m) return fail(404, { detail: 'no message' });
      // Without a text body the message keeps its wording but is still marked as edited and
      // announced.
      m.body = typeof b.body === 'string' ? b.body : m.body;
      m.edited_at = iso();
      const c = store.conversations.get(m.conversation_id)!;
      emit(c.contactId, 'message.updated', { message: messageOut(m) });
      return ok({ message: messageOut(m) });
    });
    router.post(`${C}/typing`, (req) => needVisitor(req, (v, b) => {
      emit(v.contact.id, 'typing', { by: 'agent', typing: b.typing !== false, name: typeof b.name === 'string' ? b.name : AGENTS[0].name });
      return ok({ ok: true });
    }));
    router.post(`${C}/presence`, (req) => {
      const mode = bodyOf(req).mode;
      if (mode !== 'online' && mode !== 'offline' && mode !== 'outside_hours') return fail(400, { detail: 'bad mode' });
      store.presence = mode as Presence;
      // Tells each contact in the socket map about the new team; contacts without an open socket
      // learn it from their next REST call.
      for (const id of sockets.keys()) emit(id, 'agents', team());
      return ok({ presence: store.presence });
    });
    router.post(`${C}/resolve`, (req) => needVisitor(req, (v) => {
      const c = currentConversation(store, v.contact.id);
      if (!c) return fail(404, { detail: TEXTS.noConversation });
      // Set before the system line is added. A scripted answer still waiting sees the status and
      // is not sent, and the visitor's next message opens a new conversation.
      c.status = 'resolved';
      addMessage(c, { sender_type: 'system', sender: null, body: TEXTS.resolved, attachment: null, reply_to: null, client_id: null });
      emit(c.contactId, 'conversation.updated', { conversation: conversationOut(c) });
      return ok({ conversation: conversationOut(c) });
    }));
    router.post(`${C}/close`, (req) => needVisitor(req, (v, b) => {
      const code = intOf(b.code) ?? 1011;
      // ws throws for codes that may not be sent, such as 1006, so below 4000 only 1000 and 1011
      // pass and other values become 1011.
      for (const ws of sockets.get(v.contact.id) ?? []) ws.close(code >= 4000 || code === 1000 || code === 1011 ? code : 1011);
      return ok({ ok: true });
    }));
    router.post(`${C}/drop`, (req) => needVisitor(req, (v) => {
      // Ends the connection without a close frame, which a browser reports as code 1006.
      for (const ws of sockets.get(v.contact.id) ?? []) ws.terminate();
      return ok({ ok: true });
    }));
    router.post(`${C}/refuse`, (req) => {
      // Limited to 0 to 100, with 1 as the default; sending 0 lifts a refusal still in force.
      store.refuseUpgrades = Math.max(0, Math.min(100, intOf(bodyOf(req).times) ?? 1));
      return ok({ refuse: store.refuseUpgrades });
    });
    router.post(`${C}/settings`, (req) => {
      const b = bodyOf(req);
      if (typeof b.require_phone === 'boolean') store.settings.require_phone = b.require_phone;
      if (typeof b.title === 'string') store.settings.title = b.title;
      if (typeof b.welcome === 'string') store.settings.welcome = b.welcome;
      return ok(store.settings);
    });
    router.post(`${C}/script`, (req) => {
      const b = bodyOf(req);
      if (typeof b.enabled === 'boolean') store.script.enabled = b.enabled;
      const typing = intOf(b.typing_ms);
      const reply = intOf(b.reply_ms);
      if (typing !== null) store.script.typingMs = Math.max(0, typing);
      if (reply !== null) store.script.replyMs = Math.max(0, reply);
      const size = intOf(b.page_size);
      // At least 1, because slice(-0) would return the whole list instead of an empty page.
      if (size !== null) store.pageSize = Math.max(1, Math.min(2000, size));
      return ok(store.script);
    });
    router.post(`${C}/history`, (req) => needVisitor(req, (v, b) => {
      const count = Math.max(1, Math.min(500, intOf(b.count) ?? 80));
      const c = openConversation(v.contact);
      // Messages lie seven minutes apart. With the default count of 80 the first is 560 minutes
      // old and the last is 7 minutes old.
      const start = now() - count * 7 * 60000;
      for (let i = 0; i < count; i++) {
        // Two visitor lines, then one agent line: indexes 2, 5, 8 and so on are the agent's.
        const mine = i % 3 !== 2;
        const m: Message = {
          id: store.nextId.message++, conversation_id: c.id, sender_type: mine ? 'contact' : 'agent', sender: mine ? null : AGENTS[0],
          body: mine ? `پیام شماره ${i + 1} از گفتگوی قبلی` : `پاسخ شماره ${i + 1} پشتیبانی`, attachment: null, reply_to: null,
          client_id: null, created_at: iso(start + i * 7 * 60000), edited_at: null,
        };
        // Added directly, so open clients receive no events and must reload. Ids continue from the
        // current counter, so create the history before other messages if id order and time order
        // should agree.
        store.messages.push(m);
      }
      // Assigned without a system line, so this agent's next message does not announce a handover.
      c.assigneeId = AGENTS[0].id;
      return ok({ count });
    }));
    // the chat alone, so browser tests of the chat never undo what tests of other screens wrote meanwhile
    router.post(`${C}/reset`, () => {
      reset();
      return ok({ ok: true });
    });
    router.get(`${C}/state`, () => ok({
      presence: store.presence, settings: store.settings, last_token_known: store.lastToken !== '',
      contacts: [...store.contacts.values()],
      visitors: [...store.visitors.values()],
      // which token stands for which contact, so a test can address its own visitor while other pages make theirs
      visitor_tokens: [...store.visitors.entries()].map(([token, contact_id]) => ({ token, contact_id })),
      conversations: [...store.conversations.values()].map((c) => ({ ...conversationOut(c), contact_id: c.contactId })),
      messages: store.messages.map(messageOut),
      pushes: store.pushes,
      sockets: [...sockets.entries()].map(([id, set]) => ({ contact_id: id, open: set.size })),
    }));
  }

  return {
    // A getter, because reset() replaces the variable; a plain property would keep pointing at the
    // first store.
    get store() { return store; },
    onUpgrade,
    reset,
  };
}
