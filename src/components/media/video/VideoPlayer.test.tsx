/*
 * Drives the inline player through fake web views, a fake reachability probe and a recorded
 * router, and checks what a user would see or what would leave the app. Messages are posted as if
 * from the page, and the newest frame is then read again, because a reload, a retry or a return
 * from fullscreen builds a new one. The cases cover the choice of source, the YouTube hint, failed
 * pages, malformed messages, the position's round trip through fullscreen, embeds of other
 * platforms and the session token.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, type ScreenKit } from '../../../test/screenKit';
import { resolveIcon } from '../../Icon';
import { getVideoFsBridge } from './fsBridge';
import { EMBED_TEXTS, PLAYER_TEXTS, embedFailedText } from './texts';
import { FILE, YOUTUBE_EMBED, videoTestSetup, pageOf, playback, postFromPage, type VideoDevices } from '../../../test/videoKit';
import { VideoFullscreenScreen } from './VideoFullscreenScreen';
import { VideoPlayer } from './VideoPlayer';
import { PROBE_URLS } from './youtubeReach';

const t = videoTestSetup();
let kit: ScreenKit;
let devices: VideoDevices;
beforeEach(() => ({ kit, devices } = t));

/**
 * Although its mode is embed, the record has both a file and an embed address, so it yields two
 * sources, and the file comes first.
 */
const FILE_AND_YOUTUBE = playback({ mode: 'embed', platform: 'youtube', file_url: FILE, embed_url: YOUTUBE_EMBED, poster_url: 'https://cdn.example/p.jpg' });
const YOUTUBE_ONLY = playback({ mode: 'embed', platform: 'youtube', embed_url: YOUTUBE_EMBED });

/**
 * Uses queryAll, so a player without chips gives an empty list instead of throwing.
 */
