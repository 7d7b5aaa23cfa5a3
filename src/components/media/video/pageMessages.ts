// What the player page tells the app, read defensively: a text that is not JSON, an unknown type or a field of
// the wrong kind is dropped without a trace.
import { isRecord } from '../../../format/values';

export type PlayerPageMessage =
  | { type: 'progress'; current: number; duration: number; paused: boolean }
  | { type: 'videoSize'; width: number; height: number }
  | { type: 'fullscreen'; width: number; height: number }
  | { type: 'exitFullscreen' | 'play' | 'pause' | 'ended' | 'error' };

export interface PlayerPageHandlers {
  onProgress?: (seconds: number) => void;
  onVideoSize?: (width: number, height: number) => void;
  onRequestFullscreen?: (landscape: boolean) => void;
  onExitFullscreen?: () => void;
  /** The video element could not play its file. */
  onError?: () => void;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/** A size member: a number, or 0 when left out; anything else is not a size. */
const size = (v: unknown): number | null => (v === undefined || v === null ? 0 : finite(v) ? v : null);

export function readPlayerMessage(text: unknown): PlayerPageMessage | null {
  if (typeof text !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  switch (data.type) {
    case 'progress':
      if (!finite(data.current)) return null;
      return { type: 'progress', current: data.current, duration: finite(data.duration) ? data.duration : 0, paused: data.paused === true };
    case 'videoSize':
    case 'fullscreen': {
      const width = size(data.width);
      const height = size(data.height);
      return width === null || height === null ? null : { type: data.type, width, height };
    }
    case 'exitFullscreen':
    case 'play':
    case 'pause':
    case 'ended':
    case 'error':
      return { type: data.type };
    default:
      return null;
  }
}

/** A video whose size is not known yet counts as 16 by 9. */
export const isLandscape = (width: number, height: number) => (width || 16) > (height || 9);

/** Hands one message to its handler; "play", "pause" and "ended" reach none. */
export function handlePlayerMessage(text: unknown, handlers: PlayerPageHandlers): void {
  const message = readPlayerMessage(text);
  if (!message) return;
  switch (message.type) {
    case 'progress':
      handlers.onProgress?.(message.current);
      return;
    case 'videoSize':
      if (message.width !== 0 && message.height !== 0) handlers.onVideoSize?.(message.width, message.height);
      return;
    case 'fullscreen':
      handlers.onRequestFullscreen?.(isLandscape(message.width, message.height));
      return;
    case 'exitFullscreen':
      handlers.onExitFullscreen?.();
      return;
    case 'error':
      handlers.onError?.();
      return;
    default:
      return;
  }
}
