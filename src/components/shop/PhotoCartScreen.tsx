// The media cart: the chosen photos and videos, removal with a short undo, and checkout on the server's
// payment page. A visitor signs in first and comes back here.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import { checkoutPhotoCart } from '../../api/endpoints/shop';
import { formatApiError } from '../../api/formatApiError';
import { href } from '../../links/hrefs';
import { useAuth } from '../../api/session';
import { showAlert } from '../../platform/alert';
import { useFocusEffect, useRouter } from '../../platform/router';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import {
  addToPhotoCart,
  cartItemKind,
  clearPhotoCart,
  getCartPhotoIds,
  getCartVideoIds,
  getPhotoCart,
  photoCartTotalToman,
  priceOf,
  removeFromMediaCart,
  type CartItem,
} from './cart/photoCart';
import { showCartSnack } from './cart/cartSnack';
import { Icon } from '../Icon';
import { Button } from '../kit/Button';
import { ScreenHeader } from '../ScreenHeader';
import { Text } from '../Text';
import { useAlive } from '../useAlive';
import { CART_TEXTS } from './shopTexts';
import { openWebAddress } from './downloads';
import { targetBox } from '../kit/targets';
import { font, rtl, space } from '../../theme/scale';

export { CART_TEXTS } from './shopTexts';

/**
 * Used both for the snack's duration and for the timer that ends the hold, so the restore button
 * and the right to restore run out together.
 */
export const UNDO_MS = 3000;

/** The one removal that can still be undone; its timer starts once the removal has been stored. */
interface Hold {
  /**
   * The whole item is kept, not just its id, because the stored copy is gone by the time the user
   * asks for it back.
   */
  item: CartItem;
  /**
   * Null while the removal is still being stored. The hold already counts as the current one
   * during that time.
   */
  timer: ReturnType<typeof setTimeout> | null;
}
/**
 * Widens the touch area of the 22 point icon by 8 on each side, to about 38 by 38, without
 * changing the row's layout.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Counts the photos and takes the rest as videos, then drops a kind with a zero count. One photo
 * and one video give two parts joined by " · "; two videos give only the video part, with no
 * separator.
 */
export function cartSubtitle(items: readonly CartItem[]): string {
  const photos = items.filter((i) => cartItemKind(i) === 'photo').length;
  const videos = items.length - photos;
  if (items.length === 0) return CART_TEXTS.empty;
  return [photos ? CART_TEXTS.photos(photos) : '', videos ? CART_TEXTS.videos(videos) : ''].filter(Boolean).join(' · ');
}

