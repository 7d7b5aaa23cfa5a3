/*
 * Drives the player page's script through a kit that stands in for the page, then checks the
 * page's text as a document. The first two groups call `open`, give the video a length with
 * `ready`, and move a fake clock by exact amounts before reading seeks, plays, labels and posted
 * messages. The kit in `page` is shared so that the hook after each test can close it. The last
 * group checks the escaping and the parameters, and loads built pages into jsdom to see that
 * outside values stay plain data.
 */
import { JSDOM, VirtualConsole } from 'jsdom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPlayerPage, type PageKit } from '../../../test/playerPageKit';
import { pageWithChannel } from '../../../platform/webView/web';
import { PLAYER_PAGE_TEXTS as T, PLAYER_SITE_ORIGIN, buildPlayerPage, playerPageParams, scriptJson } from './playerPage';

/**
 * Holds only the page opened last, so a test that opens two must close the first itself.
 */
let page: PageKit | null = null;
// The clock is faked before a page opens, because the hide, toast, seek and double-tap limits are
// checked to the millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  page?.close();
  // Cleared so that a following test that opens no page does not close this one a second time.
  page = null;
  vi.useRealTimers();
});

/**
 * The assignment is also the result: the test gets the page and the hook can find it later.
 */
const open = (options: Parameters<typeof openPlayerPage>[0] = {}) => (page = openPlayerPage(options));
const types = (p: PageKit) => p.messages.map((m) => m.type);

describe('the player page starts', () => {
  // 12.9 and 40.6 lose their fractions in startSecond. The values 0, -3, NaN and Infinity all
  // become 0, and a start of 0 skips the seek, so their list of seeks stays empty.
  it.each([
    [12.9, [12]],
    [40.6, [40]],
    [0, []],
    [-3, []],
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
  ])('from %s: sets the position to %j and plays', async (startAt, seeks) => {
    const p = open({ startAt });
    p.ready(120);
    await vi.advanceTimersByTimeAsync(0);
    expect(p.media.seeks).toEqual(seeks);
    expect(p.media.plays).toBe(1);
  });

  it('plays 800 ms after asking for the start position when the seek never reports its end', async () => {
    const p = open({ startAt: 30 });
    // Without a reported end of the seek only the SEEK_WAIT_MS timer can start playing, so nothing
    // may happen at 799 ms and the play must come at 800.
    p.media.seekCompletes = false;
    p.ready(120);
    await vi.advanceTimersByTimeAsync(799);
    expect(p.media.plays).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.media.plays).toBe(1);
  });

  it('waits for the play button inline without autoplay, but always plays in fullscreen', async () => {
    const inline = open({ autoPlay: false });
    inline.ready(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(inline.media.plays).toBe(0);
    inline.click('play');
    expect(inline.media.plays).toBe(1);
    expect(types(inline)).toContain('play');
    // Closed by hand because the next `open` replaces the reference the hook would close.
    inline.close();
    const full = open({ autoPlay: false, fullscreen: true });
    full.ready(60);
    expect(full.media.plays).toBe(1);
  });

  it('stays paused with its controls when playing is refused', async () => {
    const p = open();
    // Set before `ready`, since that is what triggers the first attempt to play.
    p.media.refusePlay = true;
    p.ready(60);
    // Ten seconds is well past the 3800 ms hide delay: the timer has fired, found the video paused
    // and left the controls up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(p.media.paused).toBe(true);
    expect(p.overlayShown()).toBe(true);
    expect(p.text('play')).toBe(T.play);
  });

  // The first message comes from the redraw at the end of the script, when no length is known. The
  // second `ready` must add no second size, which the `started` flag ensures.
  it('reports its progress on first run and once ready, then its size once', () => {
    const p = open();
    expect(p.messages).toEqual([{ type: 'progress', current: 0, duration: 0, paused: true }]);
    expect(p.text('time')).toBe('۰:۰۰ / ۰:۰۰');
    p.ready(90, 1080, 1920);
    p.ready(90, 1080, 1920);
    expect(p.messages.filter((m) => m.type === 'videoSize')).toEqual([{ type: 'videoSize', width: 1080, height: 1920 }]);
  });
});

