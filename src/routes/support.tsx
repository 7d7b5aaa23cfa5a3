/*
 * Reads the payment, d and track parameters and has readPaymentParams turn them into the support
 * screen's props.
 */
import { useParam } from '../platform/router';
import { readPaymentParams } from '../donations/donateRules';
import { SupportScreen } from '../donations/SupportScreen';

export default function Route() {
  // A name repeated in the link arrives as a list; this option covers that case.
  const one = { several: 'fallback' } as const;
  const { payment, donationId, track } = readPaymentParams({ payment: useParam('payment', 'text', one), d: useParam('d', 'text', one), track: useParam('track', 'text', one) });
  return <SupportScreen payment={payment} donationId={donationId} track={track} />;
}
