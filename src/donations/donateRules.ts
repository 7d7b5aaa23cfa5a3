// The donation form's and page's rules, apart from drawing: amounts, the shown identity, the payment banner and
// the wall's links.
import { DEFAULT_SUPPORT_CONFIG, normalizeMobile, parseDigits } from '../support/supportSettings';
import type { ColorRole, Palette } from '../theme/palette';
import type { SupportConfig, SupportTier } from '../types/appConfig';
import type { DonationStatus, SupporterIdentity, SupporterLookup } from '../types/support';
import { withinDigits } from '../components/account/forms/digitLimit';
import { FORM_TEXTS } from './donateTexts';

export const CUSTOM_AMOUNT_DIGITS = 10;
// "0098" and ten digits is a correct number that the form must take whole.
export const MOBILE_DIGITS = 14;
export const MESSAGE_LENGTH = 200;
export const LOOKUP_WAIT_MS = 450;
export const WALL_ROWS = 15;

export function presetsOf(cfg: SupportConfig): number[] {
  const own = Array.isArray(cfg.preset_amounts) ? cfg.preset_amounts.filter((n) => Number.isFinite(n) && n > 0) : [];
  return own.length > 0 ? own : [...DEFAULT_SUPPORT_CONFIG.preset_amounts];
}

/** The second preset, or the first when there is only one. */
export const initialPreset = (presets: readonly number[]): number => presets[1] ?? presets[0] ?? 0;

export const customDigits = (typed: string): string => parseDigits(typed).slice(0, CUSTOM_AMOUNT_DIGITS);
/** The field keeps only digits; a change past the limit is refused whole, so a longer number is not cut into another. */
export const mobileDigits = (typed: string, held = ''): string => withinDigits(parseDigits(typed), held, MOBILE_DIGITS);

/** The custom amount when it holds digits, else the chosen preset. */
export function amountOf(custom: string, preset: number): number {
  if (custom === '') return preset;
  const n = Number(custom);
  return Number.isFinite(n) ? n : 0;
}

export interface HeldLookup extends SupporterLookup {
  phone: string;
}

/** The held lookup, only when it was asked for the number now in the field. */
export const shownLookup = (held: HeldLookup | null, mobile: string): HeldLookup | null =>
  held && held.phone === normalizeMobile(mobile) ? held : null;

/** The identity panel's two lines. */
export function identityLines(s: SupporterIdentity, anonymous: boolean): { name: string; subtitle: string } {
  if (anonymous) return { name: FORM_TEXTS.anonymousName, subtitle: FORM_TEXTS.anonymousSubtitle };
  if (!s.is_member) return { name: FORM_TEXTS.anonymousName, subtitle: FORM_TEXTS.guestSubtitle };
  return { name: s.name, subtitle: s.subtitle || s.role_label || FORM_TEXTS.memberSubtitle };
}

/** Route parameters as the page reads them: anything but one text is empty; `d` is a number or 0. */
export function readPaymentParams(params: Readonly<Record<string, unknown>>): { payment: string; donationId: number; track: string } {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const d = Number(text(params.d));
  return { payment: text(params.payment), donationId: text(params.d) !== '' && Number.isFinite(d) ? d : 0, track: text(params.track) };
}

/** Whether the banner asks the server, and whether the donation counts as recorded before any answer. */
export function bannerPlan(payment: string, donationId: number, track: string): { ask: boolean; recordAtOnce: boolean } {
  return { ask: donationId !== 0 && track !== '', recordAtOnce: payment === 'ok' && donationId === 0 };
}

export type BannerKind = 'ok' | 'unconfirmed' | 'failed';

/**
 * What the banner says. A named donation counts as paid only on the server's word: while the server has not
 * confirmed it (no tracking text to ask with, a failed check, a payment still pending) an "ok" from the payment
 * page is shown as not confirmed yet, never as success. Without a name the payment page's word is all there is.
 */
export function bannerKind(payment: string, donationId: number, answer: DonationStatus | null): BannerKind {
  if (answer?.status === 'paid') return 'ok';
  if (payment !== 'ok') return 'failed';
  if (donationId === 0) return 'ok';
  return answer === null || answer.status === 'pending' ? 'unconfirmed' : 'failed';
}

/** The app route of a supporter's site page: player and coach pages only, the segment passed on as written. */
export function supporterRoute(url: string): string | null {
  const path = url.trim().replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  const m = /^\/(players|coaches)\/([^/]+)/.exec(path);
  if (!m) return null;
  return (m[1] === 'players' ? '/player/' : '/coach/') + m[2];
}

/** The tier's colour from the palette (its `color` names a role). */
export function tierColorOf(tier: SupportTier, colors: Palette): string {
  return tier.color in colors ? colors[tier.color as ColorRole] : colors.supportTierFan;
}
