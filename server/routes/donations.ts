// Support donations: the settings, the wall of supporters, starting a donation and its status, the prompt's events.
import crypto from 'node:crypto';
import { API_PREFIX, fail, ok, type Req, type Router } from '../http';
import { BAD_PHONE_TEXT, bodyOf, deviceKeyOf, intOf, isDeviceKey, notFound, PHONE, type Ctx } from '../context';
import { FAN_NAMES } from '../data/names';
import { rngFor } from '../data/random';
import type { User } from '../state';
import { HOUR, fa, isoTehran, toJalali, JALALI_MONTHS, tomanLabel } from '../data/time';
import { openPayment, SITE_ORIGIN } from './payments';

/**
 * The base that test profiles and the configuration override are laid over. The start endpoint
 * takes both amount limits as inclusive: 10000 passes, 9999 does not.
 */
export const SUPPORT_SETTINGS = {
  enabled: true, popup_enabled: true, payment_enabled: true, preset_amounts: [200000, 500000, 1000000],
  min_amount: 10000, max_amount: 500000000, popup_repeat_days: 5,
};

export const TEXTS = {
  badPhone: BAD_PHONE_TEXT,
  badAmount: (min: number, max: number) => `مبلغ باید بین ${tomanLabel(min)} و ${tomanLabel(max)} باشد.`,
  longMessage: 'پیام حداکثر ۲۰۰ نویسه است.',
  badKind: 'نوع رویداد معتبر نیست.',
  paymentsClosed: 'پرداخت حمایت فعلاً بسته است.',
};

/**
 * The event endpoint refuses any kind not listed here, so a new event in the app needs its name
 * added.
 */
const EVENT_KINDS = ['popup_shown', 'popup_dismiss', 'popup_click', 'fab_click', 'page_view'];

// The wall's sample donors: members with their pages, guests, anonymous gifts; one number gave twice before.
export const RETURNING_DONOR_PHONE = '09351234567';
/**
 * Has to stay within the minimum and maximum amounts, because the start endpoint checks those
 * before it compares with this value.
 */
export const NO_GATEWAY_AMOUNT = 777000;
const WALL_MESSAGES = ['به امید موفقیت بچه‌های پایه', 'دمتون گرم، خسته نباشید', '', 'برای گزارش بازی‌های شهرمان', 'به عشق فوتبال نونهالان', ''];
const WALL_AMOUNTS = [200000, 500000, 1000000, 2500000, 300000, 50000, 150000, 750000];

/**
 * The phone is the key for counting supporters and earlier gifts. It is for use on the server, and
 * rows go through publicRow before they are sent.
 */
interface WallRow {
  id: number; amount_toman: number; paid_at: string; message: string; phone: string;
  supporter: { name: string; subtitle: string; role_label: string; avatar_url: string; is_member: boolean; url: string };
}

/**
 * Builds 24 sample rows, newest first. The random draws are taken row by row, so adding or moving
 * one can change the texts of the rows after it.
 */
function seededWall(ctx: Ctx): WallRow[] {
  const w = ctx.world();
  // Times count back from when the world was built, not from the current clock, so the rows stay
  // put from one request to the next.
  const now = w.builtAt;
  const rng = rngFor('wall');
  const player = w.players[3];
  const coach = w.persons[1];
  return Array.from({ length: 24 }, (_, i) => {
    // Rows 4, 9, 14 and 19 are anonymous.
    const anonymous = i % 5 === 4;
    const name = anonymous ? 'حامی ناشناس' : FAN_NAMES[i % FAN_NAMES.length];
    // If the world has no such player or coach, the row simply has no page link.
    const url = i === 1 && player ? `${SITE_ORIGIN}/players/${player.code}/` : i === 2 && coach ? `${SITE_ORIGIN}/coaches/${coach.id}` : i === 6 ? `${SITE_ORIGIN}/clubs/3` : '';
    const member = !anonymous && i % 3 !== 2;
    // Row 0 takes amount index 3, row 1 index 8 % 8 = 0. As 5 and 8 share no factor, eight rows in
    // a run use each amount once. Times go back from 1 hour for row 0 to 93 hours for row 23. Rows
    // 3 and 11 share one phone, which makes 23 different numbers in all.
    return {
      id: 9000 + i, amount_toman: WALL_AMOUNTS[(i * 5 + 3) % WALL_AMOUNTS.length], paid_at: isoTehran(now - (i * 4 + 1) * HOUR),
      message: rng.pick(WALL_MESSAGES), phone: i === 3 || i === 11 ? RETURNING_DONOR_PHONE : `0912${String(3000000 + i).padStart(7, '0')}`,
      supporter: {
        name, subtitle: anonymous ? '' : rng.pick(['هوادار', 'پدر بازیکن', 'مربی', 'مادر بازیکن']), role_label: '',
        avatar_url: member ? `/media/avatars/supporter-${i + 1}.svg` : '', is_member: member, url,
      },
    };
  });
}

/**
 * Joins the paid donations, newest first, with the sample rows after them. Callers take the front
 * of this list as the latest gifts. Donations not yet paid are left out.
 */
