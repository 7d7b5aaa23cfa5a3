/*
 * Shows a chosen eleven on a pitch, with an optional note, bench and coach below. Each slot is
 * converted by toLineupRow into the row shape that Pitch takes; the row's id, its place counted
 * from 1, is the key that leads back to the slot when Pitch asks for badges. Presses on the pitch
 * or the bench both build a player link from the public code and hand it to useOpenPath. The small
 * helpers for notes, badges and texts are pure and exported.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../api/hrefs';
import { toFa } from '../../format/digits';
import { ownValue } from '../../format/values';
import { radius, shadow, spacing } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import type { BestXi, BestXiCoach, XiSlot } from '../../types/competition';
import type { LineupEntry } from '../../types/match';
import { Pitch, type PitchBadges } from '../football/Pitch';
import { CachedImage } from '../images/CachedImage';
import { Text } from '../Text';
import { useOpenPath } from '../useOpenPath';
import { lastWord } from './names';

/**
 * The fixed texts of the card. Several are fallbacks used only when the data has none of its own:
 * defaultNote, benchPosition and emptySlot.
 */
export const BEST_XI_TEXTS = {
  title: 'تیم منتخب لیگ',
  defaultNote: 'جایگاه‌های خالی به‌خاطر نبود آمار کافی از بازیکنان این لیگ است.',
  bench: 'نیمکت ذخیره',
  benchPosition: 'ذخیره',
  noStats: 'بدون آمار',
  emptySlot: 'خالی',
  coach: 'سرمربی منتخب',
} as const;
/**
 * With 5 filled of 7 places this gives "۵ / ۷ نفر".
 */
export const benchCountText = (filled: number, total: number): string => `${toFa(filled)} / ${toFa(total)} نفر`;
export const coachPlayedText = (n: number): string => `${toFa(n)} بازی`;
export const coachWonText = (n: number): string => `${toFa(n)} برد`;

/** The position code of a slot key's leading letters; letters not listed are a midfielder. */
export const SLOT_POSITION: Readonly<Record<string, string>> = {
  gk: 'GK',
  lb: 'LB',
  cb: 'CB',
  rb: 'RB',
  sw: 'SW',
  lwb: 'LWB',
  rwb: 'RWB',
  dm: 'CDM',
  cm: 'CM',
  lm: 'LM',
  rm: 'RM',
  am: 'CAM',
  lw: 'LW',
  rw: 'RW',
  ss: 'SS',
  cf: 'CF',
  st: 'ST',
};
/**
 * The fallback for a slot key that has no leading letters or whose letters are not in the table
 * above.
 */
const MIDFIELD = 'MF';

/** One place of the eleven as a line-up row for the pitch; `index` is its place in the list from 0. */
export function toLineupRow(slot: XiSlot, index: number): LineupEntry {
  // The id must stay index + 1, because BestXiBlock stores its slots in a map under the same
  // number.
  const n = index + 1;
  // A slot without a code counts as having no player here, since the code is what the player link
  // is built from.
  const hasPlayer = !slot.is_empty && !!slot.code;
  // Takes only the letters at the start, in lower case: "CB2" gives "cb" and so the code CB. A
  // missing key, or one that starts with a digit, gives undefined.
  const letters = /^[a-z]+/i.exec(slot.slot_key ?? '')?.[0].toLowerCase();
  // The chains use || so that an empty string also falls through to the next choice. A place
  // without a player is labelled by its line, then its position, then the text for an empty slot.
  // The goalkeeper flag wins over the slot key, and a missing key is replaced by one made from the
  // place, such as "slot3".
  return {
    id: n,
    team_id: 0,
    player: hasPlayer ? { id: n, name: slot.name, public_code: slot.code as string, photo_url: slot.photo_url, name_masked: false, is_verified: false } : null,
    player_label: hasPlayer ? slot.name : slot.line_label || slot.position_display || BEST_XI_TEXTS.emptySlot,
    jersey_number: null,
    position: slot.is_goalkeeper ? 'GK' : (letters && ownValue(SLOT_POSITION, letters)) || MIDFIELD,
    position_display: slot.position_display || slot.line_label,
    slot_key: slot.slot_key || `slot${n}`,
    is_starter: true,
    is_captain: false,
  };
}

/** The note over the pitch: the server's, else the default when a place is empty or the figures are short. */
export function bestXiNote(xi: BestXi): string | null {
  // A note of nothing but spaces counts as no note.
  const note = (xi.stats_note ?? '').trim();
  if (note !== '') return note;
  // One empty place among the players is enough for the default note; empty bench places do not
  // bring it up.
  return xi.stats_incomplete || xi.players.some((p) => p.is_empty) ? BEST_XI_TEXTS.defaultNote : null;
}

