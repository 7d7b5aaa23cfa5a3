/*
 * Loads the videos linked to one entity and shows them as a card of pressable rows. The card moves
 * from a spinner to either the list or nothing, and its header link opens the page of all videos.
 * Each row reads its record through tolerant helpers, because nearly any member may be missing or
 * null, and leaves out the optional lines that come to nothing. The meta line is built by an
 * exported pure function, so it can be used without rendering.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { fetchEntityVideos } from '../../api/endpoints/videos';
import { href } from '../../links/hrefs';
import { absoluteUrl } from '../../api/images';
import { useLoader } from '../../api/useLoader';
import { toFa } from '../../format/digits';
import { isRecord, numOrNull, readText, records, textOrNull } from '../../format/values';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { withAlpha } from '../../theme/tint';
import { videoPath } from '../football/paths';
import { useOpenPath } from '../useOpenPath';
import { Icon } from '../Icon';
import { Card } from '../kit/Card';
import { Text } from '../Text';
import { targetBox } from '../kit/targets';
import { font, rtl, space } from '../../theme/scale';

export const ENTITY_VIDEOS_TITLE = 'ویدیوها';
export const ALL_VIDEOS_TEXT = 'همه';
export const ENTITY_VIDEOS_LIMIT = 8;
export const videoMinutesText = (n: number): string => `${toFa(n)} دقیقه`;
export const videoSecondsText = (n: number): string => `${toFa(n)} ثانیه`;
export const videoViewsText = (n: number): string => `${toFa(n)} بازدید`;

/**
 * A team comes either as its bare name or as an object holding the name; `teamText` accepts both.
 */
type TeamText = string | { name?: string | null } | null | undefined;

/** The members of a video summary this card reads. */
export interface EntityVideo {
  id?: number | string | null;
  slug?: string | null;
  title?: string | null;
  caption?: string | null;
  kind_display?: string | null;
  /**
   * Wins over the seconds whenever it is above zero; the two are never added or shown together.
   */
  duration_minutes?: number | null;
  duration_seconds?: number | null;
  view_count?: number | null;
  playback?: { poster_url?: string | null } | null;
  related_match?: { home_team?: TeamText; away_team?: TeamText } | null;
  /**
   * Only entries whose type is 'player' are read, for the line of player names.
   */
  placements?: ({ placement_type?: string | null; label?: string | null } | null)[] | null;
}

export interface EntityVideosProps {
  entityType: string;
  entityId: string | number;
  title?: string;
  limit?: number;
}

/**
 * Unwraps an object to its name and passes anything else straight to `readText`, so callers need
 * not know which form arrived.
 */
const teamText = (team: TeamText) => readText(isRecord(team) ? team.name : team);

