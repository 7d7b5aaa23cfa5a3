// The gallery's two modal viewers: a photo with its zoomable preview and details, a video with its preview player.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { GalleryMatch, ShopPhoto } from '../../api/endpoints/shopReaders';
import { filePlayback } from '../../format/playback';
import { useBackKeyCloses } from '../../platform/backKey';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { GalleryVideo } from '../../types/story';
import { Icon } from '../Icon';
import { Button } from '../kit/Button';
import { VideoTagChips } from '../media/VideoTagChips';
import { Text } from '../Text';
import { VideoPlayer } from '../media/video/VideoPlayer';
import { GALLERY_TEXTS, isForSale, isOwned, photoDetailLines, videoMetaLine } from './galleryModel';
import { ZoomableImage } from './ZoomableImage';
import { targetBox } from '../kit/targets';
import { font, rtl, space } from '../../theme/scale';

/**
 * The contract between the gallery and its viewers. The viewers hold no purchase state: they show
 * these flags and report presses, and the gallery works out which item is meant.
 */
export interface ViewerActions {
  signedIn: boolean;
  inCart: boolean;
  buyBusy: boolean;
  downloadBusy: boolean;
  onClose(): void;
  onCart(): void;
  onBuy(): void;
  onDownload(): void;
}

/**
 * The viewer's layer over the gallery, inside the screen rather than in a window of its own, so that the cart
 * snackbar drawn over every screen also stands over the viewer. It fades in when it opens.
 */
function Layer({ label, onClose, children, testID }: { label: string; onClose(): void; children: ReactNode; testID: string }) {
  const styles = useStyles();
  // The state initializer creates the value once and keeps it across renders. A value made in the
  // render body would be back at 0 on the next render and blank the viewer.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is asked for except on the web, which has no native animation module.
    // Opacity is among the properties that driver can animate.
    Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  // A plain view has no close request of its own, as a Modal would, so the back key is tied to
  // onClose here for both viewers.
  useBackKeyCloses(onClose);
  return (
    <Animated.View style={[styles.backdrop, { opacity }]} testID={testID} role="dialog" aria-modal aria-label={label}>
      {children}
    </Animated.View>
  );
}

/**
 * The button shows just an icon, so the aria-label is the only name a screen reader can give it.
 */
function CloseButton({ onPress, testID }: { onPress(): void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable role="button" aria-label={GALLERY_TEXTS.close} onPress={onPress} style={styles.close} testID={testID}>
      <Icon name="close" size={22} color={colors.onHero} />
    </Pressable>
  );
}

/**
 * The cart button stays active once the item is in the cart, because onCart then opens the cart
 * instead of adding again. The buy label is a function picked by the sign-in state and called with
 * the price; trimEnd removes the space an empty price would leave at the end.
 */
function BuyButtons({ a, price, testID }: { a: ViewerActions; price: string; testID: string }) {
  return (
    <View style={{ gap: space.sm }}>
      <Button label={a.inCart ? GALLERY_TEXTS.inCart : GALLERY_TEXTS.addToCart} kind="outline" onPress={a.onCart} testID={`${testID}.cart`} />
      <Button
        label={(a.signedIn ? GALLERY_TEXTS.buyNow : GALLERY_TEXTS.signInBuy)(price).trimEnd()}
        busy={a.buyBusy}
        onPress={a.onBuy}
        testID={`${testID}.buy`}
      />
    </View>
  );
}

/**
 * testID is a prefix that gets .cart, .buy or .download added, while unpricedTestID is used whole,
 * because a photo without a buy button has two different ids for its two reasons.
 */
interface PurchaseProps {
  a: ViewerActions;
  owned: boolean;
  priced: boolean;
  price: string;
  download: string;
  unpriced: string;
  testID: string;
  unpricedTestID: string;
}

/** What a viewer offers for its item: the download once owned, else the buttons to buy it, else why it has none. */
function Purchase({ a, owned, priced, price, download, unpriced, testID, unpricedTestID }: PurchaseProps) {
  const styles = useStyles();
  // Ownership is tested before the price: a bought item can still carry one, and the other order
  // would offer it for sale again.
  if (owned) return <Button label={download} busy={a.downloadBusy} onPress={a.onDownload} testID={`${testID}.download`} />;
  if (priced) return <BuyButtons a={a} price={price} testID={testID} />;
  return (
    <Text style={styles.note} testID={unpricedTestID}>
      {unpriced}
    </Text>
  );
}

/**
 * Keeps three price cases apart. An owned photo shows the owned text whatever it cost; a null
 * price shows the not-for-sale tag, even if a label came with it; other prices show the label. A
 * price of 0 therefore shows its label here, and the free text further down. The photographer link
 * needs both a name and an id, as a name alone gives no page to open.
 */
