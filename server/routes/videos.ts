// Video lists, video pages and the videos of one profile.
import { API_PREFIX, ok, type Router } from '../http';
import { intOf, notFound, type Ctx } from '../context';
import { VIDEO_KIND_LABELS, type DemoPlayback, type Placement, type Video, type VideoKind } from '../data/content';
import { personName, playerName, teamName, teamTitle } from '../data/refs';
import { isoTehran } from '../data/time';
import type { World } from '../data/world';
import { idList } from './browse';

/**
 * Keyed by the placement type, so a type added to Placement does not compile until it has a label
 * here.
 */
const PLACEMENT_LABELS: Record<Placement['type'], string> = {
  player: 'بازیکن', team: 'تیم', club: 'باشگاه', competition: 'لیگ', official: 'داور', person: 'مربی',
};

/**
 * The id is built from the video's id and the placement's index: the third placement of video 12
 * gets 122. Ids stay unique only while a video has at most ten placements, since index 10 of video
 * 12 would give 130, the first id of video 13.
 */
function placement(w: World, v: Video, p: Placement, i: number) {
  // Person is the last branch and takes whatever the earlier tests leave. The player, club,
  // competition, official and person lookups have no fallback, so such a placement must point at a
  // record the world holds.
  const label = p.type === 'player' ? playerName(w.byId.player.get(p.id)!) : p.type === 'team' ? teamTitle(w, p.id)
    : p.type === 'club' ? w.byId.club.get(p.id)!.name : p.type === 'competition' ? w.byId.competition.get(p.id)!.name
      : p.type === 'official' ? personName(w.byId.official.get(p.id)!) : personName(w.byId.person.get(p.id)!);
  // Exactly one of the six owner ids is filled, the one matching the type; the others are null.
  return {
    id: v.id * 10 + i, placement_type: p.type, placement_type_display: PLACEMENT_LABELS[p.type], role_display: p.role ?? '', label,
    public_code: p.type === 'player' ? w.byId.player.get(p.id)!.code : '', player_id: p.type === 'player' ? p.id : null,
    team_id: p.type === 'team' ? p.id : null, club_id: p.type === 'club' ? p.id : null, competition_id: p.type === 'competition' ? p.id : null,
    official_id: p.type === 'official' ? p.id : null, person_id: p.type === 'person' ? p.id : null,
  };
}

/** The sample clip and the partner's embed pages this server answers itself (routes/playback.ts). */
export const DEMO_CLIP_PATH = '/media/clips/demo.mp4';
export const DEMO_EMBED_PATH = '/media/embed/demo';
export const MISSING_EMBED_PATH = '/media/embed/missing';
const DEMO_YOUTUBE_ID = 'bvDemoClip01';
const PARTNER = { platform: 'partner', platform_display: 'پخش همکار' };

/**
 * Each case spreads the empty fields first and then overrides some, so the order inside the
 * literals matters. There is no default: a new kind needs its own case, or the result is
 * undefined.
 */
function demoPlayback(kind: DemoPlayback, origin: string, poster: string) {
  const file = `${origin}${DEMO_CLIP_PATH}`;
  const none = { file_url: '', embed_url: '', watch_url: '', poster_url: poster, sources: [] as unknown[] };
  switch (kind) {
    case 'file':
      return { ...none, mode: 'file', platform: 'self', file_url: file };
    // The mode is embed although file_url is filled as well, so the answer carries both ways to
    // play, with an empty sources list.
    case 'file-youtube':
      return {
        ...none, mode: 'embed', platform: 'youtube', file_url: file,
        embed_url: `https://www.youtube.com/embed/${DEMO_YOUTUBE_ID}`, watch_url: `https://www.youtube.com/watch?v=${DEMO_YOUTUBE_ID}`,
      };
    case 'local-embed':
    // The two kinds differ only in embed_url; watch_url is the demo embed page for both. The
    // single source repeats the top-level address and is marked primary.
    case 'missing-embed': {
      const embed = `${origin}${kind === 'local-embed' ? DEMO_EMBED_PATH : MISSING_EMBED_PATH}`;
      const source = { id: 'partner', ...PARTNER, mode: 'embed', file_url: '', embed_url: embed, watch_url: `${origin}${DEMO_EMBED_PATH}`, poster_url: poster, is_primary: true };
      return { ...none, mode: 'embed', platform: 'partner', embed_url: embed, sources: [source] };
    }
    // Both a file and an embed address are given under mode file, again without sources.
    case 'self-twice':
      return { ...none, mode: 'file', platform: 'self', file_url: file, embed_url: `${origin}${DEMO_EMBED_PATH}` };
    // No address at all, only the poster; relatedOf keeps such samples out of the other samples'
    // lists.
    case 'none':
      return { ...none, mode: 'file', platform: '' };
  }
}

