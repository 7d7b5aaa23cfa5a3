// The score prediction card: a fan predicts the final score, changes it while predictions are open, and
// later sees the points earned; everyone sees how the crowd predicted.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fetchPrediction, submitPrediction } from '../../../api/endpoints/matches';
import { href } from '../../../api/hrefs';
import { useAuth } from '../../../api/session';
import { toFa } from '../../../format/digits';
import type { PredictionState } from '../../../types/fanActions';
import type { MatchStory } from '../../../types/story';
import { colors, radius, spacing } from '../../../theme/palette';
import { ScoreText } from '../../football/ScoreText';
import { useOpenPath } from '../../useOpenPath';
import { TeamLogo } from '../../images/TeamLogo';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { HeadDisc, MessageLine, useFanCard } from './fanCard';
import { readPredictionState } from './records';
import { Stepper } from './Stepper';

export const PREDICT_TEXTS = {
  titleOpen: 'نتیجه رو پیش‌بینی کن',
  titleClosed: 'پیش‌بینی هواداران',
  leaderboard: 'جدول رتبه‌ها ›',
  submit: 'ثبت پیش‌بینی',
  saveChange: 'ذخیره تغییر',
  signIn: 'برای پیش‌بینی وارد شوید',
  rules: (exact: number, outcome: number) => `نتیجه دقیق ${toFa(exact)} امتیاز · برنده یا مساوی درست ${toFa(outcome)} امتیاز`,
  mine: 'پیش‌بینی شما',
  points: (points: number) => `+${toFa(points)} امتیاز`,
  noPoints: 'بدون امتیاز',
  edit: 'ویرایش',
  waiting: 'در انتظار نتیجه',
  saved: 'پیش‌بینی شما ثبت شد ✅',
  homeShare: (pct: number) => `میزبان ${toFa(pct)}٪`,
  drawShare: (pct: number) => `مساوی ${toFa(pct)}٪`,
  awayShare: (pct: number) => `میهمان ${toFa(pct)}٪`,
  total: (n: number) => `${toFa(n)} پیش‌بینی`,
  popular: (home: number, away: number) => ` · محبوب‌ترین نتیجه ${toFa(home)}-${toFa(away)}`,
} as const;

export const DRAW_COLOR = '#94a3b8';
export const AWAY_COLOR = '#0ea5e9';

export interface MatchPredictProps {
  story: MatchStory;
}

/** Whether the card has anything to show for a loaded state. */
export function predictionVisible(state: PredictionState | null): state is PredictionState {
  return state !== null && (state.open || state.mine !== null || state.crowd.total !== 0);
}

