/*
 * Builds the header of the match screen from a story and facts worked out beforehand. `MatchHero`
 * lays out the parts and passes the props down: `TopRow` stands even before a story exists, while
 * the score row, scorer strips, venue line, reporter and photographers wait for one. Nothing here
 * loads data or keeps state; presses leave through the `open` and `onShare` callbacks or the
 * shared buttons. The team label and the prop types are also used by the compact bar, so a change
 * to them reaches that bar too.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { formatClock, formatMatchDay } from '../../format/dates';
import { formatAttendance, matchDisplayStatus } from '../../format/matchRules';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { withAlpha } from '../../theme/tint';
import type { MatchStory, StoryTeam } from '../../types/story';
import type { ScorerEntry } from '../../types/timeline';
import { BackButton, IconButton } from '../kit/IconButton';
import { LivePill } from '../football/LivePill';
import { LogoDisc } from '../football/LogoDisc';
import { competitionPath } from '../football/paths';
import { ScoreText } from '../football/ScoreText';
import { FollowButton } from '../FollowButton';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { photographerPath, teamPath, type MatchFacts } from './matchFacts';
import { font, rtl, space } from '../../theme/scale';

/**
 * Spaces at the ends are part of the texts, since they are joined to names and numbers as they
 * stand: `ownGoal` starts with one to part it from the scorer, and `reporterJoin` has one at both
 * ends.
 */
export const HERO_TEXTS = {
  unknownTeam: '؟',
  teamPage: 'صفحه تیم',
  penalties: 'پنالتی ',
  disciplinary: 'رأی انضباطی',
  reportLive: 'گزارش زنده',
  reportOwn: 'گزارش اختصاصی',
  reporterJoin: ' برنویک · ',
  photographer: 'عکاس · ',
  ownGoal: ' (گ.خ)',
  stadium: '🏟 ',
  attendance: '👥 ',
  share: 'اشتراک‌گذاری',
} as const;

/** The hero's usual height with a story, kept while the first one loads (the window's smaller hero apart). */
const HERO_RESERVED = 290;
/**
 * Like its larger sibling it leaves out the top inset, which is added on use: with an inset of 47
 * the reserved heights are 327 and 337.
 */
const HERO_RESERVED_SMALL = 280;

/**
 * An empty name counts as missing and gives the general label, so a button is not announced with a
 * blank where the team should be.
 */
export const teamPageLabel = (name: string | null): string => (name ? `صفحه ${name}` : HERO_TEXTS.teamPage);


/**
 * Takes null so that the result of a path helper can be passed on directly; the team and
 * competition buttons are disabled when they have no path.
 */
export type OpenPath = (path: string | null) => void;

export interface HeroProps {
  /**
   * Null until the first story is there; the hero then draws its top row alone at a reserved
   * height.
   */
  story: MatchStory | null;
  facts: MatchFacts;
  /**
   * Both lists are needed even without a story, as their lengths are read on each render.
   */
  scorers: { home: ScorerEntry[]; away: ScorerEntry[] };
  assists: { home: ScorerEntry[]; away: ScorerEntry[] };
  /** The live minute text, worked out at each tick. */
  liveText: string | null;
  /**
   * Null hides the follow button, which needs a number as its id.
   */
  matchNumber: number | null;
  /**
   * Shrinks logos from 54 to 40 and the score from 40 to 32, and picks the lower reserved height.
   */
  small: boolean;
  onShare: () => void;
  open: OpenPath;
}

/**
 * Coloured for the dark hero background, so it needs such a surface behind it. The caller supplies
 * the test id, which keeps several of these buttons apart.
 */
export function ShareButton({ onPress, size = 22, testID }: { onPress: () => void; size?: number; testID: string }) {
  const { colors } = useTheme();
  return (
    <IconButton icon="share-social" label={HERO_TEXTS.share} size={size} color={colors.onHero} onPress={onPress} testID={testID} />
  );
}

export function HeroTeam({ team, size, open }: { team: StoryTeam | null | undefined; size: number; open: OpenPath }) {
  const styles = useStyles();
  // `||` turns an empty name into null, so the `??` fallbacks below cover a missing team, a
  // missing name and an empty one alike: the text shows the question mark and the logo gets an
  // empty string.
  const name = team?.name || null;
  const path = teamPath(team?.id);
  return (
    <Pressable role="button" aria-label={teamPageLabel(name)} disabled={!path} onPress={() => open(path)} style={styles.team} testID="hero.team">
      <LogoDisc url={team?.logo_url ?? null} name={name ?? ''} size={size} />
      <Text numberOfLines={2} style={styles.teamName}>
        {name ?? HERO_TEXTS.unknownTeam}
      </Text>
    </Pressable>
  );
}

