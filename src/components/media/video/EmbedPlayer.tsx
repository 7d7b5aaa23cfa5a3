/*
 * Shows an embedded video in one of two ways, chosen by the platform string. YouTube gets a
 * picture card whose presses hand the addresses to the app opener, while any other platform's page
 * is loaded inside a web view. The web view's events set a loaded and a failed flag, and these
 * flags decide whether the page, the loading layer or the failure layer is drawn. Retrying clears
 * the flags and mounts the page again.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { absoluteUrl } from '../../../api/images';
import { httpAddress, youtubeIdFromUrl, youtubeThumbnailUrl } from '../../../format/playback';
import { openUrl } from '../../../platform/linking';
import { WebView } from '../../../platform/webView';
import { PICTURE_VEIL, withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { radius } from '../../../theme/palette';
import { Icon } from '../../Icon';
import { Button } from '../../kit/Button';
import { Text } from '../../Text';
import { openInYoutubeApp } from './openInYoutubeApp';
import { EMBED_TEXTS, embedFailedText, embedLoadingText, embedOpenText } from './texts';
import { font, rtl, space } from '../../../theme/scale';

export interface EmbedPlayerProps {
  url: string;
  label: string;
  platform: string;
  /**
   * The YouTube card searches this for a video id when url has none; the web view branch offers it
   * as a link after a failure.
   */
  watchUrl?: string;
  posterUrl?: string;
  /**
   * Called on a retry in the web view branch, after its own state is reset; the YouTube card
   * ignores it.
   */
  onReload?: () => void;
  /**
   * Read by the YouTube card alone, which leaves out the link to the alternative when this is not
   * given.
   */
  onPreferAlternate?: () => void;
}

/** The mobile browser the embedded platforms are shown as. */
export const EMBED_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

/** A source of mode "embed": YouTube as a card that opens its app, any other platform's page in a web view. */
export function EmbedPlayer(props: EmbedPlayerProps) {
  // The match is exact, so "YouTube" with capitals would go to the web view. Two separate
  // components let each branch keep its own hooks.
  return props.platform === 'youtube' ? <YoutubeLaunchCard {...props} /> : <EmbedFrame {...props} />;
}

/**
 * Layers from back to front: the picture, a veil that keeps the light texts readable, then the
 * badge, the play disc and the buttons. Without a picture the backdrop colour shows through the
 * veil.
 */
