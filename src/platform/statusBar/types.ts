/** "light": light icons and text, for dark screens; "dark" the other way round. */
export type StatusBarStyle = 'light' | 'dark';

export interface StatusBarService {
  setStyle(style: StatusBarStyle): void;
}
