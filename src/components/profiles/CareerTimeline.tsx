/*
 * Draws career entries as cards beside a vertical rail. The timeline passes each entry with its
 * index and the total to a row, and the row uses those two numbers to work out which part of the
 * rail to draw, so that the pieces of neighbouring rows join into one line from the first dot to
 * the last. An active entry gets an animated dot and highlighted colours, another one a still
 * ring. The entries arrive with their texts ready; no dates or order are worked out here.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { radius } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import { TeamLogo } from '../media/images/TeamLogo';
import { Text } from '../Text';
import { font, rtl, space } from '../../theme/scale';

export const NO_CAREER_TEXT = 'سابقه‌ای ثبت نشده است.';
export const noteText = (note: string): string => `⇄  ${note}`;

export interface CareerTimelineEntry {
  /**
   * Becomes the React key of the row, so it has to be unique within one list.
   */
  key: string;
  title: string;
  subtitle?: string;
  period?: string;
  badge?: string;
  /**
   * Picks the pulsing dot over the ring and switches the card border and the badge to their
   * highlighted colours. More than one entry may be active.
   */
  active: boolean;
  /**
   * Absent: the card is still drawn, but it is disabled and carries no link role.
   */
  onPress?: () => void;
  /** Absent: no logo; present, even null: a logo with its placeholder. */
  logoUrl?: string | null;
  note?: string;
}

/**
 * Shared by the `dotHolder` style and `railLine`. The rail ends at the centre computed from these,
 * so a dot moved or resized through them keeps the line attached.
 */
const DOT_TOP = 16;
const DOT = 14;
const DOT_CENTRE = DOT_TOP + DOT / 2; // 23 below the row top

/** The active entry's dot; its loop runs on the animation driver and stops when the dot goes. */
export function PulseDot() {
  const styles = useStyles();
  // The ref keeps one animated value for the life of the dot. A fresh value per render would
  // restart the effect below and make the pulse jump.
  const value = useRef(new Animated.Value(0)).current;
  // One beat goes from 0 to 1 and back in 2 × 1400 = 2800 ms. It ends on the value it began with,
  // so the loop repeats without a visible step.
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 1400, easing: ease, useNativeDriver: true }),
        Animated.timing(value, { toValue: 0, duration: 1400, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  // The halo grows by scale, not by width, because the native driver can animate transform and
  // opacity but not layout sizes. At 0 it is invisible at 24 × 0.8 = 19.2 across; at 1 it is 24 ×
  // 1.5 = 36 across with opacity 0.45.
  const halo = {
    opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0, 0.45] }),
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.5] }) }],
  };
  // Runs against the halo: the dot is solid while the halo is gone and fades to 0.35 as the halo
  // peaks.
  const dot = { opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] }) };
  return (
    <View style={styles.pulse} testID="career.pulse">
      <Animated.View style={[styles.halo, halo]} />
      <Animated.View style={[styles.dotFill, dot]} />
    </View>
  );
}

/**
 * Gives the vertical extent of the rail inside one row. With three entries, row 0 runs from 23
 * down to its bottom, row 1 over its full height, and row 2 from its top to 23. A single entry has
 * nothing to connect and gets no line.
 */
function railLine(index: number, count: number): { top: number; bottom?: number; height?: number } | null {
  if (count <= 1) return null;
  if (index === 0) return { top: DOT_CENTRE, bottom: 0 };
  if (index === count - 1) return { top: 0, height: DOT_CENTRE };
  return { top: 0, bottom: 0 };
}

/**
 * The total is a prop because the last row depends on it: when an entry is appended, the former
 * last row must extend its line to the bottom.
 */
