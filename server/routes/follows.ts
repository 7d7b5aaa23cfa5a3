// The follows list: per signed-in user, else per device key, with four notification switches.
import { API_PREFIX, fail, ok, type Req, type Router } from '../http';
import { bodyOf, deviceKeyOf, intOf, userOf, type Ctx } from '../context';
import { clubLogo, competitionLogo, playerPhoto, shownPlayerName, teamLogo, teamName, teamTitle } from '../data/refs';
import { fa } from '../data/time';
import type { World } from '../data/world';
import type { FollowEntry, FollowTarget } from '../data/types';

/**
 * Keeps lists of followed things in ctx.state.follows, one array per owner key, and serves routes
 * to read, add, remove and adjust them. The owner is worked out from each request; without one,
 * reading gives an empty list while the writing routes answer 400. Single writes go through
 * parseTarget, then look for an existing entry with same, and new entries are built by newEntry
 * from the world's data. Adding and removing store a new array with the newest entry first,
 * whereas PATCH changes the stored entry itself.
 */
export const FOLLOW_TARGETS: FollowTarget[] = ['team', 'player', 'match', 'competition', 'club', 'city', 'province'];
/**
 * A type without a number here has no cap, because limitError reads undefined as unlimited.
 */
export const FOLLOW_LIMITS: Partial<Record<FollowTarget, number>> = { team: 10, player: 15 };
const SWITCHES = ['notify_start', 'notify_goals', 'notify_results', 'notify_transfers'] as const;

export const TEXTS = {
  noOwner: 'شناسه دستگاه ارسال نشده است.',
  badType: 'نوع مورد معتبر نیست.',
  badId: 'شناسه مورد معتبر نیست.',
  missing: 'این مورد پیدا نشد.',
  followed: 'دنبال شد.',
  already: 'این مورد را از قبل دنبال می‌کنید.',
  unfollowed: 'از دنبال‌شده‌ها حذف شد.',
  notFollowed: 'این مورد در فهرست دنبال‌شده‌های شما نیست.',
  badSwitch: 'مقدار تنظیم اعلان باید درست یا نادرست باشد.',
  limit: (n: number, noun: string) => `حداکثر ${fa(n)} ${noun} را می‌توانید دنبال کنید.`,
  bulk: (added: number, removed: number) => `${fa(added)} مورد دنبال شد و ${fa(removed)} مورد حذف شد.`,
  badBulk: 'فهرست‌های دنبال‌کردن و حذف باید آرایه باشند.',
};

/**
 * A signed-in user wins over a device key sent along with the request. The prefixes keep user 7
 * and a device whose key is "7" from sharing one list.
 */
export function ownerKey(ctx: Ctx, req: Req): string | null {
  const user = userOf(ctx, req);
  if (user) return `user:${user.id}`;
  const device = deviceKeyOf(req);
  return device ? `device:${device}` : null;
}

/**
 * Hands out the stored array itself, not a copy, so callers must filter it into a new one and not
 * change it.
 */
export function ownerFollows(ctx: Ctx, req: Req): FollowEntry[] {
  const key = ownerKey(ctx, req);
  return key ? ctx.state.follows.get(key) ?? [] : [];
}

/** The title and picture of a follow target, or null when there is no such target. */
export function describeTarget(w: World, type: FollowTarget, id: number): { title: string; image_url?: string } | null {
  // There is no default case: under strict null checks a type added to FollowTarget fails to
  // compile until it gets a case here.
  switch (type) {
    case 'team': return w.byId.team.has(id) ? { title: teamTitle(w, id), image_url: teamLogo(w, id) } : null;
    case 'club': return w.byId.club.has(id) ? { title: w.byId.club.get(id)!.name, image_url: clubLogo(id) } : null;
    case 'player': {
      const p = w.byId.player.get(id);
      // The spread leaves image_url out altogether when the player has no photo, so the key is
      // absent and not undefined.
      return p ? { title: shownPlayerName(p), ...(playerPhoto(p) ? { image_url: playerPhoto(p)! } : {}) } : null;
    }
    case 'competition': return w.byId.competition.has(id) ? { title: w.byId.competition.get(id)!.name, image_url: competitionLogo(id) } : null;
    case 'match': {
      const m = w.byId.match.get(id);
      return m ? { title: `${teamName(w, m.homeTeamId)} - ${teamName(w, m.awayTeamId)}` } : null;
    }
    case 'city': return w.byId.city.has(id) ? { title: w.byId.city.get(id)!.name } : null;
    case 'province': return w.byId.province.has(id) ? { title: w.byId.province.get(id)!.name } : null;
  }
}

type Parsed = { type: FollowTarget; id: number } | { error: Record<string, string[]> };
function parseTarget(b: Record<string, unknown>): Parsed {
  const type = b.target_type;
  // The type is tested before the id, so a body with both wrong gets the target_type error alone.
  if (typeof type !== 'string' || !FOLLOW_TARGETS.includes(type as FollowTarget)) return { error: { target_type: [TEXTS.badType] } };
  const id = intOf(b.object_id);
  if (id === null || id <= 0) return { error: { object_id: [TEXTS.badId] } };
  return { type: type as FollowTarget, id };
}

/**
 * Ids may coincide across types, so the type must match as well. Number() lets a stored id in text
 * form equal a parsed one.
 */
const same = (e: FollowEntry, type: string, id: number) => e.target_type === type && Number(e.object_id) === id;

/**
 * With 9 teams the tenth passes (9 < 10); with 10 the next is refused. The noun covers just the
 * two capped types, so a third entry in FOLLOW_LIMITS needs its own word here.
 */
