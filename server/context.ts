// What every route module shares: the world, the written state, the clock, who is asking.
import { fail, type Reply, type Req } from './http';
import { advanceRunning } from './data/live';
import { isResult, isUpcoming } from './data/matchReading';
import { officialScore } from './data/stats';
import { headCoach } from './data/views';
import { buildWorld, type World } from './data/world';
import { freshState, type State, type User } from './state';

export interface Clock {
  now(): number;
  /** Fixes the present (ms), or lets it run with an offset from the host clock. */
  set(opts: { fixed?: number | null; offsetMs?: number }): void;
}

export function makeClock(base: () => number = Date.now): Clock {
  let fixed: number | null = null;
  let offset = 0;
  return {
    now: () => fixed ?? base() + offset,
    set(opts) {
      if (opts.fixed !== undefined) fixed = opts.fixed;
      if (opts.offsetMs !== undefined) offset = opts.offsetMs;
    },
  };
}

export interface Ctx {
  clock: Clock;
  testMode: boolean;
  /** The code every sign-in accepts, when set. */
  fixedOtp: string | null;
  /** The public origin (scheme, host, port) that absolute addresses begin with: posters, payment pages. */
  origin(): string;
  log(line: string): void;
  world(): World;
  readonly state: State;
  /** Rebuilds the world at the present and restores the seeded state. */
  reset(): void;
  /** Runs after every `reset`, for state kept outside `state` (the chat server's). */
  afterReset(run: () => void): void;
  /** Rebuilds the world at the present, keeping what was written. */
  rebuild(): void;
}

/**
 * Running matches go on with the clock, and the world is rebuilt when it is this old: by then the match that
 * kicked off half an hour before the build has ended, and the new world has matches under way again.
 */
const WORLD_MAX_AGE_MS = 80 * 60_000;

/**
 * The sample predictor's scores: the last eight results of the past three weeks (exact, right outcome and wrong in
 * turn) and two matches still to come.
 */
function seededPredictions(w: World): Array<{ matchId: number; home: number; away: number }> {
  const played = w.matches.filter((m) => isResult(m) && officialScore(m) && w.builtAt - m.kickoff < 21 * 86_400_000)
    .sort((a, b) => b.kickoff - a.kickoff).slice(0, 8).map((m, i) => {
      const { home, away } = officialScore(m)!;
      if (i % 3 === 0) return { matchId: m.id, home, away };
      if (i % 3 === 1) return { matchId: m.id, home: home + 1, away: away + 1 };
      return home === away ? { matchId: m.id, home: home + 1, away } : { matchId: m.id, home: away, away: home };
    });
  const coming = w.matches.filter((m) => isUpcoming(m) && m.status === 'scheduled' && m.kickoff > w.builtAt)
    .sort((a, b) => a.kickoff - b.kickoff).slice(0, 2).map((m) => ({ matchId: m.id, home: 1, away: 1 }));
  return [...played, ...coming];
}

/** An official with matches both ahead and behind, so that every card of the official's section shows. */
function busyOfficial(w: World): number {
  const has = (id: number, test: (m: World['matches'][number]) => boolean) => w.matches.some((m) => test(m) && m.officials.some((o) => o.id === id));
  return w.officials.find((o) => has(o.id, isUpcoming) && has(o.id, isResult))?.id ?? w.officials[0]?.id ?? 1;
}

