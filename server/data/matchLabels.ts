// The Persian labels of match statuses, phases, events, officials' roles and positions.
import type { OfficialRole } from './matchReading';
import type { EventType, MatchPhase, MatchStatus } from './types';

/**
 * The Record type over MatchStatus makes a missing status a compile error, so a new status needs
 * its label here.
 */
export const STATUS_LABELS: Record<MatchStatus, string> = {
  scheduled: 'برنامه‌ریزی‌شده', live: 'در حال برگزاری', halftime: 'بین دو نیمه', finished: 'پایان‌یافته',
  walkover: 'برد فنی', disciplinary_ruling: 'رأی انضباطی', postponed: 'تعویق', cancelled: 'لغو شده', suspended: 'متوقف شده',
};
export const PHASE_LABELS: Record<MatchPhase, string> = { first_half: 'نیمه اول', second_half: 'نیمه دوم', halftime: 'بین دو نیمه' };
/**
 * buildMatches writes these labels into the events it generates, so a label changed here shows up
 * in events built afterwards, not in ones that already exist.
 */
export const EVENT_LABELS: Record<EventType, string> = {
  goal: 'گل', set_piece_goal: 'گل از ضربه ایستگاهی', penalty_scored: 'گل پنالتی', penalty_missed: 'پنالتی از دست رفته',
  penalty_saved: 'پنالتی مهارشده', own_goal: 'گل به خودی', yellow_card: 'کارت زرد', second_yellow: 'کارت زرد دوم',
  red_card: 'کارت قرمز', sub_in: 'ورود بازیکن', sub_out: 'خروج بازیکن', match_start: 'شروع بازی', halftime: 'پایان نیمه اول',
  extra_time_halftime: 'پایان نیمه اول وقت اضافه', match_end: 'پایان بازی', penalties_start: 'شروع ضربات پنالتی',
  stoppage_announced: 'اعلام وقت اضافه', pen_shootout_scored: 'پنالتی گل', pen_shootout_missed: 'پنالتی خراب',
  penalty_awarded: 'اعلام پنالتی', offside: 'آفساید',
};
/**
 * The four roles are the ones assignOfficials hands out, in this same order.
 */
export const OFFICIAL_ROLE_LABELS: Record<OfficialRole, string> = {
  main_referee: 'داور وسط', assistant_1: 'کمک داور اول', assistant_2: 'کمک داور دوم', fourth_official: 'داور چهارم',
};
/**
 * The keys are plain strings, so the compiler doesn't report a missing position; lineupRows then
 * gives null as the display name. UN is the position of a guest without a profile.
 */
export const POSITION_NAMES: Record<string, string> = {
  GK: 'دروازه‌بان', CB: 'مدافع میانی', LB: 'مدافع چپ', RB: 'مدافع راست', LWB: 'وینگ‌بک چپ', RWB: 'وینگ‌بک راست',
  CDM: 'هافبک دفاعی', CM: 'هافبک میانی', CAM: 'هافبک هجومی', LM: 'هافبک چپ', RM: 'هافبک راست',
  LW: 'وینگر چپ', RW: 'وینگر راست', ST: 'مهاجم', UN: 'نامشخص',
};
