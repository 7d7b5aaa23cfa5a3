/*
 * Draws the lower part of the home screen from one home feed passed down as a prop. The top
 * component reads the session and hands the signed-in flag to the quick tiles, while the ranking
 * and totals parts receive only the feed data they draw. Tiles, games, kinds and totals come from
 * tables in discoveryTables, so their order and targets are set there. Presses end in useOpenPath,
 * except the ranking pills, which only change local state; the transfers strip takes nothing from
 * the feed.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { useAuth } from '../../../api/session';
import { groupedFa } from '../../../format/digits';
import { radius } from '../../../theme/palette';
import { tint, withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { LeaderList, type HomeLeaderRow } from '../LeaderList';
import { SectionHeader } from '../SectionHeader';
import { Icon } from '../../Icon';
import { HScroll, useChosenChip } from '../../kit/HScroll';
import { Text } from '../../Text';
import { LatestTransfersStrip } from '../transfers/LatestTransfersStrip';
import { useOpenPath } from '../../useOpenPath';
import { DISCOVERY_TEXTS, FAN_GAMES, LEADER_KINDS, QUICK_TILES, TOTAL_TILES, type LeaderKind } from './discoveryTables';
import { font, rtl, space } from '../../../theme/scale';
import { skippedBelow } from '../../../platform/offscreen';

/** What the block reads of the home feed. */
export interface DiscoveryHome {
  /**
   * Any kind may be missing; TopRankings then draws an empty list, and the kind's pill still
   * shows.
   */
  top: Partial<Record<LeaderKind, readonly HomeLeaderRow[]>>;
  totals: { clubs: number; teams: number; players: number };
  /**
   * Kept apart from totals as in the feed; Totals joins the two before drawing.
   */
  summary: { week_matches: number };
}

/**
 * Shown to guests only, a choice made by HomeDiscovery and not here. The glow behind the texts
 * ignores pointer events, so it cannot take the press from the card.
 */
