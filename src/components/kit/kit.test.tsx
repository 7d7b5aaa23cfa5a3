/*
 * Checks the kit's components in jsdom by what they render: text, computed styles, roles and
 * spoken names. Since jsdom has no layout, the strip's tests feed sizes in by hand through a
 * replaced `ResizeObserver`, and the scrolling arithmetic is tested on its own as plain numbers.
 * The remaining tests render a component, sometimes render it again with other props, and read the
 * result.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lightColors as colors } from '../../theme/palette';
import { Button } from './Button';
import { Card } from './Card';
import { Chips } from './Chips';
import { Dialog } from './Dialog';
import { Field } from './Field';
import { FocusGroup } from './FocusGroup';
import { HScroll, revealOffset } from './HScroll';
import { IconButton } from './IconButton';
import { StatGrid } from './StatGrid';
import { StatusPill } from './StatusPill';

/**
 * Writes the colour to a throwaway element and reads it back, so both sides of a comparison are in
 * the DOM's own notation: '#fff' comes back as 'rgb(255, 255, 255)'.
 */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

describe('HScroll', () => {
  // jsdom lays nothing out: a stand-in observer reports a size change, as a browser would after drawing.
  const observed = new Set<Element>();
  // Holds the callback of the observer constructed last; it stays null until some component
  // constructs one, hence the optional call in `mount`.
  let notify: ((entries: Array<{ target: Element }>) => void) | null = null;
  beforeAll(() => {
    // The stub has to stand before the first render, because a component that looks for
    // `ResizeObserver` while mounting must find this class.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: (entries: Array<{ target: Element }>) => void) {
          notify = cb;
        }
        observe(el: Element) {
          observed.add(el);
        }
        unobserve(el: Element) {
          observed.delete(el);
        }
        disconnect() {}
      },
    );
  });
  // Gives the later suites the environment's own globals back.
  afterAll(() => vi.unstubAllGlobals());

  // Renders a strip and plays one round of measuring. Leaving `pinEnd` undefined tests the
  // component's default, which the first test below shows to be pinning.
  async function mount(pinEnd?: boolean) {
    render(
      <HScroll testID="strip" pinEnd={pinEnd}>
        <Text>اول</Text>
        <Text>دوم</Text>
        <Text>سوم</Text>
      </HScroll>,
    );
    const scroller = screen.getByTestId('strip');
    // An own property on this element shadows the 0 that jsdom would report. It must be set before
    // the size report, as must the `scroll` spy, or the jump would be missed.
    Object.defineProperty(scroller, 'scrollWidth', { value: 900 });
    const scroll = vi.fn();
    scroller.scroll = scroll as never;
    // The platform measures a reported node on the next tick.
    await act(async () => {
      // Each observed node is reported with its `target` alone. The 5 ms wait stays inside `act`
      // so that timers and the state updates they cause are done before the assertions.
      notify?.([...observed].map((target) => ({ target })));
      await new Promise((r) => setTimeout(r, 5));
    });
    return { scroller, scroll };
  }

  it('puts the first child at the right and jumps to that end when its content is measured', async () => {
    const { scroller, scroll } = await mount();
    // The text keeps the source order in the DOM, which is the order a screen reader follows; only
    // `row-reverse` puts the first child at the right.
    const content = scroller.firstElementChild as HTMLElement;
    expect(content.textContent).toBe('اولدومسوم');
    expect(getComputedStyle(content).flexDirection).toBe('row-reverse');
    // The offset asked for is the whole content width, 900, not the width less the viewport; a
    // browser stops such a scroll at its end.
    expect(scroll).toHaveBeenCalledWith({ left: 900, top: 0, behavior: 'auto' });
  });

  it('stays where it is without pinEnd', async () => {
    const { scroll } = await mount(false);
    expect(scroll).not.toHaveBeenCalled();
  });

  // A row 1000 wide seen through 390, scrolled to its right end (610) as it opens.
  it.each([
    ['the first chip, already whole at the right end', 900, 80, 610, null],
    ['a chip far along, out of view', 300, 60, 610, 135],
    ['a chip cut by the left edge', 590, 60, 610, 425],
    ['a chip near the left end: the row stops at its end', 10, 60, 610, 0],
    ['a chip near the right end, the row scrolled off past its end', 950, 50, 2000, null],
  ])('brings the chosen chip into view: %s', (_, x, width, scrolled, want) => {
    // The expected offsets centre the chip: x 300 and width 60 give 330 - 390 / 2 = 135, and x 590
    // gives 620 - 195 = 425. For x 10 the sum is -155, held at 0. Null means no scroll: the chip
    // at 900 to 980 lies within 610 to 1000, and a position of 2000 counts as the end, 610.
    expect(revealOffset(x, width, scrolled, 390, 1000)).toBe(want);
  });
});

