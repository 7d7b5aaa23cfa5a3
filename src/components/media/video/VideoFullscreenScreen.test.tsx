/*
 * Checks the hand-over from an inline player to the fullscreen screen, first on the slot functions
 * alone, then on the mounted screen with fake devices. The screen cases that play a video fill the
 * slot before mounting, because the screen takes its request on the first render. They then look
 * at the web page, the orientation lock, the status bar and the recorded navigation. The recurring
 * rule is that a request's onClose runs exactly once, however the screen ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type ScreenKit } from '../../../test/screenKit';
import { clearVideoFsBridge, getVideoFsBridge, presentVideoFs, type VideoFsRequest } from './fsBridge';
import { FULLSCREEN_TEXTS } from './texts';
import { FILE, videoTestSetup, pageOf, postFromPage, type VideoDevices } from '../../../test/videoKit';
import { VideoFullscreenScreen } from './VideoFullscreenScreen';

const t = videoTestSetup();
let kit: ScreenKit;
let devices: VideoDevices;
beforeEach(() => ({ kit, devices } = t));

function request(extra: Partial<VideoFsRequest> = {}): VideoFsRequest {
  // The fraction in 40.6 makes the cut to whole seconds visible: the page has to start at 40.
  return { uri: FILE, poster: '', title: 'گل', startAt: 40.6, landscape: true, onProgress: vi.fn(), onClose: vi.fn(), ...extra };
}

describe('the fullscreen slot', () => {
  it('drops an unread request with its onClose when another replaces it, once', () => {
    const first = request();
    const second = request();
    presentVideoFs(first);
    presentVideoFs(second);
    expect(first.onClose).toHaveBeenCalledOnce();
    expect(getVideoFsBridge()?.uri).toBe(FILE);
    // Read now: a third request leaves the second's close to its screen.
    presentVideoFs(request());
    expect(second.onClose).not.toHaveBeenCalled();
    // Called without a request, this empties the slot whatever it holds; the screen passes its own
    // request instead.
    clearVideoFsBridge();
    expect(getVideoFsBridge()).toBeNull();
  });
});

describe('VideoFullscreenScreen', () => {
  it('plays the handed file from whole seconds, landscape, with the status bar hidden, and hands positions back', async () => {
    const r = request();
    presentVideoFs(r);
    await mount(kit, <VideoFullscreenScreen />, { canGoBack: true });
    expect(pageOf(devices.webView.last())).toMatchObject({ file: FILE, startAt: 40, fullscreen: true, autoPlay: true });
    expect(devices.orientation.locked).toBe('landscape');
    expect(devices.statusBar.hidden).toBe(true);
    postFromPage(devices.webView.last(), { type: 'progress', current: 41.2, duration: 90, paused: false });
    expect(r.onProgress).toHaveBeenCalledWith(41.2);
  });

  it.each([
    ['the pill', () => fireEvent.click(screen.getByTestId('videoFs.back'))],
    ['the page\u2019s exit chip', (d: VideoDevices) => postFromPage(d.webView.last(), { type: 'exitFullscreen' })],
    ['the back key', (d: VideoDevices) => act(() => void d.backKey.press())],
  ])('leaves by %s: onClose once although the screen then goes too, the slot empty', async (_how, leave) => {
    const r = request();
    presentVideoFs(r);
    const view = await mount(kit, <VideoFullscreenScreen />, { canGoBack: true });
    leave(devices);
    expect(kit.navigation).toEqual(['back']);
    // The request was already closed by leave. Unmounting runs closeOnce again through the effect
    // cleanup, which must find the flag set and do nothing.
    view.unmount();
    expect(r.onClose).toHaveBeenCalledOnce();
    expect(getVideoFsBridge()).toBeNull();
    expect(devices.orientation.locked).toBeNull();
    expect(devices.statusBar.hidden).toBe(false);
  });

  it('closes once when removed by any other road', async () => {
    const r = request({ landscape: false });
    presentVideoFs(r);
    const view = await mount(kit, <VideoFullscreenScreen />);
    expect(devices.orientation.locked).toBe('portrait');
    // No button or key was used, so the cleanup on unmount is what calls onClose here.
    view.unmount();
    expect(r.onClose).toHaveBeenCalledOnce();
  });

  it('shows "unavailable" in portrait with an empty slot, and leaves for the hub with nothing beneath', async () => {
    // Mounted without canGoBack, so leaving has to replace the route instead of going back.
    await mount(kit, <VideoFullscreenScreen />);
    expect(screen.getByTestId('videoFs.unavailable').textContent).toBe(FULLSCREEN_TEXTS.unavailable);
    expect(devices.orientation.locked).toBe('portrait');
    expect(devices.webView.frames).toHaveLength(0);
    fireEvent.click(screen.getByTestId('videoFs.back'));
    expect(kit.navigation).toEqual(['replace /videos']);
  });

  it('reads the slot once: a request left after it opened is not its own', async () => {
    await mount(kit, <VideoFullscreenScreen />);
    // The slot is filled after the first render, when the screen's state already holds null.
    presentVideoFs(request());
    await kit.settle();
    expect(screen.getByTestId('videoFs.unavailable')).toBeTruthy();
  });
});
