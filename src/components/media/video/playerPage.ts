// The app's own player page for a video file: one self-contained HTML document with its touch controls. Outside
// values reach it once, as JSON inside its script, and from there only as text content or web addresses.
import { DEFAULT_SITE_ORIGIN } from '../../../api/config';
import { WEB_VIEW_CHANNEL } from '../../../platform/webView';
import type { Palette } from '../../../theme/palette';
import { withAlpha } from '../../../theme/tint';
import { themeOf } from '../../../theme/useTheme';
import { runPlayerPage, type PlayerPageParams, type PlayerPageTexts } from './playerPageScript';

/**
 * The service's public site, whatever server the build names: the page's base address, so that relative file and
 * poster addresses resolve on it.
 */
export const PLAYER_SITE_ORIGIN = DEFAULT_SITE_ORIGIN;

export const PLAYER_PAGE_TEXTS: Readonly<PlayerPageTexts> = Object.freeze({
  brand: 'برنویک',
  sound: 'صدا',
  muted: 'بی‌صدا',
  soundOn: 'صدا روشن',
  seconds: 'ثانیه',
  back: '۱۰-',
  forward: '۱۰+',
  fullscreen: 'تمام‌صفحه',
  exit: 'خروج',
  speed: 'سرعت ',
  error: 'خطا در پخش',
  play: '▶',
  pause: '❚❚',
});

export interface PlayerPageOptions {
  fullscreen?: boolean;
  startAt?: number;
  autoPlay?: boolean;
  /** The palette the page takes its colours from; the light one by default. */
  colors?: Palette;
}

/** Whole seconds for a finite start above 0, else the beginning. */
export function startSecond(startAt: unknown): number {
  return typeof startAt === 'number' && Number.isFinite(startAt) && startAt > 0 ? Math.floor(startAt) : 0;
}

/** JSON that cannot end the script it stands in, nor be read as markup or a line break by any parser. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const SPEAKER = '<path d="M3 9v6h4l5 4V5L7 9H3z" fill="currentColor"/>';
const WAVES = '<path class="waves" d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" stroke="currentColor" stroke-width="2" fill="none" stroke-linecap="round"/>';
const CROSS = '<path class="cross" d="M16 9l5 6M21 9l-5 6" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>';

/** The page's look in the palette's fixed colours: black under the picture, white on it, the brand's green. */
function pageStyle(c: Palette): string {
  const ink = c.shade;
  const on = c.onHero;
  return `
*{box-sizing:border-box;-webkit-tap-highlight-color:transparent;-webkit-user-select:none;user-select:none;-webkit-touch-callout:none}
html,body{margin:0;width:100%;height:100%;background:${ink};overflow:hidden;overscroll-behavior:none;touch-action:manipulation;color:${on};font-family:Vazirmatn,Tahoma,system-ui,sans-serif}
body{display:flex;align-items:center;justify-content:center}
video{display:block;width:100%;height:100%;object-fit:contain;background:${ink}}
body.fs video{flex:none}
button{font:inherit;color:${on};background:none;border:0;padding:0;cursor:pointer}
.ov{position:absolute;inset:0;display:flex;flex-direction:column;justify-content:space-between;transition:opacity .25s;background:linear-gradient(${withAlpha(ink, 0.6)},${withAlpha(ink, 0)} 32%,${withAlpha(ink, 0)} 62%,${withAlpha(ink, 0.7)})}
.ov.hidden{opacity:0;pointer-events:none}
.top{display:flex;align-items:flex-start;gap:8px;padding:10px 12px 0}
body.fs .top{padding-top:max(10px,env(safe-area-inset-top));padding-right:120px}
.brand{flex:none;font-size:11px;font-weight:800;padding:3px 8px;border-radius:999px;background:${c.brand}}
.title{flex:1;direction:rtl;text-align:right;font-size:13px;font-weight:700;line-height:1.5;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.mute{flex:none;width:32px;height:32px;display:flex;align-items:center;justify-content:center;border-radius:50%;background:${withAlpha(ink, 0.35)}}
.mute svg{width:22px;height:22px}.mute .cross{display:none}.mute.muted .waves{display:none}.mute.muted .cross{display:inline}
.mid{display:flex;align-items:center;justify-content:center;gap:34px}
.skip{width:52px;height:52px;border-radius:50%;background:${withAlpha(ink, 0.35)};display:flex;flex-direction:column;align-items:center;justify-content:center;line-height:1.1}
.skip b{font-size:15px}.skip small{font-size:9px;opacity:.8}
.main{width:64px;height:64px;border-radius:50%;background:${withAlpha(c.brand, 0.9)};font-size:24px;display:flex;align-items:center;justify-content:center}
.bot{padding:0 12px max(16px,env(safe-area-inset-bottom))}
.bar{position:relative;height:20px;cursor:pointer;touch-action:none}
.track{position:absolute;left:0;right:0;top:8px;height:4px;border-radius:2px;background:${withAlpha(on, 0.25)};overflow:hidden;transition:top .15s,height .15s}
.track div{position:absolute;left:0;top:0;bottom:0;width:0}
#buffered{background:${withAlpha(on, 0.35)}}#played{background:${c.brand}}
.knob{position:absolute;top:4px;left:0;width:12px;height:12px;margin-left:-6px;border-radius:50%;background:${on};transition:transform .15s}
.bar.scrub .track{top:7px;height:6px}.bar.scrub .knob{transform:scale(1.4)}
.row{display:flex;align-items:center;gap:8px;margin-top:2px}
.time{flex:1;font-size:12px;direction:ltr}
.chip{font-size:12px;font-weight:700;padding:4px 10px;border-radius:999px;background:${withAlpha(on, 0.16)}}
.spinner{position:absolute;left:50%;top:50%;width:42px;height:42px;margin:-21px 0 0 -21px;border-radius:50%;border:3px solid ${withAlpha(on, 0.25)};border-top-color:${on};animation:turn .8s linear infinite;display:none;pointer-events:none}
.spinner.on{display:block}
@keyframes turn{to{transform:rotate(360deg)}}
.toast{position:absolute;top:56px;left:50%;transform:translateX(-50%);padding:5px 14px;border-radius:999px;background:${withAlpha(ink, 0.7)};font-size:13px;direction:rtl;opacity:0;transition:opacity .2s;pointer-events:none;white-space:nowrap}
.toast.on{opacity:1}
`;
}

