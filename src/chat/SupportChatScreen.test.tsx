/*
 * Drives the support chat screen, and a few of its parts alone, against in-memory HTTP, sockets,
 * storage, app state and pickers. The shared setup installs these, serve scripts the server's
 * replies, and open draws the screen and lets its start settle; a test then sends socket frames,
 * moves the fake clock and checks what is drawn, sent or stored. Replies have to be scripted
 * before the action that asks for them, and a later script for the same method and path replaces
 * the earlier one.
 */
import { memo } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearChatTraces } from '../api/chatTraces';
import { useAuth } from '../api/session';
import { STORAGE_KEYS } from '../api/config';
import { setAppState } from '../platform/appState';
import { createMemoryAppState, type MemoryAppState } from '../platform/appState/memory';
import { heldReply, type RecordedRequest } from '../platform/http/memory';
import { setImagePicker } from '../platform/imagePicker';
import { createMemoryImagePicker, memoryPhoto, type MemoryImagePicker } from '../platform/imagePicker/memory';
import { setKeptFiles } from '../platform/keptFiles';
import { createMemoryKeptFiles, type MemoryKeptFiles } from '../platform/keptFiles/memory';
import { setNetwork } from '../platform/network';
import { createMemoryNetwork } from '../platform/network/memory';
import { setSocketFactory } from '../platform/webSocket';
import { createMemorySockets, type MemorySockets } from '../platform/webSocket/memory';
import { draw, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../test/screenKit';
import type { ChatMessage } from '../types/chat';
import { FILE_GONE_TEXT, resetOutboxRun } from './chatOutbox';
import { resetSupportSettingsRun } from '../support/supportSettings';
import { Bubble, type BubbleProps } from './Bubble';
import { EDITED_PREFIX } from './bubbleRules';
import { chatMessage } from './chatFixture';
import { CHAT_SCREEN_TEXTS, SupportChatScreen } from './SupportChatScreen';
import { GATE_TEXTS, gatePhoneOk } from './PhoneGate';
import { Composer, DRAFT_SAVE_MS, MAX_FILE_BYTES, fileOfPick } from './Composer';
import { RESET_WINDOW_MS, TYPING_CLEAR_MS } from './useSupportChat';

const P = '/api/public';
const AGENT = { id: 1, name: 'مریم احمدی', avatar: '', title: 'پشتیبان' };

let kit: ScreenKit;
let sockets: MemorySockets;
let app: MemoryAppState;
let kept: MemoryKeptFiles;
let picker: MemoryImagePicker;
/**
 * Each platform setter returns a function that puts the former value back; these are collected
 * here, and a test may push its own.
 */
let undo: Array<() => void> = [];

/**
 * Moving the clock by zero runs timers already due and lets pending promises settle; act makes
 * React apply the resulting state before the next check.
 */
const flush = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});
const advance = (ms: number) => act(async () => {
  await vi.advanceTimersByTimeAsync(ms);
});
/**
 * Method and exact path must both match. The default is POST, so catch-up requests to /messages/
 * have to be asked for with GET.
 */
const sent = (path: string, method = 'POST'): RecordedRequest[] => kit.http.requests.filter((r) => r.method === method && r.pathname === P + path);

interface SessionOver { has_more?: boolean; messages?: ChatMessage[]; require_phone?: boolean; conversation?: unknown }

/**
 * Scripts a full server with one agent online. Can be called again in a test to put the normal
 * replies back after a scripted failure.
 */
function serve(over: SessionOver = {}) {
  // A conversation left out gives open conversation 4, while an explicit null stays null and
  // stands for a visitor without one; that is why the test is for undefined and not for any empty
  // value.
  kit.http.on('POST', `${P}/session/`, {
    body: {
      token: 'vt_1', settings: { require_phone: !!over.require_phone, title: '', welcome: '', welcome_buttons: [] },
      contact: { name: '', phone: '', is_verified: false },
      conversation: over.conversation === undefined ? { id: 4, status: 'open', assignee: AGENT, rating: null, agent_last_read_id: 0 } : over.conversation,
      messages: over.messages ?? [], has_more: !!over.has_more, online: true, hours_open: true, team: { count: 1, agents: [AGENT] }, unread: 0,
    },
  });
  // Catch-up finds nothing new by default, so what a test sees comes from the session, its own
  // frames or its own sends.
  kit.http.on('GET', `${P}/messages/`, { body: { messages: [], conversation: null, online: true, hours_open: true, team: { count: 1, agents: [AGENT] }, unread: 0 } });
  kit.http.on('POST', `${P}/read/`, { body: { ok: true } });
  kit.http.on('GET', '/api/v1/mobile/config/', { body: {} });
  // Echoes the client_id, by which a reply is matched to the row already drawn for it.
  kit.http.on('POST', `${P}/messages/`, (req) => {
    const b = req.json as { body: string; client_id: string };
    return { body: { message: { id: 900, conversation_id: 4, sender_type: 'contact', body: b.body, client_id: b.client_id, created_at: new Date().toISOString() }, conversation: { id: 4, status: 'open' } } };
  });
}

