// Which sources a video record offers, in which order, which one shows first and how the user's choice survives a
// new list; and the YouTube addresses: the id in an address and the video's watch page.
import type { PlaybackInfo, PlaybackSource } from '../types/video';
import { ownValue } from './values';

/** YouTube's domains (an address on any sub-domain counts) and the hosts the app calls on them. */
export const YOUTUBE_HOSTS = {
  main: 'youtube.com',
  short: 'youtu.be',
  site: 'www.youtube.com',
  image: 'i.ytimg.com',
  noCookie: 'www.youtube-nocookie.com',
} as const;

const PLATFORM_RANKS: Readonly<Record<string, number>> = { self: 0, aparat: 10, youtube: 20 };
const OTHER_RANK = 30;

export const PLATFORM_LABELS: Readonly<Record<string, string>> = { self: 'برنویک', aparat: 'آپارات', youtube: 'یوتیوب' };

export function platformLabel(platform: string): string {
  return ownValue(PLATFORM_LABELS, platform) ?? platform;
}

/** The label a source chip shows: the server's, else the platform's. */
export function sourceLabel(source: PlaybackSource): string {
  return source.platform_display || platformLabel(source.platform);
}

export function isPlayableSource(source: PlaybackSource): boolean {
  return (source.mode === 'file' && source.file_url !== '') || (source.mode === 'embed' && source.embed_url !== '');
}

/** Playback of one file the app hosts itself, such as a shop or album preview. */
export function filePlayback(fileUrl: string, posterUrl: string): PlaybackInfo {
  return { mode: 'file', platform: 'self', file_url: fileUrl, embed_url: '', watch_url: '', poster_url: posterUrl, sources: [] };
}

/** The record's playable sources in its own order. A non-empty `sources` list is the whole list. */
export function buildPlaybackSources(info: PlaybackInfo): PlaybackSource[] {
  if (info.sources.length > 0) return info.sources.filter(isPlayableSource);
  const made: PlaybackSource[] = [];
  if (info.file_url !== '') {
    made.push({
      id: 'self',
      platform: 'self',
      platform_display: platformLabel('self'),
      mode: 'file',
      file_url: info.file_url,
      embed_url: '',
      watch_url: '',
      poster_url: info.poster_url,
      is_primary: info.mode === 'file',
    });
  }
  if (info.embed_url !== '') {
    const platform = info.platform || 'embed';
    made.push({
      id: platform,
      platform,
      platform_display: info.platform ? platformLabel(info.platform) : '',
      mode: 'embed',
      file_url: '',
      embed_url: info.embed_url,
      watch_url: info.watch_url,
      poster_url: info.poster_url,
      is_primary: info.mode === 'embed',
    });
  }
  return made.filter(isPlayableSource);
}

const rankOf = (source: PlaybackSource) => ownValue(PLATFORM_RANKS, source.platform) ?? OTHER_RANK;

/** A sorted copy by platform rank; equal ranks keep their order. */
export function orderPlaybackSources(sources: readonly PlaybackSource[]): PlaybackSource[] {
  return [...sources].sort((a, b) => rankOf(a) - rankOf(b));
}

export function pickDefaultSource(sources: readonly PlaybackSource[]): PlaybackSource | null {
  return (
    sources.find((s) => s.platform === 'self') ??
    sources.find((s) => s.platform === 'aparat') ??
    sources.find((s) => s.is_primary) ??
    sources.find((s) => s.platform === 'youtube') ??
    sources[0] ??
    null
  );
}

/** The held choice after the list was made anew: kept while some source has it, else the default's. */
export function keptSourceId(held: string | null, sources: readonly PlaybackSource[]): string | null {
  if (held !== null && sources.some((s) => s.id === held)) return held;
  return pickDefaultSource(sources)?.id ?? null;
}

/** The source shown: the first with the held id, else the first of the list. */
export function currentSource(sources: readonly PlaybackSource[], held: string | null): PlaybackSource | null {
  return sources.find((s) => s.id === held) ?? sources[0] ?? null;
}

/** The source the YouTube card's link offers instead: Aparat, else the service's own, else any other. */
export function alternateSource(sources: readonly PlaybackSource[], current: PlaybackSource | null): PlaybackSource | null {
  const others = sources.filter((s) => s !== current && s.id !== current?.id);
  return others.find((s) => s.platform === 'aparat') ?? others.find((s) => s.platform === 'self') ?? others[0] ?? null;
}

const ID = '([A-Za-z0-9_-]{6,})';
const escaped = (host: string) => host.replace(/\./g, '\\.');
const IN_PATH = new RegExp(
  `(?:${escaped(YOUTUBE_HOSTS.main)}/(?:embed/|watch\\?v=|shorts/)|${escaped(YOUTUBE_HOSTS.short)}/)${ID}`,
);
const IN_QUERY = new RegExp(`[?&]v=${ID}`);

/** The YouTube video id in an address, or "". */
export function youtubeIdFromUrl(url: string): string {
  if (typeof url !== 'string') return '';
  return IN_PATH.exec(url)?.[1] ?? IN_QUERY.exec(url)?.[1] ?? '';
}

// A host must follow the scheme: "https:///x" is no address of its own.
const HTTP_ADDRESS = /^https?:\/\/[^/\s]/i;

/** An address the app hands outside or loads in a frame: http(s) only, trimmed; else "". */
export function httpAddress(url: unknown): string {
  if (typeof url !== 'string') return '';
  const text = url.trim();
  return HTTP_ADDRESS.test(text) ? text : '';
}

/** The watch page: the given one when it is a web address, else YouTube's page for the address's id. */
export function youtubeWatchUrl(url: string, watchUrl: string): string {
  const given = httpAddress(watchUrl);
  if (given) return given;
  const value = youtubeIdFromUrl(url) || url;
  return `https://${YOUTUBE_HOSTS.site}/watch?v=${encodeURIComponent(value)}`;
}

/** YouTube's picture of a video id, or "" without one. */
export function youtubeThumbnailUrl(id: string): string {
  return id ? `https://${YOUTUBE_HOSTS.image}/vi/${encodeURIComponent(id)}/hqdefault.jpg` : '';
}
