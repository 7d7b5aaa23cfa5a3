// Offers an over-the-air update shortly after start and on every return to the foreground, and starts it at once;
// stays silent for the rest of the run once the server reports maintenance or a required store update.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Icon } from '../components/Icon';
import { Button } from '../components/kit/Button';
import { useLayer } from '../components/shell/layers';
import { Text } from '../components/Text';
import { onReturnToForeground } from '../platform/appState';
import { useTheme } from '../theme/useTheme';
import { GateDialog, GateProgress, percentText, useGateStyles } from './GateDialog';
import { isDevHostApp } from '../notifications/pushNotifications';
import { checkOtaUpdate, fetchAndReloadOta, getUpdates, updateIdOf } from './otaUpdate';
import { isOtaSnoozed, snoozeOta } from './snooze';
import { isBlockingConfig, readAppConfig } from './updateRules';

export const OTA_TEXTS = {
  title: 'آپدیت سریع آماده است',
  message: 'فقط چند مگابایت — بدون نصب دوباره اپ. بعد از نصب، اپ یکبار باز می‌شود.',
  downloading: (ratio: number) => `در حال دریافت… ${percentText(ratio)}`,
  install: 'نصب آپدیت سریع',
  later: 'بعداً',
  cancel: 'لغو',
};

/** The first check waits this long after start; a check asks up to five times, this far apart. */
export const OTA_FIRST_CHECK_MS = 800;
export const OTA_CHECK_TRIES = 5;
export const OTA_CHECK_GAP_MS = 1200;
const PENDING_ID = 'pending';
const BAR_START = 0.04;
const BAR_SLACK = 0.0005;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function OtaUpdateGate() {
  const gateStyles = useGateStyles();
  const { colors } = useTheme();
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState('');
  const [blocked, setBlocked] = useState(false);
  const offered = useRef('');
  // An automatic start waits for the dialog to stand, so that no restart comes under the splash or the introduction.
  const standing = useRef(false);
  const startWhenShown = useRef<string | null>(null);
  // `run` counts install runs and dismissals: a run whose number has moved on was dismissed.
  const flags = useRef({ blocked: false, applying: false, run: 0, autoStartUsed: false, highest: 0, lastOffered: '' });

  const setBar = useCallback((value: number) => {
    const f = flags.current;
    const v = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
    if (v < f.highest - BAR_SLACK) return;
    f.highest = Math.max(f.highest, v);
    setProgress(v);
  }, []);

  const install = useCallback(
    async (updateId: string) => {
      const f = flags.current;
      if (f.applying) return;
      f.applying = true;
      const mine = ++f.run;
      const wanted = () => f.run === mine;
      f.highest = 0;
      setBusy(true);
      setError('');
      setBar(BAR_START);
      setShown(true);
      offered.current = updateId;
      // A dismissed run keeps downloading inside the service, but no longer restarts the app under the user.
      const result = await fetchAndReloadOta((p) => wanted() && setBar(p), { stillWanted: wanted });
      if (!wanted()) return;
      if (!result.ok) {
        setError(result.error ?? '');
        setBusy(false);
        f.applying = false;
        f.autoStartUsed = false;
      }
    },
    [setBar],
  );

  const offer = useCallback(
    async (rawId: string, autoStart: boolean) => {
      const f = flags.current;
      if (f.blocked || f.applying) return;
      const updateId = rawId || PENDING_ID;
      if (await isOtaSnoozed(updateId).catch(() => false)) return;
      if (f.blocked || f.applying) return;
      offered.current = updateId;
      f.lastOffered = updateId;
      setShown(true);
      if (autoStart && !f.autoStartUsed) {
        f.autoStartUsed = true;
        if (standing.current) await install(updateId);
        else startWhenShown.current = updateId;
      }
    },
    [install],
  );

  const checkRun = useCallback(async () => {
    const f = flags.current;
    if (f.applying || f.blocked || isDevHostApp() || !getUpdates()) return;
    try {
      try {
        if (isBlockingConfig(await readAppConfig())) {
          f.blocked = true;
          setBlocked(true);
          setShown(false);
          return;
        }
        f.blocked = false;
      } catch {
        // no configuration: check as if there were no maintenance
      }
      for (let i = 0; i < OTA_CHECK_TRIES; i++) {
        const answer = await checkOtaUpdate();
        if (answer.available) return void (await offer(answer.updateId ?? PENDING_ID, true));
        await sleep(OTA_CHECK_GAP_MS);
        if (f.blocked || f.applying) return;
      }
    } catch {
      // a failed run waits for the next return to the foreground
    }
  }, [offer]);

  useEffect(() => {
    if (blocked) return;
    const f = flags.current;
    const timer = setTimeout(() => void checkRun(), OTA_FIRST_CHECK_MS);
    const stopForeground = onReturnToForeground(() => {
      if (f.applying) return;
      f.autoStartUsed = false;
      void checkRun();
    });
    const onState = () => {
      if (f.blocked) return;
      const service = getUpdates();
      try {
        const state = service?.getState?.();
        if (!service || !state || typeof state !== 'object') return;
        if (state.isDownloading === true && typeof state.downloadProgress === 'number') {
          setBar(Math.min(0.92, Math.max(0.06, state.downloadProgress)));
          setBusy(true);
        }
        const updateId =
          updateIdOf(state.downloadedManifestId) ?? updateIdOf(state.latestManifestId) ?? updateIdOf(service.runningUpdateId?.()) ?? PENDING_ID;
        if (state.isUpdatePending === true || state.isUpdateAvailable === true || state.isDownloading === true) {
          void offer(updateId, state.isUpdatePending === true);
        }
      } catch {
        // a state that cannot be read is no news
      }
    };
    let stopState: (() => void) | undefined;
    try {
      stopState = getUpdates()?.addStateListener?.(onState);
    } catch {
      stopState = undefined;
    }
    onState();
    return () => {
      clearTimeout(timer);
      stopForeground();
      stopState?.();
    };
  }, [blocked, checkRun, offer, setBar]);

  // After the splash, the introduction and the store-update gate; over every prompt.
  const stands = useLayer('otaGate', shown && !blocked);
  useEffect(() => {
    standing.current = stands;
    const updateId = startWhenShown.current;
    if (!stands || updateId === null) return;
    startWhenShown.current = null;
    void install(updateId);
  }, [stands, install]);
  if (!stands) return null;

  const dismiss = () => {
    const f = flags.current;
    f.run++;
    const updateId = offered.current || f.lastOffered;
    if (updateId) void snoozeOta(updateId).catch(() => {});
    f.applying = false;
    f.autoStartUsed = false;
    setBusy(false);
    setShown(false);
  };

  return (
    <GateDialog
      testID="ota.dialog"
      title={OTA_TEXTS.title}
      message={OTA_TEXTS.message}
      onRequestClose={dismiss}
      centred
      badge={
        <View style={gateStyles.badge}>
          <Icon name="flash" size={28} color={colors.primary} />
        </View>
      }
    >
      <View style={gateStyles.actions}>
        {busy ? (
          <GateProgress testID="ota.progress" line={OTA_TEXTS.downloading(progress)} ratio={progress} />
        ) : (
          <Button testID="ota.install" label={OTA_TEXTS.install} onPress={() => void install(offered.current || PENDING_ID)} />
        )}
        {error ? (
          <Text style={[gateStyles.error, gateStyles.centred]} testID="ota.error">
            {error}
          </Text>
        ) : null}
        <Button testID="ota.later" kind="ghost" label={busy ? OTA_TEXTS.cancel : OTA_TEXTS.later} onPress={dismiss} />
      </View>
    </GateDialog>
  );
}
