// The score prediction card: a fan predicts the final score, changes it while predictions are open, and
// later sees the points earned; everyone sees how the crowd predicted.
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { fetchPrediction, submitPrediction } from '../../../api/endpoints/matches';
import { href } from '../../../links/hrefs';
import { useAuth } from '../../../api/session';
import { toFa } from '../../../format/digits';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PredictionState } from '../../../types/fanActions';
import type { MatchStory } from '../../../types/story';
import { ScoreText } from '../../football/ScoreText';
import { useOpenPath } from '../../useOpenPath';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { HeadDisc, MessageLine, matchKey, useFanCard } from './fanCard';
import { Stepper } from './Stepper';
import { Reserved } from '../../kit/Reserved';
import { targetBox } from '../../kit/targets';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Exported so that the tests compare the card with the same wording. Entries that carry numbers
 * are functions, which puts the conversion to Persian digits here and lets callers pass plain
 * numbers.
 */
export const PREDICT_TEXTS = {
  titleOpen: 'نتیجه رو پیش‌بینی کن',
  titleClosed: 'پیش‌بینی هواداران',
  leaderboard: 'جدول رتبه‌ها ›',
  submit: 'ثبت پیش‌بینی',
  saveChange: 'ذخیره تغییر',
  signIn: 'برای پیش‌بینی وارد شوید',
  // The point values come from the loaded state, not from constants: rules(5, 2) names ۵ points
  // for the exact score and ۲ for the right outcome.
  rules: (exact: number, outcome: number) => `نتیجه دقیق ${toFa(exact)} امتیاز · برنده یا مساوی درست ${toFa(outcome)} امتیاز`,
  mine: 'پیش‌بینی شما',
  // The plus sign is put in front unconditionally, so points(5) gives +۵; the card uses noPoints
  // for 0 and never calls this with it.
  points: (points: number) => `+${toFa(points)} امتیاز`,
  noPoints: 'بدون امتیاز',
  edit: 'ویرایش',
  waiting: 'در انتظار نتیجه',
  saved: 'پیش‌بینی شما ثبت شد ✅',
  // The three share labels are drawn for a share of 0 too, although the bar leaves that segment
  // out.
  homeShare: (pct: number) => `میزبان ${toFa(pct)}٪`,
  drawShare: (pct: number) => `مساوی ${toFa(pct)}٪`,
  awayShare: (pct: number) => `میهمان ${toFa(pct)}٪`,
  total: (n: number) => `${toFa(n)} پیش‌بینی`,
  // The text begins with its own separator because it is appended directly to total; used alone it
  // would start with a stray dot.
  popular: (home: number, away: number) => ` · محبوب‌ترین نتیجه ${toFa(home)}-${toFa(away)}`,
} as const;

export interface MatchPredictProps {
  story: MatchStory;
}

/** Whether the card has anything to show for a loaded state. */
export function predictionVisible(state: PredictionState | null): state is PredictionState {
  // A closed match with no own prediction and a crowd total of 0 is hidden; any one of the three
  // conditions is enough to show the card. As a type guard it also rules out null, which lets the
  // card read the state's fields after one check.
  return state !== null && (state.open || state.mine !== null || state.crowd.total !== 0);
}

/** About the card's height with its crowd's bars, kept while it loads. */
const PREDICT_RESERVED = 126;

export function MatchPredict(props: MatchPredictProps) {
  // The key ties the card's state to the match: another story id mounts a new PredictCard, so
  // chosen scores, edit mode and a pending reply of the old match cannot carry over. A new story
  // object with the same id keeps them.
  return <PredictCard key={matchKey(props.story.id)} {...props} />;
}

/**
 * The loaded state and the two chosen numbers are kept apart: the steppers change home and away
 * alone, and the drawn own prediction comes from the state. A save sends the numbers, and the
 * state that comes back is what replaces the form with the result row.
 */
