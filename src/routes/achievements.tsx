import { AchievementsScreen } from '../components/achievements/AchievementsScreen';

export default AchievementsScreen;
