import { ProvincePickerScreen } from '../../components/province/ProvincePickerScreen';

export default function Route() {
  return <ProvincePickerScreen />;
}
