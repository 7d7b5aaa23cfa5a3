// Controls for end-to-end and component tests; registered only in test mode.
import { fail, ok, type Reply, type Router } from '../http';
import { bodyOf, intOf, type Ctx } from '../context';
import { meHub } from './session';

/**
 * One armed answer for matching requests. A null method or device matches every request; the
 * before hook below picks the fault, counts it down and drops it when spent.
 */
interface Fault {
  id: number;
  method: string | null;
  /** Only requests of this device key, so that tests running side by side never take each other's faults. */
  device: string | null;
  match: (path: string) => boolean;
  /**
   * The pause form carries no answer of its own; it only holds the real one back. The other form
   * replaces the answer.
   */
  reply: Reply | { pauseMs: number };
  /**
   * Uses left: at least 1 when the fault is stored, and the hook removes it on reaching 0.
   */
  times: number;
}

/** Requests kept for the browser tests to read; the oldest go first. */
export const REQUEST_LOG_LIMIT = 2000;

/**
 * One request as the log hook saw it. The device is null unless the header came as a single
 * string, and the time is from the demo clock, so a pinned clock gives equal times.
 */
interface LoggedRequest {
  method: string;
  path: string;
  device: string | null;
  at: number;
}

/**
 * Faults and the request log live in this closure, not in the context state, so each has to be
 * cleared by its own handler.
 */