describe('StatGrid', () => {
  it('wraps from the right in tiles of at least 30%, with ۰ for a missing value', () => {
    // The five items cover a number, a numeric string, an absent value, a real zero and null. None
    // has an icon, so the first child of each tile is its figure.
    render(<StatGrid testID="grid" items={[{ label: 'بازی', value: 18 }, { label: 'برد', value: '7' }, { label: 'مساوی' }, { label: 'باخت', value: 0 }, { label: 'امتیاز', value: null }]} />);
    const grid = screen.getByTestId('grid');
    const style = getComputedStyle(grid);
    expect([style.flexDirection, style.flexWrap]).toEqual(['row-reverse', 'wrap']);
    const tiles = [...grid.children] as HTMLElement[];
    expect(tiles.map((t) => t.firstElementChild?.textContent)).toEqual(['۱۸', '۷', '۰', '۰', '۰']);
    // At least 30% each, growing: four cannot share a line, so five make lines of three and two.
    expect(tiles.every((t) => getComputedStyle(t).minWidth === '30%' && getComputedStyle(t).flexGrow === '1')).toBe(true);
  });
});

describe('controls', () => {
  // The `right` content is left out too: without a title the card's text is its body alone.
  it('draws a card without a head row when it has no title', () => {
    render(
      <Card testID="card" right={<Text>کنش</Text>}>
        <Text>بدنه</Text>
      </Card>,
    );
    expect(screen.getByTestId('card').textContent).toBe('بدنه');
  });

  it('fills a danger button, and a busy one shows a white spinner and ignores presses', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button kind="danger" label="لغو" onPress={onPress} testID="b" />);
    expect(screen.getByText('لغو').style.color).toBe(cssColor('#fff'));
    expect(screen.getByTestId('b').style.backgroundColor).toBe(cssColor(colors.dangerFill));
    // The second render drops `kind` and swaps the label for the spinner, so the button has to be
    // found by its test id. The same spy serves both renders, so no press at all may have reached
    // it.
    rerender(<Button label="ثبت" busy onPress={onPress} testID="b" />);
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(screen.getByTestId('b.busy')).toBeTruthy();
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, null],
    [true, 'true'],
    [false, 'false'],
  ])('names an icon-only button, pressed %s', (pressed, spoken) => {
    // Undefined leaves `aria-pressed` off entirely, making it a plain button, while false is still
    // spoken as an unpressed toggle.
    const onPress = vi.fn();
    render(<IconButton icon="share-social" label="اشتراک" pressed={pressed} onPress={onPress} testID="i" />);
    const button = screen.getByRole('button', { name: 'اشتراک' });
    expect(button.getAttribute('aria-pressed')).toBe(spoken);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('chooses no chip for an unknown value and reports a tap on the chosen one', () => {
    const onChange = vi.fn();
    const options = [
      { value: 'a', label: 'الف' },
      { value: 'b', label: 'ب' },
    ];
    const { rerender } = render(<Chips options={options} value="z" onChange={onChange} testID="c" />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    // With 'b' already chosen, the tap must still call `onChange`; what a repeated choice means is
    // left to the caller.
    rerender(<Chips options={options} value="b" onChange={onChange} testID="c" />);
    fireEvent.click(screen.getByText('ب'));
    expect(onChange).toHaveBeenCalledWith('b');
  });

  it.each([
    ['approved', colors.success],
    ['rejected', colors.danger],
    ['revoked', colors.danger],
    ['pending', colors.warning],
    ['anything', colors.warning],
  ])('colours a %s pill', (status, color) => {
    // 'pending' and 'anything' both take the fallback, so a status unknown to the pill still gets
    // a colour.
    render(<StatusPill status={status} label="وضعیت" />);
    expect(screen.getByText('وضعیت').style.color).toBe(cssColor(color));
  });
});

describe('what a screen reader and a keyboard meet', () => {
  it('names a dialog by its label', () => {
    render(
      <Dialog label="خروج از حساب" transparent visible>
        <Text>بدنه</Text>
      </Dialog>,
    );
    expect(screen.getByRole('dialog', { name: 'خروج از حساب' })).toBeTruthy();
  });

  it('speaks a field by its label, unless it is given a name of its own', () => {
    const { rerender } = render(<Field label="شماره موبایل" value="" onChangeText={() => {}} />);
    expect(screen.getByRole('textbox', { name: 'شماره موبایل' })).toBeTruthy();
    // Both names are present here, and the explicit `aria-label` must win over the visible label.
    rerender(<Field label="شماره موبایل" aria-label="موبایل ولی" value="" onChangeText={() => {}} />);
    expect(screen.getByRole('textbox', { name: 'موبایل ولی' })).toBeTruthy();
  });

  it('draws a small glyph in a box of 24 at least', () => {
    // The glyph is 16, below the least target, so the minimum has to come from the box. Computed
    // styles are read because jsdom measures no sizes.
    render(<IconButton icon="close" label="بستن" size={16} testID="i" />);
    const box = getComputedStyle(screen.getByTestId('i'));
    expect([box.minWidth, box.minHeight]).toEqual(['24px', '24px']);
  });

  it('makes a strip without controls one stop of the keyboard, named', () => {
    render(
      <FocusGroup label="نشان‌ها">
        <Text>نشان</Text>
      </FocusGroup>,
    );
    // A `tabindex` of 0 puts the group in the normal tab order, so a keyboard user can reach
    // content that has nothing to press.
    expect(screen.getByRole('group', { name: 'نشان‌ها' }).getAttribute('tabindex')).toBe('0');
  });
});
