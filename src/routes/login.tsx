/*
 * Draws the sign-in screen at /login and passes it nothing.
 */
import { LoginScreen } from '../components/account/login/LoginScreen';

export default function Route() {
  return <LoginScreen />;
}
