// Push for the browser tests: a test control queues messages that the app's dev push driver picks up, the next
// launch's notification, and the log of device registrations. The product logos that notifications show are
// served in every mode.
//
// - POST /__demo/push {mode: foreground | background | opened | initial | token, sample?: name, message?, token?}
//   queues one delivery (initial: kept for the next load's launch notification).
// - GET /__demo/push/outbox hands the queued deliveries over once; GET /__demo/push/initial the launch one.
// - GET /__demo/push/samples lists the sample messages; GET /__demo/push/registrations the registration log.
// - DELETE /__demo/push clears the queue, the launch notification and the log.
import { fail, ok, type Reply, type Router } from '../http';
import { bodyOf, type Ctx } from '../context';
import { Canvas } from '../data/png';
import { teamName } from '../data/refs';
import type { World } from '../data/world';

const MODES = new Set(['foreground', 'background', 'opened', 'initial', 'token']);

interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; imageUrl?: string; android?: { imageUrl?: string } };
}

/** Sample messages of every kind, on a running match of the world, and a few malformed ones. */
export function pushSamples(w: World, origin: string): Record<string, PushMessage> {
  const live = w.matches.find((m) => m.status === 'live') ?? w.matches[0];
  const id = String(live?.id ?? 1);
  const home = live ? teamName(w, live.homeTeamId) : 'میزبان';
  const away = live ? teamName(w, live.awayTeamId) : 'میهمان';
  const province = w.provinces[0]?.slug ?? 'tehran';
  const picture = `${origin}/brand/logo.png`;
  return {
    goal: { data: { kind: 'goal', match_id: id }, notification: { title: `⚽ گل برای ${home}!`, body: `${home} ۱ - ۰ ${away}` } },
    player_goal: { data: { kind: 'player_goal', match_id: id, channel_id: 'bv_broadcast' }, notification: { title: 'بازیکن محبوبت گل زد', body: `گل دوم ${home} در دقیقه ۶۷` } },
    start: { data: { kind: 'start', match_id: id }, notification: { title: 'سوت شروع', body: `${home} و ${away} شروع کردند` } },
    result: { data: { kind: 'result', match_id: id }, notification: { title: 'پایان بازی', body: `${home} ۲ - ۱ ${away}` } },
    broadcast: { data: { kind: 'broadcast', province_slug: province }, notification: { title: 'پیام برنویک', body: 'جدول لیگ استان به‌روز شد.' } },
    app_update: { data: { kind: 'app_update', url: 'https://brenvik.ir/download.html#fan' }, notification: { title: 'نسخه تازه برنویک', body: 'برای نصب نسخه جدید بزنید.' } },
    photos_ready: { data: { kind: 'photos_ready', match_id: id, image_url: picture }, notification: { title: 'عکس‌های بازی آماده است', body: `آلبوم ${home} و ${away}` } },
    photo_tag: { data: { kind: 'photo_tag', match_id: id }, notification: { title: 'تو را در عکس‌ها پیدا کردیم', body: 'عکس‌های خودت را ببین' } },
    photo_purchase: { data: { kind: 'photo_purchase', match_id: id }, notification: { title: 'خرید انجام شد', body: 'عکس‌هایت آماده دانلود است' } },
    support_chat: { data: { kind: 'Support_Chat' }, notification: { title: '💬 پاسخ پشتیبانی', body: 'سلام، پیامتان را دیدیم.' } },
    unknown_kind: { data: { kind: 'poll_open', channel_id: 'bv_nowhere', app_path: '/support' }, notification: { title: 'نظرسنجی تازه', body: 'بهترین بازیکن هفته را انتخاب کن' } },
    no_data: { notification: { title: '   ', body: ' پیام بدون داده ' } },
    bad_values: { data: { kind: 7, match_id: ['12'], title: { a: 1 }, image_url: `${origin}/brand/logo.SVG` } },
    data_only: { data: { kind: 'GOAL', title: 'گل در داده', body: 'متن از داده', imageUrl: picture } },
    hostile_match: { data: { kind: 'goal', match_id: '12?mine=0', province_slug: 'a/b' }, notification: { title: 'شناسه مشکوک' } },
    hostile_path: { data: { app_path: '//x.y/a', match_id: id }, notification: { title: 'مسیر بیرونی' } },
    nowhere_path: { data: { app_path: '/nowhere' }, notification: { title: 'مسیر ناشناخته' } },
  };
}

let logoCache: Buffer | null = null;

/** The product logo: a green disc with a white ball ring, drawn once. */
function logo(): Buffer {
  if (!logoCache) {
    const c = new Canvas(96, 96, '#06150d');
    c.circle(48, 48, 44, '#0a9f5a').circle(48, 48, 26, '#ffffff').circle(48, 48, 18, '#0a9f5a').circle(48, 48, 8, '#ffffff');
    logoCache = c.png();
  }
  return logoCache;
}

const png = (): Reply => ({ status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }, raw: logo() });

export function registerBrandPictures(router: Router): void {
  router.get('/brand/brenvik-logo.png', png);
  router.get('/brand/logo.png', png);
}

export function registerPushControls(router: Router, ctx: Ctx): void {
  const state = () => ctx.state.push;

  router.post('/__demo/push', (req) => {
    const b = bodyOf(req);
    if (typeof b.mode !== 'string' || !MODES.has(b.mode)) return fail(400, { detail: 'mode is required' });
    if (b.mode === 'token') {
      if (typeof b.token !== 'string' || !b.token) return fail(400, { detail: 'token is required' });
      state().outbox.push({ mode: 'token', token: b.token });
      return ok({ queued: 1 }, 201);
    }
    const samples = pushSamples(ctx.world(), ctx.origin());
    const message = typeof b.sample === 'string' ? samples[b.sample] : b.message;
    if (typeof message !== 'object' || message === null) return fail(400, { detail: 'a known sample or a message is required' });
    if (b.mode === 'initial') state().initial = message;
    else state().outbox.push({ mode: b.mode, message });
    return ok({ queued: 1, message }, 201);
  });

  router.get('/__demo/push/outbox', () => ok({ items: state().outbox.splice(0) }));

  router.get('/__demo/push/initial', () => {
    const message = state().initial;
    state().initial = null;
    return ok({ message });
  });

  router.get('/__demo/push/samples', () => ok({ samples: pushSamples(ctx.world(), ctx.origin()) }));

  router.get('/__demo/push/registrations', () => ok({ results: state().registrations }));

  router.delete('/__demo/push', () => {
    state().outbox = [];
    state().initial = null;
    state().registrations = [];
    return ok({ cleared: true });
  });
}
