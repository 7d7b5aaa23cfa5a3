// Sign-in by SMS code, the current user, the account hub and devices (the staff dashboard is in panel.ts).
import crypto from 'node:crypto';
import { API_PREFIX, fail, ok, type Reply, type Router } from '../http';
import { bearer, bodyOf, deviceKeyOf, isDeviceKey, isReply, requireUser, PHONE, userOf, type Ctx } from '../context';
import { buckets, matchSummary } from '../data/views';
import { clubLogo, playerAge, playerName, playerPhoto, teamLogo, teamName, teamTitle } from '../data/refs';
import { ageName } from '../data/places';
import { OFFICIAL_ROLE_LABELS, POSITION_NAMES } from '../data/matchLabels';
import { isResult, isUpcoming } from '../data/matchReading';
import { totalLine, statsOf } from '../data/stats';
import { ROLE_LABELS, type Player, type World } from '../data/world';
import { fa, isoTehran } from '../data/time';
import { mergeDeviceFollows, ownerFollows } from './follows';
import type { OtpGuard, PanelRoleKey, State, User } from '../state';

/**
 * Measured from the request for the code. At exactly five minutes it still works, because
 * verification refuses just later times.
 */
export const OTP_TTL_MS = 5 * 60_000;
/** Wrong codes a phone may send, over all its codes, before it is locked. */
export const OTP_MAX_TRIES = 5;
/** A phone gets at most one code a minute and this many an hour. */
export const OTP_RESEND_MS = 60_000;
/**
 * The count slides: it covers the 60 minutes before the request, not a clock hour.
 */
export const OTP_HOURLY_CODES = 5;
const HOUR_MS = 60 * 60_000;
/** The first lock; each later one doubles, up to a day. */
export const OTP_LOCK_MS = 15 * 60_000;
/**
 * The doubling runs 15 and 30 minutes, then 1, 2, 4, 8 and 16 hours. The eighth lock would be 32
 * hours and is cut to 24.
 */
const OTP_LOCK_MAX_MS = 24 * HOUR_MS;

export const TEXTS = {
  badPhone: 'شماره موبایل معتبر نیست.',
  // Shows the first four and last four digits of the phone, with the middle masked.
  sent: (phone: string) => `کد تأیید به شماره ${fa(phone.slice(0, 4))}***${fa(phone.slice(-4))} ارسال شد.`,
  noCode: 'ابتدا کد تأیید را دریافت کنید.',
  expired: 'کد تأیید منقضی شده است؛ دوباره کد بگیرید.',
  wrong: 'کد واردشده درست نیست.',
  locked: (ms: number) => `تعداد تلاش‌های نادرست بیش از حد مجاز شد؛ ${waitText(ms)} دیگر دوباره تلاش کنید.`,
  tooSoon: (ms: number) => `کد تأیید تازه ارسال شده است؛ برای کد دوباره ${waitText(ms)} صبر کنید.`,
  tooMany: (ms: number) => `درخواست کد برای این شماره بیش از حد مجاز شد؛ ${waitText(ms)} دیگر دوباره تلاش کنید.`,
  badCode: 'کد تأیید باید ۶ رقم باشد.',
  loggedOut: 'از حساب خارج شدید.',
  badDevice: 'شناسه دستگاه معتبر نیست.',
  linked: 'دستگاه به حساب متصل شد.',
  unlinked: 'اتصال دستگاه برداشته شد.',
  registered: 'دستگاه برای اعلان‌ها ثبت شد.',
  badPushToken: 'توکن اعلان ارسال نشده است.',
};

/** A wait in whole seconds under a minute, else in whole minutes, always rounded up. */
function waitText(ms: number): string {
  // 59,500 ms reads as 60 seconds and 61,000 ms as 2 minutes. The minimum of 1 avoids telling
  // someone to wait zero seconds.
  return ms < 60_000 ? `${fa(Math.max(1, Math.ceil(ms / 1000)))} ثانیه` : `${fa(Math.ceil(ms / 60_000))} دقیقه`;
}

/**
 * Gets the phone's record, creating and storing it on first use, so callers change it in place. It
 * is kept apart from the code itself; a fresh code therefore does not wipe the wrong tries.
 */
