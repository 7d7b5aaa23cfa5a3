/*
 * Shows how a person's latest matches went: a summary on top, then one pressable row per match,
 * folded to the first few. The outer component loads one reply for a kind and id, decides between
 * spinner, nothing and card, and hands the summary and the rows to the smaller components. The
 * kind steers most choices: officials get referee totals and card counts, players their own
 * performance, coaches and managers the team's results. Outcome letters and colours come from one
 * table, so squares, form dots and the results bar agree. The fold is the only local state.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { fetchPersonMatches } from '../../api/endpoints/profiles';
import { href } from '../../links/hrefs';
import { useLoader } from '../../api/useLoader';
import { formatMatchDay } from '../../format/dates';
import { toFa } from '../../format/digits';
import { matchHasDisplayScore, matchOfficialScores } from '../../format/matchRules';
import { roundHalfUp } from '../../format/rounding';
import { radius, type ColorRole, type Palette } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { MatchPerformance, PersonMatchRow, PersonMatches, PersonMatchSummary } from '../../types/player';
import { PenaltyLine } from '../football/PenaltyLine';
import { ScoreText } from '../football/ScoreText';
import { Icon, type IconName } from '../Icon';
import { TeamLogo } from '../media/images/TeamLogo';
import { Card } from '../kit/Card';
import { Text } from '../Text';
import { useOpenPath } from '../useOpenPath';
import { font, rtl, space } from '../../theme/scale';

export const RECENT_TEXTS = {
  title: 'بازی‌های اخیر',
  playerTitle: 'عملکرد در بازی‌های اخیر',
  form: 'فرم اخیر',
  less: 'نمایش کمتر',
  benched: 'روی نیمکت',
  motm: 'بهترین بازیکن زمین',
  goal: 'گل',
  assist: 'پاس گل',
  ownGoal: 'گل به خودی',
  starter: 'ترکیب اصلی',
  sub: 'تعویضی',
  captain: 'کاپیتان',
  teamCaption: 'بر اساس بازی‌های تیم در دوره‌ی مسئولیت.',
} as const;

/**
 * `Boxes` uses these labels as React keys, so the labels within one set of boxes must differ.
 * `played` and `matches` share a text, which works because they belong to different summaries.
 */
export const RECENT_STATS = {
  played: 'بازی',
  goals: 'گل',
  assists: 'پاس گل',
  starts: 'ترکیب اصلی',
  motm: 'بهترین زمین',
  goalsFor: 'گل زده',
  goalsAgainst: 'گل خورده',
  cleanSheets: 'کلین‌شیت',
  matches: 'بازی',
  main: 'داور وسط',
  yellow: 'زرد (وسط)',
  red: 'قرمز (وسط)',
  penalties: 'پنالتی (وسط)',
} as const;

/**
 * Counts the rows in the reply, which are the ones the toggle can reveal, not the matches of a
 * whole career.
 */
export const showAllText = (n: number): string => `نمایش همه (${toFa(n)} بازی)`;
export const winPercentText = (p: number): string => `${toFa(p)}٪ برد`;
export const playerCaption = (played: number): string =>
  `بر اساس ${toFa(played)} حضور اخیر با ورود به میدان (نیمکت بدون تعویض حساب نشده). آمار کلی کارنامه جداست.`;
export const refereeAverageText = (avg: number): string => `میانگین ${toFa(avg)} کارت زرد در هر بازی به‌عنوان داور وسط`;
/**
 * A single goal is shown as the bare word; 2 or more put the number in front. `assistsChip`
 * follows the same rule.
 */
export const goalsChip = (n: number): string => (n === 1 ? RECENT_TEXTS.goal : `${toFa(n)} گل`);
export const assistsChip = (n: number): string => (n === 1 ? RECENT_TEXTS.assist : `${toFa(n)} پاس گل`);
/**
 * Names the starting line-up as well as the minute of leaving, so it replaces the plain starter
 * chip and does not stand beside it.
 */
