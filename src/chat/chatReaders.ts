// The chat server's replies and frames read into typed records once, at the edge.
import { readBool, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull } from '../format/values';
import type {
  ChatAgent, ChatAttachment, ChatContact, ChatConversation, ChatLinkButton, ChatMessage, ChatOlderPage, ChatPollResult,
  ChatSendResult, ChatSession, ChatSettings, ChatTeam, ChatWidgetConfig, ReplySnapshot,
} from '../types/chat';

/**
 * Gives null for a value that is not a record, so a message's sender or a conversation's assignee
 * can be absent. The id is not checked here as it is for messages and conversations, so a record
 * without a usable id still becomes an agent.
 */
export function readAgent(raw: unknown): ChatAgent | null {
  const r = readRecord(raw);
  if (!r) return null;
  return { id: readNumber(r.id), name: readText(r.name), avatar: readText(r.avatar), title: readText(r.title) };
}

/**
 * Returns a team even when the value is missing, because optional chaining hands undefined to both
 * readers; readPoll and readWidgetConfig therefore need no null check. The count is read on its
 * own and not taken from the agents list, so the two may differ.
 */
export function readTeam(raw: unknown): ChatTeam {
  const r = readRecord(raw);
  return { count: readNumber(r?.count), agents: readList(r?.agents, readAgent) };
}

export function readLinkButton(raw: unknown): ChatLinkButton | null {
  const r = readRecord(raw);
  const url = readText(r?.url);
  // A button without a url is rejected, while an empty label passes.
  if (!r || !url) return null;
  return { label: readText(r.label), url };
}

function readSettings(raw: unknown): ChatSettings {
  const r = readRecord(raw);
  return {
    require_phone: readBool(r?.require_phone),
    title: readText(r?.title),
    welcome: readText(r?.welcome),
    welcome_buttons: readList(r?.welcome_buttons, readLinkButton),
  };
}

export function readContact(raw: unknown): ChatContact | null {
  const r = readRecord(raw);
  if (!r) return null;
  return { name: readText(r.name), phone: readText(r.phone), is_verified: readBool(r.is_verified) };
}

export function readConversation(raw: unknown): ChatConversation | null {
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  // The id is compared with null and not tested for truth, so id 0 is kept and an unreadable id
  // drops the whole conversation.
  if (!r || id === null) return null;
  return {
    id,
    status: readText(r.status),
    assignee: readAgent(r.assignee),
    rating: readNumber(r.rating),
    agent_last_read_id: readNumber(r.agent_last_read_id),
  };
}

function readAttachment(raw: unknown): ChatAttachment | null {
  const r = readRecord(raw);
  if (!r) return null;
  // A negative size is raised to 0: -5 becomes 0 and 120 stays 120.
  return { url: readText(r.url), name: readText(r.name), type: readText(r.type), size: Math.max(0, readNumber(r.size)) };
}

/**
 * The quoted body is cut to its first 200 characters, so a quote of 350 loses 150. The attachment
 * is plain text here, unlike the record that readMessage reads under the same name.
 */
export function readReply(raw: unknown): ReplySnapshot | null {
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  if (!r || id === null) return null;
  return {
    id,
    sender_type: readText(r.sender_type),
    sender_name: readText(r.sender_name),
    body: readText(r.body).slice(0, 200),
    attachment: readText(r.attachment),
  };
}

/** A message without an id cannot be placed or matched, so it is left out. */
export function readMessage(raw: unknown): ChatMessage | null {
  const r = readRecord(raw);
  const id = readNumberOrNull(r?.id);
  if (!r || id === null) return null;
  // Read ahead of the object so that the key can be left out: a message whose buttons were all
  // rejected has no buttons property, not an empty array.
  const buttons = readList(r.buttons, readLinkButton);
  return {
    id,
    conversation_id: readNumber(r.conversation_id),
    sender_type: readText(r.sender_type, 'agent'),
    sender: readAgent(r.sender),
    body: readText(r.body),
    attachment: readAttachment(r.attachment),
    ...(buttons.length ? { buttons } : {}),
    reply_to: readReply(r.reply_to),
    client_id: readTextOrNull(r.client_id),
    created_at: readText(r.created_at),
    edited_at: readTextOrNull(r.edited_at),
  };
}

export const readMessages = (raw: unknown): ChatMessage[] => readList(raw, readMessage);

/**
 * The poll fields lie beside the token in one record, so the raw value itself goes to readPoll and
 * a session follows the same rules as a poll.
 */
export function readSession(raw: unknown): ChatSession {
  const r = readRecord(raw);
  return {
    token: readText(r?.token),
    settings: readSettings(r?.settings),
    contact: readContact(r?.contact),
    ...readPoll(raw),
    has_more: readBool(r?.has_more),
  };
}

export function readWidgetConfig(raw: unknown): ChatWidgetConfig {
  const r = readRecord(raw);
  return { online: readBool(r?.online), team: readTeam(r?.team) };
}

/**
 * The opening hours flag is read with a fallback of true, so a reply that omits it does not show
 * the chat as outside hours.
 */
export function readPoll(raw: unknown): ChatPollResult {
  const r = readRecord(raw);
  return {
    messages: readMessages(r?.messages),
    conversation: readConversation(r?.conversation),
    online: readBool(r?.online),
    hours_open: readBool(r?.hours_open, true),
    team: readTeam(r?.team),
    unread: readNumber(r?.unread),
  };
}

export function readOlder(raw: unknown): ChatOlderPage {
  const r = readRecord(raw);
  return { messages: readMessages(r?.messages), has_more: readBool(r?.has_more) };
}

/**
 * The message decides the result: without a readable message id the whole reply is null, while a
 * missing conversation is passed on as null beside the message.
 */
export function readSendResult(raw: unknown): ChatSendResult | null {
  const r = readRecord(raw);
  const message = readMessage(r?.message);
  return message ? { message, conversation: readConversation(r?.conversation) } : null;
}
