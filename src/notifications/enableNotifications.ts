import { registerDevice } from '../api/endpoints/account';
import { registerForFcmPush } from './pushNotifications';
import { markPushPromptEnabled } from './pushPrompt';

/**
 * Right after the user allowed notifications: the token, the device registered at once (a failed registration is
 * not a failure of enabling), then the prompt marked enabled. A failing token request reaches the caller.
 */
export async function registerAfterEnabling(deviceKey: string | null): Promise<void> {
  const token = await registerForFcmPush();
  if (token && deviceKey) await registerDevice(token, deviceKey).catch(() => {});
  await markPushPromptEnabled();
}
