// What the fan is told when the browser keeps neither the device key nor the sign-in: once a visit, since every
// later write would only fail the same way.
import { showAlert } from '../platform/alert';
import { isStoreFullError } from '../platform/keyValue';

export const STORE_FULL_TITLE = 'حافظهٔ مرورگر پر است';
export const STORE_FULL_NOTICE = 'جایی برای ذخیره نمانده است و ورود شما پس از این بازدید نمی‌ماند.';
export const STORE_REFUSED_TITLE = 'ذخیره انجام نشد';
export const STORE_REFUSED_NOTICE = 'مرورگر اجازهٔ ذخیره نمی‌دهد و ورود شما پس از این بازدید نمی‌ماند.';
/** A guest's change needs the device key, which this browser does not keep. */
export const GUEST_CHANGE_NOT_KEPT_TEXT = 'این مرورگر بدون ورود چیزی را نگه نمی‌دارد؛ برای دنبال‌کردن وارد حساب شوید.';

let told = false;

/**
 * Tells the fan, once a run, that the device key or the sign-in just failed to be stored and so will not outlast
 * this visit; a full store and a store that refuses are told apart.
 */
export function tellNotKept(error: unknown): void {
  if (told) return;
  told = true;
  if (isStoreFullError(error)) showAlert(STORE_FULL_TITLE, STORE_FULL_NOTICE);
  else showAlert(STORE_REFUSED_TITLE, STORE_REFUSED_NOTICE);
}
