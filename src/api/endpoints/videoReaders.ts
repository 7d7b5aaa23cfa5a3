// Readers of the video replies: loose JSON in, the typed records of src/types/video out, never a throw.
import { membersOf, readBool, readId, readList, readNumber, readNumberOrNull, readRecord, readText } from '../../format/values';
import type { PlaybackInfo, PlaybackSource, VideoDetail, VideoKindOption, VideoList, VideoMatch, VideoPlacement, VideoSummary } from '../../types/video';


/** Anything that is not an object reads as a source without addresses, which no player can play. */
export function readPlaybackSource(raw: unknown): PlaybackSource {
  // A result is given for any entry, never null, so readList has nothing to drop and the list
  // keeps its length: [null, 5, {...}] gives three sources.
  const s = membersOf(raw);
  return {
    id: readText(s.id),
    platform: readText(s.platform),
    platform_display: readText(s.platform_display),
    mode: readText(s.mode),
    file_url: readText(s.file_url),
    embed_url: readText(s.embed_url),
    watch_url: readText(s.watch_url),
    poster_url: readText(s.poster_url),
    is_primary: readBool(s.is_primary),
  };
}

/**
 * The addresses beside the sources list are read apart from it; neither is filled from the other.
 * Missing addresses are '' and not null, so test them for emptiness.
 */
export function readPlaybackInfo(raw: unknown): PlaybackInfo {
  const p = membersOf(raw);
  return {
    mode: readText(p.mode),
    platform: readText(p.platform),
    file_url: readText(p.file_url),
    embed_url: readText(p.embed_url),
    watch_url: readText(p.watch_url),
    poster_url: readText(p.poster_url),
    sources: readList(p.sources, readPlaybackSource),
  };
}

/**
 * Unlike a playback source, an entry that is no record gives null and is dropped from the list.
 */
export function readPlacement(raw: unknown): VideoPlacement | null {
  const p = readRecord(raw);
  if (!p) return null;
  // Absent ids are null and absent texts ''. A team placement sent with only its type and team_id
  // 3 has null for the other ids.
  return {
    id: readId(p.id),
    placement_type: readText(p.placement_type),
    placement_type_display: readText(p.placement_type_display),
    role_display: readText(p.role_display),
    label: readText(p.label),
    public_code: readText(p.public_code),
    player_id: readId(p.player_id),
    team_id: readId(p.team_id),
    club_id: readId(p.club_id),
    competition_id: readId(p.competition_id),
    official_id: readId(p.official_id),
    person_id: readId(p.person_id),
  };
}

function readMatch(raw: unknown): VideoMatch | null {
  const m = readRecord(raw);
  if (!m) return null;
  // Scores stay null when absent, so a match without a result is not shown as 0.
  return {
    id: readId(m.id),
    home_team: readText(m.home_team),
    away_team: readText(m.away_team),
    scheduled_at: readText(m.scheduled_at),
    home_score: readNumberOrNull(m.home_score),
    away_score: readNumberOrNull(m.away_score),
  };
}

/**
 * Kept apart from readVideoSummary because it has no null result: readVideoDetail needs a summary
 * for any body, while a list must be able to drop an entry.
 */
function summaryOf(v: Readonly<Record<string, unknown>>): VideoSummary {
  // Minutes and seconds are both taken as sent; neither is worked out from the other, and each is
  // 0 when absent.
  return {
    id: readId(v.id),
    slug: readText(v.slug),
    title: readText(v.title),
    caption: readText(v.caption),
    kind_display: readText(v.kind_display),
    is_featured: readBool(v.is_featured),
    published_at: readText(v.published_at),
    duration_minutes: readNumber(v.duration_minutes),
    duration_seconds: readNumber(v.duration_seconds),
    view_count: readNumber(v.view_count),
    playback: readPlaybackInfo(v.playback),
    related_match: readMatch(v.related_match),
    placements: readList(v.placements, readPlacement),
  };
}

/** A list entry that is not an object is left out. */
export function readVideoSummary(raw: unknown): VideoSummary | null {
  const v = readRecord(raw);
  return v ? summaryOf(v) : null;
}

function readKind(raw: unknown): VideoKindOption | null {
  const k = readRecord(raw);
  if (!k) return null;
  const value = readText(k.value);
  // A kind is of no use without its value, so it is left out. One without a label shows its value:
  // { value: 'x' } gives the label 'x'.
  return value === '' ? null : { value, label: readText(k.label) || value };
}

export function readVideoList(raw: unknown): VideoList {
  const body = membersOf(raw);
  // count is the number the server sent, not the length of items, so the two can differ when
  // entries are dropped or the list is partial.
  return {
    items: readList(body.items, readVideoSummary),
    kinds: readList(body.kinds, readKind),
    count: readNumber(body.count),
  };
}

export function readVideoDetail(raw: unknown): VideoDetail {
  const body = membersOf(raw);
  // Related videos are read as summaries, so they carry no description or related list of their
  // own and the reading does not nest further. A body that is no record gives a detail with a null
  // id and empty texts.
  return { ...summaryOf(body), description: readText(body.description), related: readList(body.related, readVideoSummary) };
}
