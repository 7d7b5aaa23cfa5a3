// One open match of the prediction league: the fan sets a score with two steppers and saves it; the crowd's split
// and the time left to kick-off are drawn under it.
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { submitPrediction } from '../../../api/endpoints/matches';
import { formatApiError } from '../../../api/formatApiError';
import { countdownLabel, formatClock, formatMatchDay } from '../../../format/dates';
import { toFa } from '../../../format/digits';
import { radius, shadow } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PredictedScore } from '../../../types/fanActions';
import type { PredictionCrowd, OpenPredictionRow } from '../../../types/predictions';
import { matchPath } from '../../football/paths';
import { ScoreText } from '../../football/ScoreText';
import { Icon } from '../../Icon';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Stepper } from '../../match/fan/Stepper';
import { Text } from '../../Text';
import { useAlive } from '../../useAlive';
import { useOpenPath } from '../../useOpenPath';
import { MIN_TARGET } from '../../kit/targets';
import { font, rtl, space } from '../../../theme/scale';

/** Goals a side can be given on an open card (the match centre's own card stops earlier). */
export const OPEN_PREDICTION_MAX_GOALS = 20;

/**
 * followed carries its own trailing space because it is joined directly in front of the
 * competition name. The submit and saveChange labels belong to the same button, and the row's
 * existing prediction decides which one is drawn.
 */
export const OPEN_CARD_TEXTS = {
  followed: '⭐ ',
  edit: 'ویرایش',
  // Prints the percentages as received, not the bar's weights: for shares of 60, 0 and 40 from 50
  // fans the draw reads ۰٪, although its part of the bar has a weight of 0.0001.
  crowd: (c: PredictionCrowd) =>
    `میزبان ${toFa(c.home_pct)}٪ · مساوی ${toFa(c.draw_pct)}٪ · مهمان ${toFa(c.away_pct)}٪ — ${toFa(c.total)} نفر`,
  noCrowd: 'هنوز کسی پیش‌بینی نکرده؛ اولین نفر باش!',
  // Expects a label already formatted. The caller must leave this out for an empty label, or a
  // lone hourglass would be drawn.
  countdown: (label: string) => `⏳ ${label}`,
  submit: 'ثبت پیش‌بینی',
  saveChange: 'ذخیره تغییر',
  saved: 'ثبت شد',
} as const;

/** A share's weight in the crowd bar: its percentage, or a hair above nothing, so that every part stays. */
const NO_SHARE = 0.0001;
/**
 * The results are flex weights, so only their ratio matters and they need not add up to 100.
 * Shares of 60, 0 and 40 give [60, 0.0001, 40]; three zero shares give three equal weights and so
 * three equal parts. The order home, draw, away is the one the card unpacks.
 */
export function crowdWeights(crowd: PredictionCrowd): [home: number, draw: number, away: number] {
  // The finite check turns away NaN and Infinity, which would otherwise reach the layout as a flex
  // value; the comparison turns away zero and negative shares.
  const weight = (pct: number) => (Number.isFinite(pct) && pct > 0 ? pct : NO_SHARE);
  return [weight(crowd.home_pct), weight(crowd.draw_pct), weight(crowd.away_pct)];
}

/**
 * The stepper holds no number of its own: it draws value and reports the next one through
 * onChange, so the owner has to pass the new value back for the display to move.
 */
export interface MiniStepperProps {
  value: number;
  onChange: (value: number) => void;
  disabled?: boolean;
  testID?: string;
}

/** The open card's goal stepper: a narrow column, 0 to 20, its buttons off only while the card saves. */
export function MiniStepper(props: MiniStepperProps) {
  // max and column stand after the spread, so they win over anything of the same name in the
  // props. At a bound a press still calls onChange, with the unchanged number: plus at 20 reports
  // 20.
  return <Stepper {...props} max={OPEN_PREDICTION_MAX_GOALS} column />;
}

export interface OpenPredictCardProps {
  /**
   * Used in two ways: its prediction seeds the steppers once, when the card mounts, and is read
   * again on each draw for the saved score and the button's label.
   */
  row: OpenPredictionRow;
  /** Signed in: a save goes to the server; otherwise it asks for a sign-in and sends nothing. */
  canPredict: boolean;
  /**
   * Called once for each save that succeeds, with the server's pair when there is one. It can run
   * after the card has left the screen, so it must not depend on the card still being mounted.
   */
  onSaved: (matchId: number, saved: PredictedScore) => void;
  onNeedLogin: () => void;
}

