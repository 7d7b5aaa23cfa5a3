// What the fan is told when the browser keeps neither the device key nor the sign-in: once a visit, since every
// later write would only fail the same way.

export const STORE_FULL_TITLE = 'حافظهٔ مرورگر پر است';
export const STORE_FULL_NOTICE = 'جایی برای ذخیره نمانده است و ورود شما پس از این بازدید نمی‌ماند.';
export const STORE_REFUSED_TITLE = 'ذخیره انجام نشد';
export const STORE_REFUSED_NOTICE = 'مرورگر اجازهٔ ذخیره نمی‌دهد و ورود شما پس از این بازدید نمی‌ماند.';
/** A guest's change needs the device key, which this browser does not keep. */
export const GUEST_CHANGE_NOT_KEPT_TEXT = 'این مرورگر بدون ورود چیزی را نگه نمی‌دارد؛ برای دنبال‌کردن وارد حساب شوید.';
