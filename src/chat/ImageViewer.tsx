/*
 * Shows one picture in a full-screen dialog, with a close button and, for a web address, a
 * download button. The parent owns the state: the uri it passes decides whether the viewer is
 * open, and onClose and onOpen report what the visitor pressed.
 */
import { Image, Pressable, View } from 'react-native';
import { Icon } from '../components/Icon';
import { useBackKeyCloses } from '../platform/backKey';
import { useSafeAreaInsets } from '../platform/safeArea';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { Dialog } from '../components/kit/Dialog';

export const VIEWER_LABEL = 'تصویر';
export const VIEWER_CLOSE_LABEL = 'بستن';
export const VIEWER_DOWNLOAD_LABEL = 'دانلود';

export interface ImageViewerProps {
  /**
   * Null means closed; the parent closes the viewer by setting it back to null from onClose.
   */
  uri: string | null;
  onClose(): void;
  onOpen(url: string): void;
}

/** A picture full screen; one still on the device has nothing to download. */
export function ImageViewer({ uri, onClose, onOpen }: ImageViewerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Stands before the early return because hooks must run in the same order on every render; the
  // second argument tells it whether a picture is set.
  useBackKeyCloses(onClose, uri !== null);
  if (!uri) return null;
  return (
    <Dialog label={VIEWER_LABEL} visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: withAlpha(colors.shade, 0.95) }]} testID="chat.viewer">
        <Image source={{ uri }} resizeMode="contain" style={styles.picture} />
        <View style={[styles.bar, { top: insets.top + 10 }]}>
          {/* the close button stands at the right, the download at the left */}
          <Pressable onPress={onClose} role="button" aria-label={VIEWER_CLOSE_LABEL} style={styles.round} testID="chat.viewer.close">
            <Icon name="close" size={22} color={colors.onPrimary} />
          </Pressable>
          {uri.startsWith('http') ? (
            <Pressable onPress={() => onOpen(uri)} role="button" aria-label={VIEWER_DOWNLOAD_LABEL} style={styles.round} testID="chat.viewer.download">
              <Icon name="download-outline" size={22} color={colors.onPrimary} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Dialog>
  );
}

/**
 * With row-reverse and space-between, the first child goes to the right edge and the second to the
 * left. A close button on its own therefore still stands at the right.
 */
const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  picture: { width: '100%' as const, height: '80%' as const },
  bar: { position: 'absolute' as const, left: 16, right: 16, flexDirection: 'row-reverse' as const, justifyContent: 'space-between' as const },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: withAlpha(c.onPrimary, 0.15),
  },
}));
