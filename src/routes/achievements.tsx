/*
 * Exports the achievements screen itself as the route, without a wrapper.
 */
import { AchievementsScreen } from '../components/fanGames/achievements/AchievementsScreen';

export default AchievementsScreen;
