export type ColorScheme = 'light' | 'dark';

/** The device's colour scheme; null when the device does not tell. */
export interface ColorSchemeSource {
  get(): ColorScheme | null;
  /** Called with the new scheme whenever the device switches; returns the unsubscribe function. */
  subscribe(listener: (scheme: ColorScheme | null) => void): () => void;
}