export function registerDemo(router: Router, ctx: Ctx): void {
  let faults: Fault[] = [];
  let nextId = 1;
  let requests: LoggedRequest[] = [];

  router.before((method, path, headers) => {
    // Control calls stay out of the log, so reading or clearing it adds no entries.
    if (path.startsWith('/__demo/')) return undefined;
    const device = headers['x-bv-device'];
    requests.push({ method, path, device: typeof device === 'string' ? device : null, at: ctx.clock.now() });
    // Trims from the front: with 2001 entries, the slice keeps the last 2000.
    if (requests.length > REQUEST_LOG_LIMIT) requests = requests.slice(-REQUEST_LOG_LIMIT);
    return undefined;
  });

  // GET /__demo/requests?device=&path= lists the requests of one device (and under one path), oldest first.
  router.get('/__demo/requests', (req) => {
    const device = req.query.get('device');
    const prefix = req.query.get('path');
    // A missing or empty filter lets everything through; the device must be equal, while the path
    // need only start with the given text.
    return ok({ results: requests.filter((r) => (!device || r.device === device) && (!prefix || r.path.startsWith(prefix))) });
  });

  router.delete('/__demo/requests', () => {
    requests = [];
    return ok({ ok: true });
  });

  router.before((method, path, headers) => {
    if (path.startsWith('/__demo/')) return undefined;
    const device = headers['x-bv-device'];
    // The earliest registered match wins, so a second fault for the same path waits until the
    // first is used up.
    const fault = faults.find((f) => f.times > 0 && (!f.method || f.method === method) && (!f.device || f.device === device) && f.match(path));
    if (!fault) return undefined;
    // Counting down before the filter removes a fault with one use during the very request it
    // answers.
    fault.times--;
    faults = faults.filter((f) => f.times > 0);
    return fault.reply;
  });

  router.post('/__demo/faults', (req) => {
    const b = bodyOf(req);
    if (typeof b.path !== 'string' || !b.path) return fail(400, { detail: 'path is required' });
    let match: (path: string) => boolean;
    // A leading ^ selects a regular expression; any other path is a literal prefix, so its dots
    // and question marks have no special meaning.
    if (b.path.startsWith('^')) {
      let re: RegExp;
      // Compiling here turns a bad pattern into a 400 now instead of an exception during some
      // later request.
      try { re = new RegExp(b.path); } catch { return fail(400, { detail: 'bad regex' }); }
      match = (p) => re.test(p);
    } else {
      const prefix = b.path;
      match = (p) => p.startsWith(prefix);
    }
    // Clamped to 0 to 60 seconds: 90000 becomes 60000, and -5 or no usable number becomes 0.
    const delayMs = Math.max(0, Math.min(60_000, intOf(b.delay_ms) ?? 0));
    // With none of these fields and no delay either, the request still arms a fault: a plain 500
    // with the default body.
    const failing = b.status !== undefined || b.drop === true || b.raw !== undefined || b.body !== undefined;
    const status = intOf(b.status) ?? 500;
    // Status 0 stands for a dropped connection, the same as asking for drop.
    const drop = b.drop === true || status === 0;
    const body = b.body !== undefined ? b.body : { detail: 'Server error.' };
    // A delay alone holds the real answer back, for loading states.
    const reply: Fault['reply'] = !failing && delayMs ? { pauseMs: delayMs }
      : typeof b.raw === 'string'
        ? { status, raw: b.raw, headers: { 'Content-Type': typeof b.content_type === 'string' ? b.content_type : 'text/html' }, drop, delayMs }
        : { status, body, drop, delayMs };
    const fault = {
      id: nextId++,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
      device: typeof b.device === 'string' && b.device ? b.device : null,
      match, reply,
      times: Math.max(1, intOf(b.times) ?? 1),
    };
    faults.push(fault);
    return ok({ id: fault.id }, 201);
  });

  router.delete('/__demo/faults', () => {
    faults = [];
    return ok({ ok: true });
  });

  router.post('/__demo/reset', () => {
    // The request log and the id counter are left as they are.
    faults = [];
    ctx.reset();
    return ok({ ok: true });
  });

  router.post('/__demo/clock', (req) => {
    const b = bodyOf(req);
    // Text is parsed as a date, a number is taken as epoch milliseconds. Unparsable text gives
    // NaN, which the next check refuses.
    const fixed = typeof b.now === 'string' ? Date.parse(b.now) : typeof b.now === 'number' ? b.now : undefined;
    if (fixed !== undefined && !Number.isFinite(fixed)) return fail(400, { detail: 'bad time' });
    // Both values are replaced together, so sending only an offset also releases a pinned time.
    ctx.clock.set({ fixed: fixed ?? null, offsetMs: intOf(b.offset_ms) ?? 0 });
    // Must follow the clock change, so that the rebuild can see the new time.
    ctx.rebuild();
    return ok({ now: new Date(ctx.clock.now()).toISOString() });
  });

  router.delete('/__demo/clock', () => {
    ctx.clock.set({ fixed: null, offsetMs: 0 });
    ctx.rebuild();
    return ok({ now: new Date(ctx.clock.now()).toISOString() });
  });

  router.post('/__demo/config', (req) => {
    // Replaces the whole override instead of merging; an empty object clears the earlier one. The
    // donation settings read its support key.
    ctx.state.configOverride = bodyOf(req);
    return ok(ctx.state.configOverride);
  });

  // The claim upload's answer held back this long, so that the app's time-out text can be seen.
  router.post('/__demo/claim-delay', (req) => {
    // Clamped to at most ten minutes; a missing or unusable value turns the delay off.
    ctx.state.claimDelayMs = Math.max(0, Math.min(600_000, intOf(bodyOf(req).delay_ms) ?? 0));
    return ok({ delay_ms: ctx.state.claimDelayMs });
  });

  // Every sample account's hub, for the account gallery.
  router.get('/__demo/hubs', () => {
    const w = ctx.world();
    return ok({ results: [...ctx.state.users.values()].filter((u) => u.id < 100).map((u) => ({ id: u.id, name: u.display_name, hub: meHub(w, ctx.state, u) })) });
  });

  router.get('/__demo/otp', (req) => {
    const code = ctx.state.sentCodes.get(req.query.get('phone') ?? '');
    return code ? ok({ code }) : fail(404, { detail: 'no code sent' });
  });
}