/** Length, match and views joined by " · ", leaving out what is missing. */
export function entityVideoMeta(video: EntityVideo): string {
  // A missing number becomes 0, and the tests below print only values above 0. Unknown and zero
  // are therefore treated alike: neither leads to a text such as "0 views".
  const minutes = numOrNull(video.duration_minutes) ?? 0;
  const seconds = numOrNull(video.duration_seconds) ?? 0;
  const views = numOrNull(video.view_count) ?? 0;
  const match = video.related_match;
  // Blank names are dropped before the join, so a match with one known team shows that name
  // without a dangling dash.
  const teams = match ? [teamText(match.home_team), teamText(match.away_team)].filter((t) => t !== '').join(' — ') : '';
  // The order is fixed: length, teams, views. With no minutes, 45 seconds, no match and 12 views,
  // the middle part is empty and is filtered out, which leaves the seconds and the views with a
  // single separator between them. With nothing known the result is an empty string.
  return [
    minutes > 0 ? videoMinutesText(minutes) : seconds > 0 ? videoSecondsText(seconds) : '',
    teams,
    views > 0 ? videoViewsText(views) : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * Labels of the players the video is tied to, in the order received. The result is an empty string
 * when there are none, and the row then skips the line.
 */
const playerLabels = (video: EntityVideo) =>
  records(video.placements)
    .filter((p) => p.placement_type === 'player')
    .map((p) => readText(p.label))
    .filter((label) => label !== '')
    .join(' · ');

/**
 * A press opens the video's path by slug when there is one and by id otherwise. Without a poster,
 * the tinted thumbnail shows a camera icon; the small play mark is drawn over both.
 */
function VideoRow({ video }: { video: EntityVideo }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // A server-relative poster is read against the service, as every video picture is.
  const poster = absoluteUrl(textOrNull(video.playback?.poster_url));
  // These four may come out null or empty, and the row then omits their Text entirely, so the
  // column spends no gap on a blank line. The title is different: it is drawn even when it is
  // empty.
  const caption = textOrNull(video.caption);
  const kind = textOrNull(video.kind_display);
  const meta = entityVideoMeta(video);
  const players = playerLabels(video);
  return (
    <Pressable
      role="link"
      onPress={() => open(videoPath(textOrNull(video.slug) ?? video.id))}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID="videos.row"
    >
      <View style={styles.thumb}>
        {poster ? (
          <Image source={{ uri: poster, cache: 'force-cache' }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="videos.row.poster" />
        ) : (
          <Icon name="videocam" size={22} color={colors.primary} />
        )}
        <View style={styles.play}>
          <Icon name="play" size={10} color={colors.onHero} />
        </View>
      </View>
      <View style={styles.texts}>
        {kind ? <Text style={styles.kind}>{kind}</Text> : null}
        <Text numberOfLines={2} style={styles.title}>
          {textOrNull(video.title) ?? ''}
        </Text>
        {caption ? (
          <Text numberOfLines={2} style={[styles.small, styles.caption]}>
            {caption}
          </Text>
        ) : null}
        {meta ? (
          <Text numberOfLines={1} style={[styles.small, styles.meta]}>
            {meta}
          </Text>
        ) : null}
        {players ? (
          <Text numberOfLines={1} style={[styles.small, styles.players]}>
            {players}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The videos the server links to one entity; nothing at all once it knows there are none. */
export function EntityVideos({ entityType, entityId, title = ENTITY_VIDEOS_TITLE, limit = ENTITY_VIDEOS_LIMIT }: EntityVideosProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // The key covers all three values the request depends on, so another entity or limit counts as
  // another load. JSON keeps the parts distinct: ["team",3,8] cannot run together with some other
  // combination the way plainly joined text could.
  const { data, loading } = useLoader(JSON.stringify([entityType, entityId, limit]), (): Promise<EntityVideo[]> => fetchEntityVideos(entityType, entityId, limit));

  // Has to come before the empty check: while loading there may be no data yet, and the card would
  // otherwise vanish and then pop in.
  if (loading) {
    return (
      <Card title={title} testID="videos.card">
        <ActivityIndicator color={colors.primary} />
      </Card>
    );
  }
  // Missing data is treated as an empty list, so both take the card off the page without a
  // message.
  const items = data ?? [];
  if (items.length === 0) return null;
  const all = (
    <Pressable role="link" onPress={() => open(href.videos())} style={targetBox} testID="videos.all">
      <Text style={styles.all}>{ALL_VIDEOS_TEXT}</Text>
    </Pressable>
  );
  // A row is keyed by the video's id, or by its position when it has none; ids should not repeat
  // within one list.
  return (
    <Card title={title} right={all} testID="videos.card">
      {items.map((video, i) => (
        <VideoRow key={String(video.id ?? i)} video={video} />
      ))}
    </Card>
  );
}

/**
 * The thumbnail is 112 × 63, a 16:9 frame, and `overflow: 'hidden'` clips the absolutely placed
 * poster to its rounded corners. `small` holds the shared size of the last three lines, while
 * `caption`, `meta` and `players` add just their colour.
 */
const useStyles = makeStyles((c) => ({
  row: { ...rtl.row, gap: space.snug, paddingVertical: space.xs },
  pressed: { opacity: 0.9 },
  thumb: {
    width: 112,
    height: 63,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primarySoft,
  },
  play: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: withAlpha(c.shade, 0.65),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: space.hair },
  kind: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.text },
  title: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, lineHeight: 21, color: c.text, ...rtl.text },
  small: { fontSize: font.size.caption, lineHeight: 17, ...rtl.text },
  caption: { color: c.textSecondary },
  meta: { color: c.textMuted },
  players: { color: c.primaryInk },
  all: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.primaryInk },
}));