function playbackOf(v: Video, origin: string) {
  // Only an explicit false blanks the poster; a sample that leaves the setting out still gets one.
  const poster = v.demo?.poster === false ? '' : `${origin}/media/posters/video-${v.id}.svg`;
  if (v.demo) return demoPlayback(v.demo.playback, origin, poster);
  // Spread into both the top level and the primary source below, so the two cannot drift apart. A
  // video without a YouTube id gets an empty sources list and is described by the top-level fields
  // alone.
  const aparat = { embed_url: `https://www.aparat.com/video/video/embed/videohash/${v.hash}/vt/frame`, watch_url: `https://www.aparat.com/v/${v.hash}` };
  return {
    mode: 'embed', platform: 'aparat', file_url: '', ...aparat, poster_url: poster,
    sources: v.youtube ? [
      { id: 'aparat', platform: 'aparat', platform_display: 'آپارات', mode: 'embed', file_url: '', ...aparat, poster_url: poster, is_primary: true },
      { id: 'youtube', platform: 'youtube', platform_display: '', mode: 'embed', file_url: '', embed_url: `https://www.youtube.com/embed/${v.youtube}`, watch_url: `https://www.youtube.com/watch?v=${v.youtube}`, poster_url: poster, is_primary: false },
    ] : [],
  };
}

/**
 * A matchId that the world does not hold ends like a missing one, with related_match null. Minutes
 * are rounded down: 95 seconds give 1 and 45 give 0.
 */
export function videoSummary(w: World, v: Video, origin: string) {
  const m = v.matchId ? w.byId.match.get(v.matchId)! : null;
  return {
    id: v.id, slug: v.slug, title: v.title, caption: v.caption, kind: v.kind, kind_display: VIDEO_KIND_LABELS[v.kind], is_featured: v.featured,
    published_at: isoTehran(v.publishedAt), duration_minutes: Math.floor(v.durationSeconds / 60), duration_seconds: v.durationSeconds, view_count: v.views,
    playback: playbackOf(v, origin),
    related_match: m ? { id: m.id, home_team: teamName(w, m.homeTeamId), away_team: teamName(w, m.awayTeamId), scheduled_at: isoTehran(m.kickoff), home_score: m.homeScore, away_score: m.awayScore } : null,
    placements: v.placements.map((p, i) => placement(w, v, p, i)),
  };
}

/** The hub asks for 60 at once. */
const LIST_LIMIT_MAX = 60;

/** Videos of the same kind or about the same people; the samples offer the other samples first, as they play here. */
function relatedOf(w: World, v: Video): Video[] {
  // Type and id must both match, because a player and a team may carry the same number.
  const near = w.content.videos.filter((x) => x.id !== v.id && (x.kind === v.kind || x.placements.some((p) => v.placements.some((q) => q.type === p.type && q.id === p.id))));
  if (!v.demo) return near.slice(0, 10);
  const samples = w.content.videos.filter((x) => x.id !== v.id && x.demo && x.demo.playback !== 'none');
  // Samples are dropped from the near ones so that none appears twice, which also removes those
  // with playback none. The self-listing sample returns up to 13 entries, the others at most ten.
  const list = [...samples, ...near.filter((x) => !x.demo)];
  // One sample lists itself and more than ten, as a careless editor might.
  return v.demo.relatedToItself ? [v, ...list.slice(0, 12)] : list.slice(0, 10);
}

