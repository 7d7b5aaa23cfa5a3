/*
 * Draws a line-up as rows of player cells over the green pitch. Starters and formation go through
 * `pitchLines`, which yields the rows, and each entry then gets its badges from `readBadges`
 * before its cell is drawn. Badges come either from the caller's `badgesOf` or from the match
 * events, never from both. The cell copes with entries that have no player, photo or number, so an
 * incomplete line-up still fills its places. No state is held here; everything is worked out again
 * on each render.
 */
import { Image, Pressable, View } from 'react-native';
import { absoluteUrl } from '../../api/images';
import { toFa } from '../../format/digits';
import { numOrNull } from '../../format/values';
import type { LineupEntry, MatchEvent } from '../../types/match';
import { Icon, type IconName, type IconSet } from '../Icon';
import { VerifiedBadge } from '../kit/VerifiedBadge';
import { Text } from '../Text';
import { badgesFromEvents, pitchLines, pitchName, type PitchBadges } from './pitchLayout';
import { PitchSurface } from './PitchSurface';
import { withAlpha } from '../../theme/tint';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export type { PitchBadges } from './pitchLayout';

/**
 * Only `starters` is required. Without a formation, events or a press handler the pitch still
 * draws, with fewer badges or with cells that cannot be pressed.
 */
export interface PitchProps {
  starters: readonly LineupEntry[];
  /**
   * Handed to `pitchLines` as it came, null included, so how a missing formation is laid out is
   * settled there and not in this component.
   */
  formation?: string | null;
  /**
   * Null and undefined both count as an empty list, which is what `badgesFromEvents` then
   * receives.
   */
  events?: readonly MatchEvent[] | null;
  /** Whether the match had a shoot-out, whose kicks earn no badge; read from the events when not given. */
  shootout?: boolean;
  /** Border colour of the avatars; white by default. */
  color?: string;
  /**
   * Receives the whole line-up entry, not just the player. When it is left out every cell is
   * disabled, and an entry without a player is disabled even when it is given.
   */
  onPlayer?: (row: LineupEntry) => void;
  /** When given, the events are not read. */
  badgesOf?: (row: LineupEntry) => PitchBadges | null | undefined;
}

/** A starting eleven on the pitch in its formation lines, with goal, assist, card and substitution badges. */
export function Pitch({ starters, formation, events, shootout, color, onPlayer, badgesOf }: PitchProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The order of the outer list is the order of the rows from top to bottom, and `space-between`
  // in the styles spreads them over the height. A row of five or more gets narrow cells.
  const lines = pitchLines(starters, formation);
  return (
    <PitchSurface>
      <View style={styles.lines} testID="pitch.lines">
        {lines.map((line, i) => (
          <View key={i} style={styles.line} testID={`pitch.line.${i}`}>
            {line.map((row, k) => (
              <PlayerCell
                key={row.id ?? `${i}-${k}`}
                row={row}
                narrow={line.length >= 5}
                color={color ?? colors.paper}
                onPlayer={onPlayer}
                badges={readBadges(row, badgesOf, events, shootout)}
              />
            ))}
          </View>
        ))}
      </View>
    </PitchSurface>
  );
}

/**
 * Settles the badges of one entry and returns an object in every case, so `PlayerCell` can read
 * its fields without checking for null. An empty object means no badges: missing counts become 0,
 * and missing card or substitution fields draw nothing.
 */
function readBadges(
  row: LineupEntry,
  badgesOf: PitchProps['badgesOf'],
  events: PitchProps['events'],
  shootout: boolean | undefined,
): PitchBadges {
  if (badgesOf) {
    // The callback runs during render, so an exception let through here would take the whole pitch
    // down. Caught per entry, it costs only that player's badges.
    try {
      // A callback that returns null or undefined means "no badges" for this entry; it does not
      // fall back to the events.
      return badgesOf(row) ?? {};
    } catch {
      return {};
    }
  }
  // `shootout` is passed on even when undefined, because that is the value that makes the events
  // decide whether there was a shoot-out.
  return badgesFromEvents(row, events ?? [], shootout);
}

/**
 * Turns an unusable badge count into 0. The cell tests for `> 0`, so a missing count and a real
 * zero both leave the pill out.
 */
const count = (n: unknown) => numOrNull(n) ?? 0;

/**
 * Shows the icon alone for a count of 1 and adds the number from 2 upwards: one goal is a bare
 * ball, three goals are a ball and "۳". Callers draw it only for counts above 0. The pill is
 * absolutely positioned, and `style` supplies the corner of the avatar it sits on.
 */
function BadgePill({ icon, set, n, style }: { icon: IconName; set?: IconSet; n: number; style: object }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.pill, style]}>
      <Icon name={icon} set={set} size={10} color={colors.pitchInk} />
      {n > 1 ? <Text style={styles.pillText}>{toFa(n)}</Text> : null}
    </View>
  );
}

/**
 * Draws one entry in one of three forms: photo with a small number tag, number alone when there is
 * no photo, or a dashed circle with "?" when there is no player. The badges are laid around the
 * avatar with absolute positions, so they never change the cell's size. A red card hides a yellow
 * one, since one marker serves both. A substitution shows for any `subOut` other than null or
 * undefined, so a value of 0 counts too.
 */
