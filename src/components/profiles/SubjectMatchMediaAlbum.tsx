/*
 * Shows a person's match photos and videos as expandable albums, one per match, with a full-screen
 * viewer for a chosen photo or video. Both lists are first merged into groups by match id, and
 * each group supplies a head with cover, score and counts. Local state holds the id of the one
 * open album and the item on view; pressing a tile sets that item, and a single callback clears it
 * for the close button, the dialog and the back key. From the video viewer, the buy button closes
 * the viewer and goes to the match's gallery.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { href } from '../../links/hrefs';
import { absoluteUrl } from '../../api/images';
import { toFa } from '../../format/digits';
import { filePlayback } from '../../format/playback';
import { useBackKeyCloses } from '../../platform/backKey';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { radius } from '../../theme/palette';
import { PICTURE_VEIL, withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { SubjectMedia, SubjectMediaMatch } from '../../types/player';
import type { PlaybackInfo } from '../../types/video';
import { Icon } from '../Icon';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { Text } from '../Text';
import { useOpenPath } from '../useOpenPath';
import { VideoPlayer } from '../media/video/VideoPlayer';
import { Dialog } from '../kit/Dialog';
import { font, rtl, space } from '../../theme/scale';

export const MEDIA_ALBUM_TEXTS = {
  title: 'آلبوم بازی‌ها',
  optimized: 'بهینه',
  preview: 'پیش‌نمایش',
  report: 'گزارش بازی',
  optimizedLong: 'نسخه بهینه',
  previewLong: 'پیش‌نمایش کم‌کیفیت',
  videoTitle: 'ویدیوی بازی',
  viewAlbum: 'مشاهده آلبوم و خرید',
  noPreview: 'پیش‌نمایش ویدیو آماده نیست.',
  close: 'بستن',
} as const;

/**
 * The component passes the number of albums here, so the figure counts matches and not single
 * photos or videos.
 */
export const albumCardTitle = (title: string, n: number): string => `${title} (${toFa(n)})`;
export const photosCount = (n: number): string => `${toFa(n)} عکس`;
export const videosCount = (n: number): string => `${toFa(n)} ویدیو`;
/**
 * Takes the price as ready-made text and adds no digits or currency of its own.
 */
export const buyText = (price: string): string => `خرید در آلبوم بازی · ${price}`;
export const photographerText = (name: string): string => `عکاس: ${name}`;

/**
 * One match with its media. `match` comes from the first item met for that match, and `cover`
 * stays null until some item offers a usable picture.
 */
export interface MatchMediaGroup {
  matchId: string;
  match: SubjectMediaMatch;
  photos: SubjectMedia[];
  videos: SubjectMedia[];
  cover: string | null;
}

/**
 * Turning the id into text lets 7 and '7' land in the same album. Null, undefined and empty ids
 * give null, while a numeric 0 still counts as an id.
 */
const matchKey = (item: SubjectMedia): string | null => {
  const id = item.match?.id;
  return id === null || id === undefined || id === '' ? null : String(id);
};

/** One album per match, in the order matches are first met: photos' matches first, then matches only in videos. */
export function groupSubjectMedia(photos: readonly SubjectMedia[], videos: readonly SubjectMedia[]): MatchMediaGroup[] {
  // The Map finds an album by match id and also remembers the order in which matches were first
  // met.
  const groups = new Map<string, MatchMediaGroup>();
  // One pass over one list. `kind` names the array an item joins, and `cover` picks the picture
  // address suited to that sort of item, so photos and videos share the same grouping rules.
  const walk = (list: readonly SubjectMedia[], kind: 'photos' | 'videos', cover: (m: SubjectMedia) => string | null) => {
    for (const item of list) {
      const key = matchKey(item);
      // Items without a match or a match id belong to no album: they are left out of the tiles and
      // the counts alike.
      if (key === null || !item.match) continue;
      const candidate = cover(item);
      const group = groups.get(key);
      if (group) {
        group[kind].push(item);
        // The first usable picture stays the cover; later items fill a gap but never replace it.
        if (!group.cover && candidate) group.cover = candidate;
      } else {
        // The first item of a match opens its album, and its match details serve the whole album.
        // Details carried by later items of that match aren't compared or merged.
        groups.set(key, { matchId: key, match: item.match, photos: kind === 'photos' ? [item] : [], videos: kind === 'videos' ? [item] : [], cover: candidate });
      }
    }
  };
  // Photos go first, which settles both order and covers. Photos of matches 5 and 3 followed by
  // videos of 3 and 9 give albums 5, 3, 9, and a video's picture becomes the cover of match 3 only
  // if none of its photos had one.
  walk(photos, 'photos', (p) => absoluteUrl(p.thumb_url) ?? absoluteUrl(p.preview_url));
  walk(videos, 'videos', (v) => absoluteUrl(v.poster_url) ?? absoluteUrl(v.preview_url));
  return [...groups.values()];
}

