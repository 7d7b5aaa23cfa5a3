// The club page's small views: the key-figure tile, the performance card, the position badge and a team's card.
// They draw plain records, hold no state and only report presses.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { toFa } from '../../../format/digits';
import {
  allTimeLine, badgeFill, badgeText, cardRecord, goalDifference, goalsText, nextMatchText, OUTCOMES, outcomeCount, outcomeSegments,
  performanceRecord, performanceTitle, playedAcross, pointsText, showsAllTime, standingText, teamCardSub,
} from '../../../format/clubPage';
import { radius, type ColorRole } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { ClubOverview, FormOutcome, OverviewTeam } from '../../../types/club';
import { FormStrip } from '../../charts/FormStrip';
import { Icon } from '../../Icon';
import type { IconName } from '../../iconNames';
import { Card } from '../../kit/Card';
import { tierOf } from '../ratings/tiers';
import { Text } from '../../Text';
import { font, rtl, space } from '../../../theme/scale';

/** Outcome to its letter and colour role. */
export const FORM_STYLE = {
  win: { letter: 'W', tone: 'success' },
  draw: { letter: 'D', tone: 'formDraw' },
  loss: { letter: 'L', tone: 'danger' },
} as const satisfies Record<FormOutcome, { letter: string; tone: ColorRole }>;

/**
 * Labels shared by the performance card and the team card, so a change here shows in both. The win
 * label also serves as the caption under the percentage in the ring.
 */
export const CARD_TEXTS = {
  win: 'برد',
  draw: 'مساوی',
  loss: 'باخت',
  goalsFor: 'گل زده',
  goalsAgainst: 'گل خورده',
  difference: 'تفاضل',
  cleanSheets: 'کلین‌شیت',
  played: 'بازی',
  goals: 'گل',
  rating: 'قدرت',
} as const;

/**
 * Typed as a full record over FormOutcome, so a new outcome fails to compile here until it has a
 * label. The same holds for FORM_STYLE, and the performance card looks both up by the same key.
 */
const OUTCOME_LABELS: Readonly<Record<FormOutcome, string>> = { win: CARD_TEXTS.win, draw: CARD_TEXTS.draw, loss: CARD_TEXTS.loss };

export interface KpiProps {
  icon: IconName;
  label: string;
  /**
   * Passed to toFa as it comes, without a check here, so a caller need not format the number or
   * replace a missing one first.
   */
  value: number | string | null | undefined;
  testID?: string;
}

/** One key figure: an icon in a soft disc, the value, the label; tiles share their row equally. */
export function Kpi({ icon, label, value, testID }: KpiProps) {
  const styles = useStyles();
  // The colours are needed next to the styles because Icon takes its colour as a prop rather than
  // from a style.
  const { colors } = useTheme();
  return (
    <View style={styles.kpi} testID={testID}>
      <View style={styles.kpiDisc}>
        <Icon name={icon} size={15} color={colors.primary} />
      </View>
      <Text style={styles.kpiValue}>{toFa(value)}</Text>
      <Text style={styles.kpiLabel}>{label}</Text>
    </View>
  );
}

/**
 * One column of a stat row: a value above its label, with equal width through flex 1. The value
 * must already be a display string, so callers run numbers through toFa or a formatter first. A
 * given color overrides the one in cellValue since it comes later in the style array; without it
 * the normal text colour stays.
 */
