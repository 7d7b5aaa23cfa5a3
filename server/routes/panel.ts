// The staff panel: dashboards per role, the role switch, live-coverage requests, and the site's panel pages that the
// app's web panel opens (the entry page that turns the app's token into a web session, and a few panel pages).
import crypto from 'node:crypto';
import { API_PREFIX, fail, ok, type Reply, type Req, type Router } from '../http';
import { bodyOf, intOf, isReply, requireUser, userOf, PHONE, type Ctx } from '../context';
import { playerScore } from '../data/views';
import { totalLine } from '../data/stats';
import { esc } from '../data/svg';
import type { World } from '../data/world';
import type { PanelRoleKey, User } from '../state';
import { PANEL_ROLE_LABELS, currentUser } from './session';

/**
 * Answers two kinds of client. JSON routes under the API prefix take the user from requireUser or
 * userOf, while the HTML pages under /panel/ know the visitor by a cookie. The two meet at the
 * entry page: its script posts the app's token, the session route swaps it for a random id kept in
 * a map inside registerPanel, and panelPage looks that id up again. So the entry step has to run
 * before a panel page can name the account; without it the page still opens, with a line saying
 * nobody is signed in.
 */
export const TEXTS = {
  badRole: 'این نقش برای حساب شما تعریف نشده است.',
  coverage: 'درخواست پوشش زنده ثبت شد.',
  unknownTarget: 'بازی یا تیم پیدا نشد.',
  badPhone: 'شماره تماس معتبر نیست.',
  longNote: 'توضیح حداکثر ۵۰۰ نویسه است.',
};

type Link = { href: string; label: string };

/** Eight shortcuts per role: its own pages first, one on the site's absolute address and one with a query. */
const ROLE_LINKS: Record<PanelRoleKey | 'fan', Link[]> = {
  fan: [{ href: '/panel/purchases', label: 'عکس‌های خریداری‌شده' }, { href: '/panel/match-photos', label: 'عکس‌های بازی' }],
  player: [{ href: '/panel/analytics', label: 'آمار و نمودار' }, { href: '/panel/media', label: 'رسانه بازی' }],
  coach: [{ href: '/panel/lineups', label: 'ترکیب بازی' }, { href: '/panel/match-reports', label: 'گزارش نتیجه' }],
  head_coach: [{ href: '/panel/lineups', label: 'ترکیب بازی' }, { href: '/panel/match-reports', label: 'گزارش نتیجه' }],
  supervisor: [{ href: '/panel/lineups', label: 'ترکیب بازی' }, { href: '/panel/notifications', label: 'اعلان‌ها' }],
  team_manager: [{ href: '/panel/lineups', label: 'ترکیب بازی' }, { href: '/panel/my-team', label: 'عکس تیم' }],
  club_admin: [{ href: '/panel/my-club', label: 'باشگاه من' }, { href: '/panel/my-team', label: 'عکس تیم' }],
  photographer: [{ href: '/panel/photos', label: 'آپلود عکس' }, { href: '/panel/earnings', label: 'درآمد و تسویه' }],
};
const COMMON_LINKS: Link[] = [
  { href: 'https://brenvik.ir/panel/verify', label: 'تیک آبی در سایت' },
  { href: '/panel/honors?tab=season', label: 'افتخارات این فصل' },
  { href: '/panel/resume', label: 'رزومه' },
  { href: '/panel/messages', label: 'پشتیبانی' },
  { href: '/panel/claim', label: 'عضویت تیم' },
  { href: '/panel/verify', label: 'تیک آبی هویت' },
];

/**
 * Returns the dashboard tiles as label to number; the keys are the texts shown, in the order
 * written. A player or photographer role needs its linked id as well: without playerId or
 * photographerId the user falls through to the fixed team figures, as coaches and managers do. An
 * empty role gets the fan tiles.
 */
