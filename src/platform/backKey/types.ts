/** A back-key handler; true when it took the press, so that nothing after it runs. */
export type BackKeyHandler = () => boolean;

/** The device's back key (on the web: the browser's back button and Escape). */
export interface BackKey {
  /** The newest handler runs first; returns the function that removes it. */
  addHandler(handler: BackKeyHandler): () => void;
  /** The step taken when no handler took the press (the router's back); returns the function that puts the old one back. */
  setFallback(handler: BackKeyHandler | null): () => void;
  /** One press: the handlers newest first, then the fallback. True when one of them took it. */
  press(): boolean;
}
