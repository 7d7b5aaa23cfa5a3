import { IntroScreen } from '../components/intro/IntroScreen';

export default function IntroRoute() {
  return <IntroScreen />;
}
