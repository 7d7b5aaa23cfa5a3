/*
 * Draws the support chat at /support-chat, with no props from the route.
 */
import { SupportChatScreen } from '../chat/SupportChatScreen';

export default function Route() {
  return <SupportChatScreen />;
}