function stats(ctx: Ctx, w: World, u: User, role: PanelRoleKey | ''): Record<string, number> {
  // Purchases are a set keyed by user id and follows a list keyed by "user:" plus the id; a user
  // with no entry in either counts as 0.
  const bought = ctx.state.purchases.get(u.id)?.size ?? 0;
  const follows = ctx.state.follows.get(`user:${u.id}`)?.length ?? 0;
  if (role === 'player' && u.playerId) {
    const line = totalLine(w, u.playerId);
    return {
      'بازی': line.appearances, 'گل': line.goals, 'پاس گل': line.assists, 'امتیاز': playerScore(w, w.byId.player.get(u.playerId)!),
      'عکس‌های خریداری‌شده': bought, 'دنبال‌کننده': 40 + u.id * 3,
    };
  }
  // Sales and views are worked out from the photo count: 30 photos give 10 sales (30 / 3) and 510
  // views (30 * 17). The other figures are constants.
  if (role === 'photographer' && u.photographerId) {
    const photos = w.content.photos.filter((p) => p.photographerId === u.photographerId).length;
    return { 'عکس‌های تأییدشده': photos, 'فروش این ماه': Math.round(photos / 3), 'آلبوم‌ها': 6, 'در انتظار تأیید': 2, 'بازدید': photos * 17, 'امتیاز': 88 };
  }
  if (role) return { 'بازی‌های فصل': 14, 'برد': 8, 'تساوی': 3, 'باخت': 3, 'بازیکنان': 22, 'گزارش‌های ثبت‌شده': 11 };
  return { 'عکس‌های خریداری‌شده': bought, 'دنبال‌شده‌ها': follows, 'پیش‌بینی‌ها': 0, 'رأی‌ها': 0, 'اعلان‌ها': 3, 'امتیاز': 0 };
}

function dashboard(ctx: Ctx, u: User, asked: string | null) {
  const w = ctx.world();
  // The asked role counts only if the user holds it; any other value is ignored without an error
  // and the saved active_role is used. An empty string here means no role, which the reply turns
  // into 'fan'.
  const role = (asked && u.roles.includes(asked as PanelRoleKey) ? asked : u.active_role) as PanelRoleKey | '';
  // Completion has three equal parts: name, picture and at least one role. A user with a name and
  // a picture but no role has 2 of 3, shown as 67 percent.
  const filled = [u.display_name, u.avatar_url, u.roles.length ? 'r' : ''].filter(Boolean).length;
  return {
    user: currentUser(w, u),
    role: role || 'fan',
    role_label: role ? PANEL_ROLE_LABELS[role] : 'هوادار',
    verification: { is_verified: u.roles.length > 0, label: u.roles.length ? 'هویت تأییدشده' : 'تأیید هویت انجام نشده' },
    completion: { percent: Math.round((filled / 3) * 100) },
    stats_summary: stats(ctx, w, u, role),
    links: [...ROLE_LINKS[role || 'fan'], ...COMMON_LINKS],
  };
}

// --- the site's panel pages, inside the app's web view ---

const SESSION_COOKIE = 'bv_site_session';

/**
 * no-store matters because the panel pages name the signed-in account. The inline allowances let
 * the entry script and the style block run, and default-src 'self' covers the script's fetch to
 * the session route.
 */
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; frame-ancestors 'self'",
};

/**
 * Escapes the title but puts the body in as it is, so a caller must escape each value it places in
 * the body.
 */
const sitePage = (title: string, body: string) =>
  `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(title)}</title>`
  + '<style>body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f1f5f9;color:#0f172a;margin:0;padding:20px}'
  + 'main{background:#fff;border-radius:16px;padding:20px}h1{font-size:20px;margin:0 0 12px}p{line-height:1.8}'
  + 'nav a,a.out{display:block;margin:10px 0;padding:12px;border-radius:10px;background:#e2f6ec;color:#087a45;text-decoration:none}'
  + 'a.out{background:#fff4e5;color:#9a5b00}.who{font-size:13px;color:#475569}</style>'
  + `</head><body><main>${body}</main></body></html>`;

