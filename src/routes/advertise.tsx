/*
 * Draws the advertise screen and passes it nothing from the address.
 */
import { AdvertiseScreen } from '../components/account/requests/AdvertiseScreen';

export default function Route() {
  return <AdvertiseScreen />;
}
