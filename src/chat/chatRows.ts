// The message list: messages folded in as they arrive, and the rows drawn from them (newest first).
import { formatJalaliDate, tehranDayNumber, toInstant } from '../format/dates';
import type { ChatListRow, ChatMessage } from '../types/chat';

export const TODAY_LABEL = 'امروز';
export const YESTERDAY_LABEL = 'دیروز';

export type ChatSide = 'me' | 'sys' | 'them';

export function sideOf(m: ChatMessage): ChatSide {
  if (m.sender_type === 'contact') return 'me';
  if (m.sender_type === 'system') return 'sys';
  return 'them';
}

/**
 * Folds incoming messages into the list: the same id, or the same client id, replaces the row in place (a picked
 * file keeps showing from the device); stored messages sort by id before every local row, which keep their order.
 */
export function mergeMessages(current: readonly ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
  if (incoming.length === 0) return current as ChatMessage[];
  const copy = current.slice();
  for (const msg of incoming) {
    const at = copy.findIndex((m) => m.id === msg.id || (!!msg.client_id && m.client_id === msg.client_id));
    if (at < 0) {
      copy.push(msg);
      continue;
    }
    const old = copy[at];
    const next: ChatMessage = { ...msg };
    if (old.localUri !== undefined) next.localUri = old.localUri;
    if (old.localType !== undefined) next.localType = old.localType;
    copy[at] = next;
  }
  // Array sort is stable, so local rows keep the order they were added in.
  return copy.sort((a, b) => {
    const la = a.local ? 1 : 0;
    const lb = b.local ? 1 : 0;
    if (la !== lb) return la - lb;
    return la ? 0 : a.id - b.id;
  });
}

export function rowKeyOf(m: ChatMessage): string {
  return m.client_id ? `c${m.client_id}` : `m${m.id}`;
}

// Messages keep their objects from one merge to the next, so each date is read once.
const instants = new WeakMap<ChatMessage, number>();
function instantOf(m: ChatMessage): number {
  let t = instants.get(m);
  if (t === undefined) {
    t = toInstant(m.created_at);
    instants.set(m, t);
  }
  return t;
}

/** The rows of the list, newest first, with a day row above each Tehran day and messages grouped by sender. */
export function buildChatRows(messages: readonly ChatMessage[], now: number = Date.now()): ChatListRow[] {
  const today = tehranDayNumber(now);
  // A message without a readable date stays with the one before it.
  const days: number[] = [];
  messages.forEach((m, i) => {
    const t = instantOf(m);
    days.push(Number.isNaN(t) ? (i > 0 ? days[i - 1] : today) : tehranDayNumber(t));
  });
  const continues = (a: number, b: number) => {
    const x = messages[a];
    const y = messages[b];
    return sideOf(x) === sideOf(y) && days[a] === days[b] && (x.sender?.id ?? null) === (y.sender?.id ?? null);
  };
  const rows: ChatListRow[] = [];
  let previousDay = -1;
  messages.forEach((m, i) => {
    const day = days[i];
    if (day !== previousDay) {
      const ago = today - day;
      const label = ago === 0 ? TODAY_LABEL : ago === 1 ? YESTERDAY_LABEL : formatJalaliDate(m.created_at);
      rows.push({ kind: 'day', key: `d${day}`, label });
      previousDay = day;
    }
    rows.push({
      kind: 'msg',
      key: rowKeyOf(m),
      m,
      first: i === 0 || !continues(i - 1, i),
      last: i === messages.length - 1 || !continues(i, i + 1),
    });
  });
  return rows.reverse();
}
