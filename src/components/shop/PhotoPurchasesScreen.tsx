// The photos and videos the signed-in user has bought, with the download of each full-quality file. The return
// from the payment page ("payment" "ok") shows a success line and takes the bought items out of the cart.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, View } from 'react-native';
import { fetchMyPhotoPurchases } from '../../api/endpoints/shop';
import type { PurchaseRecord } from '../../api/endpoints/shopReaders';
import { formatApiError } from '../../api/formatApiError';
import { href } from '../../links/hrefs';
import { useAuth } from '../../api/session';
import { useLoadOnDemand } from '../../api/useLoader';
import { showAlert } from '../../platform/alert';
import { useIsFocused, useRouter } from '../../platform/router';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { removePurchasedFromCart } from './cart/photoCart';
import { Button } from '../kit/Button';
import { ScreenHeader } from '../ScreenHeader';
import { Text } from '../Text';
import { useAlive } from '../useAlive';
import { PURCHASES_TEXTS } from './shopTexts';
import { downloadPurchasedPhoto, downloadPurchasedVideo } from './downloads';
import { RefreshFailure } from '../kit/LoadFailure';
import { LoadState, noRows } from '../kit/LoadState';
import { font, rtl, space } from '../../theme/scale';

export { PURCHASES_TEXTS } from './shopTexts';

/**
 * Picks the first that is available: both team names, the caption, or the word for the kind
 * followed by the id. One team alone is not enough and falls through to the caption. The video
 * prefix is added to whichever was chosen, so an unnamed video 2 carries the word twice: "ویدیو ·
 * ویدیو 2".
 */
export function purchaseTitle(p: PurchaseRecord): string {
  const base =
    p.home_team && p.away_team ? `${p.home_team} - ${p.away_team}` : p.caption || (p.kind === 'video' ? PURCHASES_TEXTS.videoWord : PURCHASES_TEXTS.photoWord) + p.id;
  return p.kind === 'video' ? PURCHASES_TEXTS.videoPrefix + base : base;
}

export interface PhotoPurchasesScreenProps {
  /**
   * Absent or empty on a normal visit, "ok" after a successful payment; any other text counts as a
   * payment that did not go through.
   */
  payment?: string;
}

/**
 * While its download runs the row's button is disabled and shows the progress text. The other rows
 * stay usable, since busy is worked out per row.
 */
