/*
 * Runs the support chat screen against in-memory HTTP, sockets, storage and app state, with the
 * clock under the tests' control. The usual path is serve, which registers the default replies,
 * then any replies a test wants different, then open, which draws the screen and lets its start-up
 * settle. After that a test acts through the page, the last socket or the app state, and reads the
 * outcome from the page and the recorded requests. Time moves only through flush and advance. The
 * last two groups check the phone number rule and the picking of files without drawing the chat.
 */
import { memo } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearChatTraces } from '../../api/chatTraces';
import { useAuth } from '../../api/session';
import { STORAGE_KEYS } from '../../api/config';
import { setAppState } from '../../platform/appState';
import { createMemoryAppState, type MemoryAppState } from '../../platform/appState/memory';
import type { RecordedRequest } from '../../platform/http/memory';
import { setSocketFactory } from '../../platform/webSocket';
import { createMemorySockets, type MemorySockets } from '../../platform/webSocket/memory';
import { draw, restoreScreenKit, screenKit, textOf, type ScreenKit } from '../../test/screenKit';
import type { ChatMessage } from '../../types/chat';
import { resetSupportSettingsRun } from '../supportSettings';
import { Bubble, type BubbleProps } from './Bubble';
import { chatMessage } from './chatFixture';
import { CHAT_SCREEN_TEXTS, SupportChatScreen } from './SupportChatScreen';
import { GATE_TEXTS, gatePhoneOk } from './PhoneGate';
import { MAX_FILE_BYTES, fileOfPick } from './Composer';
import { RESET_WINDOW_MS, TYPING_CLEAR_MS } from './useSupportChat';

const P = '/api/public';
const AGENT = { id: 1, name: 'مریم احمدی', avatar: '', title: 'پشتیبان' };

let kit: ScreenKit;
let sockets: MemorySockets;
let app: MemoryAppState;
let undo: Array<() => void> = [];

/**
 * Runs timers that are due now and lets pending promises settle, without moving the clock on.
 */
const flush = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});
/**
 * Moves the clock by ms, running the timers that fall due on the way, inside act so that React has
 * redrawn when it ends.
 */
const advance = (ms: number) => act(async () => {
  await vi.advanceTimersByTimeAsync(ms);
});
/**
 * The requests made so far to one exact path of the chat API, oldest first, so that [0] is the
 * first call and .at(-1) the latest.
 */
const sent = (path: string, method = 'POST'): RecordedRequest[] => kit.http.requests.filter((r) => r.method === method && r.pathname === P + path);

/**
 * Differences from the default session reply. For the conversation, null and leaving it out
 * differ: null means that the visitor has none yet, while leaving it out gives the open
 * conversation 4.
 */
interface SessionOver { has_more?: boolean; messages?: ChatMessage[]; require_phone?: boolean; conversation?: unknown }

/**
 * Has to run before open, since the screen asks for its session as soon as it is drawn. A later
 * registration for the same method and path takes the place of the one made here, which is how
 * tests make a single call fail.
 */
function serve(over: SessionOver = {}) {
  kit.http.on('POST', `${P}/session/`, {
    body: {
      token: 'vt_1', settings: { require_phone: !!over.require_phone, title: '', welcome: '', welcome_buttons: [] },
      contact: { name: '', phone: '', is_verified: false },
      conversation: over.conversation === undefined ? { id: 4, status: 'open', assignee: AGENT, rating: null, agent_last_read_id: 0 } : over.conversation,
      messages: over.messages ?? [], has_more: !!over.has_more, online: true, hours_open: true, team: { count: 1, agents: [AGENT] }, unread: 0,
    },
  });
  kit.http.on('GET', `${P}/messages/`, { body: { messages: [], conversation: null, online: true, hours_open: true, team: { count: 1, agents: [AGENT] }, unread: 0 } });
  kit.http.on('POST', `${P}/read/`, { body: { ok: true } });
  kit.http.on('GET', '/api/v1/mobile/config/', { body: {} });
  // The reply repeats the client_id that was sent, so the stored message can be matched with the
  // one already shown as being sent.
  kit.http.on('POST', `${P}/messages/`, (req) => {
    const b = req.json as { body: string; client_id: string };
    return { body: { message: { id: 900, conversation_id: 4, sender_type: 'contact', body: b.body, client_id: b.client_id, created_at: new Date().toISOString() }, conversation: { id: 4, status: 'open' } } };
  });
}

