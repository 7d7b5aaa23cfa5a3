/*
 * Feeds hand-made build records to resolveConfig, and address and flag pairs to chatSocketUrl,
 * then compares the results with literal values. Importing the module also resolves the running
 * build's own config once at load, but the cases read only the two pure functions and two
 * constants. They therefore share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_LIVECHAT_WIDGET_KEY, DEFAULT_SITE_ORIGIN, chatSocketUrl, resolveConfig } from './config';

describe('resolveConfig', () => {
  it.each([
    [{}, DEFAULT_SITE_ORIGIN, DEFAULT_SITE_ORIGIN],
    [{ apiBaseUrl: '' }, DEFAULT_SITE_ORIGIN, DEFAULT_SITE_ORIGIN],
    [{ apiBaseUrl: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    [{ apiBaseUrl: 'https://x.ir//' }, 'https://x.ir//', 'https://x.ir'],
  ])('server origin %j', (build, api, site) => {
    const c = resolveConfig(build);
    expect(c.API_BASE_URL).toBe(api);
    expect(c.SITE_BASE_URL).toBe(site);
  });

  // Only the boolean true turns push on. The text 'true' and the number 1 are truthy but fail the
  // strict comparison.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('push switch %j gives %s', (pushEnabled, want) => {
    expect(resolveConfig({ pushEnabled }).PUSH_ENABLED).toBe(want);
  });

  it('falls back to version 1.0.0 and code 1', () => {
    expect(resolveConfig({})).toMatchObject({ versionName: '1.0.0', versionCode: 1 });
    expect(resolveConfig({ versionName: '2.3.0', versionCode: 41 })).toMatchObject({ versionName: '2.3.0', versionCode: 41 });
  });

  it.each([
    [undefined, ['brenvik.ir', 'www.brenvik.ir'], 'https://brenvik.ir'],
    [['WWW.Example.ir', 'example.ir'], ['example.ir', 'www.example.ir'], 'https://example.ir'],
    [['', ' 127.0.0.1 '], ['127.0.0.1', 'www.127.0.0.1'], 'https://127.0.0.1'],
  ])('site hosts of %j', (siteHosts, hosts, origin) => {
    // The API address is set to another host on purpose: the site hosts must not follow it.
    const c = resolveConfig({ siteHosts, apiBaseUrl: 'http://127.0.0.1:9000' });
    expect(c.SITE_HOSTS).toEqual(hosts);
    expect(c.SITE_LINK_ORIGIN).toBe(origin);
  });

  // Only a bare http or https origin is taken over. One with a path is refused whole, not cut down
  // to its origin.
  it.each([
    [undefined, 'https://brenvik.ir'],
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['http://127.0.0.1:4100/path', 'https://brenvik.ir'],
    ['javascript:alert(1)', 'https://brenvik.ir'],
  ])('the public origin of a test build %j', (publicOrigin, origin) => {
    expect(resolveConfig({ publicOrigin }).SITE_PUBLIC_ORIGIN).toBe(origin);
  });

  // The page's origin comes before the demo server's, and equal origins collapse to one entry.
  // Values that are not a plain web origin add nothing, so the list may be empty.
  it.each<[string | undefined, string | undefined, string[]]>([
    [undefined, undefined, []],
    ['http://127.0.0.1:5173', undefined, ['http://127.0.0.1:5173']],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173', ['http://127.0.0.1:5173']],
    ['https://App.brenvik.ir', 'http://127.0.0.1:4100', ['https://app.brenvik.ir', 'http://127.0.0.1:4100']],
    ['null', 'http://127.0.0.1:4100/path', []],
    ['file:///index.html', 'javascript:alert(1)', []],
  ])('the page at %j with the demo server at %j adds the site origins %j', (pageOrigin, publicOrigin, origins) => {
    expect(resolveConfig({ pageOrigin, publicOrigin }).SITE_ORIGINS).toEqual(origins);
  });

  // Allowing plain sockets does not downgrade an https base. A base that is neither http nor https
  // gives an empty address.
  it.each([
    ['https://chat.x.ir', false, 'wss://chat.x.ir/ws/visitor/'],
    ['https://chat.x.ir', true, 'wss://chat.x.ir/ws/visitor/'],
    ['http://127.0.0.1:8787', true, 'ws://127.0.0.1:8787/ws/visitor/'],
    // the token rides in the address: a release build never opens it without TLS
    ['http://chat.x.ir', false, 'wss://chat.x.ir/ws/visitor/'],
    ['ftp://x', true, ''],
  ])('chat socket of %s (plain allowed %s)', (base, plain, want) => {
    expect(chatSocketUrl(base, plain)).toBe(want);
  });

  it('the chat server defaults to the API origin and the demo widget', () => {
    // Without a chat base the API address is used with its trailing slash removed, so joined paths
    // do not get a double one.
    const c = resolveConfig({ apiBaseUrl: 'http://127.0.0.1:9000/', plainSockets: true });
    expect(c).toMatchObject({ LIVECHAT_BASE: 'http://127.0.0.1:9000', LIVECHAT_WIDGET_KEY: DEMO_LIVECHAT_WIDGET_KEY });
    expect(resolveConfig({ livechatBase: 'https://chat.x.ir/', livechatWidgetKey: 'ab_123456789012345678901234' })).toMatchObject({
      LIVECHAT_BASE: 'https://chat.x.ir', LIVECHAT_WIDGET_KEY: 'ab_123456789012345678901234', LIVECHAT_SOCKET_URL: 'wss://chat.x.ir/ws/visitor/',
    });
  });
});
