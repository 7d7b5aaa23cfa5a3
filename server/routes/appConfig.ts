// The application configuration: maintenance, store updates, and the support settings the app reads at start.
import { API_PREFIX, ok, type Req, type Router } from '../http';
import type { Ctx } from '../context';
import { SUPPORT_SETTINGS } from './donations';
import { updateProfileFor } from './updates';

export function registerAppConfig(router: Router, ctx: Ctx, supportOf: (req: Req) => typeof SUPPORT_SETTINGS | undefined): void {
  router.get(`${API_PREFIX}/mobile/config/`, (req) => ok({
    maintenance: false, maintenance_message: '', update: 'none', update_message: '', latest_version: '1.0.0',
    apk_url: '', store_url: 'https://brenvik.ir/app', support: SUPPORT_SETTINGS, ...ctx.state.configOverride, ...updateProfileFor(ctx, req),
    ...(supportOf(req) ? { support: supportOf(req) } : {}),
  }));
}
