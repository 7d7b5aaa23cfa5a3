// @vitest-environment node
// The chat client against the demo chat server, over real HTTP and a real socket.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeSocket } from 'ws';
import { startTestServer, type TestServer } from '../../server/testing';
import { createWebHttp } from '../platform/http/web';
import { createMemoryKeyValueStore } from '../platform/keyValue/memory';
import { createMemorySecureStore } from '../platform/secureStore/memory';
import { createWebSocketFactory } from '../platform/webSocket/web';
import type { ChatEvent, ChatMessage } from '../types/chat';
import type * as ClientModule from './chatClient';
import type * as RowsModule from './chatRows';
import type * as SocketModule from './chatSocket';
import type { setHttp as SetHttp } from '../platform/http';
import type { setSecureStore as SetSecureStore } from '../platform/secureStore';
import type { setKeyValueStore as SetKeyValueStore } from '../platform/keyValue';

let s: TestServer;
let client: typeof ClientModule;
let rows: typeof RowsModule;
let socketModule: typeof SocketModule;
let platform: { setHttp: typeof SetHttp; setSecureStore: typeof SetSecureStore; setKeyValueStore: typeof SetKeyValueStore };
/**
 * Holds what lasts for the whole run and is undone in afterAll; restore, further down, holds what
 * a single test set up.
 */
const undo: Array<() => void> = [];
const factory = createWebSocketFactory((url) => new NodeSocket(url) as unknown as WebSocket);

beforeAll(async () => {
  s = await startTestServer();
  // Fresh modules that read the test server's address as their build settings.
  vi.resetModules();
  // Has to come before the imports below, as modules may read the settings while loading. For the
  // same reason the chat modules are imported at the top as types alone.
  const { setBuildConfig } = await import('../platform/buildConfig');
  undo.push(setBuildConfig({ apiBaseUrl: s.base, livechatBase: s.base, plainSockets: true }));
  // The setters come from the fresh module registry too. Setters imported at the top would change
  // other module instances than the ones the client uses.
  platform = {
    setHttp: (await import('../platform/http')).setHttp,
    setSecureStore: (await import('../platform/secureStore')).setSecureStore,
    setKeyValueStore: (await import('../platform/keyValue')).setKeyValueStore,
  };
  client = await import('./chatClient');
  rows = await import('./chatRows');
  socketModule = await import('./chatSocket');
});
afterAll(async () => {
  // Undone in reverse, so a later setting is lifted before the one beneath it.
  undo.reverse().forEach((u) => u());
  await s.close();
});

let restore: Array<() => void> = [];
// Sockets are stopped and the platform pieces put back before the server is reset, so a test's
// socket does not see the reset, and the next test starts with no sessions left on the server.
afterEach(async () => {
  restore.reverse().forEach((u) => u());
  restore = [];
  await s.json('/__demo/reset', { method: 'POST' });
});

/**
 * Swaps in new in-memory stores, so a token saved by an earlier test is gone. Call it before
 * startSession, which would otherwise work with whatever stores are set; the returned undo
 * functions run in afterEach.
 */
function freshDevice() {
  restore.push(platform.setHttp(createWebHttp()), platform.setSecureStore(createMemorySecureStore()), platform.setKeyValueStore(createMemoryKeyValueStore()));
}

/**
 * Runs the check about every 20 ms and returns its first truthy value, so a result of 0 or an
 * empty string counts as not there yet. The check comes before the time test, so it runs at least
 * once; after the limit it throws and fails the test.
 */
