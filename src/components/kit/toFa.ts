// Persian digits for the kit's figures. The shared converter of the formatting layer does the same;
// this one goes once that layer is in the tree.
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

export function toFa(value: unknown): string {
  if (value == null) return '';
  return String(value).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}
