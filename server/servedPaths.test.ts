/*
 * Holds the path list to the server's real routes. The patterns read from a router become sample
 * paths, which the dev server proxy and servedByServer must both claim, with a query as well for
 * the proxy. The second group checks the reverse: look-alikes such as "/downloaded" and the bare
 * "/panel" stay with the app.
 */
import { describe, expect, it } from 'vitest';
import { buildRouter } from './app';
import { SOCKET_PATH } from './livechat';
import { devServerProxy, servedByServer } from './servedPaths';

/** The dev server's rule: a key that starts with "^" is a pattern tested on the path with its query, else a prefix. */
const proxied = (url: string, ws = false) =>
  Object.entries(devServerProxy('http://127.0.0.1:1')).some(
    ([key, options]) => (key.startsWith('^') ? new RegExp(key).test(url) : url.startsWith(key)) && (!ws || options.ws === true),
  );

describe('the paths the demo server answers', () => {
  const paths = [...new Set(buildRouter({ testMode: true }).patterns().map((p) => p.replace(/:[^/]+/g, 'x')))];

  it('are every one passed on by the dev server and kept from the offline shell', () => {
    // An empty list would let the filters below pass without testing anything.
    expect(paths.length).toBeGreaterThan(100);
    expect(paths.filter((p) => !proxied(p) || !servedByServer(p))).toEqual([]);
    expect(paths.filter((p) => !proxied(`${p}?a=1`))).toEqual([]);
    expect(proxied(SOCKET_PATH, true)).toBe(true);
  });

  it.each(['/', '/panel', '/panel?role=coach', '/support?payment=ok&d=1', '/claim', '/downloaded', '/apis', '/videos', '/photos/3'])(
    'leave the app its own path %s',
    (url) => {
      expect(proxied(url)).toBe(false);
      expect(servedByServer(url)).toBe(false);
    },
  );
});
