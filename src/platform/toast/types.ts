export type ToastDuration = 'short' | 'long';

/** A short message near the bottom of the screen that goes by itself and takes no touch. */
export interface ToastService {
  show(message: string, duration?: ToastDuration): void;
}

export interface ShownToast {
  id: number;
  message: string;
  duration: ToastDuration;
}

/** Toasts waiting, oldest first; a host shows the first for its duration, then calls `done`. */
export interface ToastQueue extends ToastService {
  shown(): readonly ShownToast[];
  subscribe(listener: () => void): () => void;
  done(id: number): void;
}
