// An accessibility pass with axe-core over every route of the app, for the browser tests and the benchmarks: each
// screen opens once, as a user reaches it, and each of its views (tabs, steps, signed in or not) is checked in turn
// once it has settled.
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { TEST_OTP_CODE } from '../server/app';
import { API_PREFIX } from '../server/http';
import { CLUB_SHOWCASE_IDS } from '../server/data/clubShowcase';
import { SHOWCASE_CODES } from '../server/data/playerShowcase';
import { SAMPLE_IDS } from '../server/data/sample';
import { STAFF_PAGE_IDS } from '../server/data/staffShowcase';
import { COMPARE_SAMPLE_CODES } from '../server/routes/compare';
import { TEAM_PAGE_IDS } from '../server/routes/teamPages';
import { APP_PREFS_KEY, INTRO_DONE_KEY, PICK_PROMO_SEEN_KEY } from '../src/api/storage';

export interface AxeView {
  name: string;
  /** Test ids (or selectors, in brackets) pressed in turn before the view is read: a tab, a step; the first drawn. */
  press?: string[];
  /** A field to type into first: its test id and the text (made afresh for each page when a function). */
  fill?: readonly [string, string | (() => string)];
  /** What is drawn once the view is there. */
  ready: string;
}

export interface AxeScreen {
  /** The address, or how to find it among the demo server's records. */
  address: string | ((baseUrl: string) => Promise<string>);
  /** A first start, which opens the introduction. */
  firstRun?: boolean;
  /** The home's invitation to personalise is still to come. */
  invited?: boolean;
  /** Signed in first, through the sign-in screen, as a fresh account with staff roles. */
  signedIn?: boolean;
  views: AxeView[];
}

const tabs = (id: string, bodies: Record<string, string>, name: string): AxeView[] =>
  Object.entries(bodies).map(([tab, ready], i) => ({ name: `${name}, ${tab}`, ...(i > 0 ? { press: [`${id}.${tab}`] } : {}), ready }));

const any = (...ids: string[]) => ids.map((id) => `[data-testid="${id}"]`).join(', ');

async function demo<T>(baseUrl: string, path: string): Promise<T> {
  const res = await fetch(`${baseUrl}${API_PREFIX}${path}`);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
}

/** The article with a figure and a video in its body. */
async function richArticle(baseUrl: string): Promise<string> {
  const list = await demo<{ results: { id: number }[] }>(baseUrl, '/news/?limit=48');
  for (const { id } of list.results) {
    const article = await demo<{ body: string }>(baseUrl, `/news/${id}/`);
    if (article.body.includes('bv-video') && article.body.includes('<figure')) return `/news/${id}`;
  }
  throw new Error('no article with a figure and a video');
}

