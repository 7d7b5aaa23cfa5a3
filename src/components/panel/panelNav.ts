// The panel menu: every entry the site's panel has, and which of them a user sees by the roles held.
import { NATIVE_PANEL_ROUTES } from '../../links/hrefs';
import { PANEL_ROOT } from '../../format/panelPaths';
import type { PanelRoleEntry } from '../../types/panel';
import type { IconName } from '../Icon';

export interface PanelNavItem {
  href: string;
  label: string;
  icon: IconName;
  /** The dashboard entry; the menu does not read it. */
  exact?: boolean;
  /** For users whose active role is one of these. */
  roles?: readonly string[];
  /** For users who hold any of these roles. */
  anyOfRoles?: readonly string[];
}

const TEAM_STAFF = ['team_manager', 'supervisor', 'head_coach'] as const;
const SQUAD = ['player', 'coach', 'head_coach', 'supervisor', 'team_manager'] as const;

export const PANEL_NAV: readonly PanelNavItem[] = Object.freeze([
  { href: PANEL_ROOT, label: 'داشبورد', icon: 'grid-outline', exact: true },
  { href: '/panel/profile', label: 'پروفایل', icon: 'person-outline' },
  { href: '/panel/my-club', label: 'باشگاه من', icon: 'business-outline', anyOfRoles: ['club_admin'] },
  { href: '/panel/my-team', label: 'عکس تیم', icon: 'camera-outline', anyOfRoles: [...TEAM_STAFF, 'club_admin'] },
  { href: '/panel/claim', label: 'عضویت تیم', icon: 'shirt-outline', roles: ['player'] },
  { href: '/panel/verify', label: 'تیک آبی هویت', icon: 'shield-checkmark-outline' },
  { href: '/panel/analytics', label: 'آمار و نمودار', icon: 'bar-chart-outline', roles: ['player'] },
  { href: '/panel/media', label: 'رسانه بازی', icon: 'add-circle-outline', roles: ['player'] },
  { href: '/panel/photos', label: 'آپلود عکس', icon: 'cloud-upload-outline', roles: ['photographer'] },
  { href: '/panel/earnings', label: 'درآمد و تسویه', icon: 'wallet-outline', roles: ['photographer'] },
  { href: '/panel/purchases', label: 'عکس‌های خریداری‌شده', icon: 'images-outline' },
  { href: '/panel/match-photos', label: 'عکس‌های بازی', icon: 'football-outline' },
  { href: '/panel/honors', label: 'سوابق و افتخارات', icon: 'trophy-outline' },
  { href: '/panel/resume', label: 'رزومه', icon: 'document-text-outline' },
  { href: '/panel/lineups', label: 'ترکیب بازی', icon: 'people-outline', anyOfRoles: TEAM_STAFF },
  { href: '/panel/messages', label: 'پشتیبانی', icon: 'chatbubbles-outline' },
  { href: '/panel/match-reports', label: 'گزارش نتیجه', icon: 'clipboard-outline', anyOfRoles: SQUAD },
  { href: '/panel/notifications', label: 'اعلان‌ها', icon: 'notifications-outline', anyOfRoles: SQUAD },
  { href: '/panel/add-role', label: 'افزودن نقش', icon: 'add-outline' },
] satisfies PanelNavItem[]);

/** What a user without any role sees. */
export const BASIC_PANEL_HREFS: readonly string[] = Object.freeze([
  PANEL_ROOT, '/panel/profile', '/panel/verify', '/panel/purchases', '/panel/match-photos', '/panel/messages', '/panel/add-role',
]);

/** The entries the user may see, in table order. */
export function filterPanelNav(roles: readonly PanelRoleEntry[], activeRole: string): PanelNavItem[] {
  const held = new Set(roles.map((r) => r.role));
  if (held.size === 0) return PANEL_NAV.filter((item) => BASIC_PANEL_HREFS.includes(item.href));
  return PANEL_NAV.filter((item) => {
    if (item.anyOfRoles && item.anyOfRoles.length > 0) return item.anyOfRoles.some((r) => held.has(r));
    if (!item.roles) return true;
    return item.roles.includes(activeRole);
  });
}

/** Whether a panel link opens in the web panel rather than a screen of the app. */
export function opensOnWeb(link: string): boolean {
  return link !== PANEL_ROOT && !Object.hasOwn(NATIVE_PANEL_ROUTES, link);
}
