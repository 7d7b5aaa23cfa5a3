/*
 * Lets the user choose a province, or skips the choice when one is already stored. Two loads run
 * in sequence: the stored slug is read first, and the list of provinces is requested only once
 * that read has ended without leading to a redirect. Choosing a tile stores its slug before the
 * router replaces the picker with the province page, so going back from there doesn't land on the
 * picker again. Until both loads have settled, a spinner stands where the tiles will be.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { fetchPickerProvinces } from '../../../api/endpoints/search';
import { href } from '../../../links/hrefs';
import { getMyProvince, setMyProvince } from '../../../api/places';
import { useLoader } from '../../../api/useLoader';
import { comparePersian } from '../../../format/collation';
import { useParam, useRouter } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PickerPlace } from '../../../types/places';
import { Icon } from '../../Icon';
import { ScreenHeader } from '../../ScreenHeader';
import { Text } from '../../Text';
import { useAlive } from '../../useAlive';
import { PROVINCE_ROW_TEXTS } from './provinceParts';
import { LoadState } from '../../kit/LoadState';
import { font, rtl, space } from '../../../theme/scale';

export const PICKER_TEXTS = {
  title: 'فوتبال استان من',
  subtitle: 'استانت رو انتخاب کن',
  soon: 'به‌زودی',
  failed: 'دریافت استان‌ها ناموفق بود.',
} as const;

/** Most clubs first; provinces with as many clubs by name, in Persian order. */
export function pickerOrder(places: readonly PickerPlace[] | null): PickerPlace[] {
  // Null gives an empty list, and a place with an empty slug is dropped because the slug is both
  // the tile's key and its route. Filtering makes a new array, so sorting in place leaves the
  // loader's data alone. A place with 8 clubs comes before one with 6; two places with 6 give a
  // difference of 0, which falls through `||` to the names.
  return [...(places ?? [])].filter((p) => p.slug !== '').sort((a, b) => b.clubs - a.clubs || comparePersian(a.name, b.name));
}


/**
 * The way into the province pages: with a stored province (and no `pick`) it goes straight on to that page,
 * otherwise every province as a tile; a tap stores the province and opens its page in the picker's place.
 */
export function ProvincePickerScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const alive = useAlive();
  const pick = useParam('pick');
  // Read again whenever `pick` changes; a read for an older `pick` is dropped.
  const stored = useLoader(`pick=${pick}`, getMyProvince);
  // While the read runs the slug counts as null, so no redirect is decided on an unfinished read.
  const storedSlug = stored.loading ? null : stored.data;
  const redirect = storedSlug !== null && pick === '';
  useEffect(() => {
    if (redirect && storedSlug) router.replace(href.province(storedSlug));
  }, [redirect, storedSlug, router]);

  // A null key holds the request back, so a user who is sent straight on costs no request for the
  // list.
  const places = useLoader(stored.loading || redirect ? null : 'provinces', fetchPickerProvinces);
  const tiles = useMemo(() => pickerOrder(places.data), [places.data]);
  // A pending redirect counts as busy too: the spinner stays until the route changes and the grid
  // doesn't flash up.
  const busy = stored.loading || redirect || places.loading;

  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const choosing = useRef(false);
  const choose = useCallback(
    async (slug: string) => {
      if (choosing.current) return;
      choosing.current = true;
      await setMyProvince(slug);
      choosing.current = false;
      // The store may finish after the user has left this screen; the choice is kept then, but the
      // route is left alone.
      if (alive.current) router.replace(href.province(slug));
    },
    [alive, router],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="picker.screen">
      <ScreenHeader title={PICKER_TEXTS.title} subtitle={PICKER_TEXTS.subtitle} back />
      <ScrollView contentContainerStyle={styles.body} testID="picker.body">
        <LoadState
          load={{ ...places, data: busy ? null : tiles, loading: busy }}
          failedText={PICKER_TEXTS.failed}
          tone="danger"
          failureAbove
          testID="picker"
          spinnerStyle={styles.spinner}
        >
          <View style={styles.grid} testID="picker.grid">
            {tiles.map((p) => {
              // With nothing stored `storedSlug` is null, which equals no slug, so no tile is
              // highlighted.
              const mine = p.slug === storedSlug;
              // A province without clubs is dimmed in its inks, not as a whole: its texts still read at 4.5:1.
              const soon = p.clubs <= 0 && !mine;
              const ink = mine ? colors.onPrimary : soon ? colors.textMuted : colors.text;
              return (
                <Pressable
                  key={p.slug}
                  role="button"
                  aria-pressed={mine}
                  onPress={() => void choose(p.slug)}
                  style={({ pressed }) => [
                    styles.tile,
                    mine ? { backgroundColor: colors.primary, borderColor: colors.primary } : null,
                    pressed ? styles.pressed : null,
                  ]}
                  testID={`picker.tile.${p.slug}`}
                >
                  <Icon name={mine ? 'location' : 'location-outline'} size={20} color={mine ? colors.onPrimary : soon ? colors.textMuted : colors.primary} />
                  <Text style={[styles.name, { color: ink }]} numberOfLines={1} testID={`picker.tile.${p.slug}.name`}>
                    {p.name}
                  </Text>
                  <Text style={[styles.clubs, { color: mine ? colors.onPrimary : colors.textMuted }]} testID={`picker.tile.${p.slug}.clubs`}>
                    {p.clubs > 0 ? PROVINCE_ROW_TEXTS.clubs(p.clubs) : PICKER_TEXTS.soon}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </LoadState>
      </ScrollView>
    </View>
  );
}

/**
 * Three tiles fill a line: 3 × 31.5% is 94.5%, which leaves 5.5% for the two gaps, and a fourth
 * tile wraps. A wider tile or gap can push the third one down on narrow screens.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  body: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  spinner: { marginVertical: space.lg },
  grid: { ...rtl.row, flexWrap: 'wrap', gap: space.sm },
  pressed: { opacity: 0.8 },
  tile: {
    width: '31.5%',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.md,
    paddingVertical: 14,
    paddingHorizontal: space.tight,
  },
  name: { fontSize: font.size.body, fontWeight: font.weight.heavy, textAlign: 'center', ...rtl.direction },
  clubs: { fontSize: font.size.caption, textAlign: 'center', ...rtl.direction },
}));
