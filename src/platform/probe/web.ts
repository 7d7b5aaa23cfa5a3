import type { ProbeAnswer, ProbeService } from './types';

/**
 * A "no-cors" GET without headers of our own: any custom header would ask for a preflight that a host which does
 * not know us refuses, so the look would fail everywhere. The browser's own cache is bypassed instead.
 */
export function createWebProbe(fetchImpl: () => typeof fetch = () => globalThis.fetch.bind(globalThis)): ProbeService {
  return {
    async look(url, timeoutMs): Promise<ProbeAnswer> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const res = await fetchImpl()(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow', signal: controller.signal });
        return res.type === 'opaque' || res.status === 0 ? { kind: 'opaque' } : { kind: 'status', status: res.status };
      } catch {
        return { kind: 'none' };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
