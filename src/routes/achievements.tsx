import { PlaceholderScreen } from '../components/placeholder/PlaceholderScreen';

export default function Route() {
  return <PlaceholderScreen screen="achievements" />;
}
