/*
 * Checks the contrast maths on known colours first, then uses it to hold both palettes to
 * `TEXT_CONTRAST`. The role names in `PAIRS` are looked up in each palette, so a colour changed in
 * one theme is measured against the backgrounds listed for it. A pair that is not in the list is
 * not measured.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, inkOn, TEXT_CONTRAST } from './contrast';
import { darkColors, lightColors, type ColorRole, type Palette } from './palette';

describe('contrastRatio and inkOn', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#fff', '#fff', 1],
    ['#777777', '#ffffff', 4.48],
  ])('%s against %s is %s:1', (a, b, ratio) => expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2));

  it('has no ratio for a colour it cannot read', () => {
    expect(contrastRatio('rgba(0,0,0,0.5)', '#ffffff')).toBeNull();
  });

  // White is tried first and kept from 4.5 up: on the green it reaches about 5.1, on the orange
  // only about 2.8, so the dark ink is taken there.
  it.each([
    ['a dark green', '#087e48', lightColors.onPrimary],
    ['gold', '#f4b400', lightColors.onGold],
    ['a light orange', '#f97316', lightColors.onGold],
  ])('puts the readable ink on %s', (_name, fill, ink) => expect(inkOn(fill, lightColors)).toBe(ink));
});

// The roles the views draw one on the other: text on its surfaces, and the inks on their fills.
const SURFACES: ColorRole[] = ['card', 'background'];
const TEXTS: ColorRole[] = [
  'text',
  'textSecondary',
  'textMuted',
  'primaryInk',
  'success',
  'warning',
  'danger',
  'live',
  'goldInk',
  'sideAway',
  'sideDrawText',
  'transferMove',
  'chartSecond',
  'tierStar',
  'tierExcellent',
  'tierGood',
  'tierAverage',
  'tierRising',
];
/**
 * Text role first, background second: 18 texts on 2 surfaces give 36 pairs, then come those with a
 * background of their own.
 */
const PAIRS: [ColorRole, ColorRole][] = [
  ...TEXTS.flatMap((text) => SURFACES.map((surface) => [text, surface] as [ColorRole, ColorRole])),
  ['tabIdle', 'card'],
  ['onPrimary', 'primary'],
  ['onPrimary', 'dangerFill'],
  ['onPrimary', 'liveFill'],
  ['live', 'liveBg'],
  ['onGold', 'gold'],
  ['primaryInk', 'primarySoft'],
  ['textMuted', 'primarySoft'],
  ['success', 'successBg'],
  ['warning', 'warningBg'],
  ['textMuted', 'warningBg'],
  ['danger', 'dangerBg'],
  ['textMuted', 'dangerBg'],
  ['badgeGoldInk', 'badgeGoldBg'],
  ['badgeSilverInk', 'badgeSilverBg'],
  ['badgeBronzeInk', 'badgeBronzeBg'],
];

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
] as [string, Palette][])('the %s palette', (_theme, colors) => {
  it('reads at 4.5:1 in every pair the views draw', () => {
    // A colour that is not plain hex has a null ratio; counting it as 0 makes the pair fail
    // instead of slipping through.
    const short = PAIRS.map(([fg, bg]) => [fg, bg, contrastRatio(colors[fg], colors[bg]) ?? 0] as const)
      .filter(([, , ratio]) => ratio < TEXT_CONTRAST)
      .map(([fg, bg, ratio]) => `${fg} on ${bg}: ${ratio.toFixed(2)}`);
    expect(short).toEqual([]);
  });
});
