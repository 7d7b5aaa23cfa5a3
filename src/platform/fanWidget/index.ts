import { createSlot } from '../slot';
import type { FanWidgetBridge } from './types';
import { createWebFanWidget, type WebFanWidget } from './web';

export type { FanWidgetBridge } from './types';

const web: WebFanWidget = createWebFanWidget();

/** None means the platform has no widget: the sync makes no call. */
const slot = createSlot<FanWidgetBridge | null>(() => web);

export const getFanWidgetBridge = slot.get;
export const setFanWidgetBridge = slot.set;
/** The web stand-in's record of texts, for the debug overlay. */
export const webFanWidget = web;
