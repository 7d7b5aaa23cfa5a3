/*
 * Loads one video by its slug and shows its player, details, match, linked profiles and further
 * videos. Pressing a suggestion stores its summary in a module variable and replaces the route;
 * the next screen takes that summary on its first render and shows it until its own load answers.
 * The variable must therefore be set before the navigation, and it is emptied by the first screen
 * that looks. The player's key is built from the video's id and playback address, so reloads that
 * change neither leave playback alone.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SITE_BASE_URL } from '../../../api/config';
import { fetchVideo } from '../../../api/endpoints/videos';
import { formatApiError } from '../../../api/formatApiError';
import { href } from '../../../links/hrefs';
import { absoluteUrl } from '../../../api/images';
import { useLoader } from '../../../api/useLoader';
import { formatJalaliDate, formatMatchDay } from '../../../format/dates';
import { toFa } from '../../../format/digits';
import { RefreshControl } from '../../../platform/refreshControl';
import { useRouter } from '../../../platform/router';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { radius, shadow } from '../../../theme/palette';
import type { PlaybackInfo, VideoDetail, VideoMatch, VideoPlacement, VideoSummary } from '../../../types/video';
import { matchPath } from '../../football/paths';
import { Icon } from '../../Icon';
import { IconButton } from '../../kit/IconButton';
import { Button } from '../../kit/Button';
import { ScreenHeader } from '../../ScreenHeader';
import { shareText } from '../../share/shareImage';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { placementHref, placementKind, playerPlacements, relatedPlacements } from './placements';
import { DETAIL_TEXTS } from './texts';
import { detailMetaItems, joinMeta, suggestionMeta, videoAddressPart } from './videoMeta';
import { VideoPlayer } from './VideoPlayer';
import { VideoThumbnail } from './VideoThumbnail';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Limits the list of a full page. A carried list comes from one already cut and loses the pressed
 * entry, so it holds at most nine.
 */
export const MAX_SUGGESTIONS = 10;

/** The video shown: a full page, or for a moment the summary of a suggestion pressed on the page before. */
interface Shown {
  video: VideoDetail;
  /**
   * False while video was built from a summary; the suggestions then come from the carried list,
   * since the video's own related list is empty.
   */
  full: boolean;
}

/** What a pressed suggestion hands to the page that takes its place. */
let carried: { slug: string; video: VideoDetail; suggestions: VideoSummary[] } | null = null;

/**
 * Hands over the stored summary once. It is cleared even when the slug differs: if "7" was stored
 * and "v-5" opens, this returns null and a later page "7" starts with a normal load.
 */
function takeCarried(slug: string) {
  const taken = carried && carried.slug === slug ? carried : null;
  carried = null;
  return taken;
}

/** The address that tells whether another answer plays something else. */
export function playbackAddress(playback: PlaybackInfo): string {
  // The first non-empty address wins: file, then embed, then the first source. With none of them
  // the result is an empty string.
  return playback.file_url || playback.embed_url || playback.sources[0]?.file_url || '';
}

/**
 * Compares with the empty string, so a missing address has to arrive as '' and not as undefined.
 */
export const isPlayable = (p: PlaybackInfo) => p.file_url !== '' || p.embed_url !== '' || p.sources.length > 0;

/** The video's own entries left out, at most ten. */
export const suggestionsOf = (video: VideoDetail) => video.related.filter((r) => r.id !== video.id).slice(0, MAX_SUGGESTIONS);

/** The share texts: the title, an empty line and the site address; the link alone for the site link. */
export function videoShareAddress(video: Pick<VideoSummary, 'slug' | 'id'>): string {
  // Needs only slug and id, so summaries and full videos both fit. A slug of "goal 1" gives the
  // site base followed by /videos/goal%201.
  return `${SITE_BASE_URL}${href.video(videoAddressPart(video))}`;
}

/**
 * Gives an empty string for a match without a date, which lets callers leave out the day. The now
 * argument is passed on so a caller can fix the current time.
 */
export function matchDay(match: VideoMatch, now?: number): string {
  if (!match.scheduled_at) return '';
  // The Jalali date steps in when formatMatchDay has no text for that day.
  return formatMatchDay(match.scheduled_at, now) || formatJalaliDate(match.scheduled_at);
}

/**
 * Tests against null rather than truthiness, so 0 and 0 is shown as a score, while 2 and null
 * shows nothing. The two leading spaces part the score from the team names.
 */
