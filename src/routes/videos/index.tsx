/*
 * Draws the videos hub at /videos, with no props from the route.
 */
import { VideosHubScreen } from '../../components/media/video/VideosHubScreen';

export default function Route() {
  return <VideosHubScreen />;
}
