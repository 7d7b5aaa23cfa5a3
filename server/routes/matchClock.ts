// A clock per device for the running matches, so that a test can move one match on without moving anyone else's.
// Registered only in test mode:
// - POST /__demo/devices/:key/clock {offset_ms}: the match stories this device asks for are told as they stand
//   `offset_ms` after the present (their events, score and status; their kick-off times stay).
// - DELETE /__demo/devices/:key/clock: back to the present.
import { fail, ok, type Req, type Router } from '../http';
import { bodyOf, deviceKeyOf, intOf, isDeviceKey, type Ctx } from '../context';

const offsets = new WeakMap<Ctx, Map<string, number>>();
const MAX_OFFSET_MS = 6 * 3600_000;

function table(ctx: Ctx): Map<string, number> {
  let t = offsets.get(ctx);
  if (!t) offsets.set(ctx, (t = new Map()));
  return t;
}

/** The present as the asking device sees the running matches. */
export function presentFor(ctx: Ctx, req: Req): number {
  const key = deviceKeyOf(req);
  return ctx.clock.now() + ((key && offsets.get(ctx)?.get(key)) || 0);
}

export function registerMatchClock(router: Router, ctx: Ctx): void {
  router.post('/__demo/devices/:key/clock', (req) => {
    const key = req.params.key;
    const offset = intOf(bodyOf(req).offset_ms);
    if (!isDeviceKey(key) || offset === null || Math.abs(offset) > MAX_OFFSET_MS) return fail(400, { detail: 'a device key and offset_ms are required' });
    table(ctx).set(key, offset);
    return ok({ key, offset_ms: offset });
  });

  router.delete('/__demo/devices/:key/clock', (req) => {
    table(ctx).delete(req.params.key);
    return ok({ ok: true });
  });
}
