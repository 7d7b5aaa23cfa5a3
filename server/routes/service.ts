// Application configuration, support donations, advertising, and the demo payment pages.
import crypto from 'node:crypto';
import { API_PREFIX, fail, ok, redirect, type Reply, type Req, type Router } from '../http';
import { bodyOf, deviceKeyOf, intOf, isDeviceKey, notFound, PHONE, type Ctx } from '../context';
import { FAN_NAMES } from '../data/names';
import { teamName } from '../data/refs';
import { rngFor } from '../data/random';
import type { Donation, Order, Payable, User } from '../state';
import { esc } from '../data/svg';
import { updateProfileFor } from './updates';
import { HOUR, fa, isoTehran, jalaliLabel, toJalali, JALALI_MONTHS, tomanLabel } from '../data/time';


/**
 * Amounts are in toman, and the start route treats both limits as inclusive. The test profiles
 * further down spread this object and change one or two flags, so a key added here reaches them
 * without further work.
 */
export const SUPPORT_SETTINGS = {
  enabled: true, popup_enabled: true, payment_enabled: true, preset_amounts: [200000, 500000, 1000000],
  min_amount: 10000, max_amount: 500000000, popup_repeat_days: 5,
};

export const TEXTS = {
  badPhone: 'شماره موبایل معتبر نیست.',
  // Takes the limits as arguments so that the refusal quotes the same numbers the check compared
  // against.
  badAmount: (min: number, max: number) => `مبلغ باید بین ${tomanLabel(min)} و ${tomanLabel(max)} باشد.`,
  longMessage: 'پیام حداکثر ۲۰۰ نویسه است.',
  badKind: 'نوع رویداد معتبر نیست.',
  noName: 'نام را وارد کنید.',
  adSent: 'درخواست تبلیغ شما ثبت شد؛ کارشناسان ما به‌زودی تماس می‌گیرند.',
  adPricing: 'هزینه نهایی پس از بررسی جایگاه‌ها اعلام می‌شود.',
  paid: 'پرداخت با موفقیت انجام شد.',
  cancelled: 'پرداخت لغو شد.',
  settledPaid: 'این پرداخت پیش‌تر انجام شده است.',
  settledFailed: 'این پرداخت پیش‌تر لغو شده است.',
  backToApp: 'بازگشت به برنامه',
  badChoice: 'انتخاب پرداخت معتبر نیست.',
  noPayment: 'پرداخت پیدا نشد.',
  paymentsClosed: 'پرداخت حمایت فعلاً بسته است.',
};

/**
 * These words are also the second segment of a payment address. A kind added here needs its own
 * branch in payable, or its page answers 404.
 */
export type PaymentKind = 'donation' | 'order' | 'funding';

/**
 * A new payment's page: its address carries a random key instead of the record's id, so no one reaches
 * another's payment by counting.
 */
export function openPayment(ctx: Ctx, kind: PaymentKind): { record: Payable; url: string } {
  // Sixteen random bytes give 32 hex characters. payable later finds the record by this key alone,
  // within the list its kind selects.
  const payKey = crypto.randomBytes(16).toString('hex');
  // Nothing is stored here. The caller must put the returned record into the state's entry, as the
  // donation start does by spreading it, or the address leads nowhere. The status has to start as
  // pending because the payment form settles nothing else.
  return { record: { payKey, status: 'pending' }, url: `${ctx.origin()}/pay/${kind}/${payKey}/` };
}

/**
 * Event kinds the event route accepts; a kind outside this list is refused with 400 and not
 * recorded.
 */
const EVENT_KINDS = ['popup_shown', 'popup_dismiss', 'popup_click', 'fab_click', 'page_view'];

interface SlotSpec { key: string; mobile_width: number; mobile_height: number; placeholder_hint: string | null }
/**
 * Each entry's key field repeats its property name: the serve route looks a slot up by name, then
 * passes slot.key to adsFor. The whole object goes out in the answer, so a field added here
 * becomes public.
 */
