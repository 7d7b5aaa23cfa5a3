// The demo chat server's state: visitors and their tokens, contacts, conversations, messages, the support team,
// and the sockets that are open. Stateful, in memory, rebuilt by the test controls.
import crypto from 'node:crypto';

export interface Agent { id: number; name: string; avatar: string; title: string }
export interface Attachment { url: string; name: string; type: string; size: number }
export interface LinkButton { label: string; url: string }
export interface ReplySnapshot { id: number; sender_type: string; sender_name: string; body: string; attachment: string }

export interface Message {
  id: number;
  conversation_id: number;
  sender_type: 'contact' | 'agent' | 'system';
  sender: Agent | null;
  body: string;
  attachment: Attachment | null;
  buttons?: LinkButton[];
  reply_to: ReplySnapshot | null;
  client_id: string | null;
  created_at: string;
  edited_at: string | null;
}

export interface Contact { id: number; name: string; phone: string; is_verified: boolean; userId: number | null }

export interface Conversation {
  id: number;
  contactId: number;
  status: 'open' | 'resolved';
  assigneeId: number | null;
  rating: number;
  comment: string;
  agent_last_read_id: number;
  /** The newest agent message the visitor has read. */
  visitorReadId: number;
}

export type Presence = 'online' | 'offline' | 'outside_hours';

export interface SupportPush { contactId: number; title: string; body: string; data: Record<string, string> }

export interface ChatSettings { require_phone: boolean; title: string; welcome: string; welcome_buttons: LinkButton[] }

export interface UploadedChatFile { id: number; name: string; type: string; data: Buffer }

export const AGENTS: readonly Agent[] = [
  { id: 1, name: 'مریم احمدی', avatar: '/media/avatars/person-901.svg', title: 'کارشناس پشتیبانی' },
  { id: 2, name: 'علی کریمی', avatar: '', title: 'سرپرست پشتیبانی' },
  { id: 3, name: 'نرگس موسوی', avatar: '', title: 'کارشناس فنی' },
];

export const DEFAULT_SETTINGS: ChatSettings = {
  require_phone: false,
  title: 'پشتیبانی برنویک',
  welcome: 'سلام! سؤال یا مشکلتان را بنویسید؛ همکاران ما در کمتر از چند دقیقه پاسخ می‌دهند.',
  welcome_buttons: [
    { label: 'راهنمای خرید بلیت و عکس', url: 'https://brenvik.ir/help/shop' },
    { label: 'پرسش‌های پرتکرار', url: 'https://brenvik.ir/help' },
  ],
};

export interface ChatStore {
  settings: ChatSettings;
  presence: Presence;
  visitors: Map<string, number>;
  contacts: Map<number, Contact>;
  conversations: Map<number, Conversation>;
  messages: Message[];
  files: Map<number, UploadedChatFile>;
  pushes: SupportPush[];
  /** The token of the session started last, for test controls that name no visitor. */
  lastToken: string;
  /** Upgrades to refuse before one is let through. */
  refuseUpgrades: number;
  /** Scripted agent answers: how long until the typing dots and the reply. */
  script: { enabled: boolean; typingMs: number; replyMs: number };
  /** Messages per page of the session and of older pages. */
  pageSize: number;
  nextId: { contact: number; conversation: number; message: number; file: number };
  /** Signs the identities the service hands out; new at every start, so an identity cannot be forged. */
  identityKey: Buffer;
}

export function freshChatStore(): ChatStore {
  return {
    settings: structuredClone(DEFAULT_SETTINGS),
    presence: 'online',
    visitors: new Map(),
    contacts: new Map(),
    conversations: new Map(),
    messages: [],
    files: new Map(),
    pushes: [],
    lastToken: '',
    refuseUpgrades: 0,
    script: { enabled: true, typingMs: 500, replyMs: 2200 },
    pageSize: 30,
    nextId: { contact: 1, conversation: 1, message: 1000, file: 1 },
    identityKey: crypto.randomBytes(32),
  };
}

export function newToken(): string {
  return 'vt_' + crypto.randomBytes(18).toString('base64url');
}

export function signIdentity(store: ChatStore, userId: number): string {
  return crypto.createHmac('sha256', store.identityKey).update(`user:${userId}`).digest('base64url');
}

export function checkIdentity(store: ChatStore, identity: unknown): number | null {
  if (typeof identity !== 'object' || identity === null) return null;
  const { user_id: id, signature } = identity as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof signature !== 'string') return null;
  const want = Buffer.from(signIdentity(store, id));
  const got = Buffer.from(signature);
  return want.length === got.length && crypto.timingSafeEqual(want, got) ? id : null;
}

export function currentConversation(store: ChatStore, contactId: number): Conversation | null {
  let found: Conversation | null = null;
  for (const c of store.conversations.values()) if (c.contactId === contactId && (!found || c.id > found.id)) found = c;
  return found;
}

export function messagesOf(store: ChatStore, conversationId: number): Message[] {
  return store.messages.filter((m) => m.conversation_id === conversationId);
}

export function onlineAgents(store: ChatStore): Agent[] {
  return store.presence === 'online' ? AGENTS.slice(0, 2) : [];
}
