/*
 * Renders logos and images into a test DOM and checks what stands in for a picture: the disc with
 * a letter without an address, nothing without a size, and an empty logo after a failed load. The
 * failing load comes from a replaced global Image class, which is put back after each TeamLogo
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CachedImage } from './CachedImage';
import { MISSING_NAME_LETTER } from './LetterTile';
import { TeamLogo } from './TeamLogo';

describe('TeamLogo', () => {
  it.each([
    ['a name', 'استقلال خوزستان', 'ا'],
    ['a name with blanks around', '  پرسپولیس ', 'پ'],
    ['no name', undefined, MISSING_NAME_LETTER],
    ['only blanks', '   ', ''],
  ])('without an address shows the disc with %s', (_, name, letter) => {
    render(<TeamLogo name={name} testID="logo" />);
    expect(screen.getByTestId('logo').textContent).toBe(letter);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('shows no fallback letter when its image fails to load', async () => {
    // The platform loader loads through window.Image; this one fails every load.
    vi.stubGlobal(
      'Image',
      class {
        onerror: ((e: unknown) => void) | null = null;
        onload: ((e: unknown) => void) | null = null;
        set src(_: string) {
          // Raising the error in a later task lets the loader attach its handlers first, even if
          // it sets src before onerror.
          setTimeout(() => {
            failed++;
            this.onerror?.({ type: 'error' });
          }, 0);
        }
      },
    );
    // The class above reads this variable only when its timer fires, well after this line has run.
    let failed = 0;
    render(<TeamLogo url="/media/broken.png" name="سپاهان" testID="logo" />);
    // Waiting 10 ms inside act lets the 0 ms timer fire and React apply the resulting update
    // before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    const logo = screen.getByTestId('logo');
    expect(logo.textContent).toBe('');
    expect(screen.queryByText('س')).toBeNull();
    // One failure also means that the address was not tried again within the wait.
    expect(failed).toBe(1);
  });
});

describe('CachedImage', () => {
  it('draws nothing without an address or size, and a square tile with the initial when sized', () => {
    const { container, rerender } = render(<CachedImage fallbackName="ویدیو" />);
    expect(container.innerHTML).toBe('');
    rerender(<CachedImage size={40} round={false} fallbackName="ویدیو" testID="img" />);
    const tile = screen.getByTestId('img');
    expect(tile.textContent).toBe('و');
    // The radius may be inline or come from a style sheet, so both are read; "0px" passes and
    // "20px" does not.
    expect(tile.style.borderTopLeftRadius || getComputedStyle(tile).borderTopLeftRadius).toMatch(/^0/);
  });
});
