// The head-to-head tab: it loads the match's report itself and hands it to the cards. Moving to another match
// keeps the report shown until the new one comes; a failed load shows the one empty text, with a retry.
import { ActivityIndicator, View } from 'react-native';
import { fetchMatchH2H } from '../../api/endpoints/matches';
import { keepPrevious, useLoader } from '../../api/useLoader';
import { spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { MatchStory } from '../../types/story';
import { LoadFailure } from '../kit/LoadFailure';
import { Text } from '../Text';
import { H2H_TEXTS, H2HCards } from './H2HCards';

export interface MatchH2HProps {
  story: MatchStory;
}

export function MatchH2H({ story }: MatchH2HProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { data, loading, failed, retry } = useLoader(story.id, fetchMatchH2H, { initial: keepPrevious });

  if (loading) {
    return (
      <View style={styles.centre} testID="h2h.loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (failed) return <LoadFailure tone="muted" text={H2H_TEXTS.empty} onRetry={retry} testID="h2h.empty" />;
  const report = data;
  if (!report || (!report.home && !report.away)) {
    return (
      <Text style={styles.empty} testID="h2h.empty">
        {H2H_TEXTS.empty}
      </Text>
    );
  }
  return <H2HCards report={report} story={story} />;
}

const useStyles = makeStyles((c) => ({
  centre: { paddingVertical: spacing.xl, alignItems: 'center' },
  empty: { fontSize: 14, color: c.textMuted, textAlign: 'center', writingDirection: 'rtl', paddingVertical: spacing.lg },
}));
