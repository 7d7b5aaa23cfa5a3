// Rows the visitor wrote that the chat server has not stored yet. Each is kept on the device, its file too where a
// copy can be kept, until the server has it or the visitor removes it, so leaving the chat, a reload or a restart
// loses nothing. Sends run here rather than in the screen: one that ends after the screen closed still settles its
// stored row, and an open screen hears every outcome through `onOutbox`.
import { onChatTracesCleared } from '../api/chatTraces';
import { STORAGE_KEYS } from '../api/config';
import { storageDelete, storageGet, storageSet } from '../api/storage';
import { isRecord, readText } from '../format/values';
import type { UploadFile } from '../platform/http';
import { getKeptFiles } from '../platform/keptFiles';
import { LOCAL_MESSAGE_ID, type ChatMessage, type ChatSendResult } from '../types/chat';
import { chatErrorCode, ChatError, sendMessage, uploadFile } from './chatClient';
import { readMessage } from './chatReaders';

/** Shown on a file row restored after a restart when its file could not be kept. */
export const FILE_GONE_TEXT = 'این فایل دیگر روی دستگاه نیست؛ دوباره انتخابش کنید.';

export type OutboxOutcome =
  | { clientId: string; sent: ChatSendResult }
  | { clientId: string; error: unknown; refusal: string | null };

interface Entry {
  row: ChatMessage;
  /** The file's name and type, when the row sends one; its copy is kept under the row's client id. */
  file?: { name: string; type: string };
}

/**
 * The server's text when no retry can change its answer (a file too large, a message it will not take, a widget it
 * does not know); null when a retry may succeed: no answer, a server fault, a refused token, a phone still missing.
 */
export function refusalOf(e: unknown): string | null {
  if (!(e instanceof ChatError) || e.status < 400 || e.status >= 500) return null;
  if (e.status === 401 || e.status === 408 || e.status === 429 || chatErrorCode(e) === 'phone_required') return null;
  return e.message;
}

