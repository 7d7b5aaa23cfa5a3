// The best eleven of a week as the server picks them: on the pitch and listed below with each player's week.
// The fan steps back through past weeks and narrows the choice by age category and province.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { fetchTeamOfWeek } from '../../../api/endpoints/competitions';
import { ERROR_FALLBACK_TEXT, formatApiError } from '../../../api/formatApiError';
import { absoluteUrl } from '../../../api/images';
import { useLoadOnDemand } from '../../../api/useLoader';
import { formatJalaliDate } from '../../../format/dates';
import { toFa } from '../../../format/digits';
import { ownValue } from '../../../format/values';
import { RefreshControl } from '../../../platform/refreshControl';
import { radius, shadow } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { LineupEntry } from '../../../types/match';
import type { TeamOfWeek, TeamOfWeekFilters, TeamOfWeekPlayer } from '../../../types/teamOfWeek';
import { profilePath } from '../../football/paths';
import { Pitch } from '../../football/Pitch';
import { TitleHero } from '../../frame/TitleHero';
import { Icon } from '../../Icon';
import { Chips } from '../../kit/Chips';
import { HScroll } from '../../kit/HScroll';
import { VerifiedBadge } from '../../kit/VerifiedBadge';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { LoadState, noRows } from '../../kit/LoadState';
import { targetBox } from '../../kit/targets';
import { font, rtl, space } from '../../../theme/scale';

/** The oldest week the chevron reaches; the empty state's link goes on past it. */
export const TOTW_MAX_WEEK = 52;

export const TOTW_TEXTS = {
  title: 'تیم منتخب هفته',
  thisWeek: 'این هفته',
  lastWeek: 'هفته گذشته',
  // `weekTitle` uses this from week 2 on; weeks 0 and 1 have wordings of their own.
  weeksAgo: (week: number) => `${toFa(week)} هفته قبل`,
  range: (start: string, end: string, matches: number) => `${start} تا ${end} · ${toFa(matches)} بازی`,
  older: 'هفته قبل',
  newer: 'هفته بعد',
  allAges: 'همه رده‌ها',
  allProvinces: 'همه استان‌ها',
  note: 'بر اساس گل، پاس گل، نتیجه تیم، کلین‌شیت و بهترین بازیکن زمین در بازی‌های این هفته',
  empty: 'در این هفته بازی پایان‌یافته‌ای با ترکیب ثبت‌شده پیدا نشد.',
  olderLink: 'هفته قبل‌تر ›',
  star: 'ستاره هفته',
  score: 'امتیاز',
  stats: {
    // Games are written even at zero. `totwStatsLine` calls the other four only for counts above
    // zero, and clean sheets only for some positions as well.
    apps: (n: number) => `${toFa(n)} بازی`,
    goals: (n: number) => `${toFa(n)} گل`,
    assists: (n: number) => `${toFa(n)} پاس گل`,
    cleanSheets: (n: number) => `${toFa(n)} کلین‌شیت`,
    motm: (n: number) => `${toFa(n)} بهترین بازیکن`,
  },
} as const;

/** The order of the list below the pitch by slot key; any other key counts 9. */
export const TOTW_SLOT_ORDER: Readonly<Record<string, number>> = {
  gk: 0,
  lb: 1,
  cb1: 1,
  cb2: 1,
  rb: 1,
  cm1: 2,
  cm2: 2,
  cm3: 2,
  lw: 3,
  st: 3,
  rw: 3,
};
/**
 * Higher than every order in the table, so a player with an unknown slot key is listed after the
 * forwards and not dropped.
 */
const OTHER_SLOT = 9;

/** Positions whose clean sheets count. */
export const CLEAN_SHEET_POSITIONS: ReadonlySet<string> = new Set(['GK', 'CB', 'LB', 'RB', 'DF', 'LWB', 'RWB']);

/** The players by slot order; players of one order keep the reply's order. */
export function totwListOrder(players: readonly TeamOfWeekPlayer[]): TeamOfWeekPlayer[] {
  // The fallback must use `??`: the keeper's order is 0, and `||` would turn it into 9 and send
  // the keeper to the end.
  const order = (p: TeamOfWeekPlayer) => ownValue(TOTW_SLOT_ORDER, p.slot_key) ?? OTHER_SLOT;
  // Sorting works in place, so a copy is sorted; the reply's own array also feeds the pitch, whose
  // row ids depend on its order. The sort is stable: `st, cb1, gk, lb` becomes `gk, cb1, lb, st`,
  // with `cb1` still ahead of `lb`.
  return [...players].sort((a, b) => order(a) - order(b));
}

