// The comparison's dark band: the back arrow and title, then side B, "VS" and side A from left to right.
import { ActivityIndicator, Pressable, View } from 'react-native';
import type { CompareProfile } from '../../../api/endpoints/compare';
import { toFa } from '../../../format/digits';
import { roundHalfUp } from '../../../format/rounding';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { inkOn } from '../../../theme/contrast';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { TeamLogo } from '../../media/images/TeamLogo';
import { BackButton } from '../../kit/IconButton';
import { Text } from '../../Text';
import { targetBox } from '../../kit/targets';
import { font, rtl, space } from '../../../theme/scale';

export const HEADER_TEXTS = {
  versus: 'VS',
  change: 'تغییر',
  // The label names the compared kind, so one header serves players and teams: بازیکن gives مقایسه
  // بازیکن.
  title: (label: string) => `مقایسه ${label}`,
  pick: (label: string) => `انتخاب ${label}`,
} as const;

/** A person's round photo with a ring in the side's colour, or a person glyph; a team or club logo otherwise. */
export function Avatar({ image, name, photo, size, ring, testID }: { image: string | null; name: string; photo: boolean; size: number; ring?: string; testID?: string }) {
  // Both hooks run before the early return for a logo: React needs the same hooks in the same
  // order on each render, even if `photo` changes between two of them.
  const styles = useStyles();
  const { colors } = useTheme();
  // The caller's `photo` flag decides, not the presence of an image: a team with a null image
  // still goes to TeamLogo. The ring is not passed on, so a logo is drawn without the side's
  // colour.
  if (!photo) return <TeamLogo url={image} name={name} size={size} testID={testID} />;
  const frame = { width: size, height: size, borderRadius: size / 2 };
  const ringStyle = ring ? { borderWidth: 3, borderColor: ring } : null;
  // An empty string counts as no image, just like null. A ring also selects the colours for the
  // dark band; without one the glyph uses the primary colour on its soft background. The glyph is
  // half the frame, so 31 in a 62 avatar.
  if (!image) {
    return (
      <View style={[ring ? styles.blankOnHero : styles.blank, frame, ringStyle]} testID={testID}>
        <Icon name="person" size={size * 0.5} color={ring ? colors.onHero : colors.primary} />
      </View>
    );
  }
  return <CachedImage uri={image} size={size} style={ringStyle} testID={testID} aria-label={name} />;
}

/**
 * `color` paints both the avatar ring and the score pill. `testID` is a prefix: "compare.sideA"
 * yields "compare.sideA.title", "compare.sideA.score" and so on, which the screen tests look up.
 */
interface SideProps {
  side: CompareProfile;
  color: string;
  photo: boolean;
  testID: string;
}