function CartRow({ item, onRemove }: { item: CartItem; onRemove(item: CartItem): void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const kind = cartItemKind(item);
  // A non-empty text label wins. Otherwise the amount goes through priceOf, so a stored "25000" is
  // shown grouped like a number. The type check is there because items come from storage and may
  // not match their declared type.
  const price = typeof item.priceLabel === 'string' && item.priceLabel ? item.priceLabel : CART_TEXTS.toman(priceOf(item.priceToman));
  // The kind is part of the key because a photo and a video may carry the same id.
  const key = `${kind}.${String(item.photoId)}`;
  return (
    <View style={styles.row} testID={`cart.row.${key}`}>
      {typeof item.thumbUrl === 'string' && item.thumbUrl ? <Image source={{ uri: item.thumbUrl }} style={styles.thumb} /> : <View style={styles.thumb} />}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {(kind === 'video' ? CART_TEXTS.videoRow : CART_TEXTS.photoRow) + String(item.matchLabel ?? '')}
        </Text>
        <Text style={styles.rowPrice} testID={`cart.row.${key}.price`}>
          {price}
        </Text>
      </View>
      <Pressable role="button" aria-label={CART_TEXTS.remove} hitSlop={HIT} onPress={() => onRemove(item)} testID={`cart.row.${key}.remove`}>
        <Icon name="trash-outline" size={22} color={colors.danger} />
      </Pressable>
    </View>
  );
}

export function PhotoCartScreen() {
  const styles = useStyles();
  const router = useRouter();
  const alive = useAlive();
  const { isAuthenticated } = useAuth();
  // The list and the total are copies of the stored cart. They change only through reload, so each
  // change to the store has to be followed by one.
  const [items, setItems] = useState<CartItem[]>([]);
  const [total, setTotal] = useState(0);
  const [busy, setBusy] = useState(false);
  // A ref, not state: handlers that resume after an await must see the hold of that moment, not
  // the one from the render they were created in, and changing it needs no redraw.
  const held = useRef<Hold | null>(null);

  // Reads both values before setting either, so the rows and the total are updated together.
  const reload = useCallback(async () => {
    const list = await getPhotoCart();
    const sum = await photoCartTotalToman();
    // The screen may have been unmounted during the two reads; state is then left alone.
    if (!alive.current) return;
    setItems(list);
    setTotal(sum);
  }, [alive]);

  // Works only on the ref, so a copy of this function captured in an earlier render does the same
  // as the newest one. The effects below rely on that when they keep the first copy. Calling it
  // with nothing held is harmless.
  const dropHold = () => {
    if (held.current?.timer) clearTimeout(held.current.timer);
    held.current = null;
  };

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mount, so changes made to the cart elsewhere show up when
      // the user comes back.
      void reload();
      // Leaving the screen ends the undo: a later press restores nothing.
      return dropHold;
    }, [reload]),
  );
  // Covers unmounting as well, so no timer outlives the screen.
  useEffect(() => dropHold, []);

  // Each snack restores only its own removal, and only while that removal is still the one held.
  const restore = async (hold: Hold) => {
    // Compared by identity, not by item: after removals A and B the held object is B's, so A's
    // snack does nothing. The same check makes a press after the timer or after leaving the screen
    // do nothing.
    const h = held.current;
    if (!h || h !== hold) return;
    // Dropped before the first await, so a second press on the same snack finds no hold and cannot
    // add the item twice.
    dropHold();
    await addToPhotoCart(h.item);
    await reload();
  };

  // Ends the previous undo at once, stores the removal, redraws, and only then offers the new
  // undo. Of several quick removals only the last can therefore be restored.
  const onRemove = async (item: CartItem) => {
    const kind = cartItemKind(item);
    dropHold();
    const hold: Hold = { item, timer: null };
    // Set before the awaits so that a later removal can replace it while this one is still being
    // stored; the check after the reload depends on it.
    held.current = hold;
    await removeFromMediaCart(kind, item.photoId);
    await reload();
    // A later removal or leaving the screen may have ended this hold meanwhile.
    if (held.current !== hold) return;
    // Started only now, so a slow store does not eat into the three seconds. The callback clears
    // the ref only if this hold is still the current one.
    hold.timer = setTimeout(() => {
      if (held.current === hold) held.current = null;
    }, UNDO_MS);
    showCartSnack({
      message: kind === 'video' ? CART_TEXTS.videoRemoved : CART_TEXTS.photoRemoved,
      actionLabel: CART_TEXTS.restore,
      dismissLabel: CART_TEXTS.ok,
      durationMs: UNDO_MS,
      // Passes this removal's own hold, which lets restore tell an old snack from the current one.
      onAction: () => void restore(hold),
    });
  };

  const push = (path: string) => {
    try {
      router.push(path);
    } catch {
      // an unknown route leaves the cart as it is
    }
  };

  const onPay = async () => {
    // Ignores a press on an empty cart and a second press while a checkout is running.
    if (items.length === 0 || busy) return;
    // Comes before busy is set, so a visitor who returns from signing in finds the button usable.
    // The returnTo path brings them back to this cart.
    if (!isAuthenticated) return push(href.login({ returnTo: href.photoCart(), intent: 'buyer' }));
    setBusy(true);
    try {
      // The ids are read from the store again and not taken from the rendered items, so the order
      // reflects the cart as it is stored at this moment.
      const photoIds = await getCartPhotoIds();
      const videoIds = await getCartVideoIds();
      const reply = await checkoutPhotoCart(photoIds, null, videoIds);
      // The order of the cases counts: a payment address comes first and leaves the cart
      // untouched, since opening the page does not mean it was paid. The purchases screen removes
      // the bought items later.
      if (reply.payment_url) {
        if (!openWebAddress(reply.payment_url)) throw new Error();
      } else if (reply.already_paid || reply.free_checkout) {
        // Nothing is left to pay here, so the cart is emptied before the alert, whose button may
        // lead away from this screen.
        await clearPhotoCart();
        showAlert(CART_TEXTS.doneTitle, CART_TEXTS.doneText, [{ text: CART_TEXTS.myPurchases, onPress: () => push(href.photoPurchases()) }]);
        await reload();
      } else {
        // Neither paid nor payable: the server's own explanation is shown if there is one, and the
        // cart is kept for another try.
        showAlert(CART_TEXTS.resultTitle, reply.detail || CART_TEXTS.notStarted);
      }
    } catch (e) {
      showAlert(CART_TEXTS.errorTitle, formatApiError(e, CART_TEXTS.checkoutFailed));
    } finally {
      // Runs after success and failure alike, so the button is never left busy on a screen that is
      // still mounted.
      if (alive.current) setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="photoCart.screen">
      <ScreenHeader
        title={CART_TEXTS.title}
        subtitle={cartSubtitle(items)}
        back
        right={
          <Pressable role="link" onPress={() => push(href.photoPurchases())} style={targetBox} testID="cart.purchases">
            <Text style={styles.headerLink}>{CART_TEXTS.purchases}</Text>
          </Pressable>
        }
      />
      <FlatList
        data={items}
        keyExtractor={(i) => `${cartItemKind(i)}:${String(i.photoId)}`}
        renderItem={({ item }) => <CartRow item={item} onRemove={(i) => void onRemove(i)} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          !isAuthenticated && items.length > 0 ? (
            <View style={styles.hint} testID="cart.hint">
              <Text style={styles.hintText}>{CART_TEXTS.visitorHint}</Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          <Text style={styles.empty} testID="cart.empty">
            {CART_TEXTS.emptyList}
          </Text>
        }
        testID="cart.list"
      />
      {items.length > 0 ? (
        <View style={styles.footer} testID="cart.footer">
          <Text style={styles.total} testID="cart.total">
            {CART_TEXTS.total(total)}
          </Text>
          <Button label={isAuthenticated ? CART_TEXTS.pay : CART_TEXTS.signInPay} busy={busy} onPress={() => void onPay()} testID="cart.pay" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The footer is positioned over the bottom of the list, so the list's bottom padding of 120 is
 * what lets the last row scroll clear of it. A taller footer needs a larger padding.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  headerLink: { color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold },
  list: { padding: space.md, paddingBottom: 120, gap: space.sm },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm, backgroundColor: c.card, borderRadius: radius.md, borderWidth: 1, borderColor: c.border, padding: space.sm },
  thumb: { width: 56, height: 56, borderRadius: radius.sm, backgroundColor: c.border },
  rowText: { flex: 1, gap: space.xs },
  rowTitle: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, ...rtl.text },
  rowPrice: { color: c.textSecondary, fontSize: font.size.body, ...rtl.text },
  hint: { backgroundColor: c.primarySoft, borderRadius: radius.md, padding: space.md, marginBottom: space.sm },
  hintText: { color: c.textSecondary, fontSize: font.size.body, lineHeight: 22, ...rtl.text },
  empty: { color: c.textMuted, fontSize: font.size.bodyLarge, textAlign: 'center', marginTop: space.xl, ...rtl.direction },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: c.card, borderTopWidth: 1, borderTopColor: c.border, padding: space.md, gap: space.sm },
  total: { color: c.text, fontSize: font.size.subtitle, fontWeight: font.weight.heavy, ...rtl.text },
}));
