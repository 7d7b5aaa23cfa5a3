/*
 * Condenses a match into one row: the away logo, a centre column and the home logo, where a logo
 * is also the button for its team's page. The upper text in the centre is the score, else the
 * badge, else the kick-off time; below it stands the live pill or a short line. What state the
 * match is in arrives ready-made in `facts`, so this code only picks texts and styles from it.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { formatClock, formatMatchDay } from '../../format/dates';
import { matchDisplayStatus } from '../../format/matchRules';
import { makeStyles } from '../../theme/useTheme';
import { withAlpha } from '../../theme/tint';
import type { StoryTeam } from '../../types/story';
import { LivePill } from '../football/LivePill';
import { ScoreText } from '../football/ScoreText';
import { TeamLogo } from '../media/images/TeamLogo';
import { Text } from '../Text';
import { teamPath } from './matchFacts';
import { teamPageLabel, type HeroProps, type OpenPath } from './MatchHero';
import { font, rtl, space } from '../../theme/scale';

export const COMPACT_TEXTS = {
  live: 'زنده',
  noClock: '—',
} as const;

/**
 * An empty name becomes null, so the label falls back to the general one. Without a path the
 * button is disabled, which keeps a press from handing `open` a null.
 */
function TeamButton({ team, open }: { team: StoryTeam | null | undefined; open: OpenPath }) {
  const path = teamPath(team?.id);
  const name = team?.name || null;
  return (
    <Pressable role="button" aria-label={teamPageLabel(name)} disabled={!path} onPress={() => open(path)}>
      <TeamLogo url={team?.logo_url ?? null} name={name} size={26} />
    </Pressable>
  );
}

/** What the top bar shows once the hero has scrolled away: both logos around the score or kick-off and the state. */
export const MatchCompactBar = memo(function MatchCompactBar({ story, facts, liveText, open }: Pick<HeroProps, 'story' | 'facts' | 'liveText' | 'open'>) {
  // Must stay above the early return: the story can go from null to loaded, and React needs the
  // same hooks on each render.
  const styles = useStyles();
  if (!story) return null;
  const clock = formatClock(story.scheduled_at);
  // Goes unused while the match is live, when the pill takes its place.
  const line = facts.scored ? matchDisplayStatus(story) : (facts.badge ?? formatMatchDay(story.scheduled_at));
  return (
    <View style={styles.compact} testID="compact">
      <TeamButton team={story.away_team} open={open} />
      <View style={styles.centre}>
        {facts.scored ? (
          <ScoreText home={facts.scores.home} away={facts.scores.away} style={styles.score} />
        ) : facts.badge ? (
          <Text style={[styles.score, styles.badge]}>{facts.badge}</Text>
        ) : (
          <Text style={styles.score}>{clock || COMPACT_TEXTS.noClock}</Text>
        )}
        {facts.live ? (
          <LivePill text={liveText ?? (story.match_phase_display || COMPACT_TEXTS.live)} dot={3} size={9} testID="compact.live" />
        ) : (
          <Text numberOfLines={1} style={[styles.line, facts.badge ? styles.badge : null]}>
            {line}
          </Text>
        )}
      </View>
      <TeamButton team={story.home_team} open={open} />
    </View>
  );
});

/**
 * Read at render time, after the module has loaded, so it may stand below its users.
 */
const useStyles = makeStyles((c) => ({
  compact: { flexDirection: 'row', alignItems: 'center', gap: space.snug },
  centre: { alignItems: 'center', gap: space.hair },
  score: { color: c.onHero, fontSize: font.size.lead, fontWeight: font.weight.black },
  badge: { color: c.warning },
  line: { color: withAlpha(c.onHero, 0.75), fontSize: font.size.micro, ...rtl.direction },
}));
