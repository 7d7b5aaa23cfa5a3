/*
 * Gives the gallery its match id from the path and the mine parameter.
 */
import { GalleryScreen } from '../../components/shop/GalleryScreen';
import { useParam } from '../../platform/router';

export default function Route() {
  return <GalleryScreen matchId={useParam('matchId')} mine={useParam('mine', 'text', { several: 'fallback' })} />;
}