function otpGuard(state: State, phone: string): OtpGuard {
  let guard = state.otpGuards.get(phone);
  if (!guard) {
    // sent holds request times, oldest first; wrong counts tries since the last lock or sign-in;
    // locks sets the length of the next lock. A lockedUntil of 0 lies in the past, so it means not
    // locked.
    guard = { sent: [], wrong: 0, locks: 0, lockedUntil: 0 };
    state.otpGuards.set(phone, guard);
  }
  return guard;
}

/** The 429 answer while the phone is locked, else null. */
function lockedReply(guard: OtpGuard, now: number): Reply | null {
  // At the exact end of the lock the phone is free again. The message gives the time remaining,
  // not the full length.
  return now < guard.lockedUntil ? fail(429, { detail: TEXTS.locked(guard.lockedUntil - now) }) : null;
}

/**
 * Typed by PanelRoleKey, so a role added there fails to compile until it has a label here.
 */
export const PANEL_ROLE_LABELS: Record<PanelRoleKey, string> = {
  player: 'بازیکن', coach: 'مربی', head_coach: 'سرمربی', supervisor: 'سرپرست', team_manager: 'مدیر تیم', club_admin: 'مدیر باشگاه', photographer: 'عکاس',
};

/**
 * Adds to each role the team or club it applies to. Precondition: the ids on the user exist in
 * this world, and a coach's person has a team, since the lookups assert both.
 */
function roleEntries(w: World, u: User) {
  return u.roles.map((role) => {
    let entity: { id: number; name: string } | null = null;
    // The entity is the player's team, not the player, so entity_id is a team id for players and
    // coaches and a club id for club admins.
    if (role === 'player' && u.playerId) {
      const p = w.byId.player.get(u.playerId)!;
      entity = { id: p.teamId, name: teamTitle(w, p.teamId) };
    } else if ((role === 'head_coach' || role === 'coach') && u.personId) {
      const teamId = w.byId.person.get(u.personId)!.teamId!;
      // A user running several clubs gets the first one here; the hub lists them all.
      entity = { id: teamId, name: teamTitle(w, teamId) };
    } else if (role === 'club_admin' && u.clubIds[0]) {
      entity = { id: u.clubIds[0], name: w.byId.club.get(u.clubIds[0])!.name };
    }
    // Without an entity the two fields are absent rather than null.
    return { role, label: PANEL_ROLE_LABELS[role], ...(entity ? { entity_id: entity.id, entity_name: entity.name } : {}) };
  });
}

/**
 * One shape for both the sign-in answer, which adds the token, and the auth/me route, so a client
 * can store either in the same way.
 */
export function currentUser(w: World, u: User) {
  return { id: u.id, display_name: u.display_name, phone: u.phone, avatar_url: u.avatar_url, roles: roleEntries(w, u), active_role: u.active_role };
}

/**
 * extra is spread last: the player card uses it to add the jersey number and position, and a key
 * repeated there would win.
 */
function hubTeam(w: World, teamId: number, extra: Record<string, unknown> = {}) {
  const team = w.byId.team.get(teamId)!;
  return { id: teamId, name: teamTitle(w, teamId), logo_url: teamLogo(w, teamId), club_name: teamName(w, teamId), age_category: ageName(team.age), ...extra };
}

/**
 * Serves the user's own card and those of approved children. Totals and the season row come from
 * the same total line, so they agree.
 */
export function hubPlayerCard(w: World, p: Player) {
  const line = totalLine(w, p.id);
  // The recent list takes the last five results and reverses them, which gives newest first as
  // long as this list runs from oldest to newest.
  const matches = w.matchesOfTeam.get(p.teamId) ?? [];
  const perf = statsOf(w).performances;
  // One photo may tag several players and a match may have many photos, so the card counts photos
  // but reduces their match ids to distinct ones.
  const photos = w.content.photos.filter((x) => x.taggedPlayerIds.includes(p.id));
  return {
    id: p.id,
    full_name: playerName(p),
    photo_url: playerPhoto(p) ?? '',
    is_verified: p.verified,
    position: POSITION_NAMES[p.position],
    age: playerAge(w, p),
    public_code: p.code,
    totals: { appearances: line.appearances, goals: line.goals, assists: line.assists, minutes: line.minutes, yellow_cards: line.yellow, red_cards: line.red },
    photos: { count: photos.length, match_ids: [...new Set(photos.map((x) => x.matchId))] },
    teams: [hubTeam(w, p.teamId, { jersey_number: p.jersey, position: POSITION_NAMES[p.position] })],
    matches: buckets(w, matches, 5),
    recent_matches: matches.filter(isResult).slice(-5).reverse().map((m) => {
      // Looked up by match, then by player. If either is missing or the player did not play, the
      // row goes out without its me part.
      const me = perf.get(m.id)?.get(p.id);
      return {
        id: m.id, home_team_name: teamName(w, m.homeTeamId), away_team_name: teamName(w, m.awayTeamId),
        home_score: m.homeScore, away_score: m.awayScore, scheduled_at: isoTehran(m.kickoff),
        ...(me?.played ? { me: { goals: me.goals, assists: me.assists, yellow: me.yellow, red: me.red, minutes: me.minutes } } : {}),
      };
    }),
    seasons: [{ season: w.seasonName, team: teamTitle(w, p.teamId), appearances: line.appearances, goals: line.goals, assists: line.assists }],
  };
}

