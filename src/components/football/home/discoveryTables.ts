// The fixed contents of the home screen's discovery block: the leader kinds, the fan games, the totals and the quick
// tiles, each with its glyph, the palette role of its colour and where it leads.
import { href, type RankingKind } from '../../../links/hrefs';
import type { ColorRole } from '../../../theme/palette';
import type { IconName } from '../../Icon';

/**
 * The const assertion keeps each text as a read-only literal type, so a mistyped key or an
 * assignment fails at type checking.
 */
export const DISCOVERY_TEXTS = {
  transfers: 'تازه‌ترین نقل‌وانتقالات',
  all: 'همه',
  joinTitle: 'بازیکن، مربی یا داوری؟',
  joinBody: 'وارد شو، پروفایلت را ادعا کن و آمار و امتیاز خودت را دنبال کن.',
  joinAction: 'ورود',
  fanGames: 'بازی هواداران',
  top: 'برترین‌های برنویک',
  fullRanking: 'رده‌بندی کامل',
  totals: 'برنویک در یک نگاه',
  quick: 'دسترسی سریع',
} as const;

/**
 * LEADER_KINDS types its keys as both this and RankingKind, so a kind added here but unknown to
 * the rankings links cannot be listed there.
 */
export type LeaderKind = 'players' | 'clubs' | 'teams' | 'coaches' | 'referees';

/** The segments of the top rankings, right to left; each key is also the rankings screen's kind. */
export const LEADER_KINDS: readonly { key: LeaderKind & RankingKind; label: string }[] = [
  { key: 'players', label: 'بازیکنان' },
  { key: 'clubs', label: 'باشگاه‌ها' },
  { key: 'teams', label: 'تیم‌ها' },
  { key: 'coaches', label: 'مربیان' },
  { key: 'referees', label: 'داوران' },
];

/**
 * One pressable entry of a table. tone names a palette role, not a colour, so the entry holds good
 * when the theme changes. The target is a function of the session, which lets the tables stay
 * constant while the user signs in or out.
 */
export interface DiscoveryLink {
  label: string;
  icon: IconName;
  tone: ColorRole;
  /** Where a press leads; signed-in users may be led elsewhere. */
  path: (signedIn: boolean) => string;
}

/**
 * Wraps a fixed target in the shape DiscoveryLink asks for and ignores the session. The href call
 * in its argument runs once, as the module loads.
 */
const always = (path: string) => () => path;
/**
 * For targets that need a session: signedInOr(href.claim()) gives the claim path for true and the
 * login path for false. The choice is made at each call, so pass the session as it stands at the
 * press.
 */
const signedInOr = (path: string) => (signedIn: boolean) => (signedIn ? path : href.login());

/**
 * Each game carries a second line, sub, on top of the link fields. All three open with or without
 * a session.
 */
export const FAN_GAMES: readonly (DiscoveryLink & { sub: string })[] = [
  { label: 'لیگ پیش‌بینی', sub: 'نتیجه رو حدس بزن، امتیاز بگیر', icon: 'trophy', tone: 'gold', path: always(href.predictions()) },
  { label: 'تیم منتخب هفته', sub: 'بهترین ۱۱ بازیکن هفته', icon: 'shirt', tone: 'primary', path: always(href.teamOfWeek()) },
  { label: 'جوایز ماه و سال', sub: 'بهترین بازیکن و سرمربی', icon: 'ribbon', tone: 'discoveryAmber', path: always(href.awards()) },
];

/**
 * These tiles have no path. value is the key of the count to show, not the count itself, and its
 * union limits a tile to those four names.
 */
export const TOTAL_TILES: readonly { label: string; icon: IconName; tone: ColorRole; value: 'clubs' | 'teams' | 'players' | 'week_matches' }[] = [
  { label: 'باشگاه', icon: 'shield', tone: 'primary', value: 'clubs' },
  { label: 'تیم', icon: 'people', tone: 'discoverySky', value: 'teams' },
  { label: 'بازیکن', icon: 'person', tone: 'discoveryViolet', value: 'players' },
  { label: 'بازی هفته', icon: 'football', tone: 'gold', value: 'week_matches' },
];

/**
 * Only the claim and family entries depend on the session; the rest lead to the same place for
 * everybody. Tones repeat (discoveryTeal appears twice) while labels do not, so a label can tell
 * entries apart and a tone cannot.
 */
export const QUICK_TILES: readonly DiscoveryLink[] = [
  { label: 'انتخاب منتخب‌ها', icon: 'star', tone: 'gold', path: always(href.pick()) },
  { label: 'ادعای پروفایل', icon: 'id-card', tone: 'primary', path: signedInOr(href.claim()) },
  { label: 'اتصال خانواده و فرزندان', icon: 'heart', tone: 'discoveryRose', path: signedInOr(href.family()) },
  { label: 'زنده و نتایج', icon: 'radio', tone: 'live', path: always(href.live()) },
  { label: 'فروشگاه عکس', icon: 'images', tone: 'discoveryTeal', path: always(href.photos()) },
  { label: 'ویدیوها', icon: 'videocam', tone: 'discoveryPink', path: always(href.videos()) },
  { label: 'همه بازی‌ها', icon: 'calendar', tone: 'discoveryViolet', path: always(href.matches()) },
  { label: 'اخبار', icon: 'newspaper', tone: 'discoveryCyan', path: always(href.news()) },
  { label: 'نقل‌وانتقالات', icon: 'swap-horizontal', tone: 'discoverySky', path: always(href.transfers()) },
  { label: 'برترین‌ها', icon: 'podium', tone: 'discoveryOrange', path: always(href.rankings()) },
  { label: 'جوایز', icon: 'ribbon', tone: 'discoveryAmber', path: always(href.awards()) },
  { label: 'گفتگو با پشتیبانی', icon: 'chatbubbles', tone: 'discoveryTeal', path: always(href.supportChat()) },
  { label: 'درخواست تبلیغات', icon: 'megaphone', tone: 'discoveryFuchsia', path: always(href.advertise()) },
  { label: 'لیگ‌ها', icon: 'trophy', tone: 'discoveryYellow', path: always(href.leagues()) },
  { label: 'فوتبال استان من', icon: 'map', tone: 'discoveryBlue', path: always(href.provincePicker()) },
];