function JoinCard() {
  const styles = useStyles();
  const open = useOpenPath();
  return (
    <Pressable role="link" onPress={() => open(href.login())} style={styles.join} testID="discovery.join">
      <View pointerEvents="none" style={styles.joinGlow} />
      <View style={styles.joinTexts}>
        <Text style={styles.joinTitle}>{DISCOVERY_TEXTS.joinTitle}</Text>
        <Text style={styles.joinBody}>{DISCOVERY_TEXTS.joinBody}</Text>
      </View>
      <View style={styles.joinPill}>
        <Text style={styles.joinPillText}>{DISCOVERY_TEXTS.joinAction}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The games' path functions have the same shape as the quick tiles', but always receive false
 * here, so a game's target does not follow the session. A game whose path depended on signing in
 * would lead signed-in users to the guest's route.
 */
function FanGames() {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  return (
    <View style={styles.games} testID="discovery.games">
      {FAN_GAMES.map((game, i) => (
        <Pressable key={game.label} role="link" onPress={() => open(game.path(false))} style={styles.game} testID={`discovery.game.${i}`}>
          <View style={[styles.gameGlyph, { backgroundColor: withAlpha(colors[game.tone], 0.2) }]}>
            <Icon name={game.icon} size={20} color={colors[game.tone]} />
          </View>
          <Text numberOfLines={2} style={styles.gameTitle}>
            {game.label}
          </Text>
          <Text numberOfLines={2} style={styles.gameSub}>
            {game.sub}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds the chosen kind, which both the list and the heading's action read. With kind at referees,
 * the action opens /rankings?kind=referees and the list shows top.referees.
 */
function TopRankings({ top }: { top: DiscoveryHome['top'] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // The choice outlives a new feed, because only the prop changes. It returns to players when the
  // block is unmounted, which also happens when home turns null.
  const [kind, setKind] = useState<LeaderKind>('players');
  return (
    <>
      <SectionHeader title={DISCOVERY_TEXTS.top} icon="podium" accent={colors.discoveryViolet} action={DISCOVERY_TEXTS.fullRanking} onAction={() => open(href.rankings(kind))} />
      <View style={styles.card} testID="discovery.top">
        <HScroll contentContainerStyle={styles.pills}>
          {LEADER_KINDS.map((k) => (
            <KindPill key={k.key} label={k.label} on={k.key === kind} onPress={() => setKind(k.key)} testID={`discovery.kind.${k.key}`} />
          ))}
        </HScroll>
        <LeaderList rows={top[kind] ?? []} />
      </View>
    </>
  );
}

/**
 * A component of its own because useChosenChip is a hook: inside the map over LEADER_KINDS it
 * would be called in a loop, against React's rules.
 */
function KindPill({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  // The returned ref has to sit on the pill itself, so that the hook holds the element whose on
  // value it was given.
  const node = useChosenChip(on);
  return (
    <Pressable ref={node} role="button" aria-pressed={on} onPress={onPress} style={[styles.pill, on ? styles.pillOn : null]} testID={testID}>
      <Text style={[styles.pillText, on ? styles.pillTextOn : null]}>{label}</Text>
    </Pressable>
  );
}

function Totals({ home }: { home: DiscoveryHome }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Puts the four numbers in one flat object, so that a tile finds its number by its value key.
  // week_matches is spread in last and would win over a field of that name in totals. A new tile
  // needs its key in this object. Numbers are then grouped: 1234567 shows as ۱,۲۳۴,۵۶۷.
  const values = { ...home.totals, week_matches: home.summary.week_matches };
  return (
    <View style={styles.totals} testID="discovery.totals">
      {TOTAL_TILES.map((tile) => (
        <View key={tile.value} style={styles.total} testID={`discovery.total.${tile.value}`}>
          <View style={[styles.square, { backgroundColor: tint(colors[tile.tone], '1a') }]}>
            <Icon name={tile.icon} size={17} color={colors[tile.tone]} />
          </View>
          <Text style={styles.totalValue}>{groupedFa(values[tile.value])}</Text>
          <Text style={styles.totalLabel}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each path is worked out at the press from the current flag: the claim tile opens /login for a
 * guest and /claim once signed in. Test ids use the position in QUICK_TILES, so moving a tile
 * changes its id.
 */
function QuickTiles({ signedIn }: { signedIn: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  return (
    <View style={styles.tiles} testID="discovery.tiles">
      {QUICK_TILES.map((tile, i) => (
        <Pressable key={tile.label} role="link" onPress={() => open(tile.path(signedIn))} style={styles.tile} testID={`discovery.tile.${i}`}>
          <View style={[styles.square, { backgroundColor: tint(colors[tile.tone], '1a') }]}>
            <Icon name={tile.icon} size={18} color={colors[tile.tone]} />
          </View>
          <Text numberOfLines={2} style={styles.tileLabel}>
            {tile.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The lower half of the home screen, drawn only while a home feed is held: the latest transfers, a sign-in card for
 * guests, the fan games, the top rankings by kind, the totals and the quick tiles to every main list.
 */
export function HomeDiscovery({ home }: { home: DiscoveryHome | null }) {
  // These hooks must stay above the null return. React needs the same hooks in the same order on
  // every render, and home can go from null to a feed while this stays mounted.
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const { isAuthenticated } = useAuth();
  // Nothing below is mounted without a feed, so the transfers strip makes no request until one
  // arrives.
  if (!home) return null;
  // The strip stands between the two padded views, so it does not get their side padding.
  // DISCOVERY_BELOW is declared further down, which works because it is read at render time, after
  // the module has finished loading.
  return (
    <View testID="discovery" style={DISCOVERY_BELOW}>
      <View style={styles.pad}>
        <SectionHeader
          title={DISCOVERY_TEXTS.transfers}
          icon="swap-horizontal"
          accent={colors.discoveryBlue}
          action={DISCOVERY_TEXTS.all}
          onAction={() => open(href.transfers())}
        />
      </View>
      <LatestTransfersStrip />
      <View style={styles.pad}>
        {!isAuthenticated ? (
          <View style={styles.joinSpace}>
            <JoinCard />
          </View>
        ) : null}
        <SectionHeader title={DISCOVERY_TEXTS.fanGames} icon="game-controller" accent={colors.discoveryOrange} />
        <FanGames />
        <TopRankings top={home.top} />
        <SectionHeader title={DISCOVERY_TEXTS.totals} icon="stats-chart" accent={colors.discoverySky} />
        <Totals home={home} />
        <SectionHeader title={DISCOVERY_TEXTS.quick} icon="flash" accent={colors.warning} />
        <QuickTiles signedIn={isAuthenticated} />
      </View>
    </View>
  );
}

/** The discovery stands at the foot of the home: drawn as it comes near (its usual height kept meanwhile). */
const DISCOVERY_BELOW = skippedBelow(1880);

/**
 * The glow is a circle of 180 placed partly outside the join card, and the card's overflow cuts it
 * to the corner. Quick tiles take at least 45% of the width, so two fit in a row and a third, at
 * 135%, wraps. They grow to fill the row, so with fifteen tiles the last one stands alone and
 * stretches across. Fan games and totals use flex 1 instead, which shares one row equally.
 */
const useStyles = makeStyles((c) => ({
  pad: { paddingHorizontal: space.md },
  joinSpace: { paddingTop: space.lg },
  join: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.md,
    backgroundColor: c.hero,
    borderRadius: radius.lg,
    padding: space.md,
    overflow: 'hidden',
  },
  joinGlow: {
    position: 'absolute',
    top: -70,
    right: -50,
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: c.heroGlow,
    opacity: 0.25,
    filter: 'blur(26px)',
  },
  joinTexts: { flex: 1, gap: space.xs },
  joinTitle: { color: c.onHero, fontSize: font.size.lead, fontWeight: font.weight.black, ...rtl.text },
  joinBody: { color: withAlpha(c.onHero, 0.72), fontSize: font.size.note, lineHeight: 21, ...rtl.text },
  joinPill: { backgroundColor: c.paper, borderRadius: radius.pill, paddingHorizontal: 18, paddingVertical: space.sm },
  joinPillText: { color: c.hero, fontSize: font.size.body, fontWeight: font.weight.black, ...rtl.direction },
  games: { ...rtl.row, gap: space.sm },
  game: { flex: 1, backgroundColor: c.hero, borderRadius: radius.lg, padding: space.cozy, gap: space.tight, minHeight: 128 },
  gameGlyph: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-end' },
  gameTitle: { color: c.onHero, fontSize: font.size.body, fontWeight: font.weight.black, lineHeight: 20, ...rtl.text },
  gameSub: { color: withAlpha(c.onHero, 0.62), fontSize: font.size.caption, lineHeight: 17, ...rtl.text },
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.cozy, gap: space.sm, borderWidth: 1, borderColor: c.border },
  pills: { gap: space.tight },
  pill: { backgroundColor: c.background, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 7 },
  pillOn: { backgroundColor: c.text },
  pillText: { color: c.textSecondary, fontSize: font.size.note, fontWeight: font.weight.heavy, ...rtl.direction },
  pillTextOn: { color: c.card },
  totals: { ...rtl.row, gap: space.sm },
  total: { flex: 1, alignItems: 'center', gap: space.xs, backgroundColor: c.card, borderRadius: radius.md, paddingVertical: space.cozy, borderWidth: 1, borderColor: c.border },
  square: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  totalValue: { color: c.text, fontSize: font.size.subtitle, fontWeight: font.weight.black },
  totalLabel: { color: c.textMuted, fontSize: font.size.caption, fontWeight: font.weight.bold, ...rtl.direction },
  tiles: { ...rtl.row, flexWrap: 'wrap', gap: space.sm },
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    minWidth: '45%',
    minHeight: 64,
    ...rtl.row,
    alignItems: 'center',
    gap: space.snug,
    backgroundColor: c.card,
    borderRadius: radius.md,
    paddingHorizontal: space.cozy,
    paddingVertical: space.snug,
    borderWidth: 1,
    borderColor: c.border,
  },
  tileLabel: { flex: 1, color: c.text, fontSize: font.size.body, fontWeight: font.weight.heavy, lineHeight: 20, ...rtl.text },
}));
