import { getBuildConfig, type BuildConfig } from '../platform/buildConfig';

/** The service's public site, used when the build names no server origin. */
export const DEFAULT_SITE_ORIGIN = 'https://brenvik.ir';

export interface AppConfig {
  API_BASE_URL: string;
  SITE_BASE_URL: string;
  /** The site's bare host and its www form, lower case: an address on one of them is the site. */
  SITE_HOSTS: readonly string[];
  /** The bare host on https: the base of site paths handed to the link opener. Fixed with the hosts. */
  SITE_LINK_ORIGIN: string;
  /** Where the pictures fixed on the site (the logos of notifications) live; a test build may name the demo server. */
  SITE_PUBLIC_ORIGIN: string;
  PUSH_ENABLED: boolean;
  versionName: string;
  versionCode: number;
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
  return {
    API_BASE_URL: api,
    SITE_BASE_URL: api.replace(/\/+$/, ''),
    SITE_HOSTS: Object.freeze([bare, `www.${bare}`]),
    SITE_LINK_ORIGIN: `https://${bare}`,
    SITE_PUBLIC_ORIGIN:
      typeof build.publicOrigin === 'string' && /^https?:\/\/[^/]+$/i.test(build.publicOrigin) ? build.publicOrigin : `https://${bare}`,
    PUSH_ENABLED: build.pushEnabled === true,
    versionName: typeof build.versionName === 'string' && build.versionName !== '' ? build.versionName : '1.0.0',
    versionCode: typeof code === 'number' && Number.isFinite(code) ? code : 1,
  };
}

const resolved = resolveConfig(getBuildConfig());

export const API_BASE_URL = resolved.API_BASE_URL;
export const SITE_BASE_URL = resolved.SITE_BASE_URL;
export const SITE_HOSTS = resolved.SITE_HOSTS;
export const SITE_LINK_ORIGIN = resolved.SITE_LINK_ORIGIN;
export const SITE_PUBLIC_ORIGIN = resolved.SITE_PUBLIC_ORIGIN;
export const PUSH_ENABLED = resolved.PUSH_ENABLED;
export const APP_ID = 'fan';

export const STORAGE_KEYS = {
  accessToken: 'bv_fan_token',
  deviceKey: 'bv_fan_device_key',
  pushToken: 'bv_fan_push_token',
  dismissedUpdate: 'bv_fan_dismissed_update',
} as const;

export function getVersionName(): string {
  return resolved.versionName;
}

export function getVersionCode(): number {
  return resolved.versionCode;
}
