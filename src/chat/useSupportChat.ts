// The support chat's session: start and restart, the socket and its events, catch-up, read marks, older pages,
// and the sending of rows. Timers, socket callbacks and late replies read the newest state through references.
import { formatApiError } from '../api/formatApiError';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuth } from '../api/session';
import { readRecord, readText } from '../format/values';
import { getAppState } from '../platform/appState';
import { onBackOnline } from '../platform/network';
import type { UploadFile } from '../platform/http';
import {
  LOCAL_MESSAGE_ID, type ChatContact, type ChatConversation, type ChatEvent, type ChatMessage, type ChatSettings,
  type ChatTeam, type ReplySnapshot,
} from '../types/chat';
import { CHAT_ERROR_TEXT, chatErrorCode, markRead, newClientId, olderMessages, poll, saveDraft, startSession } from './chatClient';
import { loadUnsent, onOutbox, removeUnsent, sendRow, settleUnsent, type OutboxOutcome } from './chatOutbox';
import { readContact, readConversation, readMessage, readTeam } from './chatReaders';
import { mergeMessages } from './chatRows';
import { ChatSocket } from './chatSocket';
import { getSupportConfig } from '../support/supportSettings';

/**
 * `hours_open` says whether the support hours are on; `online` also needs an agent present when it
 * is worked out from an `agents` event.
 */
export interface ChatPresence {
  online: boolean;
  hours_open: boolean;
  team: ChatTeam;
}

/**
 * An agent's typing line goes away after this time unless another typing event renews it, so a
 * lost "stopped" event cannot leave it standing.
 */
export const TYPING_CLEAR_MS = 6000;
export const TYPING_THROTTLE_MS = 2500;
export const RESET_WINDOW_MS = 30000;
export const DEFAULT_AGENT_WORD = 'پشتیبان';
const SUPPORT_WORD = 'پشتیبانی';
const YOU_WORD = 'شما';

/**
 * Freezes what a quote shows, so a local row can display it before the server has answered. The
 * body is cut to 200 characters, and a sender without a name gets the general support word.
 */
export function makeReplySnapshot(m: ChatMessage): ReplySnapshot {
  return {
    id: m.id,
    sender_type: m.sender_type,
    sender_name: m.sender_type === 'contact' ? YOU_WORD : m.sender?.name || SUPPORT_WORD,
    body: m.body.slice(0, 200),
    attachment: m.attachment?.name ?? '',
  };
}

/**
 * Local rows share a placeholder id and are passed over: stored ids 7 and 9 plus an unsent row
 * give 9. A list with no stored message gives 0.
 */
const largestStoredId = (list: readonly ChatMessage[]) => list.reduce((max, m) => (!m.local && m.id > max ? m.id : max), 0);

/** The file a local row sends again: its device address with its name and type, or none for a text. */
function fileOfRow(m: ChatMessage, now: number): UploadFile | undefined {
  // `sendFile` keeps no attachment for a photo, so a photo sent again gets a name made from the
  // current time.
  return m.localUri
    ? { uri: m.localUri, name: m.attachment?.name || `photo-${now}.jpg`, type: m.localType || 'image/jpeg' }
    : undefined;
}

/**
 * Most values live twice: the state draws the screen, the reference is written first and is what
 * callbacks read. Change them through the setters below, or the two drift apart. A `now` passed in
 * should keep its identity between renders, since several callbacks depend on it.
 */
