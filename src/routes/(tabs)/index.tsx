import { HomeScreen } from '../../components/home/HomeScreen';
import { NotificationEnablePrompt } from '../../notifications/NotificationEnablePrompt';
import { NotificationHomeBanner } from '../../notifications/NotificationHomeBanner';

// The home screen lives in components, which may not reach the notifications layer; the route hands its pieces in.
const banner = (suppress: boolean) => <NotificationHomeBanner suppress={suppress} />;
const prompt = (suppress: boolean) => <NotificationEnablePrompt suppress={suppress} />;

export default function Route() {
  return <HomeScreen notificationBanner={banner} notificationPrompt={prompt} />;
}
