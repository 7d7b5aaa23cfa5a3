// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON, checked here by shape */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeClock } from './context';
import { API_PREFIX } from './http';
import { SAMPLE_IDS } from './data/sample';
import { crc32, PNG_SIGNATURE } from './data/png';
import { foldLine } from './routes/calendar';
import { startTestServer, type TestServer } from './testing';

const START = Date.parse('2025-11-04T09:17:00Z');
const MINUTE = 60_000;
/**
 * Moves the server's time by plain assignment. State is not reset between the tests of this file,
 * so a test that changes the time has to start from START itself.
 */
let now = START;
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer({ clock: makeClock(() => now) });
});
afterAll(() => s.close());

async function bytes(path: string): Promise<{ status: number; type: string | null; body: Buffer }> {
  const res = await fetch(s.base + path);
  return { status: res.status, type: res.headers.get('content-type'), body: Buffer.from(await res.arrayBuffer()) };
}

/** The chunks of a PNG, each checked against its CRC. */
function chunks(png: Buffer): Array<{ type: string; data: Buffer }> {
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  const out = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so it takes 12 bytes
  // more than its data. An IHDR with 13 bytes of data at offset 8 puts the next chunk at 33. The
  // CRC covers type and data but not the length.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    out.push({ type, data });
    at += 12 + length;
  }
  return out;
}

describe('share pictures', () => {
  // One address carries a "v" query and the other has none; both must draw.
  it.each([
    [`${API_PREFIX}/share/match/${SAMPLE_IDS.liveMatch}.png?v=1-0-live-Tue%20Nov%2004%202025`],
    [`${API_PREFIX}/share/match/${SAMPLE_IDS.scheduledToday}.png`],
  ])('draws %s as a 1200 × 630 PNG', async (path) => {
    const { status, type, body } = await bytes(path);
    expect([status, type]).toEqual([200, 'image/png']);
    const parts = chunks(body);
    // The picture data must sit in a single IDAT chunk, since the size check below inflates that
    // one chunk alone.
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // In the header, bytes 0 to 3 are the width, 4 to 7 the height, byte 8 the bit depth and byte
    // 9 the colour type. 8 and 2 mean 8 bits per channel in RGB without alpha.
    expect([parts[0].data.readUInt32BE(0), parts[0].data.readUInt32BE(4), parts[0].data[8], parts[0].data[9]]).toEqual([1200, 630, 8, 2]);
    // A row is 1200 pixels of 3 bytes plus one leading filter byte, 3601 in all. Times 630 rows
    // that is 2,268,630 bytes.
    expect(inflateSync(parts[1].data).length).toBe((1200 * 3 + 1) * 630);
  });

  it('draws a player by public code, and answers 404 for what it does not know', async () => {
    const code = s.ctx.world().players.find((p) => !p.masked)!.code;
    expect((await bytes(`${API_PREFIX}/share/player/${encodeURIComponent(code)}.png`)).type).toBe('image/png');
    // An unknown id, a wrong extension, an id that is not a number and an unknown player code all
    // end in 404. "..png" is an ordinary path segment, not a step up, so it reaches the server
    // unchanged.
    for (const path of [`${API_PREFIX}/share/match/999999.png`, `${API_PREFIX}/share/match/19.jpg`, `${API_PREFIX}/share/match/..png`, `${API_PREFIX}/share/player/nobody.png`]) {
      expect((await bytes(path)).status).toBe(404);
    }
  });
});