export function useSupportChat(options: { now?: () => number } = {}) {
  const now = options.now ?? Date.now;
  const { isLoading: authLoading, isAuthenticated } = useAuth();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [settings, setSettings] = useState<ChatSettings | null>(null);
  const [contact, setContactState] = useState<ChatContact | null>(null);
  const [conversation, setConversationState] = useState<ChatConversation | null>(null);
  const [messages, setMessagesState] = useState<ChatMessage[]>([]);
  const [moreOlder, setMoreOlder] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [presence, setPresence] = useState<ChatPresence | null>(null);
  const [connected, setConnected] = useState(false);
  const [typingName, setTypingName] = useState<string | null>(null);
  const [donationsOn, setDonationsOn] = useState(false);
  /** The server refused a send for want of a phone, whatever the settings said. */
  const [phoneAsked, setPhoneAsked] = useState(false);

  // False once the screen is gone; async work checks it after waiting, before it touches state.
  const alive = useRef(true);
  const socketRef = useRef<ChatSocket | null>(null);
  const messagesRef = useRef<ChatMessage[]>([]);
  const conversationRef = useRef<ChatConversation | null>(null);
  const contactRef = useRef<ChatContact | null>(null);
  const presenceRef = useRef<ChatPresence | null>(null);
  // The id of the newest message reported as read; 0 means the next `markSeen` reports afresh.
  const lastMarkedRef = useRef(0);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTypingRef = useRef(0);
  // Minus infinity puts the first refusal outside the reset window whatever the clock reads.
  const lastResetRef = useRef(-Infinity);
  // Number of the newest start. A start whose number has been overtaken drops its result, so a
  // slow reply cannot overwrite a later session.
  const startTurn = useRef(0);
  const loadingOlderRef = useRef(false);
  const moreOlderRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The rows kept from an earlier visit, read once per opening.
  const unsent = useRef<Promise<ChatMessage[]> | null>(null);
  // A failed read counts as no kept rows. `startChat` awaits this promise, so a rejection here
  // would turn a good session into the error view.
  unsent.current ??= loadUnsent().catch(() => []);
  /** Rows refused for want of a phone, sent again once one is given. */
  const phoneWaiting = useRef(new Set<string>());

  // A timeout tied to the screen: it leaves the set when it fires, and the unmount cleanup clears
  // those still waiting.
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) run();
    }, ms);
    timers.current.add(t);
  }, []);

  // The update runs on the reference, so two changes before the next render build on each other.
  // An updater must return a new array for a change; returning the same one means no change and no
  // render.
  const setMessages = useCallback((update: (list: ChatMessage[]) => ChatMessage[]) => {
    const next = update(messagesRef.current);
    if (next === messagesRef.current) return;
    messagesRef.current = next;
    setMessagesState(next);
  }, []);
  /** Folds in messages the server sent by any road; kept rows they carry the client ids of are settled. */
  const mergeIn = useCallback((incoming: readonly ChatMessage[]) => {
    settleUnsent(incoming);
    setMessages((l) => mergeMessages(l, incoming));
  }, [setMessages]);
  const setConversation = useCallback((c: ChatConversation | null) => {
    conversationRef.current = c;
    setConversationState(c);
  }, []);
  const setContact = useCallback((c: ChatContact | null) => {
    contactRef.current = c;
    setContactState(c);
  }, []);
  const applyPresence = useCallback((p: ChatPresence) => {
    presenceRef.current = p;
    setPresence(p);
  }, []);

  // Reports the newest stored message that is not the visitor's own, and only while the app is in
  // the foreground. With agent messages 7 and 9 followed by the visitor's 10, it reports 9; a
  // second call finds 9 already marked and sends nothing.
  const markSeen = useCallback(() => {
    if (getAppState().current() !== 'active') return;
    const conv = conversationRef.current;
    const list = messagesRef.current;
    let newest: ChatMessage | undefined;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].sender_type !== 'contact' && !list[i].local) {
        newest = list[i];
        break;
      }
    }
    if (!conv || !newest || newest.id <= lastMarkedRef.current) return;
    // Set before the request, so a call made meanwhile does not report the same id again. A
    // failure puts it back to 0, and the next call tries once more.
    lastMarkedRef.current = newest.id;
    markRead(conv.id, newest.id).catch(() => {
      lastMarkedRef.current = 0;
    });
  }, []);

  // Asks for what came after the largest stored id held. It does not catch a failed poll: the
  // callers in this hook do, and `onPoll` hands the promise to the socket.
  const catchUp = useCallback(async () => {
    const reply = await poll(largestStoredId(messagesRef.current));
    if (!alive.current) return;
    if (reply.conversation) setConversation(reply.conversation);
    applyPresence({ online: reply.online, hours_open: reply.hours_open, team: reply.team });
    if (reply.messages.length) {
      mergeIn(reply.messages);
      later(300, markSeen);
    }
  }, [applyPresence, later, markSeen, mergeIn, setConversation]);

  const clearTyping = useCallback(() => {
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = null;
    setTypingName(null);
  }, []);

  // The socket calls the newest handler through this reference.
  const handlerRef = useRef<(e: ChatEvent) => void>(() => {});
  // `onAuthFailed` starts a chat, and a chat's socket events lead back to `onAuthFailed`; going
  // through this reference breaks that circle.
  const startChatRef = useRef<(reset?: boolean) => Promise<void>>(async () => {});

  const startChat = useCallback(
    async (reset = false) => {
      // The turn is taken and the old socket stopped before any waiting, so events of the old
      // session do not keep arriving while the new one loads.
      const turn = ++startTurn.current;
      socketRef.current?.stop();
      socketRef.current = null;
      try {
        const session = await startSession({ reset, loggedIn: isAuthenticated });
        const kept = await unsent.current!;
        if (!alive.current || turn !== startTurn.current) return;
        setSettings(session.settings);
        setContact(session.contact);
        setConversation(session.conversation);
        // The history is the session's; the visitor's unsent rows stay after it, those on screen before the kept ones.
        settleUnsent(session.messages);
        const stored = new Set(session.messages.map((m) => m.client_id).filter(Boolean));
        const shown = messagesRef.current.filter((m) => m.local);
        const shownIds = new Set(shown.map((m) => m.client_id));
        // With rows a and b on screen, b and c kept on the device, and c already in the history,
        // the result is a, b: the kept b is a duplicate and c has been stored. Without these
        // filters a message would show twice.
        const locals = [...shown, ...kept.filter((m) => !shownIds.has(m.client_id))].filter((m) => !stored.has(m.client_id));
        const list = locals.length ? [...session.messages, ...locals] : session.messages;
        messagesRef.current = list;
        setMessagesState(list);
        moreOlderRef.current = session.has_more;
        setMoreOlder(session.has_more);
        applyPresence({ online: session.online, hours_open: session.hours_open, team: session.team });
        setErrorText('');
        // A reset can bring another conversation; a mark left from the old one could hold back its
        // read reports.
        lastMarkedRef.current = 0;
        const socket = new ChatSocket({
          onEvent: (e) => handlerRef.current(e),
          onConnected: (c) => {
            // The comparison drops reports from a socket that has since been replaced.
            if (alive.current && socketRef.current === socket) setConnected(c);
          },
          onPoll: () => catchUp(),
        });
        socketRef.current = socket;
        // In the background the socket is created but not started; the app state listener starts
        // it on return.
        if (getAppState().current() === 'active') socket.start();
        later(500, markSeen);
      } catch (e) {
        if (!alive.current || turn !== startTurn.current) return;
        setErrorText(formatApiError(e, CHAT_ERROR_TEXT));
      } finally {
        // An overtaken start leaves the loading flag to the newer one, which is still running.
        if (alive.current && turn === startTurn.current) setLoading(false);
      }
    },
    [applyPresence, catchUp, isAuthenticated, later, markSeen, setContact, setConversation],
  );
  startChatRef.current = startChat;

  /** A refused visitor token gets one new session per 30 s; a chat server that keeps refusing ends in the error view. */
  const onAuthFailed = useCallback(() => {
    const t = now();
    // A refusal at 0 s gets a new session. Another at 12 s falls inside the window and shows the
    // error; at 40 s it would get a new session again. The error path leaves the stored time
    // alone, and `retry` clears it.
    if (t - lastResetRef.current < RESET_WINDOW_MS) {
      socketRef.current?.stop();
      socketRef.current = null;
      setErrorText(CHAT_ERROR_TEXT);
      return;
    }
    lastResetRef.current = t;
    void startChatRef.current(true).catch(() => {});
  }, [now]);

  // Reassigned on every render, so a socket opened long ago still reaches the current callbacks.
  handlerRef.current = (e: ChatEvent) => {
    const data = e.data;
    switch (e.event) {
      case 'ready':
        // Messages may have come between the session's reply and the socket being ready; this poll
        // fetches them.
        catchUp().catch(() => {});
        break;
      case 'message.created': {
        const m = readMessage(data.message);
        if (!m) break;
        mergeIn([m]);
        if (m.sender_type !== 'contact') {
          clearTyping();
          later(300, markSeen);
        }
        break;
      }
      case 'message.updated': {
        const m = readMessage(data.message);
        if (!m) break;
        // An edit to a message that is not loaded is ignored, and returning the same list avoids a
        // render. The spread keeps fields of the held row that the event's message lacks.
        setMessages((l) => {
          const at = l.findIndex((x) => x.id === m.id);
          if (at < 0) return l;
          const next = l.slice();
          next[at] = { ...l[at], ...m };
          return next;
        });
        break;
      }
      case 'conversation.updated': {
        const c = readConversation(data.conversation);
        if (c) setConversation(c);
        break;
      }
      case 'agents': {
        // The event carries the team but not the hours, so these come from the last known
        // presence, or count as open if there is none. Closed hours with three agents still give
        // offline, as do open hours with none.
        const previous = presenceRef.current;
        const hours = previous ? previous.hours_open : true;
        const team = readTeam(data);
        applyPresence({ online: hours && team.count > 0, hours_open: hours, team });
        break;
      }
      case 'typing': {
        if (data.by !== 'agent') break;
        // Each agent typing event cancels the previous timeout, so the 6 s run from the latest
        // one.
        if (typingTimer.current) clearTimeout(typingTimer.current);
        typingTimer.current = null;
        if (data.typing === true) {
          setTypingName(readText(data.name) || DEFAULT_AGENT_WORD);
          typingTimer.current = setTimeout(() => {
            typingTimer.current = null;
            if (alive.current) setTypingName(null);
          }, TYPING_CLEAR_MS);
        } else {
          setTypingName(null);
        }
        break;
      }
      case 'read': {
        const c = conversationRef.current;
        if (c) setConversation({ ...c, agent_last_read_id: Number(readRecord(data)?.agent_last_read_id) || 0 });
        break;
      }
      case 'contact.updated': {
        const incoming = readRecord(data.contact);
        if (!incoming) break;
        // only the fields the event carries are laid over the contact held
        const fields = readContact(incoming)!;
        const sent = Object.fromEntries(Object.entries(fields).filter(([k]) => k in incoming));
        const base = contactRef.current ?? fields;
        // Goes through `adoptContact` and not the plain setter, so a phone that arrives over the
        // socket also sends the waiting rows.
        adoptContactRef.current({ ...base, ...sent });
        break;
      }
      case 'auth_failed':
        onAuthFailed();
        break;
      default:
        break;
    }
  };

  // Start once the session store has settled; again (without the connecting view) when the sign-in changes.
  const startedFor = useRef<boolean | null>(null);
  useEffect(() => {
    if (authLoading) return;
    // `startChat` can get a new identity without the sign-in having changed; this check keeps that
    // from restarting the chat.
    if (startedFor.current === isAuthenticated) return;
    startedFor.current = isAuthenticated;
    void startChat(false);
  }, [authLoading, isAuthenticated, startChat]);

  useEffect(() => {
    // The cleanup sets this to false, so a repeated run of the effect has to set it back. `on`
    // belongs to a single run and stops a late config reply from an ended one.
    alive.current = true;
    let on = true;
    void getSupportConfig().then((c) => on && setDonationsOn(c.enabled === true));
    const pending = timers.current;
    const unsubscribe = getAppState().subscribe((state) => {
      if (state === 'active') {
        markSeen();
        socketRef.current?.start();
        catchUp().catch(() => {});
      } else {
        // The socket is stopped but stays in the reference, so coming back to the foreground can
        // start the same one.
        socketRef.current?.stop();
      }
    });
    // Back online: no wait for the socket's back-off, and one poll for what came meanwhile.
    const offOnline = onBackOnline(() => {
      if (getAppState().current() !== 'active') return;
      socketRef.current?.reconnectNow();
      catchUp().catch(() => {});
    });
    return () => {
      on = false;
      alive.current = false;
      unsubscribe();
      offOnline();
      socketRef.current?.stop();
      socketRef.current = null;
      for (const t of pending) clearTimeout(t);
      if (typingTimer.current) clearTimeout(typingTimer.current);
    };
  }, [catchUp, markSeen]);

  const loadOlder = useCallback(async () => {
    // References guard this because state changes only with the next render; two scroll events in
    // a row would otherwise ask for the same page twice.
    if (!moreOlderRef.current || loadingOlderRef.current) return;
    // The page is asked for by the id of the first stored row; a local row's placeholder id would
    // not do.
    const first = messagesRef.current.find((m) => !m.local);
    if (!first) return;
    loadingOlderRef.current = true;
    setLoadingOlder(true);
    try {
      const page = await olderMessages(first.id);
      if (!alive.current) return;
      mergeIn(page.messages);
      moreOlderRef.current = page.has_more;
      setMoreOlder(page.has_more);
    } catch {
      // the next scroll to the top tries again
    } finally {
      loadingOlderRef.current = false;
      if (alive.current) setLoadingOlder(false);
    }
  }, [mergeIn]);

  const retry = useCallback(() => {
    setLoading(true);
    // A retry by hand gets its own chance at a new session, even within 30 s of the last reset.
    lastResetRef.current = -Infinity;
    void startChat(false);
  }, [startChat]);

  // --- sending ---

  const sendTyping = useCallback((text: string) => {
    const conv = conversationRef.current;
    if (!conv) return;
    const t = now();
    // Typing sent at 10.0 s holds back a report at 11.0 s and lets one at 12.6 s through. Emptying
    // the field is sent at once and sets the mark to 0, so the next letter goes out without
    // waiting.
    if (text !== '' && lastTypingRef.current !== 0 && t - lastTypingRef.current < TYPING_THROTTLE_MS) return;
    lastTypingRef.current = text !== '' ? t : 0;
    socketRef.current?.send({ type: 'typing', conversation_id: conv.id, typing: text !== '', preview: text.slice(0, 200) });
  }, [now]);

  const setRow = useCallback((clientId: string, change: Partial<ChatMessage>) => {
    // The `local` check matters: once the server's copy holds this client id, a late change meant
    // for the unsent row leaves it alone.
    setMessages((l) => l.map((m) => (m.client_id === clientId && m.local ? { ...m, ...change } : m)));
  }, [setMessages]);

  // Sends run in the outbox; their outcomes come back here while the screen is open, also for rows of an earlier visit.
  useEffect(() => onOutbox((o: OutboxOutcome) => {
    if (!alive.current) return;
    if ('sent' in o) {
      phoneWaiting.current.delete(o.clientId);
      setMessages((l) => mergeMessages(l, [o.sent.message]));
      if (o.sent.conversation) setConversation(o.sent.conversation);
      return;
    }
    if (chatErrorCode(o.error) === 'phone_required') {
      phoneWaiting.current.add(o.clientId);
      setPhoneAsked(true);
      // `needsPhone` is false while the held contact has a phone, so the number is blanked here to
      // make the form appear.
      if (contactRef.current) setContact({ ...contactRef.current, phone: '' });
    }
    // A stored refusal is final for `retrySend`; a row that merely failed can go again.
    setRow(o.clientId, o.refusal ? { local: 'failed', localRefusal: o.refusal } : { local: 'failed' });
  }), [setContact, setConversation, setMessages, setRow]);

  const localRow = useCallback((over: Partial<ChatMessage>, reply: ReplySnapshot | null): ChatMessage => ({
    id: LOCAL_MESSAGE_ID,
    conversation_id: conversationRef.current?.id ?? 0,
    sender_type: 'contact',
    sender: null,
    body: '',
    attachment: null,
    reply_to: reply,
    client_id: newClientId(now()),
    created_at: new Date(now()).toISOString(),
    edited_at: null,
    local: 'sending',
    ...over,
  }), [now]);

  /** Puts the text in the list at once and sends it; false when there was nothing to send. */
  const sendText = useCallback((text: string, reply: ReplySnapshot | null): boolean => {
    // Surrounding spaces are dropped, so a text of spaces alone returns false and leaves list and
    // draft untouched.
    const body = text.trim();
    if (!body) return false;
    const row = localRow({ body }, reply);
    // The row enters the list before `sendRow`, so that the outcome finds a row to update.
    setMessages((l) => [...l, row]);
    void saveDraft({ text: '', reply: null });
    sendTyping('');
    sendRow(row);
    return true;
  }, [localRow, sendTyping, setMessages]);

  const sendFile = useCallback((file: UploadFile & { size: number | null; isPhoto: boolean }, reply: ReplySnapshot | null) => {
    // A photo is recognised by its device address and has no attachment; another file gets one
    // with an empty url, and size 0 if the size is unknown.
    const row = localRow({
      localUri: file.uri,
      localType: file.type,
      attachment: file.isPhoto ? null : { url: '', name: file.name, type: file.type, size: file.size ?? 0 },
    }, reply);
    setMessages((l) => [...l, row]);
    sendRow(row, { uri: file.uri, name: file.name, type: file.type });
  }, [localRow, setMessages]);

  const retrySend = useCallback((m: ChatMessage) => {
    // The row keeps its client id when it goes again, so its outcome finds it in the list. Rows
    // without an id, or refused for good, are not sent.
    if (!m.client_id || m.localRefusal) return;
    setRow(m.client_id, { local: 'sending' });
    sendRow({ ...m, local: 'sending' }, fileOfRow(m, now()));
  }, [now, setRow]);

  /** The visitor gives up an unsent row: it leaves the list and the device. */
  const removeRow = useCallback((m: ChatMessage) => {
    // A row still being sent cannot be removed, since its outcome is yet to come. Leaving the
    // phone set as well keeps a removed row from going out later.
    if (!m.client_id || m.local !== 'failed') return;
    phoneWaiting.current.delete(m.client_id);
    setMessages((l) => l.filter((x) => !(x.local && x.client_id === m.client_id)));
    void removeUnsent(m.client_id);
  }, [setMessages]);

  /** A contact with a phone ends the server's demand for one, and the rows it refused go again. */
  const adoptContact = useCallback((c: ChatContact | null) => {
    setContact(c);
    if (!c?.phone) return;
    setPhoneAsked(false);
    // The ids are copied and the set emptied before anything is sent, so a row refused for its
    // phone once more can be noted again. The loop runs over the old array while `retrySend` puts
    // new ones in its place.
    const waiting = [...phoneWaiting.current];
    phoneWaiting.current.clear();
    for (const m of messagesRef.current) {
      if (m.local === 'failed' && m.client_id && waiting.includes(m.client_id)) retrySend(m);
    }
  }, [retrySend, setContact]);
  const adoptContactRef = useRef(adoptContact);
  adoptContactRef.current = adoptContact;

  // With `require_phone` on, a verified contact without a phone is not asked, until the server
  // refuses a send and sets `phoneAsked`. A contact not yet loaded is not asked on account of the
  // settings alone.
  const needsPhone = !contact?.phone && (phoneAsked || (!!settings?.require_phone && !!contact && !contact.is_verified));

  return {
    loading, errorText, settings, contact, conversation, messages, moreOlder, loadingOlder, presence, connected, typingName,
    donationsOn, isAuthenticated, needsPhone,
    setContact: adoptContact, setConversation, loadOlder, retry, sendTyping, sendText, sendFile, retrySend, removeRow,
  };
}

export type SupportChat = ReturnType<typeof useSupportChat>;
