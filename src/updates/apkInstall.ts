// A new installation package from inside the app: the address rules, the download with its checks, and the way to
// the system installer, from our own installer down to opening the file. Nothing here draws or throws.
import { SITE_PUBLIC_ORIGIN } from '../api/config';
import { getApkInstaller } from '../platform/apkInstaller';
import { getFiles, type FileService } from '../platform/files';
import { FLAG_ACTIVITY_NEW_TASK, FLAG_GRANT_READ_URI_PERMISSION, getIntents } from '../platform/intents';
import { openUrl } from '../platform/linking';
import { getNotificationPermission } from '../platform/notificationPermission';
import { getShareSheet } from '../platform/shareSheet';
import { errorMessageOr } from '../api/formatApiError';

export interface DownloadProgress {
  written: number;
  total: number;
  ratio: number;
}

export interface ApkInstallResult {
  ok: boolean;
  error?: string;
  openSettings?: boolean;
}

export type InstallerOutcome = 'ok' | 'permission' | 'fail';

export const APK_FILE_NAME = 'bv-fan-update.apk';
export const MIN_APK_BYTES = 1000000;
export const APK_MIME = 'application/vnd.android.package-archive';
export const APK_ACCEPT = 'application/vnd.android.package-archive,*/*';
export const INSTALL_FLAGS = FLAG_ACTIVITY_NEW_TASK | FLAG_GRANT_READ_URI_PERMISSION;
export const APP_PACKAGE_DATA = 'package:ir.brenvik.app';
export const ACTION_VIEW = 'android.intent.action.VIEW';
export const ACTION_INSTALL_PACKAGE = 'android.intent.action.INSTALL_PACKAGE';
export const ACTION_UNKNOWN_SOURCES = 'android.settings.MANAGE_UNKNOWN_APP_SOURCES';

/** The package and the download page fixed on the service's public site, whatever server the build talks to. */
export const DEFAULT_PACKAGE_URL = `${SITE_PUBLIC_ORIGIN}/downloads/fan/brenvik-fan-latest.apk`;
export const DEFAULT_DOWNLOAD_PAGE = `${SITE_PUBLIC_ORIGIN}/download.html#fan`;

export const APK_TEXTS = {
  noAddress: 'لینک دانلود خالی است',
  noFiles: 'فایل‌سیستم در دسترس نیست',
  unfinished: 'دانلود ناتمام ماند',
  invalid: 'فایل دانلودشده نامعتبر است',
  permission: 'اجازه نصب از این منبع لازم است',
  noInstaller: 'نصب‌کننده پیدا نشد؛ از صفحه دانلود نصب کنید',
  failed: 'خطای دانلود/نصب',
  shareTitle: 'نصب آپدیت برنویک',
} as const;

