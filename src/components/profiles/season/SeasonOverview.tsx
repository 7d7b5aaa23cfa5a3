/*
 * Builds the season's headline card from a team report: rank, competition, recent results, points,
 * win/draw/loss counts, a proportional bar and a grid of figures. The numbers come from the
 * summary, the place from the standing, and the names from the selected competition, with the
 * standing's group name preferred. The summary is required, while a missing standing or selection
 * only thins the card out. The count boxes and the bar both walk RESULT_LETTERS over the same
 * counts, so their order and colours agree.
 */
import { View } from 'react-native';
import { toFa } from '../../../format/digits';
import { radius, shadow } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { ResultLetter, TeamSeasonReport } from '../../../types/team';
import { Icon } from '../../Icon';
import { goalDifferenceText } from '../StandingsTable';
import { Text } from '../../Text';
import { ResultBadge } from './ResultBadge';
import { RESULT_LETTERS, RESULT_STYLE, resultBg } from './resultStyle';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The word under "of" is joined with the number of teams below the rank; the "rank" word takes its
 * place when that number is missing or zero.
 */
export const OVERVIEW_TEXTS = {
  of: 'از',
  rank: 'رتبه',
  points: 'امتیاز',
  played: 'بازی',
  scored: 'گل زده',
  conceded: 'گل خورده',
  difference: 'تفاضل',
  cleanSheets: 'کلین‌شیت',
  winRate: 'درصد برد',
} as const;

/** The last five results, newest first. */
export const lastFive = (data: Pick<TeamSeasonReport, 'timeline'>): ResultLetter[] => data.timeline.slice(-5).reverse().map((p) => p.result);

