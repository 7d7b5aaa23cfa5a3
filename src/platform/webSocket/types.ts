/** What a socket tells its owner. `onClose` comes once, whether or not the socket ever opened. */
export interface SocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(code: number): void;
}

export type SocketState = 'connecting' | 'open' | 'closed';

export interface SocketConnection {
  readonly state: SocketState;
  /** Sends a text frame; ignored unless open. */
  send(text: string): void;
  close(code?: number): void;
}

/** Opens one socket to `url` (ws: or wss:). Failures arrive as `onClose`, never as a throw. */
export type SocketFactory = (url: string, handlers: SocketHandlers) => SocketConnection;
