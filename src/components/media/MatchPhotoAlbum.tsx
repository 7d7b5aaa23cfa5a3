// The match page's window on the match's photo and video shop; every press leads to the gallery or a
// photographer's page. Preview addresses are used exactly as the server sent them.
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { href } from '../../links/hrefs';
import { absoluteUrl } from '../../api/images';
import { toFa } from '../../format/digits';
import { readText, records, textOrNull } from '../../format/values';
import type { GalleryPhoto, GalleryVideo, MatchStory, StoryPhotographer } from '../../types/story';
import { radius } from '../../theme/palette';
import { useOpenPath } from '../useOpenPath';
import { Card } from '../kit/Card';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { PHOTOGRAPHER_LABEL, PhotographerChip, type PhotographerEntry } from './PhotographerChip';
import { VideoTagChips } from './VideoTagChips';
import { PICTURE_VEIL, withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/**
 * Wording shared by the card, its helper functions and the tests. The three entries that take a
 * count pass it through `toFa`, so a count of 1 reads "۱" on screen. Text sent by the server does
 * not go through these entries and keeps the digits it came with.
 */
export const ALBUM_TEXTS = {
  titleBoth: 'آلبوم عکس و ویدیو',
  titleVideos: 'ویدیوهای بازی',
  titlePhotos: 'آلبوم عکس بازی',
  photoCount: (n: number) => `${toFa(n)} عکس`,
  videoCount: (n: number) => `${toFa(n)} ویدیو`,
  lowQuality: 'پیش‌نمایش کم‌کیفیت',
  photographerOnly: 'عکاس این بازی',
  all: 'همه',
  photosHeading: (n: number) => `عکس‌ها (${toFa(n)})`,
  openAlbum: 'باز کردن آلبوم عکس بازی',
  buyBoth: 'مشاهده آلبوم و خرید عکس/ویدیو',
  buyVideos: 'مشاهده و خرید ویدیو',
  buyPhotos: 'مشاهده آلبوم و خرید عکس',
  notice: 'فقط نسخه واترمارک‌دار نمایش داده می‌شود؛ اصل بعد از خرید.',
  videosHeading: 'ویدیوهای عکاسان',
  untitledVideo: 'ویدیوی بازی',
} as const;

/**
 * Joins the subtitle parts. `TAG_JOINER` in VideoTagChips has the same value but is a separate
 * constant, so changing one leaves the other as it is; the tests also spell the separator out
 * literally.
 */
export const SUBTITLE_JOINER = ' · ';
/**
 * Number of squares drawn as soon as there is one photo. Squares without a photo show an icon, and
 * the last square carries the count of the photos left out.
 */
const PREVIEW_CELLS = 3;
/**
 * Videos after the third get no row and no "+n" mark; only the count in the subtitle includes
 * them.
 */
const PREVIEW_VIDEOS = 3;

/**
 * An id of 0 or an empty string means "no photographer", just like null or a missing field. The
 * type guard is what lets `photographer_id` be stored as the `id` of a `PhotographerEntry` below.
 */
const present = (v: unknown): v is number | string => (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '');

/** The story's photographers; without them, one entry per photographer of the photos, in order of first photo. */
export function albumPhotographers(
  photographers: readonly StoryPhotographer[] | null | undefined,
  photos: readonly GalleryPhoto[] | null | undefined,
): PhotographerEntry[] {
  // One usable entry in the story's list is enough to take that list whole. Photographers who
  // appear only on photos are then not added to it.
  const listed = records(photographers);
  if (listed.length > 0) return listed;
  // A Map gives its values back in insertion order, which is what keeps the photographers in the
  // order of their first photo.
  const seen = new Map<string, PhotographerEntry>();
  for (const photo of records(photos)) {
    // Photos without a usable id are skipped even when they carry a name, because the chip needs
    // an id to open a page.
    if (!present(photo.photographer_id)) continue;
    // The key is a string so that 5 and "5" count as the same photographer.
    const key = String(photo.photographer_id);
    // The first photo of a photographer settles the entry. If photo 2 has id 5 and no name, and
    // photo 3 has id 5 and a name, the entry keeps the general label from photo 2.
    if (seen.has(key)) continue;
    const name = textOrNull(photo.photographer_name) ?? PHOTOGRAPHER_LABEL;
    // The id is stored as it came, not as the string key. There is no `photo_url` here, so the
    // chip draws its camera disc.
    seen.set(key, { id: photo.photographer_id, name });
  }
  // Empty when no photo names a photographer; together with no photos and no videos this makes the
  // card draw nothing.
  return [...seen.values()];
}

/**
 * With both counts at zero, which happens when the story has photographers only, the photo title
 * is used.
 */
export function albumTitle(photos: number, videos: number): string {
  if (photos > 0 && videos > 0) return ALBUM_TEXTS.titleBoth;
  return videos > 0 ? ALBUM_TEXTS.titleVideos : ALBUM_TEXTS.titlePhotos;
}

/**
 * Lists only the kinds that exist, then the quality note. For 4 photos and 0 videos the parts are
 * the photo count and the note, joined by one separator; with 2 videos as well there are three
 * parts and two separators.
 */
export function albumSubtitle(photos: number, videos: number): string {
  // Has to come first: with both counts at zero the code below would leave the low-quality note
  // standing alone, with no preview for it to describe.
  if (photos === 0 && videos === 0) return ALBUM_TEXTS.photographerOnly;
  const parts: string[] = [];
  if (photos > 0) parts.push(ALBUM_TEXTS.photoCount(photos));
  if (videos > 0) parts.push(ALBUM_TEXTS.videoCount(videos));
  parts.push(ALBUM_TEXTS.lowQuality);
  return parts.join(SUBTITLE_JOINER);
}

/**
 * Splits the cases as `albumTitle` does. The button that uses it is drawn only when there is some
 * media, so here the last case does mean photos without videos.
 */
function buyLabel(photos: number, videos: number): string {
  if (photos > 0 && videos > 0) return ALBUM_TEXTS.buyBoth;
  return videos > 0 ? ALBUM_TEXTS.buyVideos : ALBUM_TEXTS.buyPhotos;
}

/**
 * The whole story is passed because the card needs its id for the gallery address besides the
 * three lists.
 */
export interface MatchPhotoAlbumProps {
  story: MatchStory;
}

/**
 * Reads the three lists, decides from their lengths which sections appear, and hands every press
 * to `open`. Photos, videos and the two gallery buttons share one target, while a photographer
 * chip opens that person's own page.
 */
export function MatchPhotoAlbum({ story }: MatchPhotoAlbumProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // `records` lets the story hold null in place of a list: the card then counts zero photos. All
  // lengths below are taken from these results, not from the raw fields.
  const photos = records(story.photos);
  const videos = records(story.videos);
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render. It depends on the story's own fields, and `albumPhotographers` applies
  // `records` to them itself.
  const people = useMemo(() => albumPhotographers(story.photographers, story.photos), [story.photographers, story.photos]);
  // All three must be empty. Photographers alone still give a card, with chips and the notice but
  // no gallery buttons.
  if (photos.length === 0 && videos.length === 0 && people.length === 0) return null;

  // Decides whether the "all" pill and the buy button are drawn, so a card with photographers only
  // offers no way into an album that has nothing in it.
  const media = photos.length + videos.length > 0;
  // Story id 9 opens `/photos/9`. An id that is not a number gives `open` a null instead of an
  // address built from it.
  const openGallery = () => open(typeof story.id === 'number' ? href.gallery(story.id) : null);

  // With 5 photos the last square shows the third photo under "+۲", since 5 - 3 = 2; with exactly
  // 3 there is no overlay. The photo heading appears only beside videos, where the two groups need
  // telling apart. Keys join id and index, so a repeated id from the server still gives distinct
  // keys.
  return (
    <Card testID="album">
      <View style={styles.header}>
        <View style={[styles.headerIcon, { backgroundColor: colors.primary }]}>
          <Icon name="images" size={18} color={colors.onPrimary} />
        </View>
        <View style={styles.headerText}>
          <Text style={[styles.title, { color: colors.text }]} testID="album.title">
            {albumTitle(photos.length, videos.length)}
          </Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]} testID="album.subtitle">
            {albumSubtitle(photos.length, videos.length)}
          </Text>
        </View>
        {media ? (
          <Pressable
            role="button"
            hitSlop={8}
            onPress={openGallery}
            style={[styles.allPill, { backgroundColor: colors.primarySoft }]}
            testID="album.all"
          >
            <Text style={[styles.allLabel, { color: colors.primaryInk }]}>{ALBUM_TEXTS.all}</Text>
            <Icon name="chevron-back" size={12} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>

      {people.map((person, i) => (
        <PhotographerChip
          key={`${person.id}:${i}`}
          person={person}
          onPress={() => open(href.photographer(person.id))}
          testID={`album.photographer.${i}`}
        />
      ))}

      {photos.length > 0 ? (
        <>
          {videos.length > 0 ? (
            <Text style={[styles.heading, { color: colors.text }]}>{ALBUM_TEXTS.photosHeading(photos.length)}</Text>
          ) : null}
          <Pressable
            role="button"
            aria-label={ALBUM_TEXTS.openAlbum}
            onPress={openGallery}
            style={({ pressed }) => [styles.cells, pressed ? styles.cellsPressed : null]}
            testID="album.photos"
          >
            {Array.from({ length: PREVIEW_CELLS }, (_, i) => (
              <PhotoCell
                key={i}
                photo={photos[i]}
                more={i === PREVIEW_CELLS - 1 && photos.length > PREVIEW_CELLS ? photos.length - PREVIEW_CELLS : 0}
                testID={`album.cell.${i}`}
              />
            ))}
          </Pressable>
        </>
      ) : null}

      {media ? (
        <Pressable
          role="button"
          onPress={openGallery}
          style={({ pressed }) => [styles.buy, { backgroundColor: colors.primary }, pressed ? styles.buyPressed : null]}
          testID="album.buy"
        >
          <Icon name="expand" size={16} color={colors.onPrimary} />
          <Text style={styles.buyLabel}>{buyLabel(photos.length, videos.length)}</Text>
        </Pressable>
      ) : null}

      <Text style={[styles.notice, { color: colors.textMuted }]}>{ALBUM_TEXTS.notice}</Text>

      {videos.length > 0 ? (
        <>
          <Text style={[styles.heading, { color: colors.text }]}>{ALBUM_TEXTS.videosHeading}</Text>
          {videos.slice(0, PREVIEW_VIDEOS).map((video, i) => (
            <VideoRow key={`${video.id}:${i}`} video={video} onPress={openGallery} testID={`album.video.${i}`} />
          ))}
        </>
      ) : null}
    </Card>
  );
}

/**
 * `photo` is undefined for squares past the end of the list: with one photo, squares 1 and 2 get
 * none and draw the icon. The square itself is not pressable; the row around all three takes the
 * press.
 */
function PhotoCell({ photo, more, testID }: { photo?: GalleryPhoto; more: number; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // An empty thumbnail counts as missing, so the preview takes its place. The address is not
  // passed through `absoluteUrl`, unlike the poster in `VideoRow`.
  const uri = photo ? (textOrNull(photo.thumb_url) ?? textOrNull(photo.preview_url)) : null;
  return (
    <View style={[styles.cell, { backgroundColor: colors.border }]} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID={`${testID}.image`} />
      ) : (
        <Icon name="image-outline" size={22} color={colors.textMuted} />
      )}
      {more > 0 ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID={`${testID}.more`}>
          <Text style={styles.moreLabel}>{`+${toFa(more)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A press on the row opens the gallery, while the chips inside it handle their own presses and
 * lead to people's pages.
 */
function VideoRow({ video, onPress, testID }: { video: GalleryVideo; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The poster comes first, then the preview; with neither, the camera icon fills the frame.
  const poster = absoluteUrl(textOrNull(video.poster_url) ?? textOrNull(video.preview_url));
  // Trimming turns a caption of blanks into an empty string, so the `||` below replaces it with
  // the general title.
  const caption = readText(video.caption).trim();
  // Only a `price_toman` of exactly null hides the price. When the field is absent the label is
  // still shown, as sent.
  return (
    // No button role: the row holds the chips' own buttons, and a button may not hold another.
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.videoRow, pressed ? styles.videoPressed : null]}
      testID={testID}
    >
      <View style={[styles.thumb, { backgroundColor: colors.background }]}>
        {poster ? (
          <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Icon name="videocam" size={22} color={colors.textMuted} />
        )}
      </View>
      <View style={styles.videoText}>
        <Text numberOfLines={2} style={[styles.caption, { color: colors.text }]} testID={`${testID}.caption`}>
          {caption || ALBUM_TEXTS.untitledVideo}
        </Text>
        <Text numberOfLines={1} style={[styles.price, { color: colors.primaryInk }]} testID={`${testID}.price`}>
          {video.price_toman === null ? '' : readText(video.price_label)}
        </Text>
        <VideoTagChips
          tags={video.tags}
          photographerId={video.photographer_id}
          photographerName={video.photographer_name}
          testID={`${testID}.tags`}
        />
      </View>
      <Icon name="play-circle" size={26} color={colors.primary} />
    </Pressable>
  );
}

/**
 * Built from the theme because the overlay, its count and the buy label take theme colours here;
 * other colours are set inline. The square clips its content, so the image and the overlay, which
 * both fill it, follow its rounded corners.
 */
const useStyles = makeStyles((c) => ({
  header: { ...rtl.row, alignItems: 'center', gap: space.sm },
  headerIcon: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  title: { ...rtl.text, fontSize: font.size.lead, fontWeight: font.weight.black },
  subtitle: { ...rtl.text, fontSize: font.size.small },
  allPill: { ...rtl.row, alignItems: 'center', gap: space.hair, borderRadius: radius.pill, paddingHorizontal: space.snug, paddingVertical: space.xs },
  allLabel: { fontSize: font.size.small, fontWeight: font.weight.heavy },
  heading: { ...rtl.text, fontSize: font.size.body, fontWeight: font.weight.heavy },
  cells: { ...rtl.row, gap: space.tight },
  cellsPressed: { opacity: 0.92 },
  cell: { flex: 1, aspectRatio: 1, borderRadius: radius.sm, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: withAlpha(c.shade, PICTURE_VEIL), alignItems: 'center', justifyContent: 'center' },
  moreLabel: { color: c.onHero, fontSize: font.size.titleLarge, fontWeight: font.weight.black },
  buy: { ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.tight, borderRadius: radius.md, paddingVertical: 11 },
  buyPressed: { opacity: 0.85 },
  buyLabel: { color: c.onPrimary, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, ...rtl.direction },
  notice: { fontSize: font.size.caption, textAlign: 'center', ...rtl.direction },
  videoRow: { ...rtl.row, alignItems: 'center', gap: space.sm },
  videoPressed: { opacity: 0.9 },
  thumb: { width: 88, height: 56, borderRadius: radius.sm, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  videoText: { flex: 1, gap: space.xs },
  caption: { ...rtl.text, fontSize: font.size.body, fontWeight: font.weight.bold },
  price: { ...rtl.text, fontSize: font.size.small, fontWeight: font.weight.heavy },
}));
