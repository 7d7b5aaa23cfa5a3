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
  /** A page starts loading in the view: the first one, and each the page goes on to. */
  onLoadStart?: () => void;
  /** The page finished loading. */
  onLoadEnd?: () => void;
  /**
   * Asked for every address the page goes to (a link, a window it opens): true keeps it in the view; false leaves the
   * view where it is, and the screen hands the address to the link opener itself. Given only for pages of a site
   * (an address source); without it the page goes where it likes, inside the view.
   */
  staysInView?: (address: string) => boolean;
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
