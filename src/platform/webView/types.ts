import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The name of the channel a page given as text posts through: `window[WEB_VIEW_CHANNEL].postMessage(text)`. A
 * page given as an address gets no channel.
 */
export const WEB_VIEW_CHANNEL = 'AppChannel';

/** A page written by the app, with the address relative links resolve against; or a page loaded from an address. */
export type WebViewSource = { html: string; baseUrl: string } | { uri: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Texts a page given as text posted; only its own, never another frame's. */
  onMessage?: (text: string) => void;
  /** The page finished loading. */
  onLoadEnd?: () => void;
  /** The page could not be loaded (a refused address included). */
  onError?: () => void;
  /** The page's answer had this error status (400 or more), where the platform can read it. */
  onHttpError?: (status: number) => void;
  /** Media may start without a touch. */
  autoplay?: boolean;
  /** The page may put its video in fullscreen. */
  allowFullscreen?: boolean;
  /** Sent as the page's user agent, where the platform can set one. */
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
