// The account tab: the hero with quick links, the hub's role sections for a signed-in user, the support cards, the
// menu, appearance, the update card and sign-out. The cards that belong to the support chat and the updates come in
// from the route, which may reach those layers.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { API_BASE_URL, PUSH_ENABLED } from '../../api/config';
import { fetchMyHub } from '../../api/endpoints/account';
import { formatApiError } from '../../api/formatApiError';
import { useFollows } from '../../api/followsStore';
import { href } from '../../links/hrefs';
import { absoluteUrl } from '../../api/images';
import { getMyProvince } from '../../api/places';
import { useAuth } from '../../api/session';
import { openSiteOrApp } from '../../links/siteLinks';
import { useLoadOnDemand, useLoader } from '../../api/useLoader';
import { greeting } from '../../format/dates';
import { toFa } from '../../format/digits';
import { showAlert } from '../../platform/alert';
import { RefreshControl } from '../../platform/refreshControl';
import { useIsFocused, useRouter } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { radius, shadow } from '../../theme/palette';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { MeHubRecord } from '../../types/hub';
import { AppearanceCard } from '../AppearanceCard';
import { Icon, type IconName } from '../Icon';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { useUiStyles } from '../kit/uiStyles';
import { Text } from '../Text';
import { accountRoles, firstNameOf, menuRows, rolesLine, selectedRoleKey, type AccountRole, type MenuRowKey } from './accountRoles';
import { ACCOUNT_TEXTS as T, JOIN_TEXTS, MENU_TEXTS } from './accountTexts';
import { ClaimsCard, FamilyRequestsCard, FamilySection } from './FamilyCards';
import { ClubSection, OfficialSection, PlayerSection, StaffSection } from './HubSections';
import { RefreshFailure } from '../kit/LoadFailure';
import { font, rtl, space } from '../../theme/scale';

/**
 * What the route hands in. A card left out draws nothing, and the rest of the screen does not
 * depend on it.
 */
export interface AccountScreenProps {
  /** The support chat's card, always shown. */
  supportChat?: ReactNode;
  /** The version and update card. */
  updateCard?: ReactNode;
  /** Whether donations are switched on; never rejects. */
  readSupportEnabled?: () => Promise<boolean>;
}

/**
 * The default when no reader is given: the switch stays off and the donation card is never drawn.
 */
const noSupport = async () => false;
/**
 * Takes no arguments, so whatever a loader may pass along does not reach `fetchMyHub`.
 */
const loadHub = (): Promise<MeHubRecord> => fetchMyHub();

/** The sign-out question; "خروج" signs out through the session store. */
export function confirmLogout(logout: () => Promise<void>): void {
  // Cancel carries no handler, so choosing it leaves the session as it was. `void` drops the
  // promise, as the press handler returns nothing.
  showAlert(T.logout, T.logoutMessage, [
    { text: T.logoutCancel, style: 'cancel' },
    { text: T.logoutConfirm, style: 'destructive', onPress: () => void logout() },
  ]);
}

/**
 * Joins three sources: the session, the hub record and two small reads for the province and the
 * donation switch. Roles, selection, menu rows and texts are not stored but worked out again on
 * each draw, so they follow a reloaded hub or a sign-out without any syncing. The only state kept
 * here is the tapped role and the last focus.
 */
