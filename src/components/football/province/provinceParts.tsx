// The sections of a province page and their rows.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { MatchSummary } from '../../../types/match';
import type { ProvinceClub, ProvinceCompetition, ProvinceScorer, ProvinceTeam } from '../../../types/places';
import { FollowButton } from '../../FollowButton';
import { MiniMatchRow } from '../MiniMatchRow';
import { competitionPath } from '../paths';
import { SectionHeader } from '../SectionHeader';
import { Icon, type IconName } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { TeamLogo } from '../../media/images/TeamLogo';
import { VerifiedBadge } from '../../kit/VerifiedBadge';
import { tierOf } from '../../profiles/ratings/tiers';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The picker and the province page use these texts too, so a new wording here shows in all three
 * places. The functions turn the number into Persian digits before the noun: `clubs(6)` gives '۶
 * باشگاه'.
 */
export const PROVINCE_ROW_TEXTS = {
  noMatches: 'بازی‌ای برای نمایش نیست.',
  season: 'فصل ',
  matches: (n: number) => `${toFa(n)} بازی`,
  teams: (n: number) => `${toFa(n)} تیم`,
  players: (n: number) => `${toFa(n)} بازیکن`,
  clubs: (n: number) => `${toFa(n)} باشگاه`,
  goals: 'گل',
  club: 'باشگاه',
} as const;

const T = PROVINCE_ROW_TEXTS;
/**
 * Only empty strings are dropped, so callers pass '' for a missing part. Three parts with the
 * middle one empty are joined by one separator, and three empty ones give '', for which `Lines`
 * draws no second line.
 */
const joined = (parts: readonly string[]) => parts.filter((p) => p !== '').join(' · ');

/** Age, season and the number of matches, where given. */
export const competitionLine = (c: ProvinceCompetition): string =>
  joined([c.age_category_name, c.season_name !== '' ? T.season + toFa(c.season_name) : '', c.matches > 0 ? T.matches(c.matches) : '']);

/** "باشگاه <name>", the word once even when the name already begins with it. */
export const clubTitle = (name: string): string => `${T.club} ${name.replace(new RegExp(`^${T.club}(\\s+|$)`), '')}`;

/**
 * A count of 0 is left out rather than written: a city with 2 teams and 0 players gives the city
 * and the teams only.
 */
export const clubLine = (c: ProvinceClub): string =>
  joined([c.city_name, c.teams_count > 0 ? T.teams(c.teams_count) : '', c.players_count > 0 ? T.players(c.players_count) : '']);

