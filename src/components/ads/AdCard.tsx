import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { adClickAddress, countAdClick, postAdImpression } from '../../api/endpoints/ads';
import { toFa } from '../../format/digits';
import { openSiteOrApp } from '../../links/siteLinks';
import { useRouter } from '../../platform/router';
import { radius } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import { PICTURE_VEIL, withAlpha } from '../../theme/tint';
import type { AdServeItem, AdSlotSpec } from '../../types/ads';
import { Text } from '../Text';
import { adAspect, adClickPath, adTarget } from './adView';
import { font, rtl, space } from '../../theme/scale';

export const AD_LABEL = 'تبلیغ';
export const HOUSE_TITLE = 'جای تبلیغات شما';
export const houseSizeText = (width: number, height: number): string => `موبایل ${toFa(width)}×${toFa(height)}`;
export const adHeadText = (sponsor: string | null): string => (sponsor ? `${AD_LABEL} · ${sponsor}` : AD_LABEL);

/** A banner's band holds one line of body beside the badge in its slot's shape; a taller frame holds three. */
export const bandBodyLines = (aspect: number): number => (aspect >= 2 ? 1 : 3);

export interface AdCardProps {
  slot: AdSlotSpec;
  item: AdServeItem;
  /** The slot key the impression is reported for. */
  slotKey: string;
  testID?: string;
}

/** One served advertisement or the house placeholder; it reports its impression once while it stays on screen. */
export function AdCard({ slot, item, slotKey, testID }: AdCardProps) {
  const styles = useStyles();
  const router = useRouter();
  const shown = useRef(false);
  const first = useRef({ slotKey, campaignId: item.ad?.id ?? null, house: !item.ad });
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    const { slotKey: key, campaignId, house } = first.current;
    void postAdImpression({ slot: key, campaignId, house });
  }, []);

  const press = () => {
    // Counted only on the server's origin; the press opens the target either way.
    const count = adClickAddress(adClickPath(item));
    if (count !== null) countAdClick(count);
    // Site addresses open their screen; anything else goes to the link opener, which drops unsafe schemes.
    openSiteOrApp(adTarget(item), router);
  };

  const ad = item.ad;
  const image = ad ? (ad.image_compact_url ?? ad.image_wide_url) : null;
  const aspect = adAspect(slot);
  let content = null;
  if (!ad) {
    content = (
      <View style={[styles.house, { aspectRatio: aspect }]} testID={testID ? `${testID}.house` : undefined}>
        <Text numberOfLines={1} style={styles.houseTitle}>
          {HOUSE_TITLE}
        </Text>
        <Text numberOfLines={1} style={styles.houseSize}>
          {houseSizeText(slot.mobile_width, slot.mobile_height)}
        </Text>
        {slot.placeholder_hint ? (
          <Text numberOfLines={2} style={styles.houseHint}>
            {slot.placeholder_hint}
          </Text>
        ) : null}
      </View>
    );
  } else if (ad.format === 'text' || (ad.format === 'native' && !image)) {
    content = (
      <View style={[styles.text, { aspectRatio: aspect }]} testID={testID ? `${testID}.text` : undefined}>
        <Text style={styles.head}>{adHeadText(ad.sponsor_name)}</Text>
        <Text style={styles.title}>{ad.title ?? ''}</Text>
        {ad.body ? <Text style={styles.body}>{ad.body}</Text> : null}
      </View>
    );
  } else if (image) {
    content = (
      <View style={[styles.frame, { aspectRatio: aspect }]} testID={testID ? `${testID}.image` : undefined}>
        <View style={styles.picture}>
          <Image source={{ uri: image, cache: 'force-cache' }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{AD_LABEL}</Text>
        </View>
        {ad.format === 'native' ? (
          <View style={styles.band} testID={testID ? `${testID}.band` : undefined}>
            {ad.sponsor_name ? (
              <Text numberOfLines={1} style={styles.bandSponsor}>
                {ad.sponsor_name}
              </Text>
            ) : null}
            {ad.title ? (
              <Text numberOfLines={1} style={styles.bandTitle}>
                {ad.title}
              </Text>
            ) : null}
            {ad.body ? (
              <Text numberOfLines={bandBodyLines(aspect)} style={styles.bandBody}>
                {ad.body}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <Pressable role="link" onPress={press} testID={testID}>
      {content}
    </Pressable>
  );
}

// Every look is at least the slot's shape, the place the slot keeps while its answer is out, and grows with its
// texts rather than cutting them ('auto' undoes the platform's minimum height of 0): the band's and the placeholder's
// texts are bounded by lines, so a long body ends in an ellipsis and never pushes the first lines out of the frame.
const useStyles = makeStyles((c) => ({
  text: { minHeight: 'auto', backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, borderWidth: 1, borderColor: c.border },
  head: { fontSize: font.size.micro, fontWeight: font.weight.black, color: c.textMuted, ...rtl.text },
  title: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.align, marginTop: space.xs, ...rtl.direction },
  body: { fontSize: font.size.body, color: c.textSecondary, ...rtl.align, lineHeight: 22, marginTop: space.xs, ...rtl.direction },
  frame: { width: '100%', minHeight: 'auto', justifyContent: 'space-between', borderRadius: radius.lg, backgroundColor: c.border },
  // The picture is clipped to the corners on its own layer, so that the frame itself clips nothing.
  picture: { ...StyleSheet.absoluteFillObject, borderRadius: radius.lg, overflow: 'hidden' },
  // In the flow above the band, so that a tall band never runs under it.
  badge: { alignSelf: 'flex-end', marginTop: space.sm, marginRight: space.sm, backgroundColor: withAlpha(c.shade, PICTURE_VEIL), borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 3 },
  badgeText: { color: c.onHero, fontSize: font.size.micro, fontWeight: font.weight.black },
  band: {
    padding: space.cozy,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    backgroundColor: withAlpha(c.shade, PICTURE_VEIL),
  },
  bandSponsor: { color: withAlpha(c.onHero, 0.8), fontSize: font.size.micro, fontWeight: font.weight.heavy, ...rtl.text },
  bandTitle: { color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, marginTop: space.hair, ...rtl.text },
  bandBody: { color: withAlpha(c.onHero, 0.9), fontSize: font.size.small, lineHeight: 18, marginTop: space.hair, ...rtl.text },
  house: {
    width: '100%',
    minHeight: 'auto',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.adHouseBorder,
    // The page colour rather than a fixed light grey, so that the dark theme shows no light box.
    backgroundColor: c.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  houseTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.primaryInk, ...rtl.direction },
  houseSize: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.textMuted, marginTop: space.xs, ...rtl.direction },
  houseHint: { fontSize: font.size.caption, color: c.textMuted, textAlign: 'center', marginTop: space.xs, ...rtl.direction },
}));
