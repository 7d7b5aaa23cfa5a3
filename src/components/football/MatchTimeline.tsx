/*
 * Draws a match's events and markers one below the other along a vertical line. MatchTimeline
 * sends each marker to a centred pill and any other item to EventRow, which puts a KindIcon and an
 * EventBody on one half, the minute in the middle and a blank on the other half. The alignment
 * chosen in EventRow passes through EventBody to its lines and score chip, so the whole event
 * leans towards the axis.
 */
import { View } from 'react-native';
import { records } from '../../format/values';
import { radius } from '../../theme/palette';
import type { ScorePair, TimelineEvent, TimelineItem } from '../../types/timeline';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { ScoreText } from './ScoreText';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export const NO_EVENTS_TEXT = 'هنوز رویدادی ثبت نشده است.';
export const assistText = (name: string): string => `پاس گل: ${name}`;

/**
 * Kinds whose primary line is set in the heaviest weight. A missed penalty isn't among them.
 */
const HEAVY_KINDS: ReadonlySet<string> = new Set(['goal', 'penalty_goal', 'own_goal']);

/**
 * A tilted card is positioned absolutely, so it takes no layout space and an upright card beside
 * it stays centred in the badge.
 */
function Card({ color, tilt }: { color: string; tilt?: boolean }) {
  const styles = useStyles();
  return <View style={[styles.card, { backgroundColor: color }, tilt ? styles.tilted : null]} />;
}

function Glyph({ name, size, color, background }: { name: IconName; size: number; color: string; background: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.kind, { backgroundColor: background }]}>
      <Icon name={name} size={size} color={color} />
    </View>
  );
}

/** The round badge of one event kind; an unknown kind is a small muted dot. */
export function KindIcon({ kind }: { kind?: string | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Badges share the 28 by 28 circle of the kind style, so the texts beside them start at the same
  // distance whatever the kind. A null or missing kind falls through to the default dot as well.
  switch (kind) {
    case 'goal':
    case 'penalty_goal':
      return <Glyph name="football" size={16} color={colors.primary} background={colors.primarySoft} />;
    // Same ball as the other goals, told apart only by the danger colours.
    case 'own_goal':
      return <Glyph name="football" size={16} color={colors.danger} background={colors.dangerBg} />;
    case 'yellow':
    case 'red':
      return (
        <View style={[styles.kind, { backgroundColor: colors.background }]} testID={`kind.${kind}`}>
          <Card color={kind === 'red' ? colors.cardRed : colors.cardYellow} />
        </View>
      );
    case 'second_yellow':
      // The order matters: the yellow card comes first so that the red one is painted over it,
      // with the yellow showing from behind, shifted by 3 and turned by 14 degrees.
      return (
        <View style={[styles.kind, { backgroundColor: colors.background }]} testID="kind.second_yellow">
          <Card color={colors.cardYellow} tilt />
          <Card color={colors.cardRed} />
        </View>
      );
    case 'sub':
      return <Glyph name="swap-vertical" size={15} color={colors.subIcon} background={colors.subBg} />;
    case 'penalty_miss':
      return <Glyph name="close" size={16} color={colors.danger} background={colors.dangerBg} />;
    default:
      return <Glyph name="ellipse" size={8} color={colors.textMuted} background={colors.background} />;
  }
}

/**
 * textAlign comes after the caller's style, so the alignment wins over one set there. The style
 * may itself be an array, as EventBody passes for its primary line; React Native flattens nested
 * style arrays.
 */
function Line({ icon, iconColor, iconSize = 12, text, align, style }: { icon?: IconName; iconColor?: string; iconSize?: number; text: string; align: 'left' | 'right'; style: object }) {
  const styles = useStyles();
  // The glyph stands on the side nearer the axis: at the left of a home text, at the right of an away text.
  return (
    <View style={[styles.line, { flexDirection: align === 'left' ? 'row' : 'row-reverse' }]}>
      {icon ? <Icon name={icon} size={iconSize} color={iconColor} /> : null}
      <Text numberOfLines={1} style={[style, { textAlign: align }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * alignSelf sets the chip to the same edge as the texts above it and keeps it as narrow as its
 * score.
 */
function ScoreChip({ score, align }: { score: ScorePair; align: 'left' | 'right' }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colors.primaryDark, alignSelf: align === 'left' ? 'flex-start' : 'flex-end' }]} testID="timeline.score">
      <ScoreText home={score.home} away={score.away} style={styles.chipText} />
    </View>
  );
}

/** The texts of one event, aligned away from the axis. */
export function EventBody({ item, align }: { item: Partial<TimelineEvent>; align: 'left' | 'right' }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The item is Partial, so its fields are checked here. A primary that isn't a string becomes an
  // empty line that is still drawn, while a missing or empty secondary becomes null and its line
  // is left out.
  const primary = typeof item.primary === 'string' ? item.primary : '';
  const secondary = typeof item.secondary === 'string' && item.secondary !== '' ? item.secondary : null;
  // The const assertion keeps the literal types; a plain string would not fit the alignItems style
  // type.
  const cross = { alignItems: align === 'left' ? 'flex-start' : 'flex-end' } as const;
  // A substitution pairs primary with the up arrow and secondary with the down arrow, and an
  // assist on it isn't shown. Other kinds get primary, then secondary, then the assist, each only
  // if present except primary. The score chip closes the body for any kind that carries a score.
  return (
    <View style={[styles.body, cross]} testID="timeline.body">
      {item.kind === 'sub' ? (
        <>
          <Line icon="arrow-up" iconColor={colors.success} text={primary} align={align} style={styles.primary} />
          {secondary ? <Line icon="arrow-down" iconColor={colors.danger} text={secondary} align={align} style={styles.secondary} /> : null}
        </>
      ) : (
        <>
          <Line text={primary} align={align} style={[styles.primary, HEAVY_KINDS.has(item.kind ?? '') ? styles.heavy : null]} />
          {secondary ? <Line text={secondary} align={align} style={styles.secondary} /> : null}
          {item.assist ? (
            <Line icon="shoe-cleat" iconSize={13} iconColor={colors.textSecondary} text={assistText(item.assist)} align={align} style={styles.secondary} />
          ) : null}
        </>
      )}
      {item.score ? <ScoreChip score={item.score} align={align} /> : null}
    </View>
  );
}

/** A match's timeline down a centre axis: home events on the right, away on the left, markers across it. */
export function MatchTimeline({ items }: { items: readonly TimelineItem[] | null | undefined }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // records is given the prop as it comes, null and undefined included; the length test then
  // chooses between the empty notice and the timeline.
  const list = records(items);
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="timeline.empty">
        <Icon name="time-outline" size={36} color={colors.textMuted} />
        <Text style={styles.emptyText}>{NO_EVENTS_TEXT}</Text>
      </View>
    );
  }
  // The axis is the first child, so the pills and minute bubbles after it are painted over the
  // line. The index in each key keeps rows apart when ids repeat or are missing, and also numbers
  // the testIDs across markers and events alike.
  return (
    <View style={styles.frame} testID="timeline">
      <View pointerEvents="none" style={styles.axis} />
      {list.map((item, i) =>
        item.type === 'marker' ? (
          <View key={`m-${item.id}-${i}`} style={styles.markerRow} testID={`timeline.${i}`}>
            <View style={[styles.marker, { backgroundColor: colors.primaryDark }]} testID="timeline.marker">
              <Text style={styles.markerText}>{typeof item.label === 'string' ? item.label : ''}</Text>
              {item.score ? <ScoreText home={item.score.home} away={item.score.away} style={styles.markerScore} /> : null}
            </View>
          </View>
        ) : (
          <EventRow key={`e-${item.id}-${i}`} item={item} testID={`timeline.${i}`} />
        ),
      )}
    </View>
  );
}

