/*
 * Draws one province's screen without passing the slug as a prop.
 */
import { ProvinceScreen } from '../../components/football/province/ProvinceScreen';

export default function Route() {
  return <ProvinceScreen />;
}