/** The page's markup: no outside value stands in it. */
export const PLAYER_PAGE_BODY =
  '<video id="v" playsinline webkit-playsinline preload="auto"></video>' +
  '<div id="overlay" class="ov">' +
  '<div class="top"><span id="brand" class="brand"></span><span id="title" class="title"></span>' +
  `<button id="mute" class="mute" type="button"><svg viewBox="0 0 24 24" aria-hidden="true">${SPEAKER}${WAVES}${CROSS}</svg></button></div>` +
  '<div class="mid">' +
  '<button id="back" class="skip" type="button"><b id="backLabel"></b><small id="backUnit"></small></button>' +
  '<button id="play" class="main" type="button"></button>' +
  '<button id="forward" class="skip" type="button"><b id="forwardLabel"></b><small id="forwardUnit"></small></button>' +
  '</div>' +
  '<div class="bot"><div id="bar" class="bar"><div class="track"><div id="buffered"></div><div id="played"></div></div><div id="knob" class="knob"></div></div>' +
  '<div class="row"><span id="time" class="time"></span><button id="speed" class="chip" type="button"></button>' +
  '<button id="fullscreen" class="chip" type="button"></button></div></div>' +
  '</div>' +
  '<div id="spinner" class="spinner"></div><div id="toast" class="toast"></div>';

/** The parameters as the page gets them; "<" and ">" never show in the title. */
export function playerPageParams(file: string, poster: string, title: string, options: PlayerPageOptions = {}): PlayerPageParams {
  return {
    file: typeof file === 'string' ? file : '',
    poster: typeof poster === 'string' ? poster : '',
    title: (typeof title === 'string' ? title : '').replace(/[<>]/g, ''),
    fullscreen: options.fullscreen === true,
    startAt: startSecond(options.startAt),
    autoPlay: options.autoPlay !== false,
    channel: WEB_VIEW_CHANNEL,
    texts: { ...PLAYER_PAGE_TEXTS },
  };
}

/** The whole page text for a file, its poster and title. */
export function buildPlayerPage(file: string, poster: string, title: string, options: PlayerPageOptions = {}): string {
  const params = playerPageParams(file, poster, title, options);
  return (
    '<!doctype html><html lang="fa" dir="ltr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">' +
    `<style>${pageStyle(options.colors ?? themeOf(false).colors)}</style></head><body>${PLAYER_PAGE_BODY}` +
    `<script>(${runPlayerPage.toString()})(${scriptJson(params)});</script></body></html>`
  );
}
