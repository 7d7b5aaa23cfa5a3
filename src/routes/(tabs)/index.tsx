import { HomeScreen, type SupportPromptSlot } from '../../components/football/home/HomeScreen';
import { afterStart } from '../../components/startup/afterStart';

// The home screen lives in components, which may not reach the notifications and support layers; the route hands
// their pieces in. They float over the page or wait on answers of their own, so their code comes after the start.
const NotificationHomeBanner = afterStart(() => import('../../notifications/NotificationHomeBanner'), (m) => m.NotificationHomeBanner);
const NotificationEnablePrompt = afterStart(() => import('../../notifications/NotificationEnablePrompt'), (m) => m.NotificationEnablePrompt);
const SupportChatFab = afterStart(() => import('../../chat/SupportChatFab'), (m) => m.SupportChatFab);
const SupportPromptCard = afterStart(() => import('../../donations/SupportPromptCard'), (m) => m.SupportPromptCard);

const banner = (suppress: boolean) => <NotificationHomeBanner suppress={suppress} />;
const prompt = (suppress: boolean) => <NotificationEnablePrompt suppress={suppress} />;
const chatFab = (stacked: boolean) => <SupportChatFab stacked={stacked} />;
const supportPrompt = (slot: SupportPromptSlot) => <SupportPromptCard {...slot} />;

export default function Route() {
  return <HomeScreen notificationBanner={banner} notificationPrompt={prompt} chatFab={chatFab} supportPrompt={supportPrompt} />;
}