function PredictCard({ story }: MatchPredictProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { isAuthenticated } = useAuth();
  const open = useOpenPath();
  // Both scores start at 0, so pressing submit without touching a stepper predicts 0-0.
  const [home, setHome] = useState(0);
  const [away, setAway] = useState(0);
  // Matters only when an own prediction exists; without one an open match shows the form anyway.
  const [editing, setEditing] = useState(false);
  // A story without an id passes null here. The hook supplies the state, the busy flag and the
  // message, and its send reports success, which is what save acts on.
  const { state, loading, busy, message, send } = useFanCard(story.id ?? null, fetchPrediction);
  // A state that brings an own prediction sets the steppers to it.
  const [seen, setSeen] = useState<PredictionState | null>(null);
  // This adjusts state while rendering, a pattern React supports: it renders again before drawing
  // the children, so the steppers do not flash old values. Recording the state as seen makes the
  // next comparison equal and ends the loop. States are compared by reference, and one without an
  // own prediction leaves the chosen scores alone.
  if (state !== seen) {
    setSeen(state);
    if (state?.mine) {
      setHome(state.mine.home);
      setAway(state.mine.away);
    }
  }

  // The scores are taken from the render in which the button was pressed. A save that does not
  // succeed leaves edit mode and both numbers as they were, so the same score can be sent again.
  // Signed-out visitors come through here as well; their way to the login page lies behind send.
  const save = async () => {
    if (await send((id) => submitPrediction(id, home, away), PREDICT_TEXTS.saved)) setEditing(false);
  };

  // This has to come before the visibility check, which would return nothing for a null state and
  // let the page jump once the card appears. A reload that already has a state keeps drawing the
  // card.
  if (state === null && loading) return <Reserved height={PREDICT_RESERVED} testID="predict.reserved" />;
  // A failed first load ends here too, since its state is still null. The hooks all stand above
  // these early returns, so they run in the same order on each render.
  if (!predictionVisible(state)) return null;
  const { mine, crowd, rules } = state;
  // Being open comes first: if predictions have closed in the newest state, the form disappears
  // even while editing is still true. With an open match and a prediction of 1-0, the form shows
  // only after the edit button was pressed.
  const showForm = state.open && (mine === null || editing);
  // A missing team becomes an empty name, so the row keeps its shape for the side that is known.
  const homeName = story.home_team?.name ?? '';
  const awayName = story.away_team?.name ?? '';
  // Sign-in is tested first, so a signed-out visitor gets that label whether or not an own
  // prediction is present.
  const submitLabel = !isAuthenticated ? PREDICT_TEXTS.signIn : mine ? PREDICT_TEXTS.saveChange : PREDICT_TEXTS.submit;

  // In the own row, points are tested before the open flag: 5 shows the winning pill, 0 the pill
  // without points, and null shows the edit button while open or the waiting text once closed. The
  // crowd part is left out at a total of 0, which avoids an empty bar. Its segments use the
  // percentage as flex, so 50, 0 and 50 draw two equal halves, and shares whose rounding does not
  // add up to 100 still fill the bar. The popular score is the first entry of top_scores, if there
  // is one.
  return (
    <Card testID="predict">
      <View style={styles.header}>
        <HeadDisc name="trophy" color={colors.gold} />
        <Text style={styles.title} testID="predict.title">
          {state.open ? PREDICT_TEXTS.titleOpen : PREDICT_TEXTS.titleClosed}
        </Text>
        <Pressable role="link" hitSlop={8} onPress={() => open(href.predictions())} style={targetBox} testID="predict.leaderboard">
          <Text style={styles.link}>{PREDICT_TEXTS.leaderboard}</Text>
        </Pressable>
      </View>

      {showForm ? (
        <View style={styles.form} testID="predict.form">
          <View style={styles.sides}>
            <Side name={homeName} logo={story.home_team?.logo_url} value={home} onChange={setHome} busy={busy} testID="predict.home" />
            <Text style={styles.dash}>-</Text>
            <Side name={awayName} logo={story.away_team?.logo_url} value={away} onChange={setAway} busy={busy} testID="predict.away" />
          </View>
          <Button label={submitLabel} busy={busy} onPress={() => void save()} testID="predict.submit" />
          <Text style={styles.rules}>{PREDICT_TEXTS.rules(rules.exact, rules.outcome)}</Text>
        </View>
      ) : mine ? (
        <View style={styles.mineRow} testID="predict.mine">
          <View style={styles.mineText}>
            <Text style={styles.mineLabel}>{PREDICT_TEXTS.mine}</Text>
            <View style={styles.mineLine}>
              <Text numberOfLines={1} style={styles.mineTeam}>
                {homeName}
              </Text>
              <ScoreText home={mine.home} away={mine.away} style={styles.mineScore} testID="predict.mine.score" />
              <Text numberOfLines={1} style={styles.mineTeam}>
                {awayName}
              </Text>
            </View>
          </View>
          {mine.points !== null ? (
            <View style={[styles.pointsPill, mine.points !== 0 ? styles.pointsWon : styles.pointsNone]} testID="predict.points">
              <Text style={[styles.pointsLabel, mine.points !== 0 ? styles.pointsWonLabel : styles.pointsNoneLabel]}>
                {mine.points !== 0 ? PREDICT_TEXTS.points(mine.points) : PREDICT_TEXTS.noPoints}
              </Text>
            </View>
          ) : state.open ? (
            <Pressable role="button" onPress={() => setEditing(true)} style={styles.edit} testID="predict.edit">
              <Icon name="pencil" size={13} color={colors.primary} />
              <Text style={styles.editLabel}>{PREDICT_TEXTS.edit}</Text>
            </Pressable>
          ) : (
            <Text style={styles.waiting} testID="predict.waiting">
              {PREDICT_TEXTS.waiting}
            </Text>
          )}
        </View>
      ) : null}

      <MessageLine text={message} testID="predict.message" />

      {crowd.total !== 0 ? (
        <View style={styles.crowd} testID="predict.crowd">
          <View style={styles.bar}>
            {(
              [
                [crowd.home_pct, colors.primary, 'home'],
                [crowd.draw_pct, colors.formDraw, 'draw'],
                [crowd.away_pct, colors.sideAway, 'away'],
              ] as const
            ).map(([pct, color, key]) =>
              pct > 0 ? <View key={key} style={{ flex: pct, backgroundColor: color }} testID={`predict.segment.${key}`} /> : null,
            )}
          </View>
          <View style={styles.shares}>
            <Text style={[styles.share, styles.homeShare]}>{PREDICT_TEXTS.homeShare(crowd.home_pct)}</Text>
            <Text style={[styles.share, styles.drawShare]}>{PREDICT_TEXTS.drawShare(crowd.draw_pct)}</Text>
            <Text style={[styles.share, styles.awayShare]}>{PREDICT_TEXTS.awayShare(crowd.away_pct)}</Text>
          </View>
          <Text style={styles.total} testID="predict.total">
            {PREDICT_TEXTS.total(crowd.total) +
              (crowd.top_scores[0] ? PREDICT_TEXTS.popular(crowd.top_scores[0].home, crowd.top_scores[0].away) : '')}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * One team's column in the form. It holds no score itself: the value comes from PredictCard and
 * goes back through onChange, so both sides can be sent together. A running save disables the
 * stepper, which keeps the drawn score equal to the one being sent. The test ID is handed on as a
 * prefix, giving predict.home.plus and predict.home.value.
 */
function Side(props: { name: string; logo?: string | null; value: number; onChange: (v: number) => void; busy: boolean; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.side}>
      <TeamLogo url={props.logo} name={props.name} size={36} />
      <Text numberOfLines={1} style={styles.sideName}>
        {props.name}
      </Text>
      <Stepper value={props.value} onChange={props.onChange} disabled={props.busy} testID={props.testID} />
    </View>
  );
}

/**
 * The bar clips its content because the segments have square corners, and its radius of 4 is half
 * its height of 8. Bar and shares both use rtl.row, so the segments run in the same order as the
 * labels below them. Team names in the own row may shrink while the score may not, so a long name
 * is cut before the score is. The pill styles come in pairs: pointsPill and pointsLabel give the
 * shape, and the won or none variant adds the colour.
 */
const useStyles = makeStyles((c) => ({
  header: { ...rtl.row, alignItems: 'center', gap: space.sm },
  title: { ...rtl.text, flex: 1, fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text },
  link: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
  form: { gap: space.sm },
  sides: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  side: { flex: 1, alignItems: 'center', gap: space.tight },
  sideName: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, textAlign: 'center', ...rtl.direction },
  dash: { fontSize: font.size.displayLarge, fontWeight: font.weight.black, color: c.textMuted },
  rules: { fontSize: font.size.caption, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  mineRow: { ...rtl.row, alignItems: 'center', gap: space.sm },
  mineText: { flex: 1, gap: space.hair },
  mineLabel: { ...rtl.text, fontSize: font.size.small, color: c.textMuted },
  mineLine: { ...rtl.row, alignItems: 'center', gap: space.tight },
  mineTeam: { flexShrink: 1, fontSize: font.size.body, fontWeight: font.weight.bold, color: c.text, ...rtl.direction },
  mineScore: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text },
  pointsPill: { borderRadius: radius.pill, paddingHorizontal: space.snug, paddingVertical: space.xs },
  pointsWon: { backgroundColor: c.successBg },
  pointsNone: { backgroundColor: c.dangerBg },
  pointsLabel: { fontSize: font.size.small, fontWeight: font.weight.black, ...rtl.direction },
  pointsWonLabel: { color: c.success },
  pointsNoneLabel: { color: c.danger },
  edit: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.xs,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    borderRadius: radius.pill,
    paddingHorizontal: space.snug,
    paddingVertical: space.xs,
  },
  editLabel: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.primaryInk },
  waiting: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.direction },
  crowd: { gap: space.tight },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden', ...rtl.row, backgroundColor: c.border },
  shares: { ...rtl.row, justifyContent: 'space-between' },
  share: { fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  homeShare: { color: c.primaryInk },
  drawShare: { color: c.textSecondary },
  awayShare: { color: c.sideAway },
  total: { fontSize: font.size.small, color: c.textMuted, textAlign: 'center', ...rtl.direction },
}));
