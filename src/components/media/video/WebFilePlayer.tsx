import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { absoluteUrl } from '../../../api/images';
import { WebView } from '../../../platform/webView';
import { PICTURE_VEIL, withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { radius } from '../../../theme/palette';
import { Icon } from '../../Icon';
import { Button } from '../../kit/Button';
import { Text } from '../../Text';
import { handlePlayerMessage } from './pageMessages';
import { PLAYER_SITE_ORIGIN, buildPlayerPage } from './playerPage';
import { PLAYER_TEXTS } from './texts';
import { font, rtl, space } from '../../../theme/scale';

export interface WebFilePlayerProps {
  uri: string;
  poster?: string | null;
  title: string;
  /** Fills the parent and builds the page in its fullscreen mode. */
  fullscreen?: boolean;
  /** Seconds; read when the player is first shown. */
  startAt?: number;
  autoPlay?: boolean;
  onRequestFullscreen?: (landscape: boolean) => void;
  onExitFullscreen?: () => void;
  /** Called several times a second while playing: store the value, draw nothing. */
  onProgress?: (seconds: number) => void;
  onVideoSize?: (width: number, height: number) => void;
}

/** A page that keeps failing to load is rebuilt this often, then left as it is. */
export const MAX_PAGE_REBUILDS = 2;

/** A video file in the app's own player page. */
export function WebFilePlayer(props: WebFilePlayerProps) {
  const { uri, poster, title, fullscreen = false, autoPlay = true } = props;
  const styles = useStyles();
  const { colors } = useTheme();
  const [startAt] = useState(() => (typeof props.startAt === 'number' && Number.isFinite(props.startAt) && props.startAt > 0 ? props.startAt : 0));
  const [loaded, setLoaded] = useState(false);
  const [rebuilds, setRebuilds] = useState(0);
  // A file the page could not play: the box shows why, with a retry that builds the page anew.
  const [failed, setFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  const latest = useRef(props);
  latest.current = props;

  // The page draws in the palette's fixed colours, the same in both themes: it keeps those it was first built with,
  // so that a theme change never reloads a page that is playing.
  const [pageColors] = useState(colors);
  const html = useMemo(
    () => buildPlayerPage(uri, poster ?? '', title, { fullscreen, startAt, autoPlay, colors: pageColors }),
    [uri, poster, title, fullscreen, startAt, autoPlay, pageColors],
  );
  const onMessage = useCallback((text: string) => handlePlayerMessage(text, { ...latest.current, onError: () => setFailed(true) }), []);
  const retry = useCallback(() => {
    setFailed(false);
    setLoaded(false);
    setRetries((n) => n + 1);
  }, []);
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  const onError = useCallback(() => {
    setLoaded(true);
    setRebuilds((n) => (n < MAX_PAGE_REBUILDS ? n + 1 : n));
  }, []);
  const cover = absoluteUrl(poster);

  return (
    <View style={fullscreen ? styles.full : styles.inline} testID="video.file">
      <WebView
        key={`${rebuilds}:${retries}:${fullscreen}`}
        source={{ html, baseUrl: PLAYER_SITE_ORIGIN }}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onError={onError}
        autoplay
        allowFullscreen
        style={StyleSheet.absoluteFill}
        testID="video.file.page"
      />
      {failed ? (
        <View style={[styles.cover, styles.failed]} role="alert" testID="video.file.failed">
          <Icon name="warning-outline" size={30} color={colors.warning} />
          <Text style={styles.coverText}>{PLAYER_TEXTS.playFailed}</Text>
          <Text style={styles.failedLine}>{PLAYER_TEXTS.playFailedLine}</Text>
          <Button label={PLAYER_TEXTS.retry} kind="outline" onPress={retry} style={styles.retry} testID="video.file.retry" />
        </View>
      ) : null}
      {loaded || failed ? null : (
        <View style={styles.cover} testID="video.file.cover">
          {cover ? <Image source={{ uri: cover }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <ActivityIndicator color={colors.onHero} />
          <Text style={styles.coverText}>{PLAYER_TEXTS.preparing}</Text>
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  inline: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius.md, overflow: 'hidden', backgroundColor: c.videoBackdrop },
  full: { flex: 1, alignSelf: 'stretch', backgroundColor: c.shade },
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', gap: space.snug },
  shade: { backgroundColor: withAlpha(c.shade, PICTURE_VEIL) },
  coverText: { color: c.onHero, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.direction },
  // Opaque, so that nothing of the page beneath (a play button, an empty time) offers to play.
  failed: { backgroundColor: c.videoBackdrop, paddingHorizontal: space.md },
  failedLine: { color: withAlpha(c.onHero, 0.78), fontSize: font.size.small, textAlign: 'center', ...rtl.direction },
  retry: { paddingVertical: space.sm, borderColor: withAlpha(c.onHero, 0.78) },
}));
