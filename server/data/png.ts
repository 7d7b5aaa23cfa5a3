// A small raster canvas and a PNG encoder (truecolour, no interlace) over node:zlib, for the share pictures.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC of the single byte n, found by eight shift-and-XOR steps with the reflected
 * polynomial. Built once at load, the table lets crc32 take a whole byte per lookup.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts as all ones and is inverted at the end, so empty input gives 0. The final
 * `>>> 0` matters because `^` yields a signed number, and writeUInt32BE in chunk throws on a
 * negative one.
 */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers type
 * and data, hence `head.subarray(4)`. `type` must be four ASCII characters, the room left in
 * `head`.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** `rgb` holds width × height pixels of three bytes, row after row. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row gains one leading filter byte. A 2 × 2 picture has a stride of 6 and 14 raw bytes,
  // with the second row's filter byte at 7 and its pixels from 8.
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    // If `rgb` is too short, the rest of `raw` stays zero and shows as black; surplus bytes are
    // ignored.
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  // Bytes 10 to 12 keep the zeros of alloc: standard compression, standard filtering, no
  // interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 6 })), chunk('IEND', Buffer.alloc(0))]);
}

type Rgb = [number, number, number];

/**
 * Takes exactly six hex digits, with or without "#": "#16a34a" gives 22, 163, 74. Any other text,
 * the three-digit short form included, becomes black instead of throwing.
 */
export function rgbOf(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  const n = m ? parseInt(m[1], 16) : 0;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** Filled shapes in flat colours; everything outside the picture is clipped. */
export class Canvas {
  readonly pixels: Uint8Array;
  constructor(readonly width: number, readonly height: number, background = '#000000') {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Paints the half-open range from x0 to x1 after rounding both: 2.4 to 5.6 fills columns 2 to 5.
   * `y` is not rounded here, so callers must pass a whole row.
   */
  private span(y: number, x0: number, x1: number, [r, g, b]: Rgb, alpha = 1): void {
    if (y < 0 || y >= this.height) return;
    const from = Math.max(0, Math.round(x0));
    const to = Math.min(this.width, Math.round(x1));
    for (let x = from; x < to; x++) {
      const i = (y * this.width + x) * 3;
      const p = this.pixels;
      // Alpha moves the old value towards the new one: 200 at 0.5 over 100 gives 150.
      p[i] = alpha === 1 ? r : Math.round(p[i] + (r - p[i]) * alpha);
      p[i + 1] = alpha === 1 ? g : Math.round(p[i + 1] + (g - p[i + 1]) * alpha);
      p[i + 2] = alpha === 1 ? b : Math.round(p[i + 2] + (b - p[i + 2]) * alpha);
    }
  }

  rect(x: number, y: number, w: number, h: number, color: string, alpha = 1): this {
    const c = rgbOf(color);
    // Top and bottom edges are rounded separately, so two rectangles that share an edge neither
    // overlap nor leave a gap.
    for (let row = Math.max(0, Math.round(y)); row < Math.min(this.height, Math.round(y + h)); row++) this.span(row, x, x + w, c, alpha);
    return this;
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, color: string, alpha = 1): this {
    const c = rgbOf(color);
    // Capping the radius at half the shorter side keeps opposite corners from crossing.
    const r = Math.min(radius, w / 2, h / 2);
    for (let row = Math.max(0, Math.round(y)); row < Math.min(this.height, Math.round(y + h)); row++) {
      // `dy` is the distance from the row's middle to the corner arc's centre, and 0 along the
      // straight sides. With y 0, h 20 and r 5, row 0 has dy 4.5 and an inset of about 2.8.
      const dy = row + 0.5 < y + r ? y + r - row - 0.5 : row + 0.5 > y + h - r ? row + 0.5 - (y + h - r) : 0;
      const inset = dy > 0 ? r - Math.sqrt(Math.max(0, r * r - dy * dy)) : 0;
      this.span(row, x + inset, x + w - inset, c, alpha);
    }
    return this;
  }

  circle(cx: number, cy: number, radius: number, color: string, alpha = 1): this {
    const c = rgbOf(color);
    for (let row = Math.max(0, Math.floor(cy - radius)); row < Math.min(this.height, Math.ceil(cy + radius)); row++) {
      const dy = row + 0.5 - cy;
      // A row whose middle lies outside the circle would give the root of a negative number; the
      // clamp makes it an empty span.
      const half = Math.sqrt(Math.max(0, radius * radius - dy * dy));
      this.span(row, cx - half, cx + half, c, alpha);
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

// Seven segments per digit: a top, b upper right, c lower right, d bottom, e lower left, f upper left, g middle.
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef', '1': 'bc', '2': 'abdeg', '3': 'abcdg', '4': 'bcfg', '5': 'acdfg', '6': 'acdefg', '7': 'abc', '8': 'abcdefg', '9': 'abcdfg', '-': 'g',
};

/** Draws digits, "-" and ":" as segment figures `h` high, centred on `cx`; returns the drawn width. */
export function drawFigures(canvas: Canvas, text: string, cx: number, top: number, h: number, color: string): number {
  const w = h * 0.55;
  const t = Math.max(2, h * 0.13);
  const gap = h * 0.3;
  const widthOf = (ch: string) => (ch === ':' ? t * 2 : ch === '1' ? t : w);
  // At h 100, "10" takes 13 + 55 for the figures and 30 for the gap, 98 in all. A "1" is only one
  // stroke wide, and the gap is not added after the last figure.
  const total = [...text].reduce((sum, ch) => sum + widthOf(ch), 0) + gap * Math.max(0, text.length - 1);
  let x = cx - total / 2;
  for (const ch of text) {
    if (ch === ':') {
      canvas.roundRect(x + t / 2, top + h * 0.28, t, t, t / 3, color).roundRect(x + t / 2, top + h * 0.66, t, t, t / 3, color);
    } else {
      // A character without segments draws nothing but still takes a full digit's width.
      const on = SEGMENTS[ch] ?? '';
      const half = h / 2;
      const cw = widthOf(ch);
      const seg = (id: string, sx: number, sy: number, sw: number, sh: number) => on.includes(id) && canvas.roundRect(sx, sy, sw, sh, t / 2, color);
      seg('a', x, top, cw, t);
      seg('g', x, top + half - t / 2, cw, t);
      seg('d', x, top + h - t, cw, t);
      // The upper and lower strokes both reach half a thickness past the middle, so they join
      // there without a notch.
      seg('f', x, top, t, half + t / 2);
      seg('e', x, top + half - t / 2, t, half + t / 2);
      seg('b', x + cw - t, top, t, half + t / 2);
      seg('c', x + cw - t, top + half - t / 2, t, half + t / 2);
    }
    x += widthOf(ch) + gap;
  }
  return total;
}
