/*
 * Gives the purchases screen the payment parameter, as in /photos/purchases?payment=ok.
 */
import { PhotoPurchasesScreen } from '../../components/shop/PhotoPurchasesScreen';
import { useParam } from '../../platform/router';

export default function Route() {
  return <PhotoPurchasesScreen payment={useParam('payment', 'text', { several: 'fallback' })} />;
}