/** Drawn anew for another match: the list keys its cards by match id. */
export const OpenPredictCard = memo(function OpenPredictCard({ row, canPredict, onSaved, onNeedLogin }: OpenPredictCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Read after the request's await, where the card may already be gone; the state setters there
  // run only while it is still mounted.
  const alive = useAlive();
  const { match, mine, crowd } = row;
  // useState takes these values on the first draw only: a prediction of 2-1 starts the steppers at
  // 2 and 1, none starts them at 0 and 0. A later change of row.mine does not move them, so
  // reusing one mounted card for another match would keep the old match's goals.
  const [home, setHome] = useState(mine?.home ?? 0);
  const [away, setAway] = useState(mine?.away ?? 0);
  // A row without a prediction starts on the steppers, a predicted one on its score. Pressing the
  // score turns editing on, and only a successful save turns it off.
  const [editing, setEditing] = useState(mine === null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Sends the two stepper values and moves the card through saving to either the saved view or an
  // error line. Errors are caught and turned into text here, so the button can call it without
  // waiting for the promise.
  const save = async () => {
    // Leaves before saving is set, so a guest's card never gets stuck busy and keeps the goals
    // already chosen.
    if (!canPredict) {
      onNeedLogin();
      return;
    }
    // Switches off both steppers and the save button while the request runs, so the drawn goals
    // stay equal to the pair sent and a second press starts no second request.
    setSaving(true);
    // Removes the message of an earlier attempt, so a retry does not run under an old failure.
    setError(null);
    try {
      const reply = await submitPrediction(match.id, home, away);
      // The server's pair when it names one, else the pair sent.
      const saved = reply.mine ? { home: reply.mine.home, away: reply.mine.away } : { home, away };
      // Not guarded by alive, so the owner hears of a stored prediction even when the card was
      // unmounted during the request.
      onSaved(match.id, saved);
      if (alive.current) setEditing(false);
    } catch (e) {
      // Neither editing nor the goals are touched on failure, so pressing save again sends the
      // same pair.
      if (alive.current) setError(formatApiError(e));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the steppers
      // and the button off.
      if (alive.current) setSaving(false);
    }
  };

  // Empty parts are dropped before joining, so a match without a kick-off shows nothing instead of
  // a lone separator.
  const when = [formatMatchDay(match.scheduled_at), formatClock(match.scheduled_at)].filter((part) => part !== '').join(' · ');
  // A missing kick-off is passed on as an empty string and yields an empty label, which the foot
  // tests before adding the hourglass.
  const countdown = countdownLabel(match.scheduled_at ?? '');
  // An empty path switches the head's link off, so open is called only with a path that exists.
  const path = matchPath(match.id);
  const [homeWeight, drawWeight, awayWeight] = crowdWeights(crowd);

  // editing chooses two places together: steppers with the save button, or the score with the done
  // mark. The score prefers row.mine and falls back to the local goals, so a card whose owner has
  // not yet passed the saved pair back still shows what was sent. The crowd block depends on the
  // total alone, and the error line is independent of both.
  return (
    <View style={[styles.card, row.followed ? { borderColor: colors.gold } : null]} testID={`openCard.${match.id}`}>
      <Pressable role="link" disabled={!path} onPress={() => open(path)} style={styles.head} testID="openCard.head">
        <Text numberOfLines={1} style={styles.competition} testID="openCard.competition">
          {(row.followed ? OPEN_CARD_TEXTS.followed : '') + match.competition_name}
        </Text>
        <Text style={styles.when} testID="openCard.when">
          {when}
        </Text>
      </Pressable>

      <View style={styles.teams}>
        <Team name={match.home_team_name} logo={match.home_team_logo_url} />
        {editing ? (
          <View style={styles.centre} testID="openCard.steppers">
            <MiniStepper value={home} onChange={setHome} disabled={saving} testID="openCard.home" />
            <Text style={styles.dash}>-</Text>
            <MiniStepper value={away} onChange={setAway} disabled={saving} testID="openCard.away" />
          </View>
        ) : (
          <Pressable role="button" onPress={() => setEditing(true)} style={styles.savedScore} testID="openCard.saved">
            <ScoreText home={mine?.home ?? home} away={mine?.away ?? away} style={styles.score} testID="openCard.score" />
            <Text style={styles.hint}>{OPEN_CARD_TEXTS.edit}</Text>
          </Pressable>
        )}
        <Team name={match.away_team_name} logo={match.away_team_logo_url} />
      </View>

      {crowd.total !== 0 ? (
        <View style={styles.crowd} testID="openCard.crowd">
          <View style={styles.bar}>
            <View style={{ flex: homeWeight, backgroundColor: colors.primary }} testID="openCard.crowd.home" />
            <View style={{ flex: drawWeight, backgroundColor: colors.border }} testID="openCard.crowd.draw" />
            <View style={{ flex: awayWeight, backgroundColor: colors.warning }} testID="openCard.crowd.away" />
          </View>
          <Text style={styles.crowdLine}>{OPEN_CARD_TEXTS.crowd(crowd)}</Text>
        </View>
      ) : (
        <Text style={styles.crowdLine} testID="openCard.noCrowd">
          {OPEN_CARD_TEXTS.noCrowd}
        </Text>
      )}

      <View style={styles.foot}>
        <Text style={styles.countdown} testID="openCard.countdown">
          {countdown ? OPEN_CARD_TEXTS.countdown(countdown) : ''}
        </Text>
        {editing ? (
          <Pressable
            role="button"
            aria-disabled={saving}
            aria-busy={saving}
            disabled={saving}
            onPress={() => void save()}
            style={[styles.save, saving ? styles.saving : null]}
            testID="openCard.save"
          >
            {saving ? (
              <ActivityIndicator size="small" color={colors.onPrimary} testID="openCard.save.busy" />
            ) : (
              <Text style={styles.saveLabel}>{mine ? OPEN_CARD_TEXTS.saveChange : OPEN_CARD_TEXTS.submit}</Text>
            )}
          </Pressable>
        ) : (
          <View style={styles.done} testID="openCard.done">
            <Icon name="checkmark" size={14} color={colors.success} />
            <Text style={styles.doneLabel}>{OPEN_CARD_TEXTS.saved}</Text>
          </View>
        )}
      </View>

      {error ? (
        <Text style={styles.error} testID="openCard.error">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * One side of the match. Both sides take equal flex, which keeps the centre in the middle however
 * long a name is; the name is cut after two lines. The logo also receives the name, so that a team
 * without a picture can still be drawn.
 */
function Team({ name, logo }: { name: string; logo: string | null }) {
  const styles = useStyles();
  return (
    <View style={styles.team}>
      <TeamLogo url={logo} name={name} size={34} />
      <Text numberOfLines={2} style={styles.teamName}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Shared by the card and Team, each of which calls the hook itself. The card always has a 1.5
 * border in its own background colour, so following a match changes only the colour and shifts no
 * content. The bar clips its three square parts to its rounded ends, and the save button's minimum
 * width keeps it from shrinking to the spinner.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.card,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: c.card,
    padding: space.md,
    gap: space.sm,
    ...shadow.card,
  },
  head: { ...rtl.row, alignItems: 'center', gap: space.sm, minHeight: MIN_TARGET },
  competition: { ...rtl.text, flex: 1, fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.textSecondary },
  when: { fontSize: font.size.small, color: c.textMuted, ...rtl.direction },
  teams: { ...rtl.row, alignItems: 'center', gap: space.sm },
  team: { flex: 1, alignItems: 'center', gap: space.tight },
  teamName: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, textAlign: 'center', ...rtl.direction },
  centre: { ...rtl.row, alignItems: 'center', gap: space.tight },
  dash: { fontSize: font.size.headline, fontWeight: font.weight.black, color: c.textMuted },
  savedScore: { alignItems: 'center', paddingHorizontal: space.sm, paddingVertical: space.xs, borderRadius: radius.md, backgroundColor: c.primarySoft },
  score: { fontSize: font.size.headline, fontWeight: font.weight.black, color: c.text },
  hint: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.primaryInk },
  crowd: { gap: space.xs },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden', ...rtl.row },
  crowdLine: { fontSize: font.size.small, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  foot: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  countdown: { ...rtl.text, flex: 1, fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textSecondary },
  save: { minWidth: 108, alignItems: 'center', borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: space.sm, backgroundColor: c.primary },
  saving: { opacity: 0.6 },
  saveLabel: { fontSize: font.size.body, fontWeight: font.weight.black, color: c.onPrimary, ...rtl.direction },
  done: { ...rtl.row, alignItems: 'center', gap: space.xs, borderRadius: radius.pill, paddingHorizontal: space.snug, paddingVertical: 5, backgroundColor: c.successBg },
  doneLabel: { fontSize: font.size.small, fontWeight: font.weight.black, color: c.success },
  error: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.danger, textAlign: 'center', ...rtl.direction },
}));
