import type { ComponentProps } from 'react';
import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { absoluteUrl } from '../../../api/images';
import { LetterTile } from './LetterTile';

type PlatformImageProps = Omit<ComponentProps<typeof Image>, 'source' | 'style'>;

export interface CachedImageProps extends PlatformImageProps {
  uri?: string | null;
  fallbackName?: string | null;
  size?: number;
  /** Anything but false is round. */
  round?: boolean;
  style?: StyleProp<ImageStyle>;
}

/** A remote image from the disk cache; without an address, a lettered tile when a size is given, else nothing. */
export function CachedImage({ uri, fallbackName, size, round, style, ...rest }: CachedImageProps) {
  const address = absoluteUrl(uri);
  const isRound = round !== false;
  if (!address) {
    if (size == null) return null;
    return <LetterTile size={size} name={fallbackName} round={isRound} style={style as StyleProp<ViewStyle>} testID={rest.testID} />;
  }
  const box = size != null ? { width: size, height: size, borderRadius: isRound ? size / 2 : 0 } : null;
  return <Image {...rest} source={{ uri: address, cache: 'force-cache' }} style={[box, style]} />;
}
