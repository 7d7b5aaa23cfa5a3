// Store updates for the browser tests: configuration profiles per device, the installation packages on the site's
// fixed paths, and the download page.
//
// - POST /__demo/updates {device?, profile: normal | maintenance | required | optional, version?, message?,
//   package?: full | short | no-length | slow} lays the profile over GET /mobile/config/ for requests carrying that
//   X-BV-Device key (every device when none is named); "normal" or DELETE /__demo/updates removes it.
// - GET /downloads/fan/brenvik-fan-latest.apk: a package of PACKAGE_BYTES; under /downloads/fan/test/ one of
//   999999 bytes (short.apk), one sent without Content-Length (no-length.apk) and one that trickles in over a few
//   seconds (slow.apk).
// - GET /download.html: the download page.
import { fail, ok, type Reply, type Req, type Router } from '../http';
import { bodyOf, type Ctx } from '../context';
import { fa } from '../data/time';

export const PROFILES = ['normal', 'maintenance', 'required', 'optional'] as const;
export type UpdateProfile = (typeof PROFILES)[number];
export const PACKAGES = { full: 'brenvik-fan-latest.apk', short: 'test/short.apk', 'no-length': 'test/no-length.apk', slow: 'test/slow.apk' } as const;
export type PackageKind = keyof typeof PACKAGES;

export const PACKAGE_BYTES = 1_200_000;
export const SHORT_PACKAGE_BYTES = 999_999;
const SLOW_PIECES = 12;
const SLOW_PIECE_MS = 250;
const PIECE_BYTES = 64 * 1024;

export const UPDATE_TEXTS = {
  maintenance: 'سرور برنویک در حال به‌روزرسانی است؛ تا نیم ساعت دیگر برمی‌گردیم.',
  required: (v: string) => `نسخه ${fa(v)} برنویک منتشر شد؛ برای ادامه آن را نصب کنید.`,
  optional: (v: string) => `نسخه ${fa(v)} با جدول زنده تازه آماده نصب است.`,
  pageTitle: 'دانلود اپ برنویک',
  pageBody: 'آخرین نسخه اپ هواداری برنویک را از اینجا دریافت و نصب کنید.',
  pageLink: 'دانلود فایل نصب',
};

interface Profile {
  profile: UpdateProfile;
  version: string;
  message: string | null;
  pkg: PackageKind;
}

const EVERY_DEVICE = '*';
const profiles = new WeakMap<Ctx, Map<string, Profile>>();
const profilesOf = (ctx: Ctx) => {
  let map = profiles.get(ctx);
  if (!map) profiles.set(ctx, (map = new Map()));
  return map;
};

export const packageUrl = (origin: string, kind: PackageKind) => `${origin}/downloads/fan/${PACKAGES[kind]}`;

/** The members a device's profile lays over the configuration; nothing without one. */
export function updateProfileFor(ctx: Ctx, req: Pick<Req, 'headers'>): Record<string, unknown> {
  const device = req.headers['x-bv-device'];
  const map = profilesOf(ctx);
  const p = (typeof device === 'string' ? map.get(device) : undefined) ?? map.get(EVERY_DEVICE);
  if (!p) return {};
  const origin = ctx.origin();
  const addresses = { apk_url: packageUrl(origin, p.pkg), store_url: `${origin}/download.html#fan`, latest_version: p.version };
  if (p.profile === 'maintenance') return { maintenance: true, maintenance_message: p.message ?? UPDATE_TEXTS.maintenance, update: 'none' };
  if (p.profile === 'required') return { ...addresses, update: 'required', update_message: p.message ?? UPDATE_TEXTS.required(p.version) };
  return { ...addresses, update: 'optional', update_message: p.message ?? UPDATE_TEXTS.optional(p.version) };
}

/** Bytes that look like the start of a package archive, then filler; the same every time. */
function packageBytes(size: number): Buffer {
  const body = Buffer.alloc(size, 0x2e);
  Buffer.from('PK\u0003\u0004brenvik-fan').copy(body);
  return body;
}

let full: Buffer | null = null;
let short: Buffer | null = null;
const fullPackage = () => (full ??= packageBytes(PACKAGE_BYTES));
const shortPackage = () => (short ??= packageBytes(SHORT_PACKAGE_BYTES));

const PACKAGE_HEADERS = { 'Content-Type': 'application/vnd.android.package-archive', 'Cache-Control': 'no-store' };

/** A package in one answer with its length, as a file server sends it. */
const whole = (body: Buffer): Reply => ({ status: 200, headers: { ...PACKAGE_HEADERS, 'Content-Length': String(body.length) }, raw: body });

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function* pieces(body: Buffer, size: number, pauseMs = 0): AsyncIterable<Buffer> {
  for (let at = 0; at < body.length; at += size) {
    if (pauseMs && at > 0) await sleep(pauseMs);
    yield body.subarray(at, at + size);
  }
}

function downloadPage(origin: string): string {
  const link = packageUrl(origin, 'full');
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${UPDATE_TEXTS.pageTitle}</title>`
    + '<style>body{font-family:Vazirmatn,Tahoma,sans-serif;background:#07130f;color:#fff;margin:0;padding:32px;text-align:center}a{display:inline-block;margin-top:16px;padding:12px 24px;border-radius:12px;background:#0a9f5a;color:#fff;text-decoration:none}</style>'
    + `</head><body><main id="fan"><h1>${UPDATE_TEXTS.pageTitle}</h1><p>${UPDATE_TEXTS.pageBody}</p><a href="${link}" download>${UPDATE_TEXTS.pageLink}</a></main></body></html>`;
}

export function registerUpdates(router: Router, ctx: Ctx): void {
  router.get('/downloads/fan/brenvik-fan-latest.apk', (): Reply => whole(fullPackage()));
  router.get('/download.html', (): Reply => ({ status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, raw: downloadPage(ctx.origin()) }));
  if (!ctx.testMode) return;

  router.get('/downloads/fan/test/short.apk', (): Reply => whole(shortPackage()));
  router.get('/downloads/fan/test/no-length.apk', (): Reply => ({ status: 200, headers: PACKAGE_HEADERS, chunks: pieces(fullPackage(), PIECE_BYTES) }));
  router.get('/downloads/fan/test/slow.apk', (): Reply => {
    const body = fullPackage();
    return {
      status: 200,
      headers: { ...PACKAGE_HEADERS, 'Content-Length': String(body.length) },
      chunks: pieces(body, Math.ceil(body.length / SLOW_PIECES), SLOW_PIECE_MS),
    };
  });

  router.post('/__demo/updates', (req) => {
    const b = bodyOf(req);
    const profile = PROFILES.find((p) => p === b.profile);
    if (!profile) return fail(400, { detail: `profile is one of ${PROFILES.join(', ')}` });
    const device = typeof b.device === 'string' && b.device ? b.device : EVERY_DEVICE;
    if (profile === 'normal') {
      profilesOf(ctx).delete(device);
      return ok({ device, profile });
    }
    const pkg = (Object.keys(PACKAGES) as PackageKind[]).find((k) => k === b.package) ?? 'full';
    const version = typeof b.version === 'string' && b.version ? b.version : '2.0.0';
    const message = typeof b.message === 'string' ? b.message : null;
    profilesOf(ctx).set(device, { profile, version, message, pkg });
    return ok({ device, profile, version, package: pkg });
  });
  router.delete('/__demo/updates', () => {
    profilesOf(ctx).clear();
    return ok({ ok: true });
  });
  ctx.afterReset(() => profilesOf(ctx).clear());
}
