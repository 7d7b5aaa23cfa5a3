// The error screen's texts, apart from its view so that the browser tests can read them.
export const ERROR_SCREEN_TITLE = 'خطایی در نمایش صفحه رخ داد';
export const ERROR_SCREEN_BODY = 'اپ را نبندید؛ یکبار دکمه زیر را بزنید. اگر تکرار شد از حساب خارج شوید.';
export const ERROR_SCREEN_RETRY = 'تلاش دوباره';