/**
 * An empty id list matches nothing, so in the list route a type that was not asked for never lets
 * a video in.
 */
const touches = (v: Video, type: Placement['type'], ids: number[]) => v.placements.some((p) => p.type === type && ids.includes(p.id));

export function registerVideos(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/mobile/videos/`, (req) => {
    const w = ctx.world();
    const q = req.query;
    const kind = q.get('kind');
    const ids = { team: idList(q.get('team_ids')), player: idList(q.get('player_ids')), club: idList(q.get('club_ids')), competition: idList(q.get('competition_ids')) };
    const anyIds = Object.values(ids).some((l) => l.length);
    // Copied before sorting so the shared content keeps its own order. The id lists widen each
    // other: a video passes when it touches any asked team, player, club or competition, while
    // kind and featured narrow the result. With followed=1 and no ids the list is empty instead of
    // showing everything.
    const list = [...w.content.videos].sort((a, b) => b.publishedAt - a.publishedAt).filter((v) => (!kind || kind === 'all' || v.kind === kind)
      && (q.get('featured') !== '1' || v.featured)
      && (!anyIds || (Object.keys(ids) as Array<keyof typeof ids>).some((t) => touches(v, t, ids[t])))
      && (q.get('followed') !== '1' || anyIds));
    // Falls back to 20 when intOf yields nothing, then clamps: 0 becomes 1 and 500 becomes 60. The
    // count below is taken before this cut.
    const limit = Math.max(1, Math.min(LIST_LIMIT_MAX, intOf(q.get('limit')) ?? 20));
    const origin = ctx.origin();
    return ok({
      items: list.slice(0, limit).map((v) => videoSummary(w, v, origin)),
      kinds: (Object.keys(VIDEO_KIND_LABELS) as VideoKind[]).map((value) => ({ value, label: VIDEO_KIND_LABELS[value] })),
      count: list.length,
    });
  });

  router.get(`${API_PREFIX}/mobile/videos/:slug/`, (req) => {
    const w = ctx.world();
    const key = req.params.slug;
    // The slug must be non-empty to match, so videos without one are reachable by id only. Ids are
    // compared as text: "012" does not find video 12.
    const v = w.content.videos.find((x) => (x.slug && x.slug === key) || String(x.id) === key);
    if (!v) return notFound('ویدیو پیدا نشد.');
    const origin = ctx.origin();
    // Related videos go through videoSummary alone and carry no related list of their own, so two
    // videos that relate to each other do not recurse.
    return ok({ ...videoSummary(w, v, origin), description: v.description, related: relatedOf(w, v).map((x) => videoSummary(w, x, origin)) });
  });

  router.get(`${API_PREFIX}/mobile/entities/:kind/:id/videos/`, (req) => {
    const w = ctx.world();
    const id = intOf(req.params.id);
    const kind = req.params.kind;
    // The path says coach where placements say person; "person" itself is not accepted and gives
    // not found, like any unknown kind.
    const type = kind === 'coach' ? 'person' : (['player', 'team', 'club', 'competition', 'official', 'match'] as const).find((k) => k === kind) ?? null;
    if (!type || id === null) return notFound();
    const limit = Math.max(1, Math.min(50, intOf(req.query.get('limit')) ?? 12));
    // Matches are found through the video's matchId, the other kinds through placements. An id
    // nothing refers to gives an empty list, not an error, and the order is that of the content,
    // not by date.
    const list = w.content.videos.filter((v) => (type === 'match' ? v.matchId === id : touches(v, type, [id])));
    const origin = ctx.origin();
    return ok({ items: list.slice(0, limit).map((v) => videoSummary(w, v, origin)) });
  });
}
