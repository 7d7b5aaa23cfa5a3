// The gallery of one match: the photos and videos its photographers published, as watermarked previews that
// a fan zooms, plays, puts in the cart, buys at once on the payment page, or downloads once owned.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, Pressable, View } from 'react-native';
import { fetchGallery, startPhotoPurchase, startVideoPurchase } from '../../api/endpoints/shop';
import type { MatchGalleryRecord, ShopPhoto } from '../../api/endpoints/shopReaders';
import { formatApiError } from '../../api/formatApiError';
import { href } from '../../links/hrefs';
import { useAuth } from '../../api/session';
import { keepPrevious, useLoader } from '../../api/useLoader';
import { toFa } from '../../format/digits';
import { showAlert } from '../../platform/alert';
import { onReturnToForeground } from '../../platform/appState';
import { RefreshControl } from '../../platform/refreshControl';
import { useRouter } from '../../platform/router';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { GalleryVideo } from '../../types/story';
import {
  addToPhotoCart,
  addVideoToCart,
  isInPhotoCart,
  isInVideoCart,
  photoCartCount,
} from './cart/photoCart';
import { showCartSnack } from './cart/cartSnack';
import { Icon } from '../Icon';
import { Chips } from '../kit/Chips';
import { HScroll } from '../kit/HScroll';
import { PhotographerChip } from '../media/PhotographerChip';
import { VideoTagChips } from '../media/VideoTagChips';
import { ScreenHeader } from '../ScreenHeader';
import { LoadFailure } from '../kit/LoadFailure';
import { Text } from '../Text';
import { useAlive } from '../useAlive';
import { downloadPurchasedPhoto, downloadPurchasedVideo, openWebAddress } from './downloads';
import {
  GALLERY_TEXTS,
  cartItemOf,
  emptyGridLine,
  galleryMatchId,
  galleryPhotographers,
  gallerySubtitle,
  galleryTitle,
  isForSale,
  isOwned,
  matchLine,
  photoTag,
  shownPrice,
  matchMeta,
  videoCardLine,
  videoTitle,
  type GalleryScope,
  type MediaFilter,
} from './galleryModel';
import { PhotoViewer, VideoViewer, type ViewerActions } from './GalleryViewers';
import { font, rtl, space } from '../../theme/scale';

/**
 * Both values come as text. matchId may be anything and is checked before use; mine counts when it
 * is exactly '1'.
 */
export interface GalleryScreenProps {
  matchId: string;
  mine?: string;
}

/**
 * A row holds three tiles and two gaps, and 2 * 6 is the 12 subtracted below, so the two numbers
 * must change together. With 336 left after the side padding, a tile is (336 - 12) / 3 = 108.
 * Rounding down keeps three tiles from growing wider than the row.
 */
const GAP = 6;
// Once, from the window when this code first loads.
const TILE = Math.floor((Dimensions.get('window').width - 2 * space.md - 12) / 3);

/** The open viewer names its item; the item itself is read from the current list, so a reload shows at once. */
type Open = { kind: 'photo' | 'video'; id: number } | null;
/**
 * Keeps the kind beside the item, so a check of kind also tells TypeScript which item type it
 * holds.
 */
type OpenItem = { kind: 'photo'; item: ShopPhoto } | { kind: 'video'; item: GalleryVideo } | null;

/**
 * Looks the id up in the list of its own kind, since photo 4 and video 4 are different items. The
 * result is null when nothing is open, nothing has loaded, or the item is gone from the latest
 * reply; in that last case the viewer disappears although open still holds the id.
 */
function openItemOf(open: Open, g: MatchGalleryRecord | null): OpenItem {
  if (!open || !g) return null;
  if (open.kind === 'photo') {
    const item = g.items.find((p) => p.id === open.id);
    return item ? { kind: 'photo', item } : null;
  }
  const item = g.videos.find((v) => v.id === open.id);
  return item ? { kind: 'video', item } : null;
}

/**
 * The filter picks from what is already loaded and sends no request, unlike the scope below. "as
 * const" keeps each value a literal, so the chips' onChange fits setFilter.
 */
