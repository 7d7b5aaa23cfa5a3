import { SupportChatScreen } from '../support/chat/SupportChatScreen';

export default function Route() {
  return <SupportChatScreen />;
}