/** Every route, in groups of a few screens each; a group is checked as one, its screens side by side. */
export const AXE_SECTIONS: readonly { name: string; screens: readonly AxeScreen[] }[] = [
  {
    name: 'the tabs and sign-in',
    screens: [
      { address: '/', invited: true, views: [{ name: 'home, with the invitation', ready: any('promo') }] },
      { address: '/', views: [{ name: 'home', ready: any('home.today') }] },
      {
        address: '/',
        firstRun: true,
        views: [
          { name: 'introduction', ready: any('intro.next') },
          // The counter moves once the pager has come to rest on the next slide.
          { name: 'introduction, second slide', press: ['intro.next'], ready: '[data-testid="intro.counter"]:has-text("۲")' },
          { name: 'introduction, third slide', press: ['intro.next'], ready: '[data-testid="intro.counter"]:has-text("۳")' },
          { name: 'introduction, last slide', press: ['intro.next'], ready: any('intro.login') },
        ],
      },
      { address: '/intro', views: [{ name: 'introduction route', ready: any('intro.next') }] },
      {
        address: '/matches',
        views: [
          { name: 'matches tab', ready: any('matches.live', 'matches.list') },
          { name: 'matches tab, featured', press: ['matches.tab.featured'], ready: any('matches.list', 'matches.empty') },
        ],
      },
      {
        address: '/search',
        views: [
          { name: 'search tab', ready: any('search.idle', 'search.featured') },
          { name: 'search tab, results', fill: ['search.field.input', 'پیکان'], ready: any('search.results') },
        ],
      },
      { address: '/follows', views: [{ name: 'follows tab', ready: any('follows.screen') }] },
      { address: '/account', views: [{ name: 'account tab, guest', ready: any('chat.card') }] },
      {
        address: '/account',
        signedIn: true,
        views: [
          { name: 'account tab, staff', ready: any('account.section.club', 'account.section.staff') },
          { name: 'account tab, sign-out question', press: ['account.logout'], ready: any('alert') },
        ],
      },
      {
        address: '/login',
        views: [
          { name: 'sign-in', ready: any('login.phone') },
          { name: 'sign-in, code', fill: ['login.phone', freshPhone], press: ['login.submit'], ready: any('login.code') },
        ],
      },
    ],
  },
  {
    name: 'matches',
    screens: [
      {
        address: `/match/${SAMPLE_IDS.liveMatch}`,
        views: tabs('match.tabs', { summary: any('hero.centre'), lineups: any('lineups', 'lineups.none'), h2h: any('h2h', 'h2h.empty'), info: any('info') }, 'live match'),
      },
      {
        address: `/match/${SAMPLE_IDS.finishedMatch}`,
        views: [
          { name: 'finished match', ready: any('motm') },
          { name: 'finished match, lineups', press: ['match.tabs.lineups'], ready: any('lineups') },
          { name: 'finished match, share sheet', press: ['hero.share'], ready: any('shareSheet') },
        ],
      },
      { address: `/match/${SAMPLE_IDS.scheduledToday}`, views: [{ name: 'match to come', ready: any('predict') }] },
      { address: `/match/${SAMPLE_IDS.penaltiesMatch}`, views: [{ name: 'match won on penalties', ready: any('hero.centre') }] },
      { address: '/live', views: [{ name: 'live board', ready: any('live.list', 'live.empty') }] },
    ],
  },
  {
    name: 'competitions, rankings and fan games',
    screens: [
      { address: '/leagues', views: [{ name: 'leagues', ready: any('leagues.list') }] },
      {
        address: '/competition/national-u14',
        views: tabs(
          'competition.tabs',
          { table: any('competition.table'), matches: any('competition.matches'), stats: any('stats'), defense: any('defense'), scorers: any('scorers') },
          'league',
        ),
      },
      { address: '/competition/national-u14-cup', views: [{ name: 'cup, knockout board', ready: any('knockout') }] },
      { address: '/rankings', views: [{ name: 'rankings', ready: any('rankings.list') }] },
      {
        address: '/team-of-week',
        views: [
          { name: 'team of the week', ready: any('totw.range') },
          // Last week's players, with the star of the week among them.
          { name: 'team of the week, last week', press: ['totw.older'], ready: any('totw.player.name') },
        ],
      },
      {
        address: '/awards',
        views: [
          { name: 'awards, monthly', ready: any('awards.months') },
          { name: 'awards, yearly', press: ['awards.tabs.year'], ready: any('awards.years') },
        ],
      },
      { address: '/achievements', views: [{ name: 'achievements, guest', ready: any('achievements.guest') }] },
      { address: '/achievements', signedIn: true, views: [{ name: 'achievements', ready: any('achievements.list', 'achievements.empty') }] },
      {
        address: '/predictions',
        views: tabs('predictions.tabs', { open: '[data-testid^="openCard."]', week: any('board.row', 'predictions.empty'), mine: any('predictions.guest') }, 'predictions'),
      },
      {
        address: '/predictions',
        signedIn: true,
        views: tabs('predictions.tabs', { open: '[data-testid^="openCard."]', mine: any('predictions.mine', 'predictions.empty') }, 'predictions, signed in'),
      },
    ],
  },
  {
    name: 'places, news and transfers',
    screens: [
      { address: '/province', views: [{ name: 'province picker', ready: any('picker.grid') }] },
      {
        address: '/province/tehran',
        views: [
          { name: 'province', ready: any('province.teams') },
          { name: 'province, recent', press: ['province.tabs.recent'], ready: any('province.body') },
        ],
      },
      { address: '/pick', views: [{ name: 'interests picker', ready: any('pick.list') }] },
      { address: '/news', views: [{ name: 'news', ready: any('news.lead') }] },
      { address: richArticle, views: [{ name: 'news article', ready: any('article.title') }] },
      { address: '/transfers', views: [{ name: 'transfers', ready: any('transfers.screen') }] },
    ],
  },
  {
    name: 'profiles',
    screens: [
      {
        address: `/club/${CLUB_SHOWCASE_IDS.showcase}`,
        views: tabs('club.tabs', { info: any('club.info'), teams: any('club.teams'), matches: any('club.matches'), transfers: any('transfers.panel'), staff: any('club.staff') }, 'club'),
      },
      {
        address: `/team/${TEAM_PAGE_IDS.showcase}`,
        views: tabs(
          'team.tabs',
          { matches: any('weeks'), stats: any('season.overview'), table: any('standings'), squad: any('team.squad'), transfers: any('transfers.panel'), info: any('team.info') },
          'team',
        ),
      },
      { address: `/player/${SHOWCASE_CODES.goalkeeper}`, views: [{ name: 'player', ready: any('player.stats') }] },
      { address: `/report/${SHOWCASE_CODES.goalkeeper}`, views: [{ name: 'player report', ready: any('report.summary') }] },
      { address: `/coach/${STAFF_PAGE_IDS.coach}`, views: [{ name: 'coach', ready: any('coach.figures') }] },
      { address: `/official/${STAFF_PAGE_IDS.official}`, views: [{ name: 'official', ready: any('official.roles') }] },
      { address: `/compare?type=player&a=${COMPARE_SAMPLE_CODES.leader}&b=${COMPARE_SAMPLE_CODES.rival}`, views: [{ name: 'comparison', ready: any('compare.result') }] },
      { address: `/compare?type=team&a=${TEAM_PAGE_IDS.showcase}`, views: [{ name: 'comparison, choosing', ready: any('compare.search') }] },
    ],
  },
  {
    name: 'media',
    screens: [
      { address: '/videos', views: [{ name: 'videos hub', ready: any('videos.list') }] },
      { address: '/videos/demo-file', views: [{ name: 'video page', ready: any('video.scroll') }] },
      { address: '/videos/fullscreen', views: [{ name: 'fullscreen video, nothing handed over', ready: any('videoFs.unavailable') }] },
      { address: '/photos', views: [{ name: 'photo shop', ready: '[data-testid^="shop.album.all."]' }] },
      {
        address: `/photos/${SAMPLE_IDS.finishedMatch}`,
        views: [
          { name: 'match album', ready: '[data-testid^="gallery.photo."]' },
          { name: 'match album, photo', press: ['[data-testid^="gallery.photo."][role="button"]'], ready: any('gallery.photoViewer') },
        ],
      },
      { address: '/photos/cart', views: [{ name: 'cart', ready: any('cart.empty', 'cart.list') }] },
      { address: '/photos/purchases', views: [{ name: 'purchases, guest', ready: any('purchases.visitor') }] },
      { address: '/photos/purchases', signedIn: true, views: [{ name: 'purchases', ready: any('purchases.list', 'purchases.empty') }] },
      { address: '/photographer/1', views: [{ name: 'photographer', ready: any('photographer.stats') }] },
    ],
  },
  {
    name: 'account, requests and the staff panel',
    screens: [
      { address: '/claim', signedIn: true, views: [{ name: 'claim', ready: any('claim.kind') }] },
      { address: '/family', views: [{ name: 'family, guest', ready: any('family.signedOut') }] },
      { address: '/family', signedIn: true, views: [{ name: 'family', ready: any('family.nationalId') }] },
      {
        address: `/coverage-request?matchId=${SAMPLE_IDS.scheduledToday}&label=${encodeURIComponent('درخواست پوشش')}`,
        views: [{ name: 'coverage request', ready: any('coverage.send') }],
      },
      { address: '/advertise', views: [{ name: 'advertising request', ready: any('advertise.form') }] },
      { address: '/panel', views: [{ name: 'staff panel, guest', ready: any('panel.signedOut') }] },
      { address: '/panel', signedIn: true, views: [{ name: 'staff panel', ready: any('panel.head') }] },
      {
        address: `/panel-web?path=${encodeURIComponent('/panel/photos')}&title=${encodeURIComponent('عکس‌ها')}`,
        signedIn: true,
        views: [
          // The site's page in its frame; a build that knows no site of its own (the benchmark's) says it failed.
          { name: 'staff panel page', ready: any('panelWeb.view', 'panelWeb.error') },
        ],
      },
      { address: '/support', views: [{ name: 'support', ready: any('donate.form', 'donate.closed') }] },
      { address: '/support-chat', views: [{ name: 'support chat, guest', ready: any('chat.input', 'chat.gate') }] },
    ],
  },
];

