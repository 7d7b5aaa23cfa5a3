/*
 * Draws the full-screen player at /videos/fullscreen, handing it no props.
 */
import { VideoFullscreenScreen } from '../../components/media/video/VideoFullscreenScreen';

export default function Route() {
  return <VideoFullscreenScreen />;
}
