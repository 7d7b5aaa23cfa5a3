/*
 * Renders a list of matches as a single panel, split by groupByCompetition into sections. Each
 * section is a LeagueBar fed with the group's name, id and live count, followed by one
 * MiniMatchRow per match. Rows keep the order the grouping returns.
 */
import { View } from 'react-native';
import { isLiveStatus } from '../../format/matchRules';
import { radius, shadow } from '../../theme/palette';
import type { MatchSummary } from '../../types/match';
import { groupByCompetition } from './groupByCompetition';
import { LeagueBar } from './LeagueBar';
import { MiniMatchRow } from './MiniMatchRow';
import { makeStyles } from '../../theme/useTheme';

export interface GroupedMatchPanelProps {
  matches: readonly MatchSummary[] | null | undefined;
  /**
   * Optional test supplied by the caller, run for each match on each render through isStarred.
   */
  starred?: (match: MatchSummary) => boolean;
  showDate?: boolean;
}

/** One card of matches grouped by competition: a divider per competition, then its rows. */
export function GroupedMatchPanel({ matches, starred, showDate = true }: GroupedMatchPanelProps) {
  const styles = useStyles();
  const groups = groupByCompetition(matches);
  // Keys end in the index because ids can be missing or repeat: two groups with id 7 at positions
  // 0 and 2 become "7-0" and "7-2".
  return (
    <View style={styles.panel} testID="grouped.panel">
      {groups.map((group, g) => (
        <View key={`${group.id ?? group.name}-${g}`}>
          <LeagueBar name={group.name} competitionId={group.id} liveCount={group.matches.filter((m) => isLiveStatus(m.status)).length} />
          {group.matches.map((match, i) => (
            <MiniMatchRow key={`${match.id ?? 'x'}-${i}`} match={match} starred={isStarred(starred, match)} showDate={showDate} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Only a strict true counts as starred. A missing predicate, another truthy value or a thrown
 * error gives false, so a failing caller costs one star and not the rendering of the whole panel.
 */
function isStarred(predicate: GroupedMatchPanelProps['starred'], match: MatchSummary): boolean {
  if (!predicate) return false;
  try {
    return predicate(match) === true;
  } catch {
    return false;
  }
}

const useStyles = makeStyles((c) => ({
  panel: { backgroundColor: c.card, borderRadius: radius.lg, overflow: 'hidden', ...shadow.card },
}));
