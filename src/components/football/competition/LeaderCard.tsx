/*
 * Draws one leaders category as a card: the first row enlarged on a tinted block, the rest as
 * numbered rows. LeaderCard works out what the rows share, namely the highest value, whether this
 * is the goalkeepers category and whether rows stand for teams, and passes it down, so all bars in
 * a card use one scale. Both the leader and the ranked rows get their link from pathOf and their
 * second line from leaderSubLine. Goalkeepers are the special case: their rows carry a clean-sheet
 * badge in place of a bar.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import { ownValue } from '../../../format/values';
import { radius, shadow } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { LeaderGroup, LeaderRow } from '../../../types/competition';
import { Track } from '../../charts/Track';
import { Icon, type IconName } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { leaderBarPercent, leaderSubLine, percentSign } from './competitionStats';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Keyed by the group's key as it arrives in the data. A key not listed here is no error: the
 * lookup in LeaderCard then falls back to DEFAULT_ICON.
 */
export const LEADER_ICON: Readonly<Record<string, IconName>> = {
  scorers: 'football',
  assists: 'git-branch-outline',
  contributions: 'flash',
  goalkeepers: 'hand-left-outline',
  minutes: 'time-outline',
  cards: 'albums-outline',
  attack: 'flame-outline',
  defense: 'shield-outline',
  clean_sheets: 'lock-closed-outline',
  wins: 'trophy-outline',
};
const DEFAULT_ICON: IconName = 'stats-chart';
/**
 * A group with exactly this key switches the whole card: the bars go, the percentage badges may
 * appear, and the second line speaks of clean sheets instead of the extra figure.
 */
export const GOALKEEPERS_KEY = 'goalkeepers';
/**
 * The leading space belongs to the mark, because it is joined straight onto the name. Only the
 * leader's block adds it.
 */
export const VERIFIED_MARK = ' ✓';
/**
 * Shared by the leader and the ranked rows. The ring around the leader has its own fixed radius of
 * 24 in the styles and does not follow a change made here.
 */
const AVATAR = 40;

/** A team's logo in team mode, else the player's photo; a lettered disc without an address. */
export function Avatar({ row, team }: { row: LeaderRow; team: boolean }) {
  return team ? <TeamLogo url={row.logo_url} name={row.name} size={AVATAR} /> : <CachedImage uri={row.photo_url} fallbackName={row.name} size={AVATAR} />;
}

/** A team row opens its team, a player row its player; a row without that id opens nothing. */
function pathOf(row: LeaderRow, team: boolean): string | null {
  // Only null counts as a missing team id, so an id of 0 would still give a path. The player's
  // code below is tested for truth instead, so an empty code gives null as well.
  if (team) return row.team_id !== null ? href.team(row.team_id) : null;
  return row.code ? href.player(row.code) : null;
}

/**
 * Both callers test clean_sheet_percent against null before drawing this, so a percentage of 0
 * still gets its badge.
 */
function PercentBadge({ percent }: { percent: number }) {
  const styles = useStyles();
  return (
    <View style={styles.badge} testID="leader.percent">
      <Text style={styles.badgeText}>{percentSign(percent)}</Text>
    </View>
  );
}

/**
 * Apart from the row object, every prop is a plain number or boolean, so memo can skip a row whose
 * object and shared figures are unchanged when the card renders again.
 */
