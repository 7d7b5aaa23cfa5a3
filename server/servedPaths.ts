// The paths the demo server answers itself, beside the built app it also serves. One list for both of its
// fronts: the dev server passes every one of them on, and the offline shell never answers them with the app.

/** Whole trees the server owns. */
const TREES = ['/api', '/pay', '/media', '/brand', '/__demo', '/downloads', '/ws'] as const;
/** Single pages of the site: the download page. */
const PAGES = ['/download.html'] as const;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The patterns, each matched against a path with its query: a tree is itself or anything below it; the site's
 * panel pages are everything below "/panel/" (the bare "/panel" is the app's).
 */
export const SERVER_PATH_PATTERNS: readonly string[] = [
  ...TREES.map((p) => `^${escaped(p)}(?:[/?]|$)`),
  ...PAGES.map((p) => `^${escaped(p)}(?:\\?|$)`),
  '^/panel/',
];

/** Whether a request path (with or without its query) is the server's rather than the app's. */
export function servedByServer(url: string): boolean {
  return SERVER_PATH_PATTERNS.some((p) => new RegExp(p).test(url));
}

/** The dev server's proxy: every path of the list to the demo server, the chat socket as a socket. */
export function devServerProxy(target: string): Record<string, { target: string; changeOrigin: false; ws?: true }> {
  return Object.fromEntries(
    SERVER_PATH_PATTERNS.map((p) => [p, p.startsWith('^/ws') ? { target: target.replace(/^http/, 'ws'), ws: true, changeOrigin: false } : { target, changeOrigin: false }]),
  );
}
