// Feeds the phone's home-screen match widget from the personal feed: the live match, else the next, else the
// last result, else an invitation to follow a team.
import { getFanWidgetBridge, type FanWidgetBridge } from '../platform/fanWidget';
import { readText } from '../format/values';
import type { HomeMinePayload } from '../types/home';
import type { MatchSummary } from '../types/match';

export const WIDGET_TEXTS = {
  live: 'زنده',
  next: 'بازی بعدی',
  last: 'آخرین نتیجه',
  brand: 'برنویک',
  invite: 'تیمی را دنبال کنید تا اینجا بیاید',
  noScore: '—',
} as const;

const firstText = (...values: unknown[]): string => values.map((v) => readText(v)).find((v) => v !== '') ?? '';
export const labelOf = (m: MatchSummary): string => `${readText(m.home_team_name)} - ${readText(m.away_team_name)}`;
const absent = (v: unknown) => v === null || v === undefined;
/** The away score first: the widget draws its texts as they come. */
export const scoreOf = (m: MatchSummary): string =>
  absent(m.home_score) || absent(m.away_score) ? WIDGET_TEXTS.noScore : `${String(m.away_score)} - ${String(m.home_score)}`;

/** The device's own zone and the Persian calendar's short weekday, as the widget shows it. */
function startTime(time: string | null | undefined): string {
  const date = time ? new Date(time) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat('fa-IR', { weekday: 'short', hour: '2-digit', minute: '2-digit' }).format(date);
}

/** Exactly one update per call; no bridge or no payload means no call, and nothing here ever throws. */
export function syncFanMatchWidget(payload: HomeMinePayload | null | undefined, bridge: FanWidgetBridge | null = getFanWidgetBridge()): void {
  if (!bridge || !payload) return;
  try {
    const [live, next, last] = [payload.live[0], payload.upcoming[0], payload.recent[0]];
    if (live) bridge.update(labelOf(live), firstText(live.competition_name, live.status_display), scoreOf(live), WIDGET_TEXTS.live);
    else if (next) bridge.update(labelOf(next), readText(next.competition_name), firstText(startTime(next.scheduled_at), next.status_display), WIDGET_TEXTS.next);
    else if (last) bridge.update(labelOf(last), firstText(last.competition_name, last.status_display), scoreOf(last), WIDGET_TEXTS.last);
    else bridge.update(WIDGET_TEXTS.brand, WIDGET_TEXTS.invite, '', '');
  } catch {
    // a widget that cannot be fed keeps its last texts
  }
}