export function AccountScreen({ supportChat, updateCard, readSupportEnabled = noSupport }: AccountScreenProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const focused = useIsFocused();
  const { isAuthenticated, user, logout } = useAuth();
  const { follows } = useFollows();

  // The subject carries the user's id, so a change of account is a new subject: id 7 gives
  // `hub:7`, id 9 gives `hub:9`. A guest has the null subject and no hub is fetched.
  const hub = useLoader(isAuthenticated ? `hub:${String(user?.id ?? '')}` : null, loadHub);
  // The role the user tapped, not the one shown. It may name a role that a later hub no longer
  // has, so drawing goes through `selected` below.
  const [chosen, setChosen] = useState<string | null>(null);

  // Every focus, and every change of the signed-in state while focused, reads the province and the support switch;
  // a return to the tab asks for the hub again (a new signed-in state loads it by itself, as a new subject).
  const { refresh: refreshHub } = hub;
  // A read that fails counts as no province and the switch off.
  const provinceLoad = useLoadOnDemand(() => getMyProvince().catch(() => null));
  // Only a real `true` switches donations on; any other resolved value counts as off.
  const supportLoad = useLoadOnDemand(() => readSupportEnabled().then((on) => on === true, () => false));
  const { load: loadProvince } = provinceLoad;
  const { load: loadSupport } = supportLoad;
  // An unfocused tab returns early and reads nothing; regaining focus runs the effect again.
  // `isAuthenticated` is not used in the body but is listed so that signing in or out repeats both
  // reads. The `load` functions are listed in place of the whole loader objects, so the effect
  // does not hang on their changing results.
  useEffect(() => {
    if (!focused) return;
    loadProvince({ spinner: false });
    loadSupport({ spinner: false });
  }, [focused, isAuthenticated, loadProvince, loadSupport]);
  const province = provinceLoad.data;
  // Until the first read has ended the value is not `true`, so the donation card appears late
  // rather than showing and then vanishing.
  const supportOn = supportLoad.data === true;
  // Starts at the present focus, so a screen that mounts focused does not count as a return. Its
  // first hub load is then left to the loader alone, without a second request beside it.
  const wasFocused = useRef(focused);
  // Refreshes only on the step from unfocused to focused. The ref has to be written after the
  // test: set before it, both values would be equal and no return would ever be noticed.
  useEffect(() => {
    if (focused && !wasFocused.current) refreshHub();
    wasFocused.current = focused;
  }, [focused, refreshHub]);

  // Signed out means null here, whatever the loader may still hold. The role list, the roles line
  // and the menu all read this value and not `hub.data`, so none of them can show a former user's
  // record to a guest.
  const data = isAuthenticated ? hub.data : null;
  const roles = accountRoles(data);
  // Settles the tapped key against the present roles. With `staff:0` chosen and a new hub that
  // only has player 5, the result is `player:5`; with no roles it is null.
  const selected = selectedRoleKey(roles, chosen);
  // The server's own message where the failure carries one, else the general text. It is used only
  // while there is no hub to show; later failures go to `RefreshFailure`.
  const errorText = hub.failed ? formatApiError(hub.failure, T.hubFailed) : null;
  // Empty for a guest, and the hero then greets without a name and draws the person glyph.
  const first = isAuthenticated ? firstNameOf(user?.display_name) : '';
  // Navigation for the hero, the sign-in button and the donation card. `MenuGroup` and `JoinCard`
  // take the router themselves.
  const open = (path: string) => router.push(path);

  // The first three hub states rest on `data`: without it a signed-in user sees the spinner or the
  // error line, and once a hub is there both give way to its sections, even during a refresh or
  // after a failed one. The invitation is drawn for a guest, or for a loaded hub without roles, so
  // it never appears twice and does not flash up while the hub is loading. Cards that change
  // something on the server get `hub.reload` to fetch the result.
  const body = (
    <>
      {!isAuthenticated ? <Button testID="account.signIn" label={T.signIn} onPress={() => open(href.login())} /> : null}
      {isAuthenticated && hub.loading && !data ? <ActivityIndicator color={colors.primary} testID="account.loading" /> : null}
      {isAuthenticated && errorText && !data ? (
        <Pressable role="button" onPress={hub.retry} testID="account.error">
          <Text style={styles.error}>{errorText + T.retry}</Text>
        </Pressable>
      ) : null}
      {data ? (
        <>
          <RefreshFailure load={hub} fallback={T.hubFailed} onRetry={refreshHub} testID="account.refreshError" />
          <FamilyRequestsCard requests={data.family.requests_to_me} onChanged={hub.reload} />
          {roles.length > 1 ? <RoleChips roles={roles} selected={selected} onChoose={setChosen} /> : null}
          <RoleSection hub={data} roleKey={selected} onChanged={hub.reload} />
          <ClaimsCard claims={data.claims} />
          {roles.length === 0 ? <JoinCard /> : null}
        </>
      ) : null}
      {!isAuthenticated ? <JoinCard /> : null}
      {supportChat}
      {supportOn ? <DonationCard onPress={() => open(href.support())} /> : null}
      <MenuGroup rows={menuRows(isAuthenticated, data)} />
      <AppearanceCard />
      {updateCard}
      {isAuthenticated ? (
        <View style={styles.group}>
          <Item icon="log-out-outline" label={T.logout} danger onPress={() => confirmLogout(logout)} testID="account.logout" />
        </View>
      ) : null}
      <Text style={styles.footer} testID="account.push">
        {PUSH_ENABLED ? T.pushOn : T.pushOff}
      </Text>
    </>
  );

  // Pulling down to refresh is offered only when signed in, as a guest has no hub, and its spinner
  // waits for data so that it does not stand beside the first-load one. A name of nothing but
  // spaces becomes the no-name text; any other name is passed on untrimmed. The phone's digits are
  // turned into Persian ones.
  return (
    <View style={styles.screen} testID="account.screen">
      <ScrollView
        contentContainerStyle={styles.scroll}
        testID="account.scroll"
        refreshControl={
          isAuthenticated ? (
            <RefreshControl
              refreshing={hub.refreshing && !!data}
              onRefresh={refreshHub}
              tintColor={colors.primary}
              colors={[colors.primary]}
              testID="account.refresh"
            />
          ) : undefined
        }
      >
        <Hero
          signedIn={isAuthenticated}
          avatarUrl={isAuthenticated ? (user?.avatar_url ?? null) : null}
          first={first}
          name={isAuthenticated ? (user?.display_name?.trim() ? user.display_name : T.noName) : T.guestName}
          meta={`${isAuthenticated ? toFa(user?.phone ?? '') : T.guestMeta} · ${T.followed(follows.length)}`}
          roles={rolesLine(data)}
          province={province}
          onOpen={open}
        />
        <View style={styles.body}>{body}</View>
      </ScrollView>
    </View>
  );
}