const Row = memo(function Row({ entry, index, count }: { entry: CareerTimelineEntry; index: number; count: number }) {
  const styles = useStyles();
  const line = railLine(index, count);
  return (
    <View style={styles.row} testID="career.row">
      <View style={styles.rail}>
        {line ? <View style={[styles.line, line]} testID="career.line" /> : null}
        <View style={styles.dotHolder}>{entry.active ? <PulseDot /> : <View style={styles.ring} testID="career.ring" />}</View>
      </View>
      <Pressable
        disabled={!entry.onPress}
        onPress={entry.onPress}
        role={entry.onPress ? 'link' : undefined}
        style={[styles.card, entry.active ? styles.cardActive : null]}
        testID="career.card"
      >
        <View style={styles.top}>
          {'logoUrl' in entry ? <TeamLogo url={entry.logoUrl} name={entry.title} size={34} testID="career.logo" /> : null}
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.title}>
              {entry.title}
            </Text>
            {entry.subtitle ? (
              <Text numberOfLines={2} style={styles.subtitle}>
                {entry.subtitle}
              </Text>
            ) : null}
          </View>
          {entry.badge ? (
            <View style={[styles.badge, entry.active ? styles.badgeActive : null]}>
              <Text style={[styles.badgeText, entry.active ? styles.badgeTextActive : null]}>{entry.badge}</Text>
            </View>
          ) : null}
        </View>
        {entry.period ? <Text style={styles.period}>{entry.period}</Text> : null}
        {entry.note ? (
          <View style={styles.note}>
            <Text style={styles.noteText}>{noteText(entry.note)}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/** Career entries on a vertical rail, current ones with a pulsing dot; the page builds the rows. */
export function CareerTimeline({ entries }: { entries: readonly CareerTimelineEntry[] }) {
  const styles = useStyles();
  // An empty career is stated in words, so the section does not vanish.
  if (entries.length === 0) return <Text style={styles.empty}>{NO_CAREER_TEXT}</Text>;
  return (
    <View testID="career.timeline">
      {entries.map((entry, i) => (
        <Row key={entry.key} entry={entry} index={i} count={entries.length} />
      ))}
    </View>
  );
}

/**
 * Stretching the row gives the rail the height of the card, which is what lets a line with
 * `bottom: 0` reach the next row. The space between cards is the card's own bottom margin and so
 * lies inside the row; a gap between rows would break the rail. The holder comes after the line in
 * the row, so dot and ring are painted over it.
 */
const useStyles = makeStyles((c) => ({
  empty: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', ...rtl.direction },
  row: { ...rtl.row, alignItems: 'stretch' },
  rail: { width: 26, alignItems: 'center' },
  line: { position: 'absolute', width: 2, backgroundColor: c.primaryBorder },
  dotHolder: { position: 'absolute', top: DOT_TOP, width: DOT, height: DOT, alignItems: 'center', justifyContent: 'center' },
  ring: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 3, borderColor: c.textMuted, backgroundColor: c.card },
  pulse: { width: DOT, height: DOT, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 24, height: 24, borderRadius: 12, backgroundColor: c.primary },
  dotFill: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: c.primary },
  card: {
    flex: 1,
    marginBottom: space.sm,
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.md,
    padding: space.snug,
    gap: space.xs,
  },
  cardActive: { borderColor: c.primaryBorder },
  top: { ...rtl.row, alignItems: 'center', gap: space.sm },
  texts: { flex: 1 },
  title: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  subtitle: { fontSize: font.size.small, color: c.textSecondary, ...rtl.text },
  badge: { paddingHorizontal: space.sm, paddingVertical: space.hair, borderRadius: radius.pill, backgroundColor: c.background },
  badgeActive: { backgroundColor: c.primary },
  badgeText: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.textSecondary, ...rtl.direction },
  badgeTextActive: { color: c.onPrimary },
  period: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.text },
  note: { alignSelf: 'flex-end', paddingHorizontal: space.sm, paddingVertical: space.hair, borderRadius: radius.pill, backgroundColor: c.chipBlueBg },
  noteText: { fontSize: font.size.caption, color: c.chipBlueInk, ...rtl.direction },
}));