describe('the player page controls', () => {
  it('reads minutes without hours: 75 minutes and 3 seconds', () => {
    const p = open();
    p.ready(5000);
    // 4503.7 is floored to 4503 = 75 × 60 + 3, and 5000 is 83 × 60 + 20. The message keeps the
    // fraction that the clock drops.
    p.media.currentTime = 4503.7;
    p.fire('timeupdate');
    expect(p.text('time')).toBe('۷۵:۰۳ / ۸۳:۲۰');
    expect(p.messages.at(-1)).toEqual({ type: 'progress', current: 4503.7, duration: 5000, paused: false });
  });

  it('moves back on two taps 200 ms and 20 px apart on the left half; 300 ms apart they only toggle the controls', async () => {
    const p = open();
    p.ready(120);
    await vi.advanceTimersByTimeAsync(0);
    p.media.currentTime = 50;
    // Emptied so that the [40] expected below can only be the step's own seek, 50 - 10.
    p.media.seeks = [];
    p.tap(100);
    expect(p.overlayShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    // The first tap has already hidden the controls; this one falls within 280 ms and 48 px of it,
    // so it steps and the step shows them again.
    p.tap(120);
    expect(p.media.seeks).toEqual([40]);
    expect(p.toast()).toBe(`-10 ${T.seconds}`);
    expect(p.overlayShown()).toBe(true);

    // One second is under the hide delay, so the controls are still up and it is the next tap that
    // hides them.
    await vi.advanceTimersByTimeAsync(1000);
    p.tap(900);
    expect(p.overlayShown()).toBe(false);
    // 300 ms is past the 280 ms limit, so the second tap counts as a new single tap and makes no
    // seek.
    await vi.advanceTimersByTimeAsync(300);
    p.tap(900);
    expect(p.overlayShown()).toBe(true);
    expect(p.media.seeks).toEqual([40]);
  });

  it('steps forward by a double tap on the right half, kept within the length', async () => {
    const p = open();
    p.ready(55);
    // 50 + 10 would be 60, beyond the length, so the step is cut to 55 while the notice still says
    // 10.
    p.media.currentTime = 50;
    p.tap(900);
    await vi.advanceTimersByTimeAsync(100);
    p.tap(910);
    expect(p.media.currentTime).toBe(55);
    expect(p.toast()).toBe(`+10 ${T.seconds}`);
  });

  it('cycles the speed 1, 1.25, 1.5, 2, 0.75 and back to 1', () => {
    const p = open();
    expect(p.text('speed')).toBe('۱×');
    const seen = [];
    for (let i = 0; i < 5; i++) {
      p.click('speed');
      seen.push([p.text('speed'), p.media.playbackRate]);
    }
    // Five clicks on five rates lead back to the start. Only digits are changed to Persian ones;
    // the decimal point stays.
    expect(seen).toEqual([['۱.۲۵×', 1.25], ['۱.۵×', 1.5], ['۲×', 2], ['۰.۷۵×', 0.75], ['۱×', 1]]);
    expect(p.toast()).toBe(`${T.speed}۱×`);
  });

  it('puts the position at 0 for a step before the length is known, and a scrub then does nothing', () => {
    const p = open();
    p.media.currentTime = 7;
    p.click('forward');
    expect(p.media.seeks).toEqual([0]);
    // The bar's handler returns on an unknown length before it marks the scrub, so neither the
    // class nor a seek appears.
    p.byId('bar').dispatchEvent(new p.win.MouseEvent('pointerdown', { bubbles: true, clientX: 5 }));
    expect(p.byId('bar').classList.contains('scrub')).toBe(false);
    expect(p.media.seeks).toEqual([0]);
  });

  it('hides the controls 3800 ms after the last show while playing, and keeps them while paused', async () => {
    const p = open({ autoPlay: false });
    p.ready(120);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.overlayShown()).toBe(true);
    // The click restarts the hide delay, so the 3800 ms count from here and not from the opening
    // of the page.
    p.click('play');
    await vi.advanceTimersByTimeAsync(3799);
    expect(p.overlayShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.overlayShown()).toBe(false);
  });

  it('toggles the sound with its label and notice', () => {
    const p = open();
    expect(p.byId('mute').getAttribute('aria-label')).toBe(T.sound);
    p.click('mute');
    expect([p.media.muted, p.byId('mute').getAttribute('aria-label'), p.toast()]).toEqual([true, T.muted, T.muted]);
    p.click('mute');
    expect([p.media.muted, p.toast()]).toEqual([false, T.soundOn]);
  });

  it('asks for fullscreen with the size it knows (0 before), and a fullscreen page asks to leave', () => {
    const inline = open();
    inline.click('fullscreen');
    expect(inline.messages.at(-1)).toEqual({ type: 'fullscreen', width: 0, height: 0 });
    expect(inline.text('fullscreen')).toBe(T.fullscreen);
    inline.close();
    const full = open({ fullscreen: true });
    expect(full.text('fullscreen')).toBe(T.exit);
    full.click('fullscreen');
    expect(full.messages.at(-1)).toEqual({ type: 'exitFullscreen' });
  });

  it('shows the error notice and tells the app; an end is told too', () => {
    const p = open();
    p.fire('error');
    expect(p.toast()).toBe(T.error);
    p.fire('ended');
    // Showing the controls or a notice posts nothing, so these two are exactly the last messages.
    expect(types(p).slice(-2)).toEqual(['error', 'ended']);
  });
});

