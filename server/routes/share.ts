// The share pictures of matches and players: 1200 × 630 PNG cards drawn here, without any font (figures only).
//   GET /api/v1/share/match/<id>.png     GET /api/v1/share/player/<public code>.png
// A "v" query member is the app's cache key and is not read.
import { notFound, type Ctx } from '../context';
import { API_PREFIX, type Reply, type Router } from '../http';
import { matchAt } from '../data/live';
import { isLive, type Match } from '../data/matchReading';
import { Canvas, drawFigures } from '../data/png';
import { officialScore } from '../data/stats';
import { clubOfTeam } from '../data/refs';
import { TEHRAN_OFFSET_MS } from '../data/time';
import type { Player, World } from '../data/world';
import { presentFor } from './matchClock';
import { SHOWCASE_CODES, showcaseCardPlayer, showcasePlayer } from '../data/playerShowcase';

/**
 * The drawing code below places its shapes at fixed pixel positions on this canvas, so another
 * width or height needs those coordinates laid out again.
 */
export const CARD_WIDTH = 1200;
export const CARD_HEIGHT = 630;

const DARK = '#07130f';
const GREEN = '#0a9f5a';
/**
 * A status missing here gets the grey '#3a4657' in drawMatchCard, so a new status still draws.
 */
const STATUS_COLORS: Record<string, string> = {
  live: '#f0353f', halftime: '#f0353f', finished: '#3a4657', walkover: '#3a4657', disciplinary_ruling: '#3a4657',
  scheduled: GREEN, postponed: '#d97706', cancelled: '#d97706', suspended: '#d97706',
};

// The last pictures drawn, by what they show: a live match is asked for again at every reload.
const drawn = new Map<string, Buffer>();
/**
 * Upper bound on the pictures held in memory; remember drops one entry whenever an insert goes
 * past it.
 */
const KEPT = 64;

/**
 * draw runs only on a miss. A Map iterates in insertion order and a hit does not move its entry,
 * so the picture dropped is the one drawn earliest, not the one least recently asked for: the 65th
 * distinct key removes the first.
 */
function remember(key: string, draw: () => Buffer): Buffer {
  const hit = drawn.get(key);
  if (hit) return hit;
  const png = draw();
  drawn.set(key, png);
  if (drawn.size > KEPT) drawn.delete(drawn.keys().next().value!);
  return png;
}

/**
 * Caches may hold a card for 300 seconds, so a live score in a shared picture can lag by up to
 * five minutes.
 */
const pngReply = (png: Buffer): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=300', 'X-Content-Type-Options': 'nosniff' },
  raw: png,
});

function frame(): Canvas {
  const c = new Canvas(CARD_WIDTH, CARD_HEIGHT, DARK);
  c.circle(160, -40, 360, GREEN, 0.16).circle(1120, 700, 300, GREEN, 0.1);
  c.rect(0, 0, CARD_WIDTH, 14, GREEN);
  // The service's mark: a ball in the top corner.
  c.circle(1120, 84, 34, '#ffffff').circle(1120, 84, 12, DARK);
  return c;
}

/**
 * Painted from the outside in, since each disc covers the middle of the one before: a white rim 12
 * pixels wide, a band of the second colour 28 wide, then the first colour.
 */
function crest(c: Canvas, cx: number, cy: number, colors: [string, string]): void {
  c.circle(cx, cy, 118, '#ffffff').circle(cx, cy, 106, colors[1]).circle(cx, cy, 78, colors[0]);
}

/**
 * The offset is added first and the UTC getters read the result, so the server's own time zone
 * plays no part. Both parts are padded: 9 hours 5 minutes reads "09:05".
 */
const clockOf = (ms: number) => {
  const d = new Date(ms + TEHRAN_OFFSET_MS);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
};

