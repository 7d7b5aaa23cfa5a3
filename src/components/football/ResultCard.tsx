/*
 * Draws a finished match as a narrow card: the day on top, one `TeamLine` per side, then the
 * competition. All values come from the view made by `useMatchPress`, except the day, which is
 * formatted from the match itself. A reported match changes the card in four places: it gains a
 * glow, a watermark and a reporter line, and loses its tags.
 */
import { Pressable, View } from 'react-native';
import { formatMatchDay } from '../../format/dates';
import { radius, shadow } from '../../theme/palette';
import { Text } from '../Text';
import { MatchTags } from './MatchTags';
import type { MatchSummary } from '../../types/match';
import { CardWatermark, ReporterLine, reportedGlow } from './reported';
import { TeamLine } from './TeamLine';
import { useMatchPress } from './useMatchPress';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/** The card of a recent result, for the rows of results. */
export function ResultCard({ match }: { match: MatchSummary }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The same hook serves `ReportedMatchCard`, so a change to the shape of its view reaches both
  // cards.
  const { view, press } = useMatchPress(match);
  // The watermark is the first child so that the texts are painted over it. Scores are passed on
  // unchecked because `TeamLine` leaves out a missing one, and at most one tag is drawn since the
  // head row shares its 200 wide card with the day.
  return (
    <Pressable
      role="button"
      {...press}
      style={({ pressed }) => [styles.card, view.reported ? reportedGlow(colors) : null, pressed ? styles.pressed : null]}
      testID="result.card"
    >
      {view.reported ? <CardWatermark /> : null}
      <View style={styles.head}>
        <Text style={styles.day} testID="result.day">
          {formatMatchDay(match?.scheduled_at)}
        </Text>
        {view.reported ? null : <MatchTags tags={view.tags} max={1} />}
      </View>
      <TeamLine name={view.homeName} logo={view.homeLogo} score={view.pair.home} bold={view.leader === 'home'} testID="result.home" />
      <TeamLine name={view.awayName} logo={view.awayLogo} score={view.pair.away} bold={view.leader === 'away'} testID="result.away" />
      <Text numberOfLines={1} style={styles.competition}>
        {view.competitionName}
      </Text>
      {view.reported ? <ReporterLine name={view.reporterName} /> : null}
    </Pressable>
  );
}

/**
 * `minHeight: 18` keeps the head row from shrinking below that height when no tag stands beside
 * the day. The shadow is spread last, so its keys would override any of the same name before it.
 */
const useStyles = makeStyles((c) => ({
  card: { width: 200, backgroundColor: c.card, borderRadius: radius.lg, padding: space.cozy, gap: space.sm, overflow: 'hidden', ...shadow.card },
  pressed: { opacity: 0.85 },
  head: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', minHeight: 18 },
  day: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.direction },
  competition: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
}));
