/**
 * The demo API under /api/v1, with Persian sample data built around the present, plus the
 * pictures under /media/ and the stand-in payment pages under /pay/.
 *
 * Test controls, registered only in test mode (DEMO_TEST_MODE=1 or `testMode`):
 * - POST /__demo/faults {method?, path, device?, status?, times?, drop?, delay_ms?, body?, raw?, content_type?}
 *   makes the next `times` (default 1) requests whose path starts with `path` (or matches it as a
 *   regular expression when it begins with "^") fail: with `status` (default 500) and `body`
 *   (default {detail: "Server error."}) or a `raw` text body, by a dropped connection when `drop`
 *   is true or `status` is 0, after `delay_ms` when given. With only `delay_ms` (no status, drop,
 *   body or raw) the real answer comes, that much later. With `device`, only requests carrying that
 *   X-BV-Device key match. DELETE /__demo/faults clears them.
 * - POST /__demo/reset restores the seeded state and rebuilds the sample data (faults cleared).
 * - POST /__demo/clock {now?: ISO text or ms, offset_ms?} fixes the present or shifts it and
 *   rebuilds the sample data around it; DELETE /__demo/clock returns to the host clock.
 * - POST /__demo/config {...} lays members over the app configuration of GET /mobile/config/
 *   (maintenance, update levels); an empty body restores it.
 * - GET /__demo/otp?phone=09... gives the last sign-in code sent to that phone.
 * - GET /__demo/requests?device=&path= lists the API requests of one X-BV-Device key (and under one
 *   path), oldest first, each {method, path, device, at}; DELETE /__demo/requests clears the log.
 * - POST /__demo/devices/:key/clock {offset_ms} tells that device's match stories as they stand later
 *   (routes/matchClock.ts).
 * - /__demo/updates: store-update profiles per device and the test packages (routes/updates.ts).
 * - /__demo/push: push deliveries for the app's dev push driver and the registration log (routes/push.ts).
 * The live-chat server lives beside it (server/livechat), with its own controls under /__demo/livechat/.
 * In test mode every sign-in code is DEMO_OTP_CODE, or 123456 when that is not set.
 */
import { API_PREFIX, Router, ok } from './http';
import { makeClock, makeCtx, type Clock, type Ctx } from './context';
import { registerSession } from './routes/session';
import { registerFollows } from './routes/follows';
import { registerAppConfig } from './routes/appConfig';
import { registerDonations } from './routes/donations';
import { registerAdvertising } from './routes/advertising';
import { registerPayments } from './routes/payments';
import { registerMatches } from './routes/matches';
import { registerCompetitions } from './routes/competitions';
import { registerBrowse } from './routes/browse';
import { registerProfiles } from './routes/profiles';
import { registerVideos } from './routes/videos';
import { registerPlayback } from './routes/playback';
import { registerShop } from './routes/shop';
import { registerClaims } from './routes/claims';
import { registerMedia } from './routes/media';
import { registerDemo } from './routes/demo';
import { registerMatchClock } from './routes/matchClock';
import { registerShare } from './routes/share';
import { registerCalendar } from './routes/calendar';
import { registerBrandPictures, registerPushControls } from './routes/push';
import { registerTeamPages } from './routes/teamPages';
import { registerStaffPages } from './routes/staffPages';
import { registerReports } from './routes/reports';
import { registerClubs } from './routes/clubs';
import { registerCompare } from './routes/compare';
import { registerUpdates } from './routes/updates';
import { registerPanel } from './routes/panel';
import { registerLivechat, type Livechat } from './livechat';

export const TEST_OTP_CODE = '123456';
export const DEFAULT_ORIGIN = 'http://127.0.0.1';

export interface AppOptions {
  testMode?: boolean;
  /** A sign-in code that is always accepted (also outside test mode). */
  otpCode?: string | null;
  clock?: Clock;
  /** The public origin that absolute addresses begin with; read on every use, so it may be known only after listening. */
  origin?: () => string;
  /** Where notices such as sent sign-in codes go. */
  log?: (line: string) => void;
}

export function buildApp(opts: AppOptions = {}): { router: Router; ctx: Ctx; livechat: Livechat } {
  const testMode = opts.testMode ?? false;
  const fixedOtp = opts.otpCode ?? (testMode ? TEST_OTP_CODE : null);
  const ctx = makeCtx({
    clock: opts.clock ?? makeClock(), testMode, fixedOtp, origin: opts.origin ?? (() => DEFAULT_ORIGIN), log: opts.log ?? ((l) => console.log(l)),
  });
  const router = new Router();
  router.get(`${API_PREFIX}/health/`, () => ok({ ok: true }));
  if (testMode) {
    registerDemo(router, ctx);
    registerMatchClock(router, ctx);
    registerPushControls(router, ctx);
  }
  registerSession(router, ctx);
  registerFollows(router, ctx);
  registerAppConfig(router, ctx, registerDonations(router, ctx));
  registerAdvertising(router, ctx);
  registerPayments(router, ctx);
  registerMatches(router, ctx);
  registerCompetitions(router, ctx);
  registerBrowse(router, ctx);
  registerTeamPages(router, ctx);
  registerStaffPages(router, ctx);
  registerClubs(router, ctx);
  registerCompare(router, ctx);
  registerProfiles(router, ctx);
  registerReports(router, ctx);
  registerVideos(router, ctx);
  registerPlayback(router, ctx);
  registerShop(router, ctx);
  registerClaims(router, ctx);
  registerMedia(router, ctx);
  registerShare(router, ctx);
  registerCalendar(router, ctx);
  registerPanel(router, ctx);
  registerBrandPictures(router);
  registerUpdates(router, ctx);
  const livechat = registerLivechat(router, ctx);
  ctx.afterReset(() => livechat.reset());
  return { router, ctx, livechat };
}

/** Builds the demo API. Each area registers its endpoints under /api/v1. */
export function buildRouter(opts: AppOptions = {}): Router {
  return buildApp(opts).router;
}