/** A rating as drawn: rounded, halves up, in the colour of the unrounded score's tier. */
function Score({ score, testID }: { score: number; testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Since the tier comes from the unrounded score, a value just below a tier's limit can be drawn
  // as the limit's number and still have the lower tier's colour. Rounding before the lookup would
  // change colours, not just digits.
  return (
    <Text style={[styles.score, { color: tierOf(score, colors).color }]} testID={testID}>
      {toFa(roundHalfUp(score))}
    </Text>
  );
}

export interface SectionProps {
  title: string;
  icon: IconName;
  /**
   * The label of the heading's action; `onAction` is what pressing it does, so the two are meant
   * to be given together.
   */
  action?: string;
  onAction?: () => void;
  children?: ReactNode;
  /**
   * Set on the view around both heading and content, so a lookup within it reaches the action as
   * well as the rows.
   */
  testID?: string;
}

/** A heading row (icon and title at the right, the action at the left) over its content. */
export function Section({ title, icon, action, onAction, children, testID }: SectionProps) {
  return (
    <View testID={testID}>
      <SectionHeader title={title} icon={icon} action={action} onAction={onAction} />
      {children}
    </View>
  );
}

/** A card of match rows with their dates, or a muted line when there are none. */
export function MatchList({ rows, testID }: { rows: readonly MatchSummary[]; testID?: string }) {
  const styles = useStyles();
  // The empty line has its own id, the list's with `.empty` added, so the two cases can be told
  // apart. Without a `testID` it gets none, not the text "undefined.empty".
  if (rows.length === 0) {
    return (
      <Text style={styles.muted} testID={testID ? `${testID}.empty` : undefined}>
        {T.noMatches}
      </Text>
    );
  }
  // The position is part of the key, so a match listed twice, say id 6, gives `6-0` and `6-1`
  // instead of a duplicate key. The price is that a row whose position changes is mounted anew.
  return (
    <View style={styles.card} testID={testID}>
      {rows.map((m, i) => (
        <MiniMatchRow key={`${m.id}-${i}`} match={m} showDate />
      ))}
    </View>
  );
}

/**
 * The number is the row's position in the list, counted from 1 by the callers. Rows with equal
 * goals or scores therefore still get different numbers, and the order received is the order
 * shown.
 */
function Place({ n }: { n: number }) {
  const styles = useStyles();
  return <Text style={styles.place}>{toFa(n)}</Text>;
}

/** A row of a section's card; pressable only with somewhere to go. `after` stands beside it, outside the press. */
function Row({ path, children, after, first, testID }: { path: string | null; children: ReactNode; after?: ReactNode; first: boolean; testID?: string }) {
  const styles = useStyles();
  // The row can be handed a null path because it is disabled then, so `open` isn't reached by a
  // press.
  const open = useOpenPath();
  // The dividing line is the top border of each row but the first, so three rows have two lines
  // and the card's upper edge stays plain.
  return (
    <View style={[styles.rowBox, first ? null : styles.rule]}>
      <Pressable
        role="button"
        disabled={!path}
        onPress={() => open(path)}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        testID={testID}
      >
        {children}
      </Pressable>
      {after}
    </View>
  );
}

/**
 * The title gives way before the badge: it may shrink and is cut to one line, while the badge
 * keeps its size right beside it. An empty `line` is left out entirely, so the title is centred in
 * the row instead of standing over a gap.
 */
function Lines({ title, line, badge }: { title: string; line: string; badge?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.lines}>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={styles.title} testID="province.row.title">
          {title}
        </Text>
        {badge}
      </View>
      {line !== '' ? (
        <Text numberOfLines={1} style={styles.line} testID="province.row.line">
          {line}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The follow button needs an id to follow, so a competition whose id is null is drawn without one.
 * It is passed as `after`, which keeps a tap on it from opening the competition too.
 */
export function CompetitionRows({ rows }: { rows: readonly ProvinceCompetition[] }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {rows.map((c, i) => (
        <Row
          key={`${c.id}-${i}`}
          path={competitionPath(c.id)}
          first={i === 0}
          after={c.id !== null ? <FollowButton type="competition" id={c.id} title={c.name} compact testID="province.competition.follow" /> : null}
          testID="province.competition"
        >
          <TeamLogo url={c.logo_url} name={c.name} size={32} />
          <Lines title={c.name} line={competitionLine(c)} />
        </Row>
      ))}
    </View>
  );
}

/**
 * A scorer with an empty code has no page to open, so the row is drawn but can't be pressed.
 * Without a photo a person icon takes its place in a circle of the same 34 points, which keeps the
 * names aligned.
 */
export function ScorerRows({ rows }: { rows: readonly ProvinceScorer[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card}>
      {rows.map((s, i) => (
        <Row key={`${s.code}-${i}`} path={s.code ? href.player(s.code) : null} first={i === 0} testID="province.scorer">
          <Place n={i + 1} />
          {s.photo_url ? (
            <CachedImage uri={s.photo_url} size={34} />
          ) : (
            <View style={styles.noPhoto} testID="province.scorer.nophoto">
              <Icon name="person" size={18} color={colors.textMuted} />
            </View>
          )}
          <Lines title={s.name} line={s.team_title} badge={s.verified ? <VerifiedBadge size={14} /> : null} />
          <View style={styles.goals}>
            <Text style={styles.goalsValue}>{toFa(s.goals)}</Text>
            <Text style={styles.goalsLabel}>{T.goals}</Text>
          </View>
        </Row>
      ))}
    </View>
  );
}

/**
 * The id is compared with null and not tested for truth, so an id of 0 would still count as a
 * link. Unlike a competition's line, the number of matches is written here even when it is 0.
 */
export function TeamRows({ rows }: { rows: readonly ProvinceTeam[] }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {rows.map((t, i) => (
        <Row key={`${t.team_id}-${i}`} path={t.team_id !== null ? href.team(t.team_id) : null} first={i === 0} testID="province.team">
          <Place n={i + 1} />
          <TeamLogo url={t.logo_url} name={t.title} size={32} />
          <Lines title={t.title} line={T.matches(t.matches)} />
          <Score score={t.score} testID="province.team.score" />
        </Row>
      ))}
    </View>
  );
}

/**
 * These rows have no place number. A null score leaves the score out, whereas a score of 0 is a
 * real value and is drawn.
 */
export function ClubRows({ rows }: { rows: readonly ProvinceClub[] }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {rows.map((c, i) => (
        <Row key={`${c.club_id}-${i}`} path={c.club_id !== null ? href.club(c.club_id) : null} first={i === 0} testID="province.club">
          <TeamLogo url={c.logo_url} name={c.name} size={34} />
          <Lines title={clubTitle(c.name)} line={clubLine(c)} />
          {c.score !== null ? <Score score={c.score} testID="province.club.score" /> : null}
        </Row>
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other: the photo placeholder is 34 wide to match the scorer's photo,
 * and its radius of 17 is half of that, which makes it a circle. Goals and scores have a minimum
 * width of 34 and places a fixed 20, so one and two digit numbers line up from row to row. The
 * card hides its overflow so that the rows don't stick out of its rounded corners.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, overflow: 'hidden' },
  muted: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', ...rtl.direction, paddingVertical: space.md },
  rowBox: { ...rtl.row, alignItems: 'center', paddingLeft: space.sm },
  row: { flex: 1, ...rtl.row, alignItems: 'center', gap: space.snug, paddingHorizontal: space.cozy, paddingVertical: space.snug },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
  pressed: { opacity: 0.75 },
  place: { width: 20, fontSize: font.size.body, fontWeight: font.weight.black, color: c.textSecondary, textAlign: 'center' },
  noPhoto: { width: 34, height: 34, borderRadius: 17, backgroundColor: c.background, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: space.hair },
  titleRow: { ...rtl.row, alignItems: 'center', gap: space.xs },
  title: { flexShrink: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  line: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  goals: { alignItems: 'center', minWidth: 34 },
  goalsValue: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text },
  goalsLabel: { fontSize: font.size.micro, color: c.textMuted, ...rtl.direction },
  score: { minWidth: 34, fontSize: font.size.subtitle, fontWeight: font.weight.black, textAlign: 'center' },
}));
