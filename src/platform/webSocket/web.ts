/*
 * Wraps a browser WebSocket in a connection that keeps its own state, moving from connecting to
 * open to closed and never back. Socket events pass through that state before they reach the
 * handlers.
 */
import type { SocketConnection, SocketFactory, SocketState } from './types';

/** The browser's WebSocket; a socket the browser refuses to make closes at once with 1006. */
export function createWebSocketFactory(make: (url: string) => WebSocket = (url) => new WebSocket(url)): SocketFactory {
  return (url, handlers) => {
    let state: SocketState = 'connecting';
    let ws: WebSocket | null = null;
    const closed = (code: number) => {
      if (state === 'closed') return;
      state = 'closed';
      handlers.onClose(code);
    };
    try {
      ws = make(url);
    } catch {
      // Put off to a microtask so the caller holds the connection before `onClose` runs; if it
      // calls `close()` first, `closed` finds the state set and stays silent.
      queueMicrotask(() => closed(1006));
    }
    if (ws) {
      ws.onopen = () => {
        if (state !== 'connecting') return;
        state = 'open';
        handlers.onOpen();
      };
      ws.onmessage = (e: MessageEvent) => {
        if (state === 'open' && typeof e.data === 'string') handlers.onMessage(e.data);
      };
      ws.onclose = (e: CloseEvent) => closed(e.code);
    }
    const conn: SocketConnection = {
      get state() {
        return state;
      },
      send(text) {
        if (state === 'open' && ws) ws.send(text);
      },
      close(code) {
        const current = ws;
        ws = null;
        state = 'closed';
        if (current) {
          // Detached before closing, so a close the app asked for is not reported through
          // `onClose`.
          current.onopen = current.onmessage = current.onclose = null;
          try {
            current.close(code ?? 1000);
          } catch {
            // already closing
          }
        }
      },
    };
    return conn;
  };
}
