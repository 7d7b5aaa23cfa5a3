// The one-slot hand-off from an inline player to the fullscreen screen: the player leaves its request here and
// pushes the screen, which reads it once.

export interface VideoFsRequest {
  uri: string;
  poster: string;
  title: string;
  startAt: number;
  landscape: boolean;
  /** Every position the fullscreen page reports. */
  onProgress: (seconds: number) => void;
  /** Called once, when the fullscreen screen goes (or when the request is dropped unread). */
  onClose: () => void;
}

let slot: { request: VideoFsRequest; read: boolean } | null = null;

function once(handler: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    try {
      handler();
    } catch {
      // the player that asked is gone
    }
  };
}

/**
 * Puts the request in the slot. A request no screen has read yet is dropped first with its `onClose`, so that
 * its player does not keep waiting for a screen that never comes.
 */
export function presentVideoFs(request: VideoFsRequest): void {
  const replaced = slot;
  slot = { request: { ...request, onClose: once(request.onClose) }, read: false };
  if (replaced && !replaced.read) replaced.request.onClose();
}

/** The request in the slot, or null; the slot keeps it. */
export function getVideoFsBridge(): VideoFsRequest | null {
  if (!slot) return null;
  slot.read = true;
  return slot.request;
}

/** Empties the slot; with a request, only when that request is still the one in it. */
export function clearVideoFsBridge(request?: VideoFsRequest | null): void {
  if (request && slot?.request !== request) return;
  slot = null;
}
