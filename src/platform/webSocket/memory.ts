import type { SocketConnection, SocketFactory, SocketHandlers, SocketState } from './types';

/** One socket the code under test opened; the test plays the server's side. */
export interface ScriptedSocket extends SocketConnection {
  readonly url: string;
  /** Frames the app sent, as texts. */
  readonly sent: string[];
  /** Whether the app closed it. */
  readonly closedByApp: boolean;
  open(): void;
  /** A frame from the server. */
  frame(data: unknown): void;
  /** The server (or the network) closes it; before `open` this is a socket that never opened. */
  serverClose(code?: number): void;
}

export interface MemorySockets {
  factory: SocketFactory;
  readonly sockets: ScriptedSocket[];
  last(): ScriptedSocket | undefined;
}

export function createMemorySockets(): MemorySockets {
  const sockets: ScriptedSocket[] = [];
  const factory: SocketFactory = (url: string, handlers: SocketHandlers) => {
    let state: SocketState = 'connecting';
    let closedByApp = false;
    const sent: string[] = [];
    const socket: ScriptedSocket = {
      url,
      sent,
      get state() {
        return state;
      },
      get closedByApp() {
        return closedByApp;
      },
      send(text) {
        if (state === 'open') sent.push(text);
      },
      close() {
        if (state === 'closed') return;
        state = 'closed';
        closedByApp = true;
      },
      open() {
        if (state !== 'connecting') return;
        state = 'open';
        handlers.onOpen();
      },
      frame(data) {
        if (state === 'open') handlers.onMessage(typeof data === 'string' ? data : JSON.stringify(data));
      },
      serverClose(code = 1006) {
        if (state === 'closed') return;
        state = 'closed';
        handlers.onClose(code);
      },
    };
    sockets.push(socket);
    return socket;
  };
  return { factory, sockets, last: () => sockets[sockets.length - 1] };
}
