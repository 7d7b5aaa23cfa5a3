import { NewsDetailScreen } from '../../components/news/NewsDetailScreen';
import { useLocalSearchParams } from '../../platform/router';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <NewsDetailScreen id={typeof id === 'string' ? id : ''} />;
}
