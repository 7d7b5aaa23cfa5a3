/*
 * Lays out two tabs from the same leaders data. The statistics view shows season cards and then
 * category lists for players or teams, chosen by a switch whose state it holds. The defence view
 * picks three fixed categories by key. DEFENSE_KEYS keeps those categories out of the first view's
 * lists, so its keys and the ones looked up in the defence view must be changed together.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { radius, spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { CompetitionLeaders, LeaderGroup, StandingRow } from '../../types/competition';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { BestXiBlock } from './BestXiBlock';
import { LeaderCard } from './LeaderCard';
import { AttackDefenseBars, GoalsByRound, ResultShareCard, Summary } from './StatsCards';

export const LEADERS_TEXTS = {
  players: 'بازیکنان',
  teams: 'تیم‌ها',
  noStats: 'هنوز آماری ثبت نشده است.',
  defenseTitle: 'کلین‌شیت و مدافعان',
  defenseLine: 'تعداد و درصد کلین‌شیت دروازه‌بانان · دیوار دفاعی تیم‌ها',
  keepersTitle: 'کلین‌شیت دروازه‌بانان',
  teamCleanSheetsTitle: 'کلین‌شیت تیمی',
  defenseCardTitle: 'کمترین گل خورده',
  noDefense: 'هنوز آمار دفاعی ثبت نشده است.',
} as const;

/** Categories that belong to the defence tab, not to the statistics tab's lists. */
export const DEFENSE_KEYS: ReadonlySet<string> = new Set(['goalkeepers', 'clean_sheets', 'defense']);

/**
 * The values serve as state, as the choice of list and as the end of the switch's test ids.
 */
type Side = 'players' | 'teams';

/**
 * Keeps no state of its own: the parent passes the chosen side and gets each press through
 * onChange, even one on the side already chosen.
 */
function SideSwitch({ value, onChange }: { value: Side; onChange: (side: Side) => void }) {
  const styles = useStyles();
  // A plain function that returns elements, not a component, so it must not call hooks itself.
  const button = (side: Side, label: string) => {
    const chosen = side === value;
    return (
      <Pressable role="button" aria-pressed={chosen} onPress={() => onChange(side)} style={[styles.switchButton, chosen ? styles.chosen : null]} testID={`stats.switch.${side}`}>
        <Text style={[styles.switchText, chosen ? styles.chosenText : null]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.switch}>
      {button('players', LEADERS_TEXTS.players)}
      {button('teams', LEADERS_TEXTS.teams)}
    </View>
  );
}

/**
 * Shared by both views; the test id tells which one is empty.
 */
function EmptyLine({ text, testID }: { text: string; testID: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.empty} testID={testID}>
      {text}
    </Text>
  );
}

/** The statistics tab: the season's figures, the best eleven and the categories of players or of teams. */
export function CompetitionLeadersView({ data, standings }: { data: CompetitionLeaders; standings: readonly StandingRow[] | null }) {
  const styles = useStyles();
  // Starts on the players and lasts while the view stays mounted, also when new data arrives.
  const [side, setSide] = useState<Side>('players');
  // Only the lists below the switch depend on the side. The attack and defence bars take
  // data.teams unfiltered, so they still receive the defence categories.
  const groups = (side === 'players' ? data.players : data.teams).filter((g) => !DEFENSE_KEYS.has(g.key));
  // The index in each card's key keeps keys distinct if a category key appears twice. The empty
  // text also shows when no group is left after the filter, because every is true for an empty
  // list.
  return (
    <View style={styles.view} testID="stats">
      <Summary s={data.summary} />
      <ResultShareCard s={data.summary} />
      <GoalsByRound rows={data.goals_by_round} leagueAvg={data.summary.avg_goals} />
      <AttackDefenseBars groups={data.teams} standings={standings} />
      {data.best_xi ? <BestXiBlock xi={data.best_xi} /> : null}
      <SideSwitch value={side} onChange={setSide} />
      {groups.map((group, i) => (
        <LeaderCard key={`${group.key}:${i}`} group={group} team={side === 'teams'} />
      ))}
      {groups.every((g) => g.rows.length === 0) ? <EmptyLine text={LEADERS_TEXTS.noStats} testID="stats.empty" /> : null}
    </View>
  );
}

/**
 * Gives the first group with the key, or undefined when the data has none.
 */
const groupOf = (groups: readonly LeaderGroup[], key: string) => groups.find((g) => g.key === key);

/** The defence tab: goalkeepers' and teams' clean sheets and the fewest goals conceded. */
export function CompetitionDefenseView({ data }: { data: CompetitionLeaders }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Each entry holds the group, whether its rows are teams, and the title for its card.
  // Goalkeepers are looked up among the player groups, the other two among the team groups. The
  // order here is the order on screen.
  const cards: [LeaderGroup | undefined, boolean, string][] = [
    [groupOf(data.players, 'goalkeepers'), false, LEADERS_TEXTS.keepersTitle],
    [groupOf(data.teams, 'clean_sheets'), true, LEADERS_TEXTS.teamCleanSheetsTitle],
    [groupOf(data.teams, 'defense'), true, LEADERS_TEXTS.defenseCardTitle],
  ];
  // A category that is absent gets no card, while one that is present with no rows still does. The
  // empty text appears only when all three are absent or without rows, so a single filled category
  // is enough to hide it.
  return (
    <View style={styles.view} testID="defense">
      <View style={styles.strip}>
        <Icon name="shield" size={26} color={colors.onHero} />
        <View style={styles.stripTexts}>
          <Text style={styles.stripTitle}>{LEADERS_TEXTS.defenseTitle}</Text>
          <Text style={styles.stripLine}>{LEADERS_TEXTS.defenseLine}</Text>
        </View>
      </View>
      {cards.map(([group, team, title]) => (group ? <LeaderCard key={group.key} group={group} team={team} title={title} /> : null))}
      {cards.every(([group]) => !group || group.rows.length === 0) ? <EmptyLine text={LEADERS_TEXTS.noDefense} testID="defense.empty" /> : null}
    </View>
  );
}

/**
 * One sheet for both views and their small parts. The two buttons of the switch share its width
 * equally through flex: 1, and row-reverse puts the players' button at the right.
 */
const useStyles = makeStyles((c) => ({
  view: { gap: spacing.md },
  switch: { flexDirection: 'row-reverse', backgroundColor: c.card, borderRadius: radius.pill, padding: 4, gap: 4, borderWidth: 1, borderColor: c.border },
  switchButton: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: radius.pill },
  chosen: { backgroundColor: c.hero },
  switchText: { fontSize: 13, fontWeight: '800', color: c.textSecondary, writingDirection: 'rtl' },
  chosenText: { color: c.onHero },
  empty: { color: c.textMuted, fontSize: 13, textAlign: 'center', lineHeight: 20, writingDirection: 'rtl', paddingVertical: spacing.sm },
  strip: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm, backgroundColor: c.hero, borderRadius: radius.lg, padding: spacing.md },
  stripTexts: { flex: 1, gap: 2 },
  stripTitle: { fontSize: 16, fontWeight: '900', color: c.onHero, textAlign: 'right', writingDirection: 'rtl' },
  stripLine: { fontSize: 12, color: c.onHeroSoft, textAlign: 'right', writingDirection: 'rtl' },
}));
