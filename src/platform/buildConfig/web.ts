import type { BuildConfig } from './types';

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** Read from Vite's build-time variables. Without a server origin the page's own origin serves the API. */
export function readWebBuildConfig(env: Record<string, unknown> = import.meta.env): BuildConfig {
  const pushRaw = text(env.VITE_PUSH_ENABLED);
  const code = Number(text(env.VITE_VERSION_CODE));
  const hosts = text(env.VITE_SITE_HOSTS);
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
  return {
    apiBaseUrl: text(env.VITE_API_BASE_URL) ?? (origin && origin !== 'null' ? origin : undefined),
    // Variables are texts; the build switch is on only when written exactly "true".
    pushEnabled: pushRaw === undefined ? undefined : pushRaw === 'true',
    versionName: text(env.VITE_VERSION_NAME),
    versionCode: Number.isInteger(code) && code > 0 ? code : undefined,
    siteHosts: hosts ? hosts.split(',').map((h) => h.trim()).filter(Boolean) : undefined,
    publicOrigin: env.MODE === 'production' ? undefined : text(env.VITE_PUBLIC_ORIGIN),
    pageOrigin: origin && origin !== 'null' ? origin : undefined,
    livechatBase: text(env.VITE_LIVECHAT_BASE) ?? (origin && origin !== 'null' ? origin : undefined),
    livechatWidgetKey: text(env.VITE_LIVECHAT_WIDGET_KEY),
    plainSockets: env.MODE !== 'production',
    devBuild: env.MODE !== 'production',
  };
}
