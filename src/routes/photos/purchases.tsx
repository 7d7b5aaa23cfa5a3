import { PhotoPurchasesScreen } from '../../components/shop/PhotoPurchasesScreen';
import { useLocalSearchParams } from '../../platform/router';

export default function Route() {
  const { payment } = useLocalSearchParams<{ payment: string }>();
  return <PhotoPurchasesScreen payment={typeof payment === 'string' ? payment : undefined} />;
}