function Cell({ value, label, color, testID }: { value: string; label: string; color?: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={[styles.cellValue, color ? { color } : null]}>{value}</Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/** The club's record this season, else over all seasons; nothing when the record chosen has no matches. */
export const PerformanceCard = memo(function PerformanceCard({ overview }: { overview: ClubOverview }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The chosen record decides the title, the figures and whether the footer appears. With 0
  // matches this season and 40 over all seasons the all-time record is drawn; with 12 this season
  // the season's record is.
  const chosen = performanceRecord(overview);
  // This return has to stay below the hooks above. React matches hooks by call order, so leaving
  // before them would break the component once an overview without matches is followed by one with
  // matches.
  if (!chosen) return null;
  const r = chosen.record;
  // The cells run over OUTCOMES and so keep a zero count, while the bar runs over outcomeSegments,
  // which drops it. A record of 5 wins, 0 draws and 3 losses gives three cells but two segments,
  // with flex 0.625 and 0.375. Both take their colour from FORM_STYLE, so a segment matches the
  // number above it. The footer is the one place that reads overview.all_time directly instead of
  // the chosen record.
  return (
    <Card title={performanceTitle(overview.season_name, chosen)} testID="club.performance">
      <View style={styles.top}>
        <View style={styles.ring} testID="club.performance.ring">
          <Text style={styles.ringValue}>{`${toFa(r.win_pct)}٪`}</Text>
          <Text style={styles.cellLabel}>{CARD_TEXTS.win}</Text>
        </View>
        <View style={styles.topRest}>
          <View style={styles.cells}>
            {OUTCOMES.map((o) => (
              <Cell key={o} value={toFa(outcomeCount(r, o))} label={OUTCOME_LABELS[o]} color={colors[FORM_STYLE[o].tone]} testID={`club.performance.${o}`} />
            ))}
          </View>
          <View style={styles.bar} testID="club.performance.bar">
            {outcomeSegments(r).map((s) => (
              <View key={s.outcome} style={{ flex: s.share, backgroundColor: colors[FORM_STYLE[s.outcome].tone] }} testID={`club.performance.segment.${s.outcome}`} />
            ))}
          </View>
          <Text style={styles.caption}>{playedAcross(r)}</Text>
        </View>
      </View>
      <View style={styles.cells}>
        <Cell value={toFa(r.goals_for)} label={CARD_TEXTS.goalsFor} color={colors.success} />
        <Cell value={toFa(r.goals_against)} label={CARD_TEXTS.goalsAgainst} color={colors.danger} />
        <Cell value={goalDifference(r)} label={CARD_TEXTS.difference} color={colors.text} testID="club.performance.difference" />
        <Cell value={toFa(r.clean_sheets)} label={CARD_TEXTS.cleanSheets} color={colors.clubCleanSheets} />
      </View>
      {showsAllTime(overview, chosen) ? (
        <Text style={styles.footer} testID="club.performance.allTime">
          {allTimeLine(overview.all_time)}
        </Text>
      ) : null}
    </Card>
  );
});

/** A round badge with a place in a competition: medal colours for a finished top three, primary for a leader. */
export function PositionBadge({ position, finished, testID }: { position: number | null | undefined; finished: boolean; testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A colour role, or nothing for a plain badge. Second place is silver once the competition is
  // finished and plain while it runs; first place is primary while it runs. Without a position
  // there is no fill, finished or not.
  const fill = badgeFill(position, finished);
  // Fill, border and ink switch together: with a role the badge covers the card background and
  // border of its base style and writes in onPrimary, otherwise it keeps them and writes in the
  // normal text colour. badgeText turns a position of 0 into a dash.
  return (
    <View style={[styles.badge, fill ? { backgroundColor: colors[fill], borderColor: colors[fill] } : null]} testID={testID}>
      <Text style={[styles.badgeText, { color: fill ? colors.onPrimary : colors.text }]}>{badgeText(position)}</Text>
    </View>
  );
}

/** One of the club's teams; the whole card opens the team. */
export const TeamCardView = memo(function TeamCardView({ team, onPress, now }: { team: OverviewTeam; onPress: () => void; now?: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The record behind the five cells of the stat row. An empty one still draws the row, as zeros,
  // so a team without matches keeps the same layout.
  const r = cardRecord(team);
  // The line under the title, joined from parts such as level, player count and head coach. An
  // empty result leaves the line out rather than drawing a blank one.
  const sub = teamCardSub(team);
  // The tier comes from the raw rating although the card prints the rounded one: 64.6 is shown as
  // 65 but keeps the colour of the tier of 64.6. The test is against null, not for truthiness, so
  // a rating of 0 still gets its box.
  const tier = team.rating === null ? null : tierOf(team.rating, colors);
  // FormStrip is given letters rather than outcomes, so win, loss, draw becomes W, L, D in the
  // same order.
  const form = team.form.map((o) => FORM_STYLE[o].letter);
  // An undefined now is passed on as it is. A caller that needs a steady result, such as a test of
  // the word for today, passes its own time in milliseconds.
  const next = nextMatchText(team.next_match, now);
  // The jersey colour falls back with ||, so an empty string gets the primary colour just as null
  // does. The second rating check in the box lets TypeScript narrow the number, which a non-null
  // tier does not do by itself. The footer appears when there is form or a next match. When there
  // is no form an empty View takes its place, because space-between with a single child would move
  // the next match to the start of the row.
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.teamCard, pressed ? styles.pressed : null]} testID={`club.teamCard.${team.id}`}>
      <View style={[styles.stripe, { backgroundColor: team.primary_jersey_color || colors.primary }]} testID="club.teamCard.stripe" />
      <View style={styles.teamBody}>
        <View style={styles.head}>
          <View style={styles.headText}>
            <Text style={styles.teamTitle} numberOfLines={1}>
              {team.title}
            </Text>
            {sub ? (
              <Text style={styles.muted} numberOfLines={1}>
                {sub}
              </Text>
            ) : null}
          </View>
          {tier && team.rating !== null ? (
            <View style={[styles.rating, { borderColor: tier.color }]} testID="club.teamCard.rating">
              <Text style={[styles.ratingValue, { color: tier.color }]}>{toFa(Math.round(team.rating))}</Text>
              <Text style={[styles.ratingLabel, { color: tier.color }]}>{CARD_TEXTS.rating}</Text>
            </View>
          ) : null}
        </View>
        {team.standing ? (
          <View style={styles.standing} testID="club.teamCard.standing">
            <Icon name="podium" size={14} color={colors.primary} />
            <Text style={styles.standingText} numberOfLines={1}>
              {standingText(team.standing)}
            </Text>
            <Text style={styles.points}>{pointsText(team.standing.points)}</Text>
          </View>
        ) : null}
        <View style={styles.cells} testID="club.teamCard.stats">
          <Cell value={toFa(r.played)} label={CARD_TEXTS.played} />
          <Cell value={toFa(r.win)} label={CARD_TEXTS.win} color={colors.success} />
          <Cell value={toFa(r.draw)} label={CARD_TEXTS.draw} color={colors.clubDrawCount} />
          <Cell value={toFa(r.loss)} label={CARD_TEXTS.loss} color={colors.danger} />
          <Cell value={goalsText(r)} label={CARD_TEXTS.goals} testID="club.teamCard.goals" />
        </View>
        {form.length > 0 || next ? (
          <View style={styles.teamFooter} testID="club.teamCard.footer">
            {form.length > 0 ? <FormStrip results={form} dots testID="club.teamCard.form" /> : <View />}
            {next ? (
              <Text style={styles.next} numberOfLines={1}>
                {next}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <Icon name="chevron-back" size={18} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has loaded. The discs are circles because each radius is half the side: 28 and
 * 14, 84 and 42, 30 and 15. The bar and the team card hide overflow so that the segments and the
 * jersey stripe follow the rounded corners. The stripe stretches itself since its row centres its
 * children. Text blocks with flex 1 take the width left over, which lets a long title be cut to
 * one line instead of pushing the rating out.
 */
const useStyles = makeStyles((c) => ({
  kpi: { flex: 1, alignItems: 'center', gap: space.xs, paddingVertical: space.sm },
  kpiDisc: { width: 28, height: 28, borderRadius: 14, backgroundColor: c.primarySoft, alignItems: 'center', justifyContent: 'center' },
  kpiValue: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.text },
  kpiLabel: { fontSize: font.size.caption, color: c.textMuted },
  top: { ...rtl.row, alignItems: 'center', gap: space.md },
  ring: {
    width: 84, height: 84, borderRadius: 42, borderWidth: 7, borderColor: c.success, backgroundColor: c.successBg,
    alignItems: 'center', justifyContent: 'center',
  },
  ringValue: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.success },
  topRest: { flex: 1, gap: space.sm },
  cells: { ...rtl.row },
  cell: { flex: 1, alignItems: 'center', gap: space.hair },
  cellValue: { fontSize: font.size.subtitle, fontWeight: font.weight.heavy, color: c.text },
  cellLabel: { fontSize: font.size.caption, color: c.textMuted },
  bar: { ...rtl.row, height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: c.border },
  caption: { fontSize: font.size.small, color: c.textSecondary, ...rtl.text },
  footer: { fontSize: font.size.small, color: c.textMuted, ...rtl.text, borderTopWidth: 1, borderTopColor: c.border, paddingTop: space.sm },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: c.card, borderWidth: 1, borderColor: c.border },
  badgeText: { fontSize: font.size.body, fontWeight: font.weight.heavy },
  teamCard: { ...rtl.row, alignItems: 'center', backgroundColor: c.card, borderRadius: radius.lg, overflow: 'hidden', paddingLeft: space.sm },
  pressed: { opacity: 0.85 },
  stripe: { width: 5, alignSelf: 'stretch' },
  teamBody: { flex: 1, padding: space.md, gap: space.sm },
  head: { ...rtl.row, alignItems: 'center', gap: space.sm },
  headText: { flex: 1, gap: space.hair },
  teamTitle: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  muted: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
  rating: { borderWidth: 1.5, borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: space.hair, alignItems: 'center' },
  ratingValue: { fontSize: font.size.subtitle, fontWeight: font.weight.black },
  ratingLabel: { fontSize: font.size.caption, fontWeight: font.weight.bold },
  standing: { ...rtl.row, alignItems: 'center', gap: space.tight },
  standingText: { flex: 1, fontSize: font.size.small, color: c.textSecondary, ...rtl.text },
  points: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
  teamFooter: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  next: { flexShrink: 1, fontSize: font.size.small, color: c.textMuted, textAlign: 'left', ...rtl.direction },
}));
