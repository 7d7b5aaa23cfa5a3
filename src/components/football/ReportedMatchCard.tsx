/*
 * Draws one match as a fixed-width dark card with two blurred discs of colour behind its content.
 * `useMatchPress` turns the raw match into the view that nearly all texts come from and also
 * supplies the press props; only the status line reads the match itself. The centre shows either
 * the score or the clock, depending on `view.scoreShown`. A private team component draws both
 * sides, and the reporter line closes the card when the view says the match is reported.
 */
import { Pressable, View } from 'react-native';
import { formatMatchDay } from '../../format/dates';
import { textOrNull } from '../../format/values';
import { radius } from '../../theme/palette';
import { Text } from '../Text';
import { LogoDisc } from './LogoDisc';
import { VenueRow } from './VenueRow';
import type { MatchSummary } from '../../types/match';
import { ReportedBadge, ReporterLine, reportedGlow } from './reported';
import { ScoreText } from './ScoreText';
import { useMatchPress } from './useMatchPress';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/** What a reported match's coverage holds; named on the card, not pressable by themselves. */
export const REPORT_CONTENTS = ['ترکیب', 'گل‌ها و کارت‌ها', 'داوران و ناظران'] as const;

/** The dark violet card of the reported-matches section. */
export function ReportedMatchCard({ match }: { match: MatchSummary }) {
  // `view` carries names, logos, scores and flags ready for drawing, and `press` is spread onto
  // the card's Pressable. The card's own `style` and `testID` come after that spread, so they win
  // over any such props in it.
  const { view, press } = useMatchPress(match);
  const styles = useStyles();
  const { colors } = useTheme();
  // A live match shows its status text, or nothing when that is blank, since `ReportedBadge`
  // already receives the live flag. Otherwise the badge wins over the day: a cancelled match reads
  // "لغو شده", a coming one the day of its kick-off. The optional chaining matters because the
  // card may be handed a null match.
  const status = view.live ? (textOrNull(match?.status_display) ?? '') : (view.badge ?? formatMatchDay(match?.scheduled_at));
  // A side is brightened only while the score is shown and that side leads. With the clock in the
  // centre both names stay dim, whatever the leader field holds.
  const bright = (side: 'home' | 'away') => view.scoreShown && view.leader === side;
  // The order in the style list matters. `reportedGlow` comes after the card's base style and
  // `frame` after the glow, so the frame's border colour is the one that applies. Both discs
  // ignore pointer events, so they take no presses from the card.
  return (
    <Pressable
      role="button"
      {...press}
      style={({ pressed }) => [styles.card, reportedGlow(colors), styles.frame, pressed ? styles.pressed : null]}
      testID="reported.card"
    >
      <View pointerEvents="none" style={[styles.disc, styles.violet]} />
      <View pointerEvents="none" style={[styles.disc, styles.cyan]} />
      <View style={styles.top}>
        <ReportedBadge live={view.live} />
        <Text
          numberOfLines={1}
          style={[styles.status, view.badge && !view.live ? { color: colors.warning, fontWeight: font.weight.heavy } : null]}
          testID="reported.status"
        >
          {status}
        </Text>
      </View>
      <View style={styles.teams}>
        <Team name={view.homeName} logo={view.homeLogo} bright={bright('home')} testID="reported.home" />
        <View style={styles.centre} testID="reported.centre">
          {view.scoreShown ? (
            <ScoreText home={view.pair.home} away={view.pair.away} style={styles.big} testID="reported.score" />
          ) : (
            <Text style={styles.big} testID="reported.clock">
              {view.clock}
            </Text>
          )}
        </View>
        <Team name={view.awayName} logo={view.awayLogo} bright={bright('away')} testID="reported.away" />
      </View>
      <Text numberOfLines={1} style={styles.competition}>
        {view.competitionName}
      </Text>
      {view.venue ? <VenueRow venue={view.venue} color={withAlpha(colors.onHero, 0.55)} centred /> : null}
      <View style={styles.chips}>
        {REPORT_CONTENTS.map((label) => (
          <View key={label} style={styles.chip}>
            <Text style={styles.chipText}>{label}</Text>
          </View>
        ))}
      </View>
      {view.reported ? <ReporterLine name={view.reporterName} light /> : null}
    </Pressable>
  );
}

/**
 * Used for both sides, so home and away cannot drift apart in layout. The name may take two lines,
 * and the row aligns its items to the top, which keeps both logos level when only one name wraps.
 */
function Team({ name, logo, bright, testID }: { name: string; logo: string | null; bright: boolean; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.team}>
      <LogoDisc url={logo} name={name} size={38} />
      <Text numberOfLines={2} style={[styles.name, bright ? styles.nameBright : null]} testID={testID}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The discs reach beyond the card's edges and are cut off by its `overflow: 'hidden'`; without
 * that the blurred colour would spill over neighbouring cards. The centre has a fixed width of 84
 * and the teams share the rest equally, so the score stays in the middle however long the names
 * are.
 */
const useStyles = makeStyles((c) => ({
  card: { width: 290, backgroundColor: c.reportedSurface, borderRadius: radius.xl, padding: space.md, gap: space.cozy, overflow: 'hidden' },
  frame: { borderColor: c.reportedFrame },
  pressed: { opacity: 0.9 },
  disc: { position: 'absolute', width: 220, height: 220, borderRadius: 110, filter: 'blur(30px)' },
  violet: { top: -90, right: -60, backgroundColor: c.reported, opacity: 0.4 },
  cyan: { bottom: -110, left: -70, backgroundColor: c.reportedCyan, opacity: 0.18 },
  top: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  status: { flexShrink: 1, color: withAlpha(c.onHero, 0.6), fontSize: font.size.caption, fontWeight: font.weight.semibold, ...rtl.direction },
  teams: { ...rtl.row, alignItems: 'flex-start' },
  team: { flex: 1, alignItems: 'center', gap: space.tight },
  name: { color: withAlpha(c.onHero, 0.75), fontSize: font.size.body, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
  nameBright: { color: c.onHero },
  centre: { width: 84, alignItems: 'center', paddingTop: space.snug },
  big: { color: c.onHero, fontSize: font.size.display, fontWeight: font.weight.black, lineHeight: 34 },
  competition: { color: withAlpha(c.onHero, 0.55), fontSize: font.size.caption, textAlign: 'center', ...rtl.direction },
  chips: { ...rtl.row, flexWrap: 'wrap', justifyContent: 'center', gap: space.tight },
  chip: { backgroundColor: withAlpha(c.reportedLight, 0.16), borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 3 },
  chipText: { color: c.reportedChipText, fontSize: font.size.caption, fontWeight: font.weight.bold, ...rtl.direction },
}));
