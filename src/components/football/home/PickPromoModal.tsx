// The one-time invitation to personalise the home in the interests wizard (the rule that decides it shows: usePickPromo).
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useBackKeyCloses } from '../../../platform/backKey';
import { radius } from '../../../theme/palette';
import { withAlpha } from '../../../theme/tint';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon, type IconName } from '../../Icon';
import { Text } from '../../Text';
import { Dialog } from '../../kit/Dialog';
import { PROMO_TEXTS as T } from './homeTexts';
import { font, rtl, space } from '../../../theme/scale';

export { PICK_PROMO_SEEN_KEY } from '../../../api/storage';
/**
 * Length in milliseconds of the fade alone. The card's spring is started beside it with no
 * duration of its own, so the two need not end together.
 */
export const PROMO_FADE_MS = 280;

/**
 * Paired by index with the labels of T.steps, so order and length must follow that list. A label
 * added there without a glyph here would hand Icon an undefined name.
 */
const STEP_ICONS: readonly IconName[] = ['map', 'business', 'shield', 'people'];

/**
 * The parent owns the visibility: neither callback hides the dialog by itself, which goes only
 * once visible turns false. onLater serves the backdrop press, the later button, the back key and
 * the dialog's own close request, so it may be reached by several routes and must suit them all.
 */
export interface PickPromoModalProps {
  visible: boolean;
  onAccept: () => void;
  onLater: () => void;
}

/**
 * Stays mounted while hidden and draws nothing then, so its hooks and animated values outlive each
 * showing. When visible turns true the content is drawn at the resting values, and the effect then
 * plays the entrance.
 */
export function PickPromoModal({ visible, onAccept, onLater }: PickPromoModalProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Kept in refs so that a redraw does not replace a value in mid-animation. The starting pair,
  // opacity 0 and scale 0.92, is also what the first visible frame shows, since effects run after
  // the draw.
  const fade = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.92)).current;
  // The values survive hiding, so they are put back here. Without the reset a second showing would
  // begin at opacity 1 and scale 1, with no entrance to see.
  useEffect(() => {
    if (!visible) {
      fade.setValue(0);
      scale.setValue(0.92);
      return;
    }
    // Fade and spring start together. The fade tops out at 1, while the spring may pass 1 slightly
    // before it settles.
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: PROMO_FADE_MS, useNativeDriver: false }),
      Animated.spring(scale, { toValue: 1, friction: 8, tension: 80, useNativeDriver: false }),
    ]).start();
  }, [visible, fade, scale]);
  // Has to stand above the early return, because React needs the same hooks in the same order on
  // each render. Passing visible tells the hook whether the dialog is up.
  useBackKeyCloses(onLater, visible);
  // Hiding takes the dialog away at once; there is no closing animation to wait for.
  if (!visible) return null;
  // Dialog's own animation is off, so the motion comes from the two animated views alone. The
  // full-size backdrop button is drawn before the card and as its sibling: the card lies above it,
  // and a press on the card's plain parts does not count as closing. A joining line precedes each
  // step but the first, so four steps get three lines.
  return (
    <Dialog label={T.title} transparent visible animationType="none" statusBarTranslucent onRequestClose={onLater}>
      <Animated.View style={[styles.backdrop, { opacity: fade }]} testID="promo">
        <Pressable role="button" style={StyleSheet.absoluteFill} onPress={onLater} aria-label={T.close} testID="promo.backdrop" />
        <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
          <View pointerEvents="none" style={styles.glow} />
          <View style={styles.pill}>
            <Icon name="sparkles" size={13} color={colors.promoGlow} />
            <Text style={styles.pillText}>{T.pill}</Text>
          </View>
          <Text style={styles.title}>{T.title}</Text>
          <Text style={styles.body}>{T.body}</Text>
          <View style={styles.steps}>
            {T.steps.map((label, i) => (
              <View key={label} style={styles.stepWrap}>
                {i > 0 ? <View style={styles.stepLine} /> : null}
                <View style={styles.step}>
                  <View style={styles.stepCircle}>
                    <Icon name={STEP_ICONS[i]} size={18} color={colors.promoGlow} />
                  </View>
                  <Text style={styles.stepLabel}>{label}</Text>
                </View>
              </View>
            ))}
          </View>
          <Pressable role="button" onPress={onAccept} style={styles.accept} testID="promo.accept">
            <Icon name="star" size={16} color={colors.onPrimary} />
            <Text style={styles.acceptText}>{T.accept}</Text>
          </Pressable>
          <Pressable role="button" onPress={onLater} style={styles.later} testID="promo.later">
            <Text style={styles.laterText}>{T.later}</Text>
          </Pressable>
        </Animated.View>
      </Animated.View>
    </Dialog>
  );
}

// The hook lives apart, so the home's first draw does not bring the dialog's code.
export { usePickPromo } from './usePickPromo';

/**
 * The glow is 200 high and starts 120 above the card, so just its lower 80 show, cut to the
 * rounded corners by the card's hidden overflow. The bottom margin of stepLine lifts the line
 * towards the circles; centred without it, the line would sit lower, at the middle of circle and
 * label together.
 */
const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg, backgroundColor: withAlpha(c.scrim, 0.72) },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: radius.xl,
    padding: space.lg,
    gap: space.cozy,
    backgroundColor: c.promoCard,
    borderWidth: 1,
    borderColor: c.promoBorder,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  glow: { position: 'absolute', top: -120, alignSelf: 'center', width: 260, height: 200, borderRadius: 130, backgroundColor: c.promoGlow, opacity: 0.16 },
  pill: { alignSelf: 'flex-end', ...rtl.row, alignItems: 'center', gap: 5, paddingHorizontal: space.snug, paddingVertical: space.xs, borderRadius: radius.pill, borderWidth: 1, borderColor: c.promoBorder },
  pillText: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.promoGlow },
  title: { fontSize: font.size.titleLarge, fontWeight: font.weight.black, color: c.onHero, ...rtl.text },
  body: { fontSize: font.size.body, lineHeight: 22, color: c.onHeroSoft, ...rtl.text },
  steps: { ...rtl.row, alignItems: 'flex-start', justifyContent: 'center', marginVertical: space.sm },
  stepWrap: { ...rtl.row, alignItems: 'center' },
  stepLine: { width: 18, height: 1, backgroundColor: c.promoBorder, marginBottom: 18 },
  step: { alignItems: 'center', gap: 5, width: 56 },
  stepCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: c.promoBorder },
  stepLabel: { fontSize: font.size.caption, fontWeight: font.weight.bold, color: c.onHeroSoft },
  accept: { ...rtl.row, alignItems: 'center', justifyContent: 'center', gap: space.tight, paddingVertical: space.cozy, borderRadius: radius.md, backgroundColor: c.primary },
  acceptText: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.onPrimary },
  later: { alignItems: 'center', paddingVertical: space.tight },
  laterText: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.onHeroFaint },
}));
