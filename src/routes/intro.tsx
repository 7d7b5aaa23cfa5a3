/*
 * Draws the introduction at /intro, handing the screen no props.
 */
import { IntroScreen } from '../components/intro/IntroScreen';

export default function Route() {
  return <IntroScreen />;
}
