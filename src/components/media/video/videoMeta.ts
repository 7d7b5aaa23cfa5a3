// The lines video cards and the video page build from a record: parts joined by " · ", teams by " — ".
import { formatJalaliDate } from '../../../format/dates';
import type { VideoMatch, VideoSummary } from '../../../types/video';
import { videoPath } from '../../football/paths';
import { minutesText, secondsText, viewsText } from './texts';

export const META_JOINER = ' · ';
export const TEAM_JOINER = ' — ';

/** The non-empty parts joined by " · ". */
export function joinMeta(parts: readonly string[]): string {
  return parts.filter((p) => p !== '').join(META_JOINER);
}

/** The match's two teams, home first; "" without a match or names. */
export function teamPair(match: VideoMatch | null): string {
  if (!match) return '';
  return [match.home_team, match.away_team].filter((t) => t !== '').join(TEAM_JOINER);
}

/** The video's page: by its slug, else by its id; none without either. */
export function videoHref(video: Pick<VideoSummary, 'slug' | 'id'>): string | null {
  return videoPath(video.slug || video.id);
}

/** The part of the video's address after "/videos/". */
export function videoAddressPart(video: Pick<VideoSummary, 'slug' | 'id'>): string {
  return video.slug || (video.id === null ? '' : String(video.id));
}

/** The list card's line: the day, the views and the match. */
export const thumbMeta = (v: VideoSummary) =>
  joinMeta([formatJalaliDate(v.published_at), v.view_count > 0 ? viewsText(v.view_count) : '', teamPair(v.related_match)]);

/** The rail card's line: the day and the kind. */
export const railMeta = (v: VideoSummary) => joinMeta([formatJalaliDate(v.published_at), v.kind_display]);

/** The video page's items: kind, day, views and length (minutes, else seconds). */
export function detailMetaItems(v: VideoSummary): string[] {
  const length = v.duration_minutes ? minutesText(v.duration_minutes) : v.duration_seconds ? secondsText(v.duration_seconds) : '';
  return [v.kind_display, formatJalaliDate(v.published_at), v.view_count > 0 ? viewsText(v.view_count) : '', length].filter((p) => p !== '');
}

/** A suggestion's line: kind, day and match. */
export const suggestionMeta = (v: VideoSummary) => joinMeta([v.kind_display, formatJalaliDate(v.published_at), teamPair(v.related_match)]);