describe('the page text', () => {
  const HOSTILE_TITLE = `"quoted" 'single' </script><script>window.pwned=1</script>\u2028line<b>`;

  function load(html: string) {
    // Scripts in the page run while the document is built, so `pwned` can be read right after. The
    // console without listeners keeps jsdom's own error reports out of the test output.
    const dom = new JSDOM(html, { runScripts: 'dangerously', virtualConsole: new VirtualConsole() });
    const doc = dom.window.document;
    return { dom, doc, pwned: (dom.window as unknown as { pwned?: unknown }).pwned };
  }

  it('escapes the parameters so that nothing in them ends the script or reads as markup', () => {
    const json = scriptJson({ t: '</script><!--\u2028\u2029&' });
    expect(json).not.toMatch(/[<>&\u2028\u2029]/);
    // Parsing must give back the very same text: the escapes change how the value is written, not
    // what it says.
    expect(JSON.parse(json)).toEqual({ t: '</script><!--\u2028\u2029&' });
  });

  it('runs nothing of a hostile title or address and shows the title as text without "<" and ">"', () => {
    vi.useRealTimers();
    const html = buildPlayerPage('javascript:window.pwned=2', '"><img src=x onerror="window.pwned=3">', HOSTILE_TITLE, { startAt: 3 });
    // A single closing tag in the raw text shows that the title could not end the page's script
    // early.
    expect(html.match(/<\/script>/gi)).toHaveLength(1);
    const { dom, doc, pwned } = load(pageWithChannel(html, PLAYER_SITE_ORIGIN, 'n0'));
    expect(pwned).toBeUndefined();
    // The channel's script and the page's own, nothing else.
    expect(doc.querySelectorAll('script')).toHaveLength(2);
    expect(doc.querySelectorAll('img')).toHaveLength(0);
    expect(doc.getElementById('title')!.textContent).toBe(HOSTILE_TITLE.replace(/[<>]/g, ''));
    const video = doc.getElementById('v') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBeNull();
    // The poster is no absolute address, so it resolves as an odd relative path on the site's
    // origin and never becomes markup.
    expect(video.getAttribute('poster')).toMatch(/^https:\/\/brenvik\.ir\//);
    dom.window.close();
  });

  it('keeps a hostile web address a mere address', () => {
    vi.useRealTimers();
    const file = `https://cdn.example/a"b'c</script><script>window.pwned=4</script>\u2028.mp4`;
    const { dom, doc, pwned } = load(pageWithChannel(buildPlayerPage(file, '', 'x'), PLAYER_SITE_ORIGIN, 'n0'));
    expect(pwned).toBeUndefined();
    expect(doc.querySelectorAll('script')).toHaveLength(2);
    // Compared with the parsed form because the page sets the `href` of the URL it built, with
    // quotes and brackets encoded as the URL standard demands.
    expect((doc.getElementById('v') as HTMLVideoElement).getAttribute('src')).toBe(new URL(file).href);
    dom.window.close();
  });

  it('gives the page whole seconds, the autoplay default and no "<" or ">" in the title', () => {
    expect(playerPageParams('f', 'p', 'a<b>c', { startAt: 12.9 })).toMatchObject({ title: 'abc', startAt: 12, autoPlay: true, fullscreen: false });
  });
});
