// jsdom lays nothing out, so the toolkit reads a window of 0 by 0; tests that depend on the window's size set one.
import { act } from '@testing-library/react';

/** Gives the page a window of that size and tells the toolkit; returns the function that puts the old one back. */
export function setWindowSize(width: number, height: number): () => void {
  const root = document.documentElement;
  const apply = (w: number | undefined, h: number | undefined) => {
    act(() => {
      for (const [key, value] of [['clientWidth', w], ['clientHeight', h]] as const) {
        if (value === undefined) delete (root as unknown as Record<string, unknown>)[key];
        else Object.defineProperty(root, key, { value, configurable: true });
      }
      window.dispatchEvent(new Event('resize'));
    });
  };
  apply(width, height);
  return () => apply(undefined, undefined);
}
