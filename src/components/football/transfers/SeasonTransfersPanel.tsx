/*
 * Shows a season's transfers with filters whose state lives in the panel component. On each render
 * the props and choices are reduced to a filter object, whose JSON text is both the loader's key
 * and the request itself. The loaded answer carries that key along, so the panel can tell whether
 * what it shows belongs to the filters now chosen. Further pages are fetched outside the loader
 * and appended to the held answer, but only if it is still the one they continue. The smaller
 * components draw from the answer and report presses back through callbacks.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { fetchSeasonTransfers } from '../../../api/endpoints/browse';
import { useFollows } from '../../../api/followsStore';
import { href } from '../../../links/hrefs';
import { keepPrevious, useLoader } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import { radius } from '../../../theme/palette';
import { tint } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { FollowEntry } from '../../../api/endpoints/recordTypes';
import type { SeasonTransfersPayload, TransferAgeRow, TransferFilters, TransferSummary, TransferTopClub } from '../../../types/transfers';
import { Track } from '../../charts/Track';
import { Icon, type IconName } from '../../Icon';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Button } from '../../kit/Button';
import { ChipButton } from '../../kit/ChipButton';
import { HScroll } from '../../kit/HScroll';
import { useUiStyles } from '../../kit/uiStyles';
import { Text } from '../../Text';
import { useAlive } from '../../useAlive';
import { useOpenPath } from '../../useOpenPath';
import { MovementCard } from './MovementCard';
import { netText, TRANSFER_TEXTS } from './texts';
import { transferKindStyle } from './transferKinds';
import { RefreshFailure } from '../../kit/LoadFailure';
import { LoadState } from '../../kit/LoadState';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The fixed scope, set by whoever places the panel; the user's choices are kept apart in
 * PanelChoices. With all three absent or null the request names no scope.
 */
export interface SeasonTransfersPanelProps {
  club?: number | null;
  team?: number | null;
  province?: string | null;
}

/** The user's followed clubs and teams, each as ids joined by ","; empty when none. */
export function ownTargets(follows: readonly Pick<FollowEntry, 'target_type' | 'object_id'>[]): { clubs: string; teams: string } {
  // Ids keep the order of the follows list: follows of club 5, team 9 and club 2 give clubs "5,2"
  // and teams "9". The same clubs in another order make a different text, and so a different
  // request key.
  const ids = (type: string) => follows.filter((f) => f.target_type === type).map((f) => String(f.object_id)).join(',');
  return { clubs: ids('club'), teams: ids('team') };
}

/**
 * What the user has picked inside the panel. Null in a field means no choice, and transferFilters
 * then leaves that field out of the request.
 */
export interface PanelChoices {
  season: number | string | null;
  kind: string | null;
  age: string | null;
  direction: string | null;
  /** The user's own clubs and teams, when the switch is on their half. */
  own: { clubs: string; teams: string } | null;
}

/** The first page's question: only what is set, so that equal questions are equal texts. */
export function transferFilters(props: SeasonTransfersPanelProps, choices: PanelChoices): TransferFilters {
  // The order of these fields is the order they take in the JSON key. It is fixed here and does
  // not depend on which filter was pressed first, so the same choices give the same key.
  const all: TransferFilters = {
    season: choices.season,
    club: props.club,
    team: props.team,
    province: props.province,
    clubs: choices.own?.clubs,
    teams: choices.own?.teams,
    kind: choices.kind,
    age: choices.age,
    direction: choices.direction,
  };
  // Starts empty and is filled field by field, so an unset filter is absent instead of being
  // present as null.
  const filters: TransferFilters = {};
  for (const [name, value] of Object.entries(all)) {
    // Only undefined, null and '' are dropped, so a number 0 would be kept. With club 12, kind
    // "loan" and the rest unset, the result is {club: 12, kind: "loan"}. The empty text matters
    // for own: a user who follows clubs but no teams has teams '', and no teams filter is sent.
    if (value !== undefined && value !== null && value !== '') (filters as Record<string, unknown>)[name] = value;
  }
  return filters;
}

/** What the panel shows: an answer and the question it answers. */
interface Shown {
  /**
   * The JSON text of the filters the payload was fetched for; comparing it with the present key
   * tells a current answer from a kept one.
   */
  key: string;
  payload: SeasonTransfersPayload;
}

/**
 * The key is the whole request: it is parsed back into the filters, so the loader needs no other
 * input and this function can live outside the component with a stable identity. It sends no
 * offset, which makes it the first page. A failed fetch rejects and is left to the loader.
 */
