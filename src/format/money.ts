// Amounts of money as the app writes them: one form everywhere, the same as the service's own price labels
// ("۵۰٬۰۰۰ تومان"), so that a total never reads differently from the prices it adds up.
import { toFa } from './digits';

export const TOMAN = 'تومان';

/** The Arabic thousands separator (U+066C), which the service's price labels use. */
export const THOUSANDS_SEPARATOR = '\u066c';

/** A whole number of toman in Persian digits, its thousands set apart: "۱۲۵٬۰۰۰". Anything not finite is 0. */
export function groupedToman(amount: number): string {
  const n = typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount) : 0;
  const whole = String(Math.abs(n)).replace(/\B(?=(\d{3})+$)/g, THOUSANDS_SEPARATOR);
  return toFa(n < 0 ? `-${whole}` : whole);
}

/** An amount with its unit: "۵۰٬۰۰۰ تومان". */
export function formatToman(amount: number): string {
  return `${groupedToman(amount)} ${TOMAN}`;
}

const oneDecimal = (n: number) => toFa(n.toFixed(1).replace(/\.0$/, ''));

/** A round figure for tight places, without the unit: "۲۰۰ هزار", "۱.۵ میلیون"; below a thousand the number alone. */
export function formatTomanShort(amount: number): string {
  if (amount >= 1e9) return `${oneDecimal(amount / 1e9)} میلیارد`;
  if (amount >= 1e6) return `${oneDecimal(amount / 1e6)} میلیون`;
  if (amount >= 1000) return `${toFa(Math.round(amount / 1000))} هزار`;
  return toFa(amount);
}
