// The shop's entry: match albums as the server selects them, the favourite matches first, narrowed by province,
// city, competition, media, photographer and a team search. The followed ids and the stored province go with the
// requests so that the server can shape its default choice, which the screen adopts for every filter left unset.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { SITE_BASE_URL } from '../../api/config';
import { fetchPhotoShop } from '../../api/endpoints/shop';
import type { AlbumItem, PhotoShopRecord } from '../../api/endpoints/shopReaders';
import { useFollows } from '../../api/followsStore';
import { formatApiError } from '../../api/formatApiError';
import { href } from '../../links/hrefs';
import { getMyProvince } from '../../api/places';
import { useLoadOnDemand } from '../../api/useLoader';
import { toFa } from '../../format/digits';
import { httpAddress } from '../../format/playback';
import { sitePageUrl } from '../../format/teamPage';
import { openUrl } from '../../platform/linking';
import { RefreshControl } from '../../platform/refreshControl';
import { useIsFocused } from '../../platform/router';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { photoCartCount } from './cart/photoCart';
import { Icon } from '../Icon';
import { IconButton } from '../kit/IconButton';
import { ScreenHeader } from '../ScreenHeader';
import { LoadFailure } from '../kit/LoadFailure';
import { Text } from '../Text';
import { useAlive } from '../useAlive';
import { useOpenPath } from '../useOpenPath';
import { AlbumCard } from './AlbumCard';
import { ShopFilterRows, ShopPhotographerSearch, ShopTeamSearch } from './ShopFilters';
import { SHOP_TEXTS, sectionTitle, settledText, shopRequest, type CompetitionChoice, type MediaChoice } from './shopModel';
import { font, rtl, space } from '../../theme/scale';

/** Where photographers sign up on the web site. */
export const PHOTOGRAPHER_SIGNUP_PATH = '/claim?tab=photographer';
/**
 * Delays of useSettledText below: typed text reaches the request only after the field has been
 * still for this long, so a quick run of keys costs one request.
 */
export const TEAM_SETTLE_MS = 350;
export const PHOTOGRAPHER_SETTLE_MS = 300;

/** One shop reply with the request it answers, so that a reply to another request always counts as new. */
interface ShopReply {
  request: string;
  shop: PhotoShopRecord;
}

/**
 * A list row is either a heading or an album; renderRow tells them apart by the presence of
 * `album`, so a heading row must never carry that field.
 */
type Row = { key: string; heading: string } | { key: string; album: AlbumItem };

/** The text once it has held still for the delay; `set` changes it at once (a clear, a choice). */
function useSettledText(text: string, delayMs: number): [string, (value: string) => void] {
  // Starts empty whatever the text is, so the first request goes out without a search.
  const [settled, setSettled] = useState('');
  // Every change of the text cancels the running timer and starts a new one: with a delay of 350,
  // keys at 0, 200 and 300 ms settle once, at 650 ms. Calling `set` alone does not stop a pending
  // timer, which would then bring the older text back, so callers that set a value at once change
  // the text too.
  useEffect(() => {
    const timer = setTimeout(() => setSettled(settledText(text)), delayMs);
    return () => clearTimeout(timer);
  }, [text, delayMs]);
  return [settled, setSettled];
}

/**
 * Does nothing when httpAddress gives back no usable address.
 */
function openSignup(): void {
  const address = httpAddress(sitePageUrl(SITE_BASE_URL, PHOTOGRAPHER_SIGNUP_PATH));
  if (address) openUrl(address);
}

/**
 * Gaining focus reads the stored province, which makes the screen ready; ready, focused and with
 * the follows loaded, it sends the request built from the filter states. The reply then fills the
 * filters that are still null and supplies the rows, the filter options and the suggestions.
 * Choices only set state: the changed request is what triggers the next load, so no handler calls
 * load for a filter.
 */
