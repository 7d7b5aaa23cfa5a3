import { createSlot } from '../slot';
import type { HttpClient } from './types';
import { createWebHttp } from './web';

export type { HttpClient, HttpRequest, HttpResponse, HttpUpload, MultipartPart, UploadFile, NoResponseKind } from './types';
export { httpFailure, noResponseKind } from './types';

const slot = createSlot<HttpClient>(createWebHttp);

export const getHttp = slot.get;
/** Swaps the transport (tests install the scripted server); returns a function that puts the old one back. */
export const setHttp = slot.set;
