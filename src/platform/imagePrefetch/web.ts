import { Image } from 'react-native';
import { quietAfterStart } from '../startPhase';
import type { ImagePrefetcher } from './types';

/**
 * react-native-web's loader, which lets the browser's HTTP cache keep the image. Fetching ahead waits for the end of
 * the start: on a slow line the start's own code and data come first.
 */
export function createWebImagePrefetcher(): ImagePrefetcher {
  return { prefetch: (url) => quietAfterStart().then(() => Image.prefetch(url)) };
}