/** One line per scorer, with a chip per minute: home lines aligned right, away lines aligned left. */
export function ScorerList({ entries, side, muted, testID }: { entries: readonly ScorerEntry[]; side: 'home' | 'away'; muted?: boolean; testID?: string }) {
  const styles = useStyles();
  // Names sit at the outer edge and minutes run towards the middle on both sides, which is why
  // home lines are reversed. A home scorer with minutes 12 and 45 reads, from the outside in:
  // name, 12, 45. The index in the row key keeps two entries with the same name apart.
  const home = side === 'home';
  return (
    <View style={[styles.scorers, { alignItems: home ? 'flex-end' : 'flex-start' }]} testID={testID}>
      {entries.map((entry, i) => (
        <View key={`${entry.name}.${i}`} style={[styles.scorerLine, { flexDirection: home ? 'row-reverse' : 'row' }]}>
          <Text numberOfLines={1} style={[styles.scorerName, muted ? styles.mutedText : null]}>
            {`${entry.name}${entry.ownGoal ? HERO_TEXTS.ownGoal : ''}`}
          </Text>
          {entry.minutes.map((m, j) => (
            <View key={j} style={[styles.minuteChip, muted ? styles.mutedChip : null]}>
              <Text style={[styles.minuteText, muted ? styles.mutedText : null]}>{m}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Away comes first because the strip is a plain row and the home list belongs on the right. Both
 * lists share the width equally, so the icon stays in the middle even when one of them is empty.
 * `muted` dims names, chips and icon together, setting assists apart from goals.
 */
function Strip({ icon, set, away, home, muted, testID }: { icon: IconName; set?: 'extra'; away: ScorerEntry[]; home: ScorerEntry[]; muted?: boolean; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.strip} testID={testID}>
      <ScorerList entries={away} side="away" muted={muted} testID={`${testID}.away`} />
      <Icon name={icon} set={set} size={14} color={muted ? withAlpha(colors.onHero, 0.55) : colors.onHero} />
      <ScorerList entries={home} side="home" muted={muted} testID={`${testID}.home`} />
    </View>
  );
}

/**
 * The main slot has a strict order: a score wins over a badge, and the kick-off time and day
 * appear only when there is neither. Penalties and the disciplinary note are independent of that
 * choice and can stand below any of the three. The last slot is the live pill or the status text,
 * never both.
 */
function Centre({ story, facts, liveText, small }: { story: MatchStory; facts: MatchFacts; liveText: string | null; small: boolean }) {
  const styles = useStyles();
  // Line height follows the font at 1.25 times: 40 gives 50 and 32 gives 40. Changing one size
  // here keeps the two in step.
  const big = small ? 32 : 40;
  // Tints and shrinks the status text after a shoot-out or with a badge. It has no effect while
  // the match is live, because the pill is drawn instead.
  const amber = facts.penalties !== null || facts.badge !== null;
  return (
    <View style={styles.centre} testID="hero.centre">
      {facts.scored ? (
        <ScoreText
          home={facts.scores.home}
          away={facts.scores.away}
          style={[styles.bigScore, { fontSize: big, lineHeight: big * 1.25 }]}
          dashStyle={styles.dash}
          testID="hero.score"
        />
      ) : facts.badge ? (
        <Text style={styles.badge} testID="hero.badge">
          {facts.badge}
        </Text>
      ) : (
        <View style={styles.kickoff}>
          <Text style={styles.clock} testID="hero.clock">
            {formatClock(story.scheduled_at)}
          </Text>
          <Text style={styles.day}>{formatMatchDay(story.scheduled_at)}</Text>
        </View>
      )}
      {facts.penalties ? (
        <View style={styles.penaltyRow} testID="hero.penalties">
          <Text style={styles.penaltyText}>{HERO_TEXTS.penalties}</Text>
          <ScoreText home={facts.penalties.home} away={facts.penalties.away} style={styles.penaltyText} />
        </View>
      ) : null}
      {facts.disciplinary ? <Text style={styles.penaltyText}>{HERO_TEXTS.disciplinary}</Text> : null}
      {facts.live ? (
        <LivePill text={liveText ?? (story.match_phase_display || story.status_display || '')} size={12} testID="hero.live" />
      ) : (
        <Text numberOfLines={2} style={[styles.status, amber ? styles.statusAmber : null]} testID="hero.status">
          {facts.badge ?? matchDisplayStatus(story)}
        </Text>
      )}
    </View>
  );
}

/**
 * Also runs with a null story, hence the optional chaining throughout. The back button does not
 * depend on the story, so the user can leave while it loads; sharing waits for it.
 */
function TopRow({ story, facts, matchNumber, onShare, open }: Pick<HeroProps, 'story' | 'facts' | 'matchNumber' | 'onShare' | 'open'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const competition = story?.competition;
  // Without a link the pressable is disabled but still drawn, since its flexible width is what
  // holds the back button and the actions at opposite ends.
  const competitionLink = competitionPath(competition?.id);
  const matchday = story?.matchday_label || null;
  // These names serve only the title given to the follow button. That button needs a story, a
  // match number and a match that is not over.
  const home = story?.home_team?.name || HERO_TEXTS.unknownTeam;
  const away = story?.away_team?.name || HERO_TEXTS.unknownTeam;
  return (
    <View style={styles.topRow}>
      <BackButton color={colors.onHero} testID="hero.back" />
      <Pressable role="link" disabled={!competitionLink} onPress={() => open(competitionLink)} style={styles.competition} testID="hero.competition">
        {story ? (
          <Text numberOfLines={1} style={styles.competitionName}>
            {competition?.name ?? ''}
          </Text>
        ) : null}
        {matchday ? (
          <Text numberOfLines={1} style={styles.matchday}>
            {matchday}
          </Text>
        ) : null}
      </Pressable>
      {story ? <ShareButton onPress={onShare} testID="hero.share" /> : null}
      {story && matchNumber !== null && !facts.over ? (
        <FollowButton light type="match" id={matchNumber} title={`${home} – ${away}`} testID="hero.follow" />
      ) : null}
    </View>
  );
}

function Meta({ story, facts }: { story: MatchStory; facts: MatchFacts }) {
  const styles = useStyles();
  const stadium = story.stadium?.name || null;
  const attendance = formatAttendance(story.stadium?.approximate_attendance);
  // The day is listed only beside a score, which takes the place of the kick-off block that would
  // show it in `Centre`. Parts without a value become empty strings and are filtered out, so a
  // match with no score and only a known stadium gives one part. The symbols in front keep stadium
  // and attendance distinct, which matters because the text itself is the React key.
  const parts = [facts.scored ? formatMatchDay(story.scheduled_at) : '', stadium ? `${HERO_TEXTS.stadium}${stadium}` : '', attendance ? `${HERO_TEXTS.attendance}${attendance}` : ''].filter(
    (p) => p !== '',
  );
  // An empty row would still take up one of the hero's gaps, so nothing at all is returned.
  if (parts.length === 0) return null;
  return (
    <View style={styles.meta} testID="hero.meta">
      {parts.map((p) => (
        <Text key={p} style={styles.metaText}>
          {p}
        </Text>
      ))}
    </View>
  );
}

/** The top of the match screen: competition, both teams and the score, scorers, venue, reporter and photographers. */
export const MatchHero = memo(function MatchHero(props: HeroProps) {
  // `memo` compares props shallowly: the hero is skipped only if the parent passes the same
  // `facts`, lists and callbacks again. Objects or functions made anew on each parent render would
  // undo that.
  const styles = useStyles();
  const { colors } = useTheme();
  const { story, facts, scorers, assists, liveText, small, open } = props;
  // The inset is added to the padding and to the reserved height alike, so the content clears the
  // status bar and the reserved space does not shrink by that amount.
  const insets = useSafeAreaInsets();
  const logo = small ? 40 : 54;
  // One side with an entry is enough; the strip then draws the other side as an empty list.
  const hasScorers = scorers.home.length + scorers.away.length > 0;
  // Assists wait until the match is live or over, even if entries exist earlier; scorers have no
  // such condition.
  const hasAssists = (facts.live || facts.over) && assists.home.length + assists.away.length > 0;
  return (
    <View
      style={[styles.hero, { paddingTop: insets.top + space.sm }, story ? null : { minHeight: insets.top + (small ? HERO_RESERVED_SMALL : HERO_RESERVED) }]}
      testID="hero"
    >
      <TopRow {...props} />
      {story ? (
        <>
          <View style={styles.scoreRow}>
            <HeroTeam team={story.home_team} size={logo} open={open} />
            <Centre story={story} facts={facts} liveText={liveText} small={small} />
            <HeroTeam team={story.away_team} size={logo} open={open} />
          </View>
          {hasScorers ? <Strip icon="football" away={scorers.away} home={scorers.home} testID="hero.scorers" /> : null}
          {hasAssists ? <Strip icon="shoe-cleat" set="extra" away={assists.away} home={assists.home} muted testID="hero.assists" /> : null}
          <Meta story={story} facts={facts} />
          {story.reporter ? (
            <View style={styles.reporter} testID="hero.reporter">
              <Icon name="mic" size={13} color={colors.onHero} />
              <Text style={styles.reporterText}>{`${facts.live ? HERO_TEXTS.reportLive : HERO_TEXTS.reportOwn}${HERO_TEXTS.reporterJoin}${story.reporter.name}`}</Text>
            </View>
          ) : null}
          {story.photographers.slice(0, 2).map((p) => (
            <Pressable key={String(p.id)} role="link" onPress={() => open(photographerPath(p.id))} style={styles.photographer} testID="hero.photographer">
              <Icon name="camera" size={14} color={colors.onHero} />
              <Text numberOfLines={1} style={styles.photographerText}>{`${HERO_TEXTS.photographer}${p.name}`}</Text>
              <Icon name="chevron-back" size={14} color={withAlpha(colors.onHero, 0.7)} />
            </Pressable>
          ))}
        </>
      ) : null}
    </View>
  );
});

/**
 * One sheet for all the components above, so a style such as `penaltyText` serves several of them.
 * Keys written after an `rtl` spread override it, so their order matters. In the score row the
 * centre has a weight of 1.2 against 1 for each team: 1.2 of 3.2, or 37.5% of the width left after
 * the gaps. The muted and amber styles work because they come later in their style arrays than the
 * base they change.
 */
const useStyles = makeStyles((c) => ({
  hero: {
    paddingHorizontal: space.md,
    paddingBottom: space.lg,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    gap: space.sm,
    backgroundColor: c.primaryDark,
  },
  topRow: { ...rtl.row, alignItems: 'center', gap: space.sm, minHeight: 40 },
  competition: { flex: 1, alignItems: 'center' },
  competitionName: { color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, textAlign: 'center', ...rtl.direction },
  matchday: { color: withAlpha(c.onHero, 0.7), fontSize: font.size.small, textAlign: 'center', ...rtl.direction },
  scoreRow: { ...rtl.row, alignItems: 'flex-start', justifyContent: 'space-between', gap: space.sm },
  team: { flex: 1, alignItems: 'center', gap: space.tight },
  teamName: { color: c.onHero, fontSize: font.size.body, fontWeight: font.weight.heavy, textAlign: 'center', ...rtl.direction },
  centre: { flex: 1.2, alignItems: 'center', gap: space.tight, paddingTop: space.xs },
  bigScore: { color: c.onHero, fontWeight: font.weight.black },
  dash: { opacity: 0.45 },
  badge: { fontSize: font.size.headline, fontWeight: font.weight.black, color: c.warning, ...rtl.direction },
  kickoff: { alignItems: 'center' },
  clock: { color: c.onHero, fontSize: font.size.hero, fontWeight: font.weight.black },
  day: { color: withAlpha(c.onHero, 0.75), fontSize: font.size.body, ...rtl.direction },
  penaltyRow: { ...rtl.row, alignItems: 'center' },
  penaltyText: { color: c.heroPenalty, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.direction },
  status: { color: withAlpha(c.onHero, 0.8), fontSize: font.size.body, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
  statusAmber: { color: c.heroAmber, fontSize: font.size.small },
  strip: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  scorers: { flex: 1, gap: 3 },
  scorerLine: { alignItems: 'center', gap: space.xs, maxWidth: '100%' },
  scorerName: { color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.direction, flexShrink: 1 },
  minuteChip: { backgroundColor: withAlpha(c.onHero, 0.14), borderRadius: radius.pill, paddingHorizontal: space.tight, paddingVertical: 1 },
  minuteText: { color: c.onHero, fontSize: font.size.micro, fontWeight: font.weight.heavy },
  mutedText: { color: withAlpha(c.onHero, 0.6) },
  mutedChip: { backgroundColor: withAlpha(c.onHero, 0.08) },
  meta: { ...rtl.row, flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
  metaText: { color: withAlpha(c.onHero, 0.75), fontSize: font.size.small, ...rtl.direction },
  reporter: {
    alignSelf: 'center',
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    borderRadius: radius.pill,
    paddingHorizontal: space.cozy,
    paddingVertical: 5,
    backgroundColor: c.reported,
  },
  reporterText: { color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  photographer: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    backgroundColor: withAlpha(c.onHero, 0.08),
    borderRadius: radius.md,
    paddingHorizontal: space.cozy,
    paddingVertical: space.sm,
  },
  photographerText: { flex: 1, color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
}));