const matchScore = (m: VideoMatch) => (m.home_score !== null && m.away_score !== null ? `  ${toFa(m.home_score)}–${toFa(m.away_score)}` : '');

/**
 * Fills the detail fields a summary lacks with empty values, so the same page can draw it; the
 * empty description is simply not rendered.
 */
const asDetail = (summary: VideoSummary): VideoDetail => ({ ...summary, description: '', related: [] });

/** One video with its player, match, linked profiles and suggestions that play in its place. */
export function VideoDetailScreen({ slug }: { slug: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const open = useOpenPath();
  // The state initializer keeps the taken value for the life of this screen. Calling takeCarried
  // directly in the render would return null from the second render on, because the first call
  // empties the store.
  const [carry] = useState(() => takeCarried(slug));
  // With a carried summary the page has data from its first render, marked as not full. Each
  // answer from fetchVideo is marked full and replaces it.
  const page = useLoader<Shown>(
    slug || null,
    async (s) => ({ video: await fetchVideo(s), full: true }),
    { initial: () => (carry ? { video: carry.video, full: false } : null) },
  );
  const shown = page.data;
  const video = shown?.video ?? null;
  // Also true while a carried summary waits for its full answer. If that load fails the spinner
  // stops and the summary stays on screen.
  const loadingFlag = page.loading || (shown !== null && !shown.full && !page.failed);
  // Once the full video is there its own related list counts, even when it is empty; before that
  // the carried list is used, or none.
  const suggestions = shown?.full ? suggestionsOf(shown.video) : (carry?.suggestions ?? []);
  const meta = video ? detailMetaItems(video) : [];

  const share = () => {
    // The header draws the share button only with a video; the check also narrows the type here.
    if (video) void shareText(`${video.title}\n\n${videoShareAddress(video)}`, video.title);
  };
  const shareSite = () => {
    if (video) void shareText(videoShareAddress(video), '');
  };
  // Plays the suggestion by replacing the route, so the back button does not step through each
  // video watched.
  const playSuggestion = (suggestion: VideoSummary) => {
    const part = videoAddressPart(suggestion);
    // Without an address part there is no page to go to, so the press does nothing.
    if (!part) return;
    // Stored before the navigation because the next screen reads it on its first render. The slug
    // kept here must equal the one that screen receives, or takeCarried drops it. The pressed
    // video leaves the list: pressing 7 in 6, 7, 8 hands on 6 and 8.
    carried = { slug: part, video: asDetail(suggestion), suggestions: suggestions.filter((s) => s.id !== suggestion.id) };
    try {
      router.replace(href.video(part));
    } catch {
      // No screen will pick up the summary after a failed navigation, so it is dropped rather than
      // left for a later visit to the same slug.
      carried = null;
    }
  };

  // Shared by both returns below, so going back and refreshing also work while nothing is loaded.
  // The subtitle takes just the first two meta items; the card further down shows them all.
  const header = (
    <ScreenHeader
      back
      title={video?.title || DETAIL_TEXTS.title}
      subtitle={meta.length ? joinMeta(meta.slice(0, 2)) : null}
      right={
        <View style={styles.actions}>
          <IconButton icon="refresh" label={DETAIL_TEXTS.reload} size={22} color={colors.onHero} onPress={page.refresh} testID="video.refresh" />
          {video ? (
            <IconButton icon="share-social" label={DETAIL_TEXTS.share} size={22} color={colors.onHero} onPress={share} testID="video.share" />
          ) : null}
        </View>
      }
    />
  );

  // The error view exists only on this path. A refresh that fails with a video on screen therefore
  // leaves the page as it was.
  if (!video) {
    return (
      <View style={styles.screen} testID="video.screen">
        {header}
        {page.failed ? (
          <View style={styles.failed} testID="video.error">
            <Text style={styles.muted}>{formatApiError(page.failure, DETAIL_TEXTS.failed)}</Text>
            <Button label={DETAIL_TEXTS.reload} kind="outline" onPress={page.reload} testID="video.retry" />
          </View>
        ) : (
          <ActivityIndicator color={colors.primary} style={styles.spinner} testID="video.loading" />
        )}
      </View>
    );
  }

  const match = video.related_match;
  // Worked out once for both places that show it, the line under the title and the match card.
  const day = match ? matchDay(match) : '';
  // The placements are split into two rows by their kind; one that neither helper picks, such as a
  // stadium, is not shown.
  const players = playerPlacements(video.placements);
  const related = relatedPlacements(video.placements);
  // Used only in the branch with nothing to play, as a still picture under a dark veil.
  const poster = absoluteUrl(video.playback.poster_url);

  return (
    <View style={styles.screen} testID="video.screen">
      {header}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} tintColor={colors.primary} />}
        testID="video.scroll"
      >
        {isPlayable(video.playback) ? (
          <View>
            <VideoPlayer key={`${String(video.id)}|${playbackAddress(video.playback)}`} playback={video.playback} title={video.title} autoPlay />
            {loadingFlag ? (
              <View pointerEvents="none" style={styles.cornerSpinner} testID="video.updating">
                <ActivityIndicator size="small" color={colors.onHero} />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.unplayable} testID="video.unplayable">
            {poster ? <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
            <View style={[StyleSheet.absoluteFill, styles.dim]} />
            {loadingFlag ? <ActivityIndicator color={colors.onHero} /> : <Icon name="videocam" size={34} color={colors.onHero} />}
          </View>
        )}

        <View style={styles.card} testID="video.head">
          {video.is_featured ? (
            <View style={styles.featured}>
              <Icon name="star" size={13} color={colors.videoFeatured} />
              <Text style={styles.featuredText}>{DETAIL_TEXTS.featured}</Text>
            </View>
          ) : null}
          {video.kind_display ? <Text style={styles.kind}>{video.kind_display}</Text> : null}
          <Text style={styles.title} testID="video.title">
            {video.title}
          </Text>
          {match ? (
            <Text style={styles.body}>{`${DETAIL_TEXTS.fromMatch}${match.home_team} — ${match.away_team}${day ? ` · ${day}` : ''}`}</Text>
          ) : null}
          {meta.length ? (
            <Text style={styles.muted} testID="video.meta">
              {joinMeta(meta)}
            </Text>
          ) : null}
          {video.caption ? <Text style={styles.body}>{video.caption}</Text> : null}
          {video.description ? <Text style={styles.body}>{video.description}</Text> : null}
        </View>

        {match ? (
          <Pressable role="link" onPress={() => open(matchPath(match.id))} style={[styles.card, styles.matchCard]} testID="video.match">
            <Icon name="football" size={22} color={colors.primary} />
            <View style={styles.grow}>
              <Text style={styles.muted}>{DETAIL_TEXTS.matchInfo}</Text>
              <Text style={styles.rowTitle}>{`${match.home_team} — ${match.away_team}${matchScore(match)}`}</Text>
              {day ? <Text style={styles.muted}>{day}</Text> : null}
            </View>
            <Icon name="chevron-back" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}

        <PlacementSection title={DETAIL_TEXTS.players} placements={players} onOpen={open} testID="video.players">
          {(p) => (
            <>
              <Icon name="person" size={14} color={colors.primary} />
              <Text style={styles.chipText}>{joinMeta([p.role_display, p.label])}</Text>
            </>
          )}
        </PlacementSection>
        <PlacementSection title={DETAIL_TEXTS.related} placements={related} onOpen={open} testID="video.related">
          {(p) => (
            <View>
              <Text style={styles.chipKind}>{placementKind(p)}</Text>
              <Text style={styles.chipText}>{p.label}</Text>
            </View>
          )}
        </PlacementSection>

        {suggestions.length ? (
          <View style={styles.section} testID="video.suggestions">
            <Text style={styles.sectionTitle}>{DETAIL_TEXTS.suggestions}</Text>
            <Text style={styles.muted}>{DETAIL_TEXTS.suggestionsHint}</Text>
            {suggestions.map((s, i) => (
              <Pressable
                key={`${String(s.id)}:${i}`}
                role="button"
                onPress={() => playSuggestion(s)}
                style={({ pressed }) => [styles.card, styles.suggestion, pressed ? styles.pressed : null]}
                testID={`video.suggestion.${String(s.id)}`}
              >
                <VideoThumbnail poster={s.playback.poster_url} iconSize={20} style={styles.suggestionThumb} />
                <View style={styles.grow}>
                  {suggestionMeta(s) ? (
                    <Text numberOfLines={1} style={styles.small}>
                      {suggestionMeta(s)}
                    </Text>
                  ) : null}
                  <Text numberOfLines={2} style={styles.rowTitle}>
                    {s.title}
                  </Text>
                </View>
                <Icon name="play-circle" size={24} color={colors.primary} />
              </Pressable>
            ))}
          </View>
        ) : null}

        <Pressable role="link" onPress={shareSite} style={styles.siteLink} testID="video.shareSite">
          <Icon name="link" size={16} color={colors.primary} />
          <Text style={styles.siteLinkText}>{DETAIL_TEXTS.shareSite}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface PlacementSectionProps {
  title: string;
  placements: VideoPlacement[];
  /**
   * Accepts null because the page's opener does, though the chips below pass it only real paths.
   */
  onOpen: (path: string | null) => void;
  /**
   * A render function called once per placement; it supplies the chip's content, while the section
   * supplies the frame and the press.
   */
  children: (placement: VideoPlacement) => ReactNode;
  testID: string;
}

/** A titled row of chips, one per placement; a chip whose placement opens no page does not respond. */
function PlacementSection({ title, placements, onOpen, children, testID }: PlacementSectionProps) {
  // The hook has to run before the early return, so that the order of hooks stays the same when
  // the list becomes empty or fills.
  const styles = useStyles();
  // An empty row shows no title either, so callers need no check of their own.
  if (placements.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>
        {placements.map((placement, i) => {
          // A placement without a usable identifier gives no path, as with a team whose team_id is
          // null.
          const path = placementHref(placement);
          // Without a path the chip loses its link role, its handler and its enabled state
          // together, so it still shows its text but is not announced as a link. The index in the
          // key allows the same placement id to appear twice.
          return (
            <Pressable
              key={`${String(placement.id)}:${i}`}
              role={path ? 'link' : undefined}
              disabled={!path}
              onPress={path ? () => onOpen(path) : undefined}
              style={styles.chip}
              testID={`video.placement.${placement.placement_type}.${String(placement.id)}`}
            >
              {children(placement)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The corner spinner is positioned absolutely, so showing or hiding it never moves the player, and
 * its radius of 15 makes the 30 by 30 box a disc. In content, paddingBottom overrides the general
 * padding at the lower edge. The flex of grow gives the texts the width left between a row's
 * picture and its icon.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  actions: { ...rtl.row, alignItems: 'center', gap: 14 },
  content: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  spinner: { marginTop: 48 },
  failed: { alignItems: 'center', gap: space.md, padding: space.lg },
  cornerSpinner: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.shade, 0.55),
  },
  unplayable: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.videoBackdrop,
  },
  dim: { backgroundColor: withAlpha(c.shade, 0.35) },
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.tight, ...shadow.card },
  featured: { ...rtl.row, alignItems: 'center', gap: space.xs },
  featuredText: { color: c.videoFeatured, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  kind: { color: c.primaryInk, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.text },
  title: { color: c.text, fontSize: font.size.title, fontWeight: font.weight.black, lineHeight: 28, ...rtl.text },
  body: { color: c.textSecondary, fontSize: font.size.bodyLarge, lineHeight: 23, ...rtl.text },
  muted: { color: c.textMuted, fontSize: font.size.small, lineHeight: 20, ...rtl.text },
  small: { color: c.textMuted, fontSize: font.size.caption, ...rtl.text },
  matchCard: { ...rtl.row, alignItems: 'center', gap: space.cozy },
  grow: { flex: 1, gap: space.hair },
  rowTitle: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, lineHeight: 22, ...rtl.text },
  section: { gap: space.sm },
  sectionTitle: { color: c.text, fontSize: font.size.lead, fontWeight: font.weight.black, ...rtl.text },
  chips: { ...rtl.row, flexWrap: 'wrap', gap: space.sm },
  chip: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    paddingHorizontal: space.cozy,
    paddingVertical: 7,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    backgroundColor: c.primarySoft,
  },
  chipKind: { color: c.textMuted, fontSize: font.size.micro, ...rtl.text },
  chipText: { color: c.text, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.text },
  suggestion: { ...rtl.row, alignItems: 'center', gap: space.snug, padding: space.snug },
  suggestionThumb: { width: 96, borderRadius: radius.sm },
  pressed: { opacity: 0.9 },
  siteLink: { ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.tight, paddingVertical: space.sm },
  siteLinkText: { color: c.primaryInk, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.direction },
}));
