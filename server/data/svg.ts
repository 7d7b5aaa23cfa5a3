// Pictures drawn on request: crests, portraits, match photos, posters and banners, all SVG
// and all decided by the record's id, so that a picture never changes between runs.
import { rngFor } from './random';
import type { World } from './world';

/** Text made safe inside markup: the five special characters as character references. */
export const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const FONT = 'font-family="Vazirmatn, Tahoma, sans-serif"';
/**
 * `body` goes in as markup without escaping, so any text in it must pass through esc first.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

/**
 * Both ends of `int` are included, so 0 to 359 covers the colour wheel once without repeating red
 * at 360. The same key gives the same hue every time.
 */
function hue(key: string): number {
  return rngFor(key).int(0, 359);
}

export function crest(name: string, colors: [string, string]): string {
  // Spreading the name splits it by code point, so a first character stored as a surrogate pair
  // stays whole. A blank name falls back to a question mark.
  const letter = esc([...name.trim()][0] ?? '؟');
  return svg(128, 128, `<path d="M64 6 L116 22 V60 C116 92 92 112 64 122 C36 112 12 92 12 60 V22 Z" fill="${colors[0]}" stroke="${colors[1]}" stroke-width="6"/>`
    + `<path d="M12 60 H116" stroke="${colors[1]}" stroke-width="4" opacity="0.5"/>`
    + `<text x="64" y="84" font-size="52" font-weight="700" text-anchor="middle" fill="${colors[1]}" ${FONT}>${letter}</text>`);
}

export function trophy(key: string): string {
  const h = hue(key);
  return svg(128, 128, `<rect width="128" height="128" rx="28" fill="hsl(${h},55%,92%)"/>`
    + `<path d="M40 26 H88 V52 C88 68 77 78 64 78 C51 78 40 68 40 52 Z" fill="hsl(${h},70%,45%)"/>`
    + `<path d="M40 34 H26 C26 50 34 58 42 58 M88 34 H102 C102 50 94 58 86 58" fill="none" stroke="hsl(${h},70%,45%)" stroke-width="6"/>`
    + `<rect x="58" y="78" width="12" height="16" fill="hsl(${h},70%,35%)"/><rect x="42" y="94" width="44" height="10" rx="3" fill="hsl(${h},70%,30%)"/>`);
}

export function avatar(key: string): string {
  const h = hue(key);
  return svg(128, 128, `<rect width="128" height="128" fill="hsl(${h},45%,82%)"/>`
    + `<circle cx="64" cy="50" r="24" fill="hsl(${h},35%,45%)"/>`
    + `<path d="M20 128 C20 96 40 82 64 82 C88 82 108 96 108 128 Z" fill="hsl(${h},35%,45%)"/>`);
}

/** A match scene; previews carry the watermark the shop promises until a photo is bought. */
export function scene(key: string, width: number, height: number, watermark: string | null, caption = ''): string {
  // The picture depends on the order of the draws: two shirt hues, then x and y for each figure.
  // An extra draw in between would change every existing scene. Sizes take no part, so the same
  // key at another size with the same proportions gives the same composition.
  const rng = rngFor(key);
  const colors = [`hsl(${rng.int(0, 359)},70%,50%)`, `hsl(${rng.int(0, 359)},70%,50%)`];
  let figures = '';
  for (let i = 0; i < 7; i++) {
    // Positions are drawn as percentages and then scaled: 50 at width 1200 is 600.
    const x = rng.int(5, 95) * width / 100;
    const y = rng.int(45, 85) * height / 100;
    const r = height / 22;
    // Even and odd figures take the two colours in turn, four of one and three of the other.
    figures += `<circle cx="${x}" cy="${y - r * 1.6}" r="${r * 0.6}" fill="#f1c9a5"/><rect x="${x - r * 0.7}" y="${y - r}" width="${r * 1.4}" height="${r * 2}" rx="${r * 0.3}" fill="${colors[i % 2]}"/>`;
  }
  const mark = watermark
    ? `<text x="${width / 2}" y="${height / 2}" font-size="${height / 7}" text-anchor="middle" fill="#fff" opacity="0.45" transform="rotate(-20 ${width / 2} ${height / 2})" ${FONT}>${esc(watermark)}</text>`
    : '';
  const text = caption ? `<text x="${width - 16}" y="${height - 16}" font-size="${height / 16}" text-anchor="end" fill="#fff" ${FONT}>${esc(caption)}</text>` : '';
  // The gradient stops at 0.35 and 0.36 make a sharp horizon between sky and grass. The highest
  // figure stands at 45% with its head reaching 10% above that, so it just touches the horizon.
  // Later elements cover earlier ones, which puts the watermark and caption on top.
  return svg(width, height, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7dd3fc"/><stop offset="0.35" stop-color="#bae6fd"/><stop offset="0.36" stop-color="#16a34a"/><stop offset="1" stop-color="#15803d"/></linearGradient></defs>`
    + `<rect width="${width}" height="${height}" fill="url(#g)"/><ellipse cx="${width / 2}" cy="${height * 0.7}" rx="${width / 5}" ry="${height / 12}" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/>`
    + figures + mark + text);
}

