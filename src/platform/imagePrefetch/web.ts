import { Image } from 'react-native';
import type { ImagePrefetcher } from './types';

/** react-native-web's loader, which lets the browser's HTTP cache keep the image. */
export function createWebImagePrefetcher(): ImagePrefetcher {
  return { prefetch: (url) => Image.prefetch(url) };
}