/**
 * A relation not listed here is shown with the label of other.
 */
const RELATION_LABELS: Record<string, string> = { father: 'پدر', mother: 'مادر', guardian: 'سرپرست قانونی', sibling: 'خواهر / برادر', other: 'سایر' };
const LINK_STATUS: Record<string, string> = { pending: 'در انتظار تأیید', approved: 'تأییدشده', rejected: 'ردشده' };
/**
 * Exported so that claim statuses read the same elsewhere; meHub uses it for status_display.
 */
export const CLAIM_STATUS: Record<string, string> = { pending: 'در حال بررسی', needs_info: 'نیاز به اطلاعات بیشتر', approved: 'تأییدشده', rejected: 'ردشده' };
const CLAIM_KIND: Record<string, string> = { player: 'بازیکن', staff: 'کادر فنی', club: 'باشگاه' };
export { RELATION_LABELS };

/** The official's card: assignments ahead and behind with the role in each; the page address is a relative path. */
function officialCard(w: World, id: number) {
  const o = w.byId.official.get(id);
  // An id unknown to the world gives null, the same value the hub sends for a user who is no
  // official.
  if (!o) return null;
  const mine = w.matches.filter((m) => m.officials.some((x) => x.id === id));
  // The assertion holds because roleIn is called just on matches from mine, which were picked for
  // having this official.
  const roleIn = (m: World['matches'][number]) => OFFICIAL_ROLE_LABELS[m.officials.find((x) => x.id === id)!.role];
  const row = (m: World['matches'][number]) => ({ ...matchSummary(w, m), my_role: roleIn(m) });
  // Distinct labels in the order they first occur among the matches.
  const roles = [...new Set(mine.map(roleIn))];
  // The total counts the finished matches in full, while both lists stop at five: upcoming starts
  // with the soonest, recent with the latest. Each sort works on the copy filter returns, leaving
  // mine in order.
  return {
    full_name: `${o.first} ${o.last}`, photo_url: `/media/avatars/official-${id}.svg`, type_label: 'داور فوتبال', role_labels: roles,
    total_assignments: mine.filter(isResult).length,
    upcoming: mine.filter(isUpcoming).sort((a, b) => a.kickoff - b.kickoff).slice(0, 5).map(row),
    recent: mine.filter(isResult).sort((a, b) => b.kickoff - a.kickoff).slice(0, 5).map(row),
    url: `officials/${id}/`,
  };
}

/**
 * Collects the account page from the world and the state, changing neither. Someone with no roles
 * gets the same structure with empty lists and a null official. A child's card is included just
 * for an approved link with a player; otherwise the family row carries the hint and status alone.
 */