export const subOutChip = (m: number): string => `ترکیب اصلی · خروج ${toFa(m)}'`;
export const subInChip = (m: number): string => `ورود ${toFa(m)}'`;
export const penaltiesChip = (n: number): string => `${toFa(n)} پنالتی`;

/**
 * Up to 10 matches are requested and 5 are shown while folded. The toggle appears from the sixth
 * row on: a reply of 5 has none, a reply of 8 offers all 8.
 */
const VISIBLE = 5;
const LIMIT = 10;

/**
 * `color` is a theme role, resolved by whoever draws it.
 */
type Outcome = { letter: string; label: string; color: ColorRole };
export const OUTCOMES: Readonly<Record<'win' | 'draw' | 'loss', Outcome>> = {
  win: { letter: 'W', label: 'برد', color: 'success' },
  draw: { letter: 'D', label: 'مساوی', color: 'formDraw' },
  loss: { letter: 'L', label: 'باخت', color: 'danger' },
};
/**
 * Takes unknown because outcomes arrive as plain data. Anything but the three known words gives
 * null, which the row square and the form dots draw as a dash on a neutral fill.
 */
const outcomeOf = (o: unknown): Outcome | null => (o === 'win' || o === 'draw' || o === 'loss' ? OUTCOMES[o] : null);

type Tone = 'primary' | 'blue' | 'gold' | 'danger' | 'muted';
/**
 * Pairs a background with an ink meant for it, so a chip never mixes the two from different tones.
 * The default branch is what serves 'muted'.
 */
const toneColors = (tone: Tone, c: Palette): { bg: string; fg: string } => {
  switch (tone) {
    case 'primary':
      return { bg: c.primarySoft, fg: c.primaryInk };
    case 'blue':
      return { bg: c.chipBlueBg, fg: c.chipBlueInk };
    case 'gold':
      return { bg: c.chipGoldBg, fg: c.chipGoldInk };
    case 'danger':
      return { bg: c.dangerBg, fg: c.danger };
    default:
      return { bg: c.background, fg: c.textSecondary };
  }
};

/**
 * Without a tone the chip is muted, the look used for plain facts such as a role or a position.
 */
function Chip({ text, tone = 'muted', icon }: { text: string; tone?: Tone; icon?: IconName }) {
  const styles = useStyles();
  const t = toneColors(tone, useTheme().colors);
  return (
    <View style={[styles.chip, { backgroundColor: t.bg }]} testID="recent.chip">
      {icon ? <Icon name={icon} size={11} color={t.fg} /> : null}
      <Text style={[styles.chipText, { color: t.fg }]}>{text}</Text>
    </View>
  );
}

/**
 * Takes a resolved colour, not a role. One card is just the coloured shape; two add "×" and the
 * number. Callers test for a count above 0 first, since a count of 0 would still draw the shape.
 */
function CardChip({ color, count }: { color: string; count: number }) {
  const styles = useStyles();
  return (
    <View style={styles.chip} testID="recent.card-chip">
      <View style={[styles.cardShape, { backgroundColor: color }]} />
      {count > 1 ? <Text style={styles.chipText}>{`×${toFa(count)}`}</Text> : null}
    </View>
  );
}

/**
 * Chips for one player's match, achievements first, then cards, then how the player took part. A
 * starter with `sub_out` 70 gets the chip for leaving at 70, a substitute with `sub_in` 60 the one
 * for entering at 60. The minutes are compared with null, so minute 0 still counts as known; a
 * null minute falls back to the plain starter or substitute word.
 */
