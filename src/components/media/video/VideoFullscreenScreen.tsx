/*
 * Takes one request from the fullscreen slot on its first render and plays it until the user
 * leaves or the screen is removed. During play, positions go straight to the request's onProgress.
 * The pill, the page's exit and the back key share one path that closes the request and then
 * navigates, while removal by other means reaches the same close through an effect cleanup.
 * Without a usable request the screen shows a message and keeps the pill as the way out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { useBackKeyHandler } from '../../../platform/backKey';
import { useOrientationLock } from '../../../platform/orientation';
import { useIsFocused, useRouter } from '../../../platform/router';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { StatusBar } from '../../../platform/statusBar';
import { PICTURE_VEIL, withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { radius } from '../../../theme/palette';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { clearVideoFsBridge, getVideoFsBridge } from './fsBridge';
import { FULLSCREEN_TEXTS } from './texts';
import { VideoFsPlayer } from './VideoFsPlayer';
import { font, rtl, space } from '../../../theme/scale';

const PILL_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };

/** A file video on a black screen of its own, handed over by an inline player through the fullscreen slot. */
export function VideoFullscreenScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Read once: a later request in the slot is another player's.
  const [request] = useState(getVideoFsBridge);
  // A ref rather than state: leaving and the unmount cleanup can follow each other without a
  // render between them, and the second must see the flag at once.
  const closed = useRef(false);

  const closeOnce = useCallback(() => {
    if (closed.current) return;
    // Set before onClose runs, so a call that comes back here from that handler does nothing.
    closed.current = true;
    request?.onClose();
    clearVideoFsBridge(request);
  }, [request]);

  const leave = useCallback(() => {
    // Closing comes first, so the inline player gets its position back even if the navigation
    // below throws.
    closeOnce();
    try {
      if (router.canGoBack()) router.back();
      else router.replace(href.videos());
    } catch {
      // nowhere to go: the screen stays, closed
    }
  }, [closeOnce, router]);

  // Any other way off the stack (a gesture, a navigation elsewhere) still closes once.
  useEffect(() => closeOnce, [closeOnce]);
  // Returning true marks the press as handled, so the default back action does not run on top of
  // leave.
  useBackKeyHandler(() => {
    leave();
    return true;
  }, focused);
  // An empty slot has no landscape wish, so it falls to portrait.
  useOrientationLock(request?.landscape ? 'landscape' : 'portrait');

  // A request with an empty uri shows the same message as an empty slot, but its onClose still
  // runs on leaving.
  const playable = request !== null && request.uri !== '';
  // Keeps the pill at least 10 from both edges: a top inset of 0 gives 10, one of 44 gives 44.
  const pillPlace = { top: Math.max(insets.top, 10), right: Math.max(insets.right, 10) };
  const pill = (
    <Pressable role="button" onPress={leave} hitSlop={playable ? PILL_SLOP : undefined} style={[styles.pill, pillPlace]} testID="videoFs.back">
      <Icon name="arrow-forward" size={18} color={colors.onHero} />
      <Text style={styles.pillText}>{FULLSCREEN_TEXTS.back}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="videoFs.screen">
      {playable ? (
        <>
          <StatusBar style="light" hidden />
          <VideoFsPlayer
            uri={request.uri}
            poster={request.poster}
            title={request.title}
            startAt={request.startAt}
            onProgress={request.onProgress}
            onExit={leave}
          />
        </>
      ) : (
        <Text style={styles.unavailable} testID="videoFs.unavailable">
          {FULLSCREEN_TEXTS.unavailable}
        </Text>
      )}
      {pill}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.shade },
  pill: {
    position: 'absolute',
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    paddingHorizontal: space.cozy,
    paddingVertical: 7,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(c.shade, PICTURE_VEIL),
  },
  pillText: { color: c.onHero, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
  unavailable: { marginTop: 80, color: c.onHero, fontSize: font.size.lead, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
}));