function wall(ctx: Ctx): WallRow[] {
  // The filter makes a new array, so the sort does not reorder the stored donations.
  const paid = ctx.state.donations.filter((d) => d.status === 'paid').sort((a, b) => (b.paidAt ?? 0) - (a.paidAt ?? 0)).map((d) => {
    // Looked up on each read, so a changed name or picture shows on older gifts too. A phone
    // without an account ends up as an anonymous supporter.
    const user = [...ctx.state.users.values()].find((u) => u.phone === d.phone);
    return {
      id: d.id, amount_toman: d.amount, paid_at: isoTehran(d.paidAt ?? d.createdAt), message: d.message, phone: d.phone,
      supporter: d.anonymous ? supporterOf(ctx, undefined) : supporterOf(ctx, user),
    };
  });
  return [...paid, ...seededWall(ctx)];
}

/** How a number shows on the wall: a member by name, picture and page; anyone else as an anonymous supporter. */
function supporterOf(ctx: Ctx, user: User | undefined) {
  // Has the same fields as a member's answer, so callers need no separate case.
  if (!user) return { name: 'حامی ناشناس', subtitle: '', role_label: '', avatar_url: '', is_member: false, url: '' };
  const w = ctx.world();
  // The player page comes first: a user with both ids shows as a player, and the coach page is
  // used only when no player is found in the world.
  const player = user.playerId !== null ? w.byId.player.get(user.playerId) : undefined;
  const url = player ? `${SITE_ORIGIN}/players/${player.code}/` : user.personId !== null ? `${SITE_ORIGIN}/coaches/${user.personId}` : '';
  const role = player ? 'بازیکن' : user.personId !== null ? 'مربی' : '';
  return { name: user.display_name, subtitle: '', role_label: role, avatar_url: user.avatar_url ?? '', is_member: true, url };
}

/** The summary's public rows: the phone stays on the server. */
const publicRow = ({ phone: _phone, ...row }: WallRow) => row;
/**
 * Derived from publicRow, so a field added to WallRow becomes public unless it is removed there.
 */
export type SummaryRow = ReturnType<typeof publicRow>;

/** The support settings of each test profile; the others are the demo's own. */
const SUPPORT_PROFILES: Record<string, typeof SUPPORT_SETTINGS> = {
  on: SUPPORT_SETTINGS,
  off: { ...SUPPORT_SETTINGS, enabled: false, popup_enabled: false },
  'no-payment': { ...SUPPORT_SETTINGS, payment_enabled: false },
  'no-popup': { ...SUPPORT_SETTINGS, popup_enabled: false },
};

/**
 * The donation endpoints; answers the support settings that a test profile sets for a request, if one does, which
 * the app configuration carries.
 */