const SLOTS: Record<string, SlotSpec> = {
  home_top: { key: 'home_top', mobile_width: 320, mobile_height: 100, placeholder_hint: 'بنر بالای صفحه اصلی' },
  page_top: { key: 'page_top', mobile_width: 320, mobile_height: 100, placeholder_hint: null },
  article_inline: { key: 'article_inline', mobile_width: 300, mobile_height: 250, placeholder_hint: 'بنر میان خبر' },
  article_end: { key: 'article_end', mobile_width: 320, mobile_height: 100, placeholder_hint: null },
  news_feed: { key: 'news_feed', mobile_width: 320, mobile_height: 100, placeholder_hint: null },
};

/**
 * The keys equal the ids, so adsFor can answer with bare numbers. The table is rebuilt per call
 * because image addresses need the request's origin, while click_path is relative and goes through
 * the click counter before the visitor reaches click_url.
 */
function ads(origin: string) {
  return {
    1: {
      id: 1, format: 'image', image_compact_url: `${origin}/media/ads/ad-1-compact.svg`, image_wide_url: `${origin}/media/ads/ad-1-wide.svg`,
      sponsor_name: 'آکادمی ستارگان', title: 'ثبت‌نام دوره تابستانی', body: null, click_path: `${API_PREFIX}/ads/click/1/`, click_url: '',
    },
    2: {
      id: 2, format: 'text', image_compact_url: null, image_wide_url: null, sponsor_name: 'فروشگاه توپ طلایی',
      title: 'کفش فوتبال با ۲۰٪ تخفیف', body: 'ارسال رایگان به همه شهرها', click_path: `${API_PREFIX}/ads/click/2/`, click_url: 'https://brenvik.ir/advertise',
    },
    3: {
      id: 3, format: 'native', image_compact_url: `${origin}/media/ads/ad-3-compact.svg`, image_wide_url: null, sponsor_name: 'بیمه ورزشی پارس',
      title: 'بیمه ورزشی بازیکنان پایه', body: 'پوشش کامل آسیب‌های ورزشی', click_path: `${API_PREFIX}/ads/click/3/`, click_url: 'https://brenvik.ir/leagues',
    },
  } as const;
}

/** Which advertisements a place shows; null stands for the house placeholder. */
function adsFor(slot: string, pageKind: string): Array<1 | 2 | 3 | null> {
  // The order matters because the serve route cuts the list to the limit: a limit of 1 shows
  // advertisement 1 alone, and a limit of 2 adds the house placeholder after it.
  if (slot === 'home_top') return [1, null];
  if (slot === 'article_inline') return [3];
  if (slot === 'article_end' || slot === 'news_feed') return [2];
  // A club or team page gets advertisement 2, a competition page gets 3, and another or missing
  // page kind gets the placeholder.
  if (slot === 'page_top') return pageKind === 'club' || pageKind === 'team' ? [2] : pageKind === 'competition' ? [3] : [null];
  return [];
}

// The wall's sample donors: members with their pages, guests, anonymous gifts; one number gave twice before.
export const RETURNING_DONOR_PHONE = '09351234567';
/**
 * Lies between the minimum and maximum amounts on purpose of the check order: the start route
 * tests the range first, so an amount outside it would get a 400 before this case was reached.
 */
export const NO_GATEWAY_AMOUNT = 777000;
export const SITE_ORIGIN = 'https://brenvik.ir';
const WALL_MESSAGES = ['به امید موفقیت بچه‌های پایه', 'دمتون گرم، خسته نباشید', '', 'برای گزارش بازی‌های شهرمان', 'به عشق فوتبال نونهالان', ''];
const WALL_AMOUNTS = [200000, 500000, 1000000, 2500000, 300000, 50000, 150000, 750000];

/**
 * One gift in the shape the summary sends, plus the phone. The phone is needed on the server to
 * count distinct supporters and earlier gifts, and publicRow takes it off before a row leaves.
 */
interface WallRow {
  id: number; amount_toman: number; paid_at: string; message: string; phone: string;
  supporter: { name: string; subtitle: string; role_label: string; avatar_url: string; is_member: boolean; url: string };
}

/**
 * Builds the sample rows afresh on each call from the row number, the world and a generator keyed
 * by 'wall'. Nothing is kept in the state, so a reset has nothing to clear here.
 */
