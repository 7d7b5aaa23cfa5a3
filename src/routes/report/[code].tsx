import { PlayerReportScreen } from '../../components/report/PlayerReportScreen';

export default PlayerReportScreen;
