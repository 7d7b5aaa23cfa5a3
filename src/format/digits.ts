// Every number the user sees goes through toFa.

export const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

const ZERO = 48; // '0'
const FA_ZERO = 0x06f0;

/** ASCII digits to Persian digits; every other character stays. Null or undefined gives the empty text. */
export function toFa(value: unknown): string {
  if (value === null || value === undefined) return '';
  let text: string;
  try {
    text = typeof value === 'string' ? value : String(value);
  } catch {
    return '';
  }
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= ZERO && c <= ZERO + 9) {
      out += text.slice(from, i) + PERSIAN_DIGITS[c - ZERO];
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** A whole count with its thousands set apart by ASCII commas, then in Persian digits: "۱,۲۳۴,۵۶۷". */
export function groupedFa(value: number): string {
  if (!Number.isFinite(value)) return toFa(0);
  const whole = String(Math.trunc(Math.abs(value))).replace(/\B(?=(\d{3})+$)/g, ',');
  return toFa(value < 0 && Math.trunc(value) !== 0 ? `-${whole}` : whole);
}

/** Persian digits to ASCII digits; Arabic-Indic digits and everything else stay. */
export function persianToAsciiDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += c >= FA_ZERO && c <= FA_ZERO + 9 ? String.fromCharCode(c - FA_ZERO + ZERO) : text[i];
  }
  return out;
}

const AR_ZERO = 0x0660;

/** Persian and Arabic-Indic digits to ASCII digits; every other character stays. */
export function asciiDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= FA_ZERO && c <= FA_ZERO + 9) out += String.fromCharCode(c - FA_ZERO + ZERO);
    else if (c >= AR_ZERO && c <= AR_ZERO + 9) out += String.fromCharCode(c - AR_ZERO + ZERO);
    else out += text[i];
  }
  return out;
}

/** Only the digits of a typed number, in ASCII: Persian and Arabic-Indic digits count, everything else goes. */
export function normalizeDigits(text: unknown): string {
  return typeof text === 'string' ? asciiDigits(text).replace(/[^0-9]/g, '') : '';
}