export function meHub(w: World, state: State, u: User) {
  // Undefined for users who are not staff; a person without a team also yields an empty staff
  // section.
  const person = u.personId ? w.byId.person.get(u.personId) : undefined;
  return {
    roles: u.roles.map((r) => ({ label: PANEL_ROLE_LABELS[r] })),
    sections: {
      players: u.playerId ? [hubPlayerCard(w, w.byId.player.get(u.playerId)!)] : [],
      staff: person?.teamId ? [{
        role_label: ROLE_LABELS[person.role], team: hubTeam(w, person.teamId), matches: buckets(w, w.matchesOfTeam.get(person.teamId) ?? [], 5),
        squad: (w.squad.get(person.teamId) ?? []).map((p) => ({ player_id: p.id, name: playerName(p), photo_url: playerPhoto(p) ?? '', position: POSITION_NAMES[p.position], jersey_number: p.jersey })),
      }] : [],
      clubs: u.clubIds.map((clubId) => {
        const club = w.byId.club.get(clubId)!;
        const teams = w.teams.filter((t) => t.clubId === clubId);
        return {
          club: { id: club.id, name: club.name, logo_url: clubLogo(club.id) }, role_label: PANEL_ROLE_LABELS.club_admin,
          teams: teams.map((t) => hubTeam(w, t.id)), matches: buckets(w, teams.flatMap((t) => w.matchesOfTeam.get(t.id) ?? []), 5),
        };
      }),
      official: u.officialId ? officialCard(w, u.officialId) : null,
    },
    family: {
      children: state.familyLinks.filter((l) => l.guardianId === u.id).map((l) => ({
        link_id: l.id, status: l.status, status_label: LINK_STATUS[l.status], relation_label: RELATION_LABELS[l.relation] ?? RELATION_LABELS.other,
        player: l.status === 'approved' && l.playerId ? hubPlayerCard(w, w.byId.player.get(l.playerId)!) : null,
        player_hint: l.hint, rejection_reason: l.rejection,
      })),
      requests_to_me: state.familyLinks.filter((l) => l.childUserId === u.id).map((l) => {
        // The guardian's account may not be found, in which case the request is still listed, with
        // blank name and phone. A found phone is masked to its first and last four digits.
        const guardian = state.users.get(l.guardianId);
        return {
          link_id: l.id, status: l.status, guardian_name: guardian?.display_name ?? '', relation_label: RELATION_LABELS[l.relation] ?? RELATION_LABELS.other,
          guardian_phone_masked: guardian ? `${guardian.phone.slice(0, 4)}***${guardian.phone.slice(-4)}` : '',
        };
      }),
    },
    claims: state.claims.filter((c) => c.userId === u.id).map((c) => ({
      id: c.id, kind: c.kind, kind_label: CLAIM_KIND[c.kind], name: c.name, created_at: isoTehran(c.createdAt),
      status: c.status, status_display: CLAIM_STATUS[c.status], rejection_reason: c.status === 'rejected' ? c.rejection ?? 'مدارک ارسالی کافی نبود.' : '',
    })),
  };
}

/**
 * count names the tally to measure against and must be a key of the counts object in the
 * achievements route; it is removed before the answer is sent. Two entries may share a tally with
 * different targets, as the follows do at 1 and 10.
 */
const ACHIEVEMENTS = [
  { key: 'first_follow', tier: 'bronze', icon: 'heart-outline', title: 'اولین دنبال‌کردن', description: 'یک تیم، بازیکن یا لیگ را دنبال کنید.', target: 1, count: 'follows' },
  { key: 'loyal_fan', tier: 'silver', icon: 'people-outline', title: 'هوادار پیگیر', description: 'ده مورد را دنبال کنید.', target: 10, count: 'follows' },
  { key: 'first_prediction', tier: 'bronze', icon: 'football-outline', title: 'پیش‌گوی تازه‌کار', description: 'نتیجه یک بازی را پیش‌بینی کنید.', target: 1, count: 'predictions' },
  { key: 'predictor', tier: 'gold', icon: 'trophy-outline', title: 'پیش‌گوی حرفه‌ای', description: 'ده بازی را پیش‌بینی کنید.', target: 10, count: 'predictions' },
  { key: 'voter', tier: 'silver', icon: '', title: 'داور هواداران', description: 'به بهترین بازیکن یک بازی رأی دهید.', target: 1, count: 'votes' },
  { key: 'collector', tier: 'gold', icon: 'images-outline', title: 'کلکسیونر', description: 'یک عکس بازی بخرید.', target: 1, count: 'purchases' },
] as const;

/**
 * Registers sign-in first, then the routes that rely on its token. Asking for a code fills otp and
 * the guard; verifying consumes the code and writes the token that logout later deletes.
 */
