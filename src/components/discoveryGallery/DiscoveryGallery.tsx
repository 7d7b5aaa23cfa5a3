/*
 * Fetches the home feed, narrows the untyped reply to the members HomeDiscovery takes and renders
 * that block in a scroll view. The loader runs `loadHome`, which passes the reply through
 * `readDiscoveryHome` and, for the leader rows, `readLeader`. The block is rendered in every state
 * with whatever data the loader holds, while the spinner and the error text come and go above it.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { fetchHome } from '../../api/endpoints/home';
import { formatApiError } from '../../api/formatApiError';
import { useLoader } from '../../api/useLoader';
import { readBool, readId, readList, readNumber, readRecord, readText, readTextOrNull } from '../../format/values';
import { spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { HomeLeaderRow } from '../football/LeaderList';
import { HomeDiscovery, type DiscoveryHome } from '../home/HomeDiscovery';
import { LEADER_KINDS } from '../home/discoveryTables';
import { ScreenHeader } from '../ScreenHeader';
import { Text } from '../Text';

// The home screen's discovery block on a page of its own, from the demo server's home feed, for the browser tests.

export const DISCOVERY_GALLERY_TEXTS = {
  title: 'بخش پایانی خانه',
  subtitle: 'نقل‌وانتقالات، بازی هواداران، برترین‌ها و دسترسی سریع',
} as const;

/**
 * Used wherever a nested record is missing, so that reading a member gives undefined instead of
 * throwing. It is frozen because every call shares the one object.
 */
const NO_MEMBERS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * Null marks an entry that is no record at all; a record with members missing is still turned into
 * a row.
 */
function readLeader(raw: unknown): HomeLeaderRow | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    kind: readText(r.kind),
    id: readId(r.id),
    name: readText(r.name),
    photo_url: readTextOrNull(r.photo_url),
    verified: readBool(r.verified),
    subtitle: readText(r.subtitle),
    goals: readNumber(r.goals),
    assists: readNumber(r.assists),
    score: readNumber(r.score),
  };
}

/** The members of the home feed the block reads; absent lists empty, absent counts 0. */
export function readDiscoveryHome(raw: unknown): DiscoveryHome {
  const home = readRecord(raw) ?? NO_MEMBERS;
  const top = readRecord(home.top) ?? NO_MEMBERS;
  const totals = readRecord(home.totals) ?? NO_MEMBERS;
  const summary = readRecord(home.summary) ?? NO_MEMBERS;
  // `top` is built from LEADER_KINDS, not from the feed's own keys: each known kind gets an entry
  // even if the feed lacks it, and unknown kinds are dropped.
  return {
    top: Object.fromEntries(LEADER_KINDS.map((k) => [k.key, readList(top[k.key], readLeader)])),
    totals: { clubs: readNumber(totals.clubs), teams: readNumber(totals.teams), players: readNumber(totals.players) },
    summary: { week_matches: readNumber(summary.week_matches) },
  };
}

/**
 * Kept at module level so that the loader is handed the same function on every render.
 */
const loadHome = async () => readDiscoveryHome(await fetchHome());

export function DiscoveryGallery() {
  const styles = useStyles();
  const { colors } = useTheme();
  // The failure text below needs both a failure and no data, so a failed load with data still held
  // leaves the block standing without an error line.
  const home = useLoader('home', loadHome);
  return (
    <View style={styles.screen} testID="discovery.gallery">
      <ScreenHeader title={DISCOVERY_GALLERY_TEXTS.title} subtitle={DISCOVERY_GALLERY_TEXTS.subtitle} />
      <ScrollView contentContainerStyle={styles.content} testID="discovery.scroll">
        {home.loading ? <ActivityIndicator color={colors.primary} style={styles.spinner} /> : null}
        {home.failed && !home.data ? <Text style={styles.error}>{formatApiError(home.failure)}</Text> : null}
        <HomeDiscovery home={home.data} />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { paddingBottom: spacing.xl },
  spinner: { marginTop: spacing.lg },
  error: { color: c.danger, textAlign: 'center', marginTop: spacing.lg, writingDirection: 'rtl' },
}));