export function registerDonations(router: Router, ctx: Ctx): (req: Req) => typeof SUPPORT_SETTINGS | undefined {
  // Test control: POST /__demo/support {device?, config?: on | off | no-payment | no-popup, wall?: full | empty}. With a
  // device key the profile holds for that device's requests only, so that browser tests running side by side keep
  // their own; without one it holds for everyone.
  const profiles = new Map<string, { config?: typeof SUPPORT_SETTINGS; emptyWall?: boolean }>();
  // Profiles live outside the context state, so a reset needs this hook to clear them.
  ctx.afterReset(() => profiles.clear());
  // The empty key holds the profile for everyone, and the device's own fields are laid over it. If
  // everyone has config off and one device sets only an empty wall, that device gets both.
  const profileOf = (req: Req) => ({ ...profiles.get(''), ...profiles.get(deviceKeyOf(req) ?? '') });
  // Later spreads win: defaults, then the configuration override, then the profile. A profile is a
  // full set of settings, so once chosen it hides the override completely. The merge is shallow,
  // so preset_amounts is replaced as a whole.
  const settingsOf = (req: Req): typeof SUPPORT_SETTINGS => ({
    ...SUPPORT_SETTINGS, ...(ctx.state.configOverride.support as Partial<typeof SUPPORT_SETTINGS> | undefined), ...profileOf(req).config,
  });
  if (ctx.testMode) {
    router.post('/__demo/support', (req) => {
      const b = bodyOf(req);
      const key = isDeviceKey(b.device) ? b.device : '';
      // Works on a copy: an unknown profile name returns early without touching the stored one,
      // and a call that sets only the wall keeps the earlier config.
      const held = { ...profiles.get(key) };
      if (typeof b.config === 'string') {
        const profile = SUPPORT_PROFILES[b.config];
        if (!profile) return fail(400, { detail: 'unknown profile' });
        held.config = profile;
      }
      if (b.wall === 'empty' || b.wall === 'full') held.emptyWall = b.wall === 'empty';
      profiles.set(key, held);
      return ok(held);
    });
    router.get('/__demo/support/events', () => ok({ results: ctx.state.supportEvents }));
  }


  router.get(`${API_PREFIX}/support/summary/`, (req) => {
    const { jy, jm } = toJalali(ctx.clock.now());
    // The month number starts at 1 and the name list at 0.
    const month = `${JALALI_MONTHS[jm - 1]} ${fa(jy)}`;
    // Carries the same keys as the full answer, so the app reads both alike.
    if (profileOf(req).emptyWall) {
      return ok({ donation_count: 0, total_toman: 0, supporter_count: 0, month_label: month, month_total_toman: 0, latest: [], top: [], top_month: [] });
    }
    const entries = wall(ctx);
    // Year and month must both match, otherwise gifts from the same month of another year would
    // count.
    const inMonth = entries.filter((e) => { const j = toJalali(Date.parse(e.paid_at)); return j.jy === jy && j.jm === jm; });
    // Sorts a copy, since entries must keep its order for the latest list. Equal amounts stay in
    // that order because the sort is stable.
    const byAmount = (list: WallRow[]) => [...list].sort((a, b) => b.amount_toman - a.amount_toman).slice(0, 20);
    // Totals cover all the entries, while each list stops at 20 rows. Supporters are counted by
    // distinct phone: the sample rows alone give 24 donations from 23 supporters.
    return ok({
      donation_count: entries.length, total_toman: entries.reduce((s, e) => s + e.amount_toman, 0), supporter_count: new Set(entries.map((e) => e.phone)).size,
      month_label: month, month_total_toman: inMonth.reduce((s, e) => s + e.amount_toman, 0),
      latest: entries.slice(0, 20).map(publicRow), top: byAmount(entries).map(publicRow), top_month: byAmount(inMonth).map(publicRow),
    });
  });

  router.post(`${API_PREFIX}/support/lookup/`, (req) => {
    const phone = bodyOf(req).phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(400, { phone: [TEXTS.badPhone] });
    // A valid phone without an account is no error; it is answered as an anonymous supporter with
    // its own count of gifts.
    const user = [...ctx.state.users.values()].find((u) => u.phone === phone);
    return ok({
      supporter: supporterOf(ctx, user),
      previous_count: wall(ctx).filter((e) => e.phone === phone).length,
    });
  });

  router.post(`${API_PREFIX}/support/start/`, (req) => {
    const b = bodyOf(req);
    const amount = intOf(b.amount);
    const settings = settingsOf(req);
    // Comes before the field checks, so a closed payment answers 403 whatever was sent. A test
    // profile can close it for a single device.
    if (!settings.enabled || !settings.payment_enabled) return fail(403, { detail: TEXTS.paymentsClosed });
    if (typeof b.phone !== 'string' || !PHONE.test(b.phone)) return fail(400, { phone: [TEXTS.badPhone] });
    if (amount === null || amount < SUPPORT_SETTINGS.min_amount || amount > SUPPORT_SETTINGS.max_amount) {
      return fail(400, { amount: [TEXTS.badAmount(SUPPORT_SETTINGS.min_amount, SUPPORT_SETTINGS.max_amount)] });
    }
    // Trimmed before the length check, so spaces around the text do not count towards the 200.
    const message = typeof b.message === 'string' ? b.message.trim() : '';
    if (message.length > 200) return fail(400, { message: [TEXTS.longMessage] });
    // The sample amount whose gateway is away: the start answers without a payment page.
    if (amount === NO_GATEWAY_AMOUNT) return ok({ id: null, track: '', payment_url: null }, 201);
    const id = ctx.state.nextId++;
    // Eight random bytes give 16 hex characters. The status endpoint asks for this value along
    // with the id.
    const track = crypto.randomBytes(8).toString('hex');
    const payment = openPayment(ctx, 'donation');
    // The donation starts unpaid, so it stays off the wall until its status is paid. That status
    // comes from the payment record, whose fields are spread last and win over any of the same
    // name.
    ctx.state.donations.push({
      id, track, phone: b.phone, amount, anonymous: b.is_anonymous === true, message, visitorKey: typeof b.visitor_key === 'string' ? b.visitor_key : '',
      createdAt: ctx.clock.now(), paidAt: null, ref: '', ...payment.record,
    });
    return ok({ id, track, payment_url: payment.url }, 201);
  });

  router.get(`${API_PREFIX}/support/donations/:id/`, (req) => {
    const d = ctx.state.donations.find((x) => String(x.id) === req.params.id);
    // A wrong id and a wrong track get the same answer. Ids are compared as text, so 012 does not
    // find donation 12.
    if (!d || req.query.get('track') !== d.track) return notFound();
    return ok({ status: d.status, amount_toman: d.amount, ref_number: d.ref });
  });

  router.post(`${API_PREFIX}/support/event/`, (req) => {
    const b = bodyOf(req);
    if (typeof b.kind !== 'string' || !EVENT_KINDS.includes(b.kind)) return fail(400, { kind: [TEXTS.badKind] });
    // Kept in order of arrival and read back by the test events endpoint; a visitor key that is
    // not text is stored as empty.
    ctx.state.supportEvents.push({ kind: b.kind, visitor_key: typeof b.visitor_key === 'string' ? b.visitor_key : '' });
    return ok({ ok: true }, 201);
  });

  // Undefined unless a config profile applies, so a profile that only empties the wall leaves the
  // app configuration alone.
  return (req) => (profileOf(req).config ? settingsOf(req) : undefined);
}
