export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Space the status bar, notch and gesture bar take from the screen's edges. */
export interface SafeAreaSource {
  /** The same object until the insets change. */
  get(): EdgeInsets;
  subscribe(listener: () => void): () => void;
}

export const ZERO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