function Side({ side, color, photo, testID }: SideProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Stays undefined when the side has no insights or no career part, and the pill is then left
  // out. The check below is on the type and not on truthiness, so a score of 0 still gets its
  // pill. A score of 81.26 is rounded to 81 and shown as ۸۱.
  const score = side.insights?.career?.display_score;
  return (
    <View style={styles.side} testID={testID}>
      <Avatar image={side.image} name={side.title} photo={photo} size={photo ? 62 : 58} ring={color} testID={`${testID}.avatar`} />
      <Text style={styles.name} numberOfLines={2} testID={`${testID}.title`}>
        {side.title}
      </Text>
      {side.subtitle ? (
        <Text style={styles.sub} numberOfLines={1} testID={`${testID}.subtitle`}>
          {side.subtitle}
        </Text>
      ) : null}
      {typeof score === 'number' ? (
        <View style={[styles.pill, { backgroundColor: color }]} testID={`${testID}.score`}>
          <Text style={[styles.pillText, { color: inkOn(color, colors) }]}>{toFa(roundHalfUp(score))}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Either side may be null, so the band can be drawn before anything has loaded. A null `a` shows a
 * spinner, a null `b` the dashed "pick" slot; the header cannot tell why `b` is null. `onChange`
 * is reachable only while `b` is set.
 */
export interface CompareHeaderProps {
  label: string;
  photo: boolean;
  a: CompareProfile | null;
  b: CompareProfile | null;
  colorA: string;
  colorB: string;
  onChange(): void;
}

/**
 * The safe-area inset is added to the band's own top padding, so the dark background reaches the
 * screen's top edge while the content stays below the inset. The empty `end` view after the title
 * has the same width as the one holding the back button, which keeps the title centred. The order
 * of the sides comes from the order of the slots here, as `versus` uses a plain row and not
 * `rtl.row`.
 */
export function CompareHeader({ label, photo, a, b, colorA, colorB, onChange }: CompareHeaderProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + space.sm }]} testID="compare.header">
      <View style={styles.top}>
        <View style={styles.end}>
          <BackButton color={colors.onHero} size={22} testID="compare.back" />
        </View>
        <Text style={styles.title} numberOfLines={1} testID="compare.title">
          {HEADER_TEXTS.title(label)}
        </Text>
        <View style={styles.end} />
      </View>
      <View style={styles.versus}>
        <View style={styles.slot}>
          {b ? (
            <>
              <Side side={b} color={colorB} photo={photo} testID="compare.sideB" />
              <Pressable role="button" onPress={onChange} hitSlop={8} style={targetBox} testID="compare.change">
                <Text style={[styles.change, { color: colorB }]}>{HEADER_TEXTS.change}</Text>
              </Pressable>
            </>
          ) : (
            <View style={styles.side} testID="compare.sideB.empty">
              <View style={[styles.dashed, { borderColor: colorB }]}>
                <Icon name="add" size={26} color={colorB} />
              </View>
              <Text style={styles.sub} numberOfLines={1}>
                {HEADER_TEXTS.pick(label)}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.vs}>
          <Text style={styles.vsText}>{HEADER_TEXTS.versus}</Text>
        </View>
        <View style={styles.slot}>
          {a ? (
            <Side side={a} color={colorA} photo={photo} testID="compare.sideA" />
          ) : (
            <ActivityIndicator color={colors.onHero} style={styles.waiting} testID="compare.sideA.loading" />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes here are tied to values elsewhere: `dashed` is 62 wide, like a photo avatar, so the
 * empty slot takes the same room as a chosen person, and each circle's radius is half its width
 * (31 of 62, 19 of 38). The colour in `pillText` is only a base, since Side overrides it with ink
 * chosen for the pill's background.
 */
const useStyles = makeStyles((c) => ({
  band: {
    backgroundColor: c.primaryDark,
    paddingHorizontal: space.md,
    paddingBottom: space.lg,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: space.md,
  },
  top: { ...rtl.row, alignItems: 'center' },
  end: { width: 40, alignItems: 'center' },
  title: { flex: 1, color: c.onHero, fontSize: font.size.title, fontWeight: font.weight.black, textAlign: 'center', ...rtl.direction },
  versus: { flexDirection: 'row', alignItems: 'flex-start' },
  slot: { flex: 1, alignItems: 'center', gap: space.xs },
  side: { alignItems: 'center', gap: space.tight, maxWidth: '100%' },
  blankOnHero: { alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(c.onHero, 0.12) },
  blank: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.primarySoft },
  name: { color: c.onHero, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, textAlign: 'center', ...rtl.direction },
  sub: { color: withAlpha(c.onHero, 0.7), fontSize: font.size.small, textAlign: 'center', ...rtl.direction },
  pill: { borderRadius: 999, paddingHorizontal: space.cozy, paddingVertical: 3 },
  pillText: { color: c.onPrimary, fontSize: font.size.bodyLarge, fontWeight: font.weight.black },
  change: { fontSize: font.size.body, fontWeight: font.weight.heavy, textDecorationLine: 'underline' },
  dashed: { width: 62, height: 62, borderRadius: 31, borderWidth: 2, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  vs: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginTop: space.cozy,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.onHero, 0.12),
  },
  vsText: { color: c.onHero, fontSize: font.size.body, fontWeight: font.weight.black },
  waiting: { marginTop: 20 },
}));
