// Video playback in chromium at phone size, production builds against the demo server:
// - from a tap on a card of the videos hub to the player page reporting that the clip plays, beside a bare page
//   whose tap puts a <video> of the same clip in place;
// - the hub's first draw of its sixty cards, beside a news list of sixty rows drawn the same way.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { API_PREFIX } from '../server/http';
import { buildProduction, repoRoot as root, startDemoServer as serve } from '../scripts/production';
import { launchChromium, medianDrawTime, returningVisitorContext } from './browser';
import { median, report } from './harness';

const RUNS = 7;
const SAMPLE = 'demo-file';
const CLIP = '/media/clips/demo.mp4';

type Marks = { __tap?: number; __playing?: number };

/** In the app: the time of the tap, and of the first report of the player page that its clip moves. */
function watchPlayerPage() {
  const w = window as unknown as Marks;
  document.addEventListener('click', () => {
    w.__tap = performance.now();
    w.__playing = undefined;
  }, true);
  window.addEventListener('message', (event) => {
    const text = (event.data as { text?: unknown } | null)?.text;
    if (w.__playing !== undefined || typeof text !== 'string') return;
    try {
      const m = JSON.parse(text) as { type?: string; paused?: boolean; current?: number };
      if (m.type === 'progress' && m.paused === false && (m.current ?? 0) > 0) w.__playing = performance.now();
    } catch {
      // not the player's
    }
  });
}

/** A bare page: a tap puts the clip in place, playing by itself; the same marks. */
const BARE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="margin:0;background:#000"><button id="go" style="width:100%;height:80px">play</button><div id="slot"></div><script>
document.getElementById('go').addEventListener('click', () => {
  window.__tap = performance.now();
  const v = document.createElement('video');
  v.src = '${CLIP}'; v.autoplay = true; v.playsInline = true; v.preload = 'auto'; v.style.width = '100%';
  v.addEventListener('timeupdate', () => { if (window.__playing === undefined && v.currentTime > 0 && !v.paused) window.__playing = performance.now(); });
  document.getElementById('slot').appendChild(v);
});
</script></body></html>`;

const elapsed = (page: Page) =>
  page.waitForFunction(() => {
    const w = window as unknown as Marks;
    return w.__playing !== undefined && w.__tap !== undefined ? w.__playing - w.__tap : null;
  }).then((h) => h.jsonValue() as Promise<number>);

async function tapToPlaying(browser: Browser, url: string): Promise<{ ours: number; bare: number }> {
  const context = await returningVisitorContext(browser);
  await context.addInitScript(watchPlayerPage);
  const page = await context.newPage();
  const id = ((await (await fetch(`${url}${API_PREFIX}/mobile/videos/${SAMPLE}/`)).json()) as { id: number }).id;
  await page.goto(`${url}/videos`, { waitUntil: 'commit' });
  const card = page.locator(`[data-testid="videos.card.${id}"]`);
  const ours: number[] = [];
  // A first run warms the caches, as the bare page's first run does.
  for (let i = 0; i <= RUNS; i++) {
    await card.waitFor();
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    await card.click();
    const ms = await elapsed(page);
    if (i > 0) ours.push(ms);
    await page.goBack();
    await page.locator('[data-testid="video.screen"]').waitFor({ state: 'detached' });
  }
  await context.close();
  // Apart from the app's service worker, which would answer the bare page's address with the app itself.
  const bareContext = await browser.newContext({ serviceWorkers: 'block' });
  const barePage = await bareContext.newPage();
  const bare: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await barePage.goto(`${url}/bare-video.html`);
    await barePage.click('#go');
    const ms = await elapsed(barePage);
    if (i > 0) bare.push(ms);
  }
  await bareContext.close();
  return { ours: median(ours), bare: median(bare) };
}

function firstDraw(browser: Browser, url: string, selector: string): Promise<number> {
  return medianDrawTime(browser, selector, RUNS, async (page) => {
    await page.goto(url);
    await page.locator('[data-testid="bench.start"]').click();
    return page
      .waitForFunction(() => {
        const w = window as unknown as { __drawnAt?: number; __start?: number };
        return w.__drawnAt !== undefined && w.__start !== undefined ? w.__drawnAt - w.__start : null;
      })
      .then((h) => h.jsonValue() as Promise<number>);
  });
}

async function main() {
  const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-bench-'));
  const listDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fan-bench-'));
  await buildProduction(appDir);
  await buildProduction(listDir, path.join(root, 'bench/videoLists'));
  fs.writeFileSync(path.join(appDir, 'bare-video.html'), BARE_PAGE);
  const app = await serve(appDir);
  const lists = await serve(listDir);
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const start = await tapToPlaying(browser, app.url);
    report(`tap on a hub card to its clip playing (median of ${RUNS})`, start.ours, 'bare <video> page with the same clip', start.bare);
    const hub = await firstDraw(browser, `${lists.url}/?list=hub`, '[data-testid^="videos.card."]');
    const news = await firstDraw(browser, `${lists.url}/?list=news`, '[data-testid="news.row"]');
    report(`first draw of the hub with 60 videos (median of ${RUNS})`, hub, 'news list of 60 rows', news);
  } finally {
    await browser.close();
    app.child.kill();
    lists.child.kill();
    for (const dir of [appDir, listDir]) fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
