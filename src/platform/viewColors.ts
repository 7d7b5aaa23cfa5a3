// The colours the platform's own views draw with (the router's not-found page, the pull-to-refresh disc). The
// platform knows no palette: the app's theme hands them down through this context, and follows its switches.
import { createContext, useContext } from 'react';

export interface PlatformViewColors {
  /** The not-found page's title and button text, its address line, and the button's fill. */
  notFoundText: string;
  notFoundPath: string;
  notFoundButton: string;
  /** The disc behind the refresh spinner when the caller names none, and its shadow. */
  refreshDisc: string;
  refreshShadow: string;
}

export const PlatformViewColorsContext = createContext<PlatformViewColors | null>(null);

/** Outside a provider (a bare test render) the views draw with the toolkit's defaults. */
export function usePlatformViewColors(): PlatformViewColors | null {
  return useContext(PlatformViewColorsContext);
}
