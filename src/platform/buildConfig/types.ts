/** What the build hands the app. Every member may be missing; readers apply their defaults. */
export interface BuildConfig {
  apiBaseUrl?: string;
  /** Kept loose on purpose: only the boolean true switches push on. */
  pushEnabled?: unknown;
  versionName?: string;
  versionCode?: number;
  /** Host names of the service's web site, for mapping site links to screens. */
  siteHosts?: string[];
  /** A test build's stand-in for the site's public origin (pictures fixed on the site); ignored in production. */
  publicOrigin?: string;
  /** The origin the app's own page is served from, when it has one. */
  pageOrigin?: string;
  /** The live-chat server's origin; the page's own origin when not given. */
  livechatBase?: string;
  livechatWidgetKey?: string;
  /** Only development and test builds may open a chat socket without TLS. */
  plainSockets?: boolean;
  /** A development or test build: the web panel may then open on plain http and on the demo server's host. */
  devBuild?: boolean;
}