const listeners = new Set<(o: OutboxOutcome) => void>();
export function onOutbox(listener: (o: OutboxOutcome) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
const tell = (o: OutboxOutcome) => {
  for (const l of [...listeners]) l(o);
};

let entries: Entry[] | null = null;
let reading: Promise<Entry[]> | null = null;
/** Sends running in this run, by client id. */
const running = new Set<string>();
/** Moves on at sign-out, so a write planned before it cannot bring the rows back. */
let generation = 0;
let writes: Promise<void> = Promise.resolve();

function readEntry(raw: unknown): Entry | null {
  if (!isRecord(raw)) return null;
  const message = readMessage(raw.row);
  const row = isRecord(raw.row) ? raw.row : {};
  if (!message?.client_id) return null;
  const entry: Entry = {
    row: { ...message, id: LOCAL_MESSAGE_ID, local: 'failed', ...(typeof row.localType === 'string' ? { localType: row.localType } : {}) },
  };
  if (typeof row.localRefusal === 'string' && row.localRefusal) entry.row.localRefusal = row.localRefusal;
  if (isRecord(raw.file)) entry.file = { name: readText(raw.file.name), type: readText(raw.file.type) };
  return entry;
}

function entriesNow(): Promise<Entry[]> {
  if (entries) return Promise.resolve(entries);
  if (!reading) {
    const turn = generation;
    reading = storageGet(STORAGE_KEYS.livechatUnsent).then((text) => {
      let read: Entry[] = [];
      try {
        const parsed: unknown = text === null ? [] : JSON.parse(text);
        read = Array.isArray(parsed) ? parsed.map(readEntry).filter((e): e is Entry => e !== null) : [];
      } catch {
        // an unreadable list counts as none
      }
      // a sign-out while the list was being read has emptied it already
      if (turn === generation && !entries) entries = read;
      return entries ?? read;
    });
  }
  return reading;
}

/** Writes the list as it stands, one write after another; the device address of a file is never stored. */
function persist(): void {
  const turn = generation;
  writes = writes.then(async () => {
    if (turn !== generation || !entries) return;
    if (entries.length === 0) return storageDelete(STORAGE_KEYS.livechatUnsent);
    const stored = entries.map(({ row, file }) => {
      const { localUri: _uri, local: _state, ...rest } = row;
      return file ? { row: rest, file } : { row: rest };
    });
    await storageSet(STORAGE_KEYS.livechatUnsent, JSON.stringify(stored));
  });
}

/** Changes the kept list once it has been read; a change that began before a sign-out is dropped. */
async function update(change: (list: Entry[]) => Entry[]): Promise<void> {
  const turn = generation;
  const read = await entriesNow();
  if (turn !== generation) return;
  const before = entries ?? read;
  const after = change(before);
  if (after === before) return;
  entries = after;
  persist();
}

onChatTracesCleared(() => {
  generation += 1;
  entries = [];
  reading = null;
  void getKeptFiles()?.clear();
});

/**
 * The unsent rows, oldest first: "sending" while their send runs in this run, else "failed"; a file row's picture
 * reopens from its kept copy, and one whose copy is gone says so and can only be removed.
 */
export async function loadUnsent(): Promise<ChatMessage[]> {
  const list = await entriesNow();
  const kept = getKeptFiles();
  return Promise.all(
    list.map(async ({ row, file }) => {
      const local = running.has(row.client_id!) ? 'sending' : 'failed';
      if (!file || row.localUri) return { ...row, local };
      const uri = kept ? await kept.open(row.client_id!) : null;
      if (uri) {
        // the reopened address holds for the rest of the run
        if (entries) entries = entries.map((e) => (e.row.client_id === row.client_id && !e.row.localUri ? { ...e, row: { ...e.row, localUri: uri } } : e));
        return { ...row, local, localUri: uri };
      }
      return {
        ...row,
        local,
        attachment: row.attachment ?? { url: '', name: file.name, type: file.type, size: 0 },
        localRefusal: FILE_GONE_TEXT,
      } satisfies ChatMessage;
    }),
  );
}

/** Keeps the row and sends it with its file; the outcome settles the kept row and goes to every listener. */
export function sendRow(row: ChatMessage, file?: UploadFile): void {
  const clientId = row.client_id;
  if (!clientId || running.has(clientId)) return;
  running.add(clientId);
  const { local: _state, localRefusal: _refusal, ...base } = row;
  void update((list) => {
    const entry: Entry = { row: base, ...(file ? { file: { name: file.name, type: file.type } } : {}) };
    const at = list.findIndex((e) => e.row.client_id === clientId);
    return at < 0 ? [...list, entry] : list.map((e, i) => (i === at ? { ...entry, file: entry.file ?? e.file } : e));
  });
  if (file) void keepFile(clientId, file.uri);
  void deliver(row, file).then(
    (sent) => {
      running.delete(clientId);
      void forget([clientId]);
      tell({ clientId, sent });
    },
    (error: unknown) => {
      running.delete(clientId);
      const refusal = refusalOf(error);
      if (refusal) void update((list) => list.map((e) => (e.row.client_id === clientId ? { ...e, row: { ...e.row, localRefusal: refusal } } : e)));
      tell({ clientId, error, refusal });
    },
  );
}

async function keepFile(clientId: string, uri: string): Promise<void> {
  const kept = getKeptFiles();
  if (!kept || (await kept.open(clientId)) !== null) return;
  if (!(await kept.keep(clientId, uri))) return;
  // sent, removed or signed out meanwhile: the copy has no row left to serve
  const list = await entriesNow();
  if (!(entries ?? list).some((e) => e.row.client_id === clientId)) await kept.release(clientId);
}

function deliver(row: ChatMessage, file?: UploadFile): Promise<ChatSendResult> {
  const quoted = row.reply_to?.id ?? null;
  return file ? uploadFile(file, row.client_id!, quoted) : sendMessage(row.body, row.client_id!, quoted);
}

async function forget(clientIds: readonly string[]): Promise<void> {
  let gone: Entry[] = [];
  await update((list) => {
    gone = list.filter((e) => clientIds.includes(e.row.client_id!));
    return gone.length ? list.filter((e) => !gone.includes(e)) : list;
  });
  const kept = getKeptFiles();
  for (const e of gone) if (e.file) void kept?.release(e.row.client_id!);
}

/** The visitor removed the row: it is not sent, and nothing of it stays on the device. */
export function removeUnsent(clientId: string): Promise<void> {
  return forget([clientId]);
}

/** Stored messages that came in by any road: the kept rows with their client ids are sent. */
export function settleUnsent(messages: readonly ChatMessage[]): void {
  const ids = messages.filter((m) => !m.local && m.client_id).map((m) => m.client_id!);
  if (ids.length) void forget(ids);
}

/** A new run of the app for the tests: rows are read again from the store and no send counts as running. */
export function resetOutboxRun(): void {
  generation += 1;
  entries = null;
  reading = null;
  running.clear();
  writes = Promise.resolve();
}
