// Advertising: the slots and their advertisements, impressions and clicks, the advertising configuration and requests.
import { API_PREFIX, fail, ok, redirect, type Router } from '../http';
import { BAD_PHONE_TEXT, bodyOf, intOf, notFound, PHONE, type Ctx } from '../context';

/**
 * Answers the advertising calls: which advertisements a slot shows, the impression and click
 * counts, the click redirects, the advertising configuration and incoming requests. A serve call
 * goes from the slot key through SLOTS to a list of ids from adsFor, which are then looked up in
 * the table built by ads. Each served item carries a click path that leads back to the click
 * route, which reads the same table. Counts and requests live in ctx.state, while the chosen
 * configuration variant lives in the registration closure and has its own reset hook.
 */
export const TEXTS = {
  badPhone: BAD_PHONE_TEXT,
  noName: 'نام را وارد کنید.',
  adSent: 'درخواست تبلیغ شما ثبت شد؛ کارشناسان ما به‌زودی تماس می‌گیرند.',
  adPricing: 'هزینه نهایی پس از بررسی جایگاه‌ها اعلام می‌شود.',
};

interface SlotSpec { key: string; mobile_width: number; mobile_height: number; placeholder_hint: string | null }
const SLOTS: Record<string, SlotSpec> = {
  home_top: { key: 'home_top', mobile_width: 320, mobile_height: 100, placeholder_hint: 'بنر بالای صفحه اصلی' },
  page_top: { key: 'page_top', mobile_width: 320, mobile_height: 100, placeholder_hint: null },
  article_inline: { key: 'article_inline', mobile_width: 300, mobile_height: 250, placeholder_hint: 'بنر میان خبر' },
  article_end: { key: 'article_end', mobile_width: 320, mobile_height: 100, placeholder_hint: null },
  news_feed: { key: 'news_feed', mobile_width: 320, mobile_height: 100, placeholder_hint: null },
};

/**
 * Built anew on each call because the picture addresses depend on the origin. The keys must match
 * the ids in adsFor and the number at the end of each click_path, or a served advertisement would
 * lead to a 404.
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
  // Order matters, because the serve route cuts this list at its limit. With the default limit of
  // 1, home_top shows only advertisement 1; the house placeholder appears from limit=2.
  if (slot === 'home_top') return [1, null];
  if (slot === 'article_inline') return [3];
  if (slot === 'article_end' || slot === 'news_feed') return [2];
  // The only slot that looks at the page kind: club and team pages get advertisement 2,
  // competition pages 3, and other pages the house placeholder.
  if (slot === 'page_top') return pageKind === 'club' || pageKind === 'team' ? [2] : pageKind === 'competition' ? [3] : [null];
  return [];
}

export function registerAdvertising(router: Router, ctx: Ctx): void {
  // The advertising configuration and requests. In test mode POST /__demo/ads-config {variant} picks another
  // configuration: "no-surfaces" (the list left out), "no-surface-list" (an empty list), "closed" (requests off in
  // the app), "failing" (a 500); any other variant, or DELETE, gives the full one back.
  const AD_SLOT_NAMES: Record<string, string> = {
    home_top: 'بنر بالای صفحه اصلی', page_top: 'بنر بالای صفحات', article_inline: 'بنر میان خبر', article_end: 'بنر پایان خبر', news_feed: 'بنر فهرست اخبار',
  };
  let adVariant = 'full';
  // The variant is a local variable outside ctx.state, so it needs this hook to return to the full
  // configuration on a reset.
  ctx.afterReset(() => (adVariant = 'full'));
  // Makes a new object on each call, and the variants below are derived from it without changing
  // it, so one answer can't leak into the next.
  const adConfig = () => {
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
    // Taking the key out makes it absent from the JSON, which the app may handle differently from
    // the empty list in the next case.
    if (adVariant === 'no-surfaces') {
      const { surfaces: _surfaces, ...rest } = full;
      return rest;
    }
    if (adVariant === 'no-surface-list') return { ...full, surfaces: [] };
    // Only the flag differs here; prices, slots and packages are still sent.
    if (adVariant === 'closed') return { ...full, mobile_enabled: false };
    return full;
  };

  // The failing variant is handled here because adConfig only builds bodies and can't set a
  // status. A variant name that no branch knows falls through to the full configuration.
  router.get(`${API_PREFIX}/ads/config/`, () => (adVariant === 'failing' ? fail(500, { detail: 'Server error.' }) : ok(adConfig())));

  router.post(`${API_PREFIX}/ads/requests/`, (req) => {
    const b = bodyOf(req);
    // Checks run one at a time, so a request with both a blank name and a bad phone gets only the
    // name error.
    if (typeof b.name !== 'string' || !b.name.trim()) return fail(400, { name: [TEXTS.noName] });
    // A mobile may come with blanks or dashes between its digits.
    if (typeof b.phone !== 'string' || !PHONE.test(b.phone.replace(/[\s-]/g, ''))) return fail(400, { phone: [TEXTS.badPhone] });
    // The body is kept as sent, so the phone still has its blanks or dashes. The time comes after
    // the spread so that an "at" field in the body can't replace it.
    ctx.state.adRequests.push({ ...b, at: ctx.clock.now() });
    return ok({ detail: TEXTS.adSent, pricing_message: TEXTS.adPricing }, 201);
  });

  // The switching routes exist only in test mode; elsewhere the variant stays at "full".
  if (ctx.testMode) {
    router.post('/__demo/ads-config', (req) => {
      const variant = bodyOf(req).variant;
      // A missing or non-string variant means "full". An unknown string is stored and echoed back,
      // though the configuration it yields is the full one.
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
    // An unknown or missing slot is a normal answer with no items, not an error.
    if (!slot) return ok({ slot: null, items: [] });
    // Keeps the limit between 1 and 5: a missing limit gives 1, 0 gives 1 and 9 gives 5.
    const limit = Math.max(1, Math.min(5, intOf(req.query.get('limit')) ?? 1));
    const table = ads(ctx.origin());
    const items = adsFor(slot.key, req.query.get('page_kind') ?? '').slice(0, limit)
      .map((id) => (id === null ? { ad: null, house_click_path: `${API_PREFIX}/ads/click/house/` } : { ad: table[id], house_click_path: null }));
    return ok({ slot, items });
  });

  router.post(`${API_PREFIX}/ads/impression/`, () => {
    // One running total for all slots; the request itself isn't read.
    ctx.state.adImpressions++;
    return ok({ ok: true }, 201);
  });

  router.get(`${API_PREFIX}/ads/click/:id/`, (req) => {
    // Counted before the lookup, so house clicks and clicks on unknown ids are included.
    ctx.state.adClicks++;
    // The house placeholder has no row in the table, so it must be handled before the lookup.
    if (req.params.id === 'house') return redirect('/advertise');
    // Only click_url is read from the table here, so the origin used for picture addresses plays
    // no part.
    const ad = (ads('') as Record<string, { click_url: string }>)[req.params.id];
    return ad ? redirect(ad.click_url || '/') : notFound();
  });
}
