/*
 * Draws a fixed-ratio frame holding either the poster or a placeholder icon, with the caller's
 * children laid over it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { absoluteUrl } from '../../../api/images';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon } from '../../Icon';

/** A 16:9 picture of a video: its poster from the disk cache, else a dark rose tile with a camera. */
export function VideoThumbnail({ poster, iconSize = 30, style, children }: { poster: string; iconSize?: number; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // This address alone picks the branch: a falsy one gives the placeholder tile and icon, whether
  // or not a real picture would have loaded.
  const address = absoluteUrl(poster);
  return (
    <View style={[styles.thumb, address ? null : styles.placeholder, style]}>
      {address ? (
        <Image source={{ uri: address, cache: 'force-cache' }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="video.poster" />
      ) : (
        <Icon name="videocam" size={iconSize} color={colors.videoPlaceholderIcon} testID="video.placeholder" />
      )}
      {children}
    </View>
  );
}

/**
 * The height comes from the width, so the frame has its size before the picture arrives: 196 wide
 * gives 110.25 high.
 */
const useStyles = makeStyles((c) => ({
  thumb: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: c.videoBackdrop },
  placeholder: { backgroundColor: c.videoPlaceholder },
}));
