/*
 * Turns a best-eleven record into one card with a title, formation, note, pitch, bench and coach.
 * The pitch takes line-up rows, not slots, so the block converts the slots once and keeps a map
 * from row id back to slot. The badge callback reads that map, while the press callback reads the
 * player code carried in the row itself. Bench and coach skip the conversion and draw straight
 * from their own records. Missing figures and names are replaced by fallbacks in the small pure
 * helpers, which the components call while rendering.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import { ownValue } from '../../../format/values';
import { radius, shadow } from '../../../theme/palette';
import { makeStyles } from '../../../theme/useTheme';
import type { BestXi, BestXiCoach, XiSlot } from '../../../types/competition';
import type { LineupEntry } from '../../../types/match';
import { Pitch, type PitchBadges } from '../Pitch';
import { CachedImage } from '../../media/images/CachedImage';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { lastWord } from './names';
import { font, rtl, space } from '../../../theme/scale';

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
 * Filled places come first, then the size of the bench: a bench of 7 with 2 empty places is called
 * with 5 and 7.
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
 * Used both when a slot key has no leading letters and when its letters are not in
 * `SLOT_POSITION`.
 */
const MIDFIELD = 'MF';

/** One place of the eleven as a line-up row for the pitch; `index` is its place in the list from 0. */
export function toLineupRow(slot: XiSlot, index: number): LineupEntry {
  // The number counts from 1 and becomes the row id, the player id and the fallback slot key.
  // `BestXiBlock` files its slots under the same `index + 1`, so both must change together or the
  // badges land on the wrong player.
  const n = index + 1;
  // A place counts as filled only with a code as well, because the row's `public_code` is what a
  // press opens. The cast to string below rests on this check.
  const hasPlayer = !slot.is_empty && !!slot.code;
  // Digits after the letters are dropped and case is ignored: `CB2` gives `cb`, which maps to
  // `CB`. A null key is read as an empty string, finds no match and leaves `letters` undefined.
  const letters = /^[a-z]+/i.exec(slot.slot_key ?? '')?.[0].toLowerCase();
  // The fallbacks use `||`, so an empty string is passed over just like null. An empty place is
  // labelled by its line, then its position, then the fixed word. The goalkeeper flag wins over
  // the slot key, and a key such as `xx1` ends as `MF`.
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
  // Trimming makes a note of spaces alone count as no note, so the default can still apply.
  const note = (xi.stats_note ?? '').trim();
  if (note !== '') return note;
  // One empty place among the eleven is enough for the default text. Empty bench places are not
  // looked at, and null means the card draws no note box.
  return xi.stats_incomplete || xi.players.some((p) => p.is_empty) ? BEST_XI_TEXTS.defaultNote : null;
}

/** The badges of a slot: clean sheets for the goalkeeper, goals and assists for the others, none for an empty place. */
export function slotBadges(slot: XiSlot | undefined): PitchBadges {
  // The slot can be undefined because it comes from a map lookup by row id. Such a row gets no
  // badges, the same as an empty place.
  if (!slot || slot.is_empty) return {};
  // A null count becomes 0, so a filled place hands over a number for its badge keys. The
  // goalkeeper's goals and assists are left out even when the slot has them.
  if (slot.is_goalkeeper) return { cleanSheets: slot.clean_sheets ?? 0 };
  return { goals: slot.goals ?? 0, assists: slot.assists ?? 0 };
}