describe('calendar feed', () => {
  const feed = async (query: string) => {
    const res = await fetch(`${s.base}${API_PREFIX}/calendar.ics?${query}`);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };
  // Reads the match ids back out of the UID lines, so the feeds can be compared with the world's
  // own matches.
  const uids = (text: string) => [...text.matchAll(/UID:match-(\d+)@/g)].map((m) => Number(m[1]));

  it('lists the matches of a competition, of a team, or of a team in a competition', async () => {
    const w = s.ctx.world();
    const m = w.byId.match.get(SAMPLE_IDS.liveMatch)!;
    const byCompetition = await feed(`competition=${m.competitionId}`);
    expect(byCompetition.type).toBe('text/calendar; charset=utf-8');
    expect(byCompetition.text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    // Both sides are sorted by the same default order, which compares numbers as text. It is not
    // numeric, but it makes the comparison independent of the feed's order.
    expect(uids(byCompetition.text).sort()).toEqual(w.matches.filter((x) => x.competitionId === m.competitionId).map((x) => x.id).sort());
    const byTeam = uids((await feed(`team=${m.homeTeamId}`)).text);
    expect(byTeam).toContain(m.id);
    expect(byTeam.every((id) => [w.byId.match.get(id)!.homeTeamId, w.byId.match.get(id)!.awayTeamId].includes(m.homeTeamId))).toBe(true);
    const both = uids((await feed(`team=${m.homeTeamId}&competition=${m.competitionId}`)).text);
    expect(both.every((id) => w.byId.match.get(id)!.competitionId === m.competitionId && byTeam.includes(id))).toBe(true);
    // The calendar format limits a line to 75 bytes, not characters. Persian letters take two
    // bytes each in UTF-8, so string length would not do here.
    for (const line of byCompetition.text.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
  });

  it('refuses a feed of nothing and answers 404 for an unknown team', async () => {
    expect((await feed('')).status).toBe(400);
    expect((await feed('team=999999')).status).toBe(404);
  });

  it('folds long lines between characters, never inside one', () => {
    // The text is 8 + 60 × 2 = 128 bytes. At most 33 letters fit on the first line, 8 + 66 = 74,
    // since a 34th would need 76. The rest fits on a second line.
    const folded = foldLine(`SUMMARY:${'ب'.repeat(60)}`);
    const lines = folded.split('\r\n');
    expect(lines.length).toBe(2);
    expect(lines.every((l) => Buffer.byteLength(l) <= 75)).toBe(true);
    // A continuation line starts with one added space. Removing it and joining must give back the
    // exact text, which would fail if a letter had been split or lost.
    expect(lines.map((l, i) => (i ? l.slice(1) : l)).join('')).toBe(`SUMMARY:${'ب'.repeat(60)}`);
  });
});

describe('running matches', () => {
  const story = async (id: number, device?: string) => (await s.json(`${API_PREFIX}/matches/${id}/story/`, { device })).body;
  // Counts the event types that add to the score. Kicks of a penalty shoot-out are not among them.
  const goals = (st: any) => st.events.filter((e: any) => ['goal', 'set_piece_goal', 'penalty_scored', 'own_goal'].includes(e.event_type)).length;

  // The same match is read at three times: in the first half, 18 minutes later at half-time, and
  // 85 minutes later when finished. The earlier events must stay at the front with their ids, and
  // the score must equal the goals told so far.
  it('tell new events as their minute passes, keep the ids of the old ones and go on to half-time', async () => {
    now = START;
    const first = await story(SAMPLE_IDS.liveMatch);
    expect([first.status, first.match_phase]).toEqual(['live', 'first_half']);
    now = START + 18 * MINUTE;
    const later = await story(SAMPLE_IDS.liveMatch);
    expect(later.events.length).toBeGreaterThan(first.events.length);
    expect(later.events.slice(0, first.events.length).map((e: any) => e.id)).toEqual(first.events.map((e: any) => e.id));
    expect(later.status).toBe('halftime');
    expect(later.home_score + later.away_score).toBeGreaterThanOrEqual(first.home_score + first.away_score);
    expect(later.home_score + later.away_score).toBe(goals(later));
    now = START + 85 * MINUTE;
    const end = await story(SAMPLE_IDS.liveMatch);
    expect(end.status).toBe('finished');
    expect(end.events.some((e: any) => e.event_type === 'match_end')).toBe(true);
    expect(end.man_of_the_match).not.toBeNull();
    now = START;
  });

  // The offset moves one device 14 minutes ahead while the server's own time stands still. The
  // other device sees no change, deleting the offset brings the first one back, and a body without
  // an offset is refused.
  it('move on for one device only when its clock is set', async () => {
    now = START;
    const device = 'fan-clocktest0000000000000000000001';
    const other = 'fan-clocktest0000000000000000000002';
    const base = await story(SAMPLE_IDS.liveMatch, device);
    expect((await s.json(`/__demo/devices/${device}/clock`, { method: 'POST', body: { offset_ms: 14 * MINUTE } })).status).toBe(200);
    expect((await story(SAMPLE_IDS.liveMatch, device)).events.length).toBeGreaterThan(base.events.length);
    expect((await story(SAMPLE_IDS.liveMatch, other)).events.length).toBe(base.events.length);
    await s.json(`/__demo/devices/${device}/clock`, { method: 'DELETE' });
    expect((await story(SAMPLE_IDS.liveMatch, device)).events.length).toBe(base.events.length);
    expect((await s.json(`/__demo/devices/${device}/clock`, { method: 'POST', body: {} })).status).toBe(400);
  });
});

describe('sample stories', () => {
  it('hold a match at half-time, one decided on penalties, one scheduled, a finished one in full, and a ruling', async () => {
    const get = async (id: number) => (await s.json(`${API_PREFIX}/matches/${id}/story/`)).body;
    expect((await get(SAMPLE_IDS.halftimeMatch)).status).toBe('halftime');
    const pens = await get(SAMPLE_IDS.penaltiesMatch);
    expect([pens.home_score_penalties, pens.away_score_penalties]).toEqual([4, 3]);
    // The shoot-out ends 4–3, yet ten events are expected: those beyond the seven goals carry the
    // same prefix, so the filter goes by the start of the type.
    expect(pens.events.filter((e: any) => e.event_type.startsWith('pen_shootout')).length).toBe(10);
    const scheduled = await get(SAMPLE_IDS.scheduledToday);
    expect([scheduled.status, scheduled.events.length]).toEqual(['scheduled', 0]);
    expect((await s.json(`${API_PREFIX}/mobile/matches/${SAMPLE_IDS.scheduledToday}/h2h/`)).status).toBe(200);
    const full = await get(SAMPLE_IDS.finishedMatch);
    // Eleven starters per side; the flag keeps other lineup entries out of the count.
    expect(full.lineups.filter((l: any) => l.is_starter)).toHaveLength(22);
    expect(full.officials.filter((o: any) => o.role !== 'photographer').length).toBeGreaterThan(0);
    expect(full.photographers.length).toBeGreaterThan(0);
    expect(full.man_of_the_match.player.name).toBeTruthy();
    const ruling = await get(SAMPLE_IDS.disciplinaryMatch);
    // The ruling's 0–3 has fields of its own, apart from the ordinary score.
    expect([ruling.status, ruling.disciplinary_home_score, ruling.disciplinary_away_score]).toEqual(['disciplinary_ruling', 0, 3]);
  });
});
