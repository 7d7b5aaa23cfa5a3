/*
 * Checks that colours written as light literals follow the palette in use. The first group tests
 * the mapping from a property and literal to a role. The second makes one sheet while the light
 * palette is in place, switches palettes, and reads the sheet both directly and through the DOM.
 * The last does the same for plain colour tables. The palette is module-wide state, so every test
 * has to leave it light.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { applyPalette, colors, darkColors, lightColors, shadow } from './palette';
import { livePalette, roleOfStyleColor } from './styleSheet';

// The test set-up installs the themed factory, as the entry does.

/** The browser's own form of a colour, to compare with what the DOM reports. */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = value;
  return probe.style.backgroundColor;
}

afterEach(() => applyPalette(lightColors));

describe('literal to role', () => {
  // Matching ignores case and depends on the property: white is a card only as a fill, and stays
  // white as text or border. `#fef3c7` as text skips the background table and finds its role among
  // the light palette values. Shadow colours and non-colour properties never get a role.
  it.each([
    ['backgroundColor', '#fff', 'card'],
    ['backgroundColor', '#FFF', 'card'],
    ['backgroundColor', 'white', 'card'],
    ['backgroundColor', '#F8FAFC', 'background'],
    ['backgroundColor', '#fffbeb', 'warningBg'],
    ['color', '#ffffff', null],
    ['color', '#fff', null],
    ['borderColor', '#ffffff', null],
    ['color', '#111', 'text'],
    ['color', '#fef3c7', 'warningBg'],
    ['borderColor', '#0a9f5a', 'primary'],
    ['tintColor', '#1d9bf0', 'verified'],
    ['backgroundColor', '#07130f', 'primaryDark'],
    ['backgroundColor', '#E7F6EE', 'primarySoft'],
    ['backgroundColor', '#64748b', null],
    ['shadowColor', '#0d1421', null],
    ['opacity', '#0d1421', null],
  ])('%s %s follows %s', (prop, value, role) => {
    expect(roleOfStyleColor(prop, value)).toBe(role);
  });
});

describe('style sheets made at load', () => {
  // Built while the tests are being collected, before any of them applies the dark palette, so
  // `colors.border` and `colors.hero` are still light literals here.
  const sheet = StyleSheet.create({
    box: { backgroundColor: '#fff', borderColor: colors.border, padding: 4 },
    ink: { color: '#fff', backgroundColor: colors.hero },
    lifted: { ...shadow.card, width: 10 },
    plain: { width: 3 },
  });

  it('draw the dark colours after a switch, in the DOM', () => {
    const { rerender } = render(<View testID="box" style={sheet.box} />);
    expect(screen.getByTestId('box').style.backgroundColor).toBe(cssColor('#ffffff'));
    applyPalette(darkColors);
    // Live members are getters read on each draw, so the mounted view needs another render to show
    // the dark values.
    rerender(<View testID="box" style={[sheet.box]} />);
    const el = screen.getByTestId('box');
    expect(el.style.backgroundColor).toBe(cssColor('#151c27'));
    expect(el.style.borderTopColor).toBe(cssColor('#232d3b'));
  });

  it('read the current palette on every access, and leave white text, shadows and plain styles alone', () => {
    applyPalette(darkColors);
    expect(sheet.ink.color).toBe('#fff');
    // `colors.hero` was `#07130f` at load, which maps to `primaryDark`, so that is the role it
    // follows from then on.
    expect(sheet.ink.backgroundColor).toBe(darkColors.primaryDark);
    expect(sheet.lifted.shadowColor).toBe('#0d1421');
    expect(StyleSheet.flatten(sheet.box)).toMatchObject({ backgroundColor: '#151c27', padding: 4 });
    applyPalette(lightColors);
    expect(sheet.ink.backgroundColor).toBe('#07130f');
    expect(sheet.plain.width).toBe(3);
  });

  it('keep dark literals when made under the dark palette', () => {
    applyPalette(darkColors);
    // `colors.card` is already `#151c27` here, which matches no light value, so the style gets no
    // getter and keeps it.
    const late = StyleSheet.create({ box: { backgroundColor: colors.card } });
    applyPalette(lightColors);
    expect(late.box.backgroundColor).toBe('#151c27');
  });
});

describe('livePalette', () => {
  it('follows the palette at any depth and copies everything else', () => {
    const list = ['#0a9f5a'];
    const table = livePalette({
      win: { label: 'برد', color: '#0a9f5a', bg: '#E7F6EE' },
      card: '#ffffff',
      other: '#123456',
      list,
      n: 3,
    });
    applyPalette(darkColors);
    expect(table.win).toEqual({ label: 'برد', color: '#16b36a', bg: '#0f2a1d' });
    expect(table.card).toBe('#151c27');
    expect(table.other).toBe('#123456');
    // Lists are passed through by reference, so the palette colour inside this one does not follow
    // the switch.
    expect(table.list).toBe(list);
    expect(table.n).toBe(3);
  });

  it('returns lists and non-objects unchanged', () => {
    const list = [{ color: '#0a9f5a' }];
    expect(livePalette(list)).toBe(list);
    expect(livePalette(null)).toBe(null);
    // Only members of a plain object can become getters; a bare string stays as it is even when it
    // is a palette colour.
    expect(livePalette('#0a9f5a')).toBe('#0a9f5a');
  });
});
