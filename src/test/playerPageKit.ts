// For tests of the player page: its markup in a window of its own, a video element whose media the test plays,
// the page's messages as objects, and the page's timers on the test's fake clock.
import { JSDOM } from 'jsdom';
import { WEB_VIEW_CHANNEL } from '../platform/webView';
import { PLAYER_PAGE_BODY, playerPageParams, type PlayerPageOptions } from '../components/media/video/playerPage';
import { runPlayerPage } from '../components/media/video/playerPageScript';

export interface FakeMedia {
  paused: boolean;
  ended: boolean;
  currentTime: number;
  duration: number;
  videoWidth: number;
  videoHeight: number;
  readyState: number;
  muted: boolean;
  playbackRate: number;
  /** Every position the page set, in order. */
  seeks: number[];
  plays: number;
  /** A seek reports its end (the next timer turn); off, it never does. */
  seekCompletes: boolean;
  /** play() is refused, as an autoplay policy would. */
  refusePlay: boolean;
}

export interface PageKit {
  win: Window & typeof globalThis;
  video: HTMLVideoElement;
  media: FakeMedia;
  /** Messages posted to the app, parsed. */
  messages: Record<string, unknown>[];
  byId(id: string): HTMLElement;
  text(id: string): string;
  /** The video's size and length become known. */
  ready(duration: number, width?: number, height?: number): void;
  fire(type: string): void;
  click(id: string): void;
  /** A tap outside the controls at this horizontal position. */
  tap(x: number): void;
  overlayShown(): boolean;
  toast(): string;
  close(): void;
}

/** Call after `vi.useFakeTimers()`: the page's window then runs on the faked timers. */
export function openPlayerPage(options: PlayerPageOptions & { file?: string; poster?: string; title?: string } = {}): PageKit {
  const dom = new JSDOM(`<!doctype html><html><head><base href="https://brenvik.ir/"></head><body>${PLAYER_PAGE_BODY}</body></html>`, {
    pretendToBeVisual: true,
  });
  const win = dom.window;
  win.setTimeout = globalThis.setTimeout;
  win.clearTimeout = globalThis.clearTimeout;
  const messages: Record<string, unknown>[] = [];
  (win as unknown as Record<string, unknown>)[WEB_VIEW_CHANNEL] = { postMessage: (text: string) => messages.push(JSON.parse(text)) };

  const video = win.document.getElementById('v') as HTMLVideoElement;
  const media: FakeMedia = {
    paused: true, ended: false, currentTime: 0, duration: NaN, videoWidth: 0, videoHeight: 0, readyState: 0, muted: false, playbackRate: 1,
    seeks: [], plays: 0, seekCompletes: true, refusePlay: false,
  };
  const fire = (type: string) => video.dispatchEvent(new win.Event(type));
  const field = <K extends keyof FakeMedia>(key: K, writable = false): PropertyDescriptor => ({
    configurable: true,
    get: () => media[key],
    set: writable ? (v: FakeMedia[K]) => void (media[key] = v) : undefined,
  });
  Object.defineProperties(video, {
    paused: field('paused'),
    ended: field('ended'),
    duration: field('duration'),
    videoWidth: field('videoWidth'),
    videoHeight: field('videoHeight'),
    readyState: field('readyState'),
    muted: field('muted', true),
    playbackRate: field('playbackRate', true),
    buffered: { configurable: true, get: () => ({ length: 0, start: () => 0, end: () => 0 }) },
    currentTime: {
      configurable: true,
      get: () => media.currentTime,
      set: (v: number) => {
        media.currentTime = v;
        media.seeks.push(v);
        if (media.seekCompletes) setTimeout(() => fire('seeked'), 0);
      },
    },
  });
  video.play = () => {
    media.plays++;
    if (media.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    media.paused = false;
    fire('playing');
    return Promise.resolve();
  };
  video.pause = () => {
    media.paused = true;
    fire('pause');
  };

  const params = playerPageParams(options.file ?? 'https://cdn.example/clip.mp4', options.poster ?? '', options.title ?? 'عنوان', options);
  runPlayerPage(params, win);

  const byId = (id: string) => win.document.getElementById(id) as HTMLElement;
  return {
    win,
    video,
    media,
    messages,
    byId,
    text: (id) => byId(id).textContent ?? '',
    ready(duration, width = 1280, height = 720) {
      Object.assign(media, { duration, videoWidth: width, videoHeight: height, readyState: 1 });
      fire('loadedmetadata');
    },
    fire,
    click: (id) => byId(id).dispatchEvent(new win.MouseEvent('click', { bubbles: true })),
    tap: (x) => byId('overlay').dispatchEvent(new win.MouseEvent('click', { bubbles: true, clientX: x })),
    overlayShown: () => !byId('overlay').classList.contains('hidden'),
    toast: () => (byId('toast').classList.contains('on') ? (byId('toast').textContent ?? '') : ''),
    close: () => dom.window.close(),
  };
}
