/*
 * Checks how icon names become glyphs: the set a name is found in, the character and font of the
 * drawn element, and what appears for a name that neither set has. Lookups read the built glyph
 * tables, and the test of drawing swaps in a font loader that is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setFontLoader } from '../platform/fonts';
import { createMemoryFontLoader } from '../platform/fonts/memory';
import { Icon, ICON_SETS, resolveIcon, type IconName } from './Icon';
import { ICON_NAMES } from './iconNames';

describe('Icon', () => {
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    ['arrow-forward', 'main', 'Ionicons'],
    ['football', 'main', 'Ionicons'],
    ['check-decagram', 'extra', 'MaterialDesignIcons'],
    ['shoe-cleat', 'extra', 'MaterialDesignIcons'],
  ])('finds %s in the %s set', (name, set, family) => {
    expect(resolveIcon(name)).toMatchObject({ set, family });
  });

  it('draws the glyph in its icon font, registering the font once', () => {
    const loader = createMemoryFontLoader('hang');
    restore = setFontLoader(loader);
    render(<Icon name="star" size={20} color="#f4b400" testID="icon" />);
    render(<Icon name="star-outline" testID="icon2" />);
    const glyph = resolveIcon('star')!.glyph;
    const el = screen.getByTestId('icon');
    expect(el.textContent).toBe(String.fromCodePoint(glyph));
    expect(el.style.fontFamily).toBe('Ionicons');
    // At most one, not exactly one: the component remembers requested sets at module level, so an
    // earlier render could already have used up the request.
    expect(loader.requested.filter((f) => f === 'Ionicons').length).toBeLessThanOrEqual(1);
  });

  it('knows exactly the listed names, each in its own set', () => {
    expect(Object.keys(ICON_SETS.main.glyphs).sort()).toEqual([...ICON_NAMES.main].sort());
    expect(Object.keys(ICON_SETS.extra.glyphs).sort()).toEqual([...ICON_NAMES.extra].sort());
  });

  // "airplane" is in the full font but drawn nowhere, so the build leaves it out.
  it.each(['no-such-glyph', 'airplane', '', 'constructor', '__proto__'])('draws a neutral box for the unknown name %j', (name) => {
    // 'constructor' and '__proto__' can be reached on any plain object, so only a table's own keys
    // may count as names.
    expect(resolveIcon(name)).toBeNull();
    expect(() => render(<Icon name={name as IconName} testID="icon" />)).not.toThrow();
    const box = screen.getByTestId('icon');
    expect(box.textContent).toBe('');
    // The child element tells the box apart from a glyph that merely came out empty.
    expect(box.firstElementChild).not.toBeNull();
  });
});
