/** One request as it leaves the device. Bodies are already serialised by the caller. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
  /** "manual" answers a redirect with the redirect itself; the default follows it. */
  redirect?: 'follow' | 'manual';
}

/** A local file to send; `uri` is the picker's address of it (a blob: or data: address on the web). */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type MultipartPart = { name: string; value: string } | { name: string; file: UploadFile };

/** A multipart POST; the form body sets its own content type with the boundary. */
export interface HttpUpload {
  url: string;
  headers: Record<string, string>;
  parts: MultipartPart[];
  timeoutMs: number;
}

/** Any status counts as an answer; callers decide what a failure is. Header names are lower case. */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** Why no answer arrived: the time-out ran out, or the connection failed. */
export type NoResponseKind = 'timeout' | 'network';

export interface HttpFailure extends Error {
  readonly httpFailure: NoResponseKind;
}

export function httpFailure(kind: NoResponseKind, cause?: unknown): HttpFailure {
  const e = new Error(kind === 'timeout' ? 'request timed out' : 'no connection', { cause }) as Error & {
    httpFailure: NoResponseKind;
  };
  e.httpFailure = kind;
  return e;
}

export function noResponseKind(e: unknown): NoResponseKind | null {
  if (e instanceof Error && 'httpFailure' in e) {
    const k = (e as HttpFailure).httpFailure;
    if (k === 'timeout' || k === 'network') return k;
  }
  return null;
}

export interface HttpClient {
  /** Resolves with any answer; rejects only with an `HttpFailure` when none arrived. */
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: HttpUpload): Promise<HttpResponse>;
}