export const AXE_SCREENS: readonly AxeScreen[] = AXE_SECTIONS.flatMap((s) => s.screens);

export const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
export type Impact = (typeof IMPACTS)[number];

/** The rule sets checked: WCAG 2.0, 2.1 and 2.2 at A and AA, and axe's best practice. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] as const;

export interface AxeFinding {
  view: string;
  rule: string;
  impact: Impact;
  help: string;
  /** Where, as axe names the elements, with their text and what axe measured. */
  targets: string[];
  count: number;
}

export type AxeTheme = 'light' | 'dark';

/** A fresh mobile number: the demo server makes its account on the first sign-in. */
function freshPhone(): string {
  return '0936' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
}

/**
 * Signs in through the sign-in screen as a fresh account with staff roles, with the code a test-mode demo server takes;
 * the screen then returns to `returnTo`.
 */
async function signIn(page: Page, baseUrl: string, returnTo: string): Promise<void> {
  const phone = freshPhone();
  const made = await fetch(`${baseUrl}/__demo/panel/staff`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone }) });
  if (!made.ok) throw new Error(`no staff account for ${phone}: ${made.status}`);
  await page.goto(`${baseUrl}/login?returnTo=${encodeURIComponent(returnTo)}`, { waitUntil: 'commit' });
  await afterSplash(page);
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login.code').fill(TEST_OTP_CODE);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login').waitFor({ state: 'detached' });
}