/** A path on this site for the entry page to go on to: a panel path, never another origin; the dashboard otherwise. */
export function sameSiteNext(next: string | null): string {
  // Browsers read a backslash as a slash and resolve ".." before they send a request, so either
  // could lead away from a path that starts well. The tests cover the whole string, query
  // included: "/panel/honors?x=a..b" also ends at the dashboard. In the last step "/panel?tab=1"
  // becomes "/panel/?tab=1".
  if (!next || !next.startsWith('/panel') || next.startsWith('//') || next.includes('\\') || next.includes('://') || next.includes('..')) return '/panel/';
  // The site's dashboard is "/panel/": the bare "/panel" is the app's own screen on this origin.
  return next === '/panel' || next.startsWith('/panel?') ? '/panel/' + next.slice('/panel'.length) : next;
}

// Reads the token from the fragment and removes it from the address at once, before anything else runs; the
// fragment never reaches a server, and the token travels on only in the body of a same-origin POST.
const ENTRY_SCRIPT = `(function(){
var m=/[#&]bv_token=([^&]*)/.exec(location.hash);var t=m?decodeURIComponent(m[1]):"";
history.replaceState(null,"",location.pathname+location.search);
var next=document.body.getAttribute("data-next");
function go(){location.replace(next);}
if(!t){go();return;}
fetch("/panel/app-entry/session",{method:"POST",headers:{"Content-Type":"application/json"},body:JSON.stringify({token:t}),credentials:"same-origin"}).then(go,go);
})();`;

/**
 * Keyed by the path segment after /panel/, with the empty key for the dashboard. The bodies go out
 * as raw HTML, so they must stay fixed markup; titles are escaped where they are used.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  '': { title: 'داشبورد', body: '<p>خلاصه فعالیت‌های شما در برنویک.</p>' },
  verify: { title: 'تیک آبی هویت', body: '<p>برای دریافت تیک آبی، تصویر کارت ملی و یک عکس سلفی بارگذاری کنید.</p>' },
  honors: {
    title: 'سوابق و افتخارات',
    body: '<p>قهرمانی‌ها و عنوان‌های فردی خود را ثبت کنید.</p>'
      + '<a class="out" href="https://www.the-afc.com/fa/competitions.html" data-testid="site.offsite">فهرست رقابت‌های کنفدراسیون فوتبال آسیا</a>',
  },
  resume: { title: 'رزومه', body: '<p>سابقه بازی و مربیگری خود را کامل کنید.</p>' },
  messages: { title: 'پشتیبانی', body: '<p>پیام‌های شما با پشتیبانی برنویک.</p>' },
  lineups: { title: 'ترکیب بازی', body: '<p>ترکیب بازی بعدی تیم را ثبت کنید.</p>' },
  'my-club': { title: 'باشگاه من', body: '<p>اطلاعات باشگاه و تیم‌های پایه.</p>' },
  'my-team': { title: 'عکس تیم', body: '<p>عکس رسمی تیم را بارگذاری کنید.</p>' },
  analytics: { title: 'آمار و نمودار', body: '<p>نمودار عملکرد شما در فصل جاری.</p>' },
  media: { title: 'رسانه بازی', body: '<p>ویدیوها و عکس‌های بازی‌های شما.</p>' },
  photos: { title: 'آپلود عکس', body: '<p>عکس‌های بازی را برای فروش بارگذاری کنید.</p>' },
  earnings: { title: 'درآمد و تسویه', body: '<p>درآمد فروش عکس‌ها و درخواست تسویه.</p>' },
  'match-reports': { title: 'گزارش نتیجه', body: '<p>نتیجه و رویدادهای بازی را گزارش کنید.</p>' },
  notifications: { title: 'اعلان‌ها', body: '<p>اعلان‌های تیم و باشگاه.</p>' },
};

/**
 * Each key here must exist in PAGES, because panelPage reads its title without a check.
 */
const NAV = ['', 'verify', 'honors', 'resume', 'messages'];

/**
 * Gives the value of the first cookie with this name, or null when the header is absent or has no
 * such cookie. The value comes back as sent, without decoding.
 */
