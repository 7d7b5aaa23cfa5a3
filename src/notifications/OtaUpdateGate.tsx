/*
 * Looks for an over-the-air update shortly after mounting and on each return to the foreground,
 * and offers it in a dialog. `check` first asks the server configuration whether something more
 * pressing blocks the offer, then asks the update service, then skips a snoozed update. Installing
 * fetches the update and reloads the app, while dismissing snoozes that update's id. Two refs
 * shared by checking and installing keep one from disturbing the other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { fetchAppConfig } from '../api/endpoints/support';
import { Button } from '../components/kit/Button';
import { Text } from '../components/Text';
import { onReturnToForeground } from '../platform/appState';
import { getOtaUpdates } from '../platform/otaUpdates';
import { GateDialog, useGateStyles } from './GateDialog';
import { snoozeOta, isOtaSnoozed } from './snooze';
import { isBlocking, readUpdateOffer } from './UpdateGate';

export const OTA_TEXTS = {
  title: 'آپدیت سریع آماده است',
  message: 'فقط چند مگابایت — بدون نصب دوباره اپ. بعد از نصب، اپ یکبار باز می‌شود.',
  install: 'نصب آپدیت سریع',
  later: 'بعداً',
  noUpdate: 'آپدیت جدیدی دریافت نشد',
  failed: 'دریافت آپدیت ناموفق',
};

/** The first look waits this long after start. */
export const OTA_FIRST_CHECK_MS = 800;
/**
 * Used as the snooze key when the service reports an update without an id, so all such updates
 * share one snooze.
 */
const PENDING_ID = 'pending';

/**
 * Offers an over-the-air update when the build has the service and one is there; stays silent for the rest of
 * the run once the server reports maintenance or a required store update.
 */
export function OtaUpdateGate() {
  const gateStyles = useGateStyles();
  const [offered, setOffered] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Refs, not state: `check` is created once and must see the current values, also after its
  // awaits. `blocked` is never set back to false while mounted.
  const blocked = useRef(false);
  const applying = useRef(false);

  const check = useCallback(async () => {
    const service = getOtaUpdates();
    if (!service || blocked.current || applying.current) return;
    try {
      if (isBlocking(readUpdateOffer(await fetchAppConfig()))) {
        blocked.current = true;
        // Withdraws an offer already on screen, for example when maintenance begins between two
        // returns to the foreground.
        setOffered(null);
        return;
      }
    } catch {
      // no configuration: check as if there were no maintenance
    }
    try {
      if (!service.isEnabled()) return;
      const answer = await service.checkForUpdate();
      if (!answer.available) return;
      const id = answer.updateId || PENDING_ID;
      // Both flags are tested again because awaits have passed since the first test: an install or
      // a blocking answer from an overlapping check may have come in between.
      if (blocked.current || applying.current || (await isOtaSnoozed(id))) return;
      setOffered(id);
    } catch {
      // a failed check waits for the next return to the foreground
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => void check(), OTA_FIRST_CHECK_MS);
    const stop = onReturnToForeground(() => void check());
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [check]);

  if (offered === null) return null;

  const install = async () => {
    const service = getOtaUpdates();
    // The ref changes at once, whereas `busy` takes effect at the next render, so a second press
    // before that render stops here.
    if (!service || applying.current) return;
    applying.current = true;
    setBusy(true);
    setError('');
    try {
      const { isNew } = await service.fetchUpdate();
      // The `finally` below still runs after this return, so the button is freed if the reload
      // resolves with the app still running.
      if (isNew) return void (await service.reload());
      setError(OTA_TEXTS.noUpdate);
    } catch (e) {
      // An error with a message shows that message; an empty message or a thrown non-Error falls
      // back to the fixed text. The dialog stays open, so the install can be tried again.
      setError(e instanceof Error && e.message ? e.message : OTA_TEXTS.failed);
    } finally {
      applying.current = false;
      setBusy(false);
    }
  };
  const dismiss = () => {
    void snoozeOta(offered);
    setOffered(null);
    setError('');
  };

  return (
    <GateDialog testID="ota.dialog" title={OTA_TEXTS.title} message={OTA_TEXTS.message} onRequestClose={dismiss}>
      <View style={gateStyles.actions}>
        <Button testID="ota.install" label={OTA_TEXTS.install} busy={busy} onPress={() => void install()} />
        {error ? <Text style={gateStyles.error}>{error}</Text> : null}
        <Button testID="ota.later" kind="ghost" label={OTA_TEXTS.later} onPress={dismiss} />
      </View>
    </GateDialog>
  );
}
