// The support and donation settings (the server's over fixed defaults, cached ten minutes), the pop-up rule with its
// stored marks, the mobile-number rules, toman formats, supporter tiers and the Persian relative time.
import { fetchAppConfig, sendSupportEvent } from '../api/endpoints/support';
import { getDeviceKey } from '../api/client';
import { storageGet, storageSet } from '../api/storage';
import { normalizeDigits, toFa } from '../format/digits';
import { toInstant } from '../format/dates';
import { readBool, readList, readNumberOrNull } from '../format/values';
import type { ColorRole } from '../theme/palette';
import type { SupportConfig, SupportTier } from '../types/appConfig';

export const SUPPORT_CONFIG_CACHE_MS = 600000;
export const SUPPORT_OPENS_KEY = 'bv_support_opens_v1';
export const SUPPORT_PROMPT_AT_KEY = 'bv_support_prompt_at_v1';
export const SUPPORT_DONATED_AT_KEY = 'bv_support_donated_at_v1';
const DAY_MS = 86400000;
const DONATION_QUIET_MS = 7776000000;

export const DEFAULT_SUPPORT_CONFIG: Readonly<SupportConfig> = Object.freeze({
  enabled: false,
  popup_enabled: false,
  payment_enabled: false,
  preset_amounts: [200000, 500000, 1000000],
  min_amount: 10000,
  max_amount: 500000000,
  popup_repeat_days: 5,
});

const freshDefaults = (): SupportConfig => ({ ...DEFAULT_SUPPORT_CONFIG, preset_amounts: [...DEFAULT_SUPPORT_CONFIG.preset_amounts] });

/**
 * The server's `support` object over the defaults, field by field: a field of the wrong kind (a limit that is no
 * number, a switch that is no boolean) keeps its default, so that it can neither block every donation nor lift a
 * limit. Fields the server adds ride along unread.
 */
export function readSupportConfig(raw: Readonly<Record<string, unknown>> | null): SupportConfig {
  const r = raw ?? {};
  const d = DEFAULT_SUPPORT_CONFIG;
  const number = (key: 'min_amount' | 'max_amount' | 'popup_repeat_days') => readNumberOrNull(r[key]) ?? d[key];
  return {
    ...r,
    enabled: readBool(r.enabled, d.enabled),
    popup_enabled: readBool(r.popup_enabled, d.popup_enabled),
    payment_enabled: readBool(r.payment_enabled, d.payment_enabled),
    preset_amounts: Array.isArray(r.preset_amounts) ? readList(r.preset_amounts, readNumberOrNull) : [...d.preset_amounts],
    min_amount: number('min_amount'),
    max_amount: number('max_amount'),
    popup_repeat_days: number('popup_repeat_days'),
  };
}

let cached: { value: SupportConfig; at: number } | null = null;
let runCounted = false;

/** Forgets the cache and the run flag, as a new run of the app does. */
export function resetSupportSettingsRun(): void {
  cached = null;
  runCounted = false;
}

/** Never fails: a failed request gives the last good settings, else the defaults. */
export async function getSupportConfig(force = false, now: () => number = Date.now): Promise<SupportConfig> {
  if (!force && cached && now() - cached.at < SUPPORT_CONFIG_CACHE_MS) return cached.value;
  try {
    const config = await fetchAppConfig();
    const value = readSupportConfig(config.support);
    cached = { value, at: now() };
    return value;
  } catch {
    return cached?.value ?? freshDefaults();
  }
}

async function storedNumber(key: string): Promise<number> {
  const n = Number(await storageGet(key));
  return Number.isFinite(n) ? n : 0;
}

export async function countAppOpen(): Promise<number> {
  const count = await storedNumber(SUPPORT_OPENS_KEY);
  if (runCounted) return count;
  runCounted = true;
  await storageSet(SUPPORT_OPENS_KEY, String(count + 1));
  return count + 1;
}

export async function shouldShowSupportPrompt(config: SupportConfig, now: number = Date.now()): Promise<boolean> {
  if (!config.enabled || !config.popup_enabled) return false;
  if ((await countAppOpen()) < 2) return false;
  const donated = await storedNumber(SUPPORT_DONATED_AT_KEY);
  if (donated && now - donated < DONATION_QUIET_MS) return false;
  const shown = await storedNumber(SUPPORT_PROMPT_AT_KEY);
  const days = Number(config.popup_repeat_days);
  const repeat = !days || !Number.isFinite(days) ? 5 : Math.max(1, days);
  return !shown || now - shown >= repeat * DAY_MS;
}

export const markSupportPromptShown = (now: number = Date.now()) => storageSet(SUPPORT_PROMPT_AT_KEY, String(now));
export const markSupportDonated = (now: number = Date.now()) => storageSet(SUPPORT_DONATED_AT_KEY, String(now));

export type SupportEventKind = 'popup_shown' | 'popup_dismiss' | 'popup_click' | 'fab_click' | 'page_view';

/** Fire and forget, with the device key once known. */
export function sendSupportEventOf(kind: SupportEventKind): void {
  void sendSupportEvent(kind, getDeviceKey());
}

export const parseDigits = (text: string): string => normalizeDigits(text);

export function normalizeMobile(text: string): string {
  const d = parseDigits(text);
  if (d.startsWith('0098')) return '0' + d.slice(4);
  if (d.length === 12 && d.startsWith('98')) return '0' + d.slice(-10);
  if (d.length !== 10) return d;
  return d.startsWith('9') ? '0' + d : d;
}

export const isValidMobile = (text: string): boolean => /^09\d{9}$/.test(normalizeMobile(text));

// Amounts are written by the app's one money formatter.
export { formatToman, formatTomanShort } from '../format/money';

/** Highest first; colours are palette roles. */
export const SUPPORT_TIERS: readonly (SupportTier & { color: ColorRole })[] = Object.freeze([
  { min: 2000000, label: 'حامی الماس', color: 'supportTierDiamond' },
  { min: 1000000, label: 'حامی طلایی', color: 'supportTierGold' },
  { min: 500000, label: 'حامی ویژه', color: 'supportTierSpecial' },
  { min: 200000, label: 'حامی', color: 'supportTierSupporter' },
  { min: 0, label: 'هوادار', color: 'supportTierFan' },
]);

export function tierFor(amount: number): SupportTier {
  return SUPPORT_TIERS.find((t) => t.min <= amount) ?? SUPPORT_TIERS[SUPPORT_TIERS.length - 1];
}

export function relativeFa(time: string | null | undefined, now: number = Date.now()): string {
  if (!time) return '';
  const t = toInstant(time);
  if (Number.isNaN(t)) return '';
  const minutes = Math.floor(Math.max(0, now - t) / 60000);
  if (minutes < 1) return 'همین الان';
  if (minutes < 60) return `${toFa(minutes)} دقیقه پیش`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${toFa(hours)} ساعت پیش`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${toFa(days)} روز پیش`;
  return `${toFa(Math.floor(days / 30))} ماه پیش`;
}
