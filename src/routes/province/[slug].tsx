import { ProvinceScreen } from '../../components/province/ProvinceScreen';

export default function Route() {
  return <ProvinceScreen />;
}