function PlayerChips({ p }: { p: MatchPerformance }) {
  const { colors } = useTheme();
  // Someone who stayed on the bench gets this one chip and nothing else. Leaving early also keeps
  // the last part from calling them a substitute who came on.
  if (!p.played) return <Chip text={RECENT_TEXTS.benched} />;
  return (
    <>
      {p.motm > 0 ? <Chip text={RECENT_TEXTS.motm} tone="gold" icon="star" /> : null}
      {p.goals > 0 ? <Chip text={goalsChip(p.goals)} tone="primary" icon="football" /> : null}
      {p.assists > 0 ? <Chip text={assistsChip(p.assists)} tone="blue" /> : null}
      {p.own_goals > 0 ? <Chip text={RECENT_TEXTS.ownGoal} tone="danger" /> : null}
      {p.yellow > 0 ? <CardChip color={colors.cardYellow} count={p.yellow} /> : null}
      {p.red > 0 ? <CardChip color={colors.danger} count={p.red} /> : null}
      <Chip
        text={
          p.starter
            ? p.sub_out !== null
              ? subOutChip(p.sub_out)
              : RECENT_TEXTS.starter
            : p.sub_in !== null
              ? subInChip(p.sub_in)
              : RECENT_TEXTS.sub
        }
      />
      {p.captain ? <Chip text={RECENT_TEXTS.captain} /> : null}
      {p.position ? <Chip text={p.position} /> : null}
    </>
  );
}

/**
 * One match with its two teams, score and chips; a press opens the match. `kind` selects the
 * chips: performance for a player, role for a coach or manager, role label with cards and
 * penalties for an official. With another kind the row still works but has no chips.
 */
