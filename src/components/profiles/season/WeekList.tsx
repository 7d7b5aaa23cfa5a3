/*
 * Draws a team's season round by round, folding each run of skipped rounds into a single row.
 * WeekList turns the report's weeks into items through weekItems, cuts them to the shown count
 * when it sits in a scrolling frame, and passes each played round to WeekBlock, which draws its
 * matches with WeekMatchRow. The shown count is the only state, and it grows as the page's end
 * comes near. teamId is passed down just to mark the team's own side; the tint of a match comes
 * from its outcome.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { formatClock, formatMatchDay } from '../../../format/dates';
import { toFa } from '../../../format/digits';
import { isLiveStatus, matchHasDisplayScore, matchOfficialScores, scheduleStatusBadgeLabel } from '../../../format/matchRules';
import { weekItems } from '../../../format/seasonReport';
import { useRouter } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { SeasonWeek, SeasonWeekMatch, TeamSeasonReport } from '../../../types/team';
import { ScoreText } from '../../football/ScoreText';
import { useNearEnd } from '../../frame/frameScroll';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Text } from '../../Text';
import { ResultBadge } from './ResultBadge';
import { resultSoft } from './resultStyle';
import { font, rtl, space } from '../../../theme/scale';

export const WEEK_TEXTS = {
  empty: 'بازی‌ای در این لیگ ثبت نشده است.',
  rest: 'استراحت / بدون بازی',
  live: 'زنده',
  noTime: '—',
} as const;
/** The rounds of one rest row: "هفته ۳", "هفته‌های ۳ و ۴", "هفته‌های ۳ تا ۶". */
export function restWeek(from: number, to: number = from): string {
  // A call without `to` ends up here, since `to` then equals `from`; so does a run of one skipped
  // round.
  if (to <= from) return `هفته ${toFa(from)}`;
  // Two neighbouring rounds are joined by "and", as nothing lies between them; longer runs use
  // "to". From 3 to 4 takes the first form, from 4 to 6 the second.
  return `هفته‌های ${toFa(from)} ${to === from + 1 ? 'و' : 'تا'} ${toFa(to)}`;
}
/** Rows drawn at first, and added each time the page's end comes near. */
export const WEEK_BATCH = 10;

/**
 * Both ends render the logo before the name. The away end changes just the row direction and the
 * text alignment, and those overrides work because they come after the base style in the array.
 * `own` is separate from `end`: the team may play on either side.
 */