function limitError(list: FollowEntry[], type: FollowTarget): string | null {
  const limit = FOLLOW_LIMITS[type];
  if (limit === undefined || list.filter((e) => e.target_type === type).length < limit) return null;
  return TEXTS.limit(limit, type === 'team' ? 'تیم' : 'بازیکن');
}

/**
 * Title and picture are copied into the entry at follow time; reading the list does not look them
 * up again.
 */
function newEntry(w: World, type: FollowTarget, id: number): FollowEntry | null {
  const d = describeTarget(w, type, id);
  if (!d) return null;
  return { target_type: type, object_id: id, ...d, notify_start: true, notify_goals: true, notify_results: true, notify_transfers: true };
}

/** After sign-in, what the device followed joins the account's list. */
export function mergeDeviceFollows(ctx: Ctx, deviceKey: string, userId: number): void {
  const device = ctx.state.follows.get(`device:${deviceKey}`) ?? [];
  const mine = ctx.state.follows.get(`user:${userId}`) ?? [];
  // A target already on the account's list is skipped, so the account's own switch settings stand,
  // and merging the same device twice adds nothing twice.
  const added = device.filter((d) => !mine.some((e) => same(e, d.target_type, Number(d.object_id))) && !limitError(mine, d.target_type));
  // Entries are copied because PATCH writes into the stored object: sharing them would let a
  // switch changed on the device list change the account's too.
  ctx.state.follows.set(`user:${userId}`, [...mine, ...added.map((e) => ({ ...e }))]);
}

export function registerFollows(router: Router, ctx: Ctx): void {
  const path = `${API_PREFIX}/mobile/follows/`;

  router.get(path, (req) => {
    const type = req.query.get('target_type');
    if (type && !FOLLOW_TARGETS.includes(type as FollowTarget)) return fail(400, { target_type: [TEXTS.badType] });
    const list = ownerFollows(ctx, req);
    return ok({ results: type ? list.filter((e) => e.target_type === type) : list });
  });

  // Shared entry of the writing routes: run gets the key to store under and the current list,
  // empty for an owner seen for the first time.
  const withOwner = (req: Req, run: (key: string, list: FollowEntry[]) => ReturnType<typeof ok>) => {
    const key = ownerKey(ctx, req);
    if (!key) return fail(400, { detail: TEXTS.noOwner });
    return run(key, ctx.state.follows.get(key) ?? []);
  };

  router.post(path, (req) => withOwner(req, (key, list) => {
    const t = parseTarget(bodyOf(req));
    if ('error' in t) return fail(400, t.error);
    // Looked up before the limit, so following something again on a full list answers 200 with the
    // existing entry and not a limit error.
    const existing = list.find((e) => same(e, t.type, t.id));
    if (existing) return ok({ detail: TEXTS.already, follow: existing });
    const limit = limitError(list, t.type);
    if (limit) return fail(400, { detail: limit });
    const entry = newEntry(ctx.world(), t.type, t.id);
    if (!entry) return fail(404, { detail: TEXTS.missing });
    ctx.state.follows.set(key, [entry, ...list]);
    return ok({ detail: TEXTS.followed, follow: entry }, 201);
  }));

  router.delete(path, (req) => withOwner(req, (key, list) => {
    const t = parseTarget(bodyOf(req));
    if ('error' in t) return fail(400, t.error);
    // Removing something that is not on the list gives the same success answer, so the call can be
    // repeated.
    ctx.state.follows.set(key, list.filter((e) => !same(e, t.type, t.id)));
    return ok({ detail: TEXTS.unfollowed });
  }));

  router.patch(path, (req) => withOwner(req, (_key, list) => {
    const b = bodyOf(req);
    const t = parseTarget(b);
    if ('error' in t) return fail(400, t.error);
    const entry = list.find((e) => same(e, t.type, t.id));
    if (!entry) return fail(404, { detail: TEXTS.notFollowed });
    // Checks all the switches before the next loop writes one: with notify_start false and
    // notify_goals "x" the answer is 400 and notify_start keeps its old value.
    for (const s of SWITCHES) {
      if (!(s in b)) continue;
      if (typeof b[s] !== 'boolean') return fail(400, { [s]: [TEXTS.badSwitch] });
    }
    // This entry is the stored object, so no set call is needed; switches missing from the body
    // keep their value.
    for (const s of SWITCHES) if (s in b) entry[s] = b[s] as boolean;
    return ok({ follow: entry });
  }));

  router.post(`${path}bulk/`, (req) => withOwner(req, (key, list) => {
    const b = bodyOf(req);
    const add = b.follow ?? [];
    const remove = b.unfollow ?? [];
    if (!Array.isArray(add) || !Array.isArray(remove)) return fail(400, { detail: TEXTS.badBulk });
    let next = [...list];
    let removed = 0;
    // Removals come first to free places: an owner with 10 teams can swap one for another in a
    // single request, going 10, 9, 10.
    for (const item of remove) {
      const t = parseTarget(typeof item === 'object' && item ? item as Record<string, unknown> : {});
      if ('error' in t || !next.some((e) => same(e, t.type, t.id))) continue;
      next = next.filter((e) => !same(e, t.type, t.id));
      removed++;
    }
    let added = 0;
    for (const item of add) {
      const t = parseTarget(typeof item === 'object' && item ? item as Record<string, unknown> : {});
      // Tested against next, not list, so a duplicate within the request is added once and the
      // limit counts entries just added. Bad or refused items are skipped without failing the
      // rest.
      if ('error' in t || next.some((e) => same(e, t.type, t.id)) || limitError(next, t.type)) continue;
      const entry = newEntry(ctx.world(), t.type, t.id);
      if (!entry) continue;
      next = [entry, ...next];
      added++;
    }
    ctx.state.follows.set(key, next);
    return ok({ detail: TEXTS.bulk(added, removed), followed: added, unfollowed: removed });
  }));
}
