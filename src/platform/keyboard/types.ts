/** The on-screen keyboard: how much of the screen's bottom it covers, 0 where unknown or hidden. */
export interface KeyboardSource {
  height(): number;
  /** Called on every change of the height; returns the unsubscribe function. */
  subscribe(listener: (height: number) => void): () => void;
}
