// The native staff panel at "/panel": the dashboard of the active role, the role switch and the menu by roles.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { fetchPanelDashboard, switchPanelRole } from '../../api/endpoints/panel';
import { formatApiError } from '../../api/formatApiError';
import { href } from '../../links/hrefs';
import { navigatePanel } from '../../links/panelLinks';
import { useAuth } from '../../api/session';
import { useLoader } from '../../api/useLoader';
import { toFa } from '../../format/digits';
import { nativePanelPath, PANEL_ROOT } from '../../format/panelPaths';
import { showAlert } from '../../platform/alert';
import { RefreshControl } from '../../platform/refreshControl';
import { useRouter } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import type { PanelDashboard, PanelRoleEntry } from '../../types/panel';
import type { CurrentUser } from '../../api/session';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { StatGrid } from '../kit/StatGrid';
import { VerifiedBadge } from '../kit/VerifiedBadge';
import { ScreenHeader } from '../ScreenHeader';
import { Text } from '../Text';
import { useOneAtATime } from '../useOneAtATime';
import { NavRow } from './NavRow';
import { filterPanelNav, type PanelNavItem } from './panelNav';
import { RefreshFailure } from '../kit/LoadFailure';
import { font, rtl, space } from '../../theme/scale';

/**
 * `loadFailed` and `switchFailed` are fallbacks handed to `formatApiError`, so a text sent by the
 * server can appear in their place. `someone` stands in both for a missing name and for a role
 * without a label.
 */
export const PANEL_TEXTS = {
  title: 'پنل کاربری',
  signedOutTitle: 'برای ورود به پنل وارد شوید',
  signedOutLine: 'همان دسترسی پنل سایت، داخل اپ و با شماره موبایل شما.',
  signIn: 'ورود / ثبت‌نام',
  someone: 'کاربر',
  noRole: 'خریدار عکس',
  completion: 'تکمیل پروفایل',
  summary: 'خلاصه',
  shortcuts: 'میانبرها',
  menu: 'منوی پنل',
  menuNote: 'دسترسی‌ها مثل پنل سایت؛ بخش‌های آماده داخل اپ، بقیه داخل خود اپ (وب‌ویو) باز می‌شوند.',
  loadFailed: 'بارگذاری پنل ناموفق بود.',
  errorTitle: 'خطا',
  switchFailed: 'تغییر نقش ناموفق بود.',
} as const;

/**
 * Both caps cut what is drawn and nothing else: of eight links, those at index 0 to 5 get a row
 * and the rest are dropped without a notice.
 */
export const SUMMARY_CAP = 4;
export const SHORTCUT_CAP = 6;

export interface PanelScreenProps {
  /**
   * Nothing is assumed about the value until `nativePanelPath` has turned it into a path or null.
   */
  path?: unknown;
}

/** The user the panel reads: the dashboard's when it carries one, else the signed-in user. */
function panelUser(dashboard: PanelDashboard | null, session: CurrentUser | null) {
  // Only missing roles fall back to the session; the other fields are taken from the dashboard's
  // user as they are. An empty list isn't missing, so it stays empty.
  if (dashboard?.user) return { ...dashboard.user, roles: dashboard.user.roles ?? session?.roles ?? [] };
  return {
    display_name: session?.display_name ?? '',
    phone: session?.phone ?? '',
    roles: session?.roles ?? [],
    active_role: session?.active_role ?? '',
  };
}

/** The header's subtitle: the active role's name, the dashboard's, any role's stand-in, or the photo buyer. */
export function panelSubtitle(roles: readonly PanelRoleEntry[], activeRole: string, dashboard: PanelDashboard | null): string {
  // The first entry with the role wins. Someone who manages two clubs has two entries with the
  // same role, and the subtitle takes the label of the first.
  const active = roles.find((r) => r.role === activeRole);
  if (active) return active.label;
  // An empty label is passed over too, so the subtitle never ends up blank here.
  if (dashboard?.role_label) return dashboard.role_label;
  return roles.length > 0 ? PANEL_TEXTS.someone : PANEL_TEXTS.noRole;
}

/**
 * The entity's name tells two entries of the same role apart, as in "label · club"; without one
 * the label stands alone.
 */
