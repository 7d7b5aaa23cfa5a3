// The head-to-head tab: it loads the match's report itself and hands it to the cards. Moving to another match
// keeps the report shown until the new one comes; a failed load shows the one empty text, with a retry.
import { fetchMatchH2H } from '../../api/endpoints/matches';
import { keepPrevious, useLoader } from '../../api/useLoader';
import { makeStyles } from '../../theme/useTheme';
import type { MatchStory } from '../../types/story';
import { LoadState } from '../kit/LoadState';
import { H2H_TEXTS, H2HCards } from './H2HCards';
import { font, rtl, space } from '../../theme/scale';

export interface MatchH2HProps {
  story: MatchStory;
}

export function MatchH2H({ story }: MatchH2HProps) {
  const styles = useStyles();
  const load = useLoader(story.id, fetchMatchH2H, { initial: keepPrevious });

  return (
    <LoadState
      load={load.failed ? { ...load, data: null } : load}
      failedText={H2H_TEXTS.empty}
      failureText={() => H2H_TEXTS.empty}
      isEmpty={(report) => !report.home && !report.away}
      emptyText={H2H_TEXTS.empty}
      testID="h2h"
      ids={{ failed: 'h2h.empty' }}
      spinnerStyle={styles.centre}
      emptyStyle={styles.empty}
    >
      {(report) => <H2HCards report={report} story={story} />}
    </LoadState>
  );
}

const useStyles = makeStyles((c) => ({
  centre: { paddingVertical: space.xl, alignItems: 'center' },
  empty: { fontSize: font.size.bodyLarge, color: c.textMuted, textAlign: 'center', ...rtl.direction, paddingVertical: space.lg },
}));
