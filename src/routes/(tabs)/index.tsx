import { HomeScreen, type SupportPromptSlot } from '../../components/home/HomeScreen';
import { NotificationEnablePrompt } from '../../notifications/NotificationEnablePrompt';
import { NotificationHomeBanner } from '../../notifications/NotificationHomeBanner';
import { SupportChatFab } from '../../support/chat/SupportChatFab';
import { SupportPromptCard } from '../../support/donate/SupportPromptCard';

// The home screen lives in components, which may not reach the notifications and support layers; the route hands
// their pieces in.
const banner = (suppress: boolean) => <NotificationHomeBanner suppress={suppress} />;
const prompt = (suppress: boolean) => <NotificationEnablePrompt suppress={suppress} />;
const chatFab = (stacked: boolean) => <SupportChatFab stacked={stacked} />;
const supportPrompt = (slot: SupportPromptSlot) => <SupportPromptCard {...slot} />;

export default function Route() {
  return <HomeScreen notificationBanner={banner} notificationPrompt={prompt} chatFab={chatFab} supportPrompt={supportPrompt} />;
}
