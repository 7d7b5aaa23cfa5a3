/*
 * Wraps the account, achievement and device endpoints, sending each request through the shared
 * client. Replies that matter pass through a reader, so callers get typed records instead of raw
 * bodies; the device calls and logout discard theirs. Nothing is cached or stored here, and a
 * failed request rejects to the caller.
 */
import { api } from '../client';
import { APP_ID, getVersionName } from '../config';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { readBool, readCount, readList, readRecord, readText, readTextOrNull } from '../../format/values';
import type { FanAchievement, FanAchievements } from '../../types/achievements';
import { member, replyRecord } from './shared';
import { readCurrentUser } from './userReaders';
import type { CurrentUser } from './recordTypes';
import type { MeHubRecord } from '../../types/hub';
import { readMeHub } from './hubReaders';

/**
 * Sent with both OTP steps, so that requesting and verifying a code name the same intent.
 */
const INTENT = 'fan';

/**
 * The token is optional because a reply can hold a readable user without one.
 */
export type VerifyOtpResult = CurrentUser & { token?: string };

/**
 * The member names go over the wire as they stand, so renaming one changes the request.
 */
export interface DeviceRegistration {
  fcm_token: string;
  device_key: string;
  platform: 'android';
  app: string;
  app_version: string;
  os_version: string;
}

/** The server's line about the code it sent, when it sends one. */
export async function requestOtp(phone: string): Promise<{ detail: string | null }> {
  return { detail: readTextOrNull(member(await api.post('/panel/auth/request-otp/', { phone, intent: INTENT }), 'detail')) };
}

/** The user of the reply with its token; null when the reply is not a user record. */
export async function verifyOtp(phone: string, code: string): Promise<VerifyOtpResult | null> {
  const body = await api.post('/panel/auth/verify-otp/', { phone, code, intent: INTENT });
  const user = readCurrentUser(body);
  // The token is written after the spread, so it wins over a member of that name in the user. A
  // missing token becomes undefined, not null, to fit the optional type.
  return user && { ...user, token: readTextOrNull(member(body, 'token')) ?? undefined };
}

/** A 401 here signs the user out (the client's rule for this path). */
export async function fetchMe(): Promise<CurrentUser | null> {
  return readCurrentUser(await api.get('/panel/auth/me/'));
}

export async function logoutRequest(): Promise<void> {
  await api.post('/panel/auth/logout/');
}

export async function fetchMyHub(): Promise<MeHubRecord> {
  return readMeHub(await api.get('/mobile/me/'));
}

/**
 * Returns null for an entry that is no record, which readList leaves out. An entry without a key
 * gets one from its index, such as "#2" for index 2, so that several of them do not share an empty
 * key.
 */
function readAchievement(raw: unknown, index: number): FanAchievement | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    key: readText(r.key) || `#${index}`,
    tier: readText(r.tier),
    icon: readText(r.icon),
    unlocked: readBool(r.unlocked),
    title: readText(r.title),
    description: readText(r.description),
    progress: readCount(r.progress),
    target: readCount(r.target),
  };
}

/** The fan's achievements; a reply without its list reads as none, one that is no record fails. */
export function readFanAchievements(body: unknown): FanAchievements {
  // The two counts are read from the reply, not derived from the list, so they may disagree with
  // its length.
  const r = replyRecord(body);
  return {
    achievements: readList(r.achievements, readAchievement),
    unlocked_count: readCount(r.unlocked_count),
    total_count: readCount(r.total_count),
  };
}

export async function fetchFanAchievements(): Promise<FanAchievements> {
  return readFanAchievements(await api.get('/mobile/me/achievements/'));
}

export async function linkDevice(deviceKey: string): Promise<void> {
  await api.post('/mobile/link-device/', { device_key: deviceKey });
}

export async function unlinkDevice(deviceKey: string): Promise<void> {
  // Unlike post, delete takes its body inside the options object.
  await api.delete('/mobile/link-device/', { body: { device_key: deviceKey } });
}

export async function registerDevice(pushToken: string, deviceKey: string): Promise<void> {
  // Version and OS are read at the time of the call, so each registration reports the values of
  // the running app.
  const registration: DeviceRegistration = {
    fcm_token: pushToken,
    device_key: deviceKey,
    platform: 'android',
    app: APP_ID,
    app_version: getVersionName(),
    os_version: getDeviceInfo().osVersion,
  };
  await api.post('/mobile/devices/', registration);
}
