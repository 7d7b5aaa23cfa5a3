import { isRecord } from '../format/values';
import { isApiError } from './client';
import { firstTextMember, orderedMembers } from './jsonMembers';

export const ERROR_FALLBACK_TEXT = 'خطا رخ داد.';
export const NO_RESPONSE_TEXT = 'اتصال به سرور برقرار نشد.';
export const SERVER_ERROR_TEXT = 'خطای سرور. بعداً تلاش کنید.';

const PERSIAN_LETTER = /[\u0621-\u064a\u067e\u0686\u0698\u06a9\u06af\u06cc]/;

/**
 * A thrown error's own message when it is Persian, else `fallback`: a platform's or a library's message ("Failed
 * to fetch", "dev update download failed") is never put before the fan.
 */
export function errorMessageOr(error: unknown, fallback: string): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && PERSIAN_LETTER.test(message) ? message : fallback;
}

/** Any failure as one Persian line for the screen; `fallback` is the screen's own text for what says nothing better. */
export function formatApiError(error: unknown, fallback: string = ERROR_FALLBACK_TEXT): string {
  if (!isApiError(error)) return errorMessageOr(error, fallback);
  if (error.noResponse) return NO_RESPONSE_TEXT;
  const body = error.body;
  if (isRecord(body) && typeof body.detail === 'string') return body.detail;
  if (isRecord(body) && typeof body.message === 'string') return body.message;
  if (typeof body === 'object' && body !== null) {
    const members = orderedMembers(error.bodyText) ?? (Array.isArray(body) ? body : Object.values(body));
    const text = firstTextMember(members);
    if (text !== null) return text;
  }
  if (error.status !== null && error.status >= 500) return SERVER_ERROR_TEXT;
  return fallback;
}

/** The server answered that the thing asked for is not there: a page for it says so, and trying again cannot help. */
export function isNotFound(error: unknown): boolean {
  return isApiError(error) && error.status === 404;
}

/**
 * The server answered that the request cannot succeed as it stands (a 4xx other than a time-out or too many
 * requests): the network coming back or another look at the screen changes nothing.
 */
export function isRefusal(error: unknown): boolean {
  return isApiError(error) && error.status !== null && error.status >= 400 && error.status < 500 && error.status !== 408 && error.status !== 429;
}