const loadFirstPage = async (key: string | number): Promise<Shown> => ({
  key: String(key),
  payload: await fetchSeasonTransfers(JSON.parse(String(key)) as TransferFilters),
});

/**
 * A count of 0 is still shown, because only undefined and null hide it; the dot needs a non-empty
 * colour. Selection changes the text colours as well as the chip's fill, since the chosen fill
 * needs its own ink.
 */
function FilterChip({ label, selected, onPress, dot, count, testID }: { label: string; selected: boolean; onPress: () => void; dot?: string; count?: number | null; testID: string }) {
  const styles = useStyles();
  return (
    <ChipButton selected={selected} selectedStyle={styles.chipOn} onPress={onPress} testID={testID}>
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      <Text style={[styles.chipText, selected ? styles.chipTextOn : null]}>{label}</Text>
      {count !== undefined && count !== null ? <Text style={[styles.chipCount, selected ? styles.chipTextOn : null]}>{toFa(count)}</Text> : null}
    </ChipButton>
  );
}

/**
 * The value arrives as finished text, so digits and signs are settled by the caller. The one
 * colour is used for the figure, the icon and, tinted, the square behind the icon.
 */
function Kpi({ label, value, color, icon, testID }: { label: string; value: string; color: string; icon: IconName; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.kpi} testID={testID}>
      <View style={[styles.kpiIcon, { backgroundColor: tint(color, '1f') }]}>
        <Icon name={icon} size={16} color={color} />
      </View>
      <Text style={[styles.kpiValue, { color }]} testID={`${testID}.value`}>
        {value}
      </Text>
      <Text style={styles.kpiLabel}>{label}</Text>
    </View>
  );
}

/**
 * Has two layouts: a scoped answer gets four fixed figures, since in and out have meaning relative
 * to a club or team set; an unscoped one gets a figure for each kind.
 */