const MatchRow = memo(function MatchRow({ row, kind }: { row: PersonMatchRow; kind: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const m = row.match;
  const outcome = outcomeOf(row.outcome);
  // Needs a performance that says the player did not play. A null performance is not taken as
  // benched, so the result still shows in that case.
  const benched = kind === 'player' && row.performance !== null && !row.performance.played;
  // The team's result is not credited to a player who stayed on the bench: a win becomes a dash on
  // the neutral fill. Coaches and managers keep the outcome in any case.
  const shown = outcome && !benched ? outcome : null;
  const score = matchOfficialScores(m);
  // Marks the person's own team so its name can be set in bold. The null and undefined tests
  // matter: without them a row lacking a team id would match a side whose id is missing too. The
  // comparison is strict, so both ids must have the same type.
  const side = (id: unknown) => row.team_id !== null && row.team_id !== undefined && row.team_id === id;
  // Blank parts are removed before joining, so a match without a competition name shows just the
  // day, with no separator at the end. If both are blank, the line is left out.
  const meta = [formatMatchDay(m.scheduled_at), m.competition_name].filter((p) => p !== '').join(' · ');
  // An official has no side in the match, so the outcome square is not drawn at all, instead of
  // being drawn with a dash.
  const official = kind === 'official';
  return (
    <Pressable
      role="link"
      onPress={() => open(href.match(m.id))}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: colors.background } : null]}
      testID="recent.row"
    >
      {official ? null : (
        <View style={[styles.square, { backgroundColor: shown ? colors[shown.color] : colors.border }]} testID="recent.outcome">
          <Text style={[styles.squareText, { color: shown ? colors.onPrimary : colors.textMuted }]}>{shown ? shown.letter : '–'}</Text>
        </View>
      )}
      <View style={styles.middle}>
        <View style={styles.teams}>
          <View style={styles.team}>
            <TeamLogo url={m.home_team_logo_url} name={m.home_team_name} size={20} />
            <Text numberOfLines={1} style={[styles.teamName, side(m.home_team_id) ? styles.own : null]}>
              {m.home_team_name}
            </Text>
          </View>
          <View style={styles.score}>
            {matchHasDisplayScore(m) ? <ScoreText home={score.home} away={score.away} style={styles.scoreText} /> : <Text style={styles.scoreText}>–</Text>}
            {m.home_score_penalties !== null && m.home_score_penalties !== undefined && m.away_score_penalties !== null && m.away_score_penalties !== undefined ? (
              <PenaltyLine home={m.home_score_penalties} away={m.away_score_penalties} style={styles.penalty} testID="recent.penalties" />
            ) : null}
          </View>
          <View style={[styles.team, styles.away]}>
            <Text numberOfLines={1} style={[styles.teamName, side(m.away_team_id) ? styles.own : null]}>
              {m.away_team_name}
            </Text>
            <TeamLogo url={m.away_team_logo_url} name={m.away_team_name} size={20} />
          </View>
        </View>
        {meta ? (
          <Text numberOfLines={1} style={styles.meta}>
            {meta}
          </Text>
        ) : null}
        <View style={styles.chips}>
          {kind === 'player' ? (row.performance ? <PlayerChips p={row.performance} /> : null) : null}
          {(kind === 'coach' || kind === 'manager') && row.role ? <Chip text={row.role} /> : null}
          {official ? (
            <>
              {row.role_label ? <Chip text={row.role_label} tone={row.role === 'main_referee' ? 'primary' : 'muted'} /> : null}
              {row.yellow > 0 ? <CardChip color={colors.cardYellow} count={row.yellow} /> : null}
              {row.red > 0 ? <CardChip color={colors.danger} count={row.red} /> : null}
              {row.penalties > 0 ? <Chip text={penaltiesChip(row.penalties)} /> : null}
            </>
          ) : null}
        </View>
      </View>
      <Icon name="chevron-back" size={16} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * Equal-width boxes in one row. A value of 0 is shown like any other; leaving a box out is up to
 * the caller.
 */
function Boxes({ items }: { items: { label: string; value: number }[] }) {
  const styles = useStyles();
  return (
    <View style={styles.boxes}>
      {items.map((b) => (
        <View key={b.label} style={styles.box} testID="recent.box">
          <Text style={styles.boxValue}>{toFa(b.value)}</Text>
          <Text style={styles.boxLabel}>{b.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Summary for the kinds other than 'official': recent form, the split of results, then the totals.
 * `replyKind` is the kind stated in the reply, and it alone decides between personal totals and
 * team totals.
 */
function TeamSummary({ s, replyKind }: { s: PersonMatchSummary; replyKind: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // `as const` keeps the three words as literal types, so each can index both the summary and the
  // outcome table. The bar and the legend both walk this list, which keeps their order the same.
  const parts = (['win', 'draw', 'loss'] as const).map((k) => ({ key: k, count: s[k], o: OUTCOMES[k] }));
  // A player has four boxes, and a fifth for best-on-pitch awards when there is at least one. The
  // other kinds have goals for and against and clean sheets instead.
  const boxes =
    replyKind === 'player'
      ? [
          { label: RECENT_STATS.played, value: s.played },
          { label: RECENT_STATS.goals, value: s.goals },
          { label: RECENT_STATS.assists, value: s.assists },
          { label: RECENT_STATS.starts, value: s.starts },
          ...(s.motm > 0 ? [{ label: RECENT_STATS.motm, value: s.motm }] : []),
        ]
      : [
          { label: RECENT_STATS.played, value: s.played },
          { label: RECENT_STATS.goalsFor, value: s.goals_for },
          { label: RECENT_STATS.goalsAgainst, value: s.goals_against },
          { label: RECENT_STATS.cleanSheets, value: s.clean_sheets },
        ];
  // The results block needs `played` above 0, which also keeps the percentage from dividing by
  // zero: 3 wins in 7 give 300 / 7 = 42.86, rounded to 43. Counts serve directly as flex weights,
  // so 3, 1 and 1 fill 60, 20 and 20 percent of the bar. A zero count has no segment but stays in
  // the legend. The first form dot is outlined to set it apart.
  return (
    <View style={styles.summary}>
      {s.form.length > 0 ? (
        <View style={styles.formRow}>
          <Text style={styles.formLabel}>{RECENT_TEXTS.form}</Text>
          <View style={styles.dots}>
            {s.form.map((f, i) => {
              const o = outcomeOf(f);
              return (
                <View key={i} style={[styles.dot, { backgroundColor: o ? colors[o.color] : colors.border }, i === 0 ? { borderWidth: 2, borderColor: colors.text } : null]} testID="recent.form">
                  <Text style={styles.dotText}>{o ? o.letter : '–'}</Text>
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
      {s.played > 0 ? (
        <View style={styles.results} testID="recent.results">
          <View style={styles.bar}>
            {parts.map((p) => (p.count > 0 ? <View key={p.key} style={{ flex: p.count, backgroundColor: colors[p.o.color] }} /> : null))}
          </View>
          <View style={styles.legend}>
            {parts.map((p) => (
              <View key={p.key} style={styles.legendItem}>
                <View style={[styles.legendDot, { backgroundColor: colors[p.o.color] }]} />
                <Text style={styles.legendText}>{`${p.o.label} ${toFa(p.count)}`}</Text>
              </View>
            ))}
            <Text style={styles.winPct}>{winPercentText(roundHalfUp((100 * s.win) / s.played))}</Text>
          </View>
        </View>
      ) : null}
      <Boxes items={boxes} />
    </View>
  );
}

/**
 * Totals for a referee. The average divides yellow cards by matches as main referee, so it is
 * shown only when `main` is above 0; 11 cards in 3 such matches give 3.67, shown with one decimal
 * as 3.7.
 */
function OfficialSummary({ s }: { s: PersonMatchSummary }) {
  const styles = useStyles();
  return (
    <View style={styles.summary}>
      <Boxes
        items={[
          { label: RECENT_STATS.matches, value: s.matches },
          { label: RECENT_STATS.main, value: s.main },
          { label: RECENT_STATS.yellow, value: s.yellow },
          { label: RECENT_STATS.red, value: s.red },
          { label: RECENT_STATS.penalties, value: s.penalties },
        ]}
      />
      {s.main > 0 ? <Text style={styles.caption}>{refereeAverageText(roundHalfUp(s.yellow / s.main, 1))}</Text> : null}
    </View>
  );
}

export interface RecentMatchesProps {
  /**
   * 'player', 'coach', 'manager' and 'official' have special handling here. It is also sent with
   * the request.
   */
  kind: string;
  id: string | number;
  /**
   * Change it to ask for the same person's matches again; it goes in as the loader's revision and
   * not as part of the key.
   */
  refreshKey: number;
}

/** A person's latest matches with how they went; loads itself and draws nothing once it has nothing to show. */
export function RecentMatches({ kind, id, refreshKey }: RecentMatchesProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Starts folded and is not tied to the data, so a refresh leaves an opened list open.
  const [expanded, setExpanded] = useState(false);
  // A refresh keeps the rows shown until its reply; a failure clears them.
  const load = useLoader<PersonMatches>(JSON.stringify([kind, id]), () => fetchPersonMatches(kind, id, LIMIT), { revision: refreshKey });
  // The updater form reads the current value itself, so the callback needs no dependencies and
  // stays the same function between renders.
  const toggle = useCallback(() => setExpanded((e) => !e), []);
  // The failure flag is tested first, so data still held from an earlier load is not shown after a
  // failed one.
  const reply = load.failed ? null : load.data;
  if (!reply) {
    // Without a reply, the spinner card is for a load still under way. One that failed or ended
    // with no data draws nothing, and no error text appears in its place.
    if (!load.loading || load.failed) return null;
    return (
      <Card title={RECENT_TEXTS.title} testID="recent.card">
        <ActivityIndicator color={colors.primary} testID="recent.loading" />
      </Card>
    );
  }
  const rows = reply.matches;
  // No matches means no card at all, even if the reply carries a summary.
  if (rows.length === 0) return null;
  const s = reply.summary;
  // Folding affects the rows alone; the summary above them comes from the reply and stays the
  // same. A list of 5 or fewer looks alike in both states.
  const shown = expanded ? rows : rows.slice(0, VISIBLE);
  // The row key joins match id and position, so a match listed twice still gets two distinct keys.
  // The title, chips and caption follow the `kind` prop, while the choice of team or player boxes
  // follows the reply's own kind. The closing caption needs `played` above 0 and is not shown for
  // officials.
  return (
    <Card title={kind === 'player' ? RECENT_TEXTS.playerTitle : RECENT_TEXTS.title} testID="recent.card">
      {kind === 'official' ? <OfficialSummary s={s} /> : <TeamSummary s={s} replyKind={reply.kind} />}
      {shown.map((row, i) => (
        <MatchRow key={`${row.match.id}:${i}`} row={row} kind={kind} />
      ))}
      {rows.length > VISIBLE ? (
        <Pressable role="button" aria-expanded={expanded} onPress={toggle} style={styles.toggle} testID="recent.toggle">
          <Text style={styles.toggleText}>{expanded ? RECENT_TEXTS.less : showAllText(rows.length)}</Text>
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primary} />
        </Pressable>
      ) : null}
      {kind !== 'official' && s.played > 0 ? (
        <Text style={styles.caption}>{kind === 'player' ? playerCaption(s.played) : RECENT_TEXTS.teamCaption}</Text>
      ) : null}
    </Card>
  );
}

/**
 * Both teams have `flex: 1`, which gives them equal width and keeps the score between them in the
 * middle. `away` follows `team` in the style array, so its `row` replaces the direction taken from
 * `rtl.row`. Hidden overflow on the bar rounds the ends of its square segments, and wrapping lets
 * a long set of chips run onto a second line.
 */
const useStyles = makeStyles((c) => ({
  summary: { gap: space.sm },
  formRow: { ...rtl.row, alignItems: 'center', gap: space.sm },
  formLabel: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  dots: { ...rtl.row, gap: space.xs },
  dot: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  dotText: { fontSize: font.size.caption, fontWeight: font.weight.black, color: c.onPrimary },
  results: { gap: space.tight },
  bar: { ...rtl.row, height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: c.border },
  legend: { ...rtl.row, alignItems: 'center', gap: space.sm },
  legendItem: { ...rtl.row, alignItems: 'center', gap: space.xs },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: font.size.caption, color: c.textSecondary, ...rtl.direction },
  winPct: { flex: 1, textAlign: 'left', fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.success, ...rtl.direction },
  boxes: { ...rtl.row, gap: space.tight },
  box: { flex: 1, alignItems: 'center', paddingVertical: space.sm, borderRadius: radius.sm, backgroundColor: c.background },
  boxValue: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text },
  boxLabel: { fontSize: font.size.small, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  row: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.sm, borderRadius: radius.sm },
  square: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  squareText: { fontSize: font.size.body, fontWeight: font.weight.black },
  middle: { flex: 1, gap: space.xs },
  teams: { ...rtl.row, alignItems: 'center', gap: space.tight },
  team: { flex: 1, ...rtl.row, alignItems: 'center', gap: space.xs },
  away: { justifyContent: 'flex-start', flexDirection: 'row' },
  teamName: { flexShrink: 1, fontSize: font.size.small, color: c.textSecondary, ...rtl.direction },
  own: { color: c.text, fontWeight: font.weight.black },
  score: { alignItems: 'center', minWidth: 44 },
  scoreText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text },
  penalty: { fontSize: font.size.caption, color: c.textMuted },
  meta: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  chips: { ...rtl.row, flexWrap: 'wrap', gap: space.xs },
  chip: { ...rtl.row, alignItems: 'center', gap: 3, paddingHorizontal: 7, paddingVertical: space.hair, borderRadius: radius.pill, backgroundColor: c.background },
  chipText: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  cardShape: { width: 8, height: 11, borderRadius: 2 },
  toggle: { ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.xs, paddingVertical: space.tight },
  toggleText: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
  caption: { fontSize: font.size.caption, lineHeight: 18, color: c.textMuted, ...rtl.text },
}));