async function open(Row?: BubbleProps extends never ? never : React.ComponentType<BubbleProps>) {
  const view = draw(kit, <SupportChatScreen Row={Row} />);
  // One reply can start further work, so several rounds are run until the start has settled.
  for (let i = 0; i < 6; i++) await flush();
  return view;
}

beforeEach(async () => {
  // Date moves together with the timers, so code that compares times and code that waits agree.
  // Promises are not faked and still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  kit = screenKit();
  // Comes after screenKit, since it clears the store which that kit has just set up. The two
  // resets after it drop what the modules remember from an earlier test.
  await clearChatTraces();
  resetOutboxRun();
  resetSupportSettingsRun();
  sockets = createMemorySockets();
  app = createMemoryAppState('active');
  kept = createMemoryKeptFiles();
  picker = createMemoryImagePicker();
  undo = [setSocketFactory(sockets.factory), setAppState(app), setKeptFiles(kept), setImagePicker(picker)];
});
afterEach(() => {
  // Last installed, first restored, so a value set twice ends up at what it was before the test.
  undo.reverse().forEach((u) => u());
  restoreScreenKit();
  vi.useRealTimers();
});

describe('SupportChatScreen', () => {
  // The null conversation makes this a first visit. The identity request must be absent, not
  // merely unanswered, because nobody is signed in.
  it("a guest's first open: one session without identity, the welcome with its topics", async () => {
    serve({ conversation: null });
    await open();
    const sessions = sent('/session/');
    expect(sessions).toHaveLength(1);
    expect(sessions[0].json).toMatchObject({ identity: null, token: '' });
    expect(kit.http.requests.some((r) => r.pathname.includes('livechat/identity'))).toBe(false);
    expect(screen.getByTestId('chat.intro')).toBeTruthy();
    expect(screen.getAllByTestId(/^chat\.topic\./)).toHaveLength(5);
    // The token in the address comes from the session reply, so the socket can only have opened
    // after it.
    expect(sockets.last()!.url).toMatch(/\/ws\/visitor\/\?token=vt_1$/);
  });

  // The welcome belongs at the oldest end of the conversation, and has_more says that this end is
  // not loaded.
  it('keeps the welcome hidden while older pages remain', async () => {
    serve({ has_more: true, messages: [chatMessage({ id: 50 })] });
    await open();
    expect(screen.queryByTestId('chat.intro')).toBeNull();
  });

  // With the clearing time of 6000 ms, the first frame comes at 0 and the second at 5000, so the
  // row must last until 11000. It is checked at 10999 and again at 11000; a timer that was not
  // restarted would have cleared it at 6000.
  it('agent typing clears after 6000 ms, at once on an agent message, and restarts on a second typing', async () => {
    serve();
    await open();
    const ws = sockets.last()!;
    act(() => ws.open());
    const typing = () => act(() => ws.frame({ event: 'typing', data: { by: 'agent', typing: true, name: 'مریم' } }));
    typing();
    expect(textOf('chat.subtitle')).toBe(CHAT_SCREEN_TEXTS.typing('مریم'));
    await advance(TYPING_CLEAR_MS - 1000);
    typing();
    await advance(TYPING_CLEAR_MS - 1);
    expect(screen.getByTestId('chat.typingRow')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('chat.typingRow')).toBeNull();
    typing();
    // No time passes between the typing frame and this message, so the row can only have gone
    // because of the message.
    act(() => ws.frame({ event: 'message.created', data: { message: { id: 60, sender_type: 'agent', sender: AGENT, body: 'سلام', created_at: new Date().toISOString() } } }));
    expect(screen.queryByTestId('chat.typingRow')).toBeNull();
    // typing from anyone but an agent changes nothing
    act(() => ws.frame({ event: 'typing', data: { by: 'contact', typing: true } }));
    expect(screen.queryByTestId('chat.typingRow')).toBeNull();
  });

  // Message 40 is from the agent and 41 is not. The read mark therefore names 40, while the
  // catch-up asks for what follows 41, the largest id held.
  it('background and foreground: the socket stops and starts, catch-up after the largest stored id, a failed read mark is sent again', async () => {
    serve({ messages: [chatMessage({ id: 40, sender_type: 'agent', sender: AGENT }), chatMessage({ id: 41 })] });
    // Replaces the successful reply scripted by serve, so the first read mark fails.
    kit.http.on('POST', `${P}/read/`, { status: 500 });
    await open();
    // Read marks do not go out at once; half a second is enough for this one.
    await advance(500);
    expect(sent('/read/').map((r) => r.json)).toEqual([{ conversation_id: 4, last_id: 40 }]);
    const first = sockets.last()!;
    act(() => app.set('background'));
    expect(first.closedByApp).toBe(true);
    // Scripted before the return to the foreground, so the second attempt at the mark succeeds.
    kit.http.on('POST', `${P}/read/`, { body: {} });
    act(() => app.set('active'));
    await flush();
    expect(sockets.sockets).toHaveLength(2);
    expect(sent('/messages/', 'GET').at(-1)!.query).toEqual([['after', '41']]);
    // The same mark twice: the failed one was not counted as done.
    expect(sent('/read/').map((r) => r.json)).toEqual([{ conversation_id: 4, last_id: 40 }, { conversation_id: 4, last_id: 40 }]);
  });

  it('back online: the socket waiting out its back-off opens at once and one catch-up asks for what came meanwhile', async () => {
    serve({ messages: [chatMessage({ id: 41 })] });
    const network = createMemoryNetwork();
    // The undo goes into the shared list, so the network is restored even when the test fails
    // halfway.
    undo.push(setNetwork(network));
    await open();
    // 1006 is the standard code for a connection lost without a closing handshake, after which the
    // socket waits before trying again.
    act(() => sockets.last()!.serverClose(1006));
    // Counted after the loss, so that the check below measures only what coming online adds.
    const polls = sent('/messages/', 'GET').length;
    act(() => network.comeOnline());
    // The clock does not move, so a second socket here cannot be the back-off running out.
    await flush();
    expect(sockets.sockets).toHaveLength(2);
    expect(sent('/messages/', 'GET')).toHaveLength(polls + 1);
    expect(sent('/messages/', 'GET').at(-1)!.query).toEqual([['after', '41']]);
  });

  it.each([
    ['the settings ask for a phone', true],
    ['the settings held from the start ask for none', false],
  ])('"phone_required" brings the gate when %s; a saved number brings the composer and sends the row again', async (_n, requirePhone) => {
    serve();
    // The contact already has a phone, so the composer is shown at first even when the settings
    // ask for one. It is the refusal of the message that must bring the gate, whatever the
    // settings say.
    kit.http.on('POST', `${P}/session/`, {
      body: { token: 'vt_1', settings: { require_phone: requirePhone }, contact: { name: '', phone: '09120000000', is_verified: false }, conversation: { id: 4, status: 'open' }, messages: [], online: true, team: { count: 1, agents: [] } },
    });
    // The gate hangs on the code in the body.
    kit.http.on('POST', `${P}/messages/`, { status: 403, body: { detail: 'شماره لازم است', code: 'phone_required' } });
    await open();
    fireEvent.change(screen.getByTestId('chat.input'), { target: { value: 'سلام' } });
    fireEvent.click(screen.getByTestId('chat.send'));
    await flush();
    expect(screen.getByTestId('chat.gate')).toBeTruthy();
    expect(screen.getByTestId('chat.retry')).toBeTruthy();
    // Letters fail the form's own check, so no contact request leaves; the first one recorded
    // further down is the good number.
    fireEvent.change(screen.getByTestId('chat.gate.phone'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId('chat.gate.submit'));
    expect(textOf('chat.gate.error')).toBe(GATE_TEXTS.badPhone);
    kit.http.on('POST', `${P}/contact/`, { body: { contact: { name: '', phone: '09121234567', is_verified: false } } });
    kit.http.on('POST', `${P}/messages/`, (req) => ({ body: { message: { id: 901, sender_type: 'contact', body: 'سلام', client_id: (req.json as { client_id: string }).client_id } } }));
    // The spaces around the number must be gone from the request.
    fireEvent.change(screen.getByTestId('chat.gate.phone'), { target: { value: ' 09121234567 ' } });
    fireEvent.click(screen.getByTestId('chat.gate.submit'));
    // The first round saves the number, the next lets the refused message go out again.
    await flush();
    await flush();
    expect(sent('/contact/')[0].json).toEqual({ phone: '09121234567' });
    expect(screen.getByTestId('chat.composer')).toBeTruthy();
    // Both attempts carry one client id, so the second is the same row sent again and not a new
    // message.
    const [a, b] = sent('/messages/').map((r) => (r.json as { client_id: string }).client_id);
    expect(a).toBe(b);
    expect(screen.queryByTestId('chat.retry')).toBeNull();
    expect(screen.getByTestId('chat.mark.sent')).toBeTruthy();
  });

  // The first value is sent at 0 ms. The second, also at 0, and the third, at 2499, fall inside
  // the window; the fourth, at 2500, is sent. Emptying the field sends false at once and ends the
  // window, so the two spaces straight after it send true again.
  it('typing frames: one true per 2500 ms, false on emptying', async () => {
    serve();
    await open();
    const ws = sockets.last()!;
    act(() => ws.open());
    const type = (value: string) => fireEvent.change(screen.getByTestId('chat.input'), { target: { value } });
    type('س');
    type('سل');
    await advance(2499);
    type('سلا');
    await advance(1);
    type('سلام');
    type('');
    type('  ');
    // Frames of other kinds are left out, so they cannot upset the count.
    const frames = ws.sent.map((t) => JSON.parse(t)).filter((f) => f.type === 'typing').map((f) => [f.typing, f.preview]);
    expect(frames).toEqual([[true, 'س'], [true, 'سلام'], [false, ''], [true, '  ']]);
  });

  it('restores the draft with its reply bar, keeps text typed before it loaded, and saves 400 ms after the last change', async () => {
    serve();
    // Stored before the screen opens, because the composer reads the draft when it starts.
    kit.store.data.set(STORAGE_KEYS.livechatDraft, JSON.stringify({ text: 'پیش‌نویس', reply: { id: 7, sender_type: 'agent', sender_name: 'مریم', body: 'سلام', attachment: '' } }));
    await open();
    expect((screen.getByTestId('chat.input') as HTMLTextAreaElement).value).toBe('پیش‌نویس');
    expect(textOf('chat.replyBar')).toContain('پاسخ به مریم');
    fireEvent.change(screen.getByTestId('chat.input'), { target: { value: 'تازه' } });
    // At 399 ms the store still holds the old draft; one millisecond more brings the new text.
    await advance(399);
    expect(JSON.parse(kit.store.data.get(STORAGE_KEYS.livechatDraft)!).text).toBe('پیش‌نویس');
    await advance(1);
    expect(JSON.parse(kit.store.data.get(STORAGE_KEYS.livechatDraft)!).text).toBe('تازه');
  });

  // During a screen change both composers are mounted for a while and share one stored draft. The
  // new one must not write its empty field over the text left by the old one.
  it('a composer that opens while the one left is still on its way out keeps what that one leaves', async () => {
    const props = { resolved: false, onSend: () => true, onFile: () => {}, onTyping: () => {}, onAttach: () => {}, onJump: () => {} };
    const leaving = draw(kit, <Composer {...props} />, { session: false });
    await flush();
    fireEvent.change(screen.getByTestId('chat.input'), { target: { value: 'نیمه‌کاره' } });
    // Loses focus now and unmounts only further down, with the second composer opening in between.
    leaving.setFocused(false);
    const coming = draw(kit, <Composer {...props} />, { session: false });
    await flush();
    leaving.unmount();
    // Long enough for a save still waiting in either composer to run.
    await advance(DRAFT_SAVE_MS);
    expect(JSON.parse(kit.store.data.get(STORAGE_KEYS.livechatDraft)!).text).toBe('نیمه‌کاره');
    coming.unmount();
    // A third composer starts from the store alone and shows that the text can be read back.
    draw(kit, <Composer {...props} />, { session: false });
    await flush();
    expect((screen.getByTestId('chat.input') as HTMLTextAreaElement).value).toBe('نیمه‌کاره');
  });

  it('a refused token starts one new session per 30 s; a further refusal shows the error view', async () => {
    serve();
    await open();
    // 4401 is the close code by which the socket reports a refused token here.
    act(() => sockets.last()!.serverClose(4401));
    await flush();
    expect(sent('/session/')).toHaveLength(2);
    // The refused token is not offered again; the new session starts with an empty one.
    expect(sent('/session/')[1].json).toMatchObject({ token: '' });
    // The second refusal comes 29 s after the first, inside the 30 s window, so it leads to the
    // error view instead of a third session.
    await advance(RESET_WINDOW_MS - 1000);
    act(() => sockets.last()!.serverClose(4401));
    await flush();
    expect(sent('/session/')).toHaveLength(2);
    expect(screen.getByTestId('chat.error')).toBeTruthy();
    // A retry by hand is not held back by the window.
    fireEvent.click(screen.getByTestId('chat.error.retry'));
    await flush();
    expect(sent('/session/')).toHaveLength(3);
  });

  it('a sign-in while the chat is open starts a session with the identity, without the connecting view', async () => {
    serve();
    kit.http.on('POST', '/api/v1/panel/auth/verify-otp/', { body: { id: 7, display_name: 'سارا', phone: '09120000000', token: 'tok-1' } });
    kit.http.on('POST', '/api/v1/mobile/link-device/', { body: {} });
    kit.http.on('GET', '/api/v1/livechat/identity/', { body: { identity: { user_id: 7, signature: 's' } } });
    let login: (() => Promise<void>) | null = null;
    // useAuth works only inside a component under the same provider as the screen, so this one
    // draws nothing and passes the login function out.
    function SignIn() {
      const auth = useAuth();
      login = () => auth.loginWithOtp('09120000000', '123456');
      return null;
    }
    draw(kit, <><SupportChatScreen /><SignIn /></>);
    for (let i = 0; i < 6; i++) await flush();
    await act(async () => {
      await login!();
    });
    // Checked before the further rounds, while the second session may still be under way.
    expect(screen.queryByTestId('chat.connecting')).toBeNull();
    for (let i = 0; i < 6; i++) await flush();
    const sessions = sent('/session/');
    expect(sessions).toHaveLength(2);
    // The token goes along with the identity here, unlike after a refusal, where it is dropped.
    expect(sessions[1].json).toMatchObject({ identity: { user_id: 7, signature: 's' }, token: 'vt_1' });
    // The guest's socket is closed by the app itself, so it does not stay open beside the new one.
    expect(sockets.sockets[0].closedByApp).toBe(true);
  });

  it('a tap on a quote points at the quoted message for 1600 ms; a quote of a message not loaded does nothing', async () => {
    serve({
      messages: [
        chatMessage({ id: 1, body: 'اول' }),
        chatMessage({ id: 2, sender_type: 'agent', sender: AGENT, body: 'پاسخ', reply_to: { id: 1, sender_type: 'contact', sender_name: '', body: 'اول', attachment: '' } }),
        chatMessage({ id: 3, sender_type: 'agent', sender: AGENT, body: 'قدیمی', reply_to: { id: 99, sender_type: 'contact', sender_name: '', body: 'گم', attachment: '' } }),
      ],
    });
    await open();
    // The list is drawn newest first, so reversing puts the quote in message 2 before the one in
    // message 3. The latter points at 99, which is not among the loaded messages.
    const [quote, lost] = screen.getAllByTestId('chat.quote').reverse();
    fireEvent.click(lost);
    expect(screen.queryByTestId('chat.highlighted')).toBeNull();
    fireEvent.click(quote);
    expect(textOf('chat.highlighted')).toContain('اول');
    // The highlight lasts through 1599 ms and is gone at 1600.
    await advance(1599);
    expect(screen.getByTestId('chat.highlighted')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('chat.highlighted')).toBeNull();
  });

  // The custom Row compares the message object itself, so the rows of 10 and 12 stay out of the
  // count only if their objects are left untouched by the update to 11.
  it('"message.updated" lays the new fields over that row alone and keeps the order', async () => {
    serve({ messages: [chatMessage({ id: 10, body: 'اول' }), chatMessage({ id: 11, sender_type: 'agent', sender: AGENT, body: 'قبلی' }), chatMessage({ id: 12, body: 'آخر' })] });
    const renders: string[] = [];
    // redrawn as the bubble is: when its own message or its place in the group changes
    const Row = memo((p: BubbleProps) => {
      renders.push(p.row.key);
      return <Bubble {...p} />;
    }, (a, b) => a.row.m === b.row.m && a.row.first === b.row.first && a.row.last === b.row.last);
    await open(Row);
    // Drops the renders of the opening, leaving those the frames cause.
    renders.length = 0;
    const ws = sockets.last()!;
    act(() => ws.open());
    act(() => ws.frame({ event: 'message.updated', data: { message: { id: 11, sender_type: 'agent', sender: AGENT, body: 'اصلاح‌شده', edited_at: '2027-01-01T08:05:00Z', created_at: '2027-01-01T08:00:00Z' } } }));
    // An update for an id that is not in the list is ignored and must not add a row.
    act(() => ws.frame({ event: 'message.updated', data: { message: { id: 99, body: 'ناشناس' } } }));
    expect(renders).toEqual(['m11']);
    expect(textOf('chat.row.m11')).toContain('اصلاح‌شده');
    expect(textOf('chat.row.m11')).toContain(EDITED_PREFIX);
    expect(screen.queryByText('ناشناس')).toBeNull();
    // Newest first, as the inverted list draws its rows.
    expect(screen.getAllByTestId(/^chat\.row\./).map((r) => r.dataset.testid)).toEqual(['chat.row.m12', 'chat.row.m11', 'chat.row.m10']);
  });

  it('"agents" sets presence from its count, never online outside support hours', async () => {
    serve();
    // Outside support hours with nobody present; the frame with two agents must not turn this into
    // online.
    kit.http.on('POST', `${P}/session/`, {
      body: { token: 'vt_1', settings: {}, contact: null, conversation: null, messages: [], online: false, hours_open: false, team: { count: 0, agents: [] } },
    });
    await open();
    const ws = sockets.last()!;
    act(() => ws.open());
    const agents = (count: number) => act(() => ws.frame({ event: 'agents', data: { count, agents: count ? [AGENT] : [] } }));
    agents(2);
    expect(screen.getByTestId('chat.presence.offline')).toBeTruthy();
    expect(textOf('chat.subtitle')).toBe(CHAT_SCREEN_TEXTS.offline);
    // Takes the first screen down, so the queries below find only the one opened within support
    // hours.
    cleanup();
    serve();
    await open();
    const open2 = sockets.last()!;
    act(() => open2.open());
    act(() => open2.frame({ event: 'agents', data: { count: 0, agents: [] } }));
    expect(screen.getByTestId('chat.presence.offline')).toBeTruthy();
    // Two agents are present, yet the subtitle names the one assigned to conversation 4.
    act(() => open2.frame({ event: 'agents', data: { count: 2, agents: [AGENT, { ...AGENT, id: 2, name: 'علی' }] } }));
    expect(screen.getByTestId('chat.presence.online')).toBeTruthy();
    expect(textOf('chat.subtitle')).toBe(CHAT_SCREEN_TEXTS.assignee(AGENT.name));
  });

  it('"contact.updated" lays only the fields it carries over the contact: a phone removes the gate, a name alone keeps the phone', async () => {
    // The scripted contact has an empty phone, so with this setting the gate is there from the
    // start.
    serve({ require_phone: true });
    await open();
    const ws = sockets.last()!;
    act(() => ws.open());
    expect(screen.getByTestId('chat.gate')).toBeTruthy();
    act(() => ws.frame({ event: 'contact.updated', data: { contact: { phone: '09121234567' } } }));
    expect(screen.queryByTestId('chat.gate')).toBeNull();
    // If the frame replaced the contact instead of being laid over it, the phone would be lost and
    // the gate would return.
    act(() => ws.frame({ event: 'contact.updated', data: { contact: { name: 'سارا' } } }));
    expect(screen.queryByTestId('chat.gate')).toBeNull();
    // A frame without any contact must leave everything as it was.
    act(() => ws.frame({ event: 'contact.updated', data: {} }));
    expect(screen.getByTestId('chat.composer')).toBeTruthy();
  });

  it('a keystroke redraws the composer, not the message list', async () => {
    serve({ messages: Array.from({ length: 30 }, (_, i) => chatMessage({ id: i + 1 })) });
    const renders: string[] = [];
    // Plain memo compares every prop, so a single handler or row object made anew on a keystroke
    // would show up as a render.
    const Row = memo((p: BubbleProps) => {
      renders.push(p.row.key);
      return <Bubble {...p} />;
    });
    await open(Row);
    // The opening draws rows too; only those drawn while typing are of interest.
    renders.length = 0;
    for (const value of ['س', 'سل', 'سلا', 'سلام']) fireEvent.change(screen.getByTestId('chat.input'), { target: { value } });
    expect(renders).toEqual([]);
  });
});

// The pattern wants a digit and then 7 to 15 digits or spaces: after "+9" the second case has 14,
// while "1234" has only 3 after its first digit. The Persian form takes exactly eleven digits with
// no room for spaces.
it.each([
  ['09121234567', true],
  ['+98 912 123 4567', true],
  ['۰۹۱۲۱۲۳۴۵۶۷', true],
  ['۰۹۱۲ ۱۲۳ ۴۵۶۷', false],
  ['1234', false],
  ['٠٩١٢١٢٣٤٥٦٧', false],
  ['0912abc4567', false],
])('the gate takes %s: %s', (text, ok) => {
  expect(gatePhoneOk(text)).toBe(ok);
});

describe('picked files', () => {
  // Runs after the file-wide setup and puts a new kit in place, whose alert list starts empty.
  beforeEach(() => {
    kit = screenKit();
  });
  afterEach(restoreScreenKit);
  // The limit itself is allowed. A size the picker does not report cannot be compared, so the file
  // passes.
  it.each<[string, number | null, boolean]>([
    ['exactly 25 MB', MAX_FILE_BYTES, true],
    ['one byte more', MAX_FILE_BYTES + 1, false],
    ['unknown size', null, true],
  ])('%s', (_n, size, ok) => {
    // With neither name nor type given, the name is built from the kind and the passed time, and
    // the type follows the kind.
    const file = fileOfPick({ uri: 'blob:v', kind: 'video', fileSize: size, mimeType: null, fileName: null }, 1700000000000);
    expect(file !== null).toBe(ok);
    if (file) expect(file).toMatchObject({ name: 'video-1700000000000.mp4', type: 'video/mp4', isPhoto: false });
    // A refused file yields null and one alert; an accepted one shows none.
    expect(kit.alerts.shown().length).toBe(ok ? 0 : 1);
  });
});

/**
 * A form part holds either a value or a file; a missing part or a file gives an empty string.
 */
const partValue = (req: RecordedRequest, name: string) => {
  const part = req.parts?.find((p) => p.name === name);
  return part && 'value' in part ? part.value : '';
};

describe('unsent rows', () => {
  // The test must put a photo in picker.script first. The rounds at the end let the pick and the
  // upload that follows it settle.
  async function pickFromLibrary() {
    fireEvent.click(screen.getByTestId('chat.attach'));
    await flush();
    fireEvent.click(screen.getByTestId('sheet.action.images-outline'));
    for (let i = 0; i < 4; i++) await flush();
  }
  const input = () => screen.getByTestId('chat.input') as HTMLTextAreaElement;
  // A missing key reads as an empty list. Once the last row is gone the key itself is removed,
  // which is why other checks use has.
  const stored = () => JSON.parse(kit.store.data.get(STORAGE_KEYS.livechatUnsent) ?? '[]') as unknown[];
  // The network failure stays scripted afterwards, so a test that wants a later send to succeed
  // has to script a reply first.
  async function sendFailing(text: string) {
    kit.http.on('POST', `${P}/messages/`, { fail: 'network' });
    fireEvent.change(input(), { target: { value: text } });
    fireEvent.click(screen.getByTestId('chat.send'));
    await flush();
  }
  /** Leaves the screen; with `restart`, the app starts again too. */
  async function leaveAndReturn(view: { unmount(): void }, restart = false) {
    view.unmount();
    // Drops only what the outbox holds in memory. The store stays, so rows seen after this were
    // read back from the device.
    if (restart) resetOutboxRun();
    return open();
  }

  it('a failed row and a half-typed text are there after leaving and after a restart; a retry that lands forgets the row', async () => {
    serve();
    let view = await open();
    await sendFailing('پیامی که نرفت');
    expect(screen.getByTestId('chat.retry')).toBeTruthy();
    // typed, and left before the draft's 400 ms were up
    fireEvent.change(input(), { target: { value: 'نیمه‌کاره' } });
    // The first pass leaves and returns within one run; the second forgets the run, so the row has
    // to come from the store.
    for (const restart of [false, true]) {
      view = await leaveAndReturn(view, restart);
      expect(input().value).toBe('نیمه‌کاره');
      expect(screen.getByText('پیامی که نرفت')).toBeTruthy();
      expect(screen.getByTestId('chat.retry')).toBeTruthy();
    }
    // Puts the working reply back before the retry.
    serve();
    fireEvent.click(screen.getByTestId('chat.retry'));
    await flush();
    expect(screen.getByTestId('chat.mark.sent')).toBeTruthy();
    expect(kit.store.data.has(STORAGE_KEYS.livechatUnsent)).toBe(false);
    // With the memory dropped as well, a row left in the store would reappear here.
    view = await leaveAndReturn(view, true);
    expect(screen.queryByText('پیامی که نرفت')).toBeNull();
  });

  it('a row still sending when the visitor leaves is sending on return and settles there', async () => {
    serve();
    let view = await open();
    // The reply waits until it is released, which keeps the message under way while the screen is
    // closed and opened again.
    const held = heldReply({});
    kit.http.on('POST', `${P}/messages/`, async (req) => {
      await (held.responder as (r: RecordedRequest) => Promise<unknown>)(req);
      // The client id is made by the app, so it is read from the request.
      return { body: { message: { id: 905, sender_type: 'contact', body: 'در راه', client_id: (req.json as { client_id: string }).client_id } } };
    });
    fireEvent.change(input(), { target: { value: 'در راه' } });
    fireEvent.click(screen.getByTestId('chat.send'));
    await flush();
    // No restart here: the row lives on in the outbox's memory while its request is still open.
    view = await leaveAndReturn(view);
    expect(screen.getByTestId('chat.mark.sending')).toBeTruthy();
    held.release();
    await flush();
    expect(screen.getByTestId('chat.mark.sent')).toBeTruthy();
    // Returning must pick up the running request, not send the message a second time.
    expect(sent('/messages/')).toHaveLength(1);
    expect(kit.store.data.has(STORAGE_KEYS.livechatUnsent)).toBe(false);
    view.unmount();
  });

  it('the visitor removes a failed row: it leaves the list and the device', async () => {
    serve();
    const view = await open();
    await sendFailing('بی‌خیال');
    // Proves that the row was stored at all, without which its absence below would mean nothing.
    expect(stored()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('chat.remove'));
    await flush();
    expect(screen.queryByText('بی‌خیال')).toBeNull();
    expect(kit.store.data.has(STORAGE_KEYS.livechatUnsent)).toBe(false);
    // Goes through a restart, so neither memory nor store can bring the row back.
    await leaveAndReturn(view, true);
    expect(screen.queryByText('بی‌خیال')).toBeNull();
  });

  // Plays a message that arrived although its reply was lost: the send fails on the device, then
  // the next session lists the message under the same client id.
  it('a row the server says it has already, by its client id, is not brought back', async () => {
    serve();
    let view = await open();
    await sendFailing('رسید ولی جوابش نه');
    const clientId = (sent('/messages/')[0].json as { client_id: string }).client_id;
    view.unmount();
    resetOutboxRun();
    serve({ messages: [chatMessage({ id: 77, body: 'رسید ولی جوابش نه', client_id: clientId })] });
    view = await open();
    // One row, not two: the server's message takes the place of the stored one.
    expect(screen.getAllByText('رسید ولی جوابش نه')).toHaveLength(1);
    expect(screen.queryByTestId('chat.retry')).toBeNull();
    expect(kit.store.data.has(STORAGE_KEYS.livechatUnsent)).toBe(false);
  });

  it('a file refused for good shows the refusal and offers removal only, also after a restart', async () => {
    serve();
    // 413 is final for this file, so a retry would be pointless; the 503 in the test further down
    // leaves it open.
    kit.http.on('POST', `${P}/upload/`, { status: 413, body: { detail: 'حجم فایل بیش از ۲۵ مگابایت است.' } });
    let view = await open();
    // Exactly at the limit, so the device's own check lets it through and the refusal comes from
    // the server.
    picker.script.push(memoryPhoto({ fileSize: MAX_FILE_BYTES }));
    await pickFromLibrary();
    expect(sent('/upload/')).toHaveLength(1);
    for (const restart of [false, true]) {
      // The first pass looks at the row right after the refusal, the second after a restart.
      if (restart) view = await leaveAndReturn(view, true);
      expect(textOf('chat.refusal')).toBe('حجم فایل بیش از ۲۵ مگابایت است.');
      expect(screen.queryByTestId('chat.retry')).toBeNull();
    }
    fireEvent.click(screen.getByTestId('chat.remove'));
    await flush();
    expect(screen.queryByTestId('chat.picture')).toBeNull();
    // Removing the row also deletes the copy of the file kept for it.
    expect(kept.files.size).toBe(0);
  });

  it.each([
    ['kept, the picture reopens from its copy and goes again', true],
    ['not kept, the row says the file is gone', false],
  ])('after a restart, a failed picture whose file was %s', async (_n, keeps) => {
    serve();
    // Makes keeping a copy fail, so after the restart no file is left to send.
    kept.failing = !keeps;
    // A passing failure, so the row offers a retry while the picked file is still at hand.
    kit.http.on('POST', `${P}/upload/`, { status: 503 });
    const view = await open();
    picker.script.push(memoryPhoto({ uri: 'blob:picked-1' }));
    await pickFromLibrary();
    expect(screen.getByTestId('chat.retry')).toBeTruthy();
    await leaveAndReturn(view, true);
    if (!keeps) {
      expect(textOf('chat.refusal')).toBe(FILE_GONE_TEXT);
      expect(screen.queryByTestId('chat.retry')).toBeNull();
      return;
    }
    // The marker in the address shows that the picture is drawn from the kept copy and not from
    // the picker's own file.
    expect(screen.getByTestId('chat.picture').querySelector('img')?.getAttribute('src') ?? '').toContain('blob:picked-1#kept-');
    // An upload is a multipart form, so the client id is taken from its parts and not from JSON.
    kit.http.on('POST', `${P}/upload/`, (req) => ({ body: { message: { id: 906, sender_type: 'contact', body: '', attachment: { url: 'https://c/p.jpg', name: 'p.jpg', type: 'image/jpeg', size: 1 }, client_id: partValue(req, 'client_id') } } }));
    fireEvent.click(screen.getByTestId('chat.retry'));
    await flush();
    const file = sent('/upload/').at(-1)!.parts!.find((p) => p.name === 'file');
    // What goes out again is the kept copy too.
    expect(file && 'file' in file ? file.file.uri : '').toContain('#kept-');
    expect(screen.getByTestId('chat.mark.sent')).toBeTruthy();
    // Once the upload has landed, its copy is deleted.
    expect(kept.files.size).toBe(0);
  });

  it('sign-out takes the unsent rows with it', async () => {
    serve();
    const view = await open();
    await sendFailing('خصوصی');
    expect(stored()).toHaveLength(1);
    view.unmount();
    // Called directly, without going through a sign-out; the screen is already closed by then.
    await clearChatTraces();
    expect(kit.store.data.has(STORAGE_KEYS.livechatUnsent)).toBe(false);
    // The outbox's memory is not reset by the test here, so the missing row shows that the
    // clearing reached it as well as the store.
    await open();
    expect(screen.queryByText('خصوصی')).toBeNull();
  });
});