function Side({ name, logo, own, end }: { name: string; logo: string | null | undefined; own: boolean; end: 'home' | 'away' }) {
  const styles = useStyles();
  return (
    <View style={[styles.side, end === 'away' ? styles.awaySide : null]}>
      <TeamLogo url={logo} name={name} size={24} />
      <Text style={[styles.name, end === 'away' ? styles.awayName : null, own ? styles.own : null]} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/** One match of a round, tinted by its outcome for the team. */
export const WeekMatchRow = memo(function WeekMatchRow({ match, teamId }: { match: SeasonWeekMatch; teamId: number }) {
  // memo compares props shallowly, so when WeekList draws another batch, rows whose match object
  // and teamId are unchanged are not drawn again. Changing a match in place would therefore go
  // unseen; pass a new object.
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const live = isLiveStatus(match.status);
  const badge = scheduleStatusBadgeLabel(match.status);
  // The first case that fits wins: a score, then a status badge, then the kick-off time. A match
  // with a badge and no score to show hides its clock even when a time is set, and one with no
  // time gets the dash.
  let upper;
  if (matchHasDisplayScore(match)) {
    const s = matchOfficialScores(match);
    upper = <ScoreText home={s.home} away={s.away} style={[styles.score, live ? styles.live : null]} testID="week.match.score" />;
  } else if (badge) {
    upper = <Text style={[styles.clock, styles.warning]}>{badge}</Text>;
  } else {
    upper = <Text style={styles.clock}>{match.scheduled_at ? formatClock(match.scheduled_at) : WEEK_TEXTS.noTime}</Text>;
  }
  // Live comes before the day, and the day before any status text. Without a kick-off, a badge
  // already states the status above, so this is empty and the line is not drawn: a postponed match
  // with no date shows its badge alone.
  const lower = live ? WEEK_TEXTS.live : match.scheduled_at ? formatMatchDay(match.scheduled_at) : badge ? '' : (match.status_display ?? '');
  // A name made of blanks trims to an empty string, so it leaves no pin with nothing beside it.
  const stadium = match.stadium_name?.trim() ?? '';
  // A match without an outcome keeps the plain card colour. The tint sits after the base style and
  // before the pressed one, which changes the opacity and so leaves the tint in place.
  return (
    <Pressable
      role="button"
      onPress={() => router.push(href.match(match.id))}
      style={({ pressed }) => [styles.box, { backgroundColor: match.outcome ? resultSoft(match.outcome, colors) : colors.card }, pressed ? styles.pressed : null]}
      testID="week.match"
    >
      <View style={styles.line}>
        <ResultBadge result={match.outcome} size={28} />
        <Side name={match.home_team_name} logo={match.home_team_logo_url} own={match.home_team_id === teamId} end="home" />
        <View style={styles.centre}>
          {upper}
          {lower ? <Text style={[styles.day, live ? styles.liveWord : null]}>{lower}</Text> : null}
        </View>
        <Side name={match.away_team_name} logo={match.away_team_logo_url} own={match.away_team_id === teamId} end="away" />
      </View>
      {stadium ? (
        <Text style={styles.stadium} numberOfLines={1}>
          {`📍 ${stadium}`}
        </Text>
      ) : null}
    </Pressable>
  );
});

function WeekBlock({ week, teamId }: { week: SeasonWeek; teamId: number }) {
  // The head is drawn even for a round with no matches. Match keys include the index, so an id
  // listed twice in a round still gives distinct keys.
  const styles = useStyles();
  return (
    <View style={styles.week} testID="week">
      <View style={styles.weekHead}>
        <Text style={styles.pill}>{toFa(week.label)}</Text>
        <View style={styles.rule} />
      </View>
      {week.matches.map((m, i) => (
        <WeekMatchRow key={`${m.id}-${i}`} match={m} teamId={teamId} />
      ))}
    </View>
  );
}

/** The rounds in order, with a rest row for every round the team skipped; in a frame, drawn as they are reached. */
export function WeekList({ data, teamId }: { data: TeamSeasonReport; teamId: number }) {
  const styles = useStyles();
  // Depends on the weeks array alone, so growing the shown count does not group the rounds again.
  // Rounds 1, 3 and 7 become five items: 1, rest 2, 3, rest 4 to 6, and 7.
  const items = useMemo(() => weekItems(data.weeks), [data.weeks]);
  // Counts items, rest rows included, and not rounds. It is kept when new data reaches the same
  // mounted list.
  const [shown, setShown] = useState(WEEK_BATCH);
  // The updater form works from the latest count even if the end is reported twice before a
  // render. Once the count covers the list the same number is returned, so the state stays put: 25
  // items go 10, 20, 30 and stop. slice tolerates the overshoot.
  const framed = useNearEnd(() => setShown((n) => (n < items.length ? n + WEEK_BATCH : n)));
  const drawn = framed ? items.slice(0, shown) : items;
  // Placed after the hooks so that a list losing its weeks while mounted still runs the same
  // hooks.
  if (data.weeks.length === 0) {
    return (
      <Text style={styles.empty} testID="weeks.empty">
        {WEEK_TEXTS.empty}
      </Text>
    );
  }
  // The kind prefix keeps a rest row's first round from clashing with a week's index. Keys do not
  // depend on the shown count, so adding a batch leaves the rows already drawn in place.
  return (
    <View style={styles.list} testID="weeks">
      {drawn.map((item) =>
        item.kind === 'rest' ? (
          <View key={`rest-${item.from}`} style={styles.rest} testID="week.rest">
            <Text style={styles.restWeek}>{restWeek(item.from, item.to)}</Text>
            <Text style={styles.restText}>{WEEK_TEXTS.rest}</Text>
          </View>
        ) : (
          <WeekBlock key={`week-${item.index}`} week={item.week} teamId={teamId} />
        ),
      )}
    </View>
  );
}

/**
 * awaySide, awayName, own, live, liveWord and warning hold only differences and must follow their
 * base style in an array. The minimum width of centre stops the two sides from closing in when the
 * middle holds something as narrow as a dash.
 */
const useStyles = makeStyles((c) => ({
  list: { gap: space.sm },
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', padding: space.md, ...rtl.direction },
  // Quieter than a week by the muted colour alone: the row faded to 0.55 fell below a readable contrast.
  rest: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.tight },
  restWeek: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.textMuted },
  restText: { fontSize: font.size.small, color: c.textMuted, ...rtl.direction },
  week: { gap: space.tight },
  weekHead: { ...rtl.row, alignItems: 'center', gap: space.sm },
  pill: { backgroundColor: c.hero, color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.heavy, paddingHorizontal: space.snug, paddingVertical: 3, borderRadius: radius.pill, overflow: 'hidden' },
  rule: { flex: 1, height: 1, backgroundColor: c.border },
  box: { borderRadius: radius.md, borderWidth: 1, borderColor: c.border, padding: space.sm, gap: space.xs },
  pressed: { opacity: 0.75 },
  line: { ...rtl.row, alignItems: 'center', gap: space.sm },
  side: { flex: 1, ...rtl.row, alignItems: 'center', gap: space.tight },
  awaySide: { flexDirection: 'row' },
  name: { flex: 1, fontSize: font.size.small, color: c.textSecondary, ...rtl.text },
  awayName: { textAlign: 'left' },
  own: { color: c.text, fontWeight: font.weight.black },
  centre: { minWidth: 62, alignItems: 'center', gap: space.hair },
  score: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.text },
  live: { color: c.live },
  liveWord: { color: c.live, fontWeight: font.weight.black },
  clock: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.textSecondary },
  warning: { color: c.warning },
  day: { fontSize: font.size.small, color: c.textMuted },
  stadium: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
}));
