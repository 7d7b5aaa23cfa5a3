// A match photographer's public page: the profile with four sales figures, and the matches covered as album rows
// that open the match gallery. Every focus and every pull loads both again; a failure keeps what was shown and
// offers a retry. An id that names no photographer (not a number, or one the server does not know) says so.
import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { fetchPhotographer, fetchPhotographerMatches } from '../../api/endpoints/shop';
import type { AlbumItem, PhotographerRecord } from '../../api/endpoints/shopReaders';
import { formatApiError, isNotFound } from '../../api/formatApiError';
import { href } from '../../links/hrefs';
import { useLoadOnDemand } from '../../api/useLoader';
import { toFa } from '../../format/digits';
import { RefreshControl } from '../../platform/refreshControl';
import { useIsFocused, useParam } from '../../platform/router';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { CachedImage } from '../media/images/CachedImage';
import { LoadFailure } from '../kit/LoadFailure';
import { MutedNote } from '../kit/MutedNote';
import { VerifiedBadge } from '../kit/VerifiedBadge';
import { ScreenHeader } from '../ScreenHeader';
import { Text } from '../Text';
import { useOpenPath } from '../useOpenPath';
import { AlbumCard } from './AlbumCard';
import { PHOTOGRAPHER_TEXTS, photographerIdOf, photographerPlace, photographerTiles } from './shopModel';
import { font, rtl, space } from '../../theme/scale';

/**
 * Both replies are kept as one value, so the page never holds a new profile beside matches from an
 * earlier load.
 */
interface PhotographerPage {
  profile: PhotographerRecord;
  matches: AlbumItem[];
}

export interface StatProps {
  label: string;
  value: string;
  /**
   * Undefined, null and an empty string all draw no hint line.
   */
  hint?: string | null;
  /**
   * Also the stem for the ids of the parts, `.value` and `.hint`. Without it the parts get no id
   * either, rather than one starting with "undefined".
   */
  testID?: string;
}