/**
 * Compared with null and not tested for truth, so a goalless draw shows as a score. If either side
 * is null, a dash replaces the whole score.
 */
const scoreText = (m: SubjectMediaMatch) =>
  m.home_score !== null && m.away_score !== null ? `${toFa(m.home_score)}–${toFa(m.away_score)}` : '—';

/**
 * Drops null, undefined and empty parts before joining, so callers can pass optional fields freely
 * without leaving a stray separator. With no parts left the result is an empty string, which the
 * album head uses to hide its line.
 */
const joinParts = (parts: readonly (string | null | undefined)[]) => parts.filter((p): p is string => !!p).join(' · ');

/** The line under a viewer: match, competition, date, photographer and quality. */
export function viewerLine(item: SubjectMedia): string {
  // The match may be absent; its three parts then drop out, leaving the photographer, if named,
  // and the quality. Any tier other than 'optimized' is described as a low-quality preview.
  const m = item.match;
  return joinParts([
    m ? `${m.home_team} — ${m.away_team}` : '',
    m?.competition,
    m?.scheduled_at_jalali_display,
    item.photographer_name ? photographerText(item.photographer_name) : '',
    item.quality_tier === 'optimized' ? MEDIA_ALBUM_TEXTS.optimizedLong : MEDIA_ALBUM_TEXTS.previewLong,
  ]);
}

/** The player's playback for a preview file; null when there is nothing to play. */
export function previewPlayback(video: SubjectMedia): PlaybackInfo | null {
  // Without a resolvable preview file there is no playback. The video viewer still opens in that
  // case, with a notice in place of the player.
  const file = absoluteUrl(video.preview_url);
  if (!file) return null;
  return filePlayback(file, absoluteUrl(video.poster_url) ?? '');
}

/**
 * Trimming comes first and `||` follows, so a caption made of spaces also falls back to the
 * general title.
 */
const videoTitle = (video: SubjectMedia) => video.caption?.trim() || MEDIA_ALBUM_TEXTS.videoTitle;

/**
 * Memoised so that opening an album redraws just the heads whose `open` flag changes. That relies
 * on `onToggle` keeping its identity and on the groups being memoised by the parent.
 */