/** The dark season card: place, points, results and the six figures. */
export function SeasonOverview({ data }: { data: TeamSeasonReport }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const s = data.summary;
  // Both hooks run above this return, so a report that gains or loses its summary keeps the same
  // hook order.
  if (!s) return null;
  // Zero stands for "no place": a missing standing and a missing position both end here, and the
  // card then draws the podium icon instead of a number.
  const position = data.standing?.position ?? 0;
  const teams = data.standing?.teams;
  // Uses || rather than ??, so an empty group name in the standing also falls through to the
  // selected competition's.
  const group = data.standing?.group_name || data.selected?.group_name || '';
  // Blank parts are filtered out before joining, so a team without a group gets no dangling
  // separator. The trim removes the space left after the season word when the season has no name.
  const seasonLine = [`فصل ${toFa(data.selected?.season_name ?? '')}`.trim(), group ? `گروه ${group}` : ''].filter(Boolean).join(' · ');
  // Keyed by result letter so the boxes and the bar can look counts up while looping over
  // RESULT_LETTERS. The Record type makes the compiler demand an entry for each letter.
  const counts: Record<ResultLetter, number> = { W: s.win, D: s.draw, L: s.loss };
  // Drawn in this order, three to a row. The label doubles as the React key, so labels must stay
  // distinct. A figure without a tone keeps the style's default colour. The difference is computed
  // here from the two goal totals: 12 scored and 15 conceded pass -3 to goalDifferenceText.
  const figures: { label: string; value: string; tone?: string }[] = [
    { label: OVERVIEW_TEXTS.played, value: toFa(s.played) },
    { label: OVERVIEW_TEXTS.scored, value: toFa(s.goals_for), tone: colors.primaryLight },
    { label: OVERVIEW_TEXTS.conceded, value: toFa(s.goals_against), tone: colors.seasonConceded },
    { label: OVERVIEW_TEXTS.difference, value: goalDifferenceText(s.goals_for - s.goals_against) },
    { label: OVERVIEW_TEXTS.cleanSheets, value: toFa(s.clean_sheets) },
    { label: OVERVIEW_TEXTS.winRate, value: `${toFa(s.win_pct)}٪` },
  ];
  // The badge row takes the last five timeline entries reversed, so W, D, L, W, W, D in playing
  // order is drawn as D, W, W, L, D. In the bar each segment's flex is its share of the matches
  // played: 6 wins, 3 draws and 1 loss in 10 give 0.6, 0.3 and 0.1. Letters with a zero count get
  // no segment, and the whole bar is left out before the first match.
  return (
    <View style={styles.card} testID="season.overview">
      <View style={styles.head}>
        <View style={styles.rank} testID="season.overview.rank">
          {position ? (
            <>
              <Text style={styles.rankValue}>{toFa(position)}</Text>
              <Text style={styles.rankSub}>{typeof teams === 'number' && teams ? `${OVERVIEW_TEXTS.of} ${toFa(teams)}` : OVERVIEW_TEXTS.rank}</Text>
            </>
          ) : (
            <Icon name="podium" size={28} color={colors.onPrimary} />
          )}
        </View>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {data.selected?.competition_name ?? ''}
          </Text>
          <Text style={styles.sub}>{seasonLine}</Text>
          {data.timeline.length > 0 ? (
            <View style={styles.badges}>
              {lastFive(data).map((r, i) => (
                <ResultBadge key={i} result={r} size={20} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.points}>
          <Text style={styles.pointsValue} testID="season.overview.points">
            {toFa(s.points)}
          </Text>
          <Text style={styles.pointsLabel}>{OVERVIEW_TEXTS.points}</Text>
        </View>
      </View>
      <View style={styles.boxes}>
        {RESULT_LETTERS.map((r) => (
          <View key={r} style={styles.box}>
            <ResultBadge result={r} size={22} />
            <Text style={styles.boxValue}>{toFa(counts[r])}</Text>
            <Text style={styles.boxLabel}>{RESULT_STYLE[r].label}</Text>
          </View>
        ))}
      </View>
      {s.played > 0 ? (
        <View style={styles.bar} testID="season.overview.bar">
          {RESULT_LETTERS.filter((r) => counts[r] > 0).map((r) => (
            <View key={r} style={{ flex: counts[r] / Math.max(1, s.played), backgroundColor: resultBg(r, colors) }} />
          ))}
        </View>
      ) : null}
      <View style={styles.figures}>
        {figures.map((f) => (
          <View key={f.label} style={styles.figure}>
            <Text style={[styles.figureValue, f.tone ? { color: f.tone } : null]}>{f.value}</Text>
            <Text style={styles.figureLabel}>{f.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A figure's width of 33.33% together with wrapping is what breaks the six figures into two rows
 * of three; adding a figure starts a third row. The bar's hidden overflow clips its square
 * segments to the rounded ends.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.hero, borderRadius: radius.xl, padding: space.md, gap: space.md, ...shadow.raised },
  head: { ...rtl.row, alignItems: 'center', gap: space.sm },
  rank: { width: 64, height: 64, borderRadius: radius.md, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  rankValue: { color: c.onPrimary, fontSize: font.size.display, fontWeight: font.weight.black },
  rankSub: { color: c.onPrimary, fontSize: font.size.caption, fontWeight: font.weight.bold },
  titles: { flex: 1, gap: space.xs, alignItems: 'flex-end' },
  title: { color: c.onHero, fontSize: font.size.lead, fontWeight: font.weight.heavy, ...rtl.text },
  sub: { color: c.onHeroSoft, fontSize: font.size.small, ...rtl.text },
  badges: { ...rtl.row, gap: space.xs },
  points: { alignItems: 'center' },
  pointsValue: { color: c.primaryLight, fontSize: font.size.displayLarge, fontWeight: font.weight.black },
  pointsLabel: { color: c.onHeroSoft, fontSize: font.size.caption },
  boxes: { ...rtl.row, gap: space.sm },
  box: { flex: 1, ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.tight },
  boxValue: { color: c.onHero, fontSize: font.size.subtitle, fontWeight: font.weight.heavy },
  boxLabel: { color: c.onHeroSoft, fontSize: font.size.small },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden', ...rtl.row },
  figures: { ...rtl.row, flexWrap: 'wrap', rowGap: space.sm },
  figure: { width: '33.33%', alignItems: 'center', gap: space.hair },
  figureValue: { color: c.onHero, fontSize: font.size.heading, fontWeight: font.weight.heavy },
  figureLabel: { color: c.onHeroSoft, fontSize: font.size.caption },
}));