/** The player's week: games always, then goals, assists, clean sheets (defenders only) and awards when not zero. */
export function totwStatsLine(p: TeamOfWeekPlayer): string {
  const t = TOTW_TEXTS.stats;
  // Parts that do not apply are removed before joining, so no separator is left hanging. A striker
  // with 1 game, 3 goals and 2 clean sheets gets just games and goals, since `ST` is not among the
  // clean-sheet positions.
  return [
    t.apps(p.apps),
    p.goals ? t.goals(p.goals) : '',
    p.assists ? t.assists(p.assists) : '',
    p.clean_sheets && CLEAN_SHEET_POSITIONS.has(p.position) ? t.cleanSheets(p.clean_sheets) : '',
    p.motm ? t.motm(p.motm) : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The argument counts weeks back from the current one: 0 and 1 have fixed titles, and 5 is written
 * as five weeks ago.
 */
export function weekTitle(week: number): string {
  return week === 0 ? TOTW_TEXTS.thisWeek : week === 1 ? TOTW_TEXTS.lastWeek : TOTW_TEXTS.weeksAgo(week);
}

/** The older-week chevron: one more week back, never past 52. */
export const olderWeek = (week: number): number => Math.min(TOTW_MAX_WEEK, week + 1);
/** The newer-week chevron: one week nearer, never past this week. */
export const newerWeek = (week: number): number => Math.max(0, week - 1);

/** The player as a line-up row of the pitch, which places it by its slot key and draws its captain mark. */
function lineupRow(p: TeamOfWeekPlayer, index: number): LineupEntry {
  // The ids are made up from the row's place in the reply, starting at 1, and mean nothing to the
  // server. They are unique within one reply only, so navigation goes by `public_code`. Empty
  // texts become null, and a row without a player keeps its label and jersey number for the pitch.
  return {
    id: index + 1,
    team_id: 0,
    is_starter: true,
    position: p.position || null,
    position_display: p.position_display || null,
    jersey_number: p.jersey_number,
    is_captain: p.is_captain,
    player: p.player
      ? { id: index + 1, name: p.player.name, name_masked: false, photo_url: p.player.photo_url, public_code: p.player.public_code, is_verified: p.player.is_verified }
      : null,
    player_label: p.player_label || null,
    slot_key: p.slot_key || null,
  };
}

/**
 * Used twice for a list row: a null path makes the row unpressable, and otherwise the same path is
 * what a press opens.
 */
const playerPath = (p: TeamOfWeekPlayer): string | null => profilePath('player', p.player?.public_code);

/**
 * What the server is asked for. `week` counts back from 0, the current week, and null in `age` or
 * `province` means no filter.
 */
interface Choice {
  week: number;
  age: string | null;
  province: string | null;
}

/**
 * Every control changes `choice`, and one effect turns each change into a load. The title follows
 * the choice at once, while range, pitch and list follow the reply held, so after a failed load
 * they can belong to different weeks.
 */
export function TeamOfWeekScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const [choice, setChoice] = useState<Choice>({ week: 0, age: null, province: null });
  // Carries the choice to the loader. Because the loader reads the ref when it runs, a retry that
  // calls `load` directly asks for the latest choice as well.
  const asked = useRef(choice);
  const totw = useLoadOnDemand(() => fetchTeamOfWeek(asked.current));
  // Raised by the pull gesture to repeat the load for an unchanged choice; the number itself is
  // not used.
  const [pulls, setPulls] = useState(0);
  const { load } = totw;
  useEffect(() => {
    // Must be written before `load()`, which reads it. In the other order each step would ask for
    // the week before the change.
    asked.current = choice;
    load();
  }, [choice, pulls, load]);

  // The filter rows come with the first reply that carries them and stay; a reply without them keeps the last.
  const reply: TeamOfWeek | null = totw.data;
  // The reply whose filters were last looked at. It lets the block below tell a new reply from a
  // further render of the same one.
  const [seen, setSeen] = useState<TeamOfWeek | null>(null);
  const [filters, setFilters] = useState<TeamOfWeekFilters | null>(null);
  // State is set during render, which React allows for a component's own state and follows with an
  // immediate new render, so the chips never lag a frame behind the reply. The comparison is
  // essential: without it, each render would set state again and never end.
  if (reply !== seen) {
    setSeen(reply);
    // Runs for a reply that carries filters and for no other, so the chips of an earlier week
    // survive one that omits them, and the fan can still undo a filter.
    if (reply?.filters) setFilters(reply.filters);
  }

  const busy = totw.refreshing || totw.waiting;
  // An error shows only once nothing is loading, so a new attempt clears the old message while it
  // runs.
  const error = totw.failed && !busy ? formatApiError(totw.failure) : null;
  // Empty both before the first reply and for a week without players. `LoadState` gets null
  // instead of this array while busy, which keeps the first case from looking like the second.
  const players = reply?.players ?? [];
  // The pitch hands back the line-up row built by `lineupRow`, so the public code is the one thing
  // here that identifies the player. A row without a player, or with an empty code, opens nothing.
  const onPlayer = useCallback(
    (row: LineupEntry) => {
      const code = row.player?.public_code;
      if (code) open(profilePath('player', code));
    },
    [open],
  );
  // A choice that names what is shown already loads nothing.
  const choose = (change: Partial<Choice>) =>
    setChoice((c) => ((Object.keys(change) as (keyof Choice)[]).every((k) => c[k] === change[k]) ? c : { ...c, ...change }));
  // Passing through `choose` is what makes a press at the limit harmless: at week 52 `olderWeek`
  // gives 52 again, the state object stays the same, the effect does not run and no request is
  // sent.
  const setWeek = (week: number) => choose({ week });
  // Week 0 is the newest. The flag disables the newer chevron, dims it and tells assistive
  // technology about it.
  const atNewest = choice.week <= 0;

  // Two ways lead back in time. The chevron goes through `olderWeek` and stops at 52, while the
  // empty state's link adds one without a cap, so 52 becomes 53. From there the chevron returns to
  // 52. In both chip rows the "all" chip is turned back into null before it reaches the choice.
  // `failureAbove` keeps the empty state and its link on screen when the first load fails.
  return (
    <View style={styles.screen} testID="totw.screen">
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => setPulls((n) => n + 1)} tintColor={colors.primary} colors={[colors.primary]} testID="totw.refresh" />
        }
        testID="totw.scroll"
      >
        <TitleHero title={TOTW_TEXTS.title} testID="totw.hero">
          <View style={styles.weekRow}>
            <Pressable role="button" aria-label={TOTW_TEXTS.older} hitSlop={10} onPress={() => setWeek(olderWeek(choice.week))} testID="totw.older">
              <Icon name="chevron-forward" size={26} color={colors.onHero} />
            </Pressable>
            <View style={styles.weekText}>
              <Text style={styles.weekTitle} testID="totw.week">
                {weekTitle(choice.week)}
              </Text>
              {reply ? (
                <Text style={styles.range} testID="totw.range">
                  {TOTW_TEXTS.range(formatJalaliDate(reply.week_start ?? ''), formatJalaliDate(reply.week_end ?? ''), reply.matches_count)}
                </Text>
              ) : null}
            </View>
            <Pressable
              role="button"
              aria-label={TOTW_TEXTS.newer}
              aria-disabled={atNewest}
              disabled={atNewest}
              hitSlop={10}
              onPress={() => setWeek(newerWeek(choice.week))}
              style={atNewest ? styles.dim : null}
              testID="totw.newer"
            >
              <Icon name="chevron-back" size={26} color={colors.onHero} />
            </Pressable>
          </View>
        </TitleHero>

        {filters ? (
          <View style={styles.filters}>
            <HScroll contentContainerStyle={styles.chipRow} testID="totw.ages.scroll">
              <Chips
                nowrap
                options={[{ value: '', label: TOTW_TEXTS.allAges }, ...filters.age_categories.map((a) => ({ value: a.code, label: a.name }))]}
                value={choice.age ?? ''}
                onChange={(code) => choose({ age: code === '' ? null : code })}
                testID="totw.ages"
              />
            </HScroll>
            <HScroll contentContainerStyle={styles.chipRow} testID="totw.provinces.scroll">
              <Chips
                nowrap
                options={[{ value: '', label: TOTW_TEXTS.allProvinces }, ...filters.provinces.map((p) => ({ value: String(p.id), label: p.name }))]}
                value={choice.province ?? ''}
                onChange={(id) => choose({ province: id === '' ? null : id })}
                testID="totw.provinces"
              />
            </HScroll>
          </View>
        ) : null}

        <View style={styles.body}>
          <LoadState
            load={{ data: busy ? null : players, loading: busy, failed: error !== null, failure: totw.failure }}
            failedText={ERROR_FALLBACK_TEXT}
            onRetry={load}
            tone="danger"
            failureAbove
            isEmpty={noRows}
            testID="totw"
            spinnerStyle={styles.spinner}
            empty={
              <View style={styles.empty} testID="totw.empty">
                <Icon name="calendar-outline" size={40} color={colors.textMuted} />
                <Text style={styles.emptyText}>{TOTW_TEXTS.empty}</Text>
                <Pressable role="link" onPress={() => setWeek(choice.week + 1)} style={targetBox} testID="totw.olderLink">
                  <Text style={styles.link}>{TOTW_TEXTS.olderLink}</Text>
                </Pressable>
              </View>
            }
          >
            <>
              <Pitch starters={players.map(lineupRow)} formation={reply?.formation} events={[]} onPlayer={onPlayer} />
              <Text style={styles.note}>{TOTW_TEXTS.note}</Text>
              {totwListOrder(players).map((p) => (
                <PlayerLine key={String(p.id)} p={p} onPress={playerPath(p) ? open : undefined} />
              ))}
            </>
          </LoadState>
        </View>
      </ScrollView>
    </View>
  );
}

