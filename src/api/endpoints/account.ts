import { api } from '../client';
import { APP_ID, getVersionName } from '../config';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { whenSet } from './shared';
import type { CurrentUser, FanAchievement, MeHub, PanelDashboard } from './recordTypes';

const INTENT = 'fan';

export type VerifyOtpResult = CurrentUser & { token?: string };

export interface DeviceRegistration {
  fcm_token: string;
  device_key: string;
  platform: 'android';
  app: string;
  app_version: string;
  os_version: string;
}

export interface FanAchievementsEnvelope {
  achievements?: FanAchievement[];
  [count: string]: unknown;
}

export function requestOtp(phone: string): Promise<unknown> {
  return api.post('/panel/auth/request-otp/', { phone, intent: INTENT });
}

export function verifyOtp(phone: string, code: string): Promise<VerifyOtpResult> {
  return api.post<VerifyOtpResult>('/panel/auth/verify-otp/', { phone, code, intent: INTENT });
}

/** A 401 here signs the user out (the client's rule for this path). */
export function fetchMe(): Promise<CurrentUser> {
  return api.get<CurrentUser>('/panel/auth/me/');
}

export function switchPanelRole(role: string): Promise<unknown> {
  return api.patch('/panel/auth/me/', { active_role: role });
}

export async function logoutRequest(): Promise<void> {
  await api.post('/panel/auth/logout/');
}

export function fetchPanelDashboard(role?: string | null): Promise<PanelDashboard> {
  return api.get<PanelDashboard>('/panel/dashboard/', { query: { role: whenSet(role) } });
}

export function fetchMyHub(): Promise<MeHub> {
  return api.get<MeHub>('/mobile/me/');
}

export function fetchFanAchievements(): Promise<FanAchievementsEnvelope> {
  return api.get<FanAchievementsEnvelope>('/mobile/me/achievements/');
}

export async function linkDevice(deviceKey: string): Promise<void> {
  await api.post('/mobile/link-device/', { device_key: deviceKey });
}

export async function unlinkDevice(deviceKey: string): Promise<void> {
  await api.delete('/mobile/link-device/', { body: { device_key: deviceKey } });
}

export async function registerDevice(pushToken: string, deviceKey: string): Promise<void> {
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
