/*
 * Fills the account screen's slots with the chat card, the update card and a reader of the support
 * setting.
 */
import { AccountScreen } from '../../components/account/AccountScreen';
import { UpdateCheckCard } from '../../updates/UpdateCheckCard';
import { SupportChatCard } from '../../chat/SupportChatCard';
import { getSupportConfig } from '../../support/supportSettings';

/**
 * Only an exact true counts as enabled; a missing value is off.
 */
const supportEnabled = async () => (await getSupportConfig()).enabled === true;

export default function Route() {
  return <AccountScreen supportChat={<SupportChatCard />} updateCard={<UpdateCheckCard />} readSupportEnabled={supportEnabled} />;
}
