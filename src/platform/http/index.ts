import type { HttpClient } from './types';
import { createWebHttp } from './web';

export type { HttpClient, HttpRequest, HttpResponse, HttpUpload, MultipartPart, UploadFile, NoResponseKind } from './types';
export { httpFailure, noResponseKind } from './types';

let current: HttpClient = createWebHttp();

export function getHttp(): HttpClient {
  return current;
}

/** Swaps the transport (tests install the scripted server); returns a function that puts the old one back. */
export function setHttp(client: HttpClient): () => void {
  const previous = current;
  current = client;
  return () => {
    current = previous;
  };
}
