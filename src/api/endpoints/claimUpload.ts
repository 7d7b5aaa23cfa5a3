import { membersOf, ownValue } from '../../format/values';
import { getHttp, noResponseKind, type MultipartPart, type UploadFile } from '../../platform/http';
import { getAccessToken, joinApiUrl } from '../client';
import { API_BASE_URL } from '../config';
import { firstTextMember, orderedMembers } from '../jsonMembers';
import { NO_RESPONSE_TEXT, SERVER_ERROR_TEXT } from '../formatApiError';
import type { ClaimKind } from '../../types/claim';
import { member } from './shared';

export const CLAIM_TIMEOUT_MS = 180000;

export const CLAIM_FAILED_TEXT = 'ثبت درخواست ناموفق بود.';
export const CLAIM_TIMEOUT_TEXT = 'ارسال فایل‌ها طول کشید. اینترنت را بررسی کنید.';

export type PickedImage = UploadFile;
export type ClaimPayload = Readonly<Record<string, string | number | readonly number[] | null | undefined>>;

export interface ClaimDocument {
  file: PickedImage;
  type: string;
}

export interface ClaimFiles {
  photo?: PickedImage | null;
  documents?: readonly ClaimDocument[];
}

export type ClaimSubmitResult = Readonly<Record<string, unknown>> | readonly unknown[];

const CLAIM_PATHS: Record<string, string> = { player: '/claims/', staff: '/staff-claims/' };

/** Every kind but the two named ones is a club claim; a kind such as "constructor" must not reach the prototype. */
const claimPath = (kind: string): string => ownValue(CLAIM_PATHS, kind) ?? '/club-claims/';

/** Fields in the record's order, a list as one part per item plus one joined part, then the photo and documents. */
export function buildClaimParts(payload: ClaimPayload, files: ClaimFiles): MultipartPart[] {
  const parts: MultipartPart[] = [];
  for (const [name, value] of Object.entries(payload)) {
    // An absent field is not sent at all, rather than as the text "undefined".
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) parts.push({ name, value: String(item) });
      if (value.length > 0) parts.push({ name, value: value.join(',') });
    } else {
      parts.push({ name, value: String(value) });
    }
  }
  if (files.photo) parts.push({ name: 'photo', file: files.photo });
  (files.documents ?? []).forEach((doc, i) => {
    parts.push({ name: `document_${i}`, file: doc.file });
    parts.push({ name: `document_type_${i}`, value: doc.type });
  });
  return parts;
}

function readRecord(text: string): { value: ClaimSubmitResult; members: unknown[] } {
  const members = orderedMembers(text);
  if (members === null) return { value: {}, members: [] };
  // The text holds a record or a list: `orderedMembers` answers null for anything else.
  const parsed: unknown = JSON.parse(text);
  return { value: Array.isArray(parsed) ? parsed : membersOf(parsed), members };
}

function failureText(record: ClaimSubmitResult, members: unknown[], status: number): string {
  const detail = member(record, 'detail');
  if (typeof detail === 'string') return detail;
  const first = firstTextMember(members);
  if (first !== null) return first;
  return status >= 500 ? SERVER_ERROR_TEXT : CLAIM_FAILED_TEXT;
}

/**
 * Sends a profile claim as one multipart request, outside the shared client: a long time-out, the bearer token
 * only, and failures that reject with a ready Persian line.
 */
export async function submitClaim(kind: ClaimKind | string, payload: ClaimPayload, files: ClaimFiles = {}): Promise<ClaimSubmitResult> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = getAccessToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  let res;
  try {
    res = await getHttp().upload({
      url: joinApiUrl(API_BASE_URL, claimPath(kind)),
      headers,
      parts: buildClaimParts(payload, files),
      timeoutMs: CLAIM_TIMEOUT_MS,
    });
  } catch (e) {
    throw new Error(noResponseKind(e) === 'timeout' ? CLAIM_TIMEOUT_TEXT : NO_RESPONSE_TEXT);
  }
  const { value, members } = readRecord(res.text);
  if (res.status >= 200 && res.status < 300) return value;
  throw Object.assign(new Error(failureText(value, members, res.status)), { status: res.status });
}

/** The server refused the upload for want of a sign-in (the form can offer one and send again). */
export function isClaimSignInRefusal(error: unknown): boolean {
  return error instanceof Error && (error as { status?: unknown }).status === 401;
}