/** The badges of a slot: clean sheets for the goalkeeper, goals and assists for the others, none for an empty place. */
export function slotBadges(slot: XiSlot | undefined): PitchBadges {
  // The slot may be undefined because it comes from a map lookup.
  if (!slot || slot.is_empty) return {};
  // A missing count is passed on as 0, not left out, so only an empty place or an unknown slot
  // returns no counts.
  if (slot.is_goalkeeper) return { cleanSheets: slot.clean_sheets ?? 0 };
  return { goals: slot.goals ?? 0, assists: slot.assists ?? 0 };
}

/** One bench cell: an empty place, or the player's photo, last name, position and team. */
export function BenchChip({ player, onPress }: { player: XiSlot; onPress?: () => void }) {
  const styles = useStyles();
  // Worked out before the branch, as both the empty and the filled cell show it.
  const position = player.position_display || player.line_label || BEST_XI_TEXTS.benchPosition;
  // Only the flag decides here. A player without a code still gets a full chip, but the block
  // passes no onPress for it.
  if (player.is_empty) {
    return (
      <View style={styles.chip} testID="xi.bench.empty">
        <View style={styles.unknown}>
          <Text style={styles.unknownText}>?</Text>
        </View>
        <Text numberOfLines={1} style={styles.chipPosition}>
          {position}
        </Text>
        <Text style={styles.chipSub}>{BEST_XI_TEXTS.noStats}</Text>
      </View>
    );
  }
  // Without onPress the chip keeps its look and is merely disabled.
  return (
    <Pressable role="button" disabled={!onPress} onPress={onPress} style={styles.chip} testID="xi.bench.player">
      <CachedImage uri={player.photo_url} fallbackName={player.name} size={36} />
      <Text numberOfLines={1} style={styles.chipName}>
        {lastWord(player.name)}
      </Text>
      <Text numberOfLines={1} style={[styles.chipPosition, styles.primary]}>
        {position}
      </Text>
      {player.team_name ? (
        <Text numberOfLines={1} style={styles.chipSub}>
          {player.team_name}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Joins the known parts with a dot between them. Null means unknown and is dropped, while 0 is
 * kept: 10 played and 0 won gives "۱۰ بازی · ۰ برد", and 10 played with won null gives just "۱۰
 * بازی".
 */
export function coachLine(coach: BestXiCoach): string {
  return [coach.team_name ?? '', coach.played !== null ? coachPlayedText(coach.played) : '', coach.won !== null ? coachWonText(coach.won) : '']
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The points are tested against null rather than for truth, so a coach with 0 points still shows
 * the figure. The line under the name is left out when coachLine returns an empty string.
 */
function CoachRow({ coach }: { coach: BestXiCoach }) {
  const styles = useStyles();
  const line = coachLine(coach);
  return (
    <View style={styles.coach} testID="xi.coach">
      <CachedImage uri={coach.photo_url} fallbackName={coach.name} size={44} />
      <View style={styles.coachTexts}>
        <Text style={styles.coachLabel}>{BEST_XI_TEXTS.coach}</Text>
        <Text numberOfLines={1} style={styles.coachName}>
          {coach.name}
        </Text>
        {line ? (
          <Text style={styles.coachLine} testID="xi.coach.line">
            {line}
          </Text>
        ) : null}
      </View>
      {coach.points !== null ? (
        <Text style={styles.coachPoints} testID="xi.coach.points">
          {toFa(coach.points)}
        </Text>
      ) : null}
    </View>
  );
}

/** The competition's best eleven on the pitch, with the note, the bench and the chosen head coach. */
export function BestXiBlock({ xi }: { xi: BestXi }) {
  const styles = useStyles();
  const open = useOpenPath();
  const players = xi.players;
  // The rows and the way back from a row to its slot change only with the eleven.
  const { rows, slotOf } = useMemo(() => {
    // Filled in the same pass that builds the rows, so the two cannot fall out of step.
    const slots = new Map<number, XiSlot>();
    const built = players.map((slot, i) => {
      slots.set(i + 1, slot);
      return toLineupRow(slot, i);
    });
    return { rows: built, slotOf: slots };
  }, [players]);
  // Finds the slot again by row id, because a line-up row carries no goals, assists or clean
  // sheets. The function changes only when the map does.
  const badgesOf = useCallback((row: LineupEntry) => slotBadges(slotOf.get(row.id)), [slotOf]);
  // A row without a player passes null instead of a link.
  const onPlayer = useCallback((row: LineupEntry) => open(row.player ? href.player(row.player.public_code) : null), [open]);
  // The card needs a player slot or a coach; a bench alone does not bring it up. The return stands
  // after the hooks, so their number stays the same when the data changes.
  if (players.length === 0 && !xi.coach) return null;
  // The readable label is preferred and the plain formation is the fallback. The same value goes
  // to the pill and to the pitch; if both are empty, the pill is left out.
  const formation = xi.formation_label || xi.formation;
  const note = bestXiNote(xi);
  // Counts the bench places that hold someone; the total next to it includes the empty ones.
  const filled = xi.bench.filter((b) => !b.is_empty).length;
  return (
    <View style={styles.card} testID="xi">
      <View style={styles.head}>
        <Text style={styles.title}>{BEST_XI_TEXTS.title}</Text>
        {formation ? (
          <View style={styles.pill}>
            <Text style={styles.pillText} testID="xi.formation">
              {toFa(formation)}
            </Text>
          </View>
        ) : null}
      </View>
      {note ? (
        <View style={styles.note}>
          <Text style={styles.noteText} testID="xi.note">
            {note}
          </Text>
        </View>
      ) : null}
      <Pitch starters={rows} formation={formation} badgesOf={badgesOf} onPlayer={onPlayer} />
      {xi.bench.length > 0 ? (
        <View style={styles.bench} testID="xi.bench">
          <View style={styles.benchHead}>
            <Text style={styles.benchTitle}>{BEST_XI_TEXTS.bench}</Text>
            <View style={styles.countPill}>
              <Text style={styles.countText} testID="xi.bench.count">
                {benchCountText(filled, xi.bench.length)}
              </Text>
            </View>
          </View>
          <View style={styles.grid}>
            {xi.bench.map((slot, i) => (
              <View key={i} style={styles.cell}>
                <BenchChip player={slot} onPress={slot.code && !slot.is_empty ? () => open(href.player(slot.code as string)) : undefined} />
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {xi.coach ? <CoachRow coach={xi.coach} /> : null}
    </View>
  );
}

/**
 * Rows are laid out with row-reverse so that they start at the right. The bench cells start at 30%
 * and may grow to 32%, which puts three in a line on ordinary widths and keeps a lone chip in the
 * last line from stretching across the card.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: spacing.md, gap: spacing.sm, ...shadow.card },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: 15, fontWeight: '900', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
  pill: { backgroundColor: c.hero, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: '900', color: c.onHero },
  note: { backgroundColor: c.warningBg, borderRadius: radius.sm, padding: 10 },
  noteText: { fontSize: 12, color: c.warning, textAlign: 'right', lineHeight: 19, writingDirection: 'rtl' },
  bench: { backgroundColor: c.background, borderRadius: radius.md, padding: spacing.sm, gap: spacing.sm },
  benchHead: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  benchTitle: { fontSize: 13, fontWeight: '900', color: c.text, writingDirection: 'rtl' },
  countPill: { backgroundColor: c.card, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { fontSize: 11, fontWeight: '800', color: c.textSecondary, writingDirection: 'rtl' },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6 },
  cell: { flexBasis: '30%', flexGrow: 1, maxWidth: '32%' },
  chip: { alignItems: 'center', gap: 2, backgroundColor: c.card, borderRadius: radius.sm, paddingVertical: 8, paddingHorizontal: 4 },
  unknown: { width: 36, height: 36, borderRadius: 18, borderWidth: 1.5, borderStyle: 'dashed', borderColor: c.textMuted, alignItems: 'center', justifyContent: 'center' },
  unknownText: { fontSize: 16, fontWeight: '900', color: c.textMuted },
  chipName: { fontSize: 12, fontWeight: '900', color: c.text, writingDirection: 'rtl' },
  chipPosition: { fontSize: 10, fontWeight: '700', color: c.textSecondary, writingDirection: 'rtl' },
  primary: { color: c.primaryInk },
  chipSub: { fontSize: 10, color: c.textMuted, writingDirection: 'rtl' },
  coach: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: c.border },
  coachTexts: { flex: 1, gap: 2 },
  coachLabel: { fontSize: 11, fontWeight: '700', color: c.textMuted, textAlign: 'right', writingDirection: 'rtl' },
  coachName: { fontSize: 14, fontWeight: '900', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
  coachLine: { fontSize: 11, color: c.textSecondary, textAlign: 'right', writingDirection: 'rtl' },
  coachPoints: { fontSize: 24, fontWeight: '900', color: c.primaryInk },
}));
