// The home tab's sections at the top of the page, each memoised on its own rows so the 30 s tick redraws only the
// clocks; the ones further down are in HomeLowerSections, drawn after the first frame.
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { href } from '../../../links/hrefs';
import type { PlayerStatus } from '../../../api/homeFeed';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { MatchSummary } from '../../../types/match';
import { GroupedMatchPanel } from '../GroupedMatchPanel';
import { LiveMatchCard } from '../LiveMatchCard';
import { SectionHeader, type SectionHeaderProps } from '../SectionHeader';
import { HScroll } from '../../kit/HScroll';
import { useOpenPath } from '../../useOpenPath';
import { HOME_TEXTS as T } from './homeTexts';
import { PlayerStatusCard } from './PlayerStatusCard';
import { space } from '../../../theme/scale';
import { skippedBelow } from '../../../platform/offscreen';

export type Starred = (m: MatchSummary) => boolean;

interface SectionProps {
  header: SectionHeaderProps;
  testID: string;
  children: ReactNode;
  /**
   * For a section further down the page: its height as it usually stands. Its layout and paint then wait until it
   * comes near the viewport, so the lower sections do not cost one long frame as they come in.
   */
  below?: number;
}

export function Section({ header, testID, children, below }: SectionProps) {
  const styles = useStyles();
  return (
    <View style={below ? [styles.section, skippedBelow(below)] : styles.section} testID={testID}>
      <SectionHeader {...header} />
      {children}
    </View>
  );
}

export function Strip({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <HScroll contentContainerStyle={styles.strip} testID={testID}>
      {children}
    </HScroll>
  );
}

export const matchKey = (m: MatchSummary) => String(m.id);
const allStarred: Starred = () => true;

/** Section 1: the followed targets' live matches, then the first five to come, every row starred. */
export const MineSection = memo(function MineSection({ live, upcoming }: { live: MatchSummary[]; upcoming: MatchSummary[] }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  if (live.length === 0 && upcoming.length === 0) return null;
  return (
    <Section testID="home.mine" header={{ title: T.mine, icon: 'star', accent: colors.gold, action: T.edit, onAction: () => open(href.pick()) }}>
      {live.length ? (
        <Strip testID="home.mine.live">
          {live.map((m) => (
            <LiveMatchCard key={matchKey(m)} match={m} />
          ))}
        </Strip>
      ) : null}
      {upcoming.length ? <GroupedMatchPanel matches={upcoming} starred={allStarred} /> : null}
    </Section>
  );
});

export const PlayersSection = memo(function PlayersSection({ players }: { players: PlayerStatus[] }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  if (players.length === 0) return null;
  return (
    <Section testID="home.players" header={{ title: T.players, icon: 'person', accent: colors.homeViolet, action: T.add, onAction: () => open(href.search()) }}>
      <Strip>
        {players.map((p, i) => (
          <PlayerStatusCard key={`${String(p.id)}:${i}`} player={p} />
        ))}
      </Strip>
    </Section>
  );
});

/** A titled grouped panel: the region's coming matches. */
export const RegionSection = memo(function RegionSection({ rows, starred }: { rows: MatchSummary[]; starred: Starred }) {
  const { colors } = useTheme();
  if (rows.length === 0) return null;
  return (
    <Section testID="home.region" header={{ title: T.region, icon: 'location', accent: colors.homeSky }}>
      <GroupedMatchPanel matches={rows} starred={starred} />
    </Section>
  );
});

export const LiveSection = memo(function LiveSection({ rows }: { rows: MatchSummary[] }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  if (rows.length === 0) return null;
  return (
    <Section testID="home.live" header={{ title: T.live, icon: 'radio', accent: colors.live, action: T.all, onAction: () => open(href.live('live')) }}>
      <Strip>
        {rows.map((m) => (
          <LiveMatchCard key={matchKey(m)} match={m} />
        ))}
      </Strip>
    </Section>
  );
});

const useStyles = makeStyles(() => ({
  section: { gap: space.sm },
  strip: { gap: space.sm, paddingHorizontal: space.md },
}));
