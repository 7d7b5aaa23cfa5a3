/*
 * Draws the photographer's page without passing the id as a prop.
 */
import { PhotographerScreen } from '../../components/shop/PhotographerScreen';

export default function Route() {
  return <PhotographerScreen />;
}