export function MatchPredict({ story }: MatchPredictProps) {
  const { isAuthenticated } = useAuth();
  const open = useOpenPath();
  const [home, setHome] = useState(0);
  const [away, setAway] = useState(0);
  const [editing, setEditing] = useState(false);
  const { state, busy, message, send } = useFanCard(story.id, fetchPrediction, readPredictionState, (loaded) => {
    if (!loaded.mine) return;
    setHome(loaded.mine.home);
    setAway(loaded.mine.away);
  });

  const save = async () => {
    if (await send((id) => submitPrediction(id, home, away), PREDICT_TEXTS.saved)) setEditing(false);
  };

  if (!predictionVisible(state)) return null;
  const { mine, crowd, rules } = state;
  const showForm = state.open && (mine === null || editing);
  const homeName = story.home_team?.name ?? '';
  const awayName = story.away_team?.name ?? '';
  const submitLabel = !isAuthenticated ? PREDICT_TEXTS.signIn : mine ? PREDICT_TEXTS.saveChange : PREDICT_TEXTS.submit;

  return (
    <Card testID="predict">
      <View style={styles.header}>
        <HeadDisc name="trophy" color={colors.gold} />
        <Text style={[styles.title, { color: colors.text }]} testID="predict.title">
          {state.open ? PREDICT_TEXTS.titleOpen : PREDICT_TEXTS.titleClosed}
        </Text>
        <Pressable role="link" hitSlop={8} onPress={() => open(href.predictions())} testID="predict.leaderboard">
          <Text style={[styles.link, { color: colors.primary }]}>{PREDICT_TEXTS.leaderboard}</Text>
        </Pressable>
      </View>

      {showForm ? (
        <View style={styles.form} testID="predict.form">
          <View style={styles.sides}>
            <Side name={homeName} logo={story.home_team?.logo_url} value={home} onChange={setHome} busy={busy} testID="predict.home" />
            <Text style={[styles.dash, { color: colors.textMuted }]}>-</Text>
            <Side name={awayName} logo={story.away_team?.logo_url} value={away} onChange={setAway} busy={busy} testID="predict.away" />
          </View>
          <Button label={submitLabel} busy={busy} onPress={() => void save()} testID="predict.submit" />
          <Text style={[styles.rules, { color: colors.textMuted }]}>{PREDICT_TEXTS.rules(rules.exact, rules.outcome)}</Text>
        </View>
      ) : mine ? (
        <View style={styles.mineRow} testID="predict.mine">
          <View style={styles.mineText}>
            <Text style={[styles.mineLabel, { color: colors.textMuted }]}>{PREDICT_TEXTS.mine}</Text>
            <View style={styles.mineLine}>
              <Text numberOfLines={1} style={[styles.mineTeam, { color: colors.text }]}>
                {homeName}
              </Text>
              <ScoreText home={mine.home} away={mine.away} style={[styles.mineScore, { color: colors.text }]} testID="predict.mine.score" />
              <Text numberOfLines={1} style={[styles.mineTeam, { color: colors.text }]}>
                {awayName}
              </Text>
            </View>
          </View>
          {mine.points !== null ? (
            <View
              style={[styles.pointsPill, { backgroundColor: mine.points !== 0 ? colors.successBg : colors.dangerBg }]}
              testID="predict.points"
            >
              <Text style={[styles.pointsLabel, { color: mine.points !== 0 ? colors.success : colors.danger }]}>
                {mine.points !== 0 ? PREDICT_TEXTS.points(mine.points) : PREDICT_TEXTS.noPoints}
              </Text>
            </View>
          ) : state.open ? (
            <Pressable
              role="button"
              onPress={() => setEditing(true)}
              style={[styles.edit, { borderColor: colors.primaryBorder }]}
              testID="predict.edit"
            >
              <Icon name="pencil" size={13} color={colors.primary} />
              <Text style={[styles.editLabel, { color: colors.primary }]}>{PREDICT_TEXTS.edit}</Text>
            </Pressable>
          ) : (
            <Text style={[styles.waiting, { color: colors.textMuted }]} testID="predict.waiting">
              {PREDICT_TEXTS.waiting}
            </Text>
          )}
        </View>
      ) : null}

      <MessageLine text={message} testID="predict.message" />

      {crowd.total !== 0 ? (
        <View style={styles.crowd} testID="predict.crowd">
          <View style={[styles.bar, { backgroundColor: colors.border }]}>
            {[
              [crowd.home_pct, colors.primary, 'home'],
              [crowd.draw_pct, DRAW_COLOR, 'draw'],
              [crowd.away_pct, AWAY_COLOR, 'away'],
            ].map(([pct, color, key]) =>
              (pct as number) > 0 ? (
                <View key={key} style={{ flex: pct as number, backgroundColor: color as string }} testID={`predict.segment.${key}`} />
              ) : null,
            )}
          </View>
          <View style={styles.shares}>
            <Text style={[styles.share, { color: colors.primary }]}>{PREDICT_TEXTS.homeShare(crowd.home_pct)}</Text>
            <Text style={[styles.share, { color: colors.textSecondary }]}>{PREDICT_TEXTS.drawShare(crowd.draw_pct)}</Text>
            <Text style={[styles.share, { color: AWAY_COLOR }]}>{PREDICT_TEXTS.awayShare(crowd.away_pct)}</Text>
          </View>
          <Text style={[styles.total, { color: colors.textMuted }]} testID="predict.total">
            {PREDICT_TEXTS.total(crowd.total) +
              (crowd.top_scores[0] ? PREDICT_TEXTS.popular(crowd.top_scores[0].home, crowd.top_scores[0].away) : '')}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

function Side(props: { name: string; logo?: string | null; value: number; onChange: (v: number) => void; busy: boolean; testID: string }) {
  return (
    <View style={styles.side}>
      <TeamLogo url={props.logo} name={props.name} size={36} />
      <Text numberOfLines={1} style={[styles.sideName, { color: colors.text }]}>
        {props.name}
      </Text>
      <Stepper value={props.value} onChange={props.onChange} disabled={props.busy} testID={props.testID} />
    </View>
  );
}

const rtl = { textAlign: 'right', writingDirection: 'rtl' } as const;

const styles = StyleSheet.create({
  header: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: { ...rtl, flex: 1, fontSize: 15, fontWeight: '900' },
  link: { fontSize: 12, fontWeight: '800', writingDirection: 'rtl' },
  form: { gap: spacing.sm },
  sides: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  side: { flex: 1, alignItems: 'center', gap: 6 },
  sideName: { fontSize: 13, fontWeight: '800', textAlign: 'center', writingDirection: 'rtl' },
  dash: { fontSize: 28, fontWeight: '900' },
  rules: { fontSize: 11, textAlign: 'center', writingDirection: 'rtl' },
  mineRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  mineText: { flex: 1, gap: 2 },
  mineLabel: { ...rtl, fontSize: 12 },
  mineLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  mineTeam: { flexShrink: 1, fontSize: 13, fontWeight: '700', writingDirection: 'rtl' },
  mineScore: { fontSize: 16, fontWeight: '900' },
  pointsPill: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  pointsLabel: { fontSize: 12, fontWeight: '900', writingDirection: 'rtl' },
  edit: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  editLabel: { fontSize: 12, fontWeight: '800' },
  waiting: { fontSize: 12, fontWeight: '700', writingDirection: 'rtl' },
  crowd: { gap: 6 },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row-reverse' },
  shares: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  share: { fontSize: 12, fontWeight: '800', writingDirection: 'rtl' },
  total: { fontSize: 12, textAlign: 'center', writingDirection: 'rtl' },
});
