import { GalleryScreen } from '../../components/shop/GalleryScreen';
import { useLocalSearchParams } from '../../platform/router';

export default function Route() {
  const { matchId, mine } = useLocalSearchParams<{ matchId: string; mine: string }>();
  return <GalleryScreen matchId={typeof matchId === 'string' ? matchId : ''} mine={typeof mine === 'string' ? mine : undefined} />;
}
