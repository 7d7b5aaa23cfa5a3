import { VideosHubScreen } from '../../components/video/VideosHubScreen';

export default function Route() {
  return <VideosHubScreen />;
}