function YoutubeLaunchCard({ url, watchUrl = '', posterUrl = '', onPreferAlternate }: EmbedPlayerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The id in url wins; watchUrl is parsed only when the first search gives an empty result.
  const id = youtubeIdFromUrl(url) || youtubeIdFromUrl(watchUrl);
  // The poster is the fallback when no thumbnail address comes back. If both are empty, no Image
  // is mounted.
  const picture = youtubeThumbnailUrl(id) || absoluteUrl(posterUrl);
  // Shared by the play disc and the wide button, so both do the same; the result is dropped and
  // the card shows no progress.
  const launch = () => void openInYoutubeApp(url, watchUrl);
  return (
    <View style={styles.launch} testID="video.youtube">
      {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="video.youtube.picture" /> : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.badge}>
        <Icon name="logo-youtube" size={16} color={colors.videoYoutube} />
        <Text style={styles.badgeText}>{EMBED_TEXTS.youtube}</Text>
      </View>
      <Pressable role="button" onPress={launch} style={styles.play} testID="video.youtube.play">
        <Icon name="play" size={26} color={colors.onHero} />
      </Pressable>
      <Text style={styles.title}>{EMBED_TEXTS.launchTitle}</Text>
      <Text style={styles.line}>{EMBED_TEXTS.launchLine}</Text>
      <Button label={EMBED_TEXTS.openYoutube} onPress={launch} style={styles.open} testID="video.youtube.open" />
      {onPreferAlternate ? (
        <Pressable role="link" onPress={onPreferAlternate} hitSlop={8} testID="video.youtube.alternate">
          <Text style={styles.link}>{EMBED_TEXTS.preferAlternate}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function EmbedFrame({ url, label, watchUrl = '', onReload }: EmbedPlayerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Both flags start false, which is the loading state: the web view is mounted and the loading
  // layer covers it.
  const [state, setState] = useState({ loaded: false, failed: false });
  // Serves as the web view's key, so a new number (0, then 1) forces a new instance instead of
  // reusing the old one.
  const [views, setViews] = useState(0);
  const address = httpAddress(url);
  // An unusable address counts as failed without any load. This is derived on each render rather
  // than stored, so a retry alone can't clear it, but a new url can.
  const failed = state.failed || address === '';
  // An empty result hides the link in the failure layer.
  const watch = httpAddress(watchUrl);
  // Reached from load errors and from HTTP statuses of 400 and above, so 404 fails and 304 does
  // not. Setting loaded as well makes a later onLoadEnd return the state unchanged, which keeps
  // the failure on screen.
  const fail = () => setState({ loaded: true, failed: true });
  // Clearing failed is what mounts the web view again and brings back the loading layer. The
  // parent is told last and may answer with another url.
  const retry = () => {
    setState({ loaded: false, failed: false });
    setViews((n) => n + 1);
    onReload?.();
  };
  return (
    <View style={styles.frame} testID="video.embed">
      {failed ? null : (
        <WebView
          key={views}
          source={{ uri: address }}
          onLoadEnd={() => setState((s) => (s.loaded ? s : { ...s, loaded: true }))}
          onError={fail}
          onHttpError={(status) => status >= 400 && fail()}
          autoplay
          allowFullscreen
          userAgent={EMBED_USER_AGENT}
          style={StyleSheet.absoluteFill}
          testID="video.embed.page"
        />
      )}
      {!failed && !state.loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="video.embed.loading">
          <ActivityIndicator color={colors.onHero} />
          <Text style={styles.onDark}>{embedLoadingText(label)}</Text>
        </View>
      ) : null}
      {failed ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="video.embed.failed">
          <Icon name="warning-outline" size={30} color={colors.warning} />
          <Text style={styles.onDark}>{embedFailedText(label)}</Text>
          <Button label={EMBED_TEXTS.retry} kind="outline" onPress={retry} style={styles.retry} testID="video.embed.retry" />
          {watch ? (
            <Pressable role="link" onPress={() => openUrl(watch)} hitSlop={8} testID="video.embed.open">
              <Text style={styles.link}>{embedOpenText(label)}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame and the card clip their absolute layers with overflow hidden, so pictures and overlays
 * follow the rounded corners. The play disc is a circle because its radius of 29 is half of its 58
 * side.
 */
const useStyles = makeStyles((c) => ({
  launch: {
    minHeight: 200,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: c.videoBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
  },
  shade: { backgroundColor: withAlpha(c.shade, PICTURE_VEIL) },
  badge: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    paddingHorizontal: space.snug,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(c.shade, 0.72),
  },
  badgeText: { color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  play: { width: 58, height: 58, borderRadius: 29, alignItems: 'center', justifyContent: 'center', paddingLeft: 3, backgroundColor: c.videoYoutube },
  title: { color: c.onHero, fontSize: font.size.subtitle, fontWeight: font.weight.black, textAlign: 'center', ...rtl.direction },
  line: { color: withAlpha(c.onHero, 0.78), fontSize: font.size.small, lineHeight: 20, textAlign: 'center', ...rtl.direction },
  open: { alignSelf: 'stretch' },
  link: { color: c.primaryLight, fontSize: font.size.body, fontWeight: font.weight.heavy, textAlign: 'center', ...rtl.direction },
  frame: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius.md, overflow: 'hidden', backgroundColor: c.videoBackdrop },
  centre: { alignItems: 'center', justifyContent: 'center', gap: space.sm, padding: space.md },
  onDark: { color: c.onHero, fontSize: font.size.body, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
  retry: { paddingVertical: space.sm, borderColor: c.onHero },
}));
