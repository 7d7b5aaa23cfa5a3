import { AdvertiseScreen } from '../components/requests/AdvertiseScreen';

export default function Route() {
  return <AdvertiseScreen />;
}
