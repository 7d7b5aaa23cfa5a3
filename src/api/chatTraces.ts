// What the support chat leaves on the device: the visitor token (which opens the conversation), the unsent draft
// and the rows not sent yet. All go at sign-out, so the next person on the device does not inherit the conversation.
import { getSecureStore } from '../platform/secureStore';
import { STORAGE_KEYS } from './config';
import { storageDelete, writeMakingRoom } from './storage';

const listeners = new Set<() => void>();

/** The chat client forgets what it holds in memory when this runs. */
export function onChatTracesCleared(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export async function readChatToken(): Promise<string> {
  try {
    const stored = await getSecureStore().getItem(STORAGE_KEYS.livechatToken);
    return typeof stored === 'string' ? stored : '';
  } catch {
    return '';
  }
}

export async function writeChatToken(token: string): Promise<void> {
  try {
    if (token) await writeMakingRoom(() => getSecureStore().setItem(STORAGE_KEYS.livechatToken, token));
    else await getSecureStore().deleteItem(STORAGE_KEYS.livechatToken);
  } catch {
    // kept in memory for this run
  }
}

export async function clearChatTraces(): Promise<void> {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one listener's fault must not keep the traces on the device
    }
  }
  try {
    await getSecureStore().deleteItem(STORAGE_KEYS.livechatToken);
  } catch {
    // nothing more we can do
  }
  await storageDelete(STORAGE_KEYS.livechatDraft);
  await storageDelete(STORAGE_KEYS.livechatUnsent);
}