async function afterSplash(page: Page): Promise<void> {
  await page.locator('[data-testid="splash"]').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
}

const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();

/** Opens the screen in a fresh page, in the app's theme of that name, and checks each of its views in turn. */
export async function auditScreen(page: Page, baseUrl: string, screen: AxeScreen, theme: AxeTheme): Promise<AxeFinding[]> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [APP_PREFS_KEY, JSON.stringify({ theme })] as const);
  if (!screen.firstRun) {
    const keys = screen.invited ? [INTRO_DONE_KEY] : [INTRO_DONE_KEY, PICK_PROMO_SEEN_KEY];
    await page.addInitScript((names) => names.forEach((key) => window.localStorage.setItem(key, '1')), keys);
  }
  const address = typeof screen.address === 'string' ? screen.address : await screen.address(baseUrl);
  if (screen.signedIn) {
    await signIn(page, baseUrl, address);
  } else {
    await page.goto(baseUrl + address, { waitUntil: 'commit' });
    await afterSplash(page);
  }
  const findings: AxeFinding[] = [];
  for (const view of screen.views) {
    if (view.fill) {
      const [id, text] = view.fill;
      await shown(page, `[data-testid="${id}"]`).fill(typeof text === 'string' ? text : text());
    }
    for (const id of view.press ?? []) await shown(page, id.startsWith('[') ? id : `[data-testid="${id}"]`).click();
    await settled(page, view.ready);
    findings.push(...(await runAxe(page, view.name)), ...(await smallTargets(page, view.name)));
  }
  return findings;
}

/** Until the page has stood still for a moment: parts drawn after the start (a prompt, a dialog) are in place. */
async function stillPage(page: Page, quietMs = 400, longestMs = 5000): Promise<void> {
  await page.evaluate(
    ([quiet, longest]) =>
      new Promise<void>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(giveUp);
          resolve();
        };
        timer = setTimeout(done, quiet);
        const giveUp = setTimeout(done, longest);
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      }),
    [quietMs, longestMs] as const,
  );
}

