// What a message bubble shows, decided apart from drawing it.
import { toFa } from '../format/digits';
import type { ChatMessage } from '../types/chat';

export const FILE_WORD = 'فایل';
export const EDITED_PREFIX = 'ویرایش‌شده · ';
export const YOU_WORD = 'شما';
export const MESSAGE_WORD = 'پیام';
export const RETRY_TEXT = 'ارسال نشد؛ دوباره تلاش کنید';
export const REMOVE_TEXT = 'حذف';

const MB = 1048576;
const PICTURE_ADDRESS = /\.(jpe?g|png|gif|webp|heic)$/i;

/** The picture to draw: the file on the device while it uploads, else a stored picture; null for none. */
export function pictureOf(m: ChatMessage): string | null {
  if (m.localUri && (m.localType ?? '').startsWith('image/')) return m.localUri;
  const a = m.attachment;
  if (!a || !a.url) return null;
  if (a.type.startsWith('image/')) return a.url;
  if (!a.type && PICTURE_ADDRESS.test(a.url.split(/[?#]/)[0])) return a.url;
  return null;
}

export function fileLabelOf(m: ChatMessage): string {
  if (m.attachment?.name) return m.attachment.name;
  return m.localUri ? FILE_WORD : '';
}

/** Below a megabyte whole kilobytes (at least 1), from a megabyte one decimal; empty for no size. */
export function fileSizeText(bytes: number): string {
  if (!(bytes > 0)) return '';
  if (bytes < MB) return `${toFa(Math.max(1, Math.round(bytes / 1024)))} کیلوبایت`;
  return `${toFa((bytes / MB).toFixed(1))} مگابایت`;
}

export function isRead(m: ChatMessage, readUpTo: number): boolean {
  return m.sender_type === 'contact' && !m.local && m.id <= readUpTo;
}

export function quoteLines(reply: NonNullable<ChatMessage['reply_to']>): { who: string; what: string } {
  const who = reply.sender_type === 'contact' ? YOU_WORD : reply.sender_name;
  const what = reply.body || (reply.attachment ? `📎 ${reply.attachment}` : MESSAGE_WORD);
  return { who, what };
}
