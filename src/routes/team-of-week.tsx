/*
 * Uses the team of the week screen directly as the route.
 */
import { TeamOfWeekScreen } from '../components/fanGames/teamOfWeek/TeamOfWeekScreen';

export default TeamOfWeekScreen;