/**
 * Texts arrive ready to draw, so the hero knows nothing of the session or the hub. An empty
 * `first` or `roles` leaves that part out, and a null `province` changes the first shortcut.
 */
interface HeroProps {
  signedIn: boolean;
  avatarUrl: string | null;
  first: string;
  name: string;
  meta: string;
  roles: string;
  province: string | null;
  onOpen: (path: string) => void;
}

function Hero({ signedIn, avatarUrl, first, name, meta, roles, province, onOpen }: HeroProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The picture wins when there is an address for it. Otherwise a signed-in user with a first name
  // gets its first character, `A` for `Ali`, and everyone else the person glyph.
  const avatar = absoluteUrl(avatarUrl);
  // The province entry keeps the same id in both forms, so its key and test id stay put when the
  // stored province arrives. With `tehran` it opens `/province/tehran`; with none it opens
  // `/province?pick=1`.
  const quick: { label: string; icon: IconName; path: string; id: string }[] = [
    province
      ? { id: 'province', label: T.myProvince, icon: 'map', path: href.province(province) }
      : { id: 'province', label: T.pickProvince, icon: 'map', path: href.provincePicker(true) },
    { id: 'follows', label: T.follows, icon: 'star', path: href.follows() },
    { id: 'leagues', label: T.leagues, icon: 'trophy', path: href.leagues() },
  ];
  return (
    <View style={[styles.hero, { paddingTop: insets.top + space.md }]} testID="account.hero">
      <View style={styles.glow} />
      <View style={styles.heroRow}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="account.avatar" />
        ) : (
          <View style={[styles.avatar, styles.avatarDisc]} testID="account.avatar">
            {signedIn && first ? <Text style={styles.avatarLetter}>{first.charAt(0)}</Text> : <Icon name="person" size={34} color={colors.onHero} />}
          </View>
        )}
        <View style={styles.heroTexts}>
          <Text style={styles.greeting} testID="account.greeting">
            {first ? `${greeting()}، ${first}` : greeting()}
          </Text>
          <Text style={styles.name} numberOfLines={1} testID="account.name">
            {name}
          </Text>
          <Text style={styles.meta} numberOfLines={1} testID="account.meta">
            {meta}
          </Text>
          {roles ? (
            <Text style={styles.roles} numberOfLines={1} testID="account.roles">
              {roles}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.quick}>
        {quick.map((q) => (
          <Pressable key={q.id} role="button" onPress={() => onOpen(q.path)} style={styles.quickButton} testID={`account.quick.${q.id}`}>
            <Icon name={q.icon} size={20} color={colors.onHero} />
            <Text style={styles.quickLabel} numberOfLines={1}>
              {q.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Keeps no selection of its own: a tap reports the key upwards and the highlight comes back
 * through `selected`. The caller draws the row only for two or more roles.
 */
function RoleChips({ roles, selected, onChoose }: { roles: readonly AccountRole[]; selected: string | null; onChoose: (key: string) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="account.roleChips">
      {roles.map((r) => {
        const on = r.key === selected;
        // Glyph and label share this colour, which has to change together with the chip's
        // background to stay readable.
        const ink = on ? colors.onPrimary : colors.primaryInk;
        return (
          <Pressable
            key={r.key}
            role="button"
            aria-selected={on}
            onPress={() => onChoose(r.key)}
            style={[styles.chip, { backgroundColor: on ? colors.primary : colors.card }]}
            testID={`account.role.${r.key}`}
          >
            <Icon name={r.icon} size={16} color={ink} />
            <Text style={[styles.chipLabel, { color: ink }]} numberOfLines={1}>
              {r.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The section of the selected role; nothing when the key names no entry. */
function RoleSection({ hub, roleKey, onChanged }: { hub: MeHubRecord; roleKey: string | null; onChanged: () => void }) {
  // With no roles the selection is null and there is no section to draw.
  if (!roleKey) return null;
  // Splits the key at its first colon: `player:5` gives kind `player` and value `5`, while
  // `official` has no colon, so the whole key is the kind and the value is empty. The shapes must
  // match the keys that `accountRoles` builds.
  const cut = roleKey.indexOf(':');
  const kind = cut < 0 ? roleKey : roleKey.slice(0, cut);
  const value = cut < 0 ? '' : roleKey.slice(cut + 1);
  const { sections } = hub;
  if (kind === 'player') {
    // A player's value is an id, so the card is found wherever it stands in the list. The id is
    // turned into text because the key is text.
    const card = sections.players.find((p) => String(p.id) === value);
    return card ? <PlayerSection card={card} testID="account.section.player" /> : null;
  }
  if (kind === 'staff') {
    // For staff the value is a place in the list: `staff:0` is the first entry. A place past the
    // end gives undefined and draws nothing.
    const card = sections.staff[Number(value)];
    return card ? <StaffSection card={card} testID="account.section.staff" /> : null;
  }
  if (kind === 'club') {
    // A place in the list again, not the club's id: a sole club with id 8 is `club:0`.
    const card = sections.clubs[Number(value)];
    return card ? <ClubSection card={card} testID="account.section.club" /> : null;
  }
  // There is at most one official record, so its key needs no value.
  if (kind === 'official') return sections.official ? <OfficialSection card={sections.official} testID="account.section.official" /> : null;
  // The list goes in whole, pending links included. `onChanged` reloads the hub, which may in turn
  // change the roles and the selection.
  if (kind === 'family') return <FamilySection items={hub.family.children} onChanged={onChanged} />;
  return null;
}

/**
 * Leaves both the switch and the navigation to the caller; it only draws and reports the press.
 */
function DonationCard({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable role="button" onPress={onPress} style={styles.donate} testID="account.donate">
      <View style={styles.donateDisc}>
        <Icon name="heart" size={20} color={colors.onHero} />
      </View>
      <View style={styles.donateTexts}>
        <Text style={styles.donateTitle}>{T.donateTitle}</Text>
        <Text style={styles.donateSubtitle}>{T.donateSubtitle}</Text>
      </View>
      <Icon name="chevron-back" size={18} color={colors.onHero} />
    </Pressable>
  );
}

/**
 * The look of each possible row. Being a `Record` over `MenuRowKey`, it fails to compile when a
 * new key has no entry. The order here has no effect: `menuRows` decides which rows appear and in
 * what order.
 */
const MENU: Record<MenuRowKey, { label: string; icon: IconName }> = {
  claim: { label: MENU_TEXTS.claim, icon: 'shield-checkmark-outline' },
  family: { label: MENU_TEXTS.family, icon: 'people-outline' },
  photos: { label: MENU_TEXTS.photos, icon: 'images-outline' },
  videos: { label: MENU_TEXTS.videos, icon: 'videocam-outline' },
  cart: { label: MENU_TEXTS.cart, icon: 'cart-outline' },
  panel: { label: MENU_TEXTS.panel, icon: 'grid-outline' },
  achievements: { label: MENU_TEXTS.achievements, icon: 'ribbon-outline' },
  site: { label: MENU_TEXTS.site, icon: 'globe-outline' },
};

function MenuGroup({ rows }: { rows: readonly MenuRowKey[] }) {
  const styles = useStyles();
  const router = useRouter();
  // `site` is left out of the type because it has no path inside the app and is handled in
  // `press`. Any other new key must be given a path here before the code compiles.
  const targets: Record<Exclude<MenuRowKey, 'site'>, string> = {
    claim: href.claim(),
    family: href.family(),
    photos: href.photos(),
    videos: href.videos(),
    cart: href.photoCart(),
    panel: href.panel(),
    achievements: href.achievements(),
  };
  const press = (key: MenuRowKey) => {
    // Trailing slashes are cut before one is added, so a base address ending in none, one or two
    // slashes gives the same result. The test for `site` also narrows the key, which is what lets
    // the other branch look it up in `targets`.
    if (key === 'site') openSiteOrApp(`${API_BASE_URL.replace(/\/+$/, '')}/`, router);
    else router.push(targets[key]);
  };
  // Each row but the last gets a dividing line: with five rows, index 4 is the last and goes
  // without.
  return (
    <View style={styles.group} testID="account.menu">
      {rows.map((key, i) => (
        <Item key={key} icon={MENU[key].icon} label={MENU[key].label} onPress={() => press(key)} last={i === rows.length - 1} testID={`account.menu.${key}`} />
      ))}
    </View>
  );
}

/**
 * `last` defaults to true in `Item`, so a row standing alone, like sign-out, has no line under it.
 * A list must pass it for each row.
 */
export interface ItemProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  last?: boolean;
  testID?: string;
}

/** One menu row: the glyph, the label filling the row and a chevron at the far end. */
export function Item({ icon, label, onPress, danger, last = true, testID }: ItemProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Colours the leading glyph only. The label gets its own override for `danger`, and the chevron
  // stays muted in both cases.
  const tone = danger ? colors.danger : colors.primaryInk;
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.item, !last && styles.itemLine, pressed && styles.pressed]} testID={testID}>
      <Icon name={icon} size={20} color={tone} />
      <Text style={[styles.itemLabel, danger && { color: colors.danger }]}>{label}</Text>
      <Icon name="chevron-back" size={16} color={colors.textMuted} />
    </Pressable>
  );
}

/** The invitation to register a profile or link a child. */
export function JoinCard() {
  // The card needs no props, since it takes the router from context; that lets the guest view and
  // the view without roles draw the same one.
  const styles = useStyles();
  const ui = useUiStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // Player and staff share the claim screen and differ in the `kind` they pass, as in
  // `/claim?kind=staff`. A parent goes to the family screen instead, so that tile carries no kind.
  const tiles: { label: string; icon: IconName; path: string; id: string }[] = [
    { id: 'player', label: JOIN_TEXTS.player, icon: 'shirt-outline', path: href.claim({ kind: 'player' }) },
    { id: 'staff', label: JOIN_TEXTS.staff, icon: 'clipboard-outline', path: href.claim({ kind: 'staff' }) },
    { id: 'family', label: JOIN_TEXTS.parent, icon: 'people-outline', path: href.family() },
  ];
  return (
    <Card title={JOIN_TEXTS.title} testID="account.join">
      <Text style={ui.body}>{JOIN_TEXTS.body}</Text>
      <View style={styles.tiles}>
        {tiles.map((t) => (
          <Pressable key={t.id} role="button" onPress={() => router.push(t.path)} style={styles.tile} testID={`account.join.${t.id}`}>
            <Icon name={t.icon} size={22} color={colors.primary} />
            <Text style={styles.tileLabel}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/**
 * One sheet for all the components above, built from the theme's colours. They can name it before
 * this line because they call it only when drawn, after the module has run. Discs need a radius of
 * half their side, as with 72 and 36 for the avatar, so change the two together. The glow reaches
 * past the hero's edges and relies on `overflow: 'hidden'` there to be cut off. In `item`, the
 * label's `flex: 1` is what pushes the chevron to the far end.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  scroll: { paddingBottom: space.xl },
  hero: {
    backgroundColor: c.hero,
    paddingHorizontal: space.md,
    paddingBottom: space.md,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    overflow: 'hidden',
    gap: space.md,
  },
  glow: { position: 'absolute', top: -80, left: -60, width: 220, height: 220, borderRadius: 110, backgroundColor: withAlpha(c.heroGlow, 0.22) },
  heroRow: { ...rtl.row, alignItems: 'center', gap: space.md },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  avatarDisc: { backgroundColor: withAlpha(c.onHero, 0.14), alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { fontSize: font.size.displayLarge, fontWeight: font.weight.black, color: c.onHero },
  heroTexts: { flex: 1, gap: space.hair },
  greeting: { fontSize: font.size.body, color: c.onHeroSoft, ...rtl.text },
  name: { fontSize: font.size.titleLarge, fontWeight: font.weight.black, color: c.onHero, ...rtl.text },
  meta: { fontSize: font.size.body, color: c.onHeroSoft, ...rtl.text },
  roles: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.heroScore, ...rtl.text },
  quick: { ...rtl.row, gap: space.sm },
  quickButton: { flex: 1, alignItems: 'center', gap: space.xs, paddingVertical: space.snug, borderRadius: radius.md, backgroundColor: c.heroCard },
  quickLabel: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.onHero, ...rtl.direction },
  body: { padding: space.md, gap: space.md },
  error: { color: c.danger, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, ...rtl.text },
  chips: { ...rtl.row, gap: space.sm, paddingVertical: space.hair },
  chip: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    maxWidth: 220,
    paddingHorizontal: space.cozy,
    paddingVertical: 7,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: c.primary,
  },
  chipLabel: { fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction, flexShrink: 1 },
  donate: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: c.hero,
    borderWidth: 1,
    borderColor: c.chatRose,
  },
  donateDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: c.chatRose },
  donateTexts: { flex: 1, gap: space.hair },
  donateTitle: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.onHero, ...rtl.text },
  donateSubtitle: { fontSize: font.size.small, color: c.onHeroSoft, ...rtl.text },
  group: { backgroundColor: c.card, borderRadius: radius.lg, borderWidth: 1, borderColor: c.border, paddingHorizontal: space.md, ...shadow.card },
  item: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: 14 },
  itemLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.border },
  itemLabel: { flex: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  pressed: { opacity: 0.7 },
  footer: { fontSize: font.size.small, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  tiles: { ...rtl.row, gap: space.sm },
  tile: { flex: 1, alignItems: 'center', gap: space.tight, paddingVertical: space.cozy, borderRadius: radius.md, backgroundColor: c.successBg },
  tileLabel: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.primaryInk, textAlign: 'center', ...rtl.direction },
}));
