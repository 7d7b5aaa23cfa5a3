// The mobile number as the server takes it: eleven ASCII digits beginning "09".
import { normalizeDigits } from '../../../format/digits';

/** The most digits a written number has: "0098" and the ten of the number. */
export const PHONE_DIGITS = 14;

/** The typed number in its home form; a number that fits no known form comes back as its digits. */
export function toIranMobile(typed: unknown): string {
  const digits = normalizeDigits(typed);
  if (digits.startsWith('0098') && digits.length === 14) return '0' + digits.slice(4);
  if (digits.startsWith('98') && digits.length >= 12) return '0' + digits.slice(2);
  if (digits.startsWith('9') && digits.length === 10) return '0' + digits;
  return digits;
}

export function isIranMobile(normalized: string): boolean {
  return /^09\d{9}$/.test(normalized);
}
