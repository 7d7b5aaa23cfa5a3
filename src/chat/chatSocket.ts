// The live socket of the chat: keep-alive pings, reconnection with back-off, and polling while sockets keep failing.
import { LIVECHAT_SOCKET_URL } from '../api/config';
import { readRecord, readText } from '../format/values';
import { getSocketFactory, type SocketConnection, type SocketFactory } from '../platform/webSocket';
import type { ChatEvent } from '../types/chat';
import { getVisitorToken } from './chatClient';

export const PING_MS = 25000;
export const POLL_MS = 5000;
export const AUTH_FAILED_CODE = 4401;

/** How long to wait before the next socket, by how many in a row closed without opening. */
export function reconnectDelay(failures: number): number {
  return Math.min(30000, 1500 * 2 ** failures);
}

export interface ChatSocketOptions {
  onEvent(event: ChatEvent): void;
  onConnected(connected: boolean): void;
  onPoll(): Promise<unknown>;
  factory?: SocketFactory;
  /** The socket's address without its query; the build's by default. */
  url?: string;
  token?: () => string;
}

function readEvent(text: string): ChatEvent | null {
  try {
    const r = readRecord(JSON.parse(text));
    const event = readText(r?.event);
    return r && event ? { event, data: readRecord(r.data) ?? {} } : null;
  } catch {
    return null;
  }
}

export class ChatSocket {
  ws: SocketConnection | null = null;
  stopped = true;
  failures = 0;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: ChatSocketOptions) {}

  start(): void {
    if (!this.stopped && this.ws) return;
    this.stopped = false;
    this.clearRetry();
    this.connect();
  }

  stop(): void {
    this.stopped = true;
    this.clearPing();
    this.clearRetry();
    this.stopPolling();
    const ws = this.ws;
    this.ws = null;
    ws?.close();
  }

  /**
   * The network is back: a socket waiting out its back-off opens now instead (the back-off itself is kept for the
   * closes that follow). An open or opening socket is left as it is.
   */
  reconnectNow(): void {
    if (this.stopped || this.ws || !this.retryTimer) return;
    this.clearRetry();
    this.connect();
  }

  send(frame: unknown): void {
    if (this.ws && this.ws.state === 'open') this.ws.send(JSON.stringify(frame));
  }

  startPolling(): void {
    if (this.pollTimer) return;
    this.pollTimer = setInterval(() => {
      try {
        this.options.onPoll().catch(() => {});
      } catch {
        // a poll that throws at once is ignored as well
      }
    }, POLL_MS);
  }

  connect(): void {
    const token = (this.options.token ?? getVisitorToken)();
    const base = this.options.url ?? LIVECHAT_SOCKET_URL;
    if (this.stopped || !token || !base) return;
    let opened = false;
    const factory = this.options.factory ?? getSocketFactory();
    const ws: SocketConnection = factory(`${base}?token=${encodeURIComponent(token)}`, {
      onOpen: () => {
        if (this.ws !== ws || this.stopped) return;
        opened = true;
        this.failures = 0;
        this.stopPolling();
        this.options.onConnected(true);
        this.clearPing();
        this.pingTimer = setInterval(() => this.send({ type: 'ping' }), PING_MS);
      },
      onMessage: (text) => {
        if (this.ws !== ws || this.stopped) return;
        const event = readEvent(text);
        if (event) this.emit(event);
      },
      onClose: (code) => {
        if (this.ws !== ws || this.stopped) return;
        this.clearPing();
        this.ws = null;
        this.options.onConnected(false);
        if (code === AUTH_FAILED_CODE) {
          this.emit({ event: 'auth_failed', data: {} });
          return;
        }
        if (!opened) this.failures++;
        if (this.failures >= 2) this.startPolling();
        this.clearRetry();
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          this.connect();
        }, reconnectDelay(this.failures));
      },
    });
    this.ws = ws;
  }

  private emit(event: ChatEvent): void {
    try {
      this.options.onEvent(event);
    } catch {
      // the owner's fault must not end the socket
    }
  }

  private clearPing(): void {
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private stopPolling(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }
}