export function PhotosShopScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const alive = useAlive();
  const focused = useIsFocused();
  const { follows, loading: followsLoading } = useFollows();

  // Null means not chosen yet and lets the server's selection be adopted, while 'all' is a choice
  // in itself and is kept. Province, city and competition follow this rule; media and photographer
  // start with a definite value and are never filled from a reply.
  const [province, setProvince] = useState<string | null>(null);
  const [city, setCity] = useState<string | null>(null);
  const [competition, setCompetition] = useState<CompetitionChoice | null>(null);
  const [media, setMedia] = useState<MediaChoice>('both');
  const [photographer, setPhotographer] = useState<number | 'all'>('all');
  // Kept beside the id so that the chosen box can be drawn without looking the photographer up in
  // the current reply.
  const [photographerLabel, setPhotographerLabel] = useState('');
  const [photographerText, setPhotographerText] = useState('');
  const [settledPhotographerText, setSettledPhotographerText] = useSettledText(photographerText, PHOTOGRAPHER_SETTLE_MS);
  const [team, setTeam] = useState<number | null>(null);
  const [searchText, setSearchText] = useState('');
  const [settledSearch, setSettledSearch] = useSettledText(searchText, TEAM_SETTLE_MS);
  const [storedProvince, setStoredProvince] = useState<string | null>(null);
  // Turns true after the first read of the stored province, found or not, and never goes back.
  const [ready, setReady] = useState(false);
  const [cartCount, setCartCount] = useState(0);
  // The reply whose suggestions were used up by a choice: they stay hidden until the next reply.
  const [usedSuggestions, setUsedSuggestions] = useState<{ team: ShopReply | null; photographer: ShopReply | null }>({ team: null, photographer: null });

  // The memo keeps the same object until an input changes. The loading effect depends on that
  // identity, so building the request anew on each render would start a load after every render.
  const request = useMemo(
    () =>
      shopRequest(
        { province, city, competition, media, photographer, settledPhotographerText, team, settledSearch, storedProvince },
        follows,
      ),
    [province, city, competition, media, photographer, settledPhotographerText, team, settledSearch, storedProvince, follows],
  );

  // Each load takes the place of those still out, so only the newest request's reply or failure lands.
  const shop = useLoadOnDemand<ShopReply>(async () => ({ request: JSON.stringify(request), shop: await fetchPhotoShop(request) }));
  const { load } = shop;

  // The count arrives later, so it is dropped when the screen is no longer alive. It is read after
  // each province read and after each new reply.
  const readCart = useCallback(() => {
    void photoCartCount().then((n) => alive.current && setCartCount(n));
  }, [alive]);

  // Runs on every gain of focus, so a province or a cart changed on another screen is picked up on
  // return. A failed read counts as no stored province, which still lets the screen become ready.
  // The flag drops an answer that comes after focus was lost, and the province is set before
  // `ready` so that the first load does not go out without it.
  useEffect(() => {
    if (!focused) return;
    let stillFocused = true;
    void getMyProvince()
      .catch(() => null)
      .then((slug) => {
        if (!stillFocused) return;
        setStoredProvince(slug);
        setReady(true);
      })
      .finally(readCart);
    return () => {
      stillFocused = false;
    };
  }, [focused, readCart]);

  // Every change of a request input loads, and so does gaining focus; changes made meanwhile wait for it. The
  // follows list is awaited too: a request without the followed ids would be replaced at once.
  useEffect(() => {
    // On a return to the screen `ready` is already true, so this loads at once with the province
    // known from before; if the new read brings another one, the request changes and a second load
    // follows.
    if (focused && ready && !followsLoading) load();
  }, [focused, ready, followsLoading, request, load]);

  const reply = shop.data;
  // Fills only the filters that are still null. The updater form looks at the latest state, so a
  // choice made while the reply was on its way wins over the server's. An empty selection becomes
  // 'all', as does competition 0, which leaves nothing null for the next reply to fill. Without
  // `selected`, the filters stay unset.
  useEffect(() => {
    if (!reply) return;
    const chosen = reply.shop.filters.selected;
    if (chosen) {
      setProvince((p) => p ?? (chosen.province || 'all'));
      setCity((c) => c ?? (chosen.city || 'all'));
      setCompetition((c) => c ?? (chosen.competition || 'all'));
    }
    readCart();
  }, [reply, readCart]);

  const data = reply?.shop ?? null;
  const favorites = data?.favorite_albums;
  const albums = data?.albums;
  // Flattens the two album lists into one list with headings. Keys carry the section as a prefix
  // because a match present in both lists would otherwise give two rows the same key: match 12
  // becomes `fav:12` and `all:12`. With both lists empty no heading is added either, since any row
  // would keep the list from drawing its empty component.
  const rows = useMemo<Row[]>(() => {
    const fav = favorites ?? [];
    const rest = albums ?? [];
    if (fav.length === 0 && rest.length === 0) return [];
    const out: Row[] = [];
    if (fav.length > 0) {
      out.push({ key: 'h:fav', heading: SHOP_TEXTS.favorites });
      for (const a of fav) out.push({ key: `fav:${a.matchId}`, album: a });
    }
    // The second section is called the others only when favourites stand above it; alone it takes
    // the general albums heading.
    out.push({ key: 'h:all', heading: fav.length > 0 ? SHOP_TEXTS.others : SHOP_TEXTS.albums });
    for (const a of rest) out.push({ key: `all:${a.matchId}`, album: a });
    return out;
  }, [favorites, albums]);

  const openAlbum = useCallback((item: AlbumItem) => open(href.gallery(item.matchId)), [open]);
  // Test ids come from the row keys: `fav:12` gives `shop.album.fav.12`, and `h:fav` loses its
  // first two characters to give `shop.heading.fav`.
  const renderRow = useCallback(
    ({ item }: { item: Row }) =>
      'album' in item ? (
        <AlbumCard item={item.album} onPress={openAlbum} testID={`shop.album.${item.key.replace(':', '.')}`} />
      ) : (
        <Text style={styles.heading} testID={`shop.heading.${item.key.slice(2)}`}>
          {item.heading}
        </Text>
      ),
    [openAlbum, styles.heading],
  );

  // Without data the screen counts as loading until a failure is reported, so the empty text is
  // not shown before the first answer.
  const loading = shop.refreshing || (shop.data === null && !shop.failed);
  const error = shop.failed ? formatApiError(shop.failure, SHOP_TEXTS.loadFailed) : '';

  // City and competition go back to null rather than 'all', so the next reply's selection for the
  // new province is adopted for both.
  const chooseProvince = useCallback((slug: string) => {
    setProvince(slug);
    setCity(null);
    setCompetition(null);
  }, []);
  // Typing drops the chosen team, because the edited text no longer stands for it.
  const typeSearch = useCallback((text: string) => {
    setSearchText(text);
    setTeam(null);
  }, []);
  // The settled text is emptied directly too, so the cleared search takes effect without the 350
  // ms wait.
  const clearSearch = useCallback(() => {
    setSearchText('');
    setSettledSearch('');
    setTeam(null);
  }, [setSettledSearch]);
  // Puts the team's name in the field and marks the current reply as used. The mark is compared by
  // identity, so the suggestions stay hidden for exactly this reply object and the next one may
  // show its own.
  const chooseTeam = useCallback(
    (id: number, name: string) => {
      setTeam(id);
      setSearchText(name);
      setUsedSuggestions((u) => ({ ...u, team: reply }));
    },
    [reply],
  );
  // Both the typed and the settled text are emptied along with the choice, so the old search text
  // does not linger in the request until the delay has passed.
  const choosePhotographer = useCallback(
    (id: number, label: string) => {
      setPhotographer(id);
      setPhotographerLabel(label);
      setPhotographerText('');
      setSettledPhotographerText('');
      setUsedSuggestions((u) => ({ ...u, photographer: reply }));
    },
    [reply, setSettledPhotographerText],
  );
  const clearPhotographer = useCallback(() => {
    setPhotographer('all');
    setPhotographerLabel('');
    setPhotographerText('');
  }, []);

  // This is an element, not a component defined during render: a new component type on each render
  // would make the list remount its header, and the search field would lose focus while typing.
  const head = (
    <View style={styles.head}>
      <View style={styles.notice} testID="shop.notice">
        <Icon name="information-circle-outline" size={18} color={colors.primary} />
        <Text style={styles.noticeText}>{data?.quality_notice || SHOP_TEXTS.notice}</Text>
      </View>
      <Pressable role="link" onPress={openSignup} style={styles.banner} testID="shop.banner">
        <View style={styles.bannerBadge}>
          <Icon name="camera" size={20} color={colors.onPrimary} />
        </View>
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle}>{SHOP_TEXTS.bannerTitle}</Text>
          <Text style={styles.muted}>{SHOP_TEXTS.bannerText}</Text>
        </View>
        <Icon name="chevron-back" size={18} color={colors.textMuted} />
      </Pressable>
      <ShopTeamSearch
        text={searchText}
        teamChosen={team !== null}
        suggestions={reply && usedSuggestions.team !== reply ? reply.shop.team_suggestions : []}
        onType={typeSearch}
        onClear={clearSearch}
        onChoose={chooseTeam}
      />
      {error ? <LoadFailure text={error} onRetry={load} busy={shop.refreshing} testID="shop.error" /> : null}
      <ShopFilterRows
        filters={data?.filters ?? null}
        province={province}
        city={city}
        competition={competition}
        media={media}
        onProvince={chooseProvince}
        onCity={setCity}
        onCompetition={setCompetition}
        onMedia={setMedia}
      />
      <ShopPhotographerSearch
        chosen={photographer === 'all' ? null : { id: photographer, label: photographerLabel }}
        text={photographerText}
        settledText={settledPhotographerText}
        photographers={data?.filters.photographers ?? []}
        suggestions={reply && usedSuggestions.photographer !== reply ? reply.shop.photographer_suggestions : []}
        onType={setPhotographerText}
        onChoose={choosePhotographer}
        onOpen={(id) => open(href.photographer(id))}
        onClear={clearPhotographer}
      />
      <Text style={styles.section} testID="shop.section">
        {sectionTitle(data?.total_albums ?? 0)}
      </Text>
    </View>
  );

  // A search that has no rows yet shows its spinner under the header, so the field being typed in stays.
  const empty = loading ? (
    <ActivityIndicator color={colors.primary} style={styles.spinner} testID="shop.loading" />
  ) : (
    <Text style={styles.empty} testID="shop.empty">
      {SHOP_TEXTS.empty}
    </Text>
  );

  // The full spinner replaces the list only until the first load has ended. A first load that
  // fails still mounts the list, because its header holds the error and the retry button.
  return (
    <View style={styles.screen} testID="shop.screen">
      <ScreenHeader
        title={SHOP_TEXTS.title}
        subtitle={SHOP_TEXTS.subtitle}
        back
        right={
          <View style={styles.actions}>
            <IconButton icon="download-outline" label={SHOP_TEXTS.purchases} size={22} color={colors.onHero} hitSlop={8} onPress={() => open(href.photoPurchases())} testID="shop.purchases" />
            <View>
              <IconButton icon="cart" label={SHOP_TEXTS.cart} size={22} color={colors.onHero} hitSlop={8} onPress={() => open(href.photoCart())} testID="shop.cart" />
              {cartCount > 0 ? (
                <View style={styles.count} pointerEvents="none">
                  <Text style={styles.countText} testID="shop.cart.count">
                    {toFa(cartCount)}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
        }
      />
      {!ready || followsLoading || (shop.data === null && !shop.failed) ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} testID="shop.loading" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r) => r.key}
          renderItem={renderRow}
          ListHeaderComponent={head}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={load} tintColor={colors.primary} colors={[colors.primary]} />}
          testID="shop.list"
        />
      )}
    </View>
  );
}

