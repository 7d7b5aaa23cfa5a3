import { webOrigin, type SiteHosts } from '../format/siteHosts';
import { getBuildConfig, type BuildConfig } from '../platform/buildConfig';

/** The service's public site, used when the build names no server origin. */
export const DEFAULT_SITE_ORIGIN = 'https://brenvik.ir';

export interface AppConfig {
  API_BASE_URL: string;
  SITE_BASE_URL: string;
  /** The site's bare host and its www form, lower case: an address on one of them is the site. */
  SITE_HOSTS: readonly string[];
  /**
   * Origins whose addresses are the site as well: the app's own page, and in a test build the demo server that
   * stands in for the site (it writes its links with that origin).
   */
  SITE_ORIGINS: readonly string[];
  /** The bare host on https: the base of site paths handed to the link opener. Fixed with the hosts. */
  SITE_LINK_ORIGIN: string;
  /** Where the pictures fixed on the site (the logos of notifications) live; a test build may name the demo server. */
  SITE_PUBLIC_ORIGIN: string;
  PUSH_ENABLED: boolean;
  versionName: string;
  versionCode: number;
  /** The live-chat server's origin, without a trailing "/". */
  LIVECHAT_BASE: string;
  LIVECHAT_WIDGET_KEY: string;
  /** The chat socket's address (without its query): wss unless the build allows plain sockets. */
  LIVECHAT_SOCKET_URL: string;
  /** A development or test build. */
  DEV_BUILD: boolean;
}

/** The demo chat server's widget; a real build sets VITE_LIVECHAT_WIDGET_KEY. */
export const DEMO_LIVECHAT_WIDGET_KEY = 'bv_fanDemoWidget2027Brenvik';

/**
 * The socket carries the visitor token in its address, so outside development and test builds it always goes
 * over TLS, whatever scheme the base names.
 */
export function chatSocketUrl(base: string, plainAllowed: boolean): string {
  const m = /^(https?):\/\/(.+)$/i.exec(base);
  if (!m) return '';
  const scheme = m[1].toLowerCase() === 'http' && plainAllowed ? 'ws' : 'wss';
  return `${scheme}://${m[2]}/ws/visitor/`;
}

/** The site's bare host: the build's first host without "www.", else the default site's. */
function siteHostOf(hosts: unknown): string {
  const given = Array.isArray(hosts) ? hosts.find((h): h is string => typeof h === 'string' && h.trim() !== '') : undefined;
  const host = (given ?? new URL(DEFAULT_SITE_ORIGIN).hostname).trim().toLowerCase();
  return host.startsWith('www.') ? host.slice(4) : host;
}

/** Pure so that tests can feed any build; the constants below are this applied once at load. */
export function resolveConfig(build: BuildConfig): AppConfig {
  const api = typeof build.apiBaseUrl === 'string' && build.apiBaseUrl !== '' ? build.apiBaseUrl : DEFAULT_SITE_ORIGIN;
  const code = build.versionCode;
  const bare = siteHostOf(build.siteHosts);
  const origins = [webOrigin(build.pageOrigin), webOrigin(build.publicOrigin)].filter((o): o is string => o !== null);
  const chat = (typeof build.livechatBase === 'string' && build.livechatBase !== '' ? build.livechatBase : api).replace(/\/+$/, '');
  return {
    API_BASE_URL: api,
    SITE_BASE_URL: api.replace(/\/+$/, ''),
    SITE_HOSTS: Object.freeze([bare, `www.${bare}`]),
    SITE_ORIGINS: Object.freeze([...new Set(origins)]),
    SITE_LINK_ORIGIN: `https://${bare}`,
    SITE_PUBLIC_ORIGIN:
      typeof build.publicOrigin === 'string' && /^https?:\/\/[^/]+$/i.test(build.publicOrigin) ? build.publicOrigin : `https://${bare}`,
    PUSH_ENABLED: build.pushEnabled === true,
    versionName: typeof build.versionName === 'string' && build.versionName !== '' ? build.versionName : '1.0.0',
    versionCode: typeof code === 'number' && Number.isFinite(code) ? code : 1,
    LIVECHAT_BASE: chat,
    LIVECHAT_WIDGET_KEY: typeof build.livechatWidgetKey === 'string' && build.livechatWidgetKey !== '' ? build.livechatWidgetKey : DEMO_LIVECHAT_WIDGET_KEY,
    LIVECHAT_SOCKET_URL: chatSocketUrl(chat, build.plainSockets === true),
    DEV_BUILD: build.devBuild === true,
  };
}

const resolved = resolveConfig(getBuildConfig());

export const API_BASE_URL = resolved.API_BASE_URL;
export const SITE_BASE_URL = resolved.SITE_BASE_URL;
export const SITE_HOSTS = resolved.SITE_HOSTS;
export const SITE_ORIGINS = resolved.SITE_ORIGINS;
/** Everything that makes an address the site, for the one rule of `isOnSite`. */
export const SITE: Readonly<SiteHosts> = Object.freeze({ hosts: SITE_HOSTS, origins: SITE_ORIGINS });
export const SITE_LINK_ORIGIN = resolved.SITE_LINK_ORIGIN;
export const SITE_PUBLIC_ORIGIN = resolved.SITE_PUBLIC_ORIGIN;
export const PUSH_ENABLED = resolved.PUSH_ENABLED;
export const APP_ID = 'fan';
export const LIVECHAT_BASE = resolved.LIVECHAT_BASE;
export const LIVECHAT_WIDGET_KEY = resolved.LIVECHAT_WIDGET_KEY;
export const LIVECHAT_SOCKET_URL = resolved.LIVECHAT_SOCKET_URL;
export const DEV_BUILD = resolved.DEV_BUILD;

export const STORAGE_KEYS = {
  accessToken: 'bv_fan_token',
  deviceKey: 'bv_fan_device_key',
  pushToken: 'bv_fan_push_token',
  dismissedUpdate: 'bv_fan_dismissed_update',
  /** In the secure store: it opens the visitor's support conversation. */
  livechatToken: 'bv_fan_livechat_token',
  livechatDraft: 'bv_fan_livechat_draft',
  /** The visitor's chat rows the server has not stored yet. */
  livechatUnsent: 'bv_fan_livechat_unsent',
} as const;

export function getVersionName(): string {
  return resolved.versionName;
}

export function getVersionCode(): number {
  return resolved.versionCode;
}