function Kpis({ summary, scoped }: { summary: TransferSummary; scoped: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  if (scoped) {
    // A kind with no entry in the list counts as 0, so the fourth figure is drawn even when the
    // season had no such movement.
    const moves = summary.by_kind.find((k) => k.kind === 'transfer')?.count ?? 0;
    return (
      <View style={styles.kpis} testID="transfers.kpis">
        <Kpi label={TRANSFER_TEXTS.in} value={toFa(summary.in)} color={colors.success} icon="arrow-down" testID="transfers.kpi.in" />
        <Kpi label={TRANSFER_TEXTS.out} value={toFa(summary.out)} color={colors.danger} icon="arrow-up" testID="transfers.kpi.out" />
        <Kpi label={TRANSFER_TEXTS.net} value={netText(summary.net)} color={summary.net < 0 ? colors.warning : colors.transferMove} icon="stats-chart" testID="transfers.kpi.net" />
        <Kpi label={TRANSFER_TEXTS.transfer} value={toFa(moves)} color={colors.transferPromotion} icon="swap-horizontal" testID="transfers.kpi.transfer" />
      </View>
    );
  }
  // Without this an unscoped answer with no kinds would leave an empty row, which still takes up a
  // gap in the panel.
  if (summary.by_kind.length === 0) return null;
  return (
    <View style={styles.kpis} testID="transfers.kpis">
      {summary.by_kind.map((k, i) => {
        // The same lookup as on the cards and the kind chips, so a kind keeps its colour
        // throughout the panel.
        const style = transferKindStyle(k.kind, colors);
        return <Kpi key={`${k.kind}-${i}`} label={k.label} value={toFa(k.count)} color={style.color} icon={style.icon} testID={`transfers.kpi.${k.kind}`} />;
      })}
    </View>
  );
}

/** The share of the busiest row's total, in percent; the scale is at least 1. */
export function ageBarParts(rows: readonly TransferAgeRow[]): { scale: number; parts: { in: number; out: number }[] } {
  // The busiest row sets the scale for them all, so bar lengths can be compared between rows. The
  // leading 1 covers two cases: with no rows Math.max would give -Infinity, and with rows that are
  // all zero the division below would give NaN.
  const scale = Math.max(1, ...rows.map((r) => r.in + r.out));
  // Rows of 6 in, 2 out and 3 in, 1 out have the scale 8, giving parts of 75 and 25 for the first
  // and 37.5 and 12.5 for the second. With counts that are not negative, in and out together never
  // pass 100, so both segments fit in one track. The parts keep the order of the rows.
  return { scale, parts: rows.map((r) => ({ in: (r.in / scale) * 100, out: (r.out / scale) * 100 })) };
}

/**
 * The bars double as a filter: the chosen age is held by the panel and comes in as a prop, and
 * presses go back through onChoose.
 */
function AgeBars({ rows, chosen, onChoose }: { rows: TransferAgeRow[]; chosen: string | null; onChoose: (age: string | null) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  if (rows.length === 0) return null;
  // Matched to the rows by index below, so both must be walked in the same order.
  const { parts } = ageBarParts(rows);
  return (
    <View style={styles.box} testID="transfers.ages">
      <View style={styles.boxHead}>
        <Text style={styles.boxTitle}>{TRANSFER_TEXTS.ageTitle}</Text>
        <View style={styles.legend}>
          <View style={[styles.dot, { backgroundColor: colors.success }]} />
          <Text style={styles.small}>{TRANSFER_TEXTS.in}</Text>
          <View style={[styles.dot, { backgroundColor: colors.danger }]} />
          <Text style={styles.small}>{TRANSFER_TEXTS.out}</Text>
        </View>
      </View>
      {rows.map((row, i) => {
        // Makes the press a toggle: pressing the chosen row sends null and clears the filter,
        // pressing another one replaces it.
        const on = chosen === row.age;
        return (
          <Pressable
            key={`${row.age}-${i}`}
            role="button"
            aria-pressed={on}
            onPress={() => onChoose(on ? null : row.age)}
            style={[styles.ageRow, on ? styles.ageRowOn : null]}
            testID={`transfers.age.${i}`}
          >
            <Text numberOfLines={1} style={styles.ageName}>
              {row.age}
            </Text>
            <Track
              height={8}
              style={styles.ageTrack}
              segments={[
                { percent: parts[i].in, color: colors.success },
                { percent: parts[i].out, color: colors.danger },
              ]}
              testID={`transfers.age.${i}.track`}
            />
            <Text style={styles.ageFigures}>
              <Text style={{ color: colors.success }}>{toFa(row.in)}</Text>
              {' / '}
              <Text style={{ color: colors.danger }}>{toFa(row.out)}</Text>
              {row.transfers !== 0 ? <Text style={{ color: colors.transferMove }}>{`  ${TRANSFER_TEXTS.transfersMark}${toFa(row.transfers)}`}</Text> : null}
            </Text>
          </Pressable>
        );
      })}
      <Text style={[styles.small, styles.centred]}>{TRANSFER_TEXTS.ageHint}</Text>
    </View>
  );
}

/**
 * The place number is simply the position in the list, counted from 1; nothing is sorted here, so
 * the order is that of the answer. The panel uses this box only for an unscoped answer with at
 * least one club.
 */
function TopClubs({ clubs }: { clubs: TransferTopClub[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  return (
    <View style={styles.box} testID="transfers.topClubs">
      <Text style={styles.boxTitle}>{TRANSFER_TEXTS.topClubs}</Text>
      {clubs.map((club, i) => {
        // A club without an id still gets its row and figures, but no link. The id may therefore
        // be null for several rows, which is why the row's key also contains the index.
        const path = club.club_id === null ? null : href.transfers({ club: String(club.club_id), title: club.club_name });
        return (
          <Pressable key={`${String(club.club_id)}-${i}`} role={path ? 'link' : undefined} disabled={!path} onPress={() => open(path)} style={styles.clubRow} testID={`transfers.topClub.${i}`}>
            <Text style={styles.place}>{toFa(i + 1)}</Text>
            <TeamLogo url={club.logo_url} name={club.club_name} size={28} />
            <Text numberOfLines={1} style={styles.clubName}>
              {club.club_name}
            </Text>
            <Text style={[styles.figure, { color: colors.success }]}>{`+${toFa(club.in)}`}</Text>
            <Text style={[styles.figure, { color: colors.danger }]}>{`${TRANSFER_TEXTS.minus}${toFa(club.out)}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One season's player movements for a club, a team, a province or the whole service: seasons, the user's own
 * clubs, key figures, movements per age category, the busiest clubs, kind and direction filters and the movements
 * themselves, a page at a time. A new filter keeps the last answer on screen, dimmed, until its own arrives.
 */
export function SeasonTransfersPanel({ club = null, team = null, province = null }: SeasonTransfersPanelProps) {
  const styles = useStyles();
  const uiStyles = useUiStyles();
  const { colors } = useTheme();
  const alive = useAlive();
  const { follows } = useFollows();
  // Recomputed when the follows list changes, so following another club while the own half is on
  // changes the filters and loads a new answer.
  const own = useMemo(() => ownTargets(follows), [follows]);
  // A panel already fixed to a club or team has no use for the switch, and neither has a user who
  // follows no club or team. A province does not rule it out: the own clubs and teams are then
  // sent along with the province.
  const switchOffered = club === null && team === null && (own.clubs !== '' || own.teams !== '');
  // Null sends no season. The lit season chip is read from the answer's selected_season_id and not
  // from this state, so a season shows as selected even before the user picks one, and the mark
  // moves only once the new answer is there.
  const [season, setSeason] = useState<number | string | null>(null);
  // The kind, age and direction marks follow their state at once, ahead of the answer they ask
  // for.
  const [kind, setKind] = useState<string | null>(null);
  const [age, setAge] = useState<string | null>(null);
  const [direction, setDirection] = useState<string | null>(null);
  // Outlives the offer: if the last follow goes away while this is true, the switch disappears and
  // the line building the filters ignores the flag.
  const [mine, setMine] = useState(false);
  // The own lists go in only while the switch is both offered and on, so a hidden switch cannot
  // narrow the results.
  const filters = transferFilters({ club, team, province }, { season, kind, age, direction, own: switchOffered && mine ? own : null });
  // A text, so that it compares by value: the filter object is new on each render, but equal
  // filters give the same key and therefore no new question.
  const key = JSON.stringify(filters);
  // With keepPrevious the data may still be the answer to an earlier key, so anything that depends
  // on the present filters has to check the key stored in it.
  const page = useLoader(key, loadFirstPage, { initial: keepPrevious });
  // Holds the key whose next page is being fetched, not a plain flag. When the filters change
  // during a fetch, the stored key no longer matches, so the button for the new list is free at
  // once.
  const [pagingKey, setPagingKey] = useState<string | null>(null);

  const shown = page.data;
  // False before the first answer and while a kept answer stands in for the one now asked for.
  const current = shown !== null && shown.key === key;
  // Taken out of the page object so that the callback can depend on the setter alone.
  const set = page.set;
  // Fetches the page after the ones held and joins it to them under the same key, so the list
  // grows in place and the loader sees no new question.
  const loadMore = useCallback(() => {
    // Each test stops a wrong page: no answer yet, an answer to other filters whose offset does
    // not fit these, no further page, or a fetch for this same key already under way.
    if (!shown || !current || shown.payload.next_offset === null || pagingKey === key) return;
    // Remembered from before the fetch, to be compared with the held answer when the page arrives.
    // If the page at 20 has already been joined and next_offset is 40, a second copy of it finds
    // 40 instead of 20 and is dropped, so no movement is listed twice.
    const offset = shown.payload.next_offset;
    // Set before the request starts, which turns the button busy and blocks a second press after
    // the next render.
    setPagingKey(key);
    // Only results and next_offset are taken from the new page; the summary, ages and counts stay
    // those of the first. A failure is swallowed by the empty handler: the list and its offset
    // stay as they were, so the button can be pressed again for the same page.
    fetchSeasonTransfers({ ...filters, offset }).then(
      (more) =>
        // A page for filters that have since changed finds another answer shown, or a load that is gone.
        set((held) =>
          held && held.key === key && held.payload.next_offset === offset
            ? { key, payload: { ...held.payload, results: [...held.payload.results, ...more.results], next_offset: more.next_offset } }
            : held,
        ),
      () => {},
    ).finally(() => {
      // Runs after success and failure alike, but not once the panel is gone. The mark is cleared
      // only if it is still this fetch's own: if A's page ends while B's is being fetched, the
      // mark holds B and must stay, or B's button would stop being busy too early.
      if (alive.current) setPagingKey((k) => (k === key ? null : k));
    });
  }, [shown, current, pagingKey, key, filters, set, alive]);

  // Before its first answer the panel waits, whatever the loader says, until a load has failed.
  if (!shown) return <LoadState load={{ ...page, loading: !page.failed }} failedText={TRANSFER_TEXTS.failed} testID="transfers" spinnerStyle={styles.spinner} />;

  // From here on the panel draws from the held answer, which may be older than the chosen filters.
  const data = shown.payload;
  // Comes from the answer and not from the props, so the layout matches the figures on screen.
  // While a kept answer is shown after the switch is pressed, figures, clubs and direction chips
  // stay as that answer needs them.
  const scoped = data.scoped;
  // May be missing; the key figures are then left out, and the chip for all kinds shows no count.
  const summary = data.summary;
  // Dimmed while the answer to the filters now chosen is on its way; a failed one leaves the last answer as it was.
  const reloading = !current && !page.failed;
  // An empty list without a summary leaves only the chip for all kinds, so a chosen kind can still
  // be cleared.
  const byKind = summary?.by_kind ?? [];

  // The order of the blocks runs from wide to narrow: season and switch, figures, filters, then
  // the list. Seasons are offered only when there is more than one, and the last button disappears
  // when next_offset is null.
  return (
    <View style={[styles.panel, reloading ? styles.dimmed : null]} testID="transfers.panel">
      <RefreshFailure load={page} fallback={TRANSFER_TEXTS.failed} onRetry={page.refresh} testID="transfers.refreshError" />
      {data.seasons.length > 1 ? (
        <HScroll contentContainerStyle={styles.chipRow} testID="transfers.seasons">
          {data.seasons.map((s, i) => (
            <FilterChip
              key={`${String(s.id)}-${i}`}
              label={TRANSFER_TEXTS.season(s.name)}
              selected={s.id !== null && String(s.id) === String(data.selected_season_id)}
              dot={s.is_current ? colors.success : undefined}
              onPress={() => setSeason(s.id)}
              testID={`transfers.season.${i}`}
            />
          ))}
        </HScroll>
      ) : null}

      {switchOffered ? (
        <View style={styles.switch} testID="transfers.mine">
          <Pressable role="button" aria-pressed={!mine} onPress={() => setMine(false)} style={[styles.half, !mine ? styles.halfOn : null]} testID="transfers.mine.all">
            <Icon name="globe-outline" size={15} color={!mine ? colors.onHero : colors.textSecondary} />
            <Text style={[styles.halfText, !mine ? styles.halfTextOn : null]}>{TRANSFER_TEXTS.allClubs}</Text>
          </Pressable>
          <Pressable role="button" aria-pressed={mine} onPress={() => setMine(true)} style={[styles.half, mine ? styles.halfOn : null]} testID="transfers.mine.own">
            <Icon name="heart" size={15} color={mine ? colors.onHero : colors.danger} />
            <Text style={[styles.halfText, mine ? styles.halfTextOn : null]}>{TRANSFER_TEXTS.mine}</Text>
          </Pressable>
        </View>
      ) : null}

      {summary ? <Kpis summary={summary} scoped={scoped} /> : null}
      <AgeBars rows={data.by_age} chosen={age} onChoose={setAge} />
      {!scoped && data.top_clubs.length > 0 ? <TopClubs clubs={data.top_clubs} /> : null}

      <View style={styles.chipWrap} testID="transfers.kinds">
        <FilterChip label={TRANSFER_TEXTS.allKinds} selected={kind === null} count={summary?.total} onPress={() => setKind(null)} testID="transfers.kind.all" />
        {byKind.map((k, i) => (
          <FilterChip
            key={`${k.kind}-${i}`}
            label={k.label}
            selected={kind === k.kind}
            dot={transferKindStyle(k.kind, colors).color}
            count={k.count}
            onPress={() => setKind(k.kind)}
            testID={`transfers.kind.${k.kind}`}
          />
        ))}
      </View>

      {scoped ? (
        <View style={styles.chipWrap} testID="transfers.directions">
          <FilterChip label={TRANSFER_TEXTS.allDirections} selected={direction === null} onPress={() => setDirection(null)} testID="transfers.direction.all" />
          <FilterChip label={TRANSFER_TEXTS.ins} selected={direction === 'in'} dot={colors.success} onPress={() => setDirection('in')} testID="transfers.direction.in" />
          <FilterChip label={TRANSFER_TEXTS.outs} selected={direction === 'out'} dot={colors.danger} onPress={() => setDirection('out')} testID="transfers.direction.out" />
          {summary && summary.internal !== 0 ? (
            <FilterChip label={TRANSFER_TEXTS.internal} selected={direction === 'internal'} onPress={() => setDirection('internal')} testID="transfers.direction.internal" />
          ) : null}
        </View>
      ) : null}

      {age !== null ? (
        <Pressable role="button" onPress={() => setAge(null)} style={styles.agePill} testID="transfers.agePill">
          <Text style={styles.agePillText}>{TRANSFER_TEXTS.agePill(age)}</Text>
          <Icon name="close-circle" size={16} color={colors.primary} />
        </Pressable>
      ) : null}

      <Text style={styles.countLine} testID="transfers.count">
        {TRANSFER_TEXTS.count(data.count)}
      </Text>

      {data.results.length === 0 ? (
        <Text style={[uiStyles.muted, styles.centred]} testID="transfers.empty">
          {TRANSFER_TEXTS.emptyList}
        </Text>
      ) : (
        <View style={styles.cards}>
          {data.results.map((m) => (
            <MovementCard key={m.key} movement={m} scoped={scoped} />
          ))}
        </View>
      )}

      {data.next_offset !== null ? (
        <Button kind="outline" label={TRANSFER_TEXTS.more} busy={pagingKey === key} onPress={loadMore} testID="transfers.more" />
      ) : null}
    </View>
  );
}

/**
 * In an age row the name has a fixed width and the figures a minimum one, while the track takes
 * the rest, so the bars start at the same edge and can be compared. The figures of the club rows
 * have a minimum width for the same reason.
 */
const useStyles = makeStyles((c) => ({
  spinner: { marginVertical: space.xl },
  centred: { textAlign: 'center' },
  panel: { gap: space.md },
  dimmed: { opacity: 0.6 },
  chipRow: { gap: space.tight },
  chipWrap: { ...rtl.row, flexWrap: 'wrap', gap: space.tight },
  chipOn: { backgroundColor: c.hero, borderColor: c.hero },
  chipText: { color: c.textSecondary, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.direction },
  chipTextOn: { color: c.onHero },
  chipCount: { color: c.textMuted, fontSize: font.size.small, fontWeight: font.weight.heavy },
  dot: { width: 8, height: 8, borderRadius: 4 },
  switch: { ...rtl.row, backgroundColor: c.card, borderRadius: radius.pill, borderWidth: 1, borderColor: c.border, padding: 3 },
  half: { flex: 1, ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.tight, paddingVertical: space.sm, borderRadius: radius.pill },
  halfOn: { backgroundColor: c.hero },
  halfText: { color: c.textSecondary, fontSize: font.size.note, fontWeight: font.weight.heavy, ...rtl.direction },
  halfTextOn: { color: c.onHero },
  kpis: { ...rtl.row, gap: space.sm },
  kpi: { flex: 1, alignItems: 'center', gap: space.xs, backgroundColor: c.card, borderRadius: radius.md, paddingVertical: space.snug, paddingHorizontal: space.xs, borderWidth: 1, borderColor: c.border },
  kpiIcon: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  kpiValue: { fontSize: 19, fontWeight: font.weight.black },
  kpiLabel: { color: c.textMuted, fontSize: font.size.caption, fontWeight: font.weight.bold, textAlign: 'center', ...rtl.direction },
  box: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.cozy, gap: space.sm, borderWidth: 1, borderColor: c.border },
  boxHead: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  boxTitle: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, ...rtl.text },
  legend: { ...rtl.row, alignItems: 'center', gap: space.xs },
  small: { color: c.textMuted, fontSize: font.size.caption, ...rtl.direction },
  ageRow: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.tight, paddingHorizontal: space.tight, borderRadius: radius.sm },
  ageRowOn: { backgroundColor: c.primarySoft },
  ageName: { width: 86, color: c.text, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
  ageTrack: { flex: 1 },
  ageFigures: { minWidth: 70, color: c.textMuted, fontSize: font.size.small, fontWeight: font.weight.heavy, textAlign: 'left', ...rtl.direction },
  clubRow: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
  place: { width: 18, color: c.textMuted, fontSize: font.size.body, fontWeight: font.weight.black, textAlign: 'center' },
  clubName: { flex: 1, color: c.text, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.text },
  figure: { fontSize: font.size.body, fontWeight: font.weight.black, minWidth: 30, textAlign: 'center' },
  agePill: {
    alignSelf: 'flex-end',
    ...rtl.row,
    alignItems: 'center',
    gap: space.tight,
    paddingHorizontal: space.cozy,
    paddingVertical: space.tight,
    borderRadius: radius.pill,
    backgroundColor: c.primarySoft,
    borderWidth: 1,
    borderColor: c.primaryBorder,
  },
  agePillText: { color: c.primaryInk, fontSize: font.size.note, fontWeight: font.weight.heavy, ...rtl.direction },
  countLine: { color: c.textSecondary, fontSize: font.size.body, fontWeight: font.weight.heavy, ...rtl.text },
  cards: { gap: space.snug },
}));
