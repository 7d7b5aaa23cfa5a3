/*
 * Draws one match as a fixed-width card: pill and competition on top, then the two team lines,
 * then optional venue and reporter lines. One useMatchPress call supplies both the view, which
 * fills the card's texts and scores, and the press props spread on the Pressable. The view's
 * reported flag adds the watermark, glow, reporter line and extra top margin together.
 */
import { Pressable, View } from 'react-native';
import { radius, shadow } from '../../theme/palette';
import { Text } from '../Text';
import { LivePill } from './LivePill';
import { VenueRow } from './VenueRow';
import type { MatchSummary } from '../../types/match';
import { CardWatermark, ReporterLine, reportedGlow } from './reported';
import { TeamLine } from './TeamLine';
import { useMatchPress } from './useMatchPress';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/** The card of a match being played, for the horizontal rows of live matches. */
export function LiveMatchCard({ match }: { match: MatchSummary }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { view, press } = useMatchPress(match);
  // Later entries in the style array win, so a reported match's top border takes the reported
  // colour over the live one set just before it. The style and testID props stand after the press
  // spread, so they win over any of the same name in it.
  return (
    <Pressable
      role="button"
      {...press}
      style={({ pressed }) => [
        styles.card,
        { borderTopColor: colors.live },
        view.reported ? [reportedGlow(colors), { borderTopColor: colors.reported }] : null,
        pressed ? styles.pressed : null,
      ]}
      testID="live.card"
    >
      {view.reported ? <CardWatermark /> : null}
      <View style={[styles.top, view.reported ? styles.clear : null]}>
        <LivePill text={view.liveText} dot={6} />
        <Text numberOfLines={1} style={styles.competition}>
          {view.competitionName}
        </Text>
      </View>
      <TeamLine name={view.homeName} logo={view.homeLogo} score={view.pair.home} bold={view.leader === 'home'} live testID="live.home" />
      <TeamLine name={view.awayName} logo={view.awayLogo} score={view.pair.away} bold={view.leader === 'away'} live testID="live.away" />
      {view.venue ? <VenueRow venue={view.venue} color={colors.textMuted} /> : null}
      {view.reported ? <ReporterLine name={view.reporterName} /> : null}
    </Pressable>
  );
}

/**
 * The competition takes the width the pill leaves and is cut to one line, so a long name can't
 * widen the card past 270.
 */
const useStyles = makeStyles((c) => ({
  card: {
    width: 270,
    backgroundColor: c.card,
    borderRadius: radius.lg,
    borderTopWidth: 3,
    padding: 14,
    gap: space.snug,
    overflow: 'hidden',
    ...shadow.card,
  },
  pressed: { opacity: 0.85 },
  top: { ...rtl.row, alignItems: 'center', gap: space.sm },
  clear: { marginTop: space.sm },
  competition: { flex: 1, fontSize: font.size.caption, fontWeight: font.weight.semibold, color: c.textMuted, ...rtl.text },
}));