function PurchaseRow({ p, busy, onDownload }: { p: PurchaseRecord; busy: boolean; onDownload(p: PurchaseRecord): void }) {
  const styles = useStyles();
  // Photos and videos may share an id, so the kind is needed to keep the test ids apart.
  const key = `${p.kind}.${p.id}`;
  return (
    <View style={styles.row} testID={`purchases.row.${key}`}>
      {p.thumb ? <Image source={{ uri: p.thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2} testID={`purchases.row.${key}.title`}>
          {purchaseTitle(p)}
        </Text>
        {p.original_size_label ? <Text style={styles.muted}>{PURCHASES_TEXTS.size(p.original_size_label)}</Text> : null}
      </View>
      <Pressable role="button" disabled={busy} onPress={() => onDownload(p)} testID={`purchases.row.${key}.download`}>
        <Text style={styles.download}>{busy ? PURCHASES_TEXTS.downloading : PURCHASES_TEXTS.download}</Text>
      </Pressable>
    </View>
  );
}

export function PhotoPurchasesScreen({ payment }: PhotoPurchasesScreenProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const focused = useIsFocused();
  const alive = useAlive();
  const { isAuthenticated, isLoading } = useAuth();
  const paid = payment === 'ok';
  // Any other return from the payment page (a cancel, a refusal) paid nothing: the cart stays for another try.
  const unpaid = !paid && typeof payment === 'string' && payment !== '';
  // A ref, so it survives refocusing and reloading without causing a redraw, and starts again at
  // false when the screen is mounted anew.
  const cartSettled = useRef(false);
  // Holds "kind:id" keys and not a single flag, so several downloads can run side by side, each
  // marking its own row.
  const [downloading, setDownloading] = useState<ReadonlySet<string>>(new Set());

  // Fetches the list and, on a paid return, cleans the cart as part of the same load. A failed
  // fetch throws before the cart is touched and leaves cartSettled false, so a retry that succeeds
  // still does the cleaning.
  const purchases = useLoadOnDemand(async () => {
    const items = await fetchMyPhotoPurchases();
    if (paid && !cartSettled.current) {
      // Once per opening, and only what the server now lists as bought leaves the cart.
      cartSettled.current = true;
      // The cart is matched by kind and numeric id, hence the conversion. With video 1 bought,
      // photo 1 stays in the cart.
      await removePurchasedFromCart(items.map((p) => ({ kind: p.kind, id: Number(p.id) })));
    }
    return items;
  });
  // Taken out on its own so the effect can depend on this function and not on the whole purchases
  // object, which also carries the changing load state.
  const { load } = purchases;

  // Loads when the screen is focused and the session is confirmed, and again on each return of
  // focus. A visitor causes no request; signing in changes isAuthenticated and starts the load.
  useEffect(() => {
    if (focused && isAuthenticated) load();
  }, [focused, isAuthenticated, paid, load]);

  const onDownload = useCallback(
    async (p: PurchaseRecord) => {
      // Must be built the same way as the key tested in renderItem, otherwise the row would never
      // show as busy.
      const key = `${p.kind}:${p.id}`;
      // Copies the set, because React skips the redraw when it gets the same object back. The
      // update form builds on the latest set, so two downloads started close together both stay
      // marked.
      setDownloading((s) => new Set(s).add(key));
      try {
        // The kind selects the download call, since photos and videos are numbered separately. A
        // purchase that came without a kind is already a photo by this point.
        await (p.kind === 'video' ? downloadPurchasedVideo(p.id) : downloadPurchasedPhoto(p.id));
      } catch (e) {
        // A message carried by the error is preferred, for example that no link could be made; the
        // general text is the fallback.
        showAlert(PURCHASES_TEXTS.downloadTitle, formatApiError(e, PURCHASES_TEXTS.downloadFailed));
      } finally {
        // A download can outlast the screen, so the mark is removed only while the screen is
        // mounted. This runs after a failure too, which makes the row available for another try.
        if (alive.current) {
          setDownloading((s) => {
            // Removes only this download's key from a fresh copy; marks set by others in the
            // meantime are kept.
            const next = new Set(s);
            next.delete(key);
            return next;
          });
        }
      }
    },
    [alive],
  );

  // The returnTo path brings the user back to the purchases, where the now confirmed session
  // starts the load.
  const signIn = () => {
    try {
      router.push(href.login({ returnTo: href.photoPurchases(), intent: 'buyer' }));
    } catch {
      // nothing else to do here
    }
  };

  // Replaces this screen instead of stacking the cart on top, so going back does not return to the
  // failed payment line.
  const toCart = () => {
    try {
      router.replace(href.photoCart());
    } catch {
      // nothing else to do here
    }
  };
  // Built once, because both branches below show it: a user whose session is gone after the
  // payment page still needs the way back to the cart.
  const failedLine = unpaid ? (
    <View style={styles.failed} testID="purchases.paymentFailed">
      <Text style={styles.failedText}>{PURCHASES_TEXTS.paymentFailed}</Text>
      <Text style={styles.failedHint}>{PURCHASES_TEXTS.paymentFailedHint}</Text>
      <Button label={PURCHASES_TEXTS.backToCart} kind="outline" onPress={toCart} testID="purchases.backToCart" />
    </View>
  ) : null;

  // Before the first successful load data is null; an empty list stands in so the length checks
  // and the FlatList need no null case.
  const list = purchases.data ?? [];
  // True during a refresh and also before the first load has begun, when data is null and nothing
  // has failed. Without the second part the empty text would flash before the request starts.
  // After a first load that failed it is false, which lets the error show.
  const loadingNow = isAuthenticated && (purchases.refreshing || (purchases.data === null && !purchases.failed));

  let body;
  if (!isAuthenticated) {
    // While the session is still being worked out a spinner is shown, so a signed-in user does not
    // briefly see the sign-in prompt.
    body = isLoading ? (
      <ActivityIndicator color={colors.primary} style={styles.spinner} />
    ) : (
      <View style={styles.visitor} testID="purchases.visitor">
        {failedLine}
        <Text style={styles.centred}>{PURCHASES_TEXTS.visitor}</Text>
        <Button label={PURCHASES_TEXTS.signIn} onPress={signIn} testID="purchases.signIn" />
      </View>
    );
  } else {
    // Rows are withheld while loading, which makes the FlatList show its empty component, and that
    // gets data null so it draws the spinner. If a refresh fails with rows still present, the
    // error goes in the header above them; with no rows the empty component reports it, so the
    // error is never shown twice.
    body = (
      <FlatList
        data={loadingNow ? [] : list}
        keyExtractor={(p) => `${p.kind}:${p.id}`}
        renderItem={({ item }) => <PurchaseRow p={item} busy={downloading.has(`${item.kind}:${item.id}`)} onDownload={(p) => void onDownload(p)} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            {failedLine}
            {paid ? (
              <View style={styles.paid} testID="purchases.paid">
                <Text style={styles.paidText}>{PURCHASES_TEXTS.paid}</Text>
              </View>
            ) : null}
            {list.length > 0 && !loadingNow ? <RefreshFailure load={purchases} fallback={PURCHASES_TEXTS.loadFailed} onRetry={load} testID="purchases.refreshError" /> : null}
          </>
        }
        ListEmptyComponent={
          <LoadState
            load={{ ...purchases, data: loadingNow ? null : list, loading: loadingNow }}
            failedText={PURCHASES_TEXTS.loadFailed}
            onRetry={load}
            isEmpty={noRows}
            emptyText={PURCHASES_TEXTS.empty}
            testID="purchases"
            ids={{ failed: 'purchases.empty' }}
            spinnerStyle={styles.spinner}
            emptyStyle={styles.centred}
          />
        }
        testID="purchases.list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="purchases.screen">
      <ScreenHeader title={PURCHASES_TEXTS.title} subtitle={PURCHASES_TEXTS.subtitle} back />
      {body}
    </View>
  );
}

/**
 * The thumb style fixes the size for both the image and the blank box that replaces a missing
 * preview, so rows line up either way.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  list: { padding: space.md, gap: space.sm },
  spinner: { marginTop: space.xl },
  visitor: { padding: space.lg, gap: space.md, alignItems: 'stretch' },
  centred: { color: c.textMuted, fontSize: font.size.bodyLarge, lineHeight: 24, textAlign: 'center', ...rtl.direction, marginTop: space.lg },
  paid: { backgroundColor: c.successBg, borderRadius: radius.md, borderWidth: 1, borderColor: c.success, padding: space.md, marginBottom: space.sm },
  failed: { backgroundColor: c.dangerBg, borderRadius: radius.md, borderWidth: 1, borderColor: c.danger, padding: space.md, marginBottom: space.sm, gap: space.sm },
  failedText: { color: c.danger, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, ...rtl.text },
  failedHint: { color: c.textSecondary, fontSize: font.size.body, ...rtl.text },
  paidText: { color: c.success, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, ...rtl.text },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm, backgroundColor: c.card, borderRadius: radius.md, borderWidth: 1, borderColor: c.border, padding: space.sm },
  thumb: { width: 64, height: 64, borderRadius: radius.sm, backgroundColor: c.border },
  rowText: { flex: 1, gap: space.xs },
  rowTitle: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, ...rtl.text },
  muted: { color: c.textMuted, fontSize: font.size.small, ...rtl.text },
  download: { color: c.primaryInk, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy },
}));
