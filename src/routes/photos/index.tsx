/*
 * Draws the photo shop at /photos, with no props from the route.
 */
import { PhotosShopScreen } from '../../components/shop/PhotosShopScreen';

export default function Route() {
  return <PhotosShopScreen />;
}