/**
 * The fonts are in, nothing is loading, and the view has come to rest: the opacity and transform of the ready
 * element and of everything around it agree over two frames, so that a screen still fading in is not read. Loops
 * inside the view (a live dot, a floating chip) go on.
 */
async function settled(page: Page, ready: string): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // Each view counts its frames at rest afresh.
  await page.evaluate(() => {
    const w = window as unknown as { __axeLast?: string; __axeSame?: number };
    w.__axeLast = undefined;
    w.__axeSame = 0;
  });
  // A view that draws its content anew (a reload of the same record) replaces the element: it is looked up again.
  for (;;) {
    const target = await shown(page, ready).elementHandle();
    const rested = await page.waitForFunction(
      (el) => {
        if (!el.isConnected) return 'replaced';
        const busy = [...document.querySelectorAll('[role="progressbar"]')].some((bar) => bar.getClientRects().length > 0);
        const w = window as unknown as { __axeLast?: string; __axeSame?: number };
        const chain: string[] = [];
        for (let at: Element | null = el; at; at = at.parentElement) {
          const s = getComputedStyle(at);
          chain.push(s.opacity + s.transform);
        }
        const now = chain.join('|');
        w.__axeSame = now === w.__axeLast ? (w.__axeSame ?? 0) + 1 : 0;
        w.__axeLast = now;
        return !busy && w.__axeSame >= 2 ? 'rested' : false;
      },
      target,
      { polling: 'raf' },
    );
    const outcome = await rested.jsonValue();
    await target.dispose();
    if (outcome === 'rested') return;
  }
}

async function runAxe(page: Page, view: string): Promise<AxeFinding[]> {
  await stillPage(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async (tags) => {
    const found = await (window as unknown as { axe: typeof axe }).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'], iframes: false });
    // Each element with its text and, where axe measured something (a contrast), what it measured. No named
    // functions in here: the test runner's transform would wrap them in a helper the page does not have.
    return found.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      targets: v.nodes.map((n) => {
        const data = n.any.find((c) => c.data && typeof c.data === 'object')?.data as Record<string, unknown> | undefined;
        const text = (document.querySelector(n.target.join(' '))?.textContent ?? '').trim().slice(0, 24);
        const measured = data?.contrastRatio ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 at ${data.fontSize}` : '';
        return `${n.target.join(' ')}${text ? ` "${text}"` : ''}${measured}`;
      }),
    }));
  }, [...AXE_TAGS]);
  return violations.map((v) => ({ view, rule: v.rule, impact: v.impact as Impact, help: v.help, targets: v.targets, count: v.targets.length }));
}

/** The least box of a control: axe's own rule lets a smaller one pass when nothing else stands near it. */
export const TARGET_BOX = 24;

/**
 * Controls drawn in a box smaller than 24 by 24, a widened touch area not counted; links inside running text, and
 * the modal layer's zero-sized focus guards, are not targets of their own.
 */
async function smallTargets(page: Page, view: string): Promise<AxeFinding[]> {
  const targets = await page.evaluate((least) => {
    const controls = document.querySelectorAll('button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [tabindex="0"]');
    return [...controls]
      .filter((el) => getComputedStyle(el).display !== 'inline' && !el.closest('[aria-hidden="true"]'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < least || box.height < least))
      .map(({ el, box }) => `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 24)}" ${Math.round(box.width)}×${Math.round(box.height)}`);
  }, TARGET_BOX);
  return targets.length ? [{ view, rule: 'target-box', impact: 'serious', help: `Controls must be ${TARGET_BOX} by ${TARGET_BOX} at least`, targets, count: targets.length }] : [];
}

/** One line per rule and view, worst first, naming the first few elements (`shown` of them). */
export function describeFindings(findings: readonly AxeFinding[], shown = 3): string[] {
  return [...findings]
    .sort((a, b) => IMPACTS.indexOf(a.impact) - IMPACTS.indexOf(b.impact) || a.rule.localeCompare(b.rule))
    .map((f) => `${f.impact} ${f.rule} on ${f.view} (${f.count}×: ${f.targets.slice(0, shown).join(' | ')}): ${f.help}`);
}

/** The findings that fail the pass. */
export const isBlocking = (f: AxeFinding) => f.impact === 'critical' || f.impact === 'serious';
