import { useLocalSearchParams } from '../platform/router';
import { readPaymentParams } from '../support/donate/donateRules';
import { SupportScreen } from '../support/donate/SupportScreen';

export default function Route() {
  const { payment, donationId, track } = readPaymentParams(useLocalSearchParams());
  return <SupportScreen payment={payment} donationId={donationId} track={track} />;
}