function cookieOf(req: Req, name: string): string | null {
  const header = req.headers.cookie;
  if (typeof header !== 'string') return null;
  for (const part of header.split(';')) {
    // Only the first "=" parts name from value: "a=b=c" splits into "a" and ["b", "c"], and the
    // join restores "b=c".
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return null;
}

/**
 * The session map lives in this call's closure, so it is shared by the entry route and the panel
 * pages, and a restart of the process signs every web visitor out.
 */
export function registerPanel(router: Router, ctx: Ctx): void {
  // web sessions of the site, by cookie value
  const sessions = new Map<string, number>();
  // Sessions hold bare user ids, which mean something only against the state they were made with,
  // so they go when that state is reset.
  ctx.afterReset(() => sessions.clear());

  router.patch(`${API_PREFIX}/panel/auth/me/`, (req) => {
    const u = requireUser(ctx, req);
    // requireUser returns either the user or a finished reply, so the two must be told apart
    // before u.roles is read.
    if (isReply(u)) return u;
    const role = bodyOf(req).active_role;
    // The role must be one the user already holds; on a refusal nothing has been written yet.
    if (typeof role !== 'string' || !u.roles.includes(role as PanelRoleKey)) return fail(400, { active_role: [TEXTS.badRole] });
    // Written to the stored user itself, so the next dashboard request without a role in its query
    // opens with this one.
    u.active_role = role as PanelRoleKey;
    return ok(currentUser(ctx.world(), u));
  });

  // A role in the query shapes this one reply and leaves active_role as it was.
  router.get(`${API_PREFIX}/panel/dashboard/`, (req) => {
    const u = requireUser(ctx, req);
    return isReply(u) ? u : ok(dashboard(ctx, u, req.query.get('role')));
  });

  // Takes a request from a guest as well, stored with a null user. All checks come before the
  // push, so a refused request leaves nothing behind.
  router.post(`${API_PREFIX}/mobile/coverage-requests/`, (req) => {
    const b = bodyOf(req);
    const w = ctx.world();
    // An explicit null counts as not given, like a missing field. 0 or an empty string counts as
    // given and must then name a real record.
    const given = (v: unknown) => v !== undefined && v !== null;
    // A given id that is no integer also turns into null here. The check below therefore looks at
    // the raw field too; otherwise a mistyped id would pass as a general request.
    const matchId = given(b.match_id) ? intOf(b.match_id) : null;
    const teamId = given(b.team_id) ? intOf(b.team_id) : null;
    // Without a match or a team the request is a general one; a named one must exist.
    if ((given(b.match_id) && (matchId === null || !w.byId.match.has(matchId))) || (given(b.team_id) && (teamId === null || !w.byId.team.has(teamId)))) {
      return fail(400, { detail: TEXTS.unknownTarget });
    }
    const phone = typeof b.contact_phone === 'string' ? b.contact_phone.trim() : '';
    // Persian digits start at U+06F0 and Arabic ones at U+0660, so subtracting the start gives the
    // digit: "۰۹۱۲" becomes "0912". Spaces and hyphens go as well. This form serves the check
    // alone; the request keeps the number as it was typed, trimmed.
    const digits = phone.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/[\s-]/g, '');
    // An empty phone is allowed; only a number that was given has to match.
    if (phone && !PHONE.test(digits)) return fail(400, { contact_phone: [TEXTS.badPhone] });
    const note = typeof b.note === 'string' ? b.note.trim() : '';
    // Measured after trimming, in UTF-16 units, so a character outside the basic plane counts as
    // two.
    if (note.length > 500) return fail(400, { note: [TEXTS.longNote] });
    ctx.state.coverageRequests.push({ match_id: matchId, team_id: teamId, contact_phone: phone, note, user: userOf(ctx, req)?.id ?? null, at: ctx.clock.now() });
    return ok({ detail: TEXTS.coverage }, 201);
  });

  // The entry page: GET only; the token never comes to the server in an address.
  router.get('/panel/app-entry', (req) => {
    // The checked path travels to the script in the body's data-next attribute, escaped for HTML,
    // and the script goes there whether or not the session could be made.
    const next = sameSiteNext(req.query.get('next'));
    return {
      status: 200, headers: PAGE_HEADERS,
      raw: sitePage('ورود به پنل', `<p>در حال ورود به پنل…</p>`).replace('<body>', `<body data-next="${esc(next)}"><script>${ENTRY_SCRIPT}</script>`),
    };
  });

  // Swaps the app's token for a cookie. An unknown token, or one that is not a string, gets 401;
  // the entry script moves on all the same, and the next page then shows a visitor without an
  // account.
  router.post('/panel/app-entry/session', (req) => {
    const token = bodyOf(req).token;
    const userId = typeof token === 'string' ? ctx.state.tokens.get(token) : undefined;
    if (userId === undefined) return fail(401, { detail: 'نشست معتبر نیست.' });
    // 18 random bytes make 24 base64url characters with no padding. The cookie carries this id and
    // not the app's token.
    const id = crypto.randomBytes(18).toString('base64url');
    sessions.set(id, userId);
    // The path limits the cookie to addresses below /panel/, so the bare /panel does not receive
    // it. With no expiry set, the browser drops it at the end of its own session.
    return { status: 204, headers: { 'Set-Cookie': `${SESSION_COOKIE}=${id}; Path=/panel/; HttpOnly; SameSite=Lax` }, raw: '' };
  });

  // Builds the whole reply for one page key. An unknown key is answered with 404 before the cookie
  // is looked at.
  const panelPage = (req: Req, key: string): Reply => {
    // The key comes from the address, and a plain lookup would also find inherited names such as
    // "constructor"; hasOwn admits the listed pages alone.
    const content = Object.hasOwn(PAGES, key) ? PAGES[key] : null;
    if (!content) return { status: 404, headers: PAGE_HEADERS, raw: sitePage('یافت نشد', '<h1>این صفحه پیدا نشد.</h1>') };
    const session = cookieOf(req, SESSION_COOKIE);
    // No cookie, an id the map lacks and a user who is gone all end in the same line for visitors
    // without an account, with status 200.
    const userId = session ? sessions.get(session) : undefined;
    const user = userId === undefined ? null : ctx.state.users.get(userId) ?? null;
    const who = user ? `وارد شده با حساب ${esc(user.display_name)}` : 'وارد حساب نشده‌اید.';
    // The current page is left out of its own navigation; the empty key gives "/panel/", the
    // dashboard.
    const nav = NAV.filter((k) => k !== key).map((k) => `<a href="/panel/${k}">${esc(PAGES[k].title)}</a>`).join('');
    return {
      status: 200, headers: PAGE_HEADERS,
      raw: sitePage(content.title, `<h1>${esc(content.title)}</h1><p class="who" data-testid="site.who">${who}</p>${content.body}<nav>${nav}</nav>`),
    };
  };
  router.get('/panel/', (req) => panelPage(req, ''));
  router.get('/panel/:page', (req) => panelPage(req, req.params.page));

  // These routes are registered in test mode alone; otherwise the paths are not added here.
  if (ctx.testMode) {
    // What the request forms sent, oldest first.
    router.get('/__demo/panel/requests', () => ok({ coverage: ctx.state.coverageRequests, ads: ctx.state.adRequests }));
    // POST /__demo/panel/staff {phone} makes an account of that phone with the sample photographer's roles (also
    // club admin), so that a test can switch roles without sharing the sample account with others.
    router.post('/__demo/panel/staff', (req) => {
      const phone = bodyOf(req).phone;
      // The model must hold both roles. If no user does, the request fails with the same 400 as a
      // bad phone.
      const model = [...ctx.state.users.values()].find((u) => u.roles.includes('photographer') && u.roles.includes('club_admin'));
      if (typeof phone !== 'string' || !PHONE.test(phone) || !model) return fail(400, { phone: [TEXTS.badPhone] });
      if ([...ctx.state.users.values()].some((u) => u.phone === phone)) return fail(400, { phone: [TEXTS.badPhone] });
      const id = ctx.state.nextUserId++;
      // The spread copies one level deep, so roles and clubIds get arrays of their own; shared
      // ones would let a change to one account show up in the other.
      ctx.state.users.set(id, { ...model, id, phone, roles: [...model.roles], clubIds: [...model.clubIds] });
      return ok({ id, phone }, 201);
    });
  }
}
