/*
 * Asks the server for its configuration on mount and on each return to the foreground, and turns
 * the answer into a dialog. The raw answer passes through readUpdateOffer, so the component works
 * with checked texts and three update values. One state slot holds the offer to show, or null for
 * none: blocking offers go straight in, optional ones only with a version that is not snoozed. A
 * failed fetch leaves the slot as it was.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SITE_LINK_ORIGIN } from '../api/config';
import { fetchAppConfig } from '../api/endpoints/support';
import { readText } from '../format/values';
import { Button } from '../components/kit/Button';
import { onReturnToForeground } from '../platform/appState';
import { openUrl } from '../platform/linking';
import { GateDialog, useGateStyles } from './GateDialog';
import { isUpdateSnoozed, snoozeUpdate } from './snooze';

export const UPDATE_TEXTS = {
  maintenanceTitle: 'در حال به‌روزرسانی سرور',
  maintenanceMessage: 'به‌زودی برمی‌گردیم.',
  updateTitle: 'نسخه جدید برنویک',
  openPage: 'باز کردن صفحه دانلود',
  later: 'بعداً',
};

export const updateMessage = (version: string) => `نسخه ${version} آماده دریافت است.`;

/** The download page on the service's own site, whatever server the build talks to. */
export const DEFAULT_DOWNLOAD_PAGE = `${SITE_LINK_ORIGIN}/download.html#fan`;

/** The parts of the configuration this gate reads, checked at the edge. */
export interface UpdateOffer {
  maintenance: boolean;
  maintenanceMessage: string;
  update: 'required' | 'optional' | 'none';
  updateMessage: string;
  latestVersion: string;
  storeUrl: string;
}

/**
 * Trimming makes a text of spaces empty, so the || fallbacks further down replace it just as they
 * replace an absent one.
 */
const text = (value: unknown) => readText(value).trim();

/**
 * Input that is no object reads as an empty record: no maintenance, no update, empty texts. The
 * update word must match exactly, so 'Required' gives 'none'.
 */
export function readUpdateOffer(config: unknown): UpdateOffer {
  const c = typeof config === 'object' && config !== null ? (config as Record<string, unknown>) : {};
  return {
    maintenance: !!c.maintenance,
    maintenanceMessage: text(c.maintenance_message),
    update: c.update === 'required' || c.update === 'optional' ? c.update : 'none',
    updateMessage: text(c.update_message),
    latestVersion: text(c.latest_version),
    storeUrl: text(c.store_url),
  };
}

export const isBlocking = (offer: UpdateOffer) => offer.maintenance || offer.update === 'required';

/** Whether an address names a package file rather than a page. */
export function isApkUrl(address: string): boolean {
  if (!address) return false;
  try {
    // The path leaves out query and fragment: /download?file=app.apk has the path /download and
    // counts as a page.
    return new URL(address).pathname.toLowerCase().endsWith('.apk');
  } catch {
    // A relative address such as /files/app.apk#top makes new URL throw; here ? or # may follow
    // the ending.
    return /\.apk(?:[?#]|$)/i.test(address);
  }
}

export function downloadPage(offer: UpdateOffer): string {
  return offer.storeUrl && !isApkUrl(offer.storeUrl) ? offer.storeUrl : DEFAULT_DOWNLOAD_PAGE;
}

/** Maintenance, a required update or an optional one not put off: a dialog over every screen. */
export function UpdateGate() {
  const gateStyles = useGateStyles();
  const [offer, setOffer] = useState<UpdateOffer | null>(null);

  const refresh = useCallback(async () => {
    let next: UpdateOffer;
    try {
      next = readUpdateOffer(await fetchAppConfig());
    } catch {
      return; // unreachable: whatever shows stays
    }
    if (isBlocking(next)) return setOffer(next);
    // Storage is read last, and only for an optional update with a version, since the snooze is
    // kept per version.
    const offered = next.update === 'optional' && next.latestVersion !== '' && !(await isUpdateSnoozed(next.latestVersion));
    setOffer(offered ? next : null);
  }, []);

  useEffect(() => {
    void refresh();
    return onReturnToForeground(() => void refresh());
  }, [refresh]);

  if (!offer) return null;
  if (offer.maintenance) {
    return <GateDialog testID="update.maintenance" title={UPDATE_TEXTS.maintenanceTitle} message={offer.maintenanceMessage || UPDATE_TEXTS.maintenanceMessage} />;
  }
  const optional = offer.update === 'optional';
  // Wired up only for an optional offer. The dialog closes at once, without waiting for the snooze
  // to be written.
  const dismiss = () => {
    if (offer.latestVersion) void snoozeUpdate(offer.latestVersion);
    setOffer(null);
  };
  return (
    <GateDialog
      testID="update.dialog"
      title={UPDATE_TEXTS.updateTitle}
      message={offer.updateMessage || updateMessage(offer.latestVersion)}
      onRequestClose={optional ? dismiss : undefined}
    >
      <View style={gateStyles.actions}>
        <Button testID="update.page" label={UPDATE_TEXTS.openPage} onPress={() => void openUrl(downloadPage(offer))} />
        {optional ? <Button testID="update.later" kind="ghost" label={UPDATE_TEXTS.later} onPress={dismiss} /> : null}
      </View>
    </GateDialog>
  );
}