const RankedRow = memo(function RankedRow({ row, rank, team, goalkeeper, max, lowerBetter }: { row: LeaderRow; rank: number; team: boolean; goalkeeper: boolean; max: number; lowerBetter: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const path = pathOf(row, team);
  // An empty string means neither a team name nor a detail was found, and the second line is then
  // left out. For a goalkeeper the percentage here may be worked out from appearances, so it can
  // show even when the badge, which needs the sent figure, does not.
  const sub = leaderSubLine(row, goalkeeper);
  // With a max of 40, a value of 10 fills 25 percent of the bar. In a lower-is-better group the
  // same value fills 30 + (30 / 40) * 70 = 82.5 percent, and the worst value, 40, still keeps 30
  // percent.
  return (
    <Pressable role="button" disabled={!path} onPress={() => open(path)} style={styles.row} testID={`leader.row.${rank}`}>
      <Text style={styles.rank}>{toFa(rank)}</Text>
      <Avatar row={row} team={team} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {row.name}
        </Text>
        {sub ? (
          <Text numberOfLines={1} style={styles.sub} testID={`leader.row.${rank}.sub`}>
            {sub}
          </Text>
        ) : null}
        {goalkeeper ? null : (
          <Track segments={[{ percent: leaderBarPercent(row.value, max, lowerBetter), color: colors.primaryInk }]} height={4} testID={`leader.row.${rank}.bar`} />
        )}
      </View>
      <Text style={styles.value}>{toFa(row.value)}</Text>
      {goalkeeper && row.clean_sheet_percent !== null ? <PercentBadge percent={row.clean_sheet_percent} /> : null}
    </Pressable>
  );
});

export interface LeaderCardProps {
  group: LeaderGroup;
  /** The rows are teams. */
  team: boolean;
  /** Replaces the group's title. */
  title?: string;
}

/** One category: its leader on a tinted block, then the others ranked from two with their bars. */
export function LeaderCard({ group, team, title }: LeaderCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // The order of the rows is the ranking; nothing is sorted here, so they must arrive best first.
  // An empty group leaves leader undefined, and the card returns null after its hooks have run.
  const [leader, ...others] = group.rows;
  if (!leader) return null;
  const goalkeeper = group.key === GOALKEEPERS_KEY;
  // The leader's value is included, so the bars below are measured against it too: rows of 12, 9
  // and 6 give bars of 75 and 50 percent. The floor of 1 avoids dividing by zero when every value
  // is 0.
  const max = Math.max(1, ...group.rows.map((r) => r.value));
  const path = pathOf(leader, team);
  const sub = leaderSubLine(leader, goalkeeper);
  // The first of the others has index 0 and so gets rank 2. Rows are keyed by position, which
  // keeps two entries with the same name or id from clashing. A title passed as an empty string
  // still replaces the group's own, since only null and undefined fall through.
  return (
    <View style={styles.card} testID={`leader.${group.key}`}>
      <View style={styles.head}>
        <Icon name={ownValue(LEADER_ICON, group.key) ?? DEFAULT_ICON} size={18} color={colors.primary} />
        <Text style={styles.title} testID="leader.title">
          {title ?? group.title}
        </Text>
      </View>
      <Pressable role="button" disabled={!path} onPress={() => open(path)} style={styles.leader} testID="leader.first">
        <View style={styles.ring}>
          <Avatar row={leader} team={team} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.leaderName}>
            {leader.name + (leader.verified ? VERIFIED_MARK : '')}
          </Text>
          {sub ? (
            <Text numberOfLines={2} style={styles.sub} testID="leader.first.sub">
              {sub}
            </Text>
          ) : null}
        </View>
        <View style={styles.figure}>
          <Text style={styles.leaderValue}>{toFa(leader.value)}</Text>
          <Text style={styles.unit}>{group.unit}</Text>
          {goalkeeper && leader.clean_sheet_percent !== null ? <PercentBadge percent={leader.clean_sheet_percent} /> : null}
        </View>
      </Pressable>
      {others.map((row, i) => (
        <RankedRow key={i} row={row} rank={i + 2} team={team} goalkeeper={goalkeeper} max={max} lowerBetter={group.lower_better} />
      ))}
    </View>
  );
}

/**
 * The rank has a fixed width and the value a minimum one, so the text column between them starts
 * at the same place in each row. That column may shrink below its content, which lets long names
 * be cut to one line.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.sm, ...shadow.card },
  head: { ...rtl.row, alignItems: 'center', gap: space.tight },
  title: { flex: 1, fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  leader: { ...rtl.row, alignItems: 'center', gap: space.sm, backgroundColor: c.primarySoft, borderRadius: radius.md, padding: space.cozy },
  ring: { borderRadius: 24, borderWidth: 2, borderColor: c.gold, padding: space.hair },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  leaderName: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  name: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  sub: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  figure: { alignItems: 'center', minWidth: 48 },
  leaderValue: { fontSize: font.size.headlineLarge, fontWeight: font.weight.black, color: c.primaryInk },
  unit: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.direction },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.tight },
  rank: { width: 20, fontSize: font.size.body, fontWeight: font.weight.black, color: c.textMuted, textAlign: 'center' },
  value: { minWidth: 28, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text, textAlign: 'center' },
  badge: { backgroundColor: c.successBg, borderRadius: radius.pill, paddingHorizontal: space.tight, paddingVertical: 1, marginTop: space.hair },
  badgeText: { fontSize: font.size.micro, fontWeight: font.weight.black, color: c.success },
}));