/**
 * Draws the screen, with another row component if a test wants to watch the rows.
 */
async function open(Row?: BubbleProps extends never ? never : React.ComponentType<BubbleProps>) {
  const view = draw(kit, <SupportChatScreen Row={Row} />);
  // Starting up is a chain of steps in which one reply leads to the next request, so a single
  // flush would stop part of the way; six see it through.
  for (let i = 0; i < 6; i++) await flush();
  return view;
}

beforeEach(async () => {
  // The clock is faked before anything else is created, so that no timer or time stamp comes from
  // the real one. Microtasks are not in the list and stay real, which lets promises settle as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  kit = screenKit();
  await clearChatTraces();
  resetSupportSettingsRun();
  sockets = createMemorySockets();
  app = createMemoryAppState('active');
  // Both doubles have to be in place before a test draws the screen, or it would open its socket
  // through the platform's own factory.
  undo = [setSocketFactory(sockets.factory), setAppState(app)];
});
afterEach(() => {
  // Undone in reverse order of installing, with the real clock brought back last of all.
  undo.reverse().forEach((u) => u());
  restoreScreenKit();
  vi.useRealTimers();
});

describe('SupportChatScreen', () => {
  it("a guest's first open: one session without identity, the welcome with its topics", async () => {
    serve({ conversation: null });
    await open();
    const sessions = sent('/session/');
    expect(sessions).toHaveLength(1);
    expect(sessions[0].json).toMatchObject({ identity: null, token: '' });
    // A guest has no identity to fetch, so that endpoint must not even be asked.
    expect(kit.http.requests.some((r) => r.pathname.includes('livechat/identity'))).toBe(false);
    expect(screen.getByTestId('chat.intro')).toBeTruthy();
    // The session reply has an empty list of welcome buttons, so these five topics are the app's
    // own.
    expect(screen.getAllByTestId(/^chat\.topic\./)).toHaveLength(5);
    // The socket is opened with the token from the session reply, so it can't come before that
    // reply.
    expect(sockets.last()!.url).toMatch(/\/ws\/visitor\/\?token=vt_1$/);
  });

  it('keeps the welcome hidden while older pages remain', async () => {
    // With has_more set, message 50 is not the start of the conversation, so the welcome would
    // stand in the wrong place above it.
    serve({ has_more: true, messages: [chatMessage({ id: 50 })] });
    await open();
    expect(screen.queryByTestId('chat.intro')).toBeNull();
  });

  it('agent typing clears after 6000 ms, at once on an agent message, and restarts on a second typing', async () => {
    serve();
    await open();
    const ws = sockets.last()!;
    act(() => ws.open());
    const typing = () => act(() => ws.frame({ event: 'typing', data: { by: 'agent', typing: true, name: 'مریم' } }));
    typing();
    expect(textOf('chat.subtitle')).toBe(CHAT_SCREEN_TEXTS.typing('مریم'));
    // Counted from the first typing: the second comes at 5000 ms and starts the 6000 ms again, so
    // the row is still there at 10999 ms and gone at 11000 ms. Without the restart it would have
    // gone at 6000 ms.
    await advance(TYPING_CLEAR_MS - 1000);
    typing();
    await advance(TYPING_CLEAR_MS - 1);
    expect(screen.getByTestId('chat.typingRow')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('chat.typingRow')).toBeNull();
    typing();
    // No time passes between this frame and the check below, so it is the message itself that
    // clears the row, not the timer.
    act(() => ws.frame({ event: 'message.created', data: { message: { id: 60, sender_type: 'agent', sender: AGENT, body: 'سلام', created_at: new Date().toISOString() } } }));
    expect(screen.queryByTestId('chat.typingRow')).toBeNull();
    // typing from anyone but an agent changes nothing
    act(() => ws.frame({ event: 'typing', data: { by: 'contact', typing: true } }));
    expect(screen.queryByTestId('chat.typingRow')).toBeNull();
  });

  it('background and foreground: the socket stops and starts, catch-up after the largest stored id, a failed read mark is sent again', async () => {
    serve({ messages: [chatMessage({ id: 40, sender_type: 'agent', sender: AGENT }), chatMessage({ id: 41 })] });
    // Takes the place of the working reply from serve, so that the first read mark fails.
    kit.http.on('POST', `${P}/read/`, { status: 500 });
    await open();
    await advance(500);
    // The mark names 40, the agent's message, although 41 is the newest one loaded.
    expect(sent('/read/').map((r) => r.json)).toEqual([{ conversation_id: 4, last_id: 40 }]);
    const first = sockets.last()!;
    act(() => app.set('background'));
    // The app closes the socket itself on going to the background and does not leave it to the
    // server.
    expect(first.closedByApp).toBe(true);
    // Marking as read works again before the app returns, so the second attempt can succeed.
    kit.http.on('POST', `${P}/read/`, { body: {} });
    act(() => app.set('active'));
    await flush();
    expect(sockets.sockets).toHaveLength(2);
    // The catch-up asks for what came after 41, the largest id of all the messages, unlike the
    // read mark, which goes by the agent's.
    expect(sent('/messages/', 'GET').at(-1)!.query).toEqual([['after', '41']]);
    // The same mark is sent twice: a failed one must not be remembered as done, or the message
    // would stay unread on the server.
    expect(sent('/read/').map((r) => r.json)).toEqual([{ conversation_id: 4, last_id: 40 }, { conversation_id: 4, last_id: 40 }]);
  });

  it('"phone_required" brings the gate; a saved number brings the composer and the retry keeps the client id', async () => {
    serve({ require_phone: true });
    // The contact already has a number here, so the composer is shown at first although a phone is
    // required. The gate then comes from the refused message and not from the session.
    kit.http.on('POST', `${P}/session/`, {
      body: { token: 'vt_1', settings: { require_phone: true }, contact: { name: '', phone: '09120000000', is_verified: false }, conversation: { id: 4, status: 'open' }, messages: [], online: true, team: { count: 1, agents: [] } },
    });
    kit.http.on('POST', `${P}/messages/`, { status: 403, body: { detail: 'شماره لازم است', code: 'phone_required' } });
    await open();
    fireEvent.change(screen.getByTestId('chat.input'), { target: { value: 'سلام' } });
    fireEvent.click(screen.getByTestId('chat.send'));
    await flush();
    expect(screen.getByTestId('chat.gate')).toBeTruthy();
    // The refused message stays on the page with its retry button while the gate is shown.
    expect(screen.getByTestId('chat.retry')).toBeTruthy();
    fireEvent.change(screen.getByTestId('chat.gate.phone'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId('chat.gate.submit'));
    // Checked without a flush: the number is turned down on the spot. That the first /contact/
    // request below holds the good number shows that this one was never sent.
    expect(textOf('chat.gate.error')).toBe(GATE_TEXTS.badPhone);
    kit.http.on('POST', `${P}/contact/`, { body: { contact: { name: '', phone: '09121234567', is_verified: false } } });
    fireEvent.change(screen.getByTestId('chat.gate.phone'), { target: { value: ' 09121234567 ' } });
    fireEvent.click(screen.getByTestId('chat.gate.submit'));
    await flush();
    // The spaces around the number are trimmed before it is sent.
    expect(sent('/contact/')[0].json).toEqual({ phone: '09121234567' });
    expect(screen.getByTestId('chat.composer')).toBeTruthy();
    // Now the message is accepted, and the reply repeats whatever client_id the retry carries.
    kit.http.on('POST', `${P}/messages/`, (req) => ({ body: { message: { id: 901, sender_type: 'contact', body: 'سلام', client_id: (req.json as { client_id: string }).client_id } } }));
    fireEvent.click(screen.getByTestId('chat.retry'));
    await flush();
    const [a, b] = sent('/messages/').map((r) => (r.json as { client_id: string }).client_id);
    // Both attempts carry one client_id, which marks them as the same message and not a second
    // one.
    expect(a).toBe(b);
    expect(screen.queryByTestId('chat.retry')).toBeNull();
  });

  // Followed on the clock: the first letter at 0 ms sends true, the changes at 0 and 2499 ms fall
  // within the window and send nothing, and the one at 2500 ms sends true again. Emptying the
  // field sends false at once and ends the window, so the two spaces typed next send true without
  // a wait.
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
    // Other kinds of frames on the same socket are left out of the comparison.
    const frames = ws.sent.map((t) => JSON.parse(t)).filter((f) => f.type === 'typing').map((f) => [f.typing, f.preview]);
    expect(frames).toEqual([[true, 'س'], [true, 'سلام'], [false, ''], [true, '  ']]);
  });

  it('restores the draft with its reply bar, keeps text typed before it loaded, and saves 400 ms after the last change', async () => {
    serve();
    // The draft is put in storage before the screen is drawn, in the stored form of text plus the
    // quoted message.
    kit.store.data.set(STORAGE_KEYS.livechatDraft, JSON.stringify({ text: 'پیش‌نویس', reply: { id: 7, sender_type: 'agent', sender_name: 'مریم', body: 'سلام', attachment: '' } }));
    await open();
    expect((screen.getByTestId('chat.input') as HTMLTextAreaElement).value).toBe('پیش‌نویس');
    expect(textOf('chat.replyBar')).toContain('پاسخ به مریم');
    fireEvent.change(screen.getByTestId('chat.input'), { target: { value: 'تازه' } });
    await advance(399);
    // At 399 ms the store still holds the old draft; one millisecond later it holds the new text.
    expect(JSON.parse(kit.store.data.get(STORAGE_KEYS.livechatDraft)!).text).toBe('پیش‌نویس');
    await advance(1);
    expect(JSON.parse(kit.store.data.get(STORAGE_KEYS.livechatDraft)!).text).toBe('تازه');
  });

  it('a refused token starts one new session per 30 s; a further refusal shows the error view', async () => {
    serve();
    await open();
    // The close code 4401 is how the server turns down the token here; the screen answers it with
    // a new session instead of connecting again with the same token.
    act(() => sockets.last()!.serverClose(4401));
    await flush();
    expect(sent('/session/')).toHaveLength(2);
    // The refused token is dropped, so the new session is asked for with an empty one.
    expect(sent('/session/')[1].json).toMatchObject({ token: '' });
    // One second short of the 30 s window, so the next refusal falls inside it. It must bring the
    // error view and no third session, which keeps a token refused over and over from causing an
    // endless run of requests.
    await advance(RESET_WINDOW_MS - 1000);
    act(() => sockets.last()!.serverClose(4401));
    await flush();
    expect(sent('/session/')).toHaveLength(2);
    expect(screen.getByTestId('chat.error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat.error.retry'));
    await flush();
    // A retry by hand is not held back by the window: it starts the third session straight away.
    expect(sent('/session/')).toHaveLength(3);
  });

  it('a sign-in while the chat is open starts a session with the identity, without the connecting view', async () => {
    serve();
    kit.http.on('POST', '/api/v1/panel/auth/verify-otp/', { body: { id: 7, display_name: 'سارا', phone: '09120000000', token: 'tok-1' } });
    kit.http.on('POST', '/api/v1/mobile/link-device/', { body: {} });
    kit.http.on('GET', '/api/v1/livechat/identity/', { body: { identity: { user_id: 7, signature: 's' } } });
    // Filled in when SignIn is drawn: it takes the login function out of the same providers the
    // chat uses, so that the test can sign in while the chat stays mounted.
    let login: (() => Promise<void>) | null = null;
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
    // Looked for before the remaining steps are flushed, at the moment when a connecting view
    // would be on the page.
    expect(screen.queryByTestId('chat.connecting')).toBeNull();
    for (let i = 0; i < 6; i++) await flush();
    const sessions = sent('/session/');
    expect(sessions).toHaveLength(2);
    // The token of the guest's session goes along with the new identity, unlike after a refusal,
    // where it is left empty.
    expect(sessions[1].json).toMatchObject({ identity: { user_id: 7, signature: 's' }, token: 'vt_1' });
    // The guest's socket is closed by the app when the signed-in session takes over.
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
    // Messages stand newest first in the document, so the quotes are found as those of messages 3
    // and 2. Reversed, the first is message 2 quoting the loaded message 1, and the second is
    // message 3 quoting 99, which isn't loaded.
    const [quote, lost] = screen.getAllByTestId('chat.quote').reverse();
    // The quote without a target is tapped first, while nothing is highlighted that could hide a
    // wrong result.
    fireEvent.click(lost);
    expect(screen.queryByTestId('chat.highlighted')).toBeNull();
    fireEvent.click(quote);
    expect(textOf('chat.highlighted')).toContain('اول');
    // The highlight is still there at 1599 ms and gone at 1600 ms.
    await advance(1599);
    expect(screen.getByTestId('chat.highlighted')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('chat.highlighted')).toBeNull();
  });

  it('a keystroke redraws the composer, not the message list', async () => {
    serve({ messages: Array.from({ length: 30 }, (_, i) => chatMessage({ id: i + 1 })) });
    const renders: string[] = [];
    // With memo, a row is recorded only when one of its props has changed. The test therefore also
    // fails if typing gives the rows new objects or callbacks with the same content.
    const Row = memo((p: BubbleProps) => {
      renders.push(p.row.key);
      return <Bubble {...p} />;
    });
    await open(Row);
    // Drops the rows drawn while opening, so that what follows comes from the keystrokes alone.
    renders.length = 0;
    for (const value of ['س', 'سل', 'سلا', 'سلام']) fireEvent.change(screen.getByTestId('chat.input'), { target: { value } });
    expect(renders).toEqual([]);
  });
});

// Latin digits may have a leading + and spaces between them. Persian digits pass when written
// together but not with spaces, and Arabic digits, letters and numbers that are too short are
// refused.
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
  beforeEach(() => {
    kit = screenKit();
  });
  afterEach(restoreScreenKit);
  // The limit itself is allowed and one byte more is not. A file whose size the picker doesn't
  // report is let through, as there is nothing to compare.
  it.each<[string, number | null, boolean]>([
    ['exactly 25 MB', MAX_FILE_BYTES, true],
    ['one byte more', MAX_FILE_BYTES + 1, false],
    ['unknown size', null, true],
  ])('%s', (_n, size, ok) => {
    // Name and type are both null here, so they are made up from the kind and the given time:
    // 'video-1700000000000.mp4' and 'video/mp4'.
    const file = fileOfPick({ uri: 'blob:v', kind: 'video', fileSize: size, mimeType: null, fileName: null }, 1700000000000);
    expect(file !== null).toBe(ok);
    if (file) expect(file).toMatchObject({ name: 'video-1700000000000.mp4', type: 'video/mp4', isPhoto: false });
    // A refused file gives null and exactly one alert, while an accepted one shows none.
    expect(kit.alerts.shown().length).toBe(ok ? 0 : 1);
  });
});