export function PhotoViewer({ photo, match, actions, onPhotographer }: { photo: ShopPhoto; match: GalleryMatch | null; actions: ViewerActions; onPhotographer(): void }) {
  const styles = useStyles();
  // The viewer covers the whole screen, so it must keep clear of the system bars itself. A top
  // inset of 47 gives a padding of 47 + 6 = 53; an inset of 0 is raised to 8 and gives 14.
  const insets = useSafeAreaInsets();
  const owned = isOwned(photo);
  // The larger preview is preferred and the thumbnail stands in for it. With neither, an empty
  // flexible view takes the image's room, so the hint stays at the bottom of the stage.
  const picture = photo.preview_url || photo.thumb_url;
  return (
    <Layer label={GALLERY_TEXTS.photoViewer} onClose={actions.onClose} testID="gallery.photoViewer">
      <View style={[styles.stage, { paddingTop: Math.max(insets.top, 8) + 6 }]}>
        <View style={styles.closeRow}>
          <CloseButton onPress={actions.onClose} testID="gallery.photoViewer.close" />
        </View>
        {picture ? <ZoomableImage uri={picture} testID="gallery.zoom" /> : <View style={{ flex: 1 }} />}
        <Text style={styles.hint}>{GALLERY_TEXTS.zoomHint}</Text>
      </View>
      <ScrollView style={styles.sheet} contentContainerStyle={[styles.sheetBody, { paddingBottom: Math.max(insets.bottom, 8) + space.md }]}>
        <Text style={styles.price} testID="gallery.photoViewer.price">
          {owned ? GALLERY_TEXTS.owned : photo.price_toman === null ? GALLERY_TEXTS.notForSaleTag : photo.price_label}
        </Text>
        {photoDetailLines(photo, match).map((line, i) => (
          <Text key={i} style={styles.detail}>
            {line}
          </Text>
        ))}
        {photo.photographer_name && photo.photographer_id ? (
          <Pressable role="link" onPress={onPhotographer} style={targetBox} testID="gallery.photoViewer.photographer">
            <Text style={styles.link}>{GALLERY_TEXTS.photographerLink(photo.photographer_name)}</Text>
          </Pressable>
        ) : null}
        {photo.caption ? <Text style={styles.detail}>{photo.caption}</Text> : null}
        {!owned ? <Text style={styles.note}>{GALLERY_TEXTS.previewNote}</Text> : null}
        <Purchase
          a={actions}
          owned={owned}
          priced={isForSale(photo)}
          price={photo.price_label}
          download={GALLERY_TEXTS.downloadPhoto}
          unpriced={photo.price_toman === 0 ? GALLERY_TEXTS.freePhoto : GALLERY_TEXTS.notForSale}
          testID="gallery.photoViewer"
          unpricedTestID={photo.price_toman === 0 ? 'gallery.photoViewer.free' : 'gallery.photoViewer.notForSale'}
        />
      </ScrollView>
    </Layer>
  );
}

/**
 * Unlike a photo, a video without a usable price has a single explanation, so a price of 0 gets no
 * free text of its own here.
 */
export function VideoViewer({ video, actions }: { video: GalleryVideo; actions: ViewerActions }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const owned = isOwned(video);
  // A caption made of spaces counts as missing. The dialog label and the heading then use the
  // untitled text, while the player gets the preview title.
  const title = video.caption.trim();
  // Built before the preview address is checked, but handed to the player only in the branch where
  // that address is not empty. A missing poster is passed as an empty string.
  const playback = filePlayback(video.preview_url, video.poster_url || '');
  return (
    <Layer label={title || GALLERY_TEXTS.untitledVideo} onClose={actions.onClose} testID="gallery.videoViewer">
      {!video.preview_url ? (
        <View style={styles.centred}>
          <Text style={styles.detail} testID="gallery.videoViewer.noPreview">
            {GALLERY_TEXTS.noPreview}
          </Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.videoBody, { paddingTop: Math.max(insets.top, 8) + 6 }]}
        >
          <View style={styles.playerCard}>
            <View style={styles.closeRow}>
              <CloseButton onPress={actions.onClose} testID="gallery.videoViewer.close" />
            </View>
            <VideoPlayer playback={playback} title={title || GALLERY_TEXTS.previewTitle} autoPlay />
          </View>
          {/* The details on the card's own sheet, as under a photo; the close button stays on the dark stage. */}
          <View style={[styles.sheet, styles.sheetBody, { paddingBottom: Math.max(insets.bottom, 8) + space.md }]}>
            <Text style={styles.price} numberOfLines={3}>
              {title || GALLERY_TEXTS.untitledVideo}
            </Text>
            <Text style={styles.detail}>{videoMetaLine(video)}</Text>
            <VideoTagChips tags={video.tags} photographerId={video.photographer_id} photographerName={video.photographer_name} testID="gallery.videoViewer.tags" />
            <Purchase
              a={actions}
              owned={owned}
              priced={isForSale(video)}
              price={video.price_label}
              download={GALLERY_TEXTS.downloadVideo}
              unpriced={GALLERY_TEXTS.noVideoPrice}
              testID="gallery.videoViewer"
              unpricedTestID="gallery.videoViewer.noPrice"
            />
          </View>
        </ScrollView>
      )}
    </Layer>
  );
}

/**
 * The backdrop fills the gallery's screen view and its zIndex lifts it above the list and header.
 * In the photo viewer the stage takes 48% of the height and the sheet the rest, so long details
 * scroll under a picture that stays put. In the video viewer the whole body scrolls, and flexGrow
 * lets the sheet reach the bottom even when the details are short.
 */
const useStyles = makeStyles((c) => ({
  backdrop: { ...StyleSheet.absoluteFillObject, zIndex: 10, backgroundColor: c.viewerBackdrop },
  stage: { height: '48%', paddingHorizontal: space.sm },
  closeRow: { flexDirection: 'row', paddingBottom: space.xs },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: c.viewerControl },
  hint: { color: c.onHero, opacity: 0.7, fontSize: font.size.small, textAlign: 'center', paddingVertical: space.xs },
  sheet: { flex: 1, backgroundColor: c.card, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  sheetBody: { padding: space.md, gap: space.sm },
  price: { color: c.text, fontSize: font.size.titleLarge, fontWeight: font.weight.heavy, ...rtl.text },
  detail: { color: c.textSecondary, fontSize: font.size.body, ...rtl.text },
  link: { color: c.primaryInk, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.text },
  note: { color: c.textMuted, fontSize: font.size.small, ...rtl.text },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  videoBody: { gap: space.md, flexGrow: 1 },
  playerCard: { marginHorizontal: space.sm, borderRadius: radius.md, overflow: 'hidden', gap: space.xs },
}));