/** What the match card shows; equal keys draw equal pictures. */
function matchFace(m: Match) {
  // Without a score the key carries the kickoff clock instead, so a match moved to another hour
  // gets a new picture.
  const score = officialScore(m);
  return {
    key: `m:${m.id}:${m.status}:${score ? `${score.home}-${score.away}` : clockOf(m.kickoff)}:${m.penHome ?? ''}-${m.penAway ?? ''}`,
    score,
  };
}

export function drawMatchCard(w: World, m: Match): Buffer {
  const { key, score } = matchFace(m);
  return remember(key, () => {
    const c = frame();
    // Home at the right, as everywhere in the app.
    crest(c, 930, 290, clubOfTeam(w, m.homeTeamId).colors);
    crest(c, 270, 290, clubOfTeam(w, m.awayTeamId).colors);
    // Away goals come first because the away crest stands at the left: a 2-1 home win is drawn
    // "1-2", each figure beside its own club.
    if (score) drawFigures(c, `${score.away}-${score.home}`, 600, 200, 170, '#ffffff');
    else drawFigures(c, clockOf(m.kickoff), 600, 225, 120, '#ffffff');
    // Both penalty counts must be present; a shoot-out score of 0 still counts, as only null is
    // refused.
    if (m.penHome !== null && m.penAway !== null) {
      c.roundRect(500, 400, 200, 64, 32, '#ffffff', 0.12);
      drawFigures(c, `${m.penAway}-${m.penHome}`, 600, 412, 40, '#fcd34d');
    }
    const tone = STATUS_COLORS[m.status] ?? '#3a4657';
    c.roundRect(420, 500, 360, 56, 28, tone);
    // The pill holds no words, so shape tells the state: a dot for a live match, a dash for any
    // other.
    if (isLive(m)) c.circle(470, 528, 11, '#ffffff');
    else c.roundRect(455, 522, 30, 12, 6, '#ffffff', 0.8);
    c.rect(0, CARD_HEIGHT - 10, CARD_WIDTH, 10, GREEN);
    return c.png();
  });
}

export function drawPlayerCard(w: World, p: Player): Buffer {
  const colors = clubOfTeam(w, p.teamId).colors;
  // The key rounds the rating just as the drawing does, so 71.6 and 72.4 share one picture showing
  // 72.
  return remember(`p:${p.code}:${p.jersey}:${Math.round(p.rating)}`, () => {
    const c = frame();
    crest(c, 880, 315, colors);
    drawFigures(c, String(p.jersey), 880, 270, 90, '#ffffff');
    c.roundRect(150, 200, 420, 230, 40, '#ffffff', 0.08);
    drawFigures(c, String(Math.round(p.rating)), 360, 245, 140, '#4ade80');
    c.rect(0, CARD_HEIGHT - 10, CARD_WIDTH, 10, GREEN);
    return c.png();
  });
}

/** "<id>.png" → the id; null for anything else. */
const pngName = (file: string | undefined) => /^(.+)\.png$/.exec(file ?? '')?.[1] ?? null;

export function registerShare(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/share/match/:file`, (req) => {
    const id = pngName(req.params.file);
    const w = ctx.world();
    // Only one to nine digits reach the lookup; any other name ends as not found. The card is
    // drawn from what matchAt returns for this request, so its key follows that state and not the
    // stored match.
    const m = id && /^\d{1,9}$/.test(id) ? w.byId.match.get(Number(id)) : undefined;
    return m ? pngReply(drawMatchCard(w, matchAt(m, presentFor(ctx, req)))) : notFound();
  });

  router.get(`${API_PREFIX}/share/player/:file`, (req) => {
    const code = pngName(req.params.file);
    const w = ctx.world();
    // The masked sample code is kept out of this branch and goes through the ordinary lookup,
    // where the check on masked players below applies.
    const sample = code && code !== SHOWCASE_CODES.masked && showcasePlayer(w, code) ? showcaseCardPlayer(w) : null;
    const p = sample ?? (code ? w.playerByCode.get(code) : undefined);
    return p && !p.masked ? pngReply(drawPlayerCard(w, p)) : notFound();
  });
}