const FILTERS = [
  { value: 'both' as const, label: GALLERY_TEXTS.filterBoth, key: 'both' },
  { value: 'photos' as const, label: GALLERY_TEXTS.filterPhotos, key: 'photos' },
  { value: 'videos' as const, label: GALLERY_TEXTS.filterVideos, key: 'videos' },
];
/**
 * A change of scope changes the loader's subject and so fetches a different list from the server.
 */
const SCOPES = [
  { value: 'mine' as const, label: GALLERY_TEXTS.scopeMine, key: 'mine' },
  { value: 'all' as const, label: GALLERY_TEXTS.scopeAll, key: 'all' },
];

/** Opens a payment page in the browser; anything but a web address is refused. */
function openPayment(address: string): void {
  // The error carries no text because its job is to leave the try block in onBuy, whose catch
  // shows the purchase failure. Without the throw, a refused address would end in silence.
  if (!openWebAddress(address)) throw new Error();
}

/**
 * The memo pays off because openPhoto keeps its identity and the photo objects stay the same until
 * a new reply. Opening a viewer or changing a busy flag therefore does not redraw the grid's
 * tiles.
 */
const PhotoTile = memo(function PhotoTile({ photo, onOpen }: { photo: ShopPhoto; onOpen(photo: ShopPhoto): void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable role="button" onPress={() => onOpen(photo)} style={styles.tile} testID={`gallery.photo.${photo.id}`}>
      {photo.thumb_url ? (
        <Image source={{ uri: photo.thumb_url }} style={styles.tileImage} />
      ) : (
        <View style={[styles.tileImage, styles.placeholder]}>
          <Icon name="image-outline" size={24} color={colors.textMuted} />
        </View>
      )}
      {photoTag(photo) ? (
        <View style={styles.priceTag}>
          <Text style={styles.priceTagText} numberOfLines={1} testID={`gallery.photo.${photo.id}.price`}>
            {photoTag(photo)}
          </Text>
        </View>
      ) : null}
      {photo.purchased || photo.is_tagged_to_me ? (
        <View style={[styles.badge, { backgroundColor: photo.purchased ? colors.primary : colors.taggedBadge }]} testID={`gallery.photo.${photo.id}.badge`}>
          <Icon name={photo.purchased ? 'checkmark' : 'person'} size={12} color={colors.onPrimary} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The status line tells an owned video from one with a price. When there is no usable price,
 * shownPrice gives an empty string and videoStatus words the line without it.
 */
function VideoCard({ video, onOpen }: { video: GalleryVideo; onOpen(video: GalleryVideo): void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const picture = video.poster_url || video.preview_url;
  return (
    // The tags are links of their own, so they stand under the card's button rather than inside it.
    <View style={styles.videoCard}>
      <Pressable role="button" onPress={() => onOpen(video)} style={styles.videoMain} testID={`gallery.video.${video.id}`}>
        <View style={styles.poster} testID={`gallery.video.${video.id}.poster`}>
          {picture ? <Image source={{ uri: picture }} style={styles.posterImage} /> : <Icon name="videocam" size={28} color={colors.textMuted} />}
          <View style={styles.play}>
            <Icon name="play" size={16} color={colors.onPrimary} />
          </View>
        </View>
        <View style={styles.videoText}>
          <Text style={styles.videoTitle} numberOfLines={2}>
            {videoTitle(video)}
          </Text>
          {videoCardLine(video) ? <Text style={styles.muted}>{videoCardLine(video)}</Text> : null}
          <Text style={styles.status} testID={`gallery.video.${video.id}.status`}>
            {isOwned(video) ? GALLERY_TEXTS.ownedVideoStatus : GALLERY_TEXTS.videoStatus(shownPrice(video))}
          </Text>
        </View>
      </Pressable>
      <VideoTagChips tags={video.tags} photographerId={video.photographer_id} photographerName={video.photographer_name} testID={`gallery.video.${video.id}.tags`} />
    </View>
  );
}

/**
 * One loaded record feeds everything drawn here: the header, the grid and, through the open id,
 * the viewer. The handlers below act on the item found in that record, so after a reload they see
 * its new owned flag and price.
 */
export function GalleryScreen({ matchId: matchParam, mine }: GalleryScreenProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const alive = useAlive();
  const { isAuthenticated, user } = useAuth();
  // Null for an id that names no match, such as 'abc' or '0'. The loader then gets a null subject
  // and sends nothing.
  const matchId = galleryMatchId(matchParam);
  // The route value is read for the first render; afterwards the chips own the scope, and a later
  // change of the prop does not move it.
  const [scope, setScope] = useState<GalleryScope>(mine === '1' ? 'mine' : 'all');
  const [filter, setFilter] = useState<MediaFilter>('both');
  const [open, setOpen] = useState<Open>(null);
  const [inCart, setInCart] = useState(false);
  const [count, setCount] = useState(0);
  const [buyBusy, setBuyBusy] = useState(false);
  const [downloadBusy, setDownloadBusy] = useState(false);

  // The subject names the match and the scope, so a reply for an earlier scope never lands.
  const gallery = useLoader(
    matchId === null ? null : `${matchId}:${scope}`,
    () => fetchGallery(matchId!, scope === 'mine'),
    // Owned flags belong to the user: a sign-in (also the stored one finishing its start) loads again.
    { initial: keepPrevious, revision: isAuthenticated ? `user:${String(user?.id ?? '')}` : 'visitor' },
  );
  // keepPrevious leaves the last record here through a failed reload, so null means that no
  // gallery has arrived yet, not that the latest request failed. The failure is reported beside
  // the record, in error.
  const shown: MatchGalleryRecord | null = gallery.data;
  const { reload } = gallery;
  const error = gallery.failed ? formatApiError(gallery.failure, GALLERY_TEXTS.loadFailed) : '';
  // Worked out on each render instead of being stored, which is how a purchase found by a reload
  // reaches an open viewer.
  const current = openItemOf(open, shown);

  // The stored count arrives later than the call, so alive is checked before the state is set: the
  // screen may have closed in between.
  const readCount = useCallback(() => {
    void photoCartCount().then((n) => alive.current && setCount(n));
  }, [alive]);
  // Reads the count on mount and again after a scope change. Adding an item does not trigger this
  // effect, so onCart calls readCount itself. The function returns nothing, so React gets no
  // cleanup from it.
  useEffect(readCount, [readCount, scope]);
  // Payment happens in the browser, outside the app, and no reply from there reaches this screen.
  // Loading again on return is how a finished purchase shows up.
  useEffect(() => onReturnToForeground(reload), [reload]);

  // inCart is one flag for whichever item is open, so it is cleared first; otherwise the new
  // viewer would show the previous item's answer until the cart has been read. useCallback keeps
  // the function stable for the memoized tiles.
  const openPhoto = useCallback(
    (photo: ShopPhoto) => {
      setOpen({ kind: 'photo', id: photo.id });
      setInCart(false);
      void isInPhotoCart(photo.id).then((yes) => alive.current && setInCart(yes));
    },
    [alive],
  );
  // Asks the cart through the video lookup, because an id alone does not tell a video from a
  // photo.
  const openVideo = useCallback(
    (video: GalleryVideo) => {
      setOpen({ kind: 'video', id: video.id });
      setInCart(false);
      void isInVideoCart(video.id).then((yes) => alive.current && setInCart(yes));
    },
    [alive],
  );
  const close = () => setOpen(null);
  // A router that throws must not take the gallery down with it. Callers that close the viewer
  // first leave it closed even if the push fails.
  const push = (path: string) => {
    try {
      router.push(path);
    } catch {
      // an unknown route leaves the gallery as it is
    }
  };
  // Closes first, so that coming back from the cart shows the gallery without a viewer over it.
  // The snackbar's action uses this as well.
  const toCart = () => {
    close();
    push(href.photoCart());
  };

  // The cart button has two jobs: it adds the open item, or opens the cart if the item is already
  // there. Signing in is not required for either.
  const onCart = async () => {
    if (!current) return;
    // Comes before the owned and price checks, so an item already in the cart still leads there
    // even if it has since been bought or lost its price.
    if (inCart) return toCart();
    // Free, unpriced and owned items stop here, whatever button called the handler, so they never
    // enter the cart from this screen.
    if (isOwned(current.item) || !isForSale(current.item)) return;
    // The 0 is there for the type: a gallery is fetched only for a match id that is not null.
    const item = cartItemOf(current.kind, current.item, shown, matchId ?? 0);
    await (current.kind === 'photo' ? addToPhotoCart(item) : addVideoToCart(item));
    // The item is already stored at this point. If the screen has closed meanwhile, only the state
    // changes and the snackbar are skipped.
    if (!alive.current) return;
    setInCart(true);
    // Must follow the awaited write, or the badge would be refreshed with the count from before
    // the addition.
    readCount();
    showCartSnack({ message: current.kind === 'photo' ? GALLERY_TEXTS.photoAdded : GALLERY_TEXTS.videoAdded, actionLabel: GALLERY_TEXTS.cartAction, onAction: toCart });
  };

  // The login page receives the path to come back to and the buyer intent. Each caller chooses its
  // own path.
  const signIn = (returnTo: string) => {
    close();
    push(href.login({ returnTo, intent: 'buyer' }));
  };

  // The guards run in a fixed order: no item or a purchase under way, then the visitor, then
  // ownership, then price. A visitor is sent to sign in before ownership is looked at, because the
  // owned flags are loaded for a user. All of them return before the busy flag is set, so none can
  // leave the button busy.
  const onBuy = async () => {
    if (!current || buyBusy) return;
    // With match 3 the path is /photos/3. Without a valid id the raw route text is encoded, so a
    // slash or question mark in it cannot change the path.
    if (!isAuthenticated) return signIn(`/photos/${matchId ?? encodeURIComponent(matchParam)}`);
    const video = current.kind === 'video';
    if (isOwned(current.item)) return showAlert(GALLERY_TEXTS.buyTitle, video ? GALLERY_TEXTS.videoOwnedAlready : GALLERY_TEXTS.photoOwnedAlready);
    if (!isForSale(current.item)) return showAlert(GALLERY_TEXTS.buyTitle, video ? GALLERY_TEXTS.noVideoPrice : GALLERY_TEXTS.notForSale);
    // From here to the finally block a second press is ignored by the guard at the top, so a
    // double tap does not start two purchases.
    setBuyBusy(true);
    try {
      const reply = await (video ? startVideoPurchase(current.item.id) : startPhotoPurchase(current.item.id));
      // Called inside the try on purpose: a refused address throws and ends in the same alert as a
      // failed request.
      if (reply.payment_url) openPayment(reply.payment_url);
      else {
        // A successful reply without an address means there is nothing to pay. The user is told
        // the item is owned, and the reload fetches the flag that turns the buy button into a
        // download.
        showAlert(GALLERY_TEXTS.buyTitle, video ? GALLERY_TEXTS.videoOwnedAlready : GALLERY_TEXTS.photoOwnedAlready);
        reload();
      }
    } catch (e) {
      showAlert(GALLERY_TEXTS.buyFailed, formatApiError(e));
    } finally {
      // Runs after success and failure alike. The alert above needs no such check, since it is not
      // part of this screen's state.
      if (alive.current) setBuyBusy(false);
    }
  };

  // A visitor is sent to sign in with the purchases page as the way back, not this gallery, since
  // that is where owned files are listed.
  const onDownload = async () => {
    if (!current || downloadBusy) return;
    if (!isAuthenticated) return signIn(href.photoPurchases());
    setDownloadBusy(true);
    try {
      await (current.kind === 'video' ? downloadPurchasedVideo(current.item.id) : downloadPurchasedPhoto(current.item.id));
    } catch (e) {
      // current is the item from the render in which the button was pressed, so the text fits that
      // item's kind even if the viewer has been closed or changed during the download.
      showAlert(GALLERY_TEXTS.downloadTitle, formatApiError(e, current.kind === 'video' ? GALLERY_TEXTS.videoDownloadFailed : GALLERY_TEXTS.downloadFailed));
    } finally {
      if (alive.current) setDownloadBusy(false);
    }
  };

  // The viewers receive handlers without arguments and need not know how an item is bought. The
  // handlers are async while the interface expects nothing back, hence the void wrappers.
  const actions: ViewerActions = {
    signedIn: isAuthenticated,
    inCart,
    buyBusy,
    downloadBusy,
    onClose: close,
    onCart: () => void onCart(),
    onBuy: () => void onBuy(),
    onDownload: () => void onDownload(),
  };

  // Memoized so that the list gets the same array while cart or busy state changes. Without it,
  // the empty fallback would be a new array on each render and look like new data to FlatList.
  const photos = useMemo(() => (filter === 'videos' ? [] : (shown?.items ?? [])), [filter, shown]);
  const videos = filter === 'photos' ? [] : (shown?.videos ?? []);
  // Taken from the whole record, not the filtered lists, so the strip of photographers does not
  // change with the filter.
  const photographers = galleryPhotographers(shown);
  const m = shown?.match ?? null;
  // True while the first reply is awaited. A null match id or a failed first load ends it, so
  // those cases show a text instead of an endless spinner.
  const loading = matchId !== null && gallery.data === null && !gallery.failed;

  // Built as an element, not as a component defined here. FlatList would see a new component type
  // on each render and mount the header again, which would lose the horizontal scroll position of
  // the photographers. The videos live in this header, so they scroll together with the photo
  // grid.
  const header = (
    <View style={styles.head}>
      {m ? (
        <Pressable role="link" onPress={() => push(href.match(matchId ?? 0))} style={styles.matchCard} testID="gallery.match">
          <View style={styles.row}>
            <Text style={styles.matchLine}>{matchLine(m)}</Text>
            <Icon name="chevron-back" size={16} color={colors.textMuted} />
          </View>
          {matchMeta(m) ? <Text style={styles.muted}>{matchMeta(m)}</Text> : null}
          <Text style={styles.link}>{GALLERY_TEXTS.openMatch}</Text>
        </Pressable>
      ) : null}
      {photographers.length > 0 ? (
        <HScroll testID="gallery.photographers">
          {photographers.map((p) => (
            <PhotographerChip key={p.id} person={p} onPress={() => push(href.photographer(p.id))} testID={`gallery.photographer.${p.id}`} />
          ))}
        </HScroll>
      ) : null}
      <View style={styles.notice}>
        <Icon name="information-circle-outline" size={18} color={colors.primary} />
        <Text style={styles.noticeText}>{GALLERY_TEXTS.notice}</Text>
      </View>
      <Chips options={FILTERS} value={filter} onChange={setFilter} testID="gallery.filter" />
      {isAuthenticated ? (
        <Chips options={SCOPES} value={scope} onChange={setScope} testID="gallery.scope" />
      ) : (
        <Text style={styles.muted} testID="gallery.visitor">
          {GALLERY_TEXTS.visitorLine}
        </Text>
      )}
      {error ? <LoadFailure text={error} onRetry={gallery.retry} busy={gallery.refreshing} testID="gallery.error" /> : null}
      {videos.length > 0 ? (
        <View style={{ gap: space.sm }} testID="gallery.videos">
          <Text style={styles.heading}>{GALLERY_TEXTS.videosHeading(videos.length)}</Text>
          {videos.map((v) => (
            <VideoCard key={v.id} video={v} onOpen={openVideo} />
          ))}
        </View>
      ) : null}
      {photos.length > 0 ? <Text style={styles.heading}>{GALLERY_TEXTS.photosHeading(photos.length)}</Text> : null}
    </View>
  );

  // FlatList shows this when the photo list is empty, which does not mean that the gallery is.
  // With no photos and two videos, the filter 'both' gives null because the videos already stand
  // in the header; the filter 'photos' hides them, so the text appears.
  const empty = loading ? (
    <ActivityIndicator color={colors.primary} style={{ marginTop: space.lg }} testID="gallery.loading" />
  ) : filter !== 'photos' && (shown?.videos.length ?? 0) > 0 ? null : (
    <Text style={styles.empty} testID="gallery.empty">
      {emptyGridLine(filter, scope)}
    </Text>
  );

  // The viewers come after the list, so they are drawn over it, and at most one shows because
  // current has a single kind. The pull-down indicator waits for a first record, leaving the first
  // load to the spinner in the list.
  return (
    <View style={styles.screen} testID="gallery.screen">
      <ScreenHeader
        title={galleryTitle(shown)}
        subtitle={gallerySubtitle(shown)}
        back
        right={
          <Pressable role="button" aria-label={GALLERY_TEXTS.cart} onPress={() => push(href.photoCart())} style={styles.cartButton} testID="gallery.cart">
            <Icon name="cart" size={22} color={colors.onHero} />
            {count > 0 ? (
              <View style={styles.count}>
                <Text style={styles.countText} testID="gallery.cart.count">
                  {toFa(count)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        }
      />
      <FlatList
        data={photos}
        keyExtractor={(p) => String(p.id)}
        numColumns={3}
        renderItem={({ item }) => <PhotoTile photo={item} onOpen={openPhoto} />}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.list}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        initialNumToRender={18}
        windowSize={5}
        removeClippedSubviews
        refreshControl={
          <RefreshControl refreshing={gallery.refreshing && shown !== null} onRefresh={gallery.refresh} tintColor={colors.primary} colors={[colors.primary]} />
        }
        testID="gallery.list"
      />
      {current?.kind === 'photo' ? (
        <PhotoViewer
          photo={current.item}
          match={m}
          actions={actions}
          onPhotographer={() => {
            // The viewer is closed before the push, so the way back from the photographer's page
            // leads to the grid.
            close();
            push(href.photographer(current.item.photographer_id));
          }}
        />
      ) : null}
      {current?.kind === 'video' ? <VideoViewer video={current.item} actions={actions} /> : null}
    </View>
  );
}

/**
 * The badge sits at the top right of a tile and the price tag at the bottom left, so they stay
 * apart. The tag's maximum width of TILE - 8 leaves 4 on either side, and a longer label is cut to
 * one line.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  list: { padding: space.md, paddingBottom: space.xl, gap: GAP },
  head: { gap: space.sm, paddingBottom: space.sm },
  row: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  matchCard: { backgroundColor: c.card, borderRadius: radius.md, borderWidth: 1, borderColor: c.border, padding: space.md, gap: space.xs },
  matchLine: { flex: 1, color: c.text, fontSize: font.size.lead, fontWeight: font.weight.heavy, ...rtl.text },
  link: { color: c.primaryInk, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.text },
  muted: { color: c.textMuted, fontSize: font.size.small, ...rtl.text },
  notice: { ...rtl.row, gap: space.sm, backgroundColor: c.primarySoft, borderRadius: radius.md, padding: space.sm },
  noticeText: { flex: 1, color: c.textSecondary, fontSize: font.size.small, lineHeight: 20, ...rtl.text },
  heading: { color: c.text, fontSize: font.size.lead, fontWeight: font.weight.heavy, ...rtl.text },
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', marginTop: space.lg, ...rtl.direction },
  gridRow: { ...rtl.row, gap: GAP },
  tile: { width: TILE, height: TILE, borderRadius: radius.sm, overflow: 'hidden', backgroundColor: c.card },
  tileImage: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  priceTag: { position: 'absolute', left: 4, bottom: 4, maxWidth: TILE - 8, backgroundColor: c.viewerBackdrop, opacity: 0.85, borderRadius: radius.pill, paddingHorizontal: space.tight, paddingVertical: space.hair },
  priceTagText: { color: c.onHero, fontSize: font.size.micro, fontWeight: font.weight.bold },
  badge: { position: 'absolute', right: 4, top: 4, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  videoCard: { gap: space.sm, backgroundColor: c.card, borderRadius: radius.md, borderWidth: 1, borderColor: c.border, padding: space.sm },
  videoMain: { ...rtl.row, gap: space.sm },
  poster: { width: 120, height: 80, borderRadius: radius.sm, overflow: 'hidden', backgroundColor: c.border, alignItems: 'center', justifyContent: 'center' },
  posterImage: { position: 'absolute', width: '100%', height: '100%' },
  play: { width: 30, height: 30, borderRadius: 15, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  videoText: { flex: 1, gap: space.xs },
  videoTitle: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, ...rtl.text },
  status: { color: c.primaryInk, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
  cartButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', top: 2, right: 2, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: space.xs, backgroundColor: c.cartBadge, alignItems: 'center', justifyContent: 'center' },
  countText: { color: c.onPrimary, fontSize: font.size.micro, fontWeight: font.weight.heavy },
}));
