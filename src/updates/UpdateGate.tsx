// Maintenance, a required store update or an optional one not put off: a dialog over every screen. The package
// is downloaded and handed to the system installer from here, or the download page opens in the browser.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button } from '../components/kit/Button';
import { useLayer } from '../components/shell/layers';
import { Text } from '../components/Text';
import { toFa } from '../format/digits';
import { onReturnToForeground } from '../platform/appState';
import type { MobileConfigRecord } from '../types/appConfig';
import { isDevHostApp } from '../notifications/pushNotifications';
import { downloadAndInstallApk, openExternalDownload, openInstallPermissionSettings } from './apkInstall';
import { GateDialog, GateProgress, percentText, useGateStyles } from './GateDialog';
import { isUpdateSnoozed, snoozeUpdate } from './snooze';
import { isBlockingConfig, packageAddressOf, pageAddressOf, readAppConfig } from './updateRules';

export const UPDATE_TEXTS = {
  maintenanceTitle: 'در حال به‌روزرسانی سرور',
  maintenanceMessage: 'به‌زودی برمی‌گردیم.',
  updateTitle: 'نسخه جدید برنویک',
  updateMessage: (version: string) => `نسخه ${toFa(version)} آماده دریافت است.`,
  downloading: (ratio: number) => `در حال دانلود… ${percentText(ratio)}`,
  installing: 'در حال آماده‌سازی نصب…',
  install: 'دانلود و نصب داخل اپ',
  openPage: 'باز کردن صفحه دانلود',
  later: 'بعداً',
};

export type UpdatePhase = 'idle' | 'downloading' | 'installing' | 'error';
const INSTALLING_AT = 0.98;

export function UpdateGate() {
  const gateStyles = useGateStyles();
  const [config, setConfig] = useState<MobileConfigRecord | null>(null);
  const [shown, setShown] = useState(false);
  const [phase, setPhase] = useState<UpdatePhase>('idle');
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState('');
  // Each dismissal moves this on: an install run from before it no longer hands anything on.
  const generation = useRef(0);

  const refresh = useCallback(async () => {
    // The development host has no package of ours to replace.
    if (isDevHostApp()) return setShown(false);
    let next: MobileConfigRecord;
    try {
      next = await readAppConfig();
    } catch {
      return; // unreachable: whatever shows stays
    }
    if (isBlockingConfig(next)) {
      setConfig(next);
      setShown(true);
      return;
    }
    const version = next.latest_version.trim();
    const offered = next.update === 'optional' && version !== '' && !(await isUpdateSnoozed(version).catch(() => false));
    if (offered) setConfig(next);
    setShown(offered);
  }, []);

  // Mount and every phase change; a return to the foreground only while nothing runs.
  useEffect(() => {
    void refresh();
  }, [refresh, phase]);
  const idle = phase === 'idle';
  useEffect(() => {
    if (!idle) return;
    return onReturnToForeground(() => void refresh());
  }, [idle, refresh]);

  // After the splash and the introduction, over the quick-update gate and every prompt.
  const stands = useLayer('updateGate', config !== null && shown);
  if (!config || !stands) return null;

  if (config.maintenance) {
    return (
      <GateDialog
        testID="update.maintenance"
        title={UPDATE_TEXTS.maintenanceTitle}
        message={config.maintenance_message || UPDATE_TEXTS.maintenanceMessage}
      />
    );
  }

  const optional = config.update === 'optional';
  const busy = phase === 'downloading' || phase === 'installing';

  const install = async () => {
    const mine = generation.current;
    setError('');
    setPhase('downloading');
    setProgress(0);
    const result = await downloadAndInstallApk(packageAddressOf(config), ({ ratio }) => {
      if (generation.current !== mine) return;
      setProgress(ratio);
      if (ratio >= INSTALLING_AT) setPhase('installing');
    });
    // A dismissal on the way: the package is not handed on and no settings open under the user.
    if (generation.current !== mine) return;
    if (result.ok) return setPhase('idle');
    setPhase('error');
    setError(result.error ?? '');
    if (result.openSettings) void openInstallPermissionSettings();
  };

  const dismiss = () => {
    generation.current++;
    const version = config.latest_version.trim();
    if (version) void snoozeUpdate(version).catch(() => {});
    setShown(false);
    setPhase('idle');
    setError('');
    setProgress(0);
  };

  return (
    <GateDialog
      testID="update.dialog"
      title={UPDATE_TEXTS.updateTitle}
      message={config.update_message || UPDATE_TEXTS.updateMessage(config.latest_version)}
      onRequestClose={optional ? dismiss : undefined}
    >
      <View style={gateStyles.actions}>
        {busy ? (
          <GateProgress
            testID="update.progress"
            line={phase === 'installing' ? UPDATE_TEXTS.installing : UPDATE_TEXTS.downloading(progress)}
            ratio={progress}
          />
        ) : (
          <Button testID="update.install" label={UPDATE_TEXTS.install} onPress={() => void install()} />
        )}
        {error ? (
          <Text style={gateStyles.error} testID="update.error">
            {error}
          </Text>
        ) : null}
        <Button
          testID="update.page"
          kind="outline"
          label={UPDATE_TEXTS.openPage}
          disabled={busy}
          onPress={() => void openExternalDownload(pageAddressOf(config)).catch(() => {})}
        />
        {optional && !busy ? <Button testID="update.later" kind="ghost" label={UPDATE_TEXTS.later} onPress={dismiss} /> : null}
      </View>
    </GateDialog>
  );
}