/** One player of the list: photo or jersey disc, name with the star pill, position and team, the week, the score. */
const PlayerLine = memo(function PlayerLine({ p, onPress }: { p: TeamOfWeekPlayer; onPress?: (path: string | null) => void }) {
  // The parent passes `open` itself and not a new closure for each row, so that prop does not
  // defeat `memo` as long as `open` stays the same function. The row works out its own path when
  // pressed.
  const styles = useStyles();
  const { colors } = useTheme();
  // Decides between the two pictures: without a usable photo address the row draws the jersey disc
  // instead.
  const photo = absoluteUrl(p.player?.photo_url);
  // A missing position or team leaves no stray separator, and with both missing the whole line is
  // skipped.
  const sub = [p.position_display, p.team_name].filter((part) => part !== '').join(' · ');
  // Jersey number and score are compared with null and not tested for truth, so a number 0 is
  // drawn as a digit; only null gives the placeholder. The name falls back to `player_label` for a
  // slot without a player, and the test id falls back to the row's id when there is no slot key.
  return (
    <Pressable role="button" disabled={!onPress} onPress={() => onPress?.(playerPath(p))} style={styles.line} testID={`totw.player.${p.slot_key || p.id}`}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} />
      ) : (
        <View style={[styles.photo, styles.disc]}>
          <Text style={styles.discText}>{p.jersey_number !== null ? toFa(p.jersey_number) : '?'}</Text>
        </View>
      )}
      <View style={styles.lineText}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name} testID="totw.player.name">
            {p.player?.name || p.player_label}
          </Text>
          {p.player?.is_verified ? <VerifiedBadge size={14} /> : null}
          {p.is_captain ? (
            <View style={styles.star} testID="totw.player.star">
              <Icon name="star" size={12} color={colors.onGold} />
              <Text style={styles.starText}>{TOTW_TEXTS.star}</Text>
            </View>
          ) : null}
        </View>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
        <Text numberOfLines={1} style={styles.stats} testID="totw.player.stats">
          {totwStatsLine(p)}
        </Text>
      </View>
      <View style={styles.score}>
        <Text style={styles.scoreValue}>{p.score !== null ? toFa(p.score) : '–'}</Text>
        <Text style={styles.scoreLabel}>{TOTW_TEXTS.score}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `disc` is laid over `photo` and adds just centring and a background, so both pictures share the
 * 44-point circle (radius 22) and the text beside them lines up. The score column's minimum width
 * keeps short scores aligned from row to row.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  scroll: { paddingBottom: space.xl },
  weekRow: { ...rtl.row, alignItems: 'center', gap: space.sm },
  weekText: { flex: 1, alignItems: 'center', gap: space.hair },
  weekTitle: { color: c.onHero, fontSize: font.size.subtitle, fontWeight: font.weight.black, ...rtl.direction },
  range: { color: c.onHeroSoft, fontSize: font.size.small, ...rtl.direction },
  dim: { opacity: 0.3 },
  filters: { paddingTop: space.md, gap: space.sm },
  chipRow: { paddingHorizontal: space.md },
  body: { padding: space.md, gap: space.sm + 4 },
  spinner: { marginVertical: space.lg },
  note: { fontSize: font.size.small, lineHeight: 20, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space.xl },
  emptyText: { fontSize: font.size.body, lineHeight: 22, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  link: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
  line: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm + 4,
    backgroundColor: c.card,
    borderRadius: radius.lg,
    padding: space.cozy,
    ...shadow.card,
  },
  photo: { width: 44, height: 44, borderRadius: 22 },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.primarySoft },
  discText: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.primaryInk },
  lineText: { flex: 1, gap: space.hair },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.tight },
  name: { ...rtl.text, flexShrink: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text },
  star: { ...rtl.row, alignItems: 'center', gap: 3, borderRadius: radius.pill, paddingHorizontal: 7, paddingVertical: space.hair, backgroundColor: c.gold },
  // Dark ink on the gold, at a size that is drawn 11 px at least (white at 9 px read 1.9:1).
  starText: { fontSize: font.size.note, fontWeight: font.weight.black, color: c.onGold },
  sub: { ...rtl.text, fontSize: font.size.small, color: c.textSecondary },
  stats: { ...rtl.text, fontSize: font.size.small, color: c.textMuted },
  score: { alignItems: 'center', minWidth: 44 },
  scoreValue: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.text },
  scoreLabel: { fontSize: font.size.small, color: c.textMuted },
}));
