import { AppearanceCard } from '../../components/AppearanceCard';
import { PlaceholderScreen } from '../../components/placeholder/PlaceholderScreen';
import { SupportChatCard } from '../../support/chat/SupportChatCard';

export default function Route() {
  return (
    <PlaceholderScreen screen="(tabs)/account">
      <SupportChatCard />
      <AppearanceCard />
    </PlaceholderScreen>
  );
}
