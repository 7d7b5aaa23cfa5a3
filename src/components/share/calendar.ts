// The fixtures of a team or competition as the server's calendar feed, handed to whatever app takes it.
import { API_BASE_URL } from '../../api/config';
import type { Id } from '../../api/endpoints/shared';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { tryShareText } from './shareImage';

export const CALENDAR_SHARE_TITLE = 'تقویم برنویک';
export const CALENDAR_ALERT_TITLE = 'تقویم';

export interface CalendarTarget {
  team?: Id | null;
  competition?: Id | null;
}

const given = (value: Id | null | undefined): value is Id => value !== null && value !== undefined && value !== '';

/** "…/api/v1/calendar.ics?team=…&competition=…", form-encoded; ends with "?" when neither is given. */
export function calendarUrl({ team, competition }: CalendarTarget, origin: string = API_BASE_URL): string {
  const query = new URLSearchParams();
  if (given(team)) query.append('team', String(team));
  if (given(competition)) query.append('competition', String(competition));
  return `${origin.replace(/\/+$/, '')}/api/v1/calendar.ics?${query}`;
}

/** Opens the feed; else offers its address in the share sheet; else shows it in an alert. Never rejects. */
export async function openCalendar(target: CalendarTarget): Promise<void> {
  const url = calendarUrl(target);
  if (openUrl(url)) return;
  if (await tryShareText(url, CALENDAR_SHARE_TITLE)) return;
  showAlert(CALENDAR_ALERT_TITLE, url);
}
