import { TransfersScreen, type TransfersParams } from '../components/transfers/TransfersScreen';
import { useLocalSearchParams } from '../platform/router';

export default function Route() {
  return <TransfersScreen params={useLocalSearchParams<TransfersParams>()} />;
}