function PlayerCell({ row, narrow, color, onPlayer, badges }: { row: LineupEntry; narrow: boolean; color: string; onPlayer?: (row: LineupEntry) => void; badges: PitchBadges }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const player = row.player ?? null;
  // Null here, whether from a missing player or an unusable address, selects the form without an
  // image.
  const photo = player ? absoluteUrl(player.photo_url) : null;
  // Compared with null further down and not tested for truth, so a shirt number of 0 is still
  // written; only a missing one gives the dash.
  const jersey = numOrNull(row.jersey_number);
  const goals = count(badges.goals);
  const assists = count(badges.assists);
  const cleanSheets = count(badges.cleanSheets);
  // Five narrow cells need 300 units where wide ones would need 360. The same width caps the name
  // plate, so a long name is cut to one line and cannot push its neighbours aside.
  const width = narrow ? 60 : 72;
  // Used for test IDs only. An entry without an id gives an empty string here, while the React key
  // set in `Pitch` falls back to row and position, such as "2-0".
  const key = String(row.id ?? '');
  return (
    <Pressable
      role="button"
      disabled={!onPlayer || !player}
      onPress={() => onPlayer?.(row)}
      style={[styles.cell, { width }]}
      testID={`pitch.player.${key}`}
    >
      <View style={[styles.avatar, player ? { borderColor: color, backgroundColor: colors.paper } : styles.empty]}>
        {player && photo ? (
          <>
            <Image source={{ uri: photo }} style={styles.photo} />
            {jersey !== null ? (
              <View style={styles.jerseyTag}>
                <Text style={styles.jerseyTagText}>{toFa(jersey)}</Text>
              </View>
            ) : null}
          </>
        ) : player ? (
          <Text style={styles.jersey}>{jersey !== null ? toFa(jersey) : '–'}</Text>
        ) : (
          <Text style={styles.unknown}>?</Text>
        )}
        {row.is_captain === true ? (
          <View style={[styles.captain, { backgroundColor: colors.gold }]} testID={`pitch.player.${key}.captain`}>
            <Text style={styles.captainText}>C</Text>
          </View>
        ) : null}
        {badges.red === true || badges.yellow === true ? (
          <View
            style={[styles.card, { backgroundColor: badges.red === true ? colors.danger : colors.cardYellow }]}
            testID={`pitch.player.${key}.${badges.red === true ? 'red' : 'yellow'}`}
          />
        ) : null}
        {goals > 0 ? <BadgePill icon="football" n={goals} style={styles.goals} /> : null}
        {assists > 0 ? <BadgePill icon="shoe-cleat" set="extra" n={assists} style={styles.assists} /> : null}
        {cleanSheets > 0 ? <BadgePill icon="hand-left" n={cleanSheets} style={styles.goals} /> : null}
        {badges.subOut !== null && badges.subOut !== undefined ? (
          <View style={[styles.sub, { backgroundColor: colors.dangerFill }]} testID={`pitch.player.${key}.sub`}>
            <Icon name="arrow-down" size={10} color={colors.onPrimary} />
          </View>
        ) : null}
      </View>
      <View style={[styles.plate, { maxWidth: width }, player ? null : styles.plateEmpty]}>
        <Text numberOfLines={1} style={styles.name} testID={`pitch.player.${key}.name`}>
          {pitchName(row)}
        </Text>
        {player?.is_verified === true ? <VerifiedBadge size={11} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Several sizes depend on each other. The avatar is 44 wide with a border of 2 on each side, which
 * leaves exactly the 40 that the photo fills. Badge offsets are measured from the avatar's edges,
 * so changing its size means checking every badge position as well.
 */
const useStyles = makeStyles((c) => ({
  lines: { flex: 1, paddingTop: 52, paddingBottom: space.snug, justifyContent: 'space-between' },
  line: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  cell: { alignItems: 'center', gap: 3 },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  empty: { borderStyle: 'dashed', borderColor: withAlpha(c.paper, 0.6), backgroundColor: withAlpha(c.shade, 0.25) },
  photo: { width: 40, height: 40, borderRadius: 20 },
  jersey: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.pitchInk },
  unknown: { fontSize: font.size.subtitle, fontWeight: font.weight.heavy, color: withAlpha(c.onHero, 0.85) },
  jerseyTag: { position: 'absolute', bottom: -4, left: -6, minWidth: 16, borderRadius: 6, paddingHorizontal: 3, backgroundColor: withAlpha(c.ink, 0.85), alignItems: 'center' },
  jerseyTagText: { color: c.onHero, fontSize: font.size.caption, fontWeight: font.weight.heavy },
  captain: { position: 'absolute', top: -4, left: -4, width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  captainText: { color: c.pitchInk, fontSize: font.size.caption, fontWeight: font.weight.black, lineHeight: 14 },
  card: { position: 'absolute', top: -3, right: -2, width: 9, height: 13, borderRadius: 2 },
  pill: {
    position: 'absolute',
    backgroundColor: c.paper,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 1,
    borderRadius: 8,
    paddingHorizontal: space.hair,
    paddingVertical: 1,
  },
  pillText: { fontSize: font.size.caption, fontWeight: font.weight.black, color: c.pitchInk },
  goals: { bottom: -4, right: -6 },
  assists: { top: 13, left: -9 },
  sub: { position: 'absolute', top: 14, right: -8, width: 15, height: 15, borderRadius: 7.5, alignItems: 'center', justifyContent: 'center' },
  plate: { ...rtl.row, alignItems: 'center', gap: space.hair, backgroundColor: withAlpha(c.shade, 0.45), borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  plateEmpty: { backgroundColor: withAlpha(c.shade, 0.65) },
  name: { flexShrink: 1, color: c.onHero, fontSize: font.size.caption, fontWeight: font.weight.bold, ...rtl.direction },
}));
