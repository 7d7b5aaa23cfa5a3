import { CoachScreen } from '../../components/coach/CoachScreen';

export default function Route() {
  return <CoachScreen />;
}