/** One figure of the page: the value, its label and, when given, a small hint. */
export function Stat({ label, value, hint, testID }: StatProps) {
  const styles = useStyles();
  return (
    <View style={styles.stat} testID={testID}>
      <Text style={styles.statValue} testID={testID && `${testID}.value`}>
        {value}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
      {hint ? (
        <Text style={styles.statHint} testID={testID && `${testID}.hint`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Memoised because the list header around it is built again on every render of the page, for
 * instance when the refresh flag flips; with the same profile object the hero is skipped. An empty
 * `photo_url` counts as no photo and draws the camera icon, and a null profile gives an empty
 * name.
 */
const Hero = memo(function Hero({ profile }: { profile: PhotographerRecord | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.hero} testID="photographer.hero">
      {profile?.photo_url ? (
        <CachedImage uri={profile.photo_url} size={72} />
      ) : (
        <View style={styles.avatar}>
          <Icon name="camera" size={30} color={colors.textMuted} />
        </View>
      )}
      <View style={styles.heroText}>
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="photographer.name">
            {profile?.full_name ?? ''}
          </Text>
          {profile?.is_verified ? <VerifiedBadge size={20} testID="photographer.verified" /> : null}
        </View>
        <Text style={styles.muted} testID="photographer.place">
          {photographerPlace(profile)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Kept apart from the view so that the id can serve as its React key: a changed id unmounts the
 * old view together with its loader state, and the new one starts empty.
 */
export function PhotographerScreen() {
  const photographerId = photographerIdOf(useParam('id'));
  // A page per id: another id never shows this one's records.
  return <PhotographerView key={String(photographerId)} photographerId={photographerId} />;
}

/**
 * Holds the loader and picks one of four bodies: not found, first-load spinner, full-page failure,
 * or the list. Whether a profile has been loaded decides between them, so once there is one, later
 * loads and failures show inside the list instead of replacing it.
 */
function PhotographerView({ photographerId }: { photographerId: number | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const focused = useIsFocused();
  // Both requests start at once, and `Promise.all` rejects as soon as one fails, so a half-loaded
  // page is never stored. The `!` on the id holds because the effect and the pull check for null
  // before calling `load`, and the retry buttons appear only after a load has failed. A new caller
  // of `load` must keep to that.
  const page = useLoadOnDemand<PhotographerPage>(async () => {
    const [profile, matches] = await Promise.all([fetchPhotographer(photographerId!), fetchPhotographerMatches(photographerId!)]);
    return { profile, matches };
  });
  // Taken out of `page` so the effect can depend on the function alone. It has to keep its
  // identity between renders: a new function each time would run the effect, and so the load,
  // again after each render.
  const { load } = page;
  // Runs on the first focused render and again whenever focus returns; losing focus runs it too,
  // but the check makes that a no-op. A null id sends nothing.
  useEffect(() => {
    if (focused && photographerId !== null) load();
  }, [focused, photographerId, load]);

  // Null until a load has succeeded. The branches below use this as the sign that there is a page
  // to keep.
  const profile = page.data?.profile ?? null;
  const matches = page.data?.matches ?? [];
  // One flag for two displays: without a profile it means the full-page spinner, with one it
  // drives the pull-to-refresh control.
  const loading = page.refreshing;
  // An empty string stands for no failure, so the checks below can simply test `error`.
  const error = page.failed ? formatApiError(page.failure, PHOTOGRAPHER_TEXTS.loadFailed) : '';
  // One handler shared by all rows; the card hands back its own item, so match 105 opens
  // `/photos/105`. Together with `renderRow` it stays the same function while `open` does, which
  // lets the memoised cards skip a redraw.
  const openAlbum = useCallback((item: AlbumItem) => open(href.gallery(item.matchId)), [open]);
  const renderRow = useCallback(
    ({ item }: { item: AlbumItem }) => <AlbumCard item={item} onPress={openAlbum} testID={`photographer.album.${item.matchId}`} />,
    [openAlbum],
  );

  // Passed to the list as its header, so it scrolls with the albums. The failure line in it serves
  // a reload that failed over a loaded page; a failed first load uses the separate
  // `photographer.failed` body. The count is of the rows loaded, so three matches read "(۳)".
  const head = (
    <View style={styles.head}>
      <Hero profile={profile} />
      {profile?.bio ? (
        <Text style={styles.bio} testID="photographer.bio">
          {profile.bio}
        </Text>
      ) : null}
      {profile?.stats ? (
        <View style={styles.grid} testID="photographer.stats">
          {photographerTiles(profile.stats).map((t) => (
            <Stat key={t.key} label={t.label} value={t.value} hint={t.hint} testID={`photographer.stat.${t.key}`} />
          ))}
        </View>
      ) : null}
      <Text style={styles.section} testID="photographer.section">
        {`${PHOTOGRAPHER_TEXTS.section} (${toFa(matches.length)})`}
      </Text>
      {error ? <LoadFailure text={error} onRetry={load} testID="photographer.error" /> : null}
    </View>
  );

  let body;
  // The order of these branches matters. A null id comes first, since it never loads and would
  // otherwise fall through to an empty list. Not found comes before the general failure, which
  // would offer a retry. It also requires that no profile is held: a 404 on a later reload keeps
  // the page and shows the error line in the header.
  if (photographerId === null || (!profile && page.failed && isNotFound(page.failure)))
    body = (
      <View style={styles.failed}>
        <MutedNote testID="photographer.notFound">{PHOTOGRAPHER_TEXTS.notFound}</MutedNote>
      </View>
    );
  else if (loading && !profile) body = <ActivityIndicator color={colors.primary} style={styles.spinner} testID="photographer.loading" />;
  else if (error && !profile) body = <LoadFailure text={error} onRetry={load} testID="photographer.failed" style={styles.failed} />;
  else
    body = (
      <FlatList
        data={matches}
        keyExtractor={(m) => String(m.matchId)}
        renderItem={renderRow}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <Text style={styles.empty} testID="photographer.empty">
            {PHOTOGRAPHER_TEXTS.empty}
          </Text>
        }
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => photographerId !== null && load()}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        testID="photographer.list"
      />
    );

  // The title uses `||`, so an empty `full_name` falls back to the general title just as a missing
  // profile does.
  return (
    <View style={styles.screen} testID="photographer.screen">
      <ScreenHeader title={profile?.full_name || PHOTOGRAPHER_TEXTS.title} subtitle={PHOTOGRAPHER_TEXTS.subtitle} back />
      {body}
    </View>
  );
}

/**
 * The avatar's 72 matches the `size` of the cached photo, and a radius of 36, half of it, makes a
 * circle. Tiles start at 45% width and grow: two take 90% and leave room for the gap, a third
 * would need 135% and wraps, so four figures form two rows of two.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  spinner: { marginTop: space.xl },
  failed: { marginTop: space.xl, paddingHorizontal: space.sm },
  list: { padding: space.md, paddingBottom: space.xl, gap: space.sm },
  head: { gap: space.md, paddingBottom: space.sm },
  hero: { ...rtl.row, alignItems: 'center', gap: space.md },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: c.card, borderWidth: 1, borderColor: c.border, alignItems: 'center', justifyContent: 'center' },
  heroText: { flex: 1, gap: space.xs },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.tight },
  name: { color: c.text, fontSize: font.size.titleLarge, fontWeight: font.weight.black, ...rtl.text },
  muted: { color: c.textMuted, fontSize: font.size.body, ...rtl.text },
  bio: { color: c.textSecondary, fontSize: font.size.body, lineHeight: 22, ...rtl.text },
  grid: { ...rtl.row, flexWrap: 'wrap', gap: space.sm },
  stat: { flexBasis: '45%', flexGrow: 1, backgroundColor: c.card, borderRadius: radius.md, borderWidth: 1, borderColor: c.border, padding: space.sm + 4, gap: space.hair },
  statValue: { color: c.text, fontSize: font.size.titleLarge, fontWeight: font.weight.black, ...rtl.align },
  statLabel: { color: c.textSecondary, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
  statHint: { color: c.textMuted, fontSize: font.size.caption, ...rtl.text },
  section: { color: c.text, fontSize: font.size.subtitle, fontWeight: font.weight.heavy, ...rtl.text },
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', marginTop: space.lg, ...rtl.direction },
}));