export function makeCtx(opts: { clock: Clock; testMode: boolean; fixedOtp: string | null; origin: () => string; log: (line: string) => void }): Ctx {
  let world = buildWorld(opts.clock.now());
  let state = seed(world);
  const resetHooks: Array<() => void> = [];
  function seed(w: World): State {
    const club = w.clubs[0];
    const team = w.teams.find((t) => t.clubId === club.id)!;
    const squad = w.squad.get(team.id)!;
    const playerId = squad.find((p) => !p.masked && p.position === 'ST')!.id;
    // A match of the sample player's with a photo and a clip already bought, beside free and tagged ones.
    const shot = w.content.photos.find((p) => p.price > 0 && p.taggedPlayerIds.includes(playerId) && w.content.matchVideos.some((v) => v.matchId === p.matchId));
    const clip = shot ? w.content.matchVideos.find((v) => v.matchId === shot.matchId) : undefined;
    return freshState({
      playerId,
      playerPurchases: shot && clip ? [`photo:${shot.id}`, `video:${clip.id}`] : [],
      coachPersonId: headCoach(w, w.teams[1].id)!.id,
      childPlayerId: squad.find((p) => !p.masked && p.position === 'CM')!.id,
      clubId: club.id,
      photographerId: 1,
      officialId: busyOfficial(w),
      predictions: seededPredictions(w),
    }, w.builtAt);
  }
  return {
    clock: opts.clock,
    testMode: opts.testMode,
    fixedOtp: opts.fixedOtp,
    origin: opts.origin,
    log: opts.log,
    world() {
      // Tests rely on a world that holds still; a demo needs its live matches to stay live.
      if (!opts.testMode && opts.clock.now() - world.builtAt > WORLD_MAX_AGE_MS) world = buildWorld(opts.clock.now());
      advanceRunning(world, opts.clock.now());
      return world;
    },
    get state() { return state; },
    reset() {
      world = buildWorld(opts.clock.now());
      state = seed(world);
      for (const run of resetHooks) run();
    },
    afterReset(run) {
      resetHooks.push(run);
    },
    rebuild() {
      world = buildWorld(opts.clock.now());
    },
  };
}

export function bearer(req: Req): string | null {
  const h = req.headers.authorization;
  const m = typeof h === 'string' ? /^Bearer\s+(\S+)$/i.exec(h) : null;
  return m ? m[1] : null;
}

export function userOf(ctx: Ctx, req: Req): User | null {
  const token = bearer(req);
  const id = token ? ctx.state.tokens.get(token) : undefined;
  return id === undefined ? null : ctx.state.users.get(id) ?? null;
}

export const SIGN_IN_NEEDED = 'برای این کار باید وارد حساب کاربری شوید.';
export const SESSION_INVALID = 'نشست شما معتبر نیست؛ دوباره وارد شوید.';

/** The signed-in user, or the 401 answer to send instead. */
export function requireUser(ctx: Ctx, req: Req): User | Reply {
  if (!bearer(req)) return fail(401, { detail: SIGN_IN_NEEDED });
  return userOf(ctx, req) ?? fail(401, { detail: SESSION_INVALID });
}

export const isReply = (x: unknown): x is Reply => typeof x === 'object' && x !== null && 'status' in x && typeof (x as Reply).status === 'number';

/** A mobile number as the service takes it: 09 and nine more digits. */
export const PHONE = /^09\d{9}$/;
export const BAD_PHONE_TEXT = 'شماره موبایل معتبر نیست.';

const DEVICE_KEY = /^[A-Za-z0-9_-]{8,64}$/;
export function deviceKeyOf(req: Req): string | null {
  const h = req.headers['x-bv-device'];
  return typeof h === 'string' && DEVICE_KEY.test(h) ? h : null;
}
export const isDeviceKey = (v: unknown): v is string => typeof v === 'string' && DEVICE_KEY.test(v);

/**
 * An origin setting as the server uses it: an http or https address reduced to its origin; null for anything else.
 * The `Host` header is never read for this, so a request cannot point our addresses at another site.
 */
export function readOrigin(text: string | undefined): string | null {
  if (!text) return null;
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** A body member or query value read as a whole number; null when it is none. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,12}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export const bodyOf = (req: Req): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

export const notFound = (detail = 'یافت نشد.') => fail(404, { detail });

/** Offset paging: `{count, next_offset, results}` over a list. */
export function page<T>(list: T[], offset: number, size: number): { count: number; next_offset: number | null; results: T[] } {
  const start = Math.max(0, offset);
  return { count: list.length, next_offset: start + size < list.length ? start + size : null, results: list.slice(start, start + size) };
}
