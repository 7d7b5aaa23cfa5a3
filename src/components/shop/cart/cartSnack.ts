/** One snackbar request, sent by a screen that changed the media cart. */
export interface CartSnack {
  /** Shown on at most two lines. */
  message: string;
  actionLabel?: string;
  /** Runs after the snackbar has hidden. */
  onAction?: () => void;
  /** Empty or absent: "ادامه". */
  dismissLabel?: string;
  /** Absent: 4200 ms. */
  durationMs?: number;
}

const listeners = new Set<(snack: CartSnack) => void>();

/** Hands the snack at once to every host; nothing is queued, so a snack with no host listening is lost. */
export function showCartSnack(snack: CartSnack): void {
  for (const listener of [...listeners]) listener(snack);
}

/** A listener added twice is kept once. */
export function onCartSnack(listener: (snack: CartSnack) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
