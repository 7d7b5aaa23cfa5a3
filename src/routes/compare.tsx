import { CompareScreen } from '../components/compare/CompareScreen';

export default function Route() {
  return <CompareScreen />;
}
