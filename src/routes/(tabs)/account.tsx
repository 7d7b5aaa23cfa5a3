import { AppearanceCard } from '../../components/AppearanceCard';
import { PlaceholderScreen } from '../../components/placeholder/PlaceholderScreen';

export default function Route() {
  return (
    <PlaceholderScreen screen="(tabs)/account">
      <AppearanceCard />
    </PlaceholderScreen>
  );
}
