// The type, space and right-to-left scales every style sheet reads. Each step keeps the exact value the views were
// first drawn with, so a sheet moved onto these names draws the same; a size used only once or twice (14.5, 11.5,
// 19, 21) stays written out where it stands until a design pass settles it onto a step.

/** Text sizes, smallest first. Sizes worked out from another (a share of a box, the text scale) stay computed. */
const size = {
  nano: 9,
  micro: 10,
  tag: 10.5,
  caption: 11,
  small: 12,
  note: 12.5,
  body: 13,
  bodyLarge: 14,
  lead: 15,
  subtitle: 16,
  heading: 17,
  title: 18,
  titleLarge: 20,
  headline: 22,
  headlineLarge: 24,
  display: 26,
  displayLarge: 28,
  hero: 30,
  heroLarge: 32,
  jumbo: 34,
} as const;

/** Text weights; the app's Persian face is drawn heavy, so most text sits at `heavy` or `black`. */
const weight = {
  regular: '400',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

export const font = { size, weight } as const;

/** Gaps, paddings and margins. `xs` to `xl` are the first scale; the steps between are the ones the views use most. */
export const space = {
  hair: 2,
  xs: 4,
  tight: 6,
  sm: 8,
  snug: 10,
  cozy: 12,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

/**
 * The document stays left to right, so a view mirrors itself by hand: a row whose first child stands at the right
 * edge, and Persian text set from the right. Spread into a style: `{ ...rtl.row, gap: space.sm }`.
 */
export const rtl = {
  row: { flexDirection: 'row-reverse' },
  text: { textAlign: 'right', writingDirection: 'rtl' },
  align: { textAlign: 'right' },
  direction: { writingDirection: 'rtl' },
} as const;
