// Records of the live-chat server, as the client reads them at the edge.

export interface ChatAgent {
  id: number;
  name: string;
  avatar: string;
  title: string;
}

export interface ChatTeam {
  count: number;
  agents: ChatAgent[];
}

export interface ChatLinkButton {
  label: string;
  url: string;
}

export interface ChatSettings {
  require_phone: boolean;
  title: string;
  welcome: string;
  welcome_buttons: ChatLinkButton[];
}

export interface ChatContact {
  name: string;
  phone: string;
  is_verified: boolean;
}

export interface ChatConversation {
  id: number;
  /** "resolved" marks an ended conversation. */
  status: string;
  assignee: ChatAgent | null;
  /** 0 while not rated. */
  rating: number;
  agent_last_read_id: number;
}

export interface ChatAttachment {
  url: string;
  name: string;
  type: string;
  size: number;
}

export interface ReplySnapshot {
  id: number;
  sender_type: string;
  sender_name: string;
  body: string;
  attachment: string;
}

export type LocalState = 'sending' | 'failed';

export interface ChatMessage {
  id: number;
  conversation_id: number;
  /** "contact" for the visitor, "system" for a notice, anything else an agent. */
  sender_type: string;
  sender: ChatAgent | null;
  body: string;
  attachment: ChatAttachment | null;
  buttons?: ChatLinkButton[];
  reply_to: ReplySnapshot | null;
  client_id: string | null;
  created_at: string;
  edited_at: string | null;
  local?: LocalState;
  localUri?: string;
  localType?: string;
  /** On a failed row: the server's text when no retry can change its answer; the row then offers only removal. */
  localRefusal?: string;
}

export interface ChatSession {
  token: string;
  settings: ChatSettings;
  contact: ChatContact | null;
  conversation: ChatConversation | null;
  messages: ChatMessage[];
  has_more: boolean;
  online: boolean;
  hours_open: boolean;
  team: ChatTeam;
  unread: number;
}

export interface ChatWidgetConfig {
  online: boolean;
  team: ChatTeam;
}

export interface ChatPollResult {
  messages: ChatMessage[];
  conversation: ChatConversation | null;
  online: boolean;
  hours_open: boolean;
  team: ChatTeam;
  unread: number;
}

export interface ChatOlderPage {
  messages: ChatMessage[];
  has_more: boolean;
}

export interface ChatSendResult {
  message: ChatMessage;
  conversation: ChatConversation | null;
}

export interface ChatEvent {
  event: string;
  data: Readonly<Record<string, unknown>>;
}

export interface ChatDraft {
  text: string;
  reply: ReplySnapshot | null;
}

/** A row of the drawn message list. */
export type ChatListRow =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'msg'; key: string; m: ChatMessage; first: boolean; last: boolean };

/** The id a message holds until the server has stored it: larger than any server id. */
export const LOCAL_MESSAGE_ID = 9007199254740991;
