// TEMPORARY: only the advertisement tests still draw through this; every other test draws through
// src/test/screenKit.tsx, into which the lead folds this when the match-centre work merges.
// Draws a view inside a screen whose router records what it was asked to do.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { OUTSIDE_SCREEN } from '../../platform/router/context';
import { ScreenContext, type Router } from '../../platform/router';

export function renderInScreen(ui: ReactElement) {
  const pushed: string[] = [];
  const router: Router = { push: (h) => void pushed.push(String(h)), replace: () => {}, back: () => {}, canGoBack: () => false };
  const result = render(<ScreenContext.Provider value={{ ...OUTSIDE_SCREEN, router }}>{ui}</ScreenContext.Provider>);
  return { ...result, pushed };
}