const chips = () => screen.queryAllByTestId(/^video\.source\.\d+$/);
/** A chip's label, without its icon's glyph. */
const labelOf = (el: HTMLElement) => (el.textContent ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');
const chosen = () => chips().map((c) => c.getAttribute('aria-pressed') === 'true');
/**
 * Looks up the newest frame on each call; a page kept from before a reload would show the old
 * start position.
 */
const page = () => pageOf(devices.webView.last());

describe('VideoPlayer', () => {
  it('shows the launch card for a lone YouTube source, without chips; its alternate link does nothing', async () => {
    await mount(kit, <VideoPlayer playback={YOUTUBE_ONLY} title="گل" />);
    expect(screen.getByTestId('video.youtube')).toBeTruthy();
    expect(chips()).toHaveLength(0);
    expect(screen.getByTestId('video.player.reload')).toBeTruthy();
    // With a single source there is no alternate to find, so the press must leave the held source
    // as it is.
    fireEvent.click(screen.getByTestId('video.youtube.alternate'));
    expect(screen.getByTestId('video.youtube')).toBeTruthy();
    expect(screen.getByText(EMBED_TEXTS.launchLine)).toBeTruthy();
  });

  it('plays the file first with two chips; YouTube shows the launch card and its link returns to the file from the start', async () => {
    await mount(kit, <VideoPlayer playback={FILE_AND_YOUTUBE} title="گل" />);
    expect(chips().map(labelOf)).toEqual(['برنویک', 'یوتیوب']);
    // Icons are drawn as font characters, so a chip's text begins with its icon's glyph and the
    // icon can be checked through textContent.
    const glyph = (name: 'cloud' | 'logo-youtube') => String.fromCodePoint(resolveIcon(name)!.glyph);
    expect(chips().map((c) => c.textContent?.startsWith(glyph(c === chips()[0] ? 'cloud' : 'logo-youtube')))).toEqual([true, true]);
    expect(chosen()).toEqual([true, false]);
    expect(page()).toMatchObject({ file: FILE, startAt: 0, autoPlay: true, fullscreen: false });
    // This position goes into the player's ref, not into its start position. That is why the file
    // begins at 0 again after the detour to YouTube, not at 33.
    postFromPage(devices.webView.last(), { type: 'progress', current: 33.2, duration: 90, paused: false });
    fireEvent.click(chips()[1]);
    expect(screen.getByTestId('video.youtube')).toBeTruthy();
    expect(devices.webView.frames).toHaveLength(0);
    fireEvent.click(screen.getByTestId('video.youtube.alternate'));
    expect(chosen()).toEqual([true, false]);
    expect(page()?.startAt).toBe(0);
  });

  it('hands the YouTube app the video, which the link opener refuses, so the watch page opens', async () => {
    await mount(kit, <VideoPlayer playback={YOUTUBE_ONLY} title="گل" />);
    fireEvent.click(screen.getByTestId('video.youtube.open'));
    await kit.settle();
    expect(kit.linking.opened).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ']);
  });

  it('shows the hint only once a probe found YouTube unreachable, and hides it on reload until the next one', async () => {
    // Each probe address answers 500, so the whole list is tried before YouTube counts as
    // unreachable.
    devices.probe.answers = new Map(PROBE_URLS.map((u) => [u, 500]));
    await mount(kit, <VideoPlayer playback={FILE_AND_YOUTUBE} title="گل" />);
    expect(labelOf(screen.getByTestId('video.player.hint'))).toBe(PLAYER_TEXTS.youtubeUnreachable);
    // The first address now answers 204, which is enough to settle the second probe as reachable.
    devices.probe.answers.set(PROBE_URLS[0], 204);
    fireEvent.click(screen.getByTestId('video.player.reload'));
    // Checked before settling: the reload puts the result back to unknown, and the hint needs a
    // definite no.
    expect(screen.queryByTestId('video.player.hint')).toBeNull();
    await kit.settle();
    expect(screen.queryByTestId('video.player.hint')).toBeNull();
    // The reload forced a new probe although the first result was still young.
    expect(devices.probe.looked.map((l) => l.url)).toEqual([...PROBE_URLS, PROBE_URLS[0]]);
  });

  it('probes nothing without a YouTube source', async () => {
    await mount(kit, <VideoPlayer playback={playback({ file_url: FILE })} title="x" />);
    expect(devices.probe.looked).toEqual([]);
    expect(screen.queryByTestId('video.player.hint')).toBeNull();
  });

  it('shows both chips of two "self" sources as chosen and plays the first', async () => {
    await mount(kit, <VideoPlayer playback={playback({ platform: 'self', file_url: FILE, embed_url: 'https://embed.example/1' })} title="x" />);
    // Chips are compared by id and these two sources share one, so both count as pressed, while
    // playback takes the first match.
    expect(chosen()).toEqual([true, true]);
    expect(page()?.file).toBe(FILE);
  });

  it('shows the empty frame without a playable source', async () => {
    // This source has a mode but no address, so nothing playable is left and the player draws its
    // empty frame.
    await mount(kit, <VideoPlayer playback={playback({ sources: [{ id: 'x', mode: 'file' }] })} title="x" />);
    expect(screen.getByTestId('video.player.empty').textContent).toContain(PLAYER_TEXTS.noSource);
    // The empty frame has its own reload button; pressing it must work without a source and change
    // nothing visible.
    fireEvent.click(screen.getByTestId('video.player.reload'));
    expect(screen.getByTestId('video.player.empty')).toBeTruthy();
  });

  it('draws nothing again for progress reports', async () => {
    let draws = 0;
    await mount(
      kit,
      <Profiler id="player" onRender={() => void draws++}>
        <VideoPlayer playback={FILE_AND_YOUTUBE} title="x" />
      </Profiler>,
    );
    // Counted after mounting has finished, so the draws of the first render and of the probe's
    // answer are not blamed on the reports.
    const before = draws;
    // Thirty reports, from a third of a second up to 10 seconds. A single state update on this
    // path would raise the count.
    for (let i = 1; i <= 30; i++) postFromPage(devices.webView.last(), { type: 'progress', current: i / 3, duration: 90, paused: false });
    expect(draws).toBe(before);
  });

  it('rebuilds a page that fails to load at most twice, then keeps the last one', async () => {
    await mount(kit, <VideoPlayer playback={playback({ file_url: FILE })} title="x" />);
    expect(screen.getByTestId('video.file.cover')).toBeTruthy();
    // Each round fails the newest frame. The first two failures each build another page, the third
    // and fourth build none, which makes three pages in all.
    for (let i = 0; i < 4; i++) act(() => devices.webView.last().fail());
    expect(devices.webView.made).toBe(3);
    // Once the rebuilds are used up the cover has to go too, or it would hide the last page for
    // good.
    expect(screen.queryByTestId('video.file.cover')).toBeNull();
  });

  it('a file the page cannot play shows the failure in its box, and the retry builds the page anew', async () => {
    await mount(kit, <VideoPlayer playback={playback({ file_url: FILE })} title="x" />);
    // The page itself loads here, so the error below is about the file and does not go through the
    // rebuilds for failed loads.
    act(() => devices.webView.last().loadEnd());
    postFromPage(devices.webView.last(), { type: 'error' });
    expect(screen.getByTestId('video.file.failed').textContent).toContain(PLAYER_TEXTS.playFailed);
    const made = devices.webView.made;
    fireEvent.click(screen.getByTestId('video.file.retry'));
    expect(screen.queryByTestId('video.file.failed')).toBeNull();
    // One retry must build exactly one page, hence the count taken just before the press.
    expect(devices.webView.made).toBe(made + 1);
    expect(page()).toMatchObject({ file: FILE });
  });

  it.each([
    ['not JSON', '{type:'],
    ['a videoSize with a 0', { type: 'videoSize', width: 0, height: 720 }],
    ['a progress without a number', { type: 'progress', current: '12' }],
    ['an unknown type', { type: 'seek', to: 3 }],
    ['a fullscreen with a text size', { type: 'fullscreen', width: 'wide', height: 9 }],
  ])('ignores %s', async (_name, message) => {
    await mount(kit, <VideoPlayer playback={playback({ file_url: FILE })} title="x" />);
    postFromPage(devices.webView.last(), message);
    // An accepted fullscreen message would fill the slot and push a route, so both staying empty
    // shows that the message was dropped.
    expect(getVideoFsBridge()).toBeNull();
    expect(kit.navigation).toEqual([]);
  });

  // The page asks for portrait only when a known size is at least as high as it is wide: 720 by
  // 720 and 1080 by 1920 do, 1920 by 1080 does not. A size of 0 or none at all counts as
  // landscape.
  it.each([
    [{ width: 0, height: 0 }, true],
    [{}, true],
    [{ width: 720, height: 720 }, false],
    [{ width: 1080, height: 1920 }, false],
    [{ width: 1920, height: 1080 }, true],
  ])('a fullscreen press with %j asks for landscape: %s', async (size, landscape) => {
    await mount(kit, <VideoPlayer playback={playback({ file_url: FILE })} title="x" />);
    postFromPage(devices.webView.last(), { type: 'fullscreen', ...size });
    expect(getVideoFsBridge()?.landscape).toBe(landscape);
  });

  it('hands the file to fullscreen and takes the position back: 95.4 there starts again at 95 here, a reload at 0', async () => {
    const ui = <VideoPlayer playback={FILE_AND_YOUTUBE} title="گل" />;
    const view = await mount(kit, ui);
    postFromPage(devices.webView.last(), { type: 'progress', current: 12.5, duration: 90, paused: false });
    postFromPage(devices.webView.last(), { type: 'fullscreen', width: 1280, height: 720 });
    expect(kit.navigation).toEqual(['push /videos/fullscreen']);
    expect(screen.getByTestId('video.player.fullscreen').textContent).toContain(PLAYER_TEXTS.fullscreenShown);
    // The slot carries the exact 12.5; the cut to 12 happens later, when the fullscreen page is
    // built.
    expect(getVideoFsBridge()).toMatchObject({ uri: FILE, startAt: 12.5, landscape: true, title: 'گل' });

    // The router here only records the push, so the screen is mounted by hand. The player stays
    // the first child in both trees, which lets React keep its state and its ref across the
    // rerender.
    view.rerender(
      <>
        {ui}
        <VideoFullscreenScreen />
      </>,
    );
    // Kept in a variable because the inline page, rebuilt on return, becomes the newest frame
    // afterwards.
    const fullscreenPage = devices.webView.last();
    expect(pageOf(fullscreenPage)).toMatchObject({ fullscreen: true, startAt: 12, autoPlay: true });
    // The report reaches the inline player's ref through the request's onProgress, and closing
    // copies it into the start position: 95.4 is held and the new page starts at 95.
    postFromPage(fullscreenPage, { type: 'progress', current: 95.4, duration: 120, paused: false });
    fireEvent.click(screen.getByTestId('videoFs.back'));
    view.rerender(ui);
    expect(pageOf(devices.webView.last())).toMatchObject({ fullscreen: false, startAt: 95 });

    fireEvent.click(screen.getByTestId('video.player.reload'));
    // A reload forgets the position brought back from fullscreen as well.
    expect(page()?.startAt).toBe(0);
  });

  it('takes the start position of the last return when the page reported nothing yet', async () => {
    const ui = <VideoPlayer playback={playback({ file_url: FILE })} title="x" />;
    const view = await mount(kit, ui);
    // No progress came before this press and no size comes with it, so the request starts at 0 in
    // landscape.
    postFromPage(devices.webView.last(), { type: 'fullscreen' });
    view.rerender(
      <>
        {ui}
        <VideoFullscreenScreen />
      </>,
    );
    postFromPage(devices.webView.last(), { type: 'progress', current: 40.6, duration: 120, paused: false });
    postFromPage(devices.webView.last(), { type: 'exitFullscreen' });
    view.rerender(ui);
    expect(page()?.startAt).toBe(40);
    postFromPage(devices.webView.last(), { type: 'fullscreen' });
    // The rebuilt inline page has reported nothing, yet the second request starts at the full
    // 40.6, because the player keeps the fraction and only the page address is cut to 40.
    expect(getVideoFsBridge()?.startAt).toBe(40.6);
  });
});

describe('EmbedPlayer of another platform', () => {
  const APARAT = playback({ mode: 'embed', platform: 'aparat', embed_url: 'https://embed.example/v/1', watch_url: 'https://watch.example/v/1' });

  it('shows its page with a cover until it loads', async () => {
    await mount(kit, <VideoPlayer playback={APARAT} title="x" />);
    const frame = devices.webView.last();
    expect(frame.props.source).toEqual({ uri: 'https://embed.example/v/1' });
    // An embed gets no message handler, so a foreign page cannot ask for fullscreen or report
    // positions.
    expect(frame.props.onMessage).toBeUndefined();
    expect(screen.getByTestId('video.embed.loading').textContent).toBe('بارگذاری آپارات…');
    act(() => frame.loadEnd());
    expect(screen.queryByTestId('video.embed.loading')).toBeNull();
  });

  it('fails on an answer of 404 with a retry and the outside link; the retry builds a new page', async () => {
    await mount(kit, <VideoPlayer playback={APARAT} title="x" />);
    // An HTTP error answer counts as a failure even though the web view did receive a response.
    act(() => devices.webView.last().httpError(404));
    expect(screen.getByTestId('video.embed.failed').textContent).toContain(embedFailedText('آپارات'));
    fireEvent.click(screen.getByTestId('video.embed.open'));
    expect(kit.linking.opened).toEqual(['https://watch.example/v/1']);
    fireEvent.click(screen.getByTestId('video.embed.retry'));
    // Two pages in all: the failed one and the one the retry built, which starts under its loading
    // cover again.
    expect(devices.webView.made).toBe(2);
    expect(screen.getByTestId('video.embed.loading')).toBeTruthy();
  });

  it('offers only the retry without a watch address, and loads nothing that is not a web address', async () => {
    // The address has a scheme other than http or https, so the failure box appears without any
    // frame being made. The unknown platform name serves as its own label.
    await mount(kit, <VideoPlayer playback={playback({ mode: 'embed', platform: 'x', embed_url: 'javascript:alert(1)' })} title="x" />);
    expect(devices.webView.frames).toHaveLength(0);
    expect(screen.getByTestId('video.embed.failed').textContent).toContain(embedFailedText('x'));
    expect(screen.queryByTestId('video.embed.open')).toBeNull();
  });
});

describe('what leaves the app', () => {
  it('never carries the session token into a page or an embed', async () => {
    // Signed in, so that there is a token to look for; without one the checks below would pass
    // whatever the player did.
    await mount(kit, <VideoPlayer playback={FILE_AND_YOUTUBE} title="x" />, { signedIn: true });
    const html = (devices.webView.last().props.source as { html: string }).html;
    expect(html).not.toContain('tok-test');
    // The recorded probes are searched as a whole, not only by their addresses.
    expect(JSON.stringify(devices.probe.looked)).not.toContain('tok-test');
  });
});