/** One bench cell: an empty place, or the player's photo, last name, position and team. */
export function BenchChip({ player, onPress }: { player: XiSlot; onPress?: () => void }) {
  // The hook runs before the branch on `is_empty`, so the hook order stays the same if a cell
  // changes from empty to filled.
  const styles = useStyles();
  // Both forms of the cell show this text. An empty string falls through to the next choice, down
  // to the general word for a substitute.
  const position = player.position_display || player.line_label || BEST_XI_TEXTS.benchPosition;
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
  // Without a handler the cell is disabled but still drawn. `BestXiBlock` leaves the handler out
  // for a filled place that has no code to open.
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
 * Joins the parts that exist, so no separator is left hanging. Team `A`, 10 played and null won
 * gives the team and the played text with one dot between them. A count of 0 is kept, because only
 * null drops a count.
 */
export function coachLine(coach: BestXiCoach): string {
  return [coach.team_name ?? '', coach.played !== null ? coachPlayedText(coach.played) : '', coach.won !== null ? coachWonText(coach.won) : '']
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The line under the name disappears when `coachLine` returns an empty string. Points are compared
 * with null, so a coach with 0 points still shows the figure.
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
    // The map is filled in the same pass that builds the rows, so the two cannot drift apart.
    const slots = new Map<number, XiSlot>();
    const built = players.map((slot, i) => {
      slots.set(i + 1, slot);
      return toLineupRow(slot, i);
    });
    return { rows: built, slotOf: slots };
  }, [players]);
  // Goes from the row back to its slot, since the line-up row carries no goals, assists or clean
  // sheets. It keeps its identity until the map changes.
  const badgesOf = useCallback((row: LineupEntry) => slotBadges(slotOf.get(row.id)), [slotOf]);
  // A row without a player passes null to `open` instead of a path.
  const onPlayer = useCallback((row: LineupEntry) => open(row.player ? href.player(row.player.public_code) : null), [open]);
  // This return has to stay below the hooks, because React needs the same hooks in each render. A
  // bench alone does not bring up the card: it takes at least one player or a coach.
  if (players.length === 0 && !xi.coach) return null;
  const formation = xi.formation_label || xi.formation;
  const note = bestXiNote(xi);
  // Counts the bench places not marked empty. The total beside it is the full bench length, empty
  // places included.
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
 * Bench cells start at 30% and may grow to 32%, so three fit in a row and a fourth wraps. The
 * maximum keeps a lone cell in the last row from stretching across. The dashed circle is 36 wide
 * like the bench photo, so empty and filled cells line up.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.sm, ...shadow.card },
  head: { ...rtl.row, alignItems: 'center', gap: space.sm },
  title: { flex: 1, fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  pill: { backgroundColor: c.hero, borderRadius: radius.pill, paddingHorizontal: space.snug, paddingVertical: 3 },
  pillText: { fontSize: font.size.small, fontWeight: font.weight.black, color: c.onHero },
  note: { backgroundColor: c.warningBg, borderRadius: radius.sm, padding: space.snug },
  noteText: { fontSize: font.size.small, color: c.warning, ...rtl.align, lineHeight: 19, ...rtl.direction },
  bench: { backgroundColor: c.background, borderRadius: radius.md, padding: space.sm, gap: space.sm },
  benchHead: { ...rtl.row, alignItems: 'center', justifyContent: 'space-between' },
  benchTitle: { fontSize: font.size.body, fontWeight: font.weight.black, color: c.text, ...rtl.direction },
  countPill: { backgroundColor: c.card, borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: space.hair },
  countText: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.textSecondary, ...rtl.direction },
  grid: { ...rtl.row, flexWrap: 'wrap', gap: space.tight },
  cell: { flexBasis: '30%', flexGrow: 1, maxWidth: '32%' },
  chip: { alignItems: 'center', gap: space.hair, backgroundColor: c.card, borderRadius: radius.sm, paddingVertical: space.sm, paddingHorizontal: space.xs },
  unknown: { width: 36, height: 36, borderRadius: 18, borderWidth: 1.5, borderStyle: 'dashed', borderColor: c.textMuted, alignItems: 'center', justifyContent: 'center' },
  unknownText: { fontSize: font.size.subtitle, fontWeight: font.weight.black, color: c.textMuted },
  chipName: { fontSize: font.size.small, fontWeight: font.weight.black, color: c.text, ...rtl.direction },
  chipPosition: { fontSize: font.size.micro, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  primary: { color: c.primaryInk },
  chipSub: { fontSize: font.size.micro, color: c.textMuted, ...rtl.direction },
  coach: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingTop: space.sm, borderTopWidth: 1, borderTopColor: c.border },
  coachTexts: { flex: 1, gap: space.hair },
  coachLabel: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textMuted, ...rtl.text },
  coachName: { fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  coachLine: { fontSize: font.size.caption, color: c.textSecondary, ...rtl.text },
  coachPoints: { fontSize: font.size.headlineLarge, fontWeight: font.weight.black, color: c.primaryInk },
}));
