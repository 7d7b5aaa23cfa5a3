/** "light": light icons and text, for dark screens; "dark" the other way round. */
export type StatusBarStyle = 'light' | 'dark';

export interface StatusBarService {
  setStyle(style: StatusBarStyle): void;
  /** Hides the bar over a screen that fills the display (a fullscreen video), or shows it again. */
  setHidden(hidden: boolean): void;
}
