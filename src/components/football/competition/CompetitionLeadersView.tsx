/*
 * Draws two tabs from one leaders record: general statistics and defence. The statistics tab
 * passes the season summary to the chart cards, then lists the categories of players or of teams,
 * depending on a switch held in local state. `DEFENSE_KEYS` keeps the defence categories out of
 * those lists, and the defence tab picks the same three by key. Both tabs show a line of text when
 * none of their category cards has a row.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { CompetitionLeaders, LeaderGroup, StandingRow } from '../../../types/competition';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { BestXiBlock } from './BestXiBlock';
import { LeaderCard } from './LeaderCard';
import { AttackDefenseBars, GoalsByRound, ResultShareCard, Summary } from './StatsCards';
import { font, rtl, space } from '../../../theme/scale';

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

type Side = 'players' | 'teams';

/**
 * Holds no state of its own: the parent passes the chosen side and receives the pressed one, even
 * when it is already chosen.
 */
function SideSwitch({ value, onChange }: { value: Side; onChange: (side: Side) => void }) {
  const styles = useStyles();
  // A plain function rather than a component, so calling it adds no hooks and it can read `value`
  // and `onChange` directly.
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
  // The choice lives in this component, so it starts again at players after an unmount. It affects
  // only the category cards, not the charts above them.
  const [side, setSide] = useState<Side>('players');
  // The defence filter runs on whichever side is chosen. With keys `goals`, `goalkeepers` and
  // `assists`, the list keeps `goals` and `assists` in their order.
  const groups = (side === 'players' ? data.players : data.teams).filter((g) => !DEFENSE_KEYS.has(g.key));
  // The index in the card key keeps two groups with the same key apart. `every` is true for an
  // empty list, so the no-statistics line also appears when the filter leaves no group.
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
 * Returns the first group with the key, or undefined when the record has none.
 */
const groupOf = (groups: readonly LeaderGroup[], key: string) => groups.find((g) => g.key === key);

/** The defence tab: goalkeepers' and teams' clean sheets and the fewest goals conceded. */
export function CompetitionDefenseView({ data }: { data: CompetitionLeaders }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Each entry holds the group, whether its rows are teams, and the title to show. Goalkeepers
  // come from the player lists, the other two from the team lists. The order here is the order on
  // screen.
  const cards: [LeaderGroup | undefined, boolean, string][] = [
    [groupOf(data.players, 'goalkeepers'), false, LEADERS_TEXTS.keepersTitle],
    [groupOf(data.teams, 'clean_sheets'), true, LEADERS_TEXTS.teamCleanSheetsTitle],
    [groupOf(data.teams, 'defense'), true, LEADERS_TEXTS.defenseCardTitle],
  ];
  // A missing group draws no card, while a group without rows still does. The empty line treats
  // both alike: it appears only when none of the three has a row, so one filled category is enough
  // to hide it.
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
 * Both tabs use the same `view` gap. The chosen switch button and the defence strip share the hero
 * background, so their text takes the matching on-hero colours.
 */
const useStyles = makeStyles((c) => ({
  view: { gap: space.md },
  switch: { ...rtl.row, backgroundColor: c.card, borderRadius: radius.pill, padding: space.xs, gap: space.xs, borderWidth: 1, borderColor: c.border },
  switchButton: { flex: 1, alignItems: 'center', paddingVertical: space.sm, borderRadius: radius.pill },
  chosen: { backgroundColor: c.hero },
  switchText: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.textSecondary, ...rtl.direction },
  chosenText: { color: c.onHero },
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', lineHeight: 20, ...rtl.direction, paddingVertical: space.sm },
  strip: { ...rtl.row, alignItems: 'center', gap: space.sm, backgroundColor: c.hero, borderRadius: radius.lg, padding: space.md },
  stripTexts: { flex: 1, gap: space.hair },
  stripTitle: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.onHero, ...rtl.text },
  stripLine: { fontSize: font.size.small, color: c.onHeroSoft, ...rtl.text },
}));