const AlbumHead = memo(function AlbumHead({ group, open, onToggle }: { group: MatchMediaGroup; open: boolean; onToggle: (id: string) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const m = group.match;
  // A count of zero is passed as an empty part and vanishes: three photos and no videos read "۳
  // عکس" with no separator.
  const counts = joinParts([group.photos.length ? photosCount(group.photos.length) : '', group.videos.length ? videosCount(group.videos.length) : '']);
  const meta = joinParts([m.scheduled_at_jalali_display ?? m.scheduled_at_jalali, m.stadium, counts]);
  return (
    <Pressable role="button" aria-expanded={open} onPress={() => onToggle(group.matchId)} style={styles.head} testID="album.head">
      {group.cover ? (
        <Image source={{ uri: group.cover }} style={styles.cover} resizeMode="cover" />
      ) : (
        <View style={[styles.cover, styles.grey]}>
          <Icon name="images" size={20} color={colors.textMuted} />
        </View>
      )}
      <View style={styles.headTexts}>
        {m.competition ? (
          <Text numberOfLines={1} style={styles.competition}>
            {m.competition}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={styles.teams}>{`${m.home_team} ${scoreText(m)} ${m.away_team}`}</Text>
        {meta ? (
          <Text numberOfLines={1} style={styles.meta} testID="album.meta">
            {meta}
          </Text>
        ) : null}
      </View>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * Square thumbnail for either kind. The pressed item is handed back whole, which lets the parent
 * pass its state setters directly as `onPress`. Photos try the small thumbnail before the preview;
 * with no address at all, an icon on grey takes the picture's place.
 */
function Tile({ item, video, onPress }: { item: SubjectMedia; video: boolean; onPress: (item: SubjectMedia) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const picture = video ? (absoluteUrl(item.poster_url) ?? absoluteUrl(item.preview_url)) : (absoluteUrl(item.thumb_url) ?? absoluteUrl(item.preview_url));
  return (
    <Pressable role="button" onPress={() => onPress(item)} style={styles.tile} testID={video ? 'album.video' : 'album.photo'}>
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.grey]}>
          <Icon name={video ? 'camera' : 'image-outline'} size={20} color={colors.textMuted} />
        </View>
      )}
      <View style={styles.tileLabel}>
        <Text style={styles.tileLabelText}>{item.quality_tier === 'optimized' ? MEDIA_ALBUM_TEXTS.optimized : MEDIA_ALBUM_TEXTS.preview}</Text>
      </View>
      {video ? (
        <View style={styles.play}>
          <Icon name="play" size={12} color={colors.onHero} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Full-screen frame shared by both kinds of media. It is permanently `visible`, so opening and
 * closing means mounting and unmounting it from the parent. Padding respects the safe area with a
 * floor: a top inset of 0 gives 8 + 6 = 14 and one of 47 gives 53, while the bottom is never below
 * 24.
 */
function Viewer({ label, children, onClose, testID }: { label: string; children: ReactNode; onClose: () => void; testID: string }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <Dialog label={label} transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.backdrop, { paddingTop: Math.max(insets.top, 8) + 6, paddingBottom: Math.max(insets.bottom, 24) }]} testID={testID}>
        <View style={styles.column}>{children}</View>
      </View>
    </Dialog>
  );
}

/**
 * The hit slop of 12 on each side widens the 36-unit circle to a touch area of 60. Callers put it
 * last inside the frame so that it is drawn over the picture or the player.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable role="button" aria-label={MEDIA_ALBUM_TEXTS.close} hitSlop={12} onPress={onPress} style={styles.close} testID="album.close">
      <Icon name="close" size={20} color={colors.onHero} />
    </Pressable>
  );
}

export interface SubjectMatchMediaAlbumProps {
  photos?: readonly SubjectMedia[];
  videos?: readonly SubjectMedia[];
  title?: string;
}

/**
 * A shared constant for missing lists. Writing `[]` as the default would create a new array on
 * each render, so the memoised grouping would run every time and the heads would all redraw.
 */
const NONE: readonly SubjectMedia[] = [];

/** A person's approved match photos and videos, one album per match, with a viewer for each kind. */
export function SubjectMatchMediaAlbum({ photos = NONE, videos = NONE, title = MEDIA_ALBUM_TEXTS.title }: SubjectMatchMediaAlbumProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const openPath = useOpenPath();
  // Regroups when either list changes identity; a caller that builds new arrays on each render
  // loses the benefit.
  const groups = useMemo(() => groupSubjectMedia(photos, videos), [photos, videos]);
  // Holds a match id, not a position, so the same album stays open if the lists change and the
  // order shifts. A single value also means that at most one album is open.
  const [openId, setOpenId] = useState<string | null>(null);
  // The photo on view, or null. The viewer tries the larger preview first and then the thumbnail,
  // the reverse of the tile's order.
  const [photo, setPhoto] = useState<SubjectMedia | null>(null);
  const [video, setVideo] = useState<SubjectMedia | null>(null);
  // Works from the previous value, so it needs no dependencies and keeps one identity for the
  // memoised heads. Pressing the open album's head closes it; pressing another switches to that
  // one.
  const toggle = useCallback((id: string) => setOpenId((o) => (o === id ? null : id)), []);
  // Clears both items, so the callers needn't know which viewer is showing.
  const closeViewers = useCallback(() => {
    setPhoto(null);
    setVideo(null);
  }, []);
  // The second argument is true just while a photo or video is on view, which confines the back
  // key's closing role to that time.
  useBackKeyCloses(closeViewers, photo !== null || video !== null);

  // Placed after all the hooks, because returning earlier would change their number between
  // renders. With no groups the whole card disappears, title included.
  if (groups.length === 0) return null;
  const playback = video ? previewPlayback(video) : null;
  const videoMatchId = video ? matchKey(video) : null;
  // Closes the viewer before navigating, so it doesn't stay open over the gallery. The gallery
  // link needs a number: '42' opens gallery 42, while an id with any other character just closes
  // the viewer.
  const buy = () => {
    const id = videoMatchId;
    setVideo(null);
    if (id !== null && /^\d+$/.test(id)) openPath(href.gallery(Number(id)));
  };
  return (
    <Card title={albumCardTitle(title, groups.length)} testID="album.card">
      {groups.map((g) => {
        // Tiles of a closed album aren't rendered at all, so their images aren't loaded until it
        // is opened. The head and its cover are drawn either way.
        const open = g.matchId === openId;
        return (
          <View key={g.matchId} style={styles.album} testID="album.group">
            <AlbumHead group={g} open={open} onToggle={toggle} />
            {open ? (
              <>
                <View style={styles.grid} testID="album.grid">
                  {g.photos.map((p, i) => (
                    <Tile key={`p${String(p.id ?? i)}`} item={p} video={false} onPress={setPhoto} />
                  ))}
                  {g.videos.map((v, i) => (
                    <Tile key={`v${String(v.id ?? i)}`} item={v} video onPress={setVideo} />
                  ))}
                </View>
                <Pressable role="link" onPress={() => openPath(href.match(g.matchId))} style={styles.report} testID="album.report">
                  <Text style={styles.reportText}>{MEDIA_ALBUM_TEXTS.report}</Text>
                  <Icon name="chevron-back" size={16} color={colors.primary} />
                </Pressable>
              </>
            ) : null}
          </View>
        );
      })}
      {photo ? (
        <Viewer label={MEDIA_ALBUM_TEXTS.title} onClose={closeViewers} testID="album.photoViewer">
          <View style={styles.frame}>
            <Image source={{ uri: absoluteUrl(photo.preview_url) ?? absoluteUrl(photo.thumb_url) ?? undefined }} style={styles.picture} resizeMode="contain" />
            <CloseButton onPress={closeViewers} />
          </View>
          <Text style={styles.viewerLine}>{viewerLine(photo)}</Text>
        </Viewer>
      ) : null}
      {video ? (
        <Viewer label={MEDIA_ALBUM_TEXTS.videoTitle} onClose={closeViewers} testID="album.videoViewer">
          <View style={styles.frame}>
            {playback ? (
              <VideoPlayer playback={playback} title={videoTitle(video)} autoPlay />
            ) : (
              <View style={styles.noPreview}>
                <Text style={styles.noPreviewText} testID="album.noPreview">
                  {MEDIA_ALBUM_TEXTS.noPreview}
                </Text>
              </View>
            )}
            <CloseButton onPress={closeViewers} />
          </View>
          <Text style={styles.viewerLine}>{joinParts([viewerLine(video), video.price_label])}</Text>
          <Button label={video.price_label ? buyText(video.price_label) : MEDIA_ALBUM_TEXTS.viewAlbum} onPress={buy} testID="album.buy" />
        </Viewer>
      ) : null}
    </Card>
  );
}

/**
 * Three tiles fill a grid row exactly: 3 × 31% plus two gaps of 3.5% make 100%, so a wider tile or
 * gap would push the third onto the next line. The frame's minimum height of 200 equals the height
 * of the no-preview notice, and its hidden overflow clips the content to the rounded corners.
 */
const useStyles = makeStyles((c) => ({
  album: { gap: space.sm, paddingVertical: space.xs },
  head: { ...rtl.row, alignItems: 'center', gap: space.snug },
  cover: { width: 72, height: 52, borderRadius: radius.sm, overflow: 'hidden' },
  grey: { backgroundColor: c.border, alignItems: 'center', justifyContent: 'center' },
  headTexts: { flex: 1, gap: space.hair },
  competition: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.primaryInk, ...rtl.text },
  teams: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  meta: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  grid: { ...rtl.row, flexWrap: 'wrap', gap: '3.5%' },
  tile: { width: '31%', aspectRatio: 1, borderRadius: radius.sm, overflow: 'hidden', marginBottom: space.tight },
  tileLabel: { position: 'absolute', top: 4, left: 4, paddingHorizontal: 5, paddingVertical: 1, borderRadius: radius.pill, backgroundColor: withAlpha(c.shade, PICTURE_VEIL) },
  tileLabelText: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.onHero },
  play: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: withAlpha(c.shade, 0.65),
    alignItems: 'center',
    justifyContent: 'center',
  },
  report: { ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.xs, paddingVertical: space.sm, borderRadius: radius.md, backgroundColor: c.primarySoft },
  reportText: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
  backdrop: { flex: 1, backgroundColor: withAlpha(c.shade, 0.94), paddingHorizontal: space.cozy, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', maxWidth: 520, gap: space.md },
  frame: { backgroundColor: c.shade, borderRadius: radius.md, overflow: 'hidden', minHeight: 200, justifyContent: 'center' },
  picture: { width: '100%', height: 360 },
  close: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withAlpha(c.shade, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPreview: { height: 200, alignItems: 'center', justifyContent: 'center', padding: space.md },
  noPreviewText: { fontSize: font.size.bodyLarge, color: c.onHero, textAlign: 'center', ...rtl.direction },
  viewerLine: { fontSize: font.size.small, lineHeight: 20, color: c.onHero, textAlign: 'center', ...rtl.direction },
}));
