/*
 * Gives out the socket factory through a replaceable slot, whose default is built on the browser's
 * WebSocket.
 */
import { createSlot } from '../slot';
import type { SocketFactory } from './types';
import { createWebSocketFactory } from './web';

export type { SocketConnection, SocketFactory, SocketHandlers, SocketState } from './types';

const slot = createSlot<SocketFactory>(() => createWebSocketFactory());

export const getSocketFactory = slot.get;
export const setSocketFactory = slot.set;
