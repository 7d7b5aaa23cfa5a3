import { ActivityIndicator, Pressable, View } from 'react-native';
import { fetchVideo } from '../../../api/endpoints/videos';
import { useLoader } from '../../../api/useLoader';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { VideoDetail } from '../../../types/video';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { VideoPlayer } from '../../media/video/VideoPlayer';
import { videoHref } from '../../media/video/videoMeta';
import { font, rtl, space } from '../../../theme/scale';

export interface ArticleVideoBlockProps {
  videoId?: string | null;
  videoSlug?: string | null;
}

/** The video a marker names, by its id, else by its slug; nothing without either. */
export function markerVideoKey(videoId?: string | null, videoSlug?: string | null): string | null {
  return videoId || videoSlug || null;
}

const loadVideo = (subject: string | number): Promise<VideoDetail> => fetchVideo(JSON.parse(String(subject))[0] as string);

/**
 * The video a marker of the article names, playing in place, with its title and kind under it leading to its
 * page. A spinner until the video comes; nothing when there is no video to ask for or the request fails.
 */
export function ArticleVideoBlock({ videoId, videoSlug }: ArticleVideoBlockProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const key = markerVideoKey(videoId, videoSlug);
  // Either id changing asks again, even when the one asked by stays the same.
  const subject = key === null ? null : JSON.stringify([key, videoId ?? null, videoSlug ?? null]);
  const { data: video, failed } = useLoader(subject, loadVideo);
  if (key === null || failed) return null;
  if (!video) return <ActivityIndicator color={colors.primary} style={styles.spinner} testID="article.video.loading" />;
  return (
    <View style={styles.block} testID="article.video">
      <VideoPlayer playback={video.playback} title={video.title} />
      <Pressable role="link" onPress={() => open(videoHref(video))} style={styles.caption} testID="article.video.caption">
        <Text style={styles.title} numberOfLines={2}>
          {video.title}
        </Text>
        {video.kind_display ? <Text style={styles.kind}>{video.kind_display}</Text> : null}
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  spinner: { marginVertical: space.cozy },
  block: { gap: space.sm },
  caption: { gap: space.hair },
  title: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, lineHeight: 22, ...rtl.text },
  kind: { color: c.primaryInk, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
}));
