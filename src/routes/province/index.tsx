/*
 * Draws the province picker at /province, where no slug is given.
 */
import { ProvincePickerScreen } from '../../components/football/province/ProvincePickerScreen';

export default function Route() {
  return <ProvincePickerScreen />;
}