export function registerSession(router: Router, ctx: Ctx): void {
  router.post(`${API_PREFIX}/panel/auth/request-otp/`, (req) => {
    const phone = bodyOf(req).phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(400, { phone: [TEXTS.badPhone] });
    const now = ctx.clock.now();
    const guard = otpGuard(ctx.state, phone);
    const locked = lockedReply(guard, now);
    if (locked) return locked;
    // Old times are dropped before the two checks below, so both see just the past hour and the
    // list stays short.
    guard.sent = guard.sent.filter((t) => now - t < HOUR_MS);
    const last = guard.sent[guard.sent.length - 1];
    // The newest time is last because times are appended. A request 45 seconds after the previous
    // code is told to wait 15 more.
    if (last !== undefined && now - last < OTP_RESEND_MS) return fail(429, { detail: TEXTS.tooSoon(last + OTP_RESEND_MS - now) });
    // The wait lasts until the oldest code leaves the hour. With codes at minutes 0, 1, 2, 3 and
    // 4, a request at minute 10 waits 50 minutes.
    if (guard.sent.length >= OTP_HOURLY_CODES) return fail(429, { detail: TEXTS.tooMany(guard.sent[0] + HOUR_MS - now) });
    // Recorded after the checks, so refused requests do not lengthen the wait.
    guard.sent.push(now);
    // The upper bound is exclusive, and padding keeps six digits: 42 becomes 000042. Verification
    // refuses shorter codes.
    const code = ctx.fixedOtp ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an earlier code for this phone, which stops working even if it had time left.
    ctx.state.otp.set(phone, { code, expiresAt: now + OTP_TTL_MS });
    ctx.state.sentCodes.set(phone, code);
    ctx.log(`sign-in code for ${phone}: ${code}`);
    return ok({ detail: TEXTS.sent(phone) });
  });

  router.post(`${API_PREFIX}/panel/auth/verify-otp/`, (req) => {
    const { phone, code } = bodyOf(req);
    if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(400, { phone: [TEXTS.badPhone] });
    // Refused before the guard is touched, so a malformed code does not use up a try. It also
    // fixes the length, which the comparison below needs.
    if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return fail(400, { code: [TEXTS.badCode] });
    const now = ctx.clock.now();
    const guard = otpGuard(ctx.state, phone);
    // Checked before the code is looked at: during a lock even the right code is refused.
    const locked = lockedReply(guard, now);
    if (locked) return locked;
    const entry = ctx.state.otp.get(phone);
    if (!entry) return fail(400, { detail: TEXTS.noCode });
    // An expired code is removed and not counted as a wrong try, so the next attempt is told to
    // request one first.
    if (now > entry.expiresAt) {
      ctx.state.otp.delete(phone);
      return fail(400, { detail: TEXTS.expired });
    }
    // timingSafeEqual throws on buffers of different length, so a stored code must have six digits
    // too, a fixed one included.
    const good = crypto.timingSafeEqual(Buffer.from(code), Buffer.from(entry.code));
    if (!good) {
      // Added up across codes, so asking for a new one between guesses does not restore the five
      // tries.
      guard.wrong++;
      if (guard.wrong >= OTP_MAX_TRIES) {
        // The code is spent too, so the lock cannot be waited out with it in hand.
        ctx.state.otp.delete(phone);
        // The length uses the number of earlier locks, so it is computed before the increment: the
        // first gives 15 minutes, the third an hour.
        const lockMs = Math.min(OTP_LOCK_MAX_MS, OTP_LOCK_MS * 2 ** guard.locks);
        guard.locks++;
        // Gives five new tries after the lock, while locks is kept, so failing again brings a
        // longer one.
        guard.wrong = 0;
        guard.lockedUntil = now + lockMs;
        return fail(429, { detail: TEXTS.locked(lockMs) });
      }
      return fail(400, { detail: TEXTS.wrong });
    }
    // A code signs in once. Success clears the tries and the lock count but leaves the sent times,
    // so the limits on requesting codes still apply.
    ctx.state.otp.delete(phone);
    guard.wrong = 0;
    guard.locks = 0;
    let user = [...ctx.state.users.values()].find((u) => u.phone === phone);
    if (!user) {
      // A first sign-in creates the account, with no roles and no links to the world, so its hub
      // starts out empty.
      const id = ctx.state.nextUserId++;
      user = {
        id, phone, display_name: `هوادار ${fa(phone.slice(-4))}`, avatar_url: null, roles: [], active_role: '',
        playerId: null, personId: null, clubIds: [], officialId: null, photographerId: null,
      };
      ctx.state.users.set(id, user);
    }
    // 24 random bytes become 32 characters fit for a header. Tokens map to user ids, so signing in
    // on a second device adds a session and leaves the first working.
    const token = crypto.randomBytes(24).toString('base64url');
    ctx.state.tokens.set(token, user.id);
    return ok({ ...currentUser(ctx.world(), user), token });
  });

  router.get(`${API_PREFIX}/panel/auth/me/`, (req) => {
    // requireUser returns either the user or a ready refusal; isReply must be tested before the
    // result is used as a user. The routes below follow the same pattern.
    const u = requireUser(ctx, req);
    return isReply(u) ? u : ok(currentUser(ctx.world(), u));
  });

  router.post(`${API_PREFIX}/panel/auth/logout/`, (req) => {
    const token = bearer(req);
    // Ends just the session of this token. Without one the answer is the same, so logging out
    // twice does no harm.
    if (token) ctx.state.tokens.delete(token);
    return ok({ detail: TEXTS.loggedOut });
  });

  router.get(`${API_PREFIX}/mobile/me/`, (req) => {
    const u = requireUser(ctx, req);
    return isReply(u) ? u : ok(meHub(ctx.world(), ctx.state, u));
  });

  router.get(`${API_PREFIX}/mobile/me/achievements/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    // Predictions and votes are kept as one map per subject, keyed by user, so these count the
    // maps that contain the user.
    const counts: Record<string, number> = {
      follows: ownerFollows(ctx, req).length,
      predictions: [...ctx.state.predictions.values()].filter((m) => m.has(u.id)).length,
      votes: [...ctx.state.votes.values()].filter((m) => m.has(u.id)).length,
      purchases: ctx.state.purchases.get(u.id)?.size ?? 0,
    };
    const achievements = ACHIEVEMENTS.map(({ count, ...a }) => {
      // Capped at the target: 14 follows against a target of 10 show as 10, which makes the
      // comparison below an equality in effect.
      const progress = Math.min(a.target, counts[count]);
      const unlocked = progress >= a.target;
      // One under way already shows the tier it leads to; one not begun is locked.
      return { ...a, tier: progress > 0 ? a.tier : 'locked', unlocked, progress };
    });
    return ok({ achievements, unlocked_count: achievements.filter((a) => a.unlocked).length, total_count: achievements.length });
  });

  router.post(`${API_PREFIX}/mobile/link-device/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const key = bodyOf(req).device_key;
    if (!isDeviceKey(key)) return fail(400, { device_key: [TEXTS.badDevice] });
    // A device has one account at a time; linking it from another account replaces the former
    // link. The device's follows are then handed to mergeDeviceFollows for this user.
    ctx.state.deviceLinks.set(key, u.id);
    mergeDeviceFollows(ctx, key, u.id);
    return ok({ detail: TEXTS.linked });
  });

  router.delete(`${API_PREFIX}/mobile/link-device/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const key = bodyOf(req).device_key;
    if (!isDeviceKey(key)) return fail(400, { device_key: [TEXTS.badDevice] });
    // Just the user's own link is removed. If the device belongs to another account, or to none,
    // nothing changes and the answer is the same.
    if (ctx.state.deviceLinks.get(key) === u.id) ctx.state.deviceLinks.delete(key);
    return ok({ detail: TEXTS.unlinked });
  });

  router.post(`${API_PREFIX}/mobile/devices/`, (req) => {
    const b = bodyOf(req);
    // A valid key in the body comes before the one deviceKeyOf finds for the request. No sign-in
    // is required, so guests can register as well.
    const key = isDeviceKey(b.device_key) ? b.device_key : deviceKeyOf(req);
    if (!key) return fail(400, { device_key: [TEXTS.badDevice] });
    if (typeof b.fcm_token !== 'string' || !b.fcm_token.trim()) return fail(400, { fcm_token: [TEXTS.badPushToken] });
    // Keeps the latest registration per device, so a renewed push token replaces the old one.
    ctx.state.devices.set(key, {
      fcm_token: b.fcm_token, platform: String(b.platform ?? ''), app: String(b.app ?? ''), app_version: String(b.app_version ?? ''),
      os_version: String(b.os_version ?? ''), at: ctx.clock.now(),
    });
    // The log, by contrast, gains an entry for each call. It notes whether a bearer token was
    // sent, not the token itself, and the user id is null when no user is found.
    ctx.state.push.registrations.push({
      at: ctx.clock.now(), fcm_token: b.fcm_token, device_key: key, bearer: bearer(req) !== null, user_id: userOf(ctx, req)?.id ?? null,
      app_version: String(b.app_version ?? ''), os_version: String(b.os_version ?? ''),
    });
    return ok({ detail: TEXTS.registered }, 201);
  });
}

