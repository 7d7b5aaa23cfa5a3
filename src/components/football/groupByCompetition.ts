import { numOrNull, records, textOrNull } from '../../format/values';
import type { MatchSummary } from '../../types/match';

export const OTHER_MATCHES_TITLE = 'سایر بازی‌ها';

export interface CompetitionGroup {
  id: number | null;
  name: string;
  matches: MatchSummary[];
}

/** Groups in the order of their first match; matches keep their order; a group is named by its first match. */
export function groupByCompetition(matches: readonly MatchSummary[] | null | undefined): CompetitionGroup[] {
  const groups = new Map<string, CompetitionGroup>();
  for (const match of records(matches)) {
    const id = numOrNull(match.competition_id);
    const name = textOrNull(match.competition_name);
    const key = id !== null ? `id:${id}` : name !== null ? `name:${name}` : '';
    let group = groups.get(key);
    if (!group) {
      group = { id, name: name ?? OTHER_MATCHES_TITLE, matches: [] };
      groups.set(key, group);
    }
    group.matches.push(match);
  }
  return [...groups.values()];
}
