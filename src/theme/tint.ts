// Translucent forms of a palette colour: views name the role and the opacity, never the mixed colour.

const SHORT_HEX = /^#[0-9a-f]{3}$/i;
const LONG_HEX = /^#[0-9a-f]{6}$/i;

/** "#abc" written out as "#aabbcc"; any other text as it is. */
function longHex(color: string): string {
  return SHORT_HEX.test(color) ? '#' + [...color.slice(1)].map((c) => c + c).join('') : color;
}

/** A hex colour with two alpha digits appended; a colour in another form is returned as it is. */
export function tint(color: string, alpha: string): string {
  const hex = longHex(color);
  return LONG_HEX.test(hex) ? hex + alpha : color;
}

/** A hex colour at an opacity from 0 to 1, as "rgba(r,g,b,a)"; a colour in another form is returned as it is. */
export function withAlpha(color: string, opacity: number): string {
  const hex = longHex(color);
  if (!LONG_HEX.test(hex)) return color;
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return `rgba(${channel(1)},${channel(3)},${channel(5)},${opacity})`;
}

/**
 * The opacity of the shade laid between a picture and the text on it: white text, even at 80 %, reads at 4.5:1 over a
 * white picture too.
 */
export const PICTURE_VEIL = 0.7;
