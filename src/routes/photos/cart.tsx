/*
 * Uses the photo cart screen directly as the route for /photos/cart.
 */
import { PhotoCartScreen } from '../../components/shop/PhotoCartScreen';

export default PhotoCartScreen;