function seededWall(ctx: Ctx): WallRow[] {
  const w = ctx.world();
  // Times count back from the moment the world was built, not from the clock, so a row's paid_at
  // does not drift while the server runs.
  const now = w.builtAt;
  // One generator serves the whole list: each row draws a message, then a subtitle unless it is
  // anonymous. An extra draw, or a change in this order, shifts the picks of the rows after it.
  const rng = rngFor('wall');
  const player = w.players[3];
  const coach = w.persons[1];
  return Array.from({ length: 24 }, (_, i) => {
    // Rows 4, 9, 14 and 19 are the anonymous ones.
    const anonymous = i % 5 === 4;
    // The modulo wraps around when there are fewer names than rows.
    const name = anonymous ? 'حامی ناشناس' : FAN_NAMES[i % FAN_NAMES.length];
    // The player and the coach are tested first because the world may hold too few of them; such a
    // row then simply has no page.
    const url = i === 1 && player ? `${SITE_ORIGIN}/players/${player.code}/` : i === 2 && coach ? `${SITE_ORIGIN}/coaches/${coach.id}` : i === 6 ? `${SITE_ORIGIN}/clubs/3` : '';
    const member = !anonymous && i % 3 !== 2;
    // Paid times run 1, 5, 9 and so on up to 93 hours back, so the rows are already newest first.
    // The amount index steps by 5 modulo 8: row 0 takes index 3 (2,500,000), row 1 index 0
    // (200,000), and eight consecutive rows use the eight amounts once each. Phones differ by row
    // number except in rows 3 and 11, which share the returning donor's.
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
 * Joins real gifts with the samples for both the summary and the lookup. Pending and failed
 * donations are left out, so a started gift changes neither until its payment page settles it as
 * paid.
 */
function wall(ctx: Ctx): WallRow[] {
  // Sorting is done on the array filter returns, so the order of the donations in the state stays
  // as it was. The newest payment comes first.
  const paid = ctx.state.donations.filter((d) => d.status === 'paid').sort((a, b) => (b.paidAt ?? 0) - (a.paidAt ?? 0)).map((d) => {
    // A donation holds a phone and no user id, so membership is worked out at reading time:
    // someone who gives first and signs up later then appears by name.
    const user = [...ctx.state.users.values()].find((u) => u.phone === d.phone);
    return {
      id: d.id, amount_toman: d.amount, paid_at: isoTehran(d.paidAt ?? d.createdAt), message: d.message, phone: d.phone,
      supporter: d.anonymous ? supporterOf(ctx, undefined) : supporterOf(ctx, user),
    };
  });
  // The real gifts go ahead of the samples without a merge by time. The summary's latest list
  // takes the first 20 rows, so a fresh gift shows at its top whatever the samples' dates are.
  return [...paid, ...seededWall(ctx)];
}

/** How a number shows on the wall: a member by name, picture and page; anyone else as an anonymous supporter. */
function supporterOf(ctx: Ctx, user: User | undefined) {
  // Reached both for a phone without an account and for a donor who asked to stay anonymous, since
  // wall passes undefined for the latter. The two look the same to a reader.
  if (!user) return { name: 'حامی ناشناس', subtitle: '', role_label: '', avatar_url: '', is_member: false, url: '' };
  const w = ctx.world();
  // A user who is both player and coach shows as the player; the coach page and label are used
  // just when no player is found.
  const player = user.playerId !== null ? w.byId.player.get(user.playerId) : undefined;
  const url = player ? `${SITE_ORIGIN}/players/${player.code}/` : user.personId !== null ? `${SITE_ORIGIN}/coaches/${user.personId}` : '';
  const role = player ? 'بازیکن' : user.personId !== null ? 'مربی' : '';
  return { name: user.display_name, subtitle: '', role_label: role, avatar_url: user.avatar_url ?? '', is_member: true, url };
}

/** The summary's public rows: the phone stays on the server. */
const publicRow = ({ phone: _phone, ...row }: WallRow) => row;
/**
 * Derived from publicRow, so the type follows WallRow without the phone and cannot drift from what
 * is sent.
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
 * The common view of a donation, an order or a contribution, which lets the two payment routes
 * work without knowing the kind. record is the state's own object, not a copy: writing its status
 * is what settles the payment.
 */
interface Payment {
  record: Payable;
  amount: number;
  /** What is paid for, when the page names it. */
  title?: string;
  /** The app's address to return to, with the outcome. */
  back(paid: boolean): string;
  /** What a payment that has just settled brings about. */
  settle(paid: boolean): void;
}

/**
 * Title and body are inserted as they are. Callers must pass values through esc before building
 * the body, as the payment routes do.
 */
const page = (title: string, body: string) => `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>`
  + '<style>body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f1f5f9;margin:0;padding:32px;text-align:center}main{background:#fff;border-radius:16px;padding:24px;max-width:360px;margin:auto}a,button{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:12px;border:0;border-radius:10px;text-decoration:none;font:inherit;color:#fff;background:#0a9f5a;cursor:pointer}button.cancel{background:#94a3b8}</style>'
  + `</head><body><main>${body}</main></body></html>`;
/** What a report-funding payment pays for, as the payment page names it. */
function fundingTitle(ctx: Ctx, matchId: number): string {
  // The match is looked up when the page is drawn, so the contribution needs to store just its
  // matchId.
  const w = ctx.world();
  const m = w.byId.match.get(matchId);
  return m ? `گزارش زنده ${teamName(w, m.homeTeamId)} - ${teamName(w, m.awayTeamId)}` : '';
}

/**
 * Registers the routes and holds two pieces of test state in its closure, the support profiles and
 * the advertising variant; both hook into afterReset. Everything else lives in ctx.state, which
 * the handlers read at request time, so do not capture parts of it here.
 */
export function registerService(router: Router, ctx: Ctx): void {
  // Test control: POST /__demo/support {device?, config?: on | off | no-payment | no-popup, wall?: full | empty}. With a
  // device key the profile holds for that device's requests only, so that browser tests running side by side keep
  // their own; without one it holds for everyone.
  const profiles = new Map<string, { config?: typeof SUPPORT_SETTINGS; emptyWall?: boolean }>();
  ctx.afterReset(() => profiles.clear());
  // Merged field by field, with the device's entry over the shared one. If the shared entry holds
  // the off config and a device has set just an empty wall, that device gets both.
  const profileOf = (req: Req) => ({ ...profiles.get(''), ...profiles.get(deviceKeyOf(req) ?? '') });
  // Later spreads win: the defaults, then the configured override, then the test profile. A
  // profile is a complete set of settings, so once one is in force the override no longer shows.
  const settingsOf = (req: Req): typeof SUPPORT_SETTINGS => ({
    ...SUPPORT_SETTINGS, ...(ctx.state.configOverride.support as Partial<typeof SUPPORT_SETTINGS> | undefined), ...profileOf(req).config,
  });
  if (ctx.testMode) {
    router.post('/__demo/support', (req) => {
      const b = bodyOf(req);
      const key = isDeviceKey(b.device) ? b.device : '';
      // A copy, so that a request refused for an unknown config leaves the stored profile
      // untouched. Starting from the held values also lets one call set the config and a later one
      // the wall.
      const held = { ...profiles.get(key) };
      if (typeof b.config === 'string') {
        const profile = SUPPORT_PROFILES[b.config];
        if (!profile) return fail(400, { detail: 'unknown profile' });
        held.config = profile;
      }
      // Writing false for 'full', instead of dropping the field, lets a device have the full wall
      // while the shared profile is empty. Other values leave the field as it was.
      if (b.wall === 'empty' || b.wall === 'full') held.emptyWall = b.wall === 'empty';
      profiles.set(key, held);
      return ok(held);
    });
    router.get('/__demo/support/events', () => ok({ results: ctx.state.supportEvents }));
  }

  // The order of the spreads decides: the override replaces defaults, the update profile goes over
  // both, and the merged support settings come last, just for requests with a config profile.
  router.get(`${API_PREFIX}/mobile/config/`, (req) => ok({
    maintenance: false, maintenance_message: '', update: 'none', update_message: '', latest_version: '1.0.0',
    apk_url: '', store_url: 'https://brenvik.ir/app', support: SUPPORT_SETTINGS, ...ctx.state.configOverride, ...updateProfileFor(ctx, req),
    ...(profileOf(req).config ? { support: settingsOf(req) } : {}),
  }));

  router.get(`${API_PREFIX}/support/summary/`, (req) => {
    // Months here are Jalali and counted from 1, hence the minus one when the name is looked up.
    const { jy, jm } = toJalali(ctx.clock.now());
    const month = `${JALALI_MONTHS[jm - 1]} ${fa(jy)}`;
    // Keeps the same fields as the full answer, with zeros and empty lists, so a client reads both
    // in one way.
    if (profileOf(req).emptyWall) {
      return ok({ donation_count: 0, total_toman: 0, supporter_count: 0, month_label: month, month_total_toman: 0, latest: [], top: [], top_month: [] });
    }
    const entries = wall(ctx);
    // The year is compared too; the month number alone would let in gifts from the same month of
    // other years.
    const inMonth = entries.filter((e) => { const j = toJalali(Date.parse(e.paid_at)); return j.jy === jy && j.jm === jm; });
    // Sorts a copy because the latest list is cut from entries afterwards and depends on its
    // order.
    const byAmount = (list: WallRow[]) => [...list].sort((a, b) => b.amount_toman - a.amount_toman).slice(0, 20);
    // Counts and sums cover the whole wall, while the lists stop at 20 rows. Supporters are
    // distinct phones, anonymous gifts included. With the samples alone that is 24 donations from
    // 23 supporters and 16,350,000 toman: three rounds of eight amounts adding up to 5,450,000.
    return ok({
      donation_count: entries.length, total_toman: entries.reduce((s, e) => s + e.amount_toman, 0), supporter_count: new Set(entries.map((e) => e.phone)).size,
      month_label: month, month_total_toman: inMonth.reduce((s, e) => s + e.amount_toman, 0),
      latest: entries.slice(0, 20).map(publicRow), top: byAmount(entries).map(publicRow), top_month: byAmount(inMonth).map(publicRow),
    });
  });

  router.post(`${API_PREFIX}/support/lookup/`, (req) => {
    const phone = bodyOf(req).phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(400, { phone: [TEXTS.badPhone] });
    const user = [...ctx.state.users.values()].find((u) => u.phone === phone);
    // The count is of wall rows with this phone, so unpaid attempts do not add to it. The
    // returning donor's number gives 2 before it has paid anything here.
    return ok({
      supporter: supporterOf(ctx, user),
      previous_count: wall(ctx).filter((e) => e.phone === phone).length,
    });
  });

  router.post(`${API_PREFIX}/support/start/`, (req) => {
    const b = bodyOf(req);
    const amount = intOf(b.amount);
    const settings = settingsOf(req);
    // Comes before the field checks, so a closed desk answers 403 whatever the body holds.
    if (!settings.enabled || !settings.payment_enabled) return fail(403, { detail: TEXTS.paymentsClosed });
    if (typeof b.phone !== 'string' || !PHONE.test(b.phone)) return fail(400, { phone: [TEXTS.badPhone] });
    // 10,000 passes and 9,999 does not. A null from intOf is refused with the same message as an
    // amount out of range.
    if (amount === null || amount < SUPPORT_SETTINGS.min_amount || amount > SUPPORT_SETTINGS.max_amount) {
      return fail(400, { amount: [TEXTS.badAmount(SUPPORT_SETTINGS.min_amount, SUPPORT_SETTINGS.max_amount)] });
    }
    // Trimmed before it is measured, so surrounding blanks do not count; a message of exactly 200
    // passes, and one that is not text is dropped without an error.
    const message = typeof b.message === 'string' ? b.message.trim() : '';
    if (message.length > 200) return fail(400, { message: [TEXTS.longMessage] });
    // The sample amount whose gateway is away: the start answers without a payment page.
    if (amount === NO_GATEWAY_AMOUNT) return ok({ id: null, track: '', payment_url: null }, 201);
    // The id is taken after the checks, so a refused start uses up no number.
    const id = ctx.state.nextId++;
    // The track goes to the donor alone and must be shown again to read the donation's status,
    // because the ids are consecutive.
    const track = crypto.randomBytes(8).toString('hex');
    const payment = openPayment(ctx, 'donation');
    // Stored as pending with no paidAt. The spread adds payKey and status, which the payment page
    // needs to find and settle it.
    ctx.state.donations.push({
      id, track, phone: b.phone, amount, anonymous: b.is_anonymous === true, message, visitorKey: typeof b.visitor_key === 'string' ? b.visitor_key : '',
      createdAt: ctx.clock.now(), paidAt: null, ref: '', ...payment.record,
    });
    return ok({ id, track, payment_url: payment.url }, 201);
  });

  router.get(`${API_PREFIX}/support/donations/:id/`, (req) => {
    const d = ctx.state.donations.find((x) => String(x.id) === req.params.id);
    // An unknown id and a wrong track get the same answer, so the reply does not tell which ids
    // exist.
    if (!d || req.query.get('track') !== d.track) return notFound();
    return ok({ status: d.status, amount_toman: d.amount, ref_number: d.ref });
  });

  router.post(`${API_PREFIX}/support/event/`, (req) => {
    const b = bodyOf(req);
    if (typeof b.kind !== 'string' || !EVENT_KINDS.includes(b.kind)) return fail(400, { kind: [TEXTS.badKind] });
    // Just these two fields are kept; whatever else the body holds is dropped.
    ctx.state.supportEvents.push({ kind: b.kind, visitor_key: typeof b.visitor_key === 'string' ? b.visitor_key : '' });
    return ok({ ok: true }, 201);
  });

  // The advertising configuration and requests. In test mode POST /__demo/ads-config {variant} picks another
  // configuration: "no-surfaces" (the list left out), "no-surface-list" (an empty list), "closed" (requests off in
  // the app), "failing" (a 500); any other variant, or DELETE, gives the full one back.
  const AD_SLOT_NAMES: Record<string, string> = {
    home_top: 'بنر بالای صفحه اصلی', page_top: 'بنر بالای صفحات', article_inline: 'بنر میان خبر', article_end: 'بنر پایان خبر', news_feed: 'بنر فهرست اخبار',
  };
  // One value for the whole server, unlike the support profiles: a variant set by one test is seen
  // by requests from other devices too.
  let adVariant = 'full';
  ctx.afterReset(() => (adVariant = 'full'));
  const adConfig = () => {
    // Optional fields are left out in places: the article item has no note, the sms item no price,
    // and package 3 no surfaces, while package 4 has an empty list. The match_strip slot is
    // appended by hand and is not in SLOTS, so the serve route answers a null slot for it.
    const full = {
      headline: 'تبلیغ در برنویک', intro_text: 'برند خود را به خانواده‌های فوتبال پایه سراسر کشور معرفی کنید.',
      price_items: [
        { channel: 'app', title: 'بنر اپلیکیشن', note: 'نمایش در صفحه اصلی', price: '۵ میلیون تومان در ماه' },
        { channel: 'web', title: 'بنر سایت', note: '', price: '۳ میلیون تومان در ماه' },
        { channel: 'push', title: 'اعلان', note: 'ارسال به هواداران یک استان', price: '' },
        { channel: 'article', title: 'رپورتاژ خبری', price: '۲ میلیون تومان' },
        { channel: 'sms', title: 'پیامک انبوه', note: 'به‌زودی' },
      ],
      mobile_enabled: true, contact_note: 'پس از ثبت درخواست، کارشناسان ما با شما تماس می‌گیرند.',
      surfaces: [{ key: 'app', label: 'اپلیکیشن' }, { key: 'web', label: 'سایت' }, { key: 'push', label: 'نوتیفیکیشن' }],
      slots: [
        ...Object.values(SLOTS).map((s) => ({
          key: s.key, name: AD_SLOT_NAMES[s.key] ?? s.key, description: '', desktop_width: 970, desktop_height: 250, mobile_width: s.mobile_width, mobile_height: s.mobile_height,
        })),
        { key: 'match_strip', name: 'نوار صفحه بازی', description: 'زیر نتیجه زنده', desktop_width: 728, desktop_height: 90, mobile_width: 320, mobile_height: 0 },
      ],
      packages: [
        { id: 1, title: 'بسته یک‌هفته‌ای', slot_key: 'home_top', duration_days: 7, price: '۱٫۵ میلیون تومان', surfaces: ['app'] },
        { id: 2, title: 'بسته ماهانه', slot_key: 'page_top', duration_days: 30, price: '۴ میلیون تومان', surfaces: ['app', 'web'] },
        { id: 3, title: 'بسته بازی‌های زنده', slot_key: 'match_strip', duration_days: 14, price: '' },
        { id: 4, title: 'بسته فصل', slot_key: 'home_top', duration_days: 90, price: '۱۰ میلیون تومان', surfaces: [] },
      ],
    };
    if (adVariant === 'no-surfaces') {
      // Takes the key out altogether, so the JSON has no surfaces field, which differs from the
      // empty list of the next variant.
      const { surfaces: _surfaces, ...rest } = full;
      return rest;
    }
    if (adVariant === 'no-surface-list') return { ...full, surfaces: [] };
    if (adVariant === 'closed') return { ...full, mobile_enabled: false };
    return full;
  };

  // The failing variant is handled here, since adConfig returns just bodies. Both are evaluated
  // per request, so a switch takes effect at once.
  router.get(`${API_PREFIX}/ads/config/`, () => (adVariant === 'failing' ? fail(500, { detail: 'Server error.' }) : ok(adConfig())));

  router.post(`${API_PREFIX}/ads/requests/`, (req) => {
    const b = bodyOf(req);
    if (typeof b.name !== 'string' || !b.name.trim()) return fail(400, { name: [TEXTS.noName] });
    // A mobile may come with blanks or dashes between its digits.
    if (typeof b.phone !== 'string' || !PHONE.test(b.phone.replace(/[\s-]/g, ''))) return fail(400, { phone: [TEXTS.badPhone] });
    // The time is written after the spread, so an "at" sent in the body cannot replace it. The
    // phone is stored as typed, separators included; they were removed just for the check.
    ctx.state.adRequests.push({ ...b, at: ctx.clock.now() });
    return ok({ detail: TEXTS.adSent, pricing_message: TEXTS.adPricing }, 201);
  });

  if (ctx.testMode) {
    router.post('/__demo/ads-config', (req) => {
      const variant = bodyOf(req).variant;
      // An unknown name is stored and echoed as it came; adConfig then falls through to the full
      // configuration.
      adVariant = typeof variant === 'string' ? variant : 'full';
      return ok({ variant: adVariant });
    });
    router.delete('/__demo/ads-config', () => {
      adVariant = 'full';
      return ok({ variant: adVariant });
    });
  }

  router.get(`${API_PREFIX}/ads/serve/`, (req) => {
    const slot = SLOTS[req.query.get('slot') ?? ''];
    // An unknown slot is answered as an empty place with status 200, not as an error.
    if (!slot) return ok({ slot: null, items: [] });
    // Clamped to 1 through 5, with 1 when intOf gives null: 0 becomes 1 and 9 becomes 5.
    const limit = Math.max(1, Math.min(5, intOf(req.query.get('limit')) ?? 1));
    const table = ads(ctx.origin());
    // An item has either an advertisement or a house click path, and the other is null.
    const items = adsFor(slot.key, req.query.get('page_kind') ?? '').slice(0, limit)
      .map((id) => (id === null ? { ad: null, house_click_path: `${API_PREFIX}/ads/click/house/` } : { ad: table[id], house_click_path: null }));
    return ok({ slot, items });
  });

  router.post(`${API_PREFIX}/ads/impression/`, () => {
    ctx.state.adImpressions++;
    return ok({ ok: true }, 201);
  });

  router.get(`${API_PREFIX}/ads/click/:id/`, (req) => {
    // Counted ahead of the house branch, so clicks on the placeholder are included.
    ctx.state.adClicks++;
    if (req.params.id === 'house') return redirect('/advertise');
    // Just click_url is read, and it does not depend on the origin, so an empty one will do.
    const ad = (ads('') as Record<string, { click_url: string }>)[req.params.id];
    return ad ? redirect(ad.click_url || '/') : notFound();
  });

  // The payment pages stand in for the bank's: a choice of success or cancel, then back to the app. Only the page's
  // own form (a POST) settles a payment, and only once: a paid or failed payment stays as it is.
  const payable = (kind: string, key: string): Payment | null => {
    // Finds the record for an address and wraps it for the payment routes. An unknown kind and an
    // unknown key both end in null, which the routes turn into a 404.
    if (kind === 'donation') {
      const d = ctx.state.donations.find((x) => x.payKey === key);
      // The return path carries the id and track the status route asks for. appLink encodes it as
      // a single value; otherwise the path's own "&" would cut the link off after payment=ok.
      // Settling runs for a cancelled donation as well as a paid one.
      return d ? { record: d, amount: d.amount, back: (paid) => appLink(`/support?payment=${paid ? 'ok' : 'failed'}&d=${d.id}&track=${d.track}`), settle: (paid) => settleDonation(d, paid) } : null;
    }
    if (kind === 'order') {
      const o = ctx.state.orders.find((x) => x.payKey === key);
      // Items are handed over just for a paid order; a cancelled one changes nothing beyond its
      // status.
      return o ? { record: o, amount: o.amount, back: (paid) => `/photos/purchases?payment=${paid ? 'ok' : 'failed'}`, settle: (paid) => { if (paid) deliverOrder(o); } } : null;
    }
    if (kind === 'funding') {
      // A contribution has no follow-up step: its settle does nothing, and the status set by the
      // POST route is the whole outcome.
      const c = ctx.state.contributions.find((x) => x.payKey === key);
      // Back to the match page of the site, which opens the match in the app.
      return c ? { record: c, amount: c.amount, title: fundingTitle(ctx, c.matchId), back: (paid) => `/match/${c.matchId}?payment=${paid ? 'ok' : 'failed'}`, settle: () => {} } : null;
    }
    return null;
  };
  // Back to the app by the site's address, as the bank's page would send a phone to it: the web build reads it from
  // its launch link.
  const appLink = (path: string) => `/?link=${encodeURIComponent(SITE_ORIGIN + path)}`;
  // Called once per donation, after the POST route has set the status. paidAt is what the wall
  // sorts and dates the gift by, and the eight-digit reference is drawn from a generator keyed by
  // the donation's id.
  const settleDonation = (d: Donation, paid: boolean) => {
    d.paidAt = paid ? ctx.clock.now() : null;
    d.ref = paid ? String(rngFor(`ref:${d.id}`).int(10000000, 99999999)) : '';
  };
  const deliverOrder = (o: Order) => {
    // The prefixes below keep photo 5 and video 5 apart in one set, and the set absorbs an item
    // bought twice. A first purchase has no set yet, so the new one must be stored at the end.
    const owned = ctx.state.purchases.get(o.userId) ?? new Set<string>();
    for (const p of o.photoIds) owned.add(`photo:${p}`);
    for (const v of o.videoIds) owned.add(`video:${v}`);
    ctx.state.purchases.set(o.userId, owned);
  };
  // no-store because one address shows the form first and the outcome later; a cached copy would
  // offer the form again.
  const html = (status: number, body: string): Reply => ({
    status, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }, raw: page('پرداخت', body),
  });

  router.get('/pay/:kind/:key/', (req) => {
    const payment = payable(req.params.kind, req.params.key);
    if (!payment) return html(404, `<h1>${esc(TEXTS.noPayment)}</h1>`);
    const { record, amount, title } = payment;
    const head = `<h1>درگاه پرداخت آزمایشی</h1>${title ? `<p>${esc(title)}</p>` : ''}<p>مبلغ: ${esc(tomanLabel(amount))}</p>`;
    // A settled payment gets no form, just its outcome and the way back built from the recorded
    // status.
    if (record.status !== 'pending') {
      const paid = record.status === 'paid';
      return html(200, `${head}<p>${esc(paid ? TEXTS.settledPaid : TEXTS.settledFailed)}</p><a href="${esc(payment.back(paid))}">${esc(TEXTS.backToApp)}</a>`);
    }
    return html(200, `${head}<p>${esc(jalaliLabel(ctx.clock.now()))}</p>`
      + `<form method="post"><button name="result" value="ok">پرداخت</button><button class="cancel" name="result" value="cancel">انصراف</button></form>`);
  });

  router.post('/pay/:kind/:key/', (req) => {
    const payment = payable(req.params.kind, req.params.key);
    if (!payment) return html(404, `<h1>${esc(TEXTS.noPayment)}</h1>`);
    // The first field named result counts. A post without a form gives undefined and ends in the
    // 400 below, leaving the payment pending.
    const result = req.form?.fields.find(([name]) => name === 'result')?.[1];
    if (result !== 'ok' && result !== 'cancel') return html(400, `<h1>${esc(TEXTS.badChoice)}</h1>`);
    const { record } = payment;
    // A repeated post skips this block, so nothing is delivered twice. The redirect below reads
    // the stored status, not the button: cancel sent after a successful payment still returns as
    // paid.
    if (record.status === 'pending') {
      record.status = result === 'ok' ? 'paid' : 'failed';
      payment.settle(record.status === 'paid');
    }
    // See Other: the browser follows with a GET, so a reload of the app's page posts nothing again.
    return redirect(payment.back(record.status === 'paid'), 303);
  });
}
