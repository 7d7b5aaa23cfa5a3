/*
 * Exports the awards screen directly as the route's component.
 */
import { AwardsScreen } from '../components/fanGames/awards/AwardsScreen';

export default AwardsScreen;