function EventRow({ item, testID }: { item: TimelineEvent; testID: string }) {
  const styles = useStyles();
  // Any side other than 'home', a missing one included, is drawn on the left as an away event.
  const home = item.side === 'home';
  // The icon ends up next to the minute in both cases: a home half sits on the right and runs from
  // the left, and an away half sits on the left and is reversed.
  const half = (
    <View style={[styles.half, { flexDirection: home ? 'row' : 'row-reverse' }]} testID={`${testID}.${home ? 'right' : 'left'}`}>
      <KindIcon kind={item.kind} />
      <EventBody item={item} align={home ? 'left' : 'right'} />
    </View>
  );
  // Has the same flex as the filled half. Without it the filled half would take all the remaining
  // width and the minute would leave the centre axis.
  const blank = <View style={styles.half} />;
  return (
    <View style={styles.eventRow} testID={testID}>
      {home ? blank : half}
      <View style={styles.bubble}>
        <Text style={styles.minute}>{typeof item.minute === 'string' ? item.minute : ''}</Text>
      </View>
      {home ? half : blank}
    </View>
  );
}

/**
 * The axis starts at 50% and is pulled back by 1, half of its width of 2, so its middle lies on
 * the frame's centre. The halves have a zero basis and minWidth, so a long name is cut instead of
 * pushing the minute off that line. The bubble's minWidth of 44 keeps short minutes the same
 * width, and its solid background hides the axis behind the text.
 */
const useStyles = makeStyles((c) => ({
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space.lg },
  emptyText: { color: c.textMuted, fontSize: font.size.body, textAlign: 'center', ...rtl.direction },
  frame: {
    backgroundColor: c.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    paddingVertical: space.md,
    paddingHorizontal: space.snug,
    gap: 14,
  },
  axis: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 2, marginLeft: -1, backgroundColor: c.border },
  markerRow: { alignItems: 'center' },
  marker: { ...rtl.row, alignItems: 'center', gap: space.sm, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 5 },
  markerText: { color: c.onHero, fontSize: font.size.small, fontWeight: font.weight.heavy, ...rtl.direction },
  markerScore: { color: c.heroScore, fontSize: font.size.small, fontWeight: font.weight.black },
  eventRow: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1, flexBasis: 0, alignItems: 'flex-start', gap: space.sm, paddingHorizontal: space.tight, minWidth: 0 },
  bubble: {
    minWidth: 44,
    alignItems: 'center',
    borderRadius: radius.pill,
    backgroundColor: c.background,
    borderWidth: 1,
    borderColor: c.border,
    paddingHorizontal: space.tight,
    paddingVertical: 3,
    marginTop: 3,
  },
  minute: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.text },
  kind: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  card: { width: 11, height: 15, borderRadius: 2 },
  tilted: { position: 'absolute', transform: [{ translateX: -3 }, { rotate: '-14deg' }] },
  body: { flex: 1, gap: space.hair, minWidth: 0 },
  line: { alignItems: 'center', gap: space.xs, maxWidth: '100%' },
  primary: { flexShrink: 1, fontSize: font.size.body, fontWeight: font.weight.semibold, color: c.text, ...rtl.direction },
  heavy: { fontWeight: font.weight.black },
  secondary: { flexShrink: 1, fontSize: font.size.caption, color: c.textMuted, ...rtl.direction },
  chip: { borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 1, marginTop: space.hair },
  chipText: { color: c.onHero, fontSize: font.size.caption, fontWeight: font.weight.black },
}));
