import { createElement } from 'react';
import { createSlot } from '../slot';
import type { WebViewComponent, WebViewProps } from './types';
import { WebFrame } from './web';

export type { WebViewComponent, WebViewProps, WebViewSource } from './types';
export { WEB_VIEW_CHANNEL } from './types';

const slot = createSlot<WebViewComponent>(() => WebFrame);

export const getWebView = slot.get;
export const setWebView = slot.set;

/** The device's web view: pages the app writes or loads, shown inside a screen. */
export function WebView(props: WebViewProps) {
  return createElement(getWebView(), props);
}
