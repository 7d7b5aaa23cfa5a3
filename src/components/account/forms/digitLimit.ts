// Number fields limit what they take by the digits, not the characters: a number written with its country code,
// spaces or dashes fits whole, and a change that would pass the limit is refused whole rather than cut, since a
// cut number can be another person's.
import { normalizeDigits } from '../../../format/digits';

/** The field's next text, or the text it held when the change would bring it past `max` digits. */
export function withinDigits(next: string, held: string, max: number): string {
  return normalizeDigits(next).length <= max ? next : held;
}

/** A national code has ten digits. */
export const NATIONAL_ID_DIGITS = 10;
