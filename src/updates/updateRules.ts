// What the server's configuration asks of the update gates and the account tab's card.
import { fetchAppConfig } from '../api/endpoints/support';
import type { MobileConfigRecord } from '../types/appConfig';
import { DEFAULT_DOWNLOAD_PAGE, DEFAULT_PACKAGE_URL, isApkUrl, isPackageAddress } from './apkInstall';

type UpdateFields = Pick<MobileConfigRecord, 'maintenance' | 'update' | 'apk_url' | 'store_url'>;

/** Maintenance, or a required store update: the app cannot be used until it passes. */
export const isBlockingConfig = (c: Pick<MobileConfigRecord, 'maintenance' | 'update'>) => c.maintenance || c.update === 'required';

/** The package: `apk_url`, else `store_url` when each names a package that may be downloaded, else the site's own. */
export function packageAddressOf(c: UpdateFields): string {
  if (isPackageAddress(c.apk_url)) return c.apk_url;
  if (isPackageAddress(c.store_url)) return c.store_url;
  return DEFAULT_PACKAGE_URL;
}

/** The download page: `store_url` when it is a page, else the site's own. */
export function pageAddressOf(c: UpdateFields): string {
  return c.store_url && !isApkUrl(c.store_url) ? c.store_url : DEFAULT_DOWNLOAD_PAGE;
}

/** The configuration, read at the edge. Rejects as the fetch does. */
export async function readAppConfig(): Promise<MobileConfigRecord> {
  return fetchAppConfig();
}
