import { VideoFullscreenScreen } from '../../components/video/VideoFullscreenScreen';

export default function Route() {
  return <VideoFullscreenScreen />;
}
