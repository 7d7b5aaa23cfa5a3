import { LoginScreen } from '../components/login/LoginScreen';

export default function Route() {
  return <LoginScreen />;
}