export function banner(title: string, width: number, height: number, key: string): string {
  const h = hue(key);
  // The text's baseline sits a tenth of the height below the middle so that the letters look
  // centred: at height 100 it is 60, with a font size of 25.
  return svg(width, height, `<rect width="${width}" height="${height}" fill="hsl(${h},65%,40%)"/>`
    + `<circle cx="${width * 0.12}" cy="${height / 2}" r="${height * 0.32}" fill="hsl(${h},70%,60%)"/>`
    + `<text x="${width - 20}" y="${height / 2 + height / 10}" font-size="${height / 4}" font-weight="700" text-anchor="end" fill="#fff" ${FONT}>${esc(title)}</text>`);
}

/**
 * Splits a name into kind, id and optional variant: "photo-12-thumb.svg" gives photo, 12 and
 * thumb.
 */
const FILE = /^([a-z]+)-(\d+)(?:-([a-z]+))?\.svg$/;

/** The picture at /media/<folder>/<file>, or null for a name we do not draw. */
export function renderMedia(w: World, folder: string, file: string): string | null {
  // News pictures are named by a word or a bare number, neither of which FILE accepts, so both
  // forms are tried before it. The key usually holds the whole file name, which lets an inline
  // picture differ from its lead picture.
  const named = /^([a-z]+)(-inline)?\.svg$/.exec(file);
  // "tall" is an upright poster; the others are wide.
  if (folder === 'news' && named) return named[1] === 'tall' ? scene('news:tall', 900, 1200, null) : scene(`news:${file}`, 1200, 675, null);
  const newsFile = /^(\d+)(-inline)?\.svg$/.exec(file);
  if (folder === 'news' && newsFile) return scene(`news:${file}`, 1200, 675, null);
  const m = FILE.exec(file);
  if (!m) return null;
  const [, kind, idText, variant] = m;
  const id = Number(idText);
  if (folder === 'crests') {
    if (kind === 'club') {
      const club = w.byId.club.get(id);
      return club ? crest(club.name, club.colors) : null;
    }
    if (kind === 'competition') return w.byId.competition.has(id) ? trophy(`competition:${id}`) : null;
    return null;
  }
  // Only the kind is checked here. The id is not looked up, so any number gets a portrait.
  if (folder === 'avatars' && ['player', 'person', 'official', 'photographer', 'user', 'supporter'].includes(kind)) return avatar(`${kind}:${id}`);
  if (folder === 'photos' && kind === 'photo') {
    // Photo ids are positions counted from 1: id 1 reads index 0, while id 0 or one past the end
    // finds nothing and gives null.
    const photo = w.content.photos[id - 1];
    if (!photo) return null;
    // The three sizes share one key and keep the photo's proportions: a 4000 × 3000 photo has a
    // 480 × 360 thumbnail. The original alone has no watermark, the thumbnail has no caption, and
    // a missing or unknown variant gives null.
    if (variant === 'thumb') return scene(`photo:${id}`, 480, Math.round(480 * photo.height / photo.width), 'پیش‌نمایش');
    if (variant === 'preview') return scene(`photo:${id}`, 1200, Math.round(1200 * photo.height / photo.width), 'پیش‌نمایش', photo.caption);
    if (variant === 'original') return scene(`photo:${id}`, 2000, Math.round(2000 * photo.height / photo.width), null, photo.caption);
    return null;
  }
  if (folder === 'posters' && (kind === 'video' || kind === 'matchvideo')) return scene(`${kind}:${id}`, 1280, 720, kind === 'matchvideo' ? 'پیش‌نمایش' : null);
  if (folder === 'ads' && kind === 'ad') {
    // Any variant other than "wide" falls back to the small 320 × 100 format.
    const wide = variant === 'wide';
    return banner(id === 1 ? 'آکادمی فوتبال ستارگان' : 'فروشگاه لوازم ورزشی', wide ? 970 : 320, wide ? 250 : 100, `ad:${id}`);
  }
  return null;
}