async function until<T>(check: () => T | undefined | null | false, ms = 4000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = check();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * No url or token is passed, so the socket uses the build's address and the visitor's current
 * token. A session has to be started first, because connect() opens nothing without a token. The
 * returned array keeps filling as frames arrive.
 */
function openSocket() {
  const events: ChatEvent[] = [];
  const socket = new socketModule.ChatSocket({ onEvent: (e) => events.push(e), onConnected: () => {}, onPoll: async () => {}, factory });
  socket.start();
  restore.push(() => socket.stop());
  return { socket, events };
}

describe('the chat client and the demo chat server', () => {
  it('session, socket ready, send, and the echo merged into one row; then the scripted answer', async () => {
    freshDevice();
    // Short delays keep the scripted typing and answer well inside the 4 seconds that until()
    // waits.
    await s.json('/__demo/livechat/script', { method: 'POST', body: { typing_ms: 50, reply_ms: 150 } });
    const session = await client.startSession({ reset: true });
    expect(session.token).toMatch(/^vt_/);
    expect(session.conversation).toBeNull();
    const { events } = openSocket();
    // Sending waits for this event, so the echo cannot go out before the socket is listening.
    await until(() => events.some((e) => e.event === 'ready'));

    const clientId = client.newClientId();
    // Stands for the row shown before the server answers. Its id is not the one the server gives,
    // so the reply can be matched by client_id alone.
    let list: ChatMessage[] = [{
      id: 9007199254740991, conversation_id: 0, sender_type: 'contact', sender: null, body: 'سلام، بلیت خریدم', attachment: null,
      reply_to: null, client_id: clientId, created_at: new Date().toISOString(), edited_at: null, local: 'sending',
    }];
    const sent = await client.sendMessage('سلام، بلیت خریدم', clientId);
    // This first merge swaps the local row for the stored one. The echo below then finds the
    // stored row by its id, so the list stays at one whichever copy is read last.
    list = rows.mergeMessages(list, [sent.message]);
    const echo = await until(() => events.find((e) => e.event === 'message.created'));
    const { readMessage } = await import('./chatReaders');
    // Socket frames carry raw data, so the message goes through the same reader as HTTP replies
    // before it is merged.
    list = rows.mergeMessages(list, [readMessage(echo.data.message)!]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ client_id: clientId, body: 'سلام، بلیت خریدم' });
    expect(list[0].local).toBeUndefined();

    await until(() => events.some((e) => e.event === 'typing' && e.data.typing === true));
    // The echo of the visitor's own message has the same event name, so the sender type is needed
    // to find the answer.
    const answer = await until(() => events.find((e) => e.event === 'message.created' && (e.data.message as ChatMessage).sender_type === 'agent'));
    expect((answer.data.message as ChatMessage).body).toContain('بلیت');
  });

  it('asks for the phone when the widget wants one, and lets the message through after it', async () => {
    freshDevice();
    await s.json('/__demo/livechat/settings', { method: 'POST', body: { require_phone: true } });
    const session = await client.startSession({ reset: true });
    expect(session.settings.require_phone).toBe(true);
    // The catch turns the rejection into a value whose code can be read. The client id a1 is used
    // again below, which shows that a refused message does not use it up.
    const refused = await client.sendMessage('سلام', 'a1').catch((e: unknown) => e);
    expect(client.chatErrorCode(refused)).toBe('phone_required');
    await expect(client.saveContact({ phone: '0912' })).rejects.toBeInstanceOf(client.ChatError);
    expect(await client.saveContact({ phone: '09121234567', name: 'سارا' })).toMatchObject({ phone: '09121234567' });
    const again = await client.sendMessage('سلام', 'a1');
    expect(again.message.client_id).toBe('a1');
  });

  it('uploads a picture that is then served back', async () => {
    freshDevice();
    await client.startSession({ reset: true });
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    const uri = `data:image/png;base64,${png.toString('base64')}`;
    const sent = await client.uploadFile({ uri, name: 'رسید.png', type: 'image/png' }, 'u1');
    expect(sent.message.attachment).toMatchObject({ name: 'رسید.png', type: 'image/png', size: png.length });
    // A plain fetch without token or widget key: the attachment's url has to be absolute and work
    // by itself, as it would in an image element.
    const res = await fetch(sent.message.attachment!.url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
  });

  it('takes a file of exactly 25 MB in its multipart envelope; one byte more is refused with its own text', async () => {
    freshDevice();
    await client.startSession({ reset: true });
    // 26214400 is 25 × 1024 × 1024. Base64 adds a third, so each uri holds about 35 million
    // characters, which is why this test has a 30 second limit.
    const asFile = (bytes: number) => ({ uri: `data:video/mp4;base64,${Buffer.alloc(bytes, 7).toString('base64')}`, name: 'clip.mp4', type: 'video/mp4' });
    // The multipart envelope makes the request larger than the file, so this passes only if the
    // limit leaves room for the envelope.
    const sent = await client.uploadFile(asFile(26214400), 'big-1', null);
    expect(sent.message.attachment).toMatchObject({ size: 26214400 });
    const refused = await client.uploadFile(asFile(26214401), 'big-2', null).catch((e: unknown) => e);
    expect(refused).toMatchObject({ status: 413, message: 'حجم فایل بیش از ۲۵ مگابایت است.' });
  }, 30000);

  it('an unknown token gets 401 on a call and 4401 on the socket', async () => {
    freshDevice();
    await client.startSession({ reset: true });
    // The server forgets the session while the client still holds its token, which makes that
    // token unknown.
    await s.json('/__demo/reset', { method: 'POST' });
    const e = await client.poll(0).catch((x: unknown) => x);
    expect(e).toMatchObject({ status: 401 });
    const { events } = openSocket();
    // The socket class turns close code 4401 into this event and plans no reconnect.
    await until(() => events.find((x) => x.event === 'auth_failed'));
  });

  it('two sessions of one signed-in user started at once share one contact', async () => {
    await s.json('/api/v1/panel/auth/request-otp/', { method: 'POST', body: { phone: '09120000001', intent: 'fan' } });
    const signIn = await s.json('/api/v1/panel/auth/verify-otp/', { method: 'POST', body: { phone: '09120000001', code: '123456', intent: 'fan' } });
    const token = signIn.body.token as string;
    expect(token).toBeTruthy();
    const identity = (await s.json('/api/v1/livechat/identity/', { token })).body.identity;
    // A function and not a promise, so both requests can be started together below.
    const start = () => s.json('/api/public/session/', {
      method: 'POST', headers: { 'X-Widget-Key': 'bv_fanDemoWidget2027Brenvik' }, body: { key: 'bv_fanDemoWidget2027Brenvik', token: '', identity },
    });
    // Both requests are under way before either is answered, so creating the contact has to hold
    // up when two sessions ask for it at the same time.
    const [one, two] = await Promise.all([start(), start()]);
    // Sharing a contact does not mean sharing a session: the tokens differ while the state lists
    // one contact.
    expect(one.body.token).not.toBe(two.body.token);
    const state = (await s.json('/__demo/livechat/state')).body;
    expect(state.contacts).toHaveLength(1);
    // a forged identity is a guest
    const forged = await s.json('/api/public/session/', {
      method: 'POST', headers: { 'X-Widget-Key': 'bv_fanDemoWidget2027Brenvik' }, body: { key: 'bv_fanDemoWidget2027Brenvik', token: '', identity: { ...identity, signature: 'x' } },
    });
    expect(forged.body.contact.is_verified).toBe(false);
  });

  it('an agent message while the visitor is away becomes a support push', async () => {
    freshDevice();
    // No socket is opened after this, which is what makes the visitor away.
    await client.startSession({ reset: true });
    await s.json('/__demo/livechat/message', { method: 'POST', body: { body: 'پاسخ شما آماده است' } });
    const { pushes } = (await s.json('/__demo/livechat/state')).body;
    expect(pushes).toEqual([expect.objectContaining({ title: 'پاسخ پشتیبانی', body: 'پاسخ شما آماده است', data: expect.objectContaining({ type: 'support' }) })]);
  });

  it('pages a long history back, tells presence, and refuses calls without a known token or widget key', async () => {
    freshDevice();
    await client.startSession({ reset: true });
    await s.json('/__demo/livechat/history', { method: 'POST', body: { count: 70 } });
    // Without reset the client goes on with its stored session, so the 70 messages just added
    // belong to it. They arrive as 30, 30 and 10.
    const session = await client.startSession();
    expect(session.messages).toHaveLength(30);
    expect(session.has_more).toBe(true);
    // Pages run from oldest to newest, so the first message's id marks where the next older page
    // ends.
    const older = await client.olderMessages(session.messages[0].id);
    expect(older.messages).toHaveLength(30);
    const oldest = await client.olderMessages(older.messages[0].id);
    expect([oldest.messages.length, oldest.has_more]).toEqual([10, false]);

    await s.json('/__demo/livechat/presence', { method: 'POST', body: { mode: 'outside_hours' } });
    // The false for hours_open must come from the server, since readPoll falls back to true when
    // the field is missing.
    expect(await client.poll(0)).toMatchObject({ online: false, hours_open: false, team: { count: 0 } });
    expect((await client.fetchConfig()).online).toBe(false);

    // A valid widget key without a visitor token gives 401, while an unknown key below gives 403.
    const bare = await s.json('/api/public/messages/?after=0', { headers: { 'X-Widget-Key': 'bv_fanDemoWidget2027Brenvik' } });
    expect(bare.status).toBe(401);
    const badKey = await s.json('/api/public/session/', { method: 'POST', headers: { 'X-Widget-Key': 'xx_000000000000000000000000' }, body: { key: 'xx' } });
    expect(badKey.status).toBe(403);
  });
});
