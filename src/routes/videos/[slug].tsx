import { VideoDetailScreen } from '../../components/video/VideoDetailScreen';
import { useLocalSearchParams } from '../../platform/router';

export default function Route() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <VideoDetailScreen key={typeof slug === 'string' ? slug : ''} slug={typeof slug === 'string' ? slug : ''} />;
}
