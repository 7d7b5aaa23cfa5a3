// Readers of the season transfers reply: loose JSON in, the typed records of src/types/transfers out. A movement
// without a player reads with an empty one; a missing side stays null; a reply that is no record fails.
import { membersOf, readBool, readCount, readId, readList, readNumber, readNumberOrNull, readRecord, readText, readTextOrNull } from '../../format/values';
import { replyRecord } from './shared';
import type {
  SeasonTransfersPayload,
  TransferAgeRow,
  TransferKindCount,
  TransferMovement,
  TransferPlayer,
  TransferSeason,
  TransferSide,
  TransferSummary,
  TransferTopClub,
} from '../../types/transfers';


/**
 * Null means that no side was sent. A record counts as a side however little it holds: {
 * club_name: 7 } gives the name '7' with null ids and logo.
 */
function readSide(raw: unknown): TransferSide | null {
  const s = readRecord(raw);
  if (!s) return null;
  return {
    club_id: readId(s.club_id),
    club_name: readText(s.club_name),
    team_id: readId(s.team_id),
    logo_url: readTextOrNull(s.logo_url),
    age_category: readText(s.age_category),
  };
}

/**
 * Gives a player for any input, so a movement's player can be read without a null check; code and
 * name are then ''.
 */
function readPlayer(raw: unknown): TransferPlayer {
  const p = membersOf(raw);
  return {
    code: readText(p.code),
    masked: readBool(p.masked),
    name: readText(p.name),
    photo_url: readTextOrNull(p.photo_url),
    verified: readBool(p.verified),
    position: readText(p.position),
  };
}

/**
 * The position stands in for a missing key, as '#2' for the third entry sent. Positions start
 * again at 0 with each reply, so such a key tells rows apart within one reply only.
 */
export function readMovement(raw: unknown, index: number): TransferMovement | null {
  const m = readRecord(raw);
  if (!m) return null;
  return {
    key: readText(m.key, `#${index}`),
    kind: readText(m.kind),
    kind_display: readText(m.kind_display),
    contract_display: readText(m.contract_display),
    direction: readText(m.direction),
    date: readText(m.date),
    player: readPlayer(m.player),
    from: readSide(m.from),
    to: readSide(m.to),
  };
}

/**
 * readCount turns a count below zero into 0, so -2 reads as 0.
 */
function readKindCount(raw: unknown): TransferKindCount | null {
  const k = readRecord(raw);
  return k ? { kind: readText(k.kind), label: readText(k.label), count: readCount(k.count) } : null;
}

/**
 * Null when no summary was sent, which differs from a summary whose counts are 0.
 */
function readSummary(raw: unknown): TransferSummary | null {
  const s = readRecord(raw);
  if (!s) return null;
  // The figures are read one by one and none is worked out from the others. With in -1, out 2 and
  // net -3 the result holds 0, 2 and -3, so net need not equal in less out.
  return {
    in: readCount(s.in),
    out: readCount(s.out),
    // Signed: arrivals less departures.
    net: readNumber(s.net),
    total: readCount(s.total),
    internal: readCount(s.internal),
    by_kind: readList(s.by_kind, readKindCount),
  };
}

/**
 * The id goes through readId, as selected_season_id does below, so the two can be compared. It may
 * be null.
 */
function readSeason(raw: unknown): TransferSeason | null {
  const s = readRecord(raw);
  return s ? { id: readId(s.id), name: readText(s.name), is_current: readBool(s.is_current) } : null;
}

/**
 * transfers is taken as sent and not summed from in and out.
 */
function readAgeRow(raw: unknown): TransferAgeRow | null {
  const a = readRecord(raw);
  return a ? { age: readText(a.age), in: readCount(a.in), out: readCount(a.out), transfers: readCount(a.transfers) } : null;
}

/**
 * A club without a readable id is kept with a null one, so check club_id before using it to open a
 * club.
 */
function readTopClub(raw: unknown): TransferTopClub | null {
  const c = readRecord(raw);
  if (!c) return null;
  return { club_id: readId(c.club_id), club_name: readText(c.club_name), logo_url: readTextOrNull(c.logo_url), in: readCount(c.in), out: readCount(c.out) };
}

export function readSeasonTransfers(raw: unknown): SeasonTransfersPayload {
  // This comes first and throws UnreadableReply for a body such as 'x'. Reading it with membersOf
  // would make a broken reply look like a season without transfers.
  const b = replyRecord(raw);
  // scoped asks only whether a scope was sent, so {} gives true and null gives false. next_offset
  // stays null when absent, which keeps it apart from an offset of 0.
  return {
    results: readList(b.results, readMovement),
    next_offset: readNumberOrNull(b.next_offset),
    count: readCount(b.count),
    scoped: b.scope !== undefined && b.scope !== null,
    summary: readSummary(b.summary),
    seasons: readList(b.seasons, readSeason),
    selected_season_id: readId(b.selected_season_id),
    by_age: readList(b.by_age, readAgeRow),
    top_clubs: readList(b.top_clubs, readTopClub),
  };
}
