import { TeamOfWeekScreen } from '../components/teamOfWeek/TeamOfWeekScreen';

export default TeamOfWeekScreen;