/** Whether an address names a package file rather than a page. */
export function isApkUrl(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    return new URL(address).pathname.toLowerCase().endsWith('.apk');
  } catch {
    return /\.apk(?:[?#]|$)/i.test(address);
  }
}

/**
 * The address a package may be downloaded from: a path beginning "/" is on the site's fixed origin; only https
 * counts (plain http too in a development or test build, for the demo server); anything else gives null.
 */
export function packageDownloadUrl(address: string, plainAllowed: boolean = import.meta.env.MODE !== 'production'): string | null {
  const text = address.trim();
  let url: URL;
  try {
    url = text.startsWith('/') && !text.startsWith('//') ? new URL(text, SITE_PUBLIC_ORIGIN) : new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || (plainAllowed && url.protocol === 'http:')) return url.href;
  return null;
}

/** A package address the update may come from: one that names a package and can be downloaded. */
export const isPackageAddress = (address: string | null | undefined): address is string =>
  isApkUrl(address) && packageDownloadUrl(address as string) !== null;


function apkPath(files: FileService): string {
  const dir = files.cacheDirectory ?? files.documentDirectory;
  if (!dir) return APK_FILE_NAME;
  return dir.endsWith('/') ? `${dir}${APK_FILE_NAME}` : `${dir}/${APK_FILE_NAME}`;
}

export async function downloadAndInstallApk(address: string, onProgress?: (progress: DownloadProgress) => void): Promise<ApkInstallResult> {
  if (!address) return { ok: false, error: APK_TEXTS.noAddress };
  let files: FileService | null;
  try {
    files = getFiles();
  } catch {
    files = null;
  }
  if (!files || typeof files.download !== 'function') return { ok: false, error: APK_TEXTS.noFiles };
  const url = packageDownloadUrl(address);
  if (!url) return { ok: false, error: APK_TEXTS.noAddress };
  try {
    const path = apkPath(files);
    await files.deleteFile?.(path).catch(() => {});
    const result = await files.download(url, path, {
      headers: { Accept: APK_ACCEPT },
      onProgress: ({ written, total }) => {
        const w = Number.isFinite(written) && written > 0 ? written : 0;
        const t = Number.isFinite(total) && total > 0 ? total : 0;
        onProgress?.({ written: w, total: t, ratio: t > 0 ? Math.min(1, w / t) : 0 });
      },
    });
    if (!result?.uri) return { ok: false, error: APK_TEXTS.unfinished };
    const info = files.getInfo ? await files.getInfo(path) : { exists: true };
    if (!info.exists || (typeof info.size === 'number' && info.size < MIN_APK_BYTES)) return { ok: false, error: APK_TEXTS.invalid };
    const content = files.contentUri ? await files.contentUri(path).catch(() => result.uri!) : result.uri;
    const outcome = await openPackageInstaller(result.uri, content);
    if (outcome === 'ok') return { ok: true };
    if (outcome === 'permission') return { ok: false, error: APK_TEXTS.permission, openSettings: true };
    return { ok: false, error: APK_TEXTS.noInstaller, openSettings: true };
  } catch (error) {
    return { ok: false, error: errorMessageOr(error, APK_TEXTS.failed) };
  }
}

/** A refusal that means the source may not install packages. */
export function isPermissionRefusal(message: string): boolean {
  return /permission|unknown.?source|REQUEST_INSTALL|install.?packages/i.test(message);
}

export async function openPackageInstaller(fileUri: string, contentUri: string): Promise<InstallerOutcome> {
  const installer = (() => {
    try {
      return getApkInstaller();
    } catch {
      return null;
    }
  })();
  if (installer) {
    try {
      await installer.install(contentUri);
      return 'ok';
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (isPermissionRefusal(message)) return 'permission';
    }
  }
  const intents = getIntents();
  if (intents) {
    for (const action of [ACTION_VIEW, ACTION_INSTALL_PACKAGE]) {
      try {
        await intents.startActivity({ action, data: contentUri, type: APK_MIME, flags: INSTALL_FLAGS });
        return 'ok';
      } catch {
        // the next way
      }
    }
  }
  try {
    const sheet = getShareSheet();
    if (sheet && (await sheet.isAvailable().catch(() => true))) {
      await sheet.shareFile({ url: fileUri, mimeType: APK_MIME, dialogTitle: APK_TEXTS.shareTitle });
      return 'ok';
    }
  } catch {
    // the next way
  }
  try {
    if (getFiles()?.openFile?.(contentUri)) return 'ok';
  } catch {
    // nothing left
  }
  return 'fail';
}

export async function openInstallPermissionSettings(): Promise<void> {
  const intents = getIntents();
  if (intents) {
    try {
      await intents.startActivity({ action: ACTION_UNKNOWN_SOURCES, data: APP_PACKAGE_DATA });
      return;
    } catch {
      // the two fallbacks below
    }
  }
  try {
    openUrl(APP_PACKAGE_DATA);
  } catch {
    // the settings page still
  }
  try {
    await getNotificationPermission()?.openAppSettings();
  } catch {
    // nothing more to try
  }
}

/** Opens the page, or the site's download page, in the browser; rejects when the device cannot open it. */
export async function openExternalDownload(page?: string | null): Promise<void> {
  if (!openUrl(page || DEFAULT_DOWNLOAD_PAGE)) throw new Error('cannot open the download page');
}
