// The app's routes, handed over by the start-up entry; without them no message path is trusted. A module of its
// own, so that the start sets the table without loading what reads the messages.
import type { RouteTable } from '../platform/router';
import { createSlot } from '../platform/slot';

const table = createSlot<RouteTable | null>(() => null);
export const setNotificationRouteTable = table.set;
export const notificationRouteTable = table.get;