/**
 * The cart count hangs over the icon's corner through its negative offsets. At 18 high with a
 * radius of 9, a single digit sits in a circle and a longer number widens it into a pill.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  spinner: { marginTop: space.xl },
  list: { padding: space.md, paddingBottom: space.xl, gap: space.sm },
  head: { gap: space.md, paddingBottom: space.sm },
  actions: { ...rtl.row, alignItems: 'center', gap: space.md },
  count: {
    position: 'absolute',
    top: -6,
    left: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: space.xs,
    backgroundColor: c.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: c.onPrimary, fontSize: font.size.micro, fontWeight: font.weight.heavy },
  notice: { ...rtl.row, gap: space.sm, backgroundColor: c.primarySoft, borderRadius: radius.md, padding: space.sm + 2 },
  noticeText: { flex: 1, color: c.textSecondary, fontSize: font.size.small, lineHeight: 20, ...rtl.text },
  banner: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm + 4,
    backgroundColor: c.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    padding: space.sm + 4,
  },
  bannerBadge: { width: 40, height: 40, borderRadius: 20, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  bannerText: { flex: 1, gap: space.hair },
  bannerTitle: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.text },
  muted: { color: c.textMuted, fontSize: font.size.small, lineHeight: 19, ...rtl.text },
  section: { color: c.text, fontSize: font.size.subtitle, fontWeight: font.weight.heavy, ...rtl.text },
  heading: { color: c.textSecondary, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.text, marginTop: space.xs },
  empty: { color: c.textMuted, fontSize: font.size.body, lineHeight: 22, textAlign: 'center', marginTop: space.lg, ...rtl.direction },
}));