const chipText = (r: PanelRoleEntry) => (r.entity_name ? `${r.label} · ${r.entity_name}` : r.label);

/**
 * The active role runs in a circle: the reply names it, `roleRef` carries it into the next
 * request, and a change of it loads again. With no role at first and a reply that says `fan`, a
 * second request asks for `fan`, gets the same role back and the circle rests. The hooks all stand
 * before the signed-out return, because React needs them in the same order on every draw.
 */
export function PanelScreen({ path: pathParam }: PanelScreenProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const session = useAuth();
  const signedIn = session.isAuthenticated;

  // One loader per user; each change of the active role loads again, and the newest load wins.
  const userKey = signedIn ? String(session.user?.id ?? '') : null;
  // Lets the loader's callback read the role at the moment it runs instead of the one from the
  // draw that created it. An empty role is sent as undefined, which leaves the choice to the
  // server.
  const roleRef = useRef('');
  const load = useLoader(userKey, () => fetchPanelDashboard(roleRef.current || undefined));
  // Hidden as soon as nobody is signed in, whatever the loader still holds.
  const dashboard = signedIn ? load.data : null;
  const user = panelUser(dashboard, session.user);
  // The user's own role comes first; the dashboard's counts only when that is empty, so `''` and
  // `fan` give `fan`.
  const activeRole = user.active_role || dashboard?.role || '';
  // Written while drawing, before the effects run, so the reload started below already asks for
  // the new role.
  roleRef.current = activeRole;
  // The user and role the effect saw last. It starts with the current pair, so the first run finds
  // no change and doesn't load a second time.
  const loadedFor = useRef({ userKey, activeRole });
  const { reload } = load;
  useEffect(() => {
    const before = loadedFor.current;
    loadedFor.current = { userKey, activeRole };
    // Another user already changes the loader's key, so a reload here would send the same request
    // twice. Only a new role under the same user needs one.
    if (userKey !== null && before.userKey === userKey && before.activeRole !== activeRole) reload();
  }, [userKey, activeRole, reload]);

  // Filtered on the device from the roles and the active role, so the menu is there even while the
  // dashboard loads or after it has failed.
  const menu = useMemo(() => filterPanelNav(user.roles, activeRole), [user.roles, activeRole]);

  // The `path` parameter opens once: at once on the first draw with a user, later only between loads.
  const target = nativePanelPath(pathParam);
  // Kept in refs because setting them needs no new draw and they have to outlast every change of
  // the parameter.
  const opened = useRef(false);
  const drewSignedIn = useRef(false);
  const busy = load.loading || load.refreshing;
  useEffect(() => {
    if (!signedIn) return;
    const first = !drewSignedIn.current;
    drewSignedIn.current = true;
    // The first signed-in draw opens the path although the dashboard is still loading; a path that
    // comes later waits until no load is running. A null target returns before `opened` is set, so
    // a refused path leaves the chance to a later one.
    if (opened.current || target === null || (!first && busy)) return;
    // Set before navigating, so that the effect's next run, for instance when `busy` changes,
    // doesn't open the path again.
    opened.current = true;
    navigatePanel(target, router);
  }, [signedIn, target, busy, router]);

  const { running: switching, run } = useOneAtATime();
  // Keeps the newest setter within reach of `switchRole`, which uses it after several awaits,
  // without making it a dependency that would create the callback anew.
  const setDashboard = useRef(load.set);
  setDashboard.current = load.set;
  const { refresh: refreshUser } = session;
  // A tap on the active role resolves at once without a request. Otherwise the order matters: the
  // server stores the role, the session reads its user again, and only then is the dashboard of
  // that role fetched. An error thrown at any step skips the rest and ends in the alert. `running`
  // is what disables the chips meanwhile.
  const switchRole = useCallback(
    (role: string) =>
      role === roleRef.current
        ? Promise.resolve()
        : run(async () => {
            try {
              await switchPanelRole(role);
              await refreshUser();
              // Putting the reply into the loader changes the header, the chips and the menu in
              // one draw, since all three read the role from it. When the reply names the new
              // role, the effect above sees the change and loads once more.
              setDashboard.current(await fetchPanelDashboard(role));
            } catch (e) {
              showAlert(PANEL_TEXTS.errorTitle, formatApiError(e, PANEL_TEXTS.switchFailed));
            }
          }),
    [refreshUser, run],
  );

  const scroller = useRef<ScrollView | null>(null);
  const openItem = useCallback(
    (item: PanelNavItem) => {
      // The panel's own menu entry leads to the screen already shown, so it scrolls to the top and
      // loads again instead of pushing a second copy.
      if (item.href === PANEL_ROOT) {
        scroller.current?.scrollTo({ y: 0, animated: true });
        load.reload();
      } else navigatePanel(item.href, router, item.label);
    },
    [load, router],
  );

  // Also the case while a stored token is still being turned into a session, so a start with a
  // token can show this view for a moment.
  if (!signedIn) {
    return (
      <View style={styles.screen} testID="panel.screen">
        <ScreenHeader title={PANEL_TEXTS.title} />
        <View style={[styles.center, { paddingBottom: insets.bottom + space.lg }]} testID="panel.signedOut">
          <View style={styles.lock}>
            <Icon name="lock-closed-outline" size={48} color={colors.primary} />
          </View>
          <Text style={styles.lockTitle}>{PANEL_TEXTS.signedOutTitle}</Text>
          <Text style={styles.lockLine}>{PANEL_TEXTS.signedOutLine}</Text>
          <Button label={PANEL_TEXTS.signIn} onPress={() => router.push(href.login())} testID="panel.login" />
        </View>
      </View>
    );
  }

  // The failure takes the place of the content only when there is no dashboard at all. With one on
  // the screen the older data stays, and `RefreshFailure` reports the failed load above it.
  const failure = load.failed && !dashboard ? formatApiError(load.failure, PANEL_TEXTS.loadFailed) : null;
  // The pull indicator turns only when a dashboard is shown; without one the separate spinner
  // stands for the load, so the two don't appear together. The chips need more than one role, as
  // there is nothing to switch between otherwise. The menu card stands outside the dashboard's
  // branch and so stays usable during a load or after a failure.
  return (
    <View style={styles.screen} testID="panel.screen">
      <ScreenHeader title={PANEL_TEXTS.title} subtitle={panelSubtitle(user.roles, activeRole, dashboard)} />
      <ScrollView
        ref={scroller}
        contentContainerStyle={[styles.content, { paddingBottom: space.xl + insets.bottom }]}
        refreshControl={
          <RefreshControl refreshing={load.refreshing && !!dashboard} onRefresh={load.refresh} tintColor={colors.primary} colors={[colors.primary]} testID="panel.refresh" />
        }
        testID="panel.scroll"
      >
        {busy && !dashboard ? <ActivityIndicator color={colors.primary} testID="panel.loading" /> : null}
        {failure ? (
          <Pressable role="button" onPress={load.retry} testID="panel.error">
            <Text style={[styles.error, { color: colors.danger }]}>{failure}</Text>
          </Pressable>
        ) : null}
        {dashboard ? (
          <>
            <RefreshFailure load={load} fallback={PANEL_TEXTS.loadFailed} onRetry={load.refresh} testID="panel.refreshError" />
            <HeadCard dashboard={dashboard} name={user.display_name} phone={user.phone} />
            {user.roles.length > 1 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="panel.roles">
                {user.roles.map((r, i) => {
                  // Compares the role and not the entity, so two entries of one role are both
                  // filled.
                  const on = r.role === activeRole;
                  return (
                    <Pressable
                      key={`${r.role}:${r.entity_id ?? i}`}
                      role="button"
                      aria-pressed={on}
                      aria-disabled={switching}
                      disabled={switching}
                      onPress={() => void switchRole(r.role)}
                      style={[styles.chip, on ? { backgroundColor: colors.primary, borderColor: colors.primary } : null, switching ? styles.dim : null]}
                      testID={`panel.role.${i}`}
                    >
                      <Text style={[styles.chipText, on ? { color: colors.onPrimary } : null]} numberOfLines={1}>
                        {chipText(r)}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ) : null}
            {dashboard.stats_summary.length > 0 ? (
              <Card title={PANEL_TEXTS.summary} testID="panel.summary">
                <StatGrid items={dashboard.stats_summary.slice(0, SUMMARY_CAP)} testID="panel.stats" />
              </Card>
            ) : null}
            {dashboard.links.length > 0 ? (
              <Card title={PANEL_TEXTS.shortcuts} testID="panel.shortcuts">
                {dashboard.links.slice(0, SHORTCUT_CAP).map((link, i) => (
                  <NavRow
                    key={`${i}:${link.href}`}
                    item={{ href: link.href, label: link.label, icon: 'link-outline' }}
                    onPress={() => navigatePanel(link.href, router, link.label)}
                    testID={`panel.shortcut.${i}`}
                  />
                ))}
              </Card>
            ) : null}
          </>
        ) : null}
        <Card title={PANEL_TEXTS.menu} testID="panel.menu">
          <Text style={styles.note}>{PANEL_TEXTS.menuNote}</Text>
          {menu.map((item) => (
            <NavRow key={item.href} item={item} onPress={() => openItem(item)} testID={`panel.nav.${item.href}`} />
          ))}
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * Each part has its own condition. The dot is drawn only between a phone and a label, so neither
 * stands beside a loose separator. The completion circle depends on the object and not on the
 * number, so 0 percent is still shown; 66.6 is rounded to 67 and written in Persian digits.
 */
function HeadCard({ dashboard, name, phone }: { dashboard: PanelDashboard; name: string; phone: string }) {
  const styles = useStyles();
  const { verification, completion } = dashboard;
  return (
    <Card testID="panel.head">
      <View style={styles.headRow}>
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="panel.name">
              {name || PANEL_TEXTS.someone}
            </Text>
            {verification.is_verified ? <VerifiedBadge testID="panel.verified" /> : null}
          </View>
          {phone || verification.label ? (
            <View style={styles.lineRow} testID="panel.line">
              {phone ? <Text style={styles.muted}>{toFa(phone)}</Text> : null}
              {phone && verification.label ? <Text style={styles.muted}>·</Text> : null}
              {verification.label ? <Text style={styles.muted}>{verification.label}</Text> : null}
            </View>
          ) : null}
        </View>
        {completion ? (
          <View style={styles.completion} testID="panel.completion">
            <View style={styles.circle}>
              <Text style={styles.percent}>{`${toFa(Math.round(completion.percent))}٪`}</Text>
            </View>
            <Text style={styles.caption}>{PANEL_TEXTS.completion}</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The circle's radius of 29 is half its side of 58; change the two together or it stops being
 * round. The active chip's colours are given after `chip` in the style array and so override its
 * background and border. Bottom insets are added where the styles are used, because they are known
 * only while drawing.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: space.md, gap: space.md },
  center: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: space.lg, gap: space.md },
  lock: { alignSelf: 'center' },
  lockTitle: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.text, textAlign: 'center', ...rtl.direction, alignSelf: 'center' },
  lockLine: { fontSize: font.size.bodyLarge, color: c.textSecondary, textAlign: 'center', ...rtl.direction, lineHeight: 22 },
  error: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction, padding: space.md },
  headRow: { ...rtl.row, alignItems: 'center', gap: space.md },
  headText: { flex: 1, gap: space.xs },
  lineRow: { ...rtl.row, flexWrap: 'wrap', alignItems: 'center', gap: space.xs },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.tight },
  name: { flexShrink: 1, fontSize: font.size.title, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  muted: { fontSize: font.size.body, color: c.textMuted, ...rtl.text },
  completion: { alignItems: 'center', gap: space.xs },
  circle: {
    width: 58, height: 58, borderRadius: 29, borderWidth: 4, borderColor: c.primary, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primarySoft,
  },
  percent: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.primaryInk },
  caption: { fontSize: font.size.caption, color: c.textMuted, ...rtl.direction },
  chips: { ...rtl.row, gap: space.sm, paddingVertical: space.hair },
  chip: { paddingHorizontal: 14, paddingVertical: space.sm, borderRadius: radius.pill, borderWidth: 1, borderColor: c.border, backgroundColor: c.card },
  chipText: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.text, ...rtl.direction },
  dim: { opacity: 0.6 },
  note: { fontSize: font.size.small, color: c.textMuted, ...rtl.text, lineHeight: 20 },
}));
