// For component tests of the players and the video screens: the device services they use as scriptable doubles,
// records built through the app's own readers, and the parameters a drawn player page was given.
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { readPlaybackInfo, readVideoDetail, readVideoSummary } from '../api/endpoints/videoReaders';
import { setBackKey } from '../platform/backKey';
import { createMemoryBackKey, type MemoryBackKey } from '../platform/backKey/memory';
import { setOrientation } from '../platform/orientation';
import { createMemoryOrientation, type MemoryOrientation } from '../platform/orientation/memory';
import { setProbe } from '../platform/probe';
import { createMemoryProbe, type MemoryProbe } from '../platform/probe/memory';
import { setShareSheet } from '../platform/shareSheet';
import { createMemoryShareSheet, type MemoryShareSheet } from '../platform/shareSheet/memory';
import { setStatusBar } from '../platform/statusBar';
import { createMemoryStatusBar, type MemoryStatusBar } from '../platform/statusBar/memory';
import { setWebView } from '../platform/webView';
import { createMemoryWebView, type MemoryFrame, type MemoryWebView } from '../platform/webView/memory';
import { restoreScreenKit, screenKit, type ScreenKit } from './screenKit';
import type { PlaybackInfo, VideoDetail, VideoSummary } from '../types/video';
import { clearVideoFsBridge } from '../components/media/video/fsBridge';
import type { PlayerPageParams } from '../components/media/video/playerPageScript';
import { clearYoutubeReachableCache } from '../components/media/video/youtubeReach';

export interface VideoDevices {
  webView: MemoryWebView;
  probe: MemoryProbe;
  orientation: MemoryOrientation;
  statusBar: MemoryStatusBar;
  backKey: MemoryBackKey;
  shareSheet: MemoryShareSheet;
  restore(): void;
}

export function installVideoDevices(): VideoDevices {
  const devices = {
    webView: createMemoryWebView(),
    probe: createMemoryProbe(),
    orientation: createMemoryOrientation(),
    statusBar: createMemoryStatusBar(),
    backKey: createMemoryBackKey(),
    shareSheet: createMemoryShareSheet(),
  };
  const undo = [
    setWebView(devices.webView.Component),
    setProbe(devices.probe),
    setOrientation(devices.orientation),
    setStatusBar(devices.statusBar),
    setBackKey(devices.backKey),
    setShareSheet(devices.shareSheet),
  ];
  clearYoutubeReachableCache();
  clearVideoFsBridge();
  return {
    ...devices,
    restore() {
      undo.reverse().forEach((u) => u());
      clearYoutubeReachableCache();
      clearVideoFsBridge();
    },
  };
}

/** The screen kit and the video devices, made afresh for each test of the file and put back after it. */
export function videoTestSetup(): { kit: ScreenKit; devices: VideoDevices } {
  const current = {} as { kit: ScreenKit; devices: VideoDevices };
  beforeEach(() => {
    current.kit = screenKit();
    current.devices = installVideoDevices();
  });
  afterEach(() => {
    current.devices.restore();
    restoreScreenKit();
  });
  return current;
}

export const playback = (raw: Record<string, unknown>): PlaybackInfo => readPlaybackInfo(raw);
export const summary = (raw: Record<string, unknown>): VideoSummary => readVideoSummary(raw)!;
export const detail = (raw: Record<string, unknown>): VideoDetail => readVideoDetail(raw);

export const FILE = 'https://cdn.example/clip.mp4';
export const YOUTUBE_EMBED = 'https://www.youtube.com/embed/dQw4w9WgXcQ';

/** The parameters written into the page a frame shows; null for a frame that loads an address. */
export function pageOf(frame: MemoryFrame): PlayerPageParams | null {
  const source = frame.props.source;
  if (!('html' in source)) return null;
  const m = /\)\((\{.*\})\);<\/script><\/body><\/html>$/s.exec(source.html);
  return m ? (JSON.parse(m[1]) as PlayerPageParams) : null;
}

/** The page posts one message to the app. */
export function postFromPage(frame: MemoryFrame, message: unknown) {
  act(() => frame.post(typeof message === 'string' ? message : JSON.stringify(message)));
}
