/*
 * Turns a raw app configuration into a full record. Through the `?.` reads, a body that is no
 * record gets the same fallbacks as an empty one, so it is not refused.
 */
import { readRecord, readText } from '../../format/values';
import type { MobileConfigRecord } from '../../types/appConfig';

/** Any true value counts as maintenance; a missing field is absent. */
export function readMobileConfig(raw: unknown): MobileConfigRecord {
  const r = readRecord(raw);
  return {
    maintenance: !!r?.maintenance,
    maintenance_message: readText(r?.maintenance_message),
    update: readText(r?.update),
    update_message: readText(r?.update_message),
    latest_version: readText(r?.latest_version),
    apk_url: readText(r?.apk_url),
    store_url: readText(r?.store_url),
    support: readRecord(r?.support),
  };
}
