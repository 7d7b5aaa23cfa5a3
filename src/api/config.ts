import { getBuildConfig, type BuildConfig } from '../platform/buildConfig';

/** The service's public site, used when the build names no server origin. */
export const DEFAULT_SITE_ORIGIN = 'https://brenvik.ir';

export interface AppConfig {
  API_BASE_URL: string;
  SITE_BASE_URL: string;
  PUSH_ENABLED: boolean;
  versionName: string;
  versionCode: number;
}

/** Pure so that tests can feed any build; the constants below are this applied once at load. */
export function resolveConfig(build: BuildConfig): AppConfig {
  const api = typeof build.apiBaseUrl === 'string' && build.apiBaseUrl !== '' ? build.apiBaseUrl : DEFAULT_SITE_ORIGIN;
  const code = build.versionCode;
  return {
    API_BASE_URL: api,
    SITE_BASE_URL: api.replace(/\/+$/, ''),
    PUSH_ENABLED: build.pushEnabled === true,
    versionName: typeof build.versionName === 'string' && build.versionName !== '' ? build.versionName : '1.0.0',
    versionCode: typeof code === 'number' && Number.isFinite(code) ? code : 1,
  };
}

const resolved = resolveConfig(getBuildConfig());

export const API_BASE_URL = resolved.API_BASE_URL;
export const SITE_BASE_URL = resolved.SITE_BASE_URL;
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
