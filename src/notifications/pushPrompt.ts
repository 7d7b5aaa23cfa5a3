// The enable prompt's back-off: how often it was shown, when it was put off, and whether notifications are on.
import { storageGet, storageSet } from '../api/storage';

export const PUSH_PROMPT_META_KEY = 'bv_push_prompt_meta_v1';
export const PUSH_PROMPT_BACKOFF_MS = 259200000;
export const PUSH_PROMPT_LONG_BACKOFF_MS = 1209600000;
export const PUSH_PROMPT_DELAY_MS = 4500;

export interface PushPromptMeta {
  enabledAt: number;
  timesShown: number;
  dismissedAt: number;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A missing or unreadable record, or one that is no JSON object, is an empty one. */
export async function readPushPromptMeta(): Promise<PushPromptMeta> {
  let raw: unknown = null;
  try {
    raw = JSON.parse((await storageGet(PUSH_PROMPT_META_KEY)) ?? 'null');
  } catch {
    raw = null;
  }
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return { enabledAt: num(record.enabledAt), timesShown: num(record.timesShown), dismissedAt: num(record.dismissedAt) };
}

async function change(edit: (meta: PushPromptMeta, now: number) => Partial<PushPromptMeta>, now: number): Promise<void> {
  const meta = await readPushPromptMeta();
  await storageSet(PUSH_PROMPT_META_KEY, JSON.stringify({ ...meta, ...edit(meta, now) }));
}

export async function shouldShowPushPrompt(now: number = Date.now()): Promise<boolean> {
  const meta = await readPushPromptMeta();
  if (meta.enabledAt) return false;
  if (!meta.dismissedAt) return true;
  const wait = meta.timesShown >= 3 ? PUSH_PROMPT_LONG_BACKOFF_MS : PUSH_PROMPT_BACKOFF_MS;
  return now - meta.dismissedAt >= wait;
}

/** A showing starts the back-off when none runs, so a showing left without a choice still counts. */
export function markPushPromptShown(now: number = Date.now()): Promise<void> {
  return change((m, at) => ({ timesShown: m.timesShown + 1, dismissedAt: m.dismissedAt || at }), now);
}

export function markPushPromptLater(now: number = Date.now()): Promise<void> {
  return change((m, at) => ({ dismissedAt: at, timesShown: Math.max(1, m.timesShown) }), now);
}

export function markPushPromptEnabled(now: number = Date.now()): Promise<void> {
  return change((_m, at) => ({ enabledAt: at }), now);
}
