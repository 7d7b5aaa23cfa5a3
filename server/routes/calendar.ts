// The fixtures of a team or a competition as an iCalendar feed:
//   GET /api/v1/calendar.ics?team=<id>&competition=<id>   (either or both; both give that team's matches there)
import { API_PREFIX, fail, type Reply, type Router } from '../http';
import { intOf, notFound, type Ctx } from '../context';
import type { Match } from '../data/matchReading';
import { teamName } from '../data/refs';
import type { World } from '../data/world';

/** How long a match is written as lasting: two halves, the break and added time. */
const MATCH_LENGTH_MS = 110 * 60_000;

/** Text of a property value: backslash, semicolon, comma and line breaks escaped. */
export function icsText(value: string): string {
  // Backslashes go first, because the later steps insert backslashes of their own: "a;b" becomes
  // "a\;b", and a backslash pass run last would double the one just added.
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Lines longer than 75 octets go on in lines that begin with a blank, never inside a character. */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const size = Buffer.byteLength(ch);
    // A continuation gets 74 octets, because the blank that the join puts in front of it counts
    // towards its 75.
    const limit = out.length === 0 ? 75 : 74;
    // The loop walks by code point and tests before adding, so a character's bytes stay together.
    // With two-octet Persian letters, 37 fill 74 octets and the 38th opens a new line.
    if (octets + size > limit) {
      out.push(current);
      current = '';
      octets = 0;
    }
    current += ch;
    octets += size;
  }
  out.push(current);
  return out.join('\r\n ');
}

/**
 * Gives the UTC basic form, so 2024-05-01T12:30:00.000Z becomes 20240501T123000Z and the times
 * need no zone definition.
 */
const stamp = (ms: number) => new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

function event(w: World, m: Match, origin: string, now: number): string[] {
  const comp = w.byId.competition.get(m.competitionId)!;
  const stadium = w.byId.stadium.get(m.stadiumId)!;
  // A postponed match stays in the calendar as tentative; statuses other than these two, played
  // matches included, count as confirmed.
  const status = m.status === 'cancelled' ? 'CANCELLED' : m.status === 'postponed' ? 'TENTATIVE' : 'CONFIRMED';
  // The UID rests on the match id alone, so a calendar that refreshes the feed can move an event
  // whose kickoff changed instead of adding a second one.
  return [
    'BEGIN:VEVENT',
    `UID:match-${m.id}@brenvik`,
    `DTSTAMP:${stamp(now)}`,
    `DTSTART:${stamp(m.kickoff)}`,
    `DTEND:${stamp(m.kickoff + MATCH_LENGTH_MS)}`,
    `SUMMARY:${icsText(`${teamName(w, m.homeTeamId)} – ${teamName(w, m.awayTeamId)}`)}`,
    `DESCRIPTION:${icsText(`${comp.name} · ${m.matchdayLabel}`)}`,
    `LOCATION:${icsText(stadium.name)}`,
    `URL:${origin}/matches/${m.id}/`,
    `STATUS:${status}`,
    'END:VEVENT',
  ];
}

/**
 * Returns null for an unknown team or competition, while a known one without matches gives a valid
 * calendar with no events.
 */
export function calendarFeed(w: World, opts: { team: number | null; competition: number | null; origin: string; now: number }): string | null {
  const { team, competition } = opts;
  if ((team !== null && !w.byId.team.has(team)) || (competition !== null && !w.byId.competition.has(competition))) return null;
  const pool = team !== null ? w.matchesOfTeam.get(team) ?? [] : w.matches;
  // filter makes a new array, so the sort leaves the world's own lists in their order. The id
  // settles equal kickoffs and keeps the feed stable between requests.
  const matches = pool.filter((m) => competition === null || m.competitionId === competition).sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  const name = [competition !== null ? w.byId.competition.get(competition)!.name : '', team !== null ? teamName(w, team) : ''].filter(Boolean).join(' · ');
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brenvik//Fixtures//FA',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${icsText(`برنویک · ${name}`)}`,
    'X-WR-TIMEZONE:Asia/Tehran',
    ...matches.flatMap((m) => event(w, m, opts.origin, opts.now)),
    'END:VCALENDAR',
  ];
  // Folding comes after escaping, since the added backslashes count towards the length. The last
  // line needs its CRLF as well.
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

export function registerCalendar(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/calendar.ics`, (req): Reply => {
    const team = intOf(req.query.get('team'));
    const competition = intOf(req.query.get('competition'));
    // At least one filter is required, so the route does not serve the fixtures of the whole
    // world.
    if (team === null && competition === null) return fail(400, { detail: 'تیم یا مسابقه را مشخص کنید.' });
    const feed = calendarFeed(ctx.world(), { team, competition, origin: ctx.origin(), now: ctx.clock.now() });
    if (feed === null) return notFound();
    return {
      status: 200,
      headers: { 'Content-Type': 'text/calendar; charset=utf-8', 'Content-Disposition': 'inline; filename="brenvik.ics"', 'Cache-Control': 'public, max-age=600' },
      raw: feed,
    };
  });
}
