/*
 * Checks the frame's pure helpers with tables of inputs, then mounts the entity headers and reads
 * them back by test id. Every test gets a new kit, and the tests that press the back arrow compare
 * the kit's `navigation` list as a whole.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../test/screenKit';
import { fadeRanges } from './CollapsingScroll';
import { EntityCompact } from './EntityCompact';
import { EntityHero } from './EntityHero';
import { MANAGER_ROLES, staffRoute } from './entityRoutes';

let kit: ScreenKit;
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

describe('frame maths', () => {
  // Both fades end at the collapse point; the background starts 70 before it and the content 30
  // before, never below 0. For 50 that gives 0 and 20.
  it.each([
    ['a collapse point of 200', 200, [130, 200], [170, 200]],
    ['a collapse point below 70', 50, [0, 50], [20, 50]],
    ['a collapse point below 30', 2, [0, 2], [0, 2]],
  ])('%s', (_, c, background, content) => {
    expect(fadeRanges(c)).toEqual({ background, content });
  });
});

describe('staffRoute', () => {
  // The ids null, 0 and '' give no route even for a manager role, while a missing role still gives
  // the plain coach page.
  it.each([
    ['team_manager', 5, '/coach/5?kind=manager'],
    ['head_coach', 5, '/coach/5'],
    ['owner', null, null],
    ['owner', 0, null],
    ['club_manager', '', null],
    [null, '7', '/coach/7'],
  ])('%j and %j give %j', (role, id, route) => {
    expect(staffRoute(role, id)).toBe(route);
  });

  it('knows the four manager roles', () => {
    // Sorted, so the order in the set does not matter but an added or removed role fails.
    expect([...MANAGER_ROLES].sort()).toEqual(['club_manager', 'owner', 'supervisor', 'team_manager']);
  });
});

describe('EntityHero and EntityCompact', () => {
  // Mounted without `canGoBack`, so the arrow replaces the page with the home tab.
  it('shows the lettered disc with "؟" for an empty title and goes home when nothing is beneath', async () => {
    await mount(kit, <EntityHero title="" />);
    expect(screen.getByTestId('hero.logo').textContent).toBe('؟');
    expect(screen.queryByTestId('hero.subtitle')).toBeNull();
    fireEvent.click(screen.getByTestId('hero.back'));
    expect(kit.navigation).toEqual(['replace /(tabs)/index']);
  });

  // No `logoUrl` is given, so `photo` leads to the glyph branch, which holds no `img`.
  it('draws a person glyph for a photo without an address, and goes back when it can', async () => {
    await mount(kit, <EntityHero title="رضا" subtitle="مربی" photo right={null} />, { canGoBack: true });
    expect(screen.getByTestId('hero.photo').querySelector('img')).toBeNull();
    expect(screen.getByTestId('hero.subtitle').textContent).toBe('مربی');
    fireEvent.click(screen.getByTestId('hero.back'));
    expect(kit.navigation).toEqual(['back']);
  });

  it('puts the picture at the right of the compact title', async () => {
    await mount(kit, <EntityCompact title="لیگ" sub="زنده" />);
    const row = screen.getByTestId('compact');
    expect(getComputedStyle(row).flexDirection).toBe('row-reverse');
    // Text follows the order of the elements: the disc's letter, the title, then the sub line. The
    // picture is therefore first, and the reversed row puts it at the right.
    expect(row.textContent).toBe('للیگزنده');
  });
});
