/*
 * Holds the app's current SMS code service: the web one, made on first use, unless another was set
 * before.
 */
import { createSlot } from '../slot';
import type { SmsCodeService } from './types';
import { createWebSmsCodeService } from './web';

export type { SmsCodeReader, SmsCodeService, SmsListener, SmsSubscription } from './types';

const slot = createSlot<SmsCodeService>(createWebSmsCodeService);

export const getSmsCodeService = slot.get;
export const setSmsCodeService = slot.set;
