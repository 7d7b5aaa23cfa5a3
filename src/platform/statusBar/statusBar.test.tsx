/*
 * Draws `StatusBar` over a recording bar and checks that its effects set the style and flag, and
 * that unmounting clears the flag.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusBar, setStatusBar } from './index';
import { createMemoryStatusBar } from './memory';

let restore = () => {};
afterEach(() => restore());

describe('StatusBar', () => {
  it('hides the bar while a hidden one is drawn and shows it again when it goes', () => {
    const bar = createMemoryStatusBar();
    // Kept for `afterEach`, so the replaced bar does not outlast the test.
    restore = setStatusBar(bar);
    const view = render(<StatusBar style="light" hidden />);
    expect([bar.style, bar.hidden]).toEqual(['light', true]);
    view.unmount();
    expect(bar.hidden).toBe(false);
  });
});
